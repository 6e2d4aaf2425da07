import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Platform } from 'react-native';

import { AccountPage } from '../../account/account/AccountPage';
import { BookmarkPage } from '../../catalog/bookmark/BookmarkPage';
import { CategoryPage } from '../../catalog/category/CategoryPage';
import { HomePage } from '../../catalog/home/HomePage';
import { Scan2Page } from '../../catalog/scan/Scan2Page';
import { RNUtils } from '../../core/config/RNUtils';
import type { BasePageProps } from '../base/BasePage';
import { styles } from './MyTabs.styles';
import { onTabClick, type MainScreenProps } from './onTabClick';
import { RTabBarCell } from './RTabBarCell';
import { screenScene } from './screenScene';
import { TAB_ROWS } from './tabTable';

const Tab = createBottomTabNavigator();

const PAGES: Record<string, React.ComponentType<BasePageProps>> = {
  Home: HomePage,
  Category: CategoryPage,
  Scan2: Scan2Page,
  Bookmark: BookmarkPage,
  Account: AccountPage,
};

/**
 * The bar never hides (not even for the keyboard), yet at mount it runs its 250 ms "show" from shown
 * to shown; in the browser that draws the bar again in every frame of it. Shown at once there.
 */
const SHOWN_AT_ONCE =
  Platform.OS === 'web' ? { show: { animation: 'timing' as const, config: { duration: 0 } } } : undefined;

const TAB_SCREENS = TAB_ROWS.map((row, index) => ({
  name: row.route,
  index,
  component: screenScene(PAGES[row.route], row.route),
}));

/**
 * The tab bar, the screen of `Main`. Its cells decide what a press does (`onTabClick`): the
 * navigator never switches tabs on its own. A cell acts through its tab's navigation, from which
 * a reset to a tab name reaches the tab bar and a push reaches the root stack above `Main`.
 */
export function MyTabs(props: MainScreenProps): React.JSX.Element {
  void props;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: [styles.bar, { height: RNUtils.vars.KEY_TABBAR_HEIGHT }],
        tabBarVisibilityAnimationConfig: SHOWN_AT_ONCE,
      }}
    >
      {TAB_SCREENS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          listeners={{ tabPress: (e) => e.preventDefault() }}
          options={({ navigation }: { navigation: MainScreenProps['navigation'] }) => ({
            tabBarButton: (button) => (
              <RTabBarCell
                props={{ navigation }}
                index={tab.index}
                isSelected={button['aria-selected'] === true}
                onTabClick={(p, id) => void onTabClick(p, id)}
              />
            ),
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

export default MyTabs;
