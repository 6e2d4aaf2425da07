// Checked reads of server records: a missing or mistyped field gives the default, never a throw,
// and never leaves "undefined" or "NaN" for a screen to draw.

/** A value the server may send as text or as a number (ids, prices, points, quantities). */
export type ServerValue = string | number;

/** A flag as the server sends it: true/false, 1/0 or "1"/"0". Screens decide how strictly to read it. */
export type ServerFlag = boolean | number | string;

/** The record itself, or an empty one when `raw` is no object. */
export function asRecord(raw: unknown): Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : {};
}

/** The list itself, or an empty one when `raw` is no list. */
export function asList(raw: unknown): readonly unknown[] {
  return Array.isArray(raw) ? raw : [];
}

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A text field; a number is taken as its decimal text. */
export function readText(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (isFiniteNumber(v)) return String(v);
  return fallback;
}

/** A text-or-number field, kept in the form the server sent it. */
export function readValue(v: unknown, fallback: ServerValue = ''): ServerValue {
  if (typeof v === 'string' || isFiniteNumber(v)) return v;
  return fallback;
}

/**
 * A money figure (a balance, a total), kept in the form the server sent it: a number also when it
 * is not finite, so that it is drawn as unavailable (`moneyText`) instead of as the default.
 */
export function readFigure(v: unknown, fallback: ServerValue = ''): ServerValue {
  if (typeof v === 'string' || typeof v === 'number') return v;
  return fallback;
}

/** A flag field, kept in the form the server sent it. */
export function readFlag(v: unknown, fallback: ServerFlag = false): ServerFlag {
  if (typeof v === 'boolean' || typeof v === 'string' || isFiniteNumber(v)) return v;
  return fallback;
}

/** A fresh copy of a list of ids; entries that are neither text nor number are left out. */
export function readIdList(v: unknown): ServerValue[] {
  return asList(v).filter((x): x is ServerValue => typeof x === 'string' || isFiniteNumber(x));
}

/**
 * The loose flag rule of the server: the value true, the number 1 or the text "1" count as set;
 * anything else (false, 0, "0", "", absent, the text "true") does not.
 */
export function isFlagSet(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}
