// The browser twin of the frame icon, drawn here by the test renderer with react-native-web's
// plain-element call stood in for (React Native itself has none).
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { ShellIcon } from './ShellIcon.web';

// Jest lifts this call above the imports, which matters because ShellIcon.web reads
// `unstable_createElement` once, as it loads. The factory fetches React itself, since it may run
// before the imports above are ready.
jest.mock('react-native', () => {
  const actual = jest.requireActual<typeof import('react-native')>('react-native');
  const ReactInMock = jest.requireActual<typeof import('react')>('react');
  // Draws a View with just the id; the tag, `src` and style are checked from the recorded call
  // instead.
  const unstable_createElement = jest.fn((_type: string, props: { testID?: string }) =>
    ReactInMock.createElement(actual.View, { testID: props.testID }),
  );
  return Object.defineProperty(actual, 'unstable_createElement', {
    value: unstable_createElement,
    enumerable: true,
  });
});

const createElement = jest.requireMock<{ unstable_createElement: jest.Mock }>(
  'react-native',
).unstable_createElement;

// Drops the recorded calls but keeps the implementation, so the call counts below start from 0 in
// each case.
beforeEach(() => createElement.mockClear());

test('an inline icon is a plain decorative picture, fitted into its box', () => {
  render(
    <ShellIcon
      testID="icon"
      source={{ uri: 'data:image/png;base64,AAAA' }}
      style={{ width: 20, height: 20 }}
    />,
  );
  expect(screen.getByTestId('icon')).toBeTruthy();
  expect(createElement).toHaveBeenCalledTimes(1);
  const [type, props] = createElement.mock.calls[0] as unknown as [string, Record<string, unknown>];
  expect(type).toBe('img');
  expect(props).toMatchObject({ src: 'data:image/png;base64,AAAA', alt: '', draggable: false });
  // The component puts its own fit style ahead of the caller's, so the array holds more than this
  // entry.
  expect(props.style).toEqual(expect.arrayContaining([{ width: 20, height: 20 }]));
});

// A number has no `uri`, and the second source's `uri` does not start with `data:`, so both take
// the Image branch.
test.each([
  ['a bundled picture', 7],
  ['a picture from the server', { uri: 'https://shop.example/logo.png' }],
])('%s goes through Image as on the phones', (_, source) => {
  render(<ShellIcon testID="icon" source={source} />);
  expect(createElement).not.toHaveBeenCalled();
  expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source, resizeMode: 'contain' });
});
