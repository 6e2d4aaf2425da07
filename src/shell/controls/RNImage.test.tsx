/*
 * Follows RNImage through the states of its address: missing, loading, failed and replaced, and
 * then its use as a background. Each test reads the source prop of the drawn picture, so no real
 * download takes place and a failure is sent by hand as an error event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNImage } from './RNImage';

/**
 * A function, so each call sees the source of the latest render.
 */
const source = () => screen.getByTestId('img').props.source;

describe('RNImage', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows the no-image picture for an %s address', (_label, uri) => {
    render(<RNImage testID="img" uri={uri} style={{ width: 80, height: 80 }} />);
    expect(source()).toBe(Images.noimg);
  });

  it('loads a given address with the no-image picture standing in while it loads', () => {
    render(<RNImage testID="img" uri="https://shop.test/a.png" />);
    // Compared by content, since the component builds a new source object on every render.
    expect(source()).toEqual({ uri: 'https://shop.test/a.png' });
    expect(screen.getByTestId('img').props.defaultSource).toBe(Images.noimg);
  });

  it('falls back to the no-image picture when the address fails, and tries a new address afresh', () => {
    const { rerender } = render(<RNImage testID="img" uri="https://shop.test/broken.png" />);
    // The error sets state, and the redraw must be done before the source is read.
    act(() => {
      fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'not found' } });
    });
    expect(source()).toBe(Images.noimg);

    // Rerendering keeps the same instance and its remembered failure; the new address loads
    // because it differs from the failed one.
    rerender(<RNImage testID="img" uri="https://shop.test/b.png" />);
    expect(source()).toEqual({ uri: 'https://shop.test/b.png' });
  });

  it('draws its children over the picture as a background', () => {
    render(
      <RNImage testID="img" isBG uri="" style={{ width: 100, height: 100, borderRadius: 8 }}>
        <Text>-20%</Text>
      </RNImage>,
    );
    expect(screen.getByText('-20%')).toBeTruthy();
    expect(source()).toBe(Images.noimg);
  });
});
