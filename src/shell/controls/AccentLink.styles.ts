/*
 * Styles for small yellow link text and for dimming a disabled link.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

export const styles = StyleSheet.create({
  text: { fontSize: font.fontSizeS, color: color.COLOR_YELLOW },
  disabled: { opacity: 0.4 },
});
