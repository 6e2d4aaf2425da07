// Draws the root stack as the app does, for the navigation tests.
import { NavigationContainer } from '@react-navigation/native';
import { render, waitFor, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { I18n } from '../../../core/lang/I18n';
import { TranslationsLg } from '../../../core/lang/TranslationsLg';
import { store } from '../../../core/store/store';
import { navigationRef } from '../navigationRef';
import { RootStackPage } from '../RootStackPage';

/** The translator as the app sets it up at start (once per test file). */
export async function initTranslations(): Promise<void> {
  if (!I18n.isInitialized) await TranslationsLg.init();
}

/** `insets`: the device's safe-area insets (none unless given). */
export async function renderRootStack(insets?: EdgeInsets): Promise<ReturnType<typeof render>> {
  await initTranslations();
  const stack = (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <RootStackPage />
      </NavigationContainer>
    </Provider>
  );
  const view = render(
    insets ? (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
        {stack}
      </SafeAreaProvider>
    ) : (
      stack
    ),
  );
  await waitFor(() => expect(screen.getByTestId('screen.Home')).toBeTruthy());
  return view;
}

/** Route names of the root stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The route name of the selected tab. */
export function selectedTab(): string | undefined {
  const main = navigationRef.getRootState()?.routes.find((r) => r.name === 'Main');
  const tabs = main?.state;
  return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
}

type KvMock = typeof import('../../../core/platform/__mocks__/keyValueStore');

/** The plain storage entries of the test run (the key-value store's mock). */
export function storedItems(): Map<string, string> {
  return jest.requireMock<KvMock>('../../../core/platform/keyValueStore').__items();
}
