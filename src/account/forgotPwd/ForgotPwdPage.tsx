/*
 * Sets a new password from a phone number, a verification code and the password typed. Asking for
 * a code goes through the code sender, which reports its remaining seconds back into the page's
 * state, and from there they reach the code button. Submitting checks the fields and hands the
 * values to the reset request, run under a press latch and an overlay. A successful answer shows
 * its message, clears the remembered password and leaves the page; without one, the fields stay as
 * they are for another try.
 */
import React from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { RNTools, RNApi, I18n } from '../../core/RN';
import { messageOf } from '../../core/api/ApiResult';
import { pressLatchOf } from '../../core/tools/pressLatch';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { RNButton } from '../../shell/controls/RNButton';
import { authStyles } from '../form/authPage.styles';
import { AuthFormFrame, OtherFormLine } from '../form/AuthFormFrame';
import { FormTextField } from '../../shell/controls/FormTextField';
import { PhoneCodeFields } from '../form/PhoneCodeFields';
import { CODE_COUNTDOWN_SEC, VerifyCodeSender } from '../form/verifyCode';
import { forgetRememberedPassword } from '../login/signInState';
import { fieldText, MAX_LENGTH } from '../../core/tools/textFields';

/**
 * The text fields hold exactly what was typed; blanks are taken off only on submit. The remaining
 * seconds are written by the code sender and start at 0, which means that no countdown runs.
 */
export interface ForgotPwdPageState extends BasePageState {
  mobile: string;
  code: string;
  password: string;
  passwordSecure: boolean;
  sendRemainingSec: number;
}

/** A new password for the phone number of the membership, set with a verification code. */
export class ForgotPwdPage extends BasePage<BasePageProps, ForgotPwdPageState> {
  private codeInput = React.createRef<TextInput>();
  private passwordInput = React.createRef<TextInput>();
  /** The code button's countdown length: 119 seconds. */
  readonly maxSec = CODE_COUNTDOWN_SEC;
  /**
   * Class fields are set in the order written, so maxSec must stay above this one. The message is
   * passed as a function, so its text is looked up when it is called and not when the page is
   * built.
   */
  private codeSender = new VerifyCodeSender(
    this,
    this.maxSec,
    () => I18n.t('forgotPwd.alert_mob'),
    (sendRemainingSec) => this.setState({ sendRemainingSec }),
  );

  constructor(props: BasePageProps) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      mobile: '',
      code: '',
      password: '',
      passwordSecure: true,
      sendRemainingSec: 0,
    };
  }

  /**
   * A running countdown would otherwise go on setting the state of a page that is gone.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.codeSender.stop();
  }

  onRight = (): void => {
    void this.navGoBack();
  };

  onCode = (): void => this.codeSender.send(this.state.mobile);

  onReg = (): void => {
    Keyboard.dismiss();
    void this.navNextTo('Reg');
  };

  /**
   * Nothing is sent until the phone number, code and password have passed, in that order, and only
   * the first failure is shown. With all three empty, only the phone message appears.
   */
  onOK = (): void => {
    Keyboard.dismiss();
    const { password } = this.state;
    // Blanks around the number and the code are dropped, so "91234567 " is sent as "91234567". The
    // password is left alone: " x" goes out with its blank, because that blank is part of it.
    const mobile = fieldText(this.state.mobile);
    const code = fieldText(this.state.code);
    let failed = '';
    if (!RNTools.helper.checkMobile(mobile)) failed = 'forgotPwd.alert_mob';
    else if (!code) failed = 'forgotPwd.alert_code';
    else if (!password) failed = 'forgotPwd.alert_pwd';
    if (failed) {
      RNTools.alert.showToast(I18n.t(failed));
      return;
    }
    // The checked values travel as arguments, so an edit made while the request runs cannot change
    // what is sent.
    void pressLatchOf(this, 'reset').run(() => this.reset(mobile, code, password));
  };

  /** On success the remembered sign-in password, which no longer works, is forgotten. */
  async reset(mobile: string, code: string, password: string): Promise<void> {
    await this.withOverlay(async () => {
      const answer = await this.request(() => RNApi.apiForgot(mobile, code, password), {
        label: 'password reset:',
      });
      // If the page was closed during the request, going back now would act on a page that has
      // already been left.
      if (!this.isPageMounted()) return;
      if (answer) {
        RNTools.alert.showToast(messageOf(answer));
        // This is awaited before going back, so the store is already up to date when the page
        // beneath shows again.
        await forgetRememberedPassword();
        await this.navGoBack();
      }
    });
  }

  /**
   * The whole state is passed to PhoneCodeFields as its form, so the names mobile, code and
   * sendRemainingSec must match that component's props. The group name builds test ids and text
   * keys alike: "forgotPwd" gives "forgotPwd.code.send" for the code button, so renaming it breaks
   * both.
   */
  render(): React.ReactNode {
    const s = this.state;
    return (
      <AuthFormFrame
        testID="forgotPwd.scroll"
        showLoading={s.showLoading}
        onClose={this.onRight}
        title={I18n.t('forgotPwd.lbl_title')}
      >
        <PhoneCodeFields
          group="forgotPwd"
          form={s}
          onChangeMobile={(mobile) => this.setState({ mobile })}
          onChangeCode={(code) => this.setState({ code })}
          codeRef={this.codeInput}
          onCodeNext={() => this.passwordInput.current?.focus()}
          onSendCode={this.onCode}
        />
        <FormTextField
          testID="forgotPwd.password"
          maxLength={MAX_LENGTH.password}
          ref={this.passwordInput}
          label={I18n.t('forgotPwd.lbl_pwd')}
          value={s.password}
          onChangeText={(password) => this.setState({ password })}
          secure={s.passwordSecure}
          onToggleSecure={() => this.setState((p) => ({ passwordSecure: !p.passwordSecure }))}
          returnKeyType="done"
        />
        <View style={authStyles.button}>
          <RNButton testID="forgotPwd.submit" name={I18n.t('forgotPwd.btn_ok')} onClick={this.onOK} />
        </View>
        <OtherFormLine
          testID="forgotPwd.reg"
          text={I18n.t('forgotPwd.lbl_reg')}
          link={I18n.t('forgotPwd.lbl_reg2')}
          onPress={this.onReg}
        />
      </AuthFormFrame>
    );
  }
}
