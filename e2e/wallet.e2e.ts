// The member's wallet in the browser: a direct top-up by a card, withdrawals from the prepaid
// amount (with its term) and from PV performance and dividend, and the amounts the dialog refuses.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, findMemberByToken } from '../server/data/members';
import { expectAccessible } from './accessibility';
import { journey, openApp, stackForThisFile, until } from './harness';
import { byId } from './byId';

/**
 * The tests look at the same stack from three sides: what the page shows, which requests the stub
 * recorded, and what the member's record holds afterwards. Each counts on the gold member's
 * opening figures, 1200.00 prepaid and 180.00 of PV performance among them.
 */
const stack = stackForThisFile();

/**
 * The record is looked up anew at each call, so an assertion sees the wallet as it stands after
 * the request and not a copy taken earlier. This works because the server's data module is
 * imported straight into the test.
 */
const goldWallet = () => findMemberByToken(DEMO_MEMBERS.gold.token)!.wallet;
const sent = (path: string) => stack.stub.requests(`/api/app${path}`);
/**
 * Only the latest request to the path counts, and a repeated field name keeps its last value. With
 * no request the result is an empty object, so toMatchObject fails with a readable difference
 * instead of a type error.
 */
const fieldsOf = (path: string) => Object.fromEntries(sent(path).at(-1)?.fields ?? []);

/** Opens a wallet screen from the account tab's overview group and waits for its figures. */
async function open(
  page: Page,
  row: 'prepaidBalance' | 'performanceReturn',
  figureId: string,
  figure: string,
) {
  await byId(page, 'tabbar.account').click();
  await byId(page, 'screen.Account').waitFor({ state: 'visible', timeout: 30000 });
  await byId(page, 'account.row.accountOverview').click();
  await byId(page, `account.row.${row}`).click();
  // The text must equal the figure exactly. A failed read, as when the element is not there yet,
  // counts as an empty text, so the polling goes on instead of ending the test.
  await until(
    async () =>
      (await byId(page, figureId)
        .innerText()
        .catch(() => '')) === figure,
    `${figureId} ${figure}`,
  );
  // The figure can be there while the loading layer still is; waiting for it to go keeps the next
  // click from landing on the layer.
  await byId(page, 'body.loading').waitFor({ state: 'detached' });
}

/**
 * The balance is a parameter for the journeys that come back after a credit and must see the new
 * figure, such as $2200.00.
 */
const openPrepaid = (page: Page, balance = '$1200.00') =>
  open(page, 'prepaidBalance', 'prepaidBalance.balance', balance);
const openPerformance = (page: Page) =>
  open(page, 'performanceReturn', 'performanceReturn.pv.figure', '$180.00');

/**
 * The long wait covers the pause between the dialog's closing and the alert. Waiting for the alert
 * to leave the page matters as much, since a test may go on to press buttons that lay under it.
 */
async function alertShown(page: Page, scan = false) {
  await byId(page, 'alertDialog.title').waitFor({ state: 'visible', timeout: 20000 });
  expect(await byId(page, 'alertDialog.title').innerText()).toBe('Withdrawal Successful');
  if (scan) await expectAccessible(page, 'withdrawal alert');
  await byId(page, 'alertDialog.ok').click();
  await byId(page, 'alertDialog').waitFor({ state: 'detached' });
}

test('a direct top-up by a card credits at once and leads to the top-up result; the balance shows it', async () => {
  await journey('wallet-topup-direct', await openApp(stack, { member: 'gold' }), async (page) => {
    await openPrepaid(page);
    await expectAccessible(page, 'PrepaidBalance');
    await byId(page, 'prepaidBalance.add').click();
    // The dialog is read only once its amount stands at 100, so the card pressed next is known to
    // have replaced that figure with 1000.
    await until(async () => (await byId(page, 'prepaidDialog.amount').innerText()) === '100', 'the minimum');
    await expectAccessible(page, 'top-up dialog');
    await byId(page, 'prepaidDialog.card.1').click();
    expect(await byId(page, 'prepaidDialog.amount').innerText()).toBe('1000');
    await byId(page, 'prepaidDialog.next').click();
    await page.getByText('FPS transfer (credited at once)', { exact: true }).waitFor();
    await expectAccessible(page, 'top-up dialog (methods)');
    // Method 1 is the one credited at once and is sent as "fps"; method 0, used in the online
    // top-up below, is sent as "online".
    await byId(page, 'prepaidDialog.method.1.check').click();
    await byId(page, 'prepaidDialog.ok').click();
    await byId(page, 'prepaidDialog').waitFor({ state: 'detached' });

    await byId(page, 'screen.Pay').waitFor({ state: 'visible', timeout: 20000 });
    expect(fieldsOf('/member/wallet/topup.json')).toMatchObject({ paid_method: 'fps', value: '1000' });
    // 1200.00 and 1000 make 2200.00, already in the record when the result screen shows, with no
    // payment page in between.
    expect(goldWallet().amount).toBe('2200.00');

    // The result replaced the stack; the balance page shows the new figure when opened again.
    await page.goto(stack.baseUrl);
    await openPrepaid(page, '$2200.00');
  });
});

test('withdrawing "All" of the prepaid amount with a term: the alert, the new figures, what the stub received', async () => {
  await journey('wallet-withdraw-prepaid', await openApp(stack, { member: 'gold' }), async (page) => {
    await openPrepaid(page);
    await byId(page, 'prepaidBalance.take').click();
    // This card stands for the whole balance: it writes 1200 into the field, and the request
    // carries it in that form, without the decimals that the record keeps.
    await byId(page, 'cashOutDialog.card.8').click();
    expect(await byId(page, 'cashOutDialog.amount').inputValue()).toBe('1200');
    await byId(page, 'cashOutDialog.next').click();
    await page.getByText('40天期票', { exact: true }).waitFor();
    await expectAccessible(page, 'withdrawal dialog (terms)');
    // The term's number in the id is what the request later carries as withdraw_method.
    await byId(page, 'cashOutDialog.term.40.check').click();
    await byId(page, 'cashOutDialog.ok').click();
    await alertShown(page, true);
    expect(fieldsOf('/member/wallet/withdraw.json')).toMatchObject({
      type: 'prepaid',
      value: '1200',
      withdraw_method: '40',
    });
    expect(await byId(page, 'prepaidBalance.balance').innerText()).toBe('$0.00');
    // The growth figure is the same as before the withdrawal; only the prepaid amount falls, from
    // 1200.00 to 0.00.
    expect(await byId(page, 'prepaidBalance.growth').innerText()).toBe('$35.60');
    expect(goldWallet().amount).toBe('0.00');
  });
});

test('an amount above the balance is refused in the dialog and nothing is sent', async () => {
  await journey('wallet-withdraw-refused', await openApp(stack, { member: 'gold' }), async (page) => {
    await openPrepaid(page);
    await byId(page, 'prepaidBalance.take').click();
    // This card's amount lies above the balance of 1200, so the refusal comes on "next", before
    // the terms are offered.
    await byId(page, 'cashOutDialog.card.2').click();
    await expectAccessible(page, 'withdrawal dialog');
    await byId(page, 'cashOutDialog.next').click();
    await byId(page, 'cashOutDialog.refusal').waitFor({ state: 'visible' });
    expect(await byId(page, 'cashOutDialog.refusal').innerText()).toContain('The withdrawal amount is wrong');
    // The list of terms is the dialog's next step, so its absence shows that the dialog stayed on
    // the amount.
    expect(await page.getByText('60天期票', { exact: true }).count()).toBe(0);
    await byId(page, 'cashOutDialog.cancel').click();
    await byId(page, 'cashOutDialog').waitFor({ state: 'detached' });
    expect(sent('/member/wallet/withdraw.json')).toHaveLength(0);
  });
});

test('withdrawing PV performance and PV dividend: the figures at once, the alert a second later', async () => {
  await journey('wallet-withdraw-pv', await openApp(stack, { member: 'gold' }), async (page) => {
    await openPerformance(page);
    expect(await byId(page, 'performanceReturn.balance.figure').innerText()).toBe('$300.00');
    // The balance has a figure but no withdraw button; on this screen the journey withdraws from
    // PV performance and PV dividend, each by its own button.
    expect(await byId(page, 'performanceReturn.balance.take').count()).toBe(0);
    await expectAccessible(page, 'PerformanceReturn');

    await byId(page, 'performanceReturn.pv.take').click();
    expect(await byId(page, 'cashOutDialog.title').innerText()).toBe('PV performance for Withdraw');
    await byId(page, 'cashOutDialog.amount').fill('80');
    // There is no choice of term here, unlike with the prepaid amount: "next" ends the dialog and
    // the withdrawal follows.
    await byId(page, 'cashOutDialog.next').click();
    // The figure is awaited ahead of the alert because it changes first: 180.00 less 80 is
    // $100.00.
    await until(
      async () => (await byId(page, 'performanceReturn.pv.figure').innerText()) === '$100.00',
      'the new PV figure',
    );
    await alertShown(page);
    expect(fieldsOf('/member/wallet/withdraw.json')).toMatchObject({
      type: 'pv',
      value: '80',
      withdraw_method: '',
    });

    await byId(page, 'performanceReturn.bonus.take').click();
    expect(await byId(page, 'cashOutDialog.title').innerText()).toBe('PV dividend for Withdraw');
    await byId(page, 'cashOutDialog.card.8').click();
    await byId(page, 'cashOutDialog.next').click();
    await alertShown(page);
    // fieldsOf reads the last request, so this is the dividend's withdrawal and no longer the PV
    // one asserted above. The whole dividend goes out as 96.5.
    expect(fieldsOf('/member/wallet/withdraw.json')).toMatchObject({ type: 'bonus', value: '96.5' });
    expect(await byId(page, 'performanceReturn.bonus.figure').innerText()).toBe('$0.00');
    // Both withdrawals are checked together at the end: the second one emptied the dividend and
    // left the 100.00 of PV performance alone.
    expect(goldWallet()).toMatchObject({ pv_income: '100.00', bonus: '0.00' });
  });
});

test('leaving the screen during the pause after the dialog sends nothing', async () => {
  await journey('wallet-withdraw-leave', await openApp(stack, { member: 'gold' }), async (page) => {
    await openPerformance(page);
    await byId(page, 'performanceReturn.pv.take').click();
    await byId(page, 'cashOutDialog.amount').fill('10');
    await byId(page, 'cashOutDialog.next').click();
    // The arrow is looked up inside this screen, as other screens carry the same id. It is pressed
    // straight after "next", while the withdrawal is still being held back.
    await page.locator('[data-testid="screen.PerformanceReturn"] [data-testid="topbar.left"]').click();
    await byId(page, 'screen.Account').waitFor({ state: 'visible' });
    // A request that was only delayed needs time to arrive; without this wait the count of zero
    // would prove nothing.
    await new Promise((r) => setTimeout(r, 1500));
    expect(sent('/member/wallet/withdraw.json')).toHaveLength(0);
    expect(goldWallet().pv_income).toBe('180.00');
  });
});

test('the terms open in the dialog without scripts; an online top-up by the slider is paid on the payment page and the balance shows it', async () => {
  await journey('wallet-topup-online', await openApp(stack, { member: 'gold' }), async (page) => {
    await openPrepaid(page);
    await byId(page, 'prepaidBalance.add').click();
    // A tap halfway along the slider: the amount lands on its grid of 100s.
    const slider = await byId(page, 'prepaidDialog.slider').boundingBox();
    if (!slider) throw new Error('no slider');
    await page.mouse.click(slider.x + slider.width / 2, slider.y + slider.height / 2);
    // The amount starts at 100, so any other value shows that the tap was taken before the figure
    // is read.
    await until(
      async () => (await byId(page, 'prepaidDialog.amount').innerText()) !== '100',
      'the slider moved',
    );
    // The exact amount depends on where the tap falls on the slider, so the checks below give only
    // a range, and this value is carried through the rest of the journey.
    const amount = await byId(page, 'prepaidDialog.amount').innerText();
    expect(Number(amount) % 100).toBe(0);
    expect(Number(amount)).toBeGreaterThan(20000);
    expect(Number(amount)).toBeLessThan(30000);
    await byId(page, 'prepaidDialog.tnc').click();
    const frame = page.locator('[data-testid="prepaidDialog.terms.web"]');
    await frame.waitFor({ state: 'attached' });
    expect(await frame.getAttribute('src')).toBe(`${stack.baseUrl}/app/eng/terms-and-conditions`);
    // The attribute has to be present: a frame without it would give null here and fail.
    expect(await frame.getAttribute('sandbox')).toBe('');
    await expectAccessible(page, 'terms in the top-up dialog');
    // The terms view is the newest layer: its back arrow is the last one shown.
    await page.locator('[data-testid="topbar.left"]:visible').last().click();
    await frame.waitFor({ state: 'detached' });

    // Opening and closing the terms must not reset the dialog, so the slider's amount is compared
    // with the one read before.
    expect(await byId(page, 'prepaidDialog.amount').innerText()).toBe(amount);
    await byId(page, 'prepaidDialog.next').click();
    await byId(page, 'prepaidDialog.method.0.check').click();
    await byId(page, 'prepaidDialog.ok').click();
    await byId(page, 'screen.Pay').waitFor({ state: 'visible', timeout: 20000 });
    expect(fieldsOf('/member/wallet/topup.json')).toMatchObject({ paid_method: 'online', value: amount });
    // Unlike the direct top-up, the online one has changed nothing yet: the request is in, but the
    // record stays at 1200.00 until the payment page is paid.
    expect(goldWallet().amount).toBe('1200.00');

    // The stub's payment page in the frame: "pay" leads to the success address, which the page reports.
    // Playwright's pointer click does not reach into a frame sandboxed without an origin of its own.
    await page.frameLocator('[data-testid="pay.web"]').locator('#pay-ok').dispatchEvent('click');
    await byId(page, 'pay.result.success').waitFor({ state: 'visible', timeout: 20000 });
    // The record keeps its amounts as text with two decimals, hence toFixed: with 25000 from the
    // slider this is "26200.00".
    const credited = (1200 + Number(amount)).toFixed(2);
    expect(goldWallet().amount).toBe(credited);
    // The result's close icon leads home; the balance page, opened again, shows the new figure.
    await page.locator('[data-testid="screen.Pay"] [data-testid="topbar.left"]').click();
    // The tab bar is used next, so the payment screen has to be gone from the page first.
    await byId(page, 'screen.Pay').waitFor({ state: 'detached' });
    await openPrepaid(page, `$${credited}`);
  });
});

test('a failed wallet load shows no "$0" and no "Withdraw"; "Try again" brings the figures', async () => {
  await journey('wallet-load-failed', await openApp(stack, { member: 'gold' }), async (page) => {
    // The steps of openPrepaid are written out because it would wait for a balance that never
    // comes here, and because the fault has to be set between two of them.
    await byId(page, 'tabbar.account').click();
    await byId(page, 'screen.Account').waitFor({ state: 'visible', timeout: 30000 });
    await byId(page, 'account.row.accountOverview').click();
    // Every attempt of the screen's wallet load meets a gateway's 502.
    stack.stub.fault('/api/app/member/wallet.json', { kind: 'http502', times: 3 });
    await byId(page, 'account.row.prepaidBalance').click();
    await byId(page, 'prepaidBalance.loadFailed').waitFor({ state: 'visible', timeout: 20000 });
    await byId(page, 'body.loading').waitFor({ state: 'detached' });
    const screenText = await byId(page, 'screen.PrepaidBalance').innerText();
    expect(screenText).toContain('This could not be loaded.');
    // The pattern catches "$0", "$ 0" and "$0.00" alike: a balance that is not known must not look
    // like an empty one.
    expect(screenText).not.toMatch(/\$\s?0/);
    expect(await byId(page, 'prepaidBalance.take').count()).toBe(0);
    await expectAccessible(page, 'PrepaidBalance (could not load)');

    await byId(page, 'prepaidBalance.loadFailed.retry').click();
    // The balance may be missing from the page while the new load runs, so a failed read counts as
    // empty and is tried again.
    await until(
      async () =>
        (await byId(page, 'prepaidBalance.balance')
          .innerText()
          .catch(() => '')) === '$1200.00',
      'the balance after Try again',
    );
    expect(await byId(page, 'prepaidBalance.growth').innerText()).toBe('$35.60');
    expect(await byId(page, 'prepaidBalance.take').isEnabled()).toBe(true);
    expect(await byId(page, 'prepaidBalance.loadFailed').count()).toBe(0);
  });
});
