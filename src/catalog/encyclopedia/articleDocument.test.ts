/*
 * Checks how an article's body becomes a document and how the height it reports is read back. The
 * first group covers the height and the wrapping document, the second the reduction of the body's
 * HTML. The tables compare whole output strings, so attribute order and escaping count too. No
 * state is shared, and the tests can run in any order.
 */
import { articleBodyHtml } from './articleBody';
import { articleDocument, MAX_ARTICLE_HEIGHT, readArticleHeight } from './articleDocument';

describe('the article document', () => {
  // A fraction is rounded up, 1400.2 to 1401, so the last line is not cut off. The limit itself is
  // accepted and one more is refused. "12px" is refused as a whole, not read as 12, and the number
  // 812 is refused because only text counts.
  it.each([
    ['812', 812],
    ['1400.2', 1401],
    [String(MAX_ARTICLE_HEIGHT), MAX_ARTICLE_HEIGHT],
    ['NaN', null],
    ['-1', null],
    ['0', null],
    ['', null],
    [' ', null],
    [String(MAX_ARTICLE_HEIGHT + 1), null],
    ['Infinity', null],
    ['12px', null],
    [812, null],
  ])('reads %p as height %p', (data, height) => {
    expect(readArticleHeight(data)).toBe(height);
  });

  it('lets only its own script run', () => {
    // The body brings a script of its own; the number in it serves as a marker to look for
    // afterwards.
    const html = articleDocument('<p>x</p><script>parent.postMessage("99999","*")</script>');
    // Read back from the document's own policy, so the test does not depend on a particular value.
    const nonce = /script-src 'nonce-([a-z0-9]+)'/.exec(html)?.[1];
    expect(nonce).toBeTruthy();
    // The tag has to carry the same nonce as the policy, or a browser would not run the script.
    expect(html).toContain(`<script nonce="${nonce}">`);
    // Closing tags do not match this pattern, so one match means one script element.
    expect(html.match(/<script/g)).toHaveLength(1);
    expect(html).toContain('<body><p>x</p><script nonce=');
    expect(html).not.toContain('99999');
  });
});

describe("the article's body", () => {
  // The body is parsed and written anew, so the output equals the input only where that is already
  // in the written form: lower-case names, double quotes, escaped ampersands. The last row shows
  // the difference: "&copy;" is decoded to the sign itself, since only markup characters are
  // escaped again.
  it.each([
    // What an article is made of stays as written.
    [
      '<h3>Tea</h3><p>Brew at <b>80 °C</b>, <em>two</em> minutes.</p>',
      '<h3>Tea</h3><p>Brew at <b>80 °C</b>, <em>two</em> minutes.</p>',
    ],
    [
      '<ul><li>one</li><li>two</li></ul><ol start="3"><li>three</li></ol>',
      '<ul><li>one</li><li>two</li></ul><ol start="3"><li>three</li></ol>',
    ],
    ['<p style="color:red;text-align:center">x</p>', '<p style="color:red;text-align:center">x</p>'],
    [
      '<img src="https://shop.test/a.jpg" alt="Cups" width="480" height="320">',
      '<img src="https://shop.test/a.jpg" alt="Cups" width="480" height="320">',
    ],
    ['<img src="/stub-assets/img/a.png">', '<img src="/stub-assets/img/a.png">'],
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    [
      '<table border="1"><tr><th colspan="2">Dose</th></tr><tr><td rowspan="2">A</td><td>1</td></tr></table>',
      '<table border="1"><tr><th colspan="2">Dose</th></tr><tr><td rowspan="2">A</td><td>1</td></tr></table>',
    ],
    [
      '<a href="https://example.org/x?a=1&amp;b=2">fact sheet</a>',
      '<a href="https://example.org/x?a=1&amp;b=2">fact sheet</a>',
    ],
    [
      '<a href="mailto:help@shop.test">mail</a> <a href="tel:+85261234567">call</a>',
      '<a href="mailto:help@shop.test">mail</a> <a href="tel:+85261234567">call</a>',
    ],
    ['Fish &amp; chips &lt;3 &copy;', 'Fish &amp; chips &lt;3 ©'],
  ])('keeps %j', (body, kept) => {
    expect(articleBodyHtml(body)).toBe(kept);
  });

  // Three outcomes are covered. Elements such as script, iframe or svg go with all their content;
  // unknown ones lose their tags but keep their text; kept ones lose single attributes, so a link
  // with a script address stays as a plain "<a>x</a>". The paragraph after the plugins also shows
  // that the depth count is back at 0 once embed and param, which have no end tag, are over.
  it.each([
    [
      'a refresh to another page',
      '<meta http-equiv="refresh" content="0;url=http://127.0.0.1:9/evil"><p>x</p>',
      '<p>x</p>',
    ],
    ['a base address', '<base href="http://evil.test/"><a href="a">x</a>', '<a href="a">x</a>'],
    ['a script', '<p>x<script>alert(1)</script></p>', '<p>x</p>'],
    [
      'a frame with its content',
      '<iframe src="http://127.0.0.1:9/"><p>inside</p></iframe><p>x</p>',
      '<p>x</p>',
    ],
    [
      'plugins',
      '<object data="x.swf"><param name="a" value="b">fallback</object><embed src="x.swf"><p>x</p>',
      '<p>x</p>',
    ],
    [
      'a form with its fields',
      '<form action="http://evil.test"><input name="pw"><button>Send</button></form><p>x</p>',
      '<p>x</p>',
    ],
    [
      'event attributes',
      '<img src="https://shop.test/a.png" onerror="alert(1)" onload="x()"><p onclick="y()">x</p>',
      '<img src="https://shop.test/a.png"><p>x</p>',
    ],
    [
      'script addresses',
      '<a href="javascript:alert(1)">x</a><a href=" JaVaScRiPt:alert(1)">y</a><img src="javascript:x">',
      '<a>x</a><a>y</a><img>',
    ],
    [
      'other addresses',
      '<a href="data:text/html,<script>1</script>">x</a><img src="data:image/svg+xml,<svg onload=alert(1)>">',
      '<a>x</a><img>',
    ],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a link element', '<link rel="stylesheet" href="http://evil.test/a.css"><p>x</p>', '<p>x</p>'],
    ['an svg with a script', '<svg><script>alert(1)</script><text>t</text></svg><p>x</p>', '<p>x</p>'],
    [
      'unknown elements, keeping their text',
      '<marquee>moving</marquee><custom-el a="1">words</custom-el>',
      'movingwords',
    ],
    ['a comment and a doctype', '<!DOCTYPE html><!-- note --><p>x</p>', '<p>x</p>'],
    [
      'a tag hidden in an attribute',
      '<p title="&quot;><script>alert(1)</script>">x</p>',
      '<p title="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">x</p>',
    ],
    ['unclosed markup', '<p><b>bold<i>both', '<p><b>bold<i>both</i></b></p>'],
  ])('leaves out %s', (_what, body, kept) => {
    // For unclosed markup the parser reports the missing ends when it is finished, innermost
    // first, which is why "</i></b></p>" is expected.
    expect(articleBodyHtml(body)).toBe(kept);
  });

  it('takes no text as an empty body', () => {
    expect(articleBodyHtml('')).toBe('');
    // The cast gets a value past the type that is not text; articleBodyHtml gives the parser an
    // empty text in its place.
    expect(articleBodyHtml(undefined as unknown as string)).toBe('');
  });
});
