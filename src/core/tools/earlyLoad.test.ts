/*
 * Checks that a declared load runs at most once and that its promise goes to a single taker. The
 * waiting loads are module state, but each test begins or takes its own, so none carries over.
 */
import { beginEarlyLoads, earlyLoad } from './earlyLoad';

describe('a load begun at start', () => {
  it('is sent once and handed to the first taker only', async () => {
    const load = jest.fn(() => Promise.resolve('feed'));
    const early = earlyLoad(load);
    beginEarlyLoads();
    beginEarlyLoads();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(early.take()).resolves.toBe('feed');
    expect(early.take()).toBeUndefined();
  });

  it('is never sent once its screen has begun its own first load', () => {
    const load = jest.fn(() => Promise.resolve('feed'));
    const early = earlyLoad(load);
    expect(early.take()).toBeUndefined();
    beginEarlyLoads();
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps a failure for its taker, and a failure nobody takes goes unreported', async () => {
    const failing = earlyLoad(() => Promise.reject(new Error('down')));
    // Without the handler that `earlyLoad` attaches, this one would be an unhandled rejection.
    earlyLoad(() => Promise.reject(new Error('not taken')));
    beginEarlyLoads();
    await expect(failing.take()).rejects.toThrow('down');
  });
});
