// The stub's payment page and the order records the order screens read.
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { members } from '../data/members';
import { resetState } from '../state';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
  await app.ready();
});
afterAll(async () => {
  await app.close();
});
beforeEach(() => resetState());

const get = (url: string) => app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:8080' } });

test('the payment page offers pay and fail, each page tells its address to the framing app', async () => {
  const pay = await get("/api/checkout/pay?orderno=INV'7");
  expect(pay.body).toContain("location.href='/api/checkout/success?orderno=INV%277'");
  expect(pay.body).toContain("location.href='/api/checkout/fail?orderno=INV%277'");
  expect(pay.body).toMatch(/>pay<\/button>[\s\S]*>fail<\/button>/);
  for (const r of [pay, await get('/api/checkout/success?orderno=1'), await get('/api/checkout/fail')]) {
    expect(r.body).toContain(`{type:'orvello:address',href:location.href}`);
  }
});

test('a success settles the waiting order of that number; the seeded orders carry https bills', async () => {
  const m = members.find((x) => x.orders.some((o) => o.status_id === 'waiting'))!;
  const waiting = m.orders.find((o) => o.status_id === 'waiting')!;
  await get(`/api/checkout/success?orderno=${waiting.invoice_no}`);
  expect(waiting.status_id).toBe('paid');
  const bills = m.orders.map((o) => o.pdf_path).filter(Boolean);
  expect(bills.length).toBeGreaterThan(3);
  expect(bills.every((b) => b.startsWith('https://'))).toBe(true);
  expect(new Set(m.orders.map((o) => o.status_id)).size).toBeGreaterThanOrEqual(5);
});
