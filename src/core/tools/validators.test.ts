/*
 * Checks the form rules for mobile numbers, e-mail addresses and birth months, mostly by way of
 * myHelper. Birth months are also tested on isBirthMonth directly, because it takes the current
 * date as an argument and the edges can then be pinned to fixed days. One test sets a time limit
 * on very long e-mail texts.
 */
import { myHelper } from './MyHelper';
import { isBirthMonth } from './validators';

describe('checkMobile', () => {
  test.each([
    ['91234567', true],
    ['41234567', true],
    ['51234567', true],
    ['81234567', true],
    ['31234567', false], // first digit below 4
    ['01234567', false],
    ['9123456', false], // seven digits
    ['912345678', false], // nine digits
    ['9123 4567', false],
    ['+85291234567', false],
    [' 91234567', false],
    ['９１２３４５６７', false], // full-width digits are not ASCII
    ['', false],
  ])('%j -> %s', (text, ok) => {
    expect(myHelper.checkMobile(text)).toBe(ok);
  });

  test('an absent text fails', () => {
    expect(myHelper.checkMobile(undefined)).toBe(false);
    expect(myHelper.checkMobile(null)).toBe(false);
  });
});

describe('checkEmail', () => {
  test.each([
    'gold@orvello.hk',
    'a@b.cc',
    'first.last@shop.com.hk',
    'first-last@my-shop.com',
    'a_b.c-d@x.y.z.org',
    'A1@B2.HK',
  ])('accepts %j', (text) => {
    expect(myHelper.checkEmail(text)).toBe(true);
  });

  // The ending is measured after the last dot: "info" and "test" both have four characters and
  // fail, while "shop.com.hk" is judged by "hk" alone.
  test.each([
    ['no @', 'plain.text.com'],
    ['two @', 'a@b@c.com'],
    ['empty local part', '@shop.com'],
    ['domain without a dot', 'a@localhost'],
    ['top level of one letter', 'a@shop.c'],
    ['top level of four letters', 'a@shop.info'],
    ["the demo shop's .test domain", 'gold@orvello.test'],
    ['two dots together', 'a..b@shop.com'],
    ['dot at the start', '.a@shop.com'],
    ['local part ending in a hyphen', 'a-@shop.com'],
    ['dot and hyphen together', 'a.-b@shop.com'],
    ['domain ending in a dot', 'a@shop.com.'],
    ['plus sign', 'a+tag@shop.com'],
    ['blank inside', 'a b@shop.com'],
    ['leading blank', ' a@shop.com'],
    ['trailing blank', 'a@shop.com '],
    ['non-ASCII letter', 'josé@shop.com'],
    ['empty', ''],
  ])('refuses %s', (_label, text) => {
    expect(myHelper.checkEmail(text)).toBe(false);
  });

  test('an absent text fails', () => {
    expect(myHelper.checkEmail(undefined)).toBe(false);
  });

  test('answers long hostile texts at once', () => {
    const word = 'a'.repeat(40);
    // Forty letters and a wrong ending are already enough to stall a pattern that backtracks
    // exponentially. This check runs before the clock is started.
    expect(myHelper.checkEmail(`${word}!`)).toBe(false);
    const started = Date.now();
    // In isEmail the first two are refused for having no "@" and the last for having no dot after
    // it. The third goes through the dotted-words pattern in full and fails on its one-letter
    // ending "c".
    for (const text of [
      `${'a'.repeat(200_000)}!`,
      `${'a.'.repeat(100_000)}!`,
      `a@${'b.'.repeat(100_000)}c`,
      `a@${'b-'.repeat(100_000)}cc!`,
    ]) {
      expect(myHelper.checkEmail(text)).toBe(false);
    }
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('checkBirth', () => {
  const mid2024 = new Date(2024, 5, 15); // 15 June 2024

  // The year decides before the month: 01/2025 fails although 1 is below 6, and 12/2023 passes
  // although 12 is above it.
  test.each([
    ['01/1900', true],
    ['12/1899', false],
    ['06/2024', true], // the current month
    ['07/2024', false], // the month after it
    ['12/2023', true],
    ['01/2025', false],
    ['13/2000', false],
    ['00/2000', false],
    ['6/2000', false],
    ['06/24', false],
    ['06-2000', false],
    ['06/2000 ', false],
    ['', false],
  ])('%j in June 2024 -> %s', (text, ok) => {
    expect(isBirthMonth(text, mid2024)).toBe(ok);
  });

  test('in January the December just gone passes and February fails', () => {
    const jan = new Date(2025, 0, 1);
    expect(isBirthMonth('12/2024', jan)).toBe(true);
    expect(isBirthMonth('01/2025', jan)).toBe(true);
    expect(isBirthMonth('02/2025', jan)).toBe(false);
  });

  test('the helper reads the device clock', () => {
    const now = new Date();
    const mm = (d: Date) => String(d.getMonth() + 1).padStart(2, '0');
    // Date carries month 12 over into January of the next year, so this also holds in December.
    // Day 1 exists in every month, so the date cannot slip one month further.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    expect(myHelper.checkBirth(`${mm(now)}/${now.getFullYear()}`)).toBe(true);
    expect(myHelper.checkBirth(`${mm(next)}/${next.getFullYear()}`)).toBe(false);
    expect(myHelper.checkBirth(undefined)).toBe(false);
  });
});
