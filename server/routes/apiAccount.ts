// Start-up, sign-in, sign-up, password reset, the member's account and the reference lists.
import type { FastifyInstance } from 'fastify';

import {
  DEMO_VERIFY_CODE,
  TIER_NAMES,
  addMember,
  findMemberByLogin,
  findMemberByReferral,
  findMemberBySocial,
  members,
  type Member,
} from '../data/members';
import { BANKS, DISTRICTS, GENDERS, REGIONS, findNamed, type Named } from '../data/reference';
import { ok, type Envelope } from '../envelope';
import { isPhone, nextId, refuse, route, say, type Call, type MemberCall } from './apiKit';
import { recordProofUpload } from './proofUploads';

/**
 * Registers the account operations and answers each one from the shared member records and the
 * reference lists. Handlers check the text fields of the call in order and return either a refusal
 * in the caller's language or an ok envelope. The state lives on the member objects and is changed
 * in place, so a password, address or binding set by one operation is what the next one reads.
 * Sign-in and registration end by handing back the member's token, which the member operations
 * then need. Longer handlers stand as functions of their own, short ones sit inside the
 * registration at the end.
 */
const PROVIDERS = ['facebook', 'google', 'apple'] as const;
/**
 * Derived from the array, so a provider added there widens the type as well. The id list in
 * `register` and the binding list name the providers by hand and have to be extended separately.
 */
type Provider = (typeof PROVIDERS)[number];
/**
 * The cast to plain strings is needed because `includes` on the literal tuple accepts only its own
 * members. The predicate narrows the text, so callers can use it as a key of `bindings`.
 */
const isProvider = (t: string): t is Provider => (PROVIDERS as readonly string[]).includes(t);

const isEmail = (v: string) => /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(v);

/**
 * The slug is the same in both languages and only the name follows the caller, so a client can
 * send the slug back whatever language it shows.
 */
const options = (c: Call, list: Named[]) => list.map((n) => ({ slug: n.slug, name: say(c, n.en, n.zh) }));
/**
 * A slug that is not in the list gives an empty name instead of an error, so a half-filled record
 * can still be answered.
 */
const nameOf = (c: Call, list: Named[], slug: string) => {
  const n = findNamed(list, slug);
  return n ? say(c, n.en, n.zh) : '';
};

/** The app sends a birth month as "MM/YYYY"; the shop keeps "MM-YYYY". */
const birthIn = (v: string) => v.replace('/', '-');

/**
 * Shared end of both ways to sign in. An empty device token leaves the kept one alone, so a client
 * that sends none does not erase it.
 */
function signedIn(m: Member, deviceToken: string): Envelope {
  if (deviceToken) m.device_token = deviceToken;
  return ok({ token: m.token });
}

function login(c: Call): Envelope {
  const { type = '', value = '', password = '', id_token = '', device_token = '' } = c.f;
  if (type === 'normal') {
    const m = findMemberByLogin(value);
    // An empty password is refused even if the stored one were empty too. An unknown login and a
    // wrong password share one message, so the answer does not tell which of them failed.
    if (!m || m.password !== password || password === '') {
      return refuse(c, 'Incorrect e-mail/phone or password', '電郵/電話或密碼不正確');
    }
    return signedIn(m, device_token);
  }
  if (isProvider(type)) {
    // The identity token vouches that the provider's account is the caller's.
    if (!id_token) return refuse(c, 'The account could not be verified', '未能驗證帳戶');
    const m = findMemberBySocial(type, value);
    if (!m) return refuse(c, 'This account is not registered yet', '此帳戶尚未註冊');
    return signedIn(m, device_token);
  }
  // Reached by any type that is neither `normal` nor a provider, including a missing one, which
  // became empty text above.
  return refuse(c, 'Please sign in', '請先登入');
}

/**
 * All checks come before `addMember`, so a refused registration leaves no record behind. Their
 * order also decides which message is shown when several fields are wrong: social accounts, phone,
 * code, e-mail, password, then invitation code.
 */
function register(c: Call): Envelope {
  const f = c.f;
  const social: [Provider, string][] = [
    ['facebook', f.facebook_id ?? ''],
    ['google', f.google_id ?? ''],
    ['apple', f.apple_id ?? ''],
  ];
  // Empty for a registration without social ids. Both checks below then pass, since `some` on an
  // empty list is false.
  const attached = social.filter(([, id]) => id !== '');
  if (attached.length && !f.id_token) return refuse(c, 'The account could not be verified', '未能驗證帳戶');
  if (attached.some(([type, id]) => findMemberBySocial(type, id))) {
    return refuse(c, 'This social account is already registered', '此社交帳戶已被註冊');
  }
  const phone = f.phone ?? '';
  if (!isPhone(phone)) return refuse(c, 'Please enter a valid phone number', '請輸入正確的電話號碼');
  if (f.verify_code !== DEMO_VERIFY_CODE) return refuse(c, 'Incorrect verification code', '驗證碼不正確');
  if (findMemberByLogin(phone))
    return refuse(c, 'This phone number is already registered', '此電話號碼已被註冊');
  // The e-mail is optional, but a given one must be well formed and must not already find a
  // member, because sign-in uses the same lookup.
  const email = f.email ?? '';
  if (email && (!isEmail(email) || findMemberByLogin(email))) {
    return refuse(c, 'This e-mail cannot be used', '此電郵不能使用');
  }
  if (!f.password) return refuse(c, 'Please enter a password', '請輸入密碼');
  const referrer = f.referrer ?? '';
  // The field takes an invitation code or the phone number of the inviting member.
  const inviter =
    findMemberByReferral(referrer) ?? (isPhone(referrer) ? findMemberByLogin(referrer) : undefined);
  // An empty field is fine; only a text that leads to no member is refused.
  if (referrer && !inviter) return refuse(c, 'Invalid invitation code', '邀請碼無效');
  // `referrer` is kept as typed, so it may hold a code or a phone number. The inviter found above
  // serves only as a check.
  const m = addMember({
    email,
    phone,
    password: f.password,
    username: f.username ?? '',
    birth: birthIn(f.birth ?? ''),
    gender: f.gender ?? '',
    referrer,
  });
  // The ids go in after creation because `addMember` is not given them. `attached` holds only
  // non-empty ids, so the other bindings stay as they were created.
  for (const [type, id] of attached) m.bindings[type] = id;
  if (f.device_token) m.device_token = f.device_token;
  return ok({ token: m.token }, say(c, 'Registration successful', '註冊成功'));
}

function profile(c: MemberCall): Envelope {
  const m = c.member;
  // A tier id without a name entry shows the name of tier 1, while the id itself is answered
  // unchanged.
  const tier = TIER_NAMES[m.tierMemberId] ?? TIER_NAMES['1'];
  // Only tier 5 carries a leader rank. The others get the same shape with empty texts, so the
  // client need not handle a missing object.
  const leader =
    m.tierMemberId === '5' ? { id: '2', name: say(c, 'Team Leader', '團隊領袖') } : { id: '', name: '' };
  // The team and unread counts are taken from the lists on each request, so no separate counter
  // has to be kept in step.
  return ok({
    member_no: m.member_no,
    username: m.username,
    tier: { member: { id: m.tierMemberId, name: say(c, tier[0], tier[1]) }, leader },
    last_update: '2025-05-31',
    invite: { count: m.team.length, today_pv_income: m.today_pv, today_amount_growth: '0.00' },
    notify: { unread_count: m.notices.filter((n) => !n.have_read).length },
  });
}

/**
 * The gender choices travel with the member's values, so one answer holds both what the form
 * offers and what is set. `birth` goes out in the kept form with a hyphen, not the form with a
 * slash in which the app sends it.
 */
function basicDetail(c: MemberCall): Envelope {
  const m = c.member;
  return ok({
    gender_list: options(c, GENDERS),
    data: {
      username: m.username,
      birth: m.birth,
      gender: m.gender,
      phone: m.phone,
      email: m.email,
      email_verify: m.email_verify,
    },
  });
}

/**
 * Only slugs are stored for bank, region and district. Their names are looked up for each answer
 * and so follow the language of the request.
 */
function personalDetail(c: MemberCall): Envelope {
  const p = c.member.personal;
  return ok({
    banks: options(c, BANKS),
    data: {
      lname_c: p.lname_c,
      fname_c: p.fname_c,
      lname_e: p.lname_e,
      fname_e: p.fname_e,
      hkid: p.hkid,
      bank_name: nameOf(c, BANKS, p.bank_slug),
      bank_slug: p.bank_slug,
      bank_no: p.bank_no,
      region: p.region,
      region_name: nameOf(c, REGIONS, p.region),
      district: p.district,
      district_name: nameOf(c, DISTRICTS, p.district),
      address_1: p.address_1,
      address_2: p.address_2,
    },
  });
}

/** The proofs form: text parts replace the kept values; picture parts are noted by file name. */
function personalUpdate(c: MemberCall): Envelope {
  // This is the stored record itself, so the assignments below take effect at once.
  const p = c.member.personal;
  const f = c.f;
  recordProofUpload(c.member, c.req.body);
  // Only these keys can be written from the request. `as const` keeps them as literal names, which
  // lets the compiler check the assignment to `p[key]`.
  for (const key of [
    'lname_c',
    'fname_c',
    'lname_e',
    'fname_e',
    'hkid',
    'bank_slug',
    'bank_no',
    'region',
    'district',
    'address_1',
    'address_2',
  ] as const) {
    // Presence decides, not content: a field sent empty clears the kept value, and a field left
    // out keeps it.
    if (key in f) p[key] = f[key];
  }
  // Picture parts are read from the raw body because `f` holds only texts. A request without a
  // body counts as an empty one.
  const body = (c.req.body ?? {}) as Record<string, unknown>;
  for (const key of ['hkid_file', 'bank_no_file', 'address_file']) {
    const part = body[key] as { filename?: unknown } | undefined;
    // A part without a file name is skipped. Names are appended, for example `hkid_file:card.jpg`,
    // so a repeated upload adds an entry and replaces none.
    if (part && typeof part.filename === 'string' && part.filename) p.files.push(`${key}:${part.filename}`);
  }
  return ok({}, say(c, 'Your information has been submitted', '資料已提交'));
}

function addressRecord(c: Call, m: Member) {
  return m.addresses.map((a) => ({
    id: a.id,
    region: a.region,
    region_name: nameOf(c, REGIONS, a.region),
    district: a.district,
    district_name: nameOf(c, DISTRICTS, a.district),
    address_1: a.address_1,
    address_2: a.address_2,
    is_default: a.is_default,
  }));
}

/** Adds or changes an address; answers a refusal or null when it was stored. */
function saveAddress(c: MemberCall, id: number | null): Envelope | null {
  const m = c.member;
  const { region = '', district = '', address_1 = '', address_2 = '' } = c.f;
  // A district slug starts with its region's slug and a hyphen, so a known district of another
  // region is refused: for region `x`, `x-1` passes and `y-1` does not.
  if (!findNamed(REGIONS, region) || !findNamed(DISTRICTS, district) || !district.startsWith(`${region}-`)) {
    return refuse(c, 'Please choose a region and a district', '請選擇地區及區域');
  }
  if (!address_1.trim()) return refuse(c, 'Please enter the building', '請輸入大廈名稱');
  // A null id equals no record, so an add always goes on to create one. A missing or non-numeric
  // id of an update becomes NaN, which equals nothing either, and is refused on the next line.
  let a = m.addresses.find((x) => x.id === id);
  if (id !== null && !a) return refuse(c, 'Address not found', '找不到地址');
  if (!a) {
    a = {
      id: nextId(m.addresses),
      region,
      district,
      address_1,
      address_2,
      is_default: false,
    };
    m.addresses.push(a);
  }
  // This is for the record that was found; its id and default mark stay. For a new one it only
  // writes the same values again.
  Object.assign(a, { region, district, address_1, address_2 });
  // A member's first address becomes the default unasked. Any text other than `true` leaves the
  // marks alone, so an update can move the default to this address but not take it away.
  if (c.f.is_default === 'true' || m.addresses.length === 1) setDefault(m, a.id);
  return null;
}

/**
 * Rewrites the mark on every address, which is what keeps at most one default. The id must belong
 * to the list, or no address is left marked.
 */
function setDefault(m: Member, id: number): void {
  for (const a of m.addresses) a.is_default = a.id === id;
}

/**
 * Compares as text because form fields are texts while ids are numbers; a missing field matches
 * nothing. The result is the stored object, and removal relies on that identity.
 */
function findAddress(c: MemberCall) {
  return c.member.addresses.find((a) => String(a.id) === c.f.address_id);
}

export function registerAccountApi(app: FastifyInstance): void {
  route(app, '/version/check.json', 'none', (c) => {
    // No newer build by default; a test scripts an upgrade through a fault with its own answer.
    const entry = (store: string) => ({ status: false, number: '1', url: store });
    return ok(
      { aos: entry('https://play.google.com/store/apps'), ios: entry('https://apps.apple.com/') },
      say(c, 'Success', '成功'),
    );
  });
  route(app, '/member/login.json', 'none', login);
  route(app, '/member/logout.json', 'member', (c) => {
    // Cleared only if the device signing out is the one on record. After a later sign-in from a
    // second device, the first one's sign-out leaves the newer token in place.
    if (c.member.device_token === c.f.device_token) c.member.device_token = '';
    return ok({}, say(c, 'Signed out', '已登出'));
  });
  route(app, '/global/verify/request.json', 'none', (c) => {
    if (!isPhone(c.f.phone ?? ''))
      return refuse(c, 'Please enter a valid phone number', '請輸入正確的電話號碼');
    return ok({}, say(c, 'The verification code has been sent', '驗證碼已發送'));
  });
  route(app, '/member/pw/reset.json', 'none', (c) => {
    const m = findMemberByLogin(c.f.phone ?? '');
    // The lookup also finds members by e-mail, so the second test makes sure that the text really
    // is this member's phone number.
    if (!m || m.phone !== c.f.phone)
      return refuse(c, 'This phone number is not registered', '此電話號碼尚未註冊');
    if (c.f.verify_code !== DEMO_VERIFY_CODE) return refuse(c, 'Incorrect verification code', '驗證碼不正確');
    if (!c.f.password) return refuse(c, 'Please enter a password', '請輸入密碼');
    m.password = c.f.password;
    return ok({}, say(c, 'Your password has been reset', '密碼已重設'));
  });
  route(app, '/member/regist.json', 'none', register);

  route(app, '/member/info.json', 'member', profile);
  route(app, '/member/pw/change.json', 'member', (c) => {
    // Here `password` is the current one and `password_new` its replacement, unlike the reset
    // above, where `password` is the new one.
    if (c.f.password !== c.member.password)
      return refuse(c, 'The current password is incorrect', '現有密碼不正確');
    if (!c.f.password_new) return refuse(c, 'Please enter a new password', '請輸入新密碼');
    c.member.password = c.f.password_new;
    return ok({}, say(c, 'Your password has been changed', '密碼已更改'));
  });
  route(app, '/member/basic/detail.json', 'member', basicDetail);
  route(app, '/member/basic/verify_email.json', 'member', (c) => {
    const email = c.f.email ?? '';
    if (!isEmail(email)) return refuse(c, 'Please enter a valid e-mail address', '請輸入正確的電郵地址');
    return ok({}, say(c, `A verification e-mail has been sent to ${email}`, `驗證電郵已發送至 ${email}`));
  });
  route(app, '/member/basic/update.json', 'member', (c) => {
    const m = c.member;
    const email = c.f.email ?? '';
    if (email && !isEmail(email))
      return refuse(c, 'Please enter a valid e-mail address', '請輸入正確的電郵地址');
    if (email && members.some((x) => x !== m && x.email.toLowerCase() === email.toLowerCase())) {
      return refuse(c, 'This e-mail cannot be used', '此電郵不能使用');
    }
    // Has to run before the assignment below, which overwrites the address compared here. A change
    // of letter case alone keeps the verified mark.
    if (email.toLowerCase() !== m.email.toLowerCase()) m.email_verify = false;
    // A missing username keeps the old one, but a missing birth, gender or e-mail is stored as
    // empty, so a client has to send the whole form.
    Object.assign(m, {
      username: c.f.username ?? m.username,
      birth: birthIn(c.f.birth ?? ''),
      gender: c.f.gender ?? '',
      email,
    });
    return ok({}, say(c, 'Your information has been updated', '資料已更新'));
  });
  route(app, '/member/profile/detail.json', 'member', personalDetail);
  route(app, '/member/profile/update.json', 'member', personalUpdate);

  route(app, '/member/address/list.json', 'member', (c) => ok({ list: addressRecord(c, c.member) }));
  // `saveAddress` gives null on success, so `??` passes a refusal on and otherwise answers the
  // message. The null id asks for a new record.
  route(
    app,
    '/member/address/add.json',
    'member',
    (c) => saveAddress(c, null) ?? ok({}, say(c, 'Address added', '已新增地址')),
  );
  route(
    app,
    '/member/address/update.json',
    'member',
    (c) => saveAddress(c, Number(c.f.address_id)) ?? ok({}, say(c, 'Address updated', '已更新地址')),
  );
  route(app, '/member/address/remove.json', 'member', (c) => {
    const a = findAddress(c);
    if (!a) return refuse(c, 'Address not found', '找不到地址');
    const m = c.member;
    m.addresses = m.addresses.filter((x) => x !== a);
    // Keeps one default while addresses remain. The filter must come first, or the removed address
    // could still be at index 0 and take the mark. With the last one gone there is nothing to
    // mark.
    if (a.is_default && m.addresses[0]) m.addresses[0].is_default = true;
    return ok({}, say(c, 'Address removed', '已刪除地址'));
  });
  route(app, '/member/address/set_default.json', 'member', (c) => {
    const a = findAddress(c);
    if (!a) return refuse(c, 'Address not found', '找不到地址');
    setDefault(c.member, a.id);
    return ok({}, say(c, 'Default address set', '已設為預設地址'));
  });

  route(app, '/member/social/binding/list.json', 'member', (c) => {
    const b = c.member.bindings;
    // An empty text stands for "not bound", which is also what unbinding writes. The answer tells
    // only whether there is a binding, not its id.
    return ok({
      data: {
        binded_facebook: b.facebook !== '',
        binded_google: b.google !== '',
        binded_apple: b.apple !== '',
      },
    });
  });
  route(app, '/member/social/binding/bind.json', 'member', (c) => {
    const { type = '', value = '', id_token = '' } = c.f;
    if (!isProvider(type) || !value) return refuse(c, 'Unknown account', '未知帳戶');
    if (!id_token) return refuse(c, 'The account could not be verified', '未能驗證帳戶');
    const owner = findMemberBySocial(type, value);
    // Binding an account the member already holds passes and changes nothing.
    if (owner && owner !== c.member)
      return refuse(c, 'This account is bound to another member', '此帳戶已綁定其他會員');
    // There is one id per provider, so a different account of the same provider replaces the
    // earlier one.
    c.member.bindings[type] = value;
    return ok({}, say(c, 'Account bound', '帳戶已綁定'));
  });
  route(app, '/member/social/binding/unbind.json', 'member', (c) => {
    const type = c.f.type ?? '';
    if (!isProvider(type)) return refuse(c, 'Unknown account', '未知帳戶');
    c.member.bindings[type] = '';
    return ok({}, say(c, 'Account unbound', '帳戶已解除綁定'));
  });
  route(app, '/member/notify/list.json', 'member', (c) => {
    const type = c.f.type ?? '';
    // An empty or missing type lets every notice through. Listing does not touch `have_read`, so
    // the unread count in the profile stays the same.
    const list = c.member.notices.filter((n) => type === '' || String(n.notify_type_id) === type);
    return ok({
      data: list.map((n) => ({
        notify_type_id: n.notify_type_id,
        title: n.title,
        content: n.content,
        created: n.created,
        have_read: n.have_read,
      })),
    });
  });

  route(app, '/global/gender/list.json', 'none', (c) => ok({ options: options(c, GENDERS) }));
  route(app, '/global/bank/list.json', 'none', (c) => ok({ options: options(c, BANKS) }));
  route(app, '/global/region/district/list.json', 'none', (c) => {
    // Without a region both lists go out whole; with one, only its own entry and the districts
    // carrying its prefix. The entries use `value` and `label`, unlike the `slug` and `name` of
    // the other lists.
    const region = c.f.region ?? '';
    const entry = (n: Named) => ({ value: n.slug, label: say(c, n.en, n.zh) });
    return ok({
      region: REGIONS.filter((r) => !region || r.slug === region).map(entry),
      district: DISTRICTS.filter((d) => !region || d.slug.startsWith(`${region}-`)).map(entry),
    });
  });
}
