// Money tells the truth in the browser: a success forged by a page from another port shows no
// success and leaves the cart full; a connection cut after the shop did the work leaves one order
// and one balance change; an answer later than the time-out says the order may have gone through
// and shows the orders.

import { gold, overlayGone, seedCart, toPayment } from './checkoutSteps';
import { journey, openApp, stackForThisFile, startSideServer, until, type SideServer } from './harness';
import { byIdOnTop } from './byId';

const stack = stackForThisFile();

const API = '/api/app';
const SUBMIT = `${API}/checkout/invoice/submit.json`;
const CLEAR = `${API}/cart/remove/all.json`;
const UNCERTAIN = 'No answer came in time: this may have gone through. Please check before trying again.';
const UNCONFIRMED =
  'The server did not confirm this: it may have gone through. Please check before trying again.';
const sent = (path: string) => stack.stub.requests(path);

// A page from outside the shop that reports, as the shop's own pages do, the address it was told.
const FORGER = `<!doctype html><html><body><p>Special offer</p><script>
  var to = new URLSearchParams(location.search).get('to');
  parent.postMessage({ type: 'orvello:address', href: to }, '*');
</script></body></html>`;

let forger: SideServer;
beforeAll(async () => {
  forger = await startSideServer(FORGER);
});
afterAll(() => forger.close());

test('a success forged by a page on another port: not confirmed, no success, the cart still full', async () => {
  seedCart();
  await journey('payment-forged-success', await openApp(stack, { member: 'gold' }), async (page) => {
    await toPayment(page, 'online');
    await byIdOnTop(page, 'cart.pay').click();
    await byIdOnTop(page, 'screen.Pay').waitFor({ state: 'visible', timeout: 20000 });
    const order = gold().orders.at(-1)!;
    expect(order.status_id).toBe('waiting');

    // The payment frame is led to the outside page, which reports the shop's success address.
    const payFrame = () => page.frames().find((f) => f.url().includes('/api/checkout/pay'));
    await until(() => payFrame() !== undefined, 'the payment frame');
    const frame = payFrame()!;
    const success = `${stack.baseUrl}/api/checkout/success?orderno=${order.invoice_no}`;
    await frame.goto(`${forger.url}?to=${encodeURIComponent(success)}`);
    await byIdOnTop(page, 'pay.result.unconfirmed').waitFor({ state: 'visible', timeout: 20000 });
    expect(await byIdOnTop(page, 'pay.result.title').innerText()).toBe('Payment not confirmed');
    expect(await byIdOnTop(page, 'pay.result.desc').innerText()).toContain(order.invoice_no);
    expect(await page.locator('[data-testid="pay.result.success"]').count()).toBe(0);
    expect(sent(`${API}/member/invoice/detail.json`)).toHaveLength(1);
    await page.waitForTimeout(500);
    expect(sent(CLEAR)).toHaveLength(0);
    expect(gold().cart).toHaveLength(2);
    expect(order.status_id).toBe('waiting');

    // "View order": the orders as they are, the order still waiting for its payment.
    await byIdOnTop(page, 'pay.result.button').click();
    await byIdOnTop(page, 'screen.OrderList').waitFor({ state: 'visible', timeout: 20000 });
    await until(
      async () =>
        (await byIdOnTop(page, 'orderList.row.0.orderno')
          .innerText()
          .catch(() => '')) === order.invoice_no,
      'the order listed first',
    );
    expect(await byIdOnTop(page, 'orderList.row.0.status').innerText()).toBe('Waiting Payment');
  });
});

test('a connection cut after the order was made: one order, each attempt with the same key', async () => {
  seedCart();
  const before = gold().orders.length;
  stack.stub.fault(SUBMIT, { kind: 'dropAfterWork', times: 1 });
  await journey('payment-cut-after-work', await openApp(stack, { member: 'gold' }), async (page) => {
    await toPayment(page, 'cash');
    await byIdOnTop(page, 'cart.pay').click();
    // The browser may send the request again by itself (then the shop answers with the first
    // order), or give up (then the app says it may have gone through and shows the orders).
    await page
      .locator('[data-testid="screen.CartConfirm"], [data-testid="screen.OrderList"]')
      .last()
      .waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(1000);
    expect(gold().orders).toHaveLength(before + 1);
    const keys = sent(SUBMIT).map((r) => r.idempotencyKey);
    expect(keys[0]).not.toBe('');
    expect(new Set(keys).size).toBe(1);
    if (keys.length === 1) await page.getByText(UNCONFIRMED).first().waitFor();
  });
});

test('a connection cut after a top-up was credited: the balance changes once', async () => {
  const before = Number(gold().wallet.amount);
  stack.stub.fault(`${API}/member/wallet/topup.json`, { kind: 'dropAfterWork', times: 1 });
  await journey('payment-topup-cut', await openApp(stack, { member: 'gold' }), async (page) => {
    await byIdOnTop(page, 'tabbar.account').click();
    await byIdOnTop(page, 'account.row.accountOverview').click();
    await byIdOnTop(page, 'account.row.prepaidBalance').click();
    await until(
      async () =>
        (await byIdOnTop(page, 'prepaidBalance.balance')
          .innerText()
          .catch(() => '')) === '$1200.00',
      'the balance',
    );
    await overlayGone(page);
    await byIdOnTop(page, 'prepaidBalance.add').click();
    await byIdOnTop(page, 'prepaidDialog.card.1').click();
    await byIdOnTop(page, 'prepaidDialog.next').click();
    await byIdOnTop(page, 'prepaidDialog.method.1.check').click();
    await byIdOnTop(page, 'prepaidDialog.ok').click();
    // Either the top-up result (the browser sent it again and got the first answer) or the
    // balance page reloaded after "may have gone through".
    await until(
      async () =>
        (await page.locator('[data-testid="pay.result.success"]').count()) > 0 ||
        (await byIdOnTop(page, 'prepaidBalance.balance')
          .innerText()
          .catch(() => '')) === '$2200.00',
      'the result or the new balance',
    );
    await page.waitForTimeout(1000);
    expect(Number(gold().wallet.amount)).toBe(before + 1000);
    const keys = sent(`${API}/member/wallet/topup.json`).map((r) => r.idempotencyKey);
    expect(new Set(keys).size).toBe(1);
  });
});

test('an answer later than the time-out: "may have gone through", and the orders show the new one', async () => {
  seedCart();
  const before = gold().orders.length;
  stack.stub.fault(SUBMIT, { kind: 'lateAnswer', ms: 16000, times: 1 });
  await journey('payment-late-answer', await openApp(stack, { member: 'gold' }), async (page) => {
    await toPayment(page, 'online');
    await byIdOnTop(page, 'cart.pay').click();
    await page.getByText(UNCERTAIN).first().waitFor({ timeout: 25000 });
    await byIdOnTop(page, 'screen.OrderList').waitFor({ state: 'visible', timeout: 20000 });
    const order = gold().orders.at(-1)!;
    expect(gold().orders).toHaveLength(before + 1);
    await until(
      async () =>
        (await byIdOnTop(page, 'orderList.row.0.orderno')
          .innerText()
          .catch(() => '')) === order.invoice_no,
      'the new order listed first',
    );
    // The late answer changes nothing: no payment page, one order.
    await page.waitForTimeout(2000);
    expect(await page.locator('[data-testid="screen.Pay"]').count()).toBe(0);
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(gold().orders).toHaveLength(before + 1);
  });
});
