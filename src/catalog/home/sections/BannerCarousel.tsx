/*
 * Draws a looping, self-playing strip of banner pictures with page dots beneath one shared index.
 * A settled slide reports its position through `setIndex`, which moves the dots and becomes the
 * index handed out with the next tap. A tap restarts autoplay first and then passes the banner to
 * the caller, which decides where it leads.
 */
import React, { useState } from 'react';
import { Pressable, View, type ImageResizeMode } from 'react-native';
import { DragGuard } from '../../../shell/controls/DragGuard';
import { Carousel } from '../../../shell/controls/Carousel';

import { RNUtils, I18n } from '../../../core/RN';
import { RNImage } from '../../../shell/controls/RNImage';
import type { BannerObj } from '../../objects/BannerObj';
import { horizontalOnly } from '../../../shell/controls/carouselGesture';
import { PageDots } from '../../../shell/controls/PageDots';
import { styles } from './sections.styles';
import { useAutoplayRestart } from './useAutoplayRestart';

const BANNER_AUTOPLAY_MS = 5000;

interface Props {
  data: readonly BannerObj[];
  width?: number;
  height?: number;
  /** How the picture is scaled into the slide. */
  mode?: ImageResizeMode;
  /**
   * `banner` is the slide that was tapped; `index` is the position the carousel last snapped to.
   */
  onCellClick?: (banner: BannerObj, index: number) => void;
  testID?: string;
}

/** The top banners: full-width slides that loop and play on their own, with page dots. */
export function BannerCarousel(props: Props) {
  const W = RNUtils.vars.KEY_WIN_WIDTH;
  // Without a height the slide is square on the window width, not on a given `width`: in a
  // 390-wide window, passing only `width={300}` gives 300 by 390.
  const { data, width = W, height = W, mode = 'cover', onCellClick, testID = 'home.banner' } = props;
  const [index, setIndex] = useState(0);
  const autoplay = useAutoplayRestart(data.length);

  // The restart happens even when no `onCellClick` was given.
  const onPress = (banner: BannerObj) => {
    autoplay.restart();
    onCellClick?.(banner, index);
  };

  return (
    <View testID={testID} style={{ width, height }}>
      <DragGuard>
        <Carousel
          style={{ width, height }}
          data={data as BannerObj[]}
          loop
          autoplay={autoplay.playing}
          autoplayInterval={BANNER_AUTOPLAY_MS}
          renderWindowSize={5}
          onConfigurePanGesture={horizontalOnly}
          onSnapToItem={setIndex}
          renderItem={({ item, index: i }) => (
            <Pressable
              testID={`${testID}.${i}`}
              accessibilityRole="button"
              accessibilityLabel={I18n.t('a11y.lbl_banner', { index: i + 1 })}
              style={{ width, height }}
              onPress={() => onPress(item)}
            >
              <RNImage uri={item.cover} style={{ width, height, resizeMode: mode }} />
            </Pressable>
          )}
        />
      </DragGuard>
      <PageDots testID={`${testID}.dots`} count={data.length} index={index} style={styles.bannerDots} />
    </View>
  );
}
