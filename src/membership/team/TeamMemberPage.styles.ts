/*
 * Styles for the team page's breadcrumb of arrow-shaped segments and the member rows below it. The
 * arrow is built from a rectangular body and a triangle made of borders, both derived from the
 * header height and the tip width, so they keep fitting when either constant changes.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

/**
 * Shared by the header, its background and the arrows; half of it, 25, is the tip's upper and
 * lower border, which makes the triangle exactly as tall as the body.
 */
const HEADER_HEIGHT = 50;
/**
 * Body and tip share one entry's width: 100 - 12 = 88 for the body, of which its paddings of 16
 * and 2 leave 70 for the text.
 */
const TIP = 12;
/** The width of one breadcrumb entry. */
export const CHEVRON_WIDTH = 100;

export const styles = StyleSheet.create({
  header: { flexGrow: 0, height: HEADER_HEIGHT, backgroundColor: color.COLOR_WHITE },
  headerContent: { flexDirection: 'row', height: HEADER_HEIGHT },
  headerBg: { position: 'absolute', left: 0, top: 0, flexDirection: 'row', height: HEADER_HEIGHT },
  chevron: { width: CHEVRON_WIDTH, height: HEADER_HEIGHT, flexDirection: 'row' },
  chevronBody: {
    width: CHEVRON_WIDTH - TIP,
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingLeft: TIP + 4,
    paddingRight: 2,
  },
  // The tip points into the next segment, drawn over its left end.
  chevronTip: {
    width: 0,
    height: 0,
    borderTopWidth: HEADER_HEIGHT / 2,
    borderBottomWidth: HEADER_HEIGHT / 2,
    borderLeftWidth: TIP,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    marginRight: -TIP,
  },
  headerText: { color: color.COLOR_WHITE, fontSize: font.fontSizeS2, textAlign: 'center' },
  list: { flex: 1, backgroundColor: color.COLOR_GREY3 },
  listContent: { padding: 15 },
  row: { backgroundColor: color.COLOR_WHITE, borderRadius: 8, padding: 15, marginBottom: 20 },
  name: { fontSize: font.fontSize2, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  memberNo: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY2 },
  lineMark: { flexDirection: 'row', alignItems: 'center' },
  lineIcon: { width: 16, height: 16, marginRight: 4 },
  lineText: { fontSize: font.fontSizeS },
  performance: { marginTop: 6, fontSize: font.fontSizeS, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
});
