import { getAppExtra, getPageOrigin } from '../platform/appConfig';
import { getDeviceMetrics } from '../platform/device';

export interface Settings {
  isStaging: boolean;
  productionOrigin: string;
  stagingOrigin: string;
  /** The origin in use: the one the staging switch selects. */
  apiServer: string;
  /** apiServer + "/api/app": the base of every operation's path. */
  apiUrl: string;
  authAOS: string;
  authIOS: string;
  fbAppId: string;
  whatsappShareUrl: string;
  twitterShareUrl: string;
  wechatScheme: string;
  /** "ios" on iOS, "aos" on Android; the browser build says what its setting gives ("aos" by default). */
  platformType: 'aos' | 'ios';
}

const stripSlash = (s: string) => s.replace(/\/+$/, '');

function makeSettings(): Settings {
  const x = getAppExtra();
  const os = getDeviceMetrics().os;
  let productionOrigin = stripSlash(x.productionOrigin);
  let stagingOrigin = stripSlash(x.stagingOrigin);
  // The browser build is served by the back-end it talks to, whatever port that is on.
  const pageOrigin = getPageOrigin();
  if (os === 'web' && pageOrigin && !x.webUseConfiguredOrigin) {
    productionOrigin = pageOrigin;
    stagingOrigin = pageOrigin;
  }
  const apiServer = x.isStaging ? stagingOrigin : productionOrigin;
  return {
    isStaging: x.isStaging,
    productionOrigin,
    stagingOrigin,
    apiServer,
    apiUrl: `${apiServer}/api/app`,
    authAOS: x.isStaging ? x.authAOSStaging : x.authAOS,
    authIOS: x.isStaging ? x.authIOSStaging : x.authIOS,
    fbAppId: x.isStaging ? x.fbAppIdStaging : x.fbAppId,
    whatsappShareUrl: x.whatsappShareUrl,
    twitterShareUrl: x.twitterShareUrl,
    wechatScheme: x.wechatScheme,
    platformType:
      os === 'ios' ? 'ios' : os === 'android' ? 'aos' : x.webPlatformType === 'ios' ? 'ios' : 'aos',
  };
}

/** Build settings, fixed for the run. */
export const settings: Settings = makeSettings();
