// The member's orders in the browser: from the account tab to the list, a search, the detail,
// copying the number and voiding the order, with the list following the new state.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, members } from '../server/data/members';
import { expectAccessible } from './accessibility';
import { journey, openApp, until, stackForThisFile } from './harness';
import { byId } from './byId';

/**
 * The first test follows one waiting order through the interface and checks each step against the
 * member's record in this process, so screen and stub have to agree. The second test leaves the
 * app's screens alone: it adds a frame to the page by hand and records the messages the payment
 * page posts to its parent. Both rely on the stack's base URL, as the origin for clipboard access
 * and as the origin and address the messages should carry.
 */
const stack = stackForThisFile();

/**
 * Matching both the start and the end of the id gives one element per row; the start alone would
 * also match the row itself and its status.
 */
const rows = (page: Page) => page.locator('[data-testid^="orderList.row."][data-testid$=".orderno"]');
const gold = () => members.find((m) => m.token === DEMO_MEMBERS.gold.token)!;

test('order list: search, detail, Copy, Void; the status and the list change', async () => {
  const session = await openApp(stack, { member: 'gold' });
  // The clipboard is read back further down, which the browser may refuse without this grant. It
  // covers the app's origin only.
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.baseUrl });
  await journey('orders-void', session, async (page) => {
    await byId(page, 'tabbar.account').click();
    await byId(page, 'account.row.order').click();
    await byId(page, 'screen.OrderList').waitFor({ state: 'visible' });
    // The expected number comes from the record, so the test still holds when the demo orders
    // change.
    const all = gold().orders.length;
    await until(async () => (await rows(page).count()) === all, 'every order listed');
    expect(await byId(page, 'orderList.count').innerText()).toBe(
      `Total ${all} records (only records within the past 60 days)`,
    );
    await expectAccessible(page, 'OrderList');

    // This is the live order object and not a copy, so its status can be read again after the
    // void.
    const waiting = gold().orders.find((o) => o.status_id === 'waiting')!;
    await byId(page, 'orderList.search').fill(waiting.invoice_no);
    await byId(page, 'orderList.search').press('Enter');
    await until(async () => (await rows(page).count()) === 1, 'the searched order alone');
    expect(await byId(page, 'orderList.row.0.status').innerText()).toBe('Waiting Payment');

    await byId(page, 'orderList.row.0').click();
    await byId(page, 'screen.OrderDetail').waitFor({ state: 'visible' });
    await until(
      async () => (await byId(page, 'orderDetail.orderno').innerText()) === waiting.invoice_no,
      'the order shown',
    );
    expect(await byId(page, 'orderDetail.download').isVisible()).toBe(true);
    await expectAccessible(page, 'OrderDetail');

    await byId(page, 'orderDetail.copy').click();
    await page.getByText('Copy succeeded').first().waitFor({ state: 'visible' });
    // The message alone would not prove the copy; this compares what the clipboard really holds.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(waiting.invoice_no);

    await byId(page, 'orderDetail.void').click();
    await until(
      async () => (await byId(page, 'orderDetail.status').innerText()) === 'Voided',
      'the voided state shown',
    );
    // Read without waiting: the button has to be gone by the time the status says "Voided".
    expect(await page.locator('[data-testid="orderDetail.void"]').count()).toBe(0);
    // The new state must have reached the stub's data and not just the screen, and one press must
    // have sent one request.
    expect(waiting.status_id).toBe('voided');
    expect(stack.stub.requests('/api/app/member/invoice/void.json')).toHaveLength(1);

    // The back arrow is looked up inside the detail screen, so the same id on another screen
    // cannot be pressed instead.
    await byId(page, 'screen.OrderDetail').locator('[data-testid="topbar.left"]').click();
    await until(
      async () => (await byId(page, 'orderList.row.0.status').innerText()) === 'Voided',
      'the list reloaded with the search kept',
    );
    // Still one row and not the full list, which shows that the search outlived the reload.
    expect(await rows(page).count()).toBe(1);
  });
});

test('the stub payment page tells a framing page its address, also from a frame without an origin', async () => {
  await journey('orders-pay-frame', await openApp(stack), async (page) => {
    await byId(page, 'tabbar.home').waitFor({ state: 'visible' });
    await page.evaluate(() => {
      // The messages are kept on window because separate evaluate calls share no variables. The
      // listener is added once, before the first frame, and serves both rounds of the loop.
      const w = window as unknown as { __told: { origin: string; href: string }[] };
      w.__told = [];
      window.addEventListener('message', (e) => {
        const d = e.data as { type?: string; href?: string } | null;
        // Messages of other types, or without data, are ignored.
        if (d && d.type === 'orvello:address') w.__told.push({ origin: e.origin, href: String(d.href) });
      });
    });
    const told = () =>
      page.evaluate(() => (window as unknown as { __told: { origin: string; href: string }[] }).__told);
    const success = `${stack.baseUrl}/api/checkout/success?orderno=INV1`;
    // With allow-same-origin the framed page keeps the shop's origin. Without it the browser gives
    // the frame an opaque origin, which a message event reports as the string "null".
    for (const sandbox of ['allow-scripts allow-forms allow-same-origin', 'allow-scripts allow-forms']) {
      await page.evaluate((sb) => {
        // Clearing the list and removing the old frame keep the rounds apart; leftovers of the
        // first would put a second origin in the set below.
        (window as unknown as { __told: unknown[] }).__told = [];
        document.querySelector('#pay-test')?.remove();
        const f = document.createElement('iframe');
        f.id = 'pay-test';
        f.setAttribute('sandbox', sb);
        f.style.cssText =
          'position:fixed;top:0;left:0;width:300px;height:300px;z-index:99999;background:#fff';
        f.src = '/api/checkout/pay?orderno=INV1';
        document.body.appendChild(f);
      }, sandbox);
      // The app's own layers lie over a frame added by hand: the button is pressed in its page.
      await page.frameLocator('#pay-test').locator('#pay-ok').dispatchEvent('click');
      await until(async () => (await told()).some((t) => t.href === success), 'the success page reported');
      // The set covers every address message of the round, so a single one from a different origin
      // fails the comparison.
      const origins = new Set((await told()).map((t) => t.origin));
      expect([...origins]).toEqual([sandbox.includes('allow-same-origin') ? stack.baseUrl : 'null']);
    }
  });
});
