import React, { useRef } from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { DragGuard } from '../../../shell/controls/DragGuard';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { Images } from '../../../assets/images/images';
import { I18n } from '../../../core/lang/I18n';
import type { CartObj } from '../../../core/objects/CartObj';
import type { ProductObj } from '../../../core/objects/ProductObj';
import { ProductItemView } from '../../product/ProductItemView';
import { CarouselArrows, GREY_ARROWS } from './CarouselArrow';
import { horizontalOnly } from './carouselGesture';
import { productItemHeight } from '../../product/ProductItemView.styles';
import { HOME_LAYOUT, styles } from './sections.styles';
import { useSlideIndex } from './useSlideIndex';

interface Props {
  title: string;
  icon: ImageSourcePropType;
  data: readonly ProductObj[];
  dataCart?: readonly CartObj[] | null;
  onMore?: () => void;
  onCellClick?: (product: ProductObj) => void;
  onAddToCart?: (product: ProductObj, delta: 1 | -1) => void;
  onCartNotice?: (product: ProductObj) => void;
  testID?: string;
}

const { rowWidth, productSlide, productTile } = HOME_LAYOUT;
const TILE_HEIGHT = productItemHeight(productTile);
// Two slides are in view; a few more are kept drawn on either side, however long the row.
const WINDOW = 4;

/** A titled row of product tiles, two in view, with "More". */
export function HomeProductNewView(props: Props) {
  const { title, icon, data, dataCart, testID = 'home.row' } = props;
  const carousel = useRef<CarouselRef>(null);
  const slides = useSlideIndex(data.length, carousel);
  return (
    <View testID={testID}>
      <View style={styles.head}>
        <Image source={icon} style={styles.headIcon} />
        <Text style={styles.headTitle}>{title}</Text>
        <TouchableOpacity
          testID={`${testID}.more`}
          accessibilityRole="button"
          accessibilityLabel={`${title} ${I18n.t('lbl_more')}`.trim()}
          style={styles.more}
          onPress={() => props.onMore?.()}
        >
          <Text style={styles.moreText}>{I18n.t('lbl_more')}</Text>
          <Image source={Images.icon_right_yellow} style={styles.moreIcon} />
        </TouchableOpacity>
      </View>
      <View style={[styles.row, { height: TILE_HEIGHT }]}>
        <DragGuard>
          <Carousel
            ref={carousel}
            style={{ width: rowWidth, height: TILE_HEIGHT }}
            itemSize={productSlide}
            data={data as ProductObj[]}
            renderWindowSize={WINDOW}
            onConfigurePanGesture={horizontalOnly}
            onSnapToItem={slides.setIndex}
            renderItem={({ item, index }) => (
              <ProductItemView
                obj={item}
                width={productTile}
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
    </View>
  );
}
