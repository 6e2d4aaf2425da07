// What the two wallet screens share: the wallet load, the withdrawal request and the pauses
// between a dialog closing and the request (or a result and its alert), which end with the screen.
import { RNApi } from '../../core/api/APIManager';
import { paramsOf, type ApiEnvelope } from '../../core/api/ApiResult';
import { requestApi } from '../../core/api/requestApi';
import { newestLoadOf } from '../../core/tools/newestLoad';
import type { BasePage } from '../../shell/base/BasePage';

/** From a closed wallet dialog to its request. */
export const DIALOG_PAUSE_MS = 500;

/** From a successful withdrawal of PV or dividend to its alert. */
export const ALERT_PAUSE_MS = 1000;

/** Pauses of one screen; `clear` (at unmount) ends every pause under way as not completed. */
export class WalletPause {
  private pending = new Map<ReturnType<typeof setTimeout>, (done: boolean) => void>();

  /** Resolves true after `ms`, or false once cleared first. */
  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve(true);
      }, ms);
      this.pending.set(timer, resolve);
    });
  }

  clear(): void {
    for (const [timer, resolve] of this.pending) {
      clearTimeout(timer);
      resolve(false);
    }
    this.pending.clear();
  }
}

/**
 * The member's wallet under the loading overlay: its `params`, or null when the load failed or a
 * newer one was started (only the newest load may change the screen).
 */
export async function loadWallet(page: BasePage): Promise<Record<string, unknown> | null> {
  const isNewest = newestLoadOf(page, 'wallet').begin();
  await page.setPageState({ showLoading: true });
  const answer = await requestApi(() => RNApi.apiGetWallet());
  if (!page.isPageMounted() || !isNewest()) return null;
  await page.setPageState({ showLoading: false });
  return answer ? paramsOf(answer) : null;
}

/** A withdrawal under the overlay: the successful envelope, or null once it has failed. */
export async function sendWithdraw(
  page: BasePage,
  type: string,
  value: string,
  withdrawMethod = '',
): Promise<ApiEnvelope | null> {
  await page.setPageState({ showLoading: true });
  // A newer wallet load started before this answer would bring back the old figures.
  newestLoadOf(page, 'wallet').cancelAll();
  const answer = await requestApi(() => RNApi.apiWalletWithdraw(type, value, withdrawMethod));
  await page.setPageState({ showLoading: false });
  return answer;
}
