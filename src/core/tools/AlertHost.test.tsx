/*
 * Drives the rendered alert host through the queue it draws from, with alerts put in either by the
 * browser twin of the system alert or by enqueueAlert directly. Button presses then show which
 * entry is on screen, which action runs and what comes next. The queue lives outside the
 * component, so an entry can wait for a host to mount, and it is emptied after each test to keep
 * leftovers out of the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost } from './AlertHost';
import { enqueueAlert } from './alertQueue';
import { clearAlerts } from './queues.testkit';

// The browser build's alert goes through the real twin, not the Jest mock of the native one.
const webAlert = jest.requireActual(
  '../platform/systemAlert.web',
) as typeof import('../platform/systemAlert.web');

// Clearing can change what a mounted host draws, so it runs inside act, which flushes the
// resulting updates.
afterEach(() => act(() => clearAlerts()));

test('an alert raised before the host mounts shows once it does, and closes only by its button', () => {
  const onOk = jest.fn();
  // No act is needed here: no host is mounted yet, so the alert just waits in the queue.
  webAlert.showSystemAlert('Order refused by the shop', 'OK', onOk);
  render(<AlertHost />);
  expect(screen.getByTestId('alert.message')).toHaveTextContent('Order refused by the shop');
  expect(onOk).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('alert.backdrop'));
  expect(screen.getByTestId('alert.message')).toBeTruthy();

  fireEvent.press(screen.getByTestId('alert.ok'));
  expect(screen.queryByTestId('alert.message')).toBeNull();
  expect(onOk).toHaveBeenCalledTimes(1);
});

test('alerts come one after the other, oldest first', () => {
  render(<AlertHost />);
  expect(screen.queryByTestId('alert.message')).toBeNull();
  const first = jest.fn();
  // Both entries go in within one act, so the host has the two waiting at once and must pick
  // "First", the older.
  act(() => {
    enqueueAlert('First', 'OK', first);
    enqueueAlert('Second', 'OK');
  });
  expect(screen.getByTestId('alert.message')).toHaveTextContent('First');
  expect(screen.getByText('OK')).toBeTruthy();
  fireEvent.press(screen.getByTestId('alert.ok'));
  expect(first).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('alert.message')).toHaveTextContent('Second');
  fireEvent.press(screen.getByTestId('alert.ok'));
  expect(screen.queryByTestId('alert.message')).toBeNull();
});

test('an action that raises a new alert gets it shown', () => {
  render(<AlertHost />);
  // The second alert is raised from inside the first one's action, while that one is being closed;
  // it must neither be lost nor be closed along with it.
  act(() => enqueueAlert('Step one', 'OK', () => enqueueAlert('Step two', 'OK')));
  fireEvent.press(screen.getByTestId('alert.ok'));
  expect(screen.getByTestId('alert.message')).toHaveTextContent('Step two');
});

test('a question shows its title and two buttons; each closes it and runs its own action', () => {
  const onCancel = jest.fn();
  const onOk = jest.fn();
  render(<AlertHost />);
  act(() => {
    webAlert.showSystemQuestion('Leave?', 'Entries are lost', 'Stay', 'Leave', onCancel, onOk);
    // Two identical questions are queued so that one can be answered with cancel and the other
    // with OK.
    webAlert.showSystemQuestion('Leave?', 'Entries are lost', 'Stay', 'Leave', onCancel, onOk);
  });
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Leave?');
  // The backdrop press must leave the first question open. If it closed it, the cancel press would
  // use up the second one and no `alert.ok` would be left to press.
  fireEvent.press(screen.getByTestId('alert.backdrop'));
  fireEvent.press(screen.getByTestId('alert.cancel'));
  // The counts are [cancel, OK]: [1, 0] after the first question, then [1, 1] after the second, so
  // each button ran its own action only.
  expect([onCancel.mock.calls.length, onOk.mock.calls.length]).toEqual([1, 0]);
  fireEvent.press(screen.getByTestId('alert.ok'));
  expect([onCancel.mock.calls.length, onOk.mock.calls.length]).toEqual([1, 1]);
  expect(screen.queryByTestId('alert.message')).toBeNull();
});
