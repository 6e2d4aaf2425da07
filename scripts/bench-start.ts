// Start-up figures of the browser build in headless Chromium (390 x 844): the time from navigation
// to the painted home feed, beside a reference page that loads and runs the same bundle and makes
// the two round trips a start needs (the client token, then the home feed) on the same server.
// App and reference loads take turns in one run, for a guest and for a member, on loopback and
// with 100 ms added to every request by a small delaying proxy in front of the stub; the script
// prints medians, spread and the ratio, and the requests of one start-up.
// Run: npm run bench:start   (BENCH_RUNS sets the loads of each kind, at least 9, default 15;
// CHROMIUM_PATH the browser; BENCH_KEEP_BUILD=1 measures dist-web as it is)
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import type { Browser, Page } from 'playwright-core';

import { seedScript, startStack, type MemberTier } from '../e2e/harness';
import { clientCredentials } from '../server/auth';
import { HOME_FEED_PATH, setHomeRowLength } from '../server/routes/home';
import { WEB_DIR, buildWeb } from './build-web';

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS) || 15);
const VIEWPORT = { width: 390, height: 844 };
const DELAYS = [0, 100];
const BARE_PATH = '/__bench/bare';
const TOKEN_PATH = '/api/app/token/request.json';

// Marks the first frame in which the home feed stands on screen (its banner and its Newest row),
// and counts React's commits until then through the hook React offers its developer tools.
const FEED_PROBE = `(() => {
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject() { return 1; }, checkDCE() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot() { if (window.__painted === undefined) window.__commits++; },
  };
  const frame = () => {
    if (document.querySelector('[data-testid="home.newest"]') && document.querySelector('[data-testid="home.banner"]')) {
      window.__painted = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Load {
  ms: number;
  /** React commits before the feed painted (the app only). */
  commits: number;
  requests: { at: number; method: string; url: string }[];
}

type Kind = 'app' | 'reference';

const median = (values: readonly number[]): number => quantile(values, 0.5);

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

const ms = (v: number): string => `${Math.round(v)} ms`;

/** The bundle that the build's page loads. */
function bundlePath(): string {
  const html = fs.readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  const src = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error('no bundle script in dist-web/index.html');
  return src;
}

/**
 * The reference: the build's own page without the app's root element, so the bundle downloads,
 * compiles and runs its modules but draws nothing; once it has run, the page asks for a client
 * token and then the home feed as the app does, and marks the frame after the feed is read.
 */
function bareHtml(bundle: string): string {
  const html = fs.readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  const credentials = Buffer.from(clientCredentials()[0]).toString('base64');
  const trips = `
    const form = (fields) => { const f = new FormData(); for (const [k, v] of fields) f.append(k, v); return f; };
    async function trips() {
      const token = await fetch('${TOKEN_PATH}', {
        method: 'POST',
        headers: { Authorization: 'Basic ${credentials}' },
        body: form([['language', 'en-US'], ['grant_type', 'refresh_token']]),
      }).then((r) => r.json());
      const feed = await fetch('${HOME_FEED_PATH}', {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + token.params.access_token },
        body: form([['language', 'en-US']]),
      }).then((r) => r.json());
      if (!feed.status) throw new Error('no feed');
      requestAnimationFrame(() => { window.__painted = performance.now(); });
    }`;
  return html
    .replace(/<div id="root"><\/div>/, '')
    .replace(
      /<script src="[^"]+" defer><\/script>/,
      `<script>${trips}</script><script src="${bundle}" defer onload="trips()"></script>`,
    );
}

/**
 * A proxy in front of the stub that holds every request for `delay` ms before passing it on, and
 * serves the reference page itself (after the same wait).
 */
async function delayingProxy(
  target: string,
  delay: number,
  bare: string,
): Promise<{ url: string; close(): Promise<void> }> {
  const to = new URL(target);
  const server = http.createServer((req, res) => {
    setTimeout(() => {
      if (req.url === BARE_PATH) {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        res.end(bare);
        return;
      }
      const upstream = http.request(
        { host: to.hostname, port: to.port, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
    }, delay);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** One cold load in a fresh context (empty cache and storage), until the feed has painted. */
async function load(browser: Browser, url: string, member: MemberTier | undefined): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  await context.addInitScript({ content: seedScript({ member }) + FEED_PROBE });
  const page = await context.newPage();
  const requests: Load['requests'] = [];
  const started = Date.now();
  page.on('request', (r) => requests.push({ at: Date.now() - started, method: r.method(), url: r.url() }));
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await painted(page);
    const commits = await page.evaluate(() => (window as unknown as { __commits: number }).__commits);
    return { ms, commits, requests };
  } finally {
    await context.close();
  }
}

async function painted(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __painted?: number }).__painted !== undefined,
    undefined,
    {
      polling: 100,
      timeout: 60000,
    },
  );
  return page.evaluate(() => (window as unknown as { __painted: number }).__painted);
}

interface Row {
  label: string;
  app: Load[];
  reference: Load[];
}

function printRow(row: Row): void {
  const line = (kind: Kind, loads: Load[]) => {
    const t = loads.map((l) => l.ms);
    return (
      `${kind.padEnd(9)} median ${ms(median(t)).padStart(7)}  ` +
      `(quartiles ${ms(quantile(t, 0.25))}-${ms(quantile(t, 0.75))}, range ${ms(Math.min(...t))}-${ms(Math.max(...t))})`
    );
  };
  const ratio = median(row.app.map((l) => l.ms)) / median(row.reference.map((l) => l.ms));
  console.log(`${row.label}`);
  console.log(`  ${line('app', row.app)}`);
  console.log(`  ${line('reference', row.reference)}`);
  console.log(`  ratio app / reference: ${ratio.toFixed(2)}x   (goal 1.25x at most)`);
  console.log(`  React commits before the feed painted: median ${median(row.app.map((l) => l.commits))}\n`);
}

async function main(): Promise<void> {
  if (process.env.BENCH_KEEP_BUILD !== '1') buildWeb();
  const bundle = bundlePath();
  const bundleBytes = fs.statSync(path.join(WEB_DIR, bundle.replace(/^\//, ''))).size;
  const bare = bareHtml(bundle);
  const stack = await startStack();
  const { browser } = stack;
  const proxies = await Promise.all(DELAYS.map((d) => delayingProxy(stack.baseUrl, d, bare)));
  const rows: Row[] = [];
  try {
    console.log(
      `Orvello start-up, ${RUNS} cold loads of the app and of the reference each, taking turns, ` +
        `headless Chromium ${browser.version()}, ${VIEWPORT.width} x ${VIEWPORT.height}`,
    );
    console.log(`bundle ${bundle} (${(bundleBytes / 1024).toFixed(0)} KB)\n`);
    for (const member of [undefined, 'gold'] as const) {
      for (const [i, delay] of DELAYS.entries()) {
        const base = proxies[i].url;
        const row: Row = {
          label: `${member ? 'member' : 'guest'}, ${delay ? `${delay} ms added to every request` : 'loopback'}`,
          app: [],
          reference: [],
        };
        for (let run = 0; run < RUNS; run++) {
          // Every other run the reference goes first, so that neither side always follows the other.
          const order: Kind[] = run % 2 ? ['reference', 'app'] : ['app', 'reference'];
          for (const kind of order) {
            stack.stub.reset();
            row[kind].push(await load(browser, kind === 'app' ? base : base + BARE_PATH, member));
          }
        }
        printRow(row);
        rows.push(row);
      }
    }

    const tokenCounts = rows.flatMap((r) =>
      r.app.map((l) => l.requests.filter((q) => q.url.endsWith(TOKEN_PATH)).length),
    );
    const feedCounts = rows.flatMap((r) =>
      r.app.map((l) => l.requests.filter((q) => q.url.endsWith(HOME_FEED_PATH)).length),
    );
    console.log(
      `client token requests per start: ${[...new Set(tokenCounts)].join(' or ')}; ` +
        `home feed requests per start: ${[...new Set(feedCounts)].join(' or ')} (over ${tokenCounts.length} starts)`,
    );

    setHomeRowLength(200);
    console.log(
      `with 200-product rows, tiles drawn in the Newest row: ${await countRowTiles(browser, proxies[0].url)} of 200\n`,
    );
    setHomeRowLength(null);

    const first = rows[1].app[0];
    console.log(`requests sent by one start-up (a guest, 100 ms added), in order:`);
    for (const r of first.requests) {
      const url = r.url.replace(/^https?:\/\/[^/]+/, '');
      console.log(`  +${String(r.at).padStart(5)} ms  ${r.method.padEnd(4)} ${url}`);
    }
  } finally {
    await Promise.all(proxies.map((p) => p.close()));
    await stack.close();
  }
}

/** How many tiles of a 200-product row the page keeps drawn. */
async function countRowTiles(browser: Browser, base: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  await context.addInitScript({ content: seedScript() + FEED_PROBE });
  const page = await context.newPage();
  await page.goto(base);
  await painted(page);
  const count = await page.locator('[data-testid^="home.newest."][data-testid$=".cart"]').count();
  await context.close();
  return count;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
