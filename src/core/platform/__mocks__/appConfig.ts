// Jest has no Expo manifest: evaluate app.config.ts the way the build would.
import { getConfig } from 'expo/config';
import path from 'path';

import { readAppExtra, type AppExtra } from '../appExtra';

export type { AppExtra };

let extra: AppExtra | undefined;

export function getAppExtra(): AppExtra {
  if (!extra) {
    const root = path.resolve(__dirname, '../../../..');
    extra = readAppExtra(getConfig(root, { skipSDKVersionRequirement: true }).exp.extra);
  }
  return extra;
}

export function getPageOrigin(): string {
  return '';
}
