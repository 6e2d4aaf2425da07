/*
 * Holds the address form's state and turns it into one of three writes: add, update or delete. The
 * constructor copies the handed-over address into the state, the region and district sheets patch
 * it through the helpers in addressRegion, and the text fields write their raw input. A press on
 * add or update validates first, takes the values once and passes them to save together with a
 * description of the change. All three writes share that latched save, so they have the same
 * overlay, success steps and handling of a missing answer.
 */
import React from 'react';
import { Image, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNTools, RNApi, I18n } from '../../core/RN';
import { messageOf, type ApiResult } from '../../core/api/ApiResult';
import type { WriteIntent } from '../../core/api/intentKeys';
import { latched } from '../../core/tools/pressLatch';
import type { ShippingAddressObj } from '../../core/objects/ShippingAddressObj';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { FormPickView, FormTextView } from '../../shell/controls/FormFieldView';
import { RNButton } from '../../shell/controls/RNButton';
import type { VarObj } from '../../core/objects/VarObj';
import { AlertListBottomDialog } from '../../shell/dialogs/AlertListBottomDialog';
import { RNBody } from '../../shell/frame/RNBody';
import {
  chosenVar,
  initialRegionPickState,
  onAddressDistrict,
  onAddressRegion,
  pickSheetProps,
  regionPickPatch,
  type RegionPickState,
} from './addressRegion';
import { styles } from './AddressEditPage.styles';
import { fieldText, MAX_LENGTH } from '../../core/tools/textFields';

/**
 * Region and district are each held twice: the name that is shown, and the chosen item whose id is
 * sent. A name may be blank while the choice still counts.
 */
export interface AddressEditState extends BasePageState, RegionPickState {
  /**
   * Set once from the route parameters. Its presence selects the edit title and buttons, and its
   * id is the target of update and delete.
   */
  iniObj?: ShippingAddressObj;
  /**
   * Governs only whether the switch is drawn; isDefault is sent either way.
   */
  showDefault: boolean;
  /**
   * Kept exactly as typed. fieldText is applied when validating and sending, so the text does not
   * change under the member's cursor.
   */
  addressBuilding: string;
  addressFlat: string;
  isDefault: boolean;
}

export type AddressEditParams = { obj?: ShippingAddressObj; showDefault?: boolean; onCallback?: () => void };

/**
 * Adds a delivery address, or changes or deletes the one handed over as `obj`. `showDefault`
 * (default true) offers the default switch; `onCallback` runs after a change has been saved,
 * just before the screen goes back.
 */
export class AddressEditPage extends BasePage<BasePageProps<'AddressEdit'>, AddressEditState> {
  /**
   * Lets the building field's submit key move the focus on to the flat.
   */
  private flatInput = React.createRef<TextInput>();

  constructor(props: BasePageProps<'AddressEdit'>) {
    super(props);
    const params = props.route?.params ?? {};
    const obj = params.obj;
    const state: AddressEditState = {
      ...initialBasePageState(),
      ...initialRegionPickState(),
      iniObj: obj,
      showDefault: params.showDefault ?? true,
      addressBuilding: '',
      addressFlat: '',
      isDefault: false,
    };
    // Runs before the state is assigned, so the first render already shows the address. chosenVar
    // pairs each id with its name, which lets the district sheet offer the right region without
    // the region being picked again.
    if (obj) {
      Object.assign(state, {
        addressRegion: obj.addressRegion,
        currentAddressRegion: chosenVar(obj.addressRegionId, obj.addressRegion),
        addressDistrict: obj.addressDistrict,
        currentAddressDistrict: chosenVar(obj.addressDistrictId, obj.addressDistrict),
        addressBuilding: obj.addressBuilding,
        addressFlat: obj.addressFlat,
        isDefault: obj.isDefault,
      });
    }
    this.state = state;
  }

  protected keepsKeyboardRoom(): boolean {
    return true;
  }

  setRegionPick(patch: Partial<RegionPickState>): Promise<void> {
    return this.setPageState(patch);
  }

  /**
   * Inside the arrow the name means the imported helper, not this field, so the call does not
   * recurse. The same holds for the district below.
   */
  onAddressRegion = (): Promise<void> => onAddressRegion(this);

  onAddressDistrict = (): Promise<void> => onAddressDistrict(this);

  onAlertListBottomDialogItemClick = async (
    key: string | undefined,
    item: VarObj<unknown>,
  ): Promise<void> => {
    // Closes the sheet before the choice is applied. The patch is then worked out from the state
    // as it stands after that wait, so the two steps should keep their order.
    await this.setRegionPick({ showAlertListBottomDialog: false });
    const patch = regionPickPatch(this.state, key, item);
    // No patch means nothing to change, and the sheet has simply closed. Picking another region
    // clears the district, while the same region keeps it.
    if (patch) await this.setRegionPick(patch);
  };

  /**
   * Closes the sheet and leaves the region and district as they were.
   */
  onAlertListBottomDialogCancel = (): void => {
    this.setState({ showAlertListBottomDialog: false });
  };

  onChangeBuilding = (addressBuilding: string): void => this.setState({ addressBuilding });

  onChangeFlat = (addressFlat: string): void => this.setState({ addressFlat });

  /**
   * Flips the latest state rather than a value read earlier, so two quick taps cancel out instead
   * of both setting the same value.
   */
  onSwitchDefault = (): void => this.setState((s) => ({ isDefault: !s.isDefault }));

  /** The first missing item, in the order region, district, building, is told; the flat may be empty. */
  private isValid(): boolean {
    const s = this.state;
    // The chain stops at the first gap: with neither region nor building, only the region is told.
    // A building of "  \n " is reduced to "" and counts as missing.
    const missing = !s.currentAddressRegion
      ? 'addressEdit.alert_address_region'
      : !s.currentAddressDistrict
        ? 'addressEdit.alert_address_district'
        : fieldText(s.addressBuilding) === ''
          ? 'addressEdit.alert_address_building'
          : '';
    if (missing) RNTools.alert.showToast(I18n.t(missing));
    return missing === '';
  }

  /** The form's values at the press: what its intent holds and each attempt sends. */
  private values(): [string | number, string | number, string, string, boolean] {
    // The order matches the arguments of apiAddAddress, into which the tuple is spread, and those
    // of apiUpdateAddress after its id. For example, " 1 Canton Road " goes out as "1 Canton Road"
    // and a flat of blanks as "". The empty ids are fallbacks for the types, since both callers
    // validate first.
    const s = this.state;
    return [
      s.currentAddressRegion?.id ?? '',
      s.currentAddressDistrict?.id ?? '',
      fieldText(s.addressBuilding),
      fieldText(s.addressFlat),
      s.isDefault,
    ];
  }

  /**
   * Sends a change, one at a time (a second press while one is answered sends nothing); on success
   * tells the server's message, the opener's callback, and goes back. Without an answer the change
   * may have been made: the form stays as it is (the opener loads its list again on the way back),
   * and the same press again sends the same key, so that it is not done twice.
   */
  private readonly save = latched(
    this,
    'save',
    async (intent: WriteIntent, run: (key: string) => Promise<ApiResult>): Promise<void> => {
      await this.withOverlay(async () => {
        // The key reaches run as its argument, so the callers never pick one themselves; they only
        // describe the change in intent.
        const { answer } = await this.request(run, {
          label: 'address save:',
          sentOnce: true,
          intent,
        });
        // The screen may have been left while the request was under way; then there must be no
        // toast, callback or second step back.
        if (!this.isPageMounted()) return;
        if (answer) {
          RNTools.alert.showToast(messageOf(answer));
          // Runs before going back, so the opener hears of the change while this screen is still
          // in place. An opener that passed no callback is fine.
          this.props.route?.params?.onCallback?.();
          await this.navGoBack();
        }
      });
    },
  );

  onAdd = async (): Promise<void> => {
    if (!this.isValid()) return;
    // Taken once, so the intent and the request hold the same values even if a field is edited
    // while the request runs.
    const values = this.values();
    await this.save({ operation: 'address add', content: values }, (key) =>
      RNApi.apiAddAddress(...values, key),
    );
  };

  onOK = async (): Promise<void> => {
    const id = this.state.iniObj?.id;
    // The id is checked first, so without an address to update no validation message appears
    // either.
    if (id === undefined || !this.isValid()) return;
    const values = this.values();
    // The id belongs to the content: the same field values for another address are a different
    // change.
    await this.save({ operation: 'address update', content: [id, ...values] }, (key) =>
      RNApi.apiUpdateAddress(id, ...values, key),
    );
  };

  /**
   * Skips validation, because the form's fields play no part. The content is the id alone, so
   * edits made between two presses still describe the same delete.
   */
  onDelete = async (): Promise<void> => {
    const id = this.state.iniObj?.id;
    if (id === undefined) return;
    await this.save({ operation: 'address remove', content: id }, (key) => RNApi.apiDeleteAddress(id, key));
  };

  onLeft = (): void => {
    void this.navGoBack();
  };

  renderDefault(): React.ReactNode {
    if (!this.state.showDefault) return null;
    const on = this.state.isDefault;
    const label = I18n.t('addressEdit.lbl_default');
    return (
      <View style={styles.defaultRow}>
        <Text style={styles.defaultText}>{label}</Text>
        <TouchableOpacity
          testID="addressEdit.default"
          accessibilityRole="switch"
          accessibilityLabel={label}
          accessibilityState={{ checked: on }}
          aria-checked={on}
          activeOpacity={0.7}
          onPress={this.onSwitchDefault}
        >
          <Image
            source={on ? Images.btn_switch_on : Images.btn_switch_off}
            style={styles.switch}
            resizeMode="contain"
          />
        </TouchableOpacity>
      </View>
    );
  }

  renderButtons(): React.ReactNode {
    // Without a handed-over address there is nothing to update or delete, so add stands alone.
    if (!this.state.iniObj) {
      return <RNButton testID="addressEdit.add" name={I18n.t('addressEdit.btn_add')} onClick={this.onAdd} />;
    }
    return (
      <>
        <RNButton testID="addressEdit.update" name={I18n.t('addressEdit.btn_ok')} onClick={this.onOK} />
        <View style={styles.buttonGap} />
        <RNButton
          testID="addressEdit.delete"
          name={I18n.t('addressEdit.btn_delete')}
          onClick={this.onDelete}
          outline
        />
      </>
    );
  }

  /**
   * The keyboard's height is added to the form's bottom padding, so a height of 300 gives 330 and
   * the lower fields and buttons can still be scrolled into view. The sheet sits outside the
   * ScrollView and takes its contents from the pick state.
   */
  render(): React.ReactNode {
    const s = this.state;
    const placeholder = I18n.t('addressEdit.lbl_select');
    return (
      <RNBody
        showTopbar
        topbarTitle={I18n.t(s.iniObj ? 'addressEdit.lbl_title_edit' : 'addressEdit.lbl_title')}
        topbarLeftIcon={Images.icon_x}
        topbarOnLeft={this.onLeft}
        showLoading={s.showLoading}
      >
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={[styles.form, { paddingBottom: 30 + s.keyboardHeight }]}>
            <FormPickView
              testID="addressEdit.region"
              caption={I18n.t('addressEdit.lbl_address_region')}
              value={s.addressRegion}
              placeholder={placeholder}
              onPress={this.onAddressRegion}
            />
            <FormPickView
              testID="addressEdit.district"
              caption={I18n.t('addressEdit.lbl_address_district')}
              value={s.addressDistrict}
              placeholder={placeholder}
              onPress={this.onAddressDistrict}
            />
            <FormTextView
              testID="addressEdit.building"
              maxLength={MAX_LENGTH.addressLine}
              label={I18n.t('addressEdit.lbl_address_building')}
              value={s.addressBuilding}
              onChangeText={this.onChangeBuilding}
              blurOnSubmit={false}
              onSubmitEditing={() => this.flatInput.current?.focus()}
            />
            <FormTextView
              testID="addressEdit.flat"
              maxLength={MAX_LENGTH.addressLine}
              inputRef={this.flatInput}
              label={I18n.t('addressEdit.lbl_address_flat')}
              value={s.addressFlat}
              onChangeText={this.onChangeFlat}
            />
            {this.renderDefault()}
            {this.renderButtons()}
          </View>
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
