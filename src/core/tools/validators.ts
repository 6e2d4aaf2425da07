// Form checks shared by sign-up, profile, password reset and checkout. Each pattern below is
// unambiguous (every repetition starts with a character the one before cannot take), so a test
// takes time in proportion to the text whatever it holds.

// Word characters joined by single "." or "-": begins and ends with a word character.
const DOTTED_WORDS = /^\w+(?:[.-]\w+)*$/;
const TOP_LEVEL = /^\w{2,3}$/;
const MOBILE = /^[4-9]\d{7}$/;
const BIRTH = /^(0[1-9]|1[0-2])\/(\d{4})$/;

/** An e-mail address: dotted words, "@", dotted words whose last part after a "." has 2 or 3 characters. */
export function isEmail(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at < 0 || at !== text.lastIndexOf('@')) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  const lastDot = domain.lastIndexOf('.');
  return (
    lastDot > 0 &&
    DOTTED_WORDS.test(local) &&
    DOTTED_WORDS.test(domain) &&
    TOP_LEVEL.test(domain.slice(lastDot + 1))
  );
}

/** A Hong Kong mobile number: exactly eight ASCII digits, the first 4 to 9. */
export function isMobile(text: unknown): boolean {
  return typeof text === 'string' && MOBILE.test(text);
}

/** A birth month "MM/YYYY" from 01/1900 up to and including the current month of `now`. */
export function isBirthMonth(text: unknown, now: Date = new Date()): boolean {
  if (typeof text !== 'string') return false;
  const m = BIRTH.exec(text);
  if (!m) return false;
  const month = Number(m[1]);
  const year = Number(m[2]);
  const thisYear = now.getFullYear();
  const thisMonth = now.getMonth() + 1;
  return year >= 1900 && (year < thisYear || (year === thisYear && month <= thisMonth));
}
