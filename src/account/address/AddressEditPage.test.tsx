/*
 * Mounts the address form with the RNApi calls, the toast and navGoBack replaced by spies, then
 * drives it through its test ids. A write test usually fills the form, taps a button and checks
 * the arguments sent, the message told, and whether the opener's callback and the way back
 * followed. Successful answers are the default set before each test; a test that needs a failure
 * or no answer queues it with mockResolvedValueOnce before the tap that uses it. Because going
 * back is a spy, the form stays mounted after a save and can be read or pressed again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { RNApi } from '../../core/api/APIManager';
import { I18n } from '../../core/lang/I18n';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { myAlert } from '../../core/tools/MyAlert';
import { ShippingAddressObj } from '../../core/objects/ShippingAddressObj';
import { AddressEditPage } from './AddressEditPage';
import { fail, mountPushed, ok, REGION_ANSWER, settle, tap } from './addressTestkit';
import { anyKey } from '../../core/api/idempotencyKey.testkit';

beforeAll(() => TranslationsLg.init());

let district: jest.SpyInstance;
let add: jest.SpyInstance;
let update: jest.SpyInstance;
let remove: jest.SpyInstance;
let toasts: jest.SpyInstance;
let back: jest.SpyInstance;

beforeEach(() => {
  // Restoring comes first so that the spies below are made afresh and their call counts start at
  // zero in each test.
  jest.restoreAllMocks();
  district = jest.spyOn(RNApi, 'apiGetDistrict').mockResolvedValue(REGION_ANSWER);
  add = jest.spyOn(RNApi, 'apiAddAddress').mockResolvedValue(ok({}, 'Address added'));
  update = jest.spyOn(RNApi, 'apiUpdateAddress').mockResolvedValue(ok({}, 'Address updated'));
  remove = jest.spyOn(RNApi, 'apiDeleteAddress').mockResolvedValue(ok({}, 'Address removed'));
  toasts = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
  // Spied on the prototype because the page instance does not exist yet; the method is looked up
  // there when a save or the close icon calls it.
  back = jest.spyOn(AddressEditPage.prototype, 'navGoBack').mockResolvedValue(undefined);
});

/**
 * In order: id, name, region name and id, district name and id, building, flat, default flag. The
 * flag is true, so a test can tell a kept flag from the form's own starting value of false.
 */
const EDITED = new ShippingAddressObj(
  '5',
  'Address 2',
  'Kowloon',
  'KLN',
  'Kwun Tong',
  'KLN-KT',
  '88 Nathan Road',
  'Flat 3',
  true,
);

const mount = async (params: Record<string, unknown> = {}) =>
  (await mountPushed(AddressEditPage, 'AddressEdit', params)).ref;

/** The rows of the open sheet; none while no sheet shows. */
const sheetRows = () => screen.queryAllByTestId(/^sheet\.row\.\d+$/).length;

/**
 * Looks for the name inside the sheet only, since a name already chosen also stands in the form
 * field and would match twice. The closing settle lets the page's asynchronous item handler finish
 * before the test goes on.
 */
async function pick(field: 'region' | 'district', name: string) {
  await tap(`addressEdit.${field}`);
  fireEvent.press(within(screen.getByTestId('sheet')).getByText(name));
  await settle();
}

/**
 * The text of the newest toast, or undefined when none has been shown.
 */
const lastToast = () => toasts.mock.calls.at(-1)?.[0];

describe('adding', () => {
  // Each row gives the picks as "field:name", the building text and the one message expected. The
  // second row fills the building with "x", so the missing district is the only thing left to
  // complain about; the first row lacks everything and still expects just the region message.
  test.each<[string, string[], string, string]>([
    ['nothing chosen', [], '', 'Please select residential area'],
    ['a region alone', ['region:Kowloon'], 'x', 'Please select residential district'],
    [
      'region and district, no building',
      ['region:Kowloon', 'district:Kwun Tong'],
      '',
      'Please enter street/building name',
    ],
    [
      'region and district, a building of blanks',
      ['region:Kowloon', 'district:Kwun Tong'],
      '  \n ',
      'Please enter street/building name',
    ],
  ])(
    'with %s, only the first missing item is told and nothing is sent',
    async (_l, picks, building, message) => {
      await mount();
      for (const p of picks) {
        const [field, name] = p.split(':') as ['region' | 'district', string];
        await pick(field, name);
      }
      fireEvent.changeText(screen.getByTestId('addressEdit.building'), building);
      await tap('addressEdit.add');
      // Comparing the whole call list proves that there was exactly one toast, not merely that the
      // expected one was among them.
      expect(toasts.mock.calls).toEqual([[message]]);
      expect(add).not.toHaveBeenCalled();
    },
  );

  test('sends the ids, the lines without the blanks around them, an empty flat and the flag as a flag; then tells, calls back and goes back', async () => {
    // The callback itself checks that going back has not happened yet, which pins the order of the
    // two; the counts at the end could not show it.
    const onCallback = jest.fn(() => expect(back).not.toHaveBeenCalled());
    await mount({ onCallback });
    expect(screen.getByTestId('topbar.title')).toHaveTextContent('Add address');
    expect(screen.queryByTestId('addressEdit.update')).toBeNull();
    await pick('region', 'Kowloon');
    await pick('district', 'Yau Tsim Mong');
    fireEvent.changeText(screen.getByTestId('addressEdit.building'), ' 1 Canton Road ');
    // A flat of three blanks must arrive as an empty string, and it does not stop the save,
    // because the flat is optional.
    fireEvent.changeText(screen.getByTestId('addressEdit.flat'), '   ');
    expect(screen.getByTestId('addressEdit.building').props.maxLength).toBe(100);
    expect(screen.getByTestId('addressEdit.flat').props.maxLength).toBe(100);
    // One tap turns the flag from its starting false to true, the fifth argument expected below.
    await tap('addressEdit.default');
    await tap('addressEdit.add');
    expect(add).toHaveBeenCalledWith('KLN', 'KLN-YTM', '1 Canton Road', '', true, anyKey);
    expect(lastToast()).toBe('Address added');
    expect(onCallback).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a region without districts opens no district sheet, and the address cannot be saved', async () => {
    await mount();
    await pick('region', 'Outlying Islands');
    await tap('addressEdit.district');
    // With no districts to offer, the tap must leave no sheet behind. The district therefore stays
    // unchosen, and the add below stops at the district check although the building is filled in.
    expect(sheetRows()).toBe(0);
    fireEvent.changeText(screen.getByTestId('addressEdit.building'), 'Pier 1');
    await tap('addressEdit.add');
    expect(lastToast()).toBe('Please select residential district');
    expect(add).not.toHaveBeenCalled();
  });

  test('a failed add keeps the screen and its fields, and tells the opener nothing', async () => {
    add.mockResolvedValueOnce(fail(406, 'Please choose a region and a district'));
    const onCallback = jest.fn();
    // showDefault false takes the switch away, yet the flag is still sent, with its starting value
    // false.
    await mount({ onCallback, showDefault: false });
    expect(screen.queryByTestId('addressEdit.default')).toBeNull();
    await pick('region', 'Kowloon');
    await pick('district', 'Kwun Tong');
    fireEvent.changeText(screen.getByTestId('addressEdit.building'), 'Block 2');
    await tap('addressEdit.add');
    expect(add).toHaveBeenCalledWith('KLN', 'KLN-KT', 'Block 2', '', false, anyKey);
    expect(lastToast()).toBe('Please choose a region and a district');
    expect(onCallback).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('addressEdit.building').props.value).toBe('Block 2');
    // The loading overlay has to go after a refusal too, or the kept form could not be corrected.
    expect(screen.queryByTestId('body.loading')).toBeNull();
  });
});

describe('a change without an answer', () => {
  // The key is the last argument of add, update and delete alike, so reading from the end works
  // whatever number of values precedes it.
  const keyOf = (spy: jest.SpyInstance, call: number) => spy.mock.calls[call].at(-1);

  test('keeps the form; the same press sends the same key, a changed field a new one', async () => {
    // Two attempts go unanswered; the third falls through to the successful answer from
    // beforeEach, which is why the callback and the way back are counted once at the end.
    add.mockResolvedValueOnce('networkFailed').mockResolvedValueOnce('networkFailed');
    const onCallback = jest.fn();
    await mount({ onCallback });
    await pick('region', 'Kowloon');
    await pick('district', 'Kwun Tong');
    fireEvent.changeText(screen.getByTestId('addressEdit.building'), 'Block 2');
    await tap('addressEdit.add');
    expect(lastToast()).toBe(I18n.t('lbl_api_error_unconfirmed'));
    expect(back).not.toHaveBeenCalled();
    expect(onCallback).not.toHaveBeenCalled();
    expect(screen.getByTestId('addressEdit.building').props.value).toBe('Block 2');

    await tap('addressEdit.add');
    expect(keyOf(add, 1)).toBe(keyOf(add, 0));
    fireEvent.changeText(screen.getByTestId('addressEdit.building'), 'Block 3');
    await tap('addressEdit.add');
    // "Block 3" instead of "Block 2" makes it a different change. Reusing the first key here could
    // let it pass for a repeat of the earlier one.
    expect(keyOf(add, 2)).not.toBe(keyOf(add, 0));
    expect(onCallback).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The spies are handed over as functions because the table is built before beforeEach has
  // assigned them; a direct reference would be undefined.
  test.each([
    ['update', 'addressEdit.update', () => update],
    ['delete', 'addressEdit.delete', () => remove],
  ])('%s: the same press again carries the same key', async (_n, button, spy) => {
    spy().mockResolvedValueOnce('timeout');
    await mount({ obj: EDITED });
    await tap(button);
    expect(back).not.toHaveBeenCalled();
    await tap(button);
    expect(spy()).toHaveBeenCalledTimes(2);
    expect(keyOf(spy(), 1)).toBe(keyOf(spy(), 0));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the pickers', () => {
  test('another region clears the district; the same region keeps it; the current item is marked', async () => {
    await mount();
    await tap('addressEdit.district');
    // Without a region there is nothing to list districts for, so the tap does not even load the
    // region list.
    expect(district).not.toHaveBeenCalled();
    await pick('region', 'Kowloon');
    await pick('district', 'Kwun Tong');
    await pick('region', 'Kowloon');
    expect(screen.getByTestId('addressEdit.district.value')).toHaveTextContent('Kwun Tong');
    await tap('addressEdit.region');
    // Kowloon is the second entry of the region answer, hence row 1, counted from zero.
    expect(screen.getByTestId('sheet.row.1.tick')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('sheet')).getByText('Hong Kong Island'));
    await settle();
    expect(screen.getByTestId('addressEdit.district.value')).toHaveTextContent('Please select');
    // One call for the whole test: each later opening of a sheet reuses the list loaded by the
    // first region tap.
    expect(district).toHaveBeenCalledTimes(1);
  });

  test('a failed region list opens nothing, and the next tap loads it again', async () => {
    // Only the first load fails, so the second tap shows that a failure is not remembered as an
    // empty list.
    district.mockResolvedValueOnce(fail(500));
    await mount();
    await tap('addressEdit.region');
    expect(sheetRows()).toBe(0);
    await tap('addressEdit.region');
    expect(screen.getByText('Outlying Islands')).toBeTruthy();
    expect(district).toHaveBeenCalledTimes(2);
  });
});

describe('editing', () => {
  test('starts from the address; the district sheet offers its region at once with its district marked', async () => {
    await mount({ obj: EDITED });
    expect(screen.getByTestId('topbar.title')).toHaveTextContent('Edit address');
    expect(screen.queryByTestId('addressEdit.add')).toBeNull();
    expect(screen.getByTestId('addressEdit.default').props.accessibilityState.checked).toBe(true);
    // The region sheet was never opened here, so this tap has to load the list itself and narrow
    // it to Kowloon, which leaves out Wan Chai.
    await tap('addressEdit.district');
    expect(screen.getByText('Yau Tsim Mong')).toBeTruthy();
    expect(screen.queryByText('Wan Chai')).toBeNull();
    expect(screen.getByTestId('sheet.row.0.tick')).toBeTruthy();
  });

  test('update sends the address id first and the untouched flag as it was', async () => {
    // Hiding the switch must not reset the flag: the address was the default, and true is still
    // sent.
    await mount({ obj: EDITED, showDefault: false });
    await tap('addressEdit.update');
    expect(update).toHaveBeenCalledWith('5', 'KLN', 'KLN-KT', '88 Nathan Road', 'Flat 3', true, anyKey);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('an address without region and district names shows the placeholders but counts as chosen', async () => {
    // The ids KLN and KLN-KT stay while the names are blank. The placeholder follows the name,
    // whereas validation and sending go by the chosen item and its id.
    await mount({ obj: { ...EDITED, addressRegion: '', addressDistrict: '' } });
    expect(screen.getByTestId('addressEdit.region.value')).toHaveTextContent('Please select');
    await tap('addressEdit.update');
    expect(update).toHaveBeenCalledWith('5', 'KLN', 'KLN-KT', '88 Nathan Road', 'Flat 3', true, anyKey);
  });

  test('delete asks nothing, then calls back and goes back; the close icon only goes back', async () => {
    const onCallback = jest.fn();
    await mount({ obj: EDITED, onCallback });
    await tap('topbar.left');
    expect(back).toHaveBeenCalledTimes(1);
    expect(onCallback).not.toHaveBeenCalled();
    await tap('addressEdit.delete');
    expect(remove).toHaveBeenCalledWith('5', anyKey);
    expect(lastToast()).toBe('Address removed');
    expect(onCallback).toHaveBeenCalledTimes(1);
    // The second way back comes from the delete; the first was the close icon, which left the
    // callback untouched.
    expect(back).toHaveBeenCalledTimes(2);
  });
});
