// Long-list figures of the browser build, in headless Chromium: each list is scrolled from top to
// bottom with the wheel, and the script prints the frames dropped while scrolling, the worst frame,
// and how many rows were mounted at most (in screens: rows mounted over the rows one screen shows).
// The lists: the product grid with 1,000 products (and 20 for reference), the order list with 200
// orders, the transaction records with 500 rows and the cart with 50 lines, all seeded in the stub.
// Run: npm run bench:lists   (CHROMIUM_PATH sets the browser; BENCH_KEEP_BUILD=1 measures dist-web as it is)
import type { Page } from 'playwright-core';

import { openAccountRow } from '../e2e/accountMenu';
import { openApp, startStack, type MemberTier, type Stack } from '../e2e/harness';
import { PRODUCTS } from '../server/data/catalog';
import { DEMO_MEMBERS, findMemberByToken, type Member } from '../server/data/members';
import { setProductListLength } from '../server/routes/apiCatalog';
import { buildWeb } from './build-web';

const VIEWPORT = { width: 400, height: 800 };
const FRAME_MS = 1000 / 60;

// Installed in the page before the app: every frame's time while measuring, and long tasks.
const PROBE = `(() => {
  const probe = { frames: [], longest: 0, measuring: false };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    if (!probe.measuring) return;
    for (const e of list.getEntries()) probe.longest = Math.max(probe.longest, e.duration);
  }).observe({ type: 'longtask', buffered: false });
  const frame = (t) => {
    if (probe.measuring) probe.frames.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Figures {
  label: string;
  rows: number;
  maxMounted: number;
  onScreen: number;
  lastIndexSeen: number;
  dropped: number;
  frames: number;
  worstFrame: number;
  longestTask: number;
  ms: number;
}

interface ListCase {
  label: string;
  rows: number;
  /** The rows' test id prefix: a row is `${prefix}.${index}`. */
  prefix: string;
  member?: MemberTier;
  /** Puts the data in the stub before the app opens. */
  seed?: () => void;
  /** From the home feed to the list with its first row drawn. */
  open: (page: Page) => Promise<void>;
}

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).last();

/** The rows of the list in the page now, the highest index among them and how many the screen shows. */
const rowsNow = (page: Page, prefix: string) =>
  page.evaluate((p) => {
    const pattern = new RegExp(`^${p.replace(/\./g, '\\.')}\\.(\\d+)$`);
    let count = 0;
    let last = -1;
    let visible = 0;
    for (const el of Array.from(document.querySelectorAll(`[data-testid^="${p}."]`))) {
      const m = pattern.exec(el.getAttribute('data-testid') ?? '');
      if (!m) continue;
      count++;
      last = Math.max(last, Number(m[1]));
      const r = el.getBoundingClientRect();
      if (r.height > 0 && r.bottom > 0 && r.top < window.innerHeight) visible++;
    }
    return { count, last, visible };
  }, prefix);

const memberOf = (tier: MemberTier): Member => {
  const m = findMemberByToken(DEMO_MEMBERS[tier].token);
  if (!m) throw new Error(`no ${tier} member in the stub`);
  return m;
};

function seedOrders(count: number): void {
  const m = memberOf('gold');
  const model = m.orders[0];
  m.orders = Array.from({ length: count }, (_, i) => ({
    ...model,
    id: 900000 + i,
    invoice_no: `INV2025B${String(i).padStart(5, '0')}`,
  }));
}

function seedRecords(count: number): void {
  memberOf('gold').records = Array.from({ length: count }, (_, i) => ({
    inv_no: `INV2025R${String(i).padStart(5, '0')}`,
    title: i % 3 ? 'Order payment' : 'Prepaid top-up',
    date: '2025-05-01',
    value: i % 3 ? `-${(100 + i).toFixed(2)}` : `${(1000 + i).toFixed(2)}`,
    remarks: i % 3 ? '' : 'Credit card',
  }));
}

function seedCart(count: number): void {
  const plain = PRODUCTS.filter((p) => !p.sold_out && p.variants.length === 0);
  memberOf('basic').cart = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    product_code: plain[i % plain.length].product_code,
    opts: [],
    quantity: 1 + (i % 3),
  }));
}

const productSearch = async (page: Page): Promise<void> => {
  // The search page, then the list of every product (an empty word).
  await page.locator('[data-testid="topbar.left"]').last().click();
  await byId(page, 'search.box').press('Enter');
  await byId(page, 'productList.item.0').waitFor({ timeout: 60000 });
};

const CASES: ListCase[] = [
  {
    label: 'product grid, 20 products',
    rows: 20,
    prefix: 'productList.item',
    seed: () => setProductListLength(20),
    open: productSearch,
  },
  {
    label: 'product grid, 1,000 products',
    rows: 1000,
    prefix: 'productList.item',
    seed: () => setProductListLength(1000),
    open: productSearch,
  },
  {
    label: 'order list, 200 orders',
    rows: 200,
    prefix: 'orderList.row',
    member: 'gold',
    seed: () => seedOrders(200),
    open: async (page) => {
      await openAccountRow(page, null, 'order', 'OrderList');
      await byId(page, 'orderList.row.0').waitFor({ timeout: 60000 });
    },
  },
  {
    label: 'transaction records, 500 rows',
    rows: 500,
    prefix: 'transaction.record',
    member: 'gold',
    seed: () => seedRecords(500),
    open: async (page) => {
      await openAccountRow(page, 'accountOverview', 'transactionRecord', 'TransactionRecord');
      await byId(page, 'transaction.record.0').waitFor({ timeout: 60000 });
    },
  },
  {
    label: 'cart, 50 lines',
    rows: 50,
    prefix: 'cart.line',
    member: 'basic',
    seed: () => seedCart(50),
    open: async (page) => {
      await byId(page, 'topbar.right').click();
      await byId(page, 'cart.line.0').waitFor({ timeout: 60000 });
    },
  },
];

async function run(stack: Stack, c: ListCase): Promise<Figures> {
  stack.stub.reset();
  c.seed?.();
  const { context, page } = await openApp(stack, { member: c.member, viewport: VIEWPORT });
  try {
    await context.addInitScript({ content: PROBE });
    await page.reload();
    await page.getByText('Newest').first().waitFor({ timeout: 60000 });
    await c.open(page);
    await page.waitForTimeout(500);
    const first = await rowsNow(page, c.prefix);

    await page.evaluate(
      () => ((window as unknown as { __bench: { measuring: boolean } }).__bench.measuring = true),
    );
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    const started = Date.now();
    let maxMounted = first.count;
    let lastIndexSeen = first.last;
    let still = 0;
    while (lastIndexSeen < c.rows - 1 && still < 20) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(30);
      const now = await rowsNow(page, c.prefix);
      maxMounted = Math.max(maxMounted, now.count);
      still = now.last > lastIndexSeen ? 0 : still + 1;
      lastIndexSeen = Math.max(lastIndexSeen, now.last);
    }
    const ms = Date.now() - started;
    const probe = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { frames: number[]; longest: number; measuring: boolean } })
        .__bench;
      b.measuring = false;
      return { frames: b.frames, longest: b.longest };
    });
    let dropped = 0;
    let worstFrame = 0;
    for (let i = 1; i < probe.frames.length; i++) {
      const gap = probe.frames[i] - probe.frames[i - 1];
      worstFrame = Math.max(worstFrame, gap);
      dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
    }
    return {
      label: c.label,
      rows: c.rows,
      maxMounted,
      onScreen: Math.max(1, first.visible),
      lastIndexSeen,
      dropped,
      frames: Math.max(1, probe.frames.length - 1 + dropped),
      worstFrame,
      longestTask: probe.longest,
      ms,
    };
  } finally {
    await context.close();
  }
}

function print(f: Figures): void {
  const task = f.longestTask > 0 ? `${Math.round(f.longestTask)} ms` : 'none over 50 ms';
  const pct = ((100 * f.dropped) / f.frames).toFixed(1);
  console.log(
    `${f.label.padEnd(32)} dropped ${String(f.dropped).padStart(4)} of ${String(f.frames).padStart(5)} frames ` +
      `(${pct.padStart(4)} %), worst frame ${String(Math.round(f.worstFrame)).padStart(3)} ms, ` +
      `at most ${String(f.maxMounted).padStart(3)} rows mounted (${(f.maxMounted / f.onScreen).toFixed(1)} screens ` +
      `of ${f.onScreen}), reached #${f.lastIndexSeen + 1} of ${f.rows}, longest task ${task}, ${f.ms} ms`,
  );
}

async function main(): Promise<void> {
  if (process.env.BENCH_KEEP_BUILD !== '1') buildWeb();
  const stack = await startStack();
  try {
    console.log(`Orvello long lists, headless Chromium ${stack.browser.version()}, viewport 400 x 800`);
    console.log('goal: no dropped frames in a full scroll, no more than three screens of rows mounted\n');
    for (const c of CASES) print(await run(stack, c));
  } finally {
    setProductListLength(null);
    await stack.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
