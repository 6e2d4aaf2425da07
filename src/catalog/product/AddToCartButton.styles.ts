/*
 * Styles the cart control in both its forms, the plain button and the quantity stepper. Colours,
 * border and height of the button are added by AddToCartButton at render.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

/**
 * qtyBox is 40 high to match STEP_SIZE in AddToCartButton; change both together.
 */
export const styles = StyleSheet.create({
  button: {
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: font.fontSizeS,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  qtyBox: {
    flex: 1,
    height: 40,
    marginHorizontal: 6,
    borderWidth: 1,
    borderColor: color.COLOR_GREY,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qty: {
    fontSize: font.fontSize,
    color: color.COLOR_BLACK_GREY,
  },
});
