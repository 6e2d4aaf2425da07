import type { StyleProp, ViewStyle } from 'react-native';

import { isWebAddress, originOf, parseAddress, schemeOf } from '../tools/links';

export { isWebAddress, originOf } from '../tools/links';

/** The app's web view: shows one web page and reports the addresses it loads. */
export interface WebViewProps {
  /** The page to show; anything but an http(s) address is never loaded. */
  url: string;
  /** Called with each address that the view loads, the first one included. */
  onLoadUrl?: (url: string) => void;
  /** Messages that the page posts to the app, as far as they count (see below). */
  onMessage?: (data: unknown) => void;
  /** false: phone, mail and SMS links are refused too, the view only ever loads web pages. */
  opensOutside?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Run no script of the page (pages that are only read, such as the terms). */
  noScript?: boolean;
}

const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['tel', 'mailto', 'sms']);

/** The empty documents that pages build for their own frames. */
export function isBlankFrame(url: string): boolean {
  const u = parseAddress(url);
  return u !== null && (u.href === 'about:blank' || u.href === 'about:srcdoc');
}

/** What the view does with an address that a page asks for. */
export type WebRequestDecision = 'load' | 'outside' | 'refuse';

/**
 * Web pages load in the view; phone, mail and SMS links go to their own apps; empty frames that
 * pages build for themselves may load; anything else (javascript:, file:, intent: ...) is refused.
 */
export function decideWebRequest(url: string, isTopFrame: boolean): WebRequestDecision {
  if (isWebAddress(url)) return 'load';
  if (isBlankFrame(url)) return 'load';
  if (isTopFrame && OUTSIDE_SCHEMES.has(schemeOf(url) ?? '')) return 'outside';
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

// ---- messages from the framed page ----------------------------------------------------------
//
// The browser build frames pages in a sandbox without their own origin: a framed page, even one
// of the app's origin, cannot read the app's storage, and the app cannot read the page's address.
// A page that the app must follow (the payment page and its result) tells its address itself:
//
//   parent.postMessage({ type: 'orvello:address', href: location.href }, '*')
//
// (on phones the native view reports every address it loads without the page's help). Other
// messages go to `onMessage`. A message counts only when it comes from the frame's own window;
// then, for a page loaded from an address, only from the configured server origins: the
// sandboxed page's origin reads as "null", so an address report counts when the address it
// reports is on one of them, and other messages of such a page do not count. For content the
// app drew itself from HTML text, the frame's own window is enough.

/** The `type` of the message by which a framed page reports its address. */
export const ADDRESS_MESSAGE = 'orvello:address';

/** Where a message came from, as the browser tells it. */
export interface FrameMessageSource {
  origin: string;
  source: unknown;
  data: unknown;
}

const onOrigins = (url: unknown, origins: readonly string[]) => {
  const o = originOf(url);
  return o !== '' && origins.some((t) => originOf(t) === o);
};

/** The address a message reports, when it is an address report; else undefined. */
function reportedAddress(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, href } = data as { type?: unknown; href?: unknown };
  return type === ADDRESS_MESSAGE && isWebAddress(href) ? href : undefined;
}

/** What a message from the frame amounts to: an address, another message, or nothing. */
export type FrameMessage = { kind: 'address'; url: string } | { kind: 'message'; data: unknown } | null;

/**
 * Sorts one message: `frameWindow` is the frame's own window, `origins` the configured server
 * origins, `ownContent` true when the frame shows HTML text that the app drew itself.
 */
export function readFrameMessage(
  event: FrameMessageSource,
  frameWindow: unknown,
  origins: readonly string[],
  ownContent = false,
): FrameMessage {
  if (!frameWindow || event.source !== frameWindow) return null;
  const address = reportedAddress(event.data);
  if (ownContent) return address ? null : { kind: 'message', data: event.data };
  const fromConfigured = onOrigins(event.origin, origins);
  if (address)
    return (fromConfigured || event.origin === 'null') && onOrigins(address, origins)
      ? { kind: 'address', url: address }
      : null;
  return fromConfigured ? { kind: 'message', data: event.data } : null;
}
