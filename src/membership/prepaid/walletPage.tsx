// What the two wallet screens share: the wallet load, the withdrawal request and the pauses
// between a dialog closing and the request (or a result and its alert), which end with the screen.
import React from 'react';

import { RNUtils, RNApi, I18n } from '../../core/RN';
import type { ApiEnvelope, ApiResult } from '../../core/api/ApiResult';
import { paramsOf } from '../../core/api/ApiResult';
import type { WriteIntent } from '../../core/api/intentKeys';
import type { SentOnceOutcome } from '../../core/api/requestApi';
import { shownWhenLoaded, type LoadState } from '../../core/tools/loadState';
import { moneyText } from '../../core/tools/moneyText';
import { newestLoadOf } from '../../core/tools/newestLoad';
import { pressLatchOf } from '../../core/tools/pressLatch';
import { BasePage, type BasePageProps, type BasePageState } from '../../shell/base/BasePage';
import { trackLoad } from '../../shell/base/trackedLoad';
import { KeptScrollView } from '../../shell/controls/KeptScrollList';
import { LoadGate } from '../../shell/controls/loadedOr';
import { AlertDialog } from '../../shell/dialogs/AlertDialog';
import { backTopbar } from '../../shell/frame/backTopbar';
import { RNBody } from '../../shell/frame/RNBody';
import { CashOutDialog } from './CashOutDialog';
import { styles } from './walletScreens.styles';

/** From a closed wallet dialog to its request. */
export const DIALOG_PAUSE_MS = 500;

/** From a successful withdrawal of PV or dividend to its alert. */
export const ALERT_PAUSE_MS = 1000;

/** Pauses of one screen; `clear` (at unmount) ends every pause under way as not completed. */
class WalletPause {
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
 * The member's wallet under the loading overlay: its `params`; null when the load failed or the
 * answer held no wallet; undefined when a newer load was started or the screen has left (only the
 * newest load may change the screen).
 */
async function loadWallet(page: BasePage): Promise<Record<string, unknown> | null | undefined> {
  return page.withOverlay(async () => {
    const answer = await page.request(() => RNApi.apiGetWallet(), {
      label: 'wallet:',
      guard: newestLoadOf(page, 'wallet'),
    });
    return answer ? paramsOf(answer) : answer;
  });
}

/**
 * A top-up or withdrawal under the overlay. Without a definite answer (time-out, lost connection,
 * a gateway's 502) it may have been carried out: the figures are loaded again before anything
 * else can be sent, and the same press again (`intent`: same operation and content) sends the
 * same key, so that the shop does it once.
 */
export async function sendWalletWrite(
  page: WalletPage<WalletPageState>,
  send: (idempotencyKey: string) => Promise<ApiResult>,
  intent: WriteIntent,
): Promise<SentOnceOutcome> {
  const outcome = await page.withOverlay(() => {
    // A newer wallet load started before this answer would bring back the old figures.
    newestLoadOf(page, 'wallet').cancelAll();
    return page.request(send, { label: 'wallet write:', sentOnce: true, intent });
  });
  if (outcome.uncertain && page.isPageMounted()) await page.getData();
  return outcome;
}

/** A withdrawal (see `sendWalletWrite`): the successful envelope, or null. */
export async function sendWithdraw(
  page: WalletPage<WalletPageState>,
  type: string,
  value: string,
  withdrawMethod = '',
): Promise<ApiEnvelope | null> {
  const { answer } = await sendWalletWrite(
    page,
    (key) => RNApi.apiWalletWithdraw(type, value, withdrawMethod, key),
    { operation: 'wallet withdraw', content: { type, value, withdrawMethod } },
  );
  return answer;
}

/** What both wallet screens keep beside their figures. */
export interface WalletPageState extends BasePageState {
  showCashOutDialog: boolean;
  cashOutDialogType: string;
  alertDialogKey?: string;
  /** A top-up or withdrawal is on its way (pause and request): the dialogs cannot hand over another. */
  sending: boolean;
  /** Whether the figures have been answered: until then they show as the placeholder, and nothing is topped up or withdrawn. */
  walletState: LoadState;
}

export const initialWalletState = () => ({
  showCashOutDialog: false,
  cashOutDialogType: RNUtils.cashOutDialogType.none,
  alertDialogKey: undefined,
  sending: false,
  walletState: 'loading' as LoadState,
});

const { alertDialogKey } = RNUtils;

/** A wallet screen: loads its figures when it opens, and ends its pauses and loads when it leaves. */
export abstract class WalletPage<S extends WalletPageState> extends BasePage<BasePageProps, S> {
  protected readonly pause = new WalletPause();

  /** The first part of the screen's test ids. */
  protected abstract readonly screenID: string;

  /** Takes the screen's figures from a wallet record; a field it lacks keeps its figure. */
  protected abstract applyFigures(record: Record<string, unknown>): void;

  componentDidMount(): void {
    super.componentDidMount();
    void this.getData();
  }

  componentWillUnmount(): void {
    this.pause.clear();
    newestLoadOf(this, 'wallet').cancelAll();
    super.componentWillUnmount();
  }

  async getData(): Promise<void> {
    await trackLoad(this, 'walletState', async () => {
      const params = await loadWallet(this);
      if (params === undefined) return 'dropped';
      if (params === null) return 'failed';
      this.applyFigures(params);
      return 'answered';
    });
  }

  onRetry = (): void => {
    void this.getData();
  };

  /** Whether the figures have been answered (a failed reload keeps the last answer's). */
  protected get figuresLoaded(): boolean {
    return this.state.walletState === 'loaded';
  }

  /** A balance as the screen shows it: "$" and the figure once answered, the placeholder before. */
  protected figureText(figure: string): string {
    return shownWhenLoaded(this.state.walletState, moneyText(figure));
  }

  /** `setPageState` for the keys this base's own state holds, whatever screen derives from it. */
  protected setWalletState(patch: Partial<WalletPageState>): Promise<void> {
    return this.setPageState(patch as Partial<S>);
  }

  /**
   * Hides the dialog and, once that is drawn, waits the pause; the request follows unless the
   * screen has left. One top-up or withdrawal at a time.
   */
  protected afterDialog(hide: Partial<S>, send: () => Promise<void>): void {
    void pressLatchOf(this, 'wallet').run(async () => {
      await this.setWalletState({ ...hide, sending: true });
      try {
        if (await this.pause.wait(DIALOG_PAUSE_MS)) await send();
      } finally {
        await this.setWalletState({ sending: false });
      }
    });
  }

  protected showSuccessAlert(): Promise<void> {
    return this.setWalletState({ alertDialogKey: alertDialogKey.cashOutSuccess, showAlertDialog: true });
  }

  onLeft = (): void => {
    void this.navGoBack();
  };

  onCashOutDialogCancel = (): void => {
    void this.setWalletState({ showCashOutDialog: false });
  };

  onCashOutDialogTnc = (): void => {
    // the dialog shows the terms itself
  };

  onAlertDialogOK = (key?: string): void => {
    if (key === alertDialogKey.cashOutSuccess || key === alertDialogKey.cashOutFail)
      void this.setWalletState({ showAlertDialog: false });
  };

  onAlertDialogCancel = (): void => {
    void this.setWalletState({ showAlertDialog: false });
  };

  abstract onCashOutDialogOK(amount: string, term?: unknown): void;

  /**
   * The screen: its title, its cards in a scroll view, then its own dialogs, the withdrawal dialog
   * for the balance of `maxCashOut` and the result alert, all always mounted.
   */
  renderWalletScreen(
    titleKey: string,
    maxCashOut: string | number,
    cards: React.ReactNode,
    dialogs?: React.ReactNode,
  ): React.ReactNode {
    const s = this.state;
    return (
      <RNBody
        {...backTopbar(I18n.t(titleKey), this.onLeft)}
        bgColor={RNUtils.color.COLOR_GREY3}
        showLoading={s.showLoading}
      >
        <KeptScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <LoadGate state={s.walletState} onRetry={this.onRetry} testID={`${this.screenID}.loadFailed`}>
            {cards}
          </LoadGate>
        </KeptScrollView>
        {dialogs}
        <CashOutDialog
          visible={s.showCashOutDialog}
          type={s.cashOutDialogType}
          maxCashOut={maxCashOut}
          sending={s.sending}
          onOK={this.onCashOutDialogOK}
          onCancel={this.onCashOutDialogCancel}
          onTnc={this.onCashOutDialogTnc}
        />
        <AlertDialog
          visible={s.showAlertDialog}
          alertKey={s.alertDialogKey}
          onOK={this.onAlertDialogOK}
          onCancel={this.onAlertDialogCancel}
        />
      </RNBody>
    );
  }
}
