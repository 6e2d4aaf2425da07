import React from 'react';
import { Text, View } from 'react-native';

import { I18n } from '../../core/RN';
import { styles } from './LoadFailedView.styles';
import { RNButton } from './RNButton';

export interface LoadFailedViewProps {
  /** Repeats the screen's loads. */
  onRetry: () => void;
  /** The box's id; the button is `<testID>.retry`. */
  testID?: string;
}

/**
 * What a screen shows where its data would be when the first load has failed: one line that it
 * could not be loaded and a "Try again" button. The sibling of the empty-list line, which says that
 * an answer held nothing.
 */
export function LoadFailedView({ onRetry, testID }: LoadFailedViewProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} accessibilityRole="alert">
        {I18n.t('lbl_load_failed')}
      </Text>
      <View style={styles.button}>
        <RNButton
          name={I18n.t('btn_try_again')}
          outline
          onClick={onRetry}
          testID={testID ? `${testID}.retry` : undefined}
        />
      </View>
    </View>
  );
}
