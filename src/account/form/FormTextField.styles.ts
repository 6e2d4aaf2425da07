/*
 * Styles for one underlined form row: a small caption above the value, with room for an icon or a
 * code button at the right.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/config/RNUtils';

/**
 * Read once when the module loads, so later changes to these values do not reach the styles.
 */
const { color, font } = RNUtils;

/**
 * The body takes the free width and pushes the accessory to the edge; both sit at the bottom of
 * the row.
 */
export const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    borderBottomWidth: 1,
    borderBottomColor: color.COLOR_GREY,
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: 8,
  },
  body: { flex: 1, justifyContent: 'flex-end', paddingBottom: 6 },
  caption: { color: color.COLOR_BLACK_GREY2, fontSize: font.fontSizeS2, marginBottom: 2 },
  input: { color: color.COLOR_BLACK_GREY, fontSize: font.fontSize, paddingVertical: 6, paddingHorizontal: 0 },
  pick: { color: color.COLOR_BLACK_GREY, fontSize: font.fontSize, paddingVertical: 6 },
  placeholder: { color: color.COLOR_BLACK_GREY2 },
  accessory: { paddingLeft: 8, paddingBottom: 8, justifyContent: 'flex-end' },
  icon: { width: 22, height: 22 },
  codeButton: {
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 6,
  },
  codeText: { color: color.COLOR_WHITE, fontSize: font.fontSizeS2 },
});
