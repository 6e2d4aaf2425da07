// The text field of the app's forms: its label is the placeholder while the field is empty and a
// small caption above the text once it holds some. A password field shows dots with an eye to
// toggle them; a masked field formats what is typed. Two looks: a line under the text (the sign-in
// and account forms) or a grey rounded box (addresses, the profile, the cart's forms).
import React from 'react';
import { Image, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { Images } from '../../assets/images/images';
import { RNUtils } from '../../core/RN';
import { digitsOnly } from '../../core/tools/textFields';
import { boxStyles, styles } from './FormTextField.styles';
import { aboveNeighbours, HitBox } from './HitBox';

export interface FormTextFieldProps {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** "line" (the default): underlined, with room for an eye or an accessory; "box": a grey rounded box. */
  look?: 'line' | 'box';
  keyboardType?: TextInputProps['keyboardType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  /** false: the keyboard stays up after the return key; by default only a "next" key keeps it. */
  blurOnSubmit?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  /**
   * A field of digits only (a phone number, a code): what is typed or pasted keeps its digits,
   * then is held to `maxLength`. The input itself takes any length, so that a paste is cleaned
   * before it is cut.
   */
  digits?: boolean;
  /** Password field: true while the text shows as dots; the eye calls `onToggleSecure`. */
  secure?: boolean;
  onToggleSecure?: () => void;
  mask?: Mask;
  ref?: React.Ref<TextInput>;
  /** Drawn at the right of the field (a code button, a scan icon). */
  accessory?: React.ReactNode;
}

export function FormTextField(props: FormTextFieldProps) {
  const { testID, label, value, secure, onToggleSecure, mask, accessory, ref } = props;
  const onChangeText = props.digits
    ? (text: string) => props.onChangeText(digitsOnly(text, props.maxLength))
    : props.onChangeText;
  const boxed = props.look === 'box';
  const isPassword = secure !== undefined;
  const blur = props.blurOnSubmit ?? props.returnKeyType !== 'next';
  const common: TextInputProps = {
    testID,
    style: boxed ? boxStyles.input : styles.input,
    value,
    placeholder: value ? undefined : label,
    placeholderTextColor: RNUtils.color.COLOR_BLACK_GREY2,
    accessibilityLabel: label,
    keyboardType: props.keyboardType,
    returnKeyType: props.returnKeyType,
    onSubmitEditing: props.onSubmitEditing,
    blurOnSubmit: blur,
    submitBehavior: blur ? 'blurAndSubmit' : 'submit',
    maxLength: props.digits ? undefined : props.maxLength,
    autoCapitalize: props.autoCapitalize ?? 'none',
    autoCorrect: false,
    ...(isPassword ? { secureTextEntry: secure, textContentType: 'oneTimeCode' as const } : null),
  };
  const caption = value ? (
    <Text style={boxed ? boxStyles.caption : styles.caption} testID={`${testID}.caption`}>
      {label}
    </Text>
  ) : null;
  const input = mask ? (
    <MaskInput {...common} ref={ref} mask={mask} onChangeText={(masked) => props.onChangeText(masked)} />
  ) : (
    <TextInput {...common} ref={ref} onChangeText={onChangeText} />
  );
  // The browser's focus ring goes around the input's own parent: the box, or the line's text part.
  if (boxed) {
    return (
      <View style={boxStyles.box} testID={`${testID}.box`}>
        {caption}
        {input}
      </View>
    );
  }
  return (
    <View style={styles.field}>
      <View style={styles.body}>
        {caption}
        {input}
      </View>
      {isPassword && onToggleSecure ? (
        <TouchableOpacity
          testID={`${testID}.eye`}
          style={[styles.accessory, aboveNeighbours]}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ checked: !secure }}
          onPress={onToggleSecure}
        >
          <Image source={secure ? Images.icon_eye_on : Images.icon_eye_off} style={styles.icon} />
          <HitBox />
        </TouchableOpacity>
      ) : null}
      {accessory ? <View style={styles.accessory}>{accessory}</View> : null}
    </View>
  );
}

export interface FormValueFieldProps {
  testID: string;
  label: string;
  value: string;
  valueStyle?: React.ComponentProps<typeof Text>['style'];
  accessory?: React.ReactNode;
}

/** A value that is shown only, in a row of the same height as the fields around it. */
export function FormValueField({ testID, label, value, valueStyle, accessory }: FormValueFieldProps) {
  return (
    <View style={styles.field} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.caption}>{label}</Text>
        <Text style={[styles.pick, valueStyle]} testID={`${testID}.value`}>
          {value}
        </Text>
      </View>
      {accessory ? <View style={styles.accessory}>{accessory}</View> : null}
    </View>
  );
}

export interface FormPickFieldProps {
  testID: string;
  label: string;
  /** The chosen name; "" shows the placeholder. */
  value: string;
  placeholder: string;
  /** The line look's icon at the right; the box look always draws its down arrow. */
  icon?: React.ComponentProps<typeof Image>['source'];
  look?: 'line' | 'box';
  onPress: () => void;
}

/** A field that cannot be typed in: it always shows its caption and opens a sheet on a tap. */
export function FormPickField(props: FormPickFieldProps) {
  const { testID, label, value, placeholder, icon, onPress } = props;
  if (props.look === 'box') {
    return (
      <TouchableOpacity
        style={boxStyles.box}
        testID={testID}
        activeOpacity={0.6}
        accessibilityRole="button"
        onPress={() => onPress()}
      >
        <Text style={boxStyles.caption}>{label}</Text>
        <View style={boxStyles.pickRow}>
          <Text
            style={[boxStyles.pickText, value ? null : boxStyles.placeholder]}
            testID={`${testID}.value`}
            numberOfLines={1}
          >
            {value || placeholder}
          </Text>
          <Image source={Images.icon_arrow_down2} style={boxStyles.arrow} resizeMode="contain" />
        </View>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity testID={testID} style={styles.field} accessibilityRole="button" onPress={onPress}>
      <View style={styles.body}>
        <Text style={styles.caption}>{label}</Text>
        <Text style={[styles.pick, value ? null : styles.placeholder]} testID={`${testID}.value`}>
          {value || placeholder}
        </Text>
      </View>
      <View style={styles.accessory}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
    </TouchableOpacity>
  );
}

export interface CodeButtonProps {
  testID: string;
  name: string;
  /** Seconds left before another code may be asked for; 0: the button can be tapped. */
  remainingSec: number;
  onPress: () => void;
}

/** The verification-code button: grey with the seconds left in brackets while it counts down. */
export function CodeButton({ testID, name, remainingSec, onPress }: CodeButtonProps) {
  const counting = remainingSec > 0;
  const text = counting ? `${name}(${remainingSec})` : name;
  return (
    <TouchableOpacity
      testID={testID}
      style={[
        styles.codeButton,
        { backgroundColor: counting ? RNUtils.color.COLOR_GREY : RNUtils.color.COLOR_YELLOW },
        aboveNeighbours,
      ]}
      disabled={counting}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: counting }}
      onPress={onPress}
    >
      <Text style={styles.codeText}>{text}</Text>
      <HitBox />
    </TouchableOpacity>
  );
}
