import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { styles } from './AccentLink.styles';
import { aboveNeighbours, HitBox } from './HitBox';

export interface AccentLinkProps {
  testID: string;
  /** The text shown, in the accent colour. */
  label: string;
  /** What a screen reader says, where the text alone would not say enough; the text by default. */
  accessibilityLabel?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A picture before the text. */
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  /** Shown dimmed and takes no tap (what it acts on has not come yet). */
  disabled?: boolean;
}

/** A small action drawn as accent-coloured text, optionally after a picture: "Edit", "Clear all", "OK". */
export function AccentLink(props: AccentLinkProps): React.ReactElement {
  return (
    <TouchableOpacity
      testID={props.testID}
      style={[props.style, aboveNeighbours, props.disabled ? styles.disabled : null]}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? props.label}
      accessibilityState={props.disabled ? { disabled: true } : undefined}
      onPress={props.onPress}
    >
      {props.icon ? <Image source={props.icon} style={props.iconStyle} /> : null}
      <Text style={[styles.text, props.textStyle]}>{props.label}</Text>
      <HitBox />
    </TouchableOpacity>
  );
}
