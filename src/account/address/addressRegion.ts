// The region list of the address forms (the address editor, the address list, the proofs page):
// the shop's regions, each with its districts, and the region and district pickers built on it.
// Every screen loads its own copy.
import { RNUtils, RNApi } from '../../core/RN';
import { asList, asRecord, readText } from '../../core/objects/readFields';
import { isSameVar, isSameVarId, readVarObj, VarObj } from '../../core/objects/VarObj';
import type { BasePage, BasePageState } from '../../shell/base/BasePage';
import type { AddressRegion } from '../../core/objects/ShippingAddressObj';

const KEY = RNUtils.alertListBottomDialogKey;

/**
 * The regions of the answer's `params`, in order, each holding the districts whose id begins with
 * the region's id and a hyphen ("KLN-KT" under "KLN"), in the districts' order. A region without
 * such districts gets none; a district that matches no region is left out.
 */
export function readAddressRegions(params: unknown): AddressRegion[] {
  const p = asRecord(params);
  const districts = asList(p.district).map((d) => readVarObj(d, 'value', 'label'));
  return asList(p.region).map((raw) => {
    const region = readVarObj(raw, 'value', 'label');
    const prefix = `${readText(region.id)}-`;
    return new VarObj<VarObj>(
      region.id,
      region.name,
      districts.filter((d) => readText(d.id).startsWith(prefix)),
    );
  });
}

/** Loads the region list under the loading overlay; an empty list after a failure. */
export async function getDataAddressRegion(page: BasePage): Promise<AddressRegion[]> {
  const answer = await page.request(() => RNApi.apiGetDistrict(''), { label: 'regions:', overlay: true });
  return answer ? readAddressRegions(answer.params) : [];
}

/** An item for an id and name kept elsewhere (a saved address); no id means nothing is chosen. */
export function chosenVar(id: string, name: string): VarObj | undefined {
  return id === '' ? undefined : new VarObj(id, name);
}

/** What the region and district pickers keep in their screen's state. */
export interface RegionPickState {
  addressRegion: string;
  addressDistrict: string;
  dataAddressRegion: AddressRegion[];
  currentAddressRegion?: VarObj;
  dataAddressDistrict: VarObj[];
  currentAddressDistrict?: VarObj;
  showAlertListBottomDialog: boolean;
  alertListBottomDialogKey: string;
  alertListBottomDialogData: VarObj<unknown>[];
  alertListBottomDialogCurrentObj?: VarObj<unknown>;
}

/** The one pick-list sheet of a screen, drawn from its state. */
export function pickSheetProps(state: Readonly<RegionPickState>) {
  return {
    visible: state.showAlertListBottomDialog,
    alertKey: state.alertListBottomDialogKey,
    data: state.alertListBottomDialogData,
    currentObj: state.alertListBottomDialogCurrentObj,
  };
}

export function initialRegionPickState(): RegionPickState {
  return {
    addressRegion: '',
    addressDistrict: '',
    dataAddressRegion: [],
    currentAddressRegion: undefined,
    dataAddressDistrict: [],
    currentAddressDistrict: undefined,
    showAlertListBottomDialog: false,
    alertListBottomDialogKey: '',
    alertListBottomDialogData: [],
    alertListBottomDialogCurrentObj: undefined,
  };
}

/** A screen with the pickers: its state holds theirs, and it lands their changes. */
export interface RegionPickHost extends BasePage {
  readonly state: Readonly<BasePageState & RegionPickState>;
  setRegionPick(patch: Partial<RegionPickState>): Promise<void>;
}

/** The screen's region list, loaded first when it has none yet (a failed load leaves it empty). */
async function regionsOf(host: RegionPickHost): Promise<AddressRegion[]> {
  if (host.state.dataAddressRegion.length > 0) return host.state.dataAddressRegion;
  const regions = await getDataAddressRegion(host);
  await host.setRegionPick({ dataAddressRegion: regions });
  return regions;
}

/** The region field: opens the sheet of regions; nothing opens while the list cannot be had. */
export async function onAddressRegion(host: RegionPickHost): Promise<void> {
  const regions = await regionsOf(host);
  if (regions.length === 0 || !host.isPageMounted()) return;
  await host.setRegionPick({
    showAlertListBottomDialog: true,
    alertListBottomDialogKey: KEY.addressRegion,
    alertListBottomDialogData: regions,
    alertListBottomDialogCurrentObj: host.state.currentAddressRegion,
  });
}

/**
 * The district field: the districts of the chosen region, looked up in the region list by the
 * region's id (a region taken from a saved address carries none itself). Nothing opens before a
 * region is chosen, nor for a region without districts.
 */
export async function onAddressDistrict(host: RegionPickHost): Promise<void> {
  const region = host.state.currentAddressRegion;
  if (!region) return;
  const regions = await regionsOf(host);
  if (!host.isPageMounted()) return;
  const districts = regions.find((r) => isSameVarId(r.id, region.id))?.subObjs ?? [];
  await host.setRegionPick({ dataAddressDistrict: districts });
  if (districts.length === 0) return;
  await host.setRegionPick({
    showAlertListBottomDialog: true,
    alertListBottomDialogKey: KEY.addressDistrict,
    alertListBottomDialogData: districts,
    alertListBottomDialogCurrentObj: host.state.currentAddressDistrict,
  });
}

/**
 * The change a pick in the region or district sheet makes; null when it changes nothing (the
 * item already chosen, or another sheet). A new region clears the district.
 */
export function regionPickPatch(
  state: Readonly<RegionPickState>,
  key: string | undefined,
  item: VarObj<unknown>,
): Partial<RegionPickState> | null {
  const picked = new VarObj(item.id, item.name);
  if (key === KEY.addressRegion) {
    if (isSameVar(state.currentAddressRegion, item)) return null;
    return {
      currentAddressRegion: picked,
      addressRegion: item.name,
      currentAddressDistrict: undefined,
      addressDistrict: '',
    };
  }
  if (key === KEY.addressDistrict) {
    if (isSameVar(state.currentAddressDistrict, item)) return null;
    return { currentAddressDistrict: picked, addressDistrict: item.name };
  }
  return null;
}
