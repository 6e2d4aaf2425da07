/*
 * Runs the tab bar inside the whole root stack, and single cells on their own, to pin where a
 * press leads, which cell counts as selected and what the stored trail holds afterwards. Two
 * shared records carry the evidence: `items`, the stored keys, and `stubEvents`, what the stub
 * pages saw mount, unmount and come back. Both are emptied before each test. A press does its work
 * asynchronously, so the tests wait for the stack or the selected tab to change before they check
 * the rest.
 */
import './testing/mockScreens';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { I18n } from '../../core/lang/I18n';
import { zhHant } from '../../core/lang/tables/zhHant';
import { changeLang, store } from '../../core/store/store';
import { settle, tap } from '../testing/screenKit';
import { onTabClick } from './onTabClick';
import { TabBarCell } from './TabBarCell';
import {
  initTranslations,
  renderRootStack,
  selectedTab,
  stackRoutes,
  storedItems,
} from './testing/renderRootStack';
import { resetStubEvents, stubEvents } from './testing/stubPage';
const items = storedItems();
/**
 * Must be stored before the press, since the login check runs at that moment; without this key the
 * scan and bookmark tabs lead to `Login`.
 */
const signIn = () => items.set('@data_isLogin', '1');
// the press reads storage before it moves: tap waits until the screen is idle
const press = (tab: string) => tap(`tabbar.${tab}`);

beforeEach(async () => {
  await initTranslations();
  items.clear();
  resetStubEvents();
  // The redraw test leaves I18n on zh-Hant, so without this a later look-up of the label "Home"
  // would fail.
  await I18n.changeLanguage('en');
});

test('every cell is a tab named by its label, the scan button "Scan", and only the shown tab is selected', async () => {
  await renderRootStack();
  expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  for (const name of ['Category', 'Scan', 'Bookmark', 'Account']) {
    expect(screen.getByRole('tab', { name, selected: false })).toBeTruthy();
  }
  expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
  await press('category');
  await waitFor(() => expect(screen.getByRole('tab', { name: 'Category', selected: true })).toBeTruthy());
  expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeTruthy();
});

describe('a press on a tab', () => {
  // Columns: who presses, the tab id, signed in or not, the root stack afterwards, and the tab
  // selected afterwards. A push lands above `Main` and leaves the tab alone: a guest's bookmark
  // press gives Main, Login with Home still selected, while a member's resets the tab bar to
  // Bookmark and adds no route.
  test.each([
    ['guest', 'scan', false, ['Main', 'Login'], 'Home'],
    ['guest', 'bookmark', false, ['Main', 'Login'], 'Home'],
    ['member', 'scan', true, ['Main', 'Scan'], 'Home'],
    ['member', 'bookmark', true, ['Main'], 'Bookmark'],
    ['guest', 'category', false, ['Main'], 'Category'],
    ['guest', 'account', false, ['Main'], 'Account'],
  ])('%s presses %s', async (_who, tab, member, routes, tab2) => {
    if (member) signIn();
    await renderRootStack();
    await press(tab);
    await waitFor(() => expect(stackRoutes()).toEqual(routes));
    expect(selectedTab()).toBe(tab2);
    // the stack's transition ends a moment later
    await settle();
  });

  test('pushes carry a hook that refreshes nothing, and the trail records them', async () => {
    // Seeded so that the push has a name to append to: "Home" grows to "Home,Login", and going
    // back cuts the last name off again.
    items.set('@data_router', 'Home');
    await renderRootStack();
    await press('scan');
    await waitFor(() => expect(stackRoutes()).toEqual(['Main', 'Login']));
    expect(items.get('@data_router')).toBe('Home,Login');
    const login = stubEvents.pages.get('Login');
    expect(login?.props.route.params).toEqual({ isTop: false, onNavBack: expect.any(Function) });
    // The key is the route name followed by `Date.now()`, at present a 13-digit number, which lets
    // the same route stand twice in the stack.
    expect(login?.props.route.key).toMatch(/^Login\d{13}$/);

    act(() => void login?.navGoBack());
    await waitFor(() => expect(stackRoutes()).toEqual(['Main']));
    // the tab below was neither rebuilt nor asked to refresh
    expect(stubEvents.mounts.filter((r) => r === 'Home')).toHaveLength(1);
    expect(stubEvents.navBacks).toEqual([]);
    expect(items.get('@data_router')).toBe('Home');
  });

  test('the selected tab pressed again is built anew, and the other tabs are dropped', async () => {
    await renderRootStack();
    await press('category');
    await waitFor(() => expect(selectedTab()).toBe('Category'));
    // A tab press resets the tab navigator to one named route instead of switching to it, so the
    // old Home screen goes away.
    expect(stubEvents.unmounts).toContain('Home');
    await press('category');
    // One mount comes from each of the two presses, with a single unmount between them.
    await waitFor(() => expect(stubEvents.mounts.filter((r) => r === 'Category')).toHaveLength(2));
    expect(stubEvents.unmounts.filter((r) => r === 'Category')).toHaveLength(1);
    // A tab reset overwrites the trail, so two presses still leave one name.
    expect(items.get('@data_router')).toBe('Category');
  });

  test('the navigator never switches tabs by itself: an unknown tab id does nothing', async () => {
    await renderRootStack();
    await act(async () => {
      // Called directly, because no cell carries such an id; it ends in the `default` branch,
      // which touches neither trail nor navigation.
      await onTabClick({ navigation: stubEvents.pages.get('Home')!.props.navigation }, 'nothing');
    });
    expect(selectedTab()).toBe('Home');
    expect(stackRoutes()).toEqual(['Main']);
  });
});

test("the bar stands 70 high at the bottom, its cells clear of the device's rounded corners and home bar", async () => {
  // The height of 70 includes the bottom inset, so 70 - 34 leaves 36, less the hairline border,
  // for the cells. The sides both take the larger inset, max(0, 12) = 12, and the top inset of 47
  // is ignored.
  await renderRootStack({ top: 47, bottom: 34, left: 0, right: 12 });
  const bar = screen.getByTestId('tabbar');
  expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
    height: 70,
    paddingBottom: 34,
    paddingTop: 0,
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  });
  expect(within(bar).getAllByRole('tab')).toHaveLength(5);
});

describe('tab cells', () => {
  test('a language change through the store redraws the labels', async () => {
    await renderRootStack();
    // Expects exactly one text in the cell, which is why the scan tab is left out of the list
    // below.
    const label = (tab: string) => within(screen.getByTestId(`tabbar.${tab}`)).getByText(/./).props.children;
    expect(['home', 'category', 'bookmark', 'account'].map(label)).toEqual([
      'Home',
      'Category',
      'Bookmark',
      'Account',
    ]);
    await act(async () => {
      // I18n has to change first: the dispatch triggers the redraw, and the cells read their
      // labels from I18n while drawing.
      await I18n.changeLanguage('zh-Hant');
      store.dispatch(changeLang('zh-Hant'));
    });
    expect(label('home')).toBe(zhHant.tabbar.lbl_home);
    expect(label('account')).toBe(zhHant.tabbar.lbl_account);
    await settle();
    expect(label('home')).not.toBe('Home');
  });

  test('the scan button has no label; the selected cell shows its label in the dark colour', () => {
    const props = { navigation: {} as never };
    render(
      <>
        <TabBarCell props={props} index={2} onTabClick={() => undefined} />
        <TabBarCell props={props} index={0} isSelected onTabClick={() => undefined} />
      </>,
    );
    expect(screen.getByTestId('tabbar.scan')).toBeTruthy();
    // Counts the texts of both cells together: index 2 is the scan button and adds none, index 0
    // adds "Home".
    expect(screen.queryAllByText(/./)).toHaveLength(1);
    expect(screen.getByText('Home')).toHaveStyle({ color: '#1A1A1A' });
  });

  // The five rows have indexes 0 to 4, so -1 and 5 find no row; an undefined index is caught
  // before the look-up.
  test.each([[-1], [5], [undefined]])('a cell at index %s draws nothing', (index) => {
    const onTab = jest.fn();
    render(<TabBarCell props={{ navigation: {} as never }} index={index} onTabClick={onTab} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('a press reports the Main properties and the tab id', () => {
    const onTab = jest.fn();
    const props = { navigation: {} as never };
    render(<TabBarCell props={props} index={3} onTabClick={onTab} />);
    fireEvent.press(screen.getByTestId('tabbar.bookmark'));
    expect(onTab).toHaveBeenCalledWith(props, 'bookmark');
  });
});
