// The browser build shares through the Web Share API where the browser has one, and through the
// web addresses of Facebook, mail and SMS otherwise. Text that goes into an address is encoded.
import type { ShareApp, ShareAppOptions, ShareContent, ShareOutcome, ShareSheetOutcome } from './share';

export type { ShareApp, ShareAppOptions, ShareContent, ShareOutcome, ShareSheetOutcome } from './share';

/** Every share the browser build was asked for, in order, for the journeys to read from the page. */
function recordShare(entry: Record<string, unknown>): void {
  const g = globalThis as { __ORVELLO_SHARES__?: Record<string, unknown>[] };
  (g.__ORVELLO_SHARES__ ??= []).push(entry);
}

/** Many desktop browsers have no share sheet: the caller then copies the content instead. */
export async function openShareSheet(content: ShareContent): Promise<ShareSheetOutcome> {
  recordShare({ kind: 'sheet', ...content });
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
  try {
    await navigator.share({ title: content.title, text: content.message, url: content.url });
  } catch (e) {
    if (e instanceof Error && e.name === 'AbortError') return 'dismissedAction';
    throw e;
  }
  return 'sharedAction';
}

export async function shareToApp(app: ShareApp, options: ShareAppOptions): Promise<ShareOutcome> {
  recordShare({ kind: app, message: options.message });
  const text = encodeURIComponent(options.message);
  if (app === 'facebook') {
    window.open(`https://www.facebook.com/sharer/sharer.php?u=${text}`, '_blank', 'noopener,noreferrer');
  } else {
    window.location.assign(`mailto:?body=${text}`);
  }
  return { success: true, message: '' };
}

export async function openSmsComposer(body: string): Promise<void> {
  recordShare({ kind: 'sms', message: body });
  window.location.assign(`sms:?body=${encodeURIComponent(body)}`);
}
