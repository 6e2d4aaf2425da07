/*
 * Checks the two guards against overlapping work on a screen: NewestLoad lets several loads run
 * but only the last started apply its answer, while PressLatch keeps a second press from starting
 * at all. Promises resolved by hand fix the order in which the answers arrive.
 */
import { NewestLoad, newestLoadOf } from './newestLoad';
import { PressLatch, pressLatchOf } from './pressLatch';

/**
 * The Promise constructor runs its callback at once, so resolve is already set when it is
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('NewestLoad', () => {
  test('only the load started last may apply, whichever answers first', async () => {
    const guard = new NewestLoad();
    const shown: string[] = [];
    const slow = deferred<string>();
    const fast = deferred<string>();
    const load = async (answer: Promise<string>) => {
      // The ticket is taken before the await and asked after it; taken later, it would follow the
      // order of answers instead of starts.
      const isNewest = guard.begin();
      const value = await answer;
      if (isNewest()) shown.push(value);
    };
    const first = load(slow.promise);
    const second = load(fast.promise);
    fast.resolve('second');
    slow.resolve('first');
    await Promise.all([first, second]);
    expect(shown).toEqual(['second']);
  });

  test('cancelAll drops the load under way; a later one applies again', () => {
    const guard = new NewestLoad();
    const old = guard.begin();
    guard.cancelAll();
    expect(old()).toBe(false);
    // The counter goes 1, 2, 3 here: cancelAll makes ticket 1 stale without blocking the next
    // begin.
    expect(guard.begin()()).toBe(true);
  });

  test('guards are kept per owner and kind', () => {
    const page = {};
    expect(newestLoadOf(page, 'list')).toBe(newestLoadOf(page, 'list'));
    expect(newestLoadOf(page, 'list')).not.toBe(newestLoadOf(page, 'cart'));
    expect(newestLoadOf({}, 'list')).not.toBe(newestLoadOf(page, 'list'));
  });
});

describe('PressLatch', () => {
  test('a second press while the first is pending sends nothing; after it ends a press runs again', async () => {
    const latch = new PressLatch();
    const answer = deferred<string>();
    let sent = 0;
    const press = () =>
      latch.run(async () => {
        sent++;
        return answer.promise;
      });
    const first = press();
    expect(latch.isBusy).toBe(true);
    // The refused press resolves at once with undefined instead of waiting for the first one's
    // answer.
    await expect(press()).resolves.toBeUndefined();
    answer.resolve('ok');
    await expect(first).resolves.toBe('ok');
    expect(latch.isBusy).toBe(false);
    await press();
    expect(sent).toBe(2);
  });

  test('a press that throws gives the latch back', async () => {
    const latch = pressLatchOf({}, 'pay');
    await expect(latch.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(latch.isBusy).toBe(false);
  });
});
