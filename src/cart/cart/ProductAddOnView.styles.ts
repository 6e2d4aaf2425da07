/*
 * Fixed sizes for the add-on carousel, kept together because they depend on one another. The slide
 * height is exported since the carousel needs it as a number as well as a style.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

/** Height of a slide: the product row and its cart button. */
export const ADDON_SLIDE_HEIGHT = 170;

/**
 * A row is 100 high with its 80 cover and 10 of padding above and below; a 50 high cart button
 * brings that to 150 of the slide's 170. The side padding of 40 keeps the product clear of the 25
 * wide arrows.
 */
export const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  title: { fontSize: font.fontSize3, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  toggle: { width: 12, height: 12, marginLeft: 8 },
  slide: { height: ADDON_SLIDE_HEIGHT, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 40, paddingVertical: 10 },
  cover: { width: 80, height: 80, resizeMode: 'contain', marginRight: 12 },
  rowBody: { flex: 1 },
  name: { fontSize: font.fontSize, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: font.fontSize, fontWeight: 'bold', color: color.COLOR_YELLOW, marginRight: 8 },
  point: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY2 },
  arrowLeft: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 25 },
  arrowRight: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 25 },
  dots: { marginVertical: 8 },
});
