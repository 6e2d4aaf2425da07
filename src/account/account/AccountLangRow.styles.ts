/*
 * Draws two rounded buttons in one row and recolours the chosen one without changing its size; the
 * row's right margin of -6 cancels the last button's own 6, so its edge meets the row's end.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

export const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginRight: -6 },
  button: {
    minWidth: 72,
    marginHorizontal: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: color.COLOR_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: color.COLOR_YELLOW, borderColor: color.COLOR_YELLOW },
  text: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY },
  chosenText: { color: color.COLOR_WHITE },
});
