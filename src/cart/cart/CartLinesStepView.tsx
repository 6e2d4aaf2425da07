import React from 'react';

import type { CartObj } from '../../core/objects/CartObj';
import { KeptScrollList } from '../../shell/controls/KeptScrollList';
import { CartLinesFooterView } from './CartLinesFooterView';
import { CartLinesHeaderView } from './CartLinesHeaderView';

export interface CartLinesStepViewProps {
  lines: readonly CartObj[];
  /** What the rows draw from besides their line, so that they redraw when it changes. */
  extraData: unknown;
  renderLine: (info: { item: CartObj; index: number }) => React.ReactElement;
  onClear: () => void;
  /** The add-on offers, if any, above the summary. */
  addOn: React.ReactNode;
  total: React.ReactNode;
  onNext: () => void;
  keyboardHeight: number;
}

/** The lines step: the heading with "Clear all", the lines, then the add-ons, the summary and "Next". */
export function CartLinesStepView(props: CartLinesStepViewProps): React.ReactElement {
  return (
    <KeptScrollList
      testID="cart.step0"
      data={props.lines}
      extraData={props.extraData}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(line, i) => `${String(line.id)}-${i}`}
      ListHeaderComponent={<CartLinesHeaderView onClear={props.onClear} />}
      renderItem={props.renderLine}
      ListFooterComponent={
        <CartLinesFooterView
          addOn={props.addOn}
          total={props.total}
          onNext={props.onNext}
          keyboardHeight={props.keyboardHeight}
        />
      }
    />
  );
}
