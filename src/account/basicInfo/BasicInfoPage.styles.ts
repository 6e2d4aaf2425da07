import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/config/RNUtils';

const { color, font } = RNUtils;

export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 8 },
  readOnly: {
    marginTop: 16,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: color.COLOR_GREY,
  },
  caption: { fontSize: font.fontSizeS2, color: color.COLOR_BLACK_GREY2 },
  readOnlyRow: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  readOnlyText: { flex: 1, fontSize: font.fontSize, color: color.COLOR_BLACK_GREY2 },
  verified: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 14, height: 14, marginRight: 4 },
  verifiedText: { fontSize: font.fontSizeS2, color: color.COLOR_GREEN },
  verifyButton: {
    backgroundColor: color.COLOR_YELLOW,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  verifyText: { fontSize: font.fontSizeS2, color: color.COLOR_WHITE },
  button: { marginTop: 28 },
});
