import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface RNViewProps {
  style?: StyleProp<ViewStyle>;
  onClick?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The body of a sheet or dialog. It takes every tap on itself (without press feedback), so the
 * closing backdrop behind it never sees a tap on the body; controls inside still get their own.
 */
export function RNView({ style, onClick, testID, children }: RNViewProps) {
  return (
    <Pressable testID={testID} style={style} accessible={false} onPress={() => onClick?.()}>
      {children}
    </Pressable>
  );
}
