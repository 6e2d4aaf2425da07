/*
 * Renders the provider row and checks its buttons by test id, label and reported provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { ProviderButtons } from './ProviderButtons';

// The labels are translated during the render, so the translations have to be loaded first.
beforeAll(() => TranslationsLg.init());

test.each([
  [true, ['facebook', 'google', 'apple']],
  [false, ['facebook', 'google']],
])('Apple offered: %s gives the buttons %j, in that order, each labelled', (showApple, shown) => {
  const onProvider = jest.fn();
  render(<ProviderButtons testID="p" onProvider={onProvider} showApple={showApple} />);
  const buttons = screen.getAllByRole('button');
  expect(buttons.map((b) => b.props.testID)).toEqual(shown.map((p) => `p.${p}`));
  expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(
    ['Facebook Account', 'Google Account', 'Apple Account'].slice(0, shown.length),
  );
  // Pressing from first to last makes the recorded calls comparable with the list, in order and
  // without extras.
  buttons.forEach((b) => fireEvent.press(b));
  expect(onProvider.mock.calls.map(([p]) => p)).toEqual(shown);
});
