import { DEMO_CLIENT_SECRETS } from '../app.config';
import { journey, openApp, startStack, until, type Stack } from './harness';

let stack: Stack;
beforeAll(async () => {
  stack = await startStack();
});
afterAll(async () => {
  await stack?.close();
});

test('the app loads in Chromium and asks for a client token with the Android credentials', async () => {
  await journey('start', await openApp(stack), async (page) => {
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
    await until(() => stack.stub.requests('/api/app/token/request.json').length > 0, 'a token request');
    const tokenRequest = stack.stub.requests('/api/app/token/request.json')[0];
    const expected = 'Basic ' + Buffer.from(`aos:${DEMO_CLIENT_SECRETS.aos}`).toString('base64');
    expect(tokenRequest.authorization).toBe(expected);
    expect(tokenRequest.fields.map(([k]) => k)).toEqual(['language', 'grant_type']);
  });
});
