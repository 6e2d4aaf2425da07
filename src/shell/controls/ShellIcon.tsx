import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface ShellIconProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture of the app's frame (top bar, tab bar), fitted into its box. */
export function ShellIcon({ source, style, testID }: ShellIconProps): React.JSX.Element {
  return <Image testID={testID} source={source} style={style} resizeMode="contain" />;
}
