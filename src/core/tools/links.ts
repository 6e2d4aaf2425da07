import { settings } from '../config/settings';

// Every address is read with the standard URL parser (WHATWG URL: the browser's own, and Expo's on
// phones), never with a pattern, so that the app sees the host, the port and the path exactly as the
// system that opens the address will.

/** The address as the standard parser reads it; null when it is no absolute address. */
export function parseAddress(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The scheme of an absolute address in lower case, without its ":"; null for anything else. */
export function schemeOf(address: unknown): string | null {
  const u = parseAddress(address);
  return u ? u.protocol.slice(0, -1) : null;
}

/** Whether the address is a web page: http or https with a host. */
export function isWebAddress(address: unknown): address is string {
  const u = parseAddress(address);
  return u !== null && (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
}

/** Whether the address is an https address with a host: the only kind that files and bills are opened from. */
export function isSecureWebAddress(address: unknown): address is string {
  return isWebAddress(address) && parseAddress(address)?.protocol === 'https:';
}

/** The origin of a web address ("https://host" with a port only when it is not the scheme's own); "" for anything else. */
export function originOf(address: unknown): string {
  return isWebAddress(address) ? (parseAddress(address) as URL).origin : '';
}

// Addresses the app hands to other apps. Only web pages, the phone, mail and SMS composers and the
// share apps' own schemes leave the app: a javascript:, file:, intent: or content: address never does.
const BASE_SCHEMES = ['http', 'https', 'tel', 'mailto', 'sms'];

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
  if (s === null || !allowedSchemes().has(s)) return false;
  // A web address opens only with a host.
  return s !== 'http' && s !== 'https' ? true : isWebAddress(address);
}

/**
 * What the log may carry of an address: a web address without its query and fragment; of any other
 * address (a phone number, a mail address) only the scheme.
 */
export function addressForLog(address: string): string {
  const u = parseAddress(address);
  if (!u) return '';
  return isWebAddress(address) ? `${u.origin}${u.pathname}` : u.protocol;
}

/** Query text: every character but letters, digits and - _ . ! ~ * ' ( ) is percent-escaped. */
function encodeShareText(text: string): string {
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

/**
 * The segments of a normalised path, each decoded once; null when one cannot be decoded or stands
 * for more than one segment ("%2F") or for a step up ("%2e%2e" that the parser left).
 */
function decodedSegments(pathname: string): string[] | null {
  const out: string[] = [];
  for (const raw of pathname.split('/').slice(1)) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment.includes('/') || segment.includes('\\') || segment === '.' || segment === '..') return null;
    out.push(segment);
  }
  return out;
}

/**
 * Whether the address is on one of the origins and at the path or below it ("/a/b" is below "/a",
 * "/ab" is not). The parser resolves "..", "%2e%2e" and "\\" as the browser does; the decoded
 * segments are compared.
 */
export function isAddressAt(address: string, origins: readonly string[], path: string): boolean {
  const u = parseAddress(address);
  if (!u || !isWebAddress(address)) return false;
  if (!origins.some((o) => originOf(o) !== '' && originOf(o) === u.origin)) return false;
  const have = decodedSegments(u.pathname);
  const want = decodedSegments(path);
  if (!have || !want) return false;
  return want.length <= have.length && want.every((segment, i) => have[i] === segment);
}
