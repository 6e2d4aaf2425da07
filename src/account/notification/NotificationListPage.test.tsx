/*
 * Drives the notification list screen against a stubbed server and checks which type each load
 * asks for, what rows stay after a failed load, and how have_read decides the unread dot. Screen
 * tests call open first, then read the requests the stub recorded next to what is on screen. A
 * fault must be set after open, or the first load would use it up.
 */
import { act, screen } from '@testing-library/react-native';

import { DEMO_MEMBERS } from '../../../server/data/members';
import { fieldValue, signInAs, stubForThisFile } from '../../core/api/stubServer.testkit';
import { myAlert } from '../../core/tools/MyAlert';
import { NotificationListPage } from './NotificationListPage';
import { readNotificationObjList } from './NotificationObj';
import { mountScreen, settle, tap } from '../../shell/testing/screenKit';

const stub = stubForThisFile();
const LIST = '/member/notify/list.json';

beforeEach(() => jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function open() {
  await signInAs(DEMO_MEMBERS.gold);
  await mountScreen(NotificationListPage, 'NotificationList');
}

/**
 * The type field of each list request so far, in sending order, so one assertion covers both the
 * number of loads and their tabs.
 */
const types = () => stub.requests(LIST).map((r) => fieldValue(r, 'type'));

test('opens on tab 0 with no type; each tab sends its number, the tab shown reloads on a tap', async () => {
  await open();
  expect(types()).toEqual(['']);
  const all = screen.queryAllByTestId(/^notification\.row\.\d+$/).length;
  expect(all).toBeGreaterThan(1);
  expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('notification.tab.0'));
  await tap('notification.tab.3');
  expect(types()).toEqual(['', '3']);
  expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('notification.tab.3'));
  expect(screen.queryAllByTestId(/^notification\.row\.\d+$/).length).toBeLessThan(all);
  await tap('notification.tab.3');
  expect(types()).toEqual(['', '3', '3']);
});

const rows = () => screen.queryAllByTestId(/^notification\.row\.\d+$/);

test('a failed load of another tab shows none of the tab left but the could-not-load line; a pull or "Try again" loads it', async () => {
  await open();
  // Two faults cover the tab tap and the pull, one request each; the "Try again" press is then
  // answered normally.
  stub.fault(LIST, { kind: 'code', code: 500, message: 'Server Error', times: 2 });
  await tap('notification.tab.2');
  expect(rows()).toHaveLength(0);
  expect(screen.getByTestId('notification.loadFailed')).toHaveTextContent(/This could not be loaded\./);
  act(() => screen.getByTestId('notification.list').props.refreshControl.props.onRefresh());
  await settle();
  expect(types().at(-1)).toBe('2');
  expect(screen.getByTestId('notification.loadFailed')).toBeTruthy();
  await tap('notification.loadFailed.retry');
  expect(types().at(-1)).toBe('2');
  expect(rows().length).toBeGreaterThan(0);
  expect(screen.queryByTestId('notification.loadFailed')).toBeNull();
});

test('a failed reload of the tab shown keeps its messages', async () => {
  await open();
  const shown = rows().length;
  stub.fault(LIST, { kind: 'http502', times: 3 });
  act(() => screen.getByTestId('notification.list').props.refreshControl.props.onRefresh());
  await settle();
  // One request from opening and three from the pull: a 502 is asked again, so three faults are
  // needed to make the whole reload fail.
  expect(stub.requests(LIST)).toHaveLength(4);
  expect(rows()).toHaveLength(shown);
  expect(screen.queryByTestId('notification.loadFailed')).toBeNull();
});

test.each<[unknown, boolean]>([
  [true, false],
  [1, false],
  ['1', false],
  [false, true],
  [0, true],
  [undefined, true],
  ['true', true],
])('have_read %p shows the unread dot: %p', (have_read, dot) => {
  // Number 1 and string '1' count as read, while the string 'true' does not and keeps its dot.
  expect(readNotificationObjList([{ title: 't', have_read }])[0]!.showsUnread).toBe(dot);
});
