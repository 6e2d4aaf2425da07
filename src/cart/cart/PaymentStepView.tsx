import React from 'react';
import { Text, View } from 'react-native';

import { RNUtils, I18n } from '../../core/RN';
import type { PaymentObj } from '../../core/objects/PaymentObj';
import { isMoneyFigure, moneyText } from '../../core/tools/moneyText';
import { isSameVarId } from '../../core/objects/VarObj';
import { loadedOr } from '../../shell/controls/loadedOr';
import { RNButton } from '../../shell/controls/RNButton';
import { styles } from './CartPage.styles';
import type { CartState, EpaymentRow } from './cartState';
import type { WalletFields } from './checkoutChecks';
import { CheckoutStepView } from './CheckoutStepView';
import { EpaymentView } from './EpaymentView';
import { PaymentRowView } from './PaymentRowView';
import { epaymentRowsOf } from './walletRows';

const { color } = RNUtils;

/** What step 2 shows of the page's state. */
export type PaymentStepFields = WalletFields &
  Pick<
    CartState,
    | 'dataPayment'
    | 'paymentLoad'
    | 'walletLoad'
    | 'epaymentProblems'
    | 'cartInvoiceObj'
    | 'isSubmitting'
    | 'keyboardHeight'
  >;

/** The page's operations that step 2 runs. */
export interface PaymentStepActions {
  onPaymentSelect(payment: PaymentObj, position: number): void;
  onIsEpaymentSelect(): void;
  onEpaymentSelect(row: EpaymentRow): void;
  onChangeEpayment0(text: string): void;
  onChangeEpayment1(text: string): void;
  onChangeEpayment2(text: string): void;
  onChangeEpayment3(text: string): void;
  onStepBack2(): void;
  onNext3(): Promise<void>;
  /** "Try again" after a failed first load of the methods or the balances. */
  onRetry(): void;
}

export interface PaymentStepViewProps {
  state: PaymentStepFields;
  actions: PaymentStepActions;
  total: React.ReactNode;
}

/**
 * Step 2: the payment methods and, for a method that takes the wallet, the e-wallet block; then
 * the summary, "Back" and the pay button with the order's total ("0" while there are no totals).
 */
export function PaymentStepView({ state: s, actions: on, total }: PaymentStepViewProps): React.ReactElement {
  const chosen = s.currentPayment;
  const total0 = s.cartInvoiceObj?.total ?? '0';
  const payTotal = moneyText(total0);
  // A total that is no usable amount cannot be paid.
  const blocked = s.isSubmitting || !isMoneyFigure(total0);
  return (
    <CheckoutStepView
      testID="cart.step2"
      total={total}
      backId="cart.back2"
      onBack={on.onStepBack2}
      next={
        <RNButton
          testID="cart.pay"
          name={I18n.t('cart.btn_pay', { total: payTotal })}
          disabled={blocked}
          bgColor={blocked ? color.COLOR_GREY2 : undefined}
          onClick={() => void on.onNext3()}
        />
      }
      keyboardHeight={s.keyboardHeight}
    >
      <View>
        <Text style={styles.heading}>{I18n.t('cart.lbl_payment_type')}</Text>
        {loadedOr(s.paymentLoad, { onRetry: on.onRetry, testID: 'cart.payment.loadFailed' }, () =>
          s.dataPayment.map((payment, index) => (
            <PaymentRowView
              key={`${String(payment.id)}-${index}`}
              payment={payment}
              index={index}
              chosen={!!chosen && isSameVarId(chosen.id, payment.id)}
              onSelect={on.onPaymentSelect}
            />
          )),
        )}
        {/* The balances are drawn, and can be used, only once the wallet has answered. */}
        {chosen?.enableWalletPayment === true
          ? loadedOr(s.walletLoad, { onRetry: on.onRetry, testID: 'cart.epayment.loadFailed' }, () => (
              <EpaymentView
                on={s.isEpaymentSelected}
                onSwitch={on.onIsEpaymentSelect}
                rows={epaymentRowsOf(s)}
                onTick={on.onEpaymentSelect}
                onChangeAmount={{
                  0: on.onChangeEpayment0,
                  1: on.onChangeEpayment1,
                  2: on.onChangeEpayment2,
                  3: on.onChangeEpayment3,
                }}
              />
            ))
          : null}
      </View>
    </CheckoutStepView>
  );
}
