// The account tab in the browser: the guest's and the members' menus, the language switch and
// signing out, and the message centre.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, members } from '../server/data/members';
import { expectAccessible } from './accessibility';
import { journey, openApp, until, stackForThisFile } from './harness';
import { byId } from './byId';

/**
 * Drives the account tab through the rendered page and checks the outcome on two sides: what the
 * screen shows, and what the stub logged or now keeps. A test opens a session as a guest or a demo
 * member, hands it to journey and finds elements by test id. The member records imported here are
 * the ones the stub updates, so a saved change can be read from them directly. Waiting for exactly
 * one request, or comparing with DEMO_MEMBERS, needs the log and the records at their starting
 * state when the test begins.
 */
const stack = stackForThisFile();

const api = (path: string) => `/api/app${path}`;
/**
 * Reads one form field from a logged request, by default the newest, since at(-1) counts from the
 * end. The result is undefined when nothing was logged for the path or the field was not sent, so
 * it can be polled before the request arrives.
 */
const field = (path: string, name: string, at = -1) =>
  stack.stub
    .requests(api(path))
    .at(at)
    ?.fields.find(([k]) => k === name)?.[1];

async function openAccount(page: Page): Promise<void> {
  await byId(page, 'tabbar.account').click();
  await byId(page, 'screen.Account').waitFor({ state: 'visible' });
}

/**
 * Gives the row names in page order, for example "login" for the test id "account.row.login". It
 * reads what is drawn at that moment and does not wait, so callers first wait for the menu or the
 * header.
 */
const rows = (page: Page) =>
  page
    .locator('[data-testid^="account.row."]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('account.row.', '')));

test('a guest sees the twelve rows and reaches the sign-in page from the first', async () => {
  await journey('account-guest', await openApp(stack), async (page) => {
    await openAccount(page);
    await until(async () => (await rows(page)).length === 12, 'the guest menu');
    expect((await rows(page))[0]).toBe('login');
    // count() answers at once, so this absence means something only because the guest menu was
    // awaited above.
    expect(await page.locator('[data-testid="account.header"]').count()).toBe(0);
    await expectAccessible(page, 'Account (guest)');
    await byId(page, 'account.row.login').click();
    await byId(page, 'screen.Login').waitFor({ state: 'visible' });
  });
});

test('a basic member gets the header only; a higher tier gets the strip and the membership groups', async () => {
  await journey('account-basic', await openApp(stack, { member: 'basic' }), async (page) => {
    await openAccount(page);
    await byId(page, 'account.header').waitFor({ state: 'visible' });
    expect(await byId(page, 'account.name').innerText()).toBe(DEMO_MEMBERS.basic.name);
    // The strip's absence is read after the header is visible; before the profile had loaded it
    // would be missing for any tier.
    expect(await page.locator('[data-testid="account.referral"]').count()).toBe(0);
    expect((await rows(page)).slice(0, 3)).toEqual(['profile', 'order', 'notification']);
  });
  await journey('account-diamond', await openApp(stack, { member: 'diamond' }), async (page) => {
    await openAccount(page);
    await byId(page, 'account.referral').waitFor({ state: 'visible' });
    // The two membership groups push "profile" from first to third place, compared with the basic
    // member's menu.
    expect((await rows(page)).slice(0, 3)).toEqual(['accountOverview', 'referralsTeams', 'profile']);
    // The first tap opens the group and the second closes it. Closing must take the inner row out
    // of the page, not just hide it, because the wait is for "detached".
    await byId(page, 'account.row.referralsTeams').click();
    await byId(page, 'account.row.abLine').waitFor({ state: 'visible' });
    await byId(page, 'account.row.referralsTeams').click();
    await page.locator('[data-testid="account.row.abLine"]').waitFor({ state: 'detached' });
    // Only the form is checked, a dollar sign directly followed by a digit, so the demo figures
    // can change without breaking this.
    expect(await byId(page, 'account.referral.performance.figure').innerText()).toMatch(/^\$\d/);
    await expectAccessible(page, 'Account (member)');
  });
});

test('switching the language redraws the menu and the tab labels, and the next request says so', async () => {
  await journey('account-lang', await openApp(stack, { member: 'gold' }), async (page) => {
    await openAccount(page);
    await byId(page, 'account.header').waitFor({ state: 'visible' });
    // The old texts are kept for comparison, so the test needs no copy of the translations: any
    // different text counts as redrawn.
    const before = await byId(page, 'account.row.about').innerText();
    const tabBefore = await byId(page, 'tabbar.home').innerText();
    await byId(page, 'account.lang.hk').click();
    await until(
      async () => (await byId(page, 'account.row.about').innerText()) !== before,
      'the menu redrawn',
    );
    expect(await byId(page, 'tabbar.home').innerText()).not.toBe(tabBefore);
    // Requests made before the switch may already be in the log, so this polls until the newest
    // profile request carries the new language. The server is sent "zh-HK", while the app stores
    // its own code "zh-Hant"; the two must not be mixed up.
    await until(() => field('/member/info.json', 'language') === 'zh-HK', 'the profile asked in Chinese');
    expect(await page.evaluate(() => localStorage.getItem('@data_lang'))).toBe('zh-Hant');
  });
});

test('signing out returns Home as a guest; refused by the server, the member stays signed in', async () => {
  await journey('account-logout-refused', await openApp(stack, { member: 'gold' }), async (page) => {
    await openAccount(page);
    await byId(page, 'account.header').waitFor({ state: 'visible' });
    // The fault is set for one use, so the first sign-out is refused with code 500 and the second
    // tap further down gets the stub's normal answer.
    stack.stub.fault(api('/member/logout.json'), {
      kind: 'code',
      code: 500,
      message: 'Server Error',
      times: 1,
    });
    await byId(page, 'account.row.logout').click();
    await until(() => stack.stub.requests(api('/member/logout.json')).length === 1, 'the sign-out request');
    await page.getByText('Server Error').first().waitFor({ state: 'visible' });
    // Checked only after the error text is visible, when the app has handled the refusal. Read
    // earlier, the flag could still be "1" simply because the answer had not come.
    expect(await page.evaluate(() => sessionStorage.getItem('@data_isLogin'))).toBe('1');
    expect(await byId(page, 'screen.Account').isVisible()).toBe(true);

    await byId(page, 'account.row.logout').click();
    await byId(page, 'screen.Home').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => sessionStorage.getItem('@data_isLogin'))).toBe('');
    await openAccount(page);
    await until(async () => (await rows(page))[0] === 'login', 'the guest menu after signing out');
  });
});

test('the message centre sends each tab type, and the badge matches the unread messages', async () => {
  await journey('account-messages', await openApp(stack, { member: 'gold' }), async (page) => {
    await openAccount(page);
    const gold = members.find((m) => m.token === DEMO_MEMBERS.gold.token)!;
    // Unread notices of every type count towards the badge, whereas the later count for the second
    // tab is limited to one type.
    const unread = gold.notices.filter((n) => !n.have_read).length;
    await byId(page, 'account.badge').waitFor({ state: 'visible' });
    expect(await byId(page, 'account.badge').innerText()).toBe(String(unread));
    await byId(page, 'account.row.notification').click();
    await byId(page, 'screen.NotificationList').waitFor({ state: 'visible' });
    await until(() => stack.stub.requests(api('/member/notify/list.json')).length === 1, 'the first tab');
    expect(field('/member/notify/list.json', 'type')).toBe('');
    await byId(page, 'notification.tab.2').click();
    // The request carries the type as the text "2", while the stub's notices hold it as the number
    // 2, hence the different comparisons.
    await until(() => field('/member/notify/list.json', 'type') === '2', 'the second kind');
    // The second kind's rows replace the first kind's once its answer is drawn.
    const expected = gold.notices.filter((n) => n.notify_type_id === 2 && !n.have_read).length;
    // Matches both the start and the end of the test id, so rows already read are left out of the
    // count.
    const unreadRows = page.locator('[data-testid^="notification.row."][data-testid$=".unread"]');
    // A timeout here is swallowed on purpose: the expect that follows then fails with the actual
    // and the expected count, which says more than a timeout would.
    await until(async () => (await unreadRows.count()) === expected, 'the second kind drawn').catch(
      () => undefined,
    );
    expect(await unreadRows.count()).toBe(expected);
    await expectAccessible(page, 'NotificationList');
  });
});

/**
 * Looked up by token because the tests below change the name, e-mail and password. It is called
 * again for each check, so it reads the record as it stands then.
 */
const goldOnStub = () => members.find((m) => m.token === DEMO_MEMBERS.gold.token)!;

/** Opens a row of the account tab's "Member Profile" group. */
async function openProfileRow(page: Page, row: string, route: string): Promise<void> {
  await openAccount(page);
  // The groups of a member's menu depend on the loaded profile, so the header is awaited before
  // the group is tapped; the row inside can be tapped only once its group is open.
  await byId(page, 'account.header').waitFor({ state: 'visible' });
  await byId(page, 'account.row.profile').click();
  await byId(page, `account.row.${row}`).click();
  await byId(page, `screen.${route}`).waitFor({ state: 'visible' });
}

test('basic information: the save reaches the stub and returns to the tab; Verify sends the typed address', async () => {
  await journey('account-basic-info', await openApp(stack, { member: 'gold' }), async (page) => {
    await openProfileRow(page, 'basicInfo', 'BasicInfo');
    const name = byId(page, 'basicInfo.name');
    // The screen can be visible before its fields are filled. Waiting for the saved name makes
    // sure the later edits start from the loaded profile.
    await until(async () => (await name.inputValue()) === DEMO_MEMBERS.gold.name, 'the saved name');
    expect(await byId(page, 'basicInfo.birth').inputValue()).toBe('05/1988');
    await byId(page, 'basicInfo.email.verified').waitFor({ state: 'visible' });
    await expectAccessible(page, 'BasicInfo');
    await byId(page, 'basicInfo.email').fill('gold.new@orvello.hk');
    await byId(page, 'basicInfo.email.verify').click();
    // The typed address has not been saved yet, so its appearance in the message shows that Verify
    // works from the field and not from the stored e-mail.
    await page.getByText('A verification e-mail has been sent to gold.new@orvello.hk').first().waitFor();
    await name.fill('Golden Demo');
    await byId(page, 'basicInfo.save').click();
    await byId(page, 'screen.Account').waitFor({ state: 'visible' });
    // The return to the tab marks the save as finished, so the record is read without polling. One
    // save has to carry both the new name and the new address.
    expect(goldOnStub().username).toBe('Golden Demo');
    expect(goldOnStub().email).toBe('gold.new@orvello.hk');
    // The tab can show before its profile is loaded again, so the header may still hold the old
    // name for a moment and has to be polled.
    await until(
      async () => (await byId(page, 'account.name').innerText()) === 'Golden Demo',
      'the header reloaded',
    );
  });
});

test('a password change ends on the sign-in page with no way back, and the new password signs in', async () => {
  await journey('account-change-pwd', await openApp(stack, { member: 'gold' }), async (page) => {
    await openProfileRow(page, 'changePwd', 'ChangePwd');
    await expectAccessible(page, 'ChangePwd');
    await byId(page, 'changePwd.old').fill(DEMO_MEMBERS.gold.password);
    await byId(page, 'changePwd.new').fill('Fresh2026');
    await byId(page, 'changePwd.save').click();
    await byId(page, 'screen.Login').waitFor({ state: 'visible' });
    // The selector covers both screens and first() is resolved anew at each look, so the wait ends
    // only when neither is left in the page. A screen still mounted beneath the sign-in page would
    // be something to go back to.
    await page
      .locator('[data-testid="screen.Main"], [data-testid="screen.Account"]')
      .first()
      .waitFor({ state: 'detached' });
    expect(goldOnStub().password).toBe('Fresh2026');
    expect(await page.evaluate(() => sessionStorage.getItem('@data_isLogin'))).toBe('');
    // Signing in through the form proves that the new password is accepted, beyond being stored in
    // the record.
    await byId(page, 'login.email').fill(DEMO_MEMBERS.gold.email);
    await byId(page, 'login.password').fill('Fresh2026');
    await byId(page, 'login.submit').click();
    await byId(page, 'screen.Home').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => sessionStorage.getItem('@data_isLogin'))).toBe('1');
  });
});

test('Google is unbound and bound again through the browser stand-in', async () => {
  await journey('account-binding', await openApp(stack, { member: 'gold' }), async (page) => {
    await openProfileRow(page, 'accountBinding', 'AccountBinding');
    // An Unbind button means the account is bound, so the gold member must start with Google
    // bound. Each tap swaps the button for its opposite, and that swap is awaited before the
    // stub's record is read.
    await byId(page, 'binding.google.unbind').waitFor({ state: 'visible' });
    await expectAccessible(page, 'AccountBinding');
    await byId(page, 'binding.google.unbind').click();
    await byId(page, 'binding.google.bind').waitFor({ state: 'visible' });
    expect(goldOnStub().bindings.google).toBe('');
    await byId(page, 'binding.google.bind').click();
    await byId(page, 'binding.google.unbind').waitFor({ state: 'visible' });
    expect(goldOnStub().bindings.google).not.toBe('');
    expect(field('/member/social/binding/bind.json', 'id_token')).not.toBe('');
  });
});
