// The boxed form fields of the member's forms: the shared text and pick fields in their box look.
import React from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInput } from 'react-native';

import { FormPickField, FormTextField } from './FormTextField';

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
  /** Digits only, held to `maxLength` (see FormTextField). */
  digits?: boolean;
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
  testID: string;
}

/** The pick field in its box look. */
export function FormPickView({ caption, ...field }: FormPickViewProps) {
  return <FormPickField {...field} label={caption} look="box" />;
}
