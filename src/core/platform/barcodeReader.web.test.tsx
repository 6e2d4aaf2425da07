/*
 * Drives the browser's typed-code field as a member would: typing, pressing the button or Enter,
 * and switching the reader between active and resting. The tests cover the direct read, the code
 * that waits for the reader, and blank input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

// The browser twin, whatever the platform module resolves to in Jest.
const { BarcodeReader } = jest.requireActual<typeof import('./barcodeReader.web')>('./barcodeReader.web');

const TEXTS = { label: 'Code', placeholder: 'Type it', button: 'Scan', waiting: 'Wait' };

function reader(active: boolean, onRead: jest.Mock) {
  return <BarcodeReader testID="r" active={active} onRead={onRead} typedCode={TEXTS} />;
}

test('the field has its label, placeholder and button; Enter or the button reads the trimmed code once', () => {
  const onRead = jest.fn();
  render(reader(true, onRead));
  expect(screen.getByText('Code')).toBeTruthy();
  const field = screen.getByPlaceholderText('Type it');
  fireEvent.changeText(field, '  4890001  ');
  fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
  fireEvent.changeText(field, 'A-2');
  fireEvent(field, 'submitEditing');
  // The field was emptied by Enter, so this press finds no text and adds no third read.
  fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
  expect(onRead.mock.calls).toEqual([['4890001'], ['A-2']]);
  expect(field.props.value).toBe('');
});

test('a code sent while the reader rests says so and is read when the reader is ready again', () => {
  // A waiting code is read from a zero-delay timer, so the test must decide when that timer runs.
  jest.useFakeTimers();
  const onRead = jest.fn();
  const view = render(reader(false, onRead));
  fireEvent.changeText(screen.getByTestId('r.code'), '4890001');
  fireEvent.press(screen.getByTestId('r.send'));
  expect(onRead).not.toHaveBeenCalled();
  expect(screen.getByTestId('r.waiting')).toHaveTextContent('Wait');
  // A later code takes the waiting one's place: the member meant the newest.
  fireEvent.changeText(screen.getByTestId('r.code'), '4890002');
  fireEvent.press(screen.getByTestId('r.send'));
  // Turning active only arms the timer; the read happens when the pending timers run, inside act
  // because it also clears the waiting state.
  view.rerender(reader(true, onRead));
  act(() => jest.runOnlyPendingTimers());
  expect(onRead.mock.calls).toEqual([['4890002']]);
  expect(screen.queryByTestId('r.waiting')).toBeNull();
  // Resting and waking again must not repeat the read: the waiting code was cleared when it was
  // read, so no timer is armed and the count stays 1.
  view.rerender(reader(false, onRead));
  view.rerender(reader(true, onRead));
  act(() => jest.runOnlyPendingTimers());
  expect(onRead).toHaveBeenCalledTimes(1);
  // Gone before the reader is ready: nothing is read later.
  fireEvent.changeText(screen.getByTestId('r.code'), '4890003');
  // The code is typed while active but sent while resting, so it waits instead of being read at
  // once.
  view.rerender(reader(false, onRead));
  fireEvent.press(screen.getByTestId('r.send'));
  view.rerender(reader(true, onRead));
  // Unmounting runs the effect's cleanup, which cancels the timer armed by the rerender just
  // before.
  view.unmount();
  act(() => jest.runOnlyPendingTimers());
  expect(onRead).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

test('a blank code is not sent and nothing waits', () => {
  const onRead = jest.fn();
  render(reader(false, onRead));
  // Trimming leaves nothing, so sending stops before it can set a waiting code.
  fireEvent.changeText(screen.getByTestId('r.code'), '   ');
  fireEvent.press(screen.getByTestId('r.send'));
  expect(screen.queryByTestId('r.waiting')).toBeNull();
});
