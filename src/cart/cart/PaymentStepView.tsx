import React from 'react';
import { Text, View } from 'react-native';

import { RNUtils } from '../../core/config/RNUtils';
import { I18n } from '../../core/lang/I18n';
import type { PaymentObj } from '../../core/objects/PaymentObj';
import type { ServerValue } from '../../core/objects/readFields';
import { isSameVarId } from '../../core/objects/VarObj';
import { RNButton } from '../../shell/controls/RNButton';
import { styles } from './CartPage.styles';
import { CheckoutStepView } from './CheckoutStepView';
import { EpaymentView, type EpaymentViewProps } from './EpaymentView';
import { PaymentRowView } from './PaymentRowView';

const { color } = RNUtils;

export interface PaymentStepViewProps {
  payments: readonly PaymentObj[];
  chosen?: PaymentObj;
  onSelect: (payment: PaymentObj, index: number) => void;
  /** The e-wallet block, for a method that takes the wallet. */
  epayment: EpaymentViewProps;
  total: React.ReactNode;
  /** The order's total on the pay button; "0" while there are no totals. */
  payTotal?: ServerValue;
  /** The order is on its way: the pay button shows it and takes no second press. */
  submitting: boolean;
  onBack: () => void;
  onPay: () => void;
  keyboardHeight: number;
}

/** Step 2: the payment methods and the e-wallet block, the summary, then "Back" and the pay button. */
export function PaymentStepView(props: PaymentStepViewProps): React.ReactElement {
  const { chosen, submitting } = props;
  const total = I18n.t('lbl_price', { price: props.payTotal ?? '0' });
  return (
    <CheckoutStepView
      testID="cart.step2"
      total={props.total}
      backId="cart.back2"
      onBack={props.onBack}
      next={
        <RNButton
          testID="cart.pay"
          name={I18n.t('cart.btn_pay', { total })}
          disabled={submitting}
          bgColor={submitting ? color.COLOR_GREY2 : undefined}
          onClick={props.onPay}
        />
      }
      keyboardHeight={props.keyboardHeight}
    >
      <View>
        <Text style={styles.heading}>{I18n.t('cart.lbl_payment_type')}</Text>
        {props.payments.map((payment, index) => (
          <PaymentRowView
            key={`${String(payment.id)}-${index}`}
            payment={payment}
            index={index}
            chosen={!!chosen && isSameVarId(chosen.id, payment.id)}
            onSelect={props.onSelect}
          />
        ))}
        {chosen?.enableWalletPayment === true ? <EpaymentView {...props.epayment} /> : null}
      </View>
    </CheckoutStepView>
  );
}
