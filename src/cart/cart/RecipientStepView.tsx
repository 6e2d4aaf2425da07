import React from 'react';

import { I18n } from '../../core/lang/I18n';
import type { ShippingAddressObj } from '../../core/objects/ShippingAddressObj';
import { RNButton } from '../../shell/controls/RNButton';
import { AddressChoiceView } from './AddressChoiceView';
import type { CartState } from './cartState';
import { CheckoutStepView } from './CheckoutStepView';
import { RecipientFormView } from './RecipientFormView';

/** What step 1 shows of the page's state. */
export type RecipientStepFields = Pick<
  CartState,
  'lname' | 'fname' | 'mobile' | 'dataAddress' | 'currentAddress' | 'keyboardHeight'
>;

/** The page's operations that step 1 runs. */
export interface RecipientStepActions {
  onChangeLname(text: string): void;
  onChangeFname(text: string): void;
  onChangeMobile(text: string): void;
  onAddressSelect(address: ShippingAddressObj): void;
  onAddressEdit(address: ShippingAddressObj): void;
  onAddressAdd(): void;
  onStepBack(): void;
  onNext2(): void;
}

export interface RecipientStepViewProps {
  state: RecipientStepFields;
  actions: RecipientStepActions;
  total: React.ReactNode;
}

/** Step 1: the recipient's names and mobile and the address to ship to, then the summary. */
export function RecipientStepView({
  state: s,
  actions: on,
  total,
}: RecipientStepViewProps): React.ReactElement {
  return (
    <CheckoutStepView
      testID="cart.step1"
      total={total}
      backId="cart.back"
      onBack={on.onStepBack}
      next={<RNButton testID="cart.next2" name={I18n.t('cart.btn_next')} onClick={on.onNext2} />}
      keyboardHeight={s.keyboardHeight}
    >
      <RecipientFormView
        lname={s.lname}
        fname={s.fname}
        mobile={s.mobile}
        onChangeLname={on.onChangeLname}
        onChangeFname={on.onChangeFname}
        onChangeMobile={on.onChangeMobile}
      />
      <AddressChoiceView
        addresses={s.dataAddress}
        chosen={s.currentAddress}
        onSelect={on.onAddressSelect}
        onEdit={on.onAddressEdit}
        onAdd={on.onAddressAdd}
      />
    </CheckoutStepView>
  );
}
