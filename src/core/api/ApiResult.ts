import { readText } from '../objects/readFields';

// What a server call can end in: the server's envelope, one of the transport's failure
// words, or nothing at all (a body that stands for no value). "unconfirmed" comes only for a
// write sent with an idempotency key: a gateway's 502 or another 5xx without the server's own
// answer, or an answer cut off while it was read, after which the work may have been done.

export type FailureWord = 'timeout' | 'timeoutRequest' | 'networkFailed' | 'error' | '502' | 'unconfirmed';

export interface ApiEnvelope {
  status?: unknown;
  params?: unknown;
  code?: unknown;
  message?: unknown;
}

export type ApiResult = ApiEnvelope | FailureWord | null | undefined;

export function isEnvelope(r: ApiResult): r is ApiEnvelope {
  return typeof r === 'object' && r !== null;
}

/** The server's success flag: true, and also the number 1 or the text "1". */
export function isSuccess(r: ApiResult): r is ApiEnvelope {
  if (!isEnvelope(r)) return false;
  const s = r.status;
  return s === true || s === 1 || s === '1';
}

/** The failure code as a number, whether the server sent 401 or "401"; 0 when there is none. */
export function codeOf(r: ApiResult): number {
  if (!isEnvelope(r)) return 0;
  const c = r.code;
  if (typeof c === 'number') return Number.isFinite(c) ? c : 0;
  if (typeof c === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(c)) return Number(c);
  return 0;
}

/** The envelope's `message` as a text ("" when it has none). */
export function messageOf(r: ApiResult): string {
  return isEnvelope(r) ? readText(r.message) : '';
}

/** The envelope's `params` as a record, or null when it is missing or not an object. */
export function paramsOf(r: ApiResult): Record<string, unknown> | null {
  if (!isEnvelope(r)) return null;
  const p = r.params;
  return typeof p === 'object' && p !== null && !Array.isArray(p) ? (p as Record<string, unknown>) : null;
}
