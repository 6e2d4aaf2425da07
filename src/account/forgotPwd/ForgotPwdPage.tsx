import React from 'react';
import { Image, Keyboard, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNApi } from '../../core/api/APIManager';
import { messageOf } from '../../core/api/ApiResult';
import { requestApi } from '../../core/api/requestApi';
import { I18n } from '../../core/lang/I18n';
import { myAlert } from '../../core/tools/MyAlert';
import { myHelper } from '../../core/tools/MyHelper';
import { pressLatchOf } from '../../core/tools/pressLatch';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { RNButton } from '../../shell/controls/RNButton';
import { RNBody } from '../../shell/frame/RNBody';
import { authStyles } from '../form/authPage.styles';
import { closeOnlyTopbar } from '../form/authFrame';
import { CodeButton, FormTextField } from '../form/FormTextField';
import { watchKeyboardHeight } from '../form/keyboardSpace';
import { CODE_COUNTDOWN_SEC, CodeCountdown, requestVerifyCode } from '../form/verifyCode';
import { forgetRememberedPassword } from '../login/signInState';

export interface ForgotPwdPageState extends BasePageState {
  mobile: string;
  code: string;
  password: string;
  passwordSecure: boolean;
  sendRemainingSec: number;
  keyboardHeight: number;
}

/** A new password for the phone number of the membership, set with a verification code. */
export class ForgotPwdPage extends BasePage<BasePageProps, ForgotPwdPageState> {
  readonly maxSec = CODE_COUNTDOWN_SEC;
  private codeInput = React.createRef<TextInput>();
  private passwordInput = React.createRef<TextInput>();
  private countdown = new CodeCountdown((sendRemainingSec) => {
    if (this.isPageMounted()) this.setState({ sendRemainingSec });
  });
  private stopKeyboard?: () => void;

  constructor(props: BasePageProps) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      mobile: '',
      code: '',
      password: '',
      passwordSecure: true,
      sendRemainingSec: 0,
      keyboardHeight: 0,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.stopKeyboard = watchKeyboardHeight((keyboardHeight) => this.setState({ keyboardHeight }));
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.countdown.stop();
    this.stopKeyboard?.();
  }

  onRight = (): void => {
    void this.navGoBack();
  };

  onCode = (): void => {
    void pressLatchOf(this, 'code').run(async () => {
      if (this.state.sendRemainingSec > 0) return;
      if (await requestVerifyCode(this, this.state.mobile, I18n.t('forgotPwd.alert_mob'))) {
        this.countdown.start(this.maxSec);
      }
    });
  };

  onReg = (): void => {
    Keyboard.dismiss();
    void this.navNextTo('Reg');
  };

  onOK = (): void => {
    Keyboard.dismiss();
    const { mobile, code, password } = this.state;
    let failed = '';
    if (!myHelper.checkMobile(mobile)) failed = 'forgotPwd.alert_mob';
    else if (!code) failed = 'forgotPwd.alert_code';
    else if (!password) failed = 'forgotPwd.alert_pwd';
    if (failed) {
      myAlert.showToast(I18n.t(failed));
      return;
    }
    void pressLatchOf(this, 'reset').run(() => this.reset(mobile, code, password));
  };

  /** On success the remembered sign-in password, which no longer works, is forgotten. */
  async reset(mobile: string, code: string, password: string): Promise<void> {
    await this.setPageState({ showLoading: true });
    const answer = await requestApi(() => RNApi.apiForgot(mobile, code, password));
    if (!this.isPageMounted()) return;
    if (answer) {
      myAlert.showToast(messageOf(answer));
      await forgetRememberedPassword();
      await this.navGoBack();
    }
    await this.setPageState({ showLoading: false });
  }

  render(): React.ReactNode {
    const s = this.state;
    return (
      <RNBody showLoading={s.showLoading} {...closeOnlyTopbar(this.onRight)}>
        <ScrollView
          style={authStyles.scroll}
          contentContainerStyle={[authStyles.content, { paddingBottom: 40 + s.keyboardHeight }]}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          testID="forgotPwd.scroll"
        >
          <Image source={Images.logo} style={authStyles.logo} resizeMode="contain" />
          <Text style={authStyles.title}>{I18n.t('forgotPwd.lbl_title')}</Text>
          <FormTextField
            testID="forgotPwd.mobile"
            label={I18n.t('forgotPwd.lbl_mob')}
            value={s.mobile}
            onChangeText={(mobile) => this.setState({ mobile })}
            keyboardType="phone-pad"
            maxLength={8}
            returnKeyType="next"
            onSubmitEditing={() => this.codeInput.current?.focus()}
          />
          <FormTextField
            testID="forgotPwd.code"
            ref={this.codeInput}
            label={I18n.t('forgotPwd.lbl_code')}
            value={s.code}
            onChangeText={(code) => this.setState({ code })}
            returnKeyType="next"
            onSubmitEditing={() => this.passwordInput.current?.focus()}
            accessory={
              <CodeButton
                testID="forgotPwd.code.send"
                name={I18n.t('forgotPwd.btn_code')}
                remainingSec={s.sendRemainingSec}
                onPress={this.onCode}
              />
            }
          />
          <FormTextField
            testID="forgotPwd.password"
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
          <View style={authStyles.bottomLine}>
            <Text style={authStyles.text}>{I18n.t('forgotPwd.lbl_reg')}</Text>
            <TouchableOpacity testID="forgotPwd.reg" accessibilityRole="link" onPress={this.onReg}>
              <Text style={authStyles.link}>{I18n.t('forgotPwd.lbl_reg2')}</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      </RNBody>
    );
  }
}

export default ForgotPwdPage;
