/*
 * Turns screen metrics and edge insets into layout numbers: text sizes and bar heights. computeFS
 * yields one base size, which makeFontGroup takes to build the whole set; computeBars depends on
 * neither. The functions keep no state, so equal input gives equal output.
 */
import type { DeviceOS } from '../platform/device';

export interface ScaleInput {
  os: DeviceOS;
  pixelRatio: number;
  fontScale: number;
  winWidth: number;
}

/**
 * The ratio must match exactly: anything but 2 or 3 gets 1, whatever the width.
 */
function iosFactor(r: number, w: number): number {
  if (r === 3) return w >= 414 ? 1.05 : 1;
  if (r === 2) {
    if (w >= 414) return 1.6;
    if (w >= 375) return 1.4;
    if (w >= 320) return 1.15;
    return 1;
  }
  return 1;
}

/**
 * The first match wins, so the thresholds must stay in falling order: 2.75 passes the tests for 4
 * and 3 and stops at 0.85.
 */
function androidFactor(r: number): number {
  if (r >= 4) return 0.5;
  if (r >= 3) return 0.65;
  if (r >= 2.5) return 0.85;
  if (r >= 2) return 1.05;
  if (r >= 1.5) return 1.1;
  return 2.5;
}

/** The base font size FS of the screen; every size of the font group is nominal × FS ÷ 16. */
export function computeFS({ os, pixelRatio, fontScale, winWidth }: ScaleInput): number {
  // A zero, negative or NaN scale counts as 1, which avoids a division by zero below.
  const g = fontScale > 0 ? fontScale : 1;
  const s = pixelRatio / g;
  // The factor is chosen by the raw pixelRatio, not by s, so the system font scale divides the
  // size but never moves a device to another step.
  if (os === 'ios') return 5 * s * iosFactor(pixelRatio, winWidth);
  // Android rules serve the browser build as well.
  return 6.5 * s * androidFactor(pixelRatio);
}

const NOMINAL = {
  fontSize: 16,
  fontSize2: 18,
  fontSize3: 20,
  fontSize4: 22,
  fontSize5: 26,
  fontSizeS: 14,
  fontSizeS2: 12,
  fontSizeS3: 10,
  fontSizeM: 30,
  fontSizeL: 42,
} as const;

export type FontGroup = Record<keyof typeof NOMINAL, number> & {
  fontSize_LH: number;
  fontSize2_LH: number;
  fontSizeS_LH: number;
  fontSizeS2_LH: number;
  fontSizeS3_LH: number;
};

export function makeFontGroup(fs: number): FontGroup {
  const size = (n: number) => (n * fs) / 16;
  // Every line height adds the same 3/16 of fs, whatever the text size: at fs 16, size 10 gets 13
  // and size 16 gets 19.
  const lh = (n: number) => size(n) + (3 * fs) / 16;
  const sizes = Object.fromEntries(Object.entries(NOMINAL).map(([k, n]) => [k, size(n)])) as Record<
    keyof typeof NOMINAL,
    number
  >;
  return {
    ...sizes,
    fontSize_LH: lh(NOMINAL.fontSize),
    fontSize2_LH: lh(NOMINAL.fontSize2),
    fontSizeS_LH: lh(NOMINAL.fontSizeS),
    fontSizeS2_LH: lh(NOMINAL.fontSizeS2),
    fontSizeS3_LH: lh(NOMINAL.fontSizeS3),
  };
}

export interface BarInput {
  os: DeviceOS;
  insetTop: number;
  insetBottom: number;
}

export interface Bars {
  KEY_STATUSBAR_HEIGHT: number;
  KEY_BOTTOM_HEIGHT: number;
  KEY_TOPBAR_HEIGHT: number;
  KEY_TOPBAR_BAR_HEIGHT: number;
  KEY_TABBAR_HEIGHT: number;
}

/** Bar heights: the top bar takes room for the iOS status bar; iPhone X-family phones keep a bottom space. */
export function computeBars({ os, insetTop, insetBottom }: BarInput): Bars {
  const statusBar = os === 'ios' ? insetTop : 0;
  const isXFamily = os === 'ios' && insetBottom > 0;
  const bottom = isXFamily ? insetBottom : 0;
  // iOS insets of 44 and 34 give a top bar of 70 + 44 + 15 = 129 and a tab bar of 70 + 34 - 20 =
  // 84. The extra 15 applies only when there is a status bar height.
  return {
    KEY_STATUSBAR_HEIGHT: statusBar,
    KEY_BOTTOM_HEIGHT: bottom,
    KEY_TOPBAR_HEIGHT: statusBar === 0 ? 70 : 70 + statusBar + 15,
    KEY_TOPBAR_BAR_HEIGHT: 70,
    KEY_TABBAR_HEIGHT: 70 + bottom - (isXFamily ? 20 : 0),
  };
}
