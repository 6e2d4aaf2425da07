import React, { useRef } from 'react';
import { View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { RNUtils } from '../../core/config/RNUtils';
import type { CartObj } from '../../core/objects/CartObj';
import type { ProductObj } from '../../core/objects/ProductObj';
import { DragGuard } from '../../shell/controls/DragGuard';
import { CarouselArrows, GREY_ARROWS } from '../home/sections/CarouselArrow';
import { horizontalOnly } from '../home/sections/carouselGesture';
import { HOME_LAYOUT, styles } from '../home/sections/sections.styles';
import { useSlideIndex } from '../home/sections/useSlideIndex';
import { ProductItemView } from './ProductItemView';
import { productItemHeight } from './ProductItemView.styles';

export interface ProductListViewProps {
  data: readonly ProductObj[];
  dataCart?: readonly CartObj[] | null;
  onCellClick?: (product: ProductObj) => void;
  onAddToCart?: (product: ProductObj, delta: 1 | -1) => void;
  onCartNotice?: (product: ProductObj) => void;
  testID?: string;
}

// The same measures as the home page's product rows: 25 points free on each side for the arrows.
const { rowWidth, productSlide: slide, productTile: tile } = HOME_LAYOUT;
const HEIGHT = productItemHeight(tile, false);

/** A row of related products, about two in view, with arrows in the side margins; tiles without cart buttons. */
export function ProductListView(props: ProductListViewProps) {
  const { data, dataCart, testID = 'productDetail.related' } = props;
  const carousel = useRef<CarouselRef>(null);
  const slides = useSlideIndex(data.length, carousel);
  return (
    <View testID={testID} style={[styles.row, { height: HEIGHT }]}>
      <DragGuard>
        <Carousel
          ref={carousel}
          style={{ width: rowWidth, height: HEIGHT }}
          itemSize={slide}
          data={data as ProductObj[]}
          renderWindowSize={4}
          onConfigurePanGesture={horizontalOnly}
          onSnapToItem={slides.setIndex}
          renderItem={({ item, index }) => (
            <ProductItemView
              obj={item}
              width={tile}
              hideCartBtn
              coverBgColor={RNUtils.color.COLOR_WHITE}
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
