import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/config/RNUtils';

const { color, font } = RNUtils;

export const styles = StyleSheet.create({
  title: {
    marginTop: 8,
    fontSize: font.fontSizeS,
    lineHeight: font.fontSizeS_LH,
    // Two lines are always reserved, so tiles side by side line up.
    height: font.fontSizeS_LH * 2,
    color: color.COLOR_BLACK_GREY,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: 4,
  },
  price: {
    fontSize: font.fontSize,
    fontWeight: 'bold',
    color: color.COLOR_YELLOW,
  },
  point: {
    marginLeft: 8,
    fontSize: font.fontSizeS2,
    color: color.COLOR_BLACK_GREY2,
  },
  cart: {
    marginTop: 10,
  },
});
