// The back key on a top screen asks to quit only on the screens that wire the quit dialog into
// their frame: the splash and the tab screens (the home tab has its own tests).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AccountPage } from '../../account/account/AccountPage';
import { LoginPage } from '../../account/login/LoginPage';
import { CartPage } from '../../cart/cart/CartPage';
import { BookmarkPage } from '../../catalog/bookmark/BookmarkPage';
import { CategoryPage } from '../../catalog/category/CategoryPage';
import { Scan2Page } from '../../catalog/scan/Scan2Page';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import type * as BackMock from '../../core/platform/__mocks__/backHandler';
import { store } from '../../core/store/store';
import type { BasePageProps } from '../base/BasePage';
import { SPLASH_DELAY_MS, SplashPage } from '../splash/SplashPage';
import { settle } from '../testing/screenKit';

// The cart draws a carousel, whose animation library needs its Jest stand-ins.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const back = jest.requireMock<typeof BackMock>('../../core/platform/backHandler');

beforeAll(() => TranslationsLg.init());
beforeEach(() => back.exitApp.mockClear());

/** Renders the screen as the top of the stack and lets its first loads land (`wait`). */
async function renderTopScreen(name: string, Page: React.ComponentType<BasePageProps>, wait = settle) {
  const navigation = {
    getState: () => ({
      type: 'stack',
      key: 'root',
      index: 0,
      routeNames: [name, 'Main'],
      routes: [{ key: name, name }],
    }),
    getParent: () => undefined,
    dispatch: jest.fn(),
  };
  const props = {
    navigation,
    route: { key: name, name, params: { isTop: true } },
  } as unknown as BasePageProps;
  const view = render(
    <Provider store={store}>
      <Page {...props} />
    </Provider>,
  );
  await wait();
  return view;
}

/** Back once, "No"; back again, "Yes": the question closes each time and the app ends once. */
function expectQuitOnBack() {
  expect(screen.queryByTestId('alertDialog')).toBeNull();
  act(() => void back.__pressBack());
  fireEvent.press(screen.getByTestId('alertDialog.cancel'));
  expect(screen.queryByTestId('alertDialog')).toBeNull();
  act(() => void back.__pressBack());
  fireEvent.press(screen.getByTestId('alertDialog.ok'));
  expect(back.exitApp).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alertDialog')).toBeNull();
}

test.each<[string, React.ComponentType<BasePageProps>]>([
  ['Category', CategoryPage],
  ['Scan2', Scan2Page],
  ['Bookmark', BookmarkPage],
  ['Account', AccountPage],
])('the back key on %s asks to quit; "No" closes the question and "Yes" ends the app', async (name, Page) => {
  await renderTopScreen(name, Page);
  expectQuitOnBack();
});

// The splash moves on by itself after its delay: that one timer is held, so that a slow run
// cannot move on in the middle of the question or between the test's end and its unmount.
test('the back key on the splash asks to quit; "No" closes the question and "Yes" ends the app', async () => {
  const setTimer = globalThis.setTimeout;
  const held = jest
    .spyOn(globalThis, 'setTimeout')
    .mockImplementation(((fn: () => void, ms?: number) =>
      ms === SPLASH_DELAY_MS ? 0 : setTimer(fn, ms)) as typeof setTimeout);
  try {
    // The splash loads nothing: the mount's own steps are all there is to wait for.
    await renderTopScreen('Splash', SplashPage, () => act(async () => undefined));
    expect(held).toHaveBeenCalledWith(expect.any(Function), SPLASH_DELAY_MS);
    expectQuitOnBack();
  } finally {
    held.mockRestore();
  }
});

test.each<[string, React.ComponentType<BasePageProps>]>([
  ['Login', LoginPage],
  ['Cart', CartPage],
])('the back key on %s reached by a reset is taken and shows nothing', async (name, Page) => {
  await renderTopScreen(name, Page);
  let taken = false;
  act(() => {
    taken = back.__pressBack();
  });
  expect(taken).toBe(true);
  expect(screen.queryByTestId('alertDialog')).toBeNull();
  expect(back.exitApp).not.toHaveBeenCalled();
});
