/** The build settings that app.config.ts puts under `extra`. */
export interface AppExtra {
  isStaging: boolean;
  productionOrigin: string;
  stagingOrigin: string;
  authAOS: string;
  authIOS: string;
  authAOSStaging: string;
  authIOSStaging: string;
  fbAppId: string;
  fbAppIdStaging: string;
  whatsappShareUrl: string;
  twitterShareUrl: string;
  wechatScheme: string;
  /**
   * Only the boolean true switches it on; the string "true" reads as false, as for `isStaging`.
   */
  webUseConfiguredOrigin: boolean;
  /**
   * The one text with a fallback of its own: "aos" when the setting is missing or not a string.
   */
  webPlatformType: string;
}

/**
 * Replaces only non-strings: a number gives the fallback, but an empty string is kept.
 */
const text = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);

export function readAppExtra(raw: unknown): AppExtra {
  // Null, undefined or a plain value becomes an empty object, so a build without settings still
  // yields a complete AppExtra instead of throwing.
  const e = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  return {
    isStaging: e.isStaging === true,
    productionOrigin: text(e.productionOrigin),
    stagingOrigin: text(e.stagingOrigin),
    authAOS: text(e.authAOS),
    authIOS: text(e.authIOS),
    authAOSStaging: text(e.authAOSStaging),
    authIOSStaging: text(e.authIOSStaging),
    fbAppId: text(e.fbAppId),
    fbAppIdStaging: text(e.fbAppIdStaging),
    whatsappShareUrl: text(e.whatsappShareUrl),
    twitterShareUrl: text(e.twitterShareUrl),
    wechatScheme: text(e.wechatScheme),
    webUseConfiguredOrigin: e.webUseConfiguredOrigin === true,
    webPlatformType: text(e.webPlatformType, 'aos'),
  };
}
