/*
 * Checks that the shipping dialog only reports presses and leaves the choice to its owner: the
 * tick follows the obj prop, and "Next" returns that same prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { ShippingTypeObj } from '../../core/objects/ShippingTypeObj';
import { ShippingTypeDialog } from './ShippingTypeDialog';

beforeAll(() => TranslationsLg.init());

/**
 * One text id and one numeric id, so the first test can match the number 2 against the owner's
 * "2".
 */
const rows = [new ShippingTypeObj('pickup', 'Pick-up', 'Free'), new ShippingTypeObj(2, 'Courier', '$30')];

test('the ticked row is the owner’s; Next hands it back unchanged; the handle and the area above close', () => {
  const onClose = jest.fn();
  const onOK = jest.fn();
  const onItem = jest.fn();
  render(
    <ShippingTypeDialog
      visible
      data={rows}
      obj={new ShippingTypeObj('2', 'Courier', '')}
      onClose={onClose}
      onOK={onOK}
      onItemClick={onItem}
    />,
  );
  expect(screen.getByText('Shipping Method')).toBeTruthy();
  expect(screen.getByTestId('shippingType.row.1').props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByTestId('shippingType.row.0').props.accessibilityState).toEqual({ checked: false });
  // The press is reported with its row and index, but obj stays as it was, so the later "Next"
  // still returns the courier.
  fireEvent.press(screen.getByTestId('shippingType.row.0'));
  expect(onItem).toHaveBeenCalledWith(rows[0], 0);
  // A press on the sheet itself must not count as one on the backdrop beside it.
  fireEvent.press(screen.getByTestId('shippingType'));
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('shippingType.handle'));
  fireEvent.press(screen.getByTestId('shippingType.backdrop'));
  expect(onClose).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByTestId('shippingType.ok'));
  // The text id shows that the owner's object came back, not rows[1], whose id is the number 2.
  expect(onOK.mock.calls[0][0]).toMatchObject({ id: '2' });
});

test('Next with nothing ticked hands back nothing', () => {
  const onOK = jest.fn();
  render(<ShippingTypeDialog visible data={rows} onOK={onOK} />);
  fireEvent.press(screen.getByTestId('shippingType.ok'));
  expect(onOK).toHaveBeenCalledWith(undefined);
});
