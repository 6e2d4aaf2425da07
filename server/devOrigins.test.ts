// Calls from the development server's page: answered for loopback origins only.
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';

/**
 * One server is shared by all the cases here, and requests go in through inject, so no port is
 * opened.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

/**
 * Sends what a browser sends before a cross-origin POST with custom headers.
 */
const preflight = (origin: string) =>
  app.inject({
    method: 'OPTIONS',
    url: '/api/app/homepage/all.json',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,cache-control,idempotency-key',
    },
  });

test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
  'a page on %s may call the stub with the headers it asks for',
  async (origin) => {
    const res = await preflight(origin);
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    // The stub echoes the requested list as it came, so order and spacing must match too.
    expect(res.headers['access-control-allow-headers']).toBe('authorization,cache-control,idempotency-key');
    // A passed preflight is not enough: the browser also needs the allow header on the real
    // answer, which the same hook sets before the route runs.
    const call = await app.inject({
      method: 'POST',
      url: '/api/app/token/request.json',
      headers: { origin, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'language=en-US',
    });
    expect(call.headers['access-control-allow-origin']).toBe(origin);
  },
);

// The hostname is compared whole, so "localhost.example.com" fails although it begins with
// "localhost". The last two do not parse as URLs and count as not loopback.
test.each(['https://shop.example', 'http://localhost.example.com:8081', 'null', 'not an origin'])(
  'a page on %s gets no permission',
  async (origin) => {
    const res = await preflight(origin);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  },
);

// This origin would be accepted under /api/app/; these paths lie outside that prefix, so the hook
// leaves before it looks at the origin.
test.each([
  ['GET', '/api/checkout/pay?orderno=INV1'],
  ['POST', '/api/checkout/pay'],
  ['GET', '/api/checkout/success?orderno=INV1'],
  ['OPTIONS', '/api/checkout/pay'],
])('the payment page (%s %s) answers no page of another loopback port', async (method, url) => {
  const res = await app.inject({
    method: method as 'GET' | 'POST' | 'OPTIONS',
    url,
    headers: {
      origin: 'http://127.0.0.1:9999',
      'access-control-request-method': 'POST',
      ...(method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    ...(method === 'POST' ? { payload: 'orderno=INV1&pay_key=x&result=success' } : {}),
  });
  expect(res.headers['access-control-allow-origin']).toBeUndefined();
  // 204 is how the hook answers an accepted preflight, which matters for the OPTIONS row.
  expect(res.statusCode).not.toBe(204);
});
