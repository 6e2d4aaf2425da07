// The membership screens' tests: English texts, a signed-in member with an empty cart, toasts
// recorded; the mounting, answers and waiting come from the screen kit.
import { RNApi } from '../core/api/APIManager';
import { RNUtils } from '../core/config/RNUtils';
import { TranslationsLg } from '../core/lang/TranslationsLg';
import { myStorage } from '../core/storage/MyStorage';
import { myAlert } from '../core/tools/MyAlert';
import { keyValueMock } from '../shell/base/basePageServices.testkit';
import { ok } from '../shell/testing/screenKit';

export { deferred, fail, mountPushed, ok, settle, tap } from '../shell/testing/screenKit';

/** Clean storage, English, a signed-in member with an empty cart; toasts recorded, not shown. */
export async function resetScreenTest(): Promise<jest.SpyInstance> {
  jest.restoreAllMocks();
  keyValueMock.__items().clear();
  await TranslationsLg.init();
  await myStorage.save(RNUtils.data.DATA_isLogin, '1');
  jest.spyOn(RNApi, 'apiGetCartList').mockResolvedValue(ok({ items: [] }));
  return jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
}
