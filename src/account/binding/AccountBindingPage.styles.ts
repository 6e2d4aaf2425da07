/*
 * Styles for the rows of social accounts, with colours and font sizes taken from RNUtils. A bound
 * row differs from an unbound one only in its bottom border, a band 10 wide in another grey in
 * place of a hairline.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

/**
 * Read once while the module loads, so a later change of these values would not reach the styles.
 */
const { color, font } = RNUtils;

export const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.COLOR_GREY,
  },
  boundRow: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 10,
    borderBottomColor: color.COLOR_GREY2,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  icon: { width: 32, height: 32, marginRight: 10 },
  name: { flex: 1, fontSize: font.fontSize, color: color.COLOR_BLACK_GREY },
  bound: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY2, marginRight: 8 },
  unbound: { fontSize: font.fontSizeS, color: color.COLOR_YELLOW2, marginRight: 8 },
  bindButton: {
    borderWidth: 1,
    borderColor: color.COLOR_YELLOW,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  bindText: { fontSize: font.fontSizeS, color: color.COLOR_YELLOW },
});
