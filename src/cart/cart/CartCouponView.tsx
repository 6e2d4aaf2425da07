/*
 * Draws the coupon part of the totals in one of three forms, picked on each render from the page's
 * state. The forms hold nothing themselves: typed text goes up through `onChangeCouponCode` and
 * returns as `couponCode`, and the other presses call an action and wait for new state. The order
 * of the tests matters, because `showCoupon` is looked at before the accepted code.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { I18n } from '../../core/RN';
import { AccentLink } from '../../shell/controls/AccentLink';
import { FormTextView } from '../../shell/controls/FormFieldView';
import { styles } from './CartPage.styles';
import type { CartState } from './cartState';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

/** Longer than any code the shop gives out; the field stops there. */
const COUPON_CODE_MAX = 30;

/** What the coupon shows of the page's state: `currentCouponCode` is "" while no code is accepted. */
export type CouponFields = Pick<
  CartState,
  'showCoupon' | 'couponCode' | 'currentCouponCode' | 'currentCouponTotal'
>;

/** The page's operations that the coupon runs. */
export interface CouponActions {
  onShowCoupon(): void;
  onChangeCouponCode(text: string): void;
  /**
   * Takes no code, so the page has to check the `couponCode` it holds in its state.
   */
  onCouponOK(): Promise<void>;
  onCouponDelete(): Promise<void>;
  onCouponCancel(): Promise<void>;
}

export interface CartCouponViewProps {
  state: CouponFields;
  actions: CouponActions;
}

/** The coupon in the totals: a link to open it, the field to type a code, or the accepted code. */
export function CartCouponView({ state, actions: on }: CartCouponViewProps): React.ReactElement {
  const { showCoupon, couponCode, currentCouponCode, currentCouponTotal } = state;
  // A false `showCoupon` wins over an accepted code: the link is drawn even if `currentCouponCode`
  // is still set.
  if (!showCoupon) {
    return (
      <AccentLink
        testID="cart.coupon.open"
        style={styles.couponLink}
        icon={Images.icon_add_yellow}
        iconStyle={styles.couponIcon}
        label={I18n.t('cart.btn_add_coupon')}
        onPress={on.onShowCoupon}
      />
    );
  }
  // The code and its deduction come from the accepted fields, not from the typed text: in the page
  // test "welcome20" is typed, and "WELCOME20" with "-$20" is shown. The deduction is drawn as it
  // stands, so the state must hold it already formatted with sign and currency.
  if (currentCouponCode !== '') {
    return (
      <View testID="cart.coupon.accepted">
        <Text style={styles.totalLabel}>{I18n.t('cart.lbl_coupon_val')}</Text>
        <View style={styles.totalRow}>
          <View style={styles.couponCodeRow}>
            <Text style={styles.couponCode} testID="cart.coupon.code">
              {currentCouponCode}
            </Text>
            <TouchableOpacity
              style={aboveNeighbours}
              testID="cart.coupon.delete"
              accessibilityRole="button"
              accessibilityLabel={`${I18n.t('a11y.btn_close')} ${currentCouponCode}`}
              onPress={() => void on.onCouponDelete()}
            >
              <Image source={Images.icon_x_grey} style={styles.couponDelete} />
              <HitBox />
            </TouchableOpacity>
          </View>
          <Text style={styles.totalValue} testID="cart.coupon.total">
            {currentCouponTotal}
          </Text>
        </View>
      </View>
    );
  }
  // Reached while the coupon is open and no code is accepted, which includes the time after a
  // refusal. The field then still shows `couponCode`, so the member can correct it. `void` drops
  // the promises of the actions, so a rejection is not handled here.
  return (
    <View testID="cart.coupon.entry">
      <View style={styles.couponField}>
        <View style={styles.couponInput}>
          <FormTextView
            testID="cart.coupon.input"
            label={I18n.t('cart.lbl_coupon_code')}
            value={couponCode}
            onChangeText={on.onChangeCouponCode}
            returnKeyType="done"
            maxLength={COUPON_CODE_MAX}
          />
        </View>
        <AccentLink
          testID="cart.coupon.ok"
          style={styles.couponOk}
          label={I18n.t('cart.btn_coupon_ok')}
          onPress={() => void on.onCouponOK()}
        />
      </View>
      <AccentLink
        testID="cart.coupon.cancel"
        style={styles.couponCancel}
        label={I18n.t('cart.btn_coupon_cancel')}
        onPress={() => void on.onCouponCancel()}
      />
    </View>
  );
}
