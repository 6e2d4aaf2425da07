// Sign-up, sign-in with Remember Me, a refused password, the code countdown, a password reset and
// a Google sign-in through the browser's provider stand-in, against the stub shop.
import type { Page } from 'playwright-core';

import { DEMO_GOOGLE_ID, DEMO_MEMBERS, DEMO_VERIFY_CODE, members } from '../server/data/members';
import { expectAccessible } from './accessibility';
import { journey, openApp, until, stackForThisFile } from './harness';
import { gone, shows, visibleById } from './byId';

const stack = stackForThisFile();
const LOGIN = '/api/app/member/login.json';
const gold = DEMO_MEMBERS.gold;

/** The close icon at the right of the screen's see-through top bar. */
async function close(page: Page, route: string): Promise<void> {
  // A click refuses several matches, so last() picks the one latest in the document within this
  // screen.
  await page.locator(`[data-testid="screen.${route}"] [data-testid="topbar.right"]`).last().click();
  await gone(page, route);
}

const tap = (page: Page, id: string) => visibleById(page, id).click();
/**
 * fill() replaces the whole value in one step, so a field can be filled again without clearing it.
 * Tests about typing press the keys one by one instead.
 */
const fill = (page: Page, id: string, text: string) => visibleById(page, id).fill(text);
/** A sign-in entry: each tab keeps its own. */
const stored = (page: Page, key: string) => page.evaluate((k) => window.sessionStorage.getItem(k), key);

/** A guest reaches the sign-in page through the scan tab. */
async function openLogin(page: Page): Promise<void> {
  // This works for a guest only: for a signed-in member the scan tab opens the scanner, and the
  // wait for Login would fail.
  await shows(page, 'Home');
  await tap(page, 'tabbar.scan');
  await shows(page, 'Login');
}

/** Signed in: the home tab shows, and the bookmark tab now opens instead of the sign-in. */
async function landsSignedIn(page: Page): Promise<void> {
  await gone(page, 'Login');
  await shows(page, 'Home');
  // The flag is polled because it may be written a moment after the screens change. It lives in
  // the session storage, so another browser tab would not share it.
  await until(async () => (await stored(page, '@data_isLogin')) === '1', 'the signed-in flag');
  await tap(page, 'tabbar.bookmark');
  await shows(page, 'Bookmark');
  // Bookmark showing is not enough: this makes sure no sign-in screen was pushed along with it.
  expect(await page.locator('[data-testid="screen.Login"]').count()).toBe(0);
}

/**
 * Returns right after the tap without waiting for an outcome. The caller waits for what it
 * expects, either landsSignedIn() or the refusal message.
 */
async function signIn(page: Page, value: string, password: string): Promise<void> {
  await fill(page, 'login.email', value);
  await fill(page, 'login.password', password);
  await tap(page, 'login.submit');
}

test('sign up with the code and an invitation code: signed in on Main, the stub holds the member with the referrer', async () => {
  await journey('account-sign-up', await openApp(stack), async (page) => {
    await openLogin(page);
    await tap(page, 'login.reg');
    await shows(page, 'Reg');
    await expectAccessible(page, 'Reg');
    await fill(page, 'reg.username', 'Journey Member');
    await fill(page, 'reg.email', 'journey@orvello.hk');
    await fill(page, 'reg.mobile', '68885555');
    await tap(page, 'reg.code.send');
    // The message shows that the server has accepted the request for a code, so the code is
    // entered only after that.
    await page.getByText('The verification code has been sent').first().waitFor();
    await fill(page, 'reg.code', DEMO_VERIFY_CODE);
    // Typed key by key, because the field puts in the slash itself while the digits arrive:
    // "031992" becomes "03/1992". The server later receives it as "03-1992".
    await visibleById(page, 'reg.birth').pressSequentially('031992');
    expect(await visibleById(page, 'reg.birth').inputValue()).toBe('03/1992');
    await tap(page, 'reg.gender');
    await page.locator('[data-testid="sheet.row.1"]').waitFor();
    await expectAccessible(page, 'pick-list sheet');
    await page.locator('[data-testid="sheet.row.1"]').click();
    // The row's text is not fixed here; any value other than the placeholder counts as a choice
    // made.
    await until(
      async () => (await visibleById(page, 'reg.gender.value').innerText()) !== 'Please choose',
      'a gender',
    );
    await fill(page, 'reg.password', 'Journey1');
    await fill(page, 'reg.invite', 'gold88');
    await tap(page, 'reg.tnc');
    await tap(page, 'reg.submit');
    // Reg lies over Login, so both have to go: Reg is awaited here and Login inside
    // landsSignedIn().
    await gone(page, 'Reg');
    await landsSignedIn(page);

    // The stub runs in the same process as the test, so the imported list already contains the
    // member just created and can be searched directly.
    const m = members.find((x) => x.phone === '68885555');
    expect(m).toMatchObject({ email: 'journey@orvello.hk', referrer: 'gold88', birth: '03-1992' });
    expect(await stored(page, '@data_loginType')).toBe('normal');
    // Both an e-mail and a phone number were given at sign-up; the phone number is the one kept as
    // the sign-in value.
    expect(await stored(page, '@data_loginValue')).toBe('68885555');
  });
});

test('Remember Me: after signing out, the sign-in page comes back with both fields filled', async () => {
  await journey('account-remember', await openApp(stack), async (page) => {
    await openLogin(page);
    // Remember Me has to be ticked before the form is sent, since the sign-in leaves this page.
    await tap(page, 'login.remember');
    await signIn(page, gold.email, gold.password);
    await landsSignedIn(page);
    // Until the account tab exists: sign out by blanking the sign-in flag; Remember Me survives it.
    await page.evaluate(() => window.sessionStorage.setItem('@data_isLogin', ''));
    // With the flag blanked the member counts as a guest again, so the scan tab leads to the
    // sign-in page once more.
    await tap(page, 'tabbar.scan');
    await shows(page, 'Login');
    // The remembered values may arrive after the page has been drawn, so the first field is polled
    // before the password and the tick are read.
    await until(
      async () => (await visibleById(page, 'login.email').inputValue()) === gold.email,
      'the remembered value',
    );
    expect(await visibleById(page, 'login.password').inputValue()).toBe(gold.password);
    expect(await visibleById(page, 'login.remember').getAttribute('aria-checked')).toBe('true');
    // The password never reaches the browser's storage.
    expect(await page.evaluate(() => JSON.stringify(window.localStorage))).not.toContain(gold.password);
  });
});

test('a wrong password shows the server message and stores nothing', async () => {
  await journey('account-wrong-password', await openApp(stack), async (page) => {
    await openLogin(page);
    await expectAccessible(page, 'Login');
    // Taken with the sign-in page already showing, so that whatever the way there has stored is
    // part of the snapshot and does not count as a change.
    const before = await page.evaluate(() => JSON.stringify(window.localStorage));
    await signIn(page, gold.phone, 'not-the-password');
    await page.getByText('Incorrect e-mail/phone or password').first().waitFor();
    await shows(page, 'Login');
    // The message has appeared by now, so the answer has been handled. The comparison covers every
    // key and value of the local storage at once.
    expect(await page.evaluate(() => JSON.stringify(window.localStorage))).toBe(before);
    expect(await visibleById(page, 'login.password').inputValue()).toBe('not-the-password');
  });
});

test('the code button reads "(119)" and cannot be tapped; leaving the page ends the countdown', async () => {
  await journey('account-countdown', await openApp(stack), async (page) => {
    await openLogin(page);
    await tap(page, 'login.reg');
    await shows(page, 'Reg');
    await fill(page, 'reg.mobile', '68886666');
    await tap(page, 'reg.code.send');
    const button = visibleById(page, 'reg.code.send');
    // The exact text has to be caught while 119 stands; once the count has gone on to 118 this
    // wait can no longer succeed.
    await until(async () => (await button.innerText()) === 'Get Verification code(119)', 'the count');
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    // A plain click would wait for the button to become enabled. With force it is sent at once, so
    // the request count below really tests that a tap during the countdown does nothing.
    await button.click({ force: true });
    await close(page, 'Reg');
    // The one request is from the first tap; a second would mean that the forced click got
    // through.
    expect(stack.stub.requests('/api/app/global/verify/request.json')).toHaveLength(1);

    await tap(page, 'login.reg');
    await shows(page, 'Reg');
    // Reg was closed and opened anew, so the plain label shows that the count did not carry over
    // to the new page.
    expect(await visibleById(page, 'reg.code.send').innerText()).toBe('Get Verification code');
    // Accepts a missing attribute as well as "false", since both mean that the button can be
    // tapped.
    expect(await visibleById(page, 'reg.code.send').getAttribute('aria-disabled')).not.toBe('true');
  });
});

test('the phone and code fields keep the digits of a paste, and a ninth digit typed changes nothing', async () => {
  await journey('account-digits', await openApp(stack), async (page) => {
    await openLogin(page);
    await tap(page, 'login.reg');
    await shows(page, 'Reg');
    // The pasted text has a leading and an inner space; dropping both leaves the eight digits
    // 61234567.
    await fill(page, 'reg.mobile', ' 6123 4567');
    expect(await visibleById(page, 'reg.mobile').inputValue()).toBe('61234567');
    // The caret goes behind the last digit, so that the next keys would be appended. There the 9
    // is one digit too many and the "a" is no digit at all.
    await visibleById(page, 'reg.mobile').press('End');
    await page.keyboard.type('9a');
    expect(await visibleById(page, 'reg.mobile').inputValue()).toBe('61234567');
    await fill(page, 'reg.code', '12 34-56');
    expect(await visibleById(page, 'reg.code').inputValue()).toBe('123456');
  });
});

test('a password reset, then a sign-in with the new password', async () => {
  await journey('account-reset', await openApp(stack), async (page) => {
    await openLogin(page);
    await tap(page, 'login.forgot');
    await shows(page, 'ForgotPwd');
    await expectAccessible(page, 'ForgotPwd');
    await fill(page, 'forgotPwd.mobile', gold.phone);
    await tap(page, 'forgotPwd.code.send');
    // Any number in brackets at the end will do, so unlike the countdown test this one does not
    // depend on catching a certain second.
    await until(
      async () => /\(\d+\)$/.test(await visibleById(page, 'forgotPwd.code.send').innerText()),
      'the count',
    );
    await fill(page, 'forgotPwd.code', DEMO_VERIFY_CODE);
    await fill(page, 'forgotPwd.password', 'Renewed99');
    await tap(page, 'forgotPwd.submit');
    await gone(page, 'ForgotPwd');
    await page.getByText('Your password has been reset').first().waitFor();

    // The old password is tried first: its refusal proves that the reset replaced it and did not
    // just add a second valid one.
    await signIn(page, gold.phone, gold.password);
    await page.getByText('Incorrect e-mail/phone or password').first().waitFor();
    await signIn(page, gold.phone, 'Renewed99');
    await landsSignedIn(page);
  });
});

test('Google through the browser stand-in signs in and sends the identity token', async () => {
  await journey('account-google', await openApp(stack), async (page) => {
    await openLogin(page);
    await tap(page, 'login.provider.google');
    await landsSignedIn(page);
    const sent = stack.stub.requests(LOGIN);
    expect(sent).toHaveLength(1);
    // The stub keeps the fields as a list of pairs, so this checks the order as well as the names,
    // and a field sent twice would show up too.
    expect(sent[0].fields.map(([k]) => k)).toEqual([
      'language',
      'type',
      'device_token',
      'value',
      'password',
      'id_token',
    ]);
    // An object is handier for checking values, but it loses repeated names, which is why the list
    // was compared first.
    const field = Object.fromEntries(sent[0].fields);
    expect(field).toMatchObject({ type: 'google', value: DEMO_GOOGLE_ID, password: '' });
    expect(field.id_token).not.toBe('');
    expect(await stored(page, '@data_loginType')).toBe('google');
  });
});

test('the invitation code scanned from the sign-up page: an invitation link fills the field and nothing goes to the cart', async () => {
  await journey('account-sign-up-scan', await openApp(stack), async (page) => {
    await openLogin(page);
    await tap(page, 'login.reg');
    await shows(page, 'Reg');
    await tap(page, 'reg.invite.scan');
    await shows(page, 'Scan');
    // The browser's reader takes a typed code in place of the camera.
    const code = visibleById(page, 'scan.reader.code');
    // The link carries two parameters; only the value of "invite" may end up in the field, with
    // its capitals kept.
    await code.fill(`${stack.baseUrl}/app/eng/partner?invite=GOLD88&from=qr`);
    await code.press('Enter');
    await gone(page, 'Scan');
    await shows(page, 'Reg');
    await until(
      async () => (await visibleById(page, 'reg.invite').inputValue()) === 'GOLD88',
      'the scanned code',
    );
    // Checked after the field has been filled, when the scan has been dealt with, so a request to
    // the cart would already have been recorded.
    expect(stack.stub.requests('/api/app/cart/scan.json')).toHaveLength(0);
  });
});
