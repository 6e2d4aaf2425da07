/*
 * Lays out a pill-shaped search field whose input takes the width the icon leaves.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

/**
 * The radius of 20 is half the height of 40, which makes the ends half circles; change both
 * together.
 */
export const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    backgroundColor: color.COLOR_GREY2,
    paddingLeft: 15,
  },
  input: {
    flex: 1,
    height: 40,
    fontSize: font.fontSizeS,
    color: color.COLOR_BLACK_GREY,
  },
  iconArea: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
});
