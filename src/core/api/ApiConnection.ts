// The connection to the shop's server: form posts with the client access token as Bearer
// header, a time-out per request, up to three attempts while the server answers HTTP 502,
// and every outcome turned into an answer, a failure word or the absent result.
import { RNUtils } from '../config/RNUtils';
import { settings } from '../config/settings';
import { I18n } from '../lang/I18n';
import { myLang } from '../lang/MyLang';
import { log } from '../log';
import { readText } from '../objects/readFields';
import { myStorage } from '../storage/MyStorage';
import { isAddressAt } from '../tools/links';
import { myAlert } from '../tools/MyAlert';
import { codeOf, isEnvelope, isSuccess, paramsOf, type ApiResult } from './ApiResult';
import { IDEMPOTENCY_HEADER, newIdempotencyKey } from './idempotencyKey';
import {
  base64,
  buildFormData,
  encodeForm,
  errorMessage,
  failureWordOf,
  formDataTakesUris,
  resultOfBody,
  type Field,
  type Part,
} from './transport';

const { data } = RNUtils;

/** The header set of form requests. */
export const headers: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
  Connection: 'keep-alive',
  'cache-control': 'no-cache',
};

/** The header set of multipart requests; the HTTP layer completes the boundary. */
export const headersFormData: Readonly<Record<string, string>> = {
  ...headers,
  'Content-Type': 'multipart/form-data',
};

/** Attempts of one request in all while the server answers HTTP 502. */
export const apiRecallCount = 3;

/**
 * Operations that move money or change an order or a team. A 502 may come after the server has
 * done the work, so they are sent at most once: their 502 is the result at once, never repeated.
 * Each goes with an idempotency key, so that a replay of the same press does the work once.
 * A later operation of the same kind is one more line here.
 */
const SENT_ONCE_PATHS: ReadonlySet<string> = new Set([
  '/checkout/invoice/submit.json',
  '/checkout/invoice/cash/check',
  '/member/invoice/void.json',
  '/member/wallet/topup.json',
  '/member/wallet/withdraw.json',
  '/member/team/set/single.json',
]);

type Body =
  | { kind: 'form'; fields: readonly Field[]; idempotencyKey?: string }
  | { kind: 'multipart'; parts: readonly Part[]; idempotencyKey?: string };

export class ApiConnection {
  /** The token request under way, which every request that finds no access token waits for. */
  private tokenFetch?: Promise<string>;

  // ---- transport ----------------------------------------------------------------------

  /** `idempotencyKey`: sent in its header when given (every write). */
  post(
    url: string,
    fields: readonly Field[],
    useAuth = false,
    useBasic = false,
    timeout: number = RNUtils.vars.KEY_API_TIMEOUT,
    idempotencyKey?: string,
  ): Promise<ApiResult> {
    return this.send(url, { kind: 'form', fields, idempotencyKey }, useAuth, useBasic, timeout);
  }

  postFormData(
    url: string,
    parts: readonly Part[],
    useAuth = false,
    useBasic = false,
    timeout: number = RNUtils.vars.KEY_API_TIMEOUT,
    idempotencyKey?: string,
  ): Promise<ApiResult> {
    return this.send(url, { kind: 'multipart', parts, idempotencyKey }, useAuth, useBasic, timeout);
  }

  /** Repeated while the server answers 502, every attempt with the same `idempotencyKey` when given. */
  apiRecallPost(
    url: string,
    fields: readonly Field[],
    useAuth = false,
    useBasic = false,
    timeout: number = RNUtils.vars.KEY_API_TIMEOUT,
    idempotencyKey?: string,
  ): Promise<ApiResult> {
    return this.recall(() => this.post(url, fields, useAuth, useBasic, timeout, idempotencyKey));
  }

  apiRecallPostFormData(
    url: string,
    parts: readonly Part[],
    useAuth = false,
    useBasic = false,
    timeout: number = RNUtils.vars.KEY_API_TIMEOUT,
    idempotencyKey?: string,
  ): Promise<ApiResult> {
    return this.recall(() => this.postFormData(url, parts, useAuth, useBasic, timeout, idempotencyKey));
  }

  /** The client access token request, with the client credentials. */
  apiGetToken(): Promise<ApiResult> {
    return this.apiRecallPost(
      `${settings.apiUrl}/token/request.json`,
      [
        ['language', myLang.getApiLangKey()],
        ['grant_type', 'refresh_token'],
      ],
      true,
      true,
    );
  }

  /**
   * Fetches and keeps a new client access token; answers it, or "" when none was had. While one
   * fetch is under way, further calls wait for it instead of sending their own.
   */
  getToken(): Promise<string> {
    if (!this.tokenFetch) {
      const fetching = this.fetchToken().finally(() => {
        if (this.tokenFetch === fetching) this.tokenFetch = undefined;
      });
      this.tokenFetch = fetching;
    }
    return this.tokenFetch;
  }

  /**
   * Blanks the kept access token (the server answered 410): the next request fetches a new one,
   * and does not wait for a fetch that began before the server refused the old one.
   */
  async dropAccessToken(): Promise<void> {
    this.tokenFetch = undefined;
    await myStorage.save(data.DATA_token_access, '');
  }

  private async fetchToken(): Promise<string> {
    const params = await this.apiGetToken().then((r) => (isSuccess(r) ? paramsOf(r) : null));
    const token = readText(params?.access_token);
    // An answer without a token leaves the kept one as it was, as a failed request does.
    if (!token) return '';
    await myStorage.save(data.DATA_token_access, token);
    return token;
  }

  /** true on the payment's success page, false on its failure page, nothing while it is under way. */
  isPaySuccess(address?: string | null): boolean | undefined {
    if (!address) return undefined;
    // The address is taken apart, so that a look-alike host, port or path never counts.
    const origins = [settings.productionOrigin, settings.stagingOrigin].filter((o) => o !== '');
    if (isAddressAt(address, origins, '/api/checkout/success')) return true;
    if (isAddressAt(address, origins, '/api/checkout/fail')) return false;
    return undefined;
  }

  /** The address of one of the shop's information pages in the current language. */
  apiGetLangURL(key?: string | null): string {
    if (!key) return '';
    return `${settings.apiServer}/app/${myLang.getPageLangSegment()}/${key}`;
  }

  isStaging(): boolean {
    return settings.isStaging;
  }

  /** The first check of every result: false (after a toast) when the caller must stop. */
  alertError(result: ApiResult): boolean {
    const key =
      result === null || result === undefined
        ? 'lbl_api_error'
        : result === 'timeout'
          ? 'lbl_api_error_timeout'
          : result === 'timeoutRequest'
            ? 'lbl_api_error_timeout_request'
            : result === 'networkFailed'
              ? 'lbl_api_error_network_failed'
              : '';
    if (!key) return true;
    myAlert.showToast(I18n.t(key));
    return false;
  }

  private async recall(attempt: () => Promise<ApiResult>): Promise<ApiResult> {
    let result: ApiResult = '502';
    for (let i = 0; i < apiRecallCount && result === '502'; i++) result = await attempt();
    return result;
  }

  /**
   * One request under one time-out clock, which also covers fetching an access token.
   * A late answer is dropped: the request itself runs on to its end.
   */
  private send(
    url: string,
    body: Body,
    useAuth: boolean,
    useBasic: boolean,
    timeout: number,
  ): Promise<ApiResult> {
    return new Promise<ApiResult>((resolve) => {
      let settled = false;
      const finish = (r: ApiResult) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(r);
      };
      const timer = setTimeout(() => {
        log('request timed out:', url);
        finish('timeout');
      }, timeout);
      // Once the member has been told of the time-out, a request still waiting for its access
      // token is not sent at all.
      const stillWanted = () => !settled;
      this.attempt(url, body, useAuth, useBasic, stillWanted).then(finish, (e: unknown) => {
        log('request failed:', url, errorMessage(e));
        finish('error');
      });
    });
  }

  private async attempt(
    url: string,
    body: Body,
    useAuth: boolean,
    useBasic: boolean,
    stillWanted: () => boolean,
  ): Promise<ApiResult> {
    // Each request works on its own copy of the header set.
    const h: Record<string, string> = { ...(body.kind === 'form' ? headers : headersFormData) };
    if (body.kind === 'multipart' && !formDataTakesUris()) {
      // A standard fetch writes "multipart/form-data; boundary=..." itself only when none is set.
      delete h['Content-Type'];
    }
    if (useAuth) h.Authorization = await this.authorization(useBasic);
    h['accept-language'] = myLang.getApiLangKey();
    if (body.idempotencyKey) h[IDEMPOTENCY_HEADER] = body.idempotencyKey;

    let payload: string | object;
    try {
      payload = body.kind === 'form' ? encodeForm(body.fields) : await buildFormData(body.parts);
    } catch (e) {
      log('request body failed:', url, errorMessage(e));
      return 'error';
    }

    if (!stillWanted()) {
      log('request dropped after its time-out:', url);
      return 'timeout';
    }
    log('POST', url);
    let response: Response;
    try {
      response = await fetch(url, { method: 'POST', headers: h, body: payload as BodyInit });
    } catch (e) {
      log('request failed:', url, errorMessage(e));
      return failureWordOf(e, true);
    }
    log('HTTP', response.status, url);
    // A write with a key is told apart where the server may have done its work without saying so.
    const keyed = 'idempotencyKey' in body && !!body.idempotencyKey;
    if (response.status === 502) return keyed ? 'unconfirmed' : '502';
    let text: string;
    try {
      text = await response.text();
    } catch (e) {
      log('answer unreadable:', url, errorMessage(e));
      return keyed ? 'unconfirmed' : failureWordOf(e, false);
    }
    let result: ApiResult;
    try {
      result = resultOfBody(text);
    } catch {
      // The parser's message quotes the body, which may carry a token: it stays out of the log.
      log('answer is not JSON:', url);
      result = 'error';
    }
    if (keyed && (result === '502' || (response.status >= 500 && !isServerAnswer(result)))) {
      return 'unconfirmed';
    }
    return result;
  }

  private async authorization(useBasic: boolean): Promise<string> {
    if (useBasic) {
      return `Basic ${base64(settings.platformType === 'ios' ? settings.authIOS : settings.authAOS)}`;
    }
    let token = await myStorage.get(data.DATA_token_access, '');
    if (!token) token = await this.getToken();
    return `Bearer ${token}`;
  }

  // ---- operation pattern ----------------------------------------------------------------

  /**
   * One operation. A sent-once operation makes one attempt, whatever it answers, with the key of
   * the press (a new one when the caller has none); any other write sends the key it is given with
   * each of its attempts.
   */
  protected op(
    path: string,
    fields: readonly Field[],
    timeout?: number,
    idempotencyKey?: string,
  ): Promise<ApiResult> {
    const url = `${settings.apiUrl}${path}`;
    const all: Field[] = [['language', myLang.getApiLangKey()], ...fields];
    if (SENT_ONCE_PATHS.has(path)) {
      return this.post(url, all, true, false, timeout, idempotencyKey || newIdempotencyKey());
    }
    return this.apiRecallPost(url, all, true, false, timeout, idempotencyKey);
  }

  protected async memberOp(
    path: string,
    fields: readonly Field[],
    timeout?: number,
    idempotencyKey?: string,
  ): Promise<ApiResult> {
    return this.op(path, [['token', await this.memberToken()], ...fields], timeout, idempotencyKey);
  }

  protected memberToken(): Promise<string> {
    return myStorage.get(data.DATA_token, '');
  }

  protected deviceToken(): Promise<string> {
    return myStorage.get(data.DATA_deviceToken, '');
  }
}

/**
 * The shop's own answer: a success, or a refusal with its code. Behind a 5xx status anything else
 * (a gateway's page, an empty or unreadable body) says nothing of whether the work was done.
 */
function isServerAnswer(result: ApiResult): boolean {
  return isEnvelope(result) && (isSuccess(result) || codeOf(result) !== 0);
}
