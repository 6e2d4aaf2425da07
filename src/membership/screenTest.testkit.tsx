// Mounting a membership screen in a component test: a stand-in navigation, English texts, the
// sign-in of a member, and act steps that let the screen's loads land.
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { RNApi } from '../core/api/APIManager';
import type { ApiResult } from '../core/api/ApiResult';
import { RNUtils } from '../core/config/RNUtils';
import { TranslationsLg } from '../core/lang/TranslationsLg';
import { myStorage } from '../core/storage/MyStorage';
import { myAlert } from '../core/tools/MyAlert';
import type { BasePageProps } from '../shell/base/BasePage';
import { fakeNavigation, keyValueMock } from '../shell/base/basePageServices.testkit';

export const ok = (params?: unknown, message = ''): ApiResult => ({ status: true, params, message });
export const fail = (code: number, message = ''): ApiResult => ({ status: false, code, message });

/** Clean storage, English, a signed-in member with an empty cart; toasts recorded, not shown. */
export async function resetScreenTest(): Promise<jest.SpyInstance> {
  jest.restoreAllMocks();
  keyValueMock.__items().clear();
  await TranslationsLg.init();
  await myStorage.save(RNUtils.data.DATA_isLogin, '1');
  jest.spyOn(RNApi, 'apiGetCartList').mockResolvedValue(ok({ items: [] }));
  return jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
}

/** Lets pending answers and the state updates after them land. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise<void>((r) => setTimeout(r, 10)));
  }
}

/** Mounts the screen as a pushed route and waits for its first load. */
export async function mountScreen<T extends React.Component<BasePageProps>>(
  Page: new (props: BasePageProps) => T,
  name: string,
) {
  const ref = React.createRef<T>();
  const Component = Page as unknown as React.ComponentType<BasePageProps & React.RefAttributes<T>>;
  const view = render(
    <Component
      ref={ref}
      navigation={fakeNavigation()}
      route={{ key: `${name}-1`, name, params: { isTop: false } }}
    />,
  );
  await settle();
  if (!ref.current) throw new Error(`${name} not mounted`);
  return { page: ref.current, ...view };
}

/** A promise with its resolver, for answers a test releases by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
