/*
 * Drives `watchKeyboardHeight` without a device: `Keyboard.addListener` is replaced by a recorder,
 * so the test fires the show and hide events by hand and checks the heights reported and the
 * subscriptions removed.
 */
import { Keyboard } from 'react-native';

import { watchKeyboardHeight } from './keyboardRoom';

// As on an iPhone: only iOS needs the room made by the screen itself.
jest.mock('../../core/config/RNUtils', () => {
  const { RNUtils } =
    jest.requireActual<typeof import('../../core/config/RNUtils')>('../../core/config/RNUtils');
  // The real values are spread first, so only this flag is forced; were it false,
  // `watchKeyboardHeight` would return before subscribing and `handlers` would stay empty.
  return { RNUtils: { ...RNUtils, vars: { ...RNUtils.vars, KEY_IS_IOS: true } } };
});

test('on iOS the keyboard height is reported as it shows and hides, until the screen stops it', () => {
  const handlers: Record<string, (e: { endCoordinates: { height: number } }) => void> = {};
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, h: (typeof handlers)[string]) => {
    handlers[name] = h;
    return { remove: () => removed.push(name) };
  }) as unknown as typeof Keyboard.addListener);
  const heights: number[] = [];
  const stop = watchKeyboardHeight((h) => heights.push(h));
  handlers.keyboardWillShow({ endCoordinates: { height: 291 } });
  handlers.keyboardWillHide({ endCoordinates: { height: 0 } });
  expect(heights).toEqual([291, 0]);
  stop();
  // Sorted, so the order of removal does not matter.
  expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
});
