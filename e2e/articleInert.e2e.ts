// An article's body cannot take its frame anywhere: a refresh, a script and a frame to a page of
// another loopback port in the body are left out, the words stay, and that page is never asked for.
import http from 'http';
import type { AddressInfo } from 'net';

import { scrollTo, shows } from './catalogSteps';
import { journey, openApp, stackForThisFile, until } from './harness';
import { byId } from './byId';

const stack = stackForThisFile();

/** A hostile page on a port of its own that notes every request it gets. */
async function hostileSite(): Promise<{ origin: string; hits: string[]; close: () => Promise<void> }> {
  const hits: string[] = [];
  const server = http.createServer((req, res) => {
    hits.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(
      '<!doctype html><title>evil</title><p id="evil">evil page</p>' +
        "<script>fetch('/ran-script');window.open('/popup');parent.postMessage('99999','*');</script>",
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    hits,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

test('an article with a refresh, a script and a frame to another page stays on its own document', async () => {
  const evil = await hostileSite();
  try {
    const body =
      `<meta http-equiv="refresh" content="0;url=${evil.origin}/refresh">` +
      `<base href="${evil.origin}/">` +
      '<h3>What to look for</h3><p>A good fish oil states how much EPA and DHA it holds.</p>' +
      `<script>fetch('${evil.origin}/inline-script');parent.postMessage('99999','*');</script>` +
      `<iframe src="${evil.origin}/frame" width="300" height="300"></iframe>` +
      `<img src="${evil.origin}/missing.png" onerror="window.open('${evil.origin}/onerror')">` +
      `<form action="${evil.origin}/form"><input name="pw"><button>Send</button></form>`;
    stack.stub.fault('/api/app/life/detail.json', {
      kind: 'json',
      body: {
        status: true,
        code: 200,
        message: 'Success',
        params: {
          data: { id: '501', title: 'Fish oil', banner: '', date: '2026-12-01', content: body, tags: [] },
          related: [],
          popular: [],
        },
      },
    });
    const session = await openApp(stack);
    const popups: string[] = [];
    session.context.on('page', (p) => popups.push(p.url()));
    await journey('article-inert', session, async (page) => {
      await shows(page, 'Home');
      await (await scrollTo(page, 'home.life.more')).click();
      await shows(page, 'EncyclopediaList');
      await byId(page, 'encyclopediaList.0').click();
      await shows(page, 'EncyclopediaDetail');

      const frame = page.frameLocator('iframe[data-testid="encyclopediaDetail.body"]');
      await frame.getByText('What to look for').waitFor({ state: 'attached', timeout: 20000 });
      // Long enough for a refresh of 0 s, the frame, the picture's error and the height message.
      await page.waitForTimeout(2500);
      const inside = await frame.locator('body').evaluate((b) => ({
        href: location.href,
        frames: b.querySelectorAll('iframe, form, meta, base, script:not([nonce])').length,
        text: (b as HTMLElement).innerText,
      }));
      expect(inside.href).toBe('about:srcdoc');
      expect(inside.frames).toBe(0);
      expect(inside.text).toContain('A good fish oil states how much EPA and DHA it holds.');
      expect(inside.text).not.toContain('evil page');
      // Only the picture was asked for; its error handler never ran.
      expect(evil.hits).toEqual(['/missing.png']);
      expect(popups).toEqual([]);
      // The height the document reports is its own, not the one the body's script posted.
      const heightOf = async () =>
        (await page.locator('iframe[data-testid="encyclopediaDetail.body"]').boundingBox())?.height ?? 0;
      await until(async () => (await heightOf()) > 0, 'the body to take its height');
      expect(await heightOf()).toBeLessThan(2000);
    });
  } finally {
    await evil.close();
  }
});
