/*
 * Checks both ways of opening a screen from outside the screens, through the navigation container:
 * a push that extends the stack and the trail, then a reset that replaces both.
 */
import './testing/mockScreens';

import { act, waitFor } from '@testing-library/react-native';

import { openWhereTheMemberIs } from './openWhereTheMemberIs';
import { renderRootStack, stackRoutes, storedItems } from './testing/renderRootStack';
import { resetStubEvents, stubPage } from './testing/stubPage';

const items = storedItems();

beforeEach(() => {
  items.clear();
  resetStubEvents();
});

test('a screen opened for a late answer: pushed over whatever shows, or in place of it all', async () => {
  await renderRootStack();
  await act(() => openWhereTheMemberIs({ name: 'ProductList', params: { searchKey: 'Tea' } }));
  await waitFor(() => expect(stackRoutes()).toEqual(['Main', 'ProductList']));
  // `isTop` is added to the caller's parameters and equals the `reset` argument: false for this
  // push, true for the reset below.
  expect(stubPage('ProductList').props.route.params).toMatchObject({ searchKey: 'Tea', isTop: false });
  expect(items.get('@data_router')).toMatch(/ProductList$/);

  await act(() => openWhereTheMemberIs({ name: 'Login', params: {} }, true));
  await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
  expect(stubPage('Login').props.route.params).toMatchObject({ isTop: true });
  // The reset overwrites the trail, so the ProductList entry from the push is gone.
  expect(items.get('@data_router')).toBe('Login');
});
