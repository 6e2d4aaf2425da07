// A shopper moving about the browser build: coming back keeps the place in the list, the
// browser's own buttons move between screens, a drag is no tap, long figures stay whole, and
// controls are found by their role and name.
import type { Page } from 'playwright-core';

import { HOME_FEED_PATH } from '../server/routes/home';
import { journey, openApp, scrollUntilDrawn, stackForThisFile, until } from './harness';

const stack = stackForThisFile();
const PHONE = { width: 390, height: 844 };

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const homeFeedDrawn = (page: Page) =>
  byTestId(page, 'home.list').getByText('Newest').waitFor({ timeout: 30000 });
const path = (page: Page) => new URL(page.url()).pathname;
const top = async (page: Page, id: string) => (await byTestId(page, id).first().boundingBox())?.y ?? NaN;

test('an encyclopedia card opened from far down the home list is in the same place on return', async () => {
  await journey('kept-scroll', await openApp(stack, { viewport: PHONE }), async (page) => {
    await homeFeedDrawn(page);
    const card = await scrollUntilDrawn(page, 'home.life.2');
    await page.waitForTimeout(300);
    const before = await top(page, 'home.life.2');
    expect(before).toBeGreaterThan(0);
    expect(before).toBeLessThan(PHONE.height);

    for (const way of ['arrow', 'browser'] as const) {
      const feeds = stack.stub.requests(HOME_FEED_PATH).length;
      await card.click();
      await byTestId(page, 'screen.EncyclopediaDetail').waitFor();
      if (way === 'arrow')
        await page.locator('[data-testid="screen.EncyclopediaDetail"] [data-testid="topbar.left"]').click();
      else await page.goBack();
      await until(
        async () => (await byTestId(page, 'screen.EncyclopediaDetail').count()) === 0,
        'the article to close',
      );
      // The feed reloads on return, and the list does not move for it.
      await until(() => stack.stub.requests(HOME_FEED_PATH).length > feeds, 'the feed to reload');
      await page.waitForTimeout(800);
      expect(Math.abs((await top(page, 'home.life.2')) - before)).toBeLessThan(2);
    }
  });
});

test("the browser's Back closes Search and stays in the app; Forward opens it again", async () => {
  await journey('browser-back', await openApp(stack), async (page) => {
    await homeFeedDrawn(page);
    expect(path(page)).toBe('/');
    await page.getByRole('button', { name: 'Search' }).first().click();
    await byTestId(page, 'screen.Search').waitFor();
    expect(path(page)).toBe('/search');

    await page.goBack();
    await until(async () => (await byTestId(page, 'screen.Search').count()) === 0, 'Search to close');
    expect(new URL(page.url()).origin).toBe(stack.baseUrl);
    expect(path(page)).toBe('/');
    await byTestId(page, 'home.list').waitFor();
    // The trail of routes lost Search as it does after the top bar's arrow.
    expect(await page.evaluate(() => localStorage.getItem('@data_router') ?? '')).not.toMatch(/Search$/);

    await page.goForward();
    await byTestId(page, 'screen.Search').waitFor();
    expect(path(page)).toBe('/search');
  });
});

test('a mouse drag over the banner moves the slides and opens nothing; a click opens the banner', async () => {
  await journey('banner-drag', await openApp(stack, { viewport: PHONE }), async (page) => {
    await homeFeedDrawn(page);
    const banner = byTestId(page, 'home.banner');
    const box = await banner.boundingBox();
    if (!box) throw new Error('no banner');
    const slideInView = async () => {
      for (const slide of await page.locator('[data-testid^="home.banner."]').all()) {
        const id = (await slide.getAttribute('data-testid')) ?? '';
        const b = await slide.boundingBox();
        if (/^home\.banner\.\d+$/.test(id) && b && Math.abs(b.x - box.x) < 5) return id;
      }
      return '';
    };
    const first = await slideInView();
    expect(first).toBe('home.banner.0');

    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width - 40 - i * 22, y);
    await page.mouse.up();
    await page.waitForTimeout(1200);
    expect(await page.locator('[data-testid^="screen."]').evaluateAll((els) => els.length)).toBe(2);
    expect(path(page)).toBe('/');
    expect(await slideInView()).not.toBe(first);

    await page
      .getByRole('button', { name: /^Banner \d+$/ })
      .filter({ visible: true })
      .first()
      .click();
    await until(
      async () => (await page.locator('[data-testid^="screen."]').count()) > 2,
      'the banner to open',
    );
  });
});

test('a long price with its PV stays whole on a tile at 390 and 360 wide', async () => {
  for (const viewport of [PHONE, { width: 360, height: 640 }]) {
    const session = await openApp(stack, { viewport });
    await session.context.route(`**${HOME_FEED_PATH}`, async (route) => {
      const response = await route.fetch();
      const feed = (await response.json()) as {
        params: { product_newest: { list: Record<string, unknown>[] } };
      };
      Object.assign(feed.params.product_newest.list[0], {
        unit_price: '1,234,567.50',
        show_pv: true,
        pv_gain: '123456',
      });
      await route.fulfill({ response, json: feed });
    });
    await journey(`long-price-${viewport.width}`, session, async (page) => {
      await page.reload();
      await homeFeedDrawn(page);
      await scrollUntilDrawn(page, 'home.newest.0.pv');
      const fit = await byTestId(page, 'home.newest.0.pv').evaluate((pv) => {
        const tile = pv.closest('[data-testid="home.newest.0"]') as HTMLElement;
        const a = pv.getBoundingClientRect();
        const t = tile.getBoundingClientRect();
        return {
          text: pv.textContent,
          whole: pv.scrollWidth <= pv.clientWidth + 1 && a.right <= t.right + 1 && a.bottom <= t.bottom + 1,
        };
      });
      expect(fit).toEqual({ text: '123456PV', whole: true });
      await page.getByText('$1,234,567.50').first().waitFor();
    });
  }
});

test('controls are found by role and name, and the page says its language', async () => {
  await journey('roles', await openApp(stack, { lang: 'zh-Hant' }), async (page) => {
    await byTestId(page, 'home.list').getByText('最新產品').waitFor({ timeout: 30000 });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hant');
    await page.getByRole('tab', { name: '分類' }).waitFor();
    await page.getByRole('button', { name: '購物車' }).first().waitFor();
    await page.getByRole('button', { name: '掃描' }).waitFor();
  });
  await journey('roles-en', await openApp(stack, { viewport: PHONE }), async (page) => {
    await homeFeedDrawn(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    const plus = await scrollUntilDrawn(page, 'home.newest.0.cart');
    await plus.waitFor();
    expect(await plus.getAttribute('role')).toBe('button');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  });
});
