import { Dimensions, PixelRatio } from 'react-native';

import type { DeviceMetrics } from './device';

export type { DeviceMetrics, DeviceOS } from './device';

export function getDeviceMetrics(): DeviceMetrics {
  const win = Dimensions.get('window');
  return {
    os: 'web',
    pixelRatio: PixelRatio.get(),
    fontScale: PixelRatio.getFontScale(),
    winWidth: win.width,
    winHeight: win.height,
    insetTop: 0,
    insetBottom: 0,
  };
}

// A browser is no phone platform: its locale does not count for the app's default language.
export function getDeviceLocale(): string {
  return '';
}

// The browser build has no installed build number.
export function getBuildNumber(): string {
  return '';
}

/** The page's `lang` follows the app's language, for screen readers, translation and fonts. */
export function setDocumentLanguage(lang: string): void {
  if (typeof document !== 'undefined' && document.documentElement && lang)
    document.documentElement.lang = lang;
}
