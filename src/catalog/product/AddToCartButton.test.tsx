/*
 * Checks the cart button, its matching of cart lines, and the product tile that hosts it. The
 * central rule is that a tap reports a change of +1 or -1, while the quantity on screen comes from
 * the cart lines handed in afterwards; rerender with a new array stands for that reload. The last
 * block closes the loop with a small screen that applies the change and hands new lines back.
 * Handlers made with a plain jest.fn() return undefined, so they never hold the minus button; one
 * test uses a promise for that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { CartObj } from '../../core/objects/CartObj';
import { ProductObj } from '../../core/objects/ProductObj';
import type { ServerValue } from '../../core/objects/readFields';
import { AddToCartButton } from './AddToCartButton';
import { findCartLine } from './findCartLine';
import { ProductItemView } from './ProductItemView';

beforeAll(() => TranslationsLg.init());

/**
 * `extra` is assigned after construction, so a test can override any field, including flags in the
 * loose forms a server may send, such as 1 or "1".
 */
const product = (code: string, opts: ServerValue[] = [], extra: Partial<ProductObj> = {}): ProductObj =>
  Object.assign(new ProductObj(1, code, `Product ${code}`, '', false, '', '12.50', true, '8', opts), extra);

/**
 * The line's product carries little more than a code and options, which is what the match depends
 * on. Its id is the line's id and may differ from the tile's product, which has id 1.
 */
const line = (id: number, qty: ServerValue, code: string, opts: ServerValue[] = []): CartObj =>
  new CartObj(id, qty, new ProductObj(id, code, '', '', false, '', '', false, '', opts), '0');

describe('AddToCartButton', () => {
  it('shows "Add to cart" while the cart has no line for the product, and reports +1 without changing', () => {
    const onAdd = jest.fn();
    const obj = product('A');
    // The cart is loaded but holds only product B, so the button must look for its own product and
    // not merely for a filled cart.
    render(<AddToCartButton obj={obj} dataCart={[line(9, 2, 'B')]} onAddToCart={onAdd} />);
    // The tap sets showQty, but the update it causes runs checkCart, which finds no line for A and
    // resets showQty to false and qty to 1.
    fireEvent.press(screen.getByText('Add to cart'));
    expect(onAdd).toHaveBeenCalledWith(obj, 1);
    // The stepper only comes with the reloaded cart lines.
    expect(screen.getByText('Add to cart')).toBeTruthy();
    expect(screen.queryByTestId('cart.qty')).toBeNull();
  });

  it('follows the reloaded cart lines: the stepper with the line quantity, back to the button when the line goes', () => {
    const obj = product('A');
    const { rerender } = render(<AddToCartButton obj={obj} dataCart={[line(1, 3, 'A')]} />);
    expect(screen.getByTestId('cart.qty')).toHaveTextContent('3');
    // The quantity arrives as text this time and must be read as a number before it is compared
    // and shown.
    rerender(<AddToCartButton obj={obj} dataCart={[line(1, '2', 'A')]} />);
    expect(screen.getByTestId('cart.qty')).toHaveTextContent('2');
    rerender(<AddToCartButton obj={obj} dataCart={[]} />);
    expect(screen.getByText('Add to cart')).toBeTruthy();
  });

  it('minus reports -1 and plus +1 each tap; the number waits for the cart reload', () => {
    const onAdd = jest.fn();
    const obj = product('A');
    render(<AddToCartButton obj={obj} dataCart={[line(1, 3, 'A')]} onAddToCart={onAdd} />);
    fireEvent.press(screen.getByTestId('cart.minus'));
    fireEvent.press(screen.getByTestId('cart.plus'));
    fireEvent.press(screen.getByTestId('cart.plus'));
    fireEvent.press(screen.getByTestId('cart.plus'));
    // The second argument of each call is the change. The display moves 3 to 2 or 3 to 4 on a tap,
    // and checkCart puts it back to the line's 3 straight after.
    expect(onAdd.mock.calls.map((c) => c[1])).toEqual([-1, 1, 1, 1]);
    expect(screen.getByTestId('cart.qty')).toHaveTextContent('3');
  });

  it('quick minus taps count the ones not yet in the cart lines: at 2 a double tap reports -1 once', () => {
    const onAdd = jest.fn();
    const obj = product('A');
    const { rerender } = render(
      <AddToCartButton obj={obj} dataCart={[line(1, 2, 'A')]} onAddToCart={onAdd} />,
    );
    fireEvent.press(screen.getByTestId('cart.minus'));
    // The first tap left qty at 2 and minusSent at 1, and 2 - 1 is not above 1, so this one is
    // dropped. Without that counter both taps would go and take the line to 0.
    fireEvent.press(screen.getByTestId('cart.minus'));
    expect(onAdd.mock.calls.map((c) => c[1])).toEqual([-1]);
    // The reloaded lines hold the change: at 3 again two more taps may go.
    rerender(<AddToCartButton obj={obj} dataCart={[line(1, 3, 'A')]} onAddToCart={onAdd} />);
    fireEvent.press(screen.getByTestId('cart.minus'));
    fireEvent.press(screen.getByTestId('cart.minus'));
    // The new array reset minusSent to 0, so the taps are judged as 3 - 0, 3 - 1 and 3 - 2; the
    // last gives 1 and is refused.
    fireEvent.press(screen.getByTestId('cart.minus'));
    expect(onAdd.mock.calls.map((c) => c[1])).toEqual([-1, -1, -1]);
  });

  it('a handler that answers a promise holds minus until it settles', async () => {
    let settle: () => void = () => undefined;
    // A promise's executor runs at once, so `settle` already holds the resolver when the press
    // returns.
    const onAdd = jest.fn(() => new Promise<void>((r) => (settle = r)));
    const obj = product('A');
    render(<AddToCartButton obj={obj} dataCart={[line(1, 5, 'A')]} onAddToCart={onAdd} />);
    fireEvent.press(screen.getByTestId('cart.plus'));
    // A quantity of 5 leaves room to go down, so only the unsettled plus report can be holding the
    // button.
    expect(screen.getByTestId('cart.minus')).toBeDisabled();
    // The async act lets the promise callbacks run, which lower inFlight to 0 and render again.
    await act(async () => settle());
    expect(screen.getByTestId('cart.minus')).not.toBeDisabled();
  });

  it('never reports a change below one unit: minus at 1 is disabled', () => {
    const onAdd = jest.fn();
    render(<AddToCartButton obj={product('A')} dataCart={[line(1, 1, 'A')]} onAddToCart={onAdd} />);
    const minus = screen.getByTestId('cart.minus');
    expect(minus).toBeDisabled();
    fireEvent.press(minus);
    expect(onAdd).not.toHaveBeenCalled();
  });

  // checkCart leaves the state alone unless the line's quantity is above 0, so the control stays
  // as it mounted.
  it('a line of quantity 0 or an unreadable one changes nothing', () => {
    render(<AddToCartButton obj={product('A')} dataCart={[line(1, 0, 'A'), line(2, 'x', 'A')]} />);
    expect(screen.getByText('Add to cart')).toBeTruthy();
  });

  // With dataCart absent checkCart returns before any lookup, and the local count stands. The
  // first tap only reveals the stepper at its initial 1; later taps move the number itself.
  it('without cart lines it keeps its own state: the stepper counts taps', () => {
    const onAdd = jest.fn();
    render(<AddToCartButton obj={product('A')} onAddToCart={onAdd} />);
    fireEvent.press(screen.getByText('Add to cart'));
    expect(screen.getByTestId('cart.qty')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('cart.plus'));
    expect(screen.getByTestId('cart.qty')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('cart.minus'));
    expect(screen.getByTestId('cart.qty')).toHaveTextContent('1');
    expect(onAdd.mock.calls.map((c) => c[1])).toEqual([1, 1, -1]);
  });

  it('a sold-out product reads "Stock Notify" and only reports the notice; with a cart line it steps as usual', () => {
    const onAdd = jest.fn();
    const onNotice = jest.fn();
    const obj = product('S', [], { isSoldout: true });
    const { rerender } = render(
      <AddToCartButton obj={obj} dataCart={[]} onAddToCart={onAdd} onCartNotice={onNotice} />,
    );
    fireEvent.press(screen.getByText('Stock Notify'));
    expect(onNotice).toHaveBeenCalledWith(obj);
    expect(onAdd).not.toHaveBeenCalled();
    rerender(
      <AddToCartButton obj={obj} dataCart={[line(4, 2, 'S')]} onAddToCart={onAdd} onCartNotice={onNotice} />,
    );
    // Sold out matters only to the button: onPlus does not look at the flag, so a product already
    // in the cart can still be raised.
    fireEvent.press(screen.getByTestId('cart.plus'));
    expect(onAdd).toHaveBeenCalledWith(obj, 1);
  });

  // %j prints the value as JSON, which keeps the number 1 and the text "1" apart in the test
  // names.
  it.each([
    [1, 'Stock Notify'],
    ['1', 'Stock Notify'],
    ['true', 'Add to cart'],
    [0, 'Add to cart'],
  ])('sold out is read by the loose flag rule: %j reads %s', (isSoldout, label) => {
    render(<AddToCartButton obj={product('S', [], { isSoldout })} dataCart={[]} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('a disabled button takes no taps', () => {
    const onAdd = jest.fn();
    render(<AddToCartButton obj={product('A')} dataCart={[]} disabled onAddToCart={onAdd} />);
    fireEvent.press(screen.getByText('Add to cart'));
    expect(onAdd).not.toHaveBeenCalled();
  });
});

describe('findCartLine', () => {
  const lines = [
    line(1, 1, 'A', [3, 7]),
    line(2, 2, 'A', []),
    line(3, 3, 'A', ['12']),
    line(4, 4, 'A', [7, 3]),
  ];

  it.each([
    ['options in another order match the first such line', [7, 3], 1],
    ['no options match only a line without options', [], 2],
    ['an absent option list counts as none', undefined, 2],
    ['the text 12 matches the text 12', ['12'], 3],
    ['the number 12 does not match the text 12', [12], undefined],
    ['a subset of the options does not match', [3], undefined],
  ])('%s', (_name, opts, lineId) => {
    const p = product('A', []);
    // Set after construction because passing undefined to the helper would trigger its default of
    // an empty list, and the absent case would go untested.
    p.opts = opts as ServerValue[];
    expect(findCartLine(p, lines)?.id).toBe(lineId);
  });

  it('another product code never matches', () => {
    expect(findCartLine(product('B', [3, 7]), lines)).toBeUndefined();
  });
});

describe('ProductItemView', () => {
  it('draws nothing without a product', () => {
    const { toJSON } = render(<ProductItemView obj={null} />);
    expect(toJSON()).toBeNull();
  });

  it('shows the price as sent, the PV only for a set showPoint (loose rule), and reports taps on the tile', () => {
    const onCell = jest.fn();
    const obj = product('A');
    const { rerender } = render(<ProductItemView obj={obj} dataCart={[]} onCellClick={onCell} testID="t" />);
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(screen.getByTestId('t.pv')).toHaveTextContent('8PV');
    fireEvent.press(screen.getByText('Product A'));
    expect(onCell).toHaveBeenCalledWith(obj);
    // The loose flag rule again: 1 and "1" count as set, the text "true" does not. A rerender per
    // value also shows that the PV line comes and goes on a mounted tile.
    for (const [showPoint, shows] of [
      [1, true],
      ['1', true],
      ['true', false],
      [false, false],
    ] as const) {
      rerender(<ProductItemView obj={product('A', [], { showPoint })} dataCart={[]} testID="t" />);
      expect(screen.queryByTestId('t.pv') !== null).toBe(shows);
    }
  });

  it('hands the cart lines and reports on to its cart button, which hideCartBtn true leaves out', () => {
    const onAdd = jest.fn();
    // The option 5 must be on both the product and the cart line; otherwise no line would match
    // and the stepper would not appear.
    const obj = product('A', [5]);
    const { rerender } = render(
      <ProductItemView obj={obj} dataCart={[line(1, 4, 'A', [5])]} onAddToCart={onAdd} testID="t" />,
    );
    expect(screen.getByTestId('t.cart.qty')).toHaveTextContent('4');
    fireEvent.press(screen.getByTestId('t.cart.minus'));
    expect(onAdd).toHaveBeenCalledWith(obj, -1);
    // An empty cart would normally bring up "Add to cart", so its absence is due to hideCartBtn
    // alone.
    rerender(<ProductItemView obj={obj} dataCart={[]} hideCartBtn testID="t" />);
    expect(screen.queryByText('Add to cart')).toBeNull();
  });
});

describe('a screen answering the cart button', () => {
  // What every owning screen does: the change goes to the server, then the lines are reloaded.
  function Screen({ obj, server }: { obj: ProductObj; server: { qty: number } }) {
    // Starts as an empty array, not null: with null the button would keep its own count instead of
    // following the lines.
    const [cart, setCart] = React.useState<CartObj[]>([]);
    const onAdd = async (_p: ProductObj, delta: 1 | -1) => {
      // Puts the change after the tap handler has returned, as a real request would, so the button
      // has to live with old lines for a while.
      await Promise.resolve();
      // The quantity lives outside React state, so overlapping taps each add to the current value
      // and none is lost.
      server.qty += delta;
      setCart(server.qty > 0 ? [line(1, server.qty, obj.productCode as string)] : []);
    };
    return <AddToCartButton obj={obj} dataCart={cart} onAddToCart={onAdd} />;
  }

  it('turns into the stepper with the server quantity once the reload has come back', async () => {
    const server = { qty: 0 };
    render(<Screen obj={product('A')} server={server} />);
    await act(async () => {
      fireEvent.press(screen.getByText('Add to cart'));
    });
    expect(screen.getByTestId('cart.qty')).toHaveTextContent('1');
    // Both taps go out before either reload is back, since plus is not held while a report is
    // pending. The server goes 1, 2, 3, and the last lines handed over show 3.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart.plus'));
      fireEvent.press(screen.getByTestId('cart.plus'));
    });
    expect(server.qty).toBe(3);
    expect(screen.getByTestId('cart.qty')).toHaveTextContent('3');
  });
});
