import fs from 'fs';
import http from 'http';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildServer } from '../server/app';
import { DEMO_MEMBERS } from '../server/data/members';
import { requestLog, setFault, type Fault, type LoggedRequest } from '../server/faults';
import { resetState } from '../server/state';
import { findChromium } from './chromium';

const WEB_DIR = path.resolve(__dirname, '..', 'dist-web');
const ARTIFACTS = path.resolve(__dirname, 'artifacts');

export interface Stack {
  baseUrl: string;
  stub: {
    fault(apiPath: string, fault: Fault): void;
    reset(): void;
    requests(apiPath?: string): LoggedRequest[];
  };
  browser: Browser;
  close(): Promise<void>;
}

/** The stub back-end serving the browser build on a free loopback port, and a headless Chromium. */
export async function startStack(): Promise<Stack> {
  resetState();
  const app = await buildServer({ webDir: WEB_DIR });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    stub: {
      fault: (apiPath, fault) => setFault(apiPath, fault),
      reset: () => resetState(),
      requests: (apiPath) => requestLog.filter((r) => !apiPath || r.path === apiPath),
    },
    browser,
    close: async () => {
      await browser.close();
      await app.close();
    },
  };
}

export type MemberTier = keyof typeof DEMO_MEMBERS;

/** The sign-in entries the browser build keeps per tab (in session storage), beside its secrets. */
export const TAB_ENTRIES: readonly string[] = ['@data_isLogin', '@data_loginType', '@data_loginValue'];

export interface OpenOptions {
  /** Start signed in as this demo member. */
  member?: MemberTier;
  /** Plain storage entries to put in place before the app loads (the sign-in ones in the tab's own storage). */
  storage?: Record<string, string>;
  /** Secure entries (tokens, passwords) to hand to the app's in-memory store. */
  secrets?: Record<string, string>;
  viewport?: { width: number; height: number };
  /**
   * Hands the secure entries to the first load of the tab only, as a real browser keeps them: in
   * the page's memory, lost on a reload.
   */
  secretsOnce?: boolean;
  /** The kept language choice; English unless a journey says otherwise (null: none kept). */
  lang?: 'en' | 'zh-Hant' | 'zh-Hans' | null;
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
}

/** The script that puts the options' storage entries and secrets in place before the app loads. */
export function seedScript(opts: OpenOptions = {}): string {
  const lang = opts.lang === undefined ? 'en' : opts.lang;
  const storage: Record<string, string> = {
    ...(lang ? { '@data_lang': lang } : {}),
    ...(opts.storage ?? {}),
  };
  const secrets: Record<string, string> = { ...(opts.secrets ?? {}) };
  if (opts.member) {
    const m = DEMO_MEMBERS[opts.member];
    Object.assign(storage, {
      '@data_isLogin': '1',
      '@data_loginType': 'normal',
      '@data_loginValue': m.email,
    });
    Object.assign(secrets, { '@data_token': m.token, '@data_loginPwd': m.password });
  }
  const tabStorage: Record<string, string> = {};
  for (const k of TAB_ENTRIES) {
    if (k in storage) {
      tabStorage[k] = storage[k];
      delete storage[k];
    }
  }
  // Handed over as text: this file is compiled for Node, and its helpers do not exist in the page.
  return `(() => {
      const storage = ${JSON.stringify(storage)};
      for (const k of Object.keys(storage)) window.localStorage.setItem(k, storage[k]);
      if (${opts.secretsOnce ? 'true' : 'false'}) {
        if (window.sessionStorage.getItem('__orvello_seeded')) return;
        window.sessionStorage.setItem('__orvello_seeded', '1');
      }
      const tab = ${JSON.stringify(tabStorage)};
      for (const k of Object.keys(tab)) window.sessionStorage.setItem(k, tab[k]);
      globalThis.__ORVELLO_SECURE_SEED__ = ${JSON.stringify(secrets)};
    })();`;
}

/** Opens the app in a fresh browser context, optionally as a signed-in member. */
export async function openApp(stack: Stack, opts: OpenOptions = {}): Promise<AppSession> {
  const context = await stack.browser.newContext({
    viewport: opts.viewport ?? { width: 400, height: 800 },
    locale: 'en-US',
  });
  const page = await context.newPage();
  // Only this tab is seeded: a tab opened later starts as a real browser's would.
  await page.addInitScript(seedScript(opts));
  await page.goto(stack.baseUrl);
  return { context, page };
}

/** A second tiny web server on another loopback port: a page from outside the shop. */
export interface SideServer {
  /** The address of its one page. */
  url: string;
  close(): Promise<void>;
}

/** Serves the one page `html` at "/" of a free loopback port (any query is the page's to read). */
export async function startSideServer(html: string): Promise<SideServer> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(html);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Runs a journey; on failure saves a screenshot under e2e/artifacts before reporting it. */
export async function journey(name: string, session: AppSession, run: (page: Page) => Promise<void>) {
  try {
    await run(session.page);
  } catch (e) {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const file = path.join(ARTIFACTS, `${name.replace(/[^a-z0-9-]+/gi, '_')}.png`);
    await session.page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    throw e;
  } finally {
    await session.context.close();
  }
}

/** Scrolls the list under the pointer until the element is drawn (lists draw their rows as they come near). */
export async function scrollUntilDrawn(page: Page, testId: string) {
  const target = page.locator(`[data-testid="${testId}"]`).first();
  for (let i = 0; i < 30 && (await target.count()) === 0; i++) {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** Waits until the check answers true (checked every 100 ms), failing after the time-out with the message. */
export async function until(
  check: () => boolean | Promise<boolean>,
  message: string,
  timeoutMs = 20000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting: ${message}`);
}

/**
 * Reads `read` until it gives the same value five times in a row, 80 ms apart: what a person waits
 * for before looking where something stands (a list that has stopped scrolling, a carousel that
 * has snapped). The value at rest.
 */
export async function steady<T>(read: () => Promise<T>, message: string, timeoutMs = 20000): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last = await read();
  let same = 1;
  while (Date.now() < end) {
    await new Promise((r) => setTimeout(r, 80));
    const next = await read();
    same = next === last ? same + 1 : 1;
    last = next;
    if (same >= 5) return last;
  }
  throw new Error(`timed out waiting for it to stand still: ${message}`);
}

/** Every scroll offset on the page, as one text: unchanged while nothing scrolls or snaps. */
export const scrollOffsets = (page: Page): Promise<string> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((e) => e.scrollTop !== 0 || e.scrollLeft !== 0)
      .map((e) => `${e.scrollLeft},${e.scrollTop}`)
      .join(' '),
  );

/**
 * One stack for the journeys of a file: started before them, the shop reset before each, closed after.
 * The answer stands for the stack once it has started.
 */
export function stackForThisFile(): Stack {
  let current: Stack | undefined;
  beforeAll(async () => {
    current = await startStack();
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(() => current?.stub.reset());
  return new Proxy({} as Stack, {
    get: (_target, key) => {
      if (!current) throw new Error('the stack is used before it has started');
      return current[key as keyof Stack];
    },
  });
}
