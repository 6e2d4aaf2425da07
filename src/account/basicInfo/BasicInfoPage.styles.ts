/*
 * Gives the member form its looks: a scroll area filling the height it is given, page margins at
 * its sides, a muted colour for read-only text, and a small green tick-and-text row that contrasts
 * with a filled, rounded button.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font, vars } = RNUtils;

export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: vars.KEY_PAGE_MARGIN, paddingTop: 8 },
  readOnlyText: { color: color.COLOR_BLACK_GREY2 },
  verified: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 14, height: 14, marginRight: 4, tintColor: color.COLOR_GREEN },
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
