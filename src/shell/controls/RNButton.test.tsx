/*
 * Checks RNButton through what it renders: its merged style, its label's style, its role and name,
 * and what a press does. Each case mounts its own button under the id `btn`, and `buttonStyle`
 * reads from the current screen, so it has to be called after `render`. Expected colours come from
 * RNUtils instead of being written out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils } from '../../core/config/RNUtils';
import { RNButton } from './RNButton';

const { color, font } = RNUtils;

/**
 * Merges the style into one object, later entries winning, so a case can check a value wherever it
 * was set.
 */
function buttonStyle() {
  return StyleSheet.flatten(screen.getByTestId('btn').props.style);
}

describe('RNButton', () => {
  it('draws its label in the default look and reports presses', () => {
    const onClick = jest.fn();
    render(<RNButton testID="btn" name="Add to cart" onClick={onClick} />);
    fireEvent.press(screen.getByText('Add to cart'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // No arguments at all: the button wraps `onClick` in a function of its own, and handing it
    // straight to `onPress` would leak the press event and fail here.
    expect(onClick).toHaveBeenCalledWith();
    expect(buttonStyle()).toMatchObject({
      backgroundColor: color.COLOR_YELLOW,
      borderRadius: 5,
      height: 50,
      width: '100%',
    });
    // With neither `outline` nor `borderColor` the look carries no border keys, hence undefined
    // and not 0.
    expect(buttonStyle().borderWidth).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Add to cart').props.style)).toMatchObject({
      color: color.COLOR_WHITE,
      fontSize: font.fontSize,
      fontWeight: 'normal',
    });
  });

  // The first row gives no colours, so `outline` supplies the white ground; in the second the
  // given `bgColor` wins while the accent stays.
  it.each([
    ['the light form', {}, color.COLOR_WHITE],
    ['on a transparent ground', { bgColor: color.COLOR_NULL }, 'transparent'],
  ])('outline draws %s: the accent for its name and a rim of 1', (_, props, ground) => {
    render(<RNButton testID="btn" name="Delete" outline {...props} />);
    expect(buttonStyle()).toMatchObject({
      backgroundColor: ground,
      borderColor: color.COLOR_YELLOW,
      borderWidth: 1,
    });
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe(color.COLOR_YELLOW);
  });

  it('ignores presses while disabled', () => {
    const onClick = jest.fn();
    render(<RNButton testID="btn" name="Pay" onClick={onClick} disabled />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('btn')).toBeDisabled();
    expect(buttonStyle().opacity).toBeLessThan(1);
  });

  // 0 is falsy, so `||` falls through to 5, whereas 'transparent' is a defined string and so
  // counts as a border colour.
  it('takes a radius of 0 as 5 and gives any border colour, transparent too, a width of 1', () => {
    render(
      <RNButton
        testID="btn"
        name="No"
        borderRadius={0}
        borderColor={color.COLOR_NULL}
        bgColor={color.COLOR_NULL}
      />,
    );
    expect(buttonStyle()).toMatchObject({
      borderRadius: 5,
      borderWidth: 1,
      borderColor: 'transparent',
      backgroundColor: 'transparent',
    });
  });

  it('draws a given icon and survives a press without a handler', () => {
    render(
      <RNButton
        testID="btn"
        icon={Images.btn_cart_white}
        nameColor={color.COLOR_BLACK}
        name="Cart"
        nameFontWeight="bold"
      />,
    );
    expect(screen.UNSAFE_getByProps({ source: Images.btn_cart_white })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Cart').props.style)).toMatchObject({
      color: color.COLOR_BLACK,
      fontWeight: 'bold',
    });
    expect(() => fireEvent.press(screen.getByTestId('btn'))).not.toThrow();
  });

  it('is a button named by its text, or by the name given to an icon-only one', () => {
    render(<RNButton testID="btn" name="Pay" />);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeTruthy();
    screen.unmount();
    // Without a name there is no text to fall back on, so the label alone names the button.
    render(<RNButton testID="btn" icon={Images.btn_cart_white} accessibilityLabel="Cart" />);
    expect(screen.getByRole('button', { name: 'Cart' })).toBeTruthy();
  });
});
