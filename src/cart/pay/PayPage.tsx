import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, RNTools, RNApi, I18n } from '../../core/RN';
import { paramsOf } from '../../core/api/ApiResult';
import { log } from '../../core/log';
import { asRecord, readText, type ServerValue } from '../../core/objects/readFields';
import { isWebAddress, WebView } from '../../core/platform/WebView';
import { addressForLog } from '../../core/tools/links';
import { isOrderSettled, orderStatusOf } from '../../core/tools/orderStatus';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { RNButton } from '../../shell/controls/RNButton';
import { RNBody } from '../../shell/frame/RNBody';
import { styles } from './PayPage.styles';

const { payPageType } = RNUtils;

type ShownResult = Exclude<PayResult, 'pending'>;

/** Title, description and button of each result: of an order, of a top-up. */
const CART_TEXTS: Record<ShownResult, readonly string[]> = {
  success: ['pay.lbl_success', 'pay.lbl_success_desc', 'pay.btn_view_order'],
  failure: ['pay.lbl_fail', 'pay.lbl_fail_desc', 'pay.btn_home'],
  unconfirmed: ['pay.lbl_unconfirmed', 'pay.lbl_unconfirmed_desc', 'pay.btn_view_order'],
};
const TOPUP_TEXTS: Record<ShownResult, readonly string[]> = {
  success: ['pay.lbl_topup_success', 'pay.lbl_topup_success_desc', 'pay.btn_home'],
  failure: ['pay.lbl_topup_fail', 'pay.lbl_topup_fail_desc', 'pay.btn_home'],
  unconfirmed: ['pay.lbl_topup_unconfirmed', 'pay.lbl_topup_unconfirmed_desc', 'pay.btn_view_balance'],
};

export type PayPageType = (typeof payPageType)[keyof typeof payPageType];

/**
 * What the payment page is opened with, by page type: an order's payment page (`cart`) or its
 * settled result (`paySuccess`), a top-up's payment page (`prepaidBalance`, with what its check
 * on the server needs) or its settled result (`prepaidSuccess`). `url` is "" for the results.
 */
export type PayParams =
  | {
      pageType: typeof payPageType.cart | typeof payPageType.paySuccess;
      url: string;
      orderno: string;
      invoiceId: ServerValue;
    }
  | {
      pageType: typeof payPageType.prepaidBalance;
      url: string;
      orderno: string;
      topupAmount: number;
    }
  | { pageType: typeof payPageType.prepaidSuccess; url: string; orderno: string };

/** `unconfirmed`: the page reported a success that the server's records do not show. */
export type PayResult = 'pending' | 'success' | 'failure' | 'unconfirmed';

export interface PayPageState extends BasePageState {
  pageType: PayPageType;
  url?: string;
  orderno: string;
  result: PayResult;
  /** Closed without a result: the payment page has gone while the order's state is asked. */
  closing: boolean;
}

const isCartType = (t: PayPageType) => t === payPageType.cart || t === payPageType.paySuccess;

/** A cent's leeway when a record's amount is compared with the top-up's. */
const CENT = 0.005;

/** What the server's records are asked for before a success shows. */
interface PaymentToCheck {
  /** The order's invoice id (order payments). */
  invoiceId: ServerValue;
  /** The top-up's number and amount (top-ups); the amount NaN when not given. */
  topupNumber: string;
  topupAmount: number;
}

/** A route parameter read as an amount; NaN when it is missing or no amount. */
const amountParam = (v: unknown) =>
  v === undefined || v === null || v === '' ? Number.NaN : RNTools.helper.getAmount(v, Number.NaN);

/**
 * The payment page of an order or a top-up in a web view, watched until it shows the success or
 * the failure address, then the result; also the success screen of a payment settled at once.
 * A success address alone proves nothing (any page can reach it or report it): success shows
 * only once the server's records say paid, the order's state or the prepaid balance.
 */
export class PayPage extends BasePage<BasePageProps<'Pay'>, PayPageState> {
  /** Set on the first success report: the server is asked once, and the cart emptied once. */
  private confirming = false;

  private toCheck: PaymentToCheck = { invoiceId: '', topupNumber: '', topupAmount: Number.NaN };

  constructor(props: BasePageProps<'Pay'>) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      pageType: payPageType.cart,
      url: undefined,
      orderno: '',
      result: 'pending',
      closing: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    const p = this.props.route?.params ?? {};
    const pageType = p.pageType ?? payPageType.cart;
    const url = p.url;
    if (url && !isWebAddress(url)) log('pay: not a web address, not loaded:', addressForLog(url));
    this.toCheck = {
      invoiceId: 'invoiceId' in p ? (p.invoiceId ?? '') : '',
      topupNumber: p.orderno ?? '',
      topupAmount: amountParam('topupAmount' in p ? p.topupAmount : undefined),
    };
    this.setState({ pageType, url, orderno: p.orderno ?? '' });
    // A top-up that the server's own answer settled is shown at once; an order is checked all the same.
    if (pageType === payPageType.paySuccess) void this.confirmSuccess(pageType);
    else if (pageType === payPageType.prepaidSuccess) this.setState({ result: 'success' });
  }

  /**
   * Asks the server whether the payment went through, once, whatever the page claimed: then, for
   * an order, empties the member's cart (its answer is ignored) and shows the success. Otherwise,
   * after a success claim, that it is not confirmed; after a failure claim, the failure, or that
   * it is not confirmed when the server could not say.
   */
  private async confirmSuccess(
    pageType: PayPageType,
    claim: 'success' | 'failure' = 'success',
  ): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    const state = isCartType(pageType)
      ? await this.orderState(claim)
      : (await this.isTopupCredited())
        ? 'paid'
        : 'unpaid';
    if (!this.isPageMounted()) return;
    if (state === 'paid' && isCartType(pageType)) await this.removeAllCartNoAlert();
    if (!this.isPageMounted()) return;
    if (state === 'paid') this.setState({ result: 'success' });
    else this.setState({ result: claim === 'failure' && state === 'unpaid' ? 'failure' : 'unconfirmed' });
  }

  /**
   * The order's state on the server: paid (or settled), not paid, or unknown (no answer). A page
   * that names no order has nothing to ask: unknown, or as the page claims for a failure.
   */
  private async orderState(claim: 'success' | 'failure' = 'success'): Promise<'paid' | 'unpaid' | 'unknown'> {
    const id = this.toCheck.invoiceId;
    if (String(id) === '') return claim === 'failure' ? 'unpaid' : 'unknown';
    const answer = await this.request(() => RNApi.apiGetOrderDetail(id), {
      label: 'pay: order state:',
    });
    if (!answer) return 'unknown';
    return isOrderSettled(orderStatusOf(asRecord(paramsOf(answer)?.data).status_id)) ? 'paid' : 'unpaid';
  }

  /**
   * The member's transaction records hold the top-up's own record: its number, for its amount. A
   * grown balance proves nothing, since another credit may have come in between.
   */
  private async isTopupCredited(): Promise<boolean> {
    const { topupNumber, topupAmount } = this.toCheck;
    if (!Number.isFinite(topupAmount) || topupNumber === '') return false;
    const answer = await this.request(() => RNApi.apiGetTransactionRecord(), { label: 'pay: records:' });
    const list = paramsOf(answer)?.list;
    return (
      Array.isArray(list) &&
      list.some((entry) => {
        const r = asRecord(entry);
        const value = RNTools.helper.getAmount(r.value, Number.NaN);
        return readText(r.inv_no) === topupNumber && Math.abs(Math.abs(value) - topupAmount) < CENT;
      })
    );
  }

  /** Each address the payment page loads; only a success or failure address changes anything. */
  detect = (address: string): void => {
    if (this.state.result !== 'pending' || this.confirming) return;
    const outcome = RNApi.isPaySuccess(address);
    log('pay: address reported:', addressForLog(address), outcome);
    if (outcome === undefined) return;
    // A failure address is a claim like the other: a page may report it after a real payment.
    void this.confirmSuccess(this.state.pageType, outcome ? 'success' : 'failure');
  };

  /**
   * What the result's button does: an order paid or not confirmed leads to the orders, a top-up
   * not confirmed back to the balance (which reloads), anything else home.
   */
  onResultButton = (): void => {
    const { pageType, result } = this.state;
    if (isCartType(pageType) && (result === 'success' || result === 'unconfirmed'))
      void this.navGoTo('OrderList');
    else if (result === 'unconfirmed') void this.navGoBack();
    else void this.navGoTo('Main');
  };

  /**
   * The close icon: back to the opener while pending, else as the result's button. An order's
   * payment page closed without a result (paid another way, or a page gone quiet) asks the
   * order's state first: paid, the success shows; otherwise the orders, never the cart again,
   * whose "Checkout" would make a second order of it.
   */
  onClose = (): void => {
    const { pageType, result } = this.state;
    if (result !== 'pending') {
      this.onResultButton();
      return;
    }
    if (pageType === payPageType.cart && String(this.toCheck.invoiceId) !== '') void this.closeUnsettled();
    // A page reached by a stack reset has no opener to go back to.
    else if (pageType === payPageType.cart || pageType === payPageType.prepaidBalance) void this.navGoBack();
  };

  private async closeUnsettled(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    // The payment page goes at once (in the browser it steps back over its own history entries
    // then, before the app moves on).
    await this.setPageState({ closing: true } as Partial<PayPageState>);
    const state = await this.withOverlay(() => this.orderState());
    if (!this.isPageMounted()) return;
    if (state !== 'paid') {
      await this.navGoTo('OrderList');
      return;
    }
    await this.withOverlay(() => this.removeAllCartNoAlert());
    if (this.isPageMounted()) this.setState({ result: 'success' });
  }

  /** The back key on a pushed page: while an order's payment is pending, as the close icon. */
  async goBack(): Promise<void> {
    if (this.state.result === 'pending' && this.state.pageType === payPageType.cart) this.onClose();
    else await super.goBack();
  }

  /** So does the browser's Back there. */
  protected holdsBrowserBack(): boolean {
    return this.state.result === 'pending' && this.state.pageType === payPageType.cart;
  }

  /** The back key on a page reached by a stack reset acts as the close icon. */
  goBackTopPage(): void {
    this.onClose();
  }

  /** So does the browser's Back there. */
  protected takesBrowserBackOnTop(): boolean {
    return true;
  }

  renderResult(result: ShownResult): React.ReactNode {
    const { pageType, orderno } = this.state;
    const ok = result === 'success';
    const texts = (isCartType(pageType) ? CART_TEXTS : TOPUP_TEXTS)[result];
    const picture = ok
      ? Images.img_success
      : result === 'unconfirmed'
        ? Images.icon_i_yellow
        : Images.img_fail;
    return (
      <ScrollView contentContainerStyle={styles.result} testID={`pay.result.${result}`}>
        <View style={styles.band}>
          <Text style={styles.title} testID="pay.result.title">
            {I18n.t(texts[0])}
          </Text>
        </View>
        <Image source={picture} style={result === 'unconfirmed' ? styles.notice : styles.picture} />
        <Text style={styles.desc} testID="pay.result.desc">
          {I18n.t(texts[1], { orderno })}
        </Text>
        <View style={styles.button}>
          <RNButton name={I18n.t(texts[2])} onClick={this.onResultButton} testID="pay.result.button" />
        </View>
      </ScrollView>
    );
  }

  render(): React.ReactNode {
    const { pageType, url, result, closing } = this.state;
    const title =
      pageType === payPageType.cart
        ? I18n.t('pay.lbl_title')
        : pageType === payPageType.prepaidBalance
          ? I18n.t('pay.lbl_title_topup')
          : '';
    return (
      <RNBody
        bgColor={RNUtils.color.COLOR_WHITE}
        showTopbar
        topbarTitle={title}
        topbarTitleColor={RNUtils.color.COLOR_BLACK_GREY}
        topbarLeftIcon={Images.icon_x}
        topbarOnLeft={this.onClose}
        showLoading={this.state.showLoading}
      >
        <View style={styles.body} testID="pay.body">
          {result !== 'pending' ? (
            this.renderResult(result)
          ) : isWebAddress(url) && !closing ? (
            <WebView
              testID="pay.web"
              url={url}
              onLoadUrl={this.detect}
              opensOutside={false}
              style={styles.web}
            />
          ) : null}
        </View>
      </RNBody>
    );
  }
}
