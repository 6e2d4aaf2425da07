// One order per cart in the browser, whatever the server or the member does meanwhile: an order
// the shop makes only after the time-out, pressed again; a payment page that reports the failure
// after a real payment, or is closed after paying elsewhere or with the order still waiting; the
// browser's Back pressed while the order is on its way; a gateway's 502 on the submission.
import type { Page } from 'playwright-core';

import { en } from '../src/core/lang/tables/en';
import { gold, overlayGone, seedCart, toPayment } from './checkoutSteps';
import { journey, openApp, stackForThisFile, until } from './harness';
import { byIdOnTop } from './byId';

const stack = stackForThisFile();

const API = '/api/app';
const SUBMIT = `${API}/checkout/invoice/submit.json`;
const sent = (path: string) => stack.stub.requests(path);
const keysSent = () => sent(SUBMIT).map((r) => r.idempotencyKey);

const onTop = (page: Page) =>
  page
    .locator('[data-testid^="screen."]:visible')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')).filter((id) => id !== 'screen.Main'));

/** The stub's payment page in its frame, once it has loaded. */
async function payFrame(page: Page) {
  const find = () => page.frames().find((f) => f.url().includes('/api/checkout/pay'));
  await until(() => find() !== undefined, 'the payment page in its frame');
  const frame = find()!;
  await frame.locator('#pay-ok').waitFor();
  return frame;
}

/** From home to the payment step with the online method, the cart seeded and the overlay gone. */
async function toOnlinePayment(page: Page): Promise<void> {
  await toPayment(page, 'online');
  await overlayGone(page);
}

/** The order list shows this order first, with this status. */
async function listedFirst(page: Page, orderno: string, status: string): Promise<void> {
  await until(
    async () =>
      (await byIdOnTop(page, 'orderList.row.0.orderno')
        .innerText()
        .catch(() => '')) === orderno,
    'the order listed first',
  );
  expect(await byIdOnTop(page, 'orderList.row.0.status').innerText()).toBe(status);
}

beforeEach(() => seedCart());

test('an order made only after the time-out: "may have gone through", Back, "Checkout" again, one order', async () => {
  const before = gold().orders.length;
  stack.stub.fault(SUBMIT, { kind: 'delay', ms: 16000, times: 1 });
  await journey('second-order-delay', await openApp(stack, { member: 'gold' }), async (page) => {
    await toOnlinePayment(page);
    const pressed = Date.now();
    await byIdOnTop(page, 'cart.pay').click();
    await page.getByText(en.lbl_api_error_uncertain).first().waitFor({ timeout: 25000 });
    await byIdOnTop(page, 'screen.OrderList').waitFor({ state: 'visible', timeout: 20000 });

    await page.goBack();
    await byIdOnTop(page, 'screen.OrderList').waitFor({ state: 'detached' });
    await byIdOnTop(page, 'cart.step2').waitFor();
    await overlayGone(page);
    await byIdOnTop(page, 'cart.pay').click();
    // The shop answers the second press with the order of the first: its payment page opens.
    await byIdOnTop(page, 'screen.Pay').waitFor({ state: 'visible', timeout: 30000 });
    // Past the first request's own work, whenever it ends.
    await until(() => Date.now() - pressed > 17000, 'the first request done on the stub', 30000);
    await page.waitForTimeout(500);
    expect(gold().orders).toHaveLength(before + 1);
    const order = gold().orders.at(-1)!;
    const keys = keysSent();
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe('');
    expect(keys[1]).toBe(keys[0]);
    const frame = await payFrame(page);
    expect(frame.url()).toContain(order.invoice_no);
  });
});

test('a failure address reported after a real payment: the shop is asked, and the success shows', async () => {
  await journey('second-order-fail-after-pay', await openApp(stack, { member: 'gold' }), async (page) => {
    await toOnlinePayment(page);
    await byIdOnTop(page, 'cart.pay').click();
    await byIdOnTop(page, 'screen.Pay').waitFor({ state: 'visible', timeout: 20000 });
    const order = gold().orders.at(-1)!;
    const frame = await payFrame(page);
    // The payment goes through with the page's own key (its form, sent from elsewhere), and the
    // page then shows the failure address.
    const form = frame.locator('#pay-ok').locator('xpath=..');
    const body = new URLSearchParams({
      orderno: await form.locator('input[name="orderno"]').inputValue(),
      pay_key: await form.locator('input[name="pay_key"]').inputValue(),
      result: 'success',
    });
    const paid = await fetch(`${stack.baseUrl}/api/checkout/pay`, {
      method: 'POST',
      body,
      redirect: 'manual',
    });
    expect(paid.status).toBe(303);
    expect(order.status_id).toBe('paid');
    await frame.evaluate((no) => {
      location.href = `/api/checkout/fail?orderno=${encodeURIComponent(no)}`;
    }, order.invoice_no);
    await byIdOnTop(page, 'pay.result.success').waitFor({ state: 'visible', timeout: 20000 });
    expect(await byIdOnTop(page, 'pay.result.title').innerText()).toBe('Successful shopping');
    expect(await byIdOnTop(page, 'pay.result.desc').innerText()).toContain(order.invoice_no);
    await until(() => gold().cart.length === 0, 'the cart emptied on the stub');
  });
});

test('the payment page closed after paying elsewhere: the success, the cart emptied, no second order', async () => {
  const before = gold().orders.length;
  await journey('second-order-paid-elsewhere', await openApp(stack, { member: 'gold' }), async (page) => {
    await toOnlinePayment(page);
    await byIdOnTop(page, 'cart.pay').click();
    await byIdOnTop(page, 'screen.Pay').waitFor({ state: 'visible', timeout: 20000 });
    await payFrame(page);
    // Paid another way (another device, the shop's counter): the page itself never says so.
    gold().orders.at(-1)!.status_id = 'paid';
    await page.locator('[data-testid="screen.Pay"] [data-testid="topbar.left"]').click();
    await byIdOnTop(page, 'pay.result.success').waitFor({ state: 'visible', timeout: 20000 });
    await until(() => gold().cart.length === 0, 'the cart emptied on the stub');

    // Back to the cart, which holds nothing to order again.
    await page.goBack();
    await byIdOnTop(page, 'screen.Pay').waitFor({ state: 'detached' });
    await byIdOnTop(page, 'cart.empty').waitFor();
    expect(gold().orders).toHaveLength(before + 1);
  });
});

test('the payment page closed with the order still waiting: the orders, and Back leads home, not to "Checkout"', async () => {
  const before = gold().orders.length;
  await journey('second-order-closed-waiting', await openApp(stack, { member: 'gold' }), async (page) => {
    await toOnlinePayment(page);
    await byIdOnTop(page, 'cart.pay').click();
    await byIdOnTop(page, 'screen.Pay').waitFor({ state: 'visible', timeout: 20000 });
    await payFrame(page);
    const order = gold().orders.at(-1)!;
    // The browser's Back stands for the close icon here.
    await page.goBack();
    await byIdOnTop(page, 'screen.OrderList').waitFor({ state: 'visible', timeout: 20000 });
    expect(await onTop(page)).toEqual(['screen.OrderList']);
    await listedFirst(page, order.invoice_no, 'Waiting Payment');

    await page.goBack();
    await byIdOnTop(page, 'screen.OrderList').waitFor({ state: 'detached' });
    expect(await onTop(page)).toEqual(['screen.Home']);
    expect(gold().orders).toHaveLength(before + 1);
    expect(gold().cart).toHaveLength(2);
  });
});

test("the browser's Back while the order is on its way waits, and the order's payment page shows", async () => {
  const before = gold().orders.length;
  stack.stub.fault(SUBMIT, { kind: 'delay', ms: 4000, times: 1 });
  await journey('second-order-back-during', await openApp(stack, { member: 'gold' }), async (page) => {
    await toOnlinePayment(page);
    await byIdOnTop(page, 'cart.pay').click();
    await until(() => sent(SUBMIT).length === 1, 'the order on its way');
    await page.goBack();
    await page.waitForTimeout(500);
    expect(await onTop(page)).toEqual(['screen.Cart']);
    expect(await page.evaluate(() => location.pathname)).toBe('/cart');

    await byIdOnTop(page, 'screen.Pay').waitFor({ state: 'visible', timeout: 20000 });
    const order = gold().orders.at(-1)!;
    expect(gold().orders).toHaveLength(before + 1);
    expect((await payFrame(page)).url()).toContain(order.invoice_no);
    // The payment page closed with the order waiting: the orders show it.
    await page.locator('[data-testid="screen.Pay"] [data-testid="topbar.left"]').click();
    await byIdOnTop(page, 'screen.OrderList').waitFor({ state: 'visible', timeout: 20000 });
    await listedFirst(page, order.invoice_no, 'Waiting Payment');
  });
});

test('a 502 on the submission: "may have gone through", the orders reloaded, and the next "Checkout" keeps its key', async () => {
  const before = gold().orders.length;
  // (the submission is sent once: no second attempt after its 502)
  stack.stub.fault(SUBMIT, { kind: 'http502', times: 1 });
  await journey('second-order-502', await openApp(stack, { member: 'gold' }), async (page) => {
    await toOnlinePayment(page);
    await byIdOnTop(page, 'cart.pay').click();
    // The wording for a server that did not confirm (a gateway's 502 is no time-out).
    const unconfirmed = (en as unknown as Record<string, string | undefined>).lbl_api_error_unconfirmed ?? '';
    expect(unconfirmed).not.toBe('');
    await page.getByText(unconfirmed).first().waitFor({ timeout: 20000 });
    expect(await page.getByText(en.lbl_api_error_other).count()).toBe(0);
    await byIdOnTop(page, 'screen.OrderList').waitFor({ state: 'visible', timeout: 20000 });
    await byIdOnTop(page, 'orderList.count').waitFor();
    const firstKey = keysSent()[0];

    await page.goBack();
    await byIdOnTop(page, 'cart.step2').waitFor();
    await overlayGone(page);
    await byIdOnTop(page, 'cart.pay').click();
    await byIdOnTop(page, 'screen.Pay').waitFor({ state: 'visible', timeout: 20000 });
    expect(gold().orders).toHaveLength(before + 1);
    expect(new Set(keysSent())).toEqual(new Set([firstKey]));
  });
});
