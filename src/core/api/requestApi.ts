// The one way every caller runs a server operation: stop on a transport failure, let the
// shared handler deal with a failure answer, and run the operation again after it has
// renewed the access token (410) or signed the member in again (401). Sent-once operations
// go through `requestSentOnce`, which keeps one idempotency key per press. Each attempt's outcome
// goes to the log under the caller's `label`. Screens reach both through the base page's `request`.
import { I18n } from '../lang/I18n';
import { log } from '../log';
import { myAlert } from '../tools/MyAlert';
import { RNApi } from './APIManager';
import { codeOf, isEnvelope, isSuccess, messageOf, type ApiEnvelope, type ApiResult } from './ApiResult';
import { keyForIntent, settleIntent, type WriteIntent } from './intentKeys';
import { handleFailure, newSignInBudget } from './failureHandling';

/** Repetitions in a row after 410 or 401, app-wide; enough for a 410 followed by a 401. */
export const MAX_API_REPEAT = 2;

export interface RequestOptions {
  /** Shows a 406 answer's message in place of the toast (the order confirmation uses a modal alert). */
  on406?: (message: string) => void;
  /** Names the operation in the log, where each attempt's outcome is kept under it (never its body). */
  label?: string;
}

/** What the log keeps of an answer: its outcome, never its body. */
export function logAnswer(label: string, result: ApiResult): void {
  if (isEnvelope(result)) log(label, isSuccess(result) ? 'ok' : `failed, code ${codeOf(result)}`);
  else log(label, result ?? 'no answer');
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
  return (await runRequest(run, options, false)).answer;
}

/** How a sent-once operation ended: its successful envelope, or none and whether it may have been done. */
export interface SentOnceOutcome {
  answer: ApiEnvelope | null;
  /**
   * No definite answer came (a time-out, a lost connection, a gateway's 502 or another 5xx, an
   * answer cut off): the server may have done the work. The member has been told so; the screen
   * reloads what the operation changes before another press.
   */
  uncertain: boolean;
}

/**
 * The outcomes of a write after which the server may have carried it out, each with what the
 * member reads: "no answer in time" for a time-out, "not confirmed" for the others.
 */
const UNCERTAIN_TEXT: Readonly<Partial<Record<string, string>>> = {
  timeout: 'lbl_api_error_uncertain',
  timeoutRequest: 'lbl_api_error_uncertain',
  networkFailed: 'lbl_api_error_unconfirmed',
  '502': 'lbl_api_error_unconfirmed',
  unconfirmed: 'lbl_api_error_unconfirmed',
};

function uncertainTextOf(result: ApiResult): string | undefined {
  return typeof result === 'string' ? UNCERTAIN_TEXT[result] : undefined;
}

export interface SentOnceOptions extends RequestOptions {
  /**
   * The operation and content of the press. After an uncertain outcome, the next press of the same
   * intent sends the same key (see intentKeys.ts); without it every press has a key of its own.
   */
  intent?: WriteIntent;
}

/**
 * Runs a sent-once operation (money, orders, teams) for one press: one idempotency key for the
 * press, handed to every attempt of it (the repetitions after 410 or 401 included), so that the
 * server's books take it once. Otherwise as `requestApi`, except where no definite answer came
 * (see `SentOnceOutcome.uncertain`): the member is told that it may have gone through, instead
 * of the usual toast. A refusal with its code (406, 500, ...) is a definite answer.
 */
export async function requestSentOnce(
  run: (idempotencyKey: string) => Promise<ApiResult>,
  options: SentOnceOptions = {},
): Promise<SentOnceOutcome> {
  const { intent, ...requestOptions } = options;
  const key = keyForIntent(intent);
  const outcome = await runRequest(() => run(key), requestOptions, true);
  settleIntent(intent, key, outcome.uncertain);
  return outcome;
}

async function runRequest(
  run: () => Promise<ApiResult>,
  options: RequestOptions,
  sentOnce: boolean,
): Promise<SentOnceOutcome> {
  const budget = newSignInBudget();
  const failed = { answer: null, uncertain: false };
  for (let repeats = 0; ; repeats++) {
    const result = await run();
    if (options.label) logAnswer(options.label, result);
    const uncertainText = sentOnce ? uncertainTextOf(result) : undefined;
    if (uncertainText) {
      myAlert.showToast(I18n.t(uncertainText));
      return { answer: null, uncertain: true };
    }
    if (!RNApi.alertError(result)) return failed;
    if (isSuccess(result)) return { answer: result, uncertain: false };
    const code = codeOf(result);
    if (code === 406 && options.on406) {
      options.on406(messageOf(result));
      return failed;
    }
    // No sign-in is spent on a 401 that no repetition would follow.
    const step =
      code === 401 && repeats >= MAX_API_REPEAT ? 'needsMember' : await handleFailure(result, budget);
    if (step === 'needsMember') {
      myAlert.showToast(I18n.t('lbl_api_error_relogin'));
      return failed;
    }
    if (step !== 'repeat' || repeats >= MAX_API_REPEAT) return failed;
  }
}
