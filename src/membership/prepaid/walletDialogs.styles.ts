/*
 * Lays out the wallet dialogs: a dimmed layer centres a white card, whose scrolled content holds
 * the amount, slider, card and term styles. The colours and font sizes come from `RNUtils`, while
 * the spacing is fixed here. The slider's width is worked out from the paddings of the layer and
 * the scroll content, so these numbers have to change together.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

/**
 * Read when the module loads, as is the slider width computed from `vars`: a window that changes
 * size later does not alter these styles.
 */
const { color, font, vars } = RNUtils;

/** As wide as the window less the card's margins and padding. */
const SLIDER_WIDTH = vars.KEY_WIN_WIDTH - 60;

/**
 * With a window 375 wide, the layer's padding leaves a card of 345, and the scroll content's
 * padding leaves 315, which is `SLIDER_WIDTH`. The -4 margins of `cards` cancel the outer cells'
 * padding of 4, so the boxes line up with the other content; 33.33% puts three in a row without
 * passing 100%. `card` may shrink and `scroll` does not grow, so a short dialog hugs its content
 * and a tall one scrolls within the layer.
 */
export const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 40,
    backgroundColor: color.COLOR_BLACK_30,
  },
  card: { flexShrink: 1, backgroundColor: color.COLOR_WHITE, borderRadius: 10 },
  scroll: { flexGrow: 0 },
  scrollContent: { paddingHorizontal: 15, paddingVertical: 20 },
  title: {
    fontSize: font.fontSize3,
    fontWeight: 'bold',
    textAlign: 'center',
    color: color.COLOR_BLACK_GREY,
  },
  desc: {
    fontSize: font.fontSizeS2,
    color: color.COLOR_BLACK_GREY2,
    marginTop: 10,
    lineHeight: font.fontSizeS2_LH,
  },
  step: { marginTop: 15 },
  amountBox: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: color.COLOR_GREY2,
  },
  amountText: { fontSize: font.fontSize2, color: color.COLOR_BLACK_GREY },
  amountField: { borderRadius: 5 },
  amountInput: {
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: color.COLOR_GREY,
    fontSize: font.fontSize2,
    color: color.COLOR_BLACK_GREY,
  },
  // A drag that starts on the slider moves the marker only; it never selects the dialog's text.
  sliderBox: { marginTop: 10, alignSelf: 'center', userSelect: 'none' },
  slider: { width: SLIDER_WIDTH, height: 40 },
  gaugeCover: { ...StyleSheet.absoluteFill },
  refusal: { marginTop: 6, fontSize: font.fontSizeS, color: color.COLOR_RED },
  cards: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, marginHorizontal: -4 },
  cell: { width: '33.33%', padding: 4 },
  cellBox: {
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 5,
  },
  cellDisabled: { opacity: 0.4 },
  cellName: { fontSize: font.fontSize, fontWeight: 'bold', textAlign: 'center' },
  cellDesc: { fontSize: font.fontSizeS3, textAlign: 'center', marginTop: 2 },
  heading: { fontSize: font.fontSize, fontWeight: 'bold', color: color.COLOR_BLACK_GREY, marginBottom: 10 },
  methodRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  terms: { flexDirection: 'row', flexWrap: 'wrap' },
  term: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  check: { padding: 4, marginRight: 8 },
  checkImage: { width: 22, height: 22 },
  methodBody: { flex: 1 },
  icons: { flexDirection: 'row', marginBottom: 4 },
  icon: { width: 70, height: 30, marginRight: 6 },
  methodName: { fontSize: font.fontSize, color: color.COLOR_BLACK_GREY },
  termDesc: { fontSize: font.fontSizeS2, color: color.COLOR_BLACK_GREY2 },
  button: { marginTop: 12 },
  tnc: { marginTop: 16, alignSelf: 'center' },
  tncText: {
    fontSize: font.fontSizeS,
    color: color.COLOR_BLACK_GREY2,
    textDecorationLine: 'underline',
  },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: color.COLOR_WHITE_70,
  },
  loadingText: { marginTop: 6, fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY },
  webBody: { flex: 1 },
  web: { flex: 1 },
});
