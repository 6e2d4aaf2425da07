// Every back-end operation: its path, whether it carries the member token, and its fields
// in order (defaults included), against the stub, which answers each with an envelope.
import { DEMO_MEMBERS } from '../../../server/data/members';
import { requestLog } from '../../../server/faults';
import { myStorage } from '../storage/MyStorage';
import { RNUtils } from '../config/RNUtils';
import { RNApi } from './APIManager';
import { isEnvelope, type ApiResult } from './ApiResult';
import { fieldNames, fieldValue, signInAs, TOKEN_PATH, stubForThisFile } from './stubServer.testkit';

/**
 * The member whom beforeEach signs in; the table test later expects this member's own token in the
 * token field.
 */
const gold = DEMO_MEMBERS.gold;
/**
 * One picture fills all three file fields of apiUpdatePersonalInfo (hkid_file, bank_no_file,
 * address_file). Its data URI holds the content itself, so the row needs no file on disk.
 */
const pic = { uri: 'data:image/jpeg;base64,/9j/4AAQ', name: 'a.jpg', type: 'image/jpeg' };

/**
 * Rows that need neither a prepared state nor a refusal leave the options out, and the test then
 * falls back to an empty object.
 */
interface RowOptions {
  /** Puts the state in place that the call needs; its requests are not counted. */
  setup?: () => Promise<unknown>;
  /** The stub turns these arguments down (with a 406 envelope). */
  refused?: boolean;
}

/**
 * `member` says whether a token field is expected. `fields` lists what follows language and token,
 * which the test puts in front itself, so a row must name neither of them. The order counts,
 * because it is compared position by position.
 */
type Row = [
  name: string,
  call: () => Promise<ApiResult>,
  path: string,
  member: boolean,
  fields: string[],
  options?: RowOptions,
];

/**
 * Puts something in the cart for the apiCartRemove and apiCheckoutSubmit rows, which both have to
 * end in a success. It runs as their setup, so its own request stays out of the comparison.
 */
const fillCart = () => RNApi.apiAddToCart('OV1002', [], 2);

/**
 * The first element is the test's title and must also be the method's exact name, since the
 * completeness test compares it with the client. Fields are names as sent, not arguments: apiReg
 * takes 11 arguments here but sends 13 fields, as it adds device_token and zipcode itself, and an
 * array becomes one indexed name per element, so [121, 122] gives category_sub_ids[0] and
 * category_sub_ids[1]. The idempotency key of a sent-once operation travels in a header and
 * therefore appears in no row.
 */
const ROWS: Row[] = [
  ['apiVersion', () => RNApi.apiVersion(), '/version/check.json', false, ['type', 'device_token']],
  [
    'apiLogin',
    () => RNApi.apiLogin('normal', gold.email, gold.password),
    '/member/login.json',
    false,
    ['type', 'device_token', 'value', 'password'],
  ],
  ['apiLogout', () => RNApi.apiLogout(), '/member/logout.json', true, ['device_token']],
  ['apiGetCode', () => RNApi.apiGetCode('61112222'), '/global/verify/request.json', false, ['phone']],
  [
    'apiForgot',
    () => RNApi.apiForgot('91234567', '123456', 'New12345'),
    '/member/pw/reset.json',
    false,
    ['phone', 'verify_code', 'password'],
  ],
  [
    'apiReg',
    () =>
      RNApi.apiReg(
        '',
        '',
        '',
        'Tai Man',
        'tm@orvello.hk',
        '62223333',
        '123456',
        '01/1990',
        'male',
        'Pass1234',
        '',
      ),
    '/member/regist.json',
    false,
    [
      'facebook_id',
      'google_id',
      'apple_id',
      'device_token',
      'username',
      'email',
      'zipcode',
      'phone',
      'verify_code',
      'birth',
      'gender',
      'password',
      'referrer',
    ],
  ],
  ['apiGetProfile', () => RNApi.apiGetProfile(), '/member/info.json', true, []],
  [
    'apiChangePwd',
    () => RNApi.apiChangePwd('Demo1234', 'Demo5678'),
    '/member/pw/change.json',
    true,
    ['password', 'password_new'],
  ],
  ['apiGetBasicInfo', () => RNApi.apiGetBasicInfo(), '/member/basic/detail.json', true, []],
  [
    'apiVerifyEmail',
    () => RNApi.apiVerifyEmail('gold@orvello.hk'),
    '/member/basic/verify_email.json',
    true,
    ['email'],
  ],
  [
    'apiUpdateBasicInfo',
    () => RNApi.apiUpdateBasicInfo('Gold', '05/1988', 'male', 'gold@orvello.hk'),
    '/member/basic/update.json',
    true,
    ['username', 'birth', 'gender', 'email'],
  ],
  ['apiGetPersonalInfo', () => RNApi.apiGetPersonalInfo(), '/member/profile/detail.json', true, []],
  [
    'apiUpdatePersonalInfo',
    () =>
      RNApi.apiUpdatePersonalInfo(
        '陳',
        '大文',
        'Chan',
        'Tai Man',
        'A1234567',
        pic,
        'hsbc',
        '123',
        pic,
        'HK',
        'HK-CW',
        'Tower',
        '12A',
        pic,
      ),
    '/member/profile/update.json',
    true,
    [
      'lname_c',
      'fname_c',
      'lname_e',
      'fname_e',
      'hkid',
      'hkid_file',
      'bank_slug',
      'bank_no',
      'bank_no_file',
      'region',
      'district',
      'address_1',
      'address_2',
      'address_file',
    ],
  ],
  ['apiGetAddressList', () => RNApi.apiGetAddressList(), '/member/address/list.json', true, []],
  [
    'apiAddAddress',
    () => RNApi.apiAddAddress('HK', 'HK-WC', 'Tower', '3B', false),
    '/member/address/add.json',
    true,
    ['region', 'district', 'address_1', 'address_2', 'is_default'],
  ],
  [
    'apiUpdateAddress',
    () => RNApi.apiUpdateAddress(1, 'HK', 'HK-WC', 'Tower', '3B', true),
    '/member/address/update.json',
    true,
    ['address_id', 'region', 'district', 'address_1', 'address_2', 'is_default'],
  ],
  ['apiDeleteAddress', () => RNApi.apiDeleteAddress(2), '/member/address/remove.json', true, ['address_id']],
  [
    'apiAddressDefault',
    () => RNApi.apiAddressDefault(1),
    '/member/address/set_default.json',
    true,
    ['address_id'],
  ],
  ['apiGetBindingList', () => RNApi.apiGetBindingList(), '/member/social/binding/list.json', true, []],
  [
    'apiBindingBind',
    () => RNApi.apiBindingBind('facebook', 'fb-1', 'fb-token'),
    '/member/social/binding/bind.json',
    true,
    ['type', 'value', 'id_token'],
  ],
  [
    'apiBindingUnbind',
    () => RNApi.apiBindingUnbind('google'),
    '/member/social/binding/unbind.json',
    true,
    ['type'],
  ],
  [
    'apiGetNotificationList',
    () => RNApi.apiGetNotificationList(),
    '/member/notify/list.json',
    true,
    ['type'],
  ],
  ['apiGetGender', () => RNApi.apiGetGender(), '/global/gender/list.json', false, []],
  ['apiGetBank', () => RNApi.apiGetBank(), '/global/bank/list.json', false, []],
  ['apiGetDistrict', () => RNApi.apiGetDistrict(), '/global/region/district/list.json', false, ['region']],
  ['apiGetHomeAll', () => RNApi.apiGetHomeAll(), '/homepage/all.json', true, ['type', 'sorting_by', 'page']],
  ['apiGetCategory', () => RNApi.apiGetCategory(), '/category/list/all.json', false, []],
  ['apiGetProductFilterList', () => RNApi.apiGetProductFilterList(), '/product/filter/list.json', false, []],
  [
    'apiGetProductList',
    () => RNApi.apiGetProductList('search', 'tea', [121, 122]),
    '/product/list.json',
    true,
    ['type', 'search_word', 'category_sub_ids[0]', 'category_sub_ids[1]', 'sorting_by', 'page'],
  ],
  [
    'apiGetProductDetail',
    () => RNApi.apiGetProductDetail('OV1001'),
    '/product/detail.json',
    true,
    ['product_code'],
  ],
  [
    'apiGetProductOptionDetail',
    () => RNApi.apiGetProductOptionDetail('OV1001', ['1002']),
    '/product/detail/option_changed.json',
    true,
    ['product_code', 'opt[0]'],
  ],
  [
    'apiGetEncyclopediaList',
    () => RNApi.apiGetEncyclopediaList(''),
    '/life/list.json',
    false,
    ['page', 'search'],
  ],
  [
    'apiGetEncyclopediaDetail',
    () => RNApi.apiGetEncyclopediaDetail(501),
    '/life/detail.json',
    false,
    ['life_id'],
  ],
  [
    'apiAddToCart',
    () => RNApi.apiAddToCart('OV1020', [1201, 1101], 1),
    '/cart/set.json',
    true,
    ['product_code', 'opts[0]', 'opts[1]', 'qty'],
  ],
  ['apiScanProduct', () => RNApi.apiScanProduct('OV1002'), '/cart/scan.json', true, ['qrcode']],
  ['apiGetCartList', () => RNApi.apiGetCartList(), '/cart/list.json', true, ['promo_code']],
  [
    'apiCartRemove',
    () => RNApi.apiCartRemove(1),
    '/cart/remove.json',
    true,
    ['cart_id'],
    { setup: fillCart },
  ],
  ['apiCartRemoveAll', () => RNApi.apiCartRemoveAll(), '/cart/remove/all.json', true, []],
  ['apiAddWish', () => RNApi.apiAddWish('OV1002'), '/wishlist/add.json', true, ['product_code']],
  [
    'apiRemoveWish',
    () => RNApi.apiRemoveWish('OV1001', [1001]),
    '/wishlist/remove.json',
    true,
    ['product_code', 'opts[0]', 'qty'],
    { setup: () => RNApi.apiAddWish('OV1001', [1001]) },
  ],
  ['apiGetWishList', () => RNApi.apiGetWishList(), '/wishlist/list.json', true, []],
  [
    'apiCheckCouponCode',
    () => RNApi.apiCheckCouponCode('WELCOME20'),
    '/checkout/check/code.json',
    true,
    ['promo_code'],
  ],
  ['apiGetDelivery', () => RNApi.apiGetDelivery(), '/checkout/delivery/options.json', true, []],
  [
    'apiCheckoutAmount',
    () => RNApi.apiCheckoutAmount(),
    '/checkout/amount/calculate.json',
    true,
    ['promo_code', 'delivery_method'],
  ],
  [
    'apiGetCheckoutPayment',
    () => RNApi.apiGetCheckoutPayment(),
    '/checkout/payment/options.json',
    true,
    ['promo_code'],
  ],
  [
    'apiCheckoutSubmit',
    () => RNApi.apiCheckoutSubmit('', 'pickup', 'Chan', 'Demo', '91234567', '', 'cash', '', '', '', ''),
    '/checkout/invoice/submit.json',
    true,
    [
      'promo_code',
      'delivery_method',
      'contact_lname',
      'contact_fname',
      'contact_phone',
      'address_id',
      'payment_method',
      'paid_product_amount',
      'paid_amount',
      'paid_pv_income',
      'paid_bonus',
    ],
    { setup: fillCart },
  ],
  [
    'apiCheckoutCash',
    () => RNApi.apiCheckoutCash(),
    '/checkout/invoice/cash/check',
    true,
    ['invoice_id'],
    { refused: true },
  ],
  ['apiGetOrderList', () => RNApi.apiGetOrderList(), '/member/invoice/list.json', true, ['invoice_no']],
  [
    'apiGetOrderDetail',
    () => RNApi.apiGetOrderDetail(21),
    '/member/invoice/detail.json',
    true,
    ['invoice_id'],
  ],
  ['apiOrderVoid', () => RNApi.apiOrderVoid(24), '/member/invoice/void.json', true, ['invoice_id']],
  ['apiGetWallet', () => RNApi.apiGetWallet(), '/member/wallet.json', true, []],
  ['apiGetTopupList', () => RNApi.apiGetTopupList(), '/member/topup/list.json', true, []],
  [
    'apiWalletTopup',
    () => RNApi.apiWalletTopup('online', '500'),
    '/member/wallet/topup.json',
    true,
    ['paid_method', 'value'],
  ],
  [
    'apiWalletWithdraw',
    () => RNApi.apiWalletWithdraw('pv', '50'),
    '/member/wallet/withdraw.json',
    true,
    ['type', 'value', 'withdraw_method'],
  ],
  [
    'apiGetTransactionRecord',
    () => RNApi.apiGetTransactionRecord(),
    '/member/transaction/list.json',
    true,
    [],
  ],
  [
    'apiGetPerformanceRecord',
    () => RNApi.apiGetPerformanceRecord(),
    '/member/performance/list.json',
    true,
    [],
  ],
  ['apiGetMemberTier', () => RNApi.apiGetMemberTier(), '/member/tier.json', true, []],
  ['apiRenewAuto', () => RNApi.apiRenewAuto(false), '/member/renew/auto.json', true, ['is_auto']],
  ['apiGetMemberTeam', () => RNApi.apiGetMemberTeam(''), '/member/team.json', true, ['chart_month']],
  [
    'apiGetMemberTeamList',
    () => RNApi.apiGetMemberTeamList(''),
    '/member/team/list.json',
    true,
    ['member_no'],
  ],
  [
    'apiGetMemberTeamDetail',
    () => RNApi.apiGetMemberTeamDetail(''),
    '/member/team/detail.json',
    true,
    ['member_no'],
  ],
  [
    'apiMemberTeamAdd',
    () => RNApi.apiMemberTeamAdd('2001-b', 2004, 'a'),
    '/member/team/set/single.json',
    true,
    ['pos_mem_id', 'tar_mem_id', 'team'],
  ],
];

const stub = stubForThisFile();
// Runs before every row and every field test, so a call that changes the stored member or tokens
// cannot decide what the next test sends.
beforeEach(async () => {
  await signInAs(gold);
  // The value that the apiVersion and apiReg cases below expect back in device_token.
  await myStorage.save(RNUtils.data.DATA_deviceToken, 'device-1');
  // Stores an access token ahead of the call under test, so that authorization() finds one in
  // storage and has no need to fetch it within that call.
  await RNApi.getToken();
});

// Keeps the table complete: an operation added to the client without a row fails here, and so does
// a row whose method is gone or renamed.
test('the client has exactly the operations of this table', () => {
  // Reads the own names of the prototype directly behind RNApi. Methods of a class further up the
  // chain are not among them, nor are functions assigned to instance fields, so an operation
  // written as an arrow-function property would go unnoticed by this list.
  const names = Object.getOwnPropertyNames(Object.getPrototypeOf(RNApi)).filter((n) => /^api[A-Z]/.test(n));
  // These names match the api pattern too but are plumbing or address building rather than shop
  // operations, so they have no row.
  const transport = ['apiRecallPost', 'apiRecallPostFormData', 'apiGetToken', 'apiGetLangURL'];
  // Both sides are sorted, so the order of the rows is free. The lists are still compared by
  // length and position, which makes a name entered twice in the table fail as well.
  expect(names.filter((n) => !transport.includes(n)).sort()).toEqual(ROWS.map(([n]) => n).sort());
});

test.each(ROWS)('%s', async (_name, call, path, member, fields, options = {}) => {
  await options.setup?.();
  // Emptied in place, because an imported binding cannot be reassigned and the server module must
  // go on using the same array. It has to come after setup and before the call: any earlier, the
  // apiAddToCart request of fillCart would be counted; any later, the request under test would be
  // lost.
  requestLog.length = 0;
  const result = await call();
  // An access token request may go out alongside an operation and is no part of what the row
  // describes.
  const sent = stub.requests().filter((r) => r.path !== TOKEN_PATH);
  // Comparing the whole list proves that exactly one operation request went out, with no
  // repetition, and fails clearly before sent[0] is read when there was none. A row's
  // /cart/set.json is expected as /api/app/cart/set.json.
  expect(sent.map((r) => r.path)).toEqual([`/api/app${path}`]);
  const r = sent[0];
  // op() puts language first and memberOp() puts token ahead of the operation's fields. For
  // apiAddToCart('OV1020', [1201, 1101], 1) the full list is language, token, product_code,
  // opts[0], opts[1], qty. A row marked false also fails when a token is sent.
  expect(fieldNames(r)).toEqual(['language', ...(member ? ['token'] : []), ...fields]);
  expect(fieldValue(r, 'language')).toBe('en-US');
  if (member) expect(fieldValue(r, 'token')).toBe(gold.token);
  // Rules out both the Basic header, which is meant for the token request, and a Bearer header
  // with nothing after it, which authorization() would build if no access token could be had.
  expect(r.authorization).toMatch(/^Bearer atk-/);
  // The stub answers every operation with a well-formed envelope (the home feed is the home page's).
  expect(isEnvelope(result) && typeof result.status === 'boolean').toBe(true);
  // Compares just the named properties, so params and message may hold anything. The code must be
  // the number 406 here, although codeOf would accept it as text too.
  expect(result).toMatchObject(options.refused ? { status: false, code: 406 } : { status: true });
});

// The table above checks names and order; these cases check the values that a method fills in by
// default, adds by itself or turns into text.
describe('field values', () => {
  // Gives the first request that is not for an access token. Nothing is emptied beforehand, unlike
  // in the table test, so it suits a call that is the first operation of its test.
  const sentBy = async (call: () => Promise<ApiResult>) => {
    await call();
    return stub.requests().filter((r) => r.path !== TOKEN_PATH)[0];
  };

  // Each expected record names just the fields of interest; the others go unchecked. Numbers and
  // booleans arrive as text, so page 1 is '1' and false is 'false'. Empty checkout amounts are
  // still sent as empty fields instead of being left out. The cast gives all rows one tuple type
  // despite their differing record keys.
  test.each([
    ['apiVersion', () => RNApi.apiVersion(), { type: 'aos', device_token: 'device-1' }],
    [
      'apiReg always sends zipcode 852',
      () => RNApi.apiReg('', '', '', 'n', '', '63334444', '123456', '', '', 'p', ''),
      { zipcode: '852', device_token: 'device-1' },
    ],
    [
      'apiGetHomeAll defaults',
      () => RNApi.apiGetHomeAll(),
      { type: 'new_arrival', sorting_by: 'default', page: '1' },
    ],
    [
      'apiGetProductList defaults',
      () => RNApi.apiGetProductList(),
      { type: 'default', search_word: '', sorting_by: 'default', page: '1' },
    ],
    ['apiGetEncyclopediaList', () => RNApi.apiGetEncyclopediaList('fish'), { page: '1', search: 'fish' }],
    ['apiRemoveWish sends qty 0', () => RNApi.apiRemoveWish('OV1001'), { qty: '0' }],
    ['apiRenewAuto off', () => RNApi.apiRenewAuto(false), { is_auto: 'false' }],
    [
      'apiAddAddress default on',
      () => RNApi.apiAddAddress('HK', 'HK-E', 'b', 'f', true),
      { is_default: 'true' },
    ],
    [
      'apiGetProductOptionDetail',
      () => RNApi.apiGetProductOptionDetail('OV1010', ['1401', '1402']),
      { 'opt[0]': '1401', 'opt[1]': '1402' },
    ],
    [
      'apiCheckoutSubmit without the e-wallet',
      () => RNApi.apiCheckoutSubmit('', 'pickup', 'Chan', 'Demo', '91234567', '', 'cash', '', '', '', ''),
      { paid_product_amount: '', paid_amount: '', paid_pv_income: '', paid_bonus: '' },
    ],
  ] as [string, () => Promise<ApiResult>, Record<string, string>][])('%s', async (_name, call, expected) => {
    const r = await sentBy(call);
    // The name is compared along with the value, so that a failure shows which field was wrong.
    for (const [k, v] of Object.entries(expected)) expect([k, fieldValue(r, k)]).toEqual([k, v]);
  });

  // The token field stays in place for a guest, because memberOp adds it whatever memberToken()
  // gives; only its value becomes empty.
  test('a guest sends an empty member token where the operation takes one', async () => {
    // Overwrites the token of the member whom beforeEach signed in.
    await myStorage.save(RNUtils.data.DATA_token, '');
    const r = await sentBy(() => RNApi.apiGetProductDetail('OV1001'));
    expect(fieldValue(r, 'token')).toBe('');
  });

  // Both calls pass an identity token as their last argument. The table's rows for the same two
  // methods pass none and expect no id_token field, so together they show that the field is sent
  // only when there is a token.
  test('a provider sign-in and a provider sign-up carry the identity token in a field of its own', async () => {
    await RNApi.apiLogin('google', 'google-uid-gold', '', 'g-id-token');
    await RNApi.apiReg('fb-9', '', '', 'n', '', '64445555', '123456', '', '', 'p', '', 'fb-id-token');
    // Two operations run in this test, so each request is picked by its path instead of by sentBy,
    // which would give the first one both times.
    const [login] = stub.requests('/member/login.json');
    const [reg] = stub.requests('/member/regist.json');
    // The empty password is still sent, and id_token follows it at the end, leaving the order of
    // the usual login fields unchanged.
    expect(fieldNames(login)).toEqual(['language', 'type', 'device_token', 'value', 'password', 'id_token']);
    expect(fieldValue(login, 'id_token')).toBe('g-id-token');
    // Only the last name is compared, as the apiReg row already covers the fields before it.
    expect(fieldNames(reg).slice(-1)).toEqual(['id_token']);
    expect(fieldValue(reg, 'id_token')).toBe('fb-id-token');
  });
});
