// Every small control takes touches over at least 44×44 points round its middle while it keeps its
// drawn size: the coupon's ×, a cart line's × and steppers, "Clear all", the addresses' "Edit", the
// accent links, radios, ticks, tabs and the rest. Checked by where a touch lands (elementFromPoint)
// on a grid over the square, on each screen a member passes, in the three languages.
import type { Page } from 'playwright-core';

import { openAccountRow } from './accountMenu';
import { byId, byIdOnTop, shows } from './byId';
import { openCart, overlayGone, seedCart } from './checkoutSteps';
import { journey, openApp, stackForThisFile } from './harness';

const stack = stackForThisFile();
const VIEW = { width: 390, height: 844 };
const LANGS = ['en', 'zh-Hant', 'zh-Hans'] as const;
// Links inside a running sentence stay the size of their words, as text links do.
const INLINE_LINKS = ['reg.tnc.terms', 'reg.tnc.privacy'];

/**
 * The controls on screen drawn smaller than 44 points in either direction whose 44×44 square (within
 * the window) is not theirs at every point of a 5×5 grid; a control whose middle is covered (under a
 * dialog) is left out. With `ids`, those controls only, each of which must be on screen.
 */
function misses(page: Page, ids?: string[]) {
  return page.evaluate(
    ({ ids, inline }) => {
      const selector = '[role=button],[role=link],[role=checkbox],[role=radio],[role=switch],[role=tab]';
      const controls = ids
        ? ids.map((id) => {
            const all = Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
            const el = all.reverse().find((e) => e.getBoundingClientRect().width > 0);
            if (!el) throw new Error(`${id} is not drawn`);
            return el;
          })
        : Array.from(document.querySelectorAll(selector));
      const out: string[] = [];
      const lands = (el: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && (hit === el || el.contains(hit));
      };
      /** A 44×44 square round a control's middle, or the control itself where it is larger. */
      const squareHolds = (other: Element, x: number, y: number) => {
        const o = other.getBoundingClientRect();
        // A point of slack for the pixel grid.
        const halfWidth = Math.max(22, o.width / 2) + 1;
        const halfHeight = Math.max(22, o.height / 2) + 1;
        return (
          Math.abs(x - (o.x + o.width / 2)) <= halfWidth && Math.abs(y - (o.y + o.height / 2)) <= halfHeight
        );
      };
      /**
       * A point may fall to another control where the two squares overlap (two controls closer than
       * 44 points: one of them takes the shared strip), or on the fixed bars over the page.
       */
      const excused = (el: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        const bar = hit?.closest('[data-testid^="tabbar"],[data-testid^="topbar"]');
        if (bar && !bar.contains(el)) return true;
        const other = hit?.closest(selector);
        return !!other && other !== el && !el.contains(other) && squareHolds(other, x, y);
      };
      for (const el of controls) {
        const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? '?';
        if (inline.includes(id)) continue;
        if (ids) el.scrollIntoView({ block: 'center', inline: 'nearest' });
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || (r.width >= 44 && r.height >= 44)) continue;
        const cx = r.x + r.width / 2;
        const cy = r.y + r.height / 2;
        if (cy < 0 || cy > window.innerHeight || !lands(el, cx, cy)) {
          if (ids) out.push(`${id}: its middle is covered`);
          continue;
        }
        const bad: string[] = [];
        for (const dx of [-21, -10, 0, 10, 21]) {
          for (const dy of [-21, -10, 0, 10, 21]) {
            const x = Math.min(Math.max(cx + dx, 0), window.innerWidth - 1);
            const y = Math.min(Math.max(cy + dy, 0), window.innerHeight - 1);
            if (!lands(el, x, y) && !excused(el, x, y)) {
              const hit = document.elementFromPoint(x, y)?.closest('[data-testid]');
              bad.push(`${dx},${dy}${hit ? `=${hit.getAttribute('data-testid')}` : ''}`);
            }
          }
        }
        if (bad.length) out.push(`${id} (${Math.round(r.width)}×${Math.round(r.height)}): ${bad.join(' ')}`);
      }
      return out;
    },
    { ids, inline: INLINE_LINKS },
  );
}

/** Once the touch boxes have measured their controls: the named ones, then every other on the screen. */
async function expectScreenHits(page: Page, ids: string[]) {
  await page.waitForTimeout(300);
  expect(await misses(page, ids)).toEqual([]);
  expect(await misses(page)).toEqual([]);
}

const drawnSize = async (page: Page, id: string) => {
  const b = await byIdOnTop(page, id).boundingBox();
  if (!b) throw new Error(`${id} is not drawn`);
  return [Math.round(b.width), Math.round(b.height)];
};

test.each(LANGS)('%s: the cart and its steps: every small control takes a 44×44 touch', async (lang) => {
  seedCart();
  await journey(
    `hit-cart-${lang}`,
    await openApp(stack, { member: 'gold', lang, viewport: VIEW }),
    async (page) => {
      await openCart(page);
      await byIdOnTop(page, 'cart.coupon.open').click();
      await byIdOnTop(page, 'cart.coupon.input').fill('WELCOME20');
      await byIdOnTop(page, 'cart.coupon.ok').click();
      await byIdOnTop(page, 'cart.coupon.delete').waitFor({ timeout: 20000 });
      await overlayGone(page);
      // They look as they did: the drawn sizes are the small ones.
      expect(await drawnSize(page, 'cart.coupon.delete')).toEqual([12, 12]);
      expect(await drawnSize(page, 'cart.line.0.delete')).toEqual([20, 20]);
      expect(await drawnSize(page, 'cart.line.0.plus')).toEqual([30, 30]);
      expect(await drawnSize(page, 'cart.line.0.minus')).toEqual([30, 30]);
      await expectScreenHits(page, [
        'cart.coupon.delete',
        'cart.line.0.delete',
        'cart.line.0.plus',
        'cart.line.0.minus',
        'cart.clear',
        'cart.line.1.plus',
        'cart.tab.0',
        'cart.tab.1',
      ]);

      // A touch at the edge of the square works: 20 points right of the coupon's ×, which is removed.
      const x = await byIdOnTop(page, 'cart.coupon.delete').boundingBox();
      if (!x) throw new Error('no ×');
      await page.mouse.click(x.x + x.width / 2 + 20, x.y + x.height / 2 + 15);
      await byIdOnTop(page, 'cart.coupon.delete').waitFor({ state: 'detached', timeout: 20000 });

      await byIdOnTop(page, 'cart.next').click();
      await byIdOnTop(page, 'shippingType.row.1').click();
      expect(await misses(page, ['shippingType.handle'])).toEqual([]);
      await byIdOnTop(page, 'shippingType.ok').click();
      await byIdOnTop(page, 'cart.step1').waitFor();
      await overlayGone(page);
      await expectScreenHits(page, [
        'cart.address.0.edit',
        'cart.address.0.radio',
        'cart.total.shippingType.edit',
      ]);
    },
  );
});

test.each(LANGS)(
  '%s: home, the account tab, addresses and orders: every small control takes a 44×44 touch',
  async (lang) => {
    await journey(
      `hit-account-${lang}`,
      await openApp(stack, { member: 'gold', lang, viewport: VIEW }),
      async (page) => {
        await byId(page, 'home.newest.more').waitFor({ state: 'visible', timeout: 30000 });
        await page.waitForTimeout(500);
        await expectScreenHits(page, ['home.newest.more', 'home.newest.next', 'home.newest.0.cart']);
        await byId(page, 'home.newest.0').click();
        await shows(page, 'ProductDetail');
        await expectScreenHits(page, ['productDetail.minus', 'productDetail.plus']);
        await page.goto(stack.baseUrl);

        await byId(page, 'tabbar.account').click();
        await byId(page, 'account.referral.growth').waitFor({ state: 'visible', timeout: 30000 });
        await overlayGone(page);
        await expectScreenHits(page, ['account.upgrade', 'account.refresh']);

        await openAccountRow(page, 'profile', 'shippingAddress', 'AddressList');
        await overlayGone(page);
        await expectScreenHits(page, ['addressList.row.0.edit', 'addressList.row.1.edit']);

        await page.goto(stack.baseUrl);
        await openAccountRow(page, null, 'order', 'OrderList');
        await overlayGone(page);
        await byIdOnTop(page, 'orderList.row.0').click();
        await shows(page, 'OrderDetail');
        await overlayGone(page);
        await expectScreenHits(page, ['orderDetail.copy']);
      },
    );
  },
);

test.each(LANGS)('%s: the membership screens: every small control takes a 44×44 touch', async (lang) => {
  await journey(
    `hit-membership-${lang}`,
    await openApp(stack, { member: 'gold', lang, viewport: VIEW }),
    async (page) => {
      await openAccountRow(page, 'accountOverview', 'clubGrade', 'ClubGrade');
      await overlayGone(page);
      await expectScreenHits(page, ['grade.info', 'grade.switch']);

      await page.goto(stack.baseUrl);
      await openAccountRow(page, 'referralsTeams', 'invitation', 'Invitation');
      await overlayGone(page);
      await expectScreenHits(page, ['invitation.copy', 'invitation.chart']);

      await page.goto(stack.baseUrl);
      await openAccountRow(page, 'referralsTeams', 'abLine', 'AbLine');
      await overlayGone(page);
      await expectScreenHits(page, ['abLine.addTeam']);

      await page.goto(stack.baseUrl);
      await openAccountRow(page, 'accountOverview', 'prepaidBalance', 'PrepaidBalance');
      await overlayGone(page);
      await byId(page, 'prepaidBalance.take').click();
      await byId(page, 'cashOutDialog.tnc').waitFor({ state: 'visible' });
      await expectScreenHits(page, ['cashOutDialog.tnc']);
    },
  );
});

test.each(LANGS)('%s: sign-in and sign-up: every small control takes a 44×44 touch', async (lang) => {
  await journey(`hit-forms-${lang}`, await openApp(stack, { lang, viewport: VIEW }), async (page) => {
    await shows(page, 'Home');
    await byId(page, 'tabbar.scan').click();
    await shows(page, 'Login');
    await expectScreenHits(page, ['login.remember', 'login.forgot', 'login.reg', 'login.password.eye']);
    await byId(page, 'login.reg').click();
    await shows(page, 'Reg');
    await page.waitForTimeout(300);
    expect(await misses(page, ['reg.code.send', 'reg.invite.scan', 'reg.login'])).toEqual([]);
    await byId(page, 'reg.tnc').scrollIntoViewIfNeeded();
    await expectScreenHits(page, ['reg.tnc']);
  });
});
