/*
 * Drives the app in a browser through search, product lists, product pages, bookmarks and the
 * cart, and compares the screen with what the stub server received and stored. Helpers at the top
 * read the route trail, the loading overlay and the recorded requests; each test then opens the
 * app in its own journey and acts through test ids. Reads follow a fixed order: wait for the route
 * or element, then for the overlay to go, then look at text or prices. The gold member's record is
 * shared with the stub, so tests that count cart or wishlist lines empty them first.
 */
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, findMemberByToken } from '../server/data/members';
import { expectAccessible } from './accessibility';
import { journey, openApp, scrollUntilDrawn, until, stackForThisFile } from './harness';
import { byIdOnTop } from './byId';

const stack = stackForThisFile();

const API = '/api/app';
const trail = (page: Page) => page.evaluate(() => window.localStorage.getItem('@data_router') ?? '');
/**
 * Compares only the end of the stored trail, so screens lying underneath do not matter. Before
 * anything is stored the trail is an empty string, which ends with no route name, so the wait
 * simply goes on.
 */
const onTop = (page: Page, route: string) =>
  until(async () => (await trail(page)).endsWith(route), `${route} on top`);
const overlayGone = (page: Page) =>
  until(async () => (await byIdOnTop(page, 'body.loading').count()) === 0, 'the overlay gone', 30000);
/**
 * Looked up anew on each call, so a wait that polls it sees the stub's current cart and wishlist.
 * The result can be undefined, hence the optional chaining at the call sites.
 */
const goldMember = () => findMemberByToken(DEMO_MEMBERS.gold.token);
const homeDrawn = (page: Page) => page.getByText('Newest').first().waitFor({ timeout: 30000 });
/**
 * Gives one list of name and value pairs per recorded request, oldest first. Tests index into it
 * and compare exact lengths, so an additional request to the same path shifts their positions.
 */
const fieldsOf = (path: string) => stack.stub.requests(API + path).map((r) => r.fields);
/**
 * Matches by prefix because array fields arrive as separate entries: "opt" picks up both opt[0]
 * and opt[1], in the order they were sent.
 */
const only = (fields: [string, string][], prefix: string) => fields.filter(([k]) => k.startsWith(prefix));

const scrollHomeTo = scrollUntilDrawn;

/** Opens a product's detail page by the tile of its name in the list on screen. */
async function openTile(page: Page, name: string) {
  await page.locator('[data-testid^="productList.item."]').getByText(name, { exact: true }).first().click();
  // The route changes before the product has to be drawn, so the title and then the overlay are
  // awaited too. Callers can read the price or tap an option straight after this helper.
  await onTop(page, 'ProductDetail');
  await byIdOnTop(page, 'productDetail.title').waitFor({ timeout: 30000 });
  await overlayGone(page);
}

const price = (page: Page) => byIdOnTop(page, 'productDetail.price').innerText();

test('search, filter, sort, two options, quantity 3 and add to cart', async () => {
  const member = goldMember();
  // The wait near the end wants exactly one line in the cart, so a line left by another test would
  // make it time out.
  if (member) member.cart = [];
  await journey('catalog-search-to-cart', await openApp(stack, { member: 'gold' }), async (page) => {
    await homeDrawn(page);
    await byIdOnTop(page, 'topbar.left').click();
    await onTop(page, 'Search');
    await byIdOnTop(page, 'search.box').fill('  honey  ');
    await byIdOnTop(page, 'search.box').press('Enter');
    await onTop(page, 'ProductList');
    await until(() => fieldsOf('/product/list.json').length > 0, 'the list load');
    // The request carries the word as typed, spaces included; trimming is expected only in the
    // history, which is checked next.
    expect(fieldsOf('/product/list.json')[0]).toContainEqual(['search_word', '  honey  ']);
    await page.getByText('Roasted Seaweed Snack').first().waitFor();
    await overlayGone(page);
    await expectAccessible(page, 'ProductList');

    // Back on the search page the word is first in the history, trimmed.
    await byIdOnTop(page, 'topbar.left').click();
    await onTop(page, 'Search');
    await until(
      async () => (await byIdOnTop(page, 'search.history.0').innerText()) === 'honey',
      'the history',
    );
    await expectAccessible(page, 'Search');
    await byIdOnTop(page, 'search.history.0').click();
    await onTop(page, 'ProductList');
    await overlayGone(page);

    // The "Snacks" chip, then the cheapest first.
    await byIdOnTop(page, 'productList.filter').click();
    await byIdOnTop(page, 'productFilter').getByText('Snacks', { exact: true }).click();
    // Third load of this journey: the typed search, the tap on the history word, then this chip.
    // The chip loads at once, while the dialog is still open, so its fields are at index 2.
    await until(() => fieldsOf('/product/list.json').length === 3, 'the filtered load');
    expect(only(fieldsOf('/product/list.json')[2], 'category_sub_ids')).toEqual([
      ['category_sub_ids[0]', '322'],
    ]);
    await overlayGone(page);
    // The dialog's OK button doubles as the result counter, so its text changes only once the
    // filtered answer is in.
    await until(
      async () => (await byIdOnTop(page, 'productFilter.ok').innerText()) === 'Total 2 products',
      'the count',
    );
    await expectAccessible(page, 'filter dialog');
    await byIdOnTop(page, 'productFilter.ok').click();
    await byIdOnTop(page, 'productList.sort').click();
    await byIdOnTop(page, 'productSort.ok').waitFor();
    await expectAccessible(page, 'sort dialog');
    await byIdOnTop(page, 'productSort').getByText('Price: low to high').click();
    await byIdOnTop(page, 'productSort.ok').click();
    // Pressing OK in the filter dialog adds no load of its own: the sorted request is the fourth,
    // at index 3.
    await until(() => fieldsOf('/product/list.json').length === 4, 'the sorted load');
    expect(fieldsOf('/product/list.json')[3]).toContainEqual(['sorting_by', 'price_asc']);
    await overlayGone(page);
    expect(await byIdOnTop(page, 'productList.item.0').innerText()).toContain('Roasted Seaweed Snack');

    await openTile(page, 'Roasted Seaweed Snack');
    await expectAccessible(page, 'ProductDetail');
    const before = await price(page);
    await page.getByRole('button', { name: 'Honey', exact: true }).click();
    await overlayGone(page);
    await page.getByRole('button', { name: 'Twin pack', exact: true }).click();
    await overlayGone(page);
    // Index 0 is the request made before either tap. Honey is 1302 and Twin pack is 1402: the
    // first tap sends 1401, 1302 and the second 1302, 1402, so the choice kept from the other
    // option comes first and the one just tapped comes last.
    const reloads = fieldsOf('/product/detail/option_changed.json');
    expect(only(reloads[1], 'opt')).toEqual([
      ['opt[0]', '1401'],
      ['opt[1]', '1302'],
    ]);
    expect(only(reloads[2], 'opt')).toEqual([
      ['opt[0]', '1302'],
      ['opt[1]', '1402'],
    ]);
    expect(await price(page)).not.toBe(before);
    expect(await price(page)).toBe('$89.60');

    await byIdOnTop(page, 'productDetail.plus').click();
    await byIdOnTop(page, 'productDetail.plus').click();
    // Two taps on plus give 3, so the quantity has to start at 1.
    expect(await byIdOnTop(page, 'productDetail.qty').innerText()).toBe('3');
    await byIdOnTop(page, 'productDetail.addToCart').click();
    await until(() => (goldMember()?.cart.length ?? 0) === 1, 'the line in the stub cart');
    const [set] = fieldsOf('/cart/set.json');
    // Token and language are set aside, and the rest must match exactly and in order. The product
    // code is that of the chosen variant, and the option fields are named opts here, not opt as in
    // the reloads.
    expect(set.filter(([k]) => k !== 'token' && k !== 'language')).toEqual([
      ['product_code', 'OV1032-4'],
      ['opts[0]', '1302'],
      ['opts[1]', '1402'],
      ['qty', '3'],
    ]);
    // The form sends text, while the stub's cart line holds numbers: '1302' becomes 1302 and '3'
    // becomes 3.
    expect(goldMember()?.cart[0]).toMatchObject({ opts: [1302, 1402], quantity: 3 });
    await page.getByText('Added to cart').first().waitFor();
  });
});

test("a guest's bookmark and add to cart open Login and send nothing", async () => {
  await journey('catalog-guest', await openApp(stack), async (page) => {
    await homeDrawn(page);
    await (await scrollHomeTo(page, 'home.newest.0')).click();
    await onTop(page, 'ProductDetail');
    await byIdOnTop(page, 'productDetail.bookmark').waitFor({ timeout: 30000 });
    await overlayGone(page);
    await byIdOnTop(page, 'productDetail.bookmark').click();
    await onTop(page, 'Login');
    // Checked only once Login is on top, when the tap has had its effect; a request sent before
    // the redirect would show up here.
    expect(stack.stub.requests(`${API}/wishlist/add.json`)).toHaveLength(0);
  });
  // Login now covers the product page, so the cart button gets a journey of its own, starting from
  // home again.
  await journey('catalog-guest-cart', await openApp(stack), async (page) => {
    await homeDrawn(page);
    await (await scrollHomeTo(page, 'home.newest.0')).click();
    await byIdOnTop(page, 'productDetail.addToCart').waitFor({ timeout: 30000 });
    await overlayGone(page);
    await byIdOnTop(page, 'productDetail.addToCart').click();
    await onTop(page, 'Login');
    expect(stack.stub.requests(`${API}/cart/set.json`)).toHaveLength(0);
  });
});

test("a member's bookmark adds and removes, with the label and the count", async () => {
  const member = goldMember();
  // An empty wishlist is what makes the label read "Add to Favorites"; with a bookmark present it
  // shows the count instead.
  if (member) member.wishlist = [];
  await journey('catalog-bookmark', await openApp(stack, { member: 'gold' }), async (page) => {
    await homeDrawn(page);
    await (await scrollHomeTo(page, 'home.newest.0')).click();
    const label = byIdOnTop(page, 'productDetail.bookmark.label');
    await label.waitFor({ timeout: 30000 });
    await overlayGone(page);
    expect(await label.innerText()).toBe('Add to Favorites');
    await byIdOnTop(page, 'productDetail.bookmark').click();
    // The fallback is 0 here and 1 in the removal check below. Each is the value that keeps its
    // condition false, so a missing member ends in a timeout rather than a pass.
    await until(() => (goldMember()?.wishlist.length ?? 0) === 1, 'the bookmark on the stub');
    await overlayGone(page);
    await until(async () => (await label.innerText()) === '1', 'the count 1');
    await byIdOnTop(page, 'productDetail.bookmark').click();
    await until(() => (goldMember()?.wishlist.length ?? 1) === 0, 'the bookmark gone');
    await overlayGone(page);
    await until(async () => (await label.innerText()) === 'Add to Favorites', 'the label back');
  });
});

test('"More" under Newest and Sale open the new and popular lists with their titles', async () => {
  await journey('catalog-more', await openApp(stack), async (page) => {
    await homeDrawn(page);
    await (await scrollHomeTo(page, 'home.newest.more')).click();
    await onTop(page, 'ProductNewList');
    await byIdOnTop(page, 'productNewList.title').getByText('New arrivals').waitFor({ timeout: 30000 });
    await until(
      async () => (await byIdOnTop(page, 'productNewList.count').innerText()) === 'Total 20 products',
      'count',
    );
    // Takes the latest load rather than a fixed index, so list requests made earlier in the
    // journey do not matter.
    expect(fieldsOf('/product/list.json').at(-1)).toContainEqual(['type', 'new_arrival']);
    await expectAccessible(page, 'ProductNewList');
    await byIdOnTop(page, 'topbar.left').click();
    // Looks for the name anywhere in the trail, not just at its end. The popular list uses the
    // same title and count ids, so the first list must be gone before the second is opened.
    await until(async () => !(await trail(page)).includes('ProductNewList'), 'back on the home page');
    await (await scrollHomeTo(page, 'home.popular.more')).click();
    await byIdOnTop(page, 'productNewList.title').getByText('Hot Sale').waitFor({ timeout: 30000 });
    await until(
      async () => (await byIdOnTop(page, 'productNewList.count').innerText()) === 'Total 16 products',
      'count',
    );
    expect(fieldsOf('/product/list.json').at(-1)).toContainEqual(['type', 'popular']);
  });
});

test('a slow answer to the first option and a fast one to the second: the second variant is shown and added', async () => {
  const member = goldMember();
  if (member) member.cart = [];
  await journey('catalog-option-race', await openApp(stack, { member: 'gold' }), async (page) => {
    await homeDrawn(page);
    await byIdOnTop(page, 'topbar.left').click();
    await byIdOnTop(page, 'search.box').fill('Seaweed');
    await byIdOnTop(page, 'search.box').press('Enter');
    await openTile(page, 'Roasted Seaweed Snack');
    // Set after the product page has opened, because that also calls this path and would use up
    // the single delay. Now the Honey request is the one held for 2.5 seconds.
    stack.stub.fault(`${API}/product/detail/option_changed.json`, { kind: 'delay', ms: 2500, times: 1 });
    await page.getByRole('button', { name: 'Honey', exact: true }).click();
    // The overlay covers the chips now: the second choice is sent to the chip itself.
    await page.getByRole('button', { name: 'Twin pack', exact: true }).dispatchEvent('click');
    await overlayGone(page);
    // One request from opening the page and one per tap: the second tap was sent although the
    // first was unanswered.
    expect(fieldsOf('/product/detail/option_changed.json')).toHaveLength(3);
    // The same price and product code as in the unhurried journey above. Had the late Honey answer
    // replaced the newer one, the page would show and add another variant.
    expect(await price(page)).toBe('$89.60');
    await byIdOnTop(page, 'productDetail.addToCart').click();
    await until(() => (goldMember()?.cart.length ?? 0) === 1, 'the line in the stub cart');
    expect(fieldsOf('/cart/set.json')[0]).toContainEqual(['product_code', 'OV1032-4']);
  });
});

test("the description draws the shop's bold text, list, picture and link; the link opens in a new tab", async () => {
  await journey('catalog-description', await openApp(stack), async (page) => {
    await homeDrawn(page);
    await (await scrollHomeTo(page, 'home.newest.0')).click();
    await onTop(page, 'ProductDetail');
    await byIdOnTop(page, 'productDetail.title').waitFor({ timeout: 30000 });
    await overlayGone(page);
    const name = await byIdOnTop(page, 'productDetail.title').innerText();
    const detail = await scrollUntilDrawn(page, 'productDetail.detail');

    const bold = detail.getByText(name, { exact: true });
    // The computed weight comes back as text such as "700", so it is turned into a number before
    // comparing.
    expect(Number(await bold.evaluate((e) => getComputedStyle(e).fontWeight))).toBeGreaterThanOrEqual(700);
    await detail.getByText('Members earn PV on every purchase.').waitFor();
    expect(await detail.locator('[data-testid="marked-list-item"]').count()).toBe(2);

    const picture = detail.locator('img');
    // An image element exists before its file has arrived, and naturalWidth stays 0 until then. A
    // failed evaluation counts as "not yet", so polling continues.
    await until(
      () => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0).catch(() => false),
      'the picture loaded',
    );
    expect(await picture.getAttribute('src')).toMatch(/\/stub-assets\/img\/product-\d+-b\.png$/);

    // Listening starts before the click; the other way round, the tab could open before anyone
    // waits for it.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      detail.getByText('delivery guide', { exact: true }).click(),
    ]);
    expect(new URL(tab.url()).pathname).toBe('/app/eng/delivery-method');
  });
});
