/*
 * Draws one favourite as a cell half the window wide, with a product tile inside it that is
 * narrower by the page margin and half the gap. It keeps no state: the product, the cart lines and
 * the callbacks go straight to the tile.
 */
import React from 'react';
import { View } from 'react-native';

import { RNUtils } from '../../core/RN';
import type { CartObj } from '../../core/objects/CartObj';
import type { ProductObj } from '../../core/objects/ProductObj';
import { ProductItemView } from '../../catalog/product/ProductItemView';
import { BOOKMARK_GAP, styles } from './CartPage.styles';

const { vars } = RNUtils;

export interface BookmarkCellViewProps {
  product: ProductObj;
  index: number;
  /**
   * A changed cart has to arrive as new props, since nothing here reads it elsewhere.
   */
  dataCart: readonly CartObj[];
  onCellClick: (product: ProductObj) => void;
  onAddToCart: (product: ProductObj, change: 1 | -1) => Promise<void>;
  onCartNotice: (product: ProductObj) => void;
}

/** One favourite's tile in the two-column list. */
export function BookmarkCellView(props: BookmarkCellViewProps): React.ReactElement {
  const { product, index } = props;
  // With a window of 400, a margin of 16 and a gap of 8, the cell is 200 and the tile 200 - 16 - 4
  // = 180.
  const half = vars.KEY_WIN_WIDTH / 2;
  // The two tiles stand on the page margins with one gap between them.
  const width = half - vars.KEY_PAGE_MARGIN - BOOKMARK_GAP / 2;
  return (
    <View style={[styles.bookmarkCell, index % 2 === 1 ? styles.bookmarkCellRight : null, { width: half }]}>
      <ProductItemView
        obj={product}
        dataCart={props.dataCart}
        width={width}
        onCellClick={props.onCellClick}
        onAddToCart={props.onAddToCart}
        onCartNotice={props.onCartNotice}
        testID={`cart.bookmark.${index}`}
      />
    </View>
  );
}
