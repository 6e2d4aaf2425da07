/*
 * Tests the add-on product slider through what it renders and which callbacks it fires. Page
 * changes are made by calling the carousel's own snap handler, since no real swipe or layout
 * happens in Jest. The tests follow the arrows and dots from page to page, the folding header, the
 * cart button for available and sold-out products, and a missing list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { ProductObj } from '../../core/objects/ProductObj';
import { ProductAddOnView } from './ProductAddOnView';

// Jest lifts these mock calls above the imports, so the component already loads with the mocked
// modules.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Texts such as "Add-on Offer" are looked up in translated form, so the translations must be
// loaded before the first render.
beforeAll(() => TranslationsLg.init());

// Carousel slides have no layout in Jest and count as hidden; a looping single slide is drawn more than once.
const hidden = { includeHiddenElements: true };

/**
 * Ids start at 1 but names at 0: products(2) gives ids 1 and 2, named "Product 0" and "Product 1".
 * The extra fields are assigned after construction and override the same values in every product.
 */
const products = (n: number, extra: Partial<ProductObj> = {}) =>
  Array.from({ length: n }, (_, i) =>
    Object.assign(new ProductObj(i + 1, `P${i}`, `Product ${i}`, '', false, '', '10', '1', '4', []), extra),
  );

/**
 * The carousel is looked up on each call, so the handler from the latest render is used, and act
 * applies the page change before the next assertion.
 */
const snapTo = (index: number) => {
  const carousel = screen.UNSAFE_getByType(Carousel);
  act(() => carousel.props.onSnapToItem(index));
};

/**
 * queryByTestId throws when several elements match, so this suits only ids drawn once; a looping
 * single slide needs getAllByTestId.
 */
const has = (id: string) => screen.queryByTestId(id, hidden) !== null;

test('three products: arrows hide at the ends, dots follow the page, a slide reports itself with the page', () => {
  const onCell = jest.fn();
  const data = products(3);
  render(<ProductAddOnView data={data} dataCart={[]} onCellClick={onCell} />);
  expect(screen.getByText('Add-on Offer')).toBeTruthy();
  expect([has('addOn.prev'), has('addOn.next'), has('addOn.dots.0.on')]).toEqual([false, true, true]);
  snapTo(1);
  expect([has('addOn.prev'), has('addOn.next'), has('addOn.dots.1.on')]).toEqual([true, true, true]);
  snapTo(2);
  expect([has('addOn.prev'), has('addOn.next')]).toEqual([true, false]);
  // The third slide reports data[2] along with its zero-based index 2.
  fireEvent.press(screen.getByTestId('addOn.2', hidden));
  expect(onCell).toHaveBeenCalledWith(data[2], 2);
  // The loose PV flag: "1" shows it.
  expect(has('addOn.0.pv')).toBe(true);
});

test('closing and opening keeps the page; one product has no arrows and no dots', () => {
  const { rerender } = render(<ProductAddOnView data={products(3)} />);
  snapTo(2);
  fireEvent.press(screen.getByTestId('addOn.header'));
  // Closing hides the list by style and leaves it mounted; after reopening, the dot for page 2 is
  // still on.
  expect(screen.getByTestId('addOn.list', hidden)).toHaveStyle({ display: 'none' });
  fireEvent.press(screen.getByTestId('addOn.header'));
  expect(has('addOn.dots.2.on')).toBe(true);
  rerender(<ProductAddOnView data={products(1)} />);
  // The list shrank from three products to one while page 2 was showing, so the page is brought
  // back to 0, the only valid one.
  snapTo(0);
  expect([has('addOn.prev'), has('addOn.next'), has('addOn.dots')]).toEqual([false, false, false]);
});

test('the cart button reports changes, and a sold-out product only its stock notice', () => {
  const onAdd = jest.fn();
  const onNotice = jest.fn();
  const [one] = products(1);
  const { rerender } = render(<ProductAddOnView data={[one]} onAddToCart={onAdd} onCartNotice={onNotice} />);
  fireEvent.press(screen.getAllByTestId('addOn.0.cart', hidden)[0]);
  expect(onAdd).toHaveBeenCalledWith(one, 1);
  const soldOut = products(1, { isSoldout: true });
  rerender(<ProductAddOnView data={soldOut} onAddToCart={onAdd} onCartNotice={onNotice} />);
  expect(screen.getAllByText('Stock Notify', hidden).length).toBeGreaterThan(0);
  fireEvent.press(screen.getAllByTestId('addOn.0.cart', hidden)[0]);
  expect(onNotice).toHaveBeenCalledWith(soldOut[0]);
  // The count is still 1 from the first press, which shows that the sold-out press did not reach
  // onAdd.
  expect(onAdd).toHaveBeenCalledTimes(1);
});

// With no props at all the component must still render, treating the missing list like an empty
// one.
test('an absent list shows the header, no slides and no dots', () => {
  render(<ProductAddOnView />);
  expect(screen.getByText('Add-on Offer')).toBeTruthy();
  expect(has('addOn.0')).toBe(false);
  expect(has('addOn.dots')).toBe(false);
});
