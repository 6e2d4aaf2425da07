/*
 * Renders a small screen with the root's toast host and a sheet nested in a dialog, raises toasts
 * through `myAlert`, and checks which layer draws them. The toast queue is module state shared by
 * the hosts and outlives a rendered tree, so it is emptied after each test. Time is faked, so a
 * toast ends only when a test advances the clock or taps it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { announce } from '../platform/announce';
import { myAlert } from './MyAlert';
import { OverlayModal, ToastHost } from './ToastHost';
import { clearToasts } from './queues.testkit';
import { currentToast, TOAST_DURATION_MS } from './toastQueue';

/** The app's root layer and a dialog that the test opens and closes. */
function Screen({ dialogOpen, sheetOpen = false }: { dialogOpen: boolean; sheetOpen?: boolean }) {
  return (
    <View>
      <ToastHost />
      <OverlayModal visible={dialogOpen} transparent>
        <View testID="dialog">
          <Text>Set Team</Text>
        </View>
        <OverlayModal visible={sheetOpen} transparent>
          <View testID="sheet" />
        </OverlayModal>
      </OverlayModal>
    </View>
  );
}

type Element = ReturnType<typeof screen.getByTestId>;

/** The nearest modal around the element; null at the root. */
function modalOf(el: Element): Element | null {
  let m = el.parent;
  // Starts at the parent and stops at the nearest modal, so a sheet's content gives the sheet's
  // modal and not the dialog's around it.
  while (m && (m.type as unknown) !== 'Modal') m = m.parent;
  return m;
}

/** Which layer draws the toast: the root's, the dialog's or the sheet's (only one ever does). */
function drawingLayer(): string {
  // Hidden elements count too, so a second layer cannot escape the length check by being hidden.
  // The layer is there even with no toast, since the top host keeps its region mounted.
  const layers = screen.getAllByTestId('toast.layer', { includeHiddenElements: true });
  expect(layers).toHaveLength(1);
  const modal = modalOf(layers[0]);
  if (!modal) return 'root';
  const owner = ['sheet', 'dialog'].find((id) => {
    const el = screen.queryByTestId(id, { includeHiddenElements: true });
    return el !== null && modalOf(el) === modal;
  });
  return owner ?? 'another modal';
}

beforeEach(() => {
  jest.useFakeTimers();
  (announce as jest.Mock).mockClear();
});
afterEach(() => {
  // Hosts may still be subscribed if a test stopped before its unmount, so the change runs inside
  // `act`, and before the real timers return.
  act(() => clearToasts());
  jest.useRealTimers();
});

test('a toast raised while a dialog is open is drawn in the dialog, and goes back to the root when it closes', () => {
  const view = render(<Screen dialogOpen />);
  act(() => myAlert.showToast('Team member placed'));
  expect(screen.getByText('Team member placed')).toBeTruthy();
  expect(drawingLayer()).toBe('dialog');

  // Closing the dialog unmounts its host, while the toast stays in the queue. The root host then
  // draws it for the time left, here all of it, as the fake clock has not moved.
  view.rerender(<Screen dialogOpen={false} />);
  expect(screen.getByText('Team member placed')).toBeTruthy();
  expect(drawingLayer()).toBe('root');
  view.unmount();
});

test('a sheet over a dialog draws the toast itself', () => {
  const view = render(<Screen dialogOpen sheetOpen />);
  act(() => myAlert.showToast('No month data'));
  expect(drawingLayer()).toBe('sheet');
  // `sheetOpen` falls back to false, so the top layer goes from depth 2 to depth 1, not straight
  // to the root.
  view.rerender(<Screen dialogOpen />);
  expect(drawingLayer()).toBe('dialog');
  view.unmount();
});

test('a new toast replaces the one on show, and the same text again is shown and announced once', () => {
  const view = render(<Screen dialogOpen={false} />);
  act(() => {
    myAlert.showToast('Please enter last name');
    myAlert.showToast('Please enter first name');
    myAlert.showToast('Please enter first name');
  });
  expect(screen.queryByText('Please enter last name')).toBeNull();
  expect(screen.getAllByText('Please enter first name')).toHaveLength(1);
  // The replaced message is announced as well; only the repeat of the text on show adds no call.
  expect((announce as jest.Mock).mock.calls).toEqual([
    ['Please enter last name'],
    ['Please enter first name'],
  ]);

  // Once it has gone, the same text shows again.
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS + 1000));
  expect(screen.queryByText('Please enter first name')).toBeNull();
  // The queue lets go of the toast in `onHidden`, after the fade, which is why the clock ran 1000
  // ms past the duration.
  expect(currentToast()).toBeUndefined();
  act(() => myAlert.showToast('Please enter first name'));
  expect(screen.getByText('Please enter first name')).toBeTruthy();
  expect(announce).toHaveBeenCalledTimes(3);
  view.unmount();
});

test('a tap hides the toast early', () => {
  const view = render(<Screen dialogOpen={false} />);
  act(() => myAlert.showToast('Copy succeeded'));
  fireEvent.press(screen.getByText('Copy succeeded'));
  // Lets the fade-out finish, since the toast leaves the queue only once it is hidden.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('Copy succeeded')).toBeNull();
  expect(currentToast()).toBeUndefined();
  view.unmount();
});

test('the toast lies in a status region', () => {
  const view = render(<Screen dialogOpen={false} />);
  act(() => myAlert.showToast('Saved'));
  expect(screen.getByTestId('toast.layer').props.role).toBe('status');
  view.unmount();
});
