/** A text field of a server record, or absent (undefined) when the record lacks it; a number is taken as its text. */
export function optionalText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}
