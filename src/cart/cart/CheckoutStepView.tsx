import React from 'react';
import { ScrollView, View } from 'react-native';

import { styles } from './CartPage.styles';
import { StepButtonsView } from './StepButtonsView';

export interface CheckoutStepViewProps {
  testID: string;
  /** The summary under the step's own content. */
  total: React.ReactNode;
  backId: string;
  onBack: () => void;
  /** The step's own button, under "Back". */
  next: React.ReactNode;
  /** Room for the open keyboard, so that the last field can scroll above it. */
  keyboardHeight: number;
  children: React.ReactNode;
}

/** A checkout step after the lines: its content, the summary, "Back" and its own button. */
export function CheckoutStepView(props: CheckoutStepViewProps): React.ReactElement {
  return (
    <ScrollView testID={props.testID} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.step}>
      {props.children}
      {props.total}
      <StepButtonsView backId={props.backId} onBack={props.onBack}>
        {props.next}
      </StepButtonsView>
      <View style={{ height: props.keyboardHeight }} />
    </ScrollView>
  );
}
