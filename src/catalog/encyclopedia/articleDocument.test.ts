import { articleDocument, MAX_ARTICLE_HEIGHT, readArticleHeight } from './articleDocument';

describe('the article document', () => {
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

  it('holds the body unchanged, and lets only its own script run', () => {
    const body = '<p>x</p><script>parent.postMessage("99999","*")</script>';
    const html = articleDocument(body);
    expect(html).toContain(body);
    const nonce = /script-src 'nonce-([a-z0-9]+)'/.exec(html)?.[1];
    expect(nonce).toBeTruthy();
    expect(html).toContain(`<script nonce="${nonce}">`);
    // The article's own script carries no nonce, so the policy keeps it from running.
    expect(html.split('<script>').length).toBe(2);
  });
});
