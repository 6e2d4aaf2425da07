// Calls from the development server's page: answered for loopback origins only.
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

/**
 * Asks as a browser does before a cross-origin POST. `inject` hands the request to the app without
 * opening a port.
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

// The ports differ because only scheme and host decide. The IPv6 host keeps its brackets.
test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
  'a page on %s may call the stub with the headers it asks for',
  async (origin) => {
    const res = await preflight(origin);
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    expect(res.headers['access-control-allow-headers']).toBe('authorization,cache-control,idempotency-key');
    // A browser also needs the permission on the real answer, so a plain POST follows the
    // preflight.
    const call = await app.inject({
      method: 'POST',
      url: '/api/app/token/request.json',
      headers: { origin, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'language=en-US',
    });
    expect(call.headers['access-control-allow-origin']).toBe(origin);
  },
);

// The second origin merely begins with a loopback name; the last two don't parse as URLs, which
// must count as a refusal.
test.each(['https://shop.example', 'http://localhost.example.com:8081', 'null', 'not an origin'])(
  'a page on %s gets no permission',
  async (origin) => {
    const res = await preflight(origin);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  },
);
