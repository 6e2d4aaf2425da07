// What the member sees when something happens, in the browser: a toast shows above an open
// dialog and one at a time, a double tap on the renewal switch writes once, the money boxes take
// amounts only, and sharing without a share sheet copies and says so.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, findMemberByToken } from '../server/data/members';
import { openAccountRow } from './accountMenu';
import { journey, openApp, stackForThisFile, until } from './harness';
import { loaded } from './membershipSteps';
import { byIdOnTop } from './byId';
import { fillRecipient } from './checkoutSteps';

const stack = stackForThisFile();

const API = '/api/app';
const gold = () => findMemberByToken(DEMO_MEMBERS.gold.token)!;
const RULE = 'Please enter an amount in digits, with at most two decimal places';

/** The toasts in the page: each is the text of a status region that is not empty. */
const toastTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="status"]'))
      .map((el) => (el as HTMLElement).innerText.trim())
      .filter((t) => t !== ''),
  );

/**
 * Waits for the toast and answers whether it is what a member sees at its centre: the element
 * on top there belongs to the toast, not to a dialog drawn over it.
 */
async function toastOnTop(page: Page, text: string): Promise<boolean> {
  const t = page.locator('[role="status"]').getByText(text, { exact: true });
  await t.waitFor({ state: 'visible', timeout: 20000 });
  // Past its fade-in.
  await page.waitForTimeout(300);
  const box = (await t.boundingBox())!;
  return page.evaluate(
    ({ x, y, text }) => {
      const hit = document.elementFromPoint(x, y);
      const region = hit?.closest('[role="status"]') as HTMLElement | null;
      return region !== null && region.innerText.trim() === text;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, text },
  );
}

/** Taps the toast away. */
async function dismissToast(page: Page, text: string) {
  const t = page.locator('[role="status"]').getByText(text, { exact: true });
  const box = await t.boundingBox();
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await t.waitFor({ state: 'detached', timeout: 20000 });
}

/** Opens a picker of a dialog and picks the row with that text in the sheet. */
async function choose(page: Page, pickerId: string, text: string) {
  await byIdOnTop(page, pickerId).click();
  await page.locator('[data-testid="sheet"]').getByText(text, { exact: true }).click();
  await page.locator('[data-testid="sheet"]').waitFor({ state: 'detached' });
}

test('"Set Team": the refusal and the success are toasted above the open dialog', async () => {
  await journey('feedback-toast-over-dialog', await openApp(stack, { member: 'gold' }), async (page) => {
    await openAccountRow(page, 'referralsTeams', 'abLine', 'AbLine');
    await byIdOnTop(page, 'abLine.cell.left').waitFor({ timeout: 20000 });
    await loaded(page);
    await byIdOnTop(page, 'abLine.cell.left').click();
    await until(
      async () => (await byIdOnTop(page, 'abLine.cell.focus').innerText()).includes('OV002001'),
      'focus',
    );
    await loaded(page);

    await byIdOnTop(page, 'abLine.addTeam').click();
    await byIdOnTop(page, 'teamAdd').waitFor({ state: 'visible' });
    await choose(page, 'teamAdd.row.0.line', 'A Team');
    await choose(page, 'teamAdd.row.0.location', 'Alice Wong(OV002001) Right');
    stack.stub.fault(`${API}/member/team/set/single.json`, {
      kind: 'code',
      code: 406,
      message: 'This position has just been taken',
      times: 1,
    });
    await byIdOnTop(page, 'teamAdd.row.0.add').click();
    expect(await toastOnTop(page, 'This position has just been taken')).toBe(true);
    expect(await byIdOnTop(page, 'teamAdd').isVisible()).toBe(true);
    await dismissToast(page, 'This position has just been taken');

    await choose(page, 'teamAdd.row.0.line', 'A Team');
    await choose(page, 'teamAdd.row.0.location', 'Alice Wong(OV002001) Right');
    await byIdOnTop(page, 'teamAdd.row.0.add').click();
    expect(await toastOnTop(page, 'Team member placed')).toBe(true);
    expect(await byIdOnTop(page, 'teamAdd').isVisible()).toBe(true);
  });
});

test('three quick validation toasts of the recipient step leave one readable message', async () => {
  gold().cart = [{ id: 1, product_code: 'OV1002', opts: [], quantity: 1 }];
  await journey('feedback-one-toast', await openApp(stack, { member: 'gold' }), async (page) => {
    await toPaymentStep(page, 1);
    const next2 = byIdOnTop(page, 'cart.next2');
    await next2.click();
    await byIdOnTop(page, 'cart.lname').fill('Chan');
    await next2.click();
    await byIdOnTop(page, 'cart.fname').fill('Tai Man');
    await next2.click();
    await page.locator('[role="status"]').getByText('Please enter a contact number').waitFor();
    expect(await toastTexts(page)).toEqual(['Please enter a contact number']);
    // The same message again while it shows is not drawn a second time.
    await next2.click();
    await page.waitForTimeout(300);
    expect(await toastTexts(page)).toEqual(['Please enter a contact number']);
  });
});

test('a double tap on the renewal switch sends one write, and the switch ends where the first tap meant', async () => {
  const RENEW = `${API}/member/renew/auto.json`;
  await journey('feedback-renew-once', await openApp(stack, { member: 'gold' }), async (page) => {
    await openAccountRow(page, 'accountOverview', 'clubGrade', 'ClubGrade');
    await loaded(page);
    await until(
      async () => (await byIdOnTop(page, 'grade.switch').getAttribute('aria-checked')) === 'true',
      'the switch on',
    );
    // A slow answer, so the second tap lands while the first is still on its way.
    stack.stub.fault(RENEW, { kind: 'delay', ms: 800, times: 2 });
    await byIdOnTop(page, 'grade.switch').dblclick();
    await until(
      async () => (await byIdOnTop(page, 'grade.switch').getAttribute('aria-checked')) === 'false',
      'the switch off',
    );
    await loaded(page);
    await page.waitForTimeout(1000);
    expect(stack.stub.requests(RENEW).map((r) => new Map(r.fields).get('is_auto'))).toEqual(['false']);
    expect(gold().auto_renew).toBe(false);
  });
});

/** From home through the shipping sheet to the recipient step (1) or the payment step (2). */
async function toPaymentStep(page: Page, step: 1 | 2) {
  await page.getByText('Newest').first().waitFor({ timeout: 30000 });
  await byIdOnTop(page, 'topbar.right').click();
  await byIdOnTop(page, 'cart.line.0').waitFor({ timeout: 30000 });
  await loaded(page);
  await byIdOnTop(page, 'cart.next').click();
  await byIdOnTop(page, 'shippingType').getByText('Courier delivery').click();
  await byIdOnTop(page, 'shippingType.ok').click();
  await byIdOnTop(page, 'cart.step1').waitFor();
  await loaded(page);
  if (step === 1) return;
  await fillRecipient(page);
  await byIdOnTop(page, 'cart.payment.0.radio').click();
  await byIdOnTop(page, 'cart.epayment').waitFor();
}

/** Puts the text on the clipboard and pastes it into the box, as a member would. */
async function paste(page: Page, testId: string, text: string) {
  const box = byIdOnTop(page, testId);
  await box.fill('');
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await box.focus();
  await page.keyboard.press('Control+V');
}

/** Letters, a third decimal and a pasted "1,000" in one money box; answers what the box shows last. */
async function tryAmounts(page: Page, testId: string, problemId: string): Promise<void> {
  const box = byIdOnTop(page, testId);
  await box.fill('');
  await box.pressSequentially('abc😀');
  expect(await box.inputValue()).toBe('');
  expect(await byIdOnTop(page, problemId).innerText()).toBe(RULE);
  await box.pressSequentially('12.345');
  expect(await box.inputValue()).toBe('12.34');
  expect(await byIdOnTop(page, problemId).innerText()).toBe(RULE);
  await paste(page, testId, '1,000');
  await until(async () => (await box.inputValue()) === '1000', `the pasted amount in ${testId}`);
  expect(await page.locator(`[data-testid="${problemId}"]`).count()).toBe(0);
  expect(await box.getAttribute('inputmode')).toBe('decimal');
}

test('the money boxes take amounts only: the three e-wallet boxes and the withdrawal', async () => {
  gold().cart = [{ id: 1, product_code: 'OV1002', opts: [], quantity: 2 }];
  const session = await openApp(stack, { member: 'gold' });
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.baseUrl });
  await journey('feedback-money-boxes', session, async (page) => {
    await toPaymentStep(page, 2);
    for (const row of [0, 1, 2]) {
      await tryAmounts(page, `cart.epayment.${row}.amount`, `cart.epayment.${row}.problem`);
    }
    // The summary shows what will be sent, as amounts are shown.
    await byIdOnTop(page, 'cart.epayment.0.check').click();
    await byIdOnTop(page, 'cart.epayment.0.amount').fill('50');
    expect(await byIdOnTop(page, 'cart.total.epayment0.value').innerText()).toBe('-$ 50.00');
    expect(await page.locator('[data-testid="cart.total.epayment1"]').count()).toBe(0);

    await page.goto(stack.baseUrl);
    await openAccountRow(page, 'accountOverview', 'prepaidBalance', 'PrepaidBalance');
    await loaded(page);
    await byIdOnTop(page, 'prepaidBalance.take').click();
    await byIdOnTop(page, 'cashOutDialog').waitFor({ state: 'visible' });
    await tryAmounts(page, 'cashOutDialog.amount', 'cashOutDialog.refusal');
  });
});

test('"Share product" without a share sheet copies and says so', async () => {
  const session = await openApp(stack);
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.baseUrl });
  await journey('feedback-share-copy', session, async (page) => {
    await page.getByText('Newest').first().waitFor({ timeout: 30000 });
    await byIdOnTop(page, 'topbar.left').click();
    await byIdOnTop(page, 'search.box').fill('honey');
    await byIdOnTop(page, 'search.box').press('Enter');
    await page.locator('[data-testid^="productList.item."]').first().click();
    const title = byIdOnTop(page, 'productDetail.title');
    await title.waitFor({ timeout: 30000 });
    await loaded(page);
    await byIdOnTop(page, 'productDetail.share').click();
    expect(await toastOnTop(page, 'Copied: paste it wherever you want to share it')).toBe(true);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await title.innerText());
  });
});
