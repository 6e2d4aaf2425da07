/*
 * Shows one order and lets the member copy its number, open its bill or void it. The route's id
 * starts a load on mount; the answer is read into an order and its lines, which enter the state
 * together and are drawn by the render methods and the shared order sections. A void runs the same
 * load again, so the new status comes from the server and is not set locally. isFresh ties the two
 * together: a load without a usable order takes the Void link away.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, RNTools, RNApi, I18n } from '../../core/RN';
import { messageOf } from '../../core/api/ApiResult';
import { asRecord, type ServerValue } from '../../core/objects/readFields';
import { copyWithToast } from '../../core/tools/copyText';
import { isSecureWebAddress } from '../../core/tools/links';
import type { LoadState } from '../../core/tools/loadState';
import { newestLoadOf } from '../../core/tools/newestLoad';
import type { OrderStatus } from '../../core/tools/orderStatus';
import { pressLatchOf } from '../../core/tools/pressLatch';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { loadShown } from '../../shell/base/loadShown';
import { KeptScrollView } from '../../shell/controls/KeptScrollList';
import { LoadFailedView } from '../../shell/controls/LoadFailedView';
import { RNBody } from '../../shell/frame/RNBody';
import { backTopbar } from '../../shell/frame/backTopbar';
import { OrderLinesView } from '../confirm/OrderLinesView';
import { OrderPair, SectionBand } from '../confirm/OrderPair';
import { sectionStyles as s } from '../confirm/orderSections.styles';
import { OrderTotalsView } from '../confirm/OrderTotalsView';
import type { OrderObj } from '../objects/OrderObj';
import type { OrderProductObj } from '../objects/OrderProductObj';
import { readInvoiceRecord } from '../objects/orderRecords';
import { styles } from './OrderDetailPage.styles';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

const { orderObjStatus: S } = RNUtils;
/**
 * The group of this page's texts, also handed to the shared lines and totals views so that they
 * pick their captions from it.
 */
const GROUP = 'orderDetail';
/**
 * The number is used three times: it is compared with statusStep, it ends the text key, and plus
 * one it is the number in the ring.
 */
const STEPS = [0, 1, 2, 3];

/** The states in which the member may still void the order. */
const VOIDABLE: readonly OrderStatus[] = [S.none, S.waiting, S.paid, S.processing, S.packing, S.pickup];

/** Only a bill on a secure web address is offered. */

export interface OrderDetailPageState extends BasePageState {
  /**
   * Stays undefined when the route has no id; loading and voiding then do nothing.
   */
  id?: ServerValue;
  orderObj?: OrderObj;
  /**
   * Belongs to orderObj and is replaced together with it, so that lines of one load never stand
   * beside figures of another.
   */
  dataProduct: OrderProductObj[];
  /** The order shown is what the server said last: only then may it be voided. */
  isFresh: boolean;
  /**
   * Disables the Void link while a void and the reload after it are running.
   */
  isVoiding: boolean;
  /** Whether the order has been answered: a failed first load says so instead of a blank page. */
  detailLoad: LoadState;
}

/** One order: summary, shipping, delivery progress, lines and totals; copy, bill and void. */
export class OrderDetailPage extends BasePage<BasePageProps<'OrderDetail'>, OrderDetailPageState> {
  /**
   * Lets one void run at a time. The disabled link alone would not do, because a second tap can
   * come before the new state is drawn.
   */
  private readonly voidLatch = pressLatchOf(this, 'void');

  constructor(props: BasePageProps<'OrderDetail'>) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      id: undefined,
      orderObj: undefined,
      dataProduct: [],
      isFresh: false,
      isVoiding: false,
      detailLoad: 'loading',
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    const id = this.props.route?.params?.id;
    if (id !== undefined) {
      this.setState({ id });
      // The id is passed along because setState may not have taken effect yet, and getData would
      // then read undefined from the state.
      void this.getData(id);
    }
  }

  /**
   * Loads the order. A failed load keeps what is shown (lines included) but takes the Void link
   * away until a load succeeds again: a stale state must not be voided.
   */
  async getData(id: ServerValue | undefined = this.state.id): Promise<void> {
    // The check goes through String, so that a numeric id 0 counts as an id while an empty text
    // does not.
    if (id === undefined || String(id) === '') return;
    await this.withOverlay(async () => {
      // The guard is tied to this page and the name "detail", which puts the loads from mounting,
      // retrying and voiding under one rule about the newest load.
      const answer = await loadShown(
        this,
        'detailLoad',
        () =>
          this.request(() => RNApi.apiGetOrderDetail(id), {
            label: 'order detail:',
            guard: newestLoadOf(this, 'detail'),
          }),
        (a) => {
          const data = asRecord(a.params).data;
          // An answer without an order object returns isFresh alone, so the earlier order and its
          // lines are not overwritten with empty ones.
          if (typeof data !== 'object' || data === null) return { isFresh: false };
          const { order, lines } = readInvoiceRecord(data);
          return { orderObj: order, dataProduct: lines, isFresh: true };
        },
      );
      // The callback above is not what handles this case: without an answer, freshness is
      // withdrawn here and the order on screen is left alone.
      if (answer === null) this.setState({ isFresh: false });
    });
  }

  /**
   * An arrow field keeps this bound when the method is handed over as a callback; the same holds
   * for the handlers below.
   */
  onRetry = (): void => {
    void this.getData();
  };

  onLeft = (): void => {
    void this.navGoBack();
  };

  onCopy = async (): Promise<void> => {
    const order = this.state.orderObj;
    if (!order) return;
    await copyWithToast(order.orderno);
  };

  onDownload = (): void => {
    const pdf = this.state.orderObj?.pdf ?? '';
    // The same test decides whether the link is drawn. It is repeated here, so that no other kind
    // of address is opened however this method is called.
    if (isSecureWebAddress(pdf)) RNTools.helper.openUrl(pdf);
  };

  /** Voids the order at once (no question asked), then loads it again to show its new state. */
  onOrderCancel = (): Promise<void> =>
    this.voidLatch
      .run(async () => {
        // Taken once at the start, so that the request, its intent and the reload all speak of the
        // same order.
        const id = this.state.id;
        if (id === undefined || String(id) === '') return;
        this.setState({ isVoiding: true });
        // Gives an answer on success, and uncertain when the outcome is not known. The key goes to
        // the server with the request; after a cut connection a second press carries the same key,
        // because the intent has the same operation and invoice id.
        const { answer, uncertain } = await this.request((key) => RNApi.apiOrderVoid(id, key), {
          label: 'order void:',
          overlay: true,
          sentOnce: true,
          // Voiding the same order again after an undecided outcome is the same press to the shop.
          intent: { operation: 'order void', content: { invoiceId: String(id) } },
        });
        // A page that has gone is left alone. With neither an answer nor an uncertain outcome the
        // void was refused, so the order shown still holds and needs no reload.
        if (!this.isPageMounted() || !(answer || uncertain)) return;
        // An uncertain outcome gets no success message.
        if (answer) RNTools.alert.showToast(messageOf(answer));
        // Also without an answer: the order's state on the server shows whether it was voided.
        await this.getData(id);
      })
      .finally(() => {
        // Runs after success, refusal and exceptions alike, since the link would otherwise stay
        // disabled. It comes after the reload, so the old status cannot be voided again in
        // between.
        if (this.isPageMounted()) this.setState({ isVoiding: false });
      })
      .then(() => undefined);

  /**
   * The link is raised above its neighbours because HitBox extends its touch area beyond the text.
   * A disabled link ignores presses and also reports that state to screen readers.
   */
  renderLink(label: string, onPress: () => void, testID: string, disabled = false): React.ReactNode {
    return (
      <TouchableOpacity
        style={aboveNeighbours}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="link"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        testID={testID}
      >
        <Text style={s.link}>{label}</Text>
        <HitBox />
      </TouchableOpacity>
    );
  }

  renderSummary(o: OrderObj): React.ReactNode {
    const t = (k: string) => I18n.t(`${GROUP}.${k}`);
    // Both conditions are needed: the status must allow a void, and it must come from a load that
    // succeeded. After a failed reload a "processing" order is still shown, but without the link.
    const voidable = this.state.isFresh && VOIDABLE.includes(o.status);
    return (
      <View style={s.section} testID="orderDetail.summary">
        <Text style={s.heading}>{t('lbl_info')}</Text>
        <OrderPair label={t('lbl_orderno')} value={o.orderno} bold testID="orderDetail.orderno">
          <View style={styles.linkGap}>
            {this.renderLink(t('lbl_copy'), () => void this.onCopy(), 'orderDetail.copy')}
          </View>
        </OrderPair>
        <OrderPair label={t('lbl_order_date')} value={o.date} />
        <OrderPair label={t('lbl_order_status')} value={o.statusTxt} testID="orderDetail.status">
          {voidable ? (
            <>
              <Text style={styles.separator}>・</Text>
              {this.renderLink(
                t('lbl_order_cancel'),
                () => void this.onOrderCancel(),
                'orderDetail.void',
                this.state.isVoiding,
              )}
            </>
          ) : null}
        </OrderPair>
      </View>
    );
  }

  /**
   * Combines five fields into three pairs: mobile and name share a line, while the delivery date
   * and the method are put on two lines of one value.
   */
  renderShipping(o: OrderObj): React.ReactNode {
    const t = (k: string) => I18n.t(`${GROUP}.${k}`);
    return (
      <View style={s.section} testID="orderDetail.shipping">
        <Text style={s.heading}>{t('lbl_shipping')}</Text>
        <OrderPair label={t('lbl_shipping_address')} value={o.shippingAddress} />
        <OrderPair label={t('lbl_shipping_name')} value={`${o.shippingMobile} ${o.shippingName}`} />
        <OrderPair label={t('lbl_shipping_date')} value={`${o.shippingDatetime}\n${o.shippingType}`} />
      </View>
    );
  }

  renderStatus(o: OrderObj): React.ReactNode {
    // With statusStep 2 the steps 0, 1 and 2 are reached and step 3 is not: three ticks, then a
    // ring with the number 4. The line below a step follows the same test, so all three lines are
    // long.
    const reached = (k: number) => o.statusStep >= k;
    return (
      <View style={s.section} testID="orderDetail.delivery">
        <View style={[s.headingLine, aboveNeighbours]}>
          <Text style={s.heading}>{I18n.t(`${GROUP}.lbl_status`)}</Text>
          {isSecureWebAddress(o.pdf)
            ? this.renderLink(I18n.t(`${GROUP}.lbl_download`), this.onDownload, 'orderDetail.download')
            : null}
        </View>
        {STEPS.map((k) => (
          <View key={k}>
            <View style={styles.step} testID={`orderDetail.step.${k}${reached(k) ? '.reached' : ''}`}>
              <View style={styles.stepMarker}>
                {reached(k) ? (
                  <Image source={Images.icon_tick} style={styles.tick} resizeMode="contain" />
                ) : (
                  <View style={styles.ring}>
                    <Text style={styles.ringNumber}>{k + 1}</Text>
                  </View>
                )}
              </View>
              <Text style={[styles.stepLabel, reached(k) ? styles.stepLabelReached : null]}>
                {I18n.t(`${GROUP}.lbl_status_${k}`)}
              </Text>
            </View>
            {k < 3 ? (
              <View style={styles.connector}>
                <View
                  style={reached(k) ? styles.lineReached : styles.lineAhead}
                  testID={`orderDetail.stepLine.${k}${reached(k) ? '.long' : ''}`}
                />
              </View>
            ) : null}
          </View>
        ))}
      </View>
    );
  }

  render(): React.ReactNode {
    // The failure notice and the order are decided separately. Before the first answer neither is
    // there, and only the frame with its top bar and loading state shows.
    const { orderObj, dataProduct, showLoading, detailLoad } = this.state;
    return (
      <RNBody {...backTopbar(I18n.t(`${GROUP}.lbl_title`), this.onLeft)} showLoading={showLoading}>
        <KeptScrollView style={styles.body} testID="orderDetail.body">
          {detailLoad === 'failed' ? (
            <LoadFailedView onRetry={this.onRetry} testID="orderDetail.loadFailed" />
          ) : null}
          {orderObj ? (
            <>
              {this.renderSummary(orderObj)}
              <SectionBand />
              {this.renderShipping(orderObj)}
              <SectionBand />
              {this.renderStatus(orderObj)}
              <SectionBand />
              <OrderLinesView group={GROUP} lines={dataProduct} testID="orderDetail.line" />
              <SectionBand />
              <OrderTotalsView
                group={GROUP}
                order={orderObj}
                onButton={this.onLeft}
                testID="orderDetail.totals"
              />
            </>
          ) : null}
        </KeptScrollView>
      </RNBody>
    );
  }
}
