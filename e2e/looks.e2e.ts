// Looks that a number can check in the browser: the cart's steppers read against their fill and the
// page, the single choices are radios with a checked state, the grade's tip stays inside the window
// and the team chart keeps its lines between the zero line and the top of its axis.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, findMemberByToken } from '../server/data/members';
import { openAccountRow } from './accountMenu';
import { journey, openApp, stackForThisFile, until } from './harness';
import { byIdOnTop } from './byId';

/**
 * Each test opens the app at one fixed viewport, walks to a screen and reads what the browser
 * computed: background colours, ARIA attributes or bounding boxes. Tests that need a cart or
 * favourites write them to the member's record before openApp. After a screen change most steps
 * wait for overlayGone before they press or measure anything there. Reads that may come too early
 * are polled with until, and the rest are taken once, when an earlier wait has already settled the
 * state.
 */
const stack = stackForThisFile();

const VIEWPORT = { width: 390, height: 844 };
/**
 * The count takes in every overlay in the document, hidden ones too, so this passes only when none
 * is left in the DOM.
 */
const overlayGone = (page: Page) =>
  until(
    async () => (await page.locator('[data-testid="body.loading"]').count()) === 0,
    'the overlay gone',
    30000,
  );

/** WCAG contrast ratio of two CSS colours given as `rgb(r, g, b)`. */
function contrast(a: string, b: string): number {
  // Only the first three numbers are used and an alpha is dropped, so a transparent "rgba(0, 0, 0,
  // 0)" would count as black. Pass opaque colours.
  const luminance = (css: string) => {
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. White on black gives 1.05 / 0.05 = 21; mid grey rgb(128, 128, 128) on
  // white gives about 3.9.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * This reads the element's own background, which CSS does not inherit. The glyph is measured the
 * same way, so it has to be drawn as a filled element and not as text.
 */
const fillOf = (page: Page, id: string) =>
  byIdOnTop(page, id).evaluate((el) => window.getComputedStyle(el).backgroundColor);

test('cart steppers: the glyph reads on its fill and the fill on the page; the minus at one unit is grey', async () => {
  const m = findMemberByToken(DEMO_MEMBERS.basic.token);
  if (!m) throw new Error('no basic member');
  m.cart = [
    { id: 1, product_code: 'OV1002', opts: [], quantity: 2 },
    { id: 2, product_code: 'OV1003', opts: [], quantity: 1 },
  ];
  await journey(
    'looks-cart-stepper',
    await openApp(stack, { member: 'basic', viewport: VIEWPORT }),
    async (page) => {
      await page.getByText('Newest').first().waitFor({ timeout: 30000 });
      await byIdOnTop(page, 'topbar.right').click();
      // Waiting for the second line means both lines are in the cart before any colour is read.
      await byIdOnTop(page, 'cart.line.1').waitFor({ timeout: 30000 });
      await overlayGone(page);
      const white = 'rgb(255, 255, 255)';
      for (const id of ['cart.line.0.plus', 'cart.line.0.minus', 'cart.line.1.plus']) {
        const fill = await fillOf(page, id);
        const glyph = await fillOf(page, `${id}.glyph`);
        expect(contrast(glyph, fill)).toBeGreaterThanOrEqual(3);
        expect(contrast(fill, white)).toBeGreaterThanOrEqual(3);
      }
      // One unit: the minus is disabled and drawn apart from the enabled one.
      expect(await byIdOnTop(page, 'cart.line.1.minus').getAttribute('aria-disabled')).toBe('true');
      expect(await fillOf(page, 'cart.line.1.minus')).not.toBe(await fillOf(page, 'cart.line.0.minus'));
    },
  );
});

test("the shipping sheet and the cart's addresses are radios that say which one is checked", async () => {
  const m = findMemberByToken(DEMO_MEMBERS.gold.token);
  if (!m) throw new Error('no gold member');
  m.cart = [{ id: 1, product_code: 'OV1002', opts: [], quantity: 1 }];
  await journey(
    'looks-radios',
    await openApp(stack, { member: 'gold', viewport: VIEWPORT }),
    async (page) => {
      await page.getByText('Newest').first().waitFor({ timeout: 30000 });
      await byIdOnTop(page, 'topbar.right').click();
      await byIdOnTop(page, 'cart.line.0').waitFor({ timeout: 30000 });
      await overlayGone(page);
      await byIdOnTop(page, 'cart.next').click();
      // Locators look their element up again at each call, so this pair stays usable after the
      // rows are redrawn.
      const rows = [byIdOnTop(page, 'shippingType.row.0'), byIdOnTop(page, 'shippingType.row.1')];
      await rows[0].waitFor();
      for (const row of rows) expect(await row.getAttribute('role')).toBe('radio');
      // Row 0 starts unchecked, so the later press on it shows a real change and not a default.
      expect(await rows[0].getAttribute('aria-checked')).toBe('false');
      await rows[1].click();
      await until(
        async () => (await rows[1].getAttribute('aria-checked')) === 'true',
        'the second row checked',
      );
      // Read once, without polling: when row 1 says it is checked, row 0 must already have let go.
      // Two rows checked even briefly may fail here.
      expect(await rows[0].getAttribute('aria-checked')).toBe('false');
      await rows[0].click();
      await until(
        async () => (await rows[0].getAttribute('aria-checked')) === 'true',
        'the first row checked',
      );
      expect(await rows[1].getAttribute('aria-checked')).toBe('false');

      await byIdOnTop(page, 'shippingType.ok').click();
      await byIdOnTop(page, 'cart.step1').waitFor({ timeout: 20000 });
      await overlayGone(page);
      const address = byIdOnTop(page, 'cart.address.0.radio');
      expect(await address.getAttribute('role')).toBe('radio');
      await address.click();
      await until(async () => (await address.getAttribute('aria-checked')) === 'true', 'the address checked');
    },
  );
});

test("the grade's tip stays inside the window with the page margin on both sides", async () => {
  await journey(
    'looks-grade-tip',
    await openApp(stack, { member: 'gold', viewport: VIEWPORT }),
    async (page) => {
      await openAccountRow(page, 'accountOverview', 'clubGrade', 'ClubGrade');
      await overlayGone(page);
      await byIdOnTop(page, 'grade.info').click();
      const tip = await byIdOnTop(page, 'grade.tip').boundingBox();
      if (!tip) throw new Error('no tip');
      // With the 390 wide viewport the tip has to lie between x = 16 and x = 374.
      expect(tip.x).toBeGreaterThanOrEqual(16);
      expect(tip.x + tip.width).toBeLessThanOrEqual(VIEWPORT.width - 16);
    },
  );
});

test('the team chart draws no line below its zero line and none above the top of its axis', async () => {
  await journey(
    'looks-team-chart',
    await openApp(stack, { member: 'gold', viewport: VIEWPORT }),
    async (page) => {
      await openAccountRow(page, 'referralsTeams', 'invitation', 'Invitation');
      await overlayGone(page);
      await byIdOnTop(page, 'invitation.chart').click();
      await byIdOnTop(page, 'teamChart').waitFor({ state: 'visible' });
      const read = () =>
        page.evaluate(() => {
          // The last match is taken in case the document holds more than one chart. With none,
          // both lists come back empty and the polling below goes on.
          const chart = Array.from(document.querySelectorAll('[data-testid="teamChart.chart"]')).pop();
          const paths = chart ? Array.from(chart.querySelectorAll('path')) : [];
          const box = (p: Element) => p.getBoundingClientRect();
          // The grid lines have no stroke of their own; the two team lines have theirs.
          const rules = paths.filter((p) => !p.getAttribute('stroke')).map((p) => box(p).top);
          const lines = paths
            .filter((p) => p.getAttribute('stroke'))
            .map((p) => ({ top: box(p).top, bottom: box(p).bottom }));
          return { rules, lines };
        });
      // The first read only waits for the lines. The second takes rules and lines in one evaluate
      // call, so the compared positions belong to the same moment.
      await until(async () => (await read()).lines.length === 2, 'both lines drawn');
      const { rules, lines } = await read();
      // Screen y grows downwards, so the zero line is the largest top and the top of the axis the
      // smallest. Without grid lines these would be -Infinity and Infinity, and the checks below
      // would fail.
      const zero = Math.max(...rules);
      const top = Math.min(...rules);
      for (const line of lines) {
        // Half a pixel is allowed on either side for fractional positions.
        expect(line.bottom).toBeLessThanOrEqual(zero + 0.5);
        expect(line.top).toBeGreaterThanOrEqual(top - 0.5);
      }
    },
  );
});

test('a favourite without PV has its cart button on the same line as its neighbour with PV', async () => {
  const m = findMemberByToken(DEMO_MEMBERS.basic.token);
  if (!m) throw new Error('no basic member');
  // The journey waits for this line to know that the cart has loaded before it changes to the
  // favourites tab.
  m.cart = [{ id: 1, product_code: 'OV1002', opts: [], quantity: 1 }];
  // Cod liver oil shows its PV, the herbal tea has none.
  m.wishlist = [
    { product_code: 'OV1006', opts: [] },
    { product_code: 'OV1011', opts: [] },
  ];
  await journey(
    'looks-tile-rows',
    await openApp(stack, { member: 'basic', viewport: VIEWPORT }),
    async (page) => {
      await page.getByText('Newest').first().waitFor({ timeout: 30000 });
      await byIdOnTop(page, 'topbar.right').click();
      await byIdOnTop(page, 'cart.line.0').waitFor({ timeout: 30000 });
      await byIdOnTop(page, 'cart.tab.1').click();
      await byIdOnTop(page, 'cart.bookmark.1.cart').waitFor();
      // The counts confirm the premise, one tile with PV and one without; otherwise equal heights
      // would prove nothing. count() does not wait, hence the wait for the second tile's button
      // above.
      expect(await byIdOnTop(page, 'cart.bookmark.0.pv').count()).toBe(1);
      expect(await byIdOnTop(page, 'cart.bookmark.1.pv').count()).toBe(0);
      const [a, b] = await Promise.all(
        [0, 1].map((i) => byIdOnTop(page, `cart.bookmark.${i}.cart`).boundingBox()),
      );
      // Two missing boxes would compare equal here as undefined, but the margin checks below then
      // fail: undefined is not 20, and 0 is not 370.
      expect(a?.y).toBe(b?.y);
      // Both tiles stand on the page margins.
      expect(a?.x).toBe(20);
      expect((b?.x ?? 0) + (b?.width ?? 0)).toBe(VIEWPORT.width - 20);
    },
  );
});
