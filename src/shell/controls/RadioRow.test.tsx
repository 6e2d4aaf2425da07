/*
 * Runs one scenario for both values of checked, covering the role, name, state, dot and press of a
 * RadioRow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RadioRow } from './RadioRow';

test.each([true, false])('a radio row checked %s: its state, its dot, and a press reported', (checked) => {
  const onPress = jest.fn();
  render(
    <RadioRow testID="r" checked={checked} accessibilityLabel="Shop pick-up" onPress={onPress}>
      <Text>Shop pick-up</Text>
    </RadioRow>,
  );
  // Name and checked state are part of the query, so a wrong state already fails here.
  const row = screen.getByRole('radio', { name: 'Shop pick-up', checked });
  // The ring holds a dot only while checked.
  expect(screen.getByTestId('r.mark').children).toHaveLength(checked ? 1 : 0);
  fireEvent.press(row);
  expect(onPress).toHaveBeenCalledTimes(1);
});
