import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../assets/images/images';
import { ShellIcons } from '../../assets/images/shellIcons';
import { I18n } from '../../core/RN';

/** The usual name of each icon that the app's icon buttons show, as a key of the texts tables. */
const ICON_LABEL_KEYS: readonly (readonly [ImageSourcePropType, string])[] = [
  [Images.btn_back, 'a11y.btn_back'],
  [Images.btn_back_black, 'a11y.btn_back'],
  [Images.icon_left_black, 'a11y.btn_back'],
  [Images.icon_left_white2, 'a11y.btn_back'],
  [Images.btn_search, 'a11y.btn_search'],
  [Images.btn_search_grey, 'a11y.btn_search'],
  [Images.btn_cart, 'a11y.btn_cart'],
  [Images.btn_cart_badge, 'a11y.btn_cart'],
  [Images.btn_cart_white, 'a11y.btn_cart'],
  [Images.btn_close, 'a11y.btn_close'],
  [Images.icon_x, 'a11y.btn_close'],
  [Images.icon_x2, 'a11y.btn_close'],
  [Images.icon_x_grey, 'a11y.btn_close'],
  [Images.icon_x_white, 'a11y.btn_close'],
  [Images.icon_share, 'a11y.btn_share'],
  [Images.icon_i, 'a11y.btn_info'],
  // The frame's own copies (inlined in the browser build).
  [ShellIcons.btn_search, 'a11y.btn_search'],
  [ShellIcons.btn_cart, 'a11y.btn_cart'],
  [ShellIcons.btn_cart_badge, 'a11y.btn_cart'],
];

/** The screen-reader name of an icon button, in the current language; undefined for an icon without one. */
export function iconLabel(icon: ImageSourcePropType | undefined): string | undefined {
  const key = ICON_LABEL_KEYS.find(([image]) => image === icon)?.[1];
  return key ? I18n.t(key) : undefined;
}
