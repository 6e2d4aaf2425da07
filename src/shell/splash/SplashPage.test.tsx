/*
 * Drives the splash inside the root stack on the real clock, checking that its timer leads back to
 * the tab bar and dies with the page. Both tests push the splash over Main, then compare route
 * names; stored items and stub events are reset before each.
 */
import '../navigation/testing/mockScreens';

import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigationRef';
import { renderRootStack, stackRoutes, storedItems } from '../navigation/testing/renderRootStack';
import { resetStubEvents, stubPage } from '../navigation/testing/stubPage';
import { passTime } from '../testing/screenKit';
import { SPLASH_DELAY_MS } from './SplashPage';

beforeEach(() => {
  storedItems().clear();
  resetStubEvents();
});

test('the splash moves on to the tab bar after its delay', async () => {
  await renderRootStack();
  act(() => void stubPage('Home').navNextTo('Splash'));
  await waitFor(() => expect(stackRoutes()).toEqual(['Main', 'Splash']));
  expect(screen.getByTestId('screen.Splash')).toBeTruthy();
  // Allows 1000 + 2000 = 3000 ms, because waitFor's default of one second would run out about when
  // the timer fires.
  await waitFor(() => expect(stackRoutes()).toEqual(['Main']), { timeout: SPLASH_DELAY_MS + 2000 });
  expect(storedItems().get('@data_router')).toBe('Main');
});

test('a splash that leaves before its delay moves nothing afterwards', async () => {
  await renderRootStack();
  act(() => void stubPage('Home').navNextTo('Splash'));
  await waitFor(() => expect(stackRoutes()).toEqual(['Main', 'Splash']));
  // 100 ms is well short of the 1000 ms delay, so the timer is still pending when goBack removes
  // the page.
  await passTime(100);
  act(() => navigationRef.goBack());
  await waitFor(() => expect(screen.queryByTestId('screen.Splash')).toBeNull());
  act(() => void stubPage('Home').navNextTo('ProductList'));
  await waitFor(() => expect(stackRoutes()).toEqual(['Main', 'ProductList']));
  // Waits 1200 ms, longer than the whole delay, so a surviving timer would have fired before the
  // last check.
  await passTime(SPLASH_DELAY_MS + 200);
  expect(stackRoutes()).toEqual(['Main', 'ProductList']);
});
