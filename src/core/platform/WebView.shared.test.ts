/*
 * Tables of addresses and expected results pin down what counts as a web page and what becomes of
 * a request that a page makes. The last case feeds a sequence to one load reporter, which keeps
 * its last address between calls.
 */
import { decideWebRequest, isWebAddress, makeLoadReporter } from './WebView.shared';

describe('web view addresses', () => {
  it.each([
    ['https://shop.test/app/eng/about-us', true],
    ['http://127.0.0.1:8080/pay?orderno=1', true],
    ['HTTPS://SHOP.TEST', true],
    ['https://', false],
    // As the browser reads it: extra slashes before a host are skipped.
    ['https:///path', true],
    ['http://evil.test\\@shop.test/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['data:text/html,<script>1</script>', false],
    // Surrounding blanks are no part of an address.
    [' https://shop.test', true],
    ['http:', false],
    ['', false],
    [undefined, false],
    [7, false],
  ])('%p is a web address: %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  // The flag matters only for phone, mail and SMS links: web pages and blank frames are accepted
  // before it is looked at. Blank frames are matched by their whole address, so a fragment as in
  // about:blank#x is enough for a refusal.
  it.each([
    ['https://pay.test/3ds', true, 'load'],
    ['about:blank', false, 'load'],
    ['tel:+85261234567', true, 'outside'],
    ['mailto:help@orvello.test', true, 'outside'],
    ['sms:61234567', true, 'outside'],
    ['tel:+85261234567', false, 'refuse'],
    ['intent://scan#Intent;end', true, 'refuse'],
    ['javascript:void(0)', true, 'refuse'],
    ['file:///sdcard/x.html', true, 'refuse'],
    ['about:srcdoc', true, 'load'],
    ['about:blank#x', true, 'refuse'],
    ['TEL:+85261234567', true, 'outside'],
    ['java\tscript:alert(1)', true, 'refuse'],
  ])('a request for %s (top frame %s) is %s', (url, top, decision) => {
    expect(decideWebRequest(url, top)).toBe(decision);
  });

  it('reports each new address once', () => {
    const seen: string[] = [];
    const report = makeLoadReporter();
    const onLoadUrl = (u: string) => seen.push(u);
    // Only repeats in a row are dropped. The undefined entry is skipped without clearing the
    // record, and the last address is reported again because /next came in between.
    ['https://a.test/', 'https://a.test/', undefined, 'https://a.test/next', 'https://a.test/'].forEach((u) =>
      report(u, onLoadUrl),
    );
    expect(seen).toEqual(['https://a.test/', 'https://a.test/next', 'https://a.test/']);
  });
});
