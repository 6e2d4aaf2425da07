// The one kit of the screen tests: a screen mounted on a stand-in navigation, the server's answers
// as the tests script them, and waiting until the screen has nothing left to do.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ApiResult } from '../../core/api/ApiResult';
import type { BasePageProps, RouteParams } from '../base/BasePage';
import { fakeNavigation } from '../base/basePageServices.testkit';
import { untilIdle } from './idle';

export { expectConsoleError, expectConsoleWarn } from './consoleGuard';

export const ok = (params?: unknown, message = ''): ApiResult => ({ status: true, params, message });
export const fail = (code: number | string, message = ''): ApiResult => ({ status: false, code, message });

/** A promise whose answer the test gives later. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Waits until the screen is idle: no request to the server is on its way, no short timer (a
 * follow-up step) is waiting, and nothing new (no request, no animation frame) has started for a
 * quiet spell, so the answers and the state updates after them have landed. It waits on that
 * condition, however long the answers take, not on a fixed time; every step runs inside act.
 * Under fake timers it moves no clock: it lets due timers and promise callbacks run until nothing
 * is left in flight.
 */
export const settle = (): Promise<void> => untilIdle(act);

/** Lets `ms` of real time pass inside act, for behaviour that is itself a delay. */
export async function passTime(ms: number): Promise<void> {
  await act(() => new Promise<void>((r) => setTimeout(r, ms)));
}

/**
 * Calls the screen directly (one of its operations, or the answer a test holds back) inside act,
 * waits until the screen is idle, then for the call's own end.
 */
export async function callAndSettle(call: () => Promise<unknown> | unknown): Promise<void> {
  let done: unknown;
  act(() => {
    done = call();
  });
  await settle();
  await done;
}

/** Presses the element of `testID` and waits until the screen is idle. */
export async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Renders a component (a dialog, a view) with `props` and waits until it is idle; `rerenderWith`
 * draws it again with some of the props changed.
 */
export async function mountView<P extends object>(Component: React.ComponentType<P>, props: P) {
  const view = render(<Component {...props} />);
  await settle();
  return { ...view, rerenderWith: (patch: Partial<P>) => view.rerender(<Component {...props} {...patch} />) };
}

type PageClass<T extends React.Component<BasePageProps>> = new (props: BasePageProps) => T;

export interface MountOptions {
  /** Drawn around the screen (a store's provider). */
  wrapper?: React.ComponentType<{ children: React.ReactNode }>;
}

/** Renders the screen on the route `name` with exactly `params`, and waits until it is idle. */
export async function mountScreen<T extends React.Component<BasePageProps>>(
  Page: PageClass<T>,
  name: string,
  params?: RouteParams,
  options: MountOptions = {},
) {
  const ref = React.createRef<T>();
  const Component = Page as unknown as React.ComponentType<BasePageProps & { ref: React.Ref<T> }>;
  const view = render(
    <Component ref={ref} navigation={fakeNavigation()} route={{ key: `${name}-1`, name, params }} />,
    options.wrapper ? { wrapper: options.wrapper } : undefined,
  );
  await settle();
  if (!ref.current) throw new Error(`${name} not mounted`);
  return { page: ref.current, ref, ...view };
}

/** Renders the screen as pushed (`isTop` false) on the route `name` with `params`, and waits until it is idle. */
export const mountPushed = <T extends React.Component<BasePageProps>>(
  Page: PageClass<T>,
  name: string,
  params: RouteParams = {},
  options: MountOptions = {},
) => mountScreen(Page, name, { isTop: false, ...params }, options);
