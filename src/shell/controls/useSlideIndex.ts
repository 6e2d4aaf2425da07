import { useCallback, useState, type RefObject } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { arrowsShown } from './carouselArrows';

/** The slide in view of a carousel, with its arrows' state and snaps. */
export interface SlideIndex {
  index: number;
  setIndex: (index: number) => void;
  prev: () => void;
  next: () => void;
  arrows: { prev: boolean; next: boolean };
}

/** The index of the slide in view, and the arrows' snaps one slide back or on. */
export function useSlideIndex(count: number, carousel: RefObject<CarouselRef | null>): SlideIndex {
  const [index, setIndex] = useState(0);
  const prev = useCallback(() => carousel.current?.prev(), [carousel]);
  const next = useCallback(() => carousel.current?.next(), [carousel]);
  return { index, setIndex, prev, next, arrows: arrowsShown(count, index) };
}
