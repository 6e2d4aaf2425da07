import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNApi } from '../../core/api/APIManager';
import { RNUtils } from '../../core/config/RNUtils';
import { I18n } from '../../core/lang/I18n';
import { log } from '../../core/log';
import { readText } from '../../core/objects/readFields';
import { isWebAddress, WebView } from '../../core/platform/WebView';
import { addressForLog } from '../../core/tools/links';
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

export type PayPageType = (typeof payPageType)[keyof typeof payPageType];
export type PayResult = 'pending' | 'success' | 'failure';

export interface PayPageState extends BasePageState {
  pageType: PayPageType;
  url?: string;
  orderno: string;
  result: PayResult;
}

const PAGE_TYPES: readonly string[] = Object.values(payPageType);
const isCartType = (t: PayPageType) => t === payPageType.cart || t === payPageType.paySuccess;

/**
 * The payment page of an order or a top-up in a web view, watched until it shows the success or
 * the failure address, then the result; also the success screen of a payment settled at once.
 */
export class PayPage extends BasePage<BasePageProps, PayPageState> {
  /** Set on the first success of an order payment: the cart is emptied once, whatever follows. */
  private cartClearing = false;

  constructor(props: BasePageProps) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      pageType: payPageType.cart,
      url: undefined,
      orderno: '',
      result: 'pending',
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    const p = this.props.route?.params ?? {};
    const pageType =
      typeof p.pageType === 'string' && PAGE_TYPES.includes(p.pageType)
        ? (p.pageType as PayPageType)
        : payPageType.cart;
    const url = typeof p.url === 'string' ? p.url : undefined;
    if (url && !isWebAddress(url)) log('pay: not a web address, not loaded:', addressForLog(url));
    this.setState({ pageType, url, orderno: p.orderno !== undefined ? readText(p.orderno) : '' });
    if (pageType === payPageType.paySuccess) void this.succeedAfterClearingCart();
    else if (pageType === payPageType.prepaidSuccess) this.setState({ result: 'success' });
  }

  /** Empties the member's cart (its answer is ignored), then shows the success; only the first time. */
  private async succeedAfterClearingCart(): Promise<void> {
    if (this.cartClearing) return;
    this.cartClearing = true;
    await this.removeAllCartNoAlert();
    if (this.isPageMounted()) this.setState({ result: 'success' });
  }

  /** Each address the payment page loads; only a success or failure address changes anything. */
  detect = (address: string): void => {
    if (this.state.result !== 'pending' || this.cartClearing) return;
    const outcome = RNApi.isPaySuccess(address);
    log('pay: address reported:', addressForLog(address), outcome);
    if (outcome === undefined) return;
    if (outcome && this.state.pageType === payPageType.cart) {
      void this.succeedAfterClearingCart();
      return;
    }
    this.setState({ result: outcome ? 'success' : 'failure' });
  };

  /** What the result's button does. */
  onResultButton = (): void => {
    const { pageType, result } = this.state;
    if (isCartType(pageType) && result === 'success') void this.navGoTo('OrderList');
    else void this.navGoTo('Main');
  };

  /** The close icon: back to the opener while pending, else as the result's button. */
  onClose = (): void => {
    const { pageType, result } = this.state;
    if (result !== 'pending') {
      this.onResultButton();
      return;
    }
    // A page reached by a stack reset has no opener to go back to.
    if (pageType === payPageType.cart || pageType === payPageType.prepaidBalance) void this.navGoBack();
  };

  /** The back key on a page reached by a stack reset acts as the close icon. */
  goBackTopPage(): void {
    this.onClose();
  }

  /** So does the browser's Back there. */
  protected takesBrowserBackOnTop(): boolean {
    return true;
  }

  renderResult(): React.ReactNode {
    const { pageType, result, orderno } = this.state;
    const ok = result === 'success';
    const texts = isCartType(pageType)
      ? ok
        ? ['pay.lbl_success', 'pay.lbl_success_desc', 'pay.btn_view_order']
        : ['pay.lbl_fail', 'pay.lbl_fail_desc', 'pay.btn_home']
      : ok
        ? ['pay.lbl_topup_success', 'pay.lbl_topup_success_desc', 'pay.btn_home']
        : ['pay.lbl_topup_fail', 'pay.lbl_topup_fail_desc', 'pay.btn_home'];
    return (
      <ScrollView contentContainerStyle={styles.result} testID={`pay.result.${result}`}>
        <View style={styles.band}>
          <Text style={styles.title} testID="pay.result.title">
            {I18n.t(texts[0])}
          </Text>
        </View>
        <Image source={ok ? Images.img_success : Images.img_fail} style={styles.picture} />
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
    const { pageType, url, result } = this.state;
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
      >
        <View style={styles.body} testID="pay.body">
          {result !== 'pending' ? (
            this.renderResult()
          ) : isWebAddress(url) ? (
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

export default PayPage;
