// The one way every caller runs a server operation: stop on a transport failure, let the
// shared handler deal with a failure answer, and run the operation again after it has
// renewed the access token (410) or signed the member in again (401).
import { I18n } from '../lang/I18n';
import { myAlert } from '../tools/MyAlert';
import { RNApi } from './APIManager';
import { codeOf, isSuccess, messageOf, type ApiEnvelope, type ApiResult } from './ApiResult';
import { handleFailure, newSignInBudget } from './signInAgain';

/** Repetitions in a row after 410 or 401, app-wide; enough for a 410 followed by a 401. */
export const MAX_API_REPEAT = 2;

export interface RequestOptions {
  /** Shows a 406 answer's message in place of the toast (the order confirmation uses a modal alert). */
  on406?: (message: string) => void;
}

/**
 * Runs the operation as the app always does; the successful envelope, or null once it has failed.
 * All 401 answers of one call share one budget of silent sign-ins; when the member must sign in
 * themselves, they are told so once.
 */
export async function requestApi(
  run: () => Promise<ApiResult>,
  options: RequestOptions = {},
): Promise<ApiEnvelope | null> {
  const budget = newSignInBudget();
  for (let repeats = 0; ; repeats++) {
    const result = await run();
    if (!RNApi.alertError(result)) return null;
    if (isSuccess(result)) return result;
    const code = codeOf(result);
    if (code === 406 && options.on406) {
      options.on406(messageOf(result));
      return null;
    }
    // No sign-in is spent on a 401 that no repetition would follow.
    const step =
      code === 401 && repeats >= MAX_API_REPEAT ? 'needsMember' : await handleFailure(result, budget);
    if (step === 'needsMember') {
      myAlert.showToast(I18n.t('lbl_api_error_relogin'));
      return null;
    }
    if (step !== 'repeat' || repeats >= MAX_API_REPEAT) return null;
  }
}
