// Reading numbers out of server values and typed amounts. An unreadable value gives `unreadable`
// (0 unless the caller asks otherwise), so no NaN reaches a screen by way of these readers.

const INT_START = /^\s*([+-]?\d+)/;
const DECIMAL_START = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

// The text form of a plain value; objects and lists have none that could start with a number.
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return null;
}

function readStart(value: unknown, pattern: RegExp, unreadable: number): number {
  if (value === null || value === undefined || value === '') return 0;
  const text = textOf(value);
  const m = text === null ? null : pattern.exec(text);
  if (!m) return unreadable;
  const n = Number(m[1]);
  return Number.isFinite(n) ? n : unreadable;
}

/**
 * The whole number at the start of the value's text: "12.9" and 12.9 give 12, "42x" gives 42.
 * Absent or "" gives 0; a text that does not start with a number gives `unreadable`.
 */
export function readInt(value: unknown, unreadable = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) || 0;
  return readStart(value, INT_START, unreadable);
}

/**
 * The decimal number at the start of the value's text: "12.50" gives 12.5, ".5" 0.5, "1e3" 1000,
 * "3.5kg" 3.5. Absent or "" gives 0; a text that does not start with a number gives `unreadable`.
 */
export function readDouble(value: unknown, unreadable = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return readStart(value, DECIMAL_START, unreadable);
}

const AMOUNT = /^\s*([+-]?)\s*\$?\s*((?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d*)?|\.\d+)\s*$/;

/**
 * A money amount as the server shows it or a member types it: "1,234.50", "$1,234.50" and
 * " 987.5 " give 1234.5, 1234.5 and 987.5. The whole text must be the amount; anything else
 * ("1.2.3", "12abc", "1,23") gives `unreadable`, absent or "" gives 0.
 */
export function readAmount(value: unknown, unreadable = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : unreadable;
  if (value === null || value === undefined || value === '') return 0;
  if (typeof value !== 'string') return unreadable;
  const m = AMOUNT.exec(value);
  if (!m) return unreadable;
  const n = Number(`${m[1]}${m[2].replace(/,/g, '')}`);
  return Number.isFinite(n) ? n : unreadable;
}

/**
 * The largest money figure taken: beyond it a number no longer holds every cent, so a balance or
 * a total of more digits is no figure that could be shown or paid with.
 */
const MAX_MONEY = Number.MAX_SAFE_INTEGER / 100;

/**
 * A money figure of the server (a balance, a total) as an amount: NaN unless it reads as an
 * amount (as `readAmount`) that is finite, not below 0 and not above `MAX_MONEY`. Absent or ""
 * gives 0, as every amount reader does.
 */
export function readMoney(value: unknown): number {
  const n = readAmount(value, Number.NaN);
  return Number.isFinite(n) && n >= 0 && n <= MAX_MONEY ? n : Number.NaN;
}
