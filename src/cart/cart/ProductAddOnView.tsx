/*
 * Shows a foldable block of products: a header that opens and closes it, a looping carousel, side
 * arrows and page dots. One slide index ties the parts together: useSlideIndex gets the product
 * count and the carousel's ref, the carousel reports where it snaps through slides.setIndex, and
 * the arrows, the dots and the page given to onCellClick all draw on the same slides object.
 * Besides that index the view keeps only its open flag. Cart changes are left to the owner, whose
 * callbacks go straight to each slide's AddToCartButton.
 */
import React, { useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { Carousel, type CarouselRef } from '../../shell/controls/Carousel';

import { Images } from '../../assets/images/images';
import { RNUtils } from '../../core/config/RNUtils';
import { I18n } from '../../core/lang/I18n';
import type { CartObj } from '../../core/objects/CartObj';
import type { ProductObj } from '../../core/objects/ProductObj';
import { isFlagSet } from '../../core/objects/readFields';
import { AddToCartButton } from '../../catalog/product/AddToCartButton';
import { GREY_ARROWS, CarouselArrows } from '../../shell/controls/CarouselArrow';
import { horizontalOnly } from '../../shell/controls/carouselGesture';
import { PageDots } from '../../shell/controls/PageDots';
import { useSlideIndex } from '../../shell/controls/useSlideIndex';
import { DragGuard } from '../../shell/controls/DragGuard';
import { RNImage } from '../../shell/controls/RNImage';
import { ADDON_SLIDE_HEIGHT, styles } from './ProductAddOnView.styles';

export interface ProductAddOnViewProps {
  data?: readonly ProductObj[] | null;
  dataCart?: readonly CartObj[] | null;
  width?: number;
  /**
   * page is the carousel's current slide as the hook holds it, not the index of the pressed row;
   * neighbouring slides are rendered too, so the two are separate values.
   */
  onCellClick?: (product: ProductObj, page: number) => void;
  /**
   * One step up or down per call. The view hands this to the button as it is and does not look at
   * the result.
   */
  onAddToCart?: (product: ProductObj, delta: 1 | -1) => unknown;
  onCartNotice?: (product: ProductObj) => void;
  testID?: string;
}

/** "Add-on Offer": a collapsible, looping carousel of products, one per screen, each with its cart button. */
export function ProductAddOnView(props: ProductAddOnViewProps) {
  // vars is read on each render, so the window width used below is the one RNUtils holds at that
  // moment.
  const { color, vars } = RNUtils;
  // The defaults replace undefined only. testID is a prefix: "addOn" gives "addOn.header",
  // "addOn.list", "addOn.0" for the first row and "addOn.0.cart" for its button.
  const { dataCart, width = vars.KEY_WIN_WIDTH, testID = 'addOn' } = props;
  // Null and undefined both become an empty list, so the length read by the hook and the dots is 0
  // instead of a crash.
  const data = props.data ?? [];
  const carousel = useRef<CarouselRef>(null);
  // Must receive the same ref as the Carousel below, since that is the hook's only link to the
  // carousel.
  const slides = useSlideIndex(data.length, carousel);
  // Starts open, and starts open again after a remount, as the flag lives only here. The updater
  // form in onPress works from the latest value, so two quick presses go true, false, true.
  const [isOpen, setOpen] = useState(true);
  // The cart button sits beside the pressable row, not inside it, so pressing it does not also
  // call onCellClick. Its box is 80 narrower than the window: 390 wide leaves 310.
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
        <View style={{ width, height: ADDON_SLIDE_HEIGHT }}>
          <DragGuard>
            <Carousel
              ref={carousel}
              style={{ width, height: ADDON_SLIDE_HEIGHT }}
              data={data as ProductObj[]}
              loop
              renderWindowSize={3}
              onConfigurePanGesture={horizontalOnly}
              onSnapToItem={slides.setIndex}
              renderItem={({ item, index }) => (
                <View style={[styles.slide, { width: vars.KEY_WIN_WIDTH }]}>
                  <TouchableOpacity
                    testID={`${testID}.${index}`}
                    style={styles.row}
                    accessibilityRole="button"
                    accessibilityLabel={item.title}
                    onPress={() => props.onCellClick?.(item, slides.index)}
                  >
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
                  </TouchableOpacity>
                  <View style={{ width: vars.KEY_WIN_WIDTH - 80 }}>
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
          </DragGuard>
          <CarouselArrows
            slides={slides}
            icons={GREY_ARROWS}
            size={12}
            prevStyle={styles.arrowLeft}
            nextStyle={styles.arrowRight}
            testID={testID}
          />
        </View>
        <PageDots testID={`${testID}.dots`} count={data.length} index={slides.index} style={styles.dots} />
      </View>
    </View>
  );
}
