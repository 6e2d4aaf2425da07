// The browser build shares through the Web Share API where the browser has one, and through the
// web addresses of Facebook, mail and SMS otherwise. Text that goes into an address is encoded.
import type { ShareApp, ShareAppOptions, ShareContent, ShareOutcome } from './share';

export type { ShareApp, ShareAppOptions, ShareContent, ShareOutcome } from './share';

export async function openShareSheet(content: ShareContent): Promise<string> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('share sheet not available in this browser');
  }
  await navigator.share({ title: content.title, text: content.message, url: content.url });
  return 'sharedAction';
}

export async function shareToApp(app: ShareApp, options: ShareAppOptions): Promise<ShareOutcome> {
  const text = encodeURIComponent(options.message);
  if (app === 'facebook') {
    window.open(`https://www.facebook.com/sharer/sharer.php?u=${text}`, '_blank', 'noopener,noreferrer');
  } else {
    window.location.assign(`mailto:?body=${text}`);
  }
  return { success: true, message: '' };
}

export async function openSmsComposer(body: string): Promise<void> {
  window.location.assign(`sms:?body=${encodeURIComponent(body)}`);
}
