// What a scanned or pasted invitation becomes in the invitation field. A web link is read as an
// address: the decoded value of its `invite` query is the code. Anything else is the code itself.
import { isWebAddress, parseAddress } from '../../core/tools/links';

export function isWebLink(text: string): boolean {
  return isWebAddress(text);
}

/** The decoded `invite` value of a link's query; null when the query has none (or cannot be decoded). */
function inviteOfLink(link: string): string | null {
  const query = parseAddress(link)?.search.slice(1) ?? '';
  if (query === '') return null;
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    if (name !== 'invite') continue;
    try {
      const value = decodeURIComponent((eq < 0 ? '' : part.slice(eq + 1)).replace(/\+/g, ' ')).trim();
      return value === '' ? null : value;
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * The invitation field after a scan or paste of `text`: an empty text, or a link without an
 * invitation code, leaves `current` as it is.
 */
export function inviteFieldAfter(text: unknown, current: string): string {
  if (typeof text !== 'string' || text === '') return current;
  if (!isWebLink(text)) return text;
  return inviteOfLink(text) ?? current;
}
