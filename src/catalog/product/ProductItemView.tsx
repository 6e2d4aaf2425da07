/*
 * Draws a single product as a tile of a given width, with a square cover sized from what the side
 * paddings leave. The cover, title and price form one touch area that reports the product through
 * onCellClick. The cart button sits outside that area and gets the cart lines and its own
 * callbacks passed straight through, so the tile itself keeps no state.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { RNUtils, I18n } from '../../core/RN';
import type { CartObj } from '../../core/objects/CartObj';
import type { ProductObj } from '../../core/objects/ProductObj';
import { isFlagSet } from '../../core/objects/readFields';
import { RNImage } from '../../shell/controls/RNImage';
import { AddToCartButton } from './AddToCartButton';
import { styles, TILE_CART_HEIGHT } from './ProductItemView.styles';

export interface ProductItemViewProps {
  /**
   * Null or undefined draws nothing at all, not even an empty space of the tile's width.
   */
  obj?: ProductObj | null;
  dataCart?: readonly CartObj[] | null;
  onCellClick?: (product: ProductObj) => void;
  /**
   * The delta is 1 for one more and -1 for one less.
   */
  onAddToCart?: (product: ProductObj, delta: 1 | -1) => unknown;
  onCartNotice?: (product: ProductObj) => void;
  /** Width of the tile; half the window by default. */
  width?: number;
  /**
   * Both paddings are taken out of width, so they shrink the cover and do not widen the tile.
   */
  paddingLeft?: number;
  paddingRight?: number;
  coverBgColor?: string;
  /** Exactly true leaves the cart button out. */
  hideCartBtn?: boolean;
  /** Prefix of the test ids: the tile's touch area, then `.cart...` for its cart button. */
  testID?: string;
}

/** A product tile: cover, title, price and PV, and under them the cart button. */
export function ProductItemView(props: ProductItemViewProps) {
  // These defaults replace undefined only. In a window 390 wide, a tile without a width is 195
  // wide.
  const {
    obj,
    dataCart,
    width = RNUtils.vars.KEY_WIN_WIDTH / 2,
    paddingLeft = 0,
    paddingRight = 0,
    coverBgColor = RNUtils.color.COLOR_NULL,
    testID = 'product',
  } = props;
  if (!obj) return null;
  // A width of 180 with paddings of 10 and 10 gives a cover of 160. Paddings larger than the width
  // give 0, never a negative size.
  const side = Math.max(0, width - paddingLeft - paddingRight);
  return (
    <View style={{ width, paddingLeft, paddingRight }}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={() => props.onCellClick?.(obj)}
      >
        <View style={{ width: side, height: side, backgroundColor: coverBgColor }}>
          <RNImage uri={obj.cover} style={{ width: side, height: side, resizeMode: 'cover' }} />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {obj.title}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{I18n.t('lbl_price', { price: obj.price })}</Text>
          {isFlagSet(obj.showPoint) ? (
            <Text testID={`${testID}.pv`} style={styles.point}>
              {I18n.t('lbl_point', { point: obj.point })}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
      {props.hideCartBtn === true ? null : (
        <View style={styles.cart}>
          <AddToCartButton
            obj={obj}
            dataCart={dataCart}
            height={TILE_CART_HEIGHT}
            onAddToCart={props.onAddToCart}
            onCartNotice={props.onCartNotice}
            testID={`${testID}.cart`}
          />
        </View>
      )}
    </View>
  );
}
