import RNShare, { Social } from 'react-native-share';

export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export type ShareApp = 'facebook' | 'email';

export interface ShareAppOptions {
  title: string;
  message: string;
  url: string;
  /** Facebook's application id. */
  appId?: string;
}

export interface ShareOutcome {
  success: boolean;
  message: string;
}

/**
 * What became of a share sheet: shared, dismissed, or (in a browser without one) never opened,
 * which leaves the caller to hand the content on another way.
 */
export type ShareSheetOutcome = 'sharedAction' | 'dismissedAction' | 'unavailable';

/**
 * The system share sheet; answers what the user did with it.
 * react-native-share carries the link on Android too, where the system's own share drops it.
 */
export async function openShareSheet(content: ShareContent): Promise<ShareSheetOutcome> {
  const result = await RNShare.open({ ...content, failOnCancel: false });
  return result.dismissedAction ? 'dismissedAction' : 'sharedAction';
}

const isCancel = (e: unknown): boolean =>
  /did not share|cancel/i.test(e instanceof Error ? e.message : String(e));

/** Shares to one app alone; rejects or answers success false when the app reports a failure. */
export async function shareToApp(app: ShareApp, options: ShareAppOptions): Promise<ShareOutcome> {
  const social = app === 'facebook' ? Social.Facebook : Social.Email;
  let result: Awaited<ReturnType<typeof RNShare.shareSingle>>;
  try {
    result = await RNShare.shareSingle({ ...options, social });
  } catch (e) {
    // The member closing the composer is no failure to tell them about.
    if (isCancel(e)) return { success: false, message: '' };
    throw e;
  }
  return {
    success: result.success !== false,
    message: typeof result.message === 'string' ? result.message : '',
  };
}

/** The text-message composer with no recipient and the body filled in. */
export async function openSmsComposer(body: string): Promise<void> {
  await RNShare.shareSingle({ social: Social.Sms, recipient: '', message: body });
}
