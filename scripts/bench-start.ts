// Start-up figures of the browser build: loads it from the stub back-end in headless Chromium
// several times and prints the median time from navigation to the drawn home feed, beside the
// time a bare page needs to load the same bundle, and the requests that start-up sent.
// Run: npm run bench:start   (BENCH_RUNS sets the number of loads, CHROMIUM_PATH the browser)
import fs from 'fs';
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import { startStack } from '../e2e/harness';
import { requestLog } from '../server/faults';
import { HOME_FEED_PATH, setHomeRowLength } from '../server/routes/home';
import { WEB_DIR, buildWeb } from './build-web';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const BARE_PATH = '/__bench/bare';

// Entries in place before the app starts: English, as a guest. A script text, so that it runs
// in the page as written.
const SEED = `localStorage.setItem('@data_lang', 'en');`;

// Set in the page once the home feed's sections stand on screen.
const FEED_DRAWN = `(() => {
  const drawn = document.querySelector('[data-testid="home.newest"]') && document.querySelector('[data-testid="home.banner"]');
  if (drawn && window.__feedDrawn === undefined) window.__feedDrawn = performance.now();
  return window.__feedDrawn !== undefined;
})()`;

interface Figures {
  ms: number;
  requests: { at: number; method: string; url: string }[];
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const fmt = (ms: number): string => `${Math.round(ms)} ms`;

/** The bundle that the build's page loads. */
function bundlePath(): string {
  const html = fs.readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  const src = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error('no bundle script in dist-web/index.html');
  return src;
}

/** One cold load in a fresh context (empty cache and storage); answers when `ready` holds. */
async function load(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<number>,
  bareHtml?: string,
): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'en-US' });
  await context.addInitScript({ content: SEED });
  if (bareHtml)
    await context.route(`**${BARE_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: bareHtml }),
    );
  const page = await context.newPage();
  const requests: Figures['requests'] = [];
  const started = Date.now();
  page.on('request', (r) => requests.push({ at: Date.now() - started, method: r.method(), url: r.url() }));
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await ready(page);
  await context.close();
  return { ms, requests };
}

async function feedDrawn(page: Page): Promise<number> {
  await page.waitForFunction(FEED_DRAWN, undefined, { polling: 'raf', timeout: 60000 });
  return page.evaluate(() => (window as unknown as { __feedDrawn: number }).__feedDrawn);
}

async function bundleLoaded(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __bundleLoaded?: number }).__bundleLoaded !== undefined,
    undefined,
    {
      polling: 'raf',
      timeout: 60000,
    },
  );
  return page.evaluate(() => (window as unknown as { __bundleLoaded: number }).__bundleLoaded);
}

async function series(label: string, run: () => Promise<Figures>): Promise<Figures[]> {
  const out: Figures[] = [];
  for (let i = 0; i < RUNS; i++) out.push(await run());
  const times = out.map((f) => f.ms);
  console.log(
    `${label.padEnd(40)} median ${fmt(median(times)).padStart(8)}   (${times.map(fmt).join(', ')})`,
  );
  return out;
}

async function main(): Promise<void> {
  buildWeb();
  const bundle = bundlePath();
  const bundleBytes = fs.statSync(path.join(WEB_DIR, bundle.replace(/^\//, ''))).size;
  // The same bundle on a page without the app's root element: it downloads, compiles and runs
  // its modules, but no screen is drawn and nothing is asked of the server.
  const bareHtml =
    `<!doctype html><html><head><meta charset="utf-8"></head><body>` +
    `<script src="${bundle}" onload="window.__bundleLoaded = performance.now()" onerror="window.__bundleLoaded = -1"></script>` +
    `</body></html>`;

  // The stub with the build, and Chromium from CHROMIUM_PATH or /usr/bin/chromium on the PATH.
  const stack = await startStack();
  const { browser, baseUrl: base } = stack;

  try {
    console.log(`Orvello start-up, ${RUNS} cold loads each, headless Chromium ${browser.version()}`);
    console.log(`bundle ${bundle} (${(bundleBytes / 1024).toFixed(0)} KB)\n`);
    await series('bare page, bundle loaded', () => load(browser, base + BARE_PATH, bundleLoaded, bareHtml));
    requestLog.length = 0;
    const home = await series('navigation to home feed drawn', () => load(browser, base, feedDrawn));
    const apiCalls = requestLog.filter((r) => r.path.startsWith('/api/'));
    const feedCalls = apiCalls.filter((r) => r.path === HOME_FEED_PATH).length;

    setHomeRowLength(200);
    await series('the same with 200 products in each row', () => load(browser, base, feedDrawn));
    const tiles = await countRowTiles(browser, base);
    setHomeRowLength(null);

    console.log(`  with 200-product rows, tiles drawn in the Newest row: ${tiles} of 200`);
    console.log(
      `  server calls over the ${RUNS} home loads: ${apiCalls.length} (${feedCalls} of them the home feed)\n`,
    );
    console.log('requests sent by one start-up (the first home load), in order:');
    for (const r of home[0].requests) {
      const url = r.url.startsWith(base) ? r.url.slice(base.length) : r.url;
      console.log(`  +${String(r.at).padStart(5)} ms  ${r.method.padEnd(4)} ${url}`);
    }
  } finally {
    await stack.close();
  }
}

/** How many tiles of a 200-product row the page keeps drawn. */
async function countRowTiles(browser: Browser, base: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'en-US' });
  await context.addInitScript({ content: SEED });
  const page = await context.newPage();
  await page.goto(base);
  await feedDrawn(page);
  const count = await page.locator('[data-testid^="home.newest."][data-testid$=".cart"]').count();
  await context.close();
  return count;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
