// Texts keep to their places in all three languages on a 390-point phone and on a 320-point one:
// the account strip's labels whole with the three figures level, the order row's caption on one
// line, the grade's note inside the window, the order figures on their labels' baseline (as the
// cart's are), the sign-up tick beside its sentence, and the withdrawal amount's focus ring round
// its box alone.
import type { Page } from 'playwright-core';

import { openAccountRow } from './accountMenu';
import { byId, byIdOnTop, shows, visibleById } from './byId';
import { fillRecipient, openCart, overlayGone, seedCart } from './checkoutSteps';
import { journey, openApp, stackForThisFile, until } from './harness';

/**
 * All the journeys in this file open against this one stack, and its base address is also the way
 * back to the start of the app in the middle of a journey.
 */
const stack = stackForThisFile();

const LANGS = ['en', 'zh-Hant', 'zh-Hans'] as const;
const VIEWS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];
/**
 * Three languages by two views make six cases, such as ['en', 320, { width: 320, height: 568 }].
 * The width stands a second time on its own so that the title's second %s prints a number; the
 * tests themselves read it from the view.
 */
const CASES = LANGS.flatMap((lang) => VIEWS.map((view) => [lang, view.width, view] as const));

/**
 * Playwright gives null for an element without a box; throwing here names the id instead of
 * failing later on a null. Positions are relative to the window, so two boxes may be compared only
 * if nothing scrolls between the two calls.
 */
const box = async (page: Page, id: string) => {
  const b = await byIdOnTop(page, id).boundingBox();
  if (!b) throw new Error(`${id} is not drawn`);
  return b;
};

/** The drawn lines of a text: its height over its line height. */
const linesOf = (page: Page, id: string) =>
  byIdOnTop(page, id).evaluate((el) => {
    const style = getComputedStyle(el);
    // A line height of "normal" parses to NaN, and then 1.4 times the font size stands in. With a
    // 10-pixel font that is 14, so a height of 28 counts as 2 lines.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4;
    return Math.round(el.getBoundingClientRect().height / lineHeight);
  });

/**
 * The baselines of the two texts of a row (its caption and its figure): a zero-size inline box put
 * at the end of a text stands on that text's baseline.
 */
const baselines = (page: Page, rowId: string) =>
  byIdOnTop(page, rowId).evaluate((row) => {
    // Only outermost texts count: one nested in another is part of its parent's line and would add
    // a third baseline to a row of two.
    const texts = Array.from(row.querySelectorAll('div[dir="auto"]')).filter(
      (el) => !el.parentElement?.closest('div[dir="auto"]'),
    );
    return texts.map((text) => {
      const probe = document.createElement('span');
      probe.style.cssText = 'display:inline-block;width:0;height:0';
      text.appendChild(probe);
      const y = probe.getBoundingClientRect().bottom;
      // The probe goes before the next text is measured, so the page is left as the app drew it
      // and no reading is shifted by an earlier probe.
      probe.remove();
      return y;
    });
  });

async function expectLevelRows(page: Page, rowIds: string[]) {
  for (const id of rowIds) {
    const ys = await baselines(page, id);
    // The count comes first, because with a single text the gap would be NaN and the failure would
    // not say why. The id sits on both sides only so that a failing row is named. Baselines at
    // 412.0 and 412.6 pass; 412 and 414 do not.
    expect({ id, count: ys.length }).toEqual({ id, count: 2 });
    expect({ id, gap: Math.abs(ys[0] - ys[1]) < 1 }).toEqual({ id, gap: true });
  }
}

/**
 * The pattern keeps the rows and drops what lies inside them: "orderDetail.totals.total" passes,
 * while an id with one more dotted part does not, and the button is left out by name. The prefix
 * travels as an argument because the callback runs in the page and cannot see this function's
 * variables.
 */
const rowIdsOf = (page: Page, group: string) =>
  page.evaluate(
    (prefix) =>
      Array.from(document.querySelectorAll(`[data-testid^="${prefix}."]`))
        .map((el) => el.getAttribute('data-testid') ?? '')
        .filter((id) => /^[^.]+\.totals\.[a-zA-Z]+$/.test(id) && id !== `${prefix}.button`),
    `${group}.totals`,
  );

test.each(CASES)(
  '%s at %s points: the strip, the order row, the order detail figures and the grade note fit',
  async (lang, _width, view) => {
    await journey(
      `fit-account-${lang}-${view.width}`,
      await openApp(stack, { member: 'gold', lang, viewport: view }),
      async (page) => {
        await byId(page, 'tabbar.account').click();
        // The figure is awaited, then the overlay's end, so that the strip is measured with its
        // content in place.
        await visibleById(page, 'account.referral.growth.figure').waitFor({ timeout: 30000 });
        await overlayGone(page);
        // Each label's text lies whole inside its grey box; the boxes and the figures are level.
        const cells = ['count', 'performance', 'growth'].map((c) => `account.referral.${c}`);
        for (const cell of cells) {
          // A range over the text's contents gives the rectangle of the drawn glyph lines, which
          // can stick out of the element's own box. The text fails if lines are cut off (scroll
          // height 48 in a client height of 32), if its style would shorten it with an ellipsis,
          // or if it passes the label's edge by more than half a pixel.
          const fits = await byIdOnTop(page, `${cell}.label`).evaluate((label) => {
            const text = label.firstElementChild as HTMLElement;
            const range = document.createRange();
            range.selectNodeContents(text);
            const drawn = range.getBoundingClientRect();
            const outer = label.getBoundingClientRect();
            return (
              text.scrollHeight <= text.clientHeight + 1 &&
              !getComputedStyle(text).textOverflow.includes('ellipsis') &&
              drawn.top >= outer.top - 0.5 &&
              drawn.bottom <= outer.bottom + 0.5
            );
          });
          expect({ cell, fits }).toEqual({ cell, fits: true });
        }
        const labels = await Promise.all(cells.map((c) => box(page, `${c}.label`)));
        const figures = await Promise.all(cells.map((c) => box(page, `${c}.figure`)));
        // Every box is held against the first one, heights for the labels and top edges for the
        // figures, with less than a pixel allowed for fractional layout.
        for (const b of labels) expect(Math.abs(b.height - labels[0].height)).toBeLessThan(1);
        for (const b of figures) expect(Math.abs(b.y - figures[0].y)).toBeLessThan(1);
        // The English growth label has to wrap at both widths, so the fit check above is known to
        // have met a text of several lines.
        if (lang === 'en')
          expect(await linesOf(page, 'account.referral.growth.label')).toBeGreaterThanOrEqual(2);

        // The order row's caption stays on one line, beside the order number.
        await byId(page, 'account.row.order').click();
        await visibleById(page, 'orderList.row.0.orderno').waitFor({ timeout: 30000 });
        await overlayGone(page);
        // The caption is reached as the element just before the number, so the two must stay
        // neighbours in the markup. The line-height fallback is written out again because linesOf
        // does not exist inside the page.
        const caption = await byIdOnTop(page, 'orderList.row.0.orderno').evaluate((value) => {
          const label = value.previousElementSibling as HTMLElement;
          const style = getComputedStyle(label);
          const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4;
          const r = label.getBoundingClientRect();
          return {
            lines: Math.round(r.height / lineHeight),
            right: r.right,
            valueLeft: value.getBoundingClientRect().left,
          };
        });
        expect(caption.lines).toBe(1);
        expect(caption.right).toBeLessThanOrEqual(caption.valueLeft + 0.5);

        // The order's figures stand on their captions' baseline, the total on its caption's too.
        await byIdOnTop(page, 'orderList.row.0').click();
        await shows(page, 'OrderDetail');
        await overlayGone(page);
        await byIdOnTop(page, 'orderDetail.totals.total').scrollIntoViewIfNeeded();
        await expectLevelRows(page, await rowIdsOf(page, 'orderDetail'));

        // The grade's note lies inside the window, all of it.
        await page.goto(stack.baseUrl);
        await openAccountRow(page, 'accountOverview', 'clubGrade', 'ClubGrade');
        await overlayGone(page);
        await byIdOnTop(page, 'grade.info').scrollIntoViewIfNeeded();
        await byIdOnTop(page, 'grade.info').click();
        await byIdOnTop(page, 'grade.tip').waitFor({ state: 'visible' });
        await until(async () => (await box(page, 'grade.tip')).height > 0, 'the note drawn');
        // The note may still be settling once it has a height, so the box is measured anew after
        // this pause rather than taken from the wait above.
        await page.waitForTimeout(300);
        const tip = await box(page, 'grade.tip');
        expect(tip.y).toBeGreaterThanOrEqual(0);
        expect(tip.y + tip.height).toBeLessThanOrEqual(view.height);
        expect(tip.x).toBeGreaterThanOrEqual(0);
        expect(tip.x + tip.width).toBeLessThanOrEqual(view.width);
      },
    );
  },
);

test.each(CASES)(
  '%s at %s points: the cart and the order confirmation keep figures on their labels',
  async (lang, _width, view) => {
    // The cart is filled before the app opens, so the journey finds goods in it from the start.
    seedCart();
    await journey(
      `fit-confirm-${lang}-${view.width}`,
      await openApp(stack, { member: 'gold', lang, viewport: view }),
      async (page) => {
        await openCart(page);
        // These rows are named by hand because their ids say "total" where rowIdsOf looks for
        // "totals".
        await expectLevelRows(page, ['cart.total.subtotal', 'cart.total.shipping', 'cart.total.total']);
        await byIdOnTop(page, 'cart.next').click();
        await byIdOnTop(page, 'shippingType.row.1').click();
        await byIdOnTop(page, 'shippingType.ok').click();
        await byIdOnTop(page, 'cart.step1').waitFor();
        await overlayGone(page);
        await fillRecipient(page);
        await byIdOnTop(page, 'cart.payment.1').waitFor({ timeout: 20000 });
        await byIdOnTop(page, 'cart.payment.1.radio').click();
        // The press waits until the button itself shows 284.00, so the order is not placed while
        // an earlier total still stands there.
        await until(
          async () => (await byIdOnTop(page, 'cart.pay').innerText()).includes('284.00'),
          'the total',
        );
        await byIdOnTop(page, 'cart.pay').click();
        await byIdOnTop(page, 'screen.CartConfirm').waitFor({ state: 'visible', timeout: 20000 });
        await overlayGone(page);
        await byIdOnTop(page, 'cartConfirm.totals.total').scrollIntoViewIfNeeded();
        const rows = await rowIdsOf(page, 'cartConfirm');
        // A list without rows would pass expectLevelRows unchecked, so the two rows that must
        // exist are asserted first; others may stand beside them.
        expect(rows).toEqual(
          expect.arrayContaining(['cartConfirm.totals.subtotal', 'cartConfirm.totals.total']),
        );
        await expectLevelRows(page, rows);
      },
    );
  },
);

test.each(CASES)(
  '%s at %s points: the sign-up tick stands beside the first line of its sentence',
  async (lang, _width, view) => {
    // No member is given here, so the scan tab leads to the login screen, and from there to the
    // registration form.
    await journey(
      `fit-consent-${lang}-${view.width}`,
      await openApp(stack, { lang, viewport: view }),
      async (page) => {
        await shows(page, 'Home');
        await byId(page, 'tabbar.scan').click();
        await shows(page, 'Login');
        await byId(page, 'login.reg').click();
        await shows(page, 'Reg');
        await byId(page, 'reg.tnc').scrollIntoViewIfNeeded();
        const tick = await box(page, 'reg.tnc');
        // The link is only a part of the sentence; its parent holds the whole text, whose top edge
        // is the top of the first line. The scrolling is done before either box is read, so both
        // share the same origin.
        const sentence = await byIdOnTop(page, 'reg.tnc.terms').evaluate((link) => {
          const text = link.parentElement as HTMLElement;
          const r = text.getBoundingClientRect();
          const style = getComputedStyle(text);
          return {
            x: r.x,
            y: r.y,
            lineHeight: parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4,
          };
        });
        // Beside the sentence, not on a line of its own above it: the tick's middle is on the first line.
        expect(sentence.x).toBeGreaterThanOrEqual(tick.x + tick.width);
        // A tick at 500 with a height of 24 has its middle at 512; beside a sentence at 502 with
        // 20-pixel lines it may lie from 502 to 524, the last 2 pixels being slack.
        const middle = tick.y + tick.height / 2;
        expect(middle).toBeGreaterThanOrEqual(sentence.y);
        expect(middle).toBeLessThanOrEqual(sentence.y + sentence.lineHeight + 2);
      },
    );
  },
);

test.each(LANGS)('%s: typing an amount to withdraw rings the amount box alone', async (lang) => {
  await journey(
    `fit-cashout-ring-${lang}`,
    await openApp(stack, { member: 'gold', lang, viewport: VIEWS[0] }),
    async (page) => {
      await openAccountRow(page, 'accountOverview', 'prepaidBalance', 'PrepaidBalance');
      await overlayGone(page);
      await byId(page, 'prepaidBalance.take').click();
      await byId(page, 'cashOutDialog.amount').click();
      // Real key presses follow a click so that the field holds the focus, which the page code
      // below relies on to find it.
      await byId(page, 'cashOutDialog.amount').pressSequentially('12');
      const ring = await page.evaluate(() => {
        const input = document.activeElement as HTMLElement;
        // The ring is a 2-pixel spread without blur; shadows of cards and dialogs have a blur.
        const ringed = Array.from(document.querySelectorAll('div')).filter((d) =>
          getComputedStyle(d).boxShadow.includes('0px 0px 0px 2px'),
        );
        const r = (el: Element) => {
          const b = el.getBoundingClientRect();
          return [Math.round(b.x), Math.round(b.y), Math.round(b.width), Math.round(b.height)];
        };
        return { input: input.getAttribute('data-testid'), field: r(input), ringed: ringed.map(r) };
      });
      expect(ring.input).toBe('cashOutDialog.amount');
      // Equality with a list of one proves two things: exactly one div wears the ring, and its
      // rounded rectangle is the input's own. No ring, a second one, or one round a larger box
      // would each fail.
      expect(ring.ringed).toEqual([ring.field]);
    },
  );
});
