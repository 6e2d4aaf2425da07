/*
 * Covers the e-wallet rows of the payment step: the deductions shown in the summary, the rows as
 * drawn, and the patches made by typing and ticking. The typing and ticking functions return only
 * the fields to change, so these tests compare patches and not whole states.
 */
import { I18n } from '../../core/lang/I18n';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { PaymentObj } from '../../core/objects/PaymentObj';
import { initialCartState, type CartState } from './cartState';
import { epaymentRowsOf, toggledEpayment, typedEpayment, walletDeductionsOf } from './walletRows';

beforeAll(() => TranslationsLg.init());

/** The payment step with the wallet taken, rows 0 and 1 ticked with balances and amounts. */
function step(patch: Partial<CartState> = {}): CartState {
  // The wallet switch is not set here: initialCartState already has it on, and the deductions
  // depend on it.
  return {
    ...initialCartState(),
    currentCartStep: 2,
    currentPayment: new PaymentObj('card', 'Card', [], '', true),
    isEpaymentType0: true,
    isEpaymentType1: true,
    epaymentTotal0: '100.00',
    epaymentTotal1: 50,
    epaymentAmount0: '20',
    epaymentAmount1: '5.50',
    ...patch,
  };
}

describe('the summary deductions', () => {
  // A row is deducted only from step 2 on the cases shown, with the switch on, a balance and a
  // typed amount. Rows that fail drop out of the list, leaving the others in order.
  it.each<[string, Partial<CartState>, { row: number; amount: string }[]]>([
    [
      'both ticked rows',
      {},
      [
        { row: 0, amount: '20' },
        { row: 1, amount: '5.50' },
      ],
    ],
    ['before the payment step', { currentCartStep: 1 }, []],
    ['with the switch off', { isEpaymentSelected: false }, []],
    ['a row untouched', { epaymentAmount1: '' }, [{ row: 0, amount: '20' }]],
    ['a row without a balance', { epaymentTotal0: 0 }, [{ row: 1, amount: '5.50' }]],
    [
      'the goods balance never',
      { isEpaymentType3: true, epaymentTotal3: 9, epaymentAmount3: '1' },
      [
        { row: 0, amount: '20' },
        { row: 1, amount: '5.50' },
      ],
    ],
  ])('%s', (_name, patch, expected) => {
    // Amounts stay as typed text: "5.50" is not shortened to 5.5.
    expect(walletDeductionsOf(step(patch))).toEqual(expected);
  });
});

describe('the e-wallet rows as drawn', () => {
  it('lists all four rows in order, each with its own tick, balance, amount, box and problem', () => {
    const rows = epaymentRowsOf(step({ epaymentProblems: { 1: 'Too much' } }));
    // All four rows are returned, including row 3, whose box is hidden; leaving a box out is up to
    // boxShown, not to the list.
    expect(rows.map((r) => r.row)).toEqual([0, 1, 2, 3]);
    expect(rows[0]).toEqual({
      row: 0,
      ticked: true,
      total: '100.00',
      amount: '20',
      boxShown: true,
      problem: undefined,
    });
    expect(rows[1]).toMatchObject({ ticked: true, total: 50, boxShown: true, problem: 'Too much' });
    // Row 2 keeps the initial state: no tick and a balance of 0, so no box.
    expect(rows[2]).toMatchObject({ ticked: false, boxShown: false });
    expect(rows[3]).toMatchObject({ boxShown: false });
  });
});

describe('typing in an amount box', () => {
  // Refused text leaves the earlier amount in place: typing "20.123" or "2x" keeps "20" and
  // reports the format. Emptying the box is accepted.
  it.each<[string, string, string, boolean]>([
    ['a plain amount', '12.5', '12.5', false],
    ['a third decimal', '20.123', '20', true],
    ['letters', '2x', '20', true],
    ['emptying the box', '', '', false],
  ])('%s', (_name, text, kept, refused) => {
    const patch = typedEpayment(step({ epaymentProblems: { 2: 'other row' } }), 0, text);
    expect(patch.epaymentAmount0).toBe(kept);
    // Only the typed row's entry changes; the problem already held for row 2 survives both
    // outcomes.
    expect(patch.epaymentProblems).toEqual(
      refused ? { 0: I18n.t('alert_amount_format'), 2: 'other row' } : { 2: 'other row' },
    );
  });

  it('clears the row problem once the amount is taken', () => {
    const patch = typedEpayment(step({ epaymentProblems: { 1: I18n.t('alert_amount_format') } }), 1, '5');
    // The accepted amount removes the row's entry altogether, so the map is empty again.
    expect(patch).toEqual({ epaymentAmount1: '5', epaymentProblems: {} });
  });
});

describe('ticking a row', () => {
  it.each<[string, boolean, boolean]>([
    ['ticks an unticked row', false, true],
    ['unticks a ticked row', true, false],
  ])('%s and clears the problems', (_name, before, after) => {
    // The problem belongs to row 0 while row 2 is ticked, which shows that a tick clears the whole
    // map and not just its own row.
    const patch = toggledEpayment(step({ isEpaymentType2: before, epaymentProblems: { 0: 'x' } }), 2);
    expect(patch).toEqual({ isEpaymentType2: after, epaymentProblems: {} });
  });
});
