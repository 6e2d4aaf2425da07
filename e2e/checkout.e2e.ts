// The cart's payment step in the browser: an online payment paid or refused on the stub's payment
// page, a look-alike success address, an order settled by the shop and confirmed (also refused with
// a 406), a partial e-wallet payment, and a double tap on the pay button making one order.
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { gold, overlayGone, seedCart, toPayment } from './checkoutSteps';
import { journey, openApp, stackForThisFile, until } from './harness';
import { byIdOnTop } from './byId';

/**
 * The tests below count requests from zero, so they depend on the stub's request log being empty
 * when each of them starts.
 */
const stack = stackForThisFile();

const API = '/api/app';
const SUBMIT = `${API}/checkout/invoice/submit.json`;
const CLEAR = `${API}/cart/remove/all.json`;
/**
 * The log is read at the moment of the call, so each count needs a wait before it that lets the
 * expected request arrive.
 */
const sent = (path: string) => stack.stub.requests(path);

/**
 * The payment page is a document inside an iframe, which page-level locators do not reach into.
 * The result is drawn by the app outside the frame, so it is looked up with byIdOnTop instead.
 */
const payFrame = (page: Page) => page.frameLocator('[data-testid="pay.web"]');

test('online payment: "pay" on the payment page shows the success, and the cart is emptied once', async () => {
  seedCart();
  // Orders are compared with this count because the member may already have some. It has to be
  // taken before the pay button is pressed.
  const before = gold().orders.length;
  await journey('checkout-online-pay', await openApp(stack, { member: 'gold' }), async (page) => {
    await toPayment(page, 'online');
    await byIdOnTop(page, 'cart.pay').click();
    await byIdOnTop(page, 'screen.Pay').waitFor({ state: 'visible', timeout: 20000 });
    // The order exists as soon as the Pay screen opens, before anything is paid.
    expect(gold().orders).toHaveLength(before + 1);
    // This object is read again after the payment, so the later check for "paid" relies on the
    // stub changing the order in place. It also takes the newest order to be last in the list.
    const order = gold().orders.at(-1)!;
    expect(order.status_id).toBe('waiting');
    await payFrame(page).locator('#pay-ok').waitFor();
    await expectAccessible(page, 'Pay');
    // dispatchEvent fires the click straight on the element, without the visibility and hit-target
    // checks that click() makes.
    await payFrame(page).locator('#pay-ok').dispatchEvent('click');
    await byIdOnTop(page, 'pay.result.success').waitFor({ state: 'visible', timeout: 20000 });
    await expectAccessible(page, 'Pay (result)');
    expect(await byIdOnTop(page, 'pay.result.title').innerText()).toBe('Successful shopping');
    expect(await byIdOnTop(page, 'pay.result.desc').innerText()).toContain(order.invoice_no);
    // The result can show before the request that empties the cart has reached the stub, so this
    // polls instead of checking once.
    await until(() => gold().cart.length === 0, 'the cart emptied on the stub');
    expect(order.status_id).toBe('paid');
    // The pause gives a repeated clear request time to arrive; without it a count of one could
    // pass too early.
    await page.waitForTimeout(500);
    expect(sent(CLEAR)).toHaveLength(1);
  });
});

test('online payment: "fail" shows the failure, and the cart stays full', async () => {
  seedCart();
  await journey('checkout-online-fail', await openApp(stack, { member: 'gold' }), async (page) => {
    await toPayment(page, 'online');
    await byIdOnTop(page, 'cart.pay').click();
    await byIdOnTop(page, 'screen.Pay').waitFor({ state: 'visible', timeout: 20000 });
    await payFrame(page).locator('#pay-fail').dispatchEvent('click');
    await byIdOnTop(page, 'pay.result.failure').waitFor({ state: 'visible', timeout: 20000 });
    expect(await byIdOnTop(page, 'pay.result.title').innerText()).toBe('Error');
    // Nothing is expected to happen here, so there is no event to wait for. The pause lets a
    // wrongly sent clear request show up in the count.
    await page.waitForTimeout(500);
    expect(sent(CLEAR)).toHaveLength(0);
    expect(gold().cart).toHaveLength(2);
    expect(gold().orders.at(-1)!.status_id).toBe('waiting');
  });
});

test('a success address on another port counts as neither: the payment page opens and shows no result', async () => {
  seedCart();
  const base = new URL(stack.baseUrl);
  // Only the port differs from the stub's own success address: with a base port of 4000 this gives
  // 4001. Number() is needed because URL.port is a string, and adding 1 to it would give "40001".
  const lookAlike = `${base.protocol}//${base.hostname}:${Number(base.port) + 1}/api/checkout/success?orderno=INV-X`;
  // The fault is set before the journey so that it is in place when the pay button submits. Its
  // redirect_linkage is what the Pay screen loads in its frame, as the check on src shows.
  stack.stub.fault(SUBMIT, {
    kind: 'json',
    body: {
      status: true,
      code: 200,
      message: 'Submitted',
      params: { invoice_id: 900, invoice_no: 'INV-X', is_redirect: 1, redirect_linkage: lookAlike },
    },
  });
  await journey('checkout-look-alike', await openApp(stack, { member: 'gold' }), async (page) => {
    await toPayment(page, 'online');
    await byIdOnTop(page, 'cart.pay').click();
    await byIdOnTop(page, 'screen.Pay').waitFor({ state: 'visible', timeout: 20000 });
    expect(await byIdOnTop(page, 'pay.web').getAttribute('src')).toBe(lookAlike);
    await page.waitForTimeout(1500);
    // The prefix match covers the success, failure, title and description ids at once.
    expect(await page.locator('[data-testid^="pay.result."]').count()).toBe(0);
    expect(sent(CLEAR)).toHaveLength(0);
    expect(gold().cart).toHaveLength(2);

    // Leaving the page before a result: the order's state is asked first and, the order not paid,
    // the orders show where it stands; never step 2 again, whose "Checkout" would be a second order.
    await page.locator('[data-testid="screen.Pay"] [data-testid="topbar.left"]').click();
    await byIdOnTop(page, 'screen.OrderList').waitFor({ state: 'visible', timeout: 20000 });
    await byIdOnTop(page, 'screen.Pay').waitFor({ state: 'detached' });
    expect(sent(`${API}/member/invoice/detail.json`)).toHaveLength(1);
    // Counting elements, not visible ones, also catches a cart screen kept hidden under the order
    // list.
    expect(await page.locator('[data-testid="screen.Cart"]').count()).toBe(0);
    expect(gold().cart).toHaveLength(2);
  });
});

test('an order for the shop to settle: the confirmation, confirm, the result; the cart is emptied', async () => {
  seedCart();
  await journey('checkout-cash', await openApp(stack, { member: 'gold' }), async (page) => {
    await toPayment(page, 'cash');
    await byIdOnTop(page, 'cart.pay').click();
    await byIdOnTop(page, 'screen.CartConfirm').waitFor({ state: 'visible', timeout: 20000 });
    const order = gold().orders.at(-1)!;
    expect(await byIdOnTop(page, 'cartConfirm.orderno').innerText()).toContain(order.invoice_no);
    await overlayGone(page);
    await expectAccessible(page, 'CartConfirm');
    await byIdOnTop(page, 'cartConfirm.totals.button').click();
    await byIdOnTop(page, 'pay.result.success').waitFor({ state: 'visible', timeout: 20000 });
    expect(await byIdOnTop(page, 'pay.result.desc').innerText()).toContain(order.invoice_no);
    expect(order.status_id).toBe('processing');
    const confirmed = sent(`${API}/checkout/invoice/cash/check`);
    expect(confirmed).toHaveLength(1);
    // Form fields travel as text, so the numeric order id is turned into a string before
    // comparing.
    expect(new Map(confirmed[0].fields).get('invoice_id')).toBe(String(order.id));
    await until(() => gold().cart.length === 0, 'the cart emptied on the stub');
  });
});

test('a 406 on confirm shows its message in a modal alert and the confirmation stays', async () => {
  seedCart();
  // The fault is used up by the first confirm, so it must be set before the button is pressed.
  stack.stub.fault(`${API}/checkout/invoice/cash/check`, {
    kind: 'code',
    code: 406,
    message: 'The shop cannot take this order today',
    times: 1,
  });
  await journey('checkout-cash-406', await openApp(stack, { member: 'gold' }), async (page) => {
    await toPayment(page, 'cash');
    await byIdOnTop(page, 'cart.pay').click();
    await byIdOnTop(page, 'screen.CartConfirm').waitFor({ state: 'visible', timeout: 20000 });
    await byIdOnTop(page, 'cartConfirm.totals.button').click();
    await byIdOnTop(page, 'alert.message').waitFor({ state: 'visible', timeout: 20000 });
    expect(await byIdOnTop(page, 'alert.message').innerText()).toBe('The shop cannot take this order today');
    await expectAccessible(page, 'error alert');
    await byIdOnTop(page, 'alert.ok').click();
    await byIdOnTop(page, 'alert.message').waitFor({ state: 'detached' });
    expect(await byIdOnTop(page, 'screen.CartConfirm').isVisible()).toBe(true);
    expect(gold().orders.at(-1)!.status_id).toBe('waiting');
    expect(gold().cart).toHaveLength(2);
  });
});

test('a partial e-wallet payment sends its amounts in their fields; a bad amount is refused as typed', async () => {
  seedCart();
  await journey('checkout-ewallet', await openApp(stack, { member: 'gold' }), async (page) => {
    await toPayment(page, 'online');
    await byIdOnTop(page, 'cart.epayment').waitFor();
    expect(await byIdOnTop(page, 'cart.epayment.0.label').innerText()).toBe(
      'Prepayment Amount (Current Balance : 1200.00)',
    );
    // isVisible answers at once without waiting, so the wait for the e-payment block above has to
    // come first.
    expect(await byIdOnTop(page, 'cart.epayment.3').isVisible()).toBe(false);
    await byIdOnTop(page, 'cart.epayment.0.check').click();
    await byIdOnTop(page, 'cart.epayment.2.check').click();
    await byIdOnTop(page, 'cart.epayment.0.amount').fill('100');
    // Three decimals break the two-decimal rule: the message appears and the field is emptied, so
    // the next fill starts clean.
    await byIdOnTop(page, 'cart.epayment.2.amount').fill('96.555');
    await byIdOnTop(page, 'cart.epayment.2.problem').waitFor();
    expect(await byIdOnTop(page, 'cart.epayment.2.problem').innerText()).toBe(
      'Please enter an amount in digits, with at most two decimal places',
    );
    expect(await byIdOnTop(page, 'cart.epayment.2.amount').inputValue()).toBe('');
    await byIdOnTop(page, 'cart.epayment.2.amount').fill('50.50');
    expect(await byIdOnTop(page, 'cart.total.epayment0.value').innerText()).toBe('-$ 100.00');
    expect(await byIdOnTop(page, 'cart.total.epayment2.value').innerText()).toBe('-$ 50.50');
    await expectAccessible(page, 'Cart (e-wallet)');
    expect(sent(SUBMIT)).toHaveLength(0);

    await byIdOnTop(page, 'cart.pay').click();
    await byIdOnTop(page, 'screen.Pay').waitFor({ state: 'visible', timeout: 20000 });
    const fields = sent(SUBMIT)[0].fields;
    // Comparing the names as a list pins their order and would also reveal a duplicate, which
    // Object.fromEntries below would hide.
    expect(fields.map(([k]) => k)).toEqual([
      'language',
      'token',
      'promo_code',
      'delivery_method',
      'contact_lname',
      'contact_fname',
      'contact_phone',
      'address_id',
      'payment_method',
      'paid_product_amount',
      'paid_amount',
      'paid_pv_income',
      'paid_bonus',
    ]);
    // Row 0 goes out as paid_amount and row 2 as paid_bonus. The rows left unticked are still
    // sent, as empty strings.
    expect(Object.fromEntries(fields)).toMatchObject({
      delivery_method: 'courier',
      contact_phone: '91234567',
      address_id: '1',
      payment_method: 'online',
      paid_product_amount: '',
      paid_amount: '100',
      paid_pv_income: '',
      paid_bonus: '50.50',
    });
    // The balance of 1200.00 less 100 leaves 1100.00, and the bonus falls by 50.50 to 46.00.
    expect(gold().wallet).toMatchObject({ amount: '1100.00', bonus: '46.00', pv_income: '180.00' });
    // What is left to pay online: 284.00 with the courier, less 100.00 and 50.50, is 133.50.
    expect(gold().orders.at(-1)!.invoice.spending_payment).toBe('133.50');
  });
});

test('a double tap on the pay button makes one order', async () => {
  seedCart();
  const before = gold().orders.length;
  // The delay keeps the first submission unanswered while the second tap lands; with a quick
  // answer the screen could change first and the test would prove little.
  stack.stub.fault(SUBMIT, { kind: 'delay', ms: 1500, times: 1 });
  await journey('checkout-double-tap', await openApp(stack, { member: 'gold' }), async (page) => {
    await toPayment(page, 'cash');
    await byIdOnTop(page, 'cart.pay').dblclick();
    await byIdOnTop(page, 'screen.CartConfirm').waitFor({ state: 'visible', timeout: 20000 });
    // A second submission could still be on its way when the confirmation shows, so the counts
    // wait a little longer.
    await page.waitForTimeout(1000);
    // Requests and orders are checked separately, so a second request fails the test even if the
    // stub made no second order from it.
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(gold().orders).toHaveLength(before + 1);
  });
});
