import * as keyValueStore from '../platform/keyValueStore';
import { myStorage } from './MyStorage';

type KvMock = typeof import('../platform/__mocks__/keyValueStore');
type SecretMock = typeof import('../platform/__mocks__/secureStore');
/**
 * The maps are fetched once, so beforeEach has to empty them in place.
 */
const items = jest.requireMock<KvMock>('../platform/keyValueStore').__items();
const secrets = jest.requireMock<SecretMock>('../platform/secureStore').__secrets();

beforeEach(() => {
  secrets.clear();
  items.clear();
});

describe('MyStorage', () => {
  test('credentials go to the secure store only', async () => {
    const entries: [string, string][] = [
      ['@data_token', 'member-token'],
      ['@data_tokenAccess', 'access-token'],
      ['@data_loginPwd', 'pw1'],
      ['@data_rememberPwd', 'pw2'],
    ];
    for (const [k, v] of entries) await myStorage.save(k, v);
    await myStorage.save('@data_isLogin', '1');

    for (const [k, v] of entries) {
      expect(await myStorage.get(k)).toBe(v);
      expect(secrets.get(k)).toBe(v);
      expect(items.has(k)).toBe(false);
    }
    expect([...items.values()]).not.toEqual(expect.arrayContaining(entries.map(([, v]) => v)));
    // The sign-in flag is not a credential; outside the browser tabStore re-exports keyValueStore,
    // so it ends up in the same plain map.
    expect(items.get('@data_isLogin')).toBe('1');
  });

  // The fallback is chosen with ??, not by truthiness: a stored "" is kept, and only a missing
  // entry gives "x".
  test.each([
    ['nothing stored', undefined, 'x', 'x'],
    ['nothing stored, no default', undefined, undefined, ''],
    ['a stored empty text wins over the default', '', 'x', ''],
    ['a stored text', 'normal', 'x', 'normal'],
  ])('get: %s', async (_name, stored, def, expected) => {
    if (stored !== undefined) await myStorage.save('@data_loginType', stored);
    expect(await myStorage.get('@data_loginType', def)).toBe(expected);
  });

  test('save without a value stores an empty text', async () => {
    await myStorage.save('@data_lang');
    expect(await myStorage.get('@data_lang', 'd')).toBe('');
  });

  test.each([
    ['missing', undefined, []],
    ['not JSON', 'nope[', []],
    ['JSON but not a list', '{"a":1}', []],
    ['JSON number', '12', []],
    ['a list', '["b","a"]', ['b', 'a']],
  ])('getArray of %s', async (_name, stored, expected) => {
    // Written past saveArray, which stores lists only; "12" parses without an error and is turned
    // away by the Array.isArray check, "nope[" by the catch.
    if (stored !== undefined) items.set('@data_searchHistory', stored);
    expect(await myStorage.getArray('@data_searchHistory')).toEqual(expected);
  });

  test('saveArray stores the JSON text, an absent list as []', async () => {
    await myStorage.saveArray('@data_searchHistory', ['milk', 'tea']);
    expect(items.get('@data_searchHistory')).toBe('["milk","tea"]');
    await myStorage.saveArray('@data_searchHistory');
    expect(items.get('@data_searchHistory')).toBe('[]');
  });

  test('a failing store is swallowed and answers the default', async () => {
    // Each failure lasts for one call: save swallows its own, get answers with its default.
    jest.mocked(keyValueStore.getItem).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(keyValueStore.setItem).mockRejectedValueOnce(new Error('disk'));
    await expect(myStorage.save('@data_lang', 'en')).resolves.toBeUndefined();
    expect(await myStorage.get('@data_lang', 'zh-Hant')).toBe('zh-Hant');
  });
});
