/*
 * Loads the member's record into a form, lets the member edit it, and sends the edits back once
 * local checks pass. All values live in the page state: getBasicInfo fills it, the fields write
 * each edit into it, and onOK reads it. The gender list comes with the record, and GenderChoice
 * handles the picking through the bottom dialog. Verifying the e-mail and saving the form are
 * separate requests, each behind a latch of its own. After a save with an uncertain outcome the
 * record is loaded again and the typed entries are laid back over it.
 */
import React from 'react';
import { Image, Keyboard, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNTools, RNApi, I18n } from '../../core/RN';
import { asList, asRecord, isFlagSet, readText } from '../../core/objects/readFields';
import { VarObj } from '../../core/objects/VarObj';
import { latched } from '../../core/tools/pressLatch';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { RNButton } from '../../shell/controls/RNButton';
import { AlertListBottomDialog } from '../../shell/dialogs/AlertListBottomDialog';
import { RNBody } from '../../shell/frame/RNBody';
import { backTopbar } from '../../shell/frame/backTopbar';
import { BIRTH_MASK } from '../reg/RegPage';
import { GenderChoice, noGenderChosen, type GenderFormState } from '../form/genderSheet';
import { FormPickField, FormTextField, FormValueField } from '../../shell/controls/FormTextField';
import { styles } from './BasicInfoPage.styles';
import { birthFromServer } from './birthMonth';
import { fieldText, MAX_LENGTH } from '../../core/tools/textFields';

export interface BasicInfoPageState extends BasePageState, GenderFormState {
  memberName: string;
  birth: string;
  mobile: string;
  /**
   * False until the record has loaded, so no tick stands beside the phone field before its number
   * is there.
   */
  isMobileVerify: boolean;
  email: string;
  /**
   * The server's flag for the loaded address, not for the text now typed; showsEmailVerified
   * weighs it together with loadedEmail.
   */
  isEmailVerify: boolean;
  /** The e-mail address as loaded: "Verified" stands only while the field still holds it. */
  loadedEmail: string;
}

/** The member's username, birth month, gender and e-mail, with the e-mail verification. */
export class BasicInfoPage extends BasePage<BasePageProps, BasicInfoPageState> {
  /**
   * Built right after super() returns and before the constructor below assigns this.state, so
   * GenderChoice's own constructor must not count on the form's values.
   */
  private genderChoice = new GenderChoice(this);

  constructor(props: BasePageProps) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      memberName: '',
      birth: '',
      ...noGenderChosen(),
      mobile: '',
      isMobileVerify: false,
      email: '',
      isEmailVerify: false,
      loadedEmail: '',
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Nothing waits for the load: the page first renders with the empty values and again when the
    // record arrives.
    void this.getBasicInfo();
  }

  /**
   * Goes with the bottom padding in render, which grows by keyboardHeight.
   */
  protected keepsKeyboardRoom(): boolean {
    return true;
  }

  /**
   * Overwrites the whole form with the server's values. A caller that wants to keep typed text has
   * to put it back afterwards, as onOK does.
   */
  async getBasicInfo(): Promise<void> {
    await this.withOverlay(async () => {
      const answer = await this.request(() => RNApi.apiGetBasicInfo(), { label: 'basic info:' });
      // On a failed request, or once the page is gone, the state stays as it was, so a failed
      // reload wipes nothing from the form.
      if (!this.isPageMounted() || !answer) return;
      const params = asRecord(answer.params);
      const dataGender = asList(params.gender_list).map((g) => {
        const r = asRecord(g);
        return new VarObj(readText(r.slug), readText(r.name));
      });
      const d = asRecord(params.data);
      // The record holds only a slug, which is looked up among the ids of the list. An empty slug
      // matches nothing, even if a list entry has an empty one too, so the result is null and
      // firstFault then asks for a gender. With gender "f" and an entry of slug "f" and name
      // "Female", that entry is chosen and the field shows "Female".
      const currentGender = dataGender.find((g) => g.id === readText(d.gender) && g.id !== '') ?? null;
      // One value for both email and loadedEmail: typing changes only the first, and the
      // difference takes the verified mark away.
      const email = readText(d.email);
      this.setState({
        dataGender,
        memberName: readText(d.username),
        birth: birthFromServer(readText(d.birth)),
        currentGender,
        gender: currentGender?.name ?? '',
        mobile: readText(d.phone),
        isMobileVerify: true,
        email,
        loadedEmail: email,
        isEmailVerify: isFlagSet(d.email_verify),
      });
    });
  }

  onLeft = (): void => {
    void this.navGoBack();
  };

  onGender = (): Promise<void> => this.genderChoice.open();

  onAlertListBottomDialogItemClick = (key: string | undefined, item: VarObj): void =>
    this.genderChoice.pick(key, item);

  onAlertListBottomDialogCancel = (): void => this.genderChoice.cancel();

  /** Verified only while the field holds the address that the server reported as verified. */
  private showsEmailVerified(): boolean {
    // With a verified address loaded, deleting its last letter brings the Verify button back, and
    // typing that letter again restores the tick, without a request.
    return this.state.isEmailVerify && fieldText(this.state.email) === this.state.loadedEmail;
  }

  /**
   * The latch name differs from that of onOK, so verifying and saving do not block each other. The
   * address sent is the one in the field, saved or not. The verified flag is left alone here and
   * changes only with the next load.
   */
  onEmailVerify = latched(this, 'verify', async (): Promise<void> => {
    const email = fieldText(this.state.email);
    if (!RNTools.helper.checkEmail(email)) {
      RNTools.alert.showToast(I18n.t('basicInfo.alert_email'));
      return;
    }
    await this.withOverlay(async () => {
      const answer = await this.request(() => RNApi.apiVerifyEmail(email), { label: 'verify e-mail:' });
      if (answer) RNTools.alert.showToast(answer.message ?? '');
    });
  });

  /** The first failing check's message key, in the order the form is read; null when all pass. */
  private firstFault(): string | null {
    const s = this.state;
    if (fieldText(s.memberName) === '') return 'basicInfo.alert_member_name';
    if (!RNTools.helper.checkBirth(s.birth)) return 'basicInfo.alert_birth';
    // Tests the chosen object and not the name on show, because its id is what onOK sends.
    if (!s.currentGender) return 'basicInfo.alert_gender';
    if (!RNTools.helper.checkMobile(s.mobile)) return 'basicInfo.alert_mob';
    if (!RNTools.helper.checkEmail(fieldText(s.email))) return 'basicInfo.alert_email';
    return null;
  }

  onOK = latched(this, 'save', async (): Promise<void> => {
    Keyboard.dismiss();
    const fault = this.firstFault();
    if (fault) {
      RNTools.alert.showToast(I18n.t(fault));
      return;
    }
    const s = this.state;
    // Taken before the request, for use only after an uncertain outcome. It holds the raw text,
    // not the fieldText results, so the form comes back exactly as typed. The phone number,
    // loadedEmail and isEmailVerify are left out so that the server's values stand.
    const entries = {
      memberName: s.memberName,
      birth: s.birth,
      currentGender: s.currentGender,
      gender: s.gender,
      email: s.email,
    };
    // The order is the argument order of apiUpdateBasicInfo. The same array serves as the intent's
    // content, so what is sent and what identifies the change cannot drift apart. The fallback for
    // a missing gender only satisfies the type, since firstFault has already refused null.
    const values = [fieldText(s.memberName), s.birth, s.currentGender?.id ?? '', fieldText(s.email)] as const;
    const { answer, uncertain } = await this.request((key) => RNApi.apiUpdateBasicInfo(...values, key), {
      label: 'basic info update:',
      overlay: true,
      sentOnce: true,
      intent: { operation: 'basic info update', content: values },
    });
    if (answer) {
      RNTools.alert.showToast(answer.message ?? '');
      await this.navGoBack();
    } else if (uncertain && this.isPageMounted()) {
      // The update may have been made: the server's record comes again (the e-mail's verified mark
      // follows it), and the form keeps what the member typed, to send again as it is.
      await this.getBasicInfo();
      // Has to follow the reload, which would otherwise overwrite these entries. If "Ann" was
      // typed and the server still holds "Anna", the load sets "Anna" and this line sets "Ann"
      // again. The page can be left during the reload, hence the second check.
      if (this.isPageMounted()) this.setState(entries);
    }
  });

  renderEmailAccessory(): React.ReactNode {
    if (this.showsEmailVerified()) {
      return (
        <View style={styles.verified} testID="basicInfo.email.verified">
          <Image source={Images.icon_tick} style={styles.tick} />
          <Text style={styles.verifiedText}>{I18n.t('basicInfo.lbl_email_verify')}</Text>
        </View>
      );
    }
    return (
      <TouchableOpacity
        style={styles.verifyButton}
        onPress={() => void this.onEmailVerify()}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('basicInfo.btn_email_verify')}
        testID="basicInfo.email.verify"
      >
        <Text style={styles.verifyText}>{I18n.t('basicInfo.btn_email_verify')}</Text>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    // With a keyboard height of 300 the bottom padding is 330, so the last field and the button
    // can scroll clear of it. The "handled" setting lets a button take the first tap while the
    // keyboard is open. The dialog stands outside the scroll view and does not move with it.
    return (
      <RNBody {...backTopbar(I18n.t('basicInfo.lbl_title'), this.onLeft)} showLoading={s.showLoading}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingBottom: 30 + s.keyboardHeight }]}
          keyboardShouldPersistTaps="handled"
        >
          <FormTextField
            testID="basicInfo.name"
            maxLength={MAX_LENGTH.name}
            label={I18n.t('basicInfo.lbl_member_name')}
            value={s.memberName}
            onChangeText={(memberName) => this.setState({ memberName })}
            returnKeyType="done"
          />
          <FormTextField
            testID="basicInfo.birth"
            label={I18n.t('basicInfo.lbl_birth')}
            value={s.birth}
            onChangeText={(birth) => this.setState({ birth })}
            mask={BIRTH_MASK}
            keyboardType="number-pad"
            returnKeyType="done"
          />
          <FormPickField
            testID="basicInfo.gender"
            label={I18n.t('basicInfo.lbl_gender')}
            value={s.gender}
            placeholder={I18n.t('basicInfo.lbl_select')}
            icon={Images.icon_arrow_down2}
            onPress={() => void this.onGender()}
          />
          {/* Shown only: the save sends no phone number, so the field takes no edits. */}
          <FormValueField
            testID="basicInfo.mobile"
            label={I18n.t('basicInfo.lbl_mob')}
            value={s.mobile}
            valueStyle={styles.readOnlyText}
            accessory={
              s.isMobileVerify ? (
                <View style={styles.verified}>
                  <Image source={Images.icon_tick} style={styles.tick} />
                  <Text style={styles.verifiedText}>{I18n.t('basicInfo.lbl_mob_verify')}</Text>
                </View>
              ) : undefined
            }
          />
          <FormTextField
            testID="basicInfo.email"
            maxLength={MAX_LENGTH.email}
            label={I18n.t('basicInfo.lbl_email')}
            value={s.email}
            onChangeText={(email) => this.setState({ email })}
            keyboardType="email-address"
            returnKeyType="next"
            accessory={this.renderEmailAccessory()}
          />
          <View style={styles.button}>
            <RNButton testID="basicInfo.save" name={I18n.t('basicInfo.btn_ok')} onClick={this.onOK} />
          </View>
        </ScrollView>
        <AlertListBottomDialog
          visible={s.showAlertListBottomDialog}
          alertKey={s.alertListBottomDialogKey}
          data={s.alertListBottomDialogData}
          currentObj={s.alertListBottomDialogCurrentObj}
          onItemClick={this.onAlertListBottomDialogItemClick}
          onCancel={this.onAlertListBottomDialogCancel}
        />
      </RNBody>
    );
  }
}
