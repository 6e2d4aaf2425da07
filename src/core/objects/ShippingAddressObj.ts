import { I18n } from '../lang/I18n';
import { asList, asRecord, readText } from './readFields';
import { isSameVarId, type VarObj } from './VarObj';

/** One delivery address of the member; `id` goes back to the server as `address_id`. */
export class ShippingAddressObj {
  constructor(
    public id = '',
    /** "Address 1", "Address 2", ... by the row's place in the server's list. */
    public name = '',
    public addressRegion = '',
    public addressRegionId = '',
    public addressDistrict = '',
    public addressDistrictId = '',
    public addressBuilding = '',
    public addressFlat = '',
    public isDefault = false,
  ) {}
}

/** A region with its districts, as the region loader gives them. */
export type AddressRegion = VarObj<VarObj>;

/**
 * The address's default flag. Set for true, 1 and "1" as every flag of the shop is, and also for
 * the text "true", in which the app itself sends the flag; anything else reads as not set.
 */
export function readDefaultFlag(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** Region and district names for a row: from the answer itself, or looked up in a region list. */
type NameSource = { kind: 'answer' } | { kind: 'regions'; regions: readonly AddressRegion[] };

function readAddress(raw: unknown, index: number, names: NameSource): ShippingAddressObj {
  const r = asRecord(raw);
  const regionId = readText(r.region);
  const districtId = readText(r.district);
  let regionName: string;
  let districtName: string;
  if (names.kind === 'answer') {
    regionName = readText(r.region_name);
    districtName = readText(r.district_name);
  } else {
    const region = names.regions.find((x) => isSameVarId(x.id, regionId));
    regionName = region?.name ?? '';
    districtName = region?.subObjs.find((d) => isSameVarId(d.id, districtId))?.name ?? '';
  }
  return new ShippingAddressObj(
    readText(r.id),
    I18n.t('addressList.lbl_name', { index: index + 1 }),
    regionName,
    regionId,
    districtName,
    districtId,
    readText(r.address_1),
    readText(r.address_2),
    readDefaultFlag(r.is_default),
  );
}

/** The address list answer's `list`, named as the server names regions and districts (`region_name`, `district_name`). */
export function readShippingAddressObjList(raw: unknown): ShippingAddressObj[] {
  return asList(raw).map((entry, i) => readAddress(entry, i, { kind: 'answer' }));
}

/** The same list with region and district names taken from a region list ("" where it has none). */
export function readShippingAddressObjListByRegions(
  raw: unknown,
  regions: readonly AddressRegion[],
): ShippingAddressObj[] {
  return asList(raw).map((entry, i) => readAddress(entry, i, { kind: 'regions', regions }));
}

/** An address on one line: region, district, building and flat, joined by single blanks. */
export function addressLine(a: ShippingAddressObj): string {
  return [a.addressRegion, a.addressDistrict, a.addressBuilding, a.addressFlat].join(' ');
}
