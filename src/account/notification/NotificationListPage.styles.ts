import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

/**
 * The later entry of a style array wins, so tabChosen replaces the grey background while padding
 * and radius still come from tab. The dot is round because its radius 4 is half its side of 8.
 */
export const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 12, paddingVertical: 10 },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    marginRight: 8,
    backgroundColor: color.COLOR_GREY2,
  },
  tabChosen: { backgroundColor: color.COLOR_YELLOW },
  tabText: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY2 },
  tabTextChosen: { color: color.COLOR_WHITE },
  list: { flex: 1 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.COLOR_GREY,
  },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  titleLine: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginRight: 8 },
  title: { fontSize: font.fontSize, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6, backgroundColor: color.COLOR_RED },
  date: { fontSize: font.fontSizeS2, color: color.COLOR_BLACK_GREY2 },
  desc: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY2, marginTop: 6 },
});
