/*
 * Mounts the password-reset page with its API calls and navigation replaced by spies, then checks
 * what it sends, shows and stores. Before each test the shared reset runs and successful answers
 * are installed, so a test overrides them only when it needs a refusal. The tests then work the
 * page through its test ids, and read the results from the spies, the stored entries and the
 * screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RNUtils } from '../../core/config/RNUtils';
import { myStorage } from '../../core/storage/MyStorage';
import {
  fail,
  holdCountdownTicks,
  mountPushed,
  ok,
  resetAccountTest,
  SIGN_IN_KEYS,
  spyApi,
  spyToasts,
  storedEntries,
  tap,
} from '../form/accountPages.testkit';
import { CodeCountdown } from '../form/verifyCode';
import { ForgotPwdPage } from './ForgotPwdPage';

const { data } = RNUtils;

let apiForgot: jest.SpyInstance;
let apiGetCode: jest.SpyInstance;
let toasts: jest.SpyInstance;
let goBack: jest.SpyInstance;
let nextTo: jest.SpyInstance;

beforeEach(async () => {
  // The reset comes first because it restores every Jest spy; run after the lines below, it would
  // take the prepared answers and navigation stubs away again.
  await resetAccountTest();
  apiForgot = spyApi('apiForgot').mockResolvedValue(ok({}, 'Your password has been reset'));
  apiGetCode = spyApi('apiGetCode').mockResolvedValue(ok({}, 'Sent'));
  toasts = spyToasts();
  goBack = jest.spyOn(ForgotPwdPage.prototype, 'navGoBack').mockResolvedValue(undefined);
  nextTo = jest.spyOn(ForgotPwdPage.prototype, 'navNextTo').mockResolvedValue(undefined);
});

const mountForgot = () => mountPushed(ForgotPwdPage, 'ForgotPwd');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * The page must be mounted before this runs, since each field is looked up on the current screen.
 */
async function fillAndSubmit(mobile: string, code: string, password: string) {
  type('forgotPwd.mobile', mobile);
  type('forgotPwd.code', code);
  type('forgotPwd.password', password);
  await tap('forgotPwd.submit');
}

// Each row leaves one field unfit and the others filled, so the message shows which check stopped
// the submit.
test.each([
  ['1234567', '1', 'p', 'Please enter a phone number'],
  ['91234567', '', 'p', 'Please enter the verification code'],
  ['91234567', '1', '', 'Please enter your password'],
])('phone %j, code %j, password %j: %j and nothing sent', async (mobile, code, pw, message) => {
  await mountForgot();
  await fillAndSubmit(mobile, code, pw);
  // Comparing the whole call list also proves that there is a single toast: the checks stop at the
  // first failure.
  expect(toasts.mock.calls).toEqual([[message]]);
  expect(apiForgot).not.toHaveBeenCalled();
});

test('a reset: phone and code without the blanks around them, the password as typed; the message, back; the remembered password goes, the rest stays', async () => {
  await myStorage.save(data.DATA_remember, '1');
  await myStorage.save(data.DATA_remember_email, '91234567');
  await myStorage.save(data.DATA_remember_pwd, 'old');
  await mountForgot();
  await fillAndSubmit('91234567 ', ' 123456', ' x');
  expect(apiForgot).toHaveBeenCalledWith('91234567', '123456', ' x');
  expect(toasts).toHaveBeenCalledWith('Your password has been reset');
  expect(goBack).toHaveBeenCalledTimes(1);
  const stored = storedEntries();
  // The remembered password is left as an empty string, not as a missing entry, while the tick and
  // the phone number keep their values.
  expect([
    stored[data.DATA_remember],
    stored[data.DATA_remember_email],
    stored[data.DATA_remember_pwd],
  ]).toEqual(['1', '91234567', '']);
  // Nobody is signed in by a reset.
  expect(SIGN_IN_KEYS.map((k) => stored[k])).toEqual([undefined, undefined, undefined, undefined, undefined]);
});

test('a refused reset shows the server message and stays with the fields as typed', async () => {
  // This replaces the successful answer for one test. The page's own toast needs an answer, so the
  // message here comes from the shared request step.
  apiForgot.mockResolvedValue(fail(406, 'Incorrect verification code'));
  await mountForgot();
  await fillAndSubmit('91234567', '000000', 'x');
  expect(toasts).toHaveBeenCalledWith('Incorrect verification code');
  expect(goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('forgotPwd.code').props.value).toBe('000000');
});

test("the code button asks for this page's phone message and counts down like the sign-up page", async () => {
  // With the ticks held, the label stays at 119 however slowly the test runs.
  holdCountdownTicks();
  const stop = jest.spyOn(CodeCountdown.prototype, 'stop');
  const { unmount } = await mountForgot();
  await tap('forgotPwd.code.send');
  expect(toasts).toHaveBeenLastCalledWith('Please enter a phone number');
  type('forgotPwd.mobile', '91234567');
  await tap('forgotPwd.code.send');
  expect(apiGetCode).toHaveBeenCalledWith('91234567');
  expect(screen.getByText('Get verification code(119)')).toBeTruthy();
  // Calls made so far are dropped, so the count of one below belongs to the unmount alone.
  stop.mockClear();
  unmount();
  expect(stop).toHaveBeenCalledTimes(1);
});

test('"Register an account now" opens the sign-up above this page', async () => {
  await mountForgot();
  fireEvent.press(screen.getByTestId('forgotPwd.reg'));
  expect(nextTo).toHaveBeenCalledWith('Reg');
});
