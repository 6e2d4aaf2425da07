/*
 * Styles for a modal guide: a dimmed layer fills the screen and centres a white card on it.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

/**
 * The card pads 20 at each side and closeRow takes back 10 of that on the right, so the 44-wide
 * touch area ends 10 from the card's edge. The 16-wide icon centred in it leaves 14 around, which
 * puts the cross 24 from the edge.
 */
export const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: color.COLOR_BLACK_70,
  },
  card: {
    marginHorizontal: 20,
    borderRadius: 10,
    backgroundColor: color.COLOR_WHITE,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  closeRow: {
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    marginRight: -10,
  },
  close: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: {
    width: 16,
    height: 16,
  },
  title: {
    fontSize: font.fontSize2,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
    textAlign: 'center',
  },
  picture: {
    width: 160,
    height: 160,
    marginTop: 20,
  },
  // Two lines are kept for every step, so the card keeps its height from step to step.
  step: {
    marginTop: 15,
    minHeight: font.fontSize_LH * 2,
    lineHeight: font.fontSize_LH,
    fontSize: font.fontSize,
    color: color.COLOR_BLACK_GREY,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 10,
  },
});
