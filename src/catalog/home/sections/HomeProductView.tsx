/*
 * Shows the promotion's products as looping slides, each with a cover, a title and a cart button.
 * The carousel, the arrows and the page dots share one slide hook: a snap sets its index, and the
 * dots draw it. The cart and its callbacks are only passed through to the button on each slide, so
 * changes to the cart happen with the caller.
 */
import React, { useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { DragGuard } from '../../../shell/controls/DragGuard';
import { Carousel, type CarouselRef } from '../../../shell/controls/Carousel';

import { RNUtils } from '../../../core/config/RNUtils';
import type { CartObj } from '../../../core/objects/CartObj';
import type { ProductObj } from '../../../core/objects/ProductObj';
import { RNImage } from '../../../shell/controls/RNImage';
import { AddToCartButton } from '../../product/AddToCartButton';
import { BLACK_ARROWS, CarouselArrows } from '../../../shell/controls/CarouselArrow';
import { horizontalOnly } from '../../../shell/controls/carouselGesture';
import { PageDots } from '../../../shell/controls/PageDots';
import { HOME_LAYOUT, styles } from './sections.styles';
import { useSlideIndex } from '../../../shell/controls/useSlideIndex';

interface Props {
  data: readonly ProductObj[];
  dataCart?: readonly CartObj[] | null;
  /**
   * Sets the slide width and, at half of it, the width of the cart button. The cover keeps its own
   * size, which is based on the window width.
   */
  width?: number;
  /**
   * `index` is the hook's current slide; `product` is the one whose cover or title was tapped.
   */
  onCellClick?: (product: ProductObj, index: number) => void;
  onAddToCart?: (product: ProductObj, delta: 1 | -1) => void;
  onCartNotice?: (product: ProductObj) => void;
  testID?: string;
}

/** The promotion's products, one per slide, looping, each with its cart button. */
export function HomeProductView(props: Props) {
  const { color, vars } = RNUtils;
  const { data, dataCart, width = vars.KEY_WIN_WIDTH, testID = 'home.offer' } = props;
  const carousel = useRef<CarouselRef>(null);
  const slides = useSlideIndex(data.length, carousel);
  // A fixed height made up in `HOME_LAYOUT` from the parts of a slide, so a change to one of those
  // parts in the styles has to be made there too.
  const height = HOME_LAYOUT.offerSlideHeight;
  // The inner view has the height of a slide and holds the carousel with its arrows, while the
  // dots stand below it in the outer view, which grows to fit. The cart button sits beside the
  // touchable area and not inside it, so pressing the button does not also open the product.
  return (
    <View testID={testID} style={{ width }}>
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
              <View style={[styles.offerSlide, { width }]}>
                <TouchableOpacity
                  testID={`${testID}.${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={item.title}
                  onPress={() => props.onCellClick?.(item, slides.index)}
                >
                  <RNImage uri={item.cover} style={styles.offerCover} />
                  <Text style={styles.offerTitle} numberOfLines={2}>
                    {item.title}
                  </Text>
                </TouchableOpacity>
                <View style={[styles.offerCart, { width: width / 2 }]}>
                  <AddToCartButton
                    obj={item}
                    dataCart={dataCart}
                    height={HOME_LAYOUT.offerCartHeight}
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
        <CarouselArrows slides={slides} icons={BLACK_ARROWS} testID={testID} />
      </View>
      <PageDots testID={`${testID}.dots`} count={data.length} index={slides.index} />
    </View>
  );
}
