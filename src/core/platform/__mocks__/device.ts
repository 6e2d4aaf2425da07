/*
 * Plays a phone with fixed metrics, locale and build number, all held in one module-level object.
 * The setters rewrite that object and the getters read it at call time, so a change shows from the
 * next call on.
 */
import type { DeviceMetrics } from '../device';

export type { DeviceMetrics, DeviceOS } from '../device';

// Tests change these through the helpers below.
const state = {
  metrics: {
    os: 'android',
    pixelRatio: 2.75,
    fontScale: 1,
    winWidth: 392,
    winHeight: 800,
    insetTop: 0,
    insetBottom: 0,
  } as DeviceMetrics,
  locale: 'en-US',
  buildNumber: '1',
};

/**
 * A fresh copy each time, so a caller that edits its result leaves the shared state as it was.
 */
export const getDeviceMetrics = jest.fn((): DeviceMetrics => ({ ...state.metrics }));
export const getDeviceLocale = jest.fn((): string => state.locale);
export const getBuildNumber = jest.fn((): string => state.buildNumber);
export const setDocumentLanguage = jest.fn((lang: string): void => undefined);

export function __setDeviceLocale(locale: string): void {
  state.locale = locale;
}
export function __setBuildNumber(n: string): void {
  state.buildNumber = n;
}
