/*
 * Collects identity, bank and address proofs over three steps and submits them in one request.
 * Mounting loads the saved values into state; typing, sheet picks and pictures then change that
 * same state, which outlives each step's controls, so moving between steps loses nothing. Each
 * change by the member also sets isEdit, and the ways of leaving consult it before dropping the
 * form. Submitting reads all steps from state at once, and only an accepted answer closes the
 * screen.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, RNTools, RNApi, I18n } from '../../core/RN';
import { paramsOf } from '../../core/api/ApiResult';
import { asRecord, readText } from '../../core/objects/readFields';
import { isSameVar, readVarObjList, VarObj } from '../../core/objects/VarObj';
import type { PickPhotoOptions } from '../../core/platform/imagePicker';
import type { PhotoFile } from '../../core/tools/photoFile';
import { latched } from '../../core/tools/pressLatch';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { PHOTO_PICK_OPTIONS } from '../../shell/base/basePageLists';
import { FormPickView, FormTextView } from '../../shell/controls/FormFieldView';
import { RNButton } from '../../shell/controls/RNButton';
import { AlertListBottomDialog } from '../../shell/dialogs/AlertListBottomDialog';
import { backTopbar } from '../../shell/frame/backTopbar';
import { RNBody } from '../../shell/frame/RNBody';
import {
  chosenVar,
  initialRegionPickState,
  onAddressDistrict,
  onAddressRegion,
  pickSheetProps,
  regionPickPatch,
  type RegionPickState,
} from '../address/addressRegion';
import { styles } from './PersonalInfoPage.styles';
import { PROOF_KINDS, PROOF_REMARK_KEY, proofRefusal } from './proofFile';
import { fieldText, MAX_LENGTH } from '../../core/tools/textFields';

/** The typed fields of the form. */
type TextField =
  'lname' | 'fname' | 'elname' | 'efname' | 'id' | 'bankno' | 'addressBuilding' | 'addressFlat';

export interface PersonalInfoState extends BasePageState, RegionPickState {
  currentStep: 0 | 1 | 2;
  lname: string;
  fname: string;
  elname: string;
  efname: string;
  id: string;
  /**
   * A picture slot stays undefined until the member picks one, and goes out as undefined if none
   * was picked.
   */
  idFile?: PhotoFile;
  /**
   * The name shown in the bank row. What is sent is the id in currentBank, so the two must change
   * together.
   */
  bank: string;
  bankno: string;
  bankFile?: PhotoFile;
  addressBuilding: string;
  addressFlat: string;
  addressFile?: PhotoFile;
  /** The member has changed something since the screen opened. */
  isEdit: boolean;
  /**
   * Empty means no bank list has arrived yet, which makes onBank ask for one.
   */
  dataBank: VarObj[];
  currentBank?: VarObj;
}

const { color } = RNUtils;
/**
 * These keys label an open sheet, so that one click handler can tell a bank pick from a region or
 * district pick.
 */
const KEY = RNUtils.alertListBottomDialogKey;

/** The picture slot of each step. */
const FILE_OF_STEP = ['idFile', 'bankFile', 'addressFile'] as const;

/** The most characters each text field takes. */
const LIMIT_OF_FIELD: Record<TextField, number> = {
  lname: MAX_LENGTH.name,
  fname: MAX_LENGTH.name,
  elname: MAX_LENGTH.name,
  efname: MAX_LENGTH.name,
  id: MAX_LENGTH.hkid,
  bankno: MAX_LENGTH.bankAccount,
  addressBuilding: MAX_LENGTH.addressLine,
  addressFlat: MAX_LENGTH.addressLine,
};

/** Step 0's required fields, in the order they are tested, with the message for each. */
const REQUIRED_NAMES: readonly [TextField, string][] = [
  ['lname', 'personalInfo.alert_lname'],
  ['fname', 'personalInfo.alert_fname'],
  ['elname', 'personalInfo.alert_elname'],
  ['efname', 'personalInfo.alert_efname'],
];

/**
 * The member's identity, bank and address proofs in three steps, each with a picture, sent
 * together in one multipart request. What the member enters stays on this screen only.
 */
export class PersonalInfoPage extends BasePage<BasePageProps, PersonalInfoState> {
  constructor(props: BasePageProps) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      ...initialRegionPickState(),
      currentStep: 0,
      lname: '',
      fname: '',
      elname: '',
      efname: '',
      id: '',
      idFile: undefined,
      bank: '',
      bankno: '',
      bankFile: undefined,
      addressBuilding: '',
      addressFlat: '',
      addressFile: undefined,
      isEdit: false,
      dataBank: [],
      currentBank: undefined,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getPersonalInfo();
  }

  protected keepsKeyboardRoom(): boolean {
    return true;
  }

  /**
   * Hands back the promise of setPageState, so callers can wait for one change before making the
   * next.
   */
  private update(patch: Partial<PersonalInfoState>): Promise<void> {
    return this.setPageState(patch);
  }

  /**
   * Public, unlike update, so that the address helpers, which are given this page, can reach the
   * region fields.
   */
  setRegionPick(patch: Partial<RegionPickState>): Promise<void> {
    return this.update(patch);
  }

  /** What the server holds; the pictures always start empty, and loading is no change by the member. */
  async getPersonalInfo(): Promise<void> {
    await this.withOverlay(async () => {
      const answer = await this.request(() => RNApi.apiGetPersonalInfo(), { label: 'personal info:' });
      if (!this.isPageMounted()) return;
      const params = paramsOf(answer);
      // A failed load stops here: the fields keep their empty starting values and the member can
      // still fill in the form.
      if (!params) return;
      const patch: Partial<PersonalInfoState> = {
        dataBank: readVarObjList(params.banks, 'slug', 'name'),
      };
      // The null test is needed because typeof null is also 'object'. When nothing is saved, only
      // the bank list is taken over.
      if (typeof params.data === 'object' && params.data !== null) {
        const d = asRecord(params.data);
        const text = (key: string) => readText(d[key]);
        // Keys ending in _c fill lname and fname, those ending in _e fill elname and efname. Bank,
        // region and district each arrive as an id and a name: the name goes to the text shown,
        // and both go to chosenVar for the current choice. isEdit is left out, so leaving right
        // after the load asks nothing.
        Object.assign(patch, {
          lname: text('lname_c'),
          fname: text('fname_c'),
          elname: text('lname_e'),
          efname: text('fname_e'),
          id: text('hkid'),
          bank: text('bank_name'),
          bankno: text('bank_no'),
          addressRegion: text('region_name'),
          addressDistrict: text('district_name'),
          addressBuilding: text('address_1'),
          addressFlat: text('address_2'),
          currentBank: chosenVar(text('bank_slug'), text('bank_name')),
          currentAddressRegion: chosenVar(text('region'), text('region_name')),
          currentAddressDistrict: chosenVar(text('district'), text('district_name')),
        });
      }
      await this.update(patch);
    });
  }

  /**
   * The cast is there because TypeScript does not keep the exact field name of a computed key.
   * Typing a value and then restoring the old one still counts as an edit, as nothing is compared
   * with what was loaded.
   */
  onChangeText(field: TextField, text: string): void {
    this.setState({ [field]: text, isEdit: true } as Pick<PersonalInfoState, TextField | 'isEdit'>);
  }

  onNext = (): void => {
    Keyboard.dismiss();
    // The search stops at the first empty field, so one message shows at a time. With lname 'x'
    // and fname two blanks, fieldText turns fname into '' and the alert_fname text appears. The id
    // and the picture are not tested here.
    const missing = REQUIRED_NAMES.find(([field]) => fieldText(this.state[field]) === '');
    if (missing) {
      RNTools.alert.showToast(I18n.t(missing[1]));
      return;
    }
    this.setState({ currentStep: 1 });
  };

  /**
   * Step 1 has no required fields: a missing bank or account number goes out as ''.
   */
  onNext2 = (): void => {
    Keyboard.dismiss();
    this.setState({ currentStep: 2 });
  };

  /**
   * Only the step number changes, so the bank entries are still there when the member comes
   * forward again.
   */
  onBackStep = (): void => {
    this.setState({ currentStep: 0 });
  };

  /** The bank sheet: the list the proofs came with, else the shop's bank list. */
  onBank = async (): Promise<void> => {
    let banks = this.state.dataBank;
    if (banks.length === 0) {
      const answer = await this.request(() => RNApi.apiGetBank(), { label: 'banks:', overlay: true });
      if (!this.isPageMounted()) return;
      // A failed request gives no options and so an empty list. Storing that does no harm, since
      // the next press finds length 0 and asks again.
      banks = readVarObjList(paramsOf(answer)?.options, 'slug', 'name');
      await this.update({ dataBank: banks });
    }
    // With nothing to choose from, no sheet opens.
    if (banks.length === 0) return;
    // KEY.bank comes back to onAlertListBottomDialogItemClick with the pick, and the current bank
    // lets the sheet mark the row already chosen.
    await this.update({
      showAlertListBottomDialog: true,
      alertListBottomDialogKey: KEY.bank,
      alertListBottomDialogData: banks,
      alertListBottomDialogCurrentObj: this.state.currentBank,
    });
  };

  /**
   * Inside the arrow the bare name is the imported helper, not this property, which would need
   * "this." in front. The same holds for onAddressDistrict.
   */
  onAddressRegion = (): Promise<void> => onAddressRegion(this);

  onAddressDistrict = (): Promise<void> => onAddressDistrict(this);

  /** A pick of the item already chosen changes nothing, so it is no edit either. */
  onAlertListBottomDialogItemClick = async (
    key: string | undefined,
    item: VarObj<unknown>,
  ): Promise<void> => {
    // The sheet closes before the pick is examined, so it also closes when the same item is picked
    // again.
    await this.update({ showAlertListBottomDialog: false });
    if (key === KEY.bank) {
      if (isSameVar(this.state.currentBank, item)) return;
      // The row's text and the choice that is submitted are set in one update and cannot drift
      // apart.
      await this.update({ currentBank: new VarObj(item.id, item.name), bank: item.name, isEdit: true });
      return;
    }
    // The helper works out what a region or district pick changes. Another region also empties the
    // district, since the old one belongs to the region left. No patch means no change, and isEdit
    // stays as it was.
    const patch = regionPickPatch(this.state, key, item);
    if (patch) await this.update({ ...patch, isEdit: true });
  };

  onAlertListBottomDialogCancel = (): void => {
    this.setState({ showAlertListBottomDialog: false });
  };

  onUpload = (): void => {
    void this.onPhoto();
  };

  /** The chooser offers the kinds that the remark names, where the platform can pick them. */
  photoPickOptions(): PickPhotoOptions {
    // accept comes after the spread so that it wins over any value in the shared options, which
    // themselves stay unchanged.
    return { ...PHOTO_PICK_OPTIONS, accept: PROOF_KINDS };
  }

  /**
   * A proof goes into the slot of the step shown, replacing one picked before. A file of another
   * kind, an empty one or one over the size limit is refused at once and the slot stays as it was.
   */
  onChangePhoto(path: string, file: PhotoFile | undefined): void {
    // Without a usable file there is nothing to store or to complain about, so the slot and isEdit
    // stay untouched.
    if (!file || file.uri === '') return;
    // The result is a translation key for the message, or an empty value when the file is
    // acceptable. It must be tested before the slot is written, or a refused file would replace a
    // good one.
    const refusal = proofRefusal(file);
    if (refusal) {
      RNTools.alert.showToast(I18n.t(refusal));
      return;
    }
    // The step number is the index into FILE_OF_STEP, so step 1 writes bankFile. The order of that
    // list has to follow the order of the steps.
    const slot = FILE_OF_STEP[this.state.currentStep];
    this.setState({ [slot]: file, isEdit: true } as Pick<PersonalInfoState, (typeof FILE_OF_STEP)[number]>);
  }

  /**
   * Sends the form as it stands at the press. Without an answer it may have been taken: the form
   * stays as it is, and the same press again sends the same key, so the proofs go in once.
   */
  onSubmit = latched(this, 'submit', async (): Promise<void> => {
    Keyboard.dismiss();
    const s = this.state;
    // The values are spread as positional arguments, so their order must match
    // apiUpdatePersonalInfo: the pictures sit at indexes 5, 8 and 13, and the key follows last at
    // 14. Picks that were never made go as '', pictures as undefined. Text loses its surrounding
    // blanks here, so ' 012-345 ' is sent as '012-345'.
    const values = [
      fieldText(s.lname),
      fieldText(s.fname),
      fieldText(s.elname),
      fieldText(s.efname),
      fieldText(s.id),
      s.idFile,
      s.currentBank?.id ?? '',
      fieldText(s.bankno),
      s.bankFile,
      s.currentAddressRegion?.id ?? '',
      s.currentAddressDistrict?.id ?? '',
      fieldText(s.addressBuilding),
      fieldText(s.addressFlat),
      s.addressFile,
    ] as const;
    await this.withOverlay(async () => {
      // The intent's content is the very list that is sent, which ties the key to the form.
      // Pressing again after a timeout repeats the key, while changing the flat from 'Flat 3' to
      // 'Flat 4' gives a new one.
      const { answer } = await this.request((key) => RNApi.apiUpdatePersonalInfo(...values, key), {
        label: 'personal info update:',
        sentOnce: true,
        intent: { operation: 'personal info update', content: values },
      });
      if (!this.isPageMounted()) return;
      // Only an accepted submission has an answer here. Otherwise the step and the entries stay
      // for another try.
      if (answer) {
        RNTools.alert.showToast(I18n.t('personalInfo.alert_submit_success'));
        // Goes back directly rather than through onLeft, which would ask about abandoning a form
        // that has just been sent, because isEdit is still true.
        await this.navGoBack();
      }
    });
  });

  /** Leaving drops what was not sent: once the member has changed something, ask first. */
  onLeft = (): void => {
    if (!this.state.isEdit) {
      void this.navGoBack();
      return;
    }
    // Only the OK button carries an action; the cancel button leaves the member on the form with
    // the entries intact.
    RNTools.alert.showQuestion(
      I18n.t('personalInfo.alert_back_title'),
      I18n.t('personalInfo.alert_back_desc'),
      I18n.t('personalInfo.alert_back_cancel'),
      I18n.t('personalInfo.alert_back_ok'),
      () => void this.navGoBack(),
    );
  };

  /** The browser's Back asks as the back icon does, once there is something to drop. */
  protected holdsBrowserBack(): boolean {
    return this.state.isEdit;
  }

  /** The Android back key asks as the back icon does. */
  async goBack(): Promise<void> {
    // An edited form takes the route of the back icon, including its question. An untouched one is
    // left to the base class.
    if (this.state.isEdit) {
      this.onLeft();
      return;
    }
    await super.goBack();
  }

  /**
   * One field name serves as state key, test id and index into LIMIT_OF_FIELD, so a new text field
   * must be added to TextField, the state and the limits.
   */
  renderText(field: TextField, labelKey: string): React.ReactNode {
    return (
      <FormTextView
        testID={`personalInfo.${field}`}
        label={I18n.t(labelKey)}
        value={this.state[field]}
        onChangeText={(text) => this.onChangeText(field, text)}
        maxLength={LIMIT_OF_FIELD[field]}
      />
    );
  }

  /**
   * Takes the name to display, not the id. An empty name makes the row show the "select"
   * placeholder.
   */
  renderPick(id: string, captionKey: string, value: string, onPress: () => void): React.ReactNode {
    return (
      <FormPickView
        testID={`personalInfo.${id}`}
        caption={I18n.t(captionKey)}
        value={value}
        placeholder={I18n.t('personalInfo.lbl_select')}
        onPress={onPress}
      />
    );
  }

  /**
   * The same handler serves each step, because onChangePhoto finds the slot from currentStep. The
   * step number in the test id tells the boxes apart.
   */
  renderUpload(labelKey: string): React.ReactNode {
    const label = I18n.t(labelKey);
    return (
      <TouchableOpacity
        testID={`personalInfo.upload.${this.state.currentStep}`}
        style={styles.upload}
        activeOpacity={0.7}
        accessibilityRole="button"
        onPress={this.onUpload}
      >
        <Image source={Images.icon_add} style={styles.uploadIcon} resizeMode="contain" />
        <Text style={styles.uploadLabel}>{label}</Text>
        <Text style={styles.uploadRemark}>{I18n.t(PROOF_REMARK_KEY)}</Text>
      </TouchableOpacity>
    );
  }

  renderStepTitle(key: string): React.ReactNode {
    return (
      <Text style={styles.stepTitle} testID="personalInfo.stepTitle" accessibilityRole="header">
        {I18n.t(key)}
      </Text>
    );
  }

  renderStep0(): React.ReactNode {
    return (
      <>
        {this.renderStepTitle('personalInfo.lbl_step0_title')}
        {this.renderText('lname', 'personalInfo.lbl_lname')}
        {this.renderText('fname', 'personalInfo.lbl_fname')}
        <Text style={styles.remark}>{I18n.t('personalInfo.lbl_name_remark')}</Text>
        {this.renderText('elname', 'personalInfo.lbl_elname')}
        {this.renderText('efname', 'personalInfo.lbl_efname')}
        <Text style={styles.remark}>{I18n.t('personalInfo.lbl_ename_remark')}</Text>
        {this.renderText('id', 'personalInfo.lbl_id')}
        {this.renderUpload('personalInfo.lbl_id_upload')}
        <Text style={styles.tips}>{I18n.t('personalInfo.lbl_tips')}</Text>
        <RNButton testID="personalInfo.next0" name={I18n.t('personalInfo.btn_next')} onClick={this.onNext} />
      </>
    );
  }

  /**
   * This step alone has a button to the step before; the grey colours set it apart from the one
   * that goes on.
   */
  renderStep1(): React.ReactNode {
    return (
      <>
        {this.renderStepTitle('personalInfo.lbl_step1_title')}
        {this.renderPick('bank', 'personalInfo.lbl_bank', this.state.bank, this.onBank)}
        {this.renderText('bankno', 'personalInfo.lbl_bankno')}
        {this.renderUpload('personalInfo.lbl_bank_upload')}
        <RNButton
          testID="personalInfo.back1"
          name={I18n.t('personalInfo.btn_back')}
          onClick={this.onBackStep}
          bgColor={color.COLOR_GREY2}
          nameColor={color.COLOR_BLACK_GREY}
        />
        <View style={styles.buttonGap} />
        <RNButton testID="personalInfo.next1" name={I18n.t('personalInfo.btn_next')} onClick={this.onNext2} />
      </>
    );
  }

  /**
   * The region stands above the district because the districts on offer depend on it.
   */
  renderStep2(): React.ReactNode {
    const s = this.state;
    return (
      <>
        {this.renderStepTitle('personalInfo.lbl_step2_title')}
        {this.renderPick('region', 'personalInfo.lbl_address_region', s.addressRegion, this.onAddressRegion)}
        {this.renderPick(
          'district',
          'personalInfo.lbl_address_district',
          s.addressDistrict,
          this.onAddressDistrict,
        )}
        {this.renderText('addressBuilding', 'personalInfo.lbl_address_building')}
        {this.renderText('addressFlat', 'personalInfo.lbl_address_flat')}
        {this.renderUpload('personalInfo.lbl_address_upload')}
        <RNButton
          testID="personalInfo.submit"
          name={I18n.t('personalInfo.btn_submit')}
          onClick={this.onSubmit}
        />
      </>
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    // Only the current step is rendered. Its fields take their values from page state, so they
    // come back filled when the step is shown again.
    const step =
      s.currentStep === 0
        ? this.renderStep0()
        : s.currentStep === 1
          ? this.renderStep1()
          : this.renderStep2();
    // The form's bottom padding grows with the keyboard, from 30 to 330 for a height of 300, so
    // the last controls can be scrolled clear of it. With taps set to "handled", a button press
    // works at once while the keyboard is up instead of merely closing it.
    return (
      <RNBody
        {...backTopbar(I18n.t('personalInfo.lbl_title'), this.onLeft)}
        showLoading={s.showLoading}
        showPhotoAlertListBottomDialog={s.showPhotoAlertListBottomDialog}
        onPhotoAlertListBottomDialogItemClick={this.onPhotoAlertListBottomDialogItemClick}
        onPhotoAlertListBottomDialogCancel={this.onPhotoAlertListBottomDialogCancel}
      >
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={[styles.form, { paddingBottom: 30 + s.keyboardHeight }]}>{step}</View>
        </ScrollView>
        <AlertListBottomDialog
          {...pickSheetProps(s)}
          onItemClick={this.onAlertListBottomDialogItemClick}
          onCancel={this.onAlertListBottomDialogCancel}
        />
      </RNBody>
    );
  }
}
