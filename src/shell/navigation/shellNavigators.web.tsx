// The browser build's navigators. In the browser the library's stack draws no transitions and has
// no back swipe, and the app's tab bar never moves, yet at every start both navigators set up
// cards, animated values, a frame-size listener and measurements of themselves, and drew
// themselves again after mounting: tens of milliseconds before the first screen. These two draw
// the same routes with the library's own routers (so every push, pop, reset, Back and focus event
// works as before) and nothing else: each route in a view filling the navigator, the ones not
// shown hidden but kept, as the library keeps them.
import type {
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigatorProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  StackRouter,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type NavigationState,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type {
  createStackNavigator,
  StackNavigationOptions,
  StackNavigatorProps,
} from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The routes of a navigator, each in a view of its own; only the focused one is shown. */
function Scenes({
  state,
  descriptors,
  drawn = () => true,
}: {
  state: NavigationState;
  descriptors: Record<string, { render(): React.ReactNode }>;
  drawn?: (key: string) => boolean;
}): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <View style={styles.scenes}>
      {state.routes.map((route, index) =>
        drawn(route.key) ? (
          <View
            key={route.key}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: colors.background },
              index !== state.index && styles.hidden,
            ]}
          >
            {descriptors[route.key].render()}
          </View>
        ) : null,
      )}
    </View>
  );
}

// Each navigator hands all its props to the builder, as they come: its routes, options and
// listeners, and the router's own options; the router reads only those it knows, and the library
// views' options (transitions, gestures, bar animations) go unread, as nothing here draws them.

/** The root stack: the screen on top is shown, the ones below it are kept, hidden. */
function BrowserStack(props: StackNavigatorProps): React.JSX.Element {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
  return render(<Scenes state={state} descriptors={descriptors} />);
}

/**
 * The tabs: the focused tab above the tab bar. A tab is drawn once it is first shown and kept,
 * hidden, while another one is (as the library's lazy tabs); a tab reset away is dropped.
 */
function BrowserTabs(props: BottomTabNavigatorProps): React.JSX.Element {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, props);
  const insets = React.useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const focused = state.routes[state.index].key;
  const [loaded, setLoaded] = React.useState<readonly string[]>([focused]);
  if (!loaded.includes(focused)) {
    // Drawn from now on, in this same render (as the library does).
    setLoaded([...loaded.filter((key) => state.routes.some((r) => r.key === key)), focused]);
  }
  return render(
    <View style={styles.tabs}>
      <Scenes state={state} descriptors={descriptors} drawn={(key) => loaded.includes(key)} />
      {props.tabBar?.({ state, descriptors, navigation, insets })}
    </View>,
  );
}

/** `createStackNavigator` for the browser: the same routes, actions and screen components. */
export const createShellStack = createNavigatorFactory(BrowserStack) as typeof createStackNavigator;

/** The browser's stack has no header, transition or gesture to set. */
export const shellStackOptions: StackNavigationOptions = {};

/** `createBottomTabNavigator` for the browser: the same routes, actions and tab bar. */
export const createShellTabs = createNavigatorFactory(BrowserTabs) as typeof createBottomTabNavigator;

const styles = StyleSheet.create({
  scenes: {
    flex: 1,
    overflow: 'hidden',
  },
  tabs: {
    flex: 1,
  },
  hidden: {
    display: 'none',
  },
});
