/*
 * Reads the build settings as the native twin does, but takes the page's origin from the browser.
 */
import Constants from 'expo-constants';

import { readAppExtra, type AppExtra } from './appExtra';

export type { AppExtra };

export function getAppExtra(): AppExtra {
  return readAppExtra(Constants.expoConfig?.extra);
}

export function getPageOrigin(): string {
  // The typeof test keeps this from throwing where no window exists, as when rendering outside a
  // browser.
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}
