import React from 'react';
import { Text, View } from 'react-native';

import { I18n } from '../../core/RN';
import { styles } from './CartPage.styles';

/** The page's heading with the number of lines in the cart (the placeholder until it has been answered). */
export function CartTopView({ count }: { count: number | string }): React.ReactElement {
  return (
    <View style={styles.top}>
      <Text style={styles.topTitle}>{I18n.t('cart.lbl_title')}</Text>
      <Text testID="cart.count" style={styles.topCount}>
        {I18n.t('cart.lbl_count', { count })}
      </Text>
    </View>
  );
}
