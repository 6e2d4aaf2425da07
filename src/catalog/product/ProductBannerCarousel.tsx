/*
 * Draws a picture carousel over a row of thumbnails and keeps the two in step through one piece of
 * state, the current page. The page changes when the carousel settles on a picture or when a
 * thumbnail is tapped, and it decides which thumbnail is framed. A tap on the large picture
 * restarts autoplay and then passes the picture and that page to the caller.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, TouchableOpacity, View, type ImageResizeMode } from 'react-native';
import { Carousel, type CarouselRef } from '../../shell/controls/Carousel';

import { RNUtils, I18n } from '../../core/RN';
import { DragGuard } from '../../shell/controls/DragGuard';
import { RNImage } from '../../shell/controls/RNImage';
import { horizontalOnly } from '../../shell/controls/carouselGesture';
import { useAutoplayRestart } from '../home/sections/useAutoplayRestart';
import { styles } from './ProductBannerCarousel.styles';

const GALLERY_AUTOPLAY_MS = 5000;

export interface ProductBannerCarouselProps {
  /** Picture addresses. */
  data: readonly string[];
  /**
   * Width and height each fall back to the window width on their own, so giving neither yields a
   * square and giving only a height keeps the full width.
   */
  width?: number;
  height?: number;
  mode?: ImageResizeMode;
  /**
   * The page counts from 0 and is the one held in state, not the index of the tapped cell.
   */
  onCellClick?: (picture: string, currentPage: number) => void;
  /**
   * Prefix for the ids inside: the second picture is `productDetail.gallery.1` by default, and its
   * thumbnail `productDetail.gallery.thumb.1`.
   */
  testID?: string;
}

/** A product's pictures: a large looping carousel and, under it, a strip of thumbnails that picks one. */
export function ProductBannerCarousel(props: ProductBannerCarouselProps) {
  // Read at each render, whereas the strip's width is fixed once, when its style sheet is created.
  const W = RNUtils.vars.KEY_WIN_WIDTH;
  const {
    data,
    width = W,
    height = W,
    mode = 'contain',
    onCellClick,
    testID = 'productDetail.gallery',
  } = props;
  const carousel = useRef<CarouselRef>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const autoplay = useAutoplayRestart(data.length);

  // Restarting comes first and does not depend on a handler: without `onCellClick` a tap still
  // restarts autoplay.
  const onPress = (picture: string) => {
    autoplay.restart();
    onCellClick?.(picture, currentPage);
  };

  const onThumb = (index: number) => {
    // The ref is null until the carousel is mounted; the scroll is then skipped, but the thumbnail
    // is still marked below.
    carousel.current?.scrollTo({ index, animated: true });
    // Without layout (tests, a hidden page) the carousel reports no settling: show the choice anyway.
    setCurrentPage(index);
  };

  return (
    <View testID={testID}>
      <DragGuard>
        <Carousel
          ref={carousel}
          style={{ width, height }}
          data={data as string[]}
          loop
          autoplay={autoplay.playing}
          autoplayInterval={GALLERY_AUTOPLAY_MS}
          onConfigurePanGesture={horizontalOnly}
          onSnapToItem={setCurrentPage}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`${testID}.${index}`}
              accessibilityRole="button"
              accessibilityLabel={I18n.t('a11y.lbl_picture', { index: index + 1 })}
              style={{ width, height }}
              onPress={() => onPress(item)}
            >
              <RNImage uri={item} style={{ width, height, resizeMode: mode }} />
            </Pressable>
          )}
        />
      </DragGuard>
      <ScrollView
        horizontal
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        showsHorizontalScrollIndicator={false}
      >
        {data.map((picture, index) => (
          <TouchableOpacity
            key={`${index}-${picture}`}
            testID={`${testID}.thumb.${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1}/${data.length}`}
            accessibilityState={{ selected: index === currentPage }}
            style={styles.thumbCell}
            onPress={() => onThumb(index)}
          >
            <View style={[styles.thumbFrame, index === currentPage ? styles.thumbChosen : null]}>
              <RNImage uri={picture} style={styles.thumb} />
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}
