// The two kinds of form field of the member's forms: a text field whose label is its placeholder
// and, once it holds text, a small caption above it; and a pick field that opens a sheet, always
// shows its caption and cannot be typed in.
import React from 'react';
import {
  Image,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils } from '../../core/config/RNUtils';
import { styles } from './FormFieldView.styles';

export interface FormTextViewProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** false: the keyboard stays up after the return key (focus moves on to another field). */
  blurOnSubmit?: boolean;
  keyboardType?: KeyboardTypeOptions;
  inputRef?: React.Ref<TextInput>;
  maxLength?: number;
}

export function FormTextView({
  label,
  value,
  onChangeText,
  testID,
  returnKeyType,
  onSubmitEditing,
  blurOnSubmit,
  keyboardType,
  inputRef,
  maxLength,
}: FormTextViewProps) {
  return (
    <View style={styles.box} testID={testID ? `${testID}.box` : undefined}>
      {value !== '' ? (
        <Text style={styles.caption} testID={testID ? `${testID}.caption` : undefined}>
          {label}
        </Text>
      ) : null}
      <TextInput
        ref={inputRef}
        testID={testID}
        style={styles.input}
        value={value}
        placeholder={label}
        placeholderTextColor={RNUtils.color.COLOR_BLACK_GREY2}
        accessibilityLabel={label}
        onChangeText={onChangeText}
        returnKeyType={returnKeyType ?? 'done'}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={blurOnSubmit === false ? 'submit' : 'blurAndSubmit'}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCorrect={false}
      />
    </View>
  );
}

export interface FormPickViewProps {
  caption: string;
  /** The chosen item's name; the placeholder shows while it is "". */
  value: string;
  placeholder: string;
  onPress: () => void;
  testID?: string;
}

export function FormPickView(props: FormPickViewProps) {
  const { caption, value, placeholder, testID } = props;
  const empty = value === '';
  return (
    <TouchableOpacity
      style={styles.box}
      testID={testID}
      activeOpacity={0.6}
      accessibilityRole="button"
      onPress={() => props.onPress()}
    >
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.pickRow}>
        <Text
          style={[styles.pickText, empty ? styles.placeholder : null]}
          testID={testID ? `${testID}.value` : undefined}
          numberOfLines={1}
        >
          {empty ? placeholder : value}
        </Text>
        <Image source={Images.icon_arrow_down2} style={styles.arrow} resizeMode="contain" />
      </View>
    </TouchableOpacity>
  );
}
