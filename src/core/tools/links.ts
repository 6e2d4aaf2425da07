import { settings } from '../config/settings';

// Addresses the app hands to other apps. Only web pages, the phone, mail and SMS composers and the
// share apps' own schemes leave the app: a javascript:, file:, intent: or content: address never does.
const BASE_SCHEMES = ['http', 'https', 'tel', 'mailto', 'sms'];

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

function schemeOf(address: string): string | null {
  const m = SCHEME.exec(address);
  return m ? m[1].toLowerCase() : null;
}

function allowedSchemes(): Set<string> {
  const schemes = new Set(BASE_SCHEMES);
  for (const configured of [settings.wechatScheme, settings.whatsappShareUrl, settings.twitterShareUrl]) {
    const s = schemeOf(configured);
    if (s) schemes.add(s);
  }
  return schemes;
}

/** Whether the address may be handed to the system to open. */
export function isOpenableAddress(address: string): boolean {
  const s = schemeOf(address);
  return s !== null && allowedSchemes().has(s);
}

/** Whether the address is an https address with a host: the only kind that files and bills are opened from. */
export function isSecureWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https:\/\/[^/?#\s]+/i.test(address.trim());
}

/** The address without its query and fragment: what the log may carry. */
export function addressForLog(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}

/** Query text: every character but letters, digits and - _ . ! ~ * ' ( ) is percent-escaped. */
export function encodeShareText(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate half has no UTF-8 form: leave it out rather than fail the share.
    return encodeURIComponent(withoutLoneSurrogates(text));
  }
}

function withoutLoneSurrogates(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      }
    } else if (c < 0xdc00 || c > 0xdfff) {
      out += text[i];
    }
  }
  return out;
}

/** WhatsApp's click-to-chat share address carrying the text. */
export function whatsappShareAddress(text: string): string {
  const base = settings.whatsappShareUrl;
  return `${base}${base.includes('?') ? '&' : '?'}text=${encodeShareText(text)}`;
}

/** Twitter's tweet composer, with the text when there is one (else the address ends in "?"). */
export function twitterShareAddress(text: string): string {
  return `${settings.twitterShareUrl}?${text ? `text=${encodeShareText(text)}` : ''}`;
}

/** A web address taken apart: scheme, host and port (the scheme's own when none is given) and path. */
export interface WebAddressParts {
  origin: string;
  path: string;
}

const WEB_PARTS = /^(https?):\/\/([^/?#]*)([^?#]*)/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** The origin (lower case, port always written) and path of an http(s) address; null for anything else. */
export function webAddressParts(address: string): WebAddressParts | null {
  const m = WEB_PARTS.exec(address.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  // Sign-in details before "@" are no part of the host.
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const hp = /^(\[[^\]]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!hp) return null;
  const port = hp[2] ? String(Number(hp[2])) : DEFAULT_PORT[scheme];
  return { origin: `${scheme}://${hp[1]}:${port}`, path: m[3] || '/' };
}

/** Whether the address is on one of the origins and at the path or below it ("/a/b" is below "/a", "/ab" is not). */
export function isAddressAt(address: string, origins: readonly string[], path: string): boolean {
  const parts = webAddressParts(address);
  if (!parts) return false;
  const onOrigin = origins.some((o) => {
    const op = webAddressParts(o);
    return op !== null && op.origin === parts.origin;
  });
  return onOrigin && (parts.path === path || parts.path.startsWith(`${path}/`));
}
