import Constants from 'expo-constants';

import { readAppExtra, type AppExtra } from './appExtra';

export type { AppExtra };

export function getAppExtra(): AppExtra {
  return readAppExtra(Constants.expoConfig?.extra);
}

/** The origin that served the app; only the browser build has one. */
export function getPageOrigin(): string {
  return '';
}
