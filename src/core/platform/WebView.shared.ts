import type { StyleProp, ViewStyle } from 'react-native';

/** The app's web view: shows one web page and reports the addresses it loads. */
export interface WebViewProps {
  /** The page to show; anything but an http(s) address is never loaded. */
  url: string;
  /** Called with each address that the view loads, the first one included. */
  onLoadUrl?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Run no script of the page (pages that are only read, such as the terms). */
  noScript?: boolean;
}

const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+/i;
const OUTSIDE_SCHEMES = /^(tel|mailto|sms):/i;
const BLANK_FRAMES = /^about:(blank|srcdoc)$/i;

/** Whether the address is a web page (http or https with a host) that a web view may load. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}

/** What the view does with an address that a page asks for. */
export type WebRequestDecision = 'load' | 'outside' | 'refuse';

/**
 * Web pages load in the view; phone, mail and SMS links go to their own apps; empty frames that
 * pages build for themselves may load; anything else (javascript:, file:, intent: ...) is refused.
 */
export function decideWebRequest(url: string, isTopFrame: boolean): WebRequestDecision {
  if (isWebAddress(url)) return 'load';
  if (BLANK_FRAMES.test(url)) return 'load';
  if (isTopFrame && OUTSIDE_SCHEMES.test(url)) return 'outside';
  return 'refuse';
}

/** Keeps the last address reported, so that the start and the end of one load report it once. */
export function makeLoadReporter(): (url: string | undefined, report?: (url: string) => void) => void {
  let last: string | null = null;
  return (url, report) => {
    if (!url || url === last) return;
    last = url;
    report?.(url);
  };
}
