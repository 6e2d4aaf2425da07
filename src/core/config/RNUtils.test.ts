/*
 * Pins constants of `RNUtils`: enumeration names, frozen groups, and the sizes and id that follow
 * from the device and build settings the tests run with. A changed setting there can fail the last
 * two tests with `RNUtils` itself untouched.
 */
import { RNUtils } from './RNUtils';

describe('RNUtils', () => {
  test('enumerations hold their names as values, in order', () => {
    // The one group whose order is checked; the loop below compares only names with values.
    expect(Object.values(RNUtils.tabCode)).toEqual(['home', 'category', 'scan', 'bookmark', 'account']);
    for (const group of [
      RNUtils.tabCode,
      RNUtils.alertDialogKey,
      RNUtils.alertListBottomDialogKey,
      RNUtils.settingObjKey,
      RNUtils.shippingType,
      RNUtils.orderObjStatus,
      RNUtils.payPageType,
      RNUtils.cashOutDialogType,
      RNUtils.productListPageType,
    ]) {
      for (const [k, v] of Object.entries(group)) expect(v).toBe(k);
    }
  });

  test('constants are read-only', () => {
    expect(Object.isFrozen(RNUtils.vars)).toBe(true);
    expect(Object.isFrozen(RNUtils.color)).toBe(true);
    expect(RNUtils.vars.KEY_API_TIMEOUT).toBe(15000);
    expect(RNUtils.vars.URL_FAQ).toBe('QA');
    expect(RNUtils.data.DATA_token_access).toBe('@data_tokenAccess');
  });

  test('the test device is an Android phone of ratio 2.75', () => {
    expect(RNUtils.vars.KEY_IS_ANDROID).toBe(true);
    // Compared with a tolerance, as the size is a fraction and may carry a rounding error.
    expect(RNUtils.font.fontSize).toBeCloseTo(15.19375, 10);
    expect(RNUtils.vars.KEY_TOPBAR_HEIGHT).toBe(70);
    expect(RNUtils.vars.KEY_TABBAR_HEIGHT).toBe(70);
  });

  test('the Facebook id comes from the build settings', () => {
    expect(RNUtils.vars.KEY_FB_APPID).toBe('100000000000001');
  });
});
