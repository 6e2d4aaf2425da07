import type { CarouselPanGesture } from 'react-native-reanimated-carousel';

/** Lets a vertical drag over a carousel scroll the page; only a sideways drag moves the slides. */
export function horizontalOnly(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}
