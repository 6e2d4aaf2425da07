/*
 * Styles for both kinds of tab cell: the ordinary one with a small picture above its label, and
 * the larger scan button.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

/** The scan button stands out of the bar by this much. */
const SCAN_RISE = 15;
/**
 * With a top margin of -15, 55 of the picture's 70 reach below the cell's top edge, from which
 * `flex-start` places it.
 */
const SCAN_SIZE = 70;

export const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 26,
    height: 26,
  },
  label: {
    marginTop: 4,
    fontSize: font.fontSizeS2,
    textAlign: 'center',
  },
  labelOn: {
    color: color.COLOR_BLACK_GREY,
  },
  labelOff: {
    color: color.COLOR_BLACK_GREY3,
  },
  scanCell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    overflow: 'visible',
  },
  scanIcon: {
    width: SCAN_SIZE,
    height: SCAN_SIZE,
    marginTop: -SCAN_RISE,
  },
});
