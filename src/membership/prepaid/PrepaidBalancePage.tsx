/*
 * Shows the prepaid balance and its growth and lets the user add to it or withdraw from it. A
 * dialog's OK first hides the dialog, and afterDialog then runs topup or withdraw. Each of these
 * sends one request, writes the figures found in the answer into the state through applyFigures,
 * and only then navigates, shows a toast or opens the success alert. The state shared with other
 * wallet pages, such as sending and the cash-out dialog's flags, comes from WalletPage.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { PaymentObj } from '../../core/objects/PaymentObj';
import { RNUtils, RNTools, RNApi, I18n } from '../../core/RN';
import { messageOf, paramsOf } from '../../core/api/ApiResult';
import { asRecord, readFigure, readText } from '../../core/objects/readFields';
import { isWebAddress } from '../../core/platform/WebView';
import { initialBasePageState, type BasePageProps } from '../../shell/base/BasePage';
import { RNButton } from '../../shell/controls/RNButton';
import { PrepaidDialog } from './PrepaidDialog';
import { isPositiveAmount, plainAmount } from './walletAmounts';
import {
  initialWalletState,
  sendWalletWrite,
  sendWithdraw,
  WalletPage,
  type WalletPageState,
} from './walletPage';
import { styles } from './walletScreens.styles';

const { cashOutDialogType, payPageType } = RNUtils;

export interface PrepaidBalancePageState extends WalletPageState {
  /**
   * Kept as text and formatted only when drawn, so '1,200.00' keeps its separator and decimals.
   */
  balanceTotal: string;
  growthTotal: string;
  showPrepaidDialog: boolean;
}

/** The prepaid amount and its growth, with top-up and withdrawal. */
export class PrepaidBalancePage extends WalletPage<PrepaidBalancePageState> {
  protected readonly screenID = 'prepaidBalance';

  /**
   * The '0' values are only starting points: until the first figures arrive a placeholder is drawn
   * and both buttons are disabled.
   */
  constructor(props: BasePageProps) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      ...initialWalletState(),
      balanceTotal: '0',
      growthTotal: '0',
      showPrepaidDialog: false,
    };
  }

  /**
   * Takes a record with amount and total_amount_growth, whether it is the wallet part of a top-up
   * answer or the params of a withdrawal. The updater form hands readFigure the current figures,
   * even when several updates are queued.
   */
  protected applyFigures(record: Record<string, unknown>): void {
    this.setState((s) => ({
      balanceTotal: String(readFigure(record.amount, s.balanceTotal)),
      growthTotal: String(readFigure(record.total_amount_growth, s.growthTotal)),
    }));
  }

  /**
   * Loads again because the balance may have changed on the page the user returns from, such as
   * the payment page.
   */
  onNavBack(): void {
    void this.getData();
  }

  onAdd = (): void => {
    this.setState({ showPrepaidDialog: true });
  };

  onTake = (): void => {
    this.setState({ cashOutDialogType: cashOutDialogType.prepaid, showCashOutDialog: true });
  };

  /**
   * The request is passed as a function and not started here: it runs after the dialog is hidden
   * and a short pause has passed, and is dropped if the page is left in between.
   */
  onPrepaidDialogOK = (amount: number, paymentObj: PaymentObj): void => {
    this.afterDialog({ showPrepaidDialog: false }, () => this.topup(amount, paymentObj));
  };

  onPrepaidDialogCancel = (): void => {
    this.setState({ showPrepaidDialog: false });
  };

  onCashOutDialogOK = (amount: string, term?: PaymentObj): void => {
    this.afterDialog({ showCashOutDialog: false }, () => this.withdraw(amount, term));
  };

  onPrepaidDialogTnc = (): void => {
    // the dialog shows the terms itself
  };

  /** Sends the top-up, then follows its payment address. */
  async topup(amount: number, paymentObj?: PaymentObj): Promise<void> {
    // Without a method or a positive amount nothing is sent and no message appears.
    if (!paymentObj || !isPositiveAmount(amount)) return;
    const method = String(paymentObj.id);
    const value = plainAmount(amount);
    // The key comes from sendWalletWrite and is passed on as the request's last argument;
    // operation and content describe the same write, so content must match what is sent.
    const { answer } = await sendWalletWrite(this, (key) => RNApi.apiWalletTopup(method, value, key), {
      operation: 'wallet top-up',
      content: { method, value },
    });
    // The page may have been left while the request was running.
    if (!this.isPageMounted()) return;
    const params = answer ? paramsOf(answer) : null;
    // With no answer or no params there is no payment to follow, so the page stays where it is.
    if (!answer || !params) return;
    const wallet = params.wallet !== undefined && params.wallet !== null ? asRecord(params.wallet) : null;
    // Done before any navigation, so the new balance is already in place when the user comes back.
    if (wallet) this.applyFigures(wallet);
    const orderno = readText(params.invoice_no);
    // The payment page looks for the top-up's own record, of this amount, before it shows it paid.
    const check = { topupAmount: amount };
    const link = readText(params.redirect_linkage);
    // Has three outcomes: true for a success address, false for a failure address, and neither for
    // any other, which goes on to the payment page. Hence the strict comparisons; a plain truth
    // test would merge the last two.
    const settled = RNApi.isPaySuccess(link);
    if (settled === true) {
      await this.navGoTo('Pay', { pageType: payPageType.prepaidSuccess, url: '', orderno });
    } else if (settled === false) {
      const message = messageOf(answer);
      if (message) RNTools.alert.showToast(message);
    } else {
      // Only a web page is handed to the payment page; it shows just its top bar for anything else.
      const url = isWebAddress(link) ? link : '';
      await this.navNextTo('Pay', { pageType: payPageType.prepaidBalance, url, orderno, ...check });
    }
  }

  /** Sends the withdrawal with its term; a success shows the alert at once. */
  async withdraw(amount: string, term?: PaymentObj): Promise<void> {
    if (!amount || !term) return;
    const answer = await sendWithdraw(this, 'prepaid', amount, String(term.id));
    if (!answer || !this.isPageMounted()) return;
    // A success may come without params; the figures then stay as they are and the alert is shown
    // all the same.
    const params = paramsOf(answer);
    if (params) this.applyFigures(params);
    await this.showSuccessAlert();
  }

  /**
   * The balance given as second argument is the figure the cash-out dialog's "All" card offers, so
   * '1,200.00' here fills in '1200' there.
   */
  render(): React.ReactNode {
    const s = this.state;
    return this.renderWalletScreen(
      'prepaidBalance.lbl_title',
      s.balanceTotal,
      <View style={styles.card}>
        <Text style={styles.subtitle}>{I18n.t('prepaidBalance.lbl_subtitle')}</Text>
        <Text style={styles.desc}>{I18n.t('prepaidBalance.lbl_desc')}</Text>
        <Text style={styles.label}>{I18n.t('prepaidBalance.lbl_balance')}</Text>
        <Text style={styles.figure} testID="prepaidBalance.balance">
          {this.figureText(s.balanceTotal)}
        </Text>
        <Text style={styles.label}>{I18n.t('prepaidBalance.lbl_growth')}</Text>
        <Text style={styles.figure} testID="prepaidBalance.growth">
          {this.figureText(s.growthTotal)}
        </Text>
        <View style={styles.buttons}>
          <RNButton
            testID="prepaidBalance.add"
            name={I18n.t('prepaidBalance.btn_add')}
            disabled={!this.figuresLoaded}
            onClick={this.onAdd}
          />
          <RNButton
            testID="prepaidBalance.take"
            name={I18n.t('prepaidBalance.btn_take')}
            outline
            disabled={!this.figuresLoaded}
            onClick={this.onTake}
          />
        </View>
      </View>,
      <PrepaidDialog
        visible={s.showPrepaidDialog}
        sending={s.sending}
        onOK={this.onPrepaidDialogOK}
        onCancel={this.onPrepaidDialogCancel}
        onTnc={this.onPrepaidDialogTnc}
      />,
    );
  }
}
