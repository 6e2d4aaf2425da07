/*
 * Pins down the checks made before an order goes out: the recipient's fields, the order as a
 * whole, and the e-wallet amounts. Each table starts from a valid base and patches one or a few
 * fields, so a failing case points at the field it changed. The expected messages are written as
 * translation keys and looked up inside the test.
 */
import { I18n } from '../../core/lang/I18n';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { ShippingTypeObj } from '../../core/objects/ShippingTypeObj';
import { PaymentObj } from '../../core/objects/PaymentObj';
import { ShippingAddressObj } from '../../core/objects/ShippingAddressObj';
import { initialCartState, type CartState } from './cartState';
import {
  epaymentProblemsOf,
  isEpaymentBoxShown,
  orderProblem,
  recipientProblem,
  walletAmountOf,
} from './checkoutChecks';

// The tables are built while tests are being collected, before this runs, which is why they hold
// keys and not translated text.
beforeAll(() => TranslationsLg.init());

const address = new ShippingAddressObj('7', 'Address 1');
/**
 * The last argument decides whether the method takes the e-wallet; wallet and cash differ in it so
 * the tests can switch between them.
 */
const wallet = new PaymentObj('card', 'Card', [], '', true);
const cash = new PaymentObj('cash', 'Cash', [], '', false);

const recipient = { lname: 'Chan', fname: 'Tai Man', mobile: '91234567', currentAddress: address };

describe('recipient step', () => {
  // The last row leaves several fields unmet at once to fix the order of the checks: surname
  // before given name before mobile.
  it.each<[string, Partial<typeof recipient>, string | undefined]>([
    ['all given', {}, undefined],
    ['surname blank', { lname: '   ' }, 'cart.alert_lname'],
    ['given name empty', { fname: '' }, 'cart.alert_fname'],
    ['mobile too short', { mobile: '9123456' }, 'cart.alert_mobile'],
    ['mobile with blanks around it', { mobile: ' 91234567 ' }, undefined],
    ['mobile starting with 3', { mobile: '31234567' }, 'cart.alert_mobile'],
    ['no address chosen', { currentAddress: undefined }, 'cart.alert_address'],
    ['everything missing: the surname first', { lname: '', fname: '', mobile: '' }, 'cart.alert_lname'],
  ])('%s', (_name, patch, key) => {
    // An undefined key stays undefined, which is the result for a valid recipient; any other key
    // becomes its message.
    expect(recipientProblem({ ...recipient, ...patch })).toBe(key && I18n.t(key));
  });
});

describe('order', () => {
  // Adds the two choices the order needs on top of a complete recipient.
  const order = {
    ...recipient,
    currentShippingType: new ShippingTypeObj(1, 'Courier'),
    currentPayment: cash,
  };
  // The shipping method is checked first, so its message wins even with a blank surname; the
  // payment method comes after the recipient.
  it.each<[string, Partial<typeof order>, string | undefined]>([
    ['all given', {}, undefined],
    [
      'no shipping method, before anything else',
      { currentShippingType: undefined, lname: '' },
      'cart.alert_shippingtype',
    ],
    ['recipient incomplete', { mobile: '' }, 'cart.alert_mobile'],
    ['no payment method', { currentPayment: undefined }, 'cart.alert_payment'],
  ])('%s', (_name, patch, key) => {
    expect(orderProblem({ ...order, ...patch })).toBe(key && I18n.t(key));
  });
});

/** A payment step where the card takes the wallet, the switch is on and row 0 is ticked with a balance of 100. */
function step(patch: Partial<CartState> = {}): CartState {
  // The patch is spread last so that it overrides the base, including with an explicit undefined.
  return {
    ...initialCartState(),
    currentPayment: wallet,
    isEpaymentSelected: true,
    isEpaymentType0: true,
    epaymentTotal0: '100.00',
    epaymentAmount0: '20',
    ...patch,
  };
}

describe('e-wallet rows', () => {
  // Balances may be text or numbers. Text that is not a number counts as 0, so its box stays
  // hidden like that of an empty balance.
  it.each<[string, CartState['epaymentTotal0'], boolean]>([
    ['a positive balance', '100.00', true],
    ['a numeric balance', 5, true],
    ['zero', '0.00', false],
    ['a negative balance', -3, false],
    ['not a number', 'n/a', false],
    ['empty', '', false],
  ])('the amount box shows for %s: %p', (_name, total, shown) => {
    expect(isEpaymentBoxShown(step({ epaymentTotal0: total }), 0)).toBe(shown);
  });

  it('never shows a box for the goods balance', () => {
    // Row 3 is outside USABLE_ROWS, so even a balance of 500 shows no box.
    expect(isEpaymentBoxShown(step({ epaymentTotal3: 500 }), 3)).toBe(false);
  });

  // Each case after the first breaks one condition; an amount left in the state is then not sent,
  // though "20" is still there.
  it.each<[string, Partial<CartState>, string]>([
    ['ticked with a balance', {}, '20'],
    ['the method does not take the wallet', { currentPayment: cash }, ''],
    ['no method', { currentPayment: undefined }, ''],
    ['the switch is off', { isEpaymentSelected: false }, ''],
    ['not ticked', { isEpaymentType0: false }, ''],
    ['no balance, so no box', { epaymentTotal0: 0 }, ''],
    ['nothing typed', { epaymentAmount0: '' }, ''],
  ])('row 0 sends, %s: %p', (_name, patch, sent) => {
    expect(walletAmountOf(step(patch), 0)).toBe(sent);
  });

  // The balance is an inclusive limit: 100 against "100.00" passes and 100.01 does not. Format is
  // tested before balance, and rows that send nothing are skipped, so 999 with the switch off
  // raises no problem.
  it.each<[string, Partial<CartState>, Partial<Record<number, string>>]>([
    ['within the balance', {}, {}],
    ['the whole balance', { epaymentAmount0: '100' }, {}],
    ['above the balance', { epaymentAmount0: '100.01' }, { 0: 'cart.alert_epayment_balance' }],
    ['three decimals', { epaymentAmount0: '1.005' }, { 0: 'alert_amount_format' }],
    ['not sent, so not checked', { isEpaymentSelected: false, epaymentAmount0: '999' }, {}],
    [
      'two rows, each with its own problem',
      { isEpaymentType1: true, epaymentTotal1: 10, epaymentAmount1: '11', epaymentAmount0: '1.234' },
      { 0: 'alert_amount_format', 1: 'cart.alert_epayment_balance' },
    ],
  ])('amount problems, %s', (_name, patch, keys) => {
    // Turns the row-to-key map into the row-to-message map the function returns, such as row 0
    // with the text for its key.
    const expected = Object.fromEntries(Object.entries(keys).map(([row, key]) => [row, I18n.t(key ?? '')]));
    expect(epaymentProblemsOf(step(patch))).toEqual(expected);
  });
});
