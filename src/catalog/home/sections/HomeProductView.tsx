import React, { useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { Images } from '../../../assets/images/images';
import { RNUtils } from '../../../core/config/RNUtils';
import type { CartObj } from '../../../core/objects/CartObj';
import type { ProductObj } from '../../../core/objects/ProductObj';
import { RNImage } from '../../../shell/controls/RNImage';
import { AddToCartButton } from '../../product/AddToCartButton';
import { CarouselArrow } from './CarouselArrow';
import { horizontalOnly } from './carouselGesture';
import { PageDots } from './PageDots';
import { styles } from './sections.styles';
import { useSlideIndex } from './useSlideIndex';

interface Props {
  data: readonly ProductObj[];
  dataCart?: readonly CartObj[] | null;
  width?: number;
  onCellClick?: (product: ProductObj, index: number) => void;
  onAddToCart?: (product: ProductObj, delta: 1 | -1) => void;
  onCartNotice?: (product: ProductObj) => void;
  testID?: string;
}

/** The promotion's products, one per slide, looping, each with its cart button. */
export function HomeProductView(props: Props) {
  const { color, font, vars } = RNUtils;
  const { data, dataCart, width = vars.KEY_WIN_WIDTH, testID = 'home.offer' } = props;
  const carousel = useRef<CarouselRef>(null);
  const slides = useSlideIndex(data.length, carousel);
  const cover = vars.KEY_WIN_WIDTH - 80;
  const height = cover + 10 + font.fontSize_LH * 2 + 10 + 50 + 10;
  return (
    <View testID={testID} style={{ width }}>
      <View style={{ width, height }}>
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
                  height={50}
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
        {slides.arrows.prev ? (
          <CarouselArrow
            testID={`${testID}.prev`}
            icon={Images.icon_left_black}
            style={styles.arrowLeft}
            onPress={slides.prev}
          />
        ) : null}
        {slides.arrows.next ? (
          <CarouselArrow
            testID={`${testID}.next`}
            icon={Images.icon_right_black}
            style={styles.arrowRight}
            onPress={slides.next}
          />
        ) : null}
      </View>
      <PageDots testID={`${testID}.dots`} count={data.length} index={slides.index} />
    </View>
  );
}
