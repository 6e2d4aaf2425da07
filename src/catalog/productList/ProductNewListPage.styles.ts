/*
 * Styles for the new arrivals and popular page: a padded white header with title and count, above
 * a grid that takes the remaining height.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

export const styles = StyleSheet.create({
  header: { paddingHorizontal: 15, paddingVertical: 15, backgroundColor: color.COLOR_WHITE },
  title: { fontSize: font.fontSize4, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  count: { marginTop: 6, fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY2 },
  grid: { flex: 1 },
});
