/*
 * Checks which of three nested touchables gets a tap: a backdrop, the RNView body on it, or a
 * button inside the body. A press event climbs from the element it is fired on to the nearest
 * enabled handler, so each test fires on one layer and checks that the layers behind it stay
 * silent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { RNButton } from './RNButton';
import { RNView } from './RNView';

function Sheet(props: { onBackdrop: () => void; onBody?: () => void; onButton: () => void }) {
  return (
    <Pressable testID="backdrop" onPress={props.onBackdrop}>
      <RNView testID="body" onClick={props.onBody}>
        <RNButton testID="body.button" name="OK" onClick={props.onButton} />
      </RNView>
    </Pressable>
  );
}

describe('RNView', () => {
  it('keeps a tap on its empty space from the closing backdrop', () => {
    const onBackdrop = jest.fn();
    render(<Sheet onBackdrop={onBackdrop} onButton={jest.fn()} />);
    // No onBody is given here: RNView must still hold a press handler of its own, or the event
    // would climb to the backdrop.
    fireEvent.press(screen.getByTestId('body'));
    expect(onBackdrop).not.toHaveBeenCalled();
  });

  it('hands a tap on a control inside to that control, and a tap on itself to onClick', () => {
    const onBackdrop = jest.fn();
    const onBody = jest.fn();
    const onButton = jest.fn();
    render(<Sheet onBackdrop={onBackdrop} onBody={onBody} onButton={onButton} />);
    fireEvent.press(screen.getByText('OK'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(onBody).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('body'));
    expect(onBody).toHaveBeenCalledTimes(1);
    expect(onBackdrop).not.toHaveBeenCalled();
  });
});
