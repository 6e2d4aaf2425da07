/*
 * Checks the addresses the browser build gives to navigation states, and what the browser's Back
 * does to the stack, the stored trail and the opener's hook. The address tests call the `.web`
 * module directly, so the mock of `./webLinking` does not touch them. The Back test draws the root
 * stack with stub screens and acts through `navigationRef`. Stored entries and stub records
 * outlive a test, so both are emptied before each one.
 */
import '../navigation/testing/mockScreens';

import { CommonActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { navigationRef } from './navigationRef';
import { renderRootStack, stackRoutes, storedItems } from './testing/renderRootStack';
import { resetStubEvents, stubEvents, stubPage } from './testing/stubPage';
import { pathOfState, webLinking } from './webLinking.web';

// The screens as the browser build has them: the browser's Back button can pop them.
jest.mock('./webLinking', () => ({ BROWSER_HISTORY: true, webLinking: undefined }));

const items = storedItems();

beforeEach(() => {
  items.clear();
  resetStubEvents();
});

// Without an `index` the last route counts as the top, hence `/product-detail`; with `index` 1 of
// three routes, `Cart` above it is ignored.
test.each([
  [{ index: 0, routes: [{ name: 'Main' }] }, '/'],
  [{ index: 1, routes: [{ name: 'Main' }, { name: 'Search' }] }, '/search'],
  [
    {
      routes: [
        { name: 'Main' },
        { name: 'ProductDetail', params: { productCode: 'P-1', onNavBack: () => 1 } },
      ],
    },
    '/product-detail',
  ],
  [
    { index: 1, routes: [{ name: 'Main' }, { name: 'EncyclopediaDetail' }, { name: 'Cart' }] },
    '/encyclopedia-detail',
  ],
])('the address names the screen on top and nothing of its parameters: %j', (state, path) => {
  expect(pathOfState(state as never)).toBe(path);
  expect(webLinking.getPathFromState?.(state as never, undefined)).toBe(path);
});

test('an address is never read back: a reload starts from Home', () => {
  expect(webLinking.getStateFromPath?.('/product-detail?productCode=P-1', undefined)).toBeUndefined();
});

test("the browser's Back pops the screen on top and runs the opener's hook once, as the arrow does", async () => {
  // Seeds the trail, so that the push makes `Home,ProductList` and the pop leaves `Home`.
  items.set('@data_router', 'Home');
  await renderRootStack();
  act(() => void stubPage('Home').navNextTo('ProductList'));
  await waitFor(() => expect(stackRoutes()).toEqual(['Main', 'ProductList']));
  await waitFor(() => expect(items.get('@data_router')).toBe('Home,ProductList'));

  // What React Navigation's browser history does on the Back button.
  act(() => navigationRef.dispatch(CommonActions.goBack()));
  await waitFor(() => expect(stackRoutes()).toEqual(['Main']));
  // The stub records the route whose hook ran: the opener `Home`, not the closed `ProductList`.
  await waitFor(() => expect(stubEvents.navBacks).toEqual(['Home']));
  await waitFor(() => expect(items.get('@data_router')).toBe('Home'));

  // The arrow's own way back is not counted twice.
  act(() => void stubPage('Home').navNextTo('ProductList'));
  await waitFor(() => expect(stackRoutes()).toEqual(['Main', 'ProductList']));
  act(() => void stubPage('ProductList').navGoBack());
  await waitFor(() => expect(stackRoutes()).toEqual(['Main']));
  // One entry from each way back; a second run for the arrow would add a third.
  await waitFor(() => expect(stubEvents.navBacks).toHaveLength(2));
  expect(stubEvents.navBacks).toEqual(['Home', 'Home']);
});
