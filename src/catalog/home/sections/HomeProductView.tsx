/*
 * Shows products as slides of one given width by handing the work to ProductSlidesView. The
 * caller's props are spread first, and the sizes, styles and cell renderer set after them win over
 * any of the same name. The slide height comes from HOME_LAYOUT, which adds up the same measures
 * that the cover, title and cart styles use.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { RNUtils } from '../../../core/RN';
import type { CartObj } from '../../../core/objects/CartObj';
import type { ProductObj } from '../../../core/objects/ProductObj';
import { RNImage } from '../../../shell/controls/RNImage';
import { BLACK_ARROWS } from '../../../shell/controls/CarouselArrow';
import { ProductSlidesView, type SlideArrows } from '../../product/ProductSlidesView';
import { HOME_LAYOUT, styles } from './sections.styles';

interface Props {
  data: readonly ProductObj[];
  dataCart?: readonly CartObj[] | null;
  /**
   * Sets the slide and the cart button, which takes half of it; the cover and title keep their
   * window-based width.
   */
  width?: number;
  /**
   * The index is the slide in view, not the product's own place in data.
   */
  onCellClick?: (product: ProductObj, index: number) => void;
  onAddToCart?: (product: ProductObj, delta: 1 | -1) => void;
  onCartNotice?: (product: ProductObj) => void;
  testID?: string;
}

const OFFER_ARROWS: SlideArrows = { icons: BLACK_ARROWS };

const renderOffer = (item: ProductObj) => (
  <>
    <RNImage uri={item.cover} style={styles.offerCover} />
    <Text style={styles.offerTitle} numberOfLines={2}>
      {item.title}
    </Text>
  </>
);

/** The promotion's products, one per slide, looping, each with its cart button. */
export function HomeProductView(props: Props) {
  const { vars } = RNUtils;
  const { width = vars.KEY_WIN_WIDTH, testID = 'home.offer' } = props;
  return (
    <View testID={testID} style={{ width }}>
      <ProductSlidesView
        {...props}
        width={width}
        height={HOME_LAYOUT.offerSlideHeight}
        testID={testID}
        slideStyle={[styles.offerSlide, { width }]}
        renderCell={renderOffer}
        cartStyle={[styles.offerCart, { width: width / 2 }]}
        cartHeight={HOME_LAYOUT.offerCartHeight}
        arrows={OFFER_ARROWS}
      />
    </View>
  );
}
