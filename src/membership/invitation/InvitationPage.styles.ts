/*
 * Lays out the invitation page: a padded scroll holding white rounded cards, the bordered code
 * box, the wrapping row of share targets and the two team columns. Colours and font sizes come
 * from the shared RNUtils tokens; the spacings are fixed numbers.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

/**
 * `code` takes the free width of `codeBox`, which pushes the copy icon to the right edge. Both
 * `team` columns have flex 1, so they split the row equally. `teamUnit` resets the weight because
 * it is nested in the bold `teamPoint` text and would inherit it.
 */
export const styles = StyleSheet.create({
  scroll: { padding: 15, paddingBottom: 30 },
  card: { marginBottom: 15, padding: 15, borderRadius: 8, backgroundColor: color.COLOR_WHITE },
  cardTitle: { fontSize: font.fontSize, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: color.COLOR_GREY,
  },
  code: { flex: 1, fontSize: font.fontSize2, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  copyIcon: { width: 22, height: 22 },
  desc: { marginTop: 12, fontSize: font.fontSizeS2, color: color.COLOR_BLACK_GREY2 },
  shareRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 15 },
  shareCell: { margin: 6 },
  /** A control whose data has not come yet. */
  disabled: { opacity: 0.4 },
  shareIcon: { width: 40, height: 40 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  linkIcon: { width: 20, height: 20, marginRight: 6, resizeMode: 'contain' },
  teamRow: { flexDirection: 'row', marginTop: 12 },
  team: { flex: 1 },
  teamName: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY2 },
  teamPoint: { marginTop: 4, fontSize: font.fontSizeM, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  teamUnit: { fontSize: font.fontSize, fontWeight: 'normal' },
  upgrade: { marginTop: 10, fontSize: font.fontSizeS2, color: color.COLOR_BLACK_GREY2, textAlign: 'center' },
});
