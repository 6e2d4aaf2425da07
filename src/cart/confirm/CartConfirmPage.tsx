import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { RNUtils, RNTools, RNApi, I18n } from '../../core/RN';
import { paramsOf } from '../../core/api/ApiResult';
import { asRecord, type ServerValue } from '../../core/objects/readFields';
import { isMoneyFigure } from '../../core/tools/moneyText';
import { isOrderSettled } from '../../core/tools/orderStatus';
import { pressLatchOf } from '../../core/tools/pressLatch';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { RNBody } from '../../shell/frame/RNBody';
import { backTopbar } from '../../shell/frame/backTopbar';
import { OrderObj } from '../objects/OrderObj';
import { OrderProductObj } from '../objects/OrderProductObj';
import { readInvoiceRecord } from '../objects/orderRecords';
import { OrderLinesView } from './OrderLinesView';
import { OrderPair, SectionBand } from './OrderPair';
import { sectionStyles as s } from './orderSections.styles';
import { OrderTotalsView } from './OrderTotalsView';

export interface CartConfirmPageState extends BasePageState {
  orderObj?: OrderObj;
  dataProduct: OrderProductObj[];
  /**
   * '' stands for no invoice, and onOK then sends nothing.
   */
  invoiceId: ServerValue;
  orderno: string;
  /** The confirmation is on its way: the button shows it and takes no second press. */
  isConfirming: boolean;
}

const GROUP = 'cartConfirm';

/** The order as the cart's submission answered it. */
export type CartConfirmParams = {
  orderObj?: OrderObj;
  dataProduct?: OrderProductObj[];
  invoiceId?: ServerValue;
  orderno?: string;
};

/** A new order for the server to settle: its summary, lines and totals, and the confirm button. */
export class CartConfirmPage extends BasePage<BasePageProps<'CartConfirm'>, CartConfirmPageState> {
  /**
   * Held for the life of the page, so a second press meets the same latch as the first.
   * isConfirming alone would not do, since setState may take effect after the second press has
   * fired.
   */
  private readonly confirmLatch = pressLatchOf(this, 'confirm');

  constructor(props: BasePageProps<'CartConfirm'>) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      orderObj: undefined,
      dataProduct: [],
      invoiceId: '',
      orderno: '',
      isConfirming: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    const p = this.props.route?.params ?? {};
    // Takes over what the route gave and leaves the initial state for the rest. The id and number
    // are tested against undefined, so an invoice id of 0 is still taken.
    const patch: Partial<CartConfirmPageState> = {};
    if (p.orderObj) patch.orderObj = p.orderObj;
    if (p.dataProduct) patch.dataProduct = p.dataProduct;
    if (p.invoiceId !== undefined) patch.invoiceId = p.invoiceId;
    if (p.orderno !== undefined) patch.orderno = p.orderno;
    this.setState(patch as CartConfirmPageState);
  }

  onLeft = (): void => {
    void this.navGoBack();
  };

  /** Asks the server to settle the order; on success the payment result takes over. */
  onOK = (): Promise<void> =>
    this.confirmLatch
      .run(async () => {
        const invoiceId = this.state.invoiceId;
        if (String(invoiceId) === '') return;
        this.setState({ isConfirming: true });
        const { answer, uncertain } = await this.request((key) => RNApi.apiCheckoutCash(invoiceId, key), {
          label: 'checkout cash:',
          overlay: true,
          sentOnce: true,
          // Confirming the same order again after an undecided outcome is the same press to the shop.
          intent: { operation: 'checkout cash', content: { invoiceId: String(invoiceId) } },
          on406: (message) => RNTools.alert.showAlert(message),
        });
        if (!this.isPageMounted()) return;
        // No answer came: the order's state on the server says whether it was confirmed.
        if (answer || (uncertain && (await this.reloadOrder(invoiceId))))
          await this.navGoTo('Pay', {
            pageType: RNUtils.payPageType.paySuccess,
            url: '',
            orderno: this.state.orderno,
            invoiceId,
          });
      })
      .finally(() => {
        if (this.isPageMounted()) this.setState({ isConfirming: false });
      })
      .then(() => undefined);

  /** Shows the order as the server has it now; answers whether it is settled. */
  private async reloadOrder(invoiceId: ServerValue): Promise<boolean> {
    const answer = await this.request(() => RNApi.apiGetOrderDetail(invoiceId), {
      label: 'order detail:',
      overlay: true,
    });
    const data = asRecord(paramsOf(answer)?.data);
    // An empty record would be read into a blank order, so it counts as not settled and the shown
    // order stays.
    if (!answer || !this.isPageMounted() || Object.keys(data).length === 0) return false;
    const { order, lines } = readInvoiceRecord(data);
    // The new status shows even when the order is still waiting; invoiceId and orderno keep their
    // values for the next press.
    this.setState({ orderObj: order, dataProduct: lines });
    return isOrderSettled(order.status);
  }

  renderSummary(o: OrderObj): React.ReactNode {
    return (
      <View style={s.section} testID="cartConfirm.summary">
        <Text style={s.heading}>{I18n.t(`${GROUP}.lbl_info`)}</Text>
        <OrderPair label={I18n.t(`${GROUP}.lbl_orderno`)} value={o.orderno} testID="cartConfirm.orderno" />
        <OrderPair label={I18n.t(`${GROUP}.lbl_order_date`)} value={o.date} />
        <OrderPair label={I18n.t(`${GROUP}.lbl_order_status`)} value={o.statusTxt} />
      </View>
    );
  }

  render(): React.ReactNode {
    const { orderObj, dataProduct, showLoading, isConfirming } = this.state;
    return (
      <RNBody {...backTopbar(I18n.t(`${GROUP}.lbl_title`), this.onLeft)} showLoading={showLoading}>
        <ScrollView testID="cartConfirm.body">
          {orderObj ? (
            <>
              {this.renderSummary(orderObj)}
              <SectionBand />
              <OrderLinesView group={GROUP} lines={dataProduct} testID="cartConfirm.line" />
              <SectionBand />
              <OrderTotalsView
                group={GROUP}
                order={orderObj}
                onButton={() => void this.onOK()}
                // A total that is no usable amount cannot be confirmed for payment.
                buttonDisabled={isConfirming || !isMoneyFigure(orderObj.orderTotal)}
                testID="cartConfirm.totals"
              />
            </>
          ) : null}
        </ScrollView>
      </RNBody>
    );
  }
}
