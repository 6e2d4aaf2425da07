import React from 'react';
import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { styles } from './sections.styles';

interface Props {
  icon: ImageSourcePropType;
  /** Size of the arrow picture. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
}

/** A previous- or next-arrow that snaps its carousel one slide. */
export function CarouselArrow({ icon, size = 16, style, onPress, testID }: Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[styles.arrow, style]}
      onPress={onPress}
    >
      <Image source={icon} style={{ width: size, height: size, resizeMode: 'contain' }} />
    </TouchableOpacity>
  );
}
