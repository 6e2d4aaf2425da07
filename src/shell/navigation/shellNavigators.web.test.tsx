/*
 * Drives the browser build's stack and tabs through a real navigation container and checks which
 * screens stay mounted and which are hidden. The tree is a root stack of two plain screens and
 * `Main`, itself a navigator of three tabs. Screens record their mounts and unmounts in
 * module-level arrays, and the tab bar records its props, so a test compares these records with
 * the rendered tree after each move. `renderApp` must run before a test uses `nav`.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createShellStack, createShellTabs } from './shellNavigators.web';

const mounts: string[] = [];
const unmounts: string[] = [];

/**
 * The effect depends on the route name alone, so drawing the screen again or hiding it records
 * nothing; building or removing it does.
 */
function Probe({ route }: { route: { name: string } }) {
  React.useEffect(() => {
    mounts.push(route.name);
    return () => void unmounts.push(route.name);
  }, [route.name]);
  return <Text testID={`probe.${route.name}`}>{route.name}</Text>;
}

const Stack = createShellStack();
const Tab = createShellTabs();
const nav = createNavigationContainerRef<ParamListBase>();
const bars: BottomTabBarProps[] = [];

function Tabs() {
  return (
    <Tab.Navigator
      tabBar={(bar) => {
        // Each draw of the bar appends its props, so the last entry is the current one.
        bars.push(bar);
        return <View testID="bar" />;
      }}
    >
      <Tab.Screen name="Home" component={Probe} />
      <Tab.Screen name="Category" component={Probe} />
      <Tab.Screen name="Account" component={Probe} />
    </Tab.Navigator>
  );
}

function renderApp() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, bottom: 34, left: 0, right: 0 },
      }}
    >
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Main">
          <Stack.Screen name="Search" component={Probe} />
          <Stack.Screen name="ProductDetail" component={Probe} />
          <Stack.Screen name="Main" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** Whether a route's screen is hidden (by a view around it). */
function hidden(name: string): boolean {
  // Climbs from the probe through its ancestors, since the hiding style sits on a view around the
  // screen. The query throws for a screen that is not mounted, so false means mounted and shown.
  for (
    let node = screen.getByTestId(`probe.${name}`, { includeHiddenElements: true }).parent;
    node;
    node = node.parent
  ) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
  }
  return false;
}

beforeEach(() => {
  // Emptied in place, as the probes and the bar keep pushing to these same arrays.
  mounts.length = 0;
  unmounts.length = 0;
  bars.length = 0;
});

test('the stack shows the screen on top and keeps the ones below it, hidden, until they are shown again', () => {
  renderApp();
  act(() => nav.dispatch(StackActions.push('Search')));
  act(() => nav.dispatch(StackActions.push('ProductDetail')));
  expect(mounts).toEqual(['Home', 'Search', 'ProductDetail']);
  // Home is still the selected tab here; it counts as hidden through the stack's view around
  // `Main`.
  expect([hidden('Home'), hidden('Search'), hidden('ProductDetail')]).toEqual([true, true, false]);

  act(() => nav.goBack());
  expect(unmounts).toEqual(['ProductDetail']);
  expect(hidden('Search')).toBe(false);
  act(() => nav.goBack());
  expect(hidden('Home')).toBe(false);
  // Shown again as they were: never built anew.
  expect(mounts).toEqual(['Home', 'Search', 'ProductDetail']);
});

test('a tab is drawn when first shown and kept, hidden, behind the others; a reset drops the tabs it replaces', () => {
  renderApp();
  expect(screen.queryByTestId('probe.Category', { includeHiddenElements: true })).toBeNull();
  act(() => nav.navigate('Main', { screen: 'Category' }));
  expect(mounts).toEqual(['Home', 'Category']);
  expect([hidden('Home'), hidden('Category')]).toEqual([true, false]);
  act(() => nav.navigate('Main', { screen: 'Home' }));
  expect([hidden('Home'), hidden('Category')]).toEqual([false, true]);
  expect(mounts).toEqual(['Home', 'Category']);

  // The key of the tab navigator's own state addresses the reset to it, leaving the root stack
  // alone.
  const tabs = nav.getRootState()?.routes.find((r) => r.name === 'Main')?.state;
  act(() =>
    nav.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: 'Account' }] }), target: tabs?.key }),
  );
  // Sorted, so the order in which the two tabs unmount does not matter.
  expect(unmounts.sort()).toEqual(['Category', 'Home']);
  expect(hidden('Account')).toBe(false);
});

test('the tab bar is drawn below the tabs with their state, navigation and the safe-area insets', () => {
  renderApp();
  act(() => nav.navigate('Main', { screen: 'Account' }));
  const bar = bars[bars.length - 1];
  expect(bar.state.routes.map((r) => r.name)).toEqual(['Home', 'Category', 'Account']);
  expect(bar.state.index).toBe(2);
  expect(bar.insets).toEqual({ top: 47, bottom: 34, left: 0, right: 0 });
  expect(Object.keys(bar.descriptors)).toEqual(bar.state.routes.map((r) => r.key));
  // Category has not been drawn yet in this test, so the next check also proves that the bar's
  // navigation mounts it.
  act(() => bar.navigation.navigate('Category'));
  expect(hidden('Category')).toBe(false);
});
