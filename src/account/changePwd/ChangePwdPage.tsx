import React from 'react';
import { Keyboard, ScrollView, TextInput, View } from 'react-native';

import { RNUtils, RNTools, RNStorage, RNApi, I18n } from '../../core/RN';
import { pressLatchOf } from '../../core/tools/pressLatch';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { RNButton } from '../../shell/controls/RNButton';
import { RNBody } from '../../shell/frame/RNBody';
import { backTopbar } from '../../shell/frame/backTopbar';
import { signOut } from '../account/signOut';
import { FormTextField } from '../../shell/controls/FormTextField';
import { styles } from './ChangePwdPage.styles';
import { MAX_LENGTH } from '../../core/tools/textFields';

const { data } = RNUtils;

export interface ChangePwdPageState extends BasePageState {
  passwordOld: string;
  password: string;
  passwordOldSecure: boolean;
  passwordSecure: boolean;
}

/**
 * The kept passwords follow a successful change at once: the silent re-sign-in (and a remembered
 * sign-in) would otherwise send a password that no longer works if the sign-out then fails.
 */
async function keepNewPassword(password: string): Promise<void> {
  await RNStorage.data.save(data.DATA_login_pwd, password);
  const remembered =
    (await RNStorage.data.get(data.DATA_remember)) === '1' &&
    (await RNStorage.data.get(data.DATA_remember_pwd)) !== '';
  if (remembered) await RNStorage.data.save(data.DATA_remember_pwd, password);
}

/** Numbers the entries as typed, app-wide: a new number with each edit of either field. */
let lastDraft = 0;

/** Old and new password; a change signs the member out and starts again at the sign-in page. */
export class ChangePwdPage extends BasePage<BasePageProps, ChangePwdPageState> {
  private passwordInput = React.createRef<TextInput>();

  /**
   * The entries' number: the password change's intent, so that the same entries sent again after
   * an answer that never came carry the same key, without keeping the passwords anywhere else.
   */
  private draft = ++lastDraft;

  constructor(props: BasePageProps) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      passwordOld: '',
      password: '',
      passwordOldSecure: true,
      passwordSecure: true,
    };
  }

  protected keepsKeyboardRoom(): boolean {
    return true;
  }

  onLeft = (): void => {
    void this.navGoBack();
  };

  onEdit(patch: Partial<Pick<ChangePwdPageState, 'passwordOld' | 'password'>>): void {
    this.draft = ++lastDraft;
    this.setState(patch as Pick<ChangePwdPageState, 'passwordOld' | 'password'>);
  }

  /**
   * The run's own result is dropped, so the button gets a promise without a value that settles
   * when the whole save has ended.
   */
  onOK = (): Promise<void> =>
    pressLatchOf(this, 'save')
      .run(() => this.save())
      .then(() => undefined);

  private async save(): Promise<void> {
    Keyboard.dismiss();
    if (this.state.passwordOld === '') {
      RNTools.alert.showToast(I18n.t('changePwd.alert_pwd_old'));
      return;
    }
    if (this.state.password === '') {
      RNTools.alert.showToast(I18n.t('changePwd.alert_pwd'));
      return;
    }
    await this.withOverlay(async () => {
      const { passwordOld, password: sent } = this.state;
      // Without an answer the fields stay as typed: the same press again is the same change.
      const { answer } = await this.request((key) => RNApi.apiChangePwd(passwordOld, sent, key), {
        label: 'password change:',
        sentOnce: true,
        intent: { operation: 'password change', content: this.draft },
      });
      if (!answer) return;
      RNTools.alert.showToast(I18n.t('changePwd.alert_success'));
      await keepNewPassword(sent);
      if (this.isPageMounted()) this.setState({ passwordOld: '', password: '' });
      await this.onLogout();
    });
  }

  /** The account tab's sign-out, ending on the sign-in page with no way back. */
  async onLogout(): Promise<void> {
    const done = await signOut();
    if (!this.isPageMounted()) return;
    // When the sign-out fails the member stays here, still signed in, with the new password
    // stored.
    if (done) await this.navGoTo('Login', { enableBack: false });
  }

  render(): React.ReactNode {
    const s = this.state;
    return (
      <RNBody {...backTopbar(I18n.t('changePwd.lbl_title'), this.onLeft)} showLoading={s.showLoading}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingBottom: 30 + s.keyboardHeight }]}
          keyboardShouldPersistTaps="handled"
        >
          <FormTextField
            testID="changePwd.old"
            maxLength={MAX_LENGTH.password}
            label={I18n.t('changePwd.lbl_pwd_old')}
            value={s.passwordOld}
            onChangeText={(passwordOld) => this.onEdit({ passwordOld })}
            secure={s.passwordOldSecure}
            onToggleSecure={() => this.setState((p) => ({ passwordOldSecure: !p.passwordOldSecure }))}
            returnKeyType="next"
            onSubmitEditing={() => this.passwordInput.current?.focus()}
          />
          <FormTextField
            testID="changePwd.new"
            maxLength={MAX_LENGTH.password}
            ref={this.passwordInput}
            label={I18n.t('changePwd.lbl_pwd')}
            value={s.password}
            onChangeText={(password) => this.onEdit({ password })}
            secure={s.passwordSecure}
            onToggleSecure={() => this.setState((p) => ({ passwordSecure: !p.passwordSecure }))}
            returnKeyType="done"
          />
          <View style={styles.button}>
            <RNButton testID="changePwd.save" name={I18n.t('changePwd.btn_save')} onClick={this.onOK} />
          </View>
        </ScrollView>
      </RNBody>
    );
  }
}
