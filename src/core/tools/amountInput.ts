// What a money box takes: digits and one decimal point, with at most two decimals. The box is
// checked at every change, so a letter, a second point or a third decimal never gets in, whether
// typed or pasted; a pasted amount in the shop's own form ("$1,000.50") is taken without its
// currency sign and thousands separators. The server still judges the amount itself.

/** A plain amount as it may stand in the box while being typed: "", "12", "12.", "12.5", "0.05". */
const TYPED = /^\d*(?:\.\d{0,2})?$/;

/** Thousands separators in their places: "1,000", "12,345.6". */
const GROUPED = /^\d{1,3}(?:,\d{3})+(?:\.\d*)?$/;

export interface TypedAmount {
  /** What the box shows now. */
  text: string;
  /** The change broke the rule and was not taken: the box says why. */
  refused: boolean;
}

/** "00012" is 12 and "." is "0.": a whole part never starts with a needless zero. */
function tidyLeadingZeros(text: string): string {
  const [whole, ...rest] = text.split('.');
  const digits = whole.replace(/^0+(?=\d)/, '');
  const head = digits === '' && rest.length > 0 ? '0' : digits;
  return rest.length > 0 ? `${head}.${rest[0]}` : head;
}

/**
 * The box's text after a change from `previous` to `next`: taken (tidied) when it is an amount
 * of the rule, otherwise refused, and the box keeps `previous`.
 */
export function typedAmount(next: string, previous: string): TypedAmount {
  let text = next.replace(/\s+/g, '');
  // A pasted amount may carry the shop's currency sign and thousands separators.
  if (text.startsWith('$')) text = text.slice(1);
  if (GROUPED.test(text)) text = text.replace(/,/g, '');
  if (!TYPED.test(text)) return { text: previous, refused: true };
  return { text: tidyLeadingZeros(text), refused: false };
}

/** The box's text as it is sent: a point that nothing follows is left off ("12." is "12"). */
export function sentAmount(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}

/**
 * A plain amount with its two decimals, as amounts are shown ("50" is "50.00", "12.5" is "12.50");
 * "" for a text that is no plain amount, so nothing but a figure is ever drawn.
 */
export function amountFigure(text: string): string {
  const t = sentAmount(text);
  if (!/^\d+(?:\.\d{1,2})?$/.test(t)) return '';
  const [whole, fraction = ''] = t.split('.');
  return `${whole}.${fraction.padEnd(2, '0')}`;
}
