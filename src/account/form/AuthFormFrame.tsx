// The frame of the sign-in, sign-up and password-reset pages: a see-through top bar with only a
// close icon, then a scrolling form under the logo and title that keeps taps while the keyboard
// is open. On iOS the form keeps room below it as high as the keyboard. At the foot of each form, a
// line that leads to one of the other two.
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils } from '../../core/RN';
import { RNBody } from '../../shell/frame/RNBody';
import { authStyles } from './authPage.styles';
import { watchKeyboardHeight } from '../../shell/base/keyboardRoom';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

export interface AuthFormFrameProps {
  testID: string;
  showLoading: boolean;
  onClose: () => void;
  title: string;
  subtitle?: string;
  children?: React.ReactNode;
  /** Drawn over the page, outside the scrolling form (a pick-list sheet). */
  overlay?: React.ReactNode;
}

export function AuthFormFrame(props: AuthFormFrameProps) {
  const { testID, showLoading, onClose, title, subtitle, children, overlay } = props;
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => watchKeyboardHeight(setKeyboardHeight), []);
  return (
    <RNBody
      showLoading={showLoading}
      showTopbar
      topbarNoHeight
      topbarBgColor={RNUtils.color.COLOR_NULL}
      topbarStatusBarColor={RNUtils.color.COLOR_NULL}
      topbarRightIcon={Images.icon_x_grey}
      topbarOnRight={onClose}
    >
      <ScrollView
        style={authStyles.scroll}
        contentContainerStyle={[authStyles.content, { paddingBottom: 40 + keyboardHeight }]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        testID={testID}
      >
        <Image source={Images.logo} style={authStyles.logo} resizeMode="contain" />
        <Text style={authStyles.title}>{title}</Text>
        {subtitle ? <Text style={authStyles.subtitle}>{subtitle}</Text> : null}
        {children}
      </ScrollView>
      {overlay}
    </RNBody>
  );
}

export interface OtherFormLineProps {
  testID: string;
  text: string;
  link: string;
  onPress: () => void;
}

/** A sentence and, after it, the link to another of the three forms. */
export function OtherFormLine({ testID, text, link, onPress }: OtherFormLineProps) {
  return (
    <View style={authStyles.bottomLine}>
      <Text style={authStyles.text}>{text}</Text>
      <TouchableOpacity style={aboveNeighbours} testID={testID} accessibilityRole="link" onPress={onPress}>
        <Text style={authStyles.link}>{link}</Text>
        <HitBox />
      </TouchableOpacity>
    </View>
  );
}
