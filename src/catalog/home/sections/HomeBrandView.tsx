/*
 * Draws brand logos as a strip narrower cells share, with arrows at its sides. The carousel ref
 * and the slide index are tied together by `useSlideIndex`: swipes write the index through
 * `setIndex`, and the arrows work from the same `slides` object. Taps go to the caller along with
 * that index.
 */
import React, { useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { DragGuard } from '../../../shell/controls/DragGuard';
import { Carousel, type CarouselRef } from '../../../shell/controls/Carousel';

import { I18n } from '../../../core/RN';
import { RNImage } from '../../../shell/controls/RNImage';
import type { BrandObj } from '../../objects/BrandObj';
import { CarouselArrows, GREY_ARROWS } from '../../../shell/controls/CarouselArrow';
import { horizontalOnly } from '../../../shell/controls/carouselGesture';
import { HOME_LAYOUT, styles } from './sections.styles';
import { useSlideIndex } from '../../../shell/controls/useSlideIndex';

interface Props {
  data: readonly BrandObj[];
  /**
   * `index` is where the strip stands, not the tapped cell: with the strip at 2, a tap on the logo
   * at 4 gives that logo's brand and 2. Use `brand` to tell which one was tapped.
   */
  onCellClick?: (brand: BrandObj, index: number) => void;
  testID?: string;
}

/**
 * Read once at module load, so the sizes stay fixed afterwards. A row of 320 with cells of 100
 * would give a `WINDOW` of 4 + 2 = 6, the partly visible cell being rounded up to a whole one.
 */
const { rowWidth, brandCell, brandHeight } = HOME_LAYOUT;
// Slides rendered around the one in view: the visible ones and a few beyond.
const WINDOW = Math.ceil(rowWidth / brandCell) + 2;

/** The brand logos in a strip that pages one logo at a time. */
export function HomeBrandView({ data, onCellClick, testID = 'home.brand' }: Props) {
  const carousel = useRef<CarouselRef>(null);
  // Takes the ref itself, since `carousel.current` is still null during the first render.
  const slides = useSlideIndex(data.length, carousel);
  return (
    <View testID={testID} style={[styles.row, { height: brandHeight }]}>
      <DragGuard>
        <Carousel
          ref={carousel}
          style={{ width: rowWidth, height: brandHeight }}
          itemSize={brandCell}
          data={data as BrandObj[]}
          renderWindowSize={WINDOW}
          onConfigurePanGesture={horizontalOnly}
          onSnapToItem={slides.setIndex}
          renderItem={({ item, index }) => (
            <View style={styles.brandCell}>
              <TouchableOpacity
                testID={`${testID}.${index}`}
                accessibilityRole="button"
                accessibilityLabel={item.title || I18n.t('a11y.lbl_brand', { index: index + 1 })}
                onPress={() => onCellClick?.(item, slides.index)}
              >
                <RNImage uri={item.cover} style={styles.brandLogo} />
              </TouchableOpacity>
            </View>
          )}
        />
      </DragGuard>
      <CarouselArrows slides={slides} icons={GREY_ARROWS} testID={testID} />
    </View>
  );
}
