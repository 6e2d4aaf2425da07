// How a screen runs a server operation: the request idiom (repeats after 410/401, the shared
// failure handling, the answer's outcome in the log), optionally under the screen's loading
// overlay and behind a newest-load guard. The overlay is counted per screen: it stays up until
// the last of overlapping loads has ended, so an early answer (or a repeat after 410/401) never
// takes it down under a load still running.
import type { ApiEnvelope, ApiResult } from '../../core/api/ApiResult';
import {
  requestApi,
  requestSentOnce,
  type RequestOptions,
  type SentOnceOptions,
  type SentOnceOutcome,
} from '../../core/api/requestApi';
import type { NewestLoad } from '../../core/tools/newestLoad';
import type { BasePage } from './BasePage';

export interface PageRequestOptions extends RequestOptions {
  /**
   * Shows the loading overlay for each attempt: up before the call, down once the answer is in
   * and before it is examined. For an overlay across several calls, or across a call and the
   * drawing of its answer, wrap them in `withOverlay`.
   */
  overlay?: boolean;
  /**
   * The screen's guard for this kind of load: the answer is `undefined` when a newer load of the
   * same kind has started meanwhile, or the screen has left; the screen then changes nothing.
   */
  guard?: NewestLoad;
}

/** A sent-once operation (money, orders, teams): one idempotency key per press, see `requestSentOnce`. */
export interface SentOnceRequestOptions extends Omit<PageRequestOptions, 'guard'>, SentOnceOptions {
  sentOnce: true;
}

/** A guarded load's answer: the envelope, null once it has failed, undefined once it is no longer wanted. */
export type GuardedAnswer = ApiEnvelope | null | undefined;

const pending = new WeakMap<BasePage, number>();

/** Per page, its sent-once writes on their way (the back key and the browser's Back wait for them). */
const writing = new WeakMap<BasePage, number>();

/** Whether a money, order or team write of the page is on its way, its outcome not yet known. */
export function sentOnceOnItsWay(page: BasePage): boolean {
  return (writing.get(page) ?? 0) > 0;
}

/** Runs a sent-once press, counted as on its way until its outcome is in. */
async function counting<T>(page: BasePage, block: () => Promise<T>): Promise<T> {
  writing.set(page, (writing.get(page) ?? 0) + 1);
  try {
    return await block();
  } finally {
    writing.set(page, (writing.get(page) ?? 1) - 1);
  }
}

/**
 * Runs `block` under the page's overlay, counted with the page's other loads. With `settle`, the
 * block starts once the overlay is drawn and its caller goes on once it is gone; otherwise both
 * changes are only sent.
 */
async function counted<T>(page: BasePage, block: () => Promise<T>, settle: boolean): Promise<T> {
  pending.set(page, (pending.get(page) ?? 0) + 1);
  const up = page.setBaseState({ showLoading: true });
  if (settle) await up;
  try {
    return await block();
  } finally {
    const left = (pending.get(page) ?? 1) - 1;
    pending.set(page, left);
    if (left === 0) {
      const down = page.setBaseState({ showLoading: false });
      if (settle) await down;
    }
  }
}

export interface OverlayOptions {
  /** false: the block starts, and its caller goes on, without waiting for the overlay to be drawn or gone. */
  settle?: boolean;
}

/** Keeps the page's overlay up across `block`, counted with the page's other loads. */
export function withOverlay<T>(
  page: BasePage,
  block: () => Promise<T>,
  options: OverlayOptions = {},
): Promise<T> {
  return counted(page, block, options.settle ?? true);
}

export async function pageRequest(
  page: BasePage,
  call: (idempotencyKey: string) => Promise<ApiResult>,
  options: PageRequestOptions & SentOnceOptions & { sentOnce?: boolean },
): Promise<GuardedAnswer | SentOnceOutcome> {
  const { overlay = false, guard, sentOnce = false, ...requestOptions } = options;
  // Each attempt's overlay is down before its answer is examined (and a failure told).
  const attempt = (key: string) => (overlay ? counted(page, () => call(key), true) : call(key));
  if (sentOnce) return counting(page, () => requestSentOnce(attempt, requestOptions));
  const isNewest = guard?.begin();
  const answer = await requestApi(() => attempt(''), requestOptions);
  if (isNewest && (!isNewest() || !page.isPageMounted())) return undefined;
  return answer;
}
