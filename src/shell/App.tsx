import { NavigationContainer } from '@react-navigation/native';
import React, { startTransition } from 'react';
import { LogBox, Platform } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RNUtils, RNTools, RNStorage, RNApi, I18n } from '../core/RN';
import { codeOf, isEnvelope, isSuccess, paramsOf, type ApiResult } from '../core/api/ApiResult';
import { settings } from '../core/config/settings';
import { TranslationsLg } from '../core/lang/TranslationsLg';
import { log } from '../core/log';
import { setDocumentLanguage } from '../core/platform/device';
import { installFocusStyle } from '../core/platform/focusStyle';
import { configureGoogleSignin } from '../core/platform/googleSignin';
import * as push from '../core/platform/push';
import { dropSignInWithoutToken, dropStraySignIn } from '../core/storage/keptSignIn';
import { store } from '../core/store/store';
import { AlertHost } from '../core/tools/AlertHost';
import { beginEarlyLoads } from '../core/tools/earlyLoad';
import { ToastHost } from '../core/tools/ToastHost';
import { GestureRoot } from './GestureRoot';
import { navigationRef } from './navigation/navigationRef';
import { RootStackPage } from './navigation/RootStackPage';
import { webLinking } from './navigation/webLinking';

// The sign-in screens rely on the Google kit being configured once, as the app loads.
configureGoogleSignin();
installFocusStyle();

/**
 * The push set-up waits for the platform (and, where it asks, for the member's answer to the
 * permission prompt). A platform that never answers must not hold back the token request and the
 * version check for ever: after this long they start anyway.
 */
export const PUSH_SETUP_LIMIT_MS = 10000;

/** The newest build that the server offers this platform, when it is newer than the installed one. */
export interface Upgrade {
  url: string;
}

/**
 * Reads the version check's answer for `platformType` ("aos" or "ios"). An upgrade exists only when
 * the entry's `status` is true and its `number` reads as a whole number strictly greater than the
 * installed build number ("" counts as 0; a text that is no number never compares greater).
 */
export function upgradeOf(answer: ApiResult, platformType: string, installedBuild: string): Upgrade | null {
  try {
    if (!isSuccess(answer)) return null;
    const entry = paramsOf(answer)?.[platformType];
    if (!isEnvelope(entry as ApiResult) || !isSuccess(entry as ApiResult)) return null;
    const { number, url } = entry as { number?: unknown; url?: unknown };
    if (number === undefined || number === null) return null;
    const latest = RNTools.helper.getInt(number, NaN);
    const installed = RNTools.helper.getInt(installedBuild, NaN);
    if (!(latest > installed)) return null;
    return { url: typeof url === 'string' ? url : '' };
  } catch {
    return null;
  }
}

/** Runs `task` but stops waiting for it after `ms`; the task itself goes on. */
function withTimeLimit(task: Promise<void>, ms: number, what: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      log(what, 'still running after', ms, 'ms: going on without it');
      resolve();
    }, ms);
  });
  return Promise.race([task, limit]).finally(() => clearTimeout(timer));
}

/**
 * The browser's page at start: its size, and no safe-area insets until the page's own measurement
 * says otherwise (as the library measures it). Drawn from the first frame instead of after that
 * measurement. The phones measure first, as before.
 */
function browserStartMetrics(): Metrics | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** A push payload as the log keeps it: its field names, never their values. */
const payloadForLog = (data: push.PushData): string => Object.keys(data).join(',') || '(empty)';

interface AppState {
  isLgLoaded: boolean;
}

/**
 * The root component: translations before the first screen, the store, toasts and alerts, the
 * navigation container with the root stack; at start the push set-up, then a fresh access token
 * and the version check.
 */
export default class App extends React.Component<object, AppState> {
  state: AppState = { isLgLoaded: false };

  /** Removes the notification-opened listener; set only once a device token was had. */
  notificationOpenedListener?: push.Unsubscribe;

  private otherListeners: push.Unsubscribe[] = [];

  private unmounted = false;

  private readonly translationsReady: Promise<void>;

  private readonly startMetrics = browserStartMetrics();

  /** true when the kept sign-in was blanked at start (a reloaded browser tab lost its secrets). */
  private readonly signInDropped: Promise<boolean>;

  constructor(props: object) {
    super(props);
    // Started before the first draw; the stack is drawn once it has finished.
    const texts = TranslationsLg.init().catch((e: unknown) => {
      // The translator then answers from whatever it holds; better than a blank app.
      log('translations set-up failed:', errorText(e));
    });
    // What an older browser build left of a sign-in in the shared storage goes first.
    void dropStraySignIn().catch((e: unknown) => log('stray sign-in removal failed:', errorText(e)));
    // The screens read the sign-in as they mount: a kept one that cannot work is blanked first.
    const signIn = dropSignInWithoutToken().catch((e: unknown) => {
      log('sign-in check failed:', errorText(e));
      return false;
    });
    this.signInDropped = signIn;
    this.translationsReady = Promise.all([texts, signIn]).then(() => undefined);
  }

  /** The browser page's language follows the app's. */
  private readonly onLanguageChanged = (): void => setDocumentLanguage(RNTools.lang.getLangKey());

  componentDidMount(): void {
    I18n.on('languageChanged', this.onLanguageChanged);
    void this.translationsReady.then(async () => {
      this.onLanguageChanged();
      if (this.unmounted) return;
      const dropped = await this.signInDropped;
      if (this.unmounted) return;
      // The member is told once that the sign-in is gone, rather than finding it gone; the toast
      // waits for the first screen, which would otherwise be drawn over it. The screens are drawn
      // in slices, so that the start-up's answers (the token, the first screen's load) are read as
      // they come rather than after the whole tree.
      startTransition(() => {
        this.setState({ isLgLoaded: true }, () => {
          if (dropped && !this.unmounted) RNTools.alert.showToast(I18n.t('lbl_api_error_relogin'));
        });
      });
    });
    void this.startUp();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    I18n.off('languageChanged', this.onLanguageChanged);
    this.removeListeners();
  }

  private async startUp(): Promise<void> {
    await withTimeLimit(this.setUpPush(), PUSH_SETUP_LIMIT_MS, 'push set-up');
    if (this.unmounted) return;
    void RNApi.getToken();
    void this.getVersion();
    // The first screen's own load goes out beside them, once the language and the sign-in are known.
    await this.translationsReady;
    if (!this.unmounted) beginEarlyLoads();
  }

  /** Device token, permission, listeners; a failure of any step is logged and ends the set-up. */
  private async setUpPush(): Promise<void> {
    try {
      const token = await push.getDeviceToken();
      if (!token) {
        log('push: no device token available');
        return;
      }
      await RNStorage.data.save(RNUtils.data.DATA_deviceToken, token);
      if (!(await push.hasPermission())) {
        try {
          await push.requestPermission();
        } catch (e) {
          log('push: permission request failed:', errorText(e));
        }
      }
      if (this.unmounted) return;
      this.otherListeners.push(
        push.onForegroundMessage((data) => log('push message:', payloadForLog(data))),
        push.setBackgroundMessageHandler((data) => log('push message in background:', payloadForLog(data))),
      );
      this.notificationOpenedListener = push.onNotificationOpened((data) =>
        log('push notification opened:', payloadForLog(data)),
      );
      const initial = await push.getInitialNotification();
      if (initial) log('push: app opened by a notification:', payloadForLog(initial));
    } catch (e) {
      log('push set-up failed:', errorText(e));
    } finally {
      // Listeners installed after the app has gone are taken down at once.
      if (this.unmounted) this.removeListeners();
    }
  }

  private removeListeners(): void {
    this.notificationOpenedListener?.();
    this.notificationOpenedListener = undefined;
    this.otherListeners.forEach((remove) => remove());
    this.otherListeners = [];
  }

  /** Once per start: offers the newer build of this platform, if the server has one. */
  async getVersion(): Promise<void> {
    const answer = await RNApi.apiVersion();
    log(
      'version check:',
      isSuccess(answer)
        ? 'ok'
        : isEnvelope(answer)
          ? `failed, code ${codeOf(answer)}`
          : (answer ?? 'no answer'),
    );
    if (this.unmounted) return;
    const upgrade = upgradeOf(answer, settings.platformType, RNTools.helper.getVersionCode());
    if (!upgrade) return;
    // Only its "OK" closes the alert, and it opens the store page of the new build.
    RNTools.alert.showAlert(I18n.t('lbl_version_update'), () => RNTools.helper.openUrl(upgrade.url));
  }

  render() {
    LogBox.ignoreAllLogs(true);
    return (
      <GestureRoot>
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={this.startMetrics}>
            <NavigationContainer
              ref={navigationRef}
              linking={webLinking}
              documentTitle={{ formatter: () => 'Orvello' }}
            >
              {this.state.isLgLoaded ? <RootStackPage /> : null}
            </NavigationContainer>
            <ToastHost />
            <AlertHost />
          </SafeAreaProvider>
        </Provider>
      </GestureRoot>
    );
  }
}
