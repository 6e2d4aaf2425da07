/*
 * Checks the start-up clean-up of a half-lost sign-in: entries are saved through myStorage,
 * dropSignInWithoutToken runs, and the entries are read back. The maps behind the mocked stores
 * outlive a test, so they are emptied before each one.
 */
import { RNUtils } from '../config/RNUtils';
import { dropSignInWithoutToken } from './keptSignIn';
import { myStorage } from './MyStorage';

const { data } = RNUtils;
const { __items } = jest.requireMock<{ __items: () => Map<string, string> }>('../platform/keyValueStore');
const { __secrets } = jest.requireMock<{ __secrets: () => Map<string, string> }>('../platform/secureStore');

beforeEach(() => {
  __items().clear();
  __secrets().clear();
});

async function keep(entries: Record<string, string>): Promise<void> {
  for (const [k, v] of Object.entries(entries)) await myStorage.save(k, v);
}

test('a kept sign-in whose member token is gone is blanked; "Remember Me" stays', async () => {
  // DATA_token is left out, so it reads as "" beside a sign-in flag of "1", the one combination
  // that triggers the blanking.
  await keep({
    [data.DATA_isLogin]: '1',
    [data.DATA_login_type]: 'normal',
    [data.DATA_login_value]: 'gold@orvello.hk',
    [data.DATA_remember]: '1',
    [data.DATA_remember_email]: 'gold@orvello.hk',
  });
  expect(await dropSignInWithoutToken()).toBe(true);
  for (const key of [data.DATA_isLogin, data.DATA_login_type, data.DATA_login_value, data.DATA_login_pwd]) {
    // A missing key would answer "x", so "" proves that a blank was written, even for the password
    // that was never kept.
    expect(await myStorage.get(key, 'x')).toBe('');
  }
  expect(await myStorage.get(data.DATA_remember)).toBe('1');
  expect(await myStorage.get(data.DATA_remember_email)).toBe('gold@orvello.hk');
});

test.each([
  [
    'a whole sign-in',
    { [data.DATA_isLogin]: '1', [data.DATA_token]: 'mtk', [data.DATA_login_value]: 'a@b.hk' },
  ],
  ['a guest', {}],
])('%s is left as it is', async (_what, entries) => {
  await keep(entries);
  expect(await dropSignInWithoutToken()).toBe(false);
  // For the guest this loop has nothing to check; the false above is the whole test.
  for (const [k, v] of Object.entries(entries)) expect(await myStorage.get(k)).toBe(v);
});
