// The frame's pictures: on a phone the bundled pictures themselves; the browser build inlines
// them (shellIcons.web.ts), so that the frame asks nothing of the server.
import type { ImageSourcePropType } from 'react-native';

import { Images } from './images';
import type { ShellIconName } from './shellIconNames';

export const ShellIcons: Record<ShellIconName, ImageSourcePropType> = {
  logo: Images.logo,
  btn_search: Images.btn_search,
  btn_cart: Images.btn_cart,
  btn_cart_badge: Images.btn_cart_badge,
  icon_tab_home_on: Images.icon_tab_home_on,
  icon_tab_home_off: Images.icon_tab_home_off,
  icon_tab_category_on: Images.icon_tab_category_on,
  icon_tab_category_off: Images.icon_tab_category_off,
  icon_tab_scan_on: Images.icon_tab_scan_on,
  icon_tab_scan_off: Images.icon_tab_scan_off,
  icon_tab_bookmark_on: Images.icon_tab_bookmark_on,
  icon_tab_bookmark_off: Images.icon_tab_bookmark_off,
  icon_tab_account_on: Images.icon_tab_account_on,
  icon_tab_account_off: Images.icon_tab_account_off,
};
