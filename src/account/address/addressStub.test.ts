// The address operations of the client against the stub: the member's list really changes.
import { DEMO_MEMBERS } from '../../../server/data/members';
import { RNApi } from '../../core/api/APIManager';
import { paramsOf } from '../../core/api/ApiResult';
import { fieldNames, fieldValue, signInAs, stubForThisFile } from '../../core/api/stubServer.testkit';
import { readShippingAddressObjListByRegions } from '../../core/objects/ShippingAddressObj';
import { readAddressRegions } from './addressRegion';

const stub = stubForThisFile();

/**
 * The member's list read afresh from the stub and cut down to the fields these tests follow, with
 * district ids already turned into names.
 */
async function listed() {
  const regions = readAddressRegions(paramsOf(await RNApi.apiGetDistrict('')));
  const list = paramsOf(await RNApi.apiGetAddressList())?.list;
  return readShippingAddressObjListByRegions(list, regions).map((a) => [
    a.id,
    a.name,
    a.addressDistrict,
    a.addressBuilding,
    a.isDefault,
  ]);
}

test('the region list has every region, one of them without districts', async () => {
  const regions = readAddressRegions(paramsOf(await RNApi.apiGetDistrict('')));
  expect(regions.map((r) => [r.id, r.subObjs.length])).toEqual([
    ['HK', 3],
    ['KLN', 3],
    ['NT', 3],
    ['ISL', 0],
  ]);
  // The region filter is sent even though it is an empty string.
  expect(fieldNames(stub.requests('/global/region/district/list.json')[0])).toEqual(['language', 'region']);
});

test('add, update, set the default and remove: the list follows each step', async () => {
  await signInAs(DEMO_MEMBERS.basic);
  // The steps below count on an empty start, as the ids "1" and "2" and the position names follow
  // from it.
  expect(await listed()).toEqual([]);

  await RNApi.apiAddAddress('KLN', 'KLN-KT', '1 Hoi Bun Road', '', false);
  await RNApi.apiAddAddress('HK', 'HK-WC', '2 Harbour Road', 'Flat 1', false);
  // The first address became the default although it was added with false; the second did not.
  expect(await listed()).toEqual([
    ['1', 'Address 1', 'Kwun Tong', '1 Hoi Bun Road', true],
    ['2', 'Address 2', 'Wan Chai', '2 Harbour Road', false],
  ]);
  // Index 1 is the second add. The flag travels as the text "false", not as a boolean.
  expect(fieldValue(stub.requests('/member/address/add.json')[1], 'is_default')).toBe('false');

  // Passing true moves the default: address 2 gains it and address 1 loses it in the same step.
  await RNApi.apiUpdateAddress('2', 'HK', 'HK-E', '3 King\u2019s Road', 'Flat 2', true);
  expect(await listed()).toEqual([
    ['1', 'Address 1', 'Kwun Tong', '1 Hoi Bun Road', false],
    ['2', 'Address 2', 'Eastern', '3 King\u2019s Road', true],
  ]);

  expect(await RNApi.apiAddressDefault('1')).toMatchObject({ status: true, message: 'Default address set' });
  // Position 4 of each listed entry is `isDefault`.
  expect((await listed()).map((a) => a[4])).toEqual([true, false]);

  expect(await RNApi.apiDeleteAddress('1')).toMatchObject({ status: true });
  // Removing the default address hands the default to the one left. It keeps its id "2" but is now
  // called "Address 1", because names follow position.
  expect(await listed()).toEqual([['2', 'Address 1', 'Eastern', '3 King\u2019s Road', true]]);
});

test('an address in a region without districts is refused with a message', async () => {
  await signInAs(DEMO_MEMBERS.basic);
  expect(await RNApi.apiAddAddress('ISL', '', 'Pier 1', '', false)).toMatchObject({
    status: false,
    code: 406,
  });
  // The refused address must not have been stored.
  expect(await listed()).toEqual([]);
});
