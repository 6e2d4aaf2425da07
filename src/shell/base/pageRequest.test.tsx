/*
 * Drives requests through a mounted page whose server operations are spies, then looks at the
 * outcome handed back, the overlay flag in the page's state, the toasts and the log lines. Answers
 * that must come late or out of order are deferred promises the test settles itself. Work that
 * changes state runs inside `inAct`, because a request with an overlay waits for its own state
 * updates.
 */
import { RNApi } from '../../core/api/APIManager';
import type { ApiResult } from '../../core/api/ApiResult';
import { newestLoadOf } from '../../core/tools/newestLoad';
import {
  deferred,
  fail,
  inAct,
  mountPage,
  ok,
  resetServicesTest,
  signIn,
  spyApi,
  spyToasts,
} from './basePageServices.testkit';

let toasts: jest.SpyInstance;

beforeEach(async () => {
  // Restoring comes first: run later, it would also undo the toast and cart spies set below.
  jest.restoreAllMocks();
  await resetServicesTest();
  toasts = spyToasts();
  // Mounting a page loads the cart, so the answer must be in place before `mountPage`.
  spyApi('apiGetCartList').mockResolvedValue(ok({ items: [] }));
  await signIn(true);
});

/** Lets pending answers and state updates land. */
const flush = () => inAct(async () => undefined);

describe('the overlay', () => {
  it('stays up until the last of overlapping requests has its answer', async () => {
    const { page } = await mountPage();
    const first = deferred<ApiResult>();
    const second = deferred<ApiResult>();
    const wallet = spyApi('apiGetWallet')
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => second.promise);
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    // Both requests are started but not awaited: their answers are still held back, so awaiting
    // them here would hang.
    await inAct(async () => {
      a = page.request(() => RNApi.apiGetWallet(), { overlay: true });
      b = page.request(() => RNApi.apiGetWallet(), { overlay: true });
    });
    // With `overlay` the operation is called only once the overlay is drawn, so the state updates
    // must land before the calls are counted.
    await flush();
    expect(wallet).toHaveBeenCalledTimes(2);
    expect(page.state.showLoading).toBe(true);

    // The page's count goes from 2 to 1, so the overlay stays; the second answer brings it to 0.
    first.resolve(ok({ amount: 1 }));
    await inAct(() => a);
    expect(page.state.showLoading).toBe(true);

    second.resolve(ok({ amount: 2 }));
    await inAct(() => b);
    expect(page.state.showLoading).toBe(false);
  });

  it('a block keeps it up across its calls and the drawing of their answers; a failure inside takes it down at the end', async () => {
    const { page } = await mountPage();
    spyApi('apiGetWallet').mockResolvedValue(ok({}));
    spyApi('apiGetDelivery').mockResolvedValue(fail(406, 'no'));
    const seen: boolean[] = [];
    // The block counts 1 and the inner overlay request 2, so that request's end leaves 1 and the
    // flag is still true when read. The second request has no overlay of its own; its failure is
    // told by a toast and does not reject, so the block goes on.
    await inAct(() =>
      page.withOverlay(async () => {
        await page.request(() => RNApi.apiGetWallet(), { overlay: true });
        seen.push(page.state.showLoading);
        await page.request(() => RNApi.apiGetDelivery());
        seen.push(page.state.showLoading);
      }),
    );
    expect(seen).toEqual([true, true]);
    expect(toasts).toHaveBeenCalledWith('no');
    expect(page.state.showLoading).toBe(false);

    // A throw passes through `finally`, so the count returns to 0 and the caller still gets the
    // error.
    await expect(
      inAct(() =>
        page.withOverlay(async () => {
          throw new Error('drawing failed');
        }),
      ),
    ).rejects.toThrow('drawing failed');
    expect(page.state.showLoading).toBe(false);
  });
});

describe('the newest-load guard', () => {
  it('an older answer that comes last is undefined; the newest one is the answer', async () => {
    const { page } = await mountPage();
    const older = deferred<ApiResult>();
    spyApi('apiGetWallet')
      .mockImplementationOnce(() => older.promise)
      .mockResolvedValueOnce(ok({ amount: 2 }));
    const guard = newestLoadOf(page, 'wallet');
    // Left unawaited so that the second load begins on the same guard while this one is still out,
    // which makes this one stale.
    const first = page.request(() => RNApi.apiGetWallet(), { guard });
    const second = await inAct(() => page.request(() => RNApi.apiGetWallet(), { guard }));
    expect(second).toEqual(ok({ amount: 2 }));
    older.resolve(ok({ amount: 1 }));
    expect(await inAct(() => first)).toBeUndefined();
  });

  it('a failure of the newest load is null, and an answer after the screen has left is undefined', async () => {
    const { page, unmount } = await mountPage();
    spyApi('apiGetWallet').mockResolvedValueOnce(fail(406, 'no'));
    const guard = newestLoadOf(page, 'wallet');
    expect(await inAct(() => page.request(() => RNApi.apiGetWallet(), { guard }))).toBeNull();

    const late = deferred<ApiResult>();
    spyApi('apiGetWallet').mockImplementationOnce(() => late.promise);
    const pending = page.request(() => RNApi.apiGetWallet(), { guard });
    // No newer load has begun, so it is the screen's leaving that turns a good answer into
    // undefined.
    unmount();
    late.resolve(ok({ amount: 3 }));
    expect(await pending).toBeUndefined();
  });
});

describe('sent once', () => {
  it('hands the call one key; without an answer it is uncertain, told so, with the overlay down', async () => {
    const { page } = await mountPage();
    const keys: string[] = [];
    const outcome = await inAct(() =>
      page.request(
        async (key) => {
          keys.push(key);
          // A bare string instead of an envelope means no answer came, so the outcome is uncertain
          // rather than failed.
          return 'timeout';
        },
        { sentOnce: true, overlay: true },
      ),
    );
    expect(outcome).toEqual({ answer: null, uncertain: true });
    expect(keys).toHaveLength(1);
    expect(keys[0]).not.toBe('');
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(page.state.showLoading).toBe(false);
  });

  it('each press has a key of its own', async () => {
    const { page } = await mountPage();
    const keys: string[] = [];
    const press = () =>
      inAct(() =>
        page.request(
          async (key) => {
            keys.push(key);
            return ok({});
          },
          { sentOnce: true },
        ),
      );
    expect((await press()).answer).toEqual(ok({}));
    await press();
    // The set drops equal keys, so a size of 2 proves the presses got different ones.
    expect(new Set(keys).size).toBe(2);
  });
});

describe('the log', () => {
  it("keeps each answer's outcome under the label, never its body", async () => {
    const { page } = await mountPage();
    // Removed again in `finally`, so a failed expectation does not leave it set for later tests.
    process.env.ORVELLO_TEST_LOG = '1';
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      spyApi('apiGetWallet').mockResolvedValueOnce(ok({ amount: 'secret-figure' }));
      spyApi('apiGetDelivery').mockResolvedValueOnce(fail(406, 'personal words'));
      await inAct(() => page.request(() => RNApi.apiGetWallet(), { label: 'wallet:' }));
      await inAct(() => page.request(() => RNApi.apiGetDelivery(), { label: 'delivery:' }));
      await inAct(() => page.request(async () => 'networkFailed' as ApiResult, { label: 'lost:' }));
      // The first argument of each call is dropped, leaving the label and the outcome to compare.
      const lines = logged.mock.calls.map((c) => c.slice(1).join(' '));
      expect(lines).toEqual(
        expect.arrayContaining(['wallet: ok', 'delivery: failed, code 406', 'lost: networkFailed']),
      );
      expect(lines.join('\n')).not.toMatch(/secret-figure|personal words/);
    } finally {
      delete process.env.ORVELLO_TEST_LOG;
      logged.mockRestore();
    }
  });
});
