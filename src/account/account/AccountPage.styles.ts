import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font, vars } = RNUtils;

/**
 * The chip's corner radius is half of this, 11 for a height of 22, which gives fully round ends.
 * Changing the height here keeps that shape.
 */
const CHIP_HEIGHT = 22;
/**
 * Room for two lines of a strip label at least. A label takes the lines it needs; the cells stretch
 * to the tallest, and every label fills its cell above the figure, so the figures share a baseline.
 */
const STRIP_LABEL_HEIGHT = font.fontSizeS2_LH * 2 + 6;

export const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: color.COLOR_WHITE },
  header: { paddingHorizontal: vars.KEY_PAGE_MARGIN, paddingTop: 16, paddingBottom: 12 },
  // The last row clears the raised scan button of the tab bar.
  listEnd: { paddingBottom: vars.KEY_TABBAR_RISE + 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  // Both chips are one height, their texts on one line in the middle.
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: CHIP_HEIGHT,
    paddingHorizontal: 10,
    borderRadius: CHIP_HEIGHT / 2,
    marginRight: 8,
    marginBottom: 4,
  },
  chipMember: { backgroundColor: color.COLOR_BLUE },
  chipLeader: { backgroundColor: color.COLOR_YELLOW3 },
  chipText: { fontSize: font.fontSizeS2, lineHeight: font.fontSizeS2_LH, color: color.COLOR_WHITE },
  // The crown in white: on the gold chip a gold crown would not show.
  vip: { width: 14, height: 14, marginRight: 4, tintColor: color.COLOR_WHITE },
  name: { fontSize: font.fontSize3, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  memberRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  memberNo: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY2, marginRight: 12 },
  upgrade: { flexDirection: 'row', alignItems: 'center' },
  upgradeText: { fontSize: font.fontSizeS, color: color.COLOR_YELLOW },
  smallArrow: { width: 10, height: 10, marginLeft: 4 },
  updateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  refreshIcon: { fontSize: font.fontSize, color: color.COLOR_BLACK_GREY2, marginRight: 6 },
  updateText: { fontSize: font.fontSizeS2, color: color.COLOR_BLACK_GREY2 },
  strip: {
    flexDirection: 'row',
    paddingHorizontal: vars.KEY_PAGE_MARGIN - 4,
    paddingBottom: 16,
    borderBottomWidth: 10,
    borderBottomColor: color.COLOR_GREY2,
  },
  stripCell: { flex: 1, alignItems: 'stretch', marginHorizontal: 4 },
  stripLabel: {
    flexGrow: 1,
    minHeight: STRIP_LABEL_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: color.COLOR_GREY4,
  },
  stripLabelText: {
    fontSize: font.fontSizeS2,
    lineHeight: font.fontSizeS2_LH,
    color: color.COLOR_BLACK_GREY2,
    textAlign: 'center',
  },
  stripFigure: {
    fontSize: font.fontSize2,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
    marginTop: 6,
    textAlign: 'center',
  },
  band: { borderBottomWidth: 10, borderBottomColor: color.COLOR_GREY2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: vars.KEY_ROW_HEIGHT,
    paddingHorizontal: vars.KEY_PAGE_MARGIN,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.COLOR_GREY,
  },
  rowTitle: { flex: 1, fontSize: font.fontSize, color: color.COLOR_BLACK_GREY },
  rowAccent: { color: color.COLOR_YELLOW },
  rowIcon: { width: 16, height: 16, marginLeft: 8 },
  badge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.COLOR_RED,
  },
  badgeText: { color: color.COLOR_WHITE, fontSize: font.fontSizeS2, lineHeight: font.fontSizeS2_LH },
  subRow: {
    minHeight: 46,
    justifyContent: 'center',
    paddingHorizontal: 36,
    backgroundColor: color.COLOR_GREY4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.COLOR_GREY,
  },
  subTitle: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY },
});
