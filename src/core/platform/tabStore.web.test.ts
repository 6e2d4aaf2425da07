// The browser's sign-in entries live in the tab's session storage: a reload keeps them, another tab
// has its own, and the device's shared storage never sees them.
const tabStoreWeb = jest.requireActual('./tabStore.web') as typeof import('./tabStore.web');

/**
 * A loosely typed view of the global object, so a test can put its own window in place.
 */
const g = globalThis as unknown as { window?: unknown };
let saved: unknown;

/**
 * A Map-backed Storage that also exposes its entries for checks; getItem answers null for a
 * missing key, as a browser's does.
 */
function storage(): Storage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    key: (i: number) => [...entries.keys()][i] ?? null,
    getItem: (k: string) => entries.get(k) ?? null,
    setItem: (k: string, v: string) => void entries.set(k, v),
    removeItem: (k: string) => void entries.delete(k),
  };
}

beforeEach(() => {
  saved = g.window;
});
afterEach(() => {
  g.window = saved;
});

test('entries go to the tab’s session storage, never to the shared local storage', async () => {
  const session = storage();
  const local = storage();
  // The twin looks window up on each call, so swapping it after the module has loaded takes
  // effect.
  g.window = { sessionStorage: session, localStorage: local };
  await tabStoreWeb.setItem('@data_isLogin', '1');
  expect(await tabStoreWeb.getItem('@data_isLogin')).toBe('1');
  expect(session.entries.get('@data_isLogin')).toBe('1');
  expect(local.entries.size).toBe(0);
  expect(await tabStoreWeb.getItem('@data_loginValue')).toBeNull();
});

test('a browser that refuses session storage keeps them in the page’s memory', async () => {
  // Merely reading the property throws here; sessionStore catches that and answers null, so both
  // calls use the module's Map and "normal" comes back from there.
  g.window = {
    get sessionStorage(): Storage {
      throw new Error('SecurityError');
    },
  };
  await tabStoreWeb.setItem('@data_loginType', 'normal');
  expect(await tabStoreWeb.getItem('@data_loginType')).toBe('normal');
});
