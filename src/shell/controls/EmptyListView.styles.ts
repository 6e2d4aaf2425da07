/*
 * Centres the empty-list line in its padding; LoadFailedView.styles.ts reuses both styles, so
 * changes here reach it too.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

export const styles = StyleSheet.create({
  box: {
    paddingVertical: 40,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  text: {
    fontSize: font.fontSize,
    color: color.COLOR_BLACK_GREY2,
    textAlign: 'center',
  },
});
