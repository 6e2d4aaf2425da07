/*
 * Renders the gallery and checks the thumbnail strip and the carousel against each other: the
 * strip through its accessibility state, the carousel through the props it was given. Labels come
 * from the translation table, so that is loaded before the first render. The cases cover several
 * pictures, a single one, and the wrapping in the drag guard.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { DragGuard } from '../../shell/controls/DragGuard';
import { ProductBannerCarousel } from './ProductBannerCarousel';
import { settle } from '../../shell/testing/screenKit';

// Jest hoists these mocks above the imports, so the carousel loads the mocked worklets and
// animation code instead of native modules.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

/**
 * Lets queries find elements that count as hidden from accessibility, which they skip when told
 * to.
 */
const hidden = { includeHiddenElements: true };
/**
 * Reads the state, not the border style, since both derive from the same index comparison.
 */
const chosen = (i: number) =>
  screen.getByTestId(`productDetail.gallery.thumb.${i}`, hidden).props.accessibilityState;
const carousel = () => screen.UNSAFE_getByType(Carousel).props;

describe('ProductBannerCarousel', () => {
  beforeAll(() => TranslationsLg.init());

  it('a tap on the fifth thumbnail moves the accent border there', async () => {
    render(
      <ProductBannerCarousel
        data={['1', '2', '3', '4', '5', '6'].map((n) => `https://shop.test/${n}.png`)}
      />,
    );
    expect(chosen(0)).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('productDetail.gallery.thumb.4', hidden));
    expect(chosen(4)).toEqual({ selected: true });
    expect(chosen(0)).toEqual({ selected: false });
    expect(carousel()).toMatchObject({ loop: true, autoplay: true, autoplayInterval: 5000 });
    // The carousel's scroll to the picture ends a moment later and reports where it stopped.
    await settle();
    // Guards against the late report undoing the tap: index 4 must still be chosen once scrolling
    // has ended.
    expect(chosen(4)).toEqual({ selected: true });
  });

  it('one picture: no autoplay, one thumbnail with the border, a tap reports the picture', () => {
    const onCellClick = jest.fn();
    render(<ProductBannerCarousel data={['https://shop.test/1.png']} onCellClick={onCellClick} />);
    expect(carousel().autoplay).toBe(false);
    expect(screen.getAllByTestId(/^productDetail\.gallery\.thumb\.\d+$/, hidden)).toHaveLength(1);
    expect(chosen(0)).toEqual({ selected: true });
    // Takes the first match, so the test holds even if a looping carousel draws the same slide
    // more than once.
    fireEvent.press(screen.getAllByTestId('productDetail.gallery.0', hidden)[0]);
    expect(onCellClick).toHaveBeenCalledWith('https://shop.test/1.png', 0);
    // The tap also asks for an autoplay restart, which must not start playback when there is only
    // one picture.
    expect(carousel().autoplay).toBe(false);
  });

  it('names each picture by its place, and sits in the drag guard', () => {
    render(<ProductBannerCarousel data={['https://shop.test/1.png', 'https://shop.test/2.png']} />);
    const slide = screen.getAllByTestId('productDetail.gallery.1', hidden)[0];
    expect(slide.props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Picture 2',
    });
    expect(screen.UNSAFE_getByType(DragGuard).findByType(Carousel)).toBeTruthy();
  });
});
