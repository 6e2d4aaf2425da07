/*
 * Runs the amount rules against tables of inputs and exact results, including NaN, range edges and
 * figures with separators or signs.
 */
import { isTopupAmount, isWithdrawable, roundToStep, sendableAmount, topupStepOf } from './walletAmounts';

// For 5400 the nearest step is 5500, past the maximum of 5300, so the value falls back to 5000,
// the last step that fits.
test.each([
  [1234.56, 500, 5000, 500, 1000],
  [1250, 500, 5000, 500, 1500],
  [4999, 500, 5000, 500, 5000],
  [5400, 500, 5300, 500, 5000],
  [10, 100, 50000, 100, 100],
  [0.30000000000000004, 0, 10, 0.1, 0.3],
  [NaN, 100, 500, 100, 100],
])('the slider value %p on %p..%p in steps of %p is %p', (value, min, max, step, out) => {
  expect(roundToStep(value, min, max, step)).toBe(out);
});

test.each([
  [500, 500],
  [0, 1],
  [0.5, 1],
  [NaN, 1],
])('the step for a minimum of %p is %p', (min, step) => {
  expect(topupStepOf(min)).toBe(step);
});

test('a top-up amount lies above 0 and within the range', () => {
  expect(isTopupAmount(100, 100, 500)).toBe(true);
  expect(isTopupAmount(0, 0, 500)).toBe(false);
  expect(isTopupAmount(501, 100, 500)).toBe(false);
  expect(isTopupAmount(NaN, 0, 500)).toBe(false);
});

// 5 is below both the twenty-digit balance and Infinity, so those rows hold only because balanceOf
// yields no usable figure for them.
test.each([
  ['1200', '1,200.00', true],
  ['1200.01', '1,200.00', false],
  ['0', '1,200.00', false],
  ['5', 'not shown', false],
  ['5', 'NaN', false],
  ['5', -100, false],
  ['5', 12345678901234567890, false],
  ['5', Infinity, false],
  ['NaN', '100', false],
])('withdrawing %p of a balance %p: %p', (amount, balance, allowed) => {
  expect(isWithdrawable(amount, balance)).toBe(allowed);
});

test.each([
  ['1500', '1500'],
  [' 1500 ', '1500'],
  ['1,234.50', '1234.5'],
  ['$80', '80'],
])('the typed %p is sent as %p', (typed, sent) => {
  expect(sendableAmount(typed)).toBe(sent);
});
