import React from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { RNUtils } from '../../core/RN';
import { styles } from './RNButton.styles';

export interface RNButtonProps {
  name?: string;
  onClick?: () => void;
  disabled?: boolean;
  icon?: ImageSourcePropType;
  bgColor?: string;
  nameColor?: string;
  nameFontSize?: number;
  nameFontWeight?: 'normal' | 'bold';
  borderColor?: string;
  borderRadius?: number;
  /** The light form: white, with the accent for its name and a rim (colours given still win). */
  outline?: boolean;
  /** What a screen reader says; the name unless given (an icon-only button needs one). */
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's standard full-width button, 50 high. */
export function RNButton(props: RNButtonProps) {
  const { name, onClick, disabled = false, icon, outline = false, testID } = props;
  const { color } = RNUtils;
  const borderColor = props.borderColor ?? (outline ? color.COLOR_YELLOW : undefined);
  const look = {
    backgroundColor: props.bgColor ?? (outline ? color.COLOR_WHITE : color.COLOR_YELLOW),
    // A radius of 0 is taken as "not given".
    borderRadius: props.borderRadius || 5,
    ...(borderColor !== undefined ? { borderColor, borderWidth: 1 } : null),
  };
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.button, look, disabled ? styles.disabled : null]}
      activeOpacity={disabled ? 1 : 0.5}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? name}
      accessibilityState={{ disabled }}
      onPress={() => onClick?.()}
    >
      <View style={styles.row}>
        {icon ? (
          <Image source={icon} style={[styles.icon, name ? styles.iconGap : null]} resizeMode="contain" />
        ) : null}
        {name ? (
          <Text
            style={{
              color: props.nameColor ?? (outline ? color.COLOR_YELLOW : color.COLOR_WHITE),
              fontSize: props.nameFontSize ?? RNUtils.font.fontSize,
              fontWeight: props.nameFontWeight ?? 'normal',
            }}
          >
            {name}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}
