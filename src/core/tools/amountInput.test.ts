/*
 * Pins down the money box rules as tables: what each change leaves in the box, and how the result
 * is sent and shown.
 */
import { amountFigure, sentAmount, typedAmount } from './amountInput';

describe('typedAmount', () => {
  // "12,50" is refused because a comma counts as a separator only before three digits; it stays in
  // the text and fails the plain amount test. "1,000" loses its comma and is taken.
  test.each<[string, string, string, boolean]>([
    // typed or pasted, box before, box after, refused
    ['12', '1', '12', false],
    ['12.', '12', '12.', false],
    ['12.34', '12.3', '12.34', false],
    ['12.345', '12.34', '12.34', true],
    ['12.3.', '12.3', '12.3', true],
    ['12a', '12', '12', true],
    ['abc😀', '', '', true],
    ['-5', '', '', true],
    ['1e3', '1', '1', true],
    ['12,50', '', '', true],
    ['1,000', '', '1000', false],
    ['$1,234.50', '', '1234.50', false],
    [' 250 ', '', '250', false],
    ['00012', '0001', '12', false],
    ['00', '0', '0', false],
    ['0.05', '0.0', '0.05', false],
    ['.5', '', '0.5', false],
    ['99999', '9999', '99999', false],
    ['', '12', '', false],
  ])('%j after %j shows %j (refused: %p)', (next, previous, text, refused) => {
    expect(typedAmount(next, previous)).toEqual({ text, refused });
  });
});

test.each<[string, string, string]>([
  ['50', '50', '50.00'],
  ['12.', '12', '12.00'],
  ['12.5', '12.5', '12.50'],
  ['0.05', '0.05', '0.05'],
  ['', '', ''],
  ['abc', 'abc', ''],
])('%j is sent as %j and shown as %j', (box, sent, figure) => {
  // sentAmount only drops a trailing point and checks nothing, so "abc" passes through it, while
  // amountFigure gives "" for it.
  expect(sentAmount(box)).toBe(sent);
  expect(amountFigure(box)).toBe(figure);
});
