import React from 'react';
import { Text, View } from 'react-native';

import { I18n } from '../../core/RN';
import type { ServerValue } from '../../core/objects/readFields';
import { isMoneyFigure, moneyText } from '../../core/tools/moneyText';
import { RNButton } from '../../shell/controls/RNButton';
import type { OrderObj } from '../objects/OrderObj';
import { sectionStyles as s } from './orderSections.styles';

export interface OrderTotalsViewProps {
  /** The texts' group: "cartConfirm" or "orderDetail". */
  group: string;
  order: OrderObj;
  onButton: () => void;
  buttonDisabled?: boolean;
  testID: string;
}

interface Row {
  key: string;
  label: string;
  value: string;
}

const price = (v: ServerValue) => moneyText(v);
// An unusable figure is the placeholder alone, without the deduction's sign.
const deduction = (v: ServerValue) => (isMoneyFigure(v) ? `-${price(v)}` : price(v));

/**
 * The rows shown for an order. The PV row and the balance rows need `showPoint`; then the
 * goods-purchase balance shows alone when it was used, the other three when it plainly was not,
 * and none of them when the server does not say.
 */
export function orderTotalRows(group: string, o: OrderObj): Row[] {
  const t = (k: string) => I18n.t(`${group}.${k}`);
  const other = o.showPoint && o.usedProductAmount === false;
  const balance = o.showPoint && o.usedProductAmount === true;
  const rows: (Row | false)[] = [
    { key: 'subtotal', label: t('lbl_subtotal'), value: price(o.orderSubtotal) },
    other && { key: 'point', label: t('lbl_point'), value: I18n.t('lbl_point', { point: o.orderPoint }) },
    { key: 'shipping', label: t('lbl_shipping_fee'), value: price(o.orderShippingFee) },
    o.orderCouponShow && { key: 'coupon', label: t('lbl_coupon'), value: o.orderCouponCode },
    o.orderCouponShow && { key: 'discount', label: t('lbl_discount'), value: deduction(o.orderDiscount) },
    balance && {
      key: 'productAmount',
      label: t('lbl_spending_product_amount'),
      value: deduction(o.spendingProductAmount),
    },
    other && { key: 'income', label: t('lbl_spending_income'), value: deduction(o.spendingIncome) },
    other && { key: 'bonus', label: t('lbl_spending_bonus'), value: deduction(o.spendingBonus) },
    other && { key: 'amount', label: t('lbl_spending_amount'), value: deduction(o.spendingAmount) },
  ];
  return rows.filter((r): r is Row => r !== false);
}

/** The order's figures as the server sent them, the total under a thin line, and one button. */
export function OrderTotalsView({ group, order, onButton, buttonDisabled, testID }: OrderTotalsViewProps) {
  return (
    <View style={s.section} testID={testID}>
      {orderTotalRows(group, order).map((row) => (
        <View key={row.key} style={s.totalRow} testID={`${testID}.${row.key}`}>
          <Text style={s.totalLabel}>{row.label}</Text>
          <Text style={s.totalValue}>{row.value}</Text>
        </View>
      ))}
      <View style={s.totalLine} />
      <View style={s.totalRow} testID={`${testID}.total`}>
        <Text style={s.grandLabel}>{I18n.t(`${group}.lbl_total_amount`)}</Text>
        <Text style={s.grandValue}>{price(order.orderTotal)}</Text>
      </View>
      <View style={s.button}>
        <RNButton
          name={I18n.t(`${group}.btn_ok`)}
          onClick={onButton}
          disabled={buttonDisabled}
          testID={`${testID}.button`}
        />
      </View>
    </View>
  );
}
