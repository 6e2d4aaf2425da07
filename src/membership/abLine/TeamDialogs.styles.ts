/*
 * Holds the shared look of the placement dialogs: the dimmed layer, the white card, the member
 * rows and the pick boxes. The frame, the add dialog and the picker box take their styles from
 * this one sheet, so a change here reaches all of them. Colours and font sizes come from RNUtils.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

/**
 * The frame adds cardFull to card only when fill is set. The list's flex: 1 depends on it: the
 * card then has a bounded height for the list to scroll in.
 */
export const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 50,
    backgroundColor: color.COLOR_BLACK_30,
  },
  card: {
    backgroundColor: color.COLOR_WHITE,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  cardFull: { flex: 1 },
  title: {
    fontSize: font.fontSize3,
    fontWeight: 'bold',
    textAlign: 'center',
    color: color.COLOR_BLACK_GREY,
  },
  desc: {
    fontSize: font.fontSizeS,
    textAlign: 'center',
    color: color.COLOR_BLACK_GREY2,
    marginTop: 8,
    marginBottom: 15,
  },
  list: { flex: 1 },
  row: { marginBottom: 30 },
  name: { fontSize: font.fontSize, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4, marginBottom: 8 },
  info: { fontSize: font.fontSizeS2, color: color.COLOR_BLACK_GREY2 },
  pickers: { flexDirection: 'row', marginBottom: 10, gap: 10 },
  // A position's name ("Alice Wong(OV0030) Left") may run long: the box grows so the side shows.
  picker: {
    flex: 1,
    minHeight: 40,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: color.COLOR_GREY,
    borderRadius: 5,
  },
  pickerText: { flex: 1, fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY },
  pickerPrompt: { color: color.COLOR_BLACK_GREY2 },
  pickerArrow: { width: 12, height: 12, marginLeft: 6 },
  memberPicker: { flexDirection: 'row', marginBottom: 15 },
  button: { marginTop: 10 },
});
