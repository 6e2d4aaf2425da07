import { act, fireEvent, screen } from '@testing-library/react-native';

import { RNApi } from '../../core/api/APIManager';
import type { ApiResult } from '../../core/api/ApiResult';
import { RNUtils } from '../../core/config/RNUtils';
import { myStorage } from '../../core/storage/MyStorage';
import { forgetIntents } from '../../core/api/intentKeys';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { deferred, fail, mountPushed, ok, settle, tap } from '../../shell/testing/screenKit';
import { resetServicesTest, spyToasts } from '../../shell/base/basePageServices.testkit';
import { PaymentObj } from '../../core/objects/PaymentObj';
import { CartPage } from './CartPage';
import { anyKey } from '../../core/api/idempotencyKey.testkit';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../catalog/testing/flashListLayout.testkit')>(
      '../../catalog/testing/flashListLayout.testkit',
    )
    .measureLayoutMock({ width: 400, height: 4000 }, { width: 400, height: 120 }),
);

const line = (id: number, code: string, quantity: number | string, show_pv: unknown = false) => ({
  id,
  quantity,
  subtotal: String(10 * Number(quantity)),
  product_code: code,
  name: `Product ${code}`,
  thumbnail: '',
  sold_out: false,
  desc: '',
  unit_price: '10.00',
  show_pv,
  pv_gain: '5',
  opts: [],
});

const invoice = (total: string, extra: Record<string, unknown> = {}) => ({
  subtotal: '50.00',
  show_pv: 1,
  pv_gain: '25',
  delivery_cost: '0.00',
  total,
  ...extra,
});

const cartAnswer = (items = [line(1, 'A', 3), line(2, 'B', 2, '1')], total = '50.00') =>
  ok({ items, invoice: invoice(total) });

const address = (id: number, building: string) => ({
  id,
  region: 'HK',
  region_name: 'Hong Kong Island',
  district: 'HK-WC',
  district_name: 'Wan Chai',
  address_1: building,
  address_2: 'Flat 1',
  is_default: false,
});

const backHandler = jest.requireMock<typeof import('../../core/platform/__mocks__/backHandler')>(
  '../../core/platform/backHandler',
);

let api: Record<string, jest.SpyInstance>;
let toasts: jest.SpyInstance;
let pushed: jest.SpyInstance;

function spy(name: keyof typeof RNApi, answer: ApiResult): jest.SpyInstance {
  return jest.spyOn(RNApi, name as never).mockResolvedValue(answer as never) as unknown as jest.SpyInstance;
}

beforeEach(async () => {
  jest.restoreAllMocks();
  await resetServicesTest();
  await myStorage.save(RNUtils.data.DATA_isLogin, '1');
  toasts = spyToasts();
  pushed = jest.spyOn(CartPage.prototype, 'navNextTo').mockResolvedValue(undefined);
  api = {
    cart: spy('apiGetCartList', cartAnswer()),
    set: spy('apiAddToCart', ok({}, 'Cart updated')),
    remove: spy('apiCartRemove', ok({}, 'Removed')),
    removeAll: spy('apiCartRemoveAll', ok({}, 'Emptied')),
    wish: spy('apiGetWishList', ok({ items: [line(9, 'W', 1)] })),
    address: spy('apiGetAddressList', ok({ list: [address(11, 'One'), address(12, 'Two')] })),
    payment: spy(
      'apiGetCheckoutPayment',
      ok({ payment_method: [{ value: 'online', label: 'Card', wallet_payment: 1 }] }),
    ),
    wallet: spy('apiGetWallet', ok({ amount: '300', pv_income: '20', bonus: '5', product_amount: '0' })),
    delivery: spy(
      'apiGetDelivery',
      ok({
        list: [
          { value: 'pickup', label: 'Pick-up', remark: 'Free' },
          { value: 'courier', label: 'Courier', remark: '$30' },
        ],
      }),
    ),
    amount: spy('apiCheckoutAmount', ok({ invoice: invoice('80.00', { delivery_cost: '30.00' }) })),
    coupon: spy(
      'apiCheckCouponCode',
      ok({ list: [{ promote_code: 'WELCOME20', value: '20', name: 'Welcome' }] }),
    ),
  };
});

const mount = async () => (await mountPushed(CartPage, 'Cart')).ref;
const text = (id: string) => screen.getByTestId(id).props.children as unknown;
const shown = (id: string) => screen.queryByTestId(id) !== null;

/** From step 0 through the sheet (the row given) to step 1. */
async function toStep1(row = 1): Promise<void> {
  await tap('cart.next');
  await tap(`shippingType.row.${row}`);
  await tap('shippingType.ok');
}

async function fillRecipient(lname: string, fname: string, mobile: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('cart.lname'), lname);
  fireEvent.changeText(screen.getByTestId('cart.fname'), fname);
  fireEvent.changeText(screen.getByTestId('cart.mobile'), mobile);
  await settle();
}

describe('loads, header and lines', () => {
  test('the six loads start at once; counts are lines, not units; PV follows the loose flag', async () => {
    await mount();
    for (const name of ['cart', 'wish', 'address', 'payment', 'wallet']) expect(api[name]).toHaveBeenCalled();
    expect(text('cart.count')).toBe('Shopping Cart: 2 items');
    expect(screen.getByTestId('cart.tab.0')).toHaveTextContent('Shopping Cart (2)');
    expect(text('cart.line.0.qty')).toBe('3');
    expect(text('cart.line.0.total')).toBe('$30');
    expect(shown('cart.line.0.pv')).toBe(false);
    expect(shown('cart.line.1.pv')).toBe(true);
    expect(text('cart.total.point.value')).toBe('25PV');
    expect(shown('addOn')).toBe(false);
  });

  test('with no totals the block reads $0 and has no PV row', async () => {
    api.cart.mockResolvedValue(ok({ items: [line(1, 'A', 1)] }));
    await mount();
    expect(text('cart.total.subtotal.value')).toBe('$0');
    expect(text('cart.total.shipping.value')).toBe('$0');
    expect(text('cart.total.total.value')).toBe('$0');
    expect(shown('cart.total.point')).toBe(false);
  });

  test('minus at one sends nothing; a quick second minus waits for the first change', async () => {
    api.cart.mockResolvedValue(cartAnswer([line(1, 'A', 1), line(2, 'B', 2)]));
    await mount();
    await tap('cart.line.0.minus');
    expect(api.set).not.toHaveBeenCalled();
    let answer: (v: ApiResult) => void = () => undefined;
    api.set.mockImplementationOnce(() => new Promise<ApiResult>((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('cart.line.1.minus'));
    await tap('cart.line.1.minus');
    expect(api.set).toHaveBeenCalledTimes(1);
    expect(api.set).toHaveBeenCalledWith('B', [], -1, anyKey);
    api.cart.mockResolvedValue(cartAnswer([line(1, 'A', 1), line(2, 'B', 1)]));
    await act(async () => answer(ok({}, 'Cart updated')));
    await settle();
    expect(text('cart.line.1.qty')).toBe('1');
    await tap('cart.line.1.minus');
    expect(api.set).toHaveBeenCalledTimes(1);
  });

  test('plus, the cross and Clear all each reload the cart after the write, failed or not', async () => {
    await mount();
    const loads = api.cart.mock.calls.length;
    await tap('cart.line.0.plus');
    expect(api.set).toHaveBeenCalledWith('A', [], 1, anyKey);
    api.remove.mockResolvedValueOnce(fail(500));
    await tap('cart.line.1.delete');
    expect(api.remove).toHaveBeenCalledWith(2, anyKey);
    api.cart.mockResolvedValue(ok({ items: [] }));
    await tap('cart.clear');
    expect(api.removeAll).toHaveBeenCalled();
    expect(api.cart.mock.calls.length).toBe(loads + 3);
    expect(shown('cart.empty')).toBe(true);
    expect(text('cart.count')).toBe('Shopping Cart: 0 items');
    await tap('cart.shopping');
    expect(pushed).toHaveBeenCalledWith('Search');
  });

  test('the bookmark tab shows the wishlist tiles; a tile opens the product', async () => {
    await mount();
    await tap('cart.tab.1');
    expect(screen.getByTestId('cart.bookmark.0')).toBeTruthy();
    await tap('cart.bookmark.0');
    expect(pushed).toHaveBeenCalledWith('ProductDetail', { productCode: 'W', opts: [], title: 'Product W' });
  });
});

describe('shipping sheet and the step machine', () => {
  test('Next with nothing ticked toasts and keeps the sheet; a pick reaches step 1 priced with it', async () => {
    await mount();
    await tap('cart.next');
    await tap('shippingType.ok');
    expect(toasts).toHaveBeenCalledWith('Please select a shipping method');
    expect(shown('shippingType')).toBe(true);
    await tap('shippingType.row.1');
    await tap('shippingType.ok');
    expect(api.amount).toHaveBeenLastCalledWith('', 'courier');
    expect(shown('cart.step1')).toBe(true);
    expect(text('cart.total.shipping.value')).toBe('$30.00');
    // The list is held: the sheet opens again from step 1 with the method ticked, without a load.
    await tap('cart.total.shippingType.edit');
    expect(api.delivery).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('shippingType.row.1').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  test('a failed amount calculation closes the sheet and keeps step 0', async () => {
    api.amount.mockResolvedValueOnce(fail(500));
    await mount();
    await toStep1();
    expect(shown('cart.step0')).toBe(true);
    expect(toasts).toHaveBeenCalledWith('Server Error');
  });

  test('an empty shipping list opens no sheet and is asked again', async () => {
    api.delivery.mockResolvedValueOnce(ok({ list: [] }));
    await mount();
    await tap('cart.next');
    expect(screen.queryByTestId('shippingType.row.0')).toBeNull();
    await tap('cart.next');
    expect(api.delivery).toHaveBeenCalledTimes(2);
  });

  test('a return reloads everything, keeps the step and asks the totals again with the method', async () => {
    const ref = await mount();
    await toStep1();
    await fillRecipient('Chan', 'Tai Man', '91234567');
    api.amount.mockClear();
    await act(async () => ref.current?.onNavBack());
    await settle();
    expect(shown('cart.step1')).toBe(true);
    expect(screen.getByTestId('cart.lname').props.value).toBe('Chan');
    expect(api.amount).toHaveBeenCalledWith('', 'courier');
    expect(text('cart.total.total.value')).toBe('$80.00');
  });

  test.each([
    ['', '', '', 'Please enter last name'],
    ['Chan', '', '', 'Please enter first name'],
    ['Chan', 'Tai', '9123456', 'Please enter a contact number'],
    ['Chan', 'Tai', '31234567', 'Please enter a contact number'],
    ['Chan', 'Tai', '9123-456', 'Please enter a contact number'],
    ['   ', 'Tai', '91234567', 'Please enter last name'],
    ['Chan', ' \t', '91234567', 'Please enter first name'],
    ['Chan', 'Tai', '91234567', 'Please select an address'],
  ])('step 1 checks in order: %j %j %j', async (lname, fname, mobile, message) => {
    await mount();
    await toStep1();
    await fillRecipient(lname, fname, mobile);
    await tap('cart.next2');
    expect(toasts).toHaveBeenLastCalledWith(message);
    expect(shown('cart.step1')).toBe(true);
  });

  test('the recipient goes on without the blanks around it; the fields have their length limits', async () => {
    const ref = await mount();
    await toStep1();
    expect(['cart.lname', 'cart.fname'].map((id) => screen.getByTestId(id).props.maxLength)).toEqual([
      50, 50,
    ]);
    // The phone box keeps the digits of a paste, then eight of them.
    fireEvent.changeText(screen.getByTestId('cart.mobile'), ' 9123 4567 89');
    expect(screen.getByTestId('cart.mobile').props.value).toBe('91234567');
    await fillRecipient('  Chan ', ' Tai Man  ', ' 91234567');
    await tap('cart.address.1.radio');
    await tap('cart.next2');
    expect(shown('cart.step2')).toBe(true);
    const st = ref.current?.state;
    expect([st?.lname, st?.fname, st?.mobile]).toEqual(['Chan', 'Tai Man', '91234567']);
  });

  test('with all four met, step 2 shows and payment methods and wallet load again', async () => {
    await mount();
    await toStep1();
    await fillRecipient('Chan', 'Tai Man', '91234567');
    await tap('cart.address.1.radio');
    api.payment.mockClear();
    api.wallet.mockClear();
    await tap('cart.next2');
    expect(shown('cart.step2')).toBe(true);
    expect(api.payment).toHaveBeenCalled();
    expect(api.wallet).toHaveBeenCalled();
  });
});

describe('coupon', () => {
  test('an accepted code shows its deduction and alone goes out later; delete recalculates without it', async () => {
    await mount();
    await tap('cart.coupon.open');
    fireEvent.changeText(screen.getByTestId('cart.coupon.input'), 'welcome20');
    await tap('cart.coupon.ok');
    expect(api.coupon).toHaveBeenCalledWith('welcome20');
    expect(text('cart.coupon.code')).toBe('WELCOME20');
    expect(text('cart.coupon.total')).toBe('-$20');
    expect(api.amount).toHaveBeenLastCalledWith('WELCOME20', '');
    await toStep1();
    expect(api.amount).toHaveBeenLastCalledWith('WELCOME20', 'courier');
    await tap('cart.coupon.delete');
    expect(api.amount).toHaveBeenLastCalledWith('', 'courier');
    expect(shown('cart.coupon.entry')).toBe(true);
  });

  test('a refused code is not sent again; totals are recalculated after the refusal and after Cancel', async () => {
    api.coupon.mockResolvedValueOnce(fail(406, 'This coupon code has expired'));
    await mount();
    await tap('cart.coupon.open');
    await tap('cart.coupon.ok');
    expect(api.coupon).not.toHaveBeenCalled();
    expect(api.amount).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('cart.coupon.input'), 'SUMMER2025');
    await tap('cart.coupon.ok');
    expect(toasts).toHaveBeenCalledWith('This coupon code has expired');
    expect(screen.getByTestId('cart.coupon.input').props.value).toBe('SUMMER2025');
    expect(api.amount).toHaveBeenLastCalledWith('', '');
    await tap('cart.coupon.cancel');
    expect(api.amount).toHaveBeenCalledTimes(2);
    expect(shown('cart.coupon.open')).toBe(true);
    await toStep1();
    expect(api.amount).toHaveBeenLastCalledWith('', 'courier');
  });
});

describe('addresses of step 1', () => {
  test('rows show no choice at first; the chosen one is found again by id after each load', async () => {
    const ref = await mount();
    await toStep1();
    expect(text('cart.address.0.line')).toBe('Hong Kong Island Wan Chai One Flat 1');
    expect(screen.getByTestId('cart.address.0.radio').props.accessibilityState).toEqual({ checked: false });
    await tap('cart.address.1.radio');
    await tap('cart.address.1.edit');
    const [, params] = pushed.mock.calls.at(-1) as [string, Record<string, unknown>];
    expect(pushed.mock.calls.at(-1)?.[0]).toBe('AddressEdit');
    expect(params).toMatchObject({ showDefault: false });
    expect((params.obj as { id: string }).id).toBe('12');
    // Edited in the editor: the choice stays, with the new text.
    api.address.mockResolvedValue(ok({ list: [address(11, 'One'), address(12, 'Two changed')] }));
    await act(async () => (params.onCallback as () => void)());
    await settle();
    expect(text('cart.address.1.line')).toBe('Hong Kong Island Wan Chai Two changed Flat 1');
    expect(screen.getByTestId('cart.address.1.radio').props.accessibilityState).toEqual({ checked: true });
    // Deleted: the choice goes.
    api.address.mockResolvedValue(ok({ list: [address(11, 'One')] }));
    await act(async () => ref.current?.onNavBack());
    await settle();
    expect(ref.current?.state.currentAddress).toBeUndefined();
    await tap('cart.addressAdd');
    expect(pushed.mock.calls.at(-1)?.[1]).not.toHaveProperty('obj');
  });
});

describe('an address added from step 1', () => {
  const radios = () =>
    [0, 1, 2].map(
      (i) => screen.queryByTestId(`cart.address.${i}.radio`)?.props.accessibilityState?.checked as unknown,
    );

  /** "Add address", then the editor as it ends: its callback if it saved, then the return. */
  async function addAddress(page: CartPage | null, saved: boolean): Promise<void> {
    await tap('cart.addressAdd');
    const [name, params] = pushed.mock.calls.at(-1) as [string, Record<string, unknown>];
    expect(name).toBe('AddressEdit');
    expect(params).not.toHaveProperty('obj');
    if (saved) {
      api.address.mockResolvedValue(
        ok({ list: [address(11, 'One'), address(12, 'Two'), address(13, 'New')] }),
      );
      await act(async () => (params.onCallback as () => void)());
    }
    await act(async () => page?.onNavBack());
    await settle();
  }

  test.each([
    ['no row was chosen', undefined],
    ['another row was chosen', 'cart.address.0.radio'],
  ])('comes back chosen when %s', async (_what, chosenBefore) => {
    const ref = await mount();
    await toStep1();
    if (chosenBefore) await tap(chosenBefore);
    await addAddress(ref.current, true);
    expect(ref.current?.state.currentAddress?.id).toBe('13');
    expect(radios()).toEqual([false, false, true]);
  });

  test('closing the editor without saving keeps the choice; a later load chooses nothing new', async () => {
    const ref = await mount();
    await toStep1();
    await tap('cart.address.1.radio');
    await addAddress(ref.current, false);
    expect(ref.current?.state.currentAddress?.id).toBe('12');
    api.address.mockResolvedValue(ok({ list: [address(11, 'One'), address(12, 'Two'), address(13, 'New')] }));
    await act(async () => ref.current?.onNavBack());
    await settle();
    expect(radios()).toEqual([false, true, false]);
  });
});

describe('loads of the steps that fail', () => {
  test('step 1: a failed first address load says so in place of the rows, Add stays, "Try again" brings them; a failed reload keeps the rows and the choice', async () => {
    // The mount's load, and the one on entering step 1 without addresses.
    api.address.mockResolvedValueOnce(fail(500)).mockResolvedValueOnce(fail(500));
    const ref = await mount();
    await toStep1();
    expect(shown('cart.address.0')).toBe(false);
    expect(shown('cart.address.loadFailed')).toBe(true);
    expect(shown('cart.addressAdd')).toBe(true);
    await tap('cart.address.loadFailed.retry');
    expect(shown('cart.address.loadFailed')).toBe(false);
    await tap('cart.address.1.radio');
    api.address.mockResolvedValueOnce('networkFailed');
    await act(async () => ref.current?.onNavBack());
    await settle();
    expect(shown('cart.address.1')).toBe(true);
    expect(ref.current?.state.currentAddress?.id).toBe('12');
  });
});

describe('e-wallet rows of the totals', () => {
  test('row 0 shows on step 2 only with a wallet method, the switch on, ticked and an amount typed', async () => {
    const ref = await mount();
    await toStep1();
    await fillRecipient('Chan', 'Tai', '91234567');
    await tap('cart.address.0.radio');
    await tap('cart.next2');
    const page = ref.current as CartPage;
    const set = async (patch: Partial<CartPage['state']>) => {
      await act(async () => page.setState(patch as never));
    };
    await set({
      currentPayment: new PaymentObj('online', 'Card', [], '', true),
      isEpaymentType0: true,
      epaymentAmount0: '50',
    });
    expect(text('cart.total.epayment0.value')).toBe('-$ 50.00');
    expect(text('cart.total.total.value')).toBe('$80.00');
    await set({ isEpaymentSelected: false });
    expect(shown('cart.total.epayment0')).toBe(false);
    await set({ isEpaymentSelected: true, currentPayment: new PaymentObj('cash', 'Shop', [], '', false) });
    expect(shown('cart.total.epayment0')).toBe(false);
    expect(page.state.epaymentTotal0).toBe('300');
  });
});

describe('payment step and the order', () => {
  const METHODS = [
    {
      value: 'online',
      label: 'Card',
      path: ['https://shop.example/visa.png', 'https://shop.example/mc.png'],
      wallet_payment: 1,
    },
    { value: 'cash', label: 'At the shop', wallet_payment: '0' },
  ];
  let submit: jest.SpyInstance;
  let goTo: jest.SpyInstance;

  beforeEach(() => {
    api.payment.mockResolvedValue(ok({ payment_method: METHODS }));
    submit = spy('apiCheckoutSubmit', ok({ invoice_id: 7, invoice_no: 'INV7' }));
    goTo = jest.spyOn(CartPage.prototype, 'navGoTo').mockResolvedValue(undefined);
    jest
      .spyOn(RNApi, 'isPaySuccess')
      .mockImplementation((a?: string | null) =>
        a?.includes('/checkout/success') ? true : a?.includes('/checkout/fail') ? false : undefined,
      );
  });

  async function toStep2(): Promise<CartPage> {
    const ref = await mount();
    await toStep1();
    await fillRecipient('Chan', 'Tai Man', '91234567');
    await tap('cart.address.1.radio');
    await tap('cart.next2');
    return ref.current as CartPage;
  }

  const amount = (row: number, value: string) => {
    fireEvent.changeText(screen.getByTestId(`cart.epayment.${row}.amount`), value);
  };
  const walletSent = () => (submit.mock.calls.at(-1) as unknown[]).slice(7, 11);

  test('a failed first load of the methods or of the balances is said in their place, never drawn as none or $0; "Try again" brings them', async () => {
    api.payment.mockResolvedValueOnce(fail(500)).mockResolvedValueOnce(fail(500));
    api.wallet.mockResolvedValue('networkFailed');
    await toStep2();
    expect(shown('cart.payment.loadFailed')).toBe(true);
    expect(screen.queryByText('Card')).toBeNull();
    api.wallet.mockResolvedValue(ok({ amount: '120.5', pv_income: '20', bonus: '0', product_amount: '50' }));
    // "Try again" repeats the screen's loads: the methods come, the balances fail once more.
    api.wallet.mockResolvedValueOnce('networkFailed');
    await tap('cart.payment.loadFailed.retry');
    expect(shown('cart.payment.loadFailed')).toBe(false);
    await tap('cart.payment.0.radio');
    expect(shown('cart.epayment')).toBe(false);
    expect(shown('cart.epayment.loadFailed')).toBe(true);
    expect(screen.queryByText(/\$0\b/)).toBeNull();
    await tap('cart.epayment.loadFailed.retry');
    expect(shown('cart.epayment.loadFailed')).toBe(false);
    expect(shown('cart.epayment')).toBe(true);
  });

  test('methods with their icons; a wallet method shows rows 0-2 with boxes only where a balance is above 0', async () => {
    api.wallet.mockResolvedValue(ok({ amount: '120.5', pv_income: '20', bonus: '0', product_amount: '50' }));
    await toStep2();
    expect(screen.getByText('Checkout $80.00')).toBeTruthy();
    expect(screen.getByText('At the shop')).toBeTruthy();
    expect(shown('cart.epayment')).toBe(false);
    await tap('cart.payment.0.radio');
    expect(screen.getByTestId('cart.payment.0.radio').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(text('cart.epayment.0.label')).toBe('Prepayment Amount (Current Balance : 120.5)');
    expect(shown('cart.epayment.0.amount')).toBe(true);
    expect(shown('cart.epayment.1.amount')).toBe(true);
    expect(shown('cart.epayment.2.amount')).toBe(false);
    // The goods balance is laid out, never shown and takes no amount.
    expect(screen.getByTestId('cart.epayment.3', { includeHiddenElements: true }).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ display: 'none' })]),
    );
    expect(shown('cart.epayment.3.amount')).toBe(false);
    await tap('cart.payment.1.radio');
    expect(shown('cart.epayment')).toBe(false);
  });

  test.each<[string, unknown]>([
    ['NaN', 'NaN'],
    ['negative', '-5.00'],
    ['1e309', JSON.parse('1e309')],
    ['20 digits', 12345678901234567890],
  ])(
    'a total or a balance that is no usable amount (%s) shows as unavailable and pays nothing',
    async (_, bad) => {
      api.amount.mockResolvedValue(ok({ invoice: invoice('80.00', { total: bad, subtotal: bad }) }));
      api.wallet.mockResolvedValue(ok({ amount: bad, pv_income: '20', bonus: '5', product_amount: '0' }));
      await toStep2();
      expect(text('cart.total.total.value')).toBe('—');
      expect(text('cart.total.subtotal.value')).toBe('—');
      expect(screen.getByText('Checkout —')).toBeTruthy();
      await tap('cart.payment.0.radio');
      expect(text('cart.epayment.0.label')).toBe('Prepayment Amount (Current Balance : —)');
      expect(shown('cart.epayment.0.amount')).toBe(false);
      expect(screen.getByTestId('cart.pay').props.accessibilityState).toMatchObject({ disabled: true });
      await tap('cart.pay');
      expect(submit).not.toHaveBeenCalled();
    },
  );

  test.each([
    [
      'all missing',
      { currentShippingType: undefined, lname: '', currentPayment: undefined },
      'Please select a shipping method',
    ],
    ['last name', { lname: '' }, 'Please enter last name'],
    ['first name', { fname: '' }, 'Please enter first name'],
    ['mobile', { mobile: '1234' }, 'Please enter a contact number'],
    ['address', { currentAddress: undefined }, 'Please select an address'],
    ['payment only', {}, 'Please select a payment method'],
  ])('the checks in order: %s', async (_name, patch, message) => {
    const page = await toStep2();
    await act(async () => page.setState(patch as never));
    await tap('cart.pay');
    expect(toasts).toHaveBeenLastCalledWith(message);
    expect(submit).not.toHaveBeenCalled();
  });

  test('the eleven fields in order; wallet amounts only of ticked rows with the switch on', async () => {
    const page = await toStep2();
    // A refused code left in the box is not sent; the accepted one is.
    await act(async () => page.setState({ couponCode: 'EXPIRED1', currentCouponCode: 'WELCOME20' } as never));
    await tap('cart.payment.0.radio');
    await tap('cart.epayment.0.check');
    await tap('cart.epayment.2.check');
    amount(0, '100');
    amount(1, '15');
    await settle();
    expect(text('cart.total.epayment0.value')).toBe('-$ 100.00');
    expect(shown('cart.total.epayment1')).toBe(false);
    await tap('cart.pay');
    expect(submit).toHaveBeenLastCalledWith(
      'WELCOME20',
      'courier',
      'Chan',
      'Tai Man',
      '91234567',
      '12',
      'online',
      '',
      '100',
      '',
      '',
      expect.any(String),
    );

    await tap('cart.epayment.switch');
    await tap('cart.pay');
    expect(walletSent()).toEqual(['', '', '', '']);

    await tap('cart.epayment.switch');
    await tap('cart.payment.1.radio');
    await tap('cart.pay');
    expect(walletSent()).toEqual(['', '', '', '']);
    // Back to the wallet method: ticks and amounts are as they were.
    await tap('cart.payment.0.radio');
    expect(screen.getByTestId('cart.epayment.0.amount').props.value).toBe('100');
  });

  test('a box hidden by a balance of 0 sends ""; bad amounts are named in their row and nothing goes', async () => {
    const page = await toStep2();
    await tap('cart.payment.0.radio');
    await tap('cart.epayment.0.check');
    await tap('cart.epayment.1.check');
    amount(1, '25');
    await tap('cart.pay');
    expect(submit).not.toHaveBeenCalled();
    expect(shown('cart.epayment.0.problem')).toBe(false);
    expect(text('cart.epayment.1.problem')).toBe('The amount is above the current balance');

    amount(0, '299.50');
    amount(1, '20');
    await tap('cart.pay');
    expect(walletSent()).toEqual(['', '299.50', '20', '']);
    expect(shown('cart.epayment.0.problem')).toBe(false);

    // The balance falls to 0 on a reload: the box goes, and so does its amount.
    api.wallet.mockResolvedValue(ok({ amount: '0', pv_income: '20', bonus: '5', product_amount: '0' }));
    act(() => void page.getWallet());
    await settle();
    expect(shown('cart.epayment.0.amount')).toBe(false);
    await tap('cart.pay');
    expect(walletSent()).toEqual(['', '', '20', '']);
  });

  test('the boxes take amounts only: letters and a third decimal are refused, a pasted "1,000" is cleaned', async () => {
    await toStep2();
    await tap('cart.payment.0.radio');
    await tap('cart.epayment.0.check');
    const box = () => screen.getByTestId('cart.epayment.0.amount').props.value;
    amount(0, 'abc😀');
    await settle();
    expect(box()).toBe('');
    expect(text('cart.epayment.0.problem')).toBe(
      'Please enter an amount in digits, with at most two decimal places',
    );
    expect(shown('cart.total.epayment0')).toBe(false);
    for (const typed of ['1', '12', '12.', '12.3', '12.34', '12.345']) amount(0, typed);
    await settle();
    expect(box()).toBe('12.34');
    expect(text('cart.total.epayment0.value')).toBe('-$ 12.34');
    amount(0, '1,000');
    await settle();
    expect(box()).toBe('1000');
    expect(shown('cart.epayment.0.problem')).toBe(false);
    // A point with nothing after it is sent without it, and the summary shows what is sent.
    amount(0, '00012.');
    await settle();
    expect(box()).toBe('12.');
    expect(text('cart.total.epayment0.value')).toBe('-$ 12.00');
    await tap('cart.pay');
    expect(walletSent()).toEqual(['', '12', '', '']);
  });

  test('the chosen method is found again by id after a reload, and goes when no longer offered', async () => {
    const page = await toStep2();
    await tap('cart.payment.0.radio');
    api.payment.mockResolvedValue(
      ok({ payment_method: [METHODS[1], { ...METHODS[0], label: 'Card (new)' }] }),
    );
    act(() => void page.getDataPayment());
    await settle();
    expect(page.state.currentPayment?.name).toBe('Card (new)');
    expect(screen.getByTestId('cart.payment.1.radio').props.accessibilityState).toMatchObject({
      checked: true,
    });
    api.payment.mockResolvedValue(ok({ payment_method: [METHODS[1]] }));
    act(() => void page.getDataPayment());
    await settle();
    expect(page.state.currentPayment).toBeUndefined();
    await tap('cart.pay');
    expect(toasts).toHaveBeenLastCalledWith('Please select a payment method');
  });

  const PAY_ANSWER = {
    invoice_id: 7,
    invoice_no: 'INV7',
    is_redirect: 1,
    redirect_linkage: 'https://shop/api/checkout/pay?o=7',
  };

  const cashInvoice = {
    id: 99,
    invoice_no: 'REC-99',
    status_id: 'waiting',
    items: [{ name: 'Tea', quantity: 1 }],
  };
  test.each([
    [
      'a success address: the result',
      { is_redirect: 1, redirect_linkage: 'https://shop/api/checkout/success?x=1' },
      'goTo',
      ['Pay', { pageType: 'paySuccess', url: '', orderno: 'INV7', invoiceId: 7 }],
    ],
    [
      'any other address: the payment page',
      { is_redirect: '1', redirect_linkage: 'https://shop/api/checkout/pay?o=7' },
      'push',
      ['Pay', { pageType: 'cart', url: 'https://shop/api/checkout/pay?o=7', orderno: 'INV7', invoiceId: 7 }],
    ],
    [
      'an empty address: the message and the orders',
      { is_redirect: true, redirect_linkage: '' },
      'push',
      ['OrderList', { isGotoMain: false }],
    ],
    [
      'an address the payment page would not load: the message and the orders',
      { is_redirect: 1, redirect_linkage: 'javascript:alert(1)' },
      'push',
      ['OrderList', { isGotoMain: false }],
    ],
    [
      '"0" is no redirect: the confirmation',
      { is_redirect: '0', redirect_linkage: 'https://x/', invoice: cashInvoice },
      'confirm',
      [],
    ],
    [
      'no redirect, no invoice: the message and the orders',
      { is_redirect: 0 },
      'push',
      ['OrderList', { isGotoMain: false }],
    ],
  ])('the answer: %s', async (_name, params, where, args) => {
    submit.mockResolvedValue(ok({ invoice_id: 7, invoice_no: 'INV7', ...params }, 'Submitted'));
    await toStep2();
    await tap('cart.payment.1.radio');
    pushed.mockClear();
    await tap('cart.pay');
    if (where === 'goTo') expect(goTo).toHaveBeenLastCalledWith(...args);
    if (where === 'push') expect(pushed).toHaveBeenLastCalledWith(...args);
    if (args[0] === 'OrderList') expect(toasts).toHaveBeenLastCalledWith('Submitted');
    if (where === 'confirm') {
      const [route, p] = pushed.mock.calls.at(-1) as [string, Record<string, unknown>];
      expect(route).toBe('CartConfirm');
      expect(p).toMatchObject({ invoiceId: 7, orderno: 'INV7' });
      expect((p.orderObj as { orderno: string }).orderno).toBe('REC-99');
      expect(p.dataProduct).toHaveLength(1);
    }
    expect(shown('body.loading')).toBe(false);
  });

  test('a failure address toasts the message and keeps every entry; a failed submission too', async () => {
    submit.mockResolvedValue(
      ok(
        { invoice_no: 'INV7', is_redirect: 1, redirect_linkage: 'https://shop/api/checkout/fail' },
        'Card declined',
      ),
    );
    await toStep2();
    await tap('cart.payment.0.radio');
    pushed.mockClear();
    await tap('cart.pay');
    expect(toasts).toHaveBeenLastCalledWith('Card declined');
    expect(pushed).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
    submit.mockResolvedValue(fail(500, 'Out of stock'));
    await tap('cart.pay');
    expect(shown('cart.step2')).toBe(true);
    expect(screen.getByTestId('cart.payment.0.radio').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  test.each<[ApiResult, string]>([
    ['timeout', 'No answer came in time: this may have gone through. Please check before trying again.'],
    [
      'networkFailed',
      'The server did not confirm this: it may have gone through. Please check before trying again.',
    ],
  ])(
    'no answer (%s): "may have gone through" and the order list, never the payment page',
    async (word, shown) => {
      submit.mockResolvedValue(word);
      await toStep2();
      await tap('cart.payment.0.radio');
      pushed.mockClear();
      await tap('cart.pay');
      expect(toasts.mock.calls.at(-1)).toEqual([shown]);
      expect(pushed.mock.calls).toEqual([['OrderList', { isGotoMain: false }]]);
      expect(goTo).not.toHaveBeenCalled();
    },
  );

  test('after no answer the same cart and fields send the same key again; a definite answer or a change takes a new one', async () => {
    forgetIntents();
    const keys = () => submit.mock.calls.map((c) => (c as unknown[])[11]);
    submit
      .mockResolvedValueOnce('timeout')
      .mockResolvedValueOnce(ok({ invoice_id: 7, invoice_no: 'INV7' }))
      .mockResolvedValueOnce('networkFailed')
      .mockResolvedValueOnce('timeout')
      .mockResolvedValueOnce('timeout');
    const page = await toStep2();
    await tap('cart.payment.1.radio');
    await tap('cart.pay');
    // Back from the order list: everything reloads as it was, and the order goes again under its key.
    act(() => page.onNavBack());
    await settle();
    await tap('cart.pay');
    await tap('cart.pay');
    // One more unit of a line is another order.
    api.cart.mockResolvedValue(cartAnswer([line(1, 'A', 4), line(2, 'B', 2, '1')]));
    act(() => page.onNavBack());
    await settle();
    await tap('cart.pay');
    // And so is another recipient's phone.
    await tap('cart.back2');
    fireEvent.changeText(screen.getByTestId('cart.mobile'), '61234567');
    await tap('cart.next2');
    await tap('cart.pay');
    const [k1, k2, k3, k4, k5] = keys();
    expect(k1).toMatch(/\S{16,}/);
    expect(k2).toBe(k1);
    expect(new Set([k1, k3, k4, k5]).size).toBe(4);
  });

  test('the back key waits while the order is on its way; the order then leads on, and the key works again', async () => {
    const answer = deferred<ApiResult>();
    submit.mockImplementation(() => answer.promise);
    const back = jest.spyOn(CartPage.prototype, 'navGoBack').mockResolvedValue(undefined);
    await toStep2();
    await tap('cart.payment.0.radio');
    pushed.mockClear();
    fireEvent.press(screen.getByTestId('cart.pay'));
    await act(async () => void backHandler.__pressBack());
    expect(back).not.toHaveBeenCalled();
    await act(async () => answer.resolve(ok(PAY_ANSWER)));
    await settle();
    expect(pushed.mock.calls.map((c) => c[0])).toEqual(['Pay']);
    await act(async () => void backHandler.__pressBack());
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('an order answered after its cart was left all the same opens its payment page where the member is', async () => {
    const answer = deferred<ApiResult>();
    submit.mockImplementation(() => answer.promise);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatched = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    await toStep2();
    await tap('cart.payment.0.radio');
    pushed.mockClear();
    fireEvent.press(screen.getByTestId('cart.pay'));
    await settle();
    screen.unmount();
    await act(async () => answer.resolve(ok(PAY_ANSWER)));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(pushed).not.toHaveBeenCalled();
    expect(dispatched.mock.calls).toEqual([
      [
        expect.objectContaining({
          type: 'PUSH',
          payload: {
            name: 'Pay',
            params: {
              pageType: 'cart',
              url: PAY_ANSWER.redirect_linkage,
              orderno: 'INV7',
              invoiceId: 7,
              isTop: false,
            },
          },
        }),
      ],
    ]);
  });

  test('a second press while the order is on its way sends nothing; the button shows it', async () => {
    let answer: (r: ApiResult) => void = () => undefined;
    submit.mockImplementation(() => new Promise<ApiResult>((r) => (answer = r)));
    await toStep2();
    await tap('cart.payment.1.radio');
    await tap('cart.pay');
    expect(screen.getByTestId('cart.pay').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => {
      void (screen.getByTestId('cart.pay').props as { onPress?: () => void }).onPress?.();
    });
    const page = screen.UNSAFE_getByType(CartPage).instance as CartPage;
    await act(async () => page.onNext3());
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => answer(fail(500, 'Busy')));
    await settle();
    expect(screen.getByTestId('cart.pay').props.accessibilityState).toMatchObject({ disabled: false });
    await tap('cart.pay');
    expect(submit).toHaveBeenCalledTimes(2);
  });
});
