/*
 * Checks how each server answer of the cart becomes a patch of the page's state. The tables run
 * one function over successful, empty and failed answers, where null stands for a failure. The
 * line they guard is between a patch that leaves a field alone and one that clears it: a failed
 * load must keep what the member sees, while a good answer that lacks the chosen entry must drop
 * the choice.
 */
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { PaymentObj } from '../../core/objects/PaymentObj';
import { ShippingAddressObj } from '../../core/objects/ShippingAddressObj';
import { addressPatch, bookmarkPatch, couponPatch, paymentPatch, walletPatch } from './cartLoads';

// The coupon cases compare text that comes from `I18n.t`, such as `-$20.00`, so the translations
// have to be set up before them.
beforeAll(() => TranslationsLg.init());

/**
 * A successful envelope around any params, null included, which is how a success without content
 * is told from a failure.
 */
const ok = (params: unknown) => ({ status: true, params });
/**
 * A raw address row as the server would send it; the id may be a number or a string, since the
 * matching has to accept both.
 */
const address = (id: number | string, building: string) => ({
  id,
  region: 'HK',
  district: 'HK-CW',
  address_1: building,
  address_2: '',
});
/**
 * `wallet_payment` is left unknown so that a case can send a flag that is not a boolean, such as
 * 1.
 */
const method = (value: string, label: string, wallet_payment: unknown = false) => ({
  value,
  label,
  path: [],
  wallet_payment,
});

describe('the bookmark load', () => {
  it.each<[string, Parameters<typeof bookmarkPatch>[0], number | undefined]>([
    ['an answer with products', ok({ items: [{ product_code: 'A', title: 'Tea' }] }), 1],
    ['an answer without any', ok({ items: [] }), 0],
    ['an answer without a list', ok({}), 0],
    // The tab keeps the products it showed.
    ['a failure', null, undefined],
  ])('%s', (_name, answer, count) => {
    // A failure gives a patch without the field, so the length is undefined; an empty list gives
    // 0. The two must stay distinct, because 0 clears the tab.
    expect(bookmarkPatch(answer).dataBookmark?.length).toBe(count);
  });
});

describe('the address load', () => {
  // The id is a string on purpose: the first case sends it as the number 7 and must still find the
  // row.
  const chosen = new ShippingAddressObj('7', 'Address 1');
  it.each<
    [string, Parameters<typeof addressPatch>[0], ShippingAddressObj | undefined, number, string | undefined]
  >([
    [
      'the chosen one again, by its id sent as a number',
      ok({ list: [address(3, 'A'), address(7, 'B')] }),
      chosen,
      2,
      'B',
    ],
    ['the chosen one gone from the list', ok({ list: [address(3, 'A')] }), chosen, 1, undefined],
    [
      'nothing chosen: nothing is chosen for the member',
      ok({ list: [address(7, 'B')] }),
      undefined,
      1,
      undefined,
    ],
  ])('%s', (_name, answer, before, count, building) => {
    const patch = addressPatch(answer, before);
    expect(patch.dataAddress).toHaveLength(count);
    // Told by the building text: of the rows 3 and 7 the choice must be the one reading B. With no
    // match, or nothing chosen before, there is no address and so undefined.
    expect(patch.currentAddress?.addressBuilding).toBe(building);
  });

  it('a failure changes nothing: the addresses and the choice stay', () => {
    expect(addressPatch(null, chosen)).toEqual({});
  });

  it('takes the fresh row, with its new text, as the chosen one', () => {
    const patch = addressPatch(ok({ list: [address('7', 'New text')] }), chosen);
    // A different object proves that the choice was taken from the new list; keeping the old one
    // would show outdated text.
    expect(patch.currentAddress).not.toBe(chosen);
    expect(patch.currentAddress?.addressBuilding).toBe('New text');
  });
});

describe('the payment-method load', () => {
  // The choice before the load. The fresh row has the same id but another name, so the name shows
  // which of the two objects ended up in the patch.
  const card = new PaymentObj('card', 'Card', [], '', true);
  it.each<[string, Parameters<typeof paymentPatch>[0], string[], 'kept' | 'fresh' | 'gone']>([
    [
      'the chosen method again, fresh',
      ok({ payment_method: [method('card', 'Card (new)', 1)] }),
      ['Card (new)'],
      'fresh',
    ],
    [
      'the chosen method no longer offered',
      ok({ payment_method: [method('cash', 'Cash')] }),
      ['Cash'],
      'gone',
    ],
    ['an answer without methods', ok({}), [], 'gone'],
  ])('%s', (_name, answer, names, choice) => {
    const patch = paymentPatch(answer, card);
    expect(patch.dataPayment?.map((p) => p.name)).toEqual(names);
    if (choice === 'kept') expect('currentPayment' in patch).toBe(false);
    // The key has to be present with the value undefined: merged into the state, a patch that
    // lacked it would leave the withdrawn method chosen.
    if (choice === 'gone') expect(patch).toHaveProperty('currentPayment', undefined);
    // The flag sent as 1 must read as true, since the payment step compares it strictly with true
    // before it draws the wallet.
    if (choice === 'fresh')
      expect(patch.currentPayment).toMatchObject({ name: 'Card (new)', enableWalletPayment: true });
  });

  it('a failure changes nothing: the methods and the choice stay', () => {
    expect(paymentPatch(null, card)).toEqual({});
  });

  // Even a single offered method is not preselected; the choice stays with the member.
  it('chooses nothing for the member', () => {
    expect(
      paymentPatch(ok({ payment_method: [method('card', 'Card')] }), undefined).currentPayment,
    ).toBeUndefined();
  });
});

describe('the wallet load', () => {
  // Each balance has its own server field: `amount`, `pv_income`, `bonus` and `product_amount`
  // fill totals 0 to 3 in that order. Strings stay strings and numbers stay numbers. A field that
  // is missing, null or an object reads 0, but an answer with no params at all gives null instead
  // of four zeros, which would wipe the balances shown.
  it.each<[string, Parameters<typeof walletPatch>[0], ReturnType<typeof walletPatch>]>([
    [
      'the balances as the server sends them',
      ok({ amount: '300', pv_income: 12.5, bonus: '0', product_amount: 9 }),
      { epaymentTotal0: '300', epaymentTotal1: 12.5, epaymentTotal2: '0', epaymentTotal3: 9 },
    ],
    [
      'missing or mistyped balances read 0',
      ok({ amount: null, bonus: {} }),
      { epaymentTotal0: 0, epaymentTotal1: 0, epaymentTotal2: 0, epaymentTotal3: 0 },
    ],
    ['an answer without params: the balances stay', ok(null), null],
    ['a failure: the balances stay', null, null],
  ])('%s', (_name, answer, patch) => {
    expect(walletPatch(answer)).toEqual(patch);
  });
});

describe('the coupon check', () => {
  // Only the first entry of the list counts. A numeric code becomes text, 7 giving `7`, and the
  // value is placed in the price text unchanged behind a minus, so 5 reads `-$5` and `20.00` keeps
  // its decimals. An empty list gives null just as a failure does, so the caller gets no coupon to
  // apply.
  it.each<[string, Parameters<typeof couponPatch>[0], ReturnType<typeof couponPatch>]>([
    [
      'an accepted code, with its deduction',
      ok({ list: [{ promote_code: 'WELCOME20', value: '20.00' }] }),
      { currentCouponCode: 'WELCOME20', currentCouponTotal: '-$20.00' },
    ],
    [
      'the first of several',
      ok({
        list: [
          { promote_code: 7, value: 5 },
          { promote_code: 'B', value: 1 },
        ],
      }),
      { currentCouponCode: '7', currentCouponTotal: '-$5' },
    ],
    ['an answer naming no coupon', ok({ list: [] }), null],
    ['an answer without a list', ok({}), null],
    ['a failure', null, null],
  ])('%s', (_name, answer, patch) => {
    expect(couponPatch(answer)).toEqual(patch);
  });
});
