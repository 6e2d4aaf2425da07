/*
 * Styles the thumbnail strip, where a 90-point frame less its 2-point border on each side leaves
 * exactly the 86-point picture, so marking a choice changes colour, not size.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color } = RNUtils;

export const styles = StyleSheet.create({
  strip: {
    marginTop: 30,
    width: RNUtils.vars.KEY_WIN_WIDTH,
  },
  stripContent: {
    justifyContent: 'flex-start',
  },
  thumbCell: {
    width: 100,
    paddingLeft: 10,
  },
  thumbFrame: {
    width: 90,
    height: 90,
    borderWidth: 2,
    borderColor: color.COLOR_NULL,
  },
  thumbChosen: {
    borderColor: color.COLOR_YELLOW,
  },
  thumb: {
    width: 86,
    height: 86,
    resizeMode: 'contain',
  },
});
