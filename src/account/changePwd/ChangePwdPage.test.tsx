/*
 * Drives the change-password page against a stub server and checks what was sent, what the server
 * and the storage hold afterwards, and what the member sees. Each test starts signed in as the
 * gold demo member, with toasts and navigation replaced by spies whose calls can be read.
 * fillAndSave mounts the page, types and saves, so a fault has to be set on the stub before it is
 * called. The last group cuts the answer after the server has done the work and uses the
 * idempotency keys to tell a repeat from a new change.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_MEMBERS, members } from '../../../server/data/members';
import { fieldNames, signInAs, stubForThisFile } from '../../core/api/stubServer.testkit';
import { RNUtils } from '../../core/config/RNUtils';
import { I18n } from '../../core/lang/I18n';
import { myStorage } from '../../core/storage/MyStorage';
import { myAlert } from '../../core/tools/MyAlert';
import { ChangePwdPage } from './ChangePwdPage';
import { mountScreen, tap } from '../../shell/testing/screenKit';

const stub = stubForThisFile();
const d = RNUtils.data;
const gold = DEMO_MEMBERS.gold;
/**
 * A function, so that each call looks the member up afresh and sees the password the server holds
 * at that moment.
 */
const goldOnStub = () => members.find((m) => m.token === gold.token)!;

let toast: jest.SpyInstance;
let navGoTo: jest.SpyInstance;

beforeEach(async () => {
  toast = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
  // Spied on the prototype because the page instance is created only later, inside mountScreen.
  navGoTo = jest.spyOn(ChangePwdPage.prototype, 'navGoTo').mockResolvedValue(undefined);
  await signInAs(gold);
});
afterEach(() => jest.restoreAllMocks());

/**
 * An empty string leaves its field untouched, which is how the tests for missing entries get their
 * empty fields.
 */
async function fillAndSave(old: string, next: string): Promise<void> {
  await mountScreen(ChangePwdPage, 'ChangePwd');
  if (old) fireEvent.changeText(screen.getByTestId('changePwd.old'), old);
  if (next) fireEvent.changeText(screen.getByTestId('changePwd.new'), next);
  await tap('changePwd.save');
}

test.each([
  ['', '', 'Please enter old password'],
  ['', 'x', 'Please enter old password'],
  ['old', '', 'Please enter new password'],
])('old %p new %p: only "%s", nothing sent', async (old, next, message) => {
  await fillAndSave(old, next);
  // Comparing the whole call list also rules out a second message: with both fields empty, only
  // the old password is asked for.
  expect(toast.mock.calls).toEqual([[message]]);
  expect(stub.requests('/member/pw/change.json')).toHaveLength(0);
});

test('a change is made on the server, the kept passwords follow it, then the sign-out ends on Login without a back icon', async () => {
  // Puts a remembered password in place first, so that the test can see it replaced by the new
  // one.
  await myStorage.save(d.DATA_remember, '1');
  await myStorage.save(d.DATA_remember_pwd, gold.password);
  await fillAndSave(gold.password, 'N');
  expect(fieldNames(stub.requests('/member/pw/change.json')[0])).toEqual([
    'language',
    'token',
    'password',
    'password_new',
  ]);
  expect(goldOnStub().password).toBe('N');
  expect(toast).toHaveBeenCalledWith('Changed Password');
  // The remembered password becomes "N" and outlives the sign-out, while the login password below
  // is emptied by it.
  expect(await myStorage.get(d.DATA_remember_pwd)).toBe('N');
  expect(await myStorage.get(d.DATA_isLogin)).toBe('');
  expect(await myStorage.get(d.DATA_login_pwd)).toBe('');
  expect(navGoTo).toHaveBeenCalledWith('Login', { enableBack: false });
});

test('a failed sign-out after the change keeps the member signed in with the new password, and the fields are cleared', async () => {
  // Fails only the sign-out; the password change before it goes through.
  stub.fault('/member/logout.json', { kind: 'code', code: 500, message: 'Server Error', times: 1 });
  await fillAndSave(gold.password, 'Fresh99');
  expect(await myStorage.get(d.DATA_isLogin)).toBe('1');
  expect(await myStorage.get(d.DATA_login_pwd)).toBe('Fresh99');
  expect(navGoTo).not.toHaveBeenCalled();
  expect(screen.getByTestId('changePwd.old').props.value).toBe('');
  expect(screen.queryByTestId('body.loading')).toBeNull();
});

test('a wrong old password shows the server message, keeps the fields and signs nobody out', async () => {
  await fillAndSave('wrong', 'Other1');
  expect(toast).toHaveBeenCalledWith('The current password is incorrect');
  expect(screen.getByTestId('changePwd.old').props.value).toBe('wrong');
  expect(stub.requests('/member/logout.json')).toHaveLength(0);
  // The stored login password must still be the old one, as the server refused the change.
  expect(await myStorage.get(d.DATA_login_pwd)).toBe(gold.password);
});

test('each eye toggles only its own field', async () => {
  await mountScreen(ChangePwdPage, 'ChangePwd');
  fireEvent.changeText(screen.getByTestId('changePwd.old'), 'a');
  fireEvent.press(screen.getByTestId('changePwd.old.eye'));
  expect(screen.getByTestId('changePwd.old').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('changePwd.new').props.secureTextEntry).toBe(true);
});

describe('a change whose answer is cut after the server made it', () => {
  test('keeps the fields; the same press again gets the first answer and is reported as done', async () => {
    stub.fault('/member/pw/change.json', { kind: 'dropAfterWork', times: 1 });
    await fillAndSave(gold.password, 'Fresh99');
    // The server already holds the new password, although the page could report only an
    // unconfirmed outcome.
    expect(goldOnStub().password).toBe('Fresh99');
    expect(toast.mock.calls).toEqual([[I18n.t('lbl_api_error_unconfirmed')]]);
    expect(screen.getByTestId('changePwd.old').props.value).toBe(gold.password);
    expect(screen.getByTestId('changePwd.new').props.value).toBe('Fresh99');
    expect(await myStorage.get(d.DATA_isLogin)).toBe('1');

    // The old password in the field no longer matches the server's, so this success can come only
    // from the first answer being given again for the same key.
    await tap('changePwd.save');
    expect(toast).toHaveBeenLastCalledWith('Changed Password');
    expect(navGoTo).toHaveBeenCalledWith('Login', { enableBack: false });
    const keys = stub.requests('/member/pw/change.json').map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  test('an edit of the entries after it is a new change with a key of its own', async () => {
    stub.fault('/member/pw/change.json', { kind: 'dropAfterWork', times: 1 });
    await fillAndSave(gold.password, 'Fresh99');
    // The cut change did take effect, so "Fresh99" is now the correct old password.
    fireEvent.changeText(screen.getByTestId('changePwd.old'), 'Fresh99');
    fireEvent.changeText(screen.getByTestId('changePwd.new'), 'Second1');
    await tap('changePwd.save');
    expect(goldOnStub().password).toBe('Second1');
    const keys = stub.requests('/member/pw/change.json').map((r) => r.idempotencyKey);
    // Two different keys: the edited entries were not taken for a repeat of the first change.
    expect(new Set(keys).size).toBe(2);
  });
});
