// A key that comes again while its first request is still being worked on: the second request
// waits for that work and gets its answer, and the work is done once.
import type { FastifyInstance, InjectOptions } from 'fastify';

import { accessBearer } from './accessToken.testkit';
import { buildServer } from './app';
import { DEMO_MEMBERS, findMemberByToken } from './data/members';
import { ok } from './envelope';
import { setFault, type Fault } from './faults';
import { route } from './routes/apiKit';
import { resetState } from './state';

/**
 * The tests overlap requests by means of scripted faults or a route that blocks until told, then
 * judge by the member's balance or the run counter how often the work was done.
 */
let app: FastifyInstance;
let bearer = '';
const gold = DEMO_MEMBERS.gold;
const WITHDRAW = '/api/app/member/wallet/withdraw.json';
const SLOW = '/api/app/test/slow.json';

/** The slow operation's work: each run counts, and waits for the test to let it finish. */
let slowRuns = 0;
/**
 * Holds the resolver of the latest run only; until a run starts, calling it does nothing.
 */
let finishSlow: () => void = () => undefined;

beforeAll(async () => {
  app = await buildServer();
  // Added before app.ready(), because Fastify takes no new routes once it is ready.
  route(app, '/test/slow.json', 'member', async () => {
    slowRuns += 1;
    // Copied before the wait, so the answer names its own run even if another one raises the
    // counter meanwhile.
    const run = slowRuns;
    await new Promise<void>((resolve) => {
      finishSlow = resolve;
    });
    return ok({ run });
  });
  await app.ready();
});
afterAll(() => app.close());
// The reset empties the set of access tokens, so the bearer has to be fetched after it.
beforeEach(async () => {
  resetState();
  slowRuns = 0;
  bearer = await accessBearer(app);
});

function post(url: string, key: string, fields: Record<string, string> = {}, authorization = bearer) {
  const options: InjectOptions = {
    method: 'POST',
    url,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      authorization,
      'idempotency-key': key,
    },
    payload: new URLSearchParams({ language: 'en-US', token: gold.token, ...fields }).toString(),
  };
  return app.inject(options);
}

/**
 * Parses the body as JSON and drops the HTTP status; a test of an HTML answer has to use post
 * itself.
 */
const send = (...args: Parameters<typeof post>) =>
  post(...args).then((r) => r.json() as { status: boolean; code: number; params?: unknown });

const withdraw = (key: string, authorization?: string) =>
  send(WITHDRAW, key, { type: 'prepaid', value: '100', withdraw_method: '60' }, authorization);
/**
 * Looks the member up afresh in this process, so reading the balance sends no request and uses up
 * no fault.
 */
const prepaid = () => Number(findMemberByToken(gold.token)!.wallet.amount);
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

// The midway state is read about 150 ms after the first request, well inside each hold of 400 or
// 500 ms. With times: 1 the first request uses the fault up, so only the shared key can hold the
// second. Without times the fault stays, and the second request draws it too.
test.each<[string, Fault, { worked: boolean; secondAnswered: boolean }]>([
  // The second waits for the first's work, which has not begun: nothing is done yet.
  [
    'held before its work by a delay',
    { kind: 'delay', ms: 500, times: 1 },
    { worked: false, secondAnswered: false },
  ],
  ['held by a delay, as every call is', { kind: 'delay', ms: 400 }, { worked: false, secondAnswered: false }],
  // The work is done and its answer kept: the second has it while the first's is still held back.
  [
    'holding its answer back after the work',
    { kind: 'lateAnswer', ms: 500, times: 1 },
    { worked: true, secondAnswered: true },
  ],
])(
  'a second request with the key while the first is %s: one withdrawal, both answered alike',
  async (_name, fault, midway) => {
    const before = prepaid();
    setFault(WITHDRAW, fault);
    const first = withdraw('k-1');
    // Gives the first request time to claim the key; sent at once, the two would have no certain
    // order.
    await pause(50);
    let secondAnswered = false;
    const second = withdraw('k-1').then((r) => {
      secondAnswered = true;
      return r;
    });
    await pause(100);
    expect({ worked: prepaid() !== before, secondAnswered }).toEqual(midway);
    const [a, b] = await Promise.all([first, second]);
    expect(a.status).toBe(true);
    expect(b).toEqual(a);
    expect(prepaid()).toBe(before - 100);
  },
);

test('a second request while the first is still in its operation waits for it and gets its answer', async () => {
  const first = send(SLOW, 'k-slow');
  await pause(50);
  let secondDone = false;
  const second = send(SLOW, 'k-slow').then((r) => {
    secondDone = true;
    return r;
  });
  await pause(100);
  // Checked before the route is released, as afterwards an early answer could not be told from one
  // that waited.
  expect(secondDone).toBe(false);
  expect(slowRuns).toBe(1);
  finishSlow();
  const [a, b] = await Promise.all([first, second]);
  expect(a).toMatchObject({ status: true, params: { run: 1 } });
  expect(b).toEqual(a);
  expect(slowRuns).toBe(1);
});

// The single delay goes to k-1, so k-2 passes it: 100 is gone when k-2 is answered, and 200 once
// k-1 has finished.
test('another key does not wait', async () => {
  setFault(WITHDRAW, { kind: 'delay', ms: 200, times: 1 });
  const before = prepaid();
  const first = withdraw('k-1');
  await pause(30);
  const other = await withdraw('k-2');
  expect(other.status).toBe(true);
  expect(prepaid()).toBe(before - 100);
  await first;
  expect(prepaid()).toBe(before - 200);
});

// The key is claimed before the delay, so the refused request holds it for 200 ms although its
// token is unknown. Were its 410 kept as the key's answer, the valid request would get that
// instead of doing the withdrawal.
test('a first request refused before its work (410) keeps no answer: the one waiting on it does the work', async () => {
  setFault(WITHDRAW, { kind: 'delay', ms: 200, times: 1 });
  const before = prepaid();
  const refused = withdraw('k-1', 'Bearer atk-unknown');
  await pause(30);
  const waiting = withdraw('k-1');
  expect(await refused).toMatchObject({ status: false, code: 410 });
  expect(await waiting).toMatchObject({ status: true });
  expect(prepaid()).toBe(before - 100);
  // And its answer is the one kept.
  expect(await withdraw('k-1')).toEqual(await waiting);
  expect(prepaid()).toBe(before - 100);
});

// The 502 is sent before the key is claimed, so a retry with the same key finds it free and
// withdraws once.
test('a request that a fault answers in place of the shop claims nothing', async () => {
  setFault(WITHDRAW, { kind: 'http502', times: 1 });
  const before = prepaid();
  const gateway = await post(WITHDRAW, 'k-1', { type: 'prepaid', value: '100', withdraw_method: '60' });
  expect(gateway.statusCode).toBe(502);
  expect(await withdraw('k-1')).toMatchObject({ status: true });
  expect(prepaid()).toBe(before - 100);
});
