/*
 * Lays out an alert as a full-size layer that centres a single card, with the card stacking its
 * picture, texts and buttons.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

/**
 * cardRoomy is merged after card, so its vertical padding of 80 replaces the 10 while the side
 * padding of 15 stays. The card centres its children, so button needs alignSelf stretch to fill
 * the width.
 */
export const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: color.COLOR_BLACK_30,
  },
  card: {
    marginHorizontal: 15,
    backgroundColor: color.COLOR_WHITE,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
    alignItems: 'center',
    shadowColor: color.COLOR_BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  cardRoomy: {
    paddingVertical: 80,
  },
  image: {
    width: 140,
    height: 140,
    marginBottom: 10,
  },
  title: {
    fontSize: font.fontSize5,
    fontWeight: 'bold',
    textAlign: 'center',
    color: color.COLOR_BLACK_GREY,
    marginVertical: 10,
  },
  desc: {
    fontSize: font.fontSize,
    textAlign: 'center',
    color: color.COLOR_BLACK_GREY2,
    marginBottom: 10,
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 10,
  },
});
