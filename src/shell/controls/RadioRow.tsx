// The mark of a single choice: a ring, with a dot in the accent colour while it is the chosen one,
// and the touchable that carries it with the radio role, so a screen reader and the browser know
// which one is checked. The shipping sheet, the payment methods, the addresses of the cart and the
// sort sheet draw it.
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from './RadioRow.styles';
import { aboveNeighbours, HitBox } from './HitBox';

function RadioMark({ checked, testID }: { checked: boolean; testID?: string }) {
  return (
    <View style={[styles.ring, checked ? styles.ringOn : null]} testID={testID}>
      {checked ? <View style={styles.dot} /> : null}
    </View>
  );
}

export interface RadioRowProps {
  checked: boolean;
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** What follows the mark in the row; nothing for a mark on its own. */
  children?: React.ReactNode;
}

export function RadioRow({ checked, accessibilityLabel, onPress, testID, style, children }: RadioRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.row, style, aboveNeighbours]}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      // The browser build reads the checked state from here only.
      aria-checked={checked}
      activeOpacity={0.7}
      onPress={onPress}
    >
      <RadioMark checked={checked} testID={testID ? `${testID}.mark` : undefined} />
      {children}
      <HitBox />
    </TouchableOpacity>
  );
}
