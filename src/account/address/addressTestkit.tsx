// Test equipment of the address and proofs screens: the region list answer, and a screen mounted
// on a stand-in navigation as a pushed route.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ApiResult } from '../../core/api/ApiResult';
import type { BasePageProps } from '../../shell/base/BasePage';
import { fakeNavigation } from '../../shell/base/basePageServices.testkit';

export const ok = (params?: unknown, message = ''): ApiResult => ({ status: true, params, message });
export const fail = (code: number, message = ''): ApiResult => ({ status: false, code, message });

const entry = (value: string, label: string) => ({ value, label });

/** Regions as the server sends them, "ISL" without any district. */
export const REGION_ANSWER = ok({
  region: [entry('HK', 'Hong Kong Island'), entry('KLN', 'Kowloon'), entry('ISL', 'Outlying Islands')],
  district: [
    entry('HK-CW', 'Central and Western'),
    entry('HK-WC', 'Wan Chai'),
    entry('KLN-KT', 'Kwun Tong'),
    entry('KLN-YTM', 'Yau Tsim Mong'),
  ],
});

/** Lets the screen's awaited steps land. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}

/** Mounts the screen of `route` as pushed, with the parameters given, and lets its loads land. */
export async function mountScreen<T extends React.Component<BasePageProps>>(
  Page: new (props: BasePageProps) => T,
  route: string,
  params: Record<string, unknown> = {},
): Promise<React.RefObject<T | null>> {
  const ref = React.createRef<T>();
  const Screen = Page as unknown as React.ComponentType<BasePageProps & { ref: React.Ref<T> }>;
  render(
    <Screen
      ref={ref}
      navigation={fakeNavigation()}
      route={{ key: `${route}-1`, name: route, params: { isTop: false, ...params } }}
    />,
  );
  await settle();
  return ref;
}

export async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
