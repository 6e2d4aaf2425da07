/*
 * Mounts the confirmation page on an order really submitted to the stub server, then presses its
 * button under normal, refused and cut-off answers. Navigation and alerts are replaced by spies,
 * so the cases judge the page by the requests the stub recorded, the calls to navGoTo and what is
 * on screen. A separate group calls orderTotalRows directly to pin which total rows appear,
 * without mounting anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_MEMBERS } from '../../../server/data/members';
import { RNApi } from '../../core/api/APIManager';
import { paramsOf, type ApiResult } from '../../core/api/ApiResult';
import { signInAs, stubForThisFile } from '../../core/api/stubServer.testkit';
import { myAlert } from '../../core/tools/MyAlert';
import { BasePage, type RouteParams } from '../../shell/base/BasePage';
import { OrderObj } from '../objects/OrderObj';
import { readInvoiceRecord } from '../objects/orderRecords';
import { CartConfirmPage } from './CartConfirmPage';
import { orderTotalRows } from './OrderTotalsView';
import { mountScreen, tap } from '../../shell/testing/screenKit';

const stub = stubForThisFile();
const CASH = '/checkout/invoice/cash/check';

let goTo: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  // Spied on the prototype, so it must be in place before a page is mounted and pressed; it
  // resolves at once because onOK awaits it before releasing the button.
  goTo = jest.spyOn(BasePage.prototype, 'navGoTo').mockResolvedValue(undefined);
  alert = jest.spyOn(myAlert, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The invoice record of the last order made by `cashOrder`, as the server sent it. */
let lastInvoice: unknown;

/** A cash order submitted from the member's cart, as the cart hands it over. */
async function cashOrder(): Promise<RouteParams> {
  // The order of calls matters: the cart belongs to the signed-in member, and the submission turns
  // what it holds into the invoice.
  await signInAs(DEMO_MEMBERS.gold);
  await RNApi.apiAddToCart('OV1002', [], 2);
  const answer: ApiResult = await RNApi.apiCheckoutSubmit(
    '',
    'pickup',
    'Chan',
    'Demo',
    '91234567',
    '',
    'cash',
    '',
    '',
    '',
    '',
  );
  const p = paramsOf(answer) ?? {};
  const { order, lines } = readInvoiceRecord(p.invoice);
  lastInvoice = p.invoice;
  return {
    orderObj: order,
    dataProduct: lines,
    invoiceId: p.invoice_id,
    orderno: p.invoice_no,
    isTop: false,
  };
}

const open = (params: RouteParams) => mountScreen(CartConfirmPage, 'CartConfirm', params);

// The first press is not awaited, so the second arrives while the first is still under way and
// must be swallowed by the latch.
test('shows the order; a double tap confirms once, and the stack resets to the success result', async () => {
  const params = await cashOrder();
  await open(params);
  expect(screen.getByTestId('cartConfirm.orderno')).toHaveTextContent(String(params.orderno));
  expect(screen.getByTestId('cartConfirm.line.0')).toHaveTextContent(/Quantity 2/);
  expect(screen.getByTestId('cartConfirm.totals.total')).toHaveTextContent(/Total Payment\$\d+\.\d\d/);
  fireEvent.press(screen.getByTestId('cartConfirm.totals.button'));
  await tap('cartConfirm.totals.button');
  expect(stub.requests(CASH)).toHaveLength(1);
  expect(goTo.mock.calls).toEqual([
    ['Pay', { pageType: 'paySuccess', url: '', orderno: params.orderno, invoiceId: params.invoiceId }],
  ]);
  // Reads the order back from the stub, which shows that the confirmation changed the order there
  // and not just the screen.
  const list = paramsOf(await RNApi.apiGetOrderList(String(params.orderno)));
  expect(list?.data).toEqual([expect.objectContaining({ status_id: 'processing' })]);
});

test('a 406 shows the server message in the modal alert; the page stays and may send again', async () => {
  const params = await cashOrder();
  await open(params);
  // The fault applies once, so the second press below reaches the normal answer and proves the
  // latch was released after the refusal.
  stub.fault(CASH, { kind: 'code', code: 406, message: 'Please pay at the counter first', times: 1 });
  await tap('cartConfirm.totals.button');
  expect(alert).toHaveBeenCalledWith('Please pay at the counter first');
  expect(goTo).not.toHaveBeenCalled();
  expect(screen.queryByTestId('body.loading')).toBeNull();
  await tap('cartConfirm.totals.button');
  // Takes the invoice_id value out of each recorded request: two entries mean both presses were
  // sent, for the same invoice.
  expect(stub.requests(CASH).map((r) => r.fields.find(([k]) => k === 'invoice_id')?.[1])).toEqual([
    String(params.invoiceId),
    String(params.invoiceId),
  ]);
  expect(goTo).toHaveBeenCalledTimes(1);
});

test('without an invoice id the order shows and the button sends nothing; without an order nothing shows', async () => {
  const { orderObj, dataProduct } = await cashOrder();
  // With no invoiceId param the state keeps its initial "", and onOK returns before sending
  // anything.
  await open({ orderObj, dataProduct, isTop: false });
  await tap('cartConfirm.totals.button');
  expect(stub.requests(CASH)).toHaveLength(0);
  // The first page has to go before the second is opened, or its summary could still be found by
  // the query below.
  screen.unmount();
  await open({ isTop: false });
  expect(screen.queryByTestId('cartConfirm.summary')).toBeNull();
});

// JSON.parse('1e309') yields Infinity, the value a parsed answer would hold, and the 20-digit
// literal is beyond the integers a number can hold exactly.
test.each<[string, unknown]>([
  ['NaN', 'NaN'],
  ['negative', '-5.00'],
  ['1e309', JSON.parse('1e309')],
  ['20 digits', 12345678901234567890],
])(
  'a total that is no usable amount (%s) shows as unavailable and the order is not confirmed',
  async (_, bad) => {
    const params = await cashOrder();
    // The same order as the server would describe it with that total.
    const invoice = { ...(lastInvoice as Record<string, unknown>) };
    // The nested record is copied before its total is replaced, so lastInvoice keeps what the
    // server sent.
    invoice.invoice = { ...(invoice.invoice as Record<string, unknown>), spending_payment: bad };
    // The invoice id from params stays valid, so the total alone is what disables the button.
    await open({ ...params, orderObj: readInvoiceRecord(invoice).order });
    expect(screen.getByTestId('cartConfirm.totals.total')).toHaveTextContent('Total Payment—');
    expect(screen.getByTestId('cartConfirm.totals.button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await tap('cartConfirm.totals.button');
    expect(stub.requests(CASH)).toHaveLength(0);
  },
);

describe('totals rows', () => {
  // Builds an order with just the fields that choose the rows; a used left undefined stands for an
  // order that does not say whether the goods balance paid.
  const order = (showPoint: boolean, used: boolean | undefined, coupon = false) =>
    new OrderObj('1').initDetail({
      showPoint,
      usedProductAmount: used,
      orderCouponShow: coupon,
      orderCouponCode: 'WELCOME20',
      orderDiscount: '0',
      spendingProductAmount: '0.00',
    });
  // With showPoint on, used picks the group: true adds productAmount, false adds point, income,
  // bonus and amount, and undefined adds neither. With showPoint off none of these appear,
  // whatever used says, while the coupon flag adds its two rows independently.
  test.each<[boolean, boolean | undefined, boolean, string[]]>([
    [true, undefined, false, ['subtotal', 'shipping']],
    [false, true, false, ['subtotal', 'shipping']],
    [false, false, true, ['subtotal', 'shipping', 'coupon', 'discount']],
    [true, true, false, ['subtotal', 'shipping', 'productAmount']],
    [true, false, false, ['subtotal', 'point', 'shipping', 'income', 'bonus', 'amount']],
  ])('showPoint %p, balance used %p, coupon %p', (showPoint, used, coupon, keys) => {
    expect(orderTotalRows('cartConfirm', order(showPoint, used, coupon)).map((r) => r.key)).toEqual(keys);
  });

  test('deductions keep their "-" for a zero amount; the order detail has its own texts', () => {
    const rows = orderTotalRows('orderDetail', order(true, true, true));
    expect(rows.find((r) => r.key === 'discount')).toEqual({
      key: 'discount',
      label: 'Discount',
      value: '-$0',
    });
    // The amount keeps the decimals it was given: "0.00" gives -$0.00, where the discount's "0"
    // gives -$0.
    expect(rows.find((r) => r.key === 'productAmount')?.value).toBe('-$0.00');
    expect(rows.find((r) => r.key === 'coupon')?.value).toBe('WELCOME20');
  });
});

// Both faults leave the page without an answer. dropAfterWork cuts the connection once the order
// is confirmed, drop before that, so only the reloaded order can tell them apart.
test.each<[string, 'dropAfterWork' | 'drop', boolean]>([
  ['after the shop confirmed it: the order is reloaded and the result follows', 'dropAfterWork', true],
  ['before the shop had it: the reloaded order still waits, and the member may confirm again', 'drop', false],
])('a connection cut %s', async (_, kind, confirmed) => {
  // Picks up the spy installed in beforeEach and gives it a mock type; it creates no new one.
  const toast = jest.mocked(myAlert.showToast);
  const params = await cashOrder();
  await open(params);
  stub.fault(CASH, { kind, times: 1 });
  await tap('cartConfirm.totals.button');
  expect(toast).toHaveBeenCalledWith(
    'The server did not confirm this: it may have gone through. Please check before trying again.',
  );
  // Exactly one reload of the order follows the uncertain outcome, and its status decides whether
  // the result page opens.
  expect(stub.requests('/member/invoice/detail.json')).toHaveLength(1);
  if (confirmed) {
    expect(goTo.mock.calls).toEqual([
      ['Pay', { pageType: 'paySuccess', url: '', orderno: params.orderno, invoiceId: params.invoiceId }],
    ]);
    return;
  }
  expect(goTo).not.toHaveBeenCalled();
  expect(screen.getByTestId('cartConfirm.summary')).toHaveTextContent(/Waiting Payment/);
  await tap('cartConfirm.totals.button');
  expect(stub.requests(CASH)).toHaveLength(2);
  // The same order confirmed again after no definite answer: the same press for the shop.
  const [first, again] = stub.requests(CASH).map((r) => r.idempotencyKey);
  // The key must survive the undecided first try: a new one would make the second press look like
  // a separate confirmation to the shop.
  expect(again).toBe(first);
  expect(goTo).toHaveBeenCalledTimes(1);
});
