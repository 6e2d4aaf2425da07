// The start of a visit: one access-token request however many loads need one; a reload of a
// signed-in tab (whose secrets lived in the page's memory) starts signed out and says so once; and
// each tab keeps its own sign-in, so opening another leaves the first signed in.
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

test('reloading a signed-in tab starts signed out, says so once, and sends no empty password', async () => {
  const session = await openApp(stack, { member: 'gold', secretsOnce: true });
  await journey('reload-signed-in', session, async (page) => {
    await homeFeedDrawn(page);
    await until(() => stack.stub.requests(CART).length > 0, 'the cart to load as a member');
    expect(stack.stub.requests(CART)[0].fields).toContainEqual(['token', 'mtk-gold']);

    await page.reload();
    await homeFeedDrawn(page);
    // One message says the sign-in is gone.
    await page.getByText('Please log in again').first().waitFor({ timeout: 10000 });
    expect(await page.getByText('Please log in again').count()).toBe(1);
    await page.waitForTimeout(1500);
    expect(await page.getByText('Incorrect e-mail/phone or password').count()).toBe(0);
    expect(await page.getByText('Please log in again').count()).toBeLessThanOrEqual(1);
    const emptyPassword = stack.stub
      .requests(LOGIN)
      .filter((r) => r.fields.some(([k, v]) => k === 'password' && v === ''));
    expect(emptyPassword).toEqual([]);
    expect(stack.stub.requests(LOGIN)).toHaveLength(0);
    // After the reload no member load went out: the kept sign-in was blanked.
    expect(stack.stub.requests(CART)).toHaveLength(1);
    expect(await page.evaluate(() => sessionStorage.getItem('@data_isLogin'))).toBe('');
    expect(await page.evaluate(() => sessionStorage.getItem('@data_loginValue'))).toBe('');
    // The test seed of secrets is read once and gone from the page.
    expect(await page.evaluate(() => '__ORVELLO_SECURE_SEED__' in globalThis)).toBe(false);

    // A signed-out member asking for the bookmarks is sent to sign in.
    await page.getByRole('tab', { name: 'Bookmark' }).click();
    await page.locator('[data-testid="screen.Login"]').waitFor();
  });
});

test('a second tab starts as a guest and leaves the first signed in; its sign-in is its own', async () => {
  const session = await openApp(stack, { member: 'gold', secretsOnce: true });
  await journey('second-tab', session, async (first) => {
    await homeFeedDrawn(first);
    await until(() => stack.stub.requests(CART).length > 0, 'the cart to load as a member');

    // A second tab of the same browser: the device's entries are shared, the tab's are not.
    const second = await session.context.newPage();
    await second.goto(stack.baseUrl);
    await homeFeedDrawn(second);
    await second.waitForTimeout(1000);
    // Nothing of a sign-in reached it, so there is nothing to lose and nothing to say.
    expect(await second.getByText('Please log in again').count()).toBe(0);
    await second.getByRole('tab', { name: 'Bookmark' }).click();
    await second.locator('[data-testid="screen.Login"]').waitFor();

    // The first tab is still the member's: its cart opens without a sign-in.
    expect(await first.evaluate(() => sessionStorage.getItem('@data_isLogin'))).toBe('1');
    const carts = stack.stub.requests(CART).length;
    await first.getByRole('tab', { name: 'Bookmark' }).click();
    await first.locator('[data-testid="screen.Bookmark"]').waitFor();
    expect(await first.locator('[data-testid="screen.Login"]').count()).toBe(0);
    await first.locator('[data-testid="tabbar.home"]').click();
    await first.locator('[data-testid="screen.Home"] [data-testid="topbar.right"]').click();
    await first.locator('[data-testid="screen.Cart"]').waitFor();
    expect(await first.locator('[data-testid="screen.Login"]').count()).toBe(0);
    await until(() => stack.stub.requests(CART).length > carts, 'the cart loaded as the member');
    expect(stack.stub.requests(CART).at(-1)?.fields).toContainEqual(['token', 'mtk-gold']);
    await second.close();
  });
});

test('a start removes the secrets and sign-in that an older build left in localStorage, and keeps the rest', async () => {
  await journey('stray-sign-in', await openApp(stack), async (page) => {
    await homeFeedDrawn(page);
    const older: Record<string, string> = {
      '@data_token': 'mtk-older-build',
      '@data_tokenAccess': 'atk-older-build',
      '@data_loginPwd': 'Demo1234',
      '@data_rememberPwd': 'Demo1234',
      '@data_isLogin': '1',
      '@data_loginType': 'normal',
      '@data_loginValue': 'gold@orvello.hk',
      '@data_remember': '1',
      '@data_rememberEmail': 'gold@orvello.hk',
    };
    // Handed over as data: the page has none of this file's compiled helpers.
    await page.evaluate((entries) => {
      for (const k of Object.keys(entries)) window.localStorage.setItem(k, entries[k]);
    }, older);
    await page.reload();
    await homeFeedDrawn(page);
    const kept = () =>
      page.evaluate(() =>
        Object.keys(window.localStorage)
          .filter((k) => k.startsWith('@data_'))
          .sort(),
      );
    await until(async () => !(await kept()).includes('@data_token'), 'the older entries to go');
    expect(await kept()).toEqual(['@data_lang', '@data_remember', '@data_rememberEmail']);
  });
});
