// The amount rules of the wallet dialogs. Figures arrive as the server formats them ("1,234.50")
// and amounts are typed by hand, so every reading goes through the one amount reader.
import { RNTools } from '../../core/RN';

/** The amount as a number; NaN for a text that is no amount. */
export const amountOf = (value: unknown): number => RNTools.helper.getAmount(value, NaN);

/** A positive, finite amount: the only kind worth sending. */
export const isPositiveAmount = (n: number): boolean => Number.isFinite(n) && n > 0;

/** The slider's step: the minimum top-up, and never less than 1 (also when the minimum is unreadable). */
export function topupStepOf(min: number): number {
  return Number.isFinite(min) && min > 1 ? min : 1;
}

// Sums of decimal steps leave binary noise behind (0.1 * 3); amounts are kept to ten places.
const tidy = (n: number): number => Number(n.toFixed(10));

/** The value on the slider's own grid (from `min` in steps of `step`), within min..max. */
export function roundToStep(value: number, min: number, max: number, step: number): number {
  if (!Number.isFinite(value)) return min;
  const upper = max >= min ? max : min;
  const steps = Math.round((value - min) / step);
  let v = tidy(min + steps * step);
  if (v > upper) v = tidy(min + Math.floor((upper - min) / step) * step);
  return v < min ? min : v;
}

/** An amount as a plain decimal text ("1000", "987.5"): what goes into a box and to the server. */
export function plainAmount(n: number): string {
  return Number.isFinite(n) ? String(tidy(n)) : '';
}

/** The typed text as it is sent: kept when already plain, else the plain form of its amount. */
export function sendableAmount(text: string): string {
  const t = text.trim();
  return /^\d+(\.\d+)?$/.test(t) ? t : plainAmount(amountOf(t));
}

/** Whether a top-up amount may be sent: above 0 and within the server's min..max. */
export function isTopupAmount(amount: number, min: number, max: number): boolean {
  return isPositiveAmount(amount) && amount >= min && amount <= max;
}

/** The balance that "All" stands for and a withdrawal is held to; NaN for no usable figure. */
export const balanceOf = (value: unknown): number => RNTools.helper.getMoney(value);

/**
 * Whether a withdrawal amount may be sent: above 0 and not above the balance. A balance that is
 * no usable figure (shown as unavailable) lets nothing go.
 */
export function isWithdrawable(amountText: string, balance: unknown): boolean {
  const amount = amountOf(amountText);
  return isPositiveAmount(amount) && amount <= balanceOf(balance);
}
