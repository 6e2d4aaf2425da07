// The demo shop's members and everything kept per member: sign-in, profile, addresses, social
// bindings, messages, cart, bookmarks, orders, wallet, grade and team. Reset brings them back
// to the seed below; sign-up adds members until the next reset.
import { onReset } from '../state';

/** The fixed demo members that tests and the browser journeys sign in as. */
export const DEMO_MEMBERS = {
  basic: {
    id: 1,
    tierMemberId: '1',
    email: 'basic@orvello.hk',
    phone: '61234567',
    password: 'Demo1234',
    token: 'mtk-basic',
    name: 'Basic Demo',
  },
  gold: {
    id: 2,
    tierMemberId: '3',
    email: 'gold@orvello.hk',
    phone: '91234567',
    password: 'Demo1234',
    token: 'mtk-gold',
    name: 'Gold Demo',
  },
  diamond: {
    id: 3,
    tierMemberId: '5',
    email: 'diamond@orvello.hk',
    phone: '51234567',
    password: 'Demo1234',
    token: 'mtk-diamond',
    name: 'Diamond Demo',
  },
};

/** A member token that the server no longer accepts (answered 401). */
export const EXPIRED_MEMBER_TOKEN = 'mtk-expired';

/** The verification code that the stub "sends" to every phone number. */
export const DEMO_VERIFY_CODE = '123456';

/** A social account bound to the gold member, for provider sign-in journeys. */
export const DEMO_GOOGLE_ID = 'google-uid-gold';

/** Social accounts of the other demo members: each provider has one demo identity that signs in. */
export const DEMO_FACEBOOK_ID = 'facebook-uid-diamond';
export const DEMO_APPLE_ID = 'apple-uid-basic';

/**
 * Keyed by `tierMemberId`, with the English name first and the Chinese second. An id outside the
 * table, such as '2', gives undefined although the type promises a pair.
 */
export const TIER_NAMES: Record<string, [string, string]> = {
  '1': ['Basic Member', '普通會員'],
  '3': ['Gold Member', '金卡會員'],
  '5': ['Diamond Member', '鑽石會員'],
};

/**
 * The line has an id of its own, so two lines can hold the same product with different `opts`. A
 * WishItem has no id and can be told apart only by product code and `opts`.
 */
export interface CartLine {
  id: number;
  product_code: string;
  opts: number[];
  quantity: number;
}

export interface WishItem {
  product_code: string;
  opts: number[];
}

/**
 * `region` and `district` hold slugs such as 'HK' and 'HK-CW', not display names. Ids are unique
 * only within one member: gold and diamond both have an address 1.
 */
export interface Address {
  id: number;
  region: string;
  district: string;
  address_1: string;
  address_2: string;
  is_default: boolean;
}

export interface Notice {
  id: number;
  notify_type_id: number;
  title: string;
  content: string;
  created: string;
  have_read: boolean;
}

/**
 * `subtotal` and `pv_gain` cover the whole line, not one piece: the seeded line with quantity 2
 * and '336.00' makes an order total of '336.00', so don't multiply by `quantity` again.
 */
export interface OrderLine {
  name: string;
  thumbnail: string;
  subtotal: string;
  show_pv: boolean;
  pv_gain: string;
  quantity: number;
}

export interface Order {
  id: number;
  invoice_no: string;
  status_id: string;
  created: string;
  pdf_path: string;
  delivery: {
    address: string;
    contact_phone: string;
    contact_fname: string;
    contact_lname: string;
    delivery_date: string;
    delivery_method: string;
  };
  /**
   * Amounts are decimal text. In the seeded orders nothing is taken off by a promo code or the
   * wallet, so `spending_payment` equals `subtotal`.
   */
  invoice: {
    subtotal: string;
    show_pv: boolean;
    pv_gain: string;
    delivery_cost: string;
    using_promo_code: boolean;
    promo_code: string;
    discount: string;
    spending_amount: string;
    spending_income: string;
    spending_bonus: string;
    spending_product_amount: string;
    spending_payment: string;
    used_product_amount: boolean;
  };
  items: OrderLine[];
  /** The payment method chosen at submission. */
  payment_method: string;
}

/**
 * Balances are text with two decimals. Convert them before doing sums: '1200.00' + '35.60' would
 * join into '1200.0035.60'.
 */
export interface Wallet {
  amount: string;
  total_amount_growth: string;
  pv_income: string;
  bonus: string;
  product_amount: string;
}

/**
 * `value` carries its own sign: the seeded order payment is '-336.00', the top-up a plain
 * '1000.00'. `date` has the day alone, while an order's `created` also has the time.
 */
export interface WalletRecord {
  inv_no: string;
  title: string;
  date: string;
  value: string;
  remarks: string;
}

/** A member of someone's team; `pos` is where they sit in the placement tree (none: not placed yet). */
export interface TeamMate {
  member_id: number;
  mem_no: string;
  username: string;
  pv_today: string;
  pv: string;
  /** The member number of the position above, and the side ("a" left, "b" right). */
  pos: { parent: string; side: 'a' | 'b' } | null;
  /** The member number that referred this one (the list of team members walks it). */
  referrer_no: string;
}

/**
 * The whole state of one member in one object. The find functions below return this object itself,
 * not a copy, so a change made through one lookup is seen by the next until a reset.
 */
export interface Member {
  id: number;
  member_no: string;
  tierMemberId: string;
  email: string;
  email_verify: boolean;
  phone: string;
  password: string;
  token: string;
  username: string;
  /** "MM-YYYY" as the server keeps it. */
  birth: string;
  gender: string;
  personal: {
    lname_c: string;
    fname_c: string;
    lname_e: string;
    fname_e: string;
    hkid: string;
    bank_slug: string;
    bank_no: string;
    region: string;
    district: string;
    address_1: string;
    address_2: string;
    files: string[];
  };
  /**
   * One account id per provider, matched exactly by `findMemberBySocial`.
   */
  bindings: { facebook: string; google: string; apple: string };
  addresses: Address[];
  notices: Notice[];
  cart: CartLine[];
  wishlist: WishItem[];
  orders: Order[];
  wallet: Wallet;
  records: WalletRecord[];
  reports: { year: string; list: { name: string; file_path: string }[] }[];
  today_pv: string;
  total_pv: string;
  pv_team: string;
  auto_renew: boolean;
  referral_code: string;
  referrer: string;
  team: TeamMate[];
  device_token: string;
}

/**
 * Seeded members come first and sign-ups follow in order. The lookups take the first match, so if
 * two members share a value the earlier one is found.
 */
export const members: Member[] = [];
/**
 * The last id given out, not the next free one: `addMember` raises it before use, so the first
 * sign-up gets 101, clear of the demo members' 1 to 3.
 */
let nextId = 100;

/**
 * A function rather than a shared constant, so that each member gets an object and a `files` array
 * of their own. With one shared object, editing one member's profile would change the others.
 */
const emptyPersonal = (): Member['personal'] => ({
  lname_c: '',
  fname_c: '',
  lname_e: '',
  fname_e: '',
  hkid: '',
  bank_slug: '',
  bank_no: '',
  region: '',
  district: '',
  address_1: '',
  address_2: '',
  files: [],
});

/**
 * Builds a new object on each call for the same reason as `emptyPersonal`: a balance changed for
 * one member must not show up in another's wallet.
 */
const emptyWallet = (): Wallet => ({
  amount: '0.00',
  total_amount_growth: '0.00',
  pv_income: '0.00',
  bonus: '0.00',
  product_amount: '0.00',
});

/**
 * Fills in what the caller leaves out; the type demands only the five fields in the Pick. Numbers
 * come from the id: 2 gives member number 'OV000002' and, unless overridden, referral code 'REF2'.
 */
function blankMember(
  id: number,
  fields: Partial<Member> & Pick<Member, 'email' | 'phone' | 'password' | 'token' | 'username'>,
): Member {
  // `fields` is spread last so that it wins over the defaults. The spread is shallow: a caller
  // that passes `personal` or `wallet` replaces the whole object, which is why the gold seed
  // starts its own from `emptyPersonal()`.
  return {
    id,
    member_no: `OV${String(id).padStart(6, '0')}`,
    tierMemberId: '1',
    email_verify: false,
    birth: '',
    gender: '',
    personal: emptyPersonal(),
    bindings: { facebook: '', google: '', apple: '' },
    addresses: [],
    notices: [],
    cart: [],
    wishlist: [],
    orders: [],
    wallet: emptyWallet(),
    records: [],
    reports: [],
    today_pv: '0',
    total_pv: '0',
    pv_team: '0',
    auto_renew: false,
    referral_code: `REF${id}`,
    referrer: '',
    team: [],
    device_token: '',
    ...fields,
  };
}

/**
 * `prefix` is the owner's id as text and keeps the two members' orders apart. With '2', order 1
 * gets id 21 and invoice number 'INV202520001'; with '3' it gets 31 and 'INV202530001'.
 */
function seedOrders(prefix: string): Order[] {
  const line = (name: string, code: number, price: string, qty: number, pv: string): OrderLine => ({
    name,
    thumbnail: `/stub-assets/img/product-${code}.png`,
    subtotal: price,
    show_pv: true,
    pv_gain: pv,
    quantity: qty,
  });
  // `total` and `pv` are passed in, not summed from `items`, so they must be kept in step by hand.
  // Order 3 has 136.00 + 98.00 = 234.00 and 10 + 7 = 17 PV.
  const order = (
    n: number,
    status: string,
    created: string,
    items: OrderLine[],
    total: string,
    pv: string,
  ): Order => ({
    id: Number(`${prefix}${n}`),
    invoice_no: `INV2025${prefix}${String(n).padStart(4, '0')}`,
    status_id: status,
    created,
    pdf_path: `/stub-assets/bills/INV2025${prefix}${String(n).padStart(4, '0')}.pdf`,
    delivery: {
      address: "Hong Kong Island Central and Western 1 Queen's Road Central Flat 12A",
      contact_phone: '91234567',
      contact_fname: 'Demo',
      contact_lname: 'Chan',
      delivery_date: created.slice(0, 10),
      delivery_method: 'Courier delivery',
    },
    invoice: {
      subtotal: total,
      show_pv: true,
      pv_gain: pv,
      delivery_cost: '0.00',
      using_promo_code: false,
      promo_code: '',
      discount: '0.00',
      spending_amount: '0.00',
      spending_income: '0.00',
      spending_bonus: '0.00',
      spending_product_amount: '0.00',
      spending_payment: total,
      used_product_amount: false,
    },
    items,
    payment_method: 'online',
  });
  // Oldest first, with a different status on each order, so one member shows all four.
  return [
    order(
      1,
      'complete',
      '2025-03-02 14:20:11',
      [line('Daily Multivitamin', 1001, '336.00', 2, '24')],
      '336.00',
      '24',
    ),
    order(
      2,
      'pickup',
      '2025-04-18 10:05:43',
      [line('Omega-3 Fish Oil', 1004, '238.00', 1, '18')],
      '238.00',
      '18',
    ),
    order(
      3,
      'processing',
      '2025-05-09 19:41:02',
      [line('Jasmine Green Tea', 1010, '136.00', 2, '10'), line('Vitamin C 1000mg', 1002, '98.00', 1, '7')],
      '234.00',
      '17',
    ),
    order(4, 'waiting', '2025-05-20 09:12:30', [line('Aloe Vera Gel', 1038, '68.00', 1, '5')], '68.00', '5'),
  ];
}

/**
 * The list isn't in date order: notice 3 is older than notice 2. Notice 2 quotes INV202520002, the
 * pick-up order that `seedOrders('2')` makes, so a change in invoice numbering must be repeated in
 * this text.
 */
function seedNotices(): Notice[] {
  return [
    {
      id: 1,
      notify_type_id: 1,
      title: 'Welcome to Orvello',
      content: "Thank you for joining our members' shop.",
      created: '2025-01-05 10:00:00',
      have_read: true,
    },
    {
      id: 2,
      notify_type_id: 2,
      title: 'Your order is on its way',
      content: 'Order INV202520002 is ready for pick-up.',
      created: '2025-04-19 09:30:00',
      have_read: false,
    },
    {
      id: 3,
      notify_type_id: 3,
      title: 'Spring offer',
      content: 'Use WELCOME20 for $20 off your next order.',
      created: '2025-03-20 12:00:00',
      have_read: false,
    },
    {
      id: 4,
      notify_type_id: 4,
      title: 'PV dividend credited',
      content: 'Your monthly PV dividend has been credited.',
      created: '2025-05-01 08:00:00',
      have_read: true,
    },
  ];
}

/**
 * `ownNo` must equal the member number that `blankMember` builds for the owner, because the tree
 * is linked by number. `base` keeps the teams apart: 2000 gives ids 2001 to 2005, 3000 gives 3001
 * to 3005. Teammates exist only in this list and aren't added to `members`.
 */
function seedTeam(ownNo: string, base: number): TeamMate[] {
  // The points follow from `n`, so they are the same after each reset: n = 5 gives 35 % 30 = '5'
  // for today and '600' in all.
  const mate = (n: number, name: string, pos: TeamMate['pos'], referrer: string): TeamMate => ({
    member_id: base + n,
    mem_no: `OV${String(base + n).padStart(6, '0')}`,
    username: name,
    pv_today: String((n * 7) % 30),
    pv: String(n * 120),
    pos,
    referrer_no: referrer,
  });
  // Alice and Bobby are built before the list because later entries need their member numbers as
  // parent or referrer.
  const a = mate(1, 'Alice Wong', { parent: ownNo, side: 'a' }, ownNo);
  const b = mate(2, 'Bobby Lee', { parent: ownNo, side: 'b' }, ownNo);
  // Placement and referral are separate links. Cindy sits under Alice on the left; Derek and Eva
  // have no place yet but do have referrers, Eva's being Bobby rather than the owner.
  return [
    a,
    b,
    mate(3, 'Cindy Ho', { parent: a.mem_no, side: 'a' }, a.mem_no),
    mate(4, 'Derek Lam', null, ownNo),
    mate(5, 'Eva Cheung', null, b.mem_no),
  ];
}

/**
 * Rebuilds everything from scratch, so sign-ups and all changes to the demo members are lost, and
 * tokens given to signed-up members stop matching.
 */
function seed(): void {
  // Emptied in place, since other modules import this same array; a new array would leave them
  // holding the old one.
  members.length = 0;
  // Numbering restarts too, so the first sign-up after any reset is again member 101.
  nextId = 100;
  const basic = DEMO_MEMBERS.basic;
  const gold = DEMO_MEMBERS.gold;
  const diamond = DEMO_MEMBERS.diamond;
  // The three differ in how much they hold. Basic keeps the blank cart, orders, addresses, wallet
  // and team, and takes only the first notice; gold is the fullest; diamond has orders and a team
  // but no wallet records or reports.
  members.push(
    blankMember(basic.id, {
      tierMemberId: basic.tierMemberId,
      email: basic.email,
      phone: basic.phone,
      password: basic.password,
      token: basic.token,
      username: basic.name,
      birth: '07-1995',
      gender: 'female',
      bindings: { facebook: '', google: '', apple: DEMO_APPLE_ID },
      notices: seedNotices().slice(0, 1),
    }),
    blankMember(gold.id, {
      tierMemberId: gold.tierMemberId,
      email: gold.email,
      email_verify: true,
      phone: gold.phone,
      password: gold.password,
      token: gold.token,
      username: gold.name,
      birth: '05-1988',
      gender: 'male',
      personal: {
        ...emptyPersonal(),
        lname_c: '陳',
        fname_c: '大文',
        lname_e: 'Chan',
        fname_e: 'Tai Man',
        hkid: 'A123456(7)',
        bank_slug: 'hsbc',
        bank_no: '123-456789-001',
        region: 'HK',
        district: 'HK-CW',
        address_1: "1 Queen's Road Central",
        address_2: 'Flat 12A',
      },
      bindings: { facebook: '', google: DEMO_GOOGLE_ID, apple: '' },
      addresses: [
        {
          id: 1,
          region: 'HK',
          district: 'HK-CW',
          address_1: "1 Queen's Road Central",
          address_2: 'Flat 12A',
          is_default: true,
        },
        {
          id: 2,
          region: 'KLN',
          district: 'KLN-YTM',
          address_1: '88 Nathan Road',
          address_2: 'Room 1503',
          is_default: false,
        },
      ],
      notices: seedNotices(),
      orders: seedOrders('2'),
      wallet: {
        amount: '1200.00',
        total_amount_growth: '35.60',
        pv_income: '180.00',
        bonus: '96.50',
        product_amount: '300.00',
      },
      records: [
        {
          inv_no: 'TOP2025020001',
          title: 'Prepaid top-up',
          date: '2025-02-01',
          value: '1000.00',
          remarks: 'Credit card',
        },
        { inv_no: 'INV202520001', title: 'Order payment', date: '2025-03-02', value: '-336.00', remarks: '' },
        {
          inv_no: 'PV2025040001',
          title: 'PV performance return',
          date: '2025-04-30',
          value: '180.00',
          remarks: 'April',
        },
      ],
      reports: [
        {
          year: '2024',
          list: [{ name: 'Earnings report 2024', file_path: '/stub-assets/reports/2024.pdf' }],
        },
        {
          year: '2023',
          list: [{ name: 'Earnings report 2023', file_path: '/stub-assets/reports/2023.pdf' }],
        },
      ],
      today_pv: '12',
      total_pv: '860',
      pv_team: '2450',
      auto_renew: true,
      referral_code: 'GOLD88',
      team: seedTeam(`OV${String(gold.id).padStart(6, '0')}`, 2000),
    }),
    blankMember(diamond.id, {
      tierMemberId: diamond.tierMemberId,
      email: diamond.email,
      email_verify: true,
      phone: diamond.phone,
      password: diamond.password,
      token: diamond.token,
      username: diamond.name,
      birth: '11-1980',
      gender: 'female',
      bindings: { facebook: DEMO_FACEBOOK_ID, google: '', apple: '' },
      addresses: [
        {
          id: 1,
          region: 'NT',
          district: 'NT-ST',
          address_1: '2 Sha Tin Centre Street',
          address_2: 'Flat 8C',
          is_default: true,
        },
      ],
      notices: seedNotices(),
      orders: seedOrders('3'),
      wallet: {
        amount: '8800.00',
        total_amount_growth: '420.00',
        pv_income: '1320.00',
        bonus: '640.00',
        product_amount: '1500.00',
      },
      today_pv: '48',
      total_pv: '12840',
      pv_team: '36500',
      auto_renew: false,
      referral_code: 'DIAMOND1',
      team: seedTeam(`OV${String(diamond.id).padStart(6, '0')}`, 3000),
    }),
  );
}

onReset(seed);

/**
 * The match is exact, including letter case. `EXPIRED_MEMBER_TOKEN` belongs to no seeded member,
 * so it gives undefined here, as an empty token does.
 */
export function findMemberByToken(token: string): Member | undefined {
  return token ? members.find((m) => m.token === token) : undefined;
}

/** The member signing in with this e-mail (any letter case) or phone number. */
export function findMemberByLogin(value: string): Member | undefined {
  // Only outer spaces are dropped, so a phone number must be typed as stored: '6123 4567' doesn't
  // find '61234567'. Lower-casing leaves digits alone, so one value serves both comparisons.
  const v = value.trim().toLowerCase();
  return v ? members.find((m) => m.email.toLowerCase() === v || m.phone === v) : undefined;
}

/**
 * The id counts only under its own provider: `DEMO_GOOGLE_ID` finds gold with 'google' and nobody
 * with 'apple'. An empty id returns undefined without a search, so it can't match a binding left
 * empty.
 */
export function findMemberBySocial(type: keyof Member['bindings'], id: string): Member | undefined {
  return id ? members.find((m) => m.bindings[type] === id) : undefined;
}

export function findMemberByReferral(code: string): Member | undefined {
  // Both sides are upper-cased, so ' gold88 ' becomes 'GOLD88' and finds the gold member.
  const c = code.trim().toUpperCase();
  return c ? members.find((m) => m.referral_code.toUpperCase() === c) : undefined;
}

/** A new member from a sign-up, with a member token of their own. */
export function addMember(
  fields: Pick<Member, 'email' | 'phone' | 'password' | 'username' | 'birth' | 'gender' | 'referrer'>,
): Member {
  nextId += 1;
  // The id keeps tokens distinct even for two sign-ups in the same millisecond, and the time part
  // sets member 101's token apart from the one issued before a reset. Tier, referral code and
  // empty lists come from `blankMember`.
  const m = blankMember(nextId, { ...fields, token: `mtk-m${nextId}-${Date.now().toString(36)}` });
  members.push(m);
  return m;
}
