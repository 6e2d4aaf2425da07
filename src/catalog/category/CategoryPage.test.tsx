/*
 * Drives the category tab through a small stubbed tree, from types to categories, sub-categories
 * and brands, and checks what each press shows or opens. Rows are found by test ids that end in
 * their position, so an index in a test follows the order of `TREE`. The page starts as a guest
 * with an empty cart; the last test mounts a second time as a member.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNApi } from '../../core/api/APIManager';
import { fail, mountScreen, ok, resetScreenTest, settle, tap } from '../screenTest.testkit';
import { CategoryPage } from './CategoryPage';

/**
 * The id is a number here, while the product list is opened with it as a string.
 */
const brand = (id: number) => ({ brand_id: id, name: `Brand ${id}`, path: `https://shop.test/b${id}.png` });

/**
 * The gaps are deliberate: "Empty" has no `brands`, "No subs" and "Bare" have no `list`, and "Skin
 * Care" has an empty one. "Vitamins" has four brands so that its grid runs into a second row.
 */
const TREE = {
  options: [
    {
      type_id: 1,
      name: 'Health',
      list: [
        {
          category_id: 11,
          name: 'Supplements',
          list: [
            {
              category_sub_id: 111,
              name: 'Vitamins',
              brands: [brand(201), brand(202), brand(203), brand(204)],
            },
            { category_sub_id: 112, name: 'Fish Oil', brands: [brand(205)] },
            { category_sub_id: 113, name: 'Empty' },
          ],
        },
        { category_id: 12, name: 'No subs' },
      ],
    },
    { type_id: 2, name: 'Beauty', list: [{ category_id: 21, name: 'Skin Care', list: [] }] },
    { type_id: 3, name: 'Bare' },
  ],
};

let tree: jest.SpyInstance;
let pushed: jest.SpyInstance;

beforeEach(async () => {
  jest.restoreAllMocks();
  // Without `true` the session is a guest's, which the cart button test relies on.
  await resetScreenTest();
  tree = jest.spyOn(RNApi, 'apiGetCategory').mockResolvedValue(ok(TREE));
  jest.spyOn(RNApi, 'apiGetCartList').mockResolvedValue(ok({ items: [] }));
  pushed = jest.spyOn(CategoryPage.prototype, 'navNextTo').mockResolvedValue(undefined);
});

const mount = () => mountScreen(CategoryPage, 'Category', { isTop: true });
/**
 * The digits required after the prefix keep `category.brandView` out of the `category.brand` rows.
 * Fetching each row again by its exact id also fails the test if two elements share one.
 */
const rows = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.\\d+$`)).map((n) => screen.getByTestId(n.props.testID));
/**
 * `findByType` throws unless a row holds exactly one `Text`, so a second text in a row would break
 * these checks.
 */
const names = (prefix: string) => rows(prefix).map((row) => row.findByType(Text).props.children);

describe('CategoryPage', () => {
  it('loads the tree once and shows the first type with its categories', async () => {
    await mount();
    expect(tree).toHaveBeenCalledTimes(1);
    expect(names('category.type')).toEqual(['Health', 'Beauty', 'Bare']);
    expect(names('category.category')).toEqual(['Supplements', 'No subs']);
    expect(screen.queryByTestId('category.brandView')).toBeNull();
  });

  it('a type switches the categories without opening the brand view; a bare type shows none', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('category.type.1'));
    expect(names('category.category')).toEqual(['Skin Care']);
    expect(screen.queryByTestId('category.brandView')).toBeNull();
    fireEvent.press(screen.getByTestId('category.type.2'));
    expect(names('category.category')).toEqual([]);
  });

  // Opening a category selects its first sub-category: the four brands seen before any
  // sub-category is pressed are those of "Vitamins".
  it('walks down to a brand and opens its product list with that brand id alone', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('category.category.0'));
    expect(screen.getByText('Popular Brands')).toBeTruthy();
    expect(names('category.sub')).toEqual(['Vitamins', 'Fish Oil', 'Empty']);
    expect(rows('category.brand')).toHaveLength(4);
    // Three to a row: the fourth starts the next one.
    const styleOf = (i: number) => [screen.getByTestId(`category.brand.${i}`).props.style].flat(3);
    // Positions 0 to 2 fill the first row, so 2 drops its right margin and 3, first of the next
    // row, keeps it.
    expect(styleOf(2).some((st) => st && st.marginRight === 0)).toBe(true);
    expect(styleOf(3).some((st) => st && st.marginRight === 0)).toBe(false);

    fireEvent.press(screen.getByTestId('category.sub.1'));
    expect(rows('category.brand')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('category.sub.2'));
    expect(rows('category.brand')).toHaveLength(0);
    // Goes back from the brandless "Empty" to "Fish Oil", whose single brand is 205.
    fireEvent.press(screen.getByTestId('category.sub.1'));
    fireEvent.press(screen.getByTestId('category.brand.0'));
    expect(pushed).toHaveBeenLastCalledWith('ProductList', { pageType: 'default', brandIds: ['205'] });
  });

  it('a category without sub-categories opens an empty brand view; its header returns to the same type', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('category.category.1'));
    expect(screen.getByTestId('category.header')).toBeTruthy();
    expect(screen.getByText('No subs')).toBeTruthy();
    expect(rows('category.sub')).toHaveLength(0);
    expect(rows('category.brand')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('category.header'));
    expect(names('category.category')).toEqual(['Supplements', 'No subs']);
  });

  // The chosen sub-category must survive the return as well: `currentBrandIndex` 1 is "Fish Oil",
  // pressed before leaving.
  it('coming back keeps the brand view and reloads only the cart lines', async () => {
    const { page } = await mount();
    fireEvent.press(screen.getByTestId('category.category.0'));
    fireEvent.press(screen.getByTestId('category.sub.1'));
    const cart = jest.spyOn(page, 'getDataCart');
    await act(async () => page.onNavBack());
    await settle();
    expect(cart).toHaveBeenCalledWith(false);
    // The one call is the load at mounting; returning adds none.
    expect(tree).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('category.brandView')).toBeTruthy();
    expect(page.state.currentBrandIndex).toBe(1);
  });

  // The last column says whether the load counts as failed. An answer without options is still an
  // answer and leaves the types column in place, empty; a refusal or a failure word puts the
  // could-not-load line there instead.
  it.each([
    ['no options', ok({}), false],
    ['an empty list', ok({ options: [] }), false],
    ['a refused answer', fail(406, 'closed'), true],
    ['a failure word', 'networkFailed' as const, true],
  ])('%s: no rows; the could-not-load line only for a failure (%s)', async (_, answer, failed) => {
    // Set before mounting, so that it answers the first load.
    tree.mockResolvedValue(answer);
    await mount();
    expect(rows('category.type')).toHaveLength(0);
    expect(rows('category.category')).toHaveLength(0);
    expect(!!screen.queryByTestId('category.types')).toBe(!failed);
    expect(!!screen.queryByTestId('category.loadFailed')).toBe(failed);
    expect(screen.queryByTestId('body.loading')).toBeNull();
  });

  it('"Try again" after a failed first load brings the tree', async () => {
    // Only the first call fails; the retry falls back to the full tree, which makes two calls in
    // all.
    tree.mockResolvedValueOnce('networkFailed');
    await mount();
    await tap('category.loadFailed.retry');
    expect(tree).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('category.loadFailed')).toBeNull();
    expect(names('category.type')).toEqual(['Health', 'Beauty', 'Bare']);
  });

  it('the cart button opens Login for a guest and Cart for a member, with the badge for a full cart', async () => {
    await mount();
    // A function, so that each check reads the icon shown at that moment, including the one of the
    // second mount.
    const icon = () => screen.getByTestId('topbar.right').findByType(Image).props.source;
    expect(icon()).toBe(Images.btn_cart);
    await tap('topbar.right');
    expect(pushed).toHaveBeenLastCalledWith('Login');
    // The guest's page goes before the member's is mounted, so that the test ids below match one
    // page only.
    screen.unmount();

    await resetScreenTest(true);
    // Replaces the empty cart of the setup before mounting; a single line is enough for the badge.
    jest
      .spyOn(RNApi, 'apiGetCartList')
      .mockResolvedValue(ok({ items: [{ id: 1, quantity: 1, product_code: 'OV1', name: 'x', opts: [] }] }));
    await mount();
    expect(icon()).toBe(Images.btn_cart_badge);
    await tap('topbar.right');
    expect(pushed).toHaveBeenLastCalledWith('Cart');
    fireEvent.press(screen.getByTestId('topbar.left'));
    expect(pushed).toHaveBeenLastCalledWith('Search');
  });
});
