/*
 * Renders the home sections and checks what they show and what they report through their
 * callbacks. Swipes are played by snapTo, which calls the carousel's onSnapToItem prop; index,
 * dots and arrows are then expected to follow. Slides are looked up with the hidden option, as
 * queries would otherwise miss them. The autoplay tests run on fake timers and restore the real
 * ones in a finally block.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

import { Images } from '../../../assets/images/images';
import { I18n } from '../../../core/lang/I18n';
import { TranslationsLg } from '../../../core/lang/TranslationsLg';
import { ProductObj } from '../../../core/objects/ProductObj';
import { BannerObj } from '../../objects/BannerObj';
import { BrandObj } from '../../objects/BrandObj';
import { EncyclopediaObj } from '../../objects/EncyclopediaObj';
import { HomeCategoryObj } from '../../objects/HomeCategoryObj';
import { BannerCarousel } from './BannerCarousel';
import { arrowsShown } from '../../../shell/controls/carouselArrows';
import { settle } from '../../../shell/testing/screenKit';
import { HomeBrandView } from './HomeBrandView';
import { HomeCategoryView } from './HomeCategoryView';
import { HomeEncyclopediaView } from './HomeEncyclopediaView';
import { HOME_ROW_MAX, HomeProductNewView } from './HomeProductNewView';
import { HomeProductView } from './HomeProductView';

// Jest lifts these mocks above the imports, so the carousel loads against them rather than against
// native code.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The tests find buttons by their translated text, such as "More", so the translations must be
// loaded before the first render.
beforeAll(() => TranslationsLg.init());

// Carousel slides have no layout in Jest and count as hidden.
const hidden = { includeHiddenElements: true };

const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => new BannerObj('product_detail', `b${i}.png`, '', `P${i}`));
/**
 * Ids count from 1 and titles from 0: products(3) holds ids 1 to 3, titled "Product 0" to "Product
 * 2".
 */
const products = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new ProductObj(i + 1, `P${i}`, `Product ${i}`, '', false, '', '10', false, '', []),
  );

/** Tells the widget's carousel that it settled on a slide, as a swipe or an arrow does. */
function snapTo(index: number, which = 0) {
  const carousel = screen.UNSAFE_getAllByType(Carousel)[which];
  // The callback changes state; act makes sure the new index is rendered before the next
  // assertion.
  act(() => carousel.props.onSnapToItem(index));
}

describe('arrowsShown', () => {
  // Each row gives count, index, prev and next. A lone slide is both first and last, so it has
  // neither arrow.
  it.each([
    [1, 0, false, false],
    [3, 0, false, true],
    [3, 1, true, true],
    [3, 2, true, false],
  ])('%i slides at %i: prev %s, next %s', (count, index, prev, next) => {
    expect(arrowsShown(count, index)).toEqual({ prev, next });
  });
});

describe('BannerCarousel', () => {
  it('reports the tapped banner with the slide in view, and shows one dot per banner', async () => {
    const onCell = jest.fn();
    const data = banners(3);
    render(<BannerCarousel data={data} height={100} onCellClick={onCell} />);
    // The current banner's dot id ends in ".on" and falls outside this pattern, so three banners
    // give two matches here; the next check finds the third.
    expect(screen.getAllByTestId(/^home\.banner\.dots\.\d$/, hidden)).toHaveLength(2);
    expect(screen.getByTestId('home.banner.dots.0.on', hidden)).toBeTruthy();
    snapTo(2);
    expect(screen.getByTestId('home.banner.dots.2.on', hidden)).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('home.banner.1', hidden)[0]);
    // Banner 1 is pressed while slide 2 is in view: the object is the tapped one, the index is the
    // slide's.
    expect(onCell).toHaveBeenCalledWith(data[1], 2);
    // The tap restarts the autoplay a moment later; let that land before the next test.
    await settle();
  });

  it('plays every 5 seconds only with several banners, and leaves no timer behind when it goes', () => {
    // Switched on before rendering, so that timers started on mount are counted too.
    jest.useFakeTimers();
    try {
      const onCell = jest.fn();
      const one = banners(1);
      const { rerender, unmount } = render(<BannerCarousel data={one} height={100} onCellClick={onCell} />);
      expect(screen.UNSAFE_getByType(Carousel).props.autoplay).toBe(false);
      expect(screen.queryByTestId('home.banner.dots')).toBeNull();
      fireEvent.press(screen.getAllByTestId('home.banner.0', hidden)[0]);
      expect(onCell).toHaveBeenCalledWith(one[0], 0);

      // No onCellClick is given from here on, so the taps below also show that the handler is
      // optional.
      rerender(<BannerCarousel data={banners(3)} height={100} />);
      expect(screen.UNSAFE_getByType(Carousel).props).toMatchObject({
        autoplay: true,
        autoplayInterval: 5000,
        loop: true,
      });
      // A tap stops the autoplay for a moment, so that its interval starts again.
      fireEvent.press(screen.getAllByTestId('home.banner.0', hidden)[0]);
      expect(screen.UNSAFE_getByType(Carousel).props.autoplay).toBe(false);
      // Runs just the timers already waiting, not those they start in turn, so a repeating
      // autoplay cannot keep this call busy for ever.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.UNSAFE_getByType(Carousel).props.autoplay).toBe(true);
      // Leaves a restart pending, so that the unmount has a timer to clear.
      fireEvent.press(screen.getAllByTestId('home.banner.0', hidden)[0]);
      unmount();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Runs after a failed assertion as well; otherwise the fake clock would carry over into
      // later tests.
      jest.useRealTimers();
    }
  });

  it('stops playing when it leaves the screen while the autoplay runs', () => {
    jest.useFakeTimers();
    try {
      const { unmount } = render(<BannerCarousel data={banners(3)} height={100} />);
      // Without a timer running before the unmount, the zero after it would prove nothing.
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      unmount();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('HomeBrandView', () => {
  it('reports the brand with the slide index; arrows follow the slide in view', () => {
    const onCell = jest.fn();
    const data = [
      new BrandObj('a', '', 'a.png'),
      new BrandObj('b', '', 'b.png'),
      new BrandObj('c', '', 'c.png'),
    ];
    render(<HomeBrandView data={data} onCellClick={onCell} />);
    // The query form answers null for an absent element, where the get form would throw.
    expect(screen.queryByTestId('home.brand.prev')).toBeNull();
    expect(screen.getByTestId('home.brand.next')).toBeTruthy();
    snapTo(1);
    fireEvent.press(screen.getByTestId('home.brand.2', hidden));
    // Brand 2 is pressed while slide 1 is in view, hence the 1.
    expect(onCell).toHaveBeenCalledWith(data[2], 1);
    expect(screen.getByTestId('home.brand.prev')).toBeTruthy();
  });

  it('names each logo by its brand, or by its place when the brand has no name', () => {
    render(<HomeBrandView data={[new BrandObj('a', 'Herbalia', 'a.png'), new BrandObj('b', '', 'b.png')]} />);
    const label = (i: number) => screen.getByTestId(`home.brand.${i}`, hidden).props.accessibilityLabel;
    // The second brand's title is empty, so its label falls back to its place, counted from 1:
    // position 1 is announced as 2.
    expect([label(0), label(1)]).toEqual(['Herbalia', I18n.t('a11y.lbl_brand', { index: 2 })]);
    expect(screen.getByTestId('home.brand.1', hidden).props.accessibilityRole).toBe('button');
  });
});

describe('HomeProductView', () => {
  it('loops but hides its next-arrow on the last product; reports taps and cart changes', () => {
    const onCell = jest.fn();
    const onAdd = jest.fn();
    const data = products(3);
    render(<HomeProductView data={data} dataCart={[]} onCellClick={onCell} onAddToCart={onAdd} />);
    expect(screen.UNSAFE_getByType(Carousel).props.loop).toBe(true);
    snapTo(2);
    // The carousel could loop on from here, but the arrow follows count and index, and index 2 of
    // 3 is the last.
    expect(screen.queryByTestId('home.offer.next')).toBeNull();
    expect(screen.getByTestId('home.offer.prev')).toBeTruthy();
    expect(screen.getByTestId('home.offer.dots.2.on', hidden)).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('home.offer.0', hidden)[0]);
    expect(onCell).toHaveBeenCalledWith(data[0], 2);
    fireEvent.press(screen.getAllByTestId('home.offer.1.cart', hidden)[0]);
    // The cart button acts for its own slide's product, not for the one in view, and sends a
    // change of 1 rather than a quantity.
    expect(onAdd).toHaveBeenCalledWith(data[1], 1);
  });
});

describe('HomeProductNewView', () => {
  it('has neither arrow for one product; "More" and the tile report through their callbacks', () => {
    const onMore = jest.fn();
    const onCell = jest.fn();
    const data = products(1);
    render(
      <HomeProductNewView
        title="Newest"
        icon={Images.icon_home_product_new}
        data={data}
        onMore={onMore}
        onCellClick={onCell}
      />,
    );
    expect(screen.queryByTestId('home.row.prev')).toBeNull();
    expect(screen.queryByTestId('home.row.next')).toBeNull();
    fireEvent.press(screen.getByText('More'));
    // Called without arguments: the view wraps onMore in its own function, so the press event is
    // not passed on.
    expect(onMore).toHaveBeenCalledWith();
    fireEvent.press(screen.getByTestId('home.row.0', hidden));
    // The row reports the product alone, whereas HomeProductView adds the slide index.
    expect(onCell).toHaveBeenCalledWith(data[0]);
  });

  it('holds the first products of a feed of 10,000 only, its last arrow on the last of them; "More" leads on', () => {
    const onMore = jest.fn();
    const data = products(10000);
    render(
      <HomeProductNewView
        title="Newest"
        icon={Images.icon_home_product_new}
        data={data}
        dataCart={[]}
        onMore={onMore}
      />,
    );
    const carousel = screen.UNSAFE_getByType(Carousel);
    expect(carousel.props.data).toHaveLength(HOME_ROW_MAX);
    expect(carousel.props.data).toEqual(data.slice(0, HOME_ROW_MAX));
    // With a limit of 20 this is index 18, one before the end, so the next arrow is still there.
    // At index 19 it goes, although 9,980 more products follow in the feed.
    snapTo(HOME_ROW_MAX - 2);
    expect(screen.getByTestId('home.row.next', hidden)).toBeTruthy();
    snapTo(HOME_ROW_MAX - 1);
    expect(screen.queryByTestId('home.row.next', hidden)).toBeNull();
    expect(screen.getByTestId('home.row.prev', hidden)).toBeTruthy();
    fireEvent.press(screen.getByText('More'));
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  // At or below the limit the feed is passed on uncut; slicing starts with the 21st product.
  it.each([1, HOME_ROW_MAX - 1, HOME_ROW_MAX])('a feed of %p products is held whole', (n) => {
    const data = products(n);
    render(<HomeProductNewView title="Sale" icon={Images.icon_home_product_hot} data={data} />);
    expect(screen.UNSAFE_getByType(Carousel).props.data).toEqual(data);
  });

  it('keeps a row of 200 products light: only the slides around the one in view are drawn', () => {
    render(
      <HomeProductNewView
        title="Sale"
        icon={Images.icon_home_product_hot}
        data={products(200)}
        dataCart={[]}
      />,
    );
    // The pattern ends at the tile's number, so ids with a suffix, such as a tile's cart button,
    // are not counted.
    const drawn = screen.getAllByTestId(/^home\.row\.\d+$/, hidden).length;
    expect(drawn).toBeGreaterThanOrEqual(2);
    // The feed of 200 is first cut to 20, so a count under 12 shows that even the kept tiles are
    // not all drawn.
    expect(drawn).toBeLessThan(12);
  });
});

describe('HomeCategoryView', () => {
  it('reports the card with the slide index and shows its name', () => {
    const onCell = jest.fn();
    const data = [
      new HomeCategoryObj('1', 'Supplements', 'c.png'),
      new HomeCategoryObj('2', 'Tea', 'd.png', [5]),
    ];
    render(<HomeCategoryView data={data} onCellClick={onCell} />);
    expect(screen.getByText('Supplements', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.category.1', hidden));
    // The second card is pressed while the first slide is in view, hence index 0.
    expect(onCell).toHaveBeenCalledWith(data[1], 0);
  });
});

describe('HomeEncyclopediaView', () => {
  it('lists every article, cuts titles at three lines, and has the button to the whole list', () => {
    const onCell = jest.fn();
    const onMore = jest.fn();
    // The dates are mere text to the view, which prints them as given; that the first one ends in
    // day 00 does not matter.
    const data = Array.from(
      { length: 7 },
      (_, i) => new EncyclopediaObj(String(i), `Article ${i}`, '', '2025-05-0' + i),
    );
    render(<HomeEncyclopediaView data={data} onCellClick={onCell} onMore={onMore} />);
    // The pattern asks for a digit at the end, which leaves out the "home.life.more" button.
    expect(screen.getAllByTestId(/^home\.life\.\d$/)).toHaveLength(7);
    expect(screen.getByText('Article 6')).toHaveProp('numberOfLines', 3);
    expect(screen.getByText('2025-05-06')).toBeTruthy();
    // The press is fired on the title text and handled by the card around it.
    fireEvent.press(screen.getByText('Article 3'));
    expect(onCell).toHaveBeenCalledWith(data[3]);
    fireEvent.press(screen.getByText('More Life Encyclopedia'));
    // Arguments are left open, since the view hands onMore straight to RNButton.
    expect(onMore).toHaveBeenCalled();
  });
});
