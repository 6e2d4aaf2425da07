/*
 * Lays out last name, first name and mobile as controlled fields: the text comes from the page's
 * state and each edit goes straight back through the actions. The only thing held here is a pair
 * of refs, used to pass the focus from one field to the next.
 */
import React, { useRef } from 'react';
import { Text, type TextInput } from 'react-native';

import { I18n } from '../../core/RN';
import { MAX_LENGTH } from '../../core/tools/textFields';
import { FormTextView } from '../../shell/controls/FormFieldView';
import { styles } from './CartPage.styles';
import type { CartState } from './cartState';

/** What the recipient's fields show of the page's state. */
export type RecipientFormFields = Pick<CartState, 'lname' | 'fname' | 'mobile'>;

/** The page's operations that the recipient's fields run. */
export interface RecipientFormActions {
  onChangeLname(text: string): void;
  onChangeFname(text: string): void;
  onChangeMobile(text: string): void;
}

/** The recipient's names and mobile; "Next" on the keyboard moves to the following field. */
export function RecipientFormView({
  state: s,
  actions: on,
}: {
  state: RecipientFormFields;
  actions: RecipientFormActions;
}): React.ReactElement {
  // Target of the last name's submit. The first field needs no ref because nothing moves the focus
  // to it. Both refs are null until their inputs mount, hence the optional calls.
  const fnameInput = useRef<TextInput>(null);
  const mobileInput = useRef<TextInput>(null);
  // The order of the fields must match the chain of refs. The first two set `blurOnSubmit` to
  // false so that the keyboard stays up while the focus moves; the mobile field ends the chain, so
  // it shows "done" and has no submit handler.
  return (
    <>
      <Text style={styles.heading}>{I18n.t('cart.lbl_shipping_info')}</Text>
      <FormTextView
        testID="cart.lname"
        maxLength={MAX_LENGTH.name}
        label={I18n.t('cart.lbl_shipping_lname')}
        value={s.lname}
        onChangeText={on.onChangeLname}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => fnameInput.current?.focus()}
      />
      <FormTextView
        testID="cart.fname"
        maxLength={MAX_LENGTH.name}
        inputRef={fnameInput}
        label={I18n.t('cart.lbl_shipping_fname')}
        value={s.fname}
        onChangeText={on.onChangeFname}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => mobileInput.current?.focus()}
      />
      <FormTextView
        testID="cart.mobile"
        inputRef={mobileInput}
        label={I18n.t('cart.lbl_shipping_mobile')}
        value={s.mobile}
        onChangeText={on.onChangeMobile}
        keyboardType="phone-pad"
        digits
        maxLength={MAX_LENGTH.mobile}
        returnKeyType="done"
      />
    </>
  );
}
