import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_MEMBERS, members } from '../../../server/data/members';
import { fieldValue, signInAs, stubForThisFile } from '../../core/api/stubServer.testkit';
import { myAlert } from '../../core/tools/MyAlert';
import { AccountBindingPage } from './AccountBindingPage';
import { mountScreen, passTime, settle, tap } from '../../shell/testing/screenKit';

const social = jest.requireMock<typeof import('../../core/platform/__mocks__/socialSignin')>(
  '../../core/platform/socialSignin',
);

const stub = stubForThisFile();
const gold = DEMO_MEMBERS.gold;
const goldOnStub = () => members.find((m) => m.token === gold.token)!;
let toast: jest.SpyInstance;

beforeEach(async () => {
  toast = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
  social.__resetSocialAccounts();
  await signInAs(gold);
});
afterEach(() => jest.restoreAllMocks());

const open = () => mountScreen(AccountBindingPage, 'AccountBinding');

const rowOrder = () =>
  screen
    .queryAllByTestId(/^binding\.(facebook|google|apple)$/)
    .map((e) => String(e.props.testID).split('.')[1]);

test('bound accounts come first with Unbind, then the others with Bind; no Apple row on Android', async () => {
  await open();
  expect(rowOrder()).toEqual(['google', 'facebook']);
  expect(screen.getByTestId('binding.google.unbind')).toBeTruthy();
  expect(screen.getByTestId('binding.facebook.bind')).toBeTruthy();
  expect(screen.queryByTestId('binding.apple')).toBeNull();
});

test('until the list has loaded no row offers Bind or Unbind; a pull loads it again', async () => {
  stub.fault('/member/social/binding/list.json', {
    kind: 'code',
    code: 500,
    message: 'Server Error',
    times: 1,
  });
  await open();
  expect(screen.queryByTestId('binding.facebook.bind')).toBeNull();
  expect(screen.queryByTestId('binding.google.unbind')).toBeNull();
  expect(screen.queryByText('Not bound')).toBeNull();
  await act(async () => screen.getByTestId('binding.list').props.refreshControl.props.onRefresh());
  await settle();
  expect(screen.getByTestId('binding.google.unbind')).toBeTruthy();
});

test('Bind sends the account and its identity token half a second after the provider answers', async () => {
  social.__setSocialAccount('facebook', { id: 'fb-gold-2', email: '', idToken: 'fb-token' });
  await open();
  fireEvent.press(screen.getByTestId('binding.facebook.bind'));
  await passTime(200);
  expect(stub.requests('/member/social/binding/bind.json')).toHaveLength(0);
  await passTime(500);
  // Sent once the pause is over, however slowly the machine gets there.
  await waitFor(() => expect(stub.requests('/member/social/binding/bind.json')).toHaveLength(1));
  await settle();
  const sent = stub.requests('/member/social/binding/bind.json');
  expect(sent).toHaveLength(1);
  expect(fieldValue(sent[0], 'type')).toBe('facebook');
  expect(fieldValue(sent[0], 'value')).toBe('fb-gold-2');
  expect(fieldValue(sent[0], 'id_token')).toBe('fb-token');
  expect(goldOnStub().bindings.facebook).toBe('fb-gold-2');
  expect(rowOrder()).toEqual(['facebook', 'google']);
});

test('a cancelled provider sheet sends nothing and says nothing; leaving during the wait sends nothing', async () => {
  const view = await open();
  fireEvent.press(screen.getByTestId('binding.facebook.bind'));
  await passTime(700);
  await settle();
  expect(stub.requests('/member/social/binding/bind.json')).toHaveLength(0);
  expect(toast).not.toHaveBeenCalled();
  social.__setSocialAccount('facebook', { id: 'fb-x', email: '', idToken: 't' });
  fireEvent.press(screen.getByTestId('binding.facebook.bind'));
  await passTime(100);
  view.unmount();
  await passTime(700);
  await settle();
  expect(stub.requests('/member/social/binding/bind.json')).toHaveLength(0);
});

test('Unbind needs one tap; the row moves to the unbound group', async () => {
  await open();
  await tap('binding.google.unbind');
  expect(fieldValue(stub.requests('/member/social/binding/unbind.json')[0], 'type')).toBe('google');
  expect(goldOnStub().bindings.google).toBe('');
  expect(screen.getByTestId('binding.google.bind')).toBeTruthy();
  expect(toast).toHaveBeenCalledWith('Account unbound');
});

test('a double tap on Unbind sends one request', async () => {
  await open();
  fireEvent.press(screen.getByTestId('binding.google.unbind'));
  await tap('binding.google.unbind');
  expect(stub.requests('/member/social/binding/unbind.json')).toHaveLength(1);
  expect(screen.getByTestId('binding.google.bind')).toBeTruthy();
});

test.each([
  ['cut after the work', 'dropAfterWork', 'binding.google.bind'],
  ['lost before the server', 'drop', 'binding.google.unbind'],
] as const)(
  'an Unbind %s: the rows come again from the server and show what it holds',
  async (_n, kind, shown) => {
    await open();
    stub.fault('/member/social/binding/unbind.json', { kind, times: 1 });
    const loads = stub.requests('/member/social/binding/list.json').length;
    await tap('binding.google.unbind');
    expect(stub.requests('/member/social/binding/list.json')).toHaveLength(loads + 1);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Every attempt of the one press carried its key.
    const keys = stub.requests('/member/social/binding/unbind.json').map((r) => r.idempotencyKey);
    expect(new Set(keys).size).toBe(1);
  },
);
