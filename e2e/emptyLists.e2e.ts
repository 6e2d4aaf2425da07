// Every list that can come back empty says so in one line where its rows would be: the bookmark
// tab and the cart's bookmarks, a search without a result, the encyclopedia without a match, a
// report year without files, a team level without members and "Set Team" with nobody left.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, findMemberByToken } from '../server/data/members';
import { openAccountRow } from './accountMenu';
import { scrollTo, shows } from './catalogSteps';
import { journey, openApp, stackForThisFile, until } from './harness';
import { byId, visibleById } from './byId';

/**
 * The stack starts in a beforeAll hook, so its properties can be read inside a test only; a read
 * while the file loads throws.
 */
const stack = stackForThisFile();
/**
 * Looked up on each call, so a test edits the record the stub holds at that moment and not one
 * read before the reset.
 */
const gold = () => findMemberByToken(DEMO_MEMBERS.gold.token)!;

async function saysEmpty(page: Page, id: string, text: string) {
  // Waiting first leaves time for the list's request to finish. The comparison below is exact, so
  // any further text inside the same element fails it.
  await visibleById(page, id).waitFor({ timeout: 20000 });
  expect(await visibleById(page, id).innerText()).toBe(text);
}

test('no bookmarks: the bookmark tab and the cart bookmark tab each say so', async () => {
  // The stub runs in the test's own process, so this assignment changes what it serves. It has to
  // come before the app opens, or the page could load the old bookmarks.
  gold().wishlist = [];
  await journey('empty-bookmarks', await openApp(stack, { member: 'gold' }), async (page) => {
    await shows(page, 'Home');
    await byId(page, 'tabbar.bookmark').click();
    await saysEmpty(page, 'bookmark.empty', 'There are currently no bookmarked products');
    await byId(page, 'topbar.right').click();
    await shows(page, 'Cart');
    await visibleById(page, 'cart.tab.1').click();
    await saysEmpty(page, 'cart.bookmark.empty', 'There are currently no bookmarked products');
  });
});

test('a product search without a result says so', async () => {
  await journey('empty-searches', await openApp(stack, { lang: 'zh-Hant' }), async (page) => {
    await shows(page, 'Home');
    await byId(page, 'topbar.left').click();
    await shows(page, 'Search');
    await byId(page, 'search.box').fill('qqqq no such product');
    await byId(page, 'search.box').press('Enter');
    await shows(page, 'ProductList');
    await saysEmpty(page, 'productList.empty', '暫時未有符合的產品');

    // Back leads to the search, where another word can be tried.
    await visibleById(page, 'topbar.left').click();
    await shows(page, 'Search');
  });
});

test('an encyclopedia search without a match says so', async () => {
  await journey('empty-articles', await openApp(stack, { lang: 'zh-Hant' }), async (page) => {
    await shows(page, 'Home');
    await (await scrollTo(page, 'home.life.more')).click();
    await shows(page, 'EncyclopediaList');
    // The first article must show before the search is typed. That proves the list had rows, so
    // the empty line below comes from the query and not from a list that never loaded.
    await byId(page, 'encyclopediaList.0').waitFor();
    await byId(page, 'encyclopediaList.search').fill('qqqq');
    await byId(page, 'encyclopediaList.search').press('Enter');
    await saysEmpty(page, 'encyclopediaList.empty', '暫時未有符合的文章');
  });
});

test('a report year without files, a team level without members and nobody left to place say so', async () => {
  // Everyone in the team has a place already.
  gold().team = gold().team.filter((t) => t.pos !== null);
  await journey(
    'empty-membership',
    await openApp(stack, { member: 'gold', lang: 'zh-Hans' }),
    async (page) => {
      await openAccountRow(page, 'accountOverview', 'transactionRecord', 'TransactionRecord');
      await byId(page, 'transaction.tabbar.1').click();
      await byId(page, 'transaction.year.2.band').click();
      await saysEmpty(page, 'transaction.year.2.empty', '暂无记录');

      // Waiting for Account after the step back keeps openAccountRow from acting on the page being
      // left.
      await page.goBack();
      await shows(page, 'Account');
      await openAccountRow(page, 'referralsTeams', 'teamMember', 'TeamMember');
      // The locator is evaluated anew at each poll, and the prefix match counts every row whatever
      // its ending.
      const rows = page.locator('[data-testid^="teamMember.row."]');
      await until(async () => (await rows.count()) === 2, 'the first level');
      // Bobby Lee -> Grace Tsang -> Ivan Yip, who has nobody below.
      for (const name of ['Bobby Lee', 'Grace Tsang', 'Ivan Yip']) {
        await rows.getByText(name, { exact: true }).click();
        // Resolves at once when no loader is in the page. If the loader has yet to appear, the
        // next click still waits by itself for its name to be drawn.
        await byId(page, 'body.loading').waitFor({ state: 'detached' });
      }
      await saysEmpty(page, 'teamMember.empty', '此团队暂无会员');

      await page.goBack();
      await shows(page, 'Account');
      await openAccountRow(page, 'referralsTeams', 'abLine', 'AbLine');
      await byId(page, 'body.loading').waitFor({ state: 'detached' });
      await byId(page, 'abLine.addTeam').click();
      await saysEmpty(page, 'teamAdd.empty', '暂无可安排的会员');
    },
  );
});
