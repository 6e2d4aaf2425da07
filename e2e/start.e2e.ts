/*
 * Opens the app in a browser and judges it by the requests that a stub server recorded. One test
 * compares the earliest token request with the expected credentials and field names. The other
 * waits until member credentials are in use, then searches the browser's stores and cookies for
 * them. That wait must come first, because an app that has not signed in yet would have nothing to
 * leak and would pass.
 */
import { DEMO_CLIENT_SECRETS } from '../app.config';
import { journey, openApp, until, stackForThisFile } from './harness';

const stack = stackForThisFile();

test('the app loads in Chromium and asks for a client token with the Android credentials', async () => {
  await journey('start', await openApp(stack), async (page) => {
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
    await until(() => stack.stub.requests('/api/app/token/request.json').length > 0, 'a token request');
    const tokenRequest = stack.stub.requests('/api/app/token/request.json')[0];
    const expected = 'Basic ' + Buffer.from(`aos:${DEMO_CLIENT_SECRETS.aos}`).toString('base64');
    expect(tokenRequest.authorization).toBe(expected);
    // Names and order are both compared, so an added or moved field fails here; the values are
    // left open.
    expect(tokenRequest.fields.map(([k]) => k)).toEqual(['language', 'grant_type']);
  });
});

test('tokens and passwords never reach the browser storage', async () => {
  await journey('start-secrets', await openApp(stack, { member: 'gold' }), async (page) => {
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
    // A request with the member token shows the app has read its secrets and taken an access token.
    await until(
      () => stack.stub.requests().some((r) => r.fields.some(([k, v]) => k === 'token' && v === 'mtk-gold')),
      'a member request',
    );
    const bearer = stack.stub
      .requests()
      .map((r) => r.authorization)
      .find((a) => a.startsWith('Bearer '));
    // Without a bearer request this is an empty string, which the next line rejects. Every text
    // contains the empty string, so the search below would otherwise fail for a misleading reason.
    const accessToken = (bearer ?? '').slice('Bearer '.length);
    expect(accessToken).not.toBe('');

    // Both of the browser's stores: the device's and the tab's own.
    const stored = await page.evaluate(() => {
      const all: Record<string, string> = {};
      for (const store of [window.localStorage, window.sessionStorage]) {
        for (let i = 0; i < store.length; i++) {
          const k = store.key(i) as string;
          all[k] = store.getItem(k) ?? '';
        }
      }
      return { all, cookies: document.cookie };
    });
    const text = JSON.stringify(stored);
    for (const secret of ['mtk-gold', 'Demo1234', accessToken]) expect(text).not.toContain(secret);
    for (const key of ['@data_token', '@data_tokenAccess', '@data_loginPwd', '@data_rememberPwd']) {
      expect(stored.all).not.toHaveProperty(key);
    }
    // A key that must be present: it shows the stores were read after the app had written to them,
    // so the absences above carry weight.
    expect(stored.all['@data_isLogin']).toBe('1');
  });
});
