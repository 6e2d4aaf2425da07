/*
 * Mounts the two list screens against a stub server and checks them from both ends: the fields of
 * the requests they send and what they then show. The usual path is to mount, wait for the first
 * load, press something by its test id, wait until the number of list requests has grown as
 * expected, and read the last one. The counts include the load made on mounting, so a test's first
 * reload is request 2.
 */
import { act, fireEvent, screen, waitFor as waitUntil } from '@testing-library/react-native';

import { DEMO_MEMBERS } from '../../../server/data/members';
import { fieldNames, signInAs, stubForThisFile } from '../../core/api/stubServer.testkit';
import type { LoggedRequest } from '../../../server/faults';
import { RNUtils } from '../../core/config/RNUtils';
import { myStorage } from '../../core/storage/MyStorage';
import { myAlert } from '../../core/tools/MyAlert';
import type { BasePageProps } from '../../shell/base/BasePage';
import { mountPushed, passTime, settle, tap } from '../../shell/testing/screenKit';
import { ProductListPage } from './ProductListPage';
import { ProductNewListPage } from './ProductNewListPage';

// These libraries need native code that jest does not have, so their own mocks stand in. Jest
// lifts such calls above the imports, which is why each factory requires what it needs itself.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The test renderer measures nothing, so the list is given fixed sizes. At 200 of 400 wide two
// tiles fit side by side, and 4000 / 300 has room for 13 full rows; tests that count tiles depend
// on that height.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../testing/flashListLayout.testkit')>('../testing/flashListLayout.testkit')
    .measureLayoutMock({ width: 400, height: 4000 }, { width: 200, height: 300 }),
);

const stub = stubForThisFile();
const LIST = '/product/list.json';
const FILTER = '/product/filter/list.json';

/**
 * Records the page changes and resolves at once, so a tap on a tile opens no further screen in the
 * test.
 */
let pushed: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
  pushed = jest.spyOn(ProductListPage.prototype, 'navNextTo').mockResolvedValue(undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await settle();
});

/** Waits until `check` holds, for three seconds at most. */
async function waitFor(check: () => boolean, what: string) {
  await waitUntil(
    () => {
      // Throwing is what makes the library try again; at the timeout this message says which wait
      // failed.
      if (!check()) throw new Error(`waited in vain for ${what}`);
    },
    { timeout: 3000 },
  );
}

type Page = ProductListPage | ProductNewListPage;

async function mount<P extends Page>(
  Kind: new (props: BasePageProps) => P,
  params: Record<string, unknown> = {},
): Promise<P> {
  const { page } = await mountPushed(Kind, 'ProductList', params);
  // Both halves are needed: the loading mark is also absent before the load has begun, and a sent
  // request alone does not mean it was answered.
  await waitFor(
    () => stub.requests(LIST).length > 0 && !screen.queryByTestId('body.loading'),
    'the first load',
  );
  return page;
}

/**
 * The cast holds only after a request has been made, which `mount` ensures.
 */
const lastList = (): LoggedRequest => stub.requests(LIST).at(-1) as LoggedRequest;
/**
 * Drops the two fields that stand in each request, leaving those the page itself decides.
 */
const fields = (r: LoggedRequest) => r.fields.filter(([k]) => k !== 'language' && k !== 'token');
/**
 * The pattern ends after the digits, so parts of a tile such as `productList.item.1.cart` are not
 * counted as tiles.
 */
const tiles = () => screen.queryAllByTestId(/^productList\.item\.\d+$/).length;

describe('ProductListPage', () => {
  it('without parameters asks for the default list in the field order of the server', async () => {
    await mount(ProductListPage);
    // Comparing arrays checks the order as well. Empty category and brand lists send no field at
    // all.
    expect(fieldNames(lastList())).toEqual([
      'language',
      'token',
      'type',
      'search_word',
      'sorting_by',
      'page',
    ]);
    expect(fields(lastList())).toEqual([
      ['type', 'default'],
      ['search_word', ''],
      ['sorting_by', 'default'],
      ['page', '1'],
    ]);
    expect(tiles()).toBeGreaterThan(0);
  });

  it('route ids go first, then the chosen chips, an id in both twice; the sort counts once confirmed', async () => {
    // The brand here is given by name while the chips carry numeric ids, so the route and the chip
    // for the same brand send two different values.
    const page = await mount(ProductListPage, {
      pageType: 'default',
      categoryIds: ['322'],
      brandIds: ['oceanic'],
    });
    fireEvent.press(screen.getByTestId('productList.filter'));
    await waitFor(() => !!screen.queryByTestId('productFilter.chip.0.0'), 'the filter sheet');
    expect(stub.requests(FILTER)).toHaveLength(1);
    // "Snacks" (322) is the last chip of the type group; Oceanic Life is the brand with id 203.
    const chips = page.state.dataFilter;
    const snacks = chips[0].subObjs.findIndex((c) => c.id === '322');
    const oceanic = chips[1].subObjs.findIndex((c) => c.id === '203');
    await tap(`productFilter.chip.0.${snacks}`);
    fireEvent.press(screen.getByTestId(`productFilter.chip.1.${oceanic}`));
    // Three requests: the one on mounting and one for each of the two chips.
    await waitFor(
      () => stub.requests(LIST).length === 3 && !screen.queryByTestId('body.loading'),
      'two reloads',
    );
    // The numbering runs on from the route's ids to the chips' ids. 322 comes from both and is
    // sent twice, as 0 and 1, since duplicates are not removed.
    expect(fields(lastList())).toEqual([
      ['type', 'default'],
      ['search_word', ''],
      ['category_sub_ids[0]', '322'],
      ['category_sub_ids[1]', '322'],
      ['sorting_by', 'default'],
      ['page', '1'],
      ['brand_ids[0]', 'oceanic'],
      ['brand_ids[1]', '203'],
    ]);
    // The sheet is still open, so this checks that the count on its button followed the reloads.
    expect(
      screen
        .getByTestId('productFilter.ok')
        .findByProps({ children: `Total ${page.state.data.length} products` }),
    ).toBeTruthy();
    // Closing keeps the chips; a second opening asks nothing.
    fireEvent.press(screen.getByTestId('productFilter.backdrop'));
    await tap('productList.filter');
    expect(stub.requests(FILTER)).toHaveLength(1);
    expect(screen.getByTestId(`productFilter.chip.0.${snacks}`).props.accessibilityState).toEqual({
      selected: true,
    });

    // A sort chosen and closed by the backdrop is undone; chosen with OK it is sent.
    fireEvent.press(screen.getByTestId('productFilter.backdrop'));
    fireEvent.press(screen.getByTestId('productList.sort'));
    await waitFor(() => !!screen.queryByTestId('productSort.row.3'), 'the sort sheet');
    fireEvent.press(screen.getByTestId('productSort.row.3'));
    await tap('productSort.backdrop');
    // Nothing was chosen when the sheet opened, so the undo goes back to no choice at all.
    expect(page.state.dataSort.some((e) => e.selected)).toBe(false);
    await tap('productList.sort');
    fireEvent.press(screen.getByTestId('productSort.row.3'));
    fireEvent.press(screen.getByTestId('productSort.ok'));
    // Three earlier loads and the one started by OK; the order undone before it added none.
    await waitFor(() => stub.requests(LIST).length === 4, 'the sorted load');
    expect(fields(lastList())).toContainEqual(['sorting_by', 'price_asc']);
    await tap('productList.sort');
    fireEvent.press(screen.getByTestId('productSort.row.4'));
    await tap('productSort.handle');
    // The handle closes like the backdrop. The backup was taken at this later opening, so the
    // confirmed order returns, not the state without a choice.
    expect(page.listQuery().sortingBy).toBe('price_asc');
    expect(stub.requests(LIST)).toHaveLength(4);
  });

  it('"Clear all" reloads even with nothing chosen; a chip on and off again ends with the whole list', async () => {
    const page = await mount(ProductListPage);
    const all = page.state.data.length;
    fireEvent.press(screen.getByTestId('productList.filter'));
    await waitFor(() => !!screen.queryByTestId('productFilter.clear'), 'the filter sheet');
    fireEvent.press(screen.getByTestId('productFilter.clear'));
    // The first load and the cleared one: clearing reloads without checking whether a chip was on.
    await waitFor(() => stub.requests(LIST).length === 2, 'the cleared load');
    // The two presses follow each other without a wait, so the second must toggle the chip as the
    // first left it. If it started from the old state, the chip would end up on and the list would
    // stay filtered.
    fireEvent.press(screen.getByTestId('productFilter.chip.0.0'));
    fireEvent.press(screen.getByTestId('productFilter.chip.0.0'));
    await waitFor(
      () => stub.requests(LIST).length === 4 && !screen.queryByTestId('body.loading'),
      'two reloads',
    );
    expect(page.state.data.length).toBe(all);
    // Folding a group keeps its choices and does not reload.
    await tap('productFilter.group.0');
    // The chips of a folded group are not drawn, though their choices stay in the state.
    expect(screen.queryByTestId('productFilter.chip.0.0')).toBeNull();
    expect(stub.requests(LIST)).toHaveLength(4);
  });

  it('quick chip taps: a slow first answer does not replace the newest list', async () => {
    const page = await mount(ProductListPage);
    fireEvent.press(screen.getByTestId('productList.filter'));
    await waitFor(() => !!screen.queryByTestId('productFilter.chip.0.0'), 'the filter sheet');
    // Only the next list request is slowed, by 600 ms. The second tap comes about 60 ms later and
    // is not delayed, so its answer overtakes the first.
    stub.fault(LIST, { kind: 'delay', ms: 600, times: 1 });
    fireEvent.press(screen.getByTestId('productFilter.chip.0.0'));
    // The second tap comes while the first reload is still on its way.
    await passTime(60);
    fireEvent.press(screen.getByTestId('productFilter.chip.0.1'));
    await waitFor(() => stub.requests(LIST).length === 3, 'both reloads sent');
    // Settles before the grid is read, to give the late answer its chance to overwrite the newer
    // one.
    await settle();
    expect(screen.queryByTestId('body.loading')).toBeNull();
    // Both chips must be in the last request, in chip order, which shows that the second tap built
    // on the first.
    const expected = page.state.dataFilter[0].subObjs.slice(0, 2).map((c) => c.id);
    expect(fields(lastList()).filter(([k]) => k.startsWith('category'))).toEqual(
      expected.map((id, i) => [`category_sub_ids[${i}]`, id]),
    );
    // The grid is the answer to both chips (vitamins and fish oil), not to the first alone.
    expect(page.state.data.map((p) => p.title)).toContain('Omega-3 Fish Oil');
  });

  it('a search that finds nothing says so where the grid would be', async () => {
    await mount(ProductListPage, { pageType: 'search', searchKey: 'no such thing qqq' });
    expect(tiles()).toBe(0);
    // This line belongs to an answered load without products; a failed load shows another one,
    // tested below.
    expect(screen.getByTestId('productList.empty')).toHaveTextContent(
      'There are currently no matching products',
    );
  });

  it('the box: submit keeps the trimmed word and sends it untrimmed; clear empties without a load', async () => {
    const page = await mount(ProductListPage, { pageType: 'search', searchKey: '  honey  ' });
    // The first two fields are the type and the word; the word from the route keeps its spaces.
    expect(fields(lastList()).slice(0, 2)).toEqual([
      ['type', 'search'],
      ['search_word', '  honey  '],
    ]);
    fireEvent.changeText(screen.getByTestId('productList.search'), ' oats ');
    fireEvent(screen.getByTestId('productList.search'), 'submitEditing');
    await waitFor(() => stub.requests(LIST).length === 2, 'the search');
    expect(fields(lastList())[1]).toEqual(['search_word', ' oats ']);
    // Only the submitted word is in the history, trimmed; the one the route brought is not.
    expect(await myStorage.getArray(RNUtils.data.DATA_searchHistory, [])).toEqual(['oats']);
    await tap('productList.search.icon');
    expect(page.state.searchKey).toBe('');
    // The clear icon is drawn only while the box holds text.
    expect(screen.queryByTestId('productList.search.icon')).toBeNull();
    expect(stub.requests(LIST)).toHaveLength(2);
  });

  it('a failed first load says so with "Try again", which brings the grid; a tile opens the detail page; a guest adding goes to Login', async () => {
    // The fault applies once, so the retry reaches the normal answer.
    stub.fault(LIST, { kind: 'code', code: 500, times: 1 });
    const page = await mount(ProductListPage);
    expect(tiles()).toBe(0);
    // A failure is no answer: the grid does not claim that nothing matched.
    expect(screen.queryByTestId('productList.empty')).toBeNull();
    expect(screen.getByTestId('productList.loadFailed')).toHaveTextContent(/This could not be loaded\./);
    fireEvent.press(screen.getByTestId('productList.loadFailed.retry'));
    await waitFor(() => tiles() > 0, 'the second load');
    expect(screen.queryByTestId('productList.empty')).toBeNull();
    expect(screen.queryByTestId('productList.loadFailed')).toBeNull();
    fireEvent.press(screen.getByTestId('productList.item.0'));
    expect(pushed).toHaveBeenCalledWith('ProductDetail', {
      productCode: page.state.data[0].productCode,
      opts: page.state.data[0].opts,
      title: page.state.data[0].title,
    });
    // Nobody is signed in during this test, so the cart button leads to Login and no cart change
    // is sent.
    await tap('productList.item.1.cart');
    expect(pushed).toHaveBeenCalledWith('Login');
    expect(stub.requests('/cart/set.json')).toHaveLength(0);
  });

  it('coming back reloads the cart lines only', async () => {
    await signInAs(DEMO_MEMBERS.gold);
    const page = await mount(ProductListPage);
    // Counted after mounting, so that cart loads made up to then do not matter and only the growth
    // by one is checked.
    const carts = stub.requests('/cart/list.json').length;
    await act(async () => page.onNavBack());
    await settle();
    expect(stub.requests('/cart/list.json').length).toBe(carts + 1);
    expect(stub.requests(LIST)).toHaveLength(1);
  });
});

describe('ProductNewListPage', () => {
  // Each row holds the route's page type, the type sent to the server and the title. The last row
  // mounts without any parameter and expects the default type and an empty title.
  it.each([
    ['newArrival', 'new_arrival', 'New arrivals'],
    ['popular', 'popular', 'Hot Sale'],
    [undefined, 'default', ''],
  ])('pageType %s asks for %s under the title "%s" with the count', async (pageType, type, title) => {
    const page = await mount(ProductNewListPage, pageType ? { pageType } : {});
    expect(fields(lastList())).toEqual([
      ['type', type],
      ['search_word', ''],
      ['sorting_by', 'default'],
      ['page', '1'],
    ]);
    expect(screen.getByTestId('productNewList.title').props.children).toBe(title);
    // Falls back to an empty string, so the row without a title passes whether the top bar draws
    // an empty title or none.
    expect(screen.queryByTestId('topbar.title')?.props.children ?? '').toBe(title);
    expect(screen.getByTestId('productNewList.count').props.children).toBe(
      `Total ${page.state.data.length} products`,
    );
  });

  it('a failed load shows no count and the sheet none either; a chip sends only its own id and the count follows', async () => {
    stub.fault(LIST, { kind: 'code', code: 406, message: 'Closed', times: 1 });
    const page = await mount(ProductNewListPage, { pageType: 'popular' });
    // The dash is the placeholder: after a failed first load the number of products is unknown,
    // and 0 would be a false claim.
    expect(screen.getByTestId('productNewList.count').props.children).toBe('Total — products');
    fireEvent.press(screen.getByTestId('productList.filter'));
    await waitFor(() => !!screen.queryByTestId('productFilter.chip.1.0'), 'the filter sheet');
    // The sheet opens although the list failed, because the filter groups are a request of their
    // own.
    expect(screen.getByTestId('productFilter.ok')).toHaveTextContent('Total — products');
    fireEvent.press(screen.getByTestId('productFilter.chip.1.0'));
    await waitFor(
      () => stub.requests(LIST).length === 2 && !screen.queryByTestId('body.loading'),
      'the reload',
    );
    // The brand group's chip is sent at index 0, so no id from the route stands before it.
    expect(fields(lastList())).toContainEqual(['brand_ids[0]', page.state.dataFilter[1].subObjs[0].id]);
    expect(screen.getByTestId('productNewList.count').props.children).toBe(
      `Total ${page.state.data.length} products`,
    );
  });

  it('a failed reload keeps the products and the count of the last answer', async () => {
    const page = await mount(ProductNewListPage, { pageType: 'newArrival' });
    const shown = page.state.data.length;
    expect(shown).toBeGreaterThan(0);
    // One reload uses up all three faults by repeating after each 502, so the wait below expects 1
    // + 3 = 4 requests.
    stub.fault(LIST, { kind: 'http502', times: 3 });
    // Confirming the sort is called directly as a plain way to reload; no order was chosen, so the
    // query stays the same.
    act(() => void page.onProductSortDialogOK());
    await waitFor(
      () => stub.requests(LIST).length === 4 && !screen.queryByTestId('body.loading'),
      'the failed reload',
    );
    // The failed reload must leave the list as it was, so neither the tiles nor the count may
    // change and no failure line takes the grid's place.
    expect(tiles()).toBe(shown);
    expect(screen.getByTestId('productNewList.count').props.children).toBe(`Total ${shown} products`);
    expect(screen.queryByTestId('productList.loadFailed')).toBeNull();
  });
});
