/*
 * Draws categories as slides of the full given width, each a tappable picture with its name over
 * it, and arrows on top. Swipes and arrows share one `slides` object, so both act on the same
 * position. The arrows come after the carousel in the tree, which lets them be drawn above the
 * pictures.
 */
import React, { useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { DragGuard } from '../../../shell/controls/DragGuard';
import { Carousel, type CarouselRef } from '../../../shell/controls/Carousel';

import { RNUtils } from '../../../core/RN';
import { RNImage } from '../../../shell/controls/RNImage';
import type { HomeCategoryObj } from '../../objects/HomeCategoryObj';
import { CarouselArrows, WHITE_ARROWS } from '../../../shell/controls/CarouselArrow';
import { horizontalOnly } from '../../../shell/controls/carouselGesture';
import { HOME_LAYOUT, styles } from './sections.styles';
import { useSlideIndex } from '../../../shell/controls/useSlideIndex';

interface Props {
  data: readonly HomeCategoryObj[];
  width?: number;
  /**
   * `category` is the tapped slide's own item, while `index` comes from the shared slide position.
   */
  onCellClick?: (category: HomeCategoryObj, index: number) => void;
  testID?: string;
}

/** One category card per slide: its picture under a dark veil with the name. */
export function HomeCategoryView(props: Props) {
  // The window width is read on each render, not at module load, so a redraw picks up its current
  // value. `onCellClick` is left in `props` and looked up at the moment of the tap.
  const { data, width = RNUtils.vars.KEY_WIN_WIDTH, testID = 'home.category' } = props;
  const carousel = useRef<CarouselRef>(null);
  const slides = useSlideIndex(data.length, carousel);
  // The height comes from the layout's picture size alone: a different `width` widens or narrows
  // the slide but does not scale its height.
  const height = HOME_LAYOUT.categoryPicture.height;
  return (
    <View testID={testID} style={{ width, height }}>
      <DragGuard>
        <Carousel
          ref={carousel}
          style={{ width, height }}
          data={data as HomeCategoryObj[]}
          renderWindowSize={3}
          onConfigurePanGesture={horizontalOnly}
          onSnapToItem={slides.setIndex}
          renderItem={({ item, index }) => (
            <View style={[styles.categorySlide, { width }]}>
              <TouchableOpacity
                testID={`${testID}.${index}`}
                accessibilityRole="button"
                accessibilityLabel={item.title}
                onPress={() => props.onCellClick?.(item, slides.index)}
              >
                <RNImage uri={item.cover} style={styles.categoryPicture} isBG>
                  <View style={styles.categoryVeil}>
                    <Text style={styles.categoryTitle}>{item.title}</Text>
                  </View>
                </RNImage>
              </TouchableOpacity>
            </View>
          )}
        />
      </DragGuard>
      <CarouselArrows
        slides={slides}
        icons={WHITE_ARROWS}
        size={34}
        prevStyle={[styles.categoryArrow, styles.categoryArrowLeft]}
        nextStyle={[styles.categoryArrow, styles.categoryArrowRight]}
        testID={testID}
      />
    </View>
  );
}
