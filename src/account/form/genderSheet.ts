// The gender field of the sign-up and basic-information forms: the list comes from the page (the
// answer it loaded) or, while the page has none, from the global list; a pick changes the choice
// only when it differs from the one made.
import { RNUtils } from '../../core/config/RNUtils';
import { isSameVar, type VarObj } from '../../core/objects/VarObj';
import { myHelper } from '../../core/tools/MyHelper';

/** One load of the global list at a time per page. */
export interface GenderLoad {
  loading: boolean;
}

/** The list to offer: the page's own, else the global one ([] when that fails); null while a load runs. */
export async function genderList(have: readonly VarObj[], load: GenderLoad): Promise<VarObj[] | null> {
  if (load.loading) return null;
  if (have.length) return [...have];
  load.loading = true;
  try {
    return await myHelper.getDataGender();
  } finally {
    load.loading = false;
  }
}

/** The sheet's state fields for the list, with the current choice marked. */
export function genderSheet(list: VarObj[], current: VarObj | null) {
  return {
    showAlertListBottomDialog: true,
    alertListBottomDialogKey: RNUtils.alertListBottomDialogKey.gender as string,
    alertListBottomDialogData: list,
    alertListBottomDialogCurrentObj: current,
  };
}

/** What a pick of the gender sheet changes: the new choice and its name, or nothing. */
export function genderPicked(
  key: string | undefined,
  item: VarObj,
  current: VarObj | null,
): { currentGender: VarObj; gender: string } | null {
  if (key !== RNUtils.alertListBottomDialogKey.gender || isSameVar(item, current)) return null;
  return { currentGender: item, gender: item.name };
}
