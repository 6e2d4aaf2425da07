// The birth month as the form shows it, "MM/YYYY", from the forms the server may send it in.

/**
 * "MM-YYYY" becomes "MM/YYYY" (the first "-" turned into "/"); a date that starts with the year,
 * "YYYY-MM" or "YYYY-MM-DD", is turned round into "MM/YYYY". Anything else is shown as sent.
 */
export function birthFromServer(raw: string): string {
  const yearFirst = /^(\d{4})-(\d{2})(?:-\d{2})?$/.exec(raw);
  if (yearFirst) return `${yearFirst[2]}/${yearFirst[1]}`;
  return raw.replace('-', '/');
}
