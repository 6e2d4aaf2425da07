/*
 * Mounts the address list with the API calls, the toast and the navigation replaced by spies, and
 * checks what each answer leaves on the screen. Rows combine two sources, the address list and the
 * region list that supplies the names, so tests fail or delay either one separately. A return from
 * the editor is played by calling onNavBack through the page's ref, which loads the list again.
 * The top bar's right text both enters the default-address mode and confirms it, so many tests tap
 * it twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RNApi } from '../../core/api/APIManager';
import { I18n } from '../../core/lang/I18n';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { myAlert } from '../../core/tools/MyAlert';
import { AddressListPage } from './AddressListPage';
import { fail, mountPushed, ok, REGION_ANSWER, settle, tap } from './addressTestkit';
import { anyKey } from '../../core/api/idempotencyKey.testkit';

beforeAll(() => TranslationsLg.init());

/**
 * One address as the server sends it. Its region and district names are deliberately unlike those
 * in the region list, so an expected row reveals which source was shown.
 */
const row = (id: number, region: string, district: string, is_default: unknown = false) => ({
  id,
  region,
  region_name: 'from the server',
  district,
  district_name: 'from the server',
  address_1: `Building ${id}`,
  address_2: `Flat ${id}`,
  is_default,
});

let district: jest.SpyInstance;
let list: jest.SpyInstance;
let setDefault: jest.SpyInstance;
let toasts: jest.SpyInstance;
let pushed: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  district = jest.spyOn(RNApi, 'apiGetDistrict').mockResolvedValue(REGION_ANSWER);
  // Two addresses by default, the first of them the current default address.
  list = jest
    .spyOn(RNApi, 'apiGetAddressList')
    .mockResolvedValue(ok({ list: [row(11, 'HK', 'HK-WC', true), row(12, 'KLN', 'KLN-KT')] }));
  setDefault = jest.spyOn(RNApi, 'apiAddressDefault').mockResolvedValue(ok({}, 'Default address set'));
  toasts = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
  // Nothing is really opened, so the list stays mounted and the route and its parameters can be
  // read from the spy.
  pushed = jest.spyOn(AddressListPage.prototype, 'navNextTo').mockResolvedValue(undefined);
});

const mount = async () => (await mountPushed(AddressListPage, 'AddressList')).ref;

/**
 * Pairs each row's name with its address line; the position among the names found is also the
 * index in the line's test id.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^addressList\.row\.\d+\.name$/)
    .map((n, i) => [n.props.children, screen.getByTestId(`addressList.row.${i}.line`).props.children]);

test('rows are named by position, with region and district names from the region list', async () => {
  await mount();
  // The numbers come from the position, not from the ids 11 and 12.
  expect(rows()).toEqual([
    ['Address 1', 'Hong Kong Island Wan Chai Building 11 Flat 11'],
    ['Address 2', 'Kowloon Kwun Tong Building 12 Flat 12'],
  ]);
  expect(screen.getByTestId('topbar.title')).toHaveTextContent('Delivert Address');
  expect(screen.queryByTestId('addressList.row.0.check')).toBeNull();
});

test('a failed region list leaves the names empty and is tried again on the next load', async () => {
  district.mockResolvedValueOnce(fail(500));
  const ref = await mount();
  // The two leading blanks are what remains of an empty region and an empty district, each
  // followed by its separator.
  expect(rows()[1]).toEqual(['Address 2', '  Building 12 Flat 12']);
  list.mockResolvedValueOnce(ok({ list: [row(12, 'KLN', 'KLN-KT')] }));
  await act(async () => ref.current?.onNavBack());
  await settle();
  expect(rows()).toEqual([['Address 1', 'Kowloon Kwun Tong Building 12 Flat 12']]);
  // The failed call and its repeat make two.
  expect(district).toHaveBeenCalledTimes(2);
  // Loaded now: a later return reuses it.
  await act(async () => ref.current?.onNavBack());
  await settle();
  expect(district).toHaveBeenCalledTimes(2);
  // Three list loads against two region loads: the addresses are fetched on each return, the
  // regions only until they have arrived.
  expect(list).toHaveBeenCalledTimes(3);
});

test('a failed first address load says so under the Add button, which stays usable, and offers no default mode; "Try again" brings the rows', async () => {
  list.mockResolvedValueOnce(fail(500));
  await mount();
  expect(rows()).toEqual([]);
  expect(toasts).toHaveBeenCalledWith('Server Error');
  expect(screen.getByTestId('addressList.loadFailed')).toHaveTextContent(/This could not be loaded\./);
  // With no rows there is nothing to choose a default from, so the text that enters the mode is
  // missing too.
  expect(screen.queryByTestId('topbar.rightTxt')).toBeNull();
  await tap('addressList.add');
  expect(pushed).toHaveBeenCalledWith('AddressEdit');
  await tap('addressList.loadFailed.retry');
  expect(rows()).toHaveLength(2);
  expect(screen.queryByTestId('addressList.loadFailed')).toBeNull();
  expect(screen.getByTestId('topbar.rightTxt')).toBeTruthy();
});

// The failure and the empty answer must not be confused: one leaves the 2 rows that were there,
// the other truly means 0.
test.each([
  ['a failed reload keeps the rows shown', fail(500), 2],
  ['an answer without addresses empties the list, with no could-not-load line', ok({ list: [] }), 0],
])('%s', async (_, answer, left) => {
  const ref = await mount();
  list.mockResolvedValueOnce(answer);
  await act(async () => ref.current?.onNavBack());
  await settle();
  expect(rows()).toHaveLength(left);
  expect(screen.queryByTestId('addressList.loadFailed')).toBeNull();
});

test('Edit opens the editor with the row; the editor gets no other parameter', async () => {
  await mount();
  await tap('addressList.row.1.edit');
  expect(pushed).toHaveBeenCalledTimes(1);
  const [route, params] = pushed.mock.calls[0];
  expect(route).toBe('AddressEdit');
  // With only obj handed over, the editor offers its default switch and has no callback to run;
  // the list refreshes on the way back instead.
  expect(Object.keys(params)).toEqual(['obj']);
  // The numeric id 12 has become text by now, and the district carries the name from the region
  // list.
  expect(params.obj).toMatchObject({
    id: '12',
    addressRegionId: 'KLN',
    addressDistrict: 'Kwun Tong',
    isDefault: false,
  });
});

describe('the default-address mode', () => {
  test('starts with every box empty, the default one too; OK with nothing ticked only leaves it', async () => {
    await mount();
    await tap('topbar.rightTxt');
    expect(screen.getByTestId('topbar.rightTxt')).toHaveTextContent('OK');
    expect(screen.queryByTestId('addressList.row.0.edit')).toBeNull();
    // Address 11 is the default on the server, yet its box starts empty: the boxes show the choice
    // being made, not the current default.
    expect(
      [0, 1].map((i) => screen.getByTestId(`addressList.row.${i}.check`).props.accessibilityState.checked),
    ).toEqual([false, false]);
    await tap('topbar.rightTxt');
    expect(setDefault).not.toHaveBeenCalled();
    expect(screen.getByTestId('topbar.rightTxt')).toHaveTextContent('Default Address');
  });

  test('OK sets the ticked address, tells the message, reloads and leaves the mode', async () => {
    await mount();
    await tap('topbar.rightTxt');
    await tap('addressList.row.0.check');
    // Ticking the second box clears the first, since only one address can be the default.
    await tap('addressList.row.1.check');
    expect(screen.getByTestId('addressList.row.1.check').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('addressList.row.0.check').props.accessibilityState.checked).toBe(false);
    await tap('topbar.rightTxt');
    expect(setDefault).toHaveBeenCalledWith('12', anyKey);
    expect(toasts).toHaveBeenCalledWith('Default address set');
    // The load on opening plus the reload after the setting.
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('addressList.row.1.edit')).toBeTruthy();
    // Nothing stays ticked for the next time.
    await tap('topbar.rightTxt');
    expect(screen.getByTestId('addressList.row.1.check').props.accessibilityState.checked).toBe(false);
  });

  test('a double tap on OK sets the address once', async () => {
    await mount();
    await tap('topbar.rightTxt');
    await tap('addressList.row.1.check');
    // Pressed without waiting, so the next tap arrives while the first setting is still
    // unanswered. It must neither send again nor reopen the mode.
    fireEvent.press(screen.getByTestId('topbar.rightTxt'));
    await tap('topbar.rightTxt');
    expect(setDefault.mock.calls).toEqual([['12', anyKey]]);
    expect(screen.getByTestId('topbar.rightTxt')).toHaveTextContent('Default Address');
  });

  test("a setting without an answer reloads the list, which shows the server's default", async () => {
    // No answer leaves it open whether the default was changed, so the page has to ask the server
    // again rather than assume either outcome.
    setDefault.mockResolvedValueOnce('timeout');
    await mount();
    await tap('topbar.rightTxt');
    await tap('addressList.row.1.check');
    // The server took it and lists its default first.
    list.mockResolvedValueOnce(ok({ list: [row(12, 'KLN', 'KLN-KT', true), row(11, 'HK', 'HK-WC')] }));
    await tap('topbar.rightTxt');
    expect(toasts).toHaveBeenCalledWith(I18n.t('lbl_api_error_uncertain'));
    expect(list).toHaveBeenCalledTimes(2);
    expect(rows()[0][1]).toBe('Kowloon Kwun Tong Building 12 Flat 12');
    // The same choice again carries the same key.
    await tap('topbar.rightTxt');
    // The first tap enters the mode and the second confirms. No box is ticked in between, so the
    // earlier choice must have been kept, although its row has moved from second to first.
    await tap('topbar.rightTxt');
    expect(setDefault).toHaveBeenCalledTimes(2);
    expect(setDefault.mock.calls[1][1]).toBe(setDefault.mock.calls[0][1]);
  });

  test('a failed setting ends the mode without a reload and keeps the tick for the next time', async () => {
    setDefault.mockResolvedValueOnce(fail(406, 'Address not found'));
    await mount();
    await tap('topbar.rightTxt');
    await tap('addressList.row.0.check');
    await tap('topbar.rightTxt');
    expect(toasts).toHaveBeenCalledWith('Address not found');
    // A clear refusal changed nothing on the server, so the load on opening stays the only one.
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('topbar.rightTxt')).toHaveTextContent('Default Address');
    await tap('topbar.rightTxt');
    expect(screen.getByTestId('addressList.row.0.check').props.accessibilityState.checked).toBe(true);
  });
});

test('only the newest load fills the list', async () => {
  // Starts as a harmless function so that it can be called at any time; the pending promise below
  // replaces it with its own resolver.
  let first: (v: unknown) => void = () => undefined;
  // The first load hangs until the test releases it, which lets a later load overtake it.
  list.mockImplementationOnce(() => new Promise((r) => (first = r)));
  const ref = await mount();
  list.mockResolvedValueOnce(ok({ list: [row(12, 'KLN', 'KLN-KT')] }));
  await act(async () => ref.current?.onNavBack());
  await settle();
  // The older answer arrives last and carries two rows. Had it been accepted, the list would show
  // both instead of the single row from the newer load.
  first(ok({ list: [row(11, 'HK', 'HK-WC'), row(12, 'KLN', 'KLN-KT')] }));
  await settle();
  expect(rows()).toEqual([['Address 1', 'Kowloon Kwun Tong Building 12 Flat 12']]);
});
