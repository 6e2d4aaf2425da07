/*
 * Shows add-on products in a carousel under a header that folds it away. The slides, arrows, dots
 * and cart buttons are left to `ProductSlidesView`; this component supplies the sizes, the look of
 * a product and the open state. The caller's props are spread into the carousel first and the
 * resolved data, width and test id after them, so the defaults win over missing values.
 */
import React, { useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, I18n } from '../../core/RN';
import type { ProductObj } from '../../core/objects/ProductObj';
import { isFlagSet } from '../../core/objects/readFields';
import {
  ProductSlidesView,
  type ProductSlidesActions,
  type SlideArrows,
} from '../../catalog/product/ProductSlidesView';
import { GREY_ARROWS } from '../../shell/controls/CarouselArrow';
import { RNImage } from '../../shell/controls/RNImage';
import { ADDON_SLIDE_HEIGHT, styles } from './ProductAddOnView.styles';

/**
 * The carousel's actions are inherited, and they reach it through the spread of the props.
 */
export interface ProductAddOnViewProps extends ProductSlidesActions {
  data?: readonly ProductObj[] | null;
  width?: number;
  testID?: string;
}

/**
 * Built once at module level, so the carousel receives the same object on each render.
 */
const ADDON_ARROWS: SlideArrows = {
  icons: GREY_ARROWS,
  size: 12,
  prevStyle: styles.arrowLeft,
  nextStyle: styles.arrowRight,
};

/** "Add-on Offer": a collapsible, looping carousel of products, one per screen, each with its cart button. */
export function ProductAddOnView(props: ProductAddOnViewProps) {
  const { vars } = RNUtils;
  // These defaults replace only undefined. `width` sizes the outer box and the carousel, while the
  // slide and the cart button are measured from the window: the button takes the window less 80,
  // which is the row's padding of 40 on both sides, so a window of 375 gives 295.
  const { width = vars.KEY_WIN_WIDTH, testID = 'addOn' } = props;
  // Null and undefined both become an empty list. It must be passed after the spread, or a null
  // from the caller would reach the carousel.
  const data = props.data ?? [];
  // Starts open and lives as long as this component is mounted; a remount opens it again.
  const [isOpen, setOpen] = useState(true);
  return (
    <View testID={testID} style={{ width }}>
      <TouchableOpacity
        testID={`${testID}.header`}
        style={styles.header}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('cart.lbl_addon')}
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setOpen((open) => !open)}
      >
        <Text style={styles.title}>{I18n.t('cart.lbl_addon')}</Text>
        <Image source={isOpen ? Images.icon_arrow_up : Images.icon_arrow_down} style={styles.toggle} />
      </TouchableOpacity>
      {/* Closed, the list stays mounted out of sight, so the carousel keeps its page. */}
      <View testID={`${testID}.list`} style={isOpen ? null : { display: 'none' }}>
        <ProductSlidesView
          {...props}
          data={data}
          width={width}
          height={ADDON_SLIDE_HEIGHT}
          testID={testID}
          slideStyle={[styles.slide, { width: vars.KEY_WIN_WIDTH }]}
          cellStyle={styles.row}
          renderCell={(item, index) => (
            <>
              <RNImage uri={item.cover} style={styles.cover} />
              <View style={styles.rowBody}>
                <Text style={styles.name} numberOfLines={2}>
                  {item.title}
                </Text>
                <View style={styles.priceRow}>
                  <Text style={styles.price}>{I18n.t('lbl_price', { price: item.price })}</Text>
                  {isFlagSet(item.showPoint) ? (
                    <Text testID={`${testID}.${index}.pv`} style={styles.point}>
                      {I18n.t('lbl_point', { point: item.point })}
                    </Text>
                  ) : null}
                </View>
              </View>
            </>
          )}
          cartStyle={{ width: vars.KEY_WIN_WIDTH - 80 }}
          cartHeight={50}
          arrows={ADDON_ARROWS}
          dotsStyle={styles.dots}
        />
      </View>
    </View>
  );
}
