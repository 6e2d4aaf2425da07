/*
 * Collects a new member's details in one form, tests them when the button is pressed and sends
 * them in a single sign-up call. The fields write straight into the state, while the code button,
 * the gender sheet and the press latches are helpers that are handed the page itself. onOK runs
 * validate and then signUp, which stores the sign-in before it opens the main page. An attached
 * provider puts its id in the state and its token in a private field, and both go out with that
 * same call. Work that ends after the page has closed is dropped by a check that the page is still
 * mounted.
 */
import React from 'react';
import { Image, Keyboard, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { Mask } from 'react-native-mask-input';

import { Images } from '../../assets/images/images';
import { RNUtils, RNTools, RNApi, I18n } from '../../core/RN';
import { messageOf, paramsOf } from '../../core/api/ApiResult';
import type { VarObj } from '../../core/objects/VarObj';
import { socialSignIn, type SocialProvider } from '../../core/platform/socialSignin';
import { pressLatchOf } from '../../core/tools/pressLatch';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { RNButton } from '../../shell/controls/RNButton';
import { AlertListBottomDialog } from '../../shell/dialogs/AlertListBottomDialog';
import { authStyles } from '../form/authPage.styles';
import { AuthFormFrame, OtherFormLine } from '../form/AuthFormFrame';
import { FormPickField, FormTextField } from '../../shell/controls/FormTextField';
import { PhoneCodeFields } from '../form/PhoneCodeFields';
import { OrDivider, ProviderButtons } from '../form/ProviderButtons';
import { CODE_COUNTDOWN_SEC, VerifyCodeSender } from '../form/verifyCode';
import { memberTokenOf, saveSignIn } from '../login/signInState';
import { inviteFieldAfter, isWebLink } from './inviteCode';
import { GenderChoice, noGenderChosen, type GenderFormState } from '../form/genderSheet';
import { styles } from './RegPage.styles';
import { fieldText, MAX_LENGTH } from '../../core/tools/textFields';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

/**
 * At most one of the three provider ids is filled; all are blank for a sign-up without a provider.
 * The texts are kept as the fields give them and lose their outer blanks when tested and sent. A
 * sendRemainingSec of 0 means that the code button is free.
 */
export interface RegPageState extends BasePageState, GenderFormState {
  fbId: string;
  googleId: string;
  appleId: string;
  username: string;
  email: string;
  mobile: string;
  code: string;
  birth: string;
  password: string;
  passwordSecure: boolean;
  invite: string;
  isTnc: boolean;
  sendRemainingSec: number;
}

/**
 * One slot of the mask: a single digit. Other characters typed there are dropped, and the slash is
 * set by the mask itself.
 */
const D = /\d/;
/** "MM/YYYY" */
export const BIRTH_MASK: Mask = [D, D, '/', D, D, D, D];

/**
 * The fields that another field can hand the focus to. The user name is missing because it is the
 * first, and the gender because it is picked from a sheet.
 */
type FieldName = 'email' | 'mobile' | 'code' | 'birth' | 'password' | 'invite';

/** Sign-up with a verification code, optionally with an invitation code and a provider account. */
export class RegPage extends BasePage<BasePageProps, RegPageState> {
  private inputs: Record<FieldName, React.RefObject<TextInput | null>> = {
    email: React.createRef(),
    mobile: React.createRef(),
    code: React.createRef(),
    birth: React.createRef(),
    password: React.createRef(),
    invite: React.createRef(),
  };
  /** The code button's countdown length: 119 seconds. */
  readonly maxSec = CODE_COUNTDOWN_SEC;
  /**
   * Stands below maxSec because class fields are set in the order they are written, and the length
   * is read here at once. The message is a function, so it is looked up when it is needed, in the
   * language of that moment. The last argument brings the remaining seconds into the state, which
   * redraws the button.
   */
  private codeSender = new VerifyCodeSender(
    this,
    this.maxSec,
    () => I18n.t('reg.alert_mob'),
    (sendRemainingSec) => this.setState({ sendRemainingSec }),
  );
  /** The attached provider's identity token: kept in memory for the sign-up call only. */
  private idToken = '';
  /**
   * Keeps the sheet and the chosen gender in this page's state, which is why the state takes in
   * GenderFormState.
   */
  private genderChoice = new GenderChoice(this);

  constructor(props: BasePageProps) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      fbId: '',
      googleId: '',
      appleId: '',
      username: '',
      email: '',
      mobile: '',
      code: '',
      birth: '',
      ...noGenderChosen(),
      password: '',
      passwordSecure: true,
      invite: '',
      isTnc: false,
      sendRemainingSec: 0,
    };
  }

  /**
   * Without the stop, the countdown would go on calling setState for up to 119 seconds on a page
   * that is gone.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.codeSender.stop();
  }

  onRight = (): void => {
    void this.navGoBack();
  };

  /**
   * Hands over the phone as it stands in the field. The sender tests it and shows the phone
   * message itself, so the rest of the form may still be empty.
   */
  onCode = (): void => this.codeSender.send(this.state.mobile);

  onGender = (): Promise<void> => this.genderChoice.open();

  onAlertListBottomDialogItemClick = (key: string | undefined, item: VarObj): void =>
    this.genderChoice.pick(key, item);

  onAlertListBottomDialogCancel = (): void => this.genderChoice.cancel();

  /**
   * The scanner gets a function of this page and calls it with the text it read; the page name
   * tells it who asked.
   */
  onInvite = (): void => {
    Keyboard.dismiss();
    void this.navNextTo('Scan', { page: 'Reg', callback: this.onCallbackInvite });
  };

  /** The scanner's text: an invitation code, or a link that carries one. */
  onCallbackInvite = (text: string): void => {
    // The scanner may answer when this page is already closed.
    if (!this.isPageMounted()) return;
    // Reads the field's latest text from the state, because a link without a code must leave that
    // text in place.
    this.setState((s) => ({ invite: inviteFieldAfter(text, s.invite) }));
  };

  /** Typed text is taken as it is; a link pasted whole is read for its invitation code. */
  onChangeInvite = (text: string): void => {
    this.setState((s) => {
      const pasted = text.length - s.invite.length > 1 && isWebLink(text);
      return { invite: pasted ? inviteFieldAfter(text, s.invite) : text };
    });
  };

  /**
   * The address is built at the press, so the page opens in the language then in use.
   */
  onTnc = (): void => {
    void this.navNextTo('Webview', {
      url: RNApi.apiGetLangURL(RNUtils.vars.URL_TNC),
      title: I18n.t('reg.lbl_tnc2'),
    });
  };

  onPp = (): void => {
    void this.navNextTo('Webview', {
      url: RNApi.apiGetLangURL(RNUtils.vars.URL_PP),
      title: I18n.t('reg.lbl_tnc4'),
    });
  };

  onLogin = (): void => {
    Keyboard.dismiss();
    void this.navNextTo('Login');
  };

  /** A provider's account is attached at once: its id in that provider's field, its e-mail in the form. */
  onProvider = (provider: SocialProvider): void => {
    // All providers share one latch, so a tap on a second provider does nothing while the first
    // one's sign-in is still open.
    void pressLatchOf(this, 'provider').run(async () => {
      Keyboard.dismiss();
      const account = await socialSignIn(provider);
      // A cancelled sign-in gives no account; the form and an account attached earlier then stay
      // as they are.
      if (!account || !this.isPageMounted()) return;
      // Replaced together with the ids below, so the token sent belongs to the provider whose id
      // is sent.
      this.idToken = account.idToken;
      // The other two ids are blanked, so Google followed by Facebook leaves the Facebook id
      // alone. The e-mail is replaced even by an empty one, and the guest then has to type it.
      this.setState({
        fbId: provider === 'facebook' ? account.id : '',
        googleId: provider === 'google' ? account.id : '',
        appleId: provider === 'apple' ? account.id : '',
        email: account.email,
      });
    });
  };

  /** The first field that fails its test, as its message; "" when all pass. */
  validate(): string {
    // The order of the tests is the order of the fields on the page, so the message points to the
    // topmost problem. What is returned is the message's key, not its text. The invitation code is
    // not tested, as it may be left empty.
    const s = this.state;
    // Outer blanks are taken off first, so a name of three spaces counts as empty. The same
    // reading is used for the call, so what was tested is what is sent.
    if (!fieldText(s.username)) return 'reg.alert_username';
    if (!RNTools.helper.checkEmail(fieldText(s.email))) return 'reg.alert_email';
    if (!RNTools.helper.checkMobile(fieldText(s.mobile))) return 'reg.alert_mob';
    if (!fieldText(s.code)) return 'reg.alert_code';
    if (!RNTools.helper.checkBirth(s.birth)) return 'reg.alert_birth';
    // Tests the chosen option, not the label shown in the field; the sign-up call takes its id
    // from that option.
    if (!s.currentGender) return 'reg.alert_gender';
    // Tested as typed, because blanks are part of a password and are sent with it.
    if (!s.password) return 'reg.alert_pwd';
    if (!s.isTnc) return 'reg.alert_tnc';
    return '';
  }

  /**
   * The tests run before the latch is taken, so a failed one leaves the button ready for the next
   * press. The latch then covers the whole of signUp, and a second press during the call sends
   * nothing.
   */
  onOK = (): void => {
    Keyboard.dismiss();
    const failed = this.validate();
    if (failed) {
      RNTools.alert.showToast(I18n.t(failed));
      return;
    }
    void pressLatchOf(this, 'signUp').run(() => this.signUp());
  };

  /** A success without a member token is a failure: nothing is stored and the guest stays signed out. */
  async signUp(): Promise<void> {
    // One snapshot serves both the call and the storing below. Text changed while the call is out
    // cannot make the stored phone or password differ from those the account was made with.
    const s = this.state;
    // validate has made sure of a gender; the empty text is there for the type.
    const gender = s.currentGender?.id ?? '';
    const mobile = fieldText(s.mobile);
    await this.withOverlay(async () => {
      // The arguments are all texts, so the compiler does not notice two that have changed places;
      // their order must match that of apiReg. A refused sign-up gives no answer here and has had
      // its toast from request, so there is no branch for it below.
      const answer = await this.request(
        () =>
          RNApi.apiReg(
            s.fbId,
            s.googleId,
            s.appleId,
            fieldText(s.username),
            fieldText(s.email),
            mobile,
            fieldText(s.code),
            s.birth,
            gender,
            s.password,
            fieldText(s.invite),
            this.idToken,
          ),
        { label: 'sign-up:' },
      );
      // If the page was closed during the call, the answer is dropped: no toast, nothing stored
      // and no jump to the main page.
      if (!this.isPageMounted()) return;
      if (answer) {
        const token = memberTokenOf(paramsOf(answer));
        if (!token) {
          RNTools.alert.showToast(I18n.t('lbl_api_error_other'));
        } else {
          // The toast comes first, and the storing is awaited before the main page opens, so that
          // page already finds the member signed in. The kind is "normal" even with a provider
          // attached: phone and password are known here, and they are what the next sign-in uses.
          RNTools.alert.showToast(messageOf(answer));
          await saveSignIn(token, 'normal', mobile, s.password);
          await this.navGoTo('Main');
        }
      }
    });
  }

  /**
   * Gives the handler for a field's "next" key. The ref is read when the key is pressed, not while
   * drawing, as the input does not exist yet at the first render; a missing input is passed over.
   */
  private next(field: FieldName) {
    return () => this.inputs[field].current?.focus();
  }

  /**
   * The "next" keys lead from user name to e-mail, phone, birth, password and invitation code,
   * with the code's own step to birth handed to PhoneCodeFields. Birth skips the gender, which has
   * no keyboard. The sheet goes in as the frame's overlay, outside the form's own children. The
   * two toggles, consent and password display, are worked out from the previous state, so quick
   * presses each count.
   */
  render(): React.ReactNode {
    const s = this.state;
    return (
      <AuthFormFrame
        testID="reg.scroll"
        showLoading={s.showLoading}
        onClose={this.onRight}
        title={I18n.t('reg.lbl_title')}
        overlay={
          <AlertListBottomDialog
            visible={s.showAlertListBottomDialog}
            alertKey={s.alertListBottomDialogKey}
            data={s.alertListBottomDialogData}
            currentObj={s.alertListBottomDialogCurrentObj}
            onItemClick={this.onAlertListBottomDialogItemClick}
            onCancel={this.onAlertListBottomDialogCancel}
          />
        }
      >
        <ProviderButtons testID="reg.provider" onProvider={this.onProvider} />
        <OrDivider text={I18n.t('reg.lbl_or')} />
        <FormTextField
          testID="reg.username"
          maxLength={MAX_LENGTH.name}
          label={I18n.t('reg.lbl_username')}
          value={s.username}
          onChangeText={(username) => this.setState({ username })}
          returnKeyType="next"
          onSubmitEditing={this.next('email')}
        />
        <FormTextField
          testID="reg.email"
          maxLength={MAX_LENGTH.email}
          ref={this.inputs.email}
          label={I18n.t('reg.lbl_email')}
          value={s.email}
          onChangeText={(email) => this.setState({ email })}
          keyboardType="email-address"
          returnKeyType="next"
          onSubmitEditing={this.next('mobile')}
        />
        <PhoneCodeFields
          group="reg"
          form={s}
          onChangeMobile={(mobile) => this.setState({ mobile })}
          onChangeCode={(code) => this.setState({ code })}
          mobileRef={this.inputs.mobile}
          codeRef={this.inputs.code}
          onCodeNext={this.next('birth')}
          onSendCode={this.onCode}
        />
        <FormTextField
          testID="reg.birth"
          ref={this.inputs.birth}
          label={I18n.t('reg.lbl_birth')}
          value={s.birth}
          onChangeText={(birth) => this.setState({ birth })}
          mask={BIRTH_MASK}
          keyboardType="number-pad"
          returnKeyType="next"
          onSubmitEditing={this.next('password')}
        />
        <FormPickField
          testID="reg.gender"
          label={I18n.t('reg.lbl_gender')}
          value={s.gender}
          placeholder={I18n.t('reg.lbl_select')}
          icon={Images.icon_arrow_down2}
          onPress={() => void this.onGender()}
        />
        <FormTextField
          testID="reg.password"
          maxLength={MAX_LENGTH.password}
          ref={this.inputs.password}
          label={I18n.t('reg.lbl_pwd')}
          value={s.password}
          onChangeText={(password) => this.setState({ password })}
          secure={s.passwordSecure}
          onToggleSecure={() => this.setState((p) => ({ passwordSecure: !p.passwordSecure }))}
          returnKeyType="next"
          onSubmitEditing={this.next('invite')}
        />
        <FormTextField
          testID="reg.invite"
          maxLength={MAX_LENGTH.invite}
          ref={this.inputs.invite}
          label={I18n.t('reg.lbl_invite')}
          value={s.invite}
          onChangeText={this.onChangeInvite}
          returnKeyType="done"
          accessory={
            <TouchableOpacity
              style={aboveNeighbours}
              testID="reg.invite.scan"
              accessibilityRole="button"
              accessibilityLabel={I18n.t('reg.lbl_invite')}
              onPress={this.onInvite}
            >
              <Image source={Images.icon_photo} style={authStyles.smallIcon} resizeMode="contain" />
              <HitBox />
            </TouchableOpacity>
          }
        />
        <View style={styles.tnc}>
          <TouchableOpacity
            style={aboveNeighbours}
            testID="reg.tnc"
            accessibilityRole="checkbox"
            accessibilityLabel={I18n.t('reg.lbl_tnc1')}
            accessibilityState={{ checked: s.isTnc }}
            aria-checked={s.isTnc}
            onPress={() => this.setState((p) => ({ isTnc: !p.isTnc }))}
          >
            <Image
              source={s.isTnc ? Images.btn_checkbox_on : Images.btn_checkbox_off}
              style={authStyles.tickIcon}
            />
            <HitBox />
          </TouchableOpacity>
          <Text style={[authStyles.text, styles.tncText]}>
            {I18n.t('reg.lbl_tnc1')}
            <Text
              testID="reg.tnc.terms"
              accessibilityRole="link"
              style={authStyles.link}
              onPress={this.onTnc}
            >
              {I18n.t('reg.lbl_tnc2')}
            </Text>
            {I18n.t('reg.lbl_tnc3')}
            <Text
              testID="reg.tnc.privacy"
              accessibilityRole="link"
              style={authStyles.link}
              onPress={this.onPp}
            >
              {I18n.t('reg.lbl_tnc4')}
            </Text>
            {I18n.t('reg.lbl_tnc5')}
          </Text>
        </View>
        <View style={authStyles.button}>
          <RNButton testID="reg.submit" name={I18n.t('reg.btn_ok')} onClick={this.onOK} />
        </View>
        <OtherFormLine
          testID="reg.login"
          text={I18n.t('reg.lbl_login')}
          link={I18n.t('reg.lbl_login2')}
          onPress={this.onLogin}
        />
      </AuthFormFrame>
    );
  }
}
