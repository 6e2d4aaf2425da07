/*
 * Guards the agreement between the route table and the navigators built from it: which routes are
 * registered, in what order, where the app starts, and that each row's component fits its name.
 */
import './testing/mockScreens';

import { BasePage } from '../base/BasePage';
import { navigationRef } from './navigationRef';
import { ROUTE_TABLE } from './routeTable';
import { renderRootStack, selectedTab, stackRoutes } from './testing/renderRootStack';

test('the root stack registers the route table in its order, then Main, and starts on Main at its Home tab', async () => {
  await renderRootStack();
  const root = navigationRef.getRootState();
  // `Main` comes last in the list and is still the first screen shown, because the start is set by
  // name, not by position.
  expect(root?.routeNames).toEqual([...ROUTE_TABLE.map((row) => row.name), 'Main']);
  expect(stackRoutes()).toEqual(['Main']);
  expect(root?.routes[0].state?.routeNames).toEqual(['Home', 'Category', 'Scan2', 'Bookmark', 'Account']);
  expect(selectedTab()).toBe('Home');
});

test('each screen route is named once and shows the base-page class named after it', () => {
  const names = ROUTE_TABLE.map((row) => row.name);
  expect(new Set(names).size).toBe(names.length);
  expect(names).not.toContain('Main');
  for (const row of ROUTE_TABLE) {
    expect(row.component.name).toBe(`${row.name}Page`);
    expect(row.component.prototype).toBeInstanceOf(BasePage);
  }
});
