// The browser build stays the shop's own page: no page of another origin can frame it, and a page
// shown in the app's web view cannot make the app step back out of its own entries of the tab's
// history, however it moves through its own.
import type { Frame, Page } from 'playwright-core';

import { BANNERS_SUB } from '../server/data/catalog';
import { byIdOnTop } from './byId';
import {
  journey,
  seedScript,
  stackForThisFile,
  startSideServer,
  until,
  type AppSession,
  type SideServer,
} from './harness';

const stack = stackForThisFile();

let side: SideServer;
beforeAll(async () => {
  // A page of another origin that frames the app and a page of the stub, and links to the app.
  side = await startSideServer(
    `<!doctype html><title>elsewhere</title>` +
      `<a id="to-app" href="${stack.baseUrl}/">the shop</a>` +
      `<iframe id="app" src="${stack.baseUrl}/" width="390" height="600"></iframe>` +
      `<iframe id="info" src="${stack.baseUrl}/app/eng/about-us" width="390" height="200"></iframe>`,
  );
});
afterAll(() => side?.close());

/** A fresh tab on the page of another origin, with the app's storage seeded as for every journey. */
async function onSidePage(): Promise<AppSession> {
  const context = await stack.browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(seedScript({}));
  await page.goto(side.url);
  return { context, page };
}

const frameAt = (page: Page, path: string): Frame | undefined =>
  page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith(`${stack.baseUrl}${path}`));

test("another origin's page cannot frame the app, though it can frame the shop's information page", async () => {
  await journey('own-page-framed', await onSidePage(), async (page) => {
    // The information page loads in its frame: the check below would see a framed app.
    await until(async () => {
      const info = frameAt(page, '/app/eng/about-us');
      return !!info && (await info.locator('[data-page="about-us"]').count()) === 1;
    }, 'the framed information page');
    const app = await page.locator('#app').contentFrame();
    await page.waitForTimeout(1500);
    expect(await app.locator('[data-testid^="screen."]').count()).toBe(0);
    expect(frameAt(page, '/')?.url() ?? '').not.toBe(`${stack.baseUrl}/`);
  });
});

test("a framed page that steps through its own history cannot take the tab back past the app's entries", async () => {
  await journey('own-page-history', await onSidePage(), async (page) => {
    // The tab comes to the app from the other origin's page.
    await page.locator('#to-app').click();
    await byIdOnTop(page, 'screen.Home').waitFor({ state: 'visible', timeout: 30000 });
    const index = BANNERS_SUB.findIndex((b) => b.section_type === 'webpage');
    const linkage = BANNERS_SUB[index].linkage ?? '';
    const card = page.locator(`[data-testid="home.card.${index}"]`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.locator('iframe[data-testid="webview.view"]').waitFor();
    await until(() => frameAt(page, linkage) !== undefined, 'the framed page');
    await frameAt(page, linkage)!.waitForLoadState();

    // The framed page goes on to a page of its own, adds an entry of its own, then steps back
    // over both to the page it began with.
    await frameAt(page, linkage)!.evaluate(() => {
      location.href = '/app/eng/payment-method';
    });
    await until(() => frameAt(page, '/app/eng/payment-method') !== undefined, 'the second page');
    const second = frameAt(page, '/app/eng/payment-method')!;
    await second.waitForLoadState();
    await second.evaluate(() => {
      history.pushState({ step: 1 }, '');
    });
    // Stepped after the evaluation has answered: the step unloads the page it runs in.
    await second.evaluate(() => {
      setTimeout(() => history.go(-2), 0);
    });
    await until(() => frameAt(page, linkage) !== undefined, 'the first page again');
    await frameAt(page, linkage)!.waitForLoadState();

    await page.locator('[data-testid="topbar.left"]:visible').last().click();
    await until(
      async () => (await page.locator('iframe[data-testid="webview.view"]').count()) === 0,
      'the web page to close',
    );
    await page.waitForTimeout(1500);
    expect(page.url()).toBe(`${stack.baseUrl}/`);
    await byIdOnTop(page, 'screen.Home').waitFor({ state: 'visible' });

    // The app's own first entry stands where it was: one Back more leaves for the page before it.
    await page.goBack();
    await until(() => page.url() === side.url, 'the page that opened the app');
  });
});
