/*
 * Holds the look shared by the views that draw an order: bands, captions with values, product rows
 * and the totals. Views combine entries in style arrays, where the later one wins, so valueInLine
 * has to follow value to take away its top margin; valueLine already brings that gap of 2. In a
 * product row the picture has a fixed width of 80 and lineText has flex 1, so long titles wrap in
 * the space that the right column leaves. A changed entry shows on each page that uses these
 * views.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

/**
 * Read once, when the module loads: the styles below keep the colours and font sizes of that
 * moment.
 */
const { color, font } = RNUtils;

/** The sections of an order as the confirmation and the order detail draw them. */
export const sectionStyles = StyleSheet.create({
  band: { height: 10, backgroundColor: color.COLOR_GREY2 },
  section: { paddingHorizontal: 16, paddingVertical: 14 },
  headingLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: font.fontSize2, fontWeight: 'bold', color: color.COLOR_BLACK_GREY, marginBottom: 6 },
  pair: { marginTop: 8 },
  label: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY2 },
  value: { fontSize: font.fontSize, color: color.COLOR_BLACK_GREY, marginTop: 2 },
  valueLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 2 },
  bold: { fontWeight: 'bold' },
  valueInLine: { marginTop: 0 },
  link: { fontSize: font.fontSize, color: color.COLOR_YELLOW },
  lineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.COLOR_GREY,
  },
  cover: { width: 80, height: 80, resizeMode: 'contain' },
  lineText: { flex: 1, marginHorizontal: 10 },
  lineTitle: { fontSize: font.fontSize, color: color.COLOR_BLACK_GREY },
  lineNum: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY2, marginTop: 4 },
  lineRight: { alignItems: 'flex-end' },
  linePrice: { fontSize: font.fontSize, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  linePoint: { fontSize: font.fontSizeS, color: color.COLOR_YELLOW, marginTop: 4 },
  // Label and value on one baseline, as in the cart's totals.
  totalRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingVertical: 5,
  },
  totalLabel: { fontSize: font.fontSize, color: color.COLOR_BLACK_GREY2 },
  totalValue: { fontSize: font.fontSize, color: color.COLOR_BLACK_GREY },
  totalLine: { height: StyleSheet.hairlineWidth, backgroundColor: color.COLOR_GREY, marginVertical: 8 },
  grandLabel: { fontSize: font.fontSize2, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  grandValue: { fontSize: font.fontSizeM, fontWeight: 'bold', color: color.COLOR_YELLOW },
  button: { marginTop: 16 },
});
