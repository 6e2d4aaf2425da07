/*
 * Drives the in-app web page in a browser: one test opens and closes it from a banner card, the
 * other checks what the framed page can reach. Both take the first 'webpage' banner of the
 * server's catalog, and its index there is also the number in the card's test id, so the home list
 * must keep the catalog's order. The frame's expected address is the stack's base URL followed by
 * the banner's linkage. The tests share one stack, and each opens the app afresh.
 */
import { BANNERS_SUB } from '../server/data/catalog';
import { expectAccessible } from './accessibility';
import { journey, openApp, until, stackForThisFile } from './harness';

const stack = stackForThisFile();

test('a banner card with a web address opens it in the in-app web page, and the back icon returns home', async () => {
  const index = BANNERS_SUB.findIndex((b) => b.section_type === 'webpage');
  // With no such banner findIndex gives -1, and reading linkage from BANNERS_SUB[-1] on the next
  // line would throw a less telling TypeError.
  expect(index).toBeGreaterThanOrEqual(0);
  const linkage = BANNERS_SUB[index].linkage ?? '';

  await journey('webview-banner', await openApp(stack), async (page) => {
    const card = page.locator(`[data-testid="home.card.${index}"]`);
    await card.scrollIntoViewIfNeeded();
    await card.click();

    const frame = page.locator('iframe[data-testid="webview.view"]');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${stack.baseUrl}${linkage}`);
    await until(
      async () =>
        (await page.frameLocator('iframe[data-testid="webview.view"]').locator('body').innerText()).length >
        0,
      'the framed page to draw',
    );
    await expectAccessible(page, 'Webview');
    // A banner's page opens with an empty title.
    expect(await page.locator('[data-testid="topbar.title"]:visible').count()).toBe(0);

    await page.locator('[data-testid="topbar.left"]:visible').last().click();
    await until(
      async () => (await page.locator('iframe[data-testid="webview.view"]').count()) === 0,
      'the web page to close',
    );
    await page.locator('[data-testid="home.list"]').waitFor();
  });
});

test("a framed page of the app's own origin cannot reach the app's storage or window", async () => {
  const index = BANNERS_SUB.findIndex((b) => b.section_type === 'webpage');
  const linkage = BANNERS_SUB[index].linkage ?? '';

  await journey('webview-isolated', await openApp(stack), async (page) => {
    const card = page.locator(`[data-testid="home.card.${index}"]`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.locator('iframe[data-testid="webview.view"]').waitFor();
    expect(`${stack.baseUrl}${linkage}`.startsWith(stack.baseUrl)).toBe(true);
    let frame = page.frames().find((f) => f.url().endsWith(linkage));
    // The iframe element can exist before its frame has navigated, so the lookup by URL repeats
    // until it finds the framed page.
    await until(() => {
      frame = page.frames().find((f) => f.url().endsWith(linkage));
      return !!frame;
    }, 'the framed page');
    await frame!.waitForLoadState();
    // Checked from inside the frame, as a script of that page would try it.
    const reach = await frame!.evaluate(() => {
      // Turns either outcome into a string, such as "blocked: SecurityError", so one refused read
      // does not reject the whole evaluate and hide the others.
      const attempt = (read: () => unknown) => {
        try {
          return `read: ${String(read())}`;
        } catch (e) {
          return `blocked: ${(e as Error).name}`;
        }
      };
      return {
        own: attempt(() => window.localStorage.getItem('@data_lang')),
        app: attempt(() => window.parent.localStorage.getItem('@data_lang')),
        appDocument: attempt(() => window.parent.document.title),
      };
    });
    // The page comes from the app's own base URL, where an ordinary iframe would share its origin
    // and these reads would succeed. An opaque origin is refused even its own localStorage.
    expect(reach.own).toMatch(/^blocked/);
    expect(reach.app).toMatch(/^blocked/);
    expect(reach.appDocument).toMatch(/^blocked/);
    expect(await page.evaluate(() => localStorage.getItem('@data_lang'))).toBe('en');

    // The page still tells the app its address, by message from the frame's own window.
    await page.evaluate(() => {
      // The listener must be in place before the reload below, since a message sent earlier is not
      // replayed.
      const w = window as unknown as { heard: unknown[] };
      w.heard = [];
      window.addEventListener('message', (e) => {
        const iframe = document.querySelector('iframe[data-testid="webview.view"]') as HTMLIFrameElement;
        w.heard.push({ origin: e.origin, data: e.data, fromFrame: e.source === iframe.contentWindow });
      });
    });
    await frame!.evaluate(() => location.reload());
    await until(
      async () => (await page.evaluate(() => (window as unknown as { heard: unknown[] }).heard.length)) > 0,
      'the reloaded page to report its address',
    );
    const heard = await page.evaluate(() => (window as unknown as { heard: unknown[] }).heard);
    // An opaque origin arrives as the string 'null', which identifies no one, so the sender is
    // recognised by comparing e.source with the iframe's window.
    expect(heard[0]).toEqual({
      origin: 'null',
      data: { type: 'orvello:address', href: `${stack.baseUrl}${linkage}` },
      fromFrame: true,
    });
  });
});
