// Loads that fail in the browser: the cart and the home feed say they could not be loaded, never
// that there is nothing, and "Try again" brings what the stub holds.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, findMemberByToken } from '../server/data/members';
import { expectAccessible } from './accessibility';
import { byIdOnTop, visibleById } from './byId';
import { journey, openApp, stackForThisFile, until } from './harness';

const stack = stackForThisFile();

const API = '/api/app';
/**
 * Counts the cart loads the stub has recorded, which tells the test when the home tab's own load
 * has been made.
 */
const cartLoads = () => stack.stub.requests(`${API}/cart/list.json`).length;
const trail = (page: Page) => page.evaluate(() => window.localStorage.getItem('@data_router') ?? '');

/** Two lines in the basic member's cart. */
function seedCart(): void {
  const m = findMemberByToken(DEMO_MEMBERS.basic.token);
  // Fails at once rather than letting the test run on a cart that was never filled.
  if (!m) throw new Error('no basic member');
  m.cart = [
    { id: 1, product_code: 'OV1002', opts: [], quantity: 2 },
    { id: 2, product_code: 'OV1003', opts: [], quantity: 1 },
  ];
}

test('a cart whose load meets a 502 is not called empty, and "Try again" brings its lines', async () => {
  seedCart();
  await journey('cart-load-failed', await openApp(stack, { member: 'basic' }), async (page) => {
    await page.getByText('Newest').first().waitFor({ timeout: 30000 });
    // Home has its cart (the badge); every load of the cart screen meets the 502 from here on.
    await until(() => cartLoads() > 0, 'the home tab has loaded the cart');
    // Set only now, so that home's load does not use it up. The fault is limited in number, since
    // "Try again" must reach the real answer in the end.
    stack.stub.fault(`${API}/cart/list.json`, { kind: 'http502', times: 6 });
    await byIdOnTop(page, 'topbar.right').click();
    await until(async () => (await trail(page)).endsWith('Cart'), 'the cart on top');

    const failed = visibleById(page, 'cart.loadFailed');
    await failed.waitFor({ timeout: 30000 });
    expect(await failed.innerText()).toContain('This could not be loaded.');
    // count() answers at once without waiting, so these absences mean something only after the
    // failure notice is visible.
    expect(await page.getByText('There are currently no items in the shopping cart').count()).toBe(0);
    expect(await page.getByText('Go shopping').count()).toBe(0);
    // A dash stands where the number would be: a 0 here would claim an empty cart.
    expect(await visibleById(page, 'cart.count').innerText()).toBe('Shopping Cart: — items');
    // The accessibility check and the retry press need the settled screen, without the loading
    // overlay on it.
    await until(
      async () => (await page.locator('[data-testid="body.loading"]').count()) === 0,
      'the overlay gone',
    );
    await expectAccessible(page, 'the cart that could not be loaded');

    await visibleById(page, 'cart.loadFailed.retry').click();
    await visibleById(page, 'cart.line.1').waitFor({ timeout: 30000 });
    // The number is of lines, not units: quantities 2 and 1 make three units but "2 items".
    expect(await visibleById(page, 'cart.count').innerText()).toBe('Shopping Cart: 2 items');
    // Only a visible notice counts, so a hidden copy still in the page does not fail this.
    expect(await page.locator('[data-testid="cart.loadFailed"]:visible').count()).toBe(0);
  });
});

test('a home feed that meets a 502 says so where its sections would be, and "Try again" brings them', async () => {
  // Set before the app opens because home asks for its feed on start; limited in number so that
  // the retry can succeed.
  stack.stub.fault(`${API}/homepage/all.json`, { kind: 'http502', times: 3 });
  await journey('home-load-failed', await openApp(stack), async (page) => {
    const failed = visibleById(page, 'home.loadFailed');
    await failed.waitFor({ timeout: 30000 });
    // Checked after the failure notice has appeared; before that, a missing heading could simply
    // mean a feed still loading.
    expect(await page.getByText('Newest').count()).toBe(0);
    await visibleById(page, 'home.loadFailed.retry').click();
    await page.getByText('Newest').first().waitFor({ timeout: 30000 });
    expect(await page.locator('[data-testid="home.loadFailed"]:visible').count()).toBe(0);
  });
});
