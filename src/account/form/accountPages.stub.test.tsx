// The three account pages against the stub shop on a loopback port: what they send, and that
// the shop really changes.
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_MEMBERS, DEMO_VERIFY_CODE, members } from '../../../server/data/members';
import { fieldNames, fieldValue, stubForThisFile } from '../../core/api/stubServer.testkit';
import { RNUtils } from '../../core/config/RNUtils';
import { myStorage } from '../../core/storage/MyStorage';
import { ForgotPwdPage } from '../forgotPwd/ForgotPwdPage';
import { LoginPage } from '../login/LoginPage';
import { RegPage } from '../reg/RegPage';
import { holdCountdownTicks, mountPushed, settle, spyToasts } from './accountPages.testkit';

/**
 * One stub serves all the tests below; it records the requests by path, and the tests read them
 * back from there.
 */
const stub = stubForThisFile();
const { data } = RNUtils;
const gold = DEMO_MEMBERS.gold;

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/** Presses and waits for the stub's answers (a real loopback round trip or two). */
async function pressAndWait(id: string, done: () => boolean) {
  fireEvent.press(screen.getByTestId(id));
  // Waiting ends as soon as the condition holds, or after 100 rounds. A condition that never comes
  // true therefore fails in the test's own expectations instead of hanging.
  for (let i = 0; i < 100 && !done(); i++) await settle();
  // One more round lets the work behind the condition finish. A request counts as soon as the stub
  // has recorded it, which can be before the page has handled the answer.
  await settle();
}

let toasts: jest.SpyInstance;

beforeEach(() => {
  toasts = spyToasts();
});

// The navigation spies sit on the page prototypes, so without this they would carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

test('sign-in sends its fields in order without a member token and stores the member token of the answer', async () => {
  // Navigation is stubbed to keep the page in place, and its first call doubles as the sign that
  // the sign-in is complete.
  const goTo = jest.spyOn(LoginPage.prototype, 'navGoTo').mockResolvedValue(undefined);
  await mountPushed(LoginPage, 'Login');
  type('login.email', gold.email);
  type('login.password', gold.password);
  await pressAndWait('login.submit', () => goTo.mock.calls.length > 0);
  const sent = stub.requests('/member/login.json');
  // Array equality checks the order as well as the names, and an added member token field would
  // fail it too.
  expect(fieldNames(sent[0])).toEqual(['language', 'type', 'device_token', 'value', 'password']);
  expect(await myStorage.get(data.DATA_token)).toBe(gold.token);
  expect(goTo).toHaveBeenCalledWith('Main');
});

test('an access token the server dropped (410) is renewed and the sign-in repeated', async () => {
  // The fault applies once: the first request gets 410 and the repeated one reaches the stub's
  // normal answer.
  stub.fault('/member/login.json', { kind: 'code', code: 410, times: 1 });
  const goTo = jest.spyOn(LoginPage.prototype, 'navGoTo').mockResolvedValue(undefined);
  await mountPushed(LoginPage, 'Login');
  // This sign-in uses the member's phone number, where the test above uses the email address, so
  // both kinds of value are covered.
  type('login.email', gold.phone);
  type('login.password', gold.password);
  await pressAndWait('login.submit', () => goTo.mock.calls.length > 0);
  // Two requests are the refused one and its repeat; a third would mean that the renewal did not
  // settle it.
  expect(stub.requests('/member/login.json')).toHaveLength(2);
  expect(await myStorage.get(data.DATA_token)).toBe(gold.token);
});

test('sign-up creates the member with the referrer, who is then signed in', async () => {
  const goTo = jest.spyOn(RegPage.prototype, 'navGoTo').mockResolvedValue(undefined);
  // The sent code's countdown stays where it starts: a slow run cannot tick it on after the last step.
  holdCountdownTicks();
  await mountPushed(RegPage, 'Reg');
  type('reg.username', 'Stub Member');
  type('reg.email', 'stub@orvello.hk');
  type('reg.mobile', '68887777');
  await pressAndWait('reg.code.send', () => stub.requests('/global/verify/request.json').length > 0);
  type('reg.code', DEMO_VERIFY_CODE);
  // The month and year are typed as bare digits: "121990" must reach the shop as "12-1990", which
  // is checked on the created member below.
  type('reg.birth', '121990');
  // The sheet opens only once its list is there, so the wait looks for the first row with a query
  // that gives null, not an error, while it is missing.
  await pressAndWait('reg.gender', () => screen.queryByTestId('sheet.row.0') !== null);
  fireEvent.press(screen.getByTestId('sheet.row.0'));
  type('reg.password', 'Stub1234');
  // A whole invite link goes into the field, and only the value of its invite parameter, GOLD88,
  // may end up as the referrer.
  type('reg.invite', 'https://shop.example/r?invite=GOLD88');
  fireEvent.press(screen.getByTestId('reg.tnc'));
  await pressAndWait('reg.submit', () => goTo.mock.calls.length > 0);
  const reg = stub.requests('/member/regist.json')[0];
  // The three provider ids are part of the request even though no provider was used here.
  expect(fieldNames(reg)).toEqual([
    'language',
    'facebook_id',
    'google_id',
    'apple_id',
    'device_token',
    'username',
    'email',
    'zipcode',
    'phone',
    'verify_code',
    'birth',
    'gender',
    'password',
    'referrer',
  ]);
  // No step above enters this value; the page supplies it.
  expect(fieldValue(reg, 'zipcode')).toBe('852');
  // The stub's member list is shared with this process, so the new record can be read directly by
  // the phone number typed above.
  const created = members.find((m) => m.phone === '68887777');
  expect(created).toMatchObject({ referrer: 'GOLD88', birth: '12-1990', username: 'Stub Member' });
  expect(await myStorage.get(data.DATA_token)).toBe(created?.token);
  expect(toasts).toHaveBeenCalledWith('Registration successful');
});

test('a password reset changes the password on the stub', async () => {
  const goBack = jest.spyOn(ForgotPwdPage.prototype, 'navGoBack').mockResolvedValue(undefined);
  await mountPushed(ForgotPwdPage, 'ForgotPwd');
  type('forgotPwd.mobile', gold.phone);
  // No code is requested first: the stub accepts its demo code without that step.
  type('forgotPwd.code', DEMO_VERIFY_CODE);
  type('forgotPwd.password', 'Changed1');
  await pressAndWait('forgotPwd.submit', () => goBack.mock.calls.length > 0);
  // Reading the stub's own record proves that the change took effect, which the toast alone would
  // not.
  expect(members.find((m) => m.phone === gold.phone)?.password).toBe('Changed1');
  expect(toasts).toHaveBeenCalledWith('Your password has been reset');
});
