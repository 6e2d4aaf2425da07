// The stub's operations behave like a small shop: carts and bookmarks change for real,
// member tokens are checked, sign-up makes members who can sign in.
import type { FastifyInstance } from 'fastify';

import { DEMO_CLIENT_SECRETS } from '../../app.config';
import { buildServer } from '../app';
import {
  DEMO_APPLE_ID,
  DEMO_FACEBOOK_ID,
  DEMO_MEMBERS,
  DEMO_VERIFY_CODE,
  EXPIRED_MEMBER_TOKEN,
} from '../data/members';
import { resetState } from '../state';

/**
 * One server instance serves all the tests, so they are kept apart only by the reset in
 * beforeEach.
 */
let app: FastifyInstance;
let bearer = '';
const gold = DEMO_MEMBERS.gold;

/**
 * The envelope around each answer. The codes checked below, such as 401 or 406, come from this
 * body; the HTTP status is not looked at.
 */
interface Answer {
  status: boolean;
  code: number;
  message: string;
  params?: Record<string, unknown> & { items?: Record<string, unknown>[]; list?: Record<string, unknown>[] };
}

/**
 * Posts a form to an operation and returns the parsed body. The default for auth is evaluated at
 * each call, so it picks up the access token that beforeEach has just stored.
 */
async function call(
  path: string,
  fields: Record<string, string | string[]> = {},
  auth = bearer,
): Promise<Answer> {
  const body = new URLSearchParams({ language: 'en-US' });
  for (const [k, v] of Object.entries(fields)) {
    // A list is sent as indexed fields: opt: ['1302', '1402'] becomes opt[0]=1302 and opt[1]=1402.
    // An empty list sends nothing.
    if (Array.isArray(v)) v.forEach((x, i) => body.append(`${k}[${i}]`, x));
    else body.append(k, v);
  }
  // inject passes the request to the server in-process, so no port is opened.
  const res = await app.inject({
    method: 'POST',
    url: `/api/app${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: auth },
    payload: body.toString(),
  });
  return res.json() as Answer;
}

/**
 * Adds the gold member's token to the fields. The spread comes last, so a token among the fields
 * would replace it.
 */
const member = (fields: Record<string, string | string[]> = {}) => ({ token: gold.token, ...fields });

beforeAll(async () => {
  app = await buildServer();
  await app.ready();
});
afterAll(async () => {
  await app.close();
});
// The reset comes before the token request, so each test works with an access token issued after
// it.
beforeEach(async () => {
  resetState();
  const basic = `Basic ${Buffer.from(`aos:${DEMO_CLIENT_SECRETS.aos}`).toString('base64')}`;
  // The Basic credentials are passed explicitly, because the default would send the bearer of the
  // previous test, or an empty string before the first.
  const token = await call('/token/request.json', { grant_type: 'refresh_token' }, basic);
  bearer = `Bearer ${String(token.params?.access_token)}`;
});

// Two tokens are at play: the app's access token in the authorization header, answered with 410
// when unknown, and the member token in the form, answered with 401.
test('an unknown access token gets 410; an expired, unknown or missing member token 401', async () => {
  expect(await call('/global/bank/list.json', {}, 'Bearer nope')).toMatchObject({ status: false, code: 410 });
  expect(await call('/cart/list.json', { token: EXPIRED_MEMBER_TOKEN })).toMatchObject({
    status: false,
    code: 401,
  });
  expect(await call('/cart/list.json', { token: '' })).toMatchObject({ status: false, code: 401 });
  // This operation takes guests, yet a member token that is given must still be valid: an empty
  // one passes, an unknown one does not.
  expect(await call('/product/detail.json', { token: 'mtk-who', product_code: 'OV1001' })).toMatchObject({
    code: 401,
  });
  // Catalogue operations take guests.
  expect(await call('/product/detail.json', { token: '', product_code: 'OV1001' })).toMatchObject({
    status: true,
  });
});

test('sign-in answers the member token; a wrong password is refused with a message', async () => {
  expect(
    await call('/member/login.json', {
      type: 'normal',
      device_token: '',
      value: gold.phone,
      password: gold.password,
    }),
  ).toMatchObject({
    status: true,
    params: { token: gold.token },
  });
  // The e-mail address stands in for the phone number here, and a wrong password answers 406
  // rather than the 401 of a bad member token.
  const refused = await call('/member/login.json', {
    type: 'normal',
    device_token: '',
    value: gold.email,
    password: 'nope',
  });
  expect(refused).toMatchObject({ status: false, code: 406 });
  expect(refused.message).not.toBe('');
});

test('a provider sign-in needs the identity token and a bound account', async () => {
  // The three calls differ in one point at a time: first no identity token, then a complete
  // request, then a token with an identity bound to no member.
  const google = { type: 'google', device_token: '', value: 'google-uid-gold', password: '' };
  expect(await call('/member/login.json', google)).toMatchObject({ code: 406 });
  expect(await call('/member/login.json', { ...google, id_token: 'token-from-google' })).toMatchObject({
    params: { token: gold.token },
  });
  expect(await call('/member/login.json', { ...google, value: 'someone-else', id_token: 't' })).toMatchObject(
    { code: 406 },
  );
});

test('sign-up makes a member with a token of their own, who can then sign in and shop', async () => {
  // The three provider ids are sent empty, as this is a sign-up with a password.
  const reg = await call('/member/regist.json', {
    facebook_id: '',
    google_id: '',
    apple_id: '',
    device_token: 'dev',
    username: 'New Member',
    email: 'new@orvello.hk',
    zipcode: '852',
    phone: '68889999',
    verify_code: DEMO_VERIFY_CODE,
    birth: '03/1992',
    gender: 'female',
    password: 'Pass1234',
    referrer: 'GOLD88',
  });
  expect(reg.status).toBe(true);
  const token = String(reg.params?.token);
  expect(token).toMatch(/^mtk-/);
  // The token from the sign-up works at once, without signing in first, and the new cart starts
  // empty.
  expect(await call('/cart/list.json', { token, promo_code: '' })).toMatchObject({
    status: true,
    params: { items: [] },
  });
  const login = await call('/member/login.json', {
    type: 'normal',
    device_token: '',
    value: '68889999',
    password: 'Pass1234',
  });
  // Signing in answers the token the sign-up gave out, not a fresh one.
  expect(login.params?.token).toBe(token);
  // The same phone number cannot sign up twice.
  expect(
    await call('/member/regist.json', { phone: '68889999', verify_code: DEMO_VERIFY_CODE, password: 'x' }),
  ).toMatchObject({ code: 406 });
});

test('the cart: lines appear, quantities change by the signed amount, and lines vanish', async () => {
  // Reads the cart from the server each time, so the checks see stored state and not the answer of
  // the last change.
  const lines = async () => (await call('/cart/list.json', member({ promo_code: '' }))).params?.items ?? [];
  expect(
    await call('/cart/set.json', member({ product_code: 'OV1001', opts: ['1002'], qty: '2' })),
  ).toMatchObject({ status: true });
  expect(await call('/cart/set.json', member({ product_code: 'OV1002', qty: '1' }))).toMatchObject({
    status: true,
  });
  // Same product and same options as the first call, so the quantity is added to that line: 2 + 1
  // = 3. A different option set would be another variant.
  expect(
    await call('/cart/set.json', member({ product_code: 'OV1001', opts: ['1002'], qty: '1' })),
  ).toMatchObject({ status: true });
  let items = await lines();
  // The options were sent as text and come back as numbers, and a product without options has an
  // empty list. The lines keep the order in which they were first added.
  expect(items.map((l) => [l.product_code, l.quantity, l.opts])).toEqual([
    // The line carries the code of its variant.
    ['OV1001-2', 3, [1002]],
    ['OV1002', 1, []],
  ]);
  // The 120-capsule bottle has its own price; the line total follows the quantity.
  expect(items[0]).toMatchObject({ unit_price: '268.80', subtotal: '806.40', desc: expect.any(String) });

  // The quantity is a change and not a new total: 1 - 1 = 0, and a line that reaches zero
  // disappears.
  await call('/cart/set.json', member({ product_code: 'OV1002', qty: '-1' }));
  items = await lines();
  expect(items.map((l) => l.product_code)).toEqual(['OV1001-2']);

  // Lines are removed by their own id, not by product code, which is why the cart is read just
  // before.
  await call('/cart/remove.json', member({ cart_id: String(items[0].id) }));
  expect(await lines()).toEqual([]);

  // The scanned text is a web address; the product is recognised by the code at its end and goes
  // into the cart.
  await call('/cart/scan.json', member({ qrcode: 'https://shop.example/p/OV1003' }));
  expect((await lines()).map((l) => l.product_code)).toEqual(['OV1003']);
  await call('/cart/remove/all.json', member());
  expect(await lines()).toEqual([]);
  // Sold-out goods and unknown codes are refused.
  expect(await call('/cart/set.json', member({ product_code: 'OV1005', qty: '1' }))).toMatchObject({
    code: 406,
  });
  expect(await call('/cart/set.json', member({ product_code: 'NOPE', qty: '1' }))).toMatchObject({
    code: 406,
  });
});

// Fills the gold member's cart and reads the diamond member's under the same access token, so only
// the member token separates the two.
test('carts are kept per member', async () => {
  await call('/cart/set.json', member({ product_code: 'OV1002', qty: '1' }));
  const other = await call('/cart/list.json', { token: DEMO_MEMBERS.diamond.token, promo_code: '' });
  expect(other.params?.items).toEqual([]);
});

test('the invoice adds delivery and takes off a coupon', async () => {
  await call('/cart/set.json', member({ product_code: 'OV1002', qty: '2' }));
  // Two pieces at 98.00 make the subtotal of 196.00, and the courier adds 30.00, giving 226.00.
  const plain = await call(
    '/checkout/amount/calculate.json',
    member({ promo_code: '', delivery_method: 'courier' }),
  );
  expect(plain.params?.invoice).toMatchObject({
    subtotal: '196.00',
    delivery_cost: '30.00',
    total: '226.00',
    using_promo_code: false,
    promo_data: [],
  });
  // Pickup adds no delivery cost, so 196.00 - 20 = 176.00. The code is typed in lower case and
  // still matches; the answer carries it in capitals.
  const coupon = await call(
    '/checkout/amount/calculate.json',
    member({ promo_code: 'welcome20', delivery_method: 'pickup' }),
  );
  expect(coupon.params?.invoice).toMatchObject({
    total: '176.00',
    using_promo_code: true,
    promo_data: [{ promote_code: 'WELCOME20', value: '20' }],
  });
  expect(await call('/checkout/check/code.json', member({ promo_code: 'BOGUS' }))).toMatchObject({
    code: 406,
  });
  // An expired code is named so by the check, and no amount takes it off.
  expect(await call('/checkout/check/code.json', member({ promo_code: 'summer2025' }))).toMatchObject({
    code: 406,
    message: 'This coupon code has expired',
  });
  // Calculating with an expired code is not an error: the invoice comes back at the full 196.00
  // with the coupon marked as unused.
  const expired = await call(
    '/checkout/amount/calculate.json',
    member({ promo_code: 'SUMMER2025', delivery_method: 'pickup' }),
  );
  expect(expired.params?.invoice).toMatchObject({ total: '196.00', using_promo_code: false });
});

test('bookmarks: add, list with the product record, remove', async () => {
  // One bookmark with an option and one without, to show that the chosen options are kept with the
  // bookmark and returned as numbers.
  await call('/wishlist/add.json', member({ product_code: 'OV1001', opts: ['1001'] }));
  await call('/wishlist/add.json', member({ product_code: 'OV1003' }));
  const list = await call('/wishlist/list.json', member());
  expect(list.params?.items?.map((p) => [p.product_code, p.opts])).toEqual([
    ['OV1001', [1001]],
    ['OV1003', []],
  ]);
  const detail = await call('/product/detail.json', member({ product_code: 'OV1001' }));
  // The count is 1 although the member has two bookmarks, so it is not the length of the member's
  // list.
  expect(detail.params?.wishlist).toEqual({ in_list: true, count: 1 });
  // The removal names the same option as the bookmark; the other bookmark must survive it.
  await call('/wishlist/remove.json', member({ product_code: 'OV1001', opts: ['1001'], qty: '0' }));
  expect((await call('/wishlist/list.json', member())).params?.items?.map((p) => p.product_code)).toEqual([
    'OV1003',
  ]);
});

test('an order paid in part from the wallet, and a cash order confirmed and listed', async () => {
  await call('/cart/set.json', member({ product_code: 'OV1002', qty: '1' }));
  const base = {
    promo_code: '',
    delivery_method: 'pickup',
    contact_lname: 'Chan',
    contact_fname: 'Demo',
    contact_phone: '91234567',
    address_id: '',
  };
  // The wallet covers only 8 of the order, so the answer redirects to the payment page for the
  // rest.
  const online = await call(
    '/checkout/invoice/submit.json',
    member({
      ...base,
      payment_method: 'online',
      paid_product_amount: '8',
      paid_amount: '',
      paid_pv_income: '',
      paid_bonus: '',
    }),
  );
  expect(online.params).toMatchObject({
    is_redirect: true,
    redirect_linkage: expect.stringContaining('/api/checkout/pay?orderno='),
  });
  // The 8 is already gone from a balance of 300.00 when the order is submitted, before the payment
  // page is visited.
  expect((await call('/member/wallet.json', member())).params).toMatchObject({ product_amount: '292.00' });

  // The cart is not refilled in between, yet this order has a line with quantity 1, so submitting
  // an online order leaves the cart as it was.
  const cash = await call('/checkout/invoice/submit.json', member({ ...base, payment_method: 'cash' }));
  expect(cash.params).toMatchObject({
    is_redirect: false,
    invoice: { status_id: 'waiting', items: [{ quantity: 1 }] },
  });
  const id = String(cash.params?.invoice_id);
  // Confirming the cash order moves it from "waiting" to "processing", which the list below shows.
  expect(await call('/checkout/invoice/cash/check', member({ invoice_id: id }))).toMatchObject({
    status: true,
  });
  const orders = await call(
    '/member/invoice/list.json',
    member({ invoice_no: String(cash.params?.invoice_no) }),
  );
  // toMatchObject compares array lengths too, so the filter by invoice number must return this one
  // order and not the online one.
  expect(orders.params).toMatchObject({ data: [{ status_id: 'processing' }] });
  // Once in "processing", the order can no longer be voided.
  expect(await call('/member/invoice/void.json', member({ invoice_id: id }))).toMatchObject({ code: 406 });
});

test('a withdrawal takes the amount off its balance and answers the new balances', async () => {
  // Taking 6.5 from a bonus of 96.50 leaves 90.00. The answer holds the balances as text with two
  // decimals.
  const w = await call(
    '/member/wallet/withdraw.json',
    member({ type: 'bonus', value: '6.5', withdraw_method: '' }),
  );
  expect(w.params).toMatchObject({ bonus: '90.00', amount: '1200.00' });
  expect(
    await call('/member/wallet/withdraw.json', member({ type: 'pv', value: '99999', withdraw_method: '' })),
  ).toMatchObject({ code: 406 });
  expect(
    await call('/member/wallet/withdraw.json', member({ type: 'prepaid', value: '10', withdraw_method: '' })),
  ).toMatchObject({ code: 406 });
});

test('placing an unplaced team member moves them from the list into the tree', async () => {
  const before = await call('/member/team/detail.json', member({ member_no: '' }));
  const unset = before.params?.unset_members as { member_id: number }[];
  expect(unset.length).toBe(3);
  // The open position is taken from the options for side b, and the request below names the same
  // side. pos_mem_id is the member to place under, tar_mem_id the one being placed.
  const optionsB = before.params?.options_b as { member_id: number }[];
  expect(
    await call(
      '/member/team/set/single.json',
      member({
        pos_mem_id: String(optionsB[0].member_id),
        tar_mem_id: String(unset[0].member_id),
        team: 'b',
      }),
    ),
  ).toMatchObject({
    status: true,
  });
  // The team is read again, since the point is that the stored list shrinks from 3 to 2.
  const after = await call('/member/team/detail.json', member({ member_no: '' }));
  expect((after.params?.unset_members as unknown[]).length).toBe(2);
});

test('variants: each option set has its own code and price; a variant code must match its options', async () => {
  // This operation takes the choice in the field opt, while the cart and the bookmarks take opts.
  const changed = await call(
    '/product/detail/option_changed.json',
    member({ product_code: 'OV1032', opt: ['1302', '1402'] }),
  );
  expect(changed.params?.data).toMatchObject({
    product_code: 'OV1032-4',
    unit_price: '89.60',
    opts: [1302, 1402],
  });
  // A choice in one group only answers the product as such.
  expect(
    await call('/product/detail/option_changed.json', member({ product_code: 'OV1032', opt: ['1302'] })),
  ).toMatchObject({
    status: true,
  });
  // Code OV1032-4 belongs to options 1302 and 1402. Sending it with 1301 and 1401 is refused
  // rather than resolved in favour of either.
  expect(
    await call('/cart/set.json', member({ product_code: 'OV1032-4', opts: ['1301', '1401'], qty: '1' })),
  ).toMatchObject({ code: 406 });
  expect(
    await call('/cart/set.json', member({ product_code: 'OV1032-4', opts: ['1302', '1402'], qty: '3' })),
  ).toMatchObject({ status: true });
  const items = (await call('/cart/list.json', member({ promo_code: '' }))).params?.items ?? [];
  expect(items.map((l) => [l.product_code, l.quantity, l.opts])).toEqual([['OV1032-4', 3, [1302, 1402]]]);
});

test('the product list filters by type, word (options included), sub-category and brand id or slug, and sorts', async () => {
  // Sends a plain first-page query unless a field is overridden, so each call below shows only the
  // filter it tests.
  const list = async (f: Record<string, string | string[]>) =>
    ((
      await call(
        '/product/list.json',
        member({ type: 'default', search_word: '', sorting_by: 'default', page: '1', ...f }),
      )
    ).params?.list ?? []) as { product_code: string; name: string; unit_price: string }[];
  // The spaces around the word are ignored. Two of the three names lack "honey" and are found
  // through their options. Sorting the names keeps the check independent of the list's order.
  expect((await list({ type: 'search', search_word: '  honey  ' })).map((p) => p.name).sort()).toEqual([
    'Manuka Honey UMF10+',
    'Roasted Seaweed Snack',
    'Steel-cut Oats',
  ]);
  const snacks = await list({
    type: 'search',
    search_word: 'honey',
    category_sub_ids: ['322'],
    sorting_by: 'price_asc',
  });
  // The sub-category drops the oats, and the order is checked as answered, because the cheaper
  // snack must come first.
  expect(snacks.map((p) => p.name)).toEqual(['Roasted Seaweed Snack', 'Manuka Honey UMF10+']);
  const byId = await list({ brand_ids: ['207'] });
  const bySlug = await list({ brand_ids: ['bamboo-spa'] });
  // Without this check, two empty lists would pass as equal.
  expect(byId.length).toBeGreaterThan(0);
  expect(bySlug).toEqual(byId);
  // These exact lengths depend on the demo data, so a change to the catalogue may need new numbers
  // here.
  expect(await list({ type: 'new_arrival' })).toHaveLength(20);
  expect(await list({ type: 'popular' })).toHaveLength(16);
});

test('each provider has a demo identity that signs its member in', async () => {
  const signIn = (type: string, value: string) =>
    call('/member/login.json', { type, device_token: '', value, password: '', id_token: 'stand-in' });
  // Each identity leads to a different member, diamond and basic, so a mix-up between the
  // providers would show. Google is covered by the gold member above.
  expect((await signIn('facebook', DEMO_FACEBOOK_ID)).params?.token).toBe(DEMO_MEMBERS.diamond.token);
  expect((await signIn('apple', DEMO_APPLE_ID)).params?.token).toBe(DEMO_MEMBERS.basic.token);
});

test('a password reset with the demo code changes the password; a taken e-mail cannot sign up', async () => {
  expect(await call('/global/verify/request.json', { phone: gold.phone })).toMatchObject({ status: true });
  // The wrong code is tried first, so that the password is still the old one when the right code
  // is sent.
  expect(
    await call('/member/pw/reset.json', { phone: gold.phone, verify_code: '000000', password: 'New1' }),
  ).toMatchObject({ code: 406 });
  expect(
    await call('/member/pw/reset.json', {
      phone: gold.phone,
      verify_code: DEMO_VERIFY_CODE,
      password: 'New1',
    }),
  ).toMatchObject({ status: true });
  const login = (password: string) =>
    call('/member/login.json', { type: 'normal', device_token: '', value: gold.phone, password });
  // The old password must stop working, while the member token stays the same. Tests after this
  // one rely on resetState to bring the old password back.
  expect(await login(gold.password)).toMatchObject({ code: 406 });
  expect((await login('New1')).params?.token).toBe(gold.token);
  // The phone number is new, so only the e-mail address can be the cause of the refusal. Capitals
  // do not make it a different address.
  const taken = await call('/member/regist.json', {
    phone: '68880000',
    email: gold.email.toUpperCase(),
    verify_code: DEMO_VERIFY_CODE,
    password: 'x',
  });
  expect(taken).toMatchObject({ status: false, code: 406 });
  expect(taken.message).not.toBe('');
});

test("the invitation field takes a member's phone number as well as an invitation code", async () => {
  const signUp = (phone: string, referrer: string) =>
    call('/member/regist.json', { phone, verify_code: DEMO_VERIFY_CODE, password: 'x', referrer });
  expect(await signUp('68881111', gold.phone)).toMatchObject({ status: true });
  // The number signing up is fresh in both calls, so this refusal comes from a referrer that
  // matches no member.
  expect(await signUp('68882222', '60000000')).toMatchObject({ code: 406 });
});
