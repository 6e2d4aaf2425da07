import Toast from 'react-native-root-toast';

import { RNUtils } from '../config/RNUtils';
import { I18n } from '../lang/I18n';
import { showSystemAlert, showSystemQuestion } from '../platform/systemAlert';
import { myStorage } from '../storage/MyStorage';

const { color, font, data } = RNUtils;

/** Only a non-empty text is shown; a server message of any other type shows nothing. */
const shownText = (text: unknown): string => (typeof text === 'string' ? text : '');

/** Toasts, the one-button alert and the sign-in test. */
export class MyAlert {
  /** A toast in the middle of the screen for the long duration, hidden early by a tap. "" shows nothing. */
  showToast(text?: unknown): void {
    const message = shownText(text);
    if (!message) return;
    Toast.show(message, {
      duration: Toast.durations.LONG,
      position: Toast.positions.CENTER,
      shadow: true,
      animation: true,
      hideOnPress: true,
      delay: 0,
      backgroundColor: color.COLOR_BLACK,
      textColor: color.COLOR_WHITE,
      textStyle: { fontSize: font.fontSize },
      // A light rim keeps the toast's shape visible on the black scanner page too.
      containerStyle: { borderWidth: 1, borderColor: color.COLOR_WHITE_70 },
    });
  }

  /**
   * A modal alert with no title, the message and one "OK", which closes it and then runs `onOk`.
   * Neither the back key nor a tap outside closes it. "" shows nothing.
   */
  showAlert(message?: unknown, onOk?: () => void): void {
    const text = shownText(message);
    if (!text) return;
    showSystemAlert(text, I18n.t('btn_ok'), onOk);
  }

  /**
   * A modal question with a title, the message and two buttons: `cancelText` closes it and runs
   * `onCancel`, `okText` closes it and runs `onOk`. Neither the back key nor a tap outside closes it.
   */
  showQuestion(
    title: string,
    message: string,
    cancelText: string,
    okText: string,
    onOk?: () => void,
    onCancel?: () => void,
  ): void {
    showSystemQuestion(title, message, cancelText, okText, onCancel, onOk);
  }

  /**
   * Whether a member is signed in (`@data_isLogin` holds "1"). Every caller passes `isShow` false,
   * which shows nothing; with true, a guest is handed to `onLogin` when one is given.
   */
  async alertIsLogin(isShow = false, onLogin?: () => void): Promise<boolean> {
    const isLogin = (await myStorage.get(data.DATA_isLogin, '')) === '1';
    if (!isLogin && isShow) onLogin?.();
    return isLogin;
  }
}

export const myAlert = new MyAlert();
