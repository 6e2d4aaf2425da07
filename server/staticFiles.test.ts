// What the stub serves beside the API: its pictures, the browser build's files and its screens.
import type { FastifyInstance } from 'fastify';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { buildServer } from './app';
import { PAYMENT_METHODS } from './data/reference';

let app: FastifyInstance;
let webDir = '';

beforeAll(async () => {
  // `mkdtempSync` adds a random suffix, so parallel runs do not share a folder.
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvello-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(webDir, 'app.js'), 'void 0;');
  // Built after the files are written, so the page and script are already in place.
  app = await buildServer({ webDir });
  await app.ready();
});
afterAll(async () => {
  await app.close();
  // Removed only after the server has closed; `force` keeps a missing folder from failing the run.
  fs.rmSync(webDir, { recursive: true, force: true });
});

const get = (url: string) => app.inject({ method: 'GET', url });

test('every payment method picture the stub names is a picture it serves', async () => {
  const icons = PAYMENT_METHODS.flatMap((m) => m.icons);
  // Without this an empty list would skip the loop and pass.
  expect(icons.length).toBeGreaterThanOrEqual(2);
  for (const icon of icons) {
    const res = await get(icon);
    expect([icon, res.statusCode, res.headers['content-type']]).toEqual([icon, 200, 'image/png']);
  }
});

// The folder holds only index.html and app.js, so the screen addresses answer with the app's page.
// Missing pictures, scripts and API paths must get a JSON 404 instead of that page.
test.each([
  ['/', 200, 'text/html'],
  ['/product-detail', 200, 'text/html'],
  ['/search?from=tab', 200, 'text/html'],
  ['/app.js', 200, 'application/javascript'],
  ['/stub-assets/img/pay-amex.png', 404, 'application/json'],
  ['/stub-assets/img/', 404, 'application/json'],
  ['/_expo/static/js/web/missing.js', 404, 'application/json'],
  ['/favicon.ico', 404, 'application/json'],
  ['/api/app/nothing', 404, 'application/json'],
])('GET %s answers %i', async (url, status, type) => {
  const res = await get(url);
  expect(res.statusCode).toBe(status);
  // The header may carry a charset after the type, so only part of it is compared.
  expect(String(res.headers['content-type'])).toContain(type);
});

test.each(['/', '/product-detail', '/app.js'])(
  "the app's page and files at %s may be framed by the app's own origin only",
  async (url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    // Both headers state the same rule; X-Frame-Options serves browsers that do not know
    // `frame-ancestors`.
    expect(res.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
  },
);
