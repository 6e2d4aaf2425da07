// Long texts keep to their places: a very long member name takes two lines of the account header
// and leaves the menu in view (the basic information holds it whole), a pasted coupon code stops
// at the field's length and never runs under "OK", and a long screen title stays centred.
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, findMemberByToken } from '../server/data/members';
import { openAccountRow } from './accountMenu';
import { shows } from './catalogSteps';
import { journey, openApp, stackForThisFile, until } from './harness';
import { byId, visibleById } from './byId';

/**
 * The first two tests write to the gold member's record before openApp, so the app loads a state
 * made for the case; the third needs no special data. Each test then walks to its screen and
 * compares bounding boxes with one another or with VIEW, the same viewport the page was opened
 * with. Every layout check is followed by a screenshot, so the picture shows the state that
 * passed.
 */
const stack = stackForThisFile();
const gold = () => findMemberByToken(DEMO_MEMBERS.gold.token)!;
/**
 * The phrase is 29 characters with its trailing space, so ten make 290 and the slice drops the
 * last two. The name therefore ends in "Cha" and not in a space, which matters for the exact
 * comparison in the basic information.
 */
const LONG_NAME = 'Alexandra Wong Siu Ming Chan '.repeat(10).slice(0, 288);
const SHOTS = path.resolve(__dirname, 'artifacts');
const VIEW = { width: 390, height: 844 };

/**
 * boundingBox gives null for an element without a box; throwing here names the element and lets
 * callers use the coordinates without null checks.
 */
const box = async (page: Page, id: string) => {
  const b = await visibleById(page, id).boundingBox();
  if (!b) throw new Error(`${id} is not drawn`);
  return b;
};
const shot = async (page: Page, name: string) => {
  // With recursive set, an existing folder is no error, so every shot can call this without
  // knowing which came first.
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
};

test.each(['en', 'zh-Hant', 'zh-Hans'] as const)(
  '%s: a 288-character member name takes two lines and the menu stays in view',
  async (lang) => {
    gold().username = LONG_NAME;
    await journey(
      `long-name-${lang}`,
      await openApp(stack, { member: 'gold', lang, viewport: VIEW }),
      async (page) => {
        await byId(page, 'tabbar.account').click();
        await shows(page, 'Account');
        await visibleById(page, 'account.name').waitFor();
        // The element can be visible before its text arrives, and an empty name would pass the
        // height check without proving anything.
        await until(async () => (await visibleById(page, 'account.name').innerText()).length > 0, 'the name');
        const name = await box(page, 'account.name');
        // A computed line height of "normal" parses to NaN, so the fallback takes 1.3 times the
        // font size: 16px text gives 20.8, and two lines plus the slack may reach 43.6.
        const lineHeight = await visibleById(page, 'account.name').evaluate(
          (el) =>
            parseFloat(getComputedStyle(el).lineHeight || '0') ||
            parseFloat(getComputedStyle(el).fontSize) * 1.3,
        );
        expect(name.height).toBeLessThanOrEqual(lineHeight * 2 + 2);
        // The first rows of the menu are on screen below the header.
        const row = await box(page, 'account.row.profile');
        // The row's bottom edge must lie above 844 - 60 = 784, so a row that only starts on screen
        // fails.
        expect(row.y + row.height).toBeLessThan(VIEW.height - 60);
        await shot(page, `long-name-${lang}`);

        await visibleById(page, 'account.row.profile').click();
        await visibleById(page, 'account.row.basicInfo').click();
        await shows(page, 'BasicInfo');
        await until(
          async () => (await byId(page, 'basicInfo.name').inputValue()) === LONG_NAME,
          'the whole name',
        );
      },
    );
  },
);

test('a 500-character coupon code stops at the field length and never runs under OK', async () => {
  gold().cart = [{ id: 1, product_code: 'OV1002', opts: [], quantity: 1 }];
  await journey('long-coupon', await openApp(stack, { member: 'gold', viewport: VIEW }), async (page) => {
    await shows(page, 'Home');
    await byId(page, 'topbar.right').click();
    await shows(page, 'Cart');
    await visibleById(page, 'cart.coupon.open').click();
    const field = visibleById(page, 'cart.coupon.input');
    await field.fill('X'.repeat(500));
    expect((await field.inputValue()).length).toBe(30);
    const input = await box(page, 'cart.coupon.input.box');
    const ok = await box(page, 'cart.coupon.ok');
    // The wrapper's right edge is compared with the button's left edge; touching is allowed,
    // overlapping is not.
    expect(ok.x).toBeGreaterThanOrEqual(input.x + input.width);
    await shot(page, 'long-coupon');
  });
});

test('a long screen title takes two centred lines, as every other top bar centres its title', async () => {
  await journey('long-title', await openApp(stack, { member: 'gold', viewport: VIEW }), async (page) => {
    await openAccountRow(page, 'referralsTeams', 'invitation', 'Invitation');
    const title = visibleById(page, 'topbar.title');
    expect(await title.innerText()).toBe('Share invitation code and team performance');
    const t = await box(page, 'topbar.title');
    const bar = await box(page, 'topbar.bar');
    expect(t.y).toBeGreaterThanOrEqual(bar.y);
    expect(t.y + t.height).toBeLessThanOrEqual(bar.y + bar.height);
    // The text itself sits in the middle: its drawn width is centred in the bar.
    const drawn = await title.evaluate((el) => {
      // The range measures the text as drawn. The element's own box could be centred in the bar
      // while its text stands to one side.
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { x: r.x, width: r.width };
    });
    // Centres are compared, not edges: in a bar from 0 to 390 the middle is 195, so the text's
    // middle must fall between 191 and 199.
    expect(Math.abs(drawn.x + drawn.width / 2 - (bar.x + bar.width / 2))).toBeLessThan(4);
    await shot(page, 'long-title');
  });
});
