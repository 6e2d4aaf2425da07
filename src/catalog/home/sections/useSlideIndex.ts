import { useCallback, useState, type RefObject } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { arrowsShown } from './carouselArrows';

/** The index of the slide in view, and the arrows' snaps one slide back or on. */
export function useSlideIndex(count: number, carousel: RefObject<CarouselRef | null>) {
  const [index, setIndex] = useState(0);
  const prev = useCallback(() => carousel.current?.prev(), [carousel]);
  const next = useCallback(() => carousel.current?.next(), [carousel]);
  return { index, setIndex, prev, next, arrows: arrowsShown(count, index) };
}
