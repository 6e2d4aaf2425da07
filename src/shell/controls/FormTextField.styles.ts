import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

/** The text line of a field: its words and the padding around them. */
const LINE_PADDING = 6;
const LINE_HEIGHT = font.fontSize_LH + 2 * LINE_PADDING;

export const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    borderBottomWidth: 1,
    borderBottomColor: color.COLOR_GREY,
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: 8,
  },
  // Rounded, with a little room beside the text, for the browser's focus ring around it.
  body: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingBottom: 6,
    paddingHorizontal: 4,
    marginHorizontal: -4,
    borderRadius: 5,
  },
  caption: { color: color.COLOR_BLACK_GREY2, fontSize: font.fontSizeS2, marginBottom: 2 },
  input: {
    color: color.COLOR_BLACK_GREY,
    fontSize: font.fontSize,
    lineHeight: font.fontSize_LH,
    paddingVertical: LINE_PADDING,
    paddingHorizontal: 0,
  },
  pick: {
    color: color.COLOR_BLACK_GREY,
    fontSize: font.fontSize,
    lineHeight: font.fontSize_LH,
    paddingVertical: LINE_PADDING,
  },
  placeholder: { color: color.COLOR_BLACK_GREY2 },
  // Level with the text line of the field, whatever the accessory is.
  accessory: { paddingLeft: 8, marginBottom: 6, height: LINE_HEIGHT, justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  codeButton: {
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  codeText: { color: color.COLOR_WHITE, fontSize: font.fontSizeS2 },
});

/** The box look: a grey rounded box holding the caption and the text. */
export const boxStyles = StyleSheet.create({
  box: {
    minHeight: 56,
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: color.COLOR_GREY2,
    justifyContent: 'center',
  },
  caption: { fontSize: font.fontSizeS2, color: color.COLOR_BLACK_GREY2, marginBottom: 2 },
  input: { fontSize: font.fontSize, color: color.COLOR_BLACK_GREY, paddingVertical: 4, paddingHorizontal: 0 },
  pickRow: { flexDirection: 'row', alignItems: 'center' },
  pickText: { flex: 1, fontSize: font.fontSize, color: color.COLOR_BLACK_GREY, paddingVertical: 4 },
  placeholder: { color: color.COLOR_BLACK_GREY2 },
  arrow: { width: 14, height: 14, marginLeft: 8 },
});
