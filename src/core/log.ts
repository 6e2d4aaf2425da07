/**
 * The app's diagnostic log. Callers pass addresses, route names, statuses and messages only:
 * never request bodies, header values, tokens, passwords or a member's personal data.
 */
export function log(...parts: unknown[]): void {
  if (process.env.NODE_ENV === 'test' && !process.env.ORVELLO_TEST_LOG) return;
  console.log('[orvello]', ...parts);
}
