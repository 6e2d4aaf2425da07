/*
 * Drives the home screen in a browser against a stub back-end that runs in the test's own process,
 * so a test can look at the page and read or change the stub's data directly. Tests pass an opened
 * session to a named journey, wait for the feed or its error text, then act and compare the page
 * with the requests and cart lines the stub holds. They share one stack, so cart contents, faults
 * and row lengths are set before the app opens, for its first load to meet them.
 */
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, findMemberByToken } from '../server/data/members';
import { HOME_FEED_PATH, setHomeRowLength } from '../server/routes/home';
import { expectAccessible } from './accessibility';
import { ShellIcons } from '../src/assets/images/shellIcons.web';
import { journey, openApp, scrollUntilDrawn, until, stackForThisFile } from './harness';
import { allById } from './byId';

const stack = stackForThisFile();

const scrollTo = scrollUntilDrawn;

/**
 * The "Newest" heading stands for the whole feed having arrived; checks that do not wait by
 * themselves, such as count(), belong after it.
 */
const homeFeedDrawn = (page: Page) =>
  allById(page, 'home.list').getByText('Newest').waitFor({ timeout: 30000 });

/** The picture of the top bar's cart button, by its file name (an inlined frame picture by its name). */
const cartIcon = async (page: Page) => {
  const src = (await allById(page, 'topbar.right').locator('img').getAttribute('src')) ?? '';
  // An inlined picture has its data as src, so its name is found by comparing that src with each
  // icon's uri. The dot added on return keeps names apart: "btn_cart." is not contained in
  // "btn_cart_badge.".
  const inlined = Object.entries(ShellIcons).find(([, icon]) => icon.uri === src)?.[0];
  return inlined ? `${inlined}.` : src;
};

/** The route trail the app keeps: the last name is the screen on top. */
const trail = (page: Page) => page.evaluate(() => window.localStorage.getItem('@data_router') ?? '');

/**
 * Looked up again on each call, so a poll sees the cart as it is now. Changes made through it
 * count only when the member is found; otherwise the caller gets a throwaway empty array.
 */
const goldCart = () => findMemberByToken(DEMO_MEMBERS.gold.token)?.cart ?? [];

test('a guest opens the app and sees the home sections of the stub, with its pictures', async () => {
  await journey('home-guest', await openApp(stack), async (page) => {
    await homeFeedDrawn(page);
    const request = stack.stub.requests(HOME_FEED_PATH).at(-1);
    // Compared as ordered pairs, so a change in field order fails too. A guest still sends the
    // token field, but empty.
    expect(request?.fields).toEqual([
      ['language', 'en-US'],
      ['token', ''],
      ['type', 'new_arrival'],
      ['sorting_by', 'default'],
      ['page', '1'],
    ]);
    // The top banners, the brand strip and the promotion come with pictures the stub serves.
    const banner = page.locator('img[src*="/stub-assets/img/banner-main-1.png"]').first();
    // An img element can be in the page before, or without, its picture; naturalWidth stays 0
    // until the image data has really been read.
    await until(
      () => banner.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0),
      'the banner picture loaded',
    );
    await expect(allById(page, 'home.brand').count()).resolves.toBe(1);
    await expect(allById(page, 'home.promotion').count()).resolves.toBe(1);
    await expect(page.getByText('Daily Multivitamin').first().isVisible()).resolves.toBe(true);
    expect(await cartIcon(page)).toContain('btn_cart.');
    await expectAccessible(page, 'Home');
    // The frame's pictures come with the page: none of them is a request of its own.
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    // Catches hashed file names: "/btn_cart_badge.3f9a.png" would be listed, while an inlined
    // picture has no such address.
    expect(
      loaded.filter((url) => /\/(logo|btn_search|btn_cart\w*|icon_tab_\w+)\.[0-9a-f]+\.png/.test(url)),
    ).toEqual([]);
    const favicon = await page.request.get(`${stack.baseUrl}/favicon.ico`);
    expect(favicon.headers()['content-type']).toMatch(/^image\//);

    await scrollTo(page, 'home.popular');
    await expect(allById(page, 'home.popular').getByText('Sale').isVisible()).resolves.toBe(true);
    await scrollTo(page, 'home.about');
    await expect(page.getByText('Why Choose Us').isVisible()).resolves.toBe(true);
    await scrollTo(page, 'home.life.more');
    await expect(
      page.getByText('How to choose a fish oil that really works').first().isVisible(),
    ).resolves.toBe(true);
  });
});

test("a guest's add to cart opens Login and sends nothing", async () => {
  await journey('home-guest-cart', await openApp(stack), async (page) => {
    await homeFeedDrawn(page);
    const button = await scrollTo(page, 'home.newest.0.cart');
    await button.click();
    // Waiting for Login first gives the press time to take effect; counted straight after the
    // click, zero requests would prove nothing.
    await until(async () => (await trail(page)).endsWith('Login'), 'Login opened');
    expect(stack.stub.requests('/api/app/cart/set.json')).toHaveLength(0);
  });
});

test('a member adds from a tile: the badge shows and +1 and −1 change the cart on the stub', async () => {
  // Emptied in place and before the app opens, so the first cart line seen later can only come
  // from this test's click.
  goldCart().length = 0;
  await journey('home-member-cart', await openApp(stack, { member: 'gold' }), async (page) => {
    await homeFeedDrawn(page);
    expect(await cartIcon(page)).toContain('btn_cart.');
    const tile = 'home.newest.0';
    await (await scrollTo(page, `${tile}.cart`)).click();
    await until(() => goldCart().length === 1, 'the line in the stub cart');
    // This one object is polled below, which works only while the stub changes the line's quantity
    // in place instead of replacing the line.
    const [line] = goldCart();
    await until(async () => (await cartIcon(page)).includes('btn_cart_badge'), 'the cart badge');
    const qty = allById(page, `${tile}.cart.qty`);
    // The count is asked first because innerText would wait for a stepper that is not drawn yet,
    // instead of letting the poll go round again.
    await until(async () => (await qty.count()) > 0 && (await qty.innerText()) === '1', 'the stepper at 1');

    await allById(page, `${tile}.cart.plus`).click();
    await until(() => line.quantity === 2, 'two units on the stub');
    await until(async () => (await qty.innerText()) === '2', 'the stepper at 2');

    await allById(page, `${tile}.cart.minus`).click();
    await until(() => line.quantity === 1, 'one unit on the stub');
    await until(async () => (await qty.innerText()) === '1', 'the stepper back at 1');
    // The qty sent is a change, not a total: "1", "1", "-1" take the line from 0 to 1, 2 and back
    // to 1. Form fields arrive as strings.
    const sent = stack.stub.requests('/api/app/cart/set.json').map((r) => Object.fromEntries(r.fields).qty);
    expect(sent).toEqual(['1', '1', '-1']);

    // The tile beside it sells a product with options: its line is found by code and options.
    await allById(page, 'home.newest.1.cart').click();
    await until(() => goldCart().length === 2, 'the second line in the stub cart');
    expect(goldCart()[1].opts.length).toBeGreaterThan(0);
    const qty2 = allById(page, 'home.newest.1.cart.qty');
    await until(async () => (await qty2.count()) > 0 && (await qty2.innerText()) === '1', 'its stepper at 1');
  });
});

test('a home feed refused with 406 shows its message, and the page keeps its about block', async () => {
  stack.stub.fault(HOME_FEED_PATH, {
    kind: 'code',
    code: 406,
    message: 'The shop is closed for stock-taking',
  });
  await journey('home-406', await openApp(stack), async (page) => {
    await page.getByText('The shop is closed for stock-taking').waitFor({ timeout: 30000 });
    await page.getByText('Why Choose Us').waitFor();
    expect(await allById(page, 'home.newest').count()).toBe(0);
  });
});

test('with the back-end down the page says "Network request failed" and stays usable', async () => {
  const session = await openApp(stack);
  await journey('home-down', session, async (page) => {
    // The bundle is in; from now on every server call fails to connect.
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').includes('Home'));
    // Only the API paths are cut, so the reload still gets the page and its bundle. The route sits
    // on the context and therefore outlives the reload.
    await session.context.route('**/api/app/**', (route) => route.abort('connectionrefused'));
    await page.reload();
    await page.getByText('Network request failed').first().waitFor({ timeout: 30000 });
    // Unlike the refused feed above, a failed connection leaves no about block.
    expect(await allById(page, 'home.about').count()).toBe(0);
    await allById(page, 'topbar.left').click();
    await until(async () => (await trail(page)).endsWith('Search'), 'the search page opened');
  });
});

test('a feed with 10,000 products in each row: home draws and answers at once, each row holds its first 20, "More" leads on', async () => {
  setHomeRowLength(10000);
  await journey('home-long-rows', await openApp(stack), async (page) => {
    // The clock starts once openApp has returned, so the limit covers the wait for the feed and
    // not the opening.
    const started = Date.now();
    await homeFeedDrawn(page);
    expect(Date.now() - started).toBeLessThan(20000);
    // A page that still answers: a task of its own comes round within a fraction of a second.
    const lag = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const from = performance.now();
          // A zero-delay timer runs only when the main thread is free, so the measured time shows
          // how long the page was blocked: a 700 ms task in the way would break the 500 ms limit.
          setTimeout(() => resolve(performance.now() - from), 0);
        }),
    );
    expect(lag).toBeLessThan(500);
    // The prefix also matches parts such as home.newest.0.cart and home.newest.more; the pattern
    // keeps only ids ending in the tile's number, like home.newest.0.
    const tiles = await page
      .locator('[data-testid^="home.newest."]')
      .evaluateAll(
        (els) => els.filter((e) => /^home\.newest\.\d+$/.test(e.getAttribute('data-testid') ?? '')).length,
      );
    // Without this lower bound a row with no tiles would pass the check for at most 20.
    expect(tiles).toBeGreaterThan(0);
    expect(tiles).toBeLessThanOrEqual(20);
    await (await scrollTo(page, 'home.newest.more')).click();
    await allById(page, 'productNewList.title').getByText('New arrivals').waitFor({ timeout: 30000 });
  });
});
