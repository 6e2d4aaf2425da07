/*
 * Checks how an API answer is read and what happens to a request that fails. requestApi makes the
 * call, passes a failing answer on to the error handling, and repeats the call when a fresh access
 * token or a silent sign-in may cure it; otherwise it ends with null. The steps share the stored
 * tokens and credentials, so tests set up storage first, then queue faults on the stub by path,
 * and then make the request. Results are judged by three things: the stub's log of requests, what
 * storage holds afterwards, and the toasts shown.
 */
import { DEMO_GOOGLE_ID, DEMO_MEMBERS, EXPIRED_MEMBER_TOKEN } from '../../../server/data/members';
import { RNUtils } from '../config/RNUtils';
import { getSilentIdentityToken } from '../platform/socialToken';
import { myStorage } from '../storage/MyStorage';
import { myAlert } from '../tools/MyAlert';
import { RNApi } from './APIManager';
import { codeOf, isSuccess, type ApiResult } from './ApiResult';
import { getDataGender } from './genderOptions';
import { MAX_API_REPEAT, requestApi } from './requestApi';
import { checkApiError, MAX_SIGN_IN_REQUESTS, recallLogin } from './failureHandling';
import { fieldValue, signInAs, TOKEN_PATH, stubForThisFile } from './stubServer.testkit';

const { data } = RNUtils;
const gold = DEMO_MEMBERS.gold;
const CART = '/cart/list.json';
const LOGIN = '/member/login.json';

const stub = stubForThisFile();
let toast: jest.SpyInstance;
// No sign-in happens here; each test picks its own member and token, and the guest test needs to
// begin with none.
beforeEach(() => {
  toast = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
});
// Without the restore, the next spyOn would return the same spy with earlier calls still counted,
// and the checks on the exact list of toasts would fail.
afterEach(() => {
  toast.mockRestore();
});

/**
 * The member token travels as a request field, apart from the access token in the Authorization
 * header. The list keeps the order of sending, so a repetition shows as a second entry.
 */
const cartTokens = () => stub.requests(CART).map((r) => fieldValue(r, 'token'));

describe('reading the envelope', () => {
  // Success is true, 1 or '1'. The word 'true' as text does not count, and neither does an answer
  // that is not an object, such as a bare string or null.
  test.each([
    [{ status: true }, true],
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 'true' }, false],
    [{ status: 0 }, false],
    [{}, false],
    ['error', false],
    [null, false],
  ] as [ApiResult, boolean][])('isSuccess(%p) is %p', (r, expected) => {
    expect(isSuccess(r)).toBe(expected);
  });

  // Numeric text is accepted, with spaces around it ignored, but 'x401' is not read in part. 0
  // stands for no usable code, which is also the result for the bare string '502', since that is
  // an answer and not its code field.
  test.each([
    [{ code: 401 }, 401],
    [{ code: '401' }, 401],
    [{ code: ' 410 ' }, 410],
    [{ code: 'x401' }, 0],
    [{ code: null }, 0],
    [{ code: Number.NaN }, 0],
    ['502', 0],
  ] as [ApiResult, number][])('codeOf(%p) is %p', (r, expected) => {
    expect(codeOf(r)).toBe(expected);
  });
});

describe('checkApiError', () => {
  // A 406 shows the server's own message, a 500 a fixed text whatever the message says, and an
  // unknown or absent code the general connection text.
  test.each([
    [{ status: false, code: 406, message: 'Coupon expired' }, 'Coupon expired'],
    [{ status: false, code: '406', message: '' }, null],
    [{ status: false, code: 500, message: 'x' }, 'Server Error'],
    [{ status: false, code: 999, message: 'x' }, 'Connect Network Failed#code-error'],
    [{ status: false }, 'Connect Network Failed#code-error'],
    ['error', 'Connect Network Failed#code-error'],
    ['502', 'Connect Network Failed#code-error'],
  ] as [ApiResult, string | null][])('%p shows %p', async (answer, text) => {
    // The spy from beforeEach discards its arguments, so it is replaced by one that records them.
    toast.mockRestore();
    // The real toast shows nothing for an empty text; count only what would be seen.
    const shown: string[] = [];
    toast = jest.spyOn(myAlert, 'showToast').mockImplementation((t?: unknown) => {
      if (typeof t === 'string' && t) shown.push(t);
    });
    await checkApiError(answer);
    // A null expectation means that nothing was visible, as for the 406 with an empty message.
    expect(shown).toEqual(text ? [text] : []);
  });

  test('410 blanks the access token and shows nothing', async () => {
    // A token is stored first, so that finding it blank afterwards proves it was cleared.
    await myStorage.save(data.DATA_token_access, 'atk-old');
    await checkApiError({ status: false, code: 410 });
    // The second argument differs from the expected blank, so it could not satisfy the check by
    // itself.
    expect(await myStorage.get(data.DATA_token_access, 'x')).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the request idiom', () => {
  test('410: the token is blanked, nothing shown, and the one repetition is preceded by a token request', async () => {
    await signInAs(gold);
    // Saved after signInAs, so that the first request carries this outdated token.
    await myStorage.save(data.DATA_token_access, 'atk-stale');
    const answer = await requestApi(() => RNApi.apiGetCartList());
    expect(answer).toMatchObject({ status: true });
    // The unfiltered log proves the order: the refused cart request, the token request, the
    // repeated cart request. Logged paths include the /api/app prefix, while the filter and the
    // faults take the path without it.
    expect(stub.requests().map((r) => r.path)).toEqual([`/api/app${CART}`, TOKEN_PATH, `/api/app${CART}`]);
    const fresh = await myStorage.get(data.DATA_token_access);
    // The repetition has to read the access token again from storage; one kept from the first
    // attempt would be refused once more.
    expect(stub.requests(CART).map((r) => r.authorization)).toEqual(['Bearer atk-stale', `Bearer ${fresh}`]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('401: a silent re-sign-in with the kept credentials, then the repetition with the new member token', async () => {
    // Just the member token is expired. The e-mail and password are still right, so the silent
    // sign-in can succeed.
    await signInAs({ ...gold, token: EXPIRED_MEMBER_TOKEN });
    // The remembered pair deliberately differs from the credentials kept for the session, so the
    // login request shows which of the two was used.
    await Promise.all([
      myStorage.save(data.DATA_remember, '1'),
      myStorage.save(data.DATA_remember_email, 'someone@else.hk'),
      myStorage.save(data.DATA_remember_pwd, 'Other123'),
    ]);
    const answer = await requestApi(() => RNApi.apiGetCartList());
    expect(answer).toMatchObject({ status: true });
    expect(cartTokens()).toEqual([EXPIRED_MEMBER_TOKEN, gold.token]);
    const login = stub.requests(LOGIN);
    expect(
      login.map((r) => [fieldValue(r, 'type'), fieldValue(r, 'value'), fieldValue(r, 'password')]),
    ).toEqual([['normal', gold.email, gold.password]]);
    // The new token is stored, not merely used for the repetition, so later requests carry it too.
    expect(await myStorage.get(data.DATA_token)).toBe(gold.token);
    expect(await myStorage.get(data.DATA_isLogin)).toBe('1');
    // "Remember Me" belongs to the sign-in page alone.
    expect(await myStorage.get(data.DATA_remember)).toBe('1');
    expect(await myStorage.get(data.DATA_remember_email)).toBe('someone@else.hk');
    expect(await myStorage.get(data.DATA_remember_pwd)).toBe('Other123');
    expect(toast).not.toHaveBeenCalled();
  });

  test('a code "401" sent as text is handled as 401', async () => {
    await signInAs(gold);
    // The member token is valid here, so the 401 comes from the fault alone. After one use the
    // fault is spent and the repetition succeeds.
    stub.fault(CART, { kind: 'code', code: '401', message: '', times: 1 });
    expect(await requestApi(() => RNApi.apiGetCartList())).toMatchObject({ status: true });
    expect(stub.requests(LOGIN)).toHaveLength(1);
    expect(stub.requests(CART)).toHaveLength(2);
  });

  test('a re-sign-in that the server refuses with 406 is made once: one sign-in, one toast, no repetition', async () => {
    // With an expired token and a wrong password the cart answers 401 and the sign-in that follows
    // answers 406.
    await signInAs({ ...gold, token: EXPIRED_MEMBER_TOKEN, password: 'Changed1' });
    expect(await requestApi(() => RNApi.apiGetCartList())).toBeNull();
    expect(stub.requests(CART)).toHaveLength(1);
    expect(stub.requests(LOGIN)).toHaveLength(1);
    // Comparing the whole call list also proves that no second toast, such as a request to log in
    // again, follows the first.
    expect(toast.mock.calls).toEqual([['Incorrect e-mail/phone or password']]);
    // A failed re-sign-in changes nothing that is stored.
    expect(await myStorage.get(data.DATA_token)).toBe(EXPIRED_MEMBER_TOKEN);
    expect(await myStorage.get(data.DATA_isLogin)).toBe('1');
  });

  test('an operation that keeps answering 401 makes at most three sign-ins, then says once to sign in again', async () => {
    await signInAs(gold);
    // 50 is far more than the limits allow, so what ends the loop is the client's own bound and
    // not the fault running out.
    stub.fault(CART, { kind: 'code', code: 401, times: 50 });
    // One sign-in is refused with 401 as well, so retries inside the sign-in and repetitions of
    // the cart request have to share one limit and cannot multiply.
    stub.fault(LOGIN, { kind: 'code', code: 401, times: 1 });
    expect(await requestApi(() => RNApi.apiGetCartList())).toBeNull();
    expect(stub.requests(LOGIN).length).toBeLessThanOrEqual(MAX_SIGN_IN_REQUESTS);
    // The 1 is the first attempt; MAX_API_REPEAT counts the repetitions after it.
    expect(stub.requests(CART).length).toBeLessThanOrEqual(1 + MAX_API_REPEAT);
    expect(stub.requests(TOKEN_PATH).length).toBeLessThanOrEqual(1);
    expect(toast.mock.calls).toEqual([['Please log in again']]);
  });

  test.each([
    ['no password kept', { password: '' }],
    ['no login name kept', { email: '' }],
  ])('a 401 with %s sends no sign-in and asks the member to sign in', async (_what, kept) => {
    // kept is spread last so that its blank value replaces the one from gold. Either half missing
    // is enough to make a silent sign-in impossible.
    await signInAs({ ...gold, token: EXPIRED_MEMBER_TOKEN, ...kept });
    expect(await requestApi(() => RNApi.apiGetCartList())).toBeNull();
    expect(stub.requests(LOGIN)).toHaveLength(0);
    expect(stub.requests(CART)).toHaveLength(1);
    expect(toast.mock.calls).toEqual([['Please log in again']]);
  });

  test('a transport failure stops at once with its toast; another code stops after its toast', async () => {
    await signInAs(gold);
    // An empty body and a malformed one end in different texts: the first as format-error, the
    // second, further down, as code-error.
    stub.fault(CART, { kind: 'nullBody', times: 1 });
    expect(await requestApi(() => RNApi.apiGetCartList())).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('Connect Network Failed#format-error');
    stub.fault(CART, { kind: 'code', code: 406, message: 'Cart locked', times: 1 });
    expect(await requestApi(() => RNApi.apiGetCartList())).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('Cart locked');
    stub.fault(CART, { kind: 'badBody', times: 1 });
    expect(await requestApi(() => RNApi.apiGetCartList())).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('Connect Network Failed#code-error');
    // Three calls gave three requests, so none of these failures was repeated.
    expect(stub.requests(CART)).toHaveLength(3);
  });

  test('a 406 can go to the caller in place of the toast', async () => {
    await signInAs(gold);
    stub.fault('/checkout/invoice/cash/check', {
      kind: 'code',
      code: 406,
      message: 'Order closed',
      times: 1,
    });
    const shown: string[] = [];
    // With on406 given, the message goes to the callback and the result is still null, so the
    // caller has to tell the member itself.
    expect(await requestApi(() => RNApi.apiCheckoutCash('7'), { on406: (m) => shown.push(m) })).toBeNull();
    expect(shown).toEqual(['Order closed']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('401s met together', () => {
  const WISH = '/wishlist/list.json';
  // Both requests start before either is awaited, so their 401s can overlap. The answers come back
  // in the order cart, wish list.
  const both = () =>
    Promise.all([requestApi(() => RNApi.apiGetCartList()), requestApi(() => RNApi.apiGetWishList())]);

  test('share one silent sign-in, and each repeats with the token it stored', async () => {
    await signInAs({ ...gold, token: EXPIRED_MEMBER_TOKEN });
    // A slow sign-in: the second 401 comes while the first one's sign-in is on its way.
    stub.fault(LOGIN, { kind: 'delay', ms: 200, times: 1 });
    const answers = await both();
    answers.forEach((a) => expect(a).toMatchObject({ status: true }));
    // Two sign-ins here would mean that the second 401 did not wait for the one already running.
    expect(stub.requests(LOGIN)).toHaveLength(1);
    expect(cartTokens()).toEqual([EXPIRED_MEMBER_TOKEN, gold.token]);
    expect(stub.requests(WISH).map((r) => fieldValue(r, 'token'))).toEqual([
      EXPIRED_MEMBER_TOKEN,
      gold.token,
    ]);
    expect(toast).not.toHaveBeenCalled();
    // Once it has ended, a later 401 signs in afresh.
    await myStorage.save(data.DATA_token, EXPIRED_MEMBER_TOKEN);
    expect(await requestApi(() => RNApi.apiGetCartList())).toMatchObject({ status: true });
    // The log counts from the start of the test: one shared sign-in and one for the later 401. A
    // finished sign-in must not be reused, or the later request would go on with its expired
    // token.
    expect(stub.requests(LOGIN)).toHaveLength(2);
  });

  test('a shared sign-in that the server refuses is told once and repeats nothing', async () => {
    await signInAs({ ...gold, token: EXPIRED_MEMBER_TOKEN, password: 'Changed1' });
    stub.fault(LOGIN, { kind: 'delay', ms: 200, times: 1 });
    // Both callers wait for the same refused sign-in, and each gets null.
    expect(await both()).toEqual([null, null]);
    expect(stub.requests(LOGIN)).toHaveLength(1);
    expect(stub.requests(CART)).toHaveLength(1);
    expect(stub.requests(WISH)).toHaveLength(1);
    // One toast for two failed requests: the refusal belongs to the shared sign-in, not to each
    // caller waiting on it.
    expect(toast.mock.calls).toEqual([['Incorrect e-mail/phone or password']]);
  });
});

describe('recallLogin', () => {
  test('a provider account signs in again with the identity token its SDK gives silently', async () => {
    await signInAs({ ...gold, token: EXPIRED_MEMBER_TOKEN });
    // These saves replace the password account that signInAs stored. The blank password shows that
    // a provider account does not need one.
    await myStorage.save(data.DATA_login_type, 'google');
    await myStorage.save(data.DATA_login_value, DEMO_GOOGLE_ID);
    await myStorage.save(data.DATA_login_pwd, '');
    expect(await recallLogin()).toBe(true);
    const r = stub.requests(LOGIN)[0];
    expect(fieldValue(r, 'type')).toBe('google');
    expect(fieldValue(r, 'id_token')).toBe('test-google-id-token');
    expect(await myStorage.get(data.DATA_token)).toBe(gold.token);
  });

  test('without a silent identity token (Apple) it fails and sends nothing', async () => {
    await signInAs({ ...gold, token: EXPIRED_MEMBER_TOKEN });
    // Just the type is changed, so the e-mail and password are still stored. They must not be sent
    // in place of the missing identity token.
    await myStorage.save(data.DATA_login_type, 'apple');
    expect(await recallLogin()).toBe(false);
    expect(getSilentIdentityToken).toHaveBeenCalledWith('apple');
    expect(stub.requests(LOGIN)).toHaveLength(0);
  });

  test('sign-in answers of 401 are retried within one finite bound', async () => {
    await signInAs({ ...gold, token: EXPIRED_MEMBER_TOKEN });
    stub.fault(LOGIN, { kind: 'code', code: 401, times: 50 });
    expect(await recallLogin()).toBe(false);
    // An exact count: the bound is used up in full and then recallLogin gives up with false.
    expect(stub.requests(LOGIN)).toHaveLength(MAX_SIGN_IN_REQUESTS);
  });

  test('a sign-in answered 401 once is made again once, and that answer decides', async () => {
    await signInAs({ ...gold, token: EXPIRED_MEMBER_TOKEN });
    // Faults on one path are used up in the order they were added: first the 401, then the
    // success, then the 406.
    stub.fault(LOGIN, { kind: 'code', code: 401, times: 1 });
    stub.fault(LOGIN, { kind: 'json', body: { status: true, params: { token: gold.token } }, times: 1 });
    // Were the second sign-in followed by a third, this answer would undo its success.
    stub.fault(LOGIN, { kind: 'code', code: 406, message: 'Too many sign-ins', times: 1 });
    expect(await recallLogin()).toBe(true);
    expect(stub.requests(LOGIN)).toHaveLength(2);
    expect(await myStorage.get(data.DATA_token)).toBe(gold.token);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a success without a member token keeps what is stored', async () => {
    await signInAs({ ...gold, token: EXPIRED_MEMBER_TOKEN });
    // The status alone is not enough: without a token in params the sign-in counts as failed, and
    // the old token is not overwritten with nothing.
    stub.fault(LOGIN, { kind: 'json', body: { status: true, params: {} }, times: 1 });
    expect(await recallLogin()).toBe(false);
    expect(await myStorage.get(data.DATA_token)).toBe(EXPIRED_MEMBER_TOKEN);
  });

  test('a guest with nothing kept sends nothing and gets false', async () => {
    // With no account type or credentials stored there is nothing to sign in with, so it ends
    // before any request.
    expect(await recallLogin()).toBe(false);
    expect(stub.requests(LOGIN)).toHaveLength(0);
    expect(await myStorage.get(data.DATA_isLogin)).toBe('');
  });
});

describe('getDataGender', () => {
  test('answers the genders as items with the slug as id, in the server order', async () => {
    const list = await getDataGender();
    // Comparing arrays checks the order as well as the content.
    expect(list.map((v) => [v.id, v.name])).toEqual([
      ['male', 'Male'],
      ['female', 'Female'],
    ]);
  });

  test('answers an empty list without options, and after a failure', async () => {
    // A successful answer that lacks the options must still give an array, so a caller can map
    // over it without a check.
    stub.fault('/global/gender/list.json', { kind: 'json', body: { status: true, params: {} }, times: 1 });
    expect(await getDataGender()).toEqual([]);
    stub.fault('/global/gender/list.json', { kind: 'code', code: 500, times: 1 });
    expect(await getDataGender()).toEqual([]);
    // The failure reaches the member as a toast, while the caller sees the same empty list as
    // before.
    expect(toast).toHaveBeenCalledWith('Server Error');
  });
});
