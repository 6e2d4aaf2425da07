import React from 'react';
import { Text } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, I18n } from '../../core/RN';
import { isSameVarId } from '../../core/objects/VarObj';
import { AddressRowView } from '../../account/address/AddressRowView';
import { loadedOr } from '../../shell/controls/loadedOr';
import { RNButton } from '../../shell/controls/RNButton';
import type { ShippingAddressObj } from '../../core/objects/ShippingAddressObj';
import { styles } from './CartPage.styles';
import type { CartState } from './cartState';

const { color } = RNUtils;

/** What the address choice shows of the page's state: the member's addresses and the chosen one. */
export type AddressChoiceFields = Pick<CartState, 'dataAddress' | 'currentAddress' | 'addressLoad'>;

/** The page's operations that the address choice runs. */
export interface AddressChoiceActions {
  onAddressSelect(address: ShippingAddressObj): void;
  onAddressEdit(address: ShippingAddressObj): void;
  onAddressAdd(): void;
  /** "Try again" after a failed first load. */
  onRetry(): void;
}

/**
 * The member's addresses to ship to, one ticked, with the way to add another; a failed first load
 * says so in place of the addresses.
 */
export function AddressChoiceView({
  state,
  actions: on,
}: {
  state: AddressChoiceFields;
  actions: AddressChoiceActions;
}): React.ReactElement {
  const chosen = state.currentAddress;
  return (
    <>
      <Text style={styles.heading}>{I18n.t('cart.lbl_shipping_address')}</Text>
      {loadedOr(state.addressLoad, { onRetry: on.onRetry, testID: 'cart.address.loadFailed' }, () =>
        state.dataAddress.map((address, index) => (
          <AddressRowView
            key={`${address.id}-${index}`}
            address={address}
            testID={`cart.address.${index}`}
            choice="radio"
            chosen={!!chosen && isSameVarId(chosen.id, address.id)}
            onSelect={on.onAddressSelect}
            onEdit={on.onAddressEdit}
            editColor={color.COLOR_YELLOW2}
          />
        )),
      )}
      <RNButton
        testID="cart.addressAdd"
        name={I18n.t('cart.btn_address_add')}
        icon={Images.icon_add_yellow}
        outline
        onClick={on.onAddressAdd}
      />
    </>
  );
}
