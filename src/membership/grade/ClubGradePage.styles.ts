/*
 * Sets the sizes and styles of the grade page. The gauge size, tip insets and tip width are worked
 * out from the window width and page margin once, when the module loads, so they do not follow a
 * later change of those values.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font, vars } = RNUtils;

/** The gauge's radius is a quarter of the window less 100. */
export const GAUGE_SIZE = Math.max(0, (vars.KEY_WIN_WIDTH - 100) / 2);
/**
 * Thickness of the ring. It stays 30 while GAUGE_SIZE varies: a window 400 wide gives a gauge of
 * (400 - 100) / 2 = 150.
 */
export const GAUGE_WIDTH = 30;

/** The tip keeps the page margins on both sides of the window. */
export const TIP_INSETS = {
  top: 24,
  bottom: 24,
  left: vars.KEY_PAGE_MARGIN,
  right: vars.KEY_PAGE_MARGIN,
};

/**
 * The pending text takes the switch's 52 by 30 box, and its line height of 30 centres it there, so
 * the card keeps its size when the switch replaces it.
 */
export const styles = StyleSheet.create({
  scroll: { padding: 15, paddingBottom: 30 },
  card: {
    marginBottom: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: color.COLOR_WHITE,
  },
  cardTitle: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY },
  gaugeRow: { flexDirection: 'row', marginTop: 15 },
  gaugeCell: { flex: 1, alignItems: 'center' },
  gaugeTitle: { marginTop: 8, fontSize: font.fontSizeS2, color: color.COLOR_BLACK_GREY },
  figure: { marginTop: 8, fontSize: font.fontSizeM, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  figureUnit: { fontSize: font.fontSize, fontWeight: 'normal' },
  remark: { marginTop: 8, fontSize: font.fontSizeS2, color: color.COLOR_BLACK_GREY2 },
  autoCard: { flexDirection: 'row', alignItems: 'center' },
  autoTextRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  autoText: { flexShrink: 1, fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY },
  infoIcon: { width: 18, height: 18, marginLeft: 6 },
  switch: { width: 52, height: 30 },
  switchPending: {
    lineHeight: 30,
    textAlign: 'center',
    fontSize: font.fontSizeM,
    color: color.COLOR_BLACK_GREY2,
  },
  tipAnchor: { alignItems: 'stretch' },
  tipContent: {
    width: 'auto',
    height: 'auto',
    maxWidth: vars.KEY_WIN_WIDTH - 2 * vars.KEY_PAGE_MARGIN,
    backgroundColor: color.COLOR_BLACK,
  },
  tipText: { fontSize: font.fontSizeS2, color: color.COLOR_GREY2 },
});
