/*
 * Opens the order detail page for the gold demo member against a stub server and checks both what
 * is drawn and which requests are sent. Orders are picked from the demo data by their status, and
 * faults are put on a path of the stub to cut or refuse a request. Toasts, navigation, clipboard
 * and link opening are replaced, so that their calls can be checked. Most checks use test ids,
 * whose endings also tell the state of a step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_MEMBERS, members } from '../../../server/data/members';
import { signInAs, stubForThisFile } from '../../core/api/stubServer.testkit';
import { copyText } from '../../core/platform/clipboard';
import { openURL } from '../../core/platform/linking';
import { myAlert } from '../../core/tools/MyAlert';
import { BasePage, type RouteParams } from '../../shell/base/BasePage';
import { OrderDetailPage } from './OrderDetailPage';
import { mountScreen, settle, tap } from '../../shell/testing/screenKit';

const stub = stubForThisFile();
const DETAIL = '/member/invoice/detail.json';
const VOID = '/member/invoice/void.json';

let toast: jest.SpyInstance;
let goBack: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
  // Spied on the prototype because the page instance exists only after mounting. It resolves at
  // once, since the page calls it without waiting for the result.
  goBack = jest.spyOn(BasePage.prototype, 'navGoBack').mockResolvedValue(undefined);
  // The call lists of these two mocks are emptied, so that a test sees just its own calls.
  (copyText as jest.Mock).mockClear();
  (openURL as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const gold = () => members.find((m) => m.token === DEMO_MEMBERS.gold.token)!;
/**
 * Takes the first order with this status; the demo data must hold one, since a missing order would
 * fail on reading its id.
 */
const orderIn = (status: string) => gold().orders.find((o) => o.status_id === status)!;

/**
 * Signs in before mounting, because the page loads its order as soon as it is mounted. The
 * returned ref gives tests access to the page's own methods.
 */
async function open(params: RouteParams) {
  await signInAs(DEMO_MEMBERS.gold);
  return (await mountScreen(OrderDetailPage, 'OrderDetail', params)).ref;
}

/**
 * The query form returns an empty list when nothing matches, so that zero steps can be counted
 * without an exception.
 */
const reachedSteps = () => screen.queryAllByTestId(/^orderDetail\.step\.\d\.reached$/).length;
const longLines = () => screen.queryAllByTestId(/^orderDetail\.stepLine\.\d\.long$/).length;

// A complete order reaches four steps but has three long lines, since a line is drawn only between
// two steps. A waiting or paid order has not even reached the first step.
test.each([
  // status, steps reached, long lines, Void shown
  ['waiting', 0, 0, true],
  ['paid', 0, 0, true],
  ['processing', 1, 1, true],
  ['pickup', 3, 3, true],
  ['complete', 4, 3, false],
  ['canceled', 0, 0, false],
])('a %s order: %p steps reached, %p long lines, Void %p', async (status, steps, long, voidable) => {
  await open({ id: orderIn(status).id, isTop: false });
  expect(reachedSteps()).toBe(steps);
  expect(longLines()).toBe(long);
  expect(screen.queryByTestId('orderDetail.void') !== null).toBe(voidable);
  // The dot is drawn together with the Void link, so it must come and go with it.
  expect(screen.queryByText('・') !== null).toBe(voidable);
});

test('shows the five sections; Copy puts the number on the clipboard, the https bill opens', async () => {
  const o = orderIn('paid');
  await open({ id: o.id, isTop: false });
  expect(screen.getByTestId('orderDetail.orderno')).toHaveTextContent(o.invoice_no);
  // The mobile number and the name share one value, in this order.
  expect(screen.getByTestId('orderDetail.shipping')).toHaveTextContent(/91234567 Demo Chan/);
  expect(screen.getByTestId('orderDetail.line.0')).toHaveTextContent(/Quantity 1/);
  // The row's content is its label and its value joined without a space, hence "codeWELCOME20".
  expect(screen.getByTestId('orderDetail.totals.coupon')).toHaveTextContent('Use coupon codeWELCOME20');
  // The minus is added by the view for a deduction that is a usable figure.
  expect(screen.getByTestId('orderDetail.totals.discount')).toHaveTextContent('Discount-$20.00');
  expect(screen.getByTestId('orderDetail.totals.amount')).toHaveTextContent('使用預繳貨額-$50.00');
  expect(screen.getByTestId('orderDetail.totals.total')).toHaveTextContent('Total Payment$118.00');
  await tap('orderDetail.copy');
  expect(copyText).toHaveBeenCalledWith(o.invoice_no);
  expect(toast).toHaveBeenCalledWith('Copy succeeded');
  await tap('orderDetail.download');
  expect(openURL).toHaveBeenCalledWith(o.pdf_path);
  // The button under the totals does the same as the back arrow: it leaves the page.
  fireEvent.press(screen.getByTestId('orderDetail.totals.button'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('no bill, or a bill that is not https, shows no Download Bill', async () => {
  // A path without a scheme is no https address. The record is changed before the page opens,
  // because the link depends on the loaded order.
  gold().orders[0].pdf_path = '/stub-assets/bills/x.pdf';
  await open({ id: gold().orders[0].id, isTop: false });
  expect(screen.queryByTestId('orderDetail.download')).toBeNull();
  // The first page is removed, so that the next query can find only elements of the second one.
  screen.unmount();
  await open({ id: orderIn('canceled').id, isTop: false });
  expect(screen.queryByTestId('orderDetail.download')).toBeNull();
});

test('Void: one request for a double tap, the message, the reload; the link goes with the new state', async () => {
  const o = orderIn('waiting');
  await open({ id: o.id, isTop: false });
  // This press is not waited for, so the second one arrives while the first void is still running.
  fireEvent.press(screen.getByTestId('orderDetail.void'));
  await tap('orderDetail.void');
  expect(stub.requests(VOID)).toHaveLength(1);
  expect(toast).toHaveBeenCalledWith('The order has been voided');
  // One load comes from opening the page and one from the void.
  expect(stub.requests(DETAIL)).toHaveLength(2);
  expect(screen.getByTestId('orderDetail.status')).toHaveTextContent('Voided');
  expect(screen.queryByTestId('orderDetail.void')).toBeNull();
});

test('Void with the connection cut after the work: "may have gone through", and the reload shows it voided', async () => {
  const o = orderIn('waiting');
  await open({ id: o.id, isTop: false });
  // The stub voids the order but its answer is lost, so the page learns the result only from the
  // reload.
  stub.fault(VOID, { kind: 'dropAfterWork', times: 1 });
  await tap('orderDetail.void');
  // The whole call list is compared: a success message in addition to this one would fail the
  // test.
  expect(toast.mock.calls).toEqual([
    ['The server did not confirm this: it may have gone through. Please check before trying again.'],
  ]);
  expect(stub.requests(DETAIL)).toHaveLength(2);
  expect(screen.getByTestId('orderDetail.status')).toHaveTextContent('Voided');
  expect(screen.queryByTestId('orderDetail.void')).toBeNull();
});

test('Void cut before the shop had it: the reload shows it voidable, and Void again is the same press', async () => {
  const o = orderIn('waiting');
  await open({ id: o.id, isTop: false });
  // Here the request is lost before any work is done, so the reloaded order is unchanged and the
  // link stays.
  stub.fault(VOID, { kind: 'drop', times: 1 });
  await tap('orderDetail.void');
  expect(screen.getByTestId('orderDetail.status')).toHaveTextContent('Waiting Payment');
  await tap('orderDetail.void');
  expect(screen.getByTestId('orderDetail.status')).toHaveTextContent('Voided');
  const [first, again] = stub.requests(VOID).map((r) => r.idempotencyKey);
  // An equal key lets the server recognise the second press as a repeat of the first and not as a
  // new void.
  expect(again).toBe(first);
});

test('a failed reload keeps the order and its lines but hides Void until a load succeeds', async () => {
  const o = orderIn('processing');
  const ref = await open({ id: o.id, isTop: false });
  // The fault holds for one request, so the second getData below succeeds. Both calls pass no id
  // and rely on the one kept in the state.
  stub.fault(DETAIL, { kind: 'code', code: 500, message: 'Server Error', times: 1 });
  act(() => void ref.current!.getData());
  await settle();
  expect(screen.getByTestId('orderDetail.orderno')).toHaveTextContent(o.invoice_no);
  // The pattern ends after the digit, so that the PV texts inside the rows are not counted.
  expect(screen.getAllByTestId(/^orderDetail\.line\.\d$/)).toHaveLength(2);
  expect(screen.queryByTestId('orderDetail.void')).toBeNull();
  act(() => void ref.current!.getData());
  await settle();
  expect(screen.getByTestId('orderDetail.void')).toBeTruthy();
});

test('a failed first load says so in place of the order; "Try again" brings it', async () => {
  const o = orderIn('processing');
  // Set before the page opens, so that the very first load meets it and there is no earlier order
  // to keep on screen.
  stub.fault(DETAIL, { kind: 'http502', times: 3 });
  await open({ id: o.id, isTop: false });
  expect(screen.queryByTestId('orderDetail.summary')).toBeNull();
  expect(screen.getByTestId('orderDetail.loadFailed')).toHaveTextContent(/This could not be loaded\./);
  expect(toast).toHaveBeenCalled();
  await tap('orderDetail.loadFailed.retry');
  expect(screen.queryByTestId('orderDetail.loadFailed')).toBeNull();
  expect(screen.getByTestId('orderDetail.orderno')).toHaveTextContent(o.invoice_no);
  expect(screen.getByTestId('orderDetail.void')).toBeTruthy();
});

test('a refused void shows the server message and leaves the order as it is', async () => {
  const o = orderIn('pickup');
  await open({ id: o.id, isTop: false });
  await tap('orderDetail.void');
  expect(toast).toHaveBeenCalledWith('This order can no longer be voided');
  // Only the load from opening the page: a plain refusal changes nothing on the server, so the
  // page does not load again.
  expect(stub.requests(DETAIL)).toHaveLength(1);
  expect(screen.getByTestId('orderDetail.status')).toHaveTextContent('Pick-up');
});

test('without an id nothing loads and only the top bar shows', async () => {
  // Without an id the page starts no load, and with no order in the state none of the sections is
  // drawn.
  await open({ isTop: false });
  expect(stub.requests(DETAIL)).toHaveLength(0);
  expect(screen.queryByTestId('orderDetail.summary')).toBeNull();
});
