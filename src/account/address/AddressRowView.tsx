// One delivery address as a row: an optional tick or radio before it, its name and its one-line
// text, and an optional "Edit" link after it. The address list and the cart's recipient step draw it.
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, I18n } from '../../core/RN';
import { addressLine, type ShippingAddressObj } from '../../core/objects/ShippingAddressObj';
import { RadioRow } from '../../shell/controls/RadioRow';
import { styles } from './AddressRowView.styles';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

export interface AddressRowViewProps {
  address: ShippingAddressObj;
  /** The row's test id; the parts add `.check` or `.radio`, `.name`, `.line` and `.edit`. */
  testID: string;
  /** A tick box or a radio before the row; none when not given. */
  choice?: 'check' | 'radio';
  chosen?: boolean;
  onSelect?: (address: ShippingAddressObj) => void;
  /** The "Edit" link after the row; none when not given. */
  onEdit?: (address: ShippingAddressObj) => void;
  editColor?: string;
}

export function AddressRowView(props: AddressRowViewProps) {
  const { address, testID, choice, chosen = false, onEdit, editColor = RNUtils.color.COLOR_YELLOW } = props;
  const edit = I18n.t('cart.btn_address_edit');
  return (
    <View style={styles.row} testID={testID}>
      {choice === 'radio' ? (
        <RadioRow
          testID={`${testID}.radio`}
          style={styles.radio}
          checked={chosen}
          accessibilityLabel={address.name}
          onPress={() => props.onSelect?.(address)}
        />
      ) : choice === 'check' ? (
        <TouchableOpacity
          style={aboveNeighbours}
          testID={`${testID}.check`}
          accessibilityRole="checkbox"
          accessibilityLabel={address.name}
          accessibilityState={{ checked: chosen }}
          onPress={() => props.onSelect?.(address)}
        >
          <Image
            source={chosen ? Images.icon_checkbox_on : Images.icon_checkbox_off}
            style={styles.check}
            resizeMode="contain"
          />
          <HitBox />
        </TouchableOpacity>
      ) : null}
      <View style={styles.rowBody}>
        <Text style={styles.name} testID={`${testID}.name`} numberOfLines={1}>
          {address.name}
        </Text>
        <Text style={styles.line} testID={`${testID}.line`} numberOfLines={2}>
          {addressLine(address)}
        </Text>
      </View>
      {onEdit ? (
        <TouchableOpacity
          testID={`${testID}.edit`}
          style={[styles.edit, aboveNeighbours]}
          accessibilityRole="button"
          accessibilityLabel={`${edit} ${address.name}`}
          onPress={() => onEdit(address)}
        >
          <Text style={[styles.editText, { color: editColor }]}>{edit}</Text>
          <HitBox />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
