/*
 * Pins the numbers that computeFS, makeFontGroup and computeBars return for given device readings.
 * The functions take plain values, so no platform mock is needed here. The first group covers the
 * base size and the sizes derived from it, the second the bar heights.
 */
import { computeBars, computeFS, makeFontGroup } from './fontScale';

describe('font scaling', () => {
  // Each expected size is base × ratio × factor: iPhone r3 w414 gives 5 × 3 × 1.05 = 15.75,
  // Android r2.75 gives 6.5 × 2.75 × 0.85 = 15.19375. Width changes the result in the iOS rows
  // only.
  test.each([
    ['iPhone r3 w414', 'ios', 3, 1, 414, 15.75],
    ['iPhone r2 w375', 'ios', 2, 1, 375, 14],
    ['iPad-like r2 w768', 'ios', 2, 1, 768, 16],
    ['iPhone r3 w375', 'ios', 3, 1, 375, 15],
    ['iPhone other ratio', 'ios', 1, 1, 320, 5],
    ['Android r2.75', 'android', 2.75, 1, 392, 15.19375],
    ['Android r3', 'android', 3, 1, 392, 12.675],
    ['Android r1', 'android', 1, 1, 320, 16.25],
    ['Android r4', 'android', 4, 1, 412, 13],
    ['Android r3.5', 'android', 3.5, 1, 412, 14.7875],
  ] as const)('%s', (_n, os, pixelRatio, fontScale, winWidth, fs) => {
    expect(computeFS({ os, pixelRatio, fontScale, winWidth })).toBeCloseTo(fs, 10);
  });

  test('a larger system font scale makes every size smaller by the same factor', () => {
    const base = computeFS({ os: 'android', pixelRatio: 2.75, fontScale: 1, winWidth: 392 });
    const big = computeFS({ os: 'android', pixelRatio: 2.75, fontScale: 1.25, winWidth: 392 });
    expect(big).toBeCloseTo(base / 1.25, 10);
  });

  test('sizes and line heights follow FS', () => {
    const f = makeFontGroup(15.75);
    expect(f.fontSize).toBe(15.75);
    expect(f.fontSizeS).toBe(13.78125);
    expect(f.fontSizeL).toBeCloseTo(41.34375, 10);
    expect(f.fontSize_LH).toBeCloseTo(15.75 + (3 * 15.75) / 16, 10);
    expect(f.fontSizeS3_LH).toBeCloseTo((10 * 15.75) / 16 + (3 * 15.75) / 16, 10);
  });
});

describe('bar heights', () => {
  // An iPhone with no bottom inset keeps the plain 70 tab bar, while its top bar still grows to 70
  // + 20 + 15 = 105.
  test.each([
    ['Android', 'android', 24, 0, { top: 70, tab: 70, status: 0, bottom: 0 }],
    ['iPhone X family 44/34', 'ios', 44, 34, { top: 129, tab: 84, status: 44, bottom: 34 }],
    ['older iPhone 20/0', 'ios', 20, 0, { top: 105, tab: 70, status: 20, bottom: 0 }],
    ['browser', 'web', 0, 0, { top: 70, tab: 70, status: 0, bottom: 0 }],
  ] as const)('%s', (_n, os, insetTop, insetBottom, want) => {
    const b = computeBars({ os, insetTop, insetBottom });
    expect(b.KEY_TOPBAR_HEIGHT).toBe(want.top);
    expect(b.KEY_TABBAR_HEIGHT).toBe(want.tab);
    expect(b.KEY_STATUSBAR_HEIGHT).toBe(want.status);
    expect(b.KEY_BOTTOM_HEIGHT).toBe(want.bottom);
    expect(b.KEY_TOPBAR_BAR_HEIGHT).toBe(70);
  });
});
