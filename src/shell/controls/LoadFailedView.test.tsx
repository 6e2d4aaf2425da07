/*
 * Renders the could-not-load view and checks its line, its button's name and that one press
 * retries once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { LoadFailedView } from './LoadFailedView';

// The view looks its words up while rendering, so this comes first.
beforeAll(() => TranslationsLg.init());

test('says the data could not be loaded, and "Try again" repeats the load', () => {
  const onRetry = jest.fn();
  render(<LoadFailedView onRetry={onRetry} testID="wallet.loadFailed" />);
  expect(screen.getByTestId('wallet.loadFailed')).toHaveTextContent(/This could not be loaded\./);
  // The view adds `.retry` to its own testID.
  const retry = screen.getByTestId('wallet.loadFailed.retry');
  expect(retry).toHaveAccessibleName('Try again');
  fireEvent.press(retry);
  expect(onRetry).toHaveBeenCalledTimes(1);
});
