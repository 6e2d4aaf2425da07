// A bare screen on the base page for the tests of its services, mounted with a stand-in navigation.
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { RNApi } from '../../core/api/APIManager';
import { RNUtils } from '../../core/config/RNUtils';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { myStorage } from '../../core/storage/MyStorage';
import { myAlert } from '../../core/tools/MyAlert';
import { mountPushed } from '../testing/screenKit';
import { BasePage, type PageNavigation } from './BasePage';

/** The key-value store as the app's modules see it in tests (the shared mock). */
export const keyValueMock = jest.requireMock<typeof import('../../core/platform/__mocks__/keyValueStore')>(
  '../../core/platform/keyValueStore',
);

const secureMock = jest.requireMock<typeof import('../../core/platform/__mocks__/secureStore')>(
  '../../core/platform/secureStore',
);

/** Clean stores and the translations, before each test of a services suite. */
export async function resetServicesTest(): Promise<void> {
  keyValueMock.__items().clear();
  secureMock.__secrets().clear();
  keyValueMock.setItem.mockClear();
  await TranslationsLg.init();
}

export class ServicesTestPage extends BasePage {
  render(): React.ReactNode {
    return <View testID="services.page" />;
  }
}

/** A navigation that records what it is asked to do. */
export function fakeNavigation(): PageNavigation {
  const nav = {
    getState: () => ({
      type: 'stack',
      key: 'stack-1',
      index: 0,
      routeNames: ['Test', 'Login'],
      routes: [{ key: 'Test-1', name: 'Test' }],
    }),
    getParent: () => undefined,
    dispatch: jest.fn(),
    navigate: jest.fn(),
  };
  return nav as unknown as PageNavigation;
}

export async function signIn(isLogin: boolean): Promise<void> {
  await myStorage.save(RNUtils.data.DATA_isLogin, isLogin ? '1' : '');
}

/** Mounts the screen and lets its mount steps (the cart load among them) finish. */
export async function mountPage(): Promise<{ page: ServicesTestPage; unmount: () => void }> {
  const { page, unmount } = await mountPushed(ServicesTestPage, 'Test');
  return { page, unmount };
}

/**
 * Runs a service to its end in small act steps: a service waits for its own state updates,
 * and React only lands them when an act step ends. Microtasks only, so fake timers do not stall it.
 */
export async function inAct<T>(run: () => Promise<T>): Promise<T> {
  let settled = false;
  let running: Promise<T> | undefined;
  await act(async () => {
    running = run();
    running.then(
      () => (settled = true),
      () => (settled = true),
    );
  });
  for (let step = 0; !settled && step < 200; step++) {
    await act(async () => {
      for (let tick = 0; tick < 5; tick++) await Promise.resolve();
    });
  }
  return running as Promise<T>;
}

export { deferred, fail, ok } from '../testing/screenKit';

export function spyToasts(): jest.SpyInstance {
  return jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
}

/** Every server operation the base page services call, answered as the test says. */
export function spyApi<K extends keyof typeof RNApi>(name: K): jest.SpyInstance {
  return jest.spyOn(RNApi, name as never) as unknown as jest.SpyInstance;
}
