/*
 * Shows three wallet figures as cards and lets the member withdraw from the first two. Figures
 * reach the state through applyFigures, and the cards and the dialog's limit are drawn from there.
 * A press on Withdraw stores which balance is meant and opens the shared dialog. Its OK closes the
 * dialog, waits, and sends the withdrawal for the stored balance; the answer passes through
 * applyFigures again before the success alert.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { paramsOf } from '../../core/api/ApiResult';
import { RNUtils, I18n } from '../../core/RN';
import { readFigure } from '../../core/objects/readFields';
import { initialBasePageState, type BasePageProps } from '../../shell/base/BasePage';
import { RNButton } from '../../shell/controls/RNButton';
import {
  ALERT_PAUSE_MS,
  initialWalletState,
  sendWithdraw,
  WalletPage,
  type WalletPageState,
} from '../prepaid/walletPage';
import { styles } from '../prepaid/walletScreens.styles';

const { cashOutDialogType } = RNUtils;

/**
 * The three totals hold pv_income, bonus and product_amount, in that order. The tag is a key of
 * KIND_OF_TAG, or -1 before a dialog has been opened.
 */
export interface PerformanceReturnPageState extends WalletPageState {
  returnTotal: string;
  returnTotal2: string;
  returnTotal3: string;
  cashOutDialogTag: number;
  cashOutDialogMaxCashOut: string | number;
}

/** The balance kind of a dialog tag: PV performance, PV dividend, or none. */
const KIND_OF_TAG: Record<number, string> = { 0: 'pv', 1: 'bonus' };

/** PV performance return, PV dividend and the account balance, with withdrawal of the first two. */
export class PerformanceReturnPage extends WalletPage<PerformanceReturnPageState> {
  /**
   * The card testIDs below repeat this text as literals, so the two have to change together.
   */
  protected readonly screenID = 'performanceReturn';

  constructor(props: BasePageProps) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      ...initialWalletState(),
      returnTotal: '0',
      returnTotal2: '0',
      returnTotal3: '0',
      cashOutDialogTag: -1,
      cashOutDialogMaxCashOut: 0,
    };
  }

  /**
   * The updater form hands readFigure the figure held at that moment next to the new field, and
   * String() keeps the state a string whatever comes back.
   */
  protected applyFigures(record: Record<string, unknown>): void {
    this.setState((s) => ({
      returnTotal: String(readFigure(record.pv_income, s.returnTotal)),
      returnTotal2: String(readFigure(record.bonus, s.returnTotal2)),
      returnTotal3: String(readFigure(record.product_amount, s.returnTotal3)),
    }));
  }

  /**
   * All four fields change in one update, so the dialog cannot open with the limit or kind of the
   * other balance. The limit is a copy: new figures do not move it while the dialog is open.
   */
  onTake = (): void => {
    this.setState((s) => ({
      cashOutDialogTag: 0,
      cashOutDialogMaxCashOut: s.returnTotal,
      cashOutDialogType: cashOutDialogType.pv,
      showCashOutDialog: true,
    }));
  };

  onTake2 = (): void => {
    this.setState((s) => ({
      cashOutDialogTag: 1,
      cashOutDialogMaxCashOut: s.returnTotal2,
      cashOutDialogType: cashOutDialogType.bonus,
      showCashOutDialog: true,
    }));
  };

  /** Withdraws, after the pause, from the balance the dialog was open for at that moment. */
  onCashOutDialogOK = (amount: string): void => {
    // Closing leaves the tag in the state. It is read when the callback runs, while the amount is
    // the one handed over at OK.
    this.afterDialog({ showCashOutDialog: false }, () => this.withdraw(this.state.cashOutDialogTag, amount));
  };

  /** Sends the withdrawal; the new figures show at once, the alert after its pause. */
  async withdraw(tag: number, amount: string): Promise<void> {
    if (!amount) return;
    // Tag 0 sends "pv" and tag 1 "bonus"; any other, such as -1, sends an empty kind.
    const answer = await sendWithdraw(this, KIND_OF_TAG[tag] ?? '', amount);
    // Ends here without an answer to use, or when the page was left while the request was running.
    if (!answer || !this.isPageMounted()) return;
    const params = paramsOf(answer);
    if (params) this.applyFigures(params);
    // The alert depends on the result of the wait, so a pause that does not run to its end shows
    // none.
    if (await this.pause.wait(ALERT_PAUSE_MS)) await this.showSuccessAlert();
  }

  /**
   * Without onTake the card has no button. With it, the button stays disabled until the figures
   * are loaded.
   */
  renderCard(subtitleKey: string, figure: string, testID: string, onTake?: () => void): React.ReactNode {
    return (
      <View style={styles.card} testID={testID}>
        <Text style={styles.subtitle}>{I18n.t(subtitleKey)}</Text>
        <Text style={styles.figure} testID={`${testID}.figure`}>
          {this.figureText(figure)}
        </Text>
        {onTake ? (
          <View style={styles.buttons}>
            <RNButton
              testID={`${testID}.take`}
              name={I18n.t('performanceReturn.btn_take')}
              outline
              disabled={!this.figuresLoaded}
              onClick={onTake}
            />
          </View>
        ) : null}
      </View>
    );
  }

  /** The PV performance, with its withdrawal. */
  renderReturn(): React.ReactNode {
    // Figure and handler must belong together: onTake copies this same total as the dialog's
    // limit.
    return this.renderCard(
      'performanceReturn.lbl_subtitle',
      this.state.returnTotal,
      'performanceReturn.pv',
      this.onTake,
    );
  }

  /** The PV dividend, with its withdrawal. */
  renderReturn2(): React.ReactNode {
    return this.renderCard(
      'performanceReturn.lbl_subtitle2',
      this.state.returnTotal2,
      'performanceReturn.bonus',
      this.onTake2,
    );
  }

  /** The account balance, shown only. */
  renderReturn3(): React.ReactNode {
    return this.renderCard(
      'performanceReturn.lbl_subtitle3',
      this.state.returnTotal3,
      'performanceReturn.balance',
    );
  }

  render(): React.ReactNode {
    return this.renderWalletScreen(
      'performanceReturn.lbl_title',
      this.state.cashOutDialogMaxCashOut,
      <>
        {this.renderReturn()}
        {this.renderReturn2()}
        {this.renderReturn3()}
      </>,
    );
  }
}
