import { RNTools, I18n } from '../../core/RN';
import { sentAmount } from '../../core/tools/amountInput';
import { readMoney } from '../../core/tools/numbers';
import { fieldText } from '../../core/tools/textFields';
import { USABLE_ROWS, type CartState, type EpaymentRow } from './cartState';

/** A wallet amount as the server takes it: digits with at most two decimals. */
const WALLET_AMOUNT = /^\d+(\.\d{1,2})?$/;

/** What the recipient step checks. */
export type RecipientFields = Pick<CartState, 'lname' | 'fname' | 'mobile' | 'currentAddress'>;

/** What the e-wallet rows read: the method, the switch, and each row's tick, balance and typed amount. */
export type WalletFields = Pick<
  CartState,
  | 'currentPayment'
  | 'isEpaymentSelected'
  | `isEpaymentType${EpaymentRow}`
  | `epaymentTotal${EpaymentRow}`
  | `epaymentAmount${EpaymentRow}`
>;

/** What the order checks before it goes out. */
export type OrderFields = RecipientFields & Pick<CartState, 'currentShippingType' | 'currentPayment'>;

/** The first unmet condition of the recipient step, as its message; none when all are met. */
export function recipientProblem(s: RecipientFields): string | undefined {
  if (fieldText(s.lname) === '') return I18n.t('cart.alert_lname');
  if (fieldText(s.fname) === '') return I18n.t('cart.alert_fname');
  if (!RNTools.helper.checkMobile(fieldText(s.mobile))) return I18n.t('cart.alert_mobile');
  if (!s.currentAddress) return I18n.t('cart.alert_address');
  return undefined;
}

/** The first unmet condition of the order, as its message; none when all are met. */
export function orderProblem(s: OrderFields): string | undefined {
  if (!s.currentShippingType) return I18n.t('cart.alert_shippingtype');
  const problem = recipientProblem(s);
  if (problem) return problem;
  if (!s.currentPayment) return I18n.t('cart.alert_payment');
  return undefined;
}

/** Whether row N's amount box shows: while its balance, read as a number, is above 0. */
export function isEpaymentBoxShown(
  s: Pick<CartState, `epaymentTotal${EpaymentRow}`>,
  row: EpaymentRow,
): boolean {
  return USABLE_ROWS.includes(row) && readMoney(s[`epaymentTotal${row}`]) > 0;
}

/**
 * What row N sends: the typed amount while the method takes the wallet, the switch is on, the row
 * is ticked and its box shows; otherwise "".
 */
export function walletAmountOf(s: WalletFields, row: EpaymentRow): string {
  const used =
    s.currentPayment?.enableWalletPayment === true &&
    s.isEpaymentSelected &&
    s[`isEpaymentType${row}`] &&
    isEpaymentBoxShown(s, row);
  return used ? sentAmount(s[`epaymentAmount${row}`]) : '';
}

/** Why each amount to be sent cannot go: not a plain amount of two decimals at most, or above its balance. */
export function epaymentProblemsOf(s: WalletFields): Partial<Record<EpaymentRow, string>> {
  const problems: Partial<Record<EpaymentRow, string>> = {};
  for (const row of USABLE_ROWS) {
    const amount = walletAmountOf(s, row);
    if (amount === '') continue;
    if (!WALLET_AMOUNT.test(amount)) problems[row] = I18n.t('alert_amount_format');
    else if (!(Number(amount) <= readMoney(s[`epaymentTotal${row}`])))
      problems[row] = I18n.t('cart.alert_epayment_balance');
  }
  return problems;
}
