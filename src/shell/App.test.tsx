/*
 * Renders the root component with its platform modules mocked and checks what start-up does, in
 * which order, and what it shows. The pure reader upgradeOf is covered separately by a table of
 * answers. In the start-up tests the server calls, the alert and the link opener are spies, so the
 * assertions read recorded calls, the stored items and the push mock's handler lists. That state
 * is shared by the whole file, so each start-up test begins from the resets in beforeEach.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { RNApi } from '../core/api/APIManager';
import type { ApiResult } from '../core/api/ApiResult';
import type * as GoogleMock from '../core/platform/__mocks__/googleSignin';
import type * as KeyValueStoreMock from '../core/platform/__mocks__/keyValueStore';
import type * as PushMock from '../core/platform/__mocks__/push';
import { STRAY_SIGN_IN_KEYS } from '../core/storage/keptSignIn';
import { myAlert } from '../core/tools/MyAlert';
import { myHelper } from '../core/tools/MyHelper';
import App, { PUSH_SETUP_LIMIT_MS, upgradeOf } from './App';
import { storedItems } from './navigation/testing/renderRootStack';
import { settle } from './testing/screenKit';

// The stack is reduced to one text, so finding "rootStack" means exactly that isLgLoaded has
// become true, without mounting a real screen.
jest.mock('./navigation/RootStackPage', () => ({
  RootStackPage: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories may only require
    const { Text: T } = require('react-native');
    return <T testID="rootStack">stack</T>;
  },
}));

/**
 * These are the mocked modules themselves, typed as mocks, so the tests can reach helpers such as
 * __setPush and the recorded calls.
 */
const push = jest.requireMock<typeof PushMock>('../core/platform/push');
const google = jest.requireMock<typeof GoogleMock>('../core/platform/googleSignin');
const keyValueStore = jest.requireMock<typeof KeyValueStoreMock>('../core/platform/keyValueStore');
const items = storedItems();

/**
 * The outer status stays true whatever the entry holds, so a case can switch off the entry alone.
 */
const entry = (e: Record<string, unknown>) => ({ status: true, params: { aos: e } });

test('Google sign-in is configured once, when the root component loads, not per draw', () => {
  // The call comes from importing App, before anything is rendered. The start-up tests clear all
  // call counts in beforeEach, so this test has to run before them.
  expect(google.configureGoogleSignin).toHaveBeenCalledTimes(1);
  jest.spyOn(RNApi, 'getToken').mockResolvedValue('');
  jest.spyOn(RNApi, 'apiVersion').mockResolvedValue(null);
  render(<App />).unmount();
  expect(google.configureGoogleSignin).toHaveBeenCalledTimes(1);
  jest.restoreAllMocks();
});

describe('the version check', () => {
  // Columns are the case name, the server's answer, the installed build and the expected address,
  // where null means no upgrade. The text '13' reads as 13 and beats 12. 'new' and 'beta' read as
  // NaN, and a comparison with NaN is false on either side, so neither offers anything.
  test.each<[string, ApiResult, string, string | null]>([
    ['equal build numbers', entry({ status: true, number: 12, url: 'https://shop.example/app' }), '12', null],
    [
      'a newer build',
      entry({ status: true, number: 13, url: 'https://shop.example/app' }),
      '12',
      'https://shop.example/app',
    ],
    [
      'a newer build as text',
      entry({ status: true, number: '13', url: 'https://x.example' }),
      '12',
      'https://x.example',
    ],
    ['an unreadable number', entry({ status: true, number: 'new', url: 'https://x.example' }), '12', null],
    [
      'an unreadable installed build',
      entry({ status: true, number: 13, url: 'https://x.example' }),
      'beta',
      null,
    ],
    [
      'no installed build reported',
      entry({ status: true, number: 1, url: 'https://x.example' }),
      '',
      'https://x.example',
    ],
    ['the entry switched off', entry({ status: false, number: 99, url: 'https://x.example' }), '12', null],
    ['no number', entry({ status: true, url: 'https://x.example' }), '', null],
    ['only the other platform', { status: true, params: { ios: { status: true, number: 99 } } }, '1', null],
    ['a failed answer', { status: false, params: { aos: { status: true, number: 99 } } }, '1', null],
    ['no params', { status: true }, '1', null],
    ['a failure word', 'timeout', '1', null],
    ['no answer', null, '1', null],
    ['an entry that is no record', { status: true, params: { aos: 'x' } }, '1', null],
  ])('%s', (_case, answer, installed, url) => {
    // The platform is fixed to 'aos', so the case holding only an ios entry finds no entry at all,
    // even with number 99.
    const upgrade = upgradeOf(answer, 'aos', installed);
    expect(upgrade ? upgrade.url : null).toBe(url);
  });

  test('an upgrade without an address still offers the alert, whose OK then opens nothing', () => {
    // Build 2 beats 1 and the missing url becomes empty text. The result is still an object, and
    // getVersion only turns back on null, so the alert is shown.
    expect(upgradeOf(entry({ status: true, number: 2 }), 'aos', '1')).toEqual({ url: '' });
  });
});

describe('start-up', () => {
  let getToken: jest.SpyInstance;
  let apiVersion: jest.SpyInstance;
  let showAlert: jest.SpyInstance;
  let openUrl: jest.SpyInstance;

  beforeEach(() => {
    items.clear();
    push.__resetPush();
    // This clears recorded calls but keeps the mocks' implementations. It also wipes the load-time
    // Google call counted by the first test.
    jest.clearAllMocks();
    getToken = jest.spyOn(RNApi, 'getToken').mockResolvedValue('access');
    // A successful answer without a platform entry gives no upgrade, so tests that are not about
    // versions never see the alert.
    apiVersion = jest.spyOn(RNApi, 'apiVersion').mockResolvedValue({ status: true, params: {} });
    showAlert = jest.spyOn(myAlert, 'showAlert').mockImplementation(() => undefined);
    openUrl = jest.spyOn(myHelper, 'openUrl').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('the stack is drawn once the translations are ready', async () => {
    render(<App />);
    // The constructor's promises cannot settle within the first synchronous draw, so the stack
    // must still be absent here.
    expect(screen.queryByTestId('rootStack')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('rootStack')).toBeTruthy());
  });

  test('what an older browser build left of a sign-in in the shared storage is removed at start', async () => {
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('rootStack')).toBeTruthy());
    expect(keyValueStore.removeStrayEntries).toHaveBeenCalledTimes(1);
    expect(keyValueStore.removeStrayEntries).toHaveBeenCalledWith(STRAY_SIGN_IN_KEYS);
  });

  test('with a device token: saved, permission asked, listeners on; then token and version side by side', async () => {
    push.__setPush({ token: 'device-1', granted: false });
    const view = render(<App />);
    // The version check starts after the push set-up has ended, so once it is seen the token,
    // permission and listener steps below are complete.
    await waitFor(() => expect(apiVersion).toHaveBeenCalledTimes(1));
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(items.get('@data_deviceToken')).toBe('device-1');
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    const h = push.__pushHandlers();
    expect([h.foreground.length, h.background.length, h.opened.length]).toEqual([1, 1, 1]);
    expect(push.getInitialNotification).toHaveBeenCalled();
    // the version check starts only after the device token has been kept
    expect(push.getDeviceToken.mock.invocationCallOrder[0]).toBeLessThan(
      apiVersion.mock.invocationCallOrder[0],
    );

    // The same handler lists are read again after unmounting, which shows that removeListeners
    // called all three unsubscribe functions.
    view.unmount();
    expect([h.foreground.length, h.background.length, h.opened.length]).toEqual([0, 0, 0]);
  });

  test('permission already granted is not asked again; a failing request does not stop start-up', async () => {
    push.__setPush({ token: 'device-1', granted: true });
    render(<App />);
    await waitFor(() => expect(apiVersion).toHaveBeenCalled());
    expect(push.requestPermission).not.toHaveBeenCalled();

    // The first App is still mounted. Resetting the push mock drops its handlers, so the single
    // opened handler counted below belongs to the second App, while apiVersion reaches two calls
    // in total.
    push.__resetPush();
    push.__setPush({ token: 'device-2', granted: false });
    // setUpPush catches this rejection in its inner try. Caught only by the outer one, it would
    // skip the listeners.
    push.requestPermission.mockRejectedValueOnce(new Error('denied'));
    render(<App />);
    await waitFor(() => expect(apiVersion).toHaveBeenCalledTimes(2));
    expect(push.__pushHandlers().opened.length).toBe(1);
  });

  test('without a device token nothing is saved or installed, and start-up goes on', async () => {
    render(<App />);
    await waitFor(() => expect(getToken).toHaveBeenCalled());
    // getToken and the version check are started in the same synchronous stretch of startUp, so no
    // second wait is needed.
    expect(apiVersion).toHaveBeenCalled();
    expect(items.has('@data_deviceToken')).toBe(false);
    expect(push.hasPermission).not.toHaveBeenCalled();
    expect(push.__pushHandlers().opened.length).toBe(0);
  });

  test('a push service that never answers holds the token request back only for a while', async () => {
    // Fake timers must be in place before rendering, because withTimeLimit sets its timer while
    // the component mounts.
    jest.useFakeTimers();
    push.getDeviceToken.mockImplementationOnce(() => new Promise<string | null>(() => undefined));
    render(<App />);
    await act(async () => {
      // With a limit of 10000 ms this stops at 9900, when nothing may have started. The next 200
      // ms reach 10100, past the limit.
      await jest.advanceTimersByTimeAsync(PUSH_SETUP_LIMIT_MS - 100);
    });
    expect(getToken).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(apiVersion).toHaveBeenCalledTimes(1);
  });

  test('a newer build shows "Version Upgrade"; its OK opens the address', async () => {
    jest.spyOn(myHelper, 'getVersionCode').mockReturnValue('3');
    apiVersion.mockResolvedValue(entry({ status: true, number: 4, url: 'https://store.example/orvello' }));
    render(<App />);
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // The alert is a stub that draws nothing, so its OK handler is taken from the recorded
    // arguments and run by hand.
    const [message, onOk] = showAlert.mock.calls[0] as [string, () => void];
    expect(message).toBe('Version Upgrade');
    expect(openUrl).not.toHaveBeenCalled();
    onOk();
    expect(openUrl).toHaveBeenCalledWith('https://store.example/orvello');
  });

  test('the same build shows nothing', async () => {
    jest.spyOn(myHelper, 'getVersionCode').mockReturnValue('4');
    apiVersion.mockResolvedValue(entry({ status: true, number: 4, url: 'https://store.example/orvello' }));
    render(<App />);
    await waitFor(() => expect(apiVersion).toHaveBeenCalled());
    // The call being made does not mean its answer has been read, so an alert could still follow.
    // Settling first gives the absence below some meaning.
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a kept sign-in without its member token is blanked and the member told once',
      { '@data_isLogin': '1' },
      1,
    ],
    ['a whole sign-in is kept without a word', { '@data_isLogin': '1', '@data_token': 'mtk' }, 0],
    ['a guest hears nothing', {}, 0],
  ])('%s', async (_case, entries, toasts) => {
    const secrets = jest.requireMock<{ __secrets: () => Map<string, string> }>(
      '../core/platform/secureStore',
    );
    // beforeEach clears only the ordinary items. The secrets live in a separate map, so this test
    // empties it before and after each case.
    secrets.__secrets().clear();
    for (const [k, v] of Object.entries(entries)) {
      // The member token belongs to the secure store and the login flag to the ordinary one.
      // Putting the token among the items would make a whole sign-in look broken.
      if (k === '@data_token') secrets.__secrets().set(k, v);
      else items.set(k, v);
    }
    const showToast = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('rootStack')).toBeTruthy());
    await waitFor(() => expect(getToken).toHaveBeenCalled());
    // One comparison covers both count and text: 1 gives a list with one call, 0 gives an empty
    // list.
    expect(showToast.mock.calls).toEqual(Array(toasts).fill(['Please log in again']));
    expect(items.get('@data_isLogin') ?? '').toBe(
      toasts ? '' : (entries['@data_isLogin' as keyof typeof entries] ?? ''),
    );
    secrets.__secrets().clear();
  });
});
