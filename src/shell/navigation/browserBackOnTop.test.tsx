import './testing/mockScreens';

import { act, waitFor } from '@testing-library/react-native';

import { BasePage } from '../base/BasePage';
import { navigationRef } from './navigationRef';
import { renderRootStack, stackRoutes, storedItems } from './testing/renderRootStack';
import { resetStubEvents, stubPage } from './testing/stubPage';

// The browser build, where the browser's Back can reach a screen that a reset put alone on the stack.
jest.mock('./webLinking', () => ({
  BROWSER_HISTORY: true,
  webLinking: undefined,
  afterBrowserBackRefused: (then: () => void) => then(),
}));

const items = storedItems();
let topBacks: jest.SpyInstance;

beforeEach(() => {
  items.clear();
  resetStubEvents();
  // The sign-in page stands in for a result page reached by a reset, which takes the Back itself.
  jest
    .spyOn(BasePage.prototype as unknown as { takesBrowserBackOnTop(): boolean }, 'takesBrowserBackOnTop')
    .mockImplementation(function (this: BasePage) {
      return this.props.route.name === 'Login';
    });
  topBacks = jest.spyOn(BasePage.prototype, 'goBackTopPage').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function resetToLogin() {
  await renderRootStack();
  act(() => void stubPage('Home').navNextTo('ProductList'));
  await waitFor(() => expect(stackRoutes()).toEqual(['Main', 'ProductList']));
  const before = navigationRef.getRootState();
  act(() => void stubPage('ProductList').navGoTo('Login'));
  await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
  return before;
}

test("the browser's Back on such a screen does not bring back the screens from before the reset", async () => {
  const before = await resetToLogin();
  // What React Navigation's browser history does on the Back button: the old state, put back.
  act(() => navigationRef.resetRoot(before));
  await waitFor(() => expect(topBacks).toHaveBeenCalledTimes(1));
  expect(stackRoutes()).toEqual(['Login']);
  expect(items.get('@data_router')).toBe('Login');
});

test('the screen still leaves its own way, and a screen pushed above it may reset', async () => {
  await resetToLogin();
  act(() => void stubPage('Login').navNextTo('ProductList'));
  await waitFor(() => expect(stackRoutes()).toEqual(['Login', 'ProductList']));
  act(() => void stubPage('ProductList').navGoTo('Main'));
  await waitFor(() => expect(stackRoutes()).toEqual(['Main']));
  act(() => void stubPage('Home').navGoTo('Login'));
  await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
  act(() => void stubPage('Login').navGoTo('Main'));
  await waitFor(() => expect(stackRoutes()).toEqual(['Main']));
  expect(topBacks).not.toHaveBeenCalled();
});
