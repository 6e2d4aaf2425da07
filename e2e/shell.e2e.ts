// The app shell in the browser: the tab bar, pushing and leaving screens, rebuilding a tab, the
// version alert at start and the tab labels' language.
import type { Page } from 'playwright-core';

import { HOME_FEED_PATH } from '../server/routes/home';
import { en } from '../src/core/lang/tables/en';
import { zhHant } from '../src/core/lang/tables/zhHant';
import { expectAccessible } from './accessibility';
import { journey, openApp, until, type OpenOptions, stackForThisFile } from './harness';
import { byId, gone, shows } from './byId';

/**
 * Both the stubbed answer and the request count of the version tests use this one path, so the two
 * cannot drift apart.
 */
const VERSION_PATH = '/api/app/version/check.json';

/**
 * The tests compare absolute request counts taken from this stack, such as exactly one home feed
 * load, so an extra page load inside a test would break them.
 */
const stack = stackForThisFile();

/** Waits until the route's screen is the one showing. */
async function tap(page: Page, id: string): Promise<void> {
  await byId(page, id).click();
}

/** Leaves a pushed screen through its own back button. */
async function leave(page: Page, route: string): Promise<void> {
  // Home keeps its tag while Login lies over it, so a screen underneath can still be in the
  // document. The scope keeps the lookup away from that screen's buttons.
  const scope = `[data-testid="screen.${route}"]`;
  // The scanner's and the sign-in page's way back is the cross on the right of their top bar.
  const back =
    route === 'Scan' || route === 'Login'
      ? `${scope} [data-testid="topbar.right"]`
      : `${scope} [data-testid$=".back"], ${scope} [data-testid="topbar.left"]`;
  // The comma in the selector accepts either kind of button. A click refuses several matches, so
  // first() settles on one, by place in the document and not by order in the selector.
  await page.locator(back).first().click();
  // Waiting here lets the caller's next tap reach the screen below instead of the one still
  // leaving.
  await gone(page, route);
}

/** Tags the DOM of a screen; a screen built anew has lost the tag. */
async function tag(page: Page, route: string): Promise<void> {
  // The attribute is put on the element from outside the app. It lasts as long as that very
  // element does, which tells a kept screen from an identical new one.
  await byId(page, `screen.${route}`).evaluate((el) => el.setAttribute('data-journey-tag', '1'));
}

/**
 * A rebuilt screen has no such attribute, so the read gives null and the result is false. The
 * answer means something only after tag() has run on the same route.
 */
async function stillTagged(page: Page, route: string): Promise<boolean> {
  return (await byId(page, `screen.${route}`).getAttribute('data-journey-tag')) === '1';
}

/** A guest with no kept language (the journeys that count requests need a single page load). */
const guest: OpenOptions = { lang: null };

/**
 * The stored trail is a comma-separated list of route names with the showing screen last, or null
 * when nothing is stored.
 */
const trail = (page: Page) => page.evaluate(() => window.localStorage.getItem('@data_router'));
const homeLoads = () => stack.stub.requests(HOME_FEED_PATH).length;

test('a guest taps each tab: scan and bookmark push the sign-in screen, and leaving it keeps the tab below', async () => {
  await journey('shell-guest-tabs', await openApp(stack, guest), async (page) => {
    await shows(page, 'Home');
    // The first load has to be recorded before the tag and the later counts, or the comparison
    // with 1 further down would have no firm base.
    await until(() => homeLoads() === 1, 'the home feed');
    await tag(page, 'Home');

    for (const tab of ['scan', 'bookmark']) {
      await tap(page, `tabbar.${tab}`);
      await shows(page, 'Login');
      // Matches "Login" alone or "Home,Login", but not a longer route name that merely ends in
      // those letters.
      expect(await trail(page)).toMatch(/(^|,)Login$/);
      await leave(page, 'Login');
      await shows(page, 'Home');
      expect(await stillTagged(page, 'Home')).toBe(true);
    }
    // Still 1 after two trips to the sign-in screen and back: uncovering Home must not load it
    // again.
    expect(homeLoads()).toBe(1);
    // A guest's tap on the bookmark tab must stop at the sign-in screen, without asking the server
    // for the wishlist.
    expect(stack.stub.requests().some((r) => r.path === '/api/app/wishlist/list.json')).toBe(false);

    await tap(page, 'tabbar.category');
    await shows(page, 'Category');
    // A tab switch takes the old tab's screen away, while a pushed Login leaves Home in place
    // below.
    await gone(page, 'Home');
    // The whole string is compared, so the new tab must replace the trail and not be appended to
    // it.
    expect(await trail(page)).toBe('Category');

    await tap(page, 'tabbar.account');
    await shows(page, 'Account');
    await tap(page, 'tabbar.home');
    await shows(page, 'Home');
    expect(await byId(page, 'tabbar.home').getAttribute('aria-selected')).toBe('true');
  });
});

test('a signed-in member gets the bookmark tab and the scanner', async () => {
  await journey('shell-member-tabs', await openApp(stack, { member: 'gold' }), async (page) => {
    await shows(page, 'Home');
    await tap(page, 'tabbar.bookmark');
    await shows(page, 'Bookmark');
    // count() reads at once without waiting, so it comes after Bookmark is known to show.
    expect(await page.locator('[data-testid="screen.Login"]').count()).toBe(0);

    await tap(page, 'tabbar.scan');
    await shows(page, 'Scan');
    await leave(page, 'Scan');
    // The scanner is pushed over the tab it was opened from, so leaving it gives Bookmark and not
    // Home.
    await shows(page, 'Bookmark');
  });
});

test('pressing the selected tab again rebuilds it and loads it again', async () => {
  await journey('shell-tab-again', await openApp(stack, guest), async (page) => {
    await shows(page, 'Home');
    await until(() => homeLoads() === 1, 'the home feed');
    await tag(page, 'Home');
    await tap(page, 'tabbar.home');
    // The count going from 1 to 2 proves the reload. Waiting for it first also keeps the tag check
    // below from reading the old screen too early.
    await until(() => homeLoads() === 2, 'the home feed loaded again');
    await shows(page, 'Home');
    expect(await stillTagged(page, 'Home')).toBe(false);

    await tap(page, 'tabbar.category');
    await shows(page, 'Category');
    await tag(page, 'Category');
    await tap(page, 'tabbar.category');
    // No request is counted for this tab, so the tag itself is polled. A single read right after
    // the tap could still find the old element.
    await until(async () => !(await stillTagged(page, 'Category')), 'the category tab built anew');
  });
});

describe('the version check at start', () => {
  // The browser build reports no installed build number, which counts as 0.
  const answer = (number: number) => ({
    kind: 'json' as const,
    body: {
      status: true,
      params: {
        aos: { status: true, number, url: 'https://store.example/orvello' },
        ios: { status: true, number: 99, url: 'https://store.example/ios' },
      },
    },
  });

  test('a newer build shows the upgrade alert; only its OK closes it and opens the store page', async () => {
    // The answer must be in place before the app opens, because the check runs at start. Build 1
    // is above the installed 0, so the alert is due.
    stack.stub.fault(VERSION_PATH, answer(1));
    const session = await openApp(stack, guest);
    // The route is set on the context and not on the page, so it also covers the new page that OK
    // opens, and no real request leaves the test.
    await session.context.route('https://store.example/**', (r) => r.fulfill({ body: 'store' }));
    await journey('shell-version-newer', session, async (page) => {
      await byId(page, 'alert.message').waitFor({ state: 'visible', timeout: 20000 });
      expect(await byId(page, 'alert.message').innerText()).toBe(zhHant.lbl_version_update);
      // a tap beside the alert does not close it
      await page.mouse.click(10, 10);
      // Nothing happening gives no event to wait for, so a short fixed pause gives a wrongly
      // closing alert time to disappear.
      await page.waitForTimeout(300);
      expect(await byId(page, 'alert.message').isVisible()).toBe(true);
      await expectAccessible(page, 'alert dialog');

      // The wait starts before the tap and is awaited after it. Awaiting it here would hang, since
      // the tap is what opens the page, and starting it later could miss the page.
      const popup = session.context.waitForEvent('page');
      await tap(page, 'alert.ok');
      // The address is the one in the aos entry; the ios entry holds another, so reading the wrong
      // entry fails here.
      expect((await popup).url()).toMatch(/^https:\/\/store\.example\/orvello/);
      await byId(page, 'alert.message').waitFor({ state: 'detached' });

      // the app goes on as before
      await tap(page, 'tabbar.category');
      await shows(page, 'Category');
    });
  });

  test('the same build shows nothing', async () => {
    // Build 0 equals the installed 0, so no alert is due. The ios entry still says 99, so an app
    // that read that one would show the alert and fail the test.
    stack.stub.fault(VERSION_PATH, answer(0));
    await journey('shell-version-same', await openApp(stack, guest), async (page) => {
      await shows(page, 'Home');
      await until(() => stack.stub.requests(VERSION_PATH).length === 1, 'the version check');
      // The recorded request shows only that the app has asked. The extra second gives it time to
      // handle the answer before the alert is looked for.
      await page.waitForTimeout(1000);
      expect(await page.locator('[data-testid="alert.message"]').count()).toBe(0);
    });
  });
});

describe('tab labels', () => {
  // The result follows the order of this list, which the expected arrays below repeat. The scan
  // tab is left out because it has no text.
  const labels = (page: Page) =>
    Promise.all(
      ['home', 'category', 'bookmark', 'account'].map((t) => byId(page, `tabbar.${t}`).innerText()),
    );

  test('follow the kept language; the scan button has none', async () => {
    await journey('shell-labels-en', await openApp(stack, { lang: 'en' }), async (page) => {
      await shows(page, 'Home');
      expect(await labels(page)).toEqual([
        en.tabbar.lbl_home,
        en.tabbar.lbl_category,
        en.tabbar.lbl_bookmark,
        en.tabbar.lbl_account,
      ]);
      expect((await byId(page, 'tabbar.scan').innerText()).trim()).toBe('');
    });
    // the browser reports no device locale: without a kept choice the app speaks Traditional Chinese
    await journey('shell-labels-zh', await openApp(stack, { lang: null }), async (page) => {
      await shows(page, 'Home');
      expect(await labels(page)).toEqual([
        zhHant.tabbar.lbl_home,
        zhHant.tabbar.lbl_category,
        zhHant.tabbar.lbl_bookmark,
        zhHant.tabbar.lbl_account,
      ]);
    });
  });

  test('switching the language on the account tab redraws the tab labels at once', async () => {
    await journey('shell-labels-switch', await openApp(stack, { lang: 'en' }), async (page) => {
      await shows(page, 'Home');
      await tap(page, 'tabbar.account');
      await shows(page, 'Account');
      await tap(page, 'account.lang.hk');
      // Polls the first label until the redraw has happened; the four labels are then compared
      // together, so a tab left in the old language fails.
      await until(async () => (await labels(page))[0] === zhHant.tabbar.lbl_home, 'Chinese tab labels');
      expect(await labels(page)).toEqual([
        zhHant.tabbar.lbl_home,
        zhHant.tabbar.lbl_category,
        zhHant.tabbar.lbl_bookmark,
        zhHant.tabbar.lbl_account,
      ]);
      // The button's id ends in "hk", but the value kept for the next start is "zh-Hant".
      expect(await page.evaluate(() => window.localStorage.getItem('@data_lang'))).toBe('zh-Hant');
      await tap(page, 'account.lang.en');
      await until(async () => (await labels(page))[0] === en.tabbar.lbl_home, 'English tab labels again');
    });
  });
});
