import React, { useRef } from 'react';
import { View } from 'react-native';
import { Carousel, type CarouselRef } from '../../shell/controls/Carousel';

import { RNUtils } from '../../core/RN';
import type { CartObj } from '../../core/objects/CartObj';
import type { ProductObj } from '../../core/objects/ProductObj';
import { DragGuard } from '../../shell/controls/DragGuard';
import { CarouselArrows, GREY_ARROWS } from '../../shell/controls/CarouselArrow';
import { horizontalOnly } from '../../shell/controls/carouselGesture';
import { HOME_LAYOUT, styles } from '../home/sections/sections.styles';
import { useSlideIndex } from '../../shell/controls/useSlideIndex';
import { ProductItemView } from './ProductItemView';
import { productItemHeight } from './ProductItemView.styles';

export interface ProductListViewProps {
  data: readonly ProductObj[];
  dataCart?: readonly CartObj[] | null;
  onCellClick?: (product: ProductObj) => void;
  onAddToCart?: (product: ProductObj, delta: 1 | -1) => void;
  onCartNotice?: (product: ProductObj) => void;
  /** The tiles' test ids start with it; the row itself carries it too unless `rowTestID` says otherwise. */
  testID?: string;
  /** The row's own test id; null: none (the row sits in a view that carries the name). */
  rowTestID?: string | null;
  /** Tiles with their cart buttons (the home page's rows); the product page's related rows have none. */
  withCart?: boolean;
  coverBgColor?: string;
}

// The same measures as the home page's product rows: 25 points free on each side for the arrows.
const { rowWidth, productSlide: slide, productTile: tile } = HOME_LAYOUT;
// Two slides are in view; a few more are kept drawn on either side, however long the row.
const WINDOW = 4;

/** A row of product tiles, about two in view, with arrows in the side margins. */
export function ProductListView(props: ProductListViewProps) {
  const { data, dataCart, testID = 'productDetail.related', withCart = false } = props;
  const { coverBgColor = RNUtils.color.COLOR_WHITE } = props;
  const rowTestID = props.rowTestID === undefined ? testID : (props.rowTestID ?? undefined);
  const height = productItemHeight(tile, withCart);
  const carousel = useRef<CarouselRef>(null);
  const slides = useSlideIndex(data.length, carousel);
  return (
    <View testID={rowTestID} style={[styles.row, { height }]}>
      <DragGuard>
        <Carousel
          ref={carousel}
          style={{ width: rowWidth, height }}
          itemSize={slide}
          data={data as ProductObj[]}
          renderWindowSize={WINDOW}
          onConfigurePanGesture={horizontalOnly}
          onSnapToItem={slides.setIndex}
          renderItem={({ item, index }) => (
            <ProductItemView
              obj={item}
              width={tile}
              hideCartBtn={!withCart}
              coverBgColor={coverBgColor}
              dataCart={dataCart}
              onCellClick={props.onCellClick}
              onAddToCart={props.onAddToCart}
              onCartNotice={props.onCartNotice}
              testID={`${testID}.${index}`}
            />
          )}
        />
      </DragGuard>
      <CarouselArrows slides={slides} icons={GREY_ARROWS} testID={testID} />
    </View>
  );
}
