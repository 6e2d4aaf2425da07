import type { ImageSourcePropType } from 'react-native';

import { ShellIcons } from '../../assets/images/shellIcons';
import { RNUtils } from '../../core/RN';
import type { RouteName } from './routeTable';

const { tabCode } = RNUtils;

export interface TabRow {
  /** Route name of the tab screen. */
  route: RouteName;
  /** Tab id, a value of `tabCode`. */
  id: string;
  labelKey: string;
  iconOn: ImageSourcePropType;
  iconOff: ImageSourcePropType;
}

/** The five tabs in bar order; the index of a row is its cell's position. */
export const TAB_ROWS: readonly TabRow[] = [
  {
    route: 'Home',
    id: tabCode.home,
    labelKey: 'tabbar.lbl_home',
    iconOn: ShellIcons.icon_tab_home_on,
    iconOff: ShellIcons.icon_tab_home_off,
  },
  {
    route: 'Category',
    id: tabCode.category,
    labelKey: 'tabbar.lbl_category',
    iconOn: ShellIcons.icon_tab_category_on,
    iconOff: ShellIcons.icon_tab_category_off,
  },
  {
    route: 'Scan2',
    id: tabCode.scan,
    labelKey: 'tabbar.lbl_scan',
    iconOn: ShellIcons.icon_tab_scan_on,
    iconOff: ShellIcons.icon_tab_scan_off,
  },
  {
    route: 'Bookmark',
    id: tabCode.bookmark,
    labelKey: 'tabbar.lbl_bookmark',
    iconOn: ShellIcons.icon_tab_bookmark_on,
    iconOff: ShellIcons.icon_tab_bookmark_off,
  },
  {
    route: 'Account',
    id: tabCode.account,
    labelKey: 'tabbar.lbl_account',
    iconOn: ShellIcons.icon_tab_account_on,
    iconOff: ShellIcons.icon_tab_account_off,
  },
];
