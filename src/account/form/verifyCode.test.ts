/*
 * Runs the code countdown on fake timers and records each value it reports, so both the values and
 * the number of pending timers can be checked.
 */
import { CODE_COUNTDOWN_SEC, CodeCountdown } from './verifyCode';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('counts down once a second from 119 to 0 and then stops', () => {
  const seen: number[] = [];
  const countdown = new CodeCountdown((sec) => seen.push(sec));
  countdown.start();
  expect(seen).toEqual([CODE_COUNTDOWN_SEC]);
  jest.advanceTimersByTime(999);
  expect(seen).toEqual([119]);
  jest.advanceTimersByTime(1);
  expect(seen).toEqual([119, 118]);
  // 118 ticks remain: with the reports of 119 and 118 already seen, 117 down to 0 makes 120 in
  // all.
  jest.advanceTimersByTime(118 * 1000);
  expect(seen[seen.length - 1]).toBe(0);
  expect(seen).toHaveLength(120);
  expect(jest.getTimerCount()).toBe(0);
});

test('stop cancels the pending tick; a new start begins afresh with one timer', () => {
  const seen: number[] = [];
  const countdown = new CodeCountdown((sec) => seen.push(sec));
  countdown.start(3);
  jest.advanceTimersByTime(1000);
  countdown.stop();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(5000);
  expect(seen).toEqual([3, 2]);
  // The second start cancels the first one's tick; otherwise two timers would count at once.
  countdown.start(2);
  countdown.start(2);
  expect(jest.getTimerCount()).toBe(1);
});
