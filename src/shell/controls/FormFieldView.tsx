// The boxed form fields of the member's forms: the text field (the shared form field in its box
// look) and a pick field that opens a sheet, always shows its caption and cannot be typed in.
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
import { styles } from './FormFieldView.styles';
import { FormTextField } from './FormTextField';

export interface FormTextViewProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** false: the keyboard stays up after the return key (focus moves on to another field). */
  blurOnSubmit?: boolean;
  keyboardType?: KeyboardTypeOptions;
  inputRef?: React.Ref<TextInput>;
  maxLength?: number;
}

/** The form text field in its box look; typed text keeps the platform's capitalisation. */
export function FormTextView({ inputRef, returnKeyType, blurOnSubmit, ...field }: FormTextViewProps) {
  return (
    <FormTextField
      {...field}
      look="box"
      ref={inputRef}
      returnKeyType={returnKeyType ?? 'done'}
      blurOnSubmit={blurOnSubmit ?? true}
      autoCapitalize="sentences"
    />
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
