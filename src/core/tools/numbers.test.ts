/*
 * Checks the number readers behind myHelper, and its build number. The integer and decimal readers
 * take the number a text starts with, while the amount reader wants the whole text to be an
 * amount. In all three an absent or empty value gives 0, and an unreadable one gives the caller's
 * fallback, which is 0 by default.
 */
import { myHelper } from './MyHelper';
import { readAmount } from './numbers';

describe('getInt', () => {
  test.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['42', 42],
    ['42x', 42],
    ['  7 apples', 7],
    ['+5', 5],
    ['-12.9', -12],
    ['12.9', 12],
    ['45.8', 45],
    [12.9, 12],
    [-0.5, 0],
    [1500, 1500],
    ['0012', 12],
    ['abc', 0],
    ['x42', 0],
    ['.5', 0],
    ['-', 0],
    [true, 0],
    [{}, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('%p -> %p', (value, n) => {
    // toBe tells -0 from 0, so the -0.5 row also holds readInt to its "|| 0", without which
    // Math.trunc would give -0.
    expect(myHelper.getInt(value)).toBe(n);
  });

  test('an unreadable text can be asked to give NaN, so that every comparison with it fails', () => {
    expect(myHelper.getInt('abc', NaN)).toBeNaN();
    expect(myHelper.getInt('', NaN)).toBe(0);
    expect(myHelper.getInt(undefined, NaN)).toBe(0);
    expect(myHelper.getInt('12', NaN)).toBe(12);
    // A record or a list where a number was expected reads as no number, not as an absent one.
    expect(myHelper.getInt({ number: 5 }, NaN)).toBeNaN();
    expect(myHelper.getInt([], NaN)).toBeNaN();
  });
});

describe('getDouble', () => {
  test.each<[unknown, number]>([
    [undefined, 0],
    ['', 0],
    ['1500', 1500],
    ['12.50', 12.5],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['3.5kg', 3.5],
    ['  -4.25', -4.25],
    ['7.', 7],
    ['1e', 1],
    [12.5, 12.5],
    ['kg', 0],
    ['Infinity', 0],
    ['1e999', 0],
    [Infinity, 0],
    [[], 0],
  ])('%p -> %p', (value, n) => {
    // An exponent needs a digit, so "1e" reads as 1. "1e999" matches the pattern but overflows to
    // Infinity, which counts as unreadable.
    expect(myHelper.getDouble(value)).toBe(n);
  });

  test('an unreadable text can be asked to give NaN', () => {
    expect(myHelper.getDouble('kg', NaN)).toBeNaN();
    expect(myHelper.getDouble('', NaN)).toBe(0);
    expect(myHelper.getDouble({}, NaN)).toBeNaN();
  });
});

test('getVersionCode gives the platform build number, "" when it reports none', () => {
  const device = jest.requireMock('../platform/device') as {
    __setBuildNumber: (n: string) => void;
    getBuildNumber: jest.Mock;
  };
  device.__setBuildNumber('27');
  expect(myHelper.getVersionCode()).toBe('27');
  device.__setBuildNumber('');
  expect(myHelper.getVersionCode()).toBe('');
  // The error is thrown for a single call, and must come out as "" instead of reaching the caller.
  device.getBuildNumber.mockImplementationOnce(() => {
    throw new Error('no build number');
  });
  expect(myHelper.getVersionCode()).toBe('');
  // The device mock keeps its number between tests, so it is set once more at the end.
  device.__setBuildNumber('1');
});

describe('readAmount', () => {
  test.each([
    ['1,234.50', 1234.5],
    ['$1,234.50', 1234.5],
    [' $ 987.5 ', 987.5],
    ['1200.00', 1200],
    ['12,345,678', 12345678],
    ['.5', 0.5],
    ['-$5', -5],
    [1500, 1500],
    ['', 0],
    [undefined, 0],
  ])('%p -> %p', (value, n) => {
    // The sign may stand before the dollar sign: "-$5" gives -5.
    expect(readAmount(value)).toBe(n);
  });

  test.each(['1,23', '1.2.3', '12abc', 'NaN', '$', ',100', 'Infinity'])(
    '%p is no amount: NaN where asked, else 0',
    (value) => {
      // A comma must be followed by groups of three digits, which "1,23" and ",100" fail. The
      // second call shows that the same text gives 0 when no fallback is passed.
      expect(readAmount(value, NaN)).toBeNaN();
      expect(readAmount(value)).toBe(0);
    },
  );

  test('a number that is not finite, or a value that is no text, is no amount', () => {
    expect(readAmount(NaN, NaN)).toBeNaN();
    expect(readAmount(Infinity, -1)).toBe(-1);
    expect(readAmount({}, NaN)).toBeNaN();
  });
});

describe('getAmount', () => {
  test("myHelper's amount reader is readAmount", () => {
    for (const value of ['1,234.50', '$1,234.50', ' 987.5 ', '', undefined, 12.5]) {
      expect(myHelper.getAmount(value)).toBe(readAmount(value));
    }
    expect(myHelper.getAmount('1.2.3', NaN)).toBeNaN();
    expect(myHelper.getAmount('12abc')).toBe(0);
  });
});
