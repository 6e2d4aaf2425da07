/*
 * Runs `digitsOnly` over a table of typed and pasted texts, most of them cut to a limit from
 * `MAX_LENGTH`.
 */
import { digitsOnly, MAX_LENGTH } from './textFields';

describe('a field of digits keeps the digits of what is typed or pasted, then its length', () => {
  // The third row fixes the order of steps: cutting " 6 1 2 3 4..." to eight characters first
  // would leave only "6123".
  test.each([
    ['a pasted number with blanks', ' 6123 4567', MAX_LENGTH.mobile, '61234567'],
    ['dashes and brackets', '(6123)-4567', MAX_LENGTH.mobile, '61234567'],
    ['cleaned before it is cut', ' 6 1 2 3 4 5 6 7 8 9', MAX_LENGTH.mobile, '61234567'],
    ['too many digits', '912345678', MAX_LENGTH.mobile, '91234567'],
    ['full-width digits of a Chinese keyboard', '９１２３ ４５６７', MAX_LENGTH.mobile, '91234567'],
    ['a code with a stray letter', '12a3456', MAX_LENGTH.code, '123456'],
    ['no digits at all', 'abc -', MAX_LENGTH.code, ''],
    ['an empty text', '', MAX_LENGTH.code, ''],
    ['no limit', '1 2 3 4 5 6 7 8 9 0', undefined, '1234567890'],
  ])('%s: %p becomes %p', (_what, typed, limit, kept) => {
    expect(digitsOnly(typed, limit)).toBe(kept);
  });
});
