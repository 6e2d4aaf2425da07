/*
 * Checks what myAlert lets through to the user and how it decides that a member is signed in. Each
 * result is read where it lands: toasts from the toast queue, alerts from the mocked system alert,
 * and the sign-in from the value saved in myStorage. Toasts and alerts are reset before each test,
 * while stored values are set by the tests that need them.
 */
import { RNUtils } from '../config/RNUtils';
import { TranslationsLg } from '../lang/TranslationsLg';
import * as systemAlert from '../platform/systemAlert';
import { myStorage } from '../storage/MyStorage';
import { myAlert } from './MyAlert';
import { myHelper } from './MyHelper';
import { clearToasts } from './queues.testkit';
import { currentToast } from './toastQueue';

/**
 * The mock adds two helpers that the real module's type lacks, so the cast declares them.
 */
const alertMock = systemAlert as typeof systemAlert & {
  __clearAlerts: () => void;
  __pressAlertOk: () => boolean;
};

// showAlert takes its button label from `I18n.t('btn_ok')`, and a test below expects the text
// "OK", so the translations are set up first.
beforeAll(() => TranslationsLg.init());
beforeEach(() => {
  clearToasts();
  // mockClear forgets the recorded calls but keeps the mock's implementation; otherwise the "not
  // called" checks would count alerts from earlier tests.
  (systemAlert.showSystemAlert as jest.Mock).mockClear();
  alertMock.__clearAlerts();
});

describe('showToast', () => {
  test('raises the text for the toast host', () => {
    myAlert.showToast('Saved');
    expect(currentToast()?.message).toBe('Saved');
  });

  // Any value that is not a string becomes "", and "" stops before a toast is made. The object's
  // `text` field is not looked into.
  test.each<[string, unknown]>([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
    ['an object', { text: 'x' }],
  ])('%s shows nothing', (_label, value) => {
    myAlert.showToast(value);
    expect(currentToast()).toBeUndefined();
  });
});

describe('showAlert', () => {
  test('no title, the message and one "OK" that runs the action once closed', () => {
    const onOk = jest.fn();
    myAlert.showAlert('Order refused', onOk);
    expect(systemAlert.showSystemAlert).toHaveBeenCalledWith('Order refused', 'OK', onOk);
    expect(onOk).not.toHaveBeenCalled();
    alertMock.__pressAlertOk();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('an empty message shows nothing', () => {
    myAlert.showAlert('');
    myAlert.showAlert(undefined, jest.fn());
    expect(systemAlert.showSystemAlert).not.toHaveBeenCalled();
  });
});

describe('alertIsLogin', () => {
  test('false when nothing is stored', async () => {
    await expect(myAlert.alertIsLogin(false)).resolves.toBe(false);
  });

  // The stored text must equal "1" exactly: nothing is trimmed or converted, so " 1" and "true"
  // both count as signed out.
  test.each([
    ['1', true],
    ['', false],
    ['0', false],
    ['true', false],
    [' 1', false],
  ])('@data_isLogin %j -> %s', async (stored, expected) => {
    await myStorage.save(RNUtils.data.DATA_isLogin, stored);
    await expect(myAlert.alertIsLogin(false)).resolves.toBe(expected);
    // The helper's version passes the question on to myAlert, so both must give the same answer
    // for each stored value.
    await expect(myHelper.alertIsLogin()).resolves.toBe(expected);
  });

  test('shows nothing; with the prompt on, a guest is handed to the sign-in action', async () => {
    await myStorage.save(RNUtils.data.DATA_isLogin, '');
    const onLogin = jest.fn();
    await myAlert.alertIsLogin(false, onLogin);
    expect(onLogin).not.toHaveBeenCalled();
    await myAlert.alertIsLogin(true, onLogin);
    expect(onLogin).toHaveBeenCalledTimes(1);
    await myStorage.save(RNUtils.data.DATA_isLogin, '1');
    await myAlert.alertIsLogin(true, onLogin);
    // The count stays at 1 from the guest's call before: a signed-in member is not handed to the
    // sign-in action even with the prompt on.
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(currentToast()).toBeUndefined();
    expect(systemAlert.showSystemAlert).not.toHaveBeenCalled();
  });
});
