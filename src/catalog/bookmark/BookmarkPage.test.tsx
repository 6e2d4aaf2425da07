/*
 * Mounts the bookmark tab against stubbed wishlist and cart answers, then checks its tiles, taps,
 * reloads and failure states. The stubs stand before each mount because the page loads as soon as
 * it mounts. A test that needs another answer changes the shared `wishlist` spy, before mounting
 * for a first load or afterwards for a reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RNApi } from '../../core/api/APIManager';
import type { ApiResult } from '../../core/api/ApiResult';
import { callAndSettle } from '../../shell/testing/screenKit';
import { fail, mountScreen, ok, resetScreenTest, settle, tap } from '../screenTest.testkit';
import { BookmarkPage } from './BookmarkPage';
import { anyKey } from '../../core/api/idempotencyKey.testkit';

/**
 * Every field derives from the id, so `record(1)` gives code OV1 and options [10], the values the
 * tap and cart tests expect. `extra` is spread last and wins, even with `opts: undefined`, which
 * stands for a record without options.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  product_code: `OV${id}`,
  name: `Product ${id}`,
  thumbnail: `https://shop.test/${id}.png`,
  sold_out: false,
  description: 'd',
  unit_price: '10.00',
  show_pv: true,
  pv_gain: '2',
  opts: [id * 10],
  ...extra,
});

let wishlist: jest.SpyInstance;
let pushed: jest.SpyInstance;

beforeEach(async () => {
  // Restoring comes first: it would also remove the spies set below if it ran after them.
  jest.restoreAllMocks();
  await resetScreenTest(true);
  wishlist = jest
    .spyOn(RNApi, 'apiGetWishList')
    .mockResolvedValue(
      ok({ items: [record(1), record(2, { opts: undefined }), record(3, { sold_out: true })] }),
    );
  jest.spyOn(RNApi, 'apiGetCartList').mockResolvedValue(ok({ items: [] }));
  // Stubbed on the prototype because the page instance exists only after mounting; taps then
  // record a navigation without performing one.
  pushed = jest.spyOn(BookmarkPage.prototype, 'navNextTo').mockResolvedValue(undefined);
});

const mount = () => mountScreen(BookmarkPage, 'Bookmark', { isTop: true });
/**
 * The anchored pattern counts `bookmark.0` but not `bookmark.0.cart` or `bookmark.list`.
 */
const tiles = () => screen.queryAllByTestId(/^bookmark\.\d+$/);

describe('BookmarkPage', () => {
  it('shows the bookmarks as tiles in the server order; a sold-out one reads Stock Notify', async () => {
    const { page } = await mount();
    expect(wishlist).toHaveBeenCalledTimes(1);
    expect(tiles()).toHaveLength(3);
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(page.state.data.map((p) => p.productCode)).toEqual(['OV1', 'OV2', 'OV3']);
    // Record 2 came without options, which must read as an empty list, not as undefined.
    expect(page.state.data[1].opts).toEqual([]);
    expect(screen.getByText('Stock Notify')).toBeTruthy();
  });

  it('a tap opens the product with its code, options and title', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('bookmark.0'));
    expect(pushed).toHaveBeenLastCalledWith('ProductDetail', {
      productCode: 'OV1',
      opts: [10],
      title: 'Product 1',
    });
  });

  it('the cart button sends the change, then reloads the cart lines', async () => {
    const add = jest.spyOn(RNApi, 'apiAddToCart').mockResolvedValue(ok({}, 'Added'));
    const { page } = await mount();
    const cart = jest.spyOn(page, 'getDataCart');
    await tap('bookmark.0.cart');
    expect(add).toHaveBeenCalledWith('OV1', [10], 1, anyKey);
    expect(cart).toHaveBeenCalledWith(false);
  });

  it('coming back reloads the list and the cart: a removed bookmark is gone', async () => {
    const { page } = await mount();
    wishlist.mockResolvedValue(ok({ items: [record(1)] }));
    const cart = jest.spyOn(page, 'getDataCart');
    await act(async () => page.onNavBack());
    // `onNavBack` starts its loads without returning a promise, so they have to be settled
    // separately.
    await settle();
    expect(cart).toHaveBeenCalled();
    expect(tiles()).toHaveLength(1);
  });

  // Columns: the reload's answer, the tiles left of the three first loaded, and whether the
  // no-bookmarks text shows. An answer without `items` still counts as an answer, so it empties
  // the grid.
  it.each([
    ['no items: the grid says so', ok({}), 0, true],
    ['a refused answer: the tiles stay, nothing said of bookmarks', fail(406, 'no'), 3, false],
    ['a failure word: the tiles stay, nothing said of bookmarks', 'timeout' as const, 3, false],
  ])('a reload with %s', async (_, answer, left, saysEmpty) => {
    const { page } = await mount();
    expect(screen.queryByTestId('bookmark.empty')).toBeNull();
    wishlist.mockResolvedValue(answer);
    await callAndSettle(() => page.getData());
    expect(tiles()).toHaveLength(left);
    expect(screen.queryByTestId('body.loading')).toBeNull();
    expect(screen.queryByText('There are currently no bookmarked products') !== null).toBe(saysEmpty);
    // The could-not-load line belongs to a failed first load; here three tiles had already
    // arrived.
    expect(screen.queryByTestId('bookmark.loadFailed')).toBeNull();
  });

  it('a failed first load says so in place of the tiles; "Try again" brings them', async () => {
    // Fails one call only, so the retry gets the three records from the setup.
    wishlist.mockResolvedValueOnce(fail(500));
    await mount();
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByTestId('bookmark.empty')).toBeNull();
    await tap('bookmark.loadFailed.retry');
    expect(tiles()).toHaveLength(3);
  });

  it('an older answer that arrives last does not bring back the old list', async () => {
    const { page } = await mount();
    let answerSlow: (r: ApiResult) => void = () => undefined;
    // Holds the first reload open: its promise resolves only when `answerSlow` is called. The
    // one-time answers are used in order, so the second reload gets OV7.
    wishlist.mockImplementationOnce(() => new Promise<ApiResult>((r) => (answerSlow = r)));
    wishlist.mockResolvedValueOnce(ok({ items: [record(7)] }));
    let slow: Promise<void> = Promise.resolve();
    await act(async () => {
      // Kept and not awaited here, since it cannot finish before the answer is released below.
      slow = page.getData();
    });
    await callAndSettle(() => page.getData());
    await act(async () => {
      // Released after OV7 is shown; without the page's guard these two records would replace it.
      answerSlow(ok({ items: [record(1), record(2)] }));
      await slow;
    });
    await settle();
    expect(page.state.data.map((p) => p.productCode)).toEqual(['OV7']);
  });
});
