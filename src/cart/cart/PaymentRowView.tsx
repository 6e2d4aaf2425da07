/*
 * Draws one payment method as a radio button beside its pictures and name. Whether it is chosen is
 * decided by the parent, so a press only reports the method and its index and changes nothing
 * here.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { RadioRow } from '../../shell/controls/RadioRow';
import { RNImage } from '../../shell/controls/RNImage';
import type { PaymentObj } from '../../core/objects/PaymentObj';
import { styles } from './CartPage.styles';

export interface PaymentRowViewProps {
  payment: PaymentObj;
  /**
   * Used for the testIDs and handed back on selection, so it should match the method's place in
   * the parent's list.
   */
  index: number;
  chosen: boolean;
  onSelect: (payment: PaymentObj, index: number) => void;
}

/** One payment method: its radio, its card pictures and its name. */
export function PaymentRowView({
  payment,
  index,
  chosen,
  onSelect,
}: PaymentRowViewProps): React.ReactElement {
  const id = `cart.payment.${index}`;
  // The picture keys join address and position, so the same picture listed twice still gets two
  // distinct keys.
  return (
    <View style={styles.paymentRow} testID={id}>
      <RadioRow
        testID={`${id}.radio`}
        style={styles.radio}
        checked={chosen}
        accessibilityLabel={payment.name}
        onPress={() => onSelect(payment, index)}
      />
      <View style={styles.paymentBody}>
        <View style={styles.paymentIcons}>
          {payment.iconArr.map((uri, i) => (
            <RNImage key={`${uri}-${i}`} uri={uri} style={styles.paymentIcon} />
          ))}
        </View>
        <Text style={styles.paymentName}>{payment.name}</Text>
      </View>
    </View>
  );
}
