/*
 * Checks that a latched press runs one at a time, and that the latch is free again after success
 * or failure. The helper's presses stay pending until finish is called, which lets a second press
 * arrive while the first is still open.
 */
import { latched } from './pressLatch';

/** A press whose answer the test gives when it likes. */
function pendingPress() {
  const calls: string[] = [];
  const waiting: (() => void)[] = [];
  const press = jest.fn(
    (what: string) =>
      new Promise<void>((resolve) => {
        calls.push(what);
        waiting.push(resolve);
      }),
  );
  // splice(0) empties the list as it reads it, so a later finish settles only the presses made
  // since.
  return { press, calls, finish: () => waiting.splice(0).forEach((resolve) => resolve()) };
}

test('a press while the first is answered does nothing; once it has ended the next one runs', async () => {
  const owner = {};
  const { press, calls, finish } = pendingPress();
  const onSwitch = latched(owner, 'renew', press);
  const first = onSwitch('on');
  const second = onSwitch('off');
  // This settles while the first press is still pending; a press that queued behind it would hang
  // here.
  await second;
  expect(calls).toEqual(['on']);
  finish();
  await first;
  const third = onSwitch('off');
  // The handler calls press before its first await, so the resolver is already in the list.
  finish();
  await third;
  expect(calls).toEqual(['on', 'off']);
});

test('a press that fails gives the latch back; owners and kinds are latched apart', async () => {
  const owner = {};
  const failing = latched(owner, 'save', async () => {
    throw new Error('no network');
  });
  await expect(failing()).rejects.toThrow('no network');
  const again = jest.fn(async () => undefined);
  await latched(owner, 'save', again)();
  expect(again).toHaveBeenCalledTimes(1);

  const { press, calls, finish } = pendingPress();
  const a = latched(owner, 'bookmark', press)('a');
  const b = latched(owner, 'coupon', press)('b');
  const c = latched({}, 'bookmark', press)('c');
  expect(calls).toEqual(['a', 'b', 'c']);
  finish();
  await Promise.all([a, b, c]);
});
