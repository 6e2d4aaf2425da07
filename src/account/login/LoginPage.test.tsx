import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RNApi } from '../../core/api/APIManager';
import { RNUtils } from '../../core/config/RNUtils';
import { myStorage } from '../../core/storage/MyStorage';
import {
  deferred,
  fail,
  mountPushed,
  ok,
  passTime,
  REMEMBER_KEYS,
  resetAccountTest,
  settle,
  SIGN_IN_KEYS,
  socialMock,
  spyApi,
  spyToasts,
  storedEntries,
  tap,
  writeOrder,
} from '../form/accountPages.testkit';
import { LoginPage, PROVIDER_WAIT_MS } from './LoginPage';

/**
 * The storage key names, so that the tests write and read the same entries as the page.
 */
const { data } = RNUtils;
/**
 * `id` is expected as the sign-in value and `idToken` as the fourth argument of `apiLogin`;
 * `email` should appear in neither.
 */
const GOOGLE = { id: 'g-123', email: 'g@x.hk', idToken: 'g-id-token' };

/**
 * Assigned anew before each test, so that a test can replace the default answer or count calls.
 */
let apiLogin: jest.SpyInstance;
let toasts: jest.SpyInstance;
let goTo: jest.SpyInstance;
let goBack: jest.SpyInstance;
let nextTo: jest.SpyInstance;

// The default is a successful sign-in with a token; tests of failures override it. The navigation
// spies sit on the prototype, so they are in place before a page is mounted, and they resolve at
// once, which lets `login` finish its awaited `navGoTo`.
beforeEach(async () => {
  await resetAccountTest();
  apiLogin = spyApi('apiLogin').mockResolvedValue(ok({ token: 'mtk-new' }));
  toasts = spyToasts();
  goTo = jest.spyOn(LoginPage.prototype, 'navGoTo').mockResolvedValue(undefined);
  goBack = jest.spyOn(LoginPage.prototype, 'navGoBack').mockResolvedValue(undefined);
  nextTo = jest.spyOn(LoginPage.prototype, 'navNextTo').mockResolvedValue(undefined);
});

// The provider wait is short enough to run for real: passTime lets it pass inside act.
const mountLogin = (params = {}) => mountPushed(LoginPage, 'Login', params);

async function typeAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.email'), email);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
  await tap('login.submit');
}

/**
 * Both helpers give the stored values in the order of their key lists, here choice, e-mail or
 * phone, password. An entry that was never written shows as undefined, a blanked one as "".
 */
const remembered = () => REMEMBER_KEYS.map((k) => storedEntries()[k]);
const signInState = () => SIGN_IN_KEYS.map((k) => storedEntries()[k]);

describe('Remember Me', () => {
  test('ticked: an e-mail/phone sign-in is remembered, and the next opening shows it ticked and filled', async () => {
    const { unmount } = await mountLogin();
    // The box starts unticked because nothing is stored yet, so one press ticks it.
    fireEvent.press(screen.getByTestId('login.remember'));
    await typeAndSubmit('91234567', 'Pw 1');
    expect(apiLogin).toHaveBeenCalledWith('normal', '91234567', 'Pw 1', '');
    expect(remembered()).toEqual(['1', '91234567', 'Pw 1']);
    expect(signInState()).toEqual(['1', 'mtk-new', 'normal', '91234567', 'Pw 1']);
    // Remember Me first, then the sign-in state, in the order the re-sign-in and the screens read them.
    expect(writeOrder()).toEqual([...REMEMBER_KEYS, ...SIGN_IN_KEYS]);
    expect(goTo).toHaveBeenCalledWith('Main');
    expect(toasts).not.toHaveBeenCalled();
    // The first page must go before the second is mounted, so that the second one can get its
    // values only from storage.
    unmount();

    await mountLogin();
    expect(screen.getByTestId('login.email').props.value).toBe('91234567');
    expect(screen.getByTestId('login.password').props.value).toBe('Pw 1');
    expect(screen.getByTestId('login.remember').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('unticked: the remembered entries are blanked and the next opening is empty', async () => {
    await myStorage.save(data.DATA_remember, '1');
    await myStorage.save(data.DATA_remember_email, 'old@x.hk');
    await myStorage.save(data.DATA_remember_pwd, 'old');
    const { unmount } = await mountLogin();
    // The stored "1" has ticked the box on opening, so this press unticks it.
    fireEvent.press(screen.getByTestId('login.remember'));
    await typeAndSubmit('new@x.hk', 'new');
    // Blanked means written as "", not removed: the old address and password must not survive a
    // sign-in made with the box unticked.
    expect(remembered()).toEqual(['', '', '']);
    unmount();
    await mountLogin();
    expect(screen.getByTestId('login.email').props.value).toBe('');
    expect(screen.getByTestId('login.remember').props.accessibilityState).toMatchObject({ checked: false });
  });

  // Only exactly "1" counts as ticked. The stored address is there in each case, so an empty field
  // shows that the choice decided.
  test.each(['0', 'true', ''])('a kept choice of %j fills nothing', async (choice) => {
    await myStorage.save(data.DATA_remember, choice);
    await myStorage.save(data.DATA_remember_email, 'old@x.hk');
    await mountLogin();
    expect(screen.getByTestId('login.email').props.value).toBe('');
  });
});

describe('the form', () => {
  // With both fields empty the e-mail message wins, since `onOK` returns at the first missing
  // field. Comparing the whole list of toasts also proves that no second one followed.
  test.each([
    ['', '', 'Please enter email / phone'],
    ['', 'pw', 'Please enter email / phone'],
    ['a@b.hk', '', 'Please enter password'],
  ])('email %j and password %j: only the first missing field is named', async (email, pw, text) => {
    await mountLogin();
    await typeAndSubmit(email, pw);
    expect(toasts.mock.calls).toEqual([[text]]);
    expect(apiLogin).not.toHaveBeenCalled();
  });

  test('the e-mail or phone goes out without the blanks around it (blanks alone are no value); the password as typed', async () => {
    await mountLogin();
    // Three blanks are trimmed to "" and count as missing, although a password is present.
    await typeAndSubmit('   ', ' p ');
    expect(toasts.mock.calls).toEqual([['Please enter email / phone']]);
    expect(apiLogin).not.toHaveBeenCalled();
    await typeAndSubmit(' 91234567 ', ' p ');
    // Only the first value is trimmed. Blanks in a password may belong to it, so " p " must arrive
    // with both of them.
    expect(apiLogin).toHaveBeenCalledWith('normal', '91234567', ' p ', '');
    expect(screen.getByTestId('login.email').props.maxLength).toBe(100);
    expect(screen.getByTestId('login.password').props.maxLength).toBe(64);
  });

  // The button toggles the page's `passwordSecure`, which starts as true; the typed text is not
  // involved.
  test('the eye shows and hides the password', async () => {
    await mountLogin();
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(false);
  });

  test('the links open the password reset and the sign-up', async () => {
    await mountLogin();
    fireEvent.press(screen.getByTestId('login.forgot'));
    fireEvent.press(screen.getByTestId('login.reg'));
    // The calls are compared in order, and each page is opened without parameters.
    expect(nextTo.mock.calls).toEqual([['ForgotPwd'], ['Reg']]);
  });

  // A missing `enableBack` counts as true. Only an explicit false sends the close icon to the tab
  // bar; `onRight` does not look at `isTop`.
  test.each([
    [{}, 'back'],
    [{ enableBack: true }, 'back'],
    [{ enableBack: false, isTop: true }, 'Main'],
  ])('route %j: the close icon goes %s', async (params, where) => {
    await mountLogin(params);
    fireEvent.press(screen.getByTestId('topbar.right'));
    if (where === 'back') expect(goBack).toHaveBeenCalledTimes(1);
    else expect(goTo).toHaveBeenCalledWith('Main');
  });

  test('the Apple button is not offered on Android', async () => {
    await mountLogin();
    // Finding the Google button first shows that the row was drawn, so the absent Apple button is
    // not just a page that failed to render.
    expect(screen.getByTestId('login.provider.google')).toBeTruthy();
    expect(screen.queryByTestId('login.provider.apple')).toBeNull();
  });
});

describe('failed sign-ins store nothing', () => {
  test('a 406 shows the server message; fields, tick and entries stay', async () => {
    await myStorage.save(data.DATA_remember, '1');
    await myStorage.save(data.DATA_remember_email, 'kept@x.hk');
    await myStorage.save(data.DATA_remember_pwd, 'kept');
    apiLogin.mockResolvedValue(fail(406, 'Incorrect e-mail/phone or password'));
    await mountLogin();
    // Taken after mounting and before the press, so any difference later comes from the failed
    // sign-in itself.
    const before = storedEntries();
    await typeAndSubmit('kept@x.hk', 'wrong');
    expect(toasts).toHaveBeenCalledWith('Incorrect e-mail/phone or password');
    expect(storedEntries()).toEqual(before);
    // The wrong password stays in the field for correcting, and the loading overlay has to be gone
    // so that it can be edited.
    expect(screen.getByTestId('login.password').props.value).toBe('wrong');
    expect(screen.queryByTestId('body.loading')).toBeNull();
    expect(goTo).not.toHaveBeenCalled();
  });

  // In these cases the server reports success, but no usable token can be read from the answer.
  // Going on would store a signed-in state without a token.
  test.each([
    ['no token', ok({})],
    ['an empty token', ok({ token: '' })],
    ['no params', ok(undefined)],
  ])('a success with %s is a failure: the error toast, still signed out', async (_, answer) => {
    apiLogin.mockResolvedValue(answer);
    await mountLogin();
    await typeAndSubmit('a@b.hk', 'pw');
    expect(toasts).toHaveBeenCalledWith('Connect Network Failed#code-error');
    expect(storedEntries()[data.DATA_isLogin]).toBeUndefined();
    // No write at all is allowed, not even the blanking of the remembered entries, because both
    // saves come after the token check.
    expect(writeOrder()).toEqual([]);
    expect(goTo).not.toHaveBeenCalled();
  });
});

describe('provider sign-in', () => {
  test('Google: after the wait, signs in with the account id and the identity token; Remember Me is blanked', async () => {
    socialMock.__setSocialAccount('google', GOOGLE);
    await myStorage.save(data.DATA_remember, '1');
    await myStorage.save(data.DATA_remember_email, 'old@x.hk');
    await mountLogin();
    await tap('login.provider.google');
    expect(apiLogin).not.toHaveBeenCalled();
    await passTime(PROVIDER_WAIT_MS + 50);
    await waitFor(() => expect(apiLogin).toHaveBeenCalled());
    await settle();
    expect(apiLogin).toHaveBeenCalledWith('google', 'g-123', '', 'g-id-token');
    expect(remembered()).toEqual(['', '', '']);
    expect(signInState()).toEqual(['1', 'mtk-new', 'google', 'g-123', '']);
  });

  test('a cancelled or failed provider shows nothing and sends nothing', async () => {
    await mountLogin();
    await tap('login.provider.facebook');
    expect(socialMock.socialSignIn).toHaveBeenCalledWith('facebook');
    expect(toasts).not.toHaveBeenCalled();
    expect(apiLogin).not.toHaveBeenCalled();
    expect(screen.queryByTestId('body.loading')).toBeNull();
  });

  test.each([
    ['answers', GOOGLE, 1],
    ['is cancelled', null, 0],
  ])(
    'the overlay covers the page while the provider is asked; when it %s it goes',
    async (_w, account, calls) => {
      const provider = deferred<typeof GOOGLE | null>();
      socialMock.socialSignIn.mockReturnValueOnce(provider.promise);
      await mountLogin();
      await tap('login.provider.google');
      expect(screen.getByTestId('body.loading')).toBeTruthy();
      await act(async () => provider.resolve(account));
      await passTime(PROVIDER_WAIT_MS + 50);
      await settle();
      expect(apiLogin).toHaveBeenCalledTimes(calls);
      expect(screen.queryByTestId('body.loading')).toBeNull();
      expect(toasts).not.toHaveBeenCalled();
    },
  );

  test('leaving during the wait: no sign-in call', async () => {
    socialMock.__setSocialAccount('google', GOOGLE);
    const { unmount } = await mountLogin();
    await tap('login.provider.google');
    unmount();
    await passTime(PROVIDER_WAIT_MS + 50);
    await settle();
    expect(apiLogin).not.toHaveBeenCalled();
  });
});

describe('one sign-in at a time', () => {
  test('presses during a pending sign-in or a provider wait start no second one', async () => {
    const pending = deferred<ReturnType<typeof ok>>();
    apiLogin.mockReturnValue(pending.promise);
    socialMock.__setSocialAccount('google', GOOGLE);
    await mountLogin();
    await tap('login.provider.google');
    // Within the wait, then while the call is out.
    await typeAndSubmit('a@b.hk', 'pw');
    await passTime(PROVIDER_WAIT_MS + 50);
    await settle();
    fireEvent.press(screen.getByTestId('login.submit'));
    await tap('login.provider.google');
    expect(apiLogin).toHaveBeenCalledTimes(1);
    expect(socialMock.socialSignIn).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(ok({ token: 't' })));
    await settle();
    expect(goTo).toHaveBeenCalledTimes(1);
  });

  test('an answer that comes after the page has left stores nothing and goes nowhere', async () => {
    const pending = deferred<ReturnType<typeof ok>>();
    apiLogin.mockReturnValue(pending.promise);
    const { unmount } = await mountLogin();
    await typeAndSubmit('a@b.hk', 'pw');
    // The call is already out and cannot be taken back, so the page has to ignore the answer when
    // it comes.
    unmount();
    await act(async () => pending.resolve(ok({ token: 't' })));
    await settle();
    expect(writeOrder()).toEqual([]);
    expect(goTo).not.toHaveBeenCalled();
  });

  test('a 401 with no kept sign-in sends no silent sign-in with empty values and stores nothing', async () => {
    // A second call would succeed with "mtk-2", so a silent sign-in would show up both in the list
    // of calls and as a stored token.
    apiLogin.mockResolvedValueOnce(fail(401)).mockResolvedValue(ok({ token: 'mtk-2' }));
    await mountLogin();
    await typeAndSubmit('a@b.hk', 'pw');
    expect(apiLogin.mock.calls).toEqual([['normal', 'a@b.hk', 'pw', '']]);
    expect(storedEntries()[data.DATA_token]).toBeUndefined();
    expect(goTo).not.toHaveBeenCalled();
  });
});

test('back from a password reset that forgot the remembered password: the restored password leaves the field', async () => {
  await myStorage.save(data.DATA_remember, '1');
  await myStorage.save(data.DATA_remember_email, 'kept@x.hk');
  await myStorage.save(data.DATA_remember_pwd, 'old');
  const { page } = await mountLogin();
  expect(screen.getByTestId('login.password').props.value).toBe('old');
  // Nothing has changed in storage yet, so coming back must leave the field alone.
  page.onNavBack();
  await settle();
  expect(screen.getByTestId('login.password').props.value).toBe('old');
  // Stands for what a password reset does: it blanks the remembered password and keeps the
  // address, which is why the e-mail field still has its value at the end.
  await myStorage.save(data.DATA_remember_pwd, '');
  page.onNavBack();
  await settle();
  expect(screen.getByTestId('login.password').props.value).toBe('');
  expect(screen.getByTestId('login.email').props.value).toBe('kept@x.hk');
});

// Keeps RNApi referenced for the spies' module.
void RNApi;
