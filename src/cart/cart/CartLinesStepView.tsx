import React from 'react';

import type { CartObj } from '../../core/objects/CartObj';
import { KeptScrollList } from '../../shell/controls/KeptScrollList';
import { CartLinesFooterView } from './CartLinesFooterView';
import { CartLinesHeaderView } from './CartLinesHeaderView';
import type { CartState } from './cartState';

/** What step 0 shows of the page's state; the rows redraw whenever it changes. */
export type CartLinesStepFields = Pick<CartState, 'dataCart' | 'keyboardHeight'>;

/** The page's operations that step 0 runs. */
export interface CartLinesStepActions {
  onCartClear(): Promise<void>;
  onNext(): Promise<void>;
}

export interface CartLinesStepViewProps {
  state: CartLinesStepFields;
  actions: CartLinesStepActions;
  renderLine: (info: { item: CartObj; index: number }) => React.ReactElement;
  /** The add-on offers, if any, above the summary. */
  addOn: React.ReactNode;
  total: React.ReactNode;
}

/** Step 0: the heading with "Clear all", the lines, then the add-ons, the summary and "Next". */
export function CartLinesStepView({
  state,
  actions: on,
  renderLine,
  addOn,
  total,
}: CartLinesStepViewProps): React.ReactElement {
  return (
    <KeptScrollList
      testID="cart.step0"
      data={state.dataCart}
      extraData={state}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(line, i) => `${String(line.id)}-${i}`}
      ListHeaderComponent={<CartLinesHeaderView onClear={() => void on.onCartClear()} />}
      renderItem={renderLine}
      ListFooterComponent={
        <CartLinesFooterView
          addOn={addOn}
          total={total}
          onNext={() => void on.onNext()}
          keyboardHeight={state.keyboardHeight}
        />
      }
    />
  );
}
