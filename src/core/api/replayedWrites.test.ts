// The member's everyday writes against the stub: each press carries an idempotency key, so that a
// request that comes again after the connection was cut behind the server's work (a browser's or
// Android's own replay, or the member's same press after "it may have gone through") gets the
// first answer and changes the shop once.
import { findProduct } from '../../../server/data/catalog';
import { DEMO_MEMBERS, findMemberByToken } from '../../../server/data/members';
import { myAlert } from '../tools/MyAlert';
import { RNApi } from './APIManager';
import { isSuccess, messageOf, type ApiResult } from './ApiResult';
import { KEY_PATTERN } from './idempotencyKey.testkit';
import type { WriteIntent } from './intentKeys';
import { requestSentOnce } from './requestApi';
import { signInAs, stubForThisFile } from './stubServer.testkit';

const stub = stubForThisFile();
/**
 * The member is looked up again at each call, not held in a constant, so a check reads the record
 * as it stands at that moment. Setups assign to the result, so they count on the lookup giving the
 * stub's own record. The non-null assertion holds as long as the demo token is in the member
 * table.
 */
const gold = () => findMemberByToken(DEMO_MEMBERS.gold.token)!;

let toast: jest.SpyInstance;
// Every row starts signed in as the gold member, since the writes below act on that member's cart,
// addresses and password.
beforeEach(async () => {
  toast = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
  await signInAs(DEMO_MEMBERS.gold);
});
afterEach(() => toast.mockRestore());

/**
 * One line with id 1 and quantity 1. The id is what the removal rows pass to apiCartRemove, and
 * the quantity makes a doubled write visible: one added item gives 2, two would give 3.
 */
const oneLine = () => {
  gold().cart = [{ id: 1, product_code: 'OV1002', opts: [], quantity: 1 }];
};
/**
 * A product with no line in the cart counts as 0, so the check also works on an empty cart.
 */
const quantityOf = (code: string) => gold().cart.find((l) => l.product_code === code)?.quantity ?? 0;

interface ReplayRow {
  name: string;
  path: string;
  setup: () => void;
  /**
   * The key comes in from outside, so the same write can be sent again under the same key.
   */
  send: (key: string) => Promise<ApiResult>;
  /** What the write changes on the stub, and what it is after one effect, from the one before. */
  effect: () => unknown;
  /**
   * Gets the effect as measured after setup and before the write. Rows with a fixed starting state
   * ignore it; the address rows count from it.
   */
  once: (before: unknown) => unknown;
  /** The first answer's message, which a replay gets again. */
  told: string;
  /** The screen's intent, where the member's same press again means the same change. */
  intent?: WriteIntent;
}

const ROWS: ReplayRow[] = [
  {
    name: '"Add to cart" of a product not in the cart',
    path: '/cart/set.json',
    // Starting from an empty cart, one effect leaves quantity 1 and a repeated one would leave 2.
    setup: () => {
      gold().cart = [];
    },
    send: (key) => RNApi.apiAddToCart('OV1002', [], 1, key),
    effect: () => quantityOf('OV1002'),
    once: () => 1,
    told: 'Added to cart',
  },
  {
    name: 'a cart line\'s "+"',
    path: '/cart/set.json',
    setup: oneLine,
    // The same call as in the row above; just the starting cart differs. The quantity sent is
    // added to the line, so 1 becomes 2.
    send: (key) => RNApi.apiAddToCart('OV1002', [], 1, key),
    effect: () => quantityOf('OV1002'),
    once: () => 2,
    told: 'Added to cart',
  },
  {
    name: 'a scanned item',
    path: '/cart/scan.json',
    setup: oneLine,
    send: (key) => RNApi.apiScanProduct('OV1002', key),
    effect: () => quantityOf('OV1002'),
    once: () => 2,
    told: `${findProduct('OV1002')?.name} was added to your cart`,
  },
  {
    name: "a cart line's cross",
    path: '/cart/remove.json',
    setup: oneLine,
    // The 1 is the line id set by oneLine. The cart length stays 0 however often a removal runs,
    // so in this row the replayed answer matters more than the count.
    send: (key) => RNApi.apiCartRemove(1, key),
    effect: () => gold().cart.length,
    once: () => 0,
    told: 'Removed from cart',
  },
  {
    name: 'an address added',
    path: '/member/address/add.json',
    setup: () => undefined,
    send: (key) => RNApi.apiAddAddress('KLN', 'KLN-KT', '1 Hoi Bun Road', '', false, key),
    effect: () => gold().addresses.length,
    // Relative to the member's own address list, so the row does not depend on how many demo
    // addresses there are: 2 would become 3. Number() is needed because effect is typed unknown.
    once: (n) => Number(n) + 1,
    told: 'Address added',
    intent: { operation: 'address add', content: ['KLN', 'KLN-KT', '1 Hoi Bun Road', '', false] },
  },
  {
    name: 'an address removed',
    path: '/member/address/remove.json',
    setup: () => undefined,
    send: (key) => RNApi.apiDeleteAddress(1, key),
    effect: () => gold().addresses.length,
    once: (n) => Number(n) - 1,
    told: 'Address removed',
    intent: { operation: 'address remove', content: 1 },
  },
  {
    name: 'a password change',
    path: '/member/pw/change.json',
    setup: () => undefined,
    // The write checks the current password and then replaces it, so the same request run a second
    // time would no longer match.
    send: (key) => RNApi.apiChangePwd(DEMO_MEMBERS.gold.password, 'Fresh99', key),
    effect: () => gold().password,
    once: () => 'Fresh99',
    told: 'Your password has been changed',
    intent: { operation: 'password change', content: 1 },
  },
];

describe.each(ROWS)('$name, cut after the work', ({ path, setup, send, effect, once, told, intent }) => {
  test('changes the shop once; the same request again gets the first answer', async () => {
    setup();
    // Must be worked out after setup and before the write, because effect() reads live state.
    // Called later, it would count the write itself as the starting point.
    const after = once(effect());
    // The stub does the work and then drops the connection. With times at 1 just the first request
    // is cut, and the replay below gets through.
    stub.fault(path, { kind: 'dropAfterWork', times: 1 });
    let key = '';
    // requestSentOnce supplies the key, and the callback copies it out so that the test can replay
    // the request by hand.
    const outcome = await requestSentOnce(
      (k) => {
        key = k;
        return send(k);
      },
      { intent },
    );
    // No answer came, so the outcome is neither a success nor a refusal, but uncertain.
    expect(outcome).toEqual({ answer: null, uncertain: true });
    expect(key).toMatch(KEY_PATTERN);
    // The change was made although the client never heard of it; this is what makes a replay
    // risky.
    expect(effect()).toEqual(after);

    // What the HTTP layer's own replay of the cut request amounts to.
    const replay = await send(key);
    expect(isSuccess(replay)).toBe(true);
    expect(messageOf(replay)).toBe(told);
    expect(effect()).toEqual(after);

    // The cart rows that add have no intent, because pressing "+" again means one more item, not
    // the same change.
    if (intent) {
      // The member presses again with the same entries: the same key, reported as done.
      const again = await requestSentOnce(send, { intent });
      // This time an answer arrives, so the press is settled and the member can be told the first
      // message.
      expect(again.uncertain).toBe(false);
      expect(messageOf(again.answer)).toBe(told);
      expect(effect()).toEqual(after);
    }
    // The set drops duplicates, so it equals the one key only if each request to this path carried
    // it. A press that made a new key would add a second member.
    const keys = stub.requests(path).map((r) => r.idempotencyKey);
    expect(new Set(keys)).toEqual(new Set([key]));
  });
});

test('without its key, the replayed password change would be refused although it was made', async () => {
  await RNApi.apiChangePwd(DEMO_MEMBERS.gold.password, 'Fresh99', 'k-1');
  // The first call already made Fresh99 the password, so the old one sent here no longer matches.
  expect(messageOf(await RNApi.apiChangePwd(DEMO_MEMBERS.gold.password, 'Fresh99'))).toBe(
    'The current password is incorrect',
  );
  // The same outdated password succeeds under k-1, because the stub gives the kept answer and does
  // not check it again.
  expect(await RNApi.apiChangePwd(DEMO_MEMBERS.gold.password, 'Fresh99', 'k-1')).toMatchObject({
    status: true,
  });
});

test.each<[string, string, (key: string) => Promise<ApiResult>]>([
  ['cart set', '/cart/set.json', (k) => RNApi.apiAddToCart('OV1002', [], 1, k)],
  ['cart remove', '/cart/remove.json', (k) => RNApi.apiCartRemove(1, k)],
  ['scan', '/cart/scan.json', (k) => RNApi.apiScanProduct('OV1002', k)],
  ['bookmark add', '/wishlist/add.json', (k) => RNApi.apiAddWish('OV1002', [], k)],
  ['bookmark remove', '/wishlist/remove.json', (k) => RNApi.apiRemoveWish('OV1002', [], 0, k)],
  ['address add', '/member/address/add.json', (k) => RNApi.apiAddAddress('HK', 'HK-WC', 'A', '', false, k)],
  [
    'address update',
    '/member/address/update.json',
    (k) => RNApi.apiUpdateAddress(1, 'HK', 'HK-WC', 'A', '', true, k),
  ],
  ['address default', '/member/address/set_default.json', (k) => RNApi.apiAddressDefault(1, k)],
  ['address remove', '/member/address/remove.json', (k) => RNApi.apiDeleteAddress(1, k)],
  [
    'basic information',
    '/member/basic/update.json',
    (k) => RNApi.apiUpdateBasicInfo('Gold Demo', '01/1990', 'M', 'gold@orvello.hk', k),
  ],
  ['password', '/member/pw/change.json', (k) => RNApi.apiChangePwd('Demo1234', 'Fresh99', k)],
  ['bind', '/member/social/binding/bind.json', (k) => RNApi.apiBindingBind('facebook', 'fb-9', 'tok', k)],
  ['unbind', '/member/social/binding/unbind.json', (k) => RNApi.apiBindingUnbind('google', k)],
  ['renewal', '/member/renew/auto.json', (k) => RNApi.apiRenewAuto(false, k)],
  [
    'proofs',
    '/member/profile/update.json',
    (k) =>
      RNApi.apiUpdatePersonalInfo(
        '陳',
        '大文',
        'Chan',
        'Tai Man',
        'A1234567',
        null,
        'hsbc',
        '1',
        null,
        'HK',
        'HK-WC',
        'A',
        '',
        null,
        k,
      ),
  ],
])(
  '%s: a 502 is not repeated; the key goes in its header and the stub keeps the first answer',
  async (_n, path, send) => {
    oneLine();
    gold().wishlist = [{ product_code: 'OV1002', opts: [] }];
    stub.fault(path, { kind: 'http502', times: 1 });
    // A gateway's 502 says nothing of the work behind it: the press is left undecided.
    expect(await send('key-of-the-press')).toBe('unconfirmed');
    const second = await send('key-of-the-press');
    expect(isSuccess(second)).toBe(true);
    // The third send must equal the second, even where running the write again could not succeed,
    // as with a password that has already been changed.
    expect(await send('key-of-the-press')).toEqual(second);
    // Every attempt of the press carries its key.
    expect(stub.requests(path).map((r) => r.idempotencyKey)).toEqual([
      'key-of-the-press',
      'key-of-the-press',
      'key-of-the-press',
    ]);
  },
);
