import Toast from 'react-native-root-toast';

import { RNUtils } from '../config/RNUtils';
import { TranslationsLg } from '../lang/TranslationsLg';
import * as systemAlert from '../platform/systemAlert';
import { myStorage } from '../storage/MyStorage';
import { myAlert } from './MyAlert';
import { myHelper } from './MyHelper';

jest.mock('react-native-root-toast', () => {
  const show = jest.fn();
  return {
    __esModule: true,
    default: { show, durations: { LONG: 3500, SHORT: 2000 }, positions: { TOP: 20, BOTTOM: -20, CENTER: 0 } },
  };
});

const alertMock = systemAlert as typeof systemAlert & {
  __clearAlerts: () => void;
  __pressAlertOk: () => boolean;
};
const show = Toast.show as jest.Mock;

beforeAll(() => TranslationsLg.init());
beforeEach(() => {
  show.mockClear();
  (systemAlert.showSystemAlert as jest.Mock).mockClear();
  alertMock.__clearAlerts();
});

describe('showToast', () => {
  test('shows the text centred, long, white on black, hidden by a tap', () => {
    myAlert.showToast('Saved');
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      'Saved',
      expect.objectContaining({
        duration: Toast.durations.LONG,
        position: Toast.positions.CENTER,
        hideOnPress: true,
        shadow: true,
        animation: true,
        delay: 0,
        backgroundColor: RNUtils.color.COLOR_BLACK,
        textColor: RNUtils.color.COLOR_WHITE,
        textStyle: { fontSize: RNUtils.font.fontSize },
      }),
    );
  });

  test.each<[string, unknown]>([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
    ['an object', { text: 'x' }],
  ])('%s shows nothing', (_label, value) => {
    myAlert.showToast(value);
    expect(show).not.toHaveBeenCalled();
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

  test.each([
    ['1', true],
    ['', false],
    ['0', false],
    ['true', false],
    [' 1', false],
  ])('@data_isLogin %j -> %s', async (stored, expected) => {
    await myStorage.save(RNUtils.data.DATA_isLogin, stored);
    await expect(myAlert.alertIsLogin(false)).resolves.toBe(expected);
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
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    expect(systemAlert.showSystemAlert).not.toHaveBeenCalled();
  });
});
