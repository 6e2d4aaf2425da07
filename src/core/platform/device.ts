import * as Application from 'expo-application';
import * as Localization from 'expo-localization';
import { Dimensions, PixelRatio, Platform, Settings } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export type DeviceOS = 'ios' | 'android' | 'web';

export interface DeviceMetrics {
  os: DeviceOS;
  pixelRatio: number;
  fontScale: number;
  winWidth: number;
  winHeight: number;
  /** Safe-area insets at start (0 where the platform reports none). */
  insetTop: number;
  insetBottom: number;
}

export function getDeviceMetrics(): DeviceMetrics {
  const win = Dimensions.get('window');
  const insets = initialWindowMetrics?.insets;
  const os: DeviceOS = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';
  return {
    os,
    pixelRatio: PixelRatio.get(),
    fontScale: PixelRatio.getFontScale(),
    winWidth: win.width,
    winHeight: win.height,
    insetTop: insets?.top ?? 0,
    insetBottom: insets?.bottom ?? 0,
  };
}

/**
 * The device's locale text. On iOS the region-format locale ("AppleLocale") when present, else the
 * first preferred language; on Android the locale the system reports.
 */
export function getDeviceLocale(): string {
  try {
    if (Platform.OS === 'ios') {
      const appleLocale: unknown = Settings.get('AppleLocale');
      if (typeof appleLocale === 'string' && appleLocale) return appleLocale;
      const languages: unknown = Settings.get('AppleLanguages');
      if (Array.isArray(languages) && typeof languages[0] === 'string') return languages[0];
    }
    return Localization.getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}

/** The installed build number as the platform reports it; "" when it reports none. */
export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}

/** Tells the page the app's language; a phone's screen reader takes it from the texts themselves. */
export function setDocumentLanguage(lang: string): void {
  void lang;
}
