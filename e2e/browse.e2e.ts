// The category browser down to a brand's products, the bookmark tab and the life encyclopedia.
import type { Page } from 'playwright-core';

import { ARTICLES, BRANDS, CATEGORY_TYPES } from '../server/data/catalog';
import { DEMO_MEMBERS, findMemberByToken } from '../server/data/members';
import { expectAccessible } from './accessibility';
import { gone, scrollTo, shows, toast, trail } from './catalogSteps';
import { journey, openApp, until, stackForThisFile } from './harness';
import { byId, visibleById } from './byId';

/**
 * The tests drive the app in a browser page and check two sides of each step: what the screen
 * shows and which requests reached the stub. Expected names, ids and counts come from the same
 * catalog and member data, so no text is copied for articles or brands. The tests share this one
 * stack, and the exact request counts below hold only while nothing else asks for those paths.
 */
const stack = stackForThisFile();

/**
 * Looked up at each call and possibly undefined, so the caller has to check it. The bookmark test
 * writes to the record it gets, which works because the app's lists are served from that same
 * record.
 */
const gold = () => findMemberByToken(DEMO_MEMBERS.gold.token);

/**
 * A repeated field name keeps its last value, and a field that was not sent reads as undefined in
 * spite of the cast.
 */
const fields = (apiPath: string) =>
  stack.stub.requests(apiPath).map((r) => Object.fromEntries(r.fields) as Record<string, string>);

test('a guest walks the categories down to a brand, opens its products and comes back to the same brands', async () => {
  // These indexes mirror the taps below: type 0, category 0, sub 1. Change one and the other must
  // follow.
  const sub = CATEGORY_TYPES[0].list[0].list[1];
  // Takes the first match in the order of BRANDS, not of sub.brands, and the tap on
  // category.brand.0 counts on the screen using that order too.
  const brand = BRANDS.filter((b) => sub.brands.includes(b.slug))[0];

  await journey('category-brand', await openApp(stack), async (page) => {
    await shows(page, 'Home');
    await byId(page, 'tabbar.category').click();
    await shows(page, 'Category');
    await until(() => stack.stub.requests('/api/app/category/list/all.json').length === 1, 'the tree loaded');
    await byId(page, 'category.type.1').waitFor();
    await expectAccessible(page, 'Category');
    // Going to type 1 and back shows that the switch works; type 0 must be chosen again because
    // the category indexes count within the chosen type.
    await byId(page, 'category.type.1').click();
    await page.getByText(CATEGORY_TYPES[1].list[0].name).waitFor();
    await byId(page, 'category.type.0').click();
    await byId(page, 'category.category.0').click();
    await byId(page, 'category.brandView').waitFor();
    await page.getByText('Popular Brands').waitFor();
    await byId(page, 'category.sub.1').click();
    await page.getByText(brand.name).waitFor();
    await expectAccessible(page, 'Category (brands)');
    await byId(page, 'category.brand.0').click();

    await shows(page, 'ProductList');
    expect(await trail(page)).toBe('Category,ProductList');
    // The product list asks for that brand alone.
    await until(() => fields('/api/app/product/list.json').length > 0, 'the product list request');
    // The wait above matters: with no requests yet, this loop would check nothing and pass.
    for (const sent of fields('/api/app/product/list.json')) {
      expect(sent['brand_ids[0]']).toBe(String(brand.brand_id));
      expect(sent['brand_ids[1]']).toBeUndefined();
    }

    // Scoped to its screen, since other screens draw a topbar.left too and byId would take the
    // first in the page.
    await page.locator('[data-testid="screen.ProductList"] [data-testid="topbar.left"]').click();
    await gone(page, 'ProductList');
    await byId(page, 'category.brandView').waitFor();
    await page.getByText(brand.name).waitFor();
    // Still one request: the brands come back from the tree already loaded.
    expect(stack.stub.requests('/api/app/category/list/all.json')).toHaveLength(1);
    await byId(page, 'category.header').click();
    await byId(page, 'category.types').waitFor();
  });
});

test("the bookmark tab lists the member's bookmarks and drops one removed while away", async () => {
  const member = gold();
  if (!member) throw new Error('no gold member');
  // Set before the app opens, so the first load of the list already returns exactly these three.
  member.wishlist = [
    { product_code: 'OV1003', opts: [] },
    { product_code: 'OV1006', opts: [] },
    { product_code: 'OV1009', opts: [] },
  ];

  await journey('bookmark-tab', await openApp(stack, { member: 'gold' }), async (page) => {
    await shows(page, 'Home');
    await byId(page, 'tabbar.bookmark').click();
    await shows(page, 'Bookmark');
    await byId(page, 'bookmark.2').waitFor();
    // One cart button per row, so counting ids that end in .cart counts rows without their other
    // parts.
    expect(await page.locator('[data-testid^="bookmark."][data-testid$=".cart"]').count()).toBe(3);
    const first = await byId(page, 'bookmark.0').innerText();
    await expectAccessible(page, 'Bookmark');

    await byId(page, 'bookmark.0').click();
    await shows(page, 'ProductDetail');
    // Removed on the product's page, as its bookmark button does.
    member.wishlist = member.wishlist.filter((w) => w.product_code !== 'OV1003');
    await page.locator('[data-testid="screen.ProductDetail"] [data-testid="topbar.left"]').click();
    await gone(page, 'ProductDetail');
    await until(
      async () => (await page.locator('[data-testid^="bookmark."][data-testid$=".cart"]').count()) === 2,
      'the list without it',
    );
    // The count alone would also pass if another row had gone; a new text in row 0 shows it was
    // the first.
    expect(await byId(page, 'bookmark.0').innerText()).not.toBe(first);
    // One load on opening the tab and one on coming back.
    expect(stack.stub.requests('/api/app/wishlist/list.json')).toHaveLength(2);
  });
});

/** The article rows of the list on top. */
const articleRows = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid]')).filter(
        (el) =>
          /^encyclopediaList\.\d+$/.test(el.getAttribute('data-testid') ?? '') &&
          (el as HTMLElement).offsetParent !== null,
      ).length,
  );

const article = (id: number) => {
  // Throws on an unknown id, so a change in the catalog fails here with the id named and callers
  // get a real article.
  const a = ARTICLES.find((x) => x.id === id);
  if (!a) throw new Error(`no article ${id}`);
  return a;
};

test('encyclopedia: a keyword finds an article, its tag lists the articles of that tag', async () => {
  const fish = article(501);
  await journey('encyclopedia-search', await openApp(stack), async (page) => {
    await shows(page, 'Home');
    await (await scrollTo(page, 'home.life.more')).click();
    await shows(page, 'EncyclopediaList');
    await byId(page, 'encyclopediaList.5').waitFor();
    await expectAccessible(page, 'EncyclopediaList');

    const box = byId(page, 'encyclopediaList.search');
    // The trailing space is part of the test: the request below must carry it untrimmed, and the
    // search must still find the article.
    await box.fill('fish ');
    await box.press('Enter');
    await until(async () => (await articleRows(page)) === 1, 'one article found');
    // Exactly two requests: the empty search on opening, then the one sent by Enter, so typing
    // alone sends nothing.
    expect(fields('/api/app/life/list.json').map((f) => f.search)).toEqual(['', 'fish ']);

    await byId(page, 'encyclopediaList.0').click();
    await shows(page, 'EncyclopediaDetail');
    // The list below has a title bar as well, hence the visible copy.
    await until(
      async () => (await visibleById(page, 'topbar.title').innerText()) === fish.title,
      'the article title',
    );
    await byId(page, 'encyclopediaDetail.tags').waitFor();
    expect(await byId(page, 'encyclopediaDetail.tag.0').innerText()).toBe(fish.tags[0].name);
    await expectAccessible(page, 'EncyclopediaDetail');

    // A tap right after the page has scrolled counts as the end of the scroll, as on a phone.
    await byId(page, 'encyclopediaDetail.tag.0').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await byId(page, 'encyclopediaDetail.tag.0').click();
    // The tag opens a second list above the article, so only the end of the trail is compared.
    await until(
      async () => (await trail(page)).endsWith('EncyclopediaDetail,EncyclopediaList'),
      'the tag list',
    );
    const tagBox = visibleById(page, 'encyclopediaList.search');
    await until(async () => (await tagBox.inputValue()) === fish.tags[0].name, 'the tag in the box');
    const tagged = ARTICLES.filter((a) => a.tags.some((t) => t.name === fish.tags[0].name));
    // Two lists are now in the page; articleRows skips the hidden one, whose single row would
    // otherwise be added.
    await until(async () => (await articleRows(page)) === tagged.length, 'the tagged articles');
    expect(fields('/api/app/life/list.json').at(-1)?.search).toBe(fish.tags[0].name);
  });
});

test('encyclopedia: copying the title toasts, and an article with a tall picture is drawn whole', async () => {
  const tall = article(506);
  const session = await openApp(stack);
  // Without this grant the clipboard read further down could be refused.
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.baseUrl });
  await journey('encyclopedia-article', session, async (page) => {
    await shows(page, 'Home');
    await (await scrollTo(page, 'home.life.more')).click();
    await shows(page, 'EncyclopediaList');
    await page.getByText(tall.title).first().click();
    await shows(page, 'EncyclopediaDetail');
    await until(
      async () => (await visibleById(page, 'topbar.title').innerText()) === tall.title,
      'the article title',
    );

    await byId(page, 'encyclopediaDetail.share.copy').click();
    await toast(page, 'Copy succeeded');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(tall.title);

    // The frame takes the height its document reports, pictures included, so nothing is cut off.
    const frame = page.locator('iframe[data-testid="encyclopediaDetail.body"]');
    // Waits for attached only, as a frame with no height yet does not count as visible.
    await frame.waitFor({ state: 'attached' });
    // No box reads as 0, so the wait keeps polling instead of throwing.
    const heightOf = async () => (await frame.boundingBox())?.height ?? 0;
    await until(async () => (await heightOf()) > 1600, 'the frame as tall as its picture');
    const content = await page
      .frameLocator('iframe[data-testid="encyclopediaDetail.body"]')
      .locator('body')
      .evaluate((b) => {
        // scrollHeight leaves out the body's own margins, so they are added: 1700 with margins of
        // 8 and 8 needs a frame of 1716, and 1715 still passes the check below.
        const cs = getComputedStyle(b);
        return b.scrollHeight + parseFloat(cs.marginTop) + parseFloat(cs.marginBottom);
      });
    expect(await heightOf()).toBeGreaterThanOrEqual(content - 1);
  });
});
