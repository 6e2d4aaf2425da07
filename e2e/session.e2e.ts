// The start of a visit: one access-token request however many loads need one, and a reload of a
// signed-in tab (whose secrets lived in the page's memory) starts signed out, quietly.
import type { Page } from 'playwright-core';

import { HOME_FEED_PATH } from '../server/routes/home';
import { journey, openApp, stackForThisFile, until } from './harness';

const stack = stackForThisFile();
const TOKEN = '/api/app/token/request.json';
const LOGIN = '/api/app/member/login.json';
const CART = '/api/app/cart/list.json';

const homeFeedDrawn = (page: Page) =>
  page.locator('[data-testid="home.list"]').getByText('Newest').waitFor({ timeout: 30000 });

test.each([
  ['a guest', undefined],
  ['a member', 'gold' as const],
])('a cold start as %s sends one token request', async (_who, member) => {
  await journey(`one-token-${member ?? 'guest'}`, await openApp(stack, { member }), async (page) => {
    await homeFeedDrawn(page);
    if (member) await until(() => stack.stub.requests(CART).length > 0, 'the cart to load');
    // Whatever else the start-up sends has gone out by now.
    await page.waitForTimeout(1500);
    expect(stack.stub.requests(TOKEN)).toHaveLength(1);
    const token = stack.stub.requests(TOKEN)[0].at;
    // The feed went out once, with the token that one request brought.
    expect(stack.stub.requests(HOME_FEED_PATH)).toHaveLength(1);
    expect(stack.stub.requests(HOME_FEED_PATH)[0].at).toBeGreaterThanOrEqual(token);
  });
});

test('reloading a signed-in tab starts signed out, without a toast and without an empty password', async () => {
  const session = await openApp(stack, { member: 'gold', secretsOnce: true });
  await journey('reload-signed-in', session, async (page) => {
    await homeFeedDrawn(page);
    await until(() => stack.stub.requests(CART).length > 0, 'the cart to load as a member');
    expect(stack.stub.requests(CART)[0].fields).toContainEqual(['token', 'mtk-gold']);

    await page.reload();
    await homeFeedDrawn(page);
    await page.waitForTimeout(1500);
    expect(await page.getByText('Incorrect e-mail/phone or password').count()).toBe(0);
    expect(await page.getByText('Please log in again').count()).toBe(0);
    const emptyPassword = stack.stub
      .requests(LOGIN)
      .filter((r) => r.fields.some(([k, v]) => k === 'password' && v === ''));
    expect(emptyPassword).toEqual([]);
    expect(stack.stub.requests(LOGIN)).toHaveLength(0);
    // After the reload no member load went out: the kept sign-in was blanked.
    expect(stack.stub.requests(CART)).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('@data_isLogin'))).toBe('');
    expect(await page.evaluate(() => localStorage.getItem('@data_loginValue'))).toBe('');
    // The test seed of secrets is read once and gone from the page.
    expect(await page.evaluate(() => '__ORVELLO_SECURE_SEED__' in globalThis)).toBe(false);

    // A signed-out member asking for the bookmarks is sent to sign in.
    await page.getByRole('tab', { name: 'Bookmark' }).click();
    await page.locator('[data-testid="screen.Login"]').waitFor();
  });
});
