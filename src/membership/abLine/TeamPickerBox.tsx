// A pick field of the placement dialogs: a box showing the choice (or its prompt) with a down arrow.
import React from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';

import { Images } from '../../assets/images/images';
import { styles } from './TeamDialogs.styles';

export interface TeamPickerBoxProps {
  /** The chosen item's name; the prompt is shown while it is empty. */
  text?: string;
  prompt: string;
  onPress: () => void;
  testID: string;
}

export function TeamPickerBox({ text, prompt, onPress, testID }: TeamPickerBoxProps) {
  const chosen = !!text;
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.picker}
      activeOpacity={0.6}
      accessibilityRole="button"
      accessibilityLabel={chosen ? `${prompt}: ${text}` : prompt}
      onPress={onPress}
    >
      {/* A chosen position ("Alice Wong(OV0030) Left") wraps whole, so its side always shows. */}
      <Text style={[styles.pickerText, chosen ? null : styles.pickerPrompt]} numberOfLines={chosen ? 0 : 1}>
        {chosen ? text : prompt}
      </Text>
      <Image source={Images.icon_arrow_down2} style={styles.pickerArrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}
