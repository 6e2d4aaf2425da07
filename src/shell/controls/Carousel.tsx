// The carousel of the phones: the animation library's, with its pan gesture. The browser build
// draws its own (Carousel.web.tsx).
export { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
