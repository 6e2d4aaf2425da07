/*
 * Runs the API client against a stub server and checks what a call returns, what went over the
 * wire and what was stored. The usual course is to put an access token in storage, sign a member
 * in where the operation needs one, plant a fault on a path, call the operation and then count or
 * inspect the requests the stub recorded. An outcome is either the server's parsed answer or a
 * failure word such as "timeout". The token step comes first because a token request would
 * otherwise add to the log and to the time measured.
 */
import { waitFor } from '@testing-library/react-native';

import { DEMO_MEMBERS, members } from '../../../server/data/members';
import { RNUtils } from '../config/RNUtils';
import { settings } from '../config/settings';
import { I18n } from '../lang/I18n';
import { myStorage } from '../storage/MyStorage';
import { myAlert } from '../tools/MyAlert';
import { RNApi } from './APIManager';
import { failureWordOf } from './transport';
import { fieldNames, fieldValue, signInAs, TOKEN_PATH, stubForThisFile } from './stubServer.testkit';

const { data } = RNUtils;
const gold = DEMO_MEMBERS.gold;
/**
 * The operation on this path runs here without a signed-in member, so an access token is all the
 * preparation its fault tests need.
 */
const GENDERS = '/global/gender/list.json';
/**
 * Waits on the real clock; under fake timers it would hang until the clock is advanced.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const stub = stubForThisFile();
// One test switches to fake timers and many put spies on shared objects; left in place, they would
// stall or falsify the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A valid access token in storage, so that a request goes out without a token request first. */
async function withAccessToken(): Promise<string> {
  // getToken also stores what it fetches, and the operations then find it there. The check stops a
  // test here if the fetch failed, rather than at a later, misleading assertion.
  const token = await RNApi.getToken();
  expect(token).not.toBe('');
  return token;
}

describe('repetition on HTTP 502', () => {
  test('502, 502, 200: three requests back to back and the third answer', async () => {
    await withAccessToken();
    // The two faults use up the first two requests, so the third gets the normal answer.
    stub.fault(GENDERS, { kind: 'http502', times: 2 });
    const result = await RNApi.apiGetGender();
    expect(result).toMatchObject({ status: true, params: { options: expect.any(Array) } });
    expect(stub.requests(GENDERS)).toHaveLength(3);
  });

  // Sending such an operation again could order or pay twice. The client therefore reports that
  // the result is unknown and leaves the repetition to the caller.
  test('an order submission answered 502 is sent once and ends as "unconfirmed"; so is every money operation', async () => {
    await withAccessToken();
    await signInAs(gold);
    // Each path is paired with the call that should reach it, so the loop can plant the fault and
    // count the requests for the same operation.
    const once: [string, () => Promise<unknown>][] = [
      [
        '/checkout/invoice/submit.json',
        () => RNApi.apiCheckoutSubmit('', 1, 'Chan', 'Tai Man', '91234567', 1, 1, '', '', '', ''),
      ],
      ['/checkout/invoice/cash/check', () => RNApi.apiCheckoutCash('7')],
      ['/member/invoice/void.json', () => RNApi.apiOrderVoid('7')],
      ['/member/wallet/topup.json', () => RNApi.apiWalletTopup('1', '100')],
      ['/member/wallet/withdraw.json', () => RNApi.apiWalletWithdraw('prepaid', '100', '1')],
      ['/member/team/set/single.json', () => RNApi.apiMemberTeamAdd('1', '2', 'a')],
    ];
    for (const [path, run] of once) {
      // With a single fault a repetition would succeed, and both the result and the count below
      // would show it.
      stub.fault(path, { kind: 'http502', times: 1 });
      // A gateway's 502 says nothing of whether the shop did the work behind it.
      expect(await run()).toBe('unconfirmed');
      expect(stub.requests(path)).toHaveLength(1);
    }
  });

  test('three 502 in a row give "502" and no fourth request', async () => {
    await withAccessToken();
    // Five faults are planted although three requests are expected: a fourth request would also
    // get a 502 and be counted, so the end comes from the client's limit and not from the faults
    // running out.
    stub.fault(GENDERS, { kind: 'http502', times: 5 });
    expect(await RNApi.apiGetGender()).toBe('502');
    expect(stub.requests(GENDERS)).toHaveLength(3);
  });
});

describe('classifying outcomes', () => {
  // The status code alone does not make a failure word: a body that parses as an envelope reaches
  // the caller unchanged, so its code and message can be shown.
  test('an HTTP error status with a JSON envelope is the answer itself', async () => {
    await withAccessToken();
    const body = { status: false, code: 500, message: 'Database down' };
    stub.fault(GENDERS, { kind: 'json', status: 500, body });
    expect(await RNApi.apiGetGender()).toEqual(body);
  });

  // Only objects and null pass as they are. A 502, as number or text, becomes the word "502"; any
  // other plain value becomes "error", so a server that answers "timeout" cannot pass for the
  // client's own time-out.
  test.each([
    ['a web page as body', { kind: 'badBody' } as const, 'error'],
    ['JSON null', { kind: 'nullBody' } as const, null],
    ['the JSON number 502', { kind: 'json', body: 502 } as const, '502'],
    // The stub sends a text body as it stands: a JSON text needs its quotes.
    ['the JSON text "502"', { kind: 'json', body: '"502"' } as const, '502'],
    [
      'a JSON value that is no object, even a failure word',
      { kind: 'json', body: '"timeout"' } as const,
      'error',
    ],
    ['a JSON number', { kind: 'json', body: 7 } as const, 'error'],
    ['a dropped connection', { kind: 'drop' } as const, 'networkFailed'],
  ])('%s gives %p', async (_name, fault, expected) => {
    await withAccessToken();
    stub.fault(GENDERS, fault);
    expect(await RNApi.apiGetGender()).toBe(expected);
  });

  test('no server at all gives "networkFailed", as a phone without connection does', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused. The call leaves
    // useAuth out, so no token request comes before it.
    expect(await RNApi.post('http://127.0.0.1:1/api/app/x.json', [['language', 'en-US']])).toBe(
      'networkFailed',
    );
  });

  // The flag tells whether fetch itself threw. A TypeError counts as a network failure with the
  // flag set, but "terminated" without it gives "error"; the message "Network request failed" is
  // enough even without the flag.
  test.each([
    [{ name: 'TypeError', message: 'Failed to fetch' }, true, 'networkFailed'],
    [{ name: 'TypeError', message: 'fetch failed' }, true, 'networkFailed'],
    [new Error('Network request failed'), false, 'networkFailed'],
    [new Error('abort promise'), true, 'timeoutRequest'],
    [new SyntaxError('Unexpected token <'), false, 'error'],
    [{ name: 'TypeError', message: 'terminated' }, false, 'error'],
  ])('an HTTP-layer failure %p (from fetch: %p) gives %p', (e, fromFetch, expected) => {
    expect(failureWordOf(e, fromFetch)).toBe(expected);
  });
});

describe('time-outs', () => {
  /** The gender list posted with a time-out of 100 ms. */
  const postGendersQuickly = () =>
    RNApi.post(`${settings.apiUrl}${GENDERS}`, [['language', 'en-US']], true, false, 100);

  // The answer takes 1500 ms against a limit of 100 ms, so the time-out has to end the call.
  test('an answer after the time-out gives "timeout"; the late answer changes nothing', async () => {
    await withAccessToken();
    stub.fault(GENDERS, { kind: 'delay', ms: 1500 });
    const started = Date.now();
    const result = await postGendersQuickly();
    expect(result).toBe('timeout');
    // Lower than the stub's 1500 ms, so the call cannot have waited for the answer; the distance
    // from 100 ms leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(1200);
    // Outlasts the delayed answer, so a repetition started by the time-out or by the late answer
    // would be in the log by now.
    await sleep(1700);
    expect(stub.requests(GENDERS)).toHaveLength(1);
  });

  // No token is prepared here, since its fetch is what uses up the time: 300 ms against a limit of
  // 100 ms.
  test('the clock covers the access-token fetch; a request whose time-out has fired is never sent', async () => {
    stub.fault('/token/request.json', { kind: 'delay', ms: 300 });
    const result = await postGendersQuickly();
    expect(result).toBe('timeout');
    // The token comes and is kept for later requests, but this one has been given up.
    await waitFor(async () => expect(await myStorage.get(data.DATA_token_access)).not.toBe(''), {
      timeout: 2500,
    });
    // Gives a request wrongly sent after the token's arrival time to reach the stub before the
    // count.
    await sleep(200);
    expect(stub.requests(GENDERS)).toHaveLength(0);
  });

  test('e-mail verification waits 30 s; every other operation gives up after 15 s', async () => {
    await withAccessToken();
    await signInAs(gold);
    // The delays tell the two limits apart: 20 s lies between 15 and 30, and 16 s lies just past
    // 15.
    stub.fault('/member/basic/verify_email.json', { kind: 'delay', ms: 20000 });
    stub.fault('/member/info.json', { kind: 'delay', ms: 16000 });
    // The three functions left real drive promises and the network traffic with the stub; were
    // they faked too, the requests would never arrive.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const verify = RNApi.apiVerifyEmail('gold@orvello.hk');
    const profile = RNApi.apiGetProfile();
    // Both requests have to reach the stub before its clock (the fake one) may move.
    while (stub.requests().filter((r) => r.path.startsWith('/api/app/member/')).length < 2) {
      // Hands control to the real event loop for one turn, so that sockets can work while the fake
      // clock stands still.
      await new Promise((r) => setImmediate(r));
    }
    // At 15 s the profile call gives up, one second before its answer would come.
    await jest.advanceTimersByTimeAsync(15000);
    expect(await profile).toBe('timeout');
    // Now at 20 s in all: the stub's answer is due, and the verification is still waiting because
    // its limit is 30 s.
    await jest.advanceTimersByTimeAsync(5000);
    expect(await verify).toMatchObject({ status: true });
  });
});

describe('tokens and headers', () => {
  test('with no access token stored, one token request comes first and its token goes out as Bearer', async () => {
    await signInAs(gold);
    const result = await RNApi.apiGetCartList();
    expect(result).toMatchObject({ status: true });
    const log = stub.requests();
    // Comparing the whole list of paths proves the order and also that nothing else was sent.
    expect(log.map((r) => r.path)).toEqual([TOKEN_PATH, '/api/app/cart/list.json']);
    const stored = await myStorage.get(data.DATA_token_access);
    expect(log[1].authorization).toBe(`Bearer ${stored}`);
    // The token request identifies the app with Basic credentials; the Bearer token exists only
    // after its answer.
    expect(log[0].authorization).toBe(`Basic ${Buffer.from(settings.authAOS).toString('base64')}`);
    expect(fieldNames(log[0])).toEqual(['language', 'grant_type']);
    expect(fieldValue(log[0], 'grant_type')).toBe('refresh_token');
  });

  // A failed token fetch does not stop the operation: it goes out without a token, and the caller
  // gets the server's refusal with code 410 instead of a failure word.
  test('a failed token fetch leaves "Bearer " with nothing and the server answers as it does', async () => {
    stub.fault('/token/request.json', { kind: 'code', code: 500, times: 3 });
    expect(await RNApi.apiGetCategory()).toMatchObject({ status: false, code: 410 });
    // The HTTP layer trims the header's trailing blank.
    expect(stub.requests('/category/list/all.json')[0].authorization.trim()).toBe('Bearer');
    // The default comes back, so the failed fetch has left no token in storage.
    expect(await myStorage.get(data.DATA_token_access, 'x')).toBe('x');
  });

  test('concurrent requests that find no access token wait for one token request and share its token', async () => {
    await signInAs(gold);
    // Deliberately not awaited: the three operations have to start while this fetch is still under
    // way.
    const starting = RNApi.getToken();
    const results = await Promise.all([RNApi.apiGetCartList(), RNApi.apiGetWishList(), RNApi.apiGetWallet()]);
    results.forEach((r) => expect(r).toMatchObject({ status: true }));
    expect(stub.requests(TOKEN_PATH)).toHaveLength(1);
    const token = await starting;
    const sent = stub
      .requests()
      .filter((r) => r.path !== TOKEN_PATH)
      .map((r) => r.authorization);
    // All three carry the token of the fetch started above, so they joined it instead of fetching
    // their own.
    expect(sent).toEqual([`Bearer ${token}`, `Bearer ${token}`, `Bearer ${token}`]);
    // Once it has ended, a request that finds no token again starts a new one.
    await myStorage.save(data.DATA_token_access, '');
    // Shows that the shared fetch is forgotten once it is done; otherwise the old promise would be
    // handed out again and the count would stay at one.
    await RNApi.apiGetCategory();
    expect(stub.requests(TOKEN_PATH)).toHaveLength(2);
  });

  // Only the first token request is delayed, so it is still open when the token is dropped. The
  // next getToken must not join it, as it may bring back the token that was just refused; two
  // requests and two different tokens prove that.
  test('after a 410, the repetition does not take a token from a request begun before it', async () => {
    stub.fault('/token/request.json', { kind: 'delay', ms: 300, times: 1 });
    const early = RNApi.getToken();
    await RNApi.dropAccessToken();
    const fresh = await RNApi.getToken();
    expect(stub.requests(TOKEN_PATH)).toHaveLength(2);
    expect(fresh).not.toBe(await early);
  });

  test('each request sends the header set with its own Authorization and accept-language', async () => {
    await withAccessToken();
    await signInAs(gold);
    // The spy has no replacement, so the requests really go out while their arguments are
    // recorded.
    const sent = jest.spyOn(globalThis, 'fetch');
    await RNApi.apiGetCartList();
    await RNApi.apiGetGender();
    await RNApi.post(`${settings.apiUrl}${GENDERS}`, [['language', 'en-US']]);
    const access = await myStorage.get(data.DATA_token_access);
    // Reads the headers as the client passed them, before the HTTP layer adds its own. The index
    // fits only because a token is already stored: a token request would shift the calls by one.
    const headersOf = (i: number) => sent.mock.calls[i][1]?.headers;
    const formSet = {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      Connection: 'keep-alive',
      'cache-control': 'no-cache',
      'accept-language': 'en-US',
    };
    expect(headersOf(0)).toEqual({ ...formSet, Authorization: `Bearer ${access}` });
    expect(headersOf(1)).toEqual({ ...formSet, Authorization: `Bearer ${access}` });
    // Without useAuth there is no Authorization at all, and the shared set has kept none.
    expect(headersOf(2)).toEqual(formSet);
  });

  test('on iOS the token request goes with the iOS client credentials and the version check says "ios"', async () => {
    const platform = settings.platformType;
    // settings is shared by the whole file, so the finally block puts the old value back even if
    // the call throws; later tests would otherwise use the iOS credentials.
    settings.platformType = 'ios';
    try {
      await RNApi.apiVersion();
    } finally {
      settings.platformType = platform;
    }
    // No token was prepared, so the version check is preceded by a token request, and the two
    // appear in that order.
    const [token, version] = stub.requests();
    expect(token.path).toBe(TOKEN_PATH);
    expect(token.authorization).toBe(`Basic ${Buffer.from(settings.authIOS).toString('base64')}`);
    expect(fieldValue(version, 'type')).toBe('ios');
    expect(version.authorization).toMatch(/^Bearer atk-/);
  });

  // The app's code zh-Hant goes out as zh-HK, in the form field as well as in the header.
  test('language goes as the first field and as accept-language', async () => {
    await withAccessToken();
    await I18n.changeLanguage('zh-Hant');
    await RNApi.apiGetBank();
    const r = stub.requests('/global/bank/list.json')[0];
    expect(r.fields[0]).toEqual(['language', 'zh-HK']);
    expect(r.acceptLanguage).toBe('zh-HK');
  });
});

describe('form encoding', () => {
  // Traced: [1002] becomes opts[0]=1002, [] leaves no opts field at all, -1 becomes "-1" and true
  // becomes "true".
  test('list fields go as x[0], x[1] in order; an empty list sends nothing; numbers and flags as text', async () => {
    await withAccessToken();
    await signInAs(gold);
    await RNApi.apiAddToCart('OV1001', [1002], -1);
    await RNApi.apiAddToCart('OV1002', [], 1);
    await RNApi.apiAddAddress('HK', 'HK-WC', 'Tower 1', 'Flat 3B', true);
    const [withOpts, withoutOpts] = stub.requests('/cart/set.json');
    expect(withOpts.fields).toEqual([
      ['language', 'en-US'],
      ['token', gold.token],
      ['product_code', 'OV1001'],
      ['opts[0]', '1002'],
      ['qty', '-1'],
    ]);
    expect(fieldNames(withoutOpts)).toEqual(['language', 'token', 'product_code', 'qty']);
    expect(fieldValue(stub.requests('/member/address/add.json')[0], 'is_default')).toBe('true');
  });

  test('names and values come back unchanged through a standard form decoder', async () => {
    await withAccessToken();
    // Holds the characters that have a meaning in form data, along with a blank and non-ASCII
    // text. Unescaped, "&" would start a new field and "+" would be read as a blank.
    const odd = 'a&b=c d+e%f 中文 ✓';
    await RNApi.apiGetEncyclopediaList(odd);
    expect(fieldValue(stub.requests('/life/list.json')[0], 'search')).toBe(odd);
  });

  test('the multipart request sends text parts and picture files in order', async () => {
    await withAccessToken();
    await signInAs(gold);
    // A data address carries the picture's bytes itself, so the test needs no file on disk.
    const picture = { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'hkid.png', type: 'image/png' };
    const result = await RNApi.apiUpdatePersonalInfo(
      '陳',
      '小明',
      'Chan',
      'Siu Ming',
      'A1234567',
      picture,
      'boc',
      '012-3',
      null,
      'KLN',
      'KLN-KT',
      'Block 2',
      'Flat 9',
      undefined,
    );
    expect(result).toMatchObject({ status: true });
    const r = stub.requests('/member/profile/update.json')[0];
    // The stub marks a file part as "[file]", while a picture that is not given goes as an empty
    // text field.
    expect(fieldValue(r, 'hkid_file')).toBe('[file]');
    expect(fieldValue(r, 'bank_no_file')).toBe('');
    // The stub's member data is read directly: the update must have been parsed and stored, not
    // merely answered. The file list holds just the one picture that was sent.
    const m = members.find((x) => x.token === gold.token);
    expect(m?.personal).toMatchObject({
      lname_c: '陳',
      bank_slug: 'boc',
      district: 'KLN-KT',
      files: ['hkid_file:hkid.png'],
    });
  });
});

// isPaySuccess has three answers: true for the success page, false for the fail page, undefined
// for anything else. The origin has to be the production or the staging one, port included, and
// the path has to match by whole segments, so "success/done" counts and "successful" does not. The
// path is judged after URL parsing: "fail/../success" is a success and "%73uccess" reads as
// "success", whereas an escaped slash separates nothing.
describe('address tools', () => {
  // Origins are read at the test, once the stub has become the production origin.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['{production}/api/checkout/success?orderno=1', true],
    ['{staging}/api/checkout/success', true],
    ['{staging}/api/checkout/failure', undefined],
    ['{production}/api/checkout/fail?x=1', false],
    ['{production}/api/checkout/success/done#top', true],
    ['{production}/api/checkout/successful', undefined],
    ['{production}.evil.example/api/checkout/success', undefined],
    ['{production}@evil.example/api/checkout/success', undefined],
    ['{portless}:1/api/checkout/success', undefined],
    ['{production}/api/checkout/pay?orderno=1', undefined],
    ['{production}/app/eng/api/checkout/success', undefined],
    ['https://elsewhere.example/api/checkout/success', undefined],
    // Read as the browser reads them: the host after a backslash-"@" is no host, ".." is resolved.
    ['{scheme}//evil.test\\@{host}/api/checkout/success', undefined],
    ['{scheme}//evil.test%5C@{host}/api/checkout/success', true],
    ['{production}/api/checkout/success/../../evil', undefined],
    ['{production}/api/checkout/success/%2e%2e/%2e%2e/evil', undefined],
    ['{production}/api/checkout/success/%2E%2E/%2E%2E/evil', undefined],
    ['{production}/api/checkout/fail/../success', true],
    ['{production}/api/checkout/success/../fail?x=1', false],
    ['{production}/api/checkout/%73uccess', true],
    ['{production}/api/checkout%2Fsuccess', undefined],
    ['{production}/api/checkout/success%2F..%2F..%2Fevil', undefined],
    ['{production}/API/checkout/success', undefined],
    ['{production}/./api/checkout/success', true],
    ['{production}//api/checkout/success', undefined],
    ['{production}/api/checkout/success%00', undefined],
    ['{production}#/api/checkout/success', undefined],
    ['{production}?/api/checkout/success', undefined],
    ['{scheme}//{host}.evil.test/api/checkout/success', undefined],
    ['javascript://{host}/api/checkout/success', undefined],
    ['{production}\t/api/checkout/success', true],
    ['not an address', undefined],
  ])('isPaySuccess(%p) answers %p', (template, expected) => {
    const origin = new URL(settings.productionOrigin);
    // The protocol keeps its colon, so "{scheme}//{host}" makes a full origin. Each replace
    // changes only the first match, which is enough as no template repeats a placeholder. An
    // undefined template stays undefined.
    const address = template
      ?.replace('{scheme}', origin.protocol)
      .replace('{host}', origin.host)
      .replace('{production}', settings.productionOrigin)
      .replace('{staging}', settings.stagingOrigin)
      .replace('{portless}', settings.productionOrigin.replace(/:\d+$/, ''));
    // toBe keeps false and undefined apart: false reports a failed payment, undefined says that
    // the address is no result page.
    expect(RNApi.isPaySuccess(address)).toBe(expected);
  });

  // Both Chinese variants share the "zho" pages and English uses "eng". The address is built at
  // each call, so a change of language takes effect without a new client.
  test('apiGetLangURL follows the language at the call; an empty key gives ""', async () => {
    await I18n.changeLanguage('zh-Hant');
    expect(RNApi.apiGetLangURL('QA')).toBe(`${settings.apiServer}/app/zho/QA`);
    await I18n.changeLanguage('zh-Hans');
    expect(RNApi.apiGetLangURL(RNUtils.vars.URL_TNC)).toBe(
      `${settings.apiServer}/app/zho/terms-and-conditions`,
    );
    await I18n.changeLanguage('en');
    expect(RNApi.apiGetLangURL('about-us')).toBe(`${settings.apiServer}/app/eng/about-us`);
    expect(RNApi.apiGetLangURL('')).toBe('');
    expect(RNApi.isStaging()).toBe(settings.isStaging);
  });
});

describe('first failure check', () => {
  // Only these five results end in a toast and false. A missing answer and a time-out or network
  // failure leave the caller nothing to work with.
  test.each([
    [null, 'Connect Network Failed#format-error'],
    [undefined, 'Connect Network Failed#format-error'],
    ['timeout', 'Operation timeout, please try again later'],
    ['timeoutRequest', 'Network request timeout'],
    ['networkFailed', 'Network request failed'],
  ] as const)('%p stops the caller with the toast %p', (result, text) => {
    // Replaced by an empty function, so no toast is really shown and only its text is checked.
    const toast = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
    expect(RNApi.alertError(result)).toBe(false);
    expect(toast).toHaveBeenCalledWith(text);
  });

  // These pass on to the caller with true. That says nothing of success: a failed envelope,
  // "error" and "502" pass as well, and the caller still has to look at them.
  test.each([[{ status: false, code: 500 }], ['error'], ['502'], [{ status: true }]] as const)(
    '%p passes without a toast',
    (result) => {
      const toast = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
      expect(RNApi.alertError(result)).toBe(true);
      expect(toast).not.toHaveBeenCalled();
    },
  );
});

describe('diagnostic log', () => {
  test('addresses and failures are logged; tokens, passwords, credentials and answers never', async () => {
    // Switches the log on for this test; the finally block removes it again.
    process.env.ORVELLO_TEST_LOG = '1';
    const lines: string[] = [];
    // Catches each console line as text, objects included, so that the checks below can search
    // everything at once.
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
    try {
      await RNApi.apiLogin('normal', gold.email, gold.password);
      // Registers a new member, so that a password and a member token which no other test uses
      // pass through the client.
      await RNApi.apiReg(
        '',
        '',
        '',
        'New',
        'new@orvello.hk',
        '62345678',
        '123456',
        '01/1990',
        'male',
        'Secret99',
        '',
      );
      stub.fault(GENDERS, { kind: 'badBody' });
      await RNApi.apiGetGender();
      // A parser's message quotes a short body whole.
      stub.fault('/member/login.json', { kind: 'json', body: 'mtk-leaked-in-a-broken-body' });
      expect(await RNApi.apiLogin('normal', gold.email, gold.password)).toBe('error');
    } finally {
      // Deleted rather than set to undefined, which process.env would keep as the text
      // "undefined".
      delete process.env.ORVELLO_TEST_LOG;
    }
    const text = lines.join('\n');
    expect(text).toContain(`${settings.apiUrl}/member/login.json`);
    expect(text).toContain(`${settings.apiUrl}${GENDERS}`);
    const access = await myStorage.get(data.DATA_token_access);
    // The stub creates this token on registration, so it has to be looked up in its member data by
    // the phone number used above.
    const newToken = members.find((m) => m.phone === '62345678')?.token ?? '';
    for (const secret of [
      gold.password,
      gold.token,
      'Secret99',
      access,
      newToken,
      settings.authAOS.split(':')[1],
    ]) {
      // Every text contains the empty string, so a secret that was not found would fail the next
      // check for a wrong reason; this one shows the real cause first.
      expect(secret).not.toBe('');
      expect(text).not.toContain(secret);
    }
    // The token request sends the credentials in Base64, a form that the search for the plain
    // secret would miss.
    expect(text).not.toContain(Buffer.from(settings.authAOS).toString('base64'));
    expect(text).not.toContain('Maintenance');
    expect(text).not.toContain('mtk-leaked');
    // The address alone is logged for a body that cannot be parsed, which is enough to find the
    // operation without quoting the answer.
    expect(text).toContain(`answer is not JSON: ${settings.apiUrl}/member/login.json`);
  });
});
