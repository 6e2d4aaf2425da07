// The row of provider buttons of the sign-in and sign-up pages: Facebook, Google and, except on
// Android, Apple.
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, I18n } from '../../core/RN';
import type { SocialProvider } from '../../core/platform/socialSignin';
import { authStyles as styles } from './authPage.styles';

/**
 * The array order is the order on screen. The provider name also ends the test id and is what the
 * callback receives; the label is a translation key, resolved on each render so that it follows
 * the current language.
 */
const BUTTONS: { provider: SocialProvider; image: keyof typeof Images; label: string }[] = [
  { provider: 'facebook', image: 'btn_fb', label: 'accountBinding.lbl_fb' },
  { provider: 'google', image: 'btn_google', label: 'accountBinding.lbl_google' },
  { provider: 'apple', image: 'btn_apple', label: 'accountBinding.lbl_apple' },
];

export interface ProviderButtonsProps {
  /** Test ids become `<testID>.facebook`, `<testID>.google`, `<testID>.apple`. */
  testID: string;
  onProvider: (provider: SocialProvider) => void;
  /** Apple's sign-in exists on iOS only; its button is hidden on Android. */
  showApple?: boolean;
}

export function ProviderButtons({
  testID,
  onProvider,
  showApple = !RNUtils.vars.KEY_IS_ANDROID,
}: ProviderButtonsProps) {
  const shown = BUTTONS.filter((b) => b.provider !== 'apple' || showApple);
  return (
    <View style={styles.providers}>
      {shown.map((b) => (
        <TouchableOpacity
          key={b.provider}
          testID={`${testID}.${b.provider}`}
          style={styles.provider}
          accessibilityRole="button"
          accessibilityLabel={I18n.t(b.label)}
          onPress={() => onProvider(b.provider)}
        >
          <Image source={Images[b.image]} style={styles.providerIcon} resizeMode="contain" />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The line, "or", line divider under the provider row. */
export function OrDivider({ text }: { text: string }) {
  // The text arrives ready to show; unlike the button labels it is not translated here.
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
      <Text style={styles.dividerText}>{text}</Text>
      <View style={styles.dividerLine} />
    </View>
  );
}
