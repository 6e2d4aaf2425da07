// The browser has no secure credential store: secrets live in this page's memory only
// and never reach localStorage. A test or demo may hand in a first set of values
// through `__ORVELLO_SECURE_SEED__` before the app loads; it is read once and then removed from
// the page's globals, where any script of the page could read it.
const secrets = new Map<string, string>();

const holder = globalThis as { __ORVELLO_SECURE_SEED__?: unknown };
const seed = holder.__ORVELLO_SECURE_SEED__;
delete holder.__ORVELLO_SECURE_SEED__;
if (seed && typeof seed === 'object') {
  for (const [k, v] of Object.entries(seed as Record<string, unknown>)) {
    if (typeof v === 'string') secrets.set(k, v);
  }
}

export async function getSecret(key: string): Promise<string | null> {
  return secrets.has(key) ? (secrets.get(key) as string) : null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  secrets.set(key, value);
}
