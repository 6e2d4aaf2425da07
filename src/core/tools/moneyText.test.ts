// Balances and totals as the screens draw them, read once from what the server sent.
import { TranslationsLg } from '../lang/TranslationsLg';
import { readFigure } from '../objects/readFields';
import { figureText, isMoneyFigure, moneyText } from './moneyText';
import { myHelper } from './MyHelper';

beforeAll(() => TranslationsLg.init());

// What the server may send for a figure (JSON's 1e309 and a 20-digit number arrive as these
// numbers), as the reader keeps it, then as drawn and whether it may be paid with.
test.each<[string, unknown, string, boolean]>([
  ['a formatted balance', '1,200.00', '$1,200.00', true],
  ['a plain number', 120.5, '$120.5', true],
  ['zero', 0, '$0', true],
  ['the text "0"', '0', '$0', true],
  ['the largest amount whose cents a number holds', '90,071,992,547,409.91', '$90,071,992,547,409.91', true],
  ['one more', '90,071,992,547,410.00', '—', false],
  ['the text NaN', 'NaN', '—', false],
  ['the text Infinity', 'Infinity', '—', false],
  ['1e309 (Infinity once parsed)', JSON.parse('1e309'), '—', false],
  ['the text 1e309', '1e309', '—', false],
  ['a negative total', '-5.00', '—', false],
  ['a negative number', -5, '—', false],
  ['a 20-digit balance', 12345678901234567890, '—', false],
  ['a 20-digit balance as text', '12345678901234567890', '—', false],
  ['a word', 'n/a', '—', false],
  ['two points', '1.2.3', '—', false],
])('%s (%p) is drawn %p; it may be paid with: %p', (_, sent, drawn, usable) => {
  const kept = readFigure(sent, 'fallback');
  expect(moneyText(kept)).toBe(drawn);
  expect(isMoneyFigure(kept)).toBe(usable);
  expect(Number.isNaN(myHelper.getMoney(kept))).toBe(!usable);
  expect(figureText(kept)).toBe(usable ? String(sent) : '—');
});

test.each<[unknown, string]>([
  [undefined, 'fallback'],
  [null, 'fallback'],
  [true, 'fallback'],
  [{ amount: 1 }, 'fallback'],
])('a figure that is absent or of no figure type (%p) keeps the reader default', (sent, kept) => {
  expect(readFigure(sent, 'fallback')).toBe(kept);
});
