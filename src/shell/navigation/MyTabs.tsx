import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';

import { AccountPage } from '../../account/account/AccountPage';
import { BookmarkPage } from '../../catalog/bookmark/BookmarkPage';
import { CategoryPage } from '../../catalog/category/CategoryPage';
import { HomePage } from '../../catalog/home/HomePage';
import { Scan2Page } from '../../catalog/scan/Scan2Page';
import { RNUtils } from '../../core/RN';
import type { BasePageProps } from '../base/BasePage';
import { styles } from './MyTabs.styles';
import type { MainScreenProps } from './onTabClick';
import { ShellTabBar } from './ShellTabBar';
import { screenScene } from './screenScene';
import { createShellTabs } from './shellNavigators';
import { TAB_ROWS } from './tabTable';

const Tab = createShellTabs();

const PAGES: Record<string, React.ComponentType<BasePageProps>> = {
  Home: HomePage,
  Category: CategoryPage,
  Scan2: Scan2Page,
  Bookmark: BookmarkPage,
  Account: AccountPage,
};

const TAB_SCREENS = TAB_ROWS.map((row) => ({
  name: row.route,
  component: screenScene(PAGES[row.route], row.route),
}));

const renderTabBar = (bar: BottomTabBarProps) => <ShellTabBar {...bar} />;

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
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: false,
        tabBarStyle: [styles.bar, { height: RNUtils.vars.KEY_TABBAR_HEIGHT }],
      }}
    >
      {TAB_SCREENS.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tab.Navigator>
  );
}
