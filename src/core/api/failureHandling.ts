// The shared handling of the server's failure answers, with the silent re-sign-in that
// a 401 (member token no longer valid) starts.
import { RNUtils } from '../config/RNUtils';
import { I18n } from '../lang/I18n';
import { log } from '../log';
import { readText } from '../objects/readFields';
import { getSilentIdentityToken } from '../platform/socialToken';
import { myStorage } from '../storage/MyStorage';
import { myAlert } from '../tools/MyAlert';
import { PROVIDER_TYPES, RNApi } from './APIManager';
import { codeOf, isSuccess, messageOf, paramsOf, type ApiResult } from './ApiResult';

const { data } = RNUtils;

/** Sign-in requests that one silent re-sign-in may make, those of its own 401 handling included. */
export const MAX_SIGN_IN_REQUESTS = 3;

/**
 * The sign-in requests still allowed for one caller's request, however many of its answers are
 * 401: a server that locks an account after failed sign-ins must never see a burst of them.
 */
export interface SignInBudget {
  left: number;
}

export const newSignInBudget = (): SignInBudget => ({ left: MAX_SIGN_IN_REQUESTS });

/**
 * How a silent re-sign-in ended: signed in; refused or failed with a message the member has
 * seen; or not possible without the member (nothing usable kept, no silent provider token, the
 * budget spent), which nobody has told them yet.
 */
export type SignInOutcome = 'signedIn' | 'told' | 'needsMember';

/** What the shared handler learnt: run the operation again, stop, or stop for want of a sign-in. */
export type FailureStep = 'repeat' | 'stop' | 'needsMember';

export async function handleFailure(answer: ApiResult, budget: SignInBudget): Promise<FailureStep> {
  switch (codeOf(answer)) {
    case 410:
      // The next request fetches a new client access token.
      await RNApi.dropAccessToken();
      return 'repeat';
    case 401: {
      const outcome = await signInAgain(budget);
      return outcome === 'signedIn' ? 'repeat' : outcome === 'told' ? 'stop' : 'needsMember';
    }
    case 406:
      myAlert.showToast(messageOf(answer));
      return 'stop';
    case 500:
      myAlert.showToast(I18n.t('lbl_api_error_500'));
      return 'stop';
    default:
      myAlert.showToast(I18n.t('lbl_api_error_other'));
      return 'stop';
  }
}

/** The silent re-sign-in under way, which every 401 met meanwhile waits for. */
let signingIn: Promise<SignInOutcome> | undefined;

/**
 * Signs the kept member in again. Requests that meet a 401 while a re-sign-in is under way wait
 * for it and take its outcome, as they share one token request: one expired member token makes
 * one sign-in, whose token every repetition then sends. A sign-in answered 410 or 401 is tried
 * again, as a failed request is, within the budget of the request that started it. A sign-in the
 * server refuses (406: the kept password no longer works) is never repeated, and nothing is sent
 * without a login name and password.
 */
function signInAgain(budget: SignInBudget): Promise<SignInOutcome> {
  if (!signingIn) {
    const running = signInRounds(budget).finally(() => {
      if (signingIn === running) signingIn = undefined;
    });
    signingIn = running;
  }
  return signingIn;
}

async function signInRounds(budget: SignInBudget): Promise<SignInOutcome> {
  while (budget.left > 0) {
    const [type, value, password] = await Promise.all([
      myStorage.get(data.DATA_login_type, ''),
      myStorage.get(data.DATA_login_value, ''),
      myStorage.get(data.DATA_login_pwd, ''),
    ]);
    const isProvider = PROVIDER_TYPES.includes(type);
    if (!value || (!isProvider && !password)) {
      log('silent sign-in: nothing kept to sign in with');
      return 'needsMember';
    }
    let idToken = '';
    if (isProvider) {
      // Without a token that the provider gives silently, the member has to sign in themselves.
      idToken = await getSilentIdentityToken(type);
      if (!idToken) return 'needsMember';
    }
    budget.left -= 1;
    const answer = await RNApi.apiLogin(type, value, password, idToken);
    if (!RNApi.alertError(answer)) return 'told';
    if (!isSuccess(answer)) {
      const code = codeOf(answer);
      if (code === 410) {
        await RNApi.dropAccessToken();
        continue;
      }
      // A 401 needs nothing more than the next round.
      if (code === 401) continue;
      await handleFailure(answer, budget);
      return 'told';
    }
    const token = readText(paramsOf(answer)?.token);
    // A success without a member token would sign the member out: keep what is stored.
    if (!token) return 'needsMember';
    await Promise.all([
      myStorage.save(data.DATA_isLogin, '1'),
      myStorage.save(data.DATA_token, token),
      myStorage.save(data.DATA_login_type, type),
      myStorage.save(data.DATA_login_value, value),
      myStorage.save(data.DATA_login_pwd, password),
    ]);
    return 'signedIn';
  }
  return 'needsMember';
}

/**
 * Handles an answer that is no success: 410 blanks the client access token, 401 signs the
 * member in again, 406 shows the server's message, 500 and everything else their toasts.
 */
export async function checkApiError(answer: ApiResult): Promise<void> {
  await handleFailure(answer, newSignInBudget());
}

/** Signs the kept member in again without their help; true when a new member token is stored. */
export async function recallLogin(): Promise<boolean> {
  return (await signInAgain(newSignInBudget())) === 'signedIn';
}
