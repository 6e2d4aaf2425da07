import { articleBodyHtml } from './articleBody';

// The document that shows an article's body in a web view. It tells the app its height (after
// it has loaded, a second later, whenever a picture has loaded and on every resize), so that the
// view can take the article's whole height while the page around it does the scrolling.
import { RNUtils } from '../../core/RN';

/** The tallest body the view takes; a larger reported height is no height of an article. */
export const MAX_ARTICLE_HEIGHT = 50000;

/** A message of the document read as its height: a finite positive number up to the limit, else null. */
export function readArticleHeight(data: unknown): number | null {
  if (typeof data !== 'string' || data.trim() === '') return null;
  const height = Number(data);
  if (!Number.isFinite(height) || height <= 0 || height > MAX_ARTICLE_HEIGHT) return null;
  return Math.ceil(height);
}

// Runs in the document. In the app the platform's bridge carries the message; in the browser build
// the frame's parent does, and web links open in a new window since the frame cannot reach the app.
const SCRIPT = `(function () {
  var last = 0;
  function post() {
    var b = document.body;
    if (!b) return;
    var cs = window.getComputedStyle(b);
    var h = Math.ceil(Math.max(b.offsetHeight, b.scrollHeight) +
      (parseFloat(cs.marginTop) || 0) + (parseFloat(cs.marginBottom) || 0));
    if (!(h > 0) || h === last) return;
    last = h;
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(h));
    else if (window.parent && window.parent !== window) window.parent.postMessage(String(h), '*');
  }
  window.addEventListener('load', function () { post(); setTimeout(post, 1000); });
  window.addEventListener('resize', post);
  document.addEventListener('load', function (e) { if (e.target && e.target.tagName === 'IMG') post(); }, true);
  document.addEventListener('error', function (e) { if (e.target && e.target.tagName === 'IMG') post(); }, true);
  if (!window.ReactNativeWebView) {
    document.addEventListener('click', function (e) {
      var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
      if (!a) return;
      e.preventDefault();
      var u = null;
      try { u = new URL(a.href); } catch (x) { u = null; }
      if (u && (u.protocol === 'http:' || u.protocol === 'https:')) window.open(u.href, '_blank', 'noopener,noreferrer');
    }, true);
  }
})();`;

// The document's own style sheet: pictures fit the width, long words wrap, and the text is the
// app's own (its font, size and colour) on the page margins of the screen around it.
const { color, font, vars } = RNUtils;
const ARTICLE_STYLE =
  'img,video{max-width:100%;height:auto}' +
  `body{margin:12px ${vars.KEY_PAGE_MARGIN}px;overflow-wrap:break-word;` +
  '-webkit-text-size-adjust:100%;' +
  'font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,"Noto Sans CJK TC",sans-serif;' +
  `font-size:${font.fontSize}px;line-height:1.6;color:${color.COLOR_BLACK_GREY}}` +
  `a{color:${color.COLOR_YELLOW}}`;

function nonce(): string {
  return Math.random().toString(36).slice(2) + Date.now().toString(36);
}

/**
 * The article's body, reduced to what an article is made of (see articleBody.ts), in a document of
 * its own. Only the document's own script runs, and the policy allows nothing else to load but
 * pictures and styles.
 */
export function articleDocument(body: string): string {
  const n = nonce();
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">' +
    `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${n}'; object-src 'none'; frame-src 'none'; base-uri 'none'; form-action 'none'">` +
    `<style>${ARTICLE_STYLE}</style>` +
    `</head><body>${articleBodyHtml(body)}<script nonce="${n}">${SCRIPT}</script></body></html>`
  );
}
