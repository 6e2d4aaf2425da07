import React from 'react';
import { View } from 'react-native';

import { RNUtils, I18n } from '../../core/RN';
import { RNButton } from '../../shell/controls/RNButton';
import { styles } from './CartPage.styles';

const { color } = RNUtils;

export interface StepButtonsViewProps {
  /**
   * Becomes the button's testID, so each caller can name its own "Back".
   */
  backId: string;
  onBack: () => void;
  /** The step's own button, under "Back". */
  children: React.ReactNode;
}

/** "Back" to the step before, then the step's own button. */
export function StepButtonsView({ backId, onBack, children }: StepButtonsViewProps): React.ReactElement {
  // Only "Back" is wired here; the children bring their own handlers.
  return (
    <View style={styles.buttons}>
      <RNButton
        testID={backId}
        name={I18n.t('cart.btn_back')}
        bgColor={color.COLOR_GREY4}
        nameColor={color.COLOR_BLACK_GREY}
        onClick={onBack}
      />
      <View style={styles.buttonGap} />
      {children}
    </View>
  );
}
