import React, { useState } from 'react';
import { Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { ShellIcons } from '../../assets/images/shellIcons';
import { RNUtils } from '../../core/RN';
import { ShellIcon } from '../controls/ShellIcon';
import { iconLabel } from './iconLabels';
import { styles } from './Topbar.styles';

/**
 * Every property is optional: with none given, the result is still a yellow strip and an empty
 * white bar at full height.
 */
export interface TopbarProps {
  /**
   * An empty string is treated like a missing title, so neither the text nor its line is drawn.
   */
  title?: string;
  titleColor?: string;
  /**
   * Colours the line under the title only; the line under the logo has its fixed colour in the
   * styles.
   */
  titleLineColor?: string;
  /**
   * Independent of the title: when both are given both are drawn, with the logo box over the
   * title.
   */
  showLogo?: boolean;
  leftIcon?: ImageSourcePropType;
  onLeft?: () => void;
  rightIcon?: ImageSourcePropType;
  onRight?: () => void;
  rightIcon2?: ImageSourcePropType;
  onRight2?: () => void;
  /**
   * Doubles as the button's accessible name, which is why there is no separate label property for
   * it.
   */
  rightTxt?: string;
  onRightTxt?: () => void;
  rightTxtColor?: string;
  /** Names of the icon buttons for screen readers; the icon's usual name when not given. */
  leftLabel?: string;
  rightLabel?: string;
  right2Label?: string;
  /**
   * Replaced by white only when null or undefined; the other colour properties fall back in the
   * same way, each to its own default.
   */
  bgColor?: string;
  statusBarColor?: string;
}

const { color } = RNUtils;

/** Room the title keeps clear on each side: the width of an icon button. */
const TITLE_INSET = 50;

/** The page's top bar: a status-bar strip, then the bar with title or logo and up to four buttons. */
export function Topbar(props: TopbarProps) {
  const {
    title,
    showLogo,
    leftIcon,
    onLeft,
    rightIcon,
    onRight,
    rightIcon2,
    onRight2,
    rightTxt,
    onRightTxt,
  } = props;
  const hasTitle = typeof title === 'string' && title !== '';
  const hasLogo = showLogo === true;
  // A text button on the right can be wider than the icon places the title keeps clear: the title
  // then keeps that width clear on both sides, so that it stays centred and never runs under it.
  const [rightTxtWidth, setRightTxtWidth] = useState(0);
  const titleInset = Math.max(TITLE_INSET, rightTxt && onRightTxt ? rightTxtWidth + 8 : 0);

  return (
    <View style={styles.topbar} testID="topbar">
      <View
        testID="topbar.strip"
        style={[styles.statusStrip, { backgroundColor: props.statusBarColor ?? color.COLOR_YELLOW }]}
      />
      <View testID="topbar.bar" style={[styles.bar, { backgroundColor: props.bgColor ?? color.COLOR_WHITE }]}>
        {hasTitle ? (
          <>
            <Text
              testID="topbar.title"
              style={[
                styles.title,
                { color: props.titleColor ?? color.COLOR_BLACK_GREY, marginHorizontal: titleInset },
              ]}
              // A long title takes a second line, still centred, rather than being cut at the left.
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {title}
            </Text>
            <View
              testID="topbar.titleLine"
              style={[styles.line, { backgroundColor: props.titleLineColor ?? color.COLOR_GREY2 }]}
            />
          </>
        ) : null}
        {hasLogo ? (
          <>
            <View style={styles.logoBox} pointerEvents="none">
              <ShellIcon testID="topbar.logo" source={ShellIcons.logo} style={styles.logo} />
            </View>
            <View style={[styles.line, styles.logoLine]} />
          </>
        ) : null}
        {leftIcon && onLeft ? (
          <TouchableOpacity
            testID="topbar.left"
            accessibilityRole="button"
            accessibilityLabel={props.leftLabel ?? iconLabel(leftIcon)}
            style={styles.leftArea}
            activeOpacity={0.5}
            onPress={() => onLeft()}
          >
            <ShellIcon source={leftIcon} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
        {rightIcon && onRight ? (
          <TouchableOpacity
            testID="topbar.right"
            accessibilityRole="button"
            accessibilityLabel={props.rightLabel ?? iconLabel(rightIcon)}
            style={styles.rightArea}
            activeOpacity={0.5}
            onPress={() => onRight()}
          >
            <ShellIcon source={rightIcon} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
        {rightIcon2 && onRight2 ? (
          <TouchableOpacity
            testID="topbar.right2"
            accessibilityRole="button"
            accessibilityLabel={props.right2Label ?? iconLabel(rightIcon2)}
            style={styles.right2Area}
            activeOpacity={0.5}
            onPress={() => onRight2()}
          >
            <ShellIcon source={rightIcon2} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
        {rightTxt && onRightTxt ? (
          <TouchableOpacity
            testID="topbar.rightTxt"
            accessibilityRole="button"
            accessibilityLabel={rightTxt}
            style={styles.rightTxtArea}
            onLayout={(e) => setRightTxtWidth(Math.ceil(e.nativeEvent.layout.width))}
            activeOpacity={1}
            onPress={() => onRightTxt()}
          >
            <Text style={[styles.rightTxt, { color: props.rightTxtColor ?? color.COLOR_BLACK_GREY }]}>
              {rightTxt}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
