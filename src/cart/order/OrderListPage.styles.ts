/*
 * Lays out the order list's search box, count line and rows of caption and value pairs. In each
 * row line the caption refuses to shrink and the value takes the remaining width, so values share
 * one left edge while captions fit in 124, and a long value wraps instead of squeezing its
 * caption.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

/**
 * The input's height of 40 sets the search box's height, so the radius of 20, half of it, rounds
 * the ends fully.
 */
export const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 10,
    paddingLeft: 14,
    borderRadius: 20,
    backgroundColor: color.COLOR_GREY2,
  },
  searchInput: { flex: 1, height: 40, fontSize: font.fontSize, color: color.COLOR_BLACK_GREY },
  searchIcon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  searchImage: { width: 18, height: 18 },
  list: { flex: 1 },
  count: {
    fontSize: font.fontSizeS,
    color: color.COLOR_BLACK_GREY2,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: {
    marginHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.COLOR_GREY,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  // The captions' column: as wide as the longest caption ("Order Number" in bold), which never wraps.
  label: {
    minWidth: 124,
    flexShrink: 0,
    paddingRight: 8,
    fontSize: font.fontSizeS,
    color: color.COLOR_BLACK_GREY2,
  },
  value: { flex: 1, fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY },
  bold: { fontWeight: 'bold', fontSize: font.fontSize },
  arrow: { width: 12, height: 12 },
});
