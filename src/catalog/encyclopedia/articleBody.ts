// An article's body as the document shows it: parsed by a real HTML parser and written out again
// with only what an article is made of (text, headings, lists, links, pictures, tables and inline
// styles). Scripts, frames, plugins, forms, meta, base and event attributes do not survive, so the
// document stays inert whatever the editors or anyone between them and the app put into it.
import { Parser } from 'htmlparser2';

const words = (list: string): ReadonlySet<string> => new Set(list.split(' '));

/** Elements kept with their allowed attributes. */
const KEPT = words(
  'p br hr div span section article header footer aside blockquote pre code figure figcaption center font h1 h2 h3 h4 h5 h6 b strong i em u s strike del ins mark small big sub sup q cite abbr ul ol li dl dt dd a img table caption colgroup col thead tbody tfoot tr th td',
);

/** Elements without content or an end tag. */
const VOID = words('br hr img col');

/** Elements dropped together with everything inside them: none of it is text of the article. */
const DROPPED = words(
  'script style template head title noscript iframe frame frameset noframes object embed applet param form button select textarea svg math canvas audio video map',
);

const ANY_ELEMENT = words('style title dir lang align class');

const BY_ELEMENT: Record<string, ReadonlySet<string>> = {
  a: words('href'),
  img: words('src alt width height'),
  font: words('color size face'),
  ol: words('start type reversed'),
  ul: words('type'),
  li: words('value'),
  table: words('border cellpadding cellspacing width'),
  col: words('span width'),
  colgroup: words('span width'),
  td: words('colspan rowspan width height valign'),
  th: words('colspan rowspan width height valign scope'),
  tr: words('valign'),
};

// A relative address is read against a stand-in base: only its scheme matters here.
const BASE = 'https://article.invalid/';
const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

function addressOf(value: string): URL | null {
  try {
    return new URL(value, BASE);
  } catch {
    return null;
  }
}

/** Whether an address attribute may stay: web, mail and phone links; web pictures and inline ones of a picture type. */
function isSafeAddress(element: string, value: string): boolean {
  const u = addressOf(value);
  if (!u) return false;
  if (element === 'a') return LINK_SCHEMES.has(u.protocol);
  if (u.protocol === 'http:' || u.protocol === 'https:') return true;
  if (u.protocol !== 'data:') return false;
  const type = u.pathname.split(/[;,]/)[0].toLowerCase();
  return PICTURE_TYPES.has(type);
}

const escapeText = (t: string): string =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (t: string): string => escapeText(t).replace(/"/g, '&quot;');

function attributesOf(element: string, attribs: Record<string, string>): string {
  const allowed = BY_ELEMENT[element];
  let out = '';
  for (const [name, raw] of Object.entries(attribs)) {
    if (!ANY_ELEMENT.has(name) && !allowed?.has(name)) continue;
    const value = name === 'href' || name === 'src' ? raw.trim() : raw;
    if ((name === 'href' || name === 'src') && !isSafeAddress(element, value)) continue;
    out += ` ${name}="${escapeAttribute(value)}"`;
  }
  return out;
}

/** The article's body reduced to the elements and attributes an article needs, as HTML text. */
export function articleBodyHtml(body: string): string {
  let out = '';
  // Depth inside a dropped element: everything there is left out.
  let dropped = 0;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropped > 0 || DROPPED.has(name)) {
          dropped += 1;
          return;
        }
        if (KEPT.has(name)) out += `<${name}${attributesOf(name, attribs)}>`;
      },
      ontext(text) {
        if (dropped === 0) out += escapeText(text);
      },
      onclosetag(name) {
        if (dropped > 0) {
          dropped -= 1;
          return;
        }
        if (KEPT.has(name) && !VOID.has(name)) out += `</${name}>`;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(typeof body === 'string' ? body : '');
  parser.end();
  return out;
}
