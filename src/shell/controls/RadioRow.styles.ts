/*
 * Sizes and colours of a radio mark and the row holding it; `ringOn` goes over `ring` and changes
 * its border colour alone.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color } = RNUtils;

const RADIO_SIZE = 22;
/**
 * Leaves a gap of 3 all round: (22 - 2 * 2 - 12) / 2.
 */
const DOT = 12;

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: RADIO_SIZE,
    height: RADIO_SIZE,
    borderRadius: RADIO_SIZE / 2,
    borderWidth: 2,
    borderColor: color.COLOR_BLACK_GREY2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: color.COLOR_YELLOW },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: color.COLOR_YELLOW },
});
