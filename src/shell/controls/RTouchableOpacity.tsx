// A touchable connected to the app store: its press hands over the store's dispatch, so a page that is
// not connected itself can still send the language change.
import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/store/store';

export interface RTouchableOpacityProps {
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  onPress?: (dispatch: AppDispatch) => void;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityState?: { selected?: boolean };
  children?: React.ReactNode;
}

export function RTouchableOpacity({
  style,
  activeOpacity,
  onPress,
  testID,
  accessibilityLabel,
  accessibilityState,
  children,
}: RTouchableOpacityProps) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <TouchableOpacity
      style={style}
      activeOpacity={activeOpacity}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      onPress={() => onPress?.(dispatch)}
    >
      {children}
    </TouchableOpacity>
  );
}
