/*
 * Styles for the placeholder screen: a route name centred on white, and a 60 by 60 press area
 * pinned to the top left corner around a 20 by 20 back picture.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

export const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.COLOR_WHITE,
  },
  name: {
    fontSize: font.fontSize2,
    color: color.COLOR_BLACK_GREY2,
  },
  back: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: {
    width: 20,
    height: 20,
  },
});
