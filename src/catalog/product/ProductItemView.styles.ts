import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/config/RNUtils';

const { color, font } = RNUtils;

const TITLE_GAP = 8;
const PRICE_GAP = 4;
const CART_GAP = 10;
/** Height of the tile's cart button (and of its stepper). */
export const TILE_CART_HEIGHT = 40;

/**
 * Height of a tile whose cover is `side` wide: the square cover, the two title lines, the price
 * row and, unless it is left out, the cart button. Carousels of tiles take their height from it.
 */
export function productItemHeight(side: number, withCartBtn = true): number {
  const text = TITLE_GAP + font.fontSizeS_LH * 2 + PRICE_GAP + font.fontSize_LH;
  return side + text + (withCartBtn ? CART_GAP + TILE_CART_HEIGHT : 0);
}

export const styles = StyleSheet.create({
  title: {
    marginTop: TITLE_GAP,
    fontSize: font.fontSizeS,
    lineHeight: font.fontSizeS_LH,
    // Two lines are always reserved, so tiles side by side line up.
    height: font.fontSizeS_LH * 2,
    color: color.COLOR_BLACK_GREY,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: PRICE_GAP,
    height: font.fontSize_LH,
  },
  price: {
    fontSize: font.fontSize,
    lineHeight: font.fontSize_LH,
    fontWeight: 'bold',
    color: color.COLOR_YELLOW,
  },
  point: {
    marginLeft: 8,
    fontSize: font.fontSizeS2,
    color: color.COLOR_BLACK_GREY2,
  },
  cart: {
    marginTop: CART_GAP,
  },
});
