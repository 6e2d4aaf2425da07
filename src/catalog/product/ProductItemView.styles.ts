import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

const TITLE_GAP = 8;
const PRICE_GAP = 4;
const CART_GAP = 10;
/** Height of the tile's cart button (and of its stepper). */
export const TILE_CART_HEIGHT = 40;

/**
 * Height of a tile whose cover is `side` wide: the square cover, the two title lines, the price
 * row (with room for a second line, where a long price and its PV wrap) and, unless it is left
 * out, the cart button. Carousels of tiles take their height from it.
 */
export function productItemHeight(side: number, withCartBtn = true): number {
  const text = TITLE_GAP + font.fontSizeS_LH * 2 + PRICE_GAP + font.fontSize_LH * 2;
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
  // A long price and its PV wrap onto a second line rather than being cut at the tile's edge.
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    marginTop: PRICE_GAP,
    minHeight: font.fontSize_LH,
  },
  price: {
    flexShrink: 1,
    marginRight: 8,
    fontSize: font.fontSize,
    lineHeight: font.fontSize_LH,
    fontWeight: 'bold',
    color: color.COLOR_YELLOW,
  },
  // A line of its own size: on the price's baseline it then stays inside the price's line, so a
  // tile with PV is no taller than one without.
  point: {
    flexShrink: 1,
    fontSize: font.fontSizeS2,
    lineHeight: font.fontSizeS2_LH,
    color: color.COLOR_BLACK_GREY2,
  },
  cart: {
    marginTop: CART_GAP,
  },
});
