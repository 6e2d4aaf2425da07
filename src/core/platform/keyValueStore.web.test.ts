// What older browser builds left in localStorage: the secrets and the sign-in go at start, the
// entries that belong there stay.
import { STRAY_SIGN_IN_KEYS } from '../storage/keptSignIn';

const keyValueStoreWeb = jest.requireActual('./keyValueStore.web') as typeof import('./keyValueStore.web');

/**
 * `window` is typed as optional and unknown so that tests can swap in a partial one. The code
 * reads it on each call, not at load, so a replacement made inside a test takes effect.
 */
const g = globalThis as unknown as { window?: unknown };
let saved: unknown;
beforeEach(() => {
  saved = g.window;
});
// Puts back whatever was there, so a fake or throwing window does not leak into the next test.
afterEach(() => {
  g.window = saved;
});

/**
 * The returned map is the live store behind the fake, so it shows what is left after a removal.
 */
function localStore(entries: Record<string, string>): Map<string, string> {
  const map = new Map(Object.entries(entries));
  g.window = {
    localStorage: {
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => void map.set(k, v),
      removeItem: (k: string) => void map.delete(k),
    },
  };
  return map;
}

test('the secrets and the sign-in go; language, "Remember Me", trail, device token and history stay', async () => {
  const left = localStore({
    '@data_token': 'mtk-old',
    '@data_tokenAccess': 'atk-old',
    '@data_loginPwd': 'Demo1234',
    '@data_rememberPwd': 'Demo1234',
    '@data_isLogin': '1',
    '@data_loginType': 'normal',
    '@data_loginValue': 'gold@orvello.hk',
    '@data_lang': 'en',
    '@data_remember': '1',
    '@data_rememberEmail': 'gold@orvello.hk',
    '@data_router': 'Main,Cart',
    '@data_deviceToken': 'web-device',
    '@data_searchHistory': '["tea"]',
    'another-site-entry': 'x',
  });
  await keyValueStoreWeb.removeStrayEntries(STRAY_SIGN_IN_KEYS);
  // Sorted, because the map lists its keys in insertion order and only the set of keys matters.
  expect([...left.keys()].sort()).toEqual([
    '@data_deviceToken',
    '@data_lang',
    '@data_remember',
    '@data_rememberEmail',
    '@data_router',
    '@data_searchHistory',
    'another-site-entry',
  ]);
});

test('a browser that refuses localStorage leaves nothing to remove and no error', async () => {
  // The getter throws on the mere reading of `localStorage`, before any `removeItem`, so this
  // passes only while that read stays inside the `try`.
  g.window = {
    get localStorage(): Storage {
      throw new Error('SecurityError');
    },
  };
  await expect(keyValueStoreWeb.removeStrayEntries(STRAY_SIGN_IN_KEYS)).resolves.toBeUndefined();
});
