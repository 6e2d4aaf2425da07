// The shared handling of the server's failure answers, with the silent re-sign-in that
// a 401 (member token no longer valid) starts.
import { RNUtils } from '../config/RNUtils';
import { I18n } from '../lang/I18n';
import { readText } from '../objects/readFields';
import { getSilentIdentityToken } from '../platform/socialToken';
import { myStorage } from '../storage/MyStorage';
import { myAlert } from '../tools/MyAlert';
import { RNApi } from './APIManager';
import { codeOf, isSuccess, messageOf, paramsOf, type ApiResult } from './ApiResult';

const { data } = RNUtils;

/** Sign-in requests that one silent re-sign-in may make, those of its own 401 handling included. */
export const MAX_SIGN_IN_REQUESTS = 3;

const PROVIDER_TYPES: readonly string[] = ['facebook', 'google', 'apple'];

/** Whether the caller should run its operation again after the handler has done its work. */
export function isRepeatCode(code: number): boolean {
  return code === 410 || code === 401;
}

async function handleFailure(answer: ApiResult): Promise<void> {
  switch (codeOf(answer)) {
    case 410:
      // The next request fetches a new client access token.
      await myStorage.save(data.DATA_token_access, '');
      return;
    case 401:
      await signInAgain();
      return;
    case 406:
      myAlert.showToast(messageOf(answer));
      return;
    case 500:
      myAlert.showToast(I18n.t('lbl_api_error_500'));
      return;
    default:
      myAlert.showToast(I18n.t('lbl_api_error_other'));
  }
}

/**
 * Signs the kept member in again. A sign-in answered 410 or 401 is tried again, as a failed
 * request is: the next round is the further re-sign-in that a 401 asks for, so it is not
 * started twice. All rounds together make at most MAX_SIGN_IN_REQUESTS sign-in requests.
 */
async function signInAgain(): Promise<boolean> {
  for (let left = MAX_SIGN_IN_REQUESTS; left > 0; left--) {
    const [type, value, password] = await Promise.all([
      myStorage.get(data.DATA_login_type, ''),
      myStorage.get(data.DATA_login_value, ''),
      myStorage.get(data.DATA_login_pwd, ''),
    ]);
    let idToken = '';
    if (PROVIDER_TYPES.includes(type)) {
      // Without a token that the provider gives silently, the member has to sign in themselves.
      idToken = await getSilentIdentityToken(type);
      if (!idToken) return false;
    }
    const answer = await RNApi.apiLogin(type, value, password, idToken);
    if (!RNApi.alertError(answer)) return false;
    if (!isSuccess(answer)) {
      const code = codeOf(answer);
      // A 410 blanks the access token; a 401 needs nothing more than the next round.
      if (code !== 401) await handleFailure(answer);
      if (isRepeatCode(code)) continue;
      return false;
    }
    const token = readText(paramsOf(answer)?.token);
    // A success without a member token would sign the member out: keep what is stored.
    if (!token) return false;
    await Promise.all([
      myStorage.save(data.DATA_isLogin, '1'),
      myStorage.save(data.DATA_token, token),
      myStorage.save(data.DATA_login_type, type),
      myStorage.save(data.DATA_login_value, value),
      myStorage.save(data.DATA_login_pwd, password),
    ]);
    return true;
  }
  return false;
}

/**
 * Handles an answer that is no success: 410 blanks the client access token, 401 signs the
 * member in again, 406 shows the server's message, 500 and everything else their toasts.
 */
export function checkApiError(answer: ApiResult): Promise<void> {
  return handleFailure(answer);
}

/** Signs the kept member in again without their help; true when a new member token is stored. */
export function recallLogin(): Promise<boolean> {
  return signInAgain();
}
