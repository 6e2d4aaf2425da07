// Product-list figures of the browser build: the stub answers the list with 1,000 products (and,
// for reference, 20); the grid is scrolled from top to bottom in headless Chromium, and the script
// prints how many tiles were mounted at most and the longest main-thread task while scrolling.
// Run: npm run bench:lists   (CHROMIUM_PATH sets the browser)
import type { Browser, Page } from 'playwright-core';

import { startStack } from '../e2e/harness';
import { setProductListLength } from '../server/routes/apiCatalog';
import { buildWeb } from './build-web';

const VIEWPORT = { width: 400, height: 800 };
const SEED = `localStorage.setItem('@data_lang', 'en');`;

// Installed in the page before the app: long tasks (over 50 ms) and the longest gap between frames.
const PROBE = `(() => {
  const probe = { longest: 0, frameGap: 0, measuring: false };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    if (!probe.measuring) return;
    for (const e of list.getEntries()) probe.longest = Math.max(probe.longest, e.duration);
  }).observe({ type: 'longtask', buffered: false });
  let last = 0;
  const frame = (t) => {
    if (probe.measuring && last) probe.frameGap = Math.max(probe.frameGap, t - last);
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Figures {
  products: number;
  maxTiles: number;
  lastIndexSeen: number;
  longestTask: number;
  longestFrameGap: number;
  ms: number;
}

/** The tiles of the grid in the page now, and the highest index among them. */
const tilesNow = (page: Page) =>
  page.evaluate(() => {
    const ids = Array.from(document.querySelectorAll('[data-testid^="productList.item."]'))
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => /^productList\.item\.\d+$/.test(id))
      .map((id) => Number(id.split('.')[2]));
    return { count: ids.length, last: ids.length ? Math.max(...ids) : -1 };
  });

async function run(browser: Browser, base: string, products: number): Promise<Figures> {
  setProductListLength(products);
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  await context.addInitScript({ content: SEED + PROBE });
  const page = await context.newPage();
  await page.goto(base);
  await page.getByText('Newest').first().waitFor({ timeout: 60000 });
  // The search page, then the list of every product (an empty word).
  await page.locator('[data-testid="topbar.left"]').last().click();
  await page.locator('[data-testid="search.box"]').last().press('Enter');
  await page.locator('[data-testid="productList.item.0"]').last().waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);

  await page.evaluate(
    () => ((window as unknown as { __bench: { measuring: boolean } }).__bench.measuring = true),
  );
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const started = Date.now();
  let maxTiles = 0;
  let lastIndexSeen = -1;
  let still = 0;
  while (lastIndexSeen < products - 1 && still < 20) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(30);
    const now = await tilesNow(page);
    maxTiles = Math.max(maxTiles, now.count);
    still = now.last > lastIndexSeen ? 0 : still + 1;
    lastIndexSeen = Math.max(lastIndexSeen, now.last);
  }
  const ms = Date.now() - started;
  const probe = await page.evaluate(
    () => (window as unknown as { __bench: { longest: number; frameGap: number } }).__bench,
  );
  await context.close();
  return {
    products,
    maxTiles,
    lastIndexSeen,
    longestTask: probe.longest,
    longestFrameGap: probe.frameGap,
    ms,
  };
}

function print(f: Figures, screenTiles: number): void {
  const task = f.longestTask > 0 ? `${Math.round(f.longestTask)} ms` : 'none over 50 ms';
  console.log(
    `${String(f.products).padStart(5)} products: at most ${String(f.maxTiles).padStart(3)} tiles mounted ` +
      `(${(f.maxTiles / screenTiles).toFixed(1)} screens), reached #${f.lastIndexSeen + 1}, ` +
      `longest task ${task}, longest frame gap ${Math.round(f.longestFrameGap)} ms, scrolled in ${f.ms} ms`,
  );
}

async function main(): Promise<void> {
  buildWeb();
  const stack = await startStack();
  try {
    // One screen of the grid: two columns of rows about 300 points high under the top bar and the filter row.
    const screenTiles = 2 * Math.ceil((VIEWPORT.height - 114) / 300);
    console.log(`Orvello product list, headless Chromium ${stack.browser.version()}, viewport 400 x 800`);
    console.log(`goal: no more than three screens' worth of tiles mounted (${3 * screenTiles})\n`);
    print(await run(stack.browser, stack.baseUrl, 20), screenTiles);
    print(await run(stack.browser, stack.baseUrl, 1000), screenTiles);
  } finally {
    setProductListLength(null);
    await stack.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
