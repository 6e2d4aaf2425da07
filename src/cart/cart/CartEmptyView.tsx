/*
 * Draws the fixed content for a cart without lines and hands the button's press to `onShopping`.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, I18n } from '../../core/RN';
import { RNButton } from '../../shell/controls/RNButton';
import { styles } from './CartPage.styles';

/** An empty cart: its picture, its line, and the way to the shop. */
export function CartEmptyView({ onShopping }: { onShopping: () => void }): React.ReactElement {
  // The caller must know that the cart really is empty: nothing is checked here, and the page test
  // expects a failed load not to show this view.
  return (
    <View style={styles.empty} testID="cart.empty">
      <Image source={Images.img_cart_empty} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyText}>{I18n.t('cart.lbl_noitem')}</Text>
      <View style={styles.emptyButton}>
        <RNButton
          testID="cart.shopping"
          name={I18n.t('cart.btn_shopping')}
          nameFontSize={RNUtils.font.fontSize2}
          onClick={onShopping}
        />
      </View>
    </View>
  );
}
