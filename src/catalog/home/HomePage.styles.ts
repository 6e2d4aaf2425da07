/*
 * Sizes the home page's pictures from the window width, read once when the module loads.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const W = RNUtils.vars.KEY_WIN_WIDTH;

/**
 * A width of 390 gives a height of 176.
 */
export const BANNER_HEIGHT = (W * 88) / 195;

/**
 * At 390 the card is 360 wide and about 125 high.
 */
export const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  promotion: {
    width: W - 30,
    height: ((W - 30) * 270) / 1035,
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 10,
    resizeMode: 'contain',
  },
  card: {
    width: W - 30,
    height: ((W - 30) * 360) / 1035,
    borderRadius: 10,
    resizeMode: 'contain',
  },
  cardTouch: {
    marginHorizontal: 15,
    marginTop: 15,
  },
  offer: {
    marginTop: 15,
  },
  category: {
    marginTop: 15,
    marginBottom: 15,
  },
  footer: {
    height: 20,
  },
});
