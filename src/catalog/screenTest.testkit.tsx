// The catalogue screens' tests: clean stores and the translations, a member signed in on demand;
// the mounting, answers and waiting come from the screen kit.
import { RNUtils } from '../core/config/RNUtils';
import { TranslationsLg } from '../core/lang/TranslationsLg';
import { myStorage } from '../core/storage/MyStorage';

// The store the app's modules use: importing the mock file itself would give a second copy.
const keyValue = jest.requireMock<typeof import('../core/platform/__mocks__/keyValueStore')>(
  '../core/platform/keyValueStore',
);

export { fail, mountScreen, ok, settle, tap } from '../shell/testing/screenKit';

/** Clean stores and the translations; `member` signs a member in. */
export async function resetScreenTest(member = false): Promise<void> {
  keyValue.__items().clear();
  await TranslationsLg.init();
  if (member) await myStorage.save(RNUtils.data.DATA_isLogin, '1');
}
