/*
 * Lays out one address row as a horizontal strip. The tick box or radio and the edit link keep
 * their own width, while the text column takes the space left, so a long name cannot push the link
 * out.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 12,
    borderRadius: 5,
    backgroundColor: color.COLOR_GREY4,
  },
  check: { width: 22, height: 22, marginRight: 12 },
  radio: { marginRight: 12 },
  rowBody: { flex: 1 },
  name: { fontSize: font.fontSize, fontWeight: 'bold', color: color.COLOR_BLACK_GREY, marginBottom: 4 },
  line: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY2 },
  edit: { paddingLeft: 12, paddingVertical: 6 },
  editText: { fontSize: font.fontSizeS },
});
