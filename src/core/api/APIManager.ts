// The app's one server client: one operation per server function, each a thin wrapper that
// builds the operation's fields in order and answers the result unchanged. Every write takes the
// press's idempotency key last (see idempotencyKey.ts).
import { settings } from '../config/settings';
import { myLang } from '../lang/MyLang';
import { ApiConnection } from './ApiConnection';
import type { ApiResult } from './ApiResult';
import type { Field, FilePart, Part } from './transport';

export type { Field, FieldValue, FilePart, Part } from './transport';

/** Ids and amounts go out as the caller has them, a text or a number. */
type Text = string | number;
/**
 * The whole list travels as the value of one field, so an operation adds one entry however many
 * ids there are. It is readonly because the caller's own array is passed through; nothing here may
 * sort or push into it.
 */
type Ids = readonly Text[];

/** The one time-out that differs from the default: e-mail verification may take a while. */
const VERIFY_EMAIL_TIMEOUT = 30000;

/** Sign-in types of the social providers: their sign-in carries the provider's identity token. */
export const PROVIDER_TYPES: readonly string[] = ['facebook', 'google', 'apple'];

/** Name of the field that carries a social provider's identity token for the server to verify. */
const ID_TOKEN_FIELD = 'id_token';

/**
 * Operations take one of three routes. `op` serves calls that need no signed-in member, such as
 * sign-in and the reference lists; `memberOp` serves the member's calls, with `memberWrite` as its
 * short form for writes; and apiUpdatePersonalInfo builds its own multipart request. Field names
 * and paths are the contract with the server, so renaming a parameter is harmless but renaming the
 * text in a field pair is not.
 */
export class APIManager extends ApiConnection {
  /** A member's write: its fields, sent with the press's idempotency key (see idempotencyKey.ts). */
  private memberWrite(path: string, fields: readonly Field[], idempotencyKey?: string): Promise<ApiResult> {
    // The third argument is the time-out, and `undefined` leaves it at the default. The key has to
    // stay fourth: operations that call `memberOp` directly with a key fill the same gap by hand.
    return this.memberOp(path, fields, undefined, idempotencyKey);
  }

  // ---- start-up, sign-in, sign-up, password reset -----------------------------------------

  async apiVersion(): Promise<ApiResult> {
    // The device token is awaited while the field list is being built, so the request starts only
    // once the token is there. If getting it rejects, this promise rejects and nothing is sent.
    return this.op('/version/check.json', [
      ['type', settings.platformType],
      ['device_token', await this.deviceToken()],
    ]);
  }

  /** `id_token`: the provider's identity token, sent with a provider sign-in only. */
  async apiLogin(type: string, value: string, password: string, id_token = ''): Promise<ApiResult> {
    // Kept in a variable, unlike in most operations, because one more field may be appended below
    // before sending.
    const fields: Field[] = [
      ['type', type],
      ['device_token', await this.deviceToken()],
      ['value', value],
      ['password', password],
    ];
    // The match is exact and case-sensitive. With type "google" the request has five fields, the
    // token last; a type outside the list gives four, and a token passed by the caller is dropped.
    // A provider sign-in called without a token still sends the field, as an empty text.
    if (PROVIDER_TYPES.includes(type)) fields.push([ID_TOKEN_FIELD, id_token]);
    return this.op('/member/login.json', fields);
  }

  /**
   * Sends the device token along with the member's request, so the server is told which device is
   * signing out. This method itself changes nothing held on the device; the caller acts on the
   * result.
   */
  async apiLogout(): Promise<ApiResult> {
    return this.memberOp('/member/logout.json', [['device_token', await this.deviceToken()]]);
  }

  /**
   * Comes before apiForgot and apiReg, which both take a `verify_code` next to the same `phone`.
   * The code is not kept here, so the caller has to carry it from one step to the next.
   */
  apiGetCode(phone: string): Promise<ApiResult> {
    return this.op('/global/verify/request.json', [['phone', phone]]);
  }

  apiForgot(phone: string, verify_code: string, password: string): Promise<ApiResult> {
    return this.op('/member/pw/reset.json', [
      ['phone', phone],
      ['verify_code', verify_code],
      ['password', password],
    ]);
  }

  /** `id_token`: the identity token of the attached provider, sent when a provider id is given. */
  async apiReg(
    facebook_id: string,
    google_id: string,
    apple_id: string,
    username: string,
    email: string,
    phone: string,
    verify_code: string,
    birth: string,
    gender: Text,
    password: string,
    referrer: string,
    id_token = '',
  ): Promise<ApiResult> {
    // All three provider ids are sent every time, empty ones included, so the server always gets
    // the same thirteen fields. `zipcode` is a fixed text and not a parameter; `phone` goes out
    // exactly as given, without that text being put in front of it.
    const fields: Field[] = [
      ['facebook_id', facebook_id],
      ['google_id', google_id],
      ['apple_id', apple_id],
      ['device_token', await this.deviceToken()],
      ['username', username],
      ['email', email],
      ['zipcode', '852'],
      ['phone', phone],
      ['verify_code', verify_code],
      ['birth', birth],
      ['gender', gender],
      ['password', password],
      ['referrer', referrer],
    ];
    // Tests for a non-empty id, so three empty texts leave the field out and one filled id adds it
    // as the fourteenth. There is a single token field even if several ids are given, so the token
    // must belong to the provider being attached.
    if (facebook_id || google_id || apple_id) fields.push([ID_TOKEN_FIELD, id_token]);
    return this.op('/member/regist.json', fields);
  }

  // ---- member account -------------------------------------------------------------------

  apiGetProfile(): Promise<ApiResult> {
    return this.memberOp('/member/info.json', []);
  }

  /**
   * Both passwords are passed on as given. Nothing here compares them or checks a repeated entry,
   * so the form must do that before calling.
   */
  apiChangePwd(password: string, password_new: string, idempotencyKey?: string): Promise<ApiResult> {
    return this.memberWrite(
      '/member/pw/change.json',
      [
        ['password', password],
        ['password_new', password_new],
      ],
      idempotencyKey,
    );
  }

  apiGetBasicInfo(): Promise<ApiResult> {
    return this.memberOp('/member/basic/detail.json', []);
  }

  /**
   * Passes a time-out in the third place and no key, the reverse of what `memberWrite` does.
   */
  apiVerifyEmail(email: string): Promise<ApiResult> {
    return this.memberOp('/member/basic/verify_email.json', [['email', email]], VERIFY_EMAIL_TIMEOUT);
  }

  /**
   * Sends all four values each time, not just the changed ones. A form that edits one of them must
   * pass the current values of the other three as well.
   */
  apiUpdateBasicInfo(
    username: string,
    birth: string,
    gender: Text,
    email: string,
    idempotencyKey?: string,
  ): Promise<ApiResult> {
    return this.memberWrite(
      '/member/basic/update.json',
      [
        ['username', username],
        ['birth', birth],
        ['gender', gender],
        ['email', email],
      ],
      idempotencyKey,
    );
  }

  apiGetPersonalInfo(): Promise<ApiResult> {
    return this.memberOp('/member/profile/detail.json', []);
  }

  /** The one multipart request; a picture not picked goes as an empty text part. */
  async apiUpdatePersonalInfo(
    lname_c: string,
    fname_c: string,
    lname_e: string,
    fname_e: string,
    hkid: string,
    hkid_file: FilePart | null | undefined,
    bank_slug: Text,
    bank_no: string,
    bank_no_file: FilePart | null | undefined,
    region: Text,
    district: Text,
    address_1: string,
    address_2: string,
    address_file: FilePart | null | undefined,
    idempotencyKey?: string,
  ): Promise<ApiResult> {
    // This request does not go through `memberOp`, so language and member token are put in by
    // hand, ahead of the form's values. The language is read before the token is awaited;
    // switching it during that wait does not alter this request. `??` replaces only null and
    // undefined, so a picked file always goes through, and the three file parts are present in
    // every request.
    const parts: Part[] = [
      ['language', myLang.getApiLangKey()],
      ['token', await this.memberToken()],
      ['lname_c', lname_c],
      ['fname_c', fname_c],
      ['lname_e', lname_e],
      ['fname_e', fname_e],
      ['hkid', hkid],
      ['hkid_file', hkid_file ?? ''],
      ['bank_slug', bank_slug],
      ['bank_no', bank_no],
      ['bank_no_file', bank_no_file ?? ''],
      ['region', region],
      ['district', district],
      ['address_1', address_1],
      ['address_2', address_2],
      ['address_file', address_file ?? ''],
    ];
    // Takes a full address, so the server root is joined here, while the other operations hand
    // over just the path. The arguments are positional: the key must stay sixth, with `undefined`
    // holding the place before it.
    return this.apiRecallPostFormData(
      `${settings.apiUrl}/member/profile/update.json`,
      parts,
      true,
      false,
      undefined,
      idempotencyKey,
    );
  }

  apiGetAddressList(): Promise<ApiResult> {
    return this.memberOp('/member/address/list.json', []);
  }

  apiAddAddress(
    region: Text,
    district: Text,
    address_1: string,
    address_2: string,
    is_default: boolean,
    idempotencyKey?: string,
  ): Promise<ApiResult> {
    return this.memberWrite(
      '/member/address/add.json',
      [
        ['region', region],
        ['district', district],
        ['address_1', address_1],
        ['address_2', address_2],
        ['is_default', is_default],
      ],
      idempotencyKey,
    );
  }

  apiUpdateAddress(
    address_id: Text,
    region: Text,
    district: Text,
    address_1: string,
    address_2: string,
    is_default: boolean,
    idempotencyKey?: string,
  ): Promise<ApiResult> {
    // Carries the complete address again next to its id, so the caller must supply the unchanged
    // parts too. `address_id` is the one field that apiAddAddress does not have.
    return this.memberWrite(
      '/member/address/update.json',
      [
        ['address_id', address_id],
        ['region', region],
        ['district', district],
        ['address_1', address_1],
        ['address_2', address_2],
        ['is_default', is_default],
      ],
      idempotencyKey,
    );
  }

  apiDeleteAddress(address_id: Text, idempotencyKey?: string): Promise<ApiResult> {
    return this.memberWrite('/member/address/remove.json', [['address_id', address_id]], idempotencyKey);
  }

  /**
   * Names only the address that becomes the default; the former default is not mentioned in the
   * request.
   */
  apiAddressDefault(address_id: Text, idempotencyKey?: string): Promise<ApiResult> {
    return this.memberWrite('/member/address/set_default.json', [['address_id', address_id]], idempotencyKey);
  }

  apiGetBindingList(): Promise<ApiResult> {
    return this.memberOp('/member/social/binding/list.json', []);
  }

  /**
   * `id_token` stands before the key and both are texts, so the compiler cannot catch a key passed
   * one place too early. A caller with a key but no token must write apiBindingBind(type, value,
   * '', key). Unlike apiLogin, the token field is sent for every type, empty if none was given.
   */
  apiBindingBind(type: string, value: string, id_token = '', idempotencyKey?: string): Promise<ApiResult> {
    return this.memberWrite(
      '/member/social/binding/bind.json',
      [
        ['type', type],
        ['value', value],
        [ID_TOKEN_FIELD, id_token],
      ],
      idempotencyKey,
    );
  }

  apiBindingUnbind(type: string, idempotencyKey?: string): Promise<ApiResult> {
    return this.memberWrite('/member/social/binding/unbind.json', [['type', type]], idempotencyKey);
  }

  /**
   * Called without a type, the field is still sent, as an empty text.
   */
  apiGetNotificationList(type: Text = ''): Promise<ApiResult> {
    return this.memberOp('/member/notify/list.json', [['type', type]]);
  }

  // ---- reference lists ------------------------------------------------------------------

  apiGetGender(): Promise<ApiResult> {
    return this.op('/global/gender/list.json', []);
  }

  apiGetBank(): Promise<ApiResult> {
    return this.op('/global/bank/list.json', []);
  }

  apiGetDistrict(region: Text = ''): Promise<ApiResult> {
    return this.op('/global/region/district/list.json', [['region', region]]);
  }

  // ---- catalogue ------------------------------------------------------------------------

  apiGetHomeAll(
    type = 'new_arrival',
    category_sub_ids: Ids = [],
    sorting_by = 'default',
    brand_ids: Ids = [],
  ): Promise<ApiResult> {
    // An omitted filter goes out as its default, so the server always receives the same five
    // fields. The default `type` here is "new_arrival", whereas apiGetProductList uses "default".
    return this.memberOp('/homepage/all.json', [
      ['type', type],
      ['category_sub_ids', category_sub_ids],
      ['sorting_by', sorting_by],
      ['page', '1'],
      ['brand_ids', brand_ids],
    ]);
  }

  apiGetCategory(): Promise<ApiResult> {
    return this.op('/category/list/all.json', []);
  }

  apiGetProductFilterList(): Promise<ApiResult> {
    return this.op('/product/filter/list.json', []);
  }

  /**
   * Arguments are positional, and `undefined` picks a default: apiGetProductList(undefined, 'tea')
   * sends type "default", search_word "tea", no sub-category or brand ids and sorting "default".
   */
  apiGetProductList(
    type = 'default',
    search_word = '',
    category_sub_ids: Ids = [],
    sorting_by = 'default',
    brand_ids: Ids = [],
  ): Promise<ApiResult> {
    return this.memberOp('/product/list.json', [
      ['type', type],
      ['search_word', search_word],
      ['category_sub_ids', category_sub_ids],
      ['sorting_by', sorting_by],
      ['page', '1'],
      ['brand_ids', brand_ids],
    ]);
  }

  apiGetProductDetail(product_code: string): Promise<ApiResult> {
    return this.memberOp('/product/detail.json', [['product_code', product_code]]);
  }

  /**
   * The field is called `opt` here but `opts` in the cart and bookmark calls, although both carry
   * a list of ids.
   */
  apiGetProductOptionDetail(product_code: string, opt: Ids = []): Promise<ApiResult> {
    return this.memberOp('/product/detail/option_changed.json', [
      ['product_code', product_code],
      ['opt', opt],
    ]);
  }

  apiGetEncyclopediaList(search = ''): Promise<ApiResult> {
    return this.op('/life/list.json', [
      ['page', '1'],
      ['search', search],
    ]);
  }

  apiGetEncyclopediaDetail(life_id: Text): Promise<ApiResult> {
    return this.op('/life/detail.json', [['life_id', life_id]]);
  }

  // ---- cart -----------------------------------------------------------------------------

  /** `qty` is the change of the line's quantity: 1, -1, or the amount chosen on the product page. */
  apiAddToCart(product_code: string, opts: Ids = [], qty = 0, idempotencyKey?: string): Promise<ApiResult> {
    // Because `qty` is a change and not a total, a repeated request matters: with 2 in the line,
    // +1 applied twice gives 4 instead of 3. Pass the same key when the same press is sent again,
    // and a new one for a new press. Leaving `qty` out sends 0.
    return this.memberWrite(
      '/cart/set.json',
      [
        ['product_code', product_code],
        ['opts', opts],
        ['qty', qty],
      ],
      idempotencyKey,
    );
  }

  apiScanProduct(qrcode = '', idempotencyKey?: string): Promise<ApiResult> {
    return this.memberWrite('/cart/scan.json', [['qrcode', qrcode]], idempotencyKey);
  }

  apiGetCartList(promo_code = ''): Promise<ApiResult> {
    return this.memberOp('/cart/list.json', [['promo_code', promo_code]]);
  }

  apiCartRemove(cart_id: Text = '', idempotencyKey?: string): Promise<ApiResult> {
    return this.memberWrite('/cart/remove.json', [['cart_id', cart_id]], idempotencyKey);
  }

  apiCartRemoveAll(): Promise<ApiResult> {
    return this.memberOp('/cart/remove/all.json', []);
  }

  // ---- bookmarks ------------------------------------------------------------------------

  apiAddWish(product_code: string, opts: Ids = [], idempotencyKey?: string): Promise<ApiResult> {
    return this.memberWrite(
      '/wishlist/add.json',
      [
        ['product_code', product_code],
        ['opts', opts],
      ],
      idempotencyKey,
    );
  }

  /**
   * `qty` comes before the key, so the key is the fourth argument here but the third in
   * apiAddWish.
   */
  apiRemoveWish(product_code: string, opts: Ids = [], qty = 0, idempotencyKey?: string): Promise<ApiResult> {
    return this.memberWrite(
      '/wishlist/remove.json',
      [
        ['product_code', product_code],
        ['opts', opts],
        ['qty', qty],
      ],
      idempotencyKey,
    );
  }

  apiGetWishList(): Promise<ApiResult> {
    return this.memberOp('/wishlist/list.json', []);
  }

  // ---- checkout -------------------------------------------------------------------------

  apiCheckCouponCode(promo_code: string): Promise<ApiResult> {
    return this.memberOp('/checkout/check/code.json', [['promo_code', promo_code]]);
  }

  apiGetDelivery(): Promise<ApiResult> {
    return this.memberOp('/checkout/delivery/options.json', []);
  }

  /**
   * Asks the server to work out the amount for the current code and delivery choice; no price is
   * calculated on this side. Takes no key, and either choice may still be missing, in which case
   * it goes as an empty text.
   */
  apiCheckoutAmount(promo_code = '', delivery_method: Text = ''): Promise<ApiResult> {
    return this.memberOp('/checkout/amount/calculate.json', [
      ['promo_code', promo_code],
      ['delivery_method', delivery_method],
    ]);
  }

  apiGetCheckoutPayment(promo_code = ''): Promise<ApiResult> {
    return this.memberOp('/checkout/payment/options.json', [['promo_code', promo_code]]);
  }

  /** Each `paid_` amount is what the member typed for one wallet balance, "" when it is not used. */
  apiCheckoutSubmit(
    promo_code: string,
    delivery_method: Text,
    contact_lname: string,
    contact_fname: string,
    contact_phone: string,
    address_id: Text,
    payment_method: Text,
    paid_product_amount: Text,
    paid_amount: Text,
    paid_pv_income: Text,
    paid_bonus: Text,
    idempotencyKey?: string,
  ): Promise<ApiResult> {
    // The four amounts are neither parsed nor added up here. Paying 50 from one balance sends,
    // say, `paid_amount` "50" and the other three as "". The key matters most in this call, since
    // a repeated submit without it could not be told from a second order.
    return this.memberOp(
      '/checkout/invoice/submit.json',
      [
        ['promo_code', promo_code],
        ['delivery_method', delivery_method],
        ['contact_lname', contact_lname],
        ['contact_fname', contact_fname],
        ['contact_phone', contact_phone],
        ['address_id', address_id],
        ['payment_method', payment_method],
        ['paid_product_amount', paid_product_amount],
        ['paid_amount', paid_amount],
        ['paid_pv_income', paid_pv_income],
        ['paid_bonus', paid_bonus],
      ],
      undefined,
      idempotencyKey,
    );
  }

  /** Confirms an order that the server settles without online payment (the path has no ".json"). */
  apiCheckoutCash(invoice_id: Text = '', idempotencyKey?: string): Promise<ApiResult> {
    return this.memberOp(
      '/checkout/invoice/cash/check',
      [['invoice_id', invoice_id]],
      undefined,
      idempotencyKey,
    );
  }

  // ---- orders ---------------------------------------------------------------------------

  apiGetOrderList(invoice_no = ''): Promise<ApiResult> {
    return this.memberOp('/member/invoice/list.json', [['invoice_no', invoice_no]]);
  }

  apiGetOrderDetail(invoice_id: Text = ''): Promise<ApiResult> {
    return this.memberOp('/member/invoice/detail.json', [['invoice_id', invoice_id]]);
  }

  /**
   * Takes `invoice_id`, as apiGetOrderDetail does, and not the `invoice_no` that apiGetOrderList
   * searches by.
   */
  apiOrderVoid(invoice_id: Text = '', idempotencyKey?: string): Promise<ApiResult> {
    return this.memberOp(
      '/member/invoice/void.json',
      [['invoice_id', invoice_id]],
      undefined,
      idempotencyKey,
    );
  }

  // ---- wallet ---------------------------------------------------------------------------

  apiGetWallet(): Promise<ApiResult> {
    return this.memberOp('/member/wallet.json', []);
  }

  apiGetTopupList(): Promise<ApiResult> {
    return this.memberOp('/member/topup/list.json', []);
  }

  /**
   * `value` is passed on as typed, without a check for range or format.
   */
  apiWalletTopup(paid_method: Text, value: Text, idempotencyKey?: string): Promise<ApiResult> {
    return this.memberOp(
      '/member/wallet/topup.json',
      [
        ['paid_method', paid_method],
        ['value', value],
      ],
      undefined,
      idempotencyKey,
    );
  }

  /** `type` is "prepaid", "pv" or "bonus"; `withdraw_method` the promissory-note term for "prepaid". */
  apiWalletWithdraw(
    type: string,
    value: Text,
    withdraw_method: Text = '',
    idempotencyKey?: string,
  ): Promise<ApiResult> {
    // `withdraw_method` precedes the key, so a "pv" or "bonus" withdrawal with a key has to pass
    // '' for it: apiWalletWithdraw('pv', 100, '', key). The field is then sent empty.
    return this.memberOp(
      '/member/wallet/withdraw.json',
      [
        ['type', type],
        ['value', value],
        ['withdraw_method', withdraw_method],
      ],
      undefined,
      idempotencyKey,
    );
  }

  apiGetTransactionRecord(): Promise<ApiResult> {
    return this.memberOp('/member/transaction/list.json', []);
  }

  apiGetPerformanceRecord(): Promise<ApiResult> {
    return this.memberOp('/member/performance/list.json', []);
  }

  // ---- grade and teams ------------------------------------------------------------------

  apiGetMemberTier(): Promise<ApiResult> {
    return this.memberOp('/member/tier.json', []);
  }

  /**
   * Sends the wanted state rather than a toggle, so the caller passes the new value of the switch,
   * not the old one.
   */
  apiRenewAuto(is_auto: boolean, idempotencyKey?: string): Promise<ApiResult> {
    return this.memberWrite('/member/renew/auto.json', [['is_auto', is_auto]], idempotencyKey);
  }

  apiGetMemberTeam(chart_month: Text): Promise<ApiResult> {
    return this.memberOp('/member/team.json', [['chart_month', chart_month]]);
  }

  apiGetMemberTeamList(member_no: Text): Promise<ApiResult> {
    return this.memberOp('/member/team/list.json', [['member_no', member_no]]);
  }

  apiGetMemberTeamDetail(member_no: Text): Promise<ApiResult> {
    return this.memberOp('/member/team/detail.json', [['member_no', member_no]]);
  }

  /** `team` is the line, "a" or "b", or the empty position's role as the server gave it. */
  apiMemberTeamAdd(
    pos_mem_id: Text,
    tar_mem_id: Text,
    team: string,
    idempotencyKey?: string,
  ): Promise<ApiResult> {
    // Both member ids have the same type, so swapping them compiles without complaint; check the
    // order at each call. `team` is an open string because a role from the server may be passed
    // instead of "a" or "b".
    return this.memberOp(
      '/member/team/set/single.json',
      [
        ['pos_mem_id', pos_mem_id],
        ['tar_mem_id', tar_mem_id],
        ['team', team],
      ],
      undefined,
      idempotencyKey,
    );
  }
}

/**
 * Created once, when the module is first loaded, and shared by every importer, so whatever
 * ApiConnection keeps on the instance is common to all callers. Call the operations on this
 * object: a method taken off it loses `this` and fails.
 */
export const RNApi = new APIManager();
