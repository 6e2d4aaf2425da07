/*
 * Sizes the chart dialog from the window: a centred card over a dark layer, with month selector,
 * legend and chart box stacked inside. The sizes are worked out once, when the module loads, and
 * do not follow a later change of the window.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font, vars } = RNUtils;

/**
 * The card is 30 narrower than the window and has 15 of padding on each side, which makes 60: a
 * window 390 wide gives 330. The lower bound of 0 prevents a negative size.
 */
export const CHART_WIDTH = Math.max(0, vars.KEY_WIN_WIDTH - 60);
/**
 * Only a starting height, used until the flexible `chart` box has been measured.
 */
export const CHART_HEIGHT = Math.max(0, vars.KEY_WIN_HEIGHT - 395);

export const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.COLOR_BLACK_70,
  },
  card: {
    width: Math.max(0, vars.KEY_WIN_WIDTH - 30),
    height: Math.max(0, vars.KEY_WIN_HEIGHT - 160),
    padding: 15,
    borderRadius: 10,
    backgroundColor: color.COLOR_WHITE,
    overflow: 'hidden',
  },
  title: { fontSize: font.fontSize2, fontWeight: 'bold', color: color.COLOR_BLACK_GREY, textAlign: 'center' },
  month: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 15,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: color.COLOR_GREY,
  },
  monthText: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY },
  monthArrow: { width: 12, height: 12 },
  legend: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  dotGap: { marginLeft: 20 },
  legendText: { fontSize: font.fontSizeS },
  chart: {
    flex: 1,
    marginTop: 15,
    width: CHART_WIDTH,
    borderWidth: 0.5,
    borderColor: color.COLOR_GREY,
  },
  axisText: { fontSize: font.fontSizeS3, color: color.COLOR_BLACK_GREY2 },
});
