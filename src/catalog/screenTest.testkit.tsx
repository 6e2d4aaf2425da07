// Mounting a catalogue screen in a component test: a stand-in navigation, the translations, clean
// stores, and answers of the server client's operations as the tests script them.
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { ApiResult } from '../core/api/ApiResult';
import { RNUtils } from '../core/config/RNUtils';
import { TranslationsLg } from '../core/lang/TranslationsLg';
import { myStorage } from '../core/storage/MyStorage';
import type { BasePage, BasePageProps, RouteParams } from '../shell/base/BasePage';
import { fakeNavigation } from '../shell/base/basePageServices.testkit';

// The store the app's modules use: importing the mock file itself would give a second copy.
const keyValue = jest.requireMock<typeof import('../core/platform/__mocks__/keyValueStore')>(
  '../core/platform/keyValueStore',
);

export const ok = (params?: unknown, message = ''): ApiResult => ({ status: true, params, message });
export const fail = (code: number, message = ''): ApiResult => ({ status: false, code, message });

/** Clean stores and the translations; `member` signs a member in. */
export async function resetScreenTest(member = false): Promise<void> {
  keyValue.__items().clear();
  await TranslationsLg.init();
  if (member) await myStorage.save(RNUtils.data.DATA_isLogin, '1');
}

/** Lets pending answers and the state updates after them land. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise<void>((r) => setTimeout(r, 10)));
  }
}

type PageClass<T extends BasePage> = new (props: BasePageProps) => T;

/** Renders the screen on the route `name` with `params`, and lets its first loads finish. */
export async function mountScreen<T extends BasePage>(
  Page: PageClass<T>,
  name: string,
  params?: RouteParams,
  settleRounds = 5,
) {
  const ref = React.createRef<T>();
  const Component = Page as unknown as React.ComponentType<BasePageProps & { ref: React.Ref<T> }>;
  const view = render(
    <Component ref={ref} navigation={fakeNavigation()} route={{ key: `${name}-1`, name, params }} />,
  );
  await settle(settleRounds);
  if (!ref.current) throw new Error(`${name} not mounted`);
  return { page: ref.current, ...view };
}
