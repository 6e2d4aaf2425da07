/*
 * Holds the product page's style sheet and the height of its gallery. Both are worked out once,
 * when the module loads, from the shared colours, fonts and window width, so a width that changes
 * later does not reach them. On a window 414 wide the gallery is 414 * 320 / 375 = 353.28 high.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font, vars } = RNUtils;

/** The gallery is as wide as the window and 320/375 of that high. */
export const GALLERY_HEIGHT = (vars.KEY_WIN_WIDTH * 320) / 375;

/**
 * `chipOn` and `chipTextOn` hold nothing but a colour, so they must come after `chip` and
 * `chipText` in a style array to override them. `block` pads its sides by 15 while `related` does
 * not, which is why `relatedHeading` brings its own 15 to line up with the blocks above. The
 * 24-point quantity icon sits centred in a 36-point button, leaving 6 points of extra touch area
 * on each side, and the minimum width of `qty` keeps the buttons from shifting when the number
 * goes from 9 to 10.
 */
export const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: color.COLOR_WHITE },
  block: { paddingHorizontal: 15, paddingTop: 15 },
  brand: {
    fontSize: font.fontSizeS,
    color: color.COLOR_BLACK_GREY2,
    textDecorationLine: 'underline',
  },
  title: {
    marginTop: 6,
    fontSize: font.fontSize2,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
  },
  optionGroup: { marginTop: 12 },
  optionGroupName: { fontSize: font.fontSizeS, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    marginTop: 6,
    marginRight: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: color.COLOR_GREY,
  },
  chipOn: { borderColor: color.COLOR_YELLOW },
  chipText: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY2 },
  chipTextOn: { color: color.COLOR_YELLOW },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 14 },
  price: { fontSize: font.fontSize3, fontWeight: 'bold', color: color.COLOR_YELLOW },
  point: { marginLeft: 10, fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY2 },
  qtyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  qtyButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  qtyIcon: { width: 24, height: 24, resizeMode: 'contain' },
  qty: {
    minWidth: 50,
    textAlign: 'center',
    fontSize: font.fontSize,
    color: color.COLOR_BLACK_GREY,
  },
  cartButton: { marginTop: 14 },
  sideRow: { flexDirection: 'row', marginTop: 12 },
  sideButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
  },
  sideIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 6 },
  sideText: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY },
  bold: { fontWeight: 'bold' },
  originRow: { flexDirection: 'row', alignItems: 'center' },
  originLabel: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY2, marginRight: 10 },
  originValue: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY },
  heading: {
    fontSize: font.fontSize,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
    marginBottom: 10,
  },
  related: { paddingTop: 20 },
  relatedHeading: { paddingHorizontal: 15 },
  footer: { height: 40 },
});
