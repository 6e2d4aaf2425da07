import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DEMO_MEMBERS } from '../../../server/data/members';
import { RNApi } from '../../core/api/APIManager';
import { signInAs, stubForThisFile } from '../../core/api/stubServer.testkit';
import { fakeNavigation } from '../../shell/base/basePageServices.testkit';
import { BasePage, type RouteParams } from '../../shell/base/BasePage';
import { PayPage } from './PayPage';

const backHandler = jest.requireMock<typeof import('../../core/platform/__mocks__/backHandler')>(
  '../../core/platform/backHandler',
);

const stub = stubForThisFile();
const CLEAR = '/cart/remove/all.json';

let goTo: jest.SpyInstance;
let goBack: jest.SpyInstance;
beforeEach(() => {
  goTo = jest.spyOn(BasePage.prototype, 'navGoTo').mockResolvedValue(undefined);
  goBack = jest.spyOn(BasePage.prototype, 'navGoBack').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
}

async function open(params: RouteParams = {}) {
  await signInAs(DEMO_MEMBERS.gold);
  const view = render(
    <PayPage navigation={fakeNavigation()} route={{ key: 'Pay-1', name: 'Pay', params }} />,
  );
  await settle();
  return view;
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

test('a cart payment: the pay page shows, the first success report empties the cart once, View order resets to the list', async () => {
  await signInAs(DEMO_MEMBERS.gold);
  await RNApi.apiAddToCart('OV1002', [], 1);
  expect(await cartLines()).toBeGreaterThan(0);
  await open({ pageType: 'cart', url: at('/api/checkout/pay?orderno=INV9'), orderno: 'INV9', isTop: false });
  expect(screen.getByTestId('topbar.title')).toHaveTextContent('Shopping Cart');
  expect(screen.getByTestId('pay.web').props.url).toBe(at('/api/checkout/pay?orderno=INV9'));
  expect(screen.getByTestId('pay.web').props.opensOutside).toBe(false);

  // Look-alikes: another port, a longer path.
  report(at('/api/checkout/pay?orderno=INV9'));
  report(at('/api/checkout/successful?orderno=INV9'));
  report(at('/api/checkout/success?orderno=INV9').replace(/:(\d+)/, (_, p) => `:${Number(p) + 1}`));
  await settle();
  expect(screen.getByTestId('pay.web')).toBeTruthy();
  expect(stub.requests(CLEAR)).toHaveLength(0);

  report(at('/api/checkout/success?orderno=INV9'));
  report(at('/api/checkout/success/again'));
  await settle();
  expect(stub.requests(CLEAR)).toHaveLength(1);
  expect(await cartLines()).toBe(0);
  expect(screen.queryByTestId('pay.web')).toBeNull();
  expect(screen.getByTestId('pay.result.title')).toHaveTextContent('Successful shopping');
  expect(descText()).toBe('Order No.: INV9\nSuccessful shopping.');
  fireEvent.press(screen.getByTestId('topbar.left'));
  fireEvent.press(screen.getByTestId('pay.result.button'));
  expect(goTo.mock.calls).toEqual([['OrderList'], ['OrderList']]);
  // The back key of a pushed page goes back to the cart, also on the result.
  act(() => void backHandler.__pressBack());
  await settle();
  expect(goBack).toHaveBeenCalled();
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

test('a settled order (paySuccess) empties the cart first; until then close and back change nothing', async () => {
  stub.fault(CLEAR, { kind: 'delay', ms: 150, times: 1 });
  await signInAs(DEMO_MEMBERS.gold);
  render(
    <PayPage
      navigation={fakeNavigation()}
      route={{
        key: 'Pay-2',
        name: 'Pay',
        params: { pageType: 'paySuccess', url: '', orderno: '', isTop: true },
      }}
    />,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
  expect(screen.queryByTestId('pay.result.success')).toBeNull();
  fireEvent.press(screen.getByTestId('topbar.left'));
  act(() => void backHandler.__pressBack());
  expect(goTo).not.toHaveBeenCalled();
  expect(goBack).not.toHaveBeenCalled();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 250));
  });
  await settle();
  expect(stub.requests(CLEAR)).toHaveLength(1);
  expect(screen.queryByTestId('topbar.title')).toBeNull();
  expect(descText()).toBe('Order No.: \nSuccessful shopping.');
  act(() => void backHandler.__pressBack());
  expect(goTo.mock.calls).toEqual([['OrderList']]);
});

test.each<[RouteParams, string | null]>([
  [{ pageType: 'prepaidSuccess', orderno: 'T1', isTop: true }, '付款成功'],
  [{ pageType: 'prepaidBalance', url: 'PAY', orderno: 'T1', isTop: false }, null],
])('a top-up page %p clears nothing and leads home', async (params, shownAtOnce) => {
  const p = { ...params, url: params.url ? at('/api/checkout/pay?orderno=T1') : undefined };
  await open(p);
  if (shownAtOnce) {
    expect(screen.getByTestId('pay.result.title')).toHaveTextContent(shownAtOnce);
    act(() => void backHandler.__pressBack());
  } else {
    expect(screen.getByTestId('topbar.title')).toHaveTextContent('付款');
    report(at('/api/checkout/success?orderno=T1'));
    await settle();
    expect(descText()).toBe('Order No.: T1\n付款成功');
    fireEvent.press(screen.getByTestId('topbar.left'));
  }
  expect(goTo.mock.calls).toEqual([['Main']]);
  expect(stub.requests(CLEAR)).toHaveLength(0);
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
