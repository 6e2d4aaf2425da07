// The sent-once operations against the stub: one idempotency key per press, kept by its
// repetitions, and exactly one effect on the shop's books when the connection is cut after the
// work was done, even when the request comes again with the same key.
import { DEMO_MEMBERS, findMemberByToken } from '../../../server/data/members';
import { myAlert } from '../tools/MyAlert';
import { RNApi } from './APIManager';
import type { Fault } from '../../../server/faults';
import { isSuccess, paramsOf, type ApiResult } from './ApiResult';
import { newIdempotencyKey } from './idempotencyKey';
import { requestSentOnce } from './requestApi';
import { signInAs, stubForThisFile } from './stubServer.testkit';

/**
 * Its hooks are registered before the ones below, so each test first gets a reset shop and an
 * empty device, and only then the gold member's sign-in. In the other order the reset would wipe
 * that sign-in.
 */
const stub = stubForThisFile();
/**
 * Looked up anew at each call, so that an assertion reads the stub's present state and not a
 * record kept from before a reset.
 */
const gold = () => findMemberByToken(DEMO_MEMBERS.gold.token)!;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const UNCONFIRMED =
  'The server did not confirm this: it may have gone through. Please check before trying again.';
const NO_ANSWER_IN_TIME =
  'No answer came in time: this may have gone through. Please check before trying again.';

let toast: jest.SpyInstance;
beforeEach(async () => {
  toast = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
  await signInAs(DEMO_MEMBERS.gold);
});
afterEach(() => toast.mockRestore());

/**
 * The key is optional: called with none, the client still sends one of its own, which the test on
 * keys further down relies on.
 */
const submit = (key?: string) =>
  RNApi.apiCheckoutSubmit('', 'courier', 'Chan', 'Tai Man', '91234567', 1, 'cash', '', '', '', '', key);

interface MoneyRow {
  name: string;
  path: string;
  /** Puts in place what the operation needs. */
  setup: () => void;
  send: (key: string) => Promise<ApiResult>;
  /** The figure that the operation changes on the stub. */
  effect: () => string | number;
  /** That figure after one effect, from the one before. */
  once: (before: string | number) => string | number;
}

/**
 * Each row runs the same scenario. `once` is applied to its own result for a second press, so it
 * must return the same form as `effect`: a count for orders, a text with two decimals for the
 * wallet, since `toEqual` does not take 1500 for "1500.00".
 */
const MONEY: MoneyRow[] = [
  {
    name: 'checkout submit',
    path: '/checkout/invoice/submit.json',
    setup: () => {
      gold().cart = [{ id: 1, product_code: 'OV1002', opts: [], quantity: 1 }];
    },
    send: submit,
    effect: () => gold().orders.length,
    once: (n) => Number(n) + 1,
  },
  {
    name: 'top-up credited at once',
    path: '/member/wallet/topup.json',
    setup: () => undefined,
    send: (key) => RNApi.apiWalletTopup('fps', 500, key),
    effect: () => gold().wallet.amount,
    once: (a) => (Number(a) + 500).toFixed(2),
  },
  {
    name: 'withdrawal',
    path: '/member/wallet/withdraw.json',
    setup: () => undefined,
    send: (key) => RNApi.apiWalletWithdraw('prepaid', '200', '60', key),
    effect: () => gold().wallet.amount,
    once: (a) => (Number(a) - 200).toFixed(2),
  },
];

describe.each(MONEY)('$name', ({ path, setup, send, effect, once }) => {
  test('cut after the work: "may have gone through", one effect; the same key again gets the first answer', async () => {
    setup();
    const before = effect();
    // The fault is used up by the first request, so the replay and the next press reach the stub
    // undisturbed. From a wallet of 1000.00, the top-up row goes to 1500.00 at the cut, stays
    // there on the replay and reaches 2000.00 with the new press.
    stub.fault(path, { kind: 'dropAfterWork', times: 1 });
    // The key is made inside `requestSentOnce` and is not part of its outcome, so the callback is
    // the place to catch it for the replay.
    let key = '';
    const outcome = await requestSentOnce((k) => {
      key = k;
      return send(k);
    });
    expect(outcome).toEqual({ answer: null, uncertain: true });
    expect(toast).toHaveBeenCalledWith(UNCONFIRMED);
    expect(effect()).toEqual(once(before));

    // What an HTTP layer's replay of that request amounts to.
    const replay = await send(key);
    expect(isSuccess(replay)).toBe(true);
    expect(effect()).toEqual(once(before));
    // Exactly two entries also show that the client did not send the cut request again by itself:
    // the second one is the replay made here.
    expect(stub.requests(path).map((r) => r.idempotencyKey)).toEqual([key, key]);

    // A new press is new work.
    const next = await requestSentOnce(send);
    expect(next.uncertain).toBe(false);
    expect(effect()).toEqual(once(once(before)));
    // Three requests have arrived by now, but only two keys: the cut request and its replay share
    // one, and the new press, given no `intent`, has its own.
    expect(new Set(stub.requests(path).map((r) => r.idempotencyKey)).size).toBe(2);
  });
});

test('a replayed order answers with the first order, not a second one', async () => {
  MONEY[0].setup();
  const first = await submit('k-1');
  const again = await submit('k-1');
  expect(paramsOf(again)).toEqual(paramsOf(first));
  expect(gold().orders.filter((o) => o.invoice_no === paramsOf(first)?.invoice_no)).toHaveLength(1);
});

test('every sent-once operation carries a key of its own; the repetition after 410 keeps it', async () => {
  MONEY[0].setup();
  const order = paramsOf(await submit());
  const id = String(order?.invoice_id);
  // The 410 meets the first void only. The operation is then run again with the key already handed
  // to it, hence two logged requests with equal keys.
  stub.fault('/member/invoice/void.json', { kind: 'code', code: 410, times: 1 });
  const voided = await requestSentOnce((k) => RNApi.apiOrderVoid(id, k));
  expect(voided.answer).not.toBeNull();
  const voids = stub.requests('/member/invoice/void.json');
  expect(voids).toHaveLength(2);
  expect(voids[0].idempotencyKey).toMatch(UUID);
  expect(voids[1].idempotencyKey).toBe(voids[0].idempotencyKey);

  // These calls pass no key, so what the log shows for them is the client's own default.
  await RNApi.apiCheckoutCash(id);
  await RNApi.apiMemberTeamAdd('1', '2', 'a');
  await RNApi.apiWalletTopup('fps', 100);
  // Takes the first request of each path; for the void that is the one answered 410, whose
  // repetition would add only the same key.
  const keys = [
    '/checkout/invoice/submit.json',
    '/member/invoice/void.json',
    '/checkout/invoice/cash/check',
    '/member/team/set/single.json',
    '/member/wallet/topup.json',
  ].map((p) => stub.requests(p)[0].idempotencyKey);
  keys.forEach((k) => expect(k).toMatch(UUID));
  expect(new Set(keys).size).toBe(keys.length);
  // Loads carry none.
  await RNApi.apiGetWallet();
  expect(stub.requests('/member/wallet.json')[0].idempotencyKey).toBe('');
});

test('a 401 keeps no answer under its key: the repetition after signing in again does the work', async () => {
  MONEY[0].setup();
  const before = gold().orders.length;
  // The repetition sends the same key as the refused attempt. If the stub had kept the 401 as that
  // key's answer, the member would get it again and no order would be made.
  stub.fault('/checkout/invoice/submit.json', { kind: 'code', code: 401, times: 1 });
  const outcome = await requestSentOnce(submit);
  expect(outcome.answer).not.toBeNull();
  expect(gold().orders).toHaveLength(before + 1);
});

test('a late answer after the work: the effect is there when the answer comes', async () => {
  const before = Number(gold().wallet.amount);
  stub.fault('/member/wallet/topup.json', { kind: 'lateAnswer', ms: 300, times: 1 });
  // Not awaited here: the wallet has to be read while the answer is still held back. The look at
  // 150 ms falls halfway into the 300 ms delay.
  const answer = RNApi.apiWalletTopup('fps', 100);
  await new Promise((r) => setTimeout(r, 150));
  expect(Number(gold().wallet.amount)).toBe(before + 100);
  expect(isSuccess(await answer)).toBe(true);
});

test('keys are version 4 UUIDs, also where the engine has no random source of its own', () => {
  const g = globalThis as { crypto?: unknown };
  // Keeps the whole property descriptor, not just the value, so that a getter is put back as a
  // getter. The replacement is configurable because it must be redefined afterwards.
  const kept = Object.getOwnPropertyDescriptor(g, 'crypto');
  const keys = [newIdempotencyKey()];
  Object.defineProperty(g, 'crypto', { value: undefined, configurable: true });
  try {
    keys.push(newIdempotencyKey(), newIdempotencyKey());
  } finally {
    if (kept) Object.defineProperty(g, 'crypto', kept);
  }
  keys.forEach((k) => expect(k).toMatch(UUID));
  expect(new Set(keys).size).toBe(3);
});

describe('a write without a definite answer', () => {
  const WITHDRAW = '/member/wallet/withdraw.json';
  const withdraw = (key: string) => RNApi.apiWalletWithdraw('prepaid', '200', '60', key);
  const prepaid = () => Number(gold().wallet.amount);

  // The flag says whether the stub did the work before the failure. The member reads the same text
  // either way, since the client cannot tell the two apart.
  test.each<[string, Fault, boolean]>([
    ["a gateway's 502", { kind: 'http502', times: 1 }, false],
    ['a 503 page', { kind: 'json', status: 503, body: '<html>Service Unavailable</html>', times: 1 }, false],
    ['a 504 whose body is no answer of the shop', { kind: 'json', status: 504, body: {}, times: 1 }, false],
    ['a dropped connection', { kind: 'drop', times: 1 }, false],
    ['a connection cut after the work', { kind: 'dropAfterWork', times: 1 }, true],
    ['an answer cut off while it was read', { kind: 'cutBody', times: 1 }, true],
  ])('%s: sent once, "not confirmed", uncertain', async (_name, fault, worked) => {
    const before = prepaid();
    stub.fault(WITHDRAW, fault);
    expect(await requestSentOnce(withdraw)).toEqual({ answer: null, uncertain: true });
    expect(toast.mock.calls).toEqual([[UNCONFIRMED]]);
    // With the fault set for one request, a hidden retry would have succeeded; the single logged
    // request rules that out. Loads differ: they try again after a 502.
    expect(stub.requests(WITHDRAW)).toHaveLength(1);
    expect(prepaid()).toBe(worked ? before - 200 : before);
  });

  test.each<[string, Fault, string]>([
    [
      'a refusal with its code at HTTP 500',
      { kind: 'json', status: 500, body: { status: false, code: 500 } },
      'Server Error',
    ],
    [
      'a refusal with its message',
      { kind: 'code', code: 406, message: 'Insufficient balance' },
      'Insufficient balance',
    ],
    ['a broken page at HTTP 200', { kind: 'badBody' }, 'Connect Network Failed#code-error'],
  ])('%s is a definite answer', async (_name, fault, shown) => {
    // The rows leave `times` out, so it is added here for all of them.
    stub.fault(WITHDRAW, { ...fault, times: 1 });
    expect(await requestSentOnce(withdraw)).toEqual({ answer: null, uncertain: false });
    expect(toast.mock.calls).toEqual([[shown]]);
  });

  test.each<[ApiResult, string]>([
    ['timeout', NO_ANSWER_IN_TIME],
    ['timeoutRequest', NO_ANSWER_IN_TIME],
    ['networkFailed', UNCONFIRMED],
    ['502', UNCONFIRMED],
    ['unconfirmed', UNCONFIRMED],
  ])('%p: the member reads %p', async (result, shown) => {
    // The operation answers with the bare failure word and sends nothing, so this checks the
    // choice of text alone.
    expect(await requestSentOnce(async () => result)).toEqual({ answer: null, uncertain: true });
    expect(toast.mock.calls).toEqual([[shown]]);
  });

  test('a load keeps the failure words it always had', async () => {
    const wallet = '/member/wallet.json';
    // The 502 is set three times because a load makes three attempts; with fewer, the last would
    // succeed. That gives 3 + 1 + 1 + 1 = 6 requests in the end.
    const table: [Fault, ApiResult][] = [
      [{ kind: 'http502', times: 3 }, '502'],
      [{ kind: 'json', status: 503, body: '<html>Service Unavailable</html>', times: 1 }, 'error'],
      [{ kind: 'cutBody', times: 1 }, 'error'],
      [{ kind: 'drop', times: 1 }, 'networkFailed'],
    ];
    for (const [fault, word] of table) {
      stub.fault(wallet, fault);
      expect(await RNApi.apiGetWallet()).toBe(word);
    }
    // Three attempts while the gateway answers 502, one for each other failure.
    expect(stub.requests(wallet)).toHaveLength(6);
  });
});
