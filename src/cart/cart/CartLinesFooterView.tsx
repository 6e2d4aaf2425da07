import React from 'react';
import { View } from 'react-native';

import { I18n } from '../../core/RN';
import { RNButton } from '../../shell/controls/RNButton';
import { styles } from './CartPage.styles';

export interface CartLinesFooterViewProps {
  /** The add-on offers, if any, above the summary. */
  addOn: React.ReactNode;
  total: React.ReactNode;
  onNext: () => void;
  /** Room for the open keyboard, so that the coupon field can scroll above it. */
  keyboardHeight: number;
}

/** Under the cart lines: the add-ons, the summary and "Next" to the shipping sheet. */
export function CartLinesFooterView({
  addOn,
  total,
  onNext,
  keyboardHeight,
}: CartLinesFooterViewProps): React.ReactElement {
  return (
    <View>
      {addOn}
      <View style={styles.footer}>
        {total}
        <View style={styles.buttons}>
          <RNButton testID="cart.next" name={I18n.t('cart.btn_next')} onClick={onNext} />
        </View>
      </View>
      <View style={{ height: keyboardHeight }} />
    </View>
  );
}
