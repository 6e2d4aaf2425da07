/*
 * Checks that a lazy view shows its spinner until the loader answers, keeps the answer for later
 * mounts, and retries a failure while mounted. The loaders are jest mocks whose call counts show
 * whether a load was started.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { settle } from '../testing/screenKit';
import { LAZY_RETRY_MS, lazyComponent } from './lazyComponent';

const Word = ({ word }: { word: string }) => <Text>{word}</Text>;
const flush = settle;

describe('lazyComponent', () => {
  it('holds the place with a spinner, then draws the loaded view with the props; a second copy loads nothing', async () => {
    const load = jest.fn(async () => Word);
    const Lazy = lazyComponent(load, 'probe');
    render(<Lazy word="hello" />);
    expect(screen.getByTestId('lazy.probe')).toBeTruthy();
    await flush();
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.queryByTestId('lazy.probe')).toBeNull();
    screen.unmount();
    // This mount has fresh state, but it is seeded from the view kept in `lazyComponent`'s
    // closure, so no spinner comes first.
    render(<Lazy word="again" />);
    // Already loaded: drawn at once.
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is tried again while the view is on screen, and not after it has gone', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<typeof Word>, []>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch'))
        .mockResolvedValue(Word);
      const Lazy = lazyComponent(load, 'probe');
      render(<Lazy word="back" />);
      // Lets the rejection settle, which is what sets the retry timer; moving the clock before
      // this would find no timer to fire.
      await act(async () => undefined);
      expect(screen.getByTestId('lazy.probe')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS));
      // The retry's own promise settles here; it could start because the failure had cleared the
      // pending load.
      await act(async () => undefined);
      expect(screen.getByText('back')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);

      const failing = jest.fn<Promise<typeof Word>, []>().mockRejectedValue(new TypeError('Failed to fetch'));
      const Gone = lazyComponent(failing, 'gone');
      render(<Gone word="x" />);
      await act(async () => undefined);
      screen.unmount();
      // Three full waits, so a timer that outlived the unmount would have called the loader again.
      await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS * 3));
      expect(failing).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, so later cases do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});
