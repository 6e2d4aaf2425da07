// The stub's prepaid top-ups: the options, the online method that waits for the payment page,
// the direct one that credits at once; and withdrawals checked against their balance.
import type { FastifyInstance } from 'fastify';

import { accessBearer } from '../accessToken.testkit';
import { buildServer } from '../app';
import { DEMO_MEMBERS } from '../data/members';
import { resetState } from '../state';
import { creditTopUp, topUpOf } from './wallet';

/**
 * One server serves the whole suite, so what separates the tests is the reset before each of them,
 * not a new instance.
 */
let app: FastifyInstance;
let bearer = '';

/**
 * `params` is optional because the refusals below are checked by `status`, `code` and `message`
 * alone; tests that expect data assert it with `!`.
 */
interface Answer {
  status: boolean;
  code: number;
  message: string;
  params?: Record<string, unknown> & {
    wallet?: { amount: string; total_amount_growth: string };
    invoice_no?: string;
    redirect_linkage?: string;
  };
}

async function call(path: string, fields: Record<string, string> = {}, token = DEMO_MEMBERS.gold.token) {
  const res = await app.inject({
    method: 'POST',
    url: `/api/app${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: bearer },
    payload: new URLSearchParams({ language: 'en-US', token, ...fields }).toString(),
  });
  return res.json() as Answer;
}

const wallet = async () => (await call('/member/wallet.json')).params as Record<string, string>;
const topup = (paid_method: string, value: string) =>
  call('/member/wallet/topup.json', { paid_method, value });

beforeAll(async () => {
  app = await buildServer();
  await app.ready();
});
afterAll(() => app.close());
beforeEach(async () => {
  // The reset runs before the token is fetched. It empties the waiting top-ups and sets the
  // reference counter back to 0, so the first top-up of a test is TOP000001.
  resetState();
  bearer = await accessBearer(app);
});

test('the options: range, preset cards and both methods, the direct one without icons', async () => {
  const a = await call('/member/topup/list.json');
  // `toMatchObject` ignores extra properties but not extra array items, so this also fixes the
  // number of methods at two.
  expect(a.params).toMatchObject({
    value_opts: { min: 100, max: 50000 },
    payment_method: [{ value: 'online' }, { value: 'fps', label: 'FPS transfer (credited at once)' }],
  });
  const opts = a.params!.value_opts as { list: { value: string; name: string }[] };
  expect(opts.list.map((c) => [c.value, c.name])).toEqual([
    ['500', '$500'],
    ['1000', '$1,000'],
    ['3000', '$3,000'],
    ['5000', '$5,000'],
  ]);
  const methods = a.params!.payment_method as { path?: string[] }[];
  expect(methods[0].path?.[0]).toMatch(/^http:\/\/.+\/stub-assets\/img\//);
  // `topupList` spreads `path` in only when there are icons, so the key is absent rather than an
  // empty list.
  expect(methods[1]).not.toHaveProperty('path');
});

test('online: the answer leads to the payment page and nothing is credited until it is paid, once', async () => {
  const a = await topup('online', '1500');
  expect(a.status).toBe(true);
  const ref = a.params!.invoice_no!;
  expect(a.params!.redirect_linkage).toBe(`http://localhost:80/api/checkout/pay?orderno=${ref}`);
  // `topUp` has only stored a waiting entry here, so the answer still carries the old balance.
  expect(a.params!.wallet).toEqual({ amount: '1200.00', total_amount_growth: '35.60' });
  expect(topUpOf(ref)?.value).toBe(1500);
  expect((await wallet()).amount).toBe('1200.00');

  // Called directly in place of the payment page: 1200.00 + 1500 gives 2700.00. The entry is
  // deleted as it is credited, so the second call finds nothing and returns false, just as for an
  // unknown reference.
  expect(creditTopUp(ref)).toBe(true);
  expect((await wallet()).amount).toBe('2700.00');
  expect(creditTopUp(ref)).toBe(false);
  expect(creditTopUp('TOP999999')).toBe(false);
  expect((await wallet()).amount).toBe('2700.00');
  const records = (await call('/member/transaction/list.json')).params!.list as {
    inv_no: string;
    value: string;
  }[];
  // `credit` puts new records at the front, so the latest top-up is at index 0.
  expect(records[0]).toMatchObject({ inv_no: ref, value: '1500.00' });
});

test('direct: credited at once, answered with the new balance and the success address', async () => {
  const a = await topup('fps', '500');
  expect(a.params!.wallet).toEqual({ amount: '1700.00', total_amount_growth: '35.60' });
  expect(a.params!.redirect_linkage).toBe(
    `http://localhost:80/api/checkout/success?orderno=${a.params!.invoice_no}`,
  );
  // A direct top-up never enters the waiting map, so `creditTopUp` could not credit it a second
  // time.
  expect(topUpOf(a.params!.invoice_no!)).toBeUndefined();
  expect((await wallet()).amount).toBe('1700.00');
});

// 99 and 50001 lie just outside the inclusive range. NaN fails every comparison, and the negated
// range check in `topUp` turns that into a refusal. The `cash` row has a valid amount, so only the
// method can be at fault.
test.each([
  ['online', '99', 'Please enter an amount from 100 to 50000'],
  ['online', '50001', 'Please enter an amount from 100 to 50000'],
  ['online', 'NaN', 'Please enter an amount from 100 to 50000'],
  ['cash', '500', 'Please choose a payment method'],
])('a top-up by %s of %s is refused with a message and changes nothing', async (method, value, message) => {
  expect(await topup(method, value)).toMatchObject({ status: false, code: 406, message });
  expect((await wallet()).amount).toBe('1200.00');
});

test('a prepaid withdrawal with its term lowers the balance; one above the balance is refused', async () => {
  // One cent above the seeded 1200.00.
  const over = await call('/member/wallet/withdraw.json', {
    type: 'prepaid',
    value: '1200.01',
    withdraw_method: '60',
  });
  expect(over).toMatchObject({ status: false, code: 406, message: 'Insufficient balance' });
  // Exactly the whole balance is allowed. Ending at 0.00 also shows that the refused attempt took
  // nothing.
  const a = await call('/member/wallet/withdraw.json', {
    type: 'prepaid',
    value: '1200',
    withdraw_method: '60',
  });
  expect(a.params).toMatchObject({ amount: '0.00', total_amount_growth: '35.60', pv_income: '180.00' });
});
