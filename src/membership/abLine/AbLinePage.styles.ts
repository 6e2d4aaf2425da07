/*
 * Holds the layout and colours of a small tree: a focus card, connecting lines below it and a row
 * of child slots, with foldable panels above. The parts are drawn as separate views, so the lines
 * meet the cards only because their sizes are derived from the same constants.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

/**
 * Shared by `card`, `slot` and `bracket`, and must stay shared. The bracket is inset by half a
 * card on both sides, 134 / 2 = 67, so over a `children` row of the same width its two legs come
 * down at the middle of the outer slots.
 */
const CARD_WIDTH = 134;
/**
 * As thick as the bracket's borders (2) and as tall as the bracket (20); change them together or
 * the connectors stop matching.
 */
const LINE = { width: 2, height: 20, backgroundColor: color.COLOR_BLACK_GREY2 } as const;

/**
 * `rule` sets no height because `stretch` gives it that of its row, and `card` hides its overflow
 * so that the coloured strip follows the rounded corners.
 */
export const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: color.COLOR_WHITE },
  scrollContent: { paddingBottom: 30 },
  tabs: { paddingHorizontal: 15 },
  tabHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: color.COLOR_GREY2,
  },
  tabTitle: { fontSize: font.fontSize, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  tabArrow: { width: 14, height: 14 },
  tabBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  half: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  halfLabel: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY2 },
  halfValue: {
    fontSize: font.fontSizeS,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
    textAlign: 'right',
  },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: color.COLOR_GREY },
  count: { fontSize: font.fontSize2, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  addTeam: { fontSize: font.fontSize, color: color.COLOR_YELLOW },
  tree: { paddingHorizontal: 15, paddingTop: 20 },
  center: { alignItems: 'center' },
  line: LINE,
  pill: {
    width: 36,
    height: 16,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: color.COLOR_WHITE },
  bracket: {
    marginHorizontal: CARD_WIDTH / 2,
    height: 20,
    borderTopWidth: 2,
    borderLeftWidth: 2,
    borderRightWidth: 2,
    borderColor: color.COLOR_BLACK_GREY2,
  },
  children: { flexDirection: 'row', justifyContent: 'space-between' },
  slot: { width: CARD_WIDTH, alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: color.COLOR_GREY,
    overflow: 'hidden',
    backgroundColor: color.COLOR_WHITE,
  },
  strip: { height: 28, justifyContent: 'center', paddingHorizontal: 6 },
  stripText: { color: color.COLOR_WHITE, textAlign: 'center', fontSize: font.fontSizeS },
  cardBody: { height: 44, alignItems: 'center', justifyContent: 'center' },
  cardLabel: { fontSize: font.fontSizeS2, color: color.COLOR_BLACK_GREY2 },
  cardNo: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY },
  addIcon: { width: 20, height: 20 },
  /** A control whose data has not come yet. */
  disabled: { opacity: 0.4 },
});
