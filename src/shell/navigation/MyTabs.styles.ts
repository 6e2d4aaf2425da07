/*
 * Styles the tab bar; visible overflow lets the raised scan button show.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/config/RNUtils';

export const styles = StyleSheet.create({
  bar: {
    backgroundColor: RNUtils.color.COLOR_WHITE,
    overflow: 'visible',
  },
});
