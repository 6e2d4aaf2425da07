/*
 * Styles for the transactions page: the tab strip, the count line, the transaction rows and the
 * foldable year bands with their files. Count, rows, bands and files share a side padding of 15,
 * so their left edges line up. The colour of an amount depends on the data and is added by the
 * page when it renders a row.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

/**
 * recordLeft and fileName take the width their neighbours leave, so a long text wraps instead of
 * pushing the amount or the download button out. fileOdd holds only a background and is laid over
 * file.
 */
export const styles = StyleSheet.create({
  pages: {
    flex: 1,
  },
  tabBar: { backgroundColor: color.COLOR_WHITE, elevation: 0, shadowOpacity: 0 },
  tabIndicator: { backgroundColor: color.COLOR_YELLOW2, height: 2 },
  tabLabel: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY, textTransform: 'none' },
  count: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: font.fontSizeS2,
    color: color.COLOR_BLACK_GREY2,
  },
  record: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: color.COLOR_GREY2,
  },
  recordLeft: { flex: 1, paddingRight: 10 },
  recordName: { fontSize: font.fontSize, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  recordSmall: { marginTop: 4, fontSize: font.fontSizeS2, color: color.COLOR_BLACK_GREY2 },
  recordRight: { alignItems: 'flex-end', justifyContent: 'center' },
  recordPrice: { fontSize: font.fontSize, fontWeight: 'bold' },
  recordStatus: { marginTop: 4, fontSize: font.fontSizeS2, color: color.COLOR_YELLOW2 },
  yearBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingHorizontal: 15,
    height: 44,
    backgroundColor: color.COLOR_YELLOW2,
  },
  yearName: { fontSize: font.fontSize, fontWeight: 'bold', color: color.COLOR_WHITE },
  yearArrow: { width: 14, height: 14 },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  fileOdd: { backgroundColor: color.COLOR_GREY2 },
  fileName: { flex: 1, fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY },
  download: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  downloadIcon: { width: 18, height: 18, marginRight: 6 },
  downloadText: { fontSize: font.fontSizeS, color: color.COLOR_YELLOW2 },
});
