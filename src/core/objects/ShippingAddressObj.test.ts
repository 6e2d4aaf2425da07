/*
 * Reads the same raw address rows through both list readers and compares the results. One reader
 * takes region and district names from the row itself, the other looks them up by id in a region
 * list. The texts are loaded before the tests because each address gets its "Address 1" style name
 * from a translation.
 */
import { TranslationsLg } from '../lang/TranslationsLg';
import { VarObj } from './VarObj';
import {
  addressLine,
  readDefaultFlag,
  readShippingAddressObjList,
  readShippingAddressObjListByRegions,
  ShippingAddressObj,
} from './ShippingAddressObj';

beforeAll(() => TranslationsLg.init());

/**
 * The "(server)" endings differ from the names in REGIONS, so a result shows which source its
 * names came from.
 */
const ROW = {
  id: 7,
  region: 'KLN',
  region_name: 'Kowloon (server)',
  district: 'KLN-KT',
  district_name: 'Kwun Tong (server)',
  address_1: '  88 Nathan Road',
  address_2: '',
  is_default: 1,
};

const REGIONS = [
  new VarObj<VarObj>('HK', 'Hong Kong Island', [new VarObj('HK-CW', 'Central')]),
  new VarObj<VarObj>('KLN', 'Kowloon', [new VarObj('KLN-KT', 'Kwun Tong')]),
];

// Matching is exact, with no case folding or truthiness: "TRUE" and 2 both read as not set.
test.each<[unknown, boolean]>([
  [true, true],
  [1, true],
  ['1', true],
  ['true', true],
  [false, false],
  [0, false],
  ['0', false],
  ['', false],
  ['false', false],
  ['TRUE', false],
  [2, false],
  [undefined, false],
  [null, false],
  [{}, false],
])('the default flag %p reads as %s', (raw, set) => {
  expect(readDefaultFlag(raw)).toBe(set);
});

test('the cart reads names from the answer; the address list from its region list', () => {
  const [fromAnswer] = readShippingAddressObjList([ROW]);
  expect(fromAnswer).toEqual(
    new ShippingAddressObj(
      '7',
      'Address 1',
      'Kowloon (server)',
      'KLN',
      'Kwun Tong (server)',
      'KLN-KT',
      '  88 Nathan Road',
      '',
      true,
    ),
  );
  const [fromList] = readShippingAddressObjListByRegions([ROW], REGIONS);
  expect([fromList.addressRegion, fromList.addressDistrict]).toEqual(['Kowloon', 'Kwun Tong']);
  // Nothing is trimmed: the joining blank plus the two leading blanks of the building make three,
  // and the empty flat leaves one at the end.
  expect(addressLine(fromList)).toBe('Kowloon Kwun Tong   88 Nathan Road ');
});

test('a region or district missing from the list, or no list at all, gives empty names', () => {
  // KLN-KT is searched only within the row's own region, so under HK it finds no name.
  const rows = [ROW, { ...ROW, region: 'HK', district: 'KLN-KT' }, { ...ROW, region: 'MO' }];
  expect(
    readShippingAddressObjListByRegions(rows, REGIONS).map((a) => [a.addressRegion, a.addressDistrict]),
  ).toEqual([
    ['Kowloon', 'Kwun Tong'],
    ['Hong Kong Island', ''],
    ['', ''],
  ]);
  expect(readShippingAddressObjListByRegions(rows, []).every((a) => a.addressRegion === '')).toBe(true);
});

test('rows are named by position, and broken rows read as empty texts', () => {
  // Broken rows are kept as empty addresses, not dropped, so the third row is still "Address 3".
  const list = readShippingAddressObjList([null, 'x', { id: null, address_1: 5, is_default: 'yes' }]);
  expect(list.map((a) => a.name)).toEqual(['Address 1', 'Address 2', 'Address 3']);
  expect(list[2]).toMatchObject({ id: '', addressBuilding: '5', isDefault: false, addressRegion: '' });
  for (const a of list) {
    for (const v of Object.values(a)) expect(v === undefined || v === null || Number.isNaN(v)).toBe(false);
  }
  expect(readShippingAddressObjList('not a list')).toEqual([]);
});
