import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { aboveNeighbours, HitBox, hitSlopFor, MIN_TOUCH } from './HitBox';

describe('hitSlopFor', () => {
  test.each([
    // drawn width × height, then the reach past each side: left and right, top and bottom
    [12, 12, 16, 16],
    [30, 30, 7, 7],
    [52, 16, 0, 14],
    [160, 40, 0, 2],
    [44, 44, 0, 0],
    [350, 60, 0, 0],
    [0, 0, 22, 22],
    [Number.NaN, 20, 0, 12],
  ])('%s × %s reaches %s sideways and %s up and down', (width, height, h, v) => {
    expect(hitSlopFor(width, height)).toEqual({ left: h, right: h, top: v, bottom: v });
  });

  test('a control grown by its reach is 44 × 44 at least', () => {
    for (const [w, h] of [
      [12, 12],
      [36, 28],
      [20, 90],
    ]) {
      const s = hitSlopFor(w, h);
      expect(w + s.left + s.right).toBeGreaterThanOrEqual(MIN_TOUCH);
      expect(h + s.top + s.bottom).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
  });
});

describe('HitBox', () => {
  /** The box: the view that HitBox draws. */
  const box = () => screen.UNSAFE_getByType(HitBox).findByType(View);
  const insets = () => {
    const { top, bottom, left, right } = StyleSheet.flatten(box().props.style) as Record<string, number>;
    return { top, bottom, left, right };
  };
  const layout = (width: number, height: number) =>
    act(() => fireEvent(box(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }));

  function mount(props: React.ComponentProps<typeof HitBox> = {}) {
    const onPress = jest.fn();
    render(
      <TouchableOpacity testID="control" style={aboveNeighbours} onPress={onPress}>
        <View style={{ width: 12, height: 12 }} />
        <HitBox {...props} />
      </TouchableOpacity>,
    );
    return onPress;
  }

  test('without a size it covers the control, then reaches out by what it measured, and stays so', () => {
    mount();
    expect(insets()).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    // The reach, and a point more on each side for the control's border and the pixel grid.
    layout(12, 12);
    expect(insets()).toEqual({ top: -17, bottom: -17, left: -17, right: -17 });
    // The next measurement includes the reach: the control is still 12 × 12.
    layout(12 + 34, 12 + 34);
    expect(insets()).toEqual({ top: -17, bottom: -17, left: -17, right: -17 });
    // The control grew (a longer text): the reach follows.
    layout(34 + 36, 34 + 16);
    expect(insets()).toEqual({ top: -15, bottom: -15, left: -5, right: -5 });
    // Wide and tall enough: no reach at all.
    layout(30 + 60, 30 + 50);
    expect(insets()).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  });

  test('given the drawn size it reaches out at once; one side alone counts the other as wide enough', () => {
    mount({ width: 30, height: 30 });
    expect(insets()).toEqual({ top: -8, bottom: -8, left: -8, right: -8 });
    screen.unmount();
    mount({ height: 40 });
    expect(insets()).toEqual({ top: -3, bottom: -3, left: 0, right: 0 });
  });

  test('a press on the box is a press on the control; the box is no element of its own for a reader', () => {
    const onPress = mount();
    layout(12, 12);
    fireEvent.press(box());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('control').props.style).toMatchObject({ zIndex: 1 });
    expect(box().props).toMatchObject({ accessible: false, importantForAccessibility: 'no' });
  });
});
