// The gender field of the sign-up and basic-information forms: the list comes from the page (the
// answer it loaded) or, while the page has none, from the global list; a pick changes the choice
// only when it differs from the one made.
import { RNUtils, RNTools } from '../../core/RN';
import { isSameVar, type VarObj } from '../../core/objects/VarObj';

/** One load of the global list at a time per page. */
interface GenderLoad {
  loading: boolean;
}

/** The list to offer: the page's own, else the global one ([] when that fails); null while a load runs. */
async function genderList(have: readonly VarObj[], load: GenderLoad): Promise<VarObj[] | null> {
  if (load.loading) return null;
  if (have.length) return [...have];
  load.loading = true;
  try {
    return await RNTools.helper.getDataGender();
  } finally {
    load.loading = false;
  }
}

/** The sheet's state fields for the list, with the current choice marked. */
function genderSheet(list: VarObj[], current: VarObj | null) {
  return {
    showAlertListBottomDialog: true,
    alertListBottomDialogKey: RNUtils.alertListBottomDialogKey.gender as string,
    alertListBottomDialogData: list,
    alertListBottomDialogCurrentObj: current,
  };
}

/** What a pick of the gender sheet changes: the new choice and its name, or nothing. */
function genderPicked(
  key: string | undefined,
  item: VarObj,
  current: VarObj | null,
): { currentGender: VarObj; gender: string } | null {
  if (key !== RNUtils.alertListBottomDialogKey.gender || isSameVar(item, current)) return null;
  return { currentGender: item, gender: item.name };
}

/** The gender fields of a form's state, the pick-list sheet's among them. */
export interface GenderFormState {
  gender: string;
  currentGender: VarObj | null;
  dataGender: VarObj[];
  showAlertListBottomDialog: boolean;
  alertListBottomDialogKey: string;
  alertListBottomDialogData: VarObj[];
  alertListBottomDialogCurrentObj: VarObj | null;
}

/** The gender fields before a choice: no list loaded, the sheet closed. */
export const noGenderChosen = (): GenderFormState => ({
  gender: '',
  currentGender: null,
  dataGender: [],
  showAlertListBottomDialog: false,
  alertListBottomDialogKey: '',
  alertListBottomDialogData: [],
  alertListBottomDialogCurrentObj: null,
});

interface GenderForm<S extends GenderFormState> {
  readonly state: Readonly<S>;
  setState(patch: Pick<S, keyof GenderFormState>): void;
  isPageMounted(): boolean;
}

/** The gender field's steps on a form page: the page's own operations hand over to these. */
export class GenderChoice<S extends GenderFormState> {
  private load: GenderLoad = { loading: false };

  constructor(private readonly form: GenderForm<S>) {}

  private patch(patch: Partial<GenderFormState>): void {
    this.form.setState(patch as Pick<S, keyof GenderFormState>);
  }

  /** Opens the sheet, loading the list first while the form has none. */
  async open(): Promise<void> {
    const list = await genderList(this.form.state.dataGender, this.load);
    if (!list || !this.form.isPageMounted()) return;
    this.patch({ dataGender: list });
    // An empty list opens nothing; the next tap tries the load again.
    if (list.length) this.patch(genderSheet(list, this.form.state.currentGender));
  }

  pick(key: string | undefined, item: VarObj): void {
    const picked = genderPicked(key, item, this.form.state.currentGender);
    this.patch({ showAlertListBottomDialog: false });
    if (picked) this.patch(picked);
  }

  cancel(): void {
    this.patch({ showAlertListBottomDialog: false });
  }
}
