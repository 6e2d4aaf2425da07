import React from 'react';
import { Text, View } from 'react-native';

import { I18n } from '../../core/RN';
import { AccentLink } from '../../shell/controls/AccentLink';
import { styles } from './CartPage.styles';

/** The heading over the cart lines, with the link that empties the cart. */
export function CartLinesHeaderView({ onClear }: { onClear: () => void }): React.ReactElement {
  return (
    <View style={styles.headingRow}>
      <Text style={styles.heading}>{I18n.t('cart.lbl_cart_title')}</Text>
      <AccentLink testID="cart.clear" label={I18n.t('cart.btn_clear')} onPress={onClear} />
    </View>
  );
}
