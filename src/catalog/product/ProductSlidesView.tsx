import React, { useRef } from 'react';
import {
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RNUtils } from '../../core/RN';
import type { CartObj } from '../../core/objects/CartObj';
import type { ProductObj } from '../../core/objects/ProductObj';
import { Carousel, type CarouselRef } from '../../shell/controls/Carousel';
import { CarouselArrows } from '../../shell/controls/CarouselArrow';
import { horizontalOnly } from '../../shell/controls/carouselGesture';
import { DragGuard } from '../../shell/controls/DragGuard';
import { PageDots } from '../../shell/controls/PageDots';
import { useSlideIndex } from '../../shell/controls/useSlideIndex';
import { AddToCartButton } from './AddToCartButton';

/** The arrows' pictures, size and places (the carousel's left and right edges by default). */
export interface SlideArrows {
  icons: { prev: ImageSourcePropType; next: ImageSourcePropType };
  size?: number;
  prevStyle?: StyleProp<ViewStyle>;
  nextStyle?: StyleProp<ViewStyle>;
}

/** The cart the slides' buttons show their counts from, and what a slide's taps lead to. */
export interface ProductSlidesActions {
  dataCart?: readonly CartObj[] | null;
  /** A tap on a slide, with the page the carousel shows. */
  onCellClick?: (product: ProductObj, page: number) => void;
  onAddToCart?: (product: ProductObj, delta: 1 | -1) => unknown;
  onCartNotice?: (product: ProductObj) => void;
}

export interface ProductSlidesViewProps extends ProductSlidesActions {
  data: readonly ProductObj[];
  width: number;
  height: number;
  /** Prefix of the slides' ids: `.N` a slide's tappable part, `.N.cart` its cart button, `.dots`. */
  testID: string;
  /** A slide, around its tappable part and its cart button. */
  slideStyle: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  /** What the tappable part of a slide shows of its product. */
  renderCell: (product: ProductObj, index: number) => React.ReactNode;
  /** Where the cart button sits, and how wide it is. */
  cartStyle: StyleProp<ViewStyle>;
  cartHeight: number;
  arrows: SlideArrows;
  dotsStyle?: StyleProp<ViewStyle>;
}

/**
 * Products one per slide in a looping carousel, each with its cart button, the arrows where they
 * can move it and a dot per slide under it.
 */
export function ProductSlidesView(props: ProductSlidesViewProps) {
  const { color } = RNUtils;
  const { data, dataCart, width, height, testID } = props;
  const carousel = useRef<CarouselRef>(null);
  const slides = useSlideIndex(data.length, carousel);
  return (
    <>
      <View style={{ width, height }}>
        <DragGuard>
          <Carousel
            ref={carousel}
            style={{ width, height }}
            data={data as ProductObj[]}
            loop
            renderWindowSize={3}
            onConfigurePanGesture={horizontalOnly}
            onSnapToItem={slides.setIndex}
            renderItem={({ item, index }) => (
              <View style={props.slideStyle}>
                <TouchableOpacity
                  testID={`${testID}.${index}`}
                  style={props.cellStyle}
                  accessibilityRole="button"
                  accessibilityLabel={item.title}
                  onPress={() => props.onCellClick?.(item, slides.index)}
                >
                  {props.renderCell(item, index)}
                </TouchableOpacity>
                <View style={props.cartStyle}>
                  <AddToCartButton
                    obj={item}
                    dataCart={dataCart}
                    height={props.cartHeight}
                    bgColor={color.COLOR_WHITE}
                    borderColor={color.COLOR_YELLOW}
                    borderWidth={1}
                    nameColor={color.COLOR_YELLOW}
                    onAddToCart={props.onAddToCart}
                    onCartNotice={props.onCartNotice}
                    testID={`${testID}.${index}.cart`}
                  />
                </View>
              </View>
            )}
          />
        </DragGuard>
        <CarouselArrows slides={slides} testID={testID} {...props.arrows} />
      </View>
      <PageDots testID={`${testID}.dots`} count={data.length} index={slides.index} style={props.dotsStyle} />
    </>
  );
}
