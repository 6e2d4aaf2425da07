/*
 * Draws the cart's summary block from values handed in by the page. Nothing is added up here:
 * subtotal, shipping fee and total are the invoice's own figures, turned into text by one shared
 * price helper, and the wallet deductions are listed without changing the total shown. The coupon
 * block arrives as a ready-made node, so its state and actions stay with the page.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { I18n } from '../../core/RN';
import type { CartInvoiceObj } from '../../core/objects/CartInvoiceObj';
import { isFlagSet, type ServerValue } from '../../core/objects/readFields';
import type { ShippingTypeObj } from '../../core/objects/ShippingTypeObj';
import { amountFigure } from '../../core/tools/amountInput';
import { moneyText } from '../../core/tools/moneyText';
import { AccentLink } from '../../shell/controls/AccentLink';
import { aboveNeighbours } from '../../shell/controls/HitBox';
import { styles } from './CartPage.styles';
import type { WalletDeduction } from './walletRows';

export interface CartTotalViewProps {
  /**
   * While it is absent the money rows are still drawn, from '0', and the point row is left out.
   */
  invoice?: CartInvoiceObj;
  /** The shipping method with its "Edit", shown after the lines step. */
  shippingType?: ShippingTypeObj;
  /**
   * Reached only through the edit link, which is drawn only when `shippingType` is given.
   */
  onShippingTypeEdit: () => void;
  /** The coupon block, drawn under the shipping. */
  coupon: React.ReactNode;
  /**
   * Each entry's `row` is the React key and the ending of both the label key and the test id, so
   * it must be unique in the list: row 2 reads `cart.lbl_epayment_type_total2` and is found as
   * `cart.total.epayment2`.
   */
  deductions: readonly WalletDeduction[];
}

/**
 * Prints label and value as given, so callers format and translate first. The value gets its own
 * test id from the row's: `cart.total.subtotal` gives `cart.total.subtotal.value`.
 */
function TotalRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.totalRow} testID={testID}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValue} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Only null and undefined become '0'; an empty string or a numeric 0 goes to `moneyText`
 * unchanged.
 */
const price = (v: ServerValue | undefined) => moneyText(v ?? '0');

/** The summary under every step: subtotal, PV, shipping, coupon, wallet deductions and the total. */
export function CartTotalView(props: CartTotalViewProps): React.ReactElement {
  const { invoice: inv, shippingType, deductions } = props;
  return (
    <View style={styles.total} testID="cart.total">
      <Text style={styles.heading}>{I18n.t('cart.lbl_total')}</Text>
      <TotalRow
        label={I18n.t('cart.lbl_subtotal')}
        value={price(inv?.subtotal)}
        testID="cart.total.subtotal"
      />
      {inv && isFlagSet(inv.showPoint) ? (
        <TotalRow
          label={I18n.t('cart.lbl_point')}
          value={I18n.t('lbl_point', { point: inv.point })}
          testID="cart.total.point"
        />
      ) : null}
      <TotalRow
        label={I18n.t('cart.lbl_shipping_fee')}
        value={price(inv?.deliveryCost)}
        testID="cart.total.shipping"
      />
      {shippingType ? (
        <View style={[styles.shippingRow, aboveNeighbours]} testID="cart.total.shippingType">
          <Text style={styles.totalLabel}>{shippingType.title}</Text>
          <AccentLink
            testID="cart.total.shippingType.edit"
            label={I18n.t('cart.btn_shipping_type_edit')}
            accessibilityLabel={`${I18n.t('cart.btn_shipping_type_edit')} ${shippingType.title}`}
            textStyle={styles.shippingEdit}
            onPress={props.onShippingTypeEdit}
          />
        </View>
      ) : null}
      {props.coupon}
      {deductions.map(({ row, amount }) => (
        <TotalRow
          key={row}
          label={I18n.t(`cart.lbl_epayment_type_total${row}`)}
          value={I18n.t('cart.lbl_epayment_type_total', { total: amountFigure(amount) })}
          testID={`cart.total.epayment${row}`}
        />
      ))}
      <View style={styles.rule} />
      <View style={styles.totalRow} testID="cart.total.total">
        <Text style={styles.totalAmountLabel}>{I18n.t('cart.lbl_total_amount')}</Text>
        <Text style={styles.totalAmount} testID="cart.total.total.value">
          {price(inv?.total)}
        </Text>
      </View>
    </View>
  );
}
