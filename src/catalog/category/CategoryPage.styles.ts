/*
 * Lays out the category screen in columns sized as fractions of the window width. A two-fifths and
 * a three-fifths column fill the width together, once as `left` and `right` and once as `subs` and
 * `brands`, so a change to one share needs the matching change in its partner.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;
/**
 * Read once when the module loads; the sizes below keep that width afterwards.
 */
const W = RNUtils.vars.KEY_WIN_WIDTH;

/** Side of a square brand picture: three to a row in the right three fifths, less the margins. */
const BRAND_SIDE = ((W * 3) / 5 - 60) / 3;

/**
 * With a 400 wide window the brand column is 240 and a picture (240 - 60) / 3 = 60. Three pictures
 * and two 15 gaps take 210, exactly what the 15 paddings leave; a margin on the third cell would
 * push it to the next row, hence `brandCellLast`.
 */
export const styles = StyleSheet.create({
  column: {
    flex: 1,
  },
  panes: {
    flex: 1,
    flexDirection: 'row',
  },
  left: {
    width: (W * 2) / 5,
  },
  right: {
    width: (W * 3) / 5,
    backgroundColor: color.COLOR_GREY4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  rowChosen: {
    backgroundColor: color.COLOR_GREY4,
  },
  rowName: {
    flex: 1,
    fontSize: font.fontSize,
    color: color.COLOR_BLACK_GREY,
  },
  arrow: {
    width: 12,
    height: 12,
    marginLeft: 6,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: color.COLOR_GREY2,
  },
  headerArrow: {
    width: 12,
    height: 12,
    marginRight: 10,
  },
  headerName: {
    flex: 1,
    fontSize: font.fontSize,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
  },
  subs: {
    width: (W * 2) / 5,
    backgroundColor: color.COLOR_GREY3,
  },
  subChosen: {
    backgroundColor: color.COLOR_WHITE,
  },
  brands: {
    width: (W * 3) / 5,
    backgroundColor: color.COLOR_WHITE,
  },
  brandsContent: {
    paddingHorizontal: 15,
    paddingBottom: 20,
  },
  brandHeading: {
    fontSize: font.fontSize,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
    paddingVertical: 15,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  brandCell: {
    width: BRAND_SIDE,
    marginRight: 15,
    marginBottom: 15,
    alignItems: 'center',
  },
  brandCellLast: {
    marginRight: 0,
  },
  brandCover: {
    width: BRAND_SIDE,
    height: BRAND_SIDE,
    resizeMode: 'contain',
  },
  brandTitle: {
    marginTop: 5,
    fontSize: font.fontSizeS,
    color: color.COLOR_BLACK_GREY,
    textAlign: 'center',
  },
});
