import { I18n } from '../../core/RN';
import type { ServerValue } from '../../core/objects/readFields';
import { typedAmount } from '../../core/tools/amountInput';
import { EPAYMENT_ROWS, type CartState, type EpaymentRow } from './cartState';
import { isEpaymentBoxShown, walletAmountOf, type WalletFields } from './checkoutChecks';

/** Where each e-wallet row's balance comes from in the wallet answer. */
export const WALLET_FIELDS: Record<EpaymentRow, string> = {
  0: 'amount',
  1: 'pv_income',
  2: 'bonus',
  3: 'product_amount',
};

/** What one e-wallet row draws. */
export interface EpaymentRowData {
  row: EpaymentRow;
  ticked: boolean;
  total: ServerValue;
  amount: string;
  /** Whether the amount box shows. */
  boxShown: boolean;
  /** Why the typed amount cannot go, if it cannot. */
  problem?: string;
}

/** A wallet row that deducts, with the amount it sends. */
export interface WalletDeduction {
  row: EpaymentRow;
  amount: string;
}

/** The e-wallet rows of the payment step as drawn, in order. */
export function epaymentRowsOf(s: WalletFields & Pick<CartState, 'epaymentProblems'>): EpaymentRowData[] {
  return EPAYMENT_ROWS.map((row) => ({
    row,
    ticked: s[`isEpaymentType${row}`],
    total: s[`epaymentTotal${row}`],
    amount: s[`epaymentAmount${row}`],
    boxShown: isEpaymentBoxShown(s, row),
    problem: s.epaymentProblems[row],
  }));
}

/** The rows the summary deducts: on the payment step, those the submission would send an amount for. */
export function walletDeductionsOf(s: WalletFields & Pick<CartState, 'currentCartStep'>): WalletDeduction[] {
  if (s.currentCartStep !== 2) return [];
  return EPAYMENT_ROWS.map((row) => ({ row, amount: walletAmountOf(s, row) })).filter((d) => d.amount !== '');
}

type TypedPatch<R extends EpaymentRow> = Pick<CartState, `epaymentAmount${R}` | 'epaymentProblems'>;

/** A change typed in row N's box: taken when it is an amount of the rule, else refused and the row says why. */
export function typedEpayment<R extends EpaymentRow>(
  s: Pick<CartState, `epaymentAmount${R}` | 'epaymentProblems'>,
  row: R,
  text: string,
): TypedPatch<R> {
  const key = `epaymentAmount${row}` as const;
  const typed = typedAmount(text, s[key]);
  const epaymentProblems = { ...s.epaymentProblems };
  if (typed.refused) epaymentProblems[row] = I18n.t('alert_amount_format');
  else delete epaymentProblems[row];
  return { [key]: typed.text, epaymentProblems } as TypedPatch<R>;
}

type TickPatch<R extends EpaymentRow> = Pick<CartState, `isEpaymentType${R}` | 'epaymentProblems'>;

/** Row N's tick turned over; the rows' problems go, to be checked again on paying. */
export function toggledEpayment<R extends EpaymentRow>(
  s: Pick<CartState, `isEpaymentType${R}`>,
  row: R,
): TickPatch<R> {
  const key = `isEpaymentType${row}` as const;
  return { [key]: !s[key], epaymentProblems: {} } as TickPatch<R>;
}
