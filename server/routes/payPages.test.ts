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
// One test marks a shared order record as paid, so the state is reset before each.
beforeEach(() => resetState());

const get = (url: string) => app.inject({ method: 'GET', url, headers: { host: '127.0.0.1:8080' } });

test('the payment page offers pay and fail, each page tells its address to the framing app', async () => {
  // The apostrophe shows the escaping: its character code is 39, and the page writes it as a
  // numeric entity inside the quoted attribute.
  const pay = await get("/api/checkout/pay?orderno=INV'7");
  expect(pay.body).toContain('<form method="post" action="/api/checkout/pay"');
  expect(pay.body).toContain('name="orderno" value="INV&#39;7"');
  // Matching the hidden result and the button together proves that each button sits in the form
  // with its own result.
  expect(pay.body).toMatch(/name="result" value="success"><button id="pay-ok" type="submit">pay<\/button>/);
  expect(pay.body).toMatch(/name="result" value="fail"><button id="pay-fail" type="submit">fail<\/button>/);
  for (const r of [pay, await get('/api/checkout/success?orderno=1'), await get('/api/checkout/fail')]) {
    expect(r.body).toContain(`{type:'orvello:address',href:location.href}`);
  }
});

test('"pay" settles the waiting order of that number; the seeded orders carry https bills', async () => {
  const m = members.find((x) => x.orders.some((o) => o.status_id === 'waiting'))!;
  const waiting = m.orders.find((o) => o.status_id === 'waiting')!;
  const page = await get(`/api/checkout/pay?orderno=${waiting.invoice_no}`);
  // The key is random for each page shown, so it has to be read from the HTML. Without a match it
  // is empty, the form is refused and the check for "paid" fails.
  const key = /name="pay_key" value="([0-9a-f]+)"/.exec(page.body)?.[1] ?? '';
  await app.inject({
    method: 'POST',
    url: '/api/checkout/pay',
    headers: { host: '127.0.0.1:8080', 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ orderno: waiting.invoice_no, pay_key: key, result: 'success' }).toString(),
  });
  expect(waiting.status_id).toBe('paid');
  // Orders without a bill are left out, so the https rule applies to the bills that exist.
  const bills = m.orders.map((o) => o.pdf_path).filter(Boolean);
  expect(bills.length).toBeGreaterThan(3);
  expect(bills.every((b) => b.startsWith('https://'))).toBe(true);
  expect(new Set(m.orders.map((o) => o.status_id)).size).toBeGreaterThanOrEqual(5);
});
