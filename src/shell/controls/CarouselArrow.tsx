import React from 'react';
import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '../../assets/images/images';
import { I18n } from '../../core/RN';
import { styles } from './CarouselArrow.styles';
import type { SlideIndex } from './useSlideIndex';
import { aboveNeighbours, HitBox } from './HitBox';

interface Props {
  icon: ImageSourcePropType;
  /** Size of the arrow picture. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /** Its name for screen readers. */
  label?: string;
  testID?: string;
}

/** A previous- or next-arrow that snaps its carousel one slide. */
function CarouselArrow({ icon, size = 16, style, onPress, label, testID }: Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.arrow, style, aboveNeighbours]}
      onPress={onPress}
    >
      <Image source={icon} style={{ width: size, height: size, resizeMode: 'contain' }} />
      <HitBox />
    </TouchableOpacity>
  );
}

type ArrowIcons = { prev: ImageSourcePropType; next: ImageSourcePropType };

/** The arrow pictures of the brand strip and the product rows, the offer carousel and the category cards. */
export const GREY_ARROWS: ArrowIcons = { prev: Images.icon_left_grey, next: Images.icon_right_grey };
export const BLACK_ARROWS: ArrowIcons = { prev: Images.icon_left_black, next: Images.icon_right_black };
export const WHITE_ARROWS: ArrowIcons = { prev: Images.icon_left_white2, next: Images.icon_right_white2 };

interface ArrowsProps {
  slides: SlideIndex;
  icons: ArrowIcons;
  size?: number;
  /** Where each arrow sits; the left and right edges of the widget by default. */
  prevStyle?: StyleProp<ViewStyle>;
  nextStyle?: StyleProp<ViewStyle>;
  /** Prefix of the test ids `.prev` and `.next`. */
  testID: string;
}

/** A carousel's two arrows, each shown only where it can move the carousel. */
export function CarouselArrows({ slides, icons, size, prevStyle, nextStyle, testID }: ArrowsProps) {
  return (
    <>
      {slides.arrows.prev ? (
        <CarouselArrow
          testID={`${testID}.prev`}
          label={I18n.t('a11y.btn_prev')}
          icon={icons.prev}
          size={size}
          style={prevStyle ?? styles.arrowLeft}
          onPress={slides.prev}
        />
      ) : null}
      {slides.arrows.next ? (
        <CarouselArrow
          testID={`${testID}.next`}
          label={I18n.t('a11y.btn_next')}
          icon={icons.next}
          size={size}
          style={nextStyle ?? styles.arrowRight}
          onPress={slides.next}
        />
      ) : null}
    </>
  );
}
