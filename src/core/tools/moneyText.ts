// How balances and totals are drawn. They are shown as the server sends them, but only when they
// are money at all: a figure that is no finite amount, lies below 0 or is too large to hold its
// cents is drawn as the one placeholder, and nothing may be paid with it.
import { I18n } from '../lang/I18n';
import { placeholderText } from './loadState';
import { readMoney } from './numbers';

/** Whether a balance or a total can be shown and paid with. */
export function isMoneyFigure(value: unknown): boolean {
  return Number.isFinite(readMoney(value));
}

/** The figure's text as the server sent it; the placeholder for one that is no usable amount. */
export function figureText(value: unknown): string {
  if (!isMoneyFigure(value)) return placeholderText();
  return typeof value === 'string' ? value : String(value ?? '0');
}

/** The figure as "${{price}}"; the placeholder alone for one that is no usable amount. */
export function moneyText(value: unknown): string {
  return isMoneyFigure(value) ? I18n.t('lbl_price', { price: figureText(value) }) : placeholderText();
}
