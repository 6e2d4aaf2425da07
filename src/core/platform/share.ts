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
 * The system share sheet; answers what the user did with it ("sharedAction" or "dismissedAction").
 * react-native-share carries the link on Android too, where the system's own share drops it.
 */
export async function openShareSheet(content: ShareContent): Promise<string> {
  const result = await RNShare.open({ ...content, failOnCancel: false });
  return result.dismissedAction ? 'dismissedAction' : 'sharedAction';
}

/** Shares to one app alone; rejects or answers success false when the app reports a failure. */
export async function shareToApp(app: ShareApp, options: ShareAppOptions): Promise<ShareOutcome> {
  const social = app === 'facebook' ? Social.Facebook : Social.Email;
  const result = await RNShare.shareSingle({ ...options, social });
  return {
    success: result.success !== false,
    message: typeof result.message === 'string' ? result.message : '',
  };
}

/** The text-message composer with no recipient and the body filled in. */
export async function openSmsComposer(body: string): Promise<void> {
  await RNShare.shareSingle({ social: Social.Sms, recipient: '', message: body });
}
