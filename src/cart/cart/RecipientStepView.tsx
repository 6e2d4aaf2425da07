import React from 'react';

import { I18n } from '../../core/RN';
import { RNButton } from '../../shell/controls/RNButton';
import { AddressChoiceView, type AddressChoiceActions, type AddressChoiceFields } from './AddressChoiceView';
import type { CartState } from './cartState';
import { CheckoutStepView } from './CheckoutStepView';
import { RecipientFormView, type RecipientFormActions, type RecipientFormFields } from './RecipientFormView';

/** What step 1 shows of the page's state. */
export type RecipientStepFields = RecipientFormFields &
  AddressChoiceFields &
  Pick<CartState, 'keyboardHeight'>;

/** The page's operations that step 1 runs. */
export interface RecipientStepActions extends RecipientFormActions, AddressChoiceActions {
  onStepBack(): void;
  onNext2(): void;
}

export interface RecipientStepViewProps {
  state: RecipientStepFields;
  actions: RecipientStepActions;
  total: React.ReactNode;
}

/** Step 1: the recipient's names and mobile and the address to ship to, then the summary. */
export function RecipientStepView({ state, actions: on, total }: RecipientStepViewProps): React.ReactElement {
  return (
    <CheckoutStepView
      testID="cart.step1"
      total={total}
      backId="cart.back"
      onBack={on.onStepBack}
      next={<RNButton testID="cart.next2" name={I18n.t('cart.btn_next')} onClick={on.onNext2} />}
      keyboardHeight={state.keyboardHeight}
    >
      <RecipientFormView state={state} actions={on} />
      <AddressChoiceView state={state} actions={on} />
    </CheckoutStepView>
  );
}
