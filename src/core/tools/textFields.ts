// What the forms take: the longest text of each kind of field, and the text a field counts as.

/** The most characters each kind of field takes: room for its data, and no more. */
export const MAX_LENGTH = {
  /** A member's or a recipient's name, or one part of it. */
  name: 50,
  email: 100,
  /** A Hong Kong phone number: eight digits. */
  mobile: 8,
  /** A verification code sent by SMS. */
  code: 8,
  password: 64,
  /** One line of an address (building, flat and floor, street). */
  addressLine: 100,
  /** An identity card number as printed, with its check digit in brackets. */
  hkid: 12,
  bankAccount: 30,
  /** The invitation field, which also takes a pasted invitation link until it is read. */
  invite: 500,
  /** A search word or a member number. */
  search: 50,
} as const;

/**
 * The text of a field as it is checked and sent: without the blanks around it, so that a field of
 * blanks counts as empty. Passwords are sent exactly as typed and never go through here.
 */
export function fieldText(value: string | null | undefined): string {
  return (value ?? '').trim();
}

/** The offset from a full-width digit (as a Chinese keyboard may type it) to its ASCII twin. */
const FULL_WIDTH_OFFSET = 0xff10 - 0x30;

/**
 * What a field that holds only digits keeps of a typed or pasted text: its digits (full-width ones
 * as plain digits), everything else dropped, and then at most `limit` of them. Cleaning comes
 * first, so that a pasted " 6123 4567" keeps all eight digits.
 */
export function digitsOnly(text: string, limit?: number): string {
  const digits = text
    .replace(/[\uff10-\uff19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - FULL_WIDTH_OFFSET))
    .replace(/[^0-9]/g, '');
  return limit === undefined ? digits : digits.slice(0, limit);
}
