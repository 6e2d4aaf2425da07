import React from 'react';

import { I18n } from '../../core/lang/I18n';
import type { ShippingAddressObj } from '../../core/objects/ShippingAddressObj';
import { RNButton } from '../../shell/controls/RNButton';
import { AddressChoiceView } from './AddressChoiceView';
import { CheckoutStepView } from './CheckoutStepView';
import { RecipientFormView, type RecipientFormViewProps } from './RecipientFormView';

export interface RecipientStepViewProps extends RecipientFormViewProps {
  addresses: readonly ShippingAddressObj[];
  chosenAddress?: ShippingAddressObj;
  onAddressSelect: (address: ShippingAddressObj) => void;
  onAddressEdit: (address: ShippingAddressObj) => void;
  onAddressAdd: () => void;
  total: React.ReactNode;
  onBack: () => void;
  onNext: () => void;
  keyboardHeight: number;
}

/** Step 1: the recipient's names and mobile and the address to ship to, then the summary. */
export function RecipientStepView(props: RecipientStepViewProps): React.ReactElement {
  return (
    <CheckoutStepView
      testID="cart.step1"
      total={props.total}
      backId="cart.back"
      onBack={props.onBack}
      next={<RNButton testID="cart.next2" name={I18n.t('cart.btn_next')} onClick={props.onNext} />}
      keyboardHeight={props.keyboardHeight}
    >
      <RecipientFormView
        lname={props.lname}
        fname={props.fname}
        mobile={props.mobile}
        onChangeLname={props.onChangeLname}
        onChangeFname={props.onChangeFname}
        onChangeMobile={props.onChangeMobile}
      />
      <AddressChoiceView
        addresses={props.addresses}
        chosen={props.chosenAddress}
        onSelect={props.onAddressSelect}
        onEdit={props.onAddressEdit}
        onAdd={props.onAddressAdd}
      />
    </CheckoutStepView>
  );
}
