// The one kit of the screen tests: a screen mounted on a stand-in navigation, the server's answers
// as the tests script them, and waiting until the screen has nothing left to do.
import { act, render } from '@testing-library/react-native';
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

type PageClass<T extends React.Component<BasePageProps>> = new (props: BasePageProps) => T;

/** Renders the screen on the route `name` with exactly `params`, and waits until it is idle. */
export async function mountScreen<T extends React.Component<BasePageProps>>(
  Page: PageClass<T>,
  name: string,
  params?: RouteParams,
) {
  const ref = React.createRef<T>();
  const Component = Page as unknown as React.ComponentType<BasePageProps & { ref: React.Ref<T> }>;
  const view = render(
    <Component ref={ref} navigation={fakeNavigation()} route={{ key: `${name}-1`, name, params }} />,
  );
  await settle();
  if (!ref.current) throw new Error(`${name} not mounted`);
  return { page: ref.current, ref, ...view };
}
