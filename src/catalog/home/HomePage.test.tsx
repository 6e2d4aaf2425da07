import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNApi } from '../../core/api/APIManager';
import type { ApiResult } from '../../core/api/ApiResult';
import { RNUtils } from '../../core/config/RNUtils';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { myStorage } from '../../core/storage/MyStorage';
import { myAlert } from '../../core/tools/MyAlert';
import type { PageNavigation } from '../../shell/base/BasePage';
import { HomePage } from './HomePage';
import { fail, ok, settle } from '../../shell/testing/screenKit';
import { anyKey } from '../../core/api/idempotencyKey.testkit';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../testing/flashListLayout.testkit')>('../testing/flashListLayout.testkit')
    .measureLayoutMock({ width: 400, height: 4000 }, { width: 400, height: 100 }),
);

// The store the app's modules use: importing the mock file itself would give a second copy.
const { __items } = jest.requireMock<typeof import('../../core/platform/__mocks__/keyValueStore')>(
  '../../core/platform/keyValueStore',
);

beforeAll(() => TranslationsLg.init());

// Carousel slides have no layout in Jest and count as hidden.
const hidden = { includeHiddenElements: true };

const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  product_code: `OV${id}`,
  name: `Product ${id}`,
  thumbnail: `https://shop.test/${id}.png`,
  sold_out: false,
  description: '',
  unit_price: '10.00',
  show_pv: true,
  pv_gain: '1',
  opts: [id * 10],
  ...extra,
});

const FEED = {
  banners_main: {
    list: [
      { section_type: 'product_detail', path_mobile: 'b1.png', product_code: 'OV1' },
      { section_type: 'webpage', path_mobile: 'b2.png', linkage: 'https://shop.test/ignored' },
    ],
  },
  brands: { list: [{ slug: 'herbalia', path: 'h.png' }] },
  offer: { header_image: 'offer.png', list: [record(1), record(2)] },
  banners_sub: {
    list: [{ section_type: 'webpage', path_mobile: 's1.png', linkage: 'https://shop.test/guide' }],
  },
  product_newest: { list: [record(3), record(4, { sold_out: true })] },
  product_popular: { list: [record(5)] },
  categories: { list: [{ id: 11, name: 'Supplements', path: 'c.png', cat_subs: [111, 112] }] },
  life: { list: [{ id: 501, title: 'Fish oil', thumbnail: 'l.png', date: '2025-05-02' }] },
};

const cartLine = (product: ReturnType<typeof record>, quantity: number) => ({
  ...product,
  id: 900 + product.id,
  quantity,
  subtotal: '0',
  desc: '',
});

function fakeNavigation(): PageNavigation {
  const nav = {
    getState: () => ({
      type: 'stack',
      key: 'stack-1',
      index: 0,
      routeNames: ['Main'],
      routes: [{ key: 'Main-1', name: 'Main' }],
    }),
    getParent: () => undefined,
    dispatch: jest.fn(),
    navigate: jest.fn(),
  };
  return nav as unknown as PageNavigation;
}

let homeAll: jest.SpyInstance;
let cartList: jest.SpyInstance;
let toasts: jest.SpyInstance;
let pushed: jest.SpyInstance;

beforeEach(async () => {
  jest.restoreAllMocks();
  __items().clear();
  homeAll = jest.spyOn(RNApi, 'apiGetHomeAll').mockResolvedValue(ok(FEED));
  cartList = jest.spyOn(RNApi, 'apiGetCartList').mockResolvedValue(ok({ items: [] }));
  toasts = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
  pushed = jest.spyOn(HomePage.prototype, 'navNextTo').mockResolvedValue(undefined);
});

// The list reports its first layout on the next animation frame: let it land inside act.
afterEach(() => act(() => new Promise<void>((r) => setTimeout(r, 40))));

async function mountHome(member = false) {
  if (member) await myStorage.save(RNUtils.data.DATA_isLogin, '1');
  const ref = React.createRef<HomePage>();
  const view = render(
    <HomePage ref={ref} navigation={fakeNavigation()} route={{ key: 'Home-1', name: 'Home' }} />,
  );
  await settle();
  if (!ref.current) throw new Error('home page not mounted');
  return { page: ref.current, ...view };
}

const cartIcon = () => screen.getByTestId('topbar.right').findByType(Image).props.source;
const lastPush = () => pushed.mock.calls[pushed.mock.calls.length - 1];

describe('HomePage load', () => {
  it('asks for the feed with the defaults and draws every section in order', async () => {
    await mountHome();
    expect(homeAll).toHaveBeenCalledTimes(1);
    expect(homeAll).toHaveBeenCalledWith();
    for (const id of [
      'home.banner',
      'home.brand',
      'home.promotion',
      'home.offer',
      'home.card.0',
      'home.newest',
      'home.popular',
      'home.category',
      'home.about',
      'home.life',
    ]) {
      expect(screen.getByTestId(id, hidden)).toBeTruthy();
    }
    expect(screen.getByText('Newest')).toBeTruthy();
    expect(screen.getByText('Sale')).toBeTruthy();
    expect(screen.getByText('Why Choose Us')).toBeTruthy();
    expect(screen.getByText('Fish oil')).toBeTruthy();
    expect(screen.queryByTestId('body.loading')).toBeNull();
  });

  it('an answer with only `life` shows that section and the about block alone', async () => {
    homeAll.mockResolvedValue(ok({ life: FEED.life }));
    await mountHome();
    expect(screen.getByTestId('home.life')).toBeTruthy();
    expect(screen.getByTestId('home.about')).toBeTruthy();
    for (const id of [
      'home.banner',
      'home.brand',
      'home.promotion',
      'home.offer',
      'home.newest',
      'home.category',
    ]) {
      expect(screen.queryByTestId(id, hidden)).toBeNull();
    }
  });

  it.each([
    ['a network failure', false, 'networkFailed', 'Network request failed'],
    ['no answer at all', false, null, 'Connect Network Failed#format-error'],
    ['a 406 refusal', true, fail(406, 'Shop closed for stock-taking'), 'Shop closed for stock-taking'],
    ['a server error', true, fail(500), 'Server Error'],
    ['an unreadable body', true, 'error', 'Connect Network Failed#code-error'],
  ] as const)(
    '%s on the first load: the could-not-load line in place of the sections, about block shown %s, the failure told',
    async (_name, about, answer, message) => {
      homeAll.mockResolvedValue(answer);
      await mountHome();
      expect(screen.queryByTestId('home.banner', hidden)).toBeNull();
      expect(screen.queryByTestId('home.life')).toBeNull();
      expect(!!screen.queryByTestId('home.about')).toBe(about);
      expect(screen.getByTestId('home.loadFailed')).toHaveTextContent(/This could not be loaded\./);
      expect(toasts.mock.calls.map((c) => c[0])).toContain(message);
      expect(screen.queryByTestId('body.loading')).toBeNull();
    },
  );

  it('a failed reload keeps the sections of the last answer, with no could-not-load line', async () => {
    const { page } = await mountHome();
    homeAll.mockResolvedValue('networkFailed');
    await act(async () => page.onNavBack());
    await settle();
    expect(screen.getByTestId('home.life')).toBeTruthy();
    expect(screen.getByTestId('home.newest', hidden)).toBeTruthy();
    expect(screen.getByTestId('home.about')).toBeTruthy();
    expect(screen.queryByTestId('home.loadFailed')).toBeNull();
  });

  it('after a 410 the feed is asked for again and drawn', async () => {
    homeAll.mockResolvedValueOnce(fail(410)).mockResolvedValue(ok(FEED));
    await mountHome();
    expect(homeAll).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home.life')).toBeTruthy();
  });

  it('an answer that comes after the page has gone changes nothing', async () => {
    let answer: (r: ApiResult) => void = () => undefined;
    homeAll.mockReturnValue(new Promise<ApiResult>((r) => (answer = r)));
    const { page, unmount } = await mountHome();
    const setState = jest.spyOn(page, 'setState');
    unmount();
    await act(async () => answer(ok(FEED)));
    expect(setState).not.toHaveBeenCalled();
  });
});

describe('HomePage cart', () => {
  it('a guest sees the plain cart icon, loads no cart, and the icon opens Login', async () => {
    await mountHome();
    expect(cartIcon()).toBe(Images.btn_cart);
    expect(cartList).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('topbar.right')));
    expect(lastPush()).toEqual(['Login']);
  });

  it('a guest tapping a tile cart button is sent to Login and nothing is sent', async () => {
    const addToCart = jest.spyOn(RNApi, 'apiAddToCart');
    await mountHome();
    await act(async () => fireEvent.press(screen.getByTestId('home.newest.0.cart', hidden)));
    await settle();
    expect(lastPush()).toEqual(['Login']);
    expect(addToCart).not.toHaveBeenCalled();
  });

  it('a member sees the badge while the cart has lines, and the icon opens Cart', async () => {
    cartList.mockResolvedValue(ok({ items: [cartLine(record(3), 2)] }));
    await mountHome(true);
    expect(cartIcon()).toBe(Images.btn_cart_badge);
    expect(screen.getByTestId('home.newest.0.cart.qty', hidden)).toHaveTextContent('2');
    await act(async () => fireEvent.press(screen.getByTestId('topbar.right')));
    expect(lastPush()).toEqual(['Cart']);
  });

  it('a member with an empty cart sees the plain icon', async () => {
    await mountHome(true);
    expect(cartList).toHaveBeenCalled();
    expect(cartIcon()).toBe(Images.btn_cart);
  });

  it('a tile change goes to the server, then the cart is reloaded and every button follows it', async () => {
    await mountHome(true);
    const addToCart = jest.spyOn(RNApi, 'apiAddToCart').mockResolvedValue(ok({}, 'Added to cart'));
    cartList.mockResolvedValue(ok({ items: [cartLine(record(3), 1)] }));
    const loadsBefore = cartList.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('home.newest.0.cart', hidden)));
    await settle();
    expect(addToCart).toHaveBeenCalledWith('OV3', [30], 1, anyKey);
    expect(cartList.mock.calls.length).toBe(loadsBefore + 1);
    expect(toasts).toHaveBeenCalledWith('Added to cart');
    expect(screen.getByTestId('home.newest.0.cart.qty', hidden)).toHaveTextContent('1');
    expect(cartIcon()).toBe(Images.btn_cart_badge);

    cartList.mockResolvedValue(ok({ items: [cartLine(record(3), 2)] }));
    await act(async () => fireEvent.press(screen.getByTestId('home.newest.0.cart.plus', hidden)));
    await settle();
    expect(addToCart).toHaveBeenLastCalledWith('OV3', [30], 1, anyKey);
    expect(screen.getByTestId('home.newest.0.cart.qty', hidden)).toHaveTextContent('2');
    await act(async () => fireEvent.press(screen.getByTestId('home.newest.0.cart.minus', hidden)));
    await settle();
    expect(addToCart).toHaveBeenLastCalledWith('OV3', [30], -1, anyKey);
  });

  it('"Stock Notify" of a sold-out product only shows "Success"', async () => {
    const addToCart = jest.spyOn(RNApi, 'apiAddToCart');
    await mountHome();
    await act(async () => fireEvent.press(screen.getByTestId('home.newest.1.cart', hidden)));
    await settle();
    expect(toasts).toHaveBeenCalledWith('Success');
    expect(addToCart).not.toHaveBeenCalled();
    expect(pushed).not.toHaveBeenCalled();
  });

  it('returning to the page reloads the cart and the feed, the feed under the overlay', async () => {
    const { page } = await mountHome(true);
    const feeds = homeAll.mock.calls.length;
    const carts = cartList.mock.calls.length;
    let answer: (r: ApiResult) => void = () => undefined;
    homeAll.mockReturnValueOnce(new Promise<ApiResult>((r) => (answer = r)));
    await act(async () => page.onNavBack());
    await settle();
    expect(screen.getByTestId('body.loading')).toBeTruthy();
    await act(async () => answer(ok(FEED)));
    await settle();
    expect(screen.queryByTestId('body.loading')).toBeNull();
    expect(homeAll.mock.calls.length).toBe(feeds + 1);
    expect(cartList.mock.calls.length).toBe(carts + 1);
  });
});

describe('HomePage taps', () => {
  it.each([
    ['the search button', () => fireEvent.press(screen.getByTestId('topbar.left')), ['Search']],
    [
      'a top banner of type product_detail',
      () => fireEvent.press(screen.getAllByTestId('home.banner.0', hidden)[0]),
      ['ProductDetail', { productCode: 'OV1', opts: [], title: '' }],
    ],
    [
      'a banner card of an unknown type',
      () => fireEvent.press(screen.getByTestId('home.card.0')),
      ['Webview', { url: 'https://shop.test/guide', title: '' }],
    ],
    [
      'a brand logo',
      () => fireEvent.press(screen.getByTestId('home.brand.0', hidden)),
      ['ProductList', { pageType: 'default', brandIds: ['herbalia'] }],
    ],
    [
      'an offer product',
      () => fireEvent.press(screen.getAllByTestId('home.offer.1', hidden)[0]),
      ['ProductDetail', { productCode: 'OV2', opts: [20], title: 'Product 2' }],
    ],
    [
      'a Newest tile',
      () => fireEvent.press(screen.getByTestId('home.newest.0', hidden)),
      ['ProductDetail', { productCode: 'OV3', opts: [30], title: 'Product 3' }],
    ],
    [
      '"More" of Newest',
      () => fireEvent.press(screen.getByTestId('home.newest.more')),
      ['ProductNewList', { pageType: 'newArrival' }],
    ],
    [
      '"More" of Sale',
      () => fireEvent.press(screen.getByTestId('home.popular.more')),
      ['ProductNewList', { pageType: 'popular' }],
    ],
    [
      'a category card',
      () => fireEvent.press(screen.getByTestId('home.category.0', hidden)),
      ['ProductList', { pageType: 'default', categoryIds: [111, 112] }],
    ],
    [
      'an article',
      () => fireEvent.press(screen.getByText('Fish oil')),
      ['EncyclopediaDetail', { id: '501', title: 'Fish oil' }],
    ],
    [
      '"More Life Encyclopedia"',
      () => fireEvent.press(screen.getByText('More Life Encyclopedia')),
      ['EncyclopediaList'],
    ],
  ])('%s', async (_name, tap, expected) => {
    await mountHome();
    await act(async () => tap());
    expect(pushed.mock.calls).toEqual([expected]);
  });

  it('a top banner of an unknown type does nothing, and the promotion picture takes no taps', async () => {
    await mountHome();
    await act(async () => fireEvent.press(screen.getAllByTestId('home.banner.1', hidden)[0]));
    expect(pushed).not.toHaveBeenCalled();
    expect(screen.getByTestId('home.promotion').props.onPress).toBeUndefined();
  });
});
