/** The pictures of the frame that every start draws: the logo bar's, the cart's and the tab bar's. */
export const SHELL_ICON_NAMES = [
  'logo',
  'btn_search',
  'btn_cart',
  'btn_cart_badge',
  'icon_tab_home_on',
  'icon_tab_home_off',
  'icon_tab_category_on',
  'icon_tab_category_off',
  'icon_tab_scan_on',
  'icon_tab_scan_off',
  'icon_tab_bookmark_on',
  'icon_tab_bookmark_off',
  'icon_tab_account_on',
  'icon_tab_account_off',
] as const;

export type ShellIconName = (typeof SHELL_ICON_NAMES)[number];
