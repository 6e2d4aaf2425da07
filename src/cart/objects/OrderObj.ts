/*
 * Carries one order as plain mutable data between the reader of the server's records and the
 * views. The constructor sets what a list row knows, and initDetail sets the rest in one go, so an
 * order made for the list keeps the empty first values of its detail. Amounts stay as ServerValue
 * and are turned into text only when they are drawn.
 */
import { RNUtils } from '../../core/RN';
import type { ServerValue } from '../../core/objects/readFields';
import type { OrderStatus } from '../../core/tools/orderStatus';

/** The detail fields of an order, in the order `initDetail` takes them. */
export interface OrderDetail {
  shippingAddress?: string;
  shippingMobile?: string;
  shippingName?: string;
  shippingDatetime?: string;
  shippingType?: string;
  /**
   * Compared with the step numbers 0 to 3 on the detail page: 2 marks steps 0, 1 and 2 as reached,
   * and a negative value marks none.
   */
  statusStep?: number;
  pdf?: string;
  orderSubtotal?: ServerValue;
  showPoint?: boolean;
  orderPoint?: ServerValue;
  orderShippingFee?: ServerValue;
  /**
   * Switches the coupon row and the discount row of the totals together.
   */
  orderCouponShow?: boolean;
  orderCouponCode?: string;
  orderDiscount?: ServerValue;
  spendingAmount?: ServerValue;
  spendingIncome?: ServerValue;
  spendingBonus?: ServerValue;
  spendingProductAmount?: ServerValue;
  orderTotal?: ServerValue;
  /**
   * Three states: true shows the goods-purchase balance in the totals, false shows the other
   * balances, and undefined shows neither. Both cases need showPoint as well.
   */
  usedProductAmount?: boolean;
}

/** One order (an invoice of the server): the list row's seven fields, then its detail. */
export class OrderObj {
  id: ServerValue;
  orderno: string;
  status: OrderStatus;
  statusTxt: string;
  statusColor: string;
  date: string;
  /**
   * The amount for the order list. An order read from an invoice record has "0" here, and its real
   * sum is in orderTotal.
   */
  price: ServerValue;
  shippingAddress = '';
  shippingMobile = '';
  shippingName = '';
  shippingDatetime = '';
  shippingType = '';
  statusStep = 0;
  pdf = '';
  orderSubtotal: ServerValue = '';
  showPoint = false;
  orderPoint: ServerValue = '';
  orderShippingFee: ServerValue = '';
  orderCouponShow = false;
  orderCouponCode = '';
  orderDiscount: ServerValue = '';
  spendingAmount: ServerValue = '';
  spendingIncome: ServerValue = '';
  spendingBonus: ServerValue = '';
  spendingProductAmount: ServerValue = '';
  orderTotal: ServerValue = '';
  /** Whether the goods-purchase balance paid part of it; undefined when the server does not say. */
  usedProductAmount?: boolean = undefined;

  constructor(
    id: ServerValue = '',
    orderno = '',
    status: OrderStatus = RNUtils.orderObjStatus.none,
    statusTxt = '',
    statusColor = '',
    date = '',
    price: ServerValue = '',
  ) {
    this.id = id;
    this.orderno = orderno;
    this.status = status;
    this.statusTxt = statusTxt;
    this.statusColor = statusColor;
    this.date = date;
    this.price = price;
  }

  /** Sets the twenty detail fields; one that is left out gets its first value back. */
  initDetail(d: OrderDetail = {}): this {
    // The fallback applies to undefined and null alone, so a 0, false or empty text that was
    // passed in is kept. Calling this again with fewer fields therefore clears the ones left out
    // instead of keeping their old values.
    this.shippingAddress = d.shippingAddress ?? '';
    this.shippingMobile = d.shippingMobile ?? '';
    this.shippingName = d.shippingName ?? '';
    this.shippingDatetime = d.shippingDatetime ?? '';
    this.shippingType = d.shippingType ?? '';
    this.statusStep = d.statusStep ?? 0;
    this.pdf = d.pdf ?? '';
    this.orderSubtotal = d.orderSubtotal ?? '';
    this.showPoint = d.showPoint ?? false;
    this.orderPoint = d.orderPoint ?? '';
    this.orderShippingFee = d.orderShippingFee ?? '';
    this.orderCouponShow = d.orderCouponShow ?? false;
    this.orderCouponCode = d.orderCouponCode ?? '';
    this.orderDiscount = d.orderDiscount ?? '';
    this.spendingAmount = d.spendingAmount ?? '';
    this.spendingIncome = d.spendingIncome ?? '';
    this.spendingBonus = d.spendingBonus ?? '';
    this.spendingProductAmount = d.spendingProductAmount ?? '';
    this.orderTotal = d.orderTotal ?? '';
    // Has no fallback on purpose of its type: false would claim that the balance was not used, and
    // the totals would then show the other balance rows.
    this.usedProductAmount = d.usedProductAmount;
    return this;
  }
}
