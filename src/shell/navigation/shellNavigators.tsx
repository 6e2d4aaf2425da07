// The navigators the shell draws its screens with: on phones the library's stack (its cards slide
// in and follow the back swipe) and its bottom tabs. The browser build draws the same routes with
// a lighter pair of its own (shellNavigators.web.tsx).
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

export { createStackNavigator as createShellStack } from '@react-navigation/stack';
export { createBottomTabNavigator as createShellTabs } from '@react-navigation/bottom-tabs';

/** No header (every page draws its own top bar); a pushed screen slides in from the right. */
export const shellStackOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
};
