/*
 * Drives the sign-up page through its test ids, with the API calls, the toasts and the navigation
 * replaced by spies. Each test starts from a reset store and from answers that succeed, then
 * changes the one answer or field it is about. What counts is what leaves the page: the toast
 * shown, the arguments of the sign-up call, the entries stored and the page opened. The helpers
 * fill a form that passes, so a test that spoils one field knows which message to expect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RNApi } from '../../core/api/APIManager';
import { RNUtils } from '../../core/config/RNUtils';
import { myStorage } from '../../core/storage/MyStorage';
import {
  deferred,
  fail,
  holdCountdownTicks,
  mountPushed,
  ok,
  REMEMBER_KEYS,
  resetAccountTest,
  settle,
  SIGN_IN_KEYS,
  socialMock,
  spyApi,
  spyToasts,
  storedEntries,
  tap,
} from '../form/accountPages.testkit';
import { CodeCountdown } from '../form/verifyCode';
import { RegPage } from './RegPage';

const { data } = RNUtils;
/**
 * The slug is what the sign-up call sends ("female"); the name is what the field shows ("Female").
 */
const GENDERS = {
  options: [
    { slug: 'female', name: 'Female' },
    { slug: 'male', name: 'Male' },
  ],
};

/**
 * Shared by all tests and assigned anew before each one, so calls counted in one test do not reach
 * the next.
 */
let apiReg: jest.SpyInstance;
let apiGetCode: jest.SpyInstance;
let apiGetGender: jest.SpyInstance;
let toasts: jest.SpyInstance;
let goTo: jest.SpyInstance;
let nextTo: jest.SpyInstance;

// The default answers are those of a sign-up that works. A test that needs a refusal sets its own
// answer after this and before the tap that asks for it.
beforeEach(async () => {
  await resetAccountTest();
  apiReg = spyApi('apiReg').mockResolvedValue(ok({ token: 'mtk-new' }, 'Registration successful'));
  apiGetCode = spyApi('apiGetCode').mockResolvedValue(ok({}, 'The verification code has been sent'));
  apiGetGender = spyApi('apiGetGender').mockResolvedValue(ok(GENDERS));
  toasts = spyToasts();
  // Spied on the prototype before any page is mounted, so the instance picks up the stubs. They
  // resolve at once, which lets code that awaits the navigation run to its end without opening a
  // page.
  goTo = jest.spyOn(RegPage.prototype, 'navGoTo').mockResolvedValue(undefined);
  nextTo = jest.spyOn(RegPage.prototype, 'navNextTo').mockResolvedValue(undefined);
});

const mountReg = () => mountPushed(RegPage, 'Reg');
/**
 * Hands the field its whole new text in one change, as a paste would, not key by key. The
 * invitation field tells the two apart by how much the text grows.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const value = (id: string) => screen.getByTestId(id).props.value;

/**
 * The row is the index in GENDERS.options: 0 is Female, 1 is Male. The options are loaded by the
 * first tap, so both taps are awaited.
 */
async function chooseGender(row = 0) {
  await tap('reg.gender');
  await tap(`sheet.row.${row}`);
}

/** A form that passes every test. */
async function fillForm() {
  // The invitation code is left out because it is optional. The birth month is typed as bare
  // digits, "031992", and the mask makes it "03/1992". The consent box is a toggle: pressing it
  // again after this takes the consent back.
  type('reg.username', 'New Member');
  type('reg.email', 'new@orvello.hk');
  type('reg.mobile', '68889999');
  type('reg.code', '123456');
  type('reg.birth', '031992');
  await chooseGender();
  type('reg.password', 'Pass1234');
  fireEvent.press(screen.getByTestId('reg.tnc'));
}

async function submit() {
  await tap('reg.submit');
}

describe('the form tests', () => {
  // Each row spoils one field of a valid form. "3888999" is a digit short, "13/1992" has a
  // full-length text but no such month, and "01/1899" has a good month but too early a year.
  // Blanks alone count as an empty name.
  test.each([
    ['reg.username', '', 'Please enter user name'],
    ['reg.username', '   ', 'Please enter user name'],
    ['reg.email', 'new@orvello', 'Please enter email'],
    ['reg.code', '  ', 'Please enter verification code'],
    ['reg.mobile', '3888999', 'Please enter phone'],
    ['reg.code', '', 'Please enter verification code'],
    ['reg.birth', '13/1992', 'Please enter correct the year and month of Birth'],
    ['reg.birth', '01/1899', 'Please enter correct the year and month of Birth'],
    ['reg.password', '', 'Please enter Password'],
  ])('%s as %j: %j, nothing sent', async (id, text, message) => {
    await mountReg();
    await fillForm();
    // Comes after fillForm, so this text replaces the valid one and the other tests of the form
    // still pass.
    type(id, text);
    await submit();
    // Comparing the whole list of calls also proves that no second toast followed the first.
    expect(toasts.mock.calls).toEqual([[message]]);
    expect(apiReg).not.toHaveBeenCalled();
  });

  test('only the first failing field is named, in the order of the form', async () => {
    await mountReg();
    // The phone is wrong too, but the empty user name is tested before it and ends the search.
    type('reg.mobile', '123');
    await submit();
    expect(toasts.mock.calls).toEqual([['Please enter user name']]);
  });

  test('no gender, then no consent', async () => {
    await mountReg();
    await fillForm();
    // fillForm has ticked the box, so this press clears it and leaves the consent as the one thing
    // missing.
    fireEvent.press(screen.getByTestId('reg.tnc'));
    await submit();
    expect(toasts).toHaveBeenLastCalledWith('Please agree Terms and Conditions , Privacy and Policy');
    const { unmount } = screen;
    // The first page has to go before the second is mounted, or the test ids would be found on
    // both. The new page starts with an empty form.
    unmount();
    await mountReg();
    type('reg.username', 'A');
    type('reg.email', 'a@b.hk');
    type('reg.mobile', '68889999');
    type('reg.code', '1');
    type('reg.birth', '031992');
    // Gender, password and consent are all missing here; gender is tested first of the three, so
    // its message is the one expected.
    await submit();
    expect(toasts).toHaveBeenLastCalledWith('Please choose gender');
    expect(apiReg).not.toHaveBeenCalled();
  });

  test('the birth field takes digits into the "MM/YYYY" form', async () => {
    await mountReg();
    // The letter fits no digit slot and is dropped. The digits 1, 2, 1, 9, 9, 0 remain, and the
    // mask sets the slash after the second.
    type('reg.birth', '1a21990');
    expect(value('reg.birth')).toBe('12/1990');
  });

  // The order matters: "6123-4567-89" cut to eight characters first would be "6123-456" and leave
  // seven digits. Dropping the dashes first gives ten digits, cut to "61234567". Full-width digits
  // are turned into plain ones, not dropped.
  test.each([
    ['reg.mobile', ' 6123 4567', '61234567'],
    ['reg.mobile', '6123-4567-89', '61234567'],
    ['reg.mobile', '９１２３４５６７', '91234567'],
    ['reg.code', ' 123 456 ', '123456'],
    ['reg.code', '12345678901', '12345678'],
  ])('%s takes only the digits of %j, then at most eight: %j', async (id, typed, kept) => {
    await mountReg();
    type(id, typed);
    expect(value(id)).toBe(kept);
  });
});

describe('the verification code', () => {
  // One number is too short, three have eight digits but begin with 1, 2 or 3, and one is empty.
  // The phone is tested before the request goes out, so none of them costs a call.
  test.each(['6888999', '18889999', '28889999', '38889999', ''])(
    'phone %j: "Please enter phone", nothing sent',
    async (phone) => {
      await mountReg();
      type('reg.mobile', phone);
      await tap('reg.code.send');
      expect(toasts.mock.calls).toEqual([['Please enter phone']]);
      expect(apiGetCode).not.toHaveBeenCalled();
    },
  );

  test('a sent code: the message, then "(119)" on a button that cannot be tapped', async () => {
    // The ticks themselves are the countdown's own test; here the count stays where it starts.
    const tick = holdCountdownTicks();
    await mountReg();
    type('reg.mobile', '68889999');
    await tap('reg.code.send');
    expect(apiGetCode).toHaveBeenCalledWith('68889999');
    expect(toasts).toHaveBeenCalledWith('The verification code has been sent');
    const button = () => screen.getByTestId('reg.code.send');
    expect(screen.getByText('Get Verification code(119)')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed in spite of the disabled state, to show that no second request goes out while the
    // countdown runs.
    fireEvent.press(button());
    await settle();
    expect(apiGetCode).toHaveBeenCalledTimes(1);
    // One call means that the second press did not set off another countdown beside the first.
    expect(tick).toHaveBeenCalledTimes(1);
  });

  test('a refused request starts no countdown', async () => {
    // Replaces the default success. The button keeps its plain text, so the guest can ask again at
    // once instead of waiting out a countdown for a code that was not sent.
    apiGetCode.mockResolvedValue(fail(406, 'Too many requests'));
    await mountReg();
    type('reg.mobile', '68889999');
    await tap('reg.code.send');
    expect(toasts).toHaveBeenCalledWith('Too many requests');
    expect(screen.getByText('Get Verification code')).toBeTruthy();
  });

  test('leaving the page stops the countdown; a new page starts usable', async () => {
    const stop = jest.spyOn(CodeCountdown.prototype, 'stop');
    const { unmount } = await mountReg();
    type('reg.mobile', '68889999');
    await tap('reg.code.send');
    // Forgets the calls made while the page was open, so that the count below belongs to the
    // unmount alone.
    stop.mockClear();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    // The remaining seconds live in the state of the page that was left. A new page starts from 0,
    // so its button is free although the old countdown had not run out.
    await mountReg();
    expect(screen.getByTestId('reg.code.send').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('the gender sheet', () => {
  test('loaded on the first tap only; a row is shown by its name and marked when chosen', async () => {
    await mountReg();
    // Opening the page must not load the options; the request waits for the first tap on the
    // field.
    expect(apiGetGender).not.toHaveBeenCalled();
    expect(screen.getByTestId('reg.gender.value').props.children).toBe('Please choose');
    await chooseGender(1);
    expect(screen.getByTestId('reg.gender.value').props.children).toBe('Male');
    await tap('reg.gender');
    expect(screen.getByTestId('sheet.title').props.children).toBe('Choose Gender');
    expect(screen.getByTestId('sheet.row.1.tick')).toBeTruthy();
    await tap('sheet.backdrop');
    expect(screen.queryByTestId('sheet')).toBeNull();
    // The sheet was opened twice, so the second time it showed the options kept from the first
    // load.
    expect(apiGetGender).toHaveBeenCalledTimes(1);
  });

  test('a failed load opens nothing, and the next tap loads again', async () => {
    // Fails once and then falls back to the default success, so the second tap gets the options. A
    // failure must not be kept as if it were a loaded list.
    apiGetGender.mockResolvedValueOnce(fail(500));
    await mountReg();
    await tap('reg.gender');
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(toasts).toHaveBeenCalledWith('Server Error');
    await tap('reg.gender');
    expect(screen.getByTestId('sheet.row.0')).toBeTruthy();
    expect(apiGetGender).toHaveBeenCalledTimes(2);
  });
});

describe('the invitation code', () => {
  test('the scan icon opens the scanner for this page; its text fills the field', async () => {
    await mountReg();
    fireEvent.press(screen.getByTestId('reg.invite.scan'));
    expect(nextTo).toHaveBeenCalledWith('Scan', { page: 'Reg', callback: expect.any(Function) });
    // The scanner page is not opened here, so the test takes the function from the navigation
    // parameters and plays the scanner itself.
    const callback = nextTo.mock.calls[0][1].callback as (text: string) => void;
    // The steps run on one mounted page and build on each other. The link without a code and the
    // empty text must keep the "AB12" of the first step, and plain text then replaces it.
    const steps: [string, string][] = [
      ['https://shop.example/reg?invite=AB12&x=1', 'AB12'],
      ['https://shop.example/reg?x=1', 'AB12'],
      ['', 'AB12'],
      ['GOLD88', 'GOLD88'],
    ];
    for (const [text, expected] of steps) {
      await act(async () => callback(text));
      expect(value('reg.invite')).toBe(expected);
    }
  });

  test('typed text is kept as typed; a pasted link gives its code', async () => {
    await mountReg();
    // Each change adds one character, so it counts as typing. The link then grows the field from 2
    // to 31 characters at once, which counts as a paste and is read for its code.
    type('reg.invite', 'h');
    type('reg.invite', 'ht');
    expect(value('reg.invite')).toBe('ht');
    type('reg.invite', 'https://shop.example/?invite=Z9');
    expect(value('reg.invite')).toBe('Z9');
  });
});

describe('provider accounts', () => {
  test('Google then Facebook: only the Facebook id and its token are sent, with its e-mail', async () => {
    socialMock.__setSocialAccount('google', { id: 'g-1', email: 'g@x.hk', idToken: 'g-token' });
    // This account has no e-mail. Attaching it must clear the address taken from Google, so that
    // the two accounts are not mixed in one sign-up.
    socialMock.__setSocialAccount('facebook', { id: 'fb-1', email: '', idToken: 'fb-token' });
    await mountReg();
    await fillForm();
    await tap('reg.provider.google');
    expect(value('reg.email')).toBe('g@x.hk');
    await tap('reg.provider.facebook');
    expect(value('reg.email')).toBe('');
    type('reg.email', 'mine@x.hk');
    await submit();
    // The order is that of the call: Facebook, Google and Apple ids first, then the form from user
    // name to invitation code, and the identity token last. The Google id is blank again because
    // the second provider replaced the first.
    expect(apiReg.mock.calls[0]).toEqual([
      'fb-1',
      '',
      '',
      'New Member',
      'mine@x.hk',
      '68889999',
      '123456',
      '03/1992',
      'female',
      'Pass1234',
      '',
      'fb-token',
    ]);
    // Signed up with a provider attached, the member signs in again with phone and password.
    expect(SIGN_IN_KEYS.map((k) => storedEntries()[k])).toEqual([
      '1',
      'mtk-new',
      'normal',
      '68889999',
      'Pass1234',
    ]);
  });

  test('a cancelled provider changes nothing', async () => {
    // No account is set for Google, so the sign-in gives none and the page leaves the form as it
    // was.
    await mountReg();
    type('reg.email', 'a@b.hk');
    await tap('reg.provider.google');
    expect(value('reg.email')).toBe('a@b.hk');
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('sign-up', () => {
  test('the texts go out without the blanks around them, the password as typed; every field has a limit', async () => {
    await mountReg();
    await fillForm();
    type('reg.username', '  New Member ');
    type('reg.email', ' new@orvello.hk ');
    type('reg.code', ' 123456 ');
    type('reg.password', ' Pass 1234 ');
    type('reg.invite', ' GOLD88 ');
    await submit();
    // The arguments are picked by position: 3 to 6 are user name, e-mail, phone and code; 9 is the
    // password and 10 the invitation code.
    const sent = apiReg.mock.calls[0] as unknown[];
    expect([sent[3], sent[4], sent[5], sent[6], sent[9], sent[10]]).toEqual([
      'New Member',
      'new@orvello.hk',
      '68889999',
      '123456',
      ' Pass 1234 ',
      'GOLD88',
    ]);
    // Phone and code are not in this list, as their fields cut the digits to eight themselves.
    const limits = ['username', 'email', 'password', 'invite'].map(
      (f) => screen.getByTestId(`reg.${f}`).props.maxLength as number,
    );
    expect(limits).toEqual([50, 100, 64, 500]);
  });

  test('success: the message, the sign-in state stored, the tab bar; Remember Me untouched', async () => {
    // Stored before the sign-up, so the check below can tell "left alone" from "not there".
    await myStorage.save(data.DATA_remember, '1');
    await mountReg();
    await fillForm();
    type('reg.invite', 'GOLD88');
    await submit();
    expect(apiReg.mock.calls[0][10]).toBe('GOLD88');
    // Without a provider the token still takes its place in the call, as an empty text.
    expect(apiReg.mock.calls[0][11]).toBe('');
    expect(toasts).toHaveBeenCalledWith('Registration successful');
    expect(storedEntries()[data.DATA_token]).toBe('mtk-new');
    expect(REMEMBER_KEYS.map((k) => storedEntries()[k])).toEqual(['1', undefined, undefined]);
    expect(goTo).toHaveBeenCalledWith('Main');
  });

  // The first answer is a success by its code but brings no member token. Its own message must not
  // be shown, since the guest would read "Registration successful" without being signed in.
  test.each([
    [
      'a success without a member token',
      ok({}, 'Registration successful'),
      'Connect Network Failed#code-error',
    ],
    [
      'a taken phone number',
      fail(406, 'This phone number is already registered'),
      'This phone number is already registered',
    ],
  ])('%s: its toast, nothing stored, the form kept', async (_, answer, message) => {
    apiReg.mockResolvedValue(answer);
    await mountReg();
    await fillForm();
    await submit();
    expect(toasts.mock.calls).toEqual([[message]]);
    expect(storedEntries()[data.DATA_isLogin]).toBeUndefined();
    expect(goTo).not.toHaveBeenCalled();
    // The guest can correct one field and press again without filling in the rest.
    expect(value('reg.mobile')).toBe('68889999');
    expect(screen.getByTestId('reg.gender.value').props.children).toBe('Female');
  });

  test('a second press while the sign-up is out sends nothing more', async () => {
    // Keeps the first sign-up unanswered while the second press arrives; an answer that came at
    // once would leave no time in which the press must be ignored.
    const pending = deferred<ReturnType<typeof ok>>();
    apiReg.mockReturnValue(pending.promise);
    await mountReg();
    await fillForm();
    await submit();
    await submit();
    expect(apiReg).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(ok({ token: 't' })));
    await settle();
    // The one answer leads to one change of page, so the ignored press was not queued to run
    // later.
    expect(goTo).toHaveBeenCalledTimes(1);
  });
});

test('the consent links open the information pages; the sign-in link opens a sign-in page above', async () => {
  await mountReg();
  fireEvent.press(screen.getByTestId('reg.tnc.terms'));
  fireEvent.press(screen.getByTestId('reg.tnc.privacy'));
  fireEvent.press(screen.getByTestId('reg.login'));
  // All three go through navNextTo, which leaves the sign-up page and its filled form underneath.
  expect(nextTo.mock.calls).toEqual([
    ['Webview', { url: RNApi.apiGetLangURL('terms-and-conditions'), title: 'Terms and Conditions' }],
    ['Webview', { url: RNApi.apiGetLangURL('privacy-policy'), title: 'Privacy and Policy' }],
    ['Login'],
  ]);
});
