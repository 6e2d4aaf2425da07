// The provider module itself, over stand-ins of the three kits.
import { Platform } from 'react-native';

// Jest lifts these mock calls above the imports, so the kits are already replaced when the
// provider module loads.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signInSilently: jest.fn(),
    getTokens: jest.fn(),
    signOut: jest.fn(),
  },
  // A working predicate, not a bare jest.fn(): googleAccount decides by its answer between null
  // and reading the account.
  isSuccessResponse: (r: { type: string }) => r.type === 'success',
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
  AuthenticationToken: { getAuthenticationTokenIOS: jest.fn() },
  Profile: { getCurrentProfile: jest.fn() },
}));
jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

/**
 * requireActual loads the real provider module even where a mock of it is registered, while its
 * own kit imports still resolve to the mocks above.
 */
const { socialSignIn, getSilentIdentityToken } =
  jest.requireActual<typeof import('./socialSignin')>('./socialSignin');
const { GoogleSignin } = jest.requireMock('@react-native-google-signin/google-signin');
const fb = jest.requireMock('react-native-fbsdk-next');
const apple = jest.requireMock('expo-apple-authentication');

let consoleSpies: jest.SpyInstance[];

// clearAllMocks wipes the recorded calls but keeps the implementations, so an answer set with
// mockResolvedValue or mockRejectedValue lasts into later tests until it is set again.
beforeEach(() => {
  jest.clearAllMocks();
  consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  // Nothing of a provider's answer, and no token, ever reaches the log.
  for (const spy of consoleSpies) {
    expect(JSON.stringify(spy.mock.calls)).not.toMatch(/secret|uid-|@x\.hk/);
    spy.mockRestore();
  }
});

test('Google: the account id, its e-mail and the identity token', async () => {
  GoogleSignin.signIn.mockResolvedValue({
    type: 'success',
    data: { user: { id: 'g-uid-1', email: 'g@x.hk' }, idToken: 'g-secret' },
  });
  await expect(socialSignIn('google')).resolves.toEqual({
    id: 'g-uid-1',
    email: 'g@x.hk',
    idToken: 'g-secret',
  });
  expect(GoogleSignin.hasPlayServices).toHaveBeenCalled();
});

test('Facebook asks for the profile and e-mail; the token is the authentication token on iOS, the access token on Android', async () => {
  fb.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
  fb.Profile.getCurrentProfile.mockResolvedValue({ userID: 'fb-uid-1', email: null });
  // Both kinds of token are present, so the result shows which one the platform branch read, not
  // which one happened to exist.
  fb.AuthenticationToken.getAuthenticationTokenIOS.mockResolvedValue({ authenticationToken: 'ios-secret' });
  fb.AccessToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'android-secret' });
  jest.replaceProperty(Platform, 'OS', 'ios');
  await expect(socialSignIn('facebook')).resolves.toEqual({
    id: 'fb-uid-1',
    email: '',
    idToken: 'ios-secret',
  });
  expect(fb.LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  jest.replaceProperty(Platform, 'OS', 'android');
  await expect(socialSignIn('facebook')).resolves.toMatchObject({ idToken: 'android-secret' });
});

test('Apple on iOS with the e-mail and full-name scopes; not on Android', async () => {
  apple.signInAsync.mockResolvedValue({ user: 'apple-uid-1', email: null, identityToken: 'a-secret' });
  jest.replaceProperty(Platform, 'OS', 'ios');
  await expect(socialSignIn('apple')).resolves.toEqual({ id: 'apple-uid-1', email: '', idToken: 'a-secret' });
  // The mock numbers FULL_NAME 0 and EMAIL 1, so [1, 0] is e-mail first, then full name.
  expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  // signInAsync would still succeed here, so the null can only come from the platform check in
  // socialSignIn.
  jest.replaceProperty(Platform, 'OS', 'android');
  await expect(socialSignIn('apple')).resolves.toBeNull();
});

test.each([
  [
    'a Google cancel',
    () => GoogleSignin.signIn.mockResolvedValue({ type: 'cancelled', data: null }),
    'google',
  ],
  [
    'missing play services',
    () => GoogleSignin.hasPlayServices.mockRejectedValue(new Error('uid-x')),
    'google',
  ],
  [
    'a Facebook cancel',
    () => fb.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: true }),
    'facebook',
  ],
  [
    'a Facebook log-in without a profile',
    () => {
      // The cancel row before this one leaves isCancelled true behind; without setting it again
      // the null would come from the cancel branch and the missing profile would go untested.
      fb.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
      fb.Profile.getCurrentProfile.mockResolvedValue(null);
    },
    'facebook',
  ],
  ['an Apple cancel', () => apple.signInAsync.mockRejectedValue(new Error('ERR_CANCELED secret')), 'apple'],
] as const)('%s answers null without throwing', async (_, arrange, provider) => {
  // Apple's kit is reached on iOS only; elsewhere its row would answer null without meeting the
  // rejection.
  jest.replaceProperty(Platform, 'OS', 'ios');
  // The rows hold functions because the table is built before the tests run; answers set there
  // would let later rows overwrite earlier ones.
  arrange();
  await expect(socialSignIn(provider)).resolves.toBeNull();
});

test('the silent token: Google silently, Facebook from the kept access token, Apple none', async () => {
  GoogleSignin.signInSilently.mockResolvedValue({ type: 'success', data: { idToken: 'g-secret' } });
  fb.AccessToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-secret' });
  await expect(getSilentIdentityToken('google')).resolves.toBe('g-secret');
  await expect(getSilentIdentityToken('facebook')).resolves.toBe('fb-secret');
  await expect(getSilentIdentityToken('apple')).resolves.toBe('');
  // The catch logs a fixed text and the provider type; the "secret" in this error lets afterEach
  // notice if its message were logged too.
  GoogleSignin.signInSilently.mockRejectedValue(new Error('secret'));
  await expect(getSilentIdentityToken('google')).resolves.toBe('');
});

test('the browser stand-in answers the stub shop demo identity of each provider', async () => {
  const web = jest.requireActual<typeof import('./socialSignin.web')>('./socialSignin.web');
  // The expected ids come from the stub server's own data, so a change on one side alone fails
  // here.
  const { DEMO_APPLE_ID, DEMO_FACEBOOK_ID, DEMO_GOOGLE_ID } = jest.requireActual<
    typeof import('../../../server/data/members')
  >('../../../server/data/members');
  const ids = await Promise.all((['facebook', 'google', 'apple'] as const).map((p) => web.socialSignIn(p)));
  expect(ids.map((a) => a?.id)).toEqual([DEMO_FACEBOOK_ID, DEMO_GOOGLE_ID, DEMO_APPLE_ID]);
  expect(ids.every((a) => a && a.idToken !== '')).toBe(true);
  await expect(web.getSilentIdentityToken('google')).resolves.toBe('');
});
