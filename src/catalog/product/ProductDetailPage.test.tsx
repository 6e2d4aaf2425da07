import { act, fireEvent, screen } from '@testing-library/react-native';

import { RNApi } from '../../core/api/APIManager';
import type { ApiResult } from '../../core/api/ApiResult';
import { RNUtils } from '../../core/config/RNUtils';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import type { ServerValue } from '../../core/objects/readFields';
import { myStorage } from '../../core/storage/MyStorage';
import { myAlert } from '../../core/tools/MyAlert';
import { myHelper } from '../../core/tools/MyHelper';
import { deferred, fail, ok } from '../../shell/base/basePageServices.testkit';
import { mountPushed, settle, tap } from '../../shell/testing/screenKit';
import { chooseOption, ProductOptionObj } from '../objects/ProductOptionObj';
import { ProductDetailPage } from './ProductDetailPage';
import { anyKey } from '../../core/api/idempotencyKey.testkit';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const keyValue = jest.requireMock<typeof import('../../core/platform/__mocks__/keyValueStore')>(
  '../../core/platform/keyValueStore',
);
const share =
  jest.requireMock<typeof import('../../core/platform/__mocks__/share')>('../../core/platform/share');

const hidden = { includeHiddenElements: true };

beforeAll(() => TranslationsLg.init());

const SCENT = {
  name: 'Scent',
  list: [
    { name: 'Lavender', option_id: 1201, option_type_id: 12 },
    { name: 'Green Tea', option_id: 1202, option_type_id: 12 },
  ],
};
const VOLUME = {
  name: 'Volume',
  list: [
    { name: '250ml', option_id: 1101, option_type_id: 11 },
    { name: '500ml', option_id: '1102', option_type_id: 11 },
  ],
};

const data = (extra: Record<string, unknown> = {}) => ({
  id: 1020,
  product_code: 'OV1020',
  name: 'Botanical Body Wash',
  thumbnail: 't.png',
  sold_out: false,
  description: 'short',
  unit_price: '108.00',
  show_pv: true,
  pv_gain: '8',
  opts: [1201, 1101],
  slider: ['a.png', 'b.png'],
  brand: 'Bamboo Spa',
  origin: 'France',
  content: '<p>Gentle <a href="https://shop.test/care">care</a> <a href="javascript:alert(1)">x</a></p>',
  option: [SCENT, VOLUME],
  ...extra,
});

const tile = (id: number) => ({
  id,
  product_code: `OV${id}`,
  name: `Related ${id}`,
  thumbnail: '',
  unit_price: '1.00',
  opts: [id],
});

const detailAnswer = (extra: Record<string, unknown> = {}) =>
  ok({
    wishlist: { in_list: false, count: 3 },
    data: data(),
    have_related: true,
    related: { list: [tile(1), tile(2)] },
    same_cats: { list: [tile(3)] },
    ...extra,
  });

/** The option reload's answer for a variant: its own code and price. */
const variant = (code: string, price: string, wishlist: unknown = { in_list: false, count: 3 }) =>
  ok({ wishlist, data: data({ product_code: code, unit_price: price, name: `Wash ${code}` }) });

let detail: jest.SpyInstance;
let option: jest.SpyInstance;
let addToCart: jest.SpyInstance;
let pushed: jest.SpyInstance;
let toasts: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  keyValue.__items().clear();
  detail = jest.spyOn(RNApi, 'apiGetProductDetail').mockResolvedValue(detailAnswer());
  option = jest
    .spyOn(RNApi, 'apiGetProductOptionDetail')
    .mockImplementation(async (code: string) => variant(code, '108.00'));
  addToCart = jest.spyOn(RNApi, 'apiAddToCart').mockResolvedValue(ok({}, 'Added to cart'));
  jest.spyOn(RNApi, 'apiGetCartList').mockResolvedValue(ok({ items: [] }));
  toasts = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
  pushed = jest.spyOn(ProductDetailPage.prototype, 'navNextTo').mockResolvedValue(undefined);
});

async function mount(
  params: Record<string, unknown> = { productCode: 'OV1020', opts: [1201, 1101] },
  member = false,
) {
  if (member) await myStorage.save(RNUtils.data.DATA_isLogin, '1');
  return (await mountPushed(ProductDetailPage, 'ProductDetail', params)).page;
}

const text = (id: string) => screen.getByTestId(id, hidden).props.children;
const optsSent = (call: unknown[]) => call[1] as ServerValue[];

describe('option choice order', () => {
  const group = (ids: string[]) =>
    new ProductOptionObj(
      'g',
      '',
      '',
      ids.map((id) => new ProductOptionObj(id, id)),
    );
  const A = group(['a', 'd']);
  const B = group(['b', 'c', 'b2']);
  const X = group(['x']);
  const B2 = group(['b', 'b2']);
  it.each([
    [['a', 'b'], B, 'c', ['a', 'c']],
    [['a', 'c'], A, 'd', ['c', 'd']],
    [['a', 'b', 'c'], B2, 'b2', ['c', 'a', 'b2']],
    [['a', 'b'], X, 'x', ['b', 'a', 'x']],
    [['a', 'b'], B, 'b', ['a', 'b']],
  ])('case %#: %j, then a tap in one group', (before, g, tapped, after) => {
    const option = g.list.find((o) => o.optionId === tapped) as ProductOptionObj;
    expect(chooseOption(before, g, option)).toEqual(after);
  });

  it('compares ids by value: a numeric choice and its text are the same option', () => {
    const g = new ProductOptionObj('g', '', '', [
      new ProductOptionObj('1', '7'),
      new ProductOptionObj('2', 8),
    ]);
    expect(chooseOption([7, '5'], g, g.list[1])).toEqual(['5', 8]);
  });
});

describe('ProductDetailPage', () => {
  it('without a product code: no call, the route title over an empty body', async () => {
    await mount({ title: 'From the tile' });
    expect(detail).not.toHaveBeenCalled();
    expect(screen.getByTestId('productDetail.empty')).toBeTruthy();
    expect(screen.getByTestId('topbar.title').props.children).toBe('From the tile');
  });

  it('loads the product, then its variant with the route opts; the name replaces the title; the related rows follow', async () => {
    const routeOpts = [1201, 1101];
    await mount({ productCode: 'OV1020', opts: routeOpts, title: 'Tile' });
    expect(detail).toHaveBeenCalledWith('OV1020');
    expect(option).toHaveBeenCalledTimes(1);
    expect(option).toHaveBeenCalledWith('OV1020', [1201, 1101]);
    expect(screen.getByTestId('topbar.title').props.children).toBe('Wash OV1020');
    expect(text('productDetail.price')).toBe('$108.00');
    expect(text('productDetail.point')).toBe('8PV');
    expect(text('productDetail.madein')).toBe('France');
    expect(screen.getByTestId('productDetail.brandRow', hidden)).toBeTruthy();
    expect(screen.getByTestId('productDetail.categoryRow', hidden)).toBeTruthy();
    expect(screen.getByTestId('productDetail.option.0.0').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('productDetail.option.0.1').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(screen.queryByTestId('body.loading')).toBeNull();
    // The opener's list is the page's to copy, not to change.
    fireEvent.press(screen.getByTestId('productDetail.option.0.1'));
    expect(routeOpts).toEqual([1201, 1101]);
    await settle();
  });

  it('without opts the reload posts none and no chip is chosen; without have_related the brand row stays out', async () => {
    detail.mockResolvedValue(detailAnswer({ have_related: 1 }));
    await mount({ productCode: 'OV1020' });
    expect(option).toHaveBeenCalledWith('OV1020', []);
    expect(screen.getByTestId('productDetail.option.0.0').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(screen.queryByTestId('productDetail.brandRow', hidden)).toBeNull();
    expect(screen.getByTestId('productDetail.categoryRow', hidden)).toBeTruthy();
  });

  it.each([
    ['a failure word', 'networkFailed'],
    ['a refusal', fail(406, 'Gone')],
    ['an answer without params', ok(undefined)],
  ])('%s on the load: no record, no option reload, no overlay left', async (_n, answer) => {
    detail.mockResolvedValue(answer as ApiResult);
    await mount();
    expect(option).not.toHaveBeenCalled();
    expect(screen.getByTestId('productDetail.empty')).toBeTruthy();
    expect(screen.queryByTestId('body.loading')).toBeNull();
  });

  it('each chip tap posts the new order; the price follows the variant', async () => {
    await mount();
    option.mockImplementation(async (_code: string, opts: ServerValue[]) =>
      opts[1] === 1202 ? variant('OV1020-4', '172.80') : variant('OV1020-5', '194.40'),
    );
    await tap('productDetail.option.0.1');
    expect(optsSent(option.mock.calls[1])).toEqual([1101, 1202]);
    expect(text('productDetail.price')).toBe('$172.80');
    await tap('productDetail.option.1.1');
    expect(optsSent(option.mock.calls[2])).toEqual([1202, '1102']);
    expect(text('productDetail.price')).toBe('$194.40');
    expect(screen.getByTestId('productDetail.option.1.1').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('productDetail.option.1.0').props.accessibilityState).toEqual({
      selected: false,
    });
  });

  it('overlapping reloads: a slow older answer neither shows nor goes to the cart; the overlay waits for both', async () => {
    await mount(undefined, true);
    const slow = deferred<ApiResult>();
    option.mockImplementationOnce(() => slow.promise);
    option.mockImplementationOnce(async () => variant('OV1020-5', '194.40'));
    fireEvent.press(screen.getByTestId('productDetail.option.0.1'));
    await tap('productDetail.option.1.1');
    expect(text('productDetail.price')).toBe('$194.40');
    expect(screen.getByTestId('body.loading')).toBeTruthy();
    await act(async () => slow.resolve(variant('OV1020-4', '172.80')));
    await settle();
    expect(text('productDetail.price')).toBe('$194.40');
    expect(screen.queryByTestId('body.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('productDetail.plus'));
    fireEvent.press(screen.getByTestId('productDetail.plus'));
    await tap('productDetail.addToCart');
    expect(addToCart).toHaveBeenCalledWith('OV1020-5', [1202, '1102'], 3, anyKey);
    expect(toasts).toHaveBeenCalledWith('Added to cart');
    expect(text('productDetail.qty')).toBe(3);
  });

  it('the quantity never goes below one and has no ceiling; a guest who adds is sent to Login', async () => {
    await mount();
    expect(screen.getByTestId('productDetail.minus').props.accessibilityState).toEqual({ disabled: true });
    for (let i = 0; i < 12; i++) fireEvent.press(screen.getByTestId('productDetail.plus'));
    fireEvent.press(screen.getByTestId('productDetail.minus'));
    expect(text('productDetail.qty')).toBe(12);
    await tap('productDetail.addToCart');
    expect(pushed).toHaveBeenCalledWith('Login');
    expect(addToCart).not.toHaveBeenCalled();
  });

  it('a sold-out product: "Stock Notify" toasts Success without a call, both steppers are off', async () => {
    option.mockResolvedValue(ok({ data: data({ sold_out: true }) }));
    await mount();
    expect(screen.queryByTestId('productDetail.addToCart')).toBeNull();
    expect(screen.getByTestId('productDetail.plus').props.accessibilityState).toEqual({ disabled: true });
    await tap('productDetail.cartNotice');
    expect(toasts).toHaveBeenCalledWith('Success');
    expect(addToCart).not.toHaveBeenCalled();
  });

  it("bookmark: the count shows for a bookmarked product, drops by one at once, then takes the reload's count", async () => {
    option.mockResolvedValue(variant('OV1020', '108.00', { in_list: true, count: 12 }));
    const remove = jest.spyOn(RNApi, 'apiRemoveWish').mockResolvedValue(ok({}, 'Removed'));
    await mount(undefined, true);
    expect(text('productDetail.bookmark.label')).toBe('12');
    const reload = deferred<ApiResult>();
    option.mockImplementationOnce(() => reload.promise);
    await tap('productDetail.bookmark');
    expect(remove).toHaveBeenCalledWith('OV1020', [1201, 1101], 0, anyKey);
    expect(text('productDetail.bookmark.label')).toBe('Add to Favorites');
    // The reload that follows keeps the overlay up until its answer.
    expect(screen.getByTestId('body.loading')).toBeTruthy();
    await act(async () => reload.resolve(variant('OV1020', '108.00', { in_list: true, count: 40 })));
    await settle();
    expect(text('productDetail.bookmark.label')).toBe('40');
  });

  it.each([
    ['taken by the server', { in_list: true, count: 13 }, '13'],
    ['not taken', { in_list: false, count: 12 }, 'Add to Favorites'],
  ])(
    'a bookmark without an answer: the reload shows what the server holds (%s)',
    async (_n, wishlist, shown) => {
      option.mockResolvedValue(variant('OV1020', '108.00', { in_list: false, count: 12 }));
      const add = jest.spyOn(RNApi, 'apiAddWish').mockResolvedValue('timeout');
      await mount(undefined, true);
      const loads = option.mock.calls.length;
      option.mockResolvedValueOnce(variant('OV1020', '108.00', wishlist));
      await tap('productDetail.bookmark');
      expect(add).toHaveBeenCalledTimes(1);
      expect(option.mock.calls.length).toBe(loads + 1);
      expect(text('productDetail.bookmark.label')).toBe(shown);
    },
  );

  it.each([
    ['0', 0],
    ['', ''],
    ['not a number', 'abc'],
  ])('a bookmark count of %s never shows NaN or goes below 0', async (_n, count) => {
    option.mockResolvedValueOnce(variant('OV1020', '108.00', { in_list: true, count }));
    await mount(undefined, true);
    expect(text('productDetail.bookmark.label')).toBe('0');
    const page = screen.UNSAFE_getByType(ProductDetailPage).instance as ProductDetailPage;
    act(() => page.onBookmarkCallback(false));
    expect(text('productDetail.bookmark.label')).toBe('Add to Favorites');
    act(() => page.onBookmarkCallback(true));
    expect(text('productDetail.bookmark.label')).toBe('1');
  });

  it("a guest's bookmark opens Login and changes nothing", async () => {
    const add = jest.spyOn(RNApi, 'apiAddWish');
    await mount();
    await tap('productDetail.bookmark');
    expect(pushed).toHaveBeenCalledWith('Login');
    expect(add).not.toHaveBeenCalled();
    expect(text('productDetail.bookmark.label')).toBe('Add to Favorites');
  });

  it('shares only the name; description links open only as web addresses', async () => {
    const open = jest.spyOn(myHelper, 'openUrl');
    await mount();
    fireEvent.press(screen.getByTestId('productDetail.share'));
    expect(share.openShareSheet).toHaveBeenLastCalledWith({ title: 'Wash OV1020', message: 'Wash OV1020' });
    const page = screen.UNSAFE_getByType(ProductDetailPage).instance as ProductDetailPage;
    page.onDescriptionLink(undefined, 'javascript:alert(1)');
    page.onDescriptionLink(undefined, 'https://shop.test/care');
    expect(open).toHaveBeenCalledTimes(2);
    const linking = jest.requireMock<typeof import('../../core/platform/__mocks__/linking')>(
      '../../core/platform/linking',
    );
    await settle();
    expect(linking.openURL.mock.calls.map((c) => c[0])).toEqual(['https://shop.test/care']);
    expect(screen.getByText('care')).toBeTruthy();
  });

  it('a related tile opens its own detail page; coming back reloads only the cart', async () => {
    await mount(undefined, true);
    fireEvent.press(screen.getByTestId('productDetail.categoryRow.0', hidden));
    expect(pushed).toHaveBeenCalledWith('ProductDetail', {
      productCode: 'OV3',
      opts: [3],
      title: 'Related 3',
    });
    const cart = jest.spyOn(RNApi, 'apiGetCartList');
    const page = screen.UNSAFE_getByType(ProductDetailPage).instance as ProductDetailPage;
    await act(async () => page.onNavBack());
    await settle();
    expect(cart).toHaveBeenCalled();
    expect(detail).toHaveBeenCalledTimes(1);
  });
});
