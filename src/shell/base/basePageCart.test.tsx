/*
 * Drives the cart, shipping, checkout and bookmark methods of a mounted page while the API
 * functions are replaced by spies, and checks three things: the arguments sent, the toasts shown
 * and the state left behind. Before each test the shared toast and cart-list spies are built anew
 * and a member is signed in. Mounting a page already loads the cart once, so answers meant for
 * that first load must be set before `mountPage`, and answers for a later call after it.
 * Controlled promises hold an answer back where the order of arrival, or an unmount in between,
 * decides the result.
 */
import { act } from '@testing-library/react-native';

import type { ApiResult } from '../../core/api/ApiResult';
import { anyKey } from '../../core/api/idempotencyKey.testkit';
import { RNUtils } from '../../core/config/RNUtils';
import { I18n } from '../../core/lang/I18n';
import { CartInvoiceObj } from '../../core/objects/CartInvoiceObj';
import { CartObj } from '../../core/objects/CartObj';
import { ProductObj } from '../../core/objects/ProductObj';
import { ShippingTypeObj } from '../../core/objects/ShippingTypeObj';
import { myStorage } from '../../core/storage/MyStorage';
import {
  deferred,
  fail,
  inAct,
  mountPage,
  ok,
  signIn,
  spyApi,
  spyToasts,
  type ServicesTestPage,
  resetServicesTest,
} from './basePageServices.testkit';

/**
 * A cart line with both `desc` and `description`, so that a reader taking the wrong one shows up,
 * and with `opts` mixing a number and a string, so that a conversion of either would show too.
 */
const LINE = {
  id: 31,
  quantity: 2,
  subtotal: '196.00',
  product_code: 'P-100',
  name: 'Green tea',
  thumbnail: 'https://shop.test/p100.png',
  sold_out: false,
  desc: 'Loose leaf',
  description: 'not this one',
  unit_price: '98.00',
  show_pv: true,
  pv_gain: '12',
  opts: [3, '7'],
};
/**
 * The sums agree: 196.00 plus 30.00 delivery gives 226.00. With `promo_data` empty, the promo
 * fields of the invoice object have nothing to be read from.
 */
const INVOICE = {
  subtotal: '196.00',
  show_pv: true,
  pv_gain: '12',
  delivery_cost: '30.00',
  delivery_label: 'Delivery',
  using_promo_code: false,
  promo_data: [],
  total: '226.00',
};

/**
 * Both spies are replaced before each test; a test changes their answers but need not restore
 * them.
 */
let toasts: jest.SpyInstance;
let cartList: jest.SpyInstance;

// Order matters: restoring the mocks would also undo the new spies, so it comes first. The cart
// list needs a default answer because a signed-in page asks for it at mount, even in tests about
// something else.
beforeEach(async () => {
  jest.restoreAllMocks();
  await resetServicesTest();
  toasts = spyToasts();
  cartList = spyApi('apiGetCartList').mockResolvedValue(ok({ items: [], invoice: INVOICE }));
  await signIn(true);
});

const toastTexts = () => toasts.mock.calls.map((c) => c[0]);

/**
 * Stands for the idempotency key in expected argument lists, as its value differs from press to
 * press.
 */
const KEY = anyKey;
/**
 * The key is the last argument whatever the operation takes: index 3 for `apiAddToCart`, index 1
 * for `apiCartRemove`.
 */
const keysOf = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => c[c.length - 1]);

/** A signed-in member whose sign-in is kept, so a 401 signs in again (answered with a new token). */
async function mountWithKeptSignIn() {
  // The login type, name and password must be stored before a 401 arrives, since the silent
  // sign-in has only these to work with.
  await myStorage.save(RNUtils.data.DATA_login_type, 'normal');
  await myStorage.save(RNUtils.data.DATA_login_value, 'gold@orvello.test');
  await myStorage.save(RNUtils.data.DATA_login_pwd, 'Demo1234');
  const mounted = await mountPage();
  // Spied after the mount, whose cart load gets the default success; the calls counted on `login`
  // therefore belong to the test's own request.
  const login = spyApi('apiLogin').mockResolvedValue(ok({ token: 'mtk-new' }));
  return { ...mounted, login };
}

// Each row holds the method's name, a call of it and the API operation that must stay unused. The
// `bookmark` row drops its boolean answer so that all four calls have the same promise type.
describe('a guest', () => {
  it.each([
    ['addToCart', (p: ServicesTestPage) => p.addToCart('P-100', [], 1), 'apiAddToCart'],
    [
      'addToCartByObj',
      (p: ServicesTestPage) => p.addToCartByObj(new ProductObj(1, 'P-1'), 1),
      'apiAddToCart',
    ],
    [
      'addToCartByObjOpts',
      (p: ServicesTestPage) => p.addToCartByObjOpts(new ProductObj(1, 'P-1'), ['3'], 2),
      'apiAddToCart',
    ],
    [
      'bookmark',
      (p: ServicesTestPage) => p.bookmark(true, 'P-100', [], jest.fn()).then(() => undefined),
      'apiAddWish',
    ],
  ] as const)('%s pushes Login and sends nothing', async (_name, run, op) => {
    // Overrides the member signed in by `beforeEach`; it must precede the mount, which would
    // otherwise load a member's cart.
    await signIn(false);
    const call = spyApi(op);
    const { page } = await mountPage();
    const nav = jest.spyOn(page, 'navNextTo');
    await inAct(() => run(page));
    expect(nav).toHaveBeenCalledWith('Login');
    expect(call).not.toHaveBeenCalled();
    expect(page.state.showLoading).toBe(false);
  });

  it('never loads the cart, not at mount and not when asked', async () => {
    await signIn(false);
    // The mount itself calls `getDataCart(false)`, so the single check on `cartList` below covers
    // both that call and the explicit one.
    const { page } = await mountPage();
    await inAct(() => page.getDataCart(true));
    expect(cartList).not.toHaveBeenCalled();
    expect(page.state.dataCart).toEqual([]);
    expect(page.state.cartInvoiceObj).toBeUndefined();
  });
});

describe('addToCart', () => {
  it('sends +1 and -1 under the overlay, hidden before the message is toasted', async () => {
    const { page } = await mountPage();
    // The overlay is up only while the call runs, so its state is recorded from inside the mocked
    // operation; reading it after the await would give false in any case.
    const overlayDuringCall: boolean[] = [];
    const add = spyApi('apiAddToCart').mockImplementation(async () => {
      overlayDuringCall.push(page.state.showLoading);
      return ok({}, 'Added to cart');
    });
    // Checked at the moment of the toast: the overlay has to be gone by then, not merely by the
    // end of the call.
    toasts.mockImplementation(() => expect(page.state.showLoading).toBe(false));

    await inAct(() => page.addToCart('P-100', ['3'], 1));
    // The product's code and its own options are what gets sent, not its id 31; -1 takes one piece
    // out of the cart.
    await inAct(() =>
      page.addToCartByObj(new ProductObj(31, 'P-100', '', '', false, '', '', false, '', [3, '7']), -1),
    );

    expect(add.mock.calls).toEqual([
      ['P-100', ['3'], 1, KEY],
      ['P-100', [3, '7'], -1, KEY],
    ]);
    // Two presses, two changes: a key each.
    expect(new Set(keysOf(add)).size).toBe(2);
    // One entry per press: the overlay was up during the +1 call and came up again for the -1
    // call.
    expect(overlayDuringCall).toEqual([true, true]);
    expect(toasts).toHaveBeenCalledTimes(2);
    expect(toastTexts()).toEqual(['Added to cart', 'Added to cart']);
    expect(page.state.showLoading).toBe(false);
  });

  it("addToCartByObjOpts sends the given options in place of the product's", async () => {
    const { page } = await mountPage();
    const add = spyApi('apiAddToCart').mockResolvedValue(ok({}, 'ok'));
    await inAct(() =>
      page.addToCartByObjOpts(
        new ProductObj(1, 'P-9', '', '', false, '', '', false, '', ['1']),
        ['4', '5'],
        3,
      ),
    );
    // The product carries option '1', yet only '4' and '5' go out: the given list replaces the
    // product's and is not merged with it.
    expect(add).toHaveBeenCalledWith('P-9', ['4', '5'], 3, KEY);
  });

  it('repeats after a 410 with the same arguments and key, and toasts once', async () => {
    const { page } = await mountPage();
    // The first answer makes the request repeat, the second ends it; the user sees only the
    // message of the second.
    const add = spyApi('apiAddToCart')
      .mockResolvedValueOnce(fail(410))
      .mockResolvedValueOnce(ok({}, 'Added'));
    await inAct(() => page.addToCart('P-100', [], 1));
    expect(add.mock.calls).toEqual([
      ['P-100', [], 1, KEY],
      ['P-100', [], 1, KEY],
    ]);
    // `KEY` accepts differing keys, so sameness needs its own check. The repetition belongs to the
    // same press, and a fresh key would present it to the server as a second change of the
    // quantity.
    expect(add.mock.calls[1][3]).toBe(add.mock.calls[0][3]);
    expect(toastTexts()).toEqual(['Added']);
    expect(await myStorage.get(RNUtils.data.DATA_token_access, 'unset')).toBe('');
  });

  // The table is built before `beforeEach` runs, so the row carries the marker 'uncertain' and the
  // translated text is looked up inside the test.
  it.each([
    ['a lost connection says that it may have gone through', 'networkFailed' as ApiResult, 'uncertain'],
    ['a refusal is told as such', fail(500), 'Server Error'],
  ])('%s, and nothing else follows', async (_name, result, told) => {
    const { page } = await mountPage();
    const add = spyApi('apiAddToCart').mockResolvedValue(result);
    await inAct(() => page.addToCart('P-100', [], 1));
    // Neither answer is repeated, unlike a 410: after a lost connection the quantity may already
    // have changed.
    expect(add).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual([told === 'uncertain' ? I18n.t('lbl_api_error_unconfirmed') : told]);
    expect(page.state.showLoading).toBe(false);
  });
});

describe('getDataCart', () => {
  it('reads the lines into CartObj and the invoice into CartInvoiceObj', async () => {
    // The second line leaves out `opts`, name and price and has a text id, to show that a sparse
    // line is still kept in the list.
    cartList.mockResolvedValue(
      ok({ items: [LINE, { id: 'x', quantity: '1', subtotal: 5, product_code: 'P-2' }], invoice: INVOICE }),
    );
    const { page } = await mountPage();
    // The mount has already loaded the same answer once; loading again must replace the two lines,
    // not append to them.
    await inAct(() => page.getDataCart());

    const [first, second] = page.state.dataCart;
    expect(first).toBeInstanceOf(CartObj);
    // `quantity` becomes `qty` and `subtotal` becomes `total`; the product details go into the
    // nested `obj`.
    expect(first).toMatchObject({ id: 31, qty: 2, total: '196.00' });
    expect(first.obj).toBeInstanceOf(ProductObj);
    expect(first.obj).toMatchObject({
      id: 31,
      productCode: 'P-100',
      title: 'Green tea',
      cover: 'https://shop.test/p100.png',
      isSoldout: false,
      desc: 'Loose leaf',
      price: '98.00',
      showPoint: true,
      point: '12',
      opts: [3, '7'],
    });
    // The options are copied into a new array, so a change to the product's list cannot reach the
    // answer it was read from.
    expect(first.obj.opts).not.toBe(LINE.opts);
    // A line without `opts` gets an empty list, so callers can pass it on without a null check.
    expect(second.obj.opts).toEqual([]);
    expect(page.state.cartInvoiceObj).toBeInstanceOf(CartInvoiceObj);
    expect(page.state.cartInvoiceObj).toMatchObject({
      subtotal: '196.00',
      deliveryCost: '30.00',
      hasPromoCode: false,
      promoCode: '',
      promoValue: '',
      promoName: '',
      total: '226.00',
    });
  });

  it('a failed load toasts and keeps the cart of the last answer; a failed first load leaves it unanswered', async () => {
    cartList.mockResolvedValue(ok({ items: [LINE], invoice: INVOICE }));
    const { page } = await mountPage();
    expect(page.state.dataCart).toHaveLength(1);
    expect(page.state.cartLoad).toBe('loaded');

    // Set after the mount, so one good answer is already in the state when the failure comes.
    cartList.mockResolvedValue('networkFailed');
    await inAct(() => page.getDataCart(true));
    expect(toastTexts()).toEqual(['Network request failed']);
    expect(page.state.dataCart).toHaveLength(1);
    expect(page.state.cartInvoiceObj).toBeInstanceOf(CartInvoiceObj);
    // Stays 'loaded' because the lines on show are still a real answer; the failure is told by the
    // toast alone.
    expect(page.state.cartLoad).toBe('loaded');
    expect(page.state.showLoading).toBe(false);

    // The cart list still answers with the network failure, so this page's very first load fails:
    // the empty list then means "not known", which `cartLoad` tells apart from an empty cart.
    const fresh = await mountPage();
    expect(fresh.page.state.dataCart).toEqual([]);
    expect(fresh.page.state.cartLoad).toBe('failed');
  });

  it('a success without params, items or invoice leaves the list empty and the invoice absent', async () => {
    // The default answer at mount carries an invoice, so its absence after the first round shows
    // that a success clears the old one, whereas a failure keeps it.
    const { page } = await mountPage();
    for (const answer of [ok(undefined), ok({}), ok({ items: 'x', invoice: null })]) {
      // Queued for one call only, so each round of the loop meets exactly its own answer.
      cartList.mockResolvedValueOnce(answer);
      await inAct(() => page.getDataCart());
      expect(page.state.dataCart).toEqual([]);
      expect(page.state.cartInvoiceObj).toBeUndefined();
    }
  });

  it('after a 401 signs the member in again and shows the lines of the repeated load', async () => {
    const { page, login } = await mountWithKeptSignIn();
    // Queued after the mount so that the 401 meets the explicit load; the repetition after the
    // sign-in takes the second answer.
    cartList.mockResolvedValueOnce(fail(401)).mockResolvedValueOnce(ok({ items: [LINE], invoice: INVOICE }));
    await inAct(() => page.getDataCart(true));
    expect(login).toHaveBeenCalledTimes(1);
    expect(page.state.dataCart.map((l) => l.id)).toEqual([31]);
    expect(page.state.cartInvoiceObj?.total).toBe('226.00');
    expect(page.state.showLoading).toBe(false);
  });

  it('an older load that answers last does not bring back its stale cart', async () => {
    const { page } = await mountPage();
    const older = deferred<ApiResult>();
    const newer = deferred<ApiResult>();
    // The first load gets `older`, the second `newer`, following the order in which they are
    // started below.
    cartList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await inAct(async () => {
      const a = page.getDataCart();
      const b = page.getDataCart();
      // Neither load is awaited yet, so they overlap; this pause lets both get under way before an
      // answer is released.
      await new Promise((r) => setTimeout(r, 0));
      newer.resolve(ok({ items: [] }));
      await b;
      // Holds a line and an invoice, so if the late answer were applied the list would have one
      // entry instead of none.
      older.resolve(ok({ items: [LINE], invoice: INVOICE }));
      await a;
    });
    expect(page.state.dataCart).toEqual([]);
    expect(page.state.cartInvoiceObj).toBeUndefined();
  });
});

describe('removing', () => {
  it('removeCart sends the line id and toasts the message; removeAllCart likewise', async () => {
    const { page } = await mountPage();
    const remove = spyApi('apiCartRemove').mockResolvedValue(ok({}, 'Removed'));
    const removeAll = spyApi('apiCartRemoveAll').mockResolvedValue(ok({}, 'Cart emptied'));
    await inAct(() => page.removeCart(31));
    await inAct(() => page.removeAllCart());
    // The id of the cart line is sent, not the product code; emptying the cart needs no id.
    expect(remove).toHaveBeenCalledWith(31, KEY);
    expect(removeAll).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['Removed', 'Cart emptied']);
    expect(page.state.showLoading).toBe(false);
  });

  // Success, lost connection, refusal and expired sign-in all end alike. The 401 row matters most:
  // elsewhere it leads to a new sign-in and a second request.
  it.each([[ok({}, 'Cart emptied')], ['networkFailed' as const], [fail(500, 'x')], [fail(401)]])(
    'removeAllCartNoAlert shows nothing and does not repeat (%j)',
    async (answer) => {
      const { page } = await mountPage();
      const removeAll = spyApi('apiCartRemoveAll').mockResolvedValue(answer);
      const login = spyApi('apiLogin');
      // The page hands no reference to itself to this operation, so it has no overlay of its own
      // to raise.
      await inAct(() => page.removeAllCartNoAlert());
      expect(removeAll).toHaveBeenCalledTimes(1);
      expect(login).not.toHaveBeenCalled();
      expect(toasts).not.toHaveBeenCalled();
      expect(page.state.showLoading).toBe(false);
    },
  );
});

it('cartNotice toasts "Success" without a server call, also for a guest', async () => {
  await signIn(false);
  const { page } = await mountPage();
  const add = spyApi('apiAddToCart');
  await inAct(() => page.cartNotice(new ProductObj()));
  expect(toastTexts()).toEqual(['Success']);
  expect(add).not.toHaveBeenCalled();
  expect(page.state.showLoading).toBe(false);
});

describe('getDataShippingType', () => {
  it('reads value, label and remark in order', async () => {
    const { page } = await mountPage();
    spyApi('apiGetDelivery').mockResolvedValue(
      ok({
        list: [
          { value: 'sf', label: 'SF Express', remark: '2 days' },
          { value: 2, label: 'Pick-up' },
        ],
      }),
    );
    const list = await inAct(() => page.getDataShippingType());
    // Order and value types are kept: 2 stays a number, and the missing remark becomes an empty
    // text.
    expect(list).toEqual([
      new ShippingTypeObj('sf', 'SF Express', '2 days'),
      new ShippingTypeObj(2, 'Pick-up', ''),
    ]);
    expect(page.state.showLoading).toBe(false);
  });

  it('answers an empty list after a failure', async () => {
    const { page } = await mountPage();
    spyApi('apiGetDelivery').mockResolvedValue(fail(500));
    // The failure is toasted and the promise still resolves, so a caller can loop over the result
    // without handling an error.
    expect(await inAct(() => page.getDataShippingType())).toEqual([]);
    expect(toastTexts()).toEqual(['Server Error']);
  });
});

describe('checkoutAmount', () => {
  const sf = new ShippingTypeObj('sf', 'SF Express', '');
  // The sums agree here too: 196.00 with free delivery, less 16, gives 180.00. The promo code,
  // value and name are read from the entry in `promo_data`.
  const newInvoice = {
    ...INVOICE,
    delivery_cost: '0',
    total: '180.00',
    using_promo_code: true,
    promo_data: [{ promote_code: 'SAVE', value: '-16', name: 'Save 16' }],
  };

  it('replaces the invoice, keeps the lines, then calls back with the shipping type', async () => {
    cartList.mockResolvedValue(ok({ items: [LINE], invoice: INVOICE }));
    const { page } = await mountPage();
    const amount = spyApi('apiCheckoutAmount').mockResolvedValue(ok({ invoice: newInvoice }));
    // Kept as a reference for the identity check at the end: the same array must still be in the
    // state, not an equal copy.
    const lines = page.state.dataCart;
    // Asserts from inside the callback that the new invoice has already landed in the state, so a
    // screen may read it there.
    const callback = jest.fn(() => expect(page.state.cartInvoiceObj?.total).toBe('180.00'));

    await inAct(() => page.checkoutAmount(true, 'SAVE', sf, callback));

    // Only the shipping type's value goes to the server, while the callback receives the whole
    // object.
    expect(amount).toHaveBeenCalledWith('SAVE', 'sf');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(sf);
    expect(page.state.cartInvoiceObj).toMatchObject({
      promoCode: 'SAVE',
      promoValue: '-16',
      promoName: 'Save 16',
      hasPromoCode: true,
    });
    expect(page.state.dataCart).toBe(lines);
    expect(page.state.showLoading).toBe(false);
  });

  it('without a shipping type or callback sends "" and only replaces the invoice', async () => {
    const { page } = await mountPage();
    const amount = spyApi('apiCheckoutAmount').mockResolvedValue(ok({ invoice: newInvoice }));
    await inAct(() => page.checkoutAmount());
    expect(amount).toHaveBeenCalledWith('', '');
    expect(page.state.cartInvoiceObj?.total).toBe('180.00');
  });

  it('after a 401 signs in again, asks again and calls back once with the same shipping type', async () => {
    const { page, login } = await mountWithKeptSignIn();
    // The code is the text '401' here and a number in other tests; both lead to the new sign-in.
    const amount = spyApi('apiCheckoutAmount')
      .mockResolvedValueOnce(fail('401'))
      .mockResolvedValueOnce(ok({ invoice: newInvoice }));
    const callback = jest.fn();

    await inAct(() => page.checkoutAmount(false, 'SAVE', sf, callback));

    expect(login).toHaveBeenCalledTimes(1);
    expect(amount.mock.calls).toEqual([
      ['SAVE', 'sf'],
      ['SAVE', 'sf'],
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(sf);
    expect(await myStorage.get(RNUtils.data.DATA_token)).toBe('mtk-new');
  });

  it('a failure keeps the invoice and skips the callback', async () => {
    const { page } = await mountPage();
    // Taken after the mount, so it is the invoice of the first cart load; comparing by identity
    // shows that it was not even rebuilt.
    const before = page.state.cartInvoiceObj;
    spyApi('apiCheckoutAmount').mockResolvedValue(fail(406, 'Coupon expired'));
    const callback = jest.fn();
    await inAct(() => page.checkoutAmount(true, 'OLD', sf, callback));
    expect(callback).not.toHaveBeenCalled();
    expect(page.state.cartInvoiceObj).toBe(before);
    expect(toastTexts()).toEqual(['Coupon expired']);
    expect(page.state.showLoading).toBe(false);
  });

  it('an answer that arrives after the screen has left changes nothing', async () => {
    const { page, unmount } = await mountPage();
    const answer = deferred<ApiResult>();
    spyApi('apiCheckoutAmount').mockReturnValue(answer.promise);
    const callback = jest.fn();
    const setState = jest.spyOn(page, 'setState');
    let run: Promise<void> = Promise.resolve();
    // Starts the request without awaiting it: the answer is still held back, so waiting here would
    // never end.
    await act(async () => {
      run = page.checkoutAmount(true, '', sf, callback);
    });
    unmount();
    // Forgets the updates made while the screen was still there, such as raising the overlay; what
    // is counted from here on comes after the unmount.
    setState.mockClear();
    answer.resolve(ok({ invoice: newInvoice }));
    await run;
    expect(callback).not.toHaveBeenCalled();
    expect(setState).not.toHaveBeenCalled();
  });
});

describe('bookmark', () => {
  it('adds with the options, toasts, calls back, and keeps the overlay up until then', async () => {
    const { page } = await mountPage();
    const add = spyApi('apiAddWish').mockResolvedValue(ok({}, 'Bookmarked'));
    // The overlay must still be up inside the callback, so the screen can redraw its bookmark
    // before it can be pressed again. Adding to the cart differs: there it is gone before the
    // toast.
    const callback = jest.fn(() => expect(page.state.showLoading).toBe(true));
    await inAct(() => page.bookmark(true, 'P-100', ['3'], callback));
    expect(add).toHaveBeenCalledWith('P-100', ['3'], KEY);
    expect(toastTexts()).toEqual(['Bookmarked']);
    expect(callback).toHaveBeenCalledWith(true, 'P-100', ['3']);
    expect(page.state.showLoading).toBe(false);
  });

  it('removes with a quantity of 0', async () => {
    const { page } = await mountPage();
    const remove = spyApi('apiRemoveWish').mockResolvedValue(ok({}, 'Removed'));
    const callback = jest.fn();
    await inAct(() => page.bookmark(false, 'P-100', [], callback));
    // The third argument is the quantity, sent as 0 for a removal; the key follows it.
    expect(remove).toHaveBeenCalledWith('P-100', [], 0, KEY);
    expect(callback).toHaveBeenCalledWith(false, 'P-100', []);
  });

  it("after a 401 the repetition's success runs the callback once", async () => {
    const { page } = await mountPage();
    // The silent re-sign-in needs a kept login name and password.
    await myStorage.save(RNUtils.data.DATA_login_value, 'gold@orvello.hk');
    // Stored after the mount and still used, so the kept sign-in is read when the 401 arrives, not
    // when the page is built.
    await myStorage.save(RNUtils.data.DATA_login_pwd, 'Gold1234');
    spyApi('apiLogin').mockResolvedValue(ok({ token: 'mtk-new' }));
    const add = spyApi('apiAddWish')
      .mockResolvedValueOnce(fail(401))
      .mockResolvedValueOnce(ok({}, 'Bookmarked'));
    const callback = jest.fn();
    await inAct(() => page.bookmark(true, 'P-100', [], callback));
    expect(add).toHaveBeenCalledTimes(2);
    // Two requests were sent but only one outcome counts; a second run could make a screen that
    // toggles its bookmark flip it back.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['Bookmarked']);
  });

  it('a failure skips the callback and hides the overlay', async () => {
    const { page } = await mountPage();
    spyApi('apiAddWish').mockResolvedValue(fail(500));
    const callback = jest.fn();
    await inAct(() => page.bookmark(true, 'P-100', [], callback));
    // The callback stands for a confirmed change, so a refused one must not reach the screen as if
    // the bookmark had been set.
    expect(callback).not.toHaveBeenCalled();
    expect(page.state.showLoading).toBe(false);
  });
});

it('the mount step loads the cart of a signed-in member without the overlay', async () => {
  // Replaces the default empty cart before the mount; a line in the state then proves that the
  // mount step loaded it, as nothing else asks for the cart here.
  cartList.mockResolvedValue(ok({ items: [LINE] }));
  const { page } = await mountPage();
  expect(cartList).toHaveBeenCalledWith();
  expect(cartList).toHaveBeenCalledTimes(1);
  expect(page.state.dataCart).toHaveLength(1);
  expect(page.state.showLoading).toBe(false);
});
