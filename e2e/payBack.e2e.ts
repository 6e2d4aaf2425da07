// The browser's Back on the payment page and its result: the framed payment page's own steps
// (pay, then its result page) leave nothing behind in the browser's history, so one Back leaves
// the result for the screen before the payment page; a result reached by a reset (an order the
// shop settles) follows its own back rule, the order list, instead of bringing back the cart.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, findMemberByToken } from '../server/data/members';
import { overlayGone, seedCart, toPayment as toPaymentStep } from './checkoutSteps';
import { journey, openApp, stackForThisFile, until } from './harness';
import { byIdOnTop } from './byId';

const stack = stackForThisFile();

const gold = () => findMemberByToken(DEMO_MEMBERS.gold.token)!;
const onTop = (page: Page) =>
  page
    .locator('[data-testid^="screen."]:visible')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')).filter((id) => id !== 'screen.Main'));
/** From home through the cart's steps to its payment step, the method chosen. */
async function toPayment(page: Page, method: 'online' | 'cash'): Promise<void> {
  seedCart();
  await toPaymentStep(page, method);
  await overlayGone(page);
}

test('pay, the result, then one browser Back: the cart again, and a second Back goes on to Home', async () => {
  await journey('pay-back-online', await openApp(stack, { member: 'gold' }), async (page) => {
    await toPayment(page, 'online');
    await byIdOnTop(page, 'cart.pay').click();
    await byIdOnTop(page, 'screen.Pay').waitFor({ state: 'visible', timeout: 20000 });
    // A member's own press in the payment page: its step to the result page enters the history.
    const lengthBefore = await page.evaluate(() => history.length);
    // (a pointer click does not reach into the sandboxed frame here; a key press on the button does).
    await page.frameLocator('[data-testid="pay.web"]').locator('#pay-ok').press('Enter');
    await byIdOnTop(page, 'pay.result.success').waitFor({ state: 'visible', timeout: 20000 });
    await until(() => gold().cart.length === 0, 'the cart emptied on the stub');
    // Its result page's entry, and the one the web view added as it went, to learn where the tab
    // stood (it lies ahead of the tab, which stepped back to the screen's own entry).
    expect(await page.evaluate(() => history.length)).toBe(lengthBefore + 2);

    await page.goBack();
    await byIdOnTop(page, 'screen.Pay').waitFor({ state: 'detached' });
    expect(await onTop(page)).toEqual(['screen.Cart']);
    expect(await page.evaluate(() => location.pathname)).toBe('/cart');
    await byIdOnTop(page, 'cart.empty').waitFor();

    await page.goBack();
    await byIdOnTop(page, 'screen.Cart').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => location.pathname)).toBe('/');
    expect(await onTop(page)).toEqual(['screen.Home']);
  });
});

test('leaving the payment page with its close icon after the page moved on: the orders, and one Back more is Home', async () => {
  await journey('pay-back-close', await openApp(stack, { member: 'gold' }), async (page) => {
    await toPayment(page, 'online');
    await byIdOnTop(page, 'cart.pay').click();
    await byIdOnTop(page, 'screen.Pay').waitFor({ state: 'visible', timeout: 20000 });
    // The payment page goes to a page of its own that is neither result.
    const payFrame = () => page.frames().find((f) => f.url().includes('/api/checkout/pay'));
    await until(() => payFrame() !== undefined, 'the payment page in its frame');
    const frame = payFrame()!;
    await frame.locator('#pay-ok').waitFor();
    await frame.evaluate(() => {
      location.href = '/app/eng/payment-method';
    });
    await until(
      () => page.frames().some((f) => f.url().includes('/app/eng/payment-method')),
      'the frame on its next page',
    );
    // The order not paid, the orders show it (the cart's "Checkout" would make a second one).
    await page.locator('[data-testid="screen.Pay"] [data-testid="topbar.left"]').click();
    await byIdOnTop(page, 'screen.Pay').waitFor({ state: 'detached' });
    await until(
      async () => (await page.evaluate(() => location.pathname)) === '/order-list',
      'the address of the order list',
    );
    await page.goBack();
    await byIdOnTop(page, 'screen.OrderList').waitFor({ state: 'detached' });
    expect(await onTop(page)).toEqual(['screen.Home']);
  });
});

test('an order the shop settles: after "Successful shopping" the browser\'s Back opens the order list, not the cart', async () => {
  await journey('pay-back-settled', await openApp(stack, { member: 'gold' }), async (page) => {
    await toPayment(page, 'cash');
    await byIdOnTop(page, 'cart.pay').click();
    await byIdOnTop(page, 'screen.CartConfirm').waitFor({ state: 'visible', timeout: 20000 });
    await byIdOnTop(page, 'cartConfirm.totals.button').click();
    await byIdOnTop(page, 'pay.result.success').waitFor({ state: 'visible', timeout: 20000 });
    expect(await byIdOnTop(page, 'pay.result.title').innerText()).toBe('Successful shopping');

    await page.goBack();
    await byIdOnTop(page, 'screen.OrderList').waitFor({ state: 'visible', timeout: 20000 });
    expect(await onTop(page)).toEqual(['screen.OrderList']);
    await until(
      async () => (await page.evaluate(() => location.pathname)) === '/order-list',
      'the address of the order list',
    );
    // The order list, reached by a reset, leaves for Home as its back arrow does.
    await page.goBack();
    await byIdOnTop(page, 'screen.OrderList').waitFor({ state: 'detached' });
    expect(await onTop(page)).toEqual(['screen.Home']);
  });
});
