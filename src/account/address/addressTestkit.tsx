// Test equipment of the address and proofs screens: the region list answer, and a screen mounted
// on a stand-in navigation as a pushed route.
import { fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import type { BasePageProps } from '../../shell/base/BasePage';
import { mountScreen as mountOnRoute, ok, settle } from '../../shell/testing/screenKit';

export { fail, ok, settle } from '../../shell/testing/screenKit';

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

/** Mounts the screen of `route` as pushed, with the parameters given, and waits until it is idle. */
export async function mountScreen<T extends React.Component<BasePageProps>>(
  Page: new (props: BasePageProps) => T,
  route: string,
  params: Record<string, unknown> = {},
): Promise<React.RefObject<T | null>> {
  return (await mountOnRoute(Page, route, { isTop: false, ...params })).ref;
}

export async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
