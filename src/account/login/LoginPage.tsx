import React from 'react';
import { Image, Keyboard, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNTools, RNApi, I18n } from '../../core/RN';
import { paramsOf } from '../../core/api/ApiResult';
import { socialSignIn, type SocialProvider } from '../../core/platform/socialSignin';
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
import { OrDivider, ProviderButtons } from '../form/ProviderButtons';
import { styles } from './LoginPage.styles';
import { memberTokenOf, readRemembered, saveRemembered, saveSignIn } from './signInState';
import { fieldText, MAX_LENGTH } from '../../core/tools/textFields';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

export interface LoginPageState extends BasePageState {
  /**
   * Taken from the route once, in the constructor; it decides where the close icon leads.
   */
  enableBack: boolean;
  email: string;
  password: string;
  passwordSecure: boolean;
  isRemember: boolean;
}

/** Time between a provider's answer and the sign-in call. */
export const PROVIDER_WAIT_MS = 500;

/** Sign-in with e-mail or phone and password, or a Facebook, Google or Apple account. */
export class LoginPage extends BasePage<BasePageProps<'Login'>, LoginPageState> {
  /**
   * Lets the keyboard's "next" key in the e-mail field move the focus to the password.
   */
  private passwordInput = React.createRef<TextInput>();
  /**
   * `waitTimer` and `endWait` belong to one pending `waitOnPage`. A wait that runs its full time
   * clears both, and the sign-in latch keeps a second wait from overwriting them.
   */
  private waitTimer?: ReturnType<typeof setTimeout>;
  private endWait?: () => void;
  /** The password restored from "Remember Me" when the page opened. */
  private restoredPassword = '';

  constructor(props: BasePageProps<'Login'>) {
    super(props);
    // The fallback below applies to a missing or null parameter; an explicit false stays false.
    const enableBack = props.route?.params?.enableBack;
    this.state = {
      ...initialBasePageState(),
      enableBack: enableBack ?? true,
      email: '',
      password: '',
      passwordSecure: true,
      isRemember: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.checkRemember();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Clearing the timer alone would leave the wait's promise open for good, and with it the task
    // held by the latch. `endWait` settles it with false, so `onProvider` finishes without signing
    // in.
    if (this.waitTimer !== undefined) clearTimeout(this.waitTimer);
    this.endWait?.();
  }

  /** One sign-in at a time, from the form or a provider, until its answer has been handled. */
  private get signInLatch() {
    return pressLatchOf(this, 'signIn');
  }

  async checkRemember(): Promise<void> {
    const r = await readRemembered();
    // Without a remembered sign-in the form keeps its initial empty fields and unticked box.
    if (!this.isPageMounted() || !r.isRemember) return;
    // Kept apart from the field's state, so that `onNavBack` can tell a restored password from one
    // typed since.
    this.restoredPassword = r.password;
    this.setState({ email: r.email, password: r.password, isRemember: true });
  }

  /** Back from the password reset: a remembered password it has made useless leaves the field. */
  onNavBack(): void {
    void readRemembered().then((r) => {
      // Nothing to do when no password was restored or storage still holds the same one.
      if (!this.isPageMounted() || !this.restoredPassword || r.password === this.restoredPassword) return;
      // Only an untouched field is emptied. With "old" restored and "" now stored, a field showing
      // "old" is cleared, while one the user has changed to "new" stays.
      if (this.state.password === this.restoredPassword) this.setState({ password: '' });
      this.restoredPassword = r.password;
    });
  }

  onRight = (): void => {
    if (this.state.enableBack) void this.navGoBack();
    else void this.navGoTo('Main');
  };

  onOK = (): void => {
    Keyboard.dismiss();
    const { password } = this.state;
    const email = fieldText(this.state.email);
    if (!email) {
      RNTools.alert.showToast(I18n.t('login.alert_email'));
      return;
    }
    if (!password) {
      RNTools.alert.showToast(I18n.t('login.alert_pwd'));
      return;
    }
    void this.signInLatch.run(() => this.login('normal', email, password));
  };

  /** The overlay covers the page from the tap on, while the provider answers and the sign-in runs. */
  onProvider = (provider: SocialProvider): void => {
    void this.signInLatch.run(() =>
      this.withOverlay(async () => {
        Keyboard.dismiss();
        const account = await socialSignIn(provider);
        if (!account || !(await this.waitOnPage(PROVIDER_WAIT_MS))) return;
        await this.login(provider, account.id, '', account.idToken);
      }),
    );
  };

  onFB = (): void => this.onProvider('facebook');

  onGoogle = (): void => this.onProvider('google');

  onApple = (): void => this.onProvider('apple');

  /**
   * Toggles from the previous state, so two quick presses cancel each other out even when React
   * batches them.
   */
  onRemember = (): void => this.setState((s) => ({ isRemember: !s.isRemember }));

  onForgot = (): void => {
    Keyboard.dismiss();
    void this.navNextTo('ForgotPwd');
  };

  onReg = (): void => {
    Keyboard.dismiss();
    void this.navNextTo('Reg');
  };

  /** Waits on this page; false when the page has left in the meantime. */
  private waitOnPage(ms: number): Promise<boolean> {
    // The provider may answer after unmounting. A timer started then would no longer be cleared by
    // `componentWillUnmount`.
    if (!this.isPageMounted()) return Promise.resolve(false);
    return new Promise((resolve) => {
      this.endWait = () => resolve(false);
      this.waitTimer = setTimeout(() => {
        this.waitTimer = undefined;
        this.endWait = undefined;
        resolve(this.isPageMounted());
      }, ms);
    });
  }

  /**
   * Signs in; on success writes the "Remember Me" entries and the sign-in state, then shows the
   * tab bar. A success without a member token is a failure. An answer that comes after the page
   * has left changes nothing.
   */
  async login(type: string, value: string, password: string, idToken = ''): Promise<void> {
    await this.withOverlay(async () => {
      const answer = await this.request(() => RNApi.apiLogin(type, value, password, idToken), {
        label: 'sign-in:',
      });
      if (!this.isPageMounted()) return;
      const token = answer ? memberTokenOf(paramsOf(answer)) : '';
      if (answer && !token) RNTools.alert.showToast(I18n.t('lbl_api_error_other'));
      if (token) {
        await saveRemembered(this.state.isRemember, type, value, password);
        await saveSignIn(token, type, value, password);
        await this.navGoTo('Main');
      }
    });
  }

  render(): React.ReactNode {
    const s = this.state;
    return (
      <AuthFormFrame
        testID="login.scroll"
        showLoading={s.showLoading}
        onClose={this.onRight}
        title={I18n.t('login.lbl_title')}
        subtitle={I18n.t('login.lbl_desc')}
      >
        <ProviderButtons testID="login.provider" onProvider={this.onProvider} />
        <OrDivider text={I18n.t('login.lbl_or')} />
        <FormTextField
          testID="login.email"
          maxLength={MAX_LENGTH.email}
          label={I18n.t('login.lbl_email')}
          value={s.email}
          onChangeText={(email) => this.setState({ email })}
          returnKeyType="next"
          onSubmitEditing={() => this.passwordInput.current?.focus()}
        />
        <FormTextField
          testID="login.password"
          maxLength={MAX_LENGTH.password}
          ref={this.passwordInput}
          label={I18n.t('login.lbl_pwd')}
          value={s.password}
          onChangeText={(password) => this.setState({ password })}
          returnKeyType="done"
          secure={s.passwordSecure}
          onToggleSecure={() => this.setState((p) => ({ passwordSecure: !p.passwordSecure }))}
        />
        <View style={authStyles.button}>
          <RNButton testID="login.submit" name={I18n.t('login.btn_ok')} onClick={this.onOK} />
        </View>
        <View style={authStyles.row}>
          <TouchableOpacity
            testID="login.remember"
            style={[authStyles.tick, aboveNeighbours]}
            accessibilityRole="checkbox"
            accessibilityLabel={I18n.t('login.lbl_remember')}
            accessibilityState={{ checked: s.isRemember }}
            aria-checked={s.isRemember}
            onPress={this.onRemember}
          >
            <Image
              source={s.isRemember ? Images.btn_checkbox_on : Images.btn_checkbox_off}
              style={authStyles.tickIcon}
            />
            <Text style={authStyles.text}>{I18n.t('login.lbl_remember')}</Text>
            <HitBox />
          </TouchableOpacity>
          <TouchableOpacity
            style={aboveNeighbours}
            testID="login.forgot"
            accessibilityRole="link"
            onPress={this.onForgot}
          >
            <Text style={styles.forgot}>{I18n.t('login.lbl_forgot')}</Text>
            <HitBox />
          </TouchableOpacity>
        </View>
        <OtherFormLine
          testID="login.reg"
          text={I18n.t('login.lbl_reg')}
          link={I18n.t('login.lbl_reg2')}
          onPress={this.onReg}
        />
      </AuthFormFrame>
    );
  }
}

export default LoginPage;
