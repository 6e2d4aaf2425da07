import { RNUtils, RNTools } from '../../core/RN';
import { log } from '../../core/log';
import { appendTrail, pushRoute, resetRoute, resetTrail, type PageNavigation } from './navActions';
import type { RouteName } from './routeTable';

/**
 * What the tab bar acts through: a navigation below `Main`, from which a reset to a tab name
 * reaches the tab bar and a push reaches the root stack.
 */
export interface MainScreenProps {
  navigation: PageNavigation;
}

const { tabCode } = RNUtils;

/** Resets the tab bar to one tab: the tab screens are built anew, the chosen one loads again. */
async function tabNavGoTo(main: MainScreenProps, name: RouteName): Promise<void> {
  log('route goto:', name);
  await resetTrail(name);
  resetRoute(main.navigation, name, { isTop: true });
}

/** Pushes a screen over the tab bar; coming back from it refreshes nothing below. */
async function tabNavNextTo(main: MainScreenProps, name: RouteName): Promise<void> {
  log('route nextto:', name);
  await appendTrail(name);
  pushRoute(main.navigation, name, { onNavBack: () => undefined, isTop: false }, `${name}${Date.now()}`);
}

/** What a press on a tab does: the member-only tabs send a guest to the sign-in screen. */
export async function onTabClick(main: MainScreenProps, tabId: string): Promise<void> {
  switch (tabId) {
    case tabCode.home:
      return tabNavGoTo(main, 'Home');
    case tabCode.category:
      return tabNavGoTo(main, 'Category');
    case tabCode.scan:
      return tabNavNextTo(main, (await RNTools.alert.alertIsLogin(false)) ? 'Scan' : 'Login');
    case tabCode.bookmark:
      if (await RNTools.alert.alertIsLogin(false)) return tabNavGoTo(main, 'Bookmark');
      return tabNavNextTo(main, 'Login');
    case tabCode.account:
      return tabNavGoTo(main, 'Account');
    default:
      return undefined;
  }
}
