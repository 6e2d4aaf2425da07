// A shopper moving about the browser build: coming back keeps the place in the list, the
// browser's own buttons move between screens, a drag is no tap, long figures stay whole, and
// controls are found by their role and name.
import type { Page } from 'playwright-core';

import { HOME_FEED_PATH } from '../server/routes/home';
import { openAccountRow } from './accountMenu';
import {
  journey,
  openApp,
  scrollOffsets,
  scrollUntilDrawn,
  stackForThisFile,
  steady,
  until,
} from './harness';
import { allById } from './byId';

const stack = stackForThisFile();
/**
 * The height also serves below as the limit for a place that counts as in view.
 */
const PHONE = { width: 390, height: 844 };

/**
 * Waits for the English heading, so a test in another language has to wait for its own text
 * instead.
 */
const homeFeedDrawn = (page: Page) =>
  allById(page, 'home.list').getByText('Newest').waitFor({ timeout: 30000 });
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * An element without a box gives NaN, which fails the range and distance checks below, so a hidden
 * element cannot pass as one that kept its place.
 */
const top = async (page: Page, id: string) => (await allById(page, id).first().boundingBox())?.y ?? NaN;
/** Where the element stands once the screen has stopped moving. */
const topAtRest = (page: Page, id: string) => steady(() => top(page, id), `${id} to stand still`);

/** A mouse drag from the right of the box to the left, slow enough for the carousel to follow. */
async function dragLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // The drag starts 40 px inside the right edge and makes 12 moves of 22 px, 264 px in all: on a
  // box 390 wide at x 0 it runs from 350 to 86.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width - 40 - i * 22, y);
  await page.mouse.up();
  // The strip may go on moving after the button is released, so slides are looked at only once the
  // scroll offsets stop changing.
  await steady(() => scrollOffsets(page), 'the strip to snap');
}

/** The test id of the carousel's slide that stands at `x` (slides are named `<prefix>.<index>`). */
async function slideAt(page: Page, prefix: string, x: number): Promise<string> {
  // The locator's prefix also catches parts inside a slide. For home.banner this pattern takes
  // home.banner.0 but not a longer id that begins the same way.
  const named = new RegExp(`^${prefix.replace('.', '\\.')}\\.\\d+$`);
  for (const slide of await page.locator(`[data-testid^="${prefix}."]`).all()) {
    const id = (await slide.getAttribute('data-testid')) ?? '';
    const b = await slide.boundingBox();
    // A slide counts when its left edge is within 5 px of x, which allows for rounding after the
    // snap. With none there the result is an empty string.
    if (named.test(id) && b && Math.abs(b.x - x) < 5) return id;
  }
  return '';
}

/** From Home's "More" under Newest to the new-arrivals grid, drawn. */
async function openNewArrivals(page: Page) {
  await homeFeedDrawn(page);
  await (await scrollUntilDrawn(page, 'home.newest.more')).click();
  // The total proves that the grid has its products, not just that its screen has opened; tests
  // then reach for tiles by index, up to 13.
  await allById(page, 'productNewList.count').getByText('Total 20 products').waitFor({ timeout: 30000 });
}

/** Checks that the element is where it was, once the screen over it has closed and the page stands still. */
async function inSamePlace(page: Page, id: string, before: number) {
  // Less than 2 px of difference is let through as rounding; a list that jumped back to its top
  // would be far outside that.
  expect(Math.abs((await topAtRest(page, id)) - before)).toBeLessThan(2);
}

/**
 * Counts every screen in the document, those under the top one included, so opening anything
 * raises the number.
 */
const screens = (page: Page) => page.locator('[data-testid^="screen."]').count();

test('an encyclopedia card opened from far down the home list is in the same place on return', async () => {
  await journey('kept-scroll', await openApp(stack, { viewport: PHONE }), async (page) => {
    await homeFeedDrawn(page);
    const card = await scrollUntilDrawn(page, 'home.life.2');
    const before = await topAtRest(page, 'home.life.2');
    // The card must be in view before it is clicked: Playwright scrolls a target into view first,
    // and that would change the very place being measured.
    expect(before).toBeGreaterThan(0);
    expect(before).toBeLessThan(PHONE.height);

    for (const way of ['arrow', 'browser'] as const) {
      // Listening starts before the card is opened, because the feed's answer could come before a
      // wait set up after the return.
      const reloaded = page.waitForResponse((r) => r.url().endsWith(HOME_FEED_PATH));
      await card.click();
      await allById(page, 'screen.EncyclopediaDetail').waitFor();
      // The arrow is looked for inside the article's screen, since Home stays in the document
      // beneath it.
      if (way === 'arrow')
        await page.locator('[data-testid="screen.EncyclopediaDetail"] [data-testid="topbar.left"]').click();
      else await page.goBack();
      await until(
        async () => (await allById(page, 'screen.EncyclopediaDetail').count()) === 0,
        'the article to close',
      );
      // The feed reloads on return, and the list does not move for it.
      await reloaded;
      // Both rounds compare with the one position measured at the start, so a small shift on each
      // return would add up instead of going unnoticed.
      await inSamePlace(page, 'home.life.2', before);
    }
  });
});

test("the browser's Back closes Search and stays in the app; Forward opens it again", async () => {
  await journey('browser-back', await openApp(stack), async (page) => {
    await homeFeedDrawn(page);
    expect(path(page)).toBe('/');
    await page.getByRole('button', { name: 'Search' }).first().click();
    await allById(page, 'screen.Search').waitFor();
    expect(path(page)).toBe('/search');

    await page.goBack();
    await until(async () => (await allById(page, 'screen.Search').count()) === 0, 'Search to close');
    // The origin is checked as well as the path, because Back could otherwise have left the app
    // for the page before it.
    expect(new URL(page.url()).origin).toBe(stack.baseUrl);
    expect(path(page)).toBe('/');
    await allById(page, 'home.list').waitFor();
    // The trail of routes lost Search as it does after the top bar's arrow.
    expect(await page.evaluate(() => localStorage.getItem('@data_router') ?? '')).not.toMatch(/Search$/);

    // Search was removed from the document by Back, so Forward has to build it again from the
    // history entry.
    await page.goForward();
    await allById(page, 'screen.Search').waitFor();
    expect(path(page)).toBe('/search');
  });
});

test('a mouse drag over the banner moves the slides and opens nothing; a click opens the banner', async () => {
  await journey('banner-drag', await openApp(stack, { viewport: PHONE }), async (page) => {
    await homeFeedDrawn(page);
    const banner = allById(page, 'home.banner');
    const box = await banner.boundingBox();
    if (!box) throw new Error('no banner');
    // A slide in view has its left edge on the banner's own, so the banner's x is the place to
    // look at both before and after the drag.
    const slideInView = () => slideAt(page, 'home.banner', box.x);
    const first = await slideInView();
    expect(first).toBe('home.banner.0');

    await dragLeft(page, box);
    // Two screen elements are present while Home alone is showing. A drag taken for a tap would
    // add a third, which is what the real click at the end waits for.
    expect(await page.locator('[data-testid^="screen."]').evaluateAll((els) => els.length)).toBe(2);
    expect(path(page)).toBe('/');
    expect(await slideInView()).not.toBe(first);

    // The drag has changed the slide in view, so the click goes to whichever banner button is
    // visible and not to a fixed index.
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
    // The stub's real answer is fetched and only the first newest product is altered, so the rest
    // of the feed is drawn as usual.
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
      // The app was opened before the route was set up and may have drawn the unaltered feed
      // already; the reload makes it ask again.
      await page.reload();
      await homeFeedDrawn(page);
      await scrollUntilDrawn(page, 'home.newest.0.pv');
      // Two things are measured: the text is not wider than its own box, and that box does not
      // pass the tile's right or bottom edge. The extra 1 px absorbs rounding.
      const fit = await allById(page, 'home.newest.0.pv').evaluate((pv) => {
        const tile = pv.closest('[data-testid="home.newest.0"]') as HTMLElement;
        const a = pv.getBoundingClientRect();
        const t = tile.getBoundingClientRect();
        return {
          text: pv.textContent,
          whole: pv.scrollWidth <= pv.clientWidth + 1 && a.right <= t.right + 1 && a.bottom <= t.bottom + 1,
        };
      });
      // Text and fit are compared together, so a figure shortened to make it fit fails just as one
      // that is cut off does.
      expect(fit).toEqual({ text: '123456PV', whole: true });
      await page.getByText('$1,234,567.50').first().waitFor();
    });
  }
});

test('controls are found by role and name, and the page says its language', async () => {
  await journey('roles', await openApp(stack, { lang: 'zh-Hant' }), async (page) => {
    await allById(page, 'home.list').getByText('最新產品').waitFor({ timeout: 30000 });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hant');
    await page.getByRole('tab', { name: '分類' }).waitFor();
    await page.getByRole('button', { name: '購物車' }).first().waitFor();
    await page.getByRole('tab', { name: '掃描' }).waitFor();
  });
  await journey('roles-en', await openApp(stack, { viewport: PHONE }), async (page) => {
    await homeFeedDrawn(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    const plus = await scrollUntilDrawn(page, 'home.newest.0.cart');
    await plus.waitFor();
    expect(await plus.getAttribute('role')).toBe('button');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    // Every brand logo in view is a button a screen reader reaches, drawn once (the browser's
    // carousel makes no loop copies); anything hidden from the reader is out of the focus order too.
    for (const name of ['Brand 1', 'Brand 2', 'Brand 3']) {
      // The exact name keeps "Brand 1" from matching a "Brand 10". Role queries leave out
      // aria-hidden elements, so a count of one means a single copy that a screen reader can
      // reach.
      await expect(page.getByRole('button', { name, exact: true }).count()).resolves.toBe(1);
    }
    // An element counts as out of the focus order when it is inert itself or lies inside an inert
    // parent.
    const hidden = await page
      .locator('[data-testid="home.brand"] [aria-hidden="true"]')
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).inert || e.closest('[inert]') !== null));
    expect(hidden.every(Boolean)).toBe(true);
  });
});

test('far down the account tab, a row opened and closed leaves the tab where it stood', async () => {
  const small = { width: 360, height: 640 };
  await journey(
    'kept-scroll-account',
    await openApp(stack, { member: 'diamond', viewport: small }),
    async (page) => {
      // Opening the orders row and going back leaves the test on an account tab that has been
      // loaded, with no group opened by the helper.
      await openAccountRow(page, null, 'order', 'OrderList');
      await page.goBack();
      await allById(page, 'account.row.tnc').waitFor();
      // The row has to start below the 640 px screen; otherwise nothing would be scrolled and the
      // kept place would prove nothing.
      expect(await top(page, 'account.row.tnc')).toBeGreaterThan(small.height);
      const row = await scrollUntilDrawn(page, 'account.row.tnc');
      const before = await topAtRest(page, 'account.row.tnc');
      expect(before).toBeGreaterThan(0);
      expect(before).toBeLessThan(small.height);

      for (const way of ['arrow', 'browser'] as const) {
        const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/app/member/info.json'));
        await row.click();
        await allById(page, 'screen.Webview').waitFor({ state: 'visible' });
        // The tab's screen stays beneath the page, so the last top bar in the document is the one
        // belonging to the page on top.
        if (way === 'arrow') await allById(page, 'topbar.left').last().click();
        else await page.goBack();
        await until(async () => (await allById(page, 'screen.Webview').count()) === 0, 'the page to close');
        // The profile reloads on return, and the menu does not move for it.
        await reloaded;
        await inSamePlace(page, 'account.row.tnc', before);
      }
    },
  );
});

test('the new-arrivals grid and a product page keep their place under the product opened from them', async () => {
  await journey('kept-scroll-grid', await openApp(stack, { viewport: PHONE }), async (page) => {
    await openNewArrivals(page);
    // Tile 13 is far enough down the grid that it has to be scrolled to, so a return to the top
    // would show as a changed position.
    const tile = await scrollUntilDrawn(page, 'productList.item.13');
    const before = await topAtRest(page, 'productList.item.13');
    expect(before).toBeGreaterThan(0);
    expect(before).toBeLessThan(PHONE.height);
    await tile.click();
    await allById(page, 'productDetail.title').waitFor({ timeout: 30000 });
    await page.goBack();
    await until(
      async () => (await allById(page, 'productDetail.title').count()) === 0,
      'the product to close',
    );
    await inSamePlace(page, 'productList.item.13', before);

    // The product page under a related product it opened.
    await tile.click();
    await allById(page, 'productDetail.title').waitFor({ timeout: 30000 });
    const related = await scrollUntilDrawn(page, 'productDetail.categoryRow');
    const relatedTop = await topAtRest(page, 'productDetail.categoryRow');
    expect(relatedTop).toBeGreaterThan(0);
    expect(relatedTop).toBeLessThan(PHONE.height);
    await related.locator('[data-testid="productDetail.categoryRow.0"]').click();
    // The first product page stays in the document under the second, which is why two titles are
    // expected here and one after closing.
    await until(async () => (await allById(page, 'productDetail.title').count()) === 2, 'the second product');
    await allById(page, 'topbar.left').last().click();
    await until(async () => (await allById(page, 'productDetail.title').count()) === 1, 'back on the first');

    await inSamePlace(page, 'productDetail.categoryRow', relatedTop);
  });
});

test("a mouse drag over a product's gallery or a related row opens nothing; a click on a related product opens it", async () => {
  await journey('product-drag', await openApp(stack, { viewport: PHONE }), async (page) => {
    await openNewArrivals(page);
    await allById(page, 'productList.item.0').click();
    await allById(page, 'productDetail.title').waitFor({ timeout: 30000 });
    // Taken with the product page open, this is the number that must still hold after each of the
    // two drags.
    const count = await screens(page);
    const pictureInView = () => slideAt(page, 'productDetail.gallery', 0);
    const gallery = await allById(page, 'productDetail.gallery').boundingBox();
    if (!gallery) throw new Error('no gallery');
    expect(await pictureInView()).toBe('productDetail.gallery.0');
    // Taking 100 px off the height raises the drag line by 50 px, as dragLeft uses the middle of
    // the box: in a gallery 390 high it runs 145 px below the top, not 195.
    await dragLeft(page, { ...gallery, height: gallery.height - 100 });
    expect(await pictureInView()).not.toBe('productDetail.gallery.0');
    expect(await screens(page)).toBe(count);

    const row = await scrollUntilDrawn(page, 'productDetail.brandRow');
    // The position itself is not used; the call waits for the page to stand still so that the box
    // measured next is where the drag will land.
    await topAtRest(page, 'productDetail.brandRow');
    const box = await row.boundingBox();
    if (!box) throw new Error('no related row');
    const firstX = async () => (await allById(page, 'productDetail.brandRow.0').boundingBox())?.x ?? NaN;
    const x = await firstX();
    await dragLeft(page, box);
    // The drag has to move the first tile at least 20 px left, so a row that never scrolled cannot
    // pass as one that merely opened nothing.
    expect(await firstX()).toBeLessThan(x - 20);
    expect(await screens(page)).toBe(count);

    // After the drag the first tiles may be off screen, so a tile is chosen by position: its id
    // ends in an index, and its left edge lies from 0 to under 330 (390 less 60), leaving enough
    // of it showing to click.
    const tiles = await page.locator('[data-testid^="productDetail.brandRow."][role="button"]').all();
    for (const tile of tiles) {
      const b = await tile.boundingBox();
      if (
        /\.\d+$/.test((await tile.getAttribute('data-testid')) ?? '') &&
        b &&
        b.x >= 0 &&
        b.x < PHONE.width - 60
      ) {
        await tile.click();
        break;
      }
    }
    // A second title shows that a product opened over the first, so the row still answers a click
    // after it has been dragged.
    await until(
      async () => (await allById(page, 'productDetail.title').count()) === 2,
      'the related product',
    );
  });
});
