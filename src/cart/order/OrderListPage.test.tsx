import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_MEMBERS, members } from '../../../server/data/members';
import { fieldValue, signInAs, stubForThisFile } from '../../core/api/stubServer.testkit';
import { RNUtils } from '../../core/config/RNUtils';
import { myAlert } from '../../core/tools/MyAlert';
import { BasePage, type RouteParams } from '../../shell/base/BasePage';
import { OrderListPage } from './OrderListPage';
import { mountScreen, settle, tap } from '../../shell/testing/screenKit';

const backHandler = jest.requireMock<typeof import('../../core/platform/__mocks__/backHandler')>(
  '../../core/platform/backHandler',
);

const stub = stubForThisFile();
const LIST = '/member/invoice/list.json';

let goTo: jest.SpyInstance;
let goBack: jest.SpyInstance;
let nextTo: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
  goTo = jest.spyOn(BasePage.prototype, 'navGoTo').mockResolvedValue(undefined);
  goBack = jest.spyOn(BasePage.prototype, 'navGoBack').mockResolvedValue(undefined);
  nextTo = jest.spyOn(BasePage.prototype, 'navNextTo').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function open(params?: RouteParams) {
  await signInAs(DEMO_MEMBERS.gold);
  return (await mountScreen(OrderListPage, 'OrderList', params)).ref;
}

const gold = () => members.find((m) => m.token === DEMO_MEMBERS.gold.token)!;
const rows = () => screen.queryAllByTestId(/^orderList\.row\.\d+$/);
const searches = () => stub.requests(LIST).map((r) => fieldValue(r, 'invoice_no'));

test('lists every order with its count, status colours and totals; a row opens its detail', async () => {
  await open({ isGotoMain: false, isTop: false });
  const count = gold().orders.length;
  expect(rows()).toHaveLength(count);
  expect(screen.getByTestId('orderList.count')).toHaveTextContent(
    `Total ${count} records (only records within the past 60 days)`,
  );
  const statuses = screen.queryAllByTestId(/^orderList\.row\.\d+\.status$/);
  const pickup = statuses.find((s) => s.props.children === 'Pick-up')!;
  const paid = statuses.find((s) => s.props.children === 'Paid')!;
  expect(pickup.props.style).toContainEqual({ color: RNUtils.color.COLOR_GREEN });
  expect(paid.props.style).toContainEqual({ color: RNUtils.color.COLOR_BLACK_GREY2 });
  fireEvent.press(rows()[0]);
  const first = [...gold().orders].sort((a, b) => b.created.localeCompare(a.created))[0];
  expect(nextTo).toHaveBeenCalledWith('OrderDetail', { id: first.id });
});

test('search: typing alone sends nothing, done and the magnifier search, a pull and the return reload keep the text', async () => {
  const ref = await open({ isGotoMain: false, isTop: false });
  const no = gold().orders[1].invoice_no;
  fireEvent.changeText(screen.getByTestId('orderList.search'), 'NOPE');
  await settle();
  expect(searches()).toEqual(['']);
  fireEvent(screen.getByTestId('orderList.search'), 'submitEditing');
  await settle();
  expect(rows()).toHaveLength(0);
  expect(screen.getByTestId('orderList.count')).toHaveTextContent(/^Total 0 records/);
  fireEvent.changeText(screen.getByTestId('orderList.search'), no);
  await tap('orderList.searchButton');
  expect(rows()).toHaveLength(1);
  act(() => screen.getByTestId('orderList.list').props.refreshControl.props.onRefresh());
  await settle();
  act(() => ref.current!.onNavBack());
  await settle();
  expect(searches()).toEqual(['', 'NOPE', no, no, no]);
  fireEvent.changeText(screen.getByTestId('orderList.search'), '');
  fireEvent(screen.getByTestId('orderList.search'), 'submitEditing');
  await settle();
  expect(rows()).toHaveLength(gold().orders.length);
});

test('a failed first load shows no count but the could-not-load line; "Try again" brings the rows; an answer without data counts 0', async () => {
  stub.fault(LIST, { kind: 'code', code: 500, message: 'Server Error', times: 1 });
  await open({ isGotoMain: false, isTop: false });
  expect(rows()).toHaveLength(0);
  expect(screen.getByTestId('orderList.count')).toHaveTextContent(/^Total — records/);
  expect(screen.getByTestId('orderList.loadFailed')).toHaveTextContent(/This could not be loaded\./);
  await tap('orderList.loadFailed.retry');
  const shown = rows().length;
  expect(shown).toBeGreaterThan(0);
  expect(screen.getByTestId('orderList.count')).toHaveTextContent(new RegExp(`^Total ${shown} records`));

  // A reload that fails keeps the rows; one answered without data empties them and says 0.
  stub.fault(LIST, { kind: 'http502', times: 3 });
  act(() => screen.getByTestId('orderList.list').props.refreshControl.props.onRefresh());
  await settle();
  expect(rows()).toHaveLength(shown);
  stub.fault(LIST, { kind: 'json', body: { status: true, code: 200, message: '', params: {} }, times: 1 });
  act(() => screen.getByTestId('orderList.list').props.refreshControl.props.onRefresh());
  await settle();
  expect(rows()).toHaveLength(0);
  expect(screen.getByTestId('orderList.count')).toHaveTextContent(/^Total 0 records/);
  expect(screen.queryByTestId('orderList.loadFailed')).toBeNull();
});

test.each<[RouteParams, string]>([
  [{ isGotoMain: false, isTop: false }, 'back'],
  [{ isTop: true }, 'Main'],
  [{ isGotoMain: true, isTop: false }, 'Main'],
])('opened with %p, the back arrow and the back key lead to %s', async (params, where) => {
  await open(params);
  fireEvent.press(screen.getByTestId('topbar.left'));
  act(() => void backHandler.__pressBack());
  await settle();
  if (where === 'back') {
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(goTo).not.toHaveBeenCalled();
  } else {
    expect(goTo.mock.calls).toEqual([['Main'], ['Main']]);
  }
});
