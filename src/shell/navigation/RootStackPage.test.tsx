/*
 * Guards the route setup that navigation by name relies on. One test draws the root stack and
 * compares the registered names with a list written out here by hand, so adding, removing or
 * moving a route needs a change in both places. The other checks the route table's components
 * without drawing.
 */
import './testing/mockScreens';

import { BasePage } from '../base/BasePage';
import { navigationRef } from './navigationRef';
import { ROUTE_TABLE } from './routeTable';
import { renderRootStack, selectedTab, stackRoutes } from './testing/renderRootStack';

// The screen routes in the order the app registers them; `Main`, the tab bar, comes last.
const SCREEN_ROUTES = [
  'Splash',
  'Login',
  'Reg',
  'ForgotPwd',
  'Webview',
  'Scan',
  'ProductDetail',
  'Search',
  'ProductList',
  'ProductNewList',
  'EncyclopediaList',
  'EncyclopediaDetail',
  'Cart',
  'CartConfirm',
  'PrepaidBalance',
  'PerformanceReturn',
  'TransactionRecord',
  'ClubGrade',
  'Pay',
  'OrderList',
  'OrderDetail',
  'AddressList',
  'AddressEdit',
  'NotificationList',
  'BasicInfo',
  'ChangePwd',
  'PersonalInfo',
  'AccountBinding',
  'Invitation',
  'TeamMember',
  'AbLine',
];

test('the root stack registers every screen route in order, then Main, and starts on Main at its Home tab', async () => {
  await renderRootStack();
  const root = navigationRef.getRootState();
  expect(root?.routeNames).toEqual([...SCREEN_ROUTES, 'Main']);
  expect(stackRoutes()).toEqual(['Main']);
  // Only the first route is read, since Main is the sole entry at the start and holds the tab
  // navigator's state.
  expect(root?.routes[0].state?.routeNames).toEqual(['Home', 'Category', 'Scan2', 'Bookmark', 'Account']);
  expect(selectedTab()).toBe('Home');
});

test('each screen route shows the base-page class named after it', () => {
  for (const row of ROUTE_TABLE) {
    expect(row.component.name).toBe(`${row.name}Page`);
    // Checking the prototype proves that the class extends BasePage without creating a page.
    expect(row.component.prototype).toBeInstanceOf(BasePage);
  }
});
