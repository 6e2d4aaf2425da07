// The cart against the stub: a load that fails is never shown as an empty cart.
import { act, screen } from '@testing-library/react-native';

import { DEMO_MEMBERS } from '../../../server/data/members';
import { RNApi } from '../../core/api/APIManager';
import { signInAs, stubForThisFile } from '../../core/api/stubServer.testkit';
import { myAlert } from '../../core/tools/MyAlert';
import { mountPushed, settle, tap } from '../../shell/testing/screenKit';
import { CartPage } from './CartPage';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../catalog/testing/flashListLayout.testkit')>(
      '../../catalog/testing/flashListLayout.testkit',
    )
    .measureLayoutMock({ width: 400, height: 4000 }, { width: 400, height: 120 }),
);

const stub = stubForThisFile();
const CART = '/cart/list.json';
const WISH = '/wishlist/list.json';

let toast: jest.SpyInstance;
beforeEach(async () => {
  toast = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
  await signInAs(DEMO_MEMBERS.gold);
});
afterEach(() => jest.restoreAllMocks());

/** A gold member with two lines in the cart and one bookmark. */
async function fillCart(): Promise<void> {
  await RNApi.apiAddToCart('OV1002', [], 2);
  await RNApi.apiAddToCart('OV1004', [], 1);
  await RNApi.apiAddWish('OV1003', []);
}

const open = async () => (await mountPushed(CartPage, 'Cart')).page;
const lines = () => screen.queryAllByTestId(/^cart\.line\.\d+$/);
const count = () => screen.getByTestId('cart.count');

describe('the cart lines', () => {
  test.each([
    // The mount's own background load and the screen's load: each meets the fault.
    ['a 502', { kind: 'http502', times: 6 } as const],
    ['a dropped connection', { kind: 'drop', times: 2 } as const],
    ['a server error', { kind: 'code', code: 500, times: 2 } as const],
  ])('%s on the first load: no empty cart, no count, "Try again" brings the lines', async (_, fault) => {
    await fillCart();
    stub.fault(CART, fault);
    await open();
    expect(screen.queryByTestId('cart.empty')).toBeNull();
    expect(screen.queryByText('There are currently no items in the shopping cart')).toBeNull();
    expect(screen.queryByTestId('cart.shopping')).toBeNull();
    expect(screen.getByTestId('cart.loadFailed')).toHaveTextContent(/This could not be loaded\./);
    expect(count()).toHaveTextContent('Shopping Cart: — items');
    expect(screen.getByTestId('cart.tab.0')).toHaveTextContent('Shopping Cart (—)');
    expect(toast).toHaveBeenCalled();

    await tap('cart.loadFailed.retry');
    expect(screen.queryByTestId('cart.loadFailed')).toBeNull();
    expect(lines()).toHaveLength(2);
    expect(count()).toHaveTextContent('Shopping Cart: 2 items');
  });

  test('a reload that fails after a line change keeps the lines shown', async () => {
    await fillCart();
    await open();
    expect(lines()).toHaveLength(2);
    const writes = stub.requests('/cart/set.json').length;
    stub.fault(CART, { kind: 'http502', times: 3 });
    await tap('cart.line.1.plus');
    expect(stub.requests('/cart/set.json')).toHaveLength(writes + 1);
    expect(stub.requests(CART).length).toBeGreaterThanOrEqual(3);
    expect(lines()).toHaveLength(2);
    expect(screen.queryByTestId('cart.empty')).toBeNull();
    expect(screen.queryByTestId('cart.loadFailed')).toBeNull();
    expect(count()).toHaveTextContent('Shopping Cart: 2 items');
  });

  test('a cart the server answers as empty says so, with "Go shopping"', async () => {
    await open();
    expect(screen.getByTestId('cart.empty')).toHaveTextContent(
      /There are currently no items in the shopping cart/,
    );
    expect(count()).toHaveTextContent('Shopping Cart: 0 items');
    expect(screen.queryByTestId('cart.loadFailed')).toBeNull();
  });
});

describe('the favourites tab', () => {
  test('a failed first load says so in place of "no bookmarks"; "Try again" brings them; a failed reload keeps them', async () => {
    await fillCart();
    stub.fault(WISH, { kind: 'code', code: 500, times: 1 });
    const page = await open();
    await tap('cart.tab.1');
    expect(screen.queryByTestId('cart.bookmark.empty')).toBeNull();
    expect(screen.getByTestId('cart.bookmark.loadFailed')).toBeTruthy();
    await tap('cart.bookmark.loadFailed.retry');
    expect(screen.getByTestId('cart.bookmark.0')).toBeTruthy();

    stub.fault(WISH, { kind: 'code', code: 500, times: 1 });
    act(() => page.onNavBack());
    await settle();
    expect(screen.getByTestId('cart.bookmark.0')).toBeTruthy();
    expect(screen.queryByTestId('cart.bookmark.loadFailed')).toBeNull();
  });
});
