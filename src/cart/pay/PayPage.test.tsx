import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DEMO_MEMBERS, findMemberByToken } from '../../../server/data/members';
import { creditTopUp } from '../../../server/routes/wallet';
import { RNApi } from '../../core/api/APIManager';
import { paramsOf } from '../../core/api/ApiResult';
import { fieldValue, signInAs, stubForThisFile } from '../../core/api/stubServer.testkit';
import { fakeNavigation } from '../../shell/base/basePageServices.testkit';
import { BasePage, type RouteParams } from '../../shell/base/BasePage';
import { PayPage } from './PayPage';
import { mountScreen, passTime, settle } from '../../shell/testing/screenKit';

const backHandler = jest.requireMock<typeof import('../../core/platform/__mocks__/backHandler')>(
  '../../core/platform/backHandler',
);

const stub = stubForThisFile();
const CLEAR = '/cart/remove/all.json';
const DETAIL = '/member/invoice/detail.json';
const gold = () => findMemberByToken(DEMO_MEMBERS.gold.token)!;

let goTo: jest.SpyInstance;
let goBack: jest.SpyInstance;
beforeEach(() => {
  goTo = jest.spyOn(BasePage.prototype, 'navGoTo').mockResolvedValue(undefined);
  goBack = jest.spyOn(BasePage.prototype, 'navGoBack').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function open(params: RouteParams = {}) {
  await signInAs(DEMO_MEMBERS.gold);
  return mountScreen(PayPage, 'Pay', params);
}

/** The web view pretends that the payment page moved to `address`. */
function report(address: string) {
  act(() => screen.getByTestId('pay.web').props.onLoadUrl(address));
}

const descText = () => screen.getByTestId('pay.result.desc').props.children as string;
const at = (path: string) => `${stub.origin}${path}`;
const cartLines = async () => {
  const r = await RNApi.apiGetCartList();
  return (r as { params: { items: unknown[] } }).params.items.length;
};

/** An order to pay online on the stub, waiting for its payment: its id and number. */
async function waitingOrder(): Promise<{ invoiceId: number; orderno: string }> {
  await signInAs(DEMO_MEMBERS.gold);
  await RNApi.apiAddToCart('OV1002', [], 1);
  const answer = await RNApi.apiCheckoutSubmit(
    '',
    'courier',
    'Chan',
    'Tai Man',
    '91234567',
    1,
    'online',
    '',
    '',
    '',
    '',
  );
  const p = paramsOf(answer)!;
  return { invoiceId: Number(p.invoice_id), orderno: String(p.invoice_no) };
}

const orderOnStub = (orderno: string) => gold().orders.find((o) => o.invoice_no === orderno)!;

test('a cart payment: the pay page shows; the first success report, once the server says paid, empties the cart once', async () => {
  const { invoiceId, orderno } = await waitingOrder();
  const url = at(`/api/checkout/pay?orderno=${orderno}`);
  await open({ pageType: 'cart', url, orderno, invoiceId, isTop: false });
  expect(screen.getByTestId('topbar.title')).toHaveTextContent('Shopping Cart');
  expect(screen.getByTestId('pay.web').props.url).toBe(url);
  expect(screen.getByTestId('pay.web').props.opensOutside).toBe(false);

  // Look-alikes: another port, a longer path.
  report(url);
  report(at(`/api/checkout/successful?orderno=${orderno}`));
  report(at(`/api/checkout/success?orderno=${orderno}`).replace(/:(\d+)/, (_, n) => `:${Number(n) + 1}`));
  await settle();
  expect(screen.getByTestId('pay.web')).toBeTruthy();
  expect(stub.requests(DETAIL)).toHaveLength(0);

  orderOnStub(orderno).status_id = 'paid';
  report(at(`/api/checkout/success?orderno=${orderno}`));
  report(at('/api/checkout/success/again'));
  await settle();
  expect(stub.requests(DETAIL)).toHaveLength(1);
  expect(fieldValue(stub.requests(DETAIL)[0], 'invoice_id')).toBe(String(invoiceId));
  expect(stub.requests(CLEAR)).toHaveLength(1);
  expect(await cartLines()).toBe(0);
  expect(screen.queryByTestId('pay.web')).toBeNull();
  expect(screen.getByTestId('pay.result.title')).toHaveTextContent('Successful shopping');
  expect(descText()).toBe(`Order No.: ${orderno}\nSuccessful shopping.`);
  fireEvent.press(screen.getByTestId('topbar.left'));
  fireEvent.press(screen.getByTestId('pay.result.button'));
  expect(goTo.mock.calls).toEqual([['OrderList'], ['OrderList']]);
  // The back key of a pushed page goes back to the cart, also on the result.
  act(() => void backHandler.__pressBack());
  await settle();
  expect(goBack).toHaveBeenCalled();
});

test.each<[string, () => void]>([
  ['the order still waits', () => undefined],
  ['the state cannot be had', () => stub.fault(DETAIL, { kind: 'http502', times: 3 })],
])('a success report while %s: not confirmed, the cart kept, the orders shown', async (_, before) => {
  const { invoiceId, orderno } = await waitingOrder();
  before();
  await open({ pageType: 'cart', url: at('/api/checkout/pay'), orderno, invoiceId, isTop: false });
  report(at(`/api/checkout/success?orderno=${orderno}`));
  await settle();
  expect(screen.getByTestId('pay.result.title')).toHaveTextContent('Payment not confirmed');
  expect(descText()).toBe(
    `Order No.: ${orderno}\nThe shop has not confirmed this payment. Your orders show where it stands.`,
  );
  expect(stub.requests(CLEAR)).toHaveLength(0);
  expect(await cartLines()).toBe(1);
  expect(orderOnStub(orderno).status_id).toBe('waiting');
  fireEvent.press(screen.getByTestId('pay.result.button'));
  expect(goTo.mock.calls).toEqual([['OrderList']]);
});

describe("an order's payment page asks the order's state before it shows a failure or closes", () => {
  const paid = (orderno: string) => () => void (orderOnStub(orderno).status_id = 'paid');
  const waits = () => () => undefined;
  const unreachable = () => () => stub.fault(DETAIL, { kind: 'http502', times: 3 });

  test.each([
    ['paid after all (the page reported the failure after a real payment)', paid, 'success', 0, 1],
    ['still waiting', waits, 'failure', 1, 1],
    // (three attempts of the one check, the gateway's 502 each time)
    ['not to be had', unreachable, 'unconfirmed', 1, 3],
  ])('a failure report, the order %s', async (_, given, result, lines, asked) => {
    const { invoiceId, orderno } = await waitingOrder();
    given(orderno)();
    await open({ pageType: 'cart', url: at('/api/checkout/pay'), orderno, invoiceId, isTop: false });
    report(at(`/api/checkout/fail?orderno=${orderno}`));
    report(at(`/api/checkout/fail?orderno=${orderno}`));
    await settle();
    expect(screen.getByTestId(`pay.result.${result}`)).toBeTruthy();
    expect(stub.requests(DETAIL)).toHaveLength(asked);
    expect(stub.requests(CLEAR)).toHaveLength(result === 'success' ? 1 : 0);
    expect(await cartLines()).toBe(lines);
  });

  test.each<[string, () => void]>([
    ['the close icon', () => fireEvent.press(screen.getByTestId('topbar.left'))],
    ['the back key', () => void backHandler.__pressBack()],
  ])(
    'closed with %s without a result: paid elsewhere, the success; waiting, the orders, never the cart',
    async (_, close) => {
      const { invoiceId, orderno } = await waitingOrder();
      await open({ pageType: 'cart', url: at('/api/checkout/pay'), orderno, invoiceId, isTop: false });
      orderOnStub(orderno).status_id = 'paid';
      act(close);
      act(close);
      await settle();
      expect(stub.requests(DETAIL)).toHaveLength(1);
      expect(screen.getByTestId('pay.result.title')).toHaveTextContent('Successful shopping');
      expect(await cartLines()).toBe(0);
      expect(goBack).not.toHaveBeenCalled();
      expect(goTo).not.toHaveBeenCalled();

      const next = await waitingOrder();
      await open({ pageType: 'cart', url: at('/api/checkout/pay'), ...next, isTop: false });
      await act(async () => close());
      // The payment page goes at once, while the state is asked.
      expect(screen.queryByTestId('pay.web')).toBeNull();
      await settle();
      expect(goTo.mock.calls).toEqual([['OrderList']]);
      expect(goBack).not.toHaveBeenCalled();
      expect(await cartLines()).toBe(1);
    },
  );
});

test('a failure report shows the error and keeps the cart; its button and the close icon lead home', async () => {
  await signInAs(DEMO_MEMBERS.gold);
  await RNApi.apiAddToCart('OV1002', [], 1);
  await open({ pageType: 'cart', url: at('/api/checkout/pay?orderno=INV9'), isTop: false });
  fireEvent.press(screen.getByTestId('topbar.left'));
  expect(goBack).toHaveBeenCalledTimes(1);
  report(at('/api/checkout/fail?orderno=INV9'));
  await settle();
  expect(screen.getByTestId('pay.result.title')).toHaveTextContent('Error');
  expect(screen.getByTestId('pay.result.desc')).toHaveTextContent('Failed to pay');
  expect(stub.requests(CLEAR)).toHaveLength(0);
  expect(await cartLines()).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('pay.result.button'));
  fireEvent.press(screen.getByTestId('topbar.left'));
  expect(goTo.mock.calls).toEqual([['Main'], ['Main']]);
});

test('a settled order (paySuccess) is checked and empties the cart first; until then close and back change nothing', async () => {
  const { invoiceId } = await waitingOrder();
  gold().orders.at(-1)!.status_id = 'processing';
  stub.fault(CLEAR, { kind: 'delay', ms: 150, times: 1 });
  render(
    <PayPage
      navigation={fakeNavigation()}
      route={{
        key: 'Pay-2',
        name: 'Pay',
        params: { pageType: 'paySuccess', url: '', orderno: '', invoiceId, isTop: true },
      }}
    />,
  );
  // Long enough for the screen to start checking, not for the delayed emptying of the cart.
  await passTime(30);
  expect(screen.queryByTestId('pay.result.success')).toBeNull();
  fireEvent.press(screen.getByTestId('topbar.left'));
  act(() => void backHandler.__pressBack());
  expect(goTo).not.toHaveBeenCalled();
  expect(goBack).not.toHaveBeenCalled();
  await settle();
  expect(stub.requests(DETAIL)).toHaveLength(1);
  expect(stub.requests(CLEAR)).toHaveLength(1);
  expect(screen.queryByTestId('topbar.title')).toBeNull();
  expect(descText()).toBe('Order No.: \nSuccessful shopping.');
  act(() => void backHandler.__pressBack());
  expect(goTo.mock.calls).toEqual([['OrderList']]);
});

test('a paySuccess page without the order to check shows it as not confirmed and keeps the cart', async () => {
  await open({ pageType: 'paySuccess', url: '', orderno: 'INV9', isTop: true });
  expect(screen.getByTestId('pay.result.title')).toHaveTextContent('Payment not confirmed');
  expect(stub.requests(CLEAR)).toHaveLength(0);
});

test("a top-up settled by the server's own answer (prepaidSuccess) shows at once, clears nothing and leads home", async () => {
  await open({ pageType: 'prepaidSuccess', orderno: 'T1', isTop: true });
  expect(screen.getByTestId('pay.result.title')).toHaveTextContent('付款成功');
  act(() => void backHandler.__pressBack());
  expect(goTo.mock.calls).toEqual([['Main']]);
  expect(stub.requests(CLEAR)).toHaveLength(0);
});

describe('a top-up paid on the payment page', () => {
  /** A top-up of 500 waiting on the stub's payment page, opened with its number and amount. */
  async function waitingTopup(): Promise<string> {
    await signInAs(DEMO_MEMBERS.gold);
    const p = paramsOf(await RNApi.apiWalletTopup('online', 500))!;
    const orderno = String(p.invoice_no);
    await open({
      pageType: 'prepaidBalance',
      url: at(`/api/checkout/pay?orderno=${orderno}`),
      orderno,
      topupAmount: 500,
      isTop: false,
    });
    expect(screen.getByTestId('topbar.title')).toHaveTextContent('付款');
    return orderno;
  }

  test('credited on the server: the success, clearing nothing; its button leads home', async () => {
    const orderno = await waitingTopup();
    creditTopUp(orderno);
    report(at(`/api/checkout/success?orderno=${orderno}`));
    await settle();
    expect(descText()).toBe(`Order No.: ${orderno}\n付款成功`);
    fireEvent.press(screen.getByTestId('topbar.left'));
    expect(goTo.mock.calls).toEqual([['Main']]);
    expect(stub.requests(CLEAR)).toHaveLength(0);
  });

  test.each([
    [
      'another top-up of the same amount credited in between',
      async () => void (await RNApi.apiWalletTopup('fps', 500)),
    ],
    ['another of a larger amount', async () => void (await RNApi.apiWalletTopup('fps', 5000))],
  ])('a success report after %s, this one not paid: not confirmed', async (_, creditAnother) => {
    const orderno = await waitingTopup();
    await creditAnother();
    report(at(`/api/checkout/success?orderno=${orderno}`));
    await settle();
    expect(screen.getByTestId('pay.result.title')).toHaveTextContent('Top-up not confirmed');
  });

  test('a success report with the balance unchanged: not confirmed; its button goes back to the balance', async () => {
    const orderno = await waitingTopup();
    report(at(`/api/checkout/success?orderno=${orderno}`));
    await settle();
    expect(screen.getByTestId('pay.result.title')).toHaveTextContent('Top-up not confirmed');
    expect(screen.queryByText(/付款成功/)).toBeNull();
    fireEvent.press(screen.getByTestId('pay.result.button'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(goTo).not.toHaveBeenCalled();
  });
});

test.each([
  [{}, 'Shopping Cart'],
  [{ pageType: 'cart', url: 'javascript:alert(1)' }, 'Shopping Cart'],
  [{ pageType: 'prepaidBalance' }, '付款'],
])('%p shows an empty body under its title; the close icon goes back', async (params, title) => {
  await open({ ...params, isTop: false });
  expect(screen.getByTestId('topbar.title')).toHaveTextContent(title);
  expect(screen.queryByTestId('pay.web')).toBeNull();
  expect(screen.queryByTestId(/^pay\.result/)).toBeNull();
  fireEvent.press(screen.getByTestId('topbar.left'));
  expect(goBack).toHaveBeenCalledTimes(1);
});
