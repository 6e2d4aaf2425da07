// The one way every caller runs a server operation: stop on a transport failure, let the
// shared handler deal with a failure answer, and run the operation again after it has
// renewed the access token (410) or signed the member in again (401).
import { RNApi } from './APIManager';
import { codeOf, isSuccess, messageOf, type ApiEnvelope, type ApiResult } from './ApiResult';
import { checkApiError, isRepeatCode } from './signInAgain';

/** Repetitions in a row after 410 or 401, app-wide; enough for a 410 followed by a 401. */
export const MAX_API_REPEAT = 2;

export interface RequestOptions {
  /** Shows a 406 answer's message in place of the toast (the order confirmation uses a modal alert). */
  on406?: (message: string) => void;
}

/** Runs the operation as the app always does; the successful envelope, or null once it has failed. */
export async function requestApi(
  run: () => Promise<ApiResult>,
  options: RequestOptions = {},
): Promise<ApiEnvelope | null> {
  for (let repeats = 0; ; repeats++) {
    const result = await run();
    if (!RNApi.alertError(result)) return null;
    if (isSuccess(result)) return result;
    const code = codeOf(result);
    if (code === 406 && options.on406) {
      options.on406(messageOf(result));
      return null;
    }
    await checkApiError(result);
    if (!isRepeatCode(code) || repeats >= MAX_API_REPEAT) return null;
  }
}
