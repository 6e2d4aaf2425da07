// The app's one server client: form posts to the shop's API with the client access token as
// Bearer header, a time-out per request, up to three attempts while the server answers HTTP
// 502, and every outcome turned into an answer, a failure word or the absent result.
import { RNUtils } from '../config/RNUtils';
import { settings } from '../config/settings';
import { I18n } from '../lang/I18n';
import { myLang } from '../lang/MyLang';
import { log } from '../log';
import { myStorage } from '../storage/MyStorage';
import { myAlert } from '../tools/MyAlert';
import { isSuccess, paramsOf, type ApiResult } from './ApiResult';
import {
  base64,
  buildFormData,
  encodeForm,
  errorMessage,
  failureWordOf,
  formDataTakesUris,
  resultOfBody,
  type Field,
  type FilePart,
  type Part,
} from './transport';

export type { Field, FieldValue, FilePart, Part } from './transport';

const { data } = RNUtils;

/** Ids and amounts go out as the caller has them, a text or a number. */
type Text = string | number;
type Ids = readonly Text[];

/** The header set of form requests. */
export const headers: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
  Connection: 'keep-alive',
  'cache-control': 'no-cache',
};

/** The header set of multipart requests; the HTTP layer completes the boundary. */
export const headersFormData: Readonly<Record<string, string>> = {
  ...headers,
  'Content-Type': 'multipart/form-data',
};

/** Attempts of one request in all while the server answers HTTP 502. */
export const apiRecallCount = 3;

/** The one time-out that differs from the default: e-mail verification may take a while. */
const VERIFY_EMAIL_TIMEOUT = 30000;

const PROVIDER_TYPES: readonly string[] = ['facebook', 'google', 'apple'];

/** Name of the field that carries a social provider's identity token for the server to verify. */
export const ID_TOKEN_FIELD = 'id_token';

type Body = { kind: 'form'; fields: readonly Field[] } | { kind: 'multipart'; parts: readonly Part[] };

export class APIManager {
  // ---- transport ----------------------------------------------------------------------

  post(
    url: string,
    fields: readonly Field[],
    useAuth = false,
    useBasic = false,
    timeout: number = RNUtils.vars.KEY_API_TIMEOUT,
  ): Promise<ApiResult> {
    return this.send(url, { kind: 'form', fields }, useAuth, useBasic, timeout);
  }

  postFormData(
    url: string,
    parts: readonly Part[],
    useAuth = false,
    useBasic = false,
    timeout: number = RNUtils.vars.KEY_API_TIMEOUT,
  ): Promise<ApiResult> {
    return this.send(url, { kind: 'multipart', parts }, useAuth, useBasic, timeout);
  }

  apiRecallPost(
    url: string,
    fields: readonly Field[],
    useAuth = false,
    useBasic = false,
    timeout: number = RNUtils.vars.KEY_API_TIMEOUT,
  ): Promise<ApiResult> {
    return this.recall(() => this.post(url, fields, useAuth, useBasic, timeout));
  }

  apiRecallPostFormData(
    url: string,
    parts: readonly Part[],
    useAuth = false,
    useBasic = false,
    timeout: number = RNUtils.vars.KEY_API_TIMEOUT,
  ): Promise<ApiResult> {
    return this.recall(() => this.postFormData(url, parts, useAuth, useBasic, timeout));
  }

  /** The client access token request, with the client credentials. */
  apiGetToken(): Promise<ApiResult> {
    return this.apiRecallPost(
      `${settings.apiUrl}/token/request.json`,
      [
        ['language', myLang.getApiLangKey()],
        ['grant_type', 'refresh_token'],
      ],
      true,
      true,
    );
  }

  /** Fetches and keeps a new client access token; answers it, or "" when none was had. */
  async getToken(): Promise<string> {
    const params = await this.apiGetToken().then((r) => (isSuccess(r) ? paramsOf(r) : null));
    const raw = params?.access_token;
    const token = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '';
    // An answer without a token leaves the kept one as it was, as a failed request does.
    if (!token) return '';
    await myStorage.save(data.DATA_token_access, token);
    return token;
  }

  /** true on the payment's success page, false on its failure page, nothing while it is under way. */
  isPaySuccess(address?: string | null): boolean | undefined {
    if (!address) return undefined;
    const origins = [settings.productionOrigin, settings.stagingOrigin].filter((o) => o !== '');
    if (origins.some((o) => address.startsWith(`${o}/api/checkout/success`))) return true;
    if (origins.some((o) => address.startsWith(`${o}/api/checkout/fail`))) return false;
    return undefined;
  }

  /** The address of one of the shop's information pages in the current language. */
  apiGetLangURL(key?: string | null): string {
    if (!key) return '';
    return `${settings.apiServer}/app/${myLang.getPageLangSegment()}/${key}`;
  }

  isStaging(): boolean {
    return settings.isStaging;
  }

  /** The first check of every result: false (after a toast) when the caller must stop. */
  alertError(result: ApiResult): boolean {
    const key =
      result === null || result === undefined
        ? 'lbl_api_error'
        : result === 'timeout'
          ? 'lbl_api_error_timeout'
          : result === 'timeoutRequest'
            ? 'lbl_api_error_timeout_request'
            : result === 'networkFailed'
              ? 'lbl_api_error_network_failed'
              : '';
    if (!key) return true;
    myAlert.showToast(I18n.t(key));
    return false;
  }

  private async recall(attempt: () => Promise<ApiResult>): Promise<ApiResult> {
    let result: ApiResult = '502';
    for (let i = 0; i < apiRecallCount && result === '502'; i++) result = await attempt();
    return result;
  }

  /**
   * One request under one time-out clock, which also covers fetching an access token.
   * A late answer is dropped: the request itself runs on to its end.
   */
  private send(url: string, body: Body, useAuth: boolean, useBasic: boolean, timeout: number): Promise<ApiResult> {
    return new Promise<ApiResult>((resolve) => {
      let settled = false;
      const finish = (r: ApiResult) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(r);
      };
      const timer = setTimeout(() => {
        if (!settled) log('request timed out:', url);
        finish('timeout');
      }, timeout);
      this.attempt(url, body, useAuth, useBasic).then(finish, (e: unknown) => {
        log('request failed:', url, errorMessage(e));
        finish('error');
      });
    });
  }

  private async attempt(url: string, body: Body, useAuth: boolean, useBasic: boolean): Promise<ApiResult> {
    // Each request works on its own copy of the header set.
    const h: Record<string, string> = { ...(body.kind === 'form' ? headers : headersFormData) };
    if (body.kind === 'multipart' && !formDataTakesUris()) {
      // A standard fetch writes "multipart/form-data; boundary=..." itself only when none is set.
      delete h['Content-Type'];
    }
    if (useAuth) h.Authorization = await this.authorization(useBasic);
    h['accept-language'] = myLang.getApiLangKey();

    let payload: string | object;
    try {
      payload = body.kind === 'form' ? encodeForm(body.fields) : await buildFormData(body.parts);
    } catch (e) {
      log('request body failed:', url, errorMessage(e));
      return 'error';
    }

    log('POST', url);
    let response: Response;
    try {
      response = await fetch(url, { method: 'POST', headers: h, body: payload as BodyInit });
    } catch (e) {
      log('request failed:', url, errorMessage(e));
      return failureWordOf(e, true);
    }
    log('HTTP', response.status, url);
    if (response.status === 502) return '502';
    try {
      return resultOfBody(await response.text());
    } catch (e) {
      log('answer unreadable:', url, errorMessage(e));
      return failureWordOf(e, false);
    }
  }

  private async authorization(useBasic: boolean): Promise<string> {
    if (useBasic) {
      return `Basic ${base64(settings.platformType === 'ios' ? settings.authIOS : settings.authAOS)}`;
    }
    let token = await myStorage.get(data.DATA_token_access, '');
    if (!token) token = await this.getToken();
    return `Bearer ${token}`;
  }

  // ---- operation pattern ----------------------------------------------------------------

  private op(path: string, fields: readonly Field[], timeout?: number): Promise<ApiResult> {
    return this.apiRecallPost(`${settings.apiUrl}${path}`, [['language', myLang.getApiLangKey()], ...fields], true, false, timeout);
  }

  private async memberOp(path: string, fields: readonly Field[], timeout?: number): Promise<ApiResult> {
    return this.op(path, [['token', await this.memberToken()], ...fields], timeout);
  }

  private memberToken(): Promise<string> {
    return myStorage.get(data.DATA_token, '');
  }

  private deviceToken(): Promise<string> {
    return myStorage.get(data.DATA_deviceToken, '');
  }

  // ---- start-up, sign-in, sign-up, password reset -----------------------------------------

  async apiVersion(): Promise<ApiResult> {
    return this.op('/version/check.json', [
      ['type', settings.platformType],
      ['device_token', await this.deviceToken()],
    ]);
  }

  /** `id_token`: the provider's identity token, sent with a provider sign-in only. */
  async apiLogin(type: string, value: string, password: string, id_token = ''): Promise<ApiResult> {
    const fields: Field[] = [
      ['type', type],
      ['device_token', await this.deviceToken()],
      ['value', value],
      ['password', password],
    ];
    if (PROVIDER_TYPES.includes(type)) fields.push([ID_TOKEN_FIELD, id_token]);
    return this.op('/member/login.json', fields);
  }

  async apiLogout(): Promise<ApiResult> {
    return this.memberOp('/member/logout.json', [['device_token', await this.deviceToken()]]);
  }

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
    if (facebook_id || google_id || apple_id) fields.push([ID_TOKEN_FIELD, id_token]);
    return this.op('/member/regist.json', fields);
  }

  // ---- member account -------------------------------------------------------------------

  apiGetProfile(): Promise<ApiResult> {
    return this.memberOp('/member/info.json', []);
  }

  apiChangePwd(password: string, password_new: string): Promise<ApiResult> {
    return this.memberOp('/member/pw/change.json', [
      ['password', password],
      ['password_new', password_new],
    ]);
  }

  apiGetBasicInfo(): Promise<ApiResult> {
    return this.memberOp('/member/basic/detail.json', []);
  }

  apiVerifyEmail(email: string): Promise<ApiResult> {
    return this.memberOp('/member/basic/verify_email.json', [['email', email]], VERIFY_EMAIL_TIMEOUT);
  }

  apiUpdateBasicInfo(username: string, birth: string, gender: Text, email: string): Promise<ApiResult> {
    return this.memberOp('/member/basic/update.json', [
      ['username', username],
      ['birth', birth],
      ['gender', gender],
      ['email', email],
    ]);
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
  ): Promise<ApiResult> {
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
    return this.apiRecallPostFormData(`${settings.apiUrl}/member/profile/update.json`, parts, true, false);
  }

  apiGetAddressList(): Promise<ApiResult> {
    return this.memberOp('/member/address/list.json', []);
  }

  apiAddAddress(region: Text, district: Text, address_1: string, address_2: string, is_default: boolean): Promise<ApiResult> {
    return this.memberOp('/member/address/add.json', [
      ['region', region],
      ['district', district],
      ['address_1', address_1],
      ['address_2', address_2],
      ['is_default', is_default],
    ]);
  }

  apiUpdateAddress(
    address_id: Text,
    region: Text,
    district: Text,
    address_1: string,
    address_2: string,
    is_default: boolean,
  ): Promise<ApiResult> {
    return this.memberOp('/member/address/update.json', [
      ['address_id', address_id],
      ['region', region],
      ['district', district],
      ['address_1', address_1],
      ['address_2', address_2],
      ['is_default', is_default],
    ]);
  }

  apiDeleteAddress(address_id: Text): Promise<ApiResult> {
    return this.memberOp('/member/address/remove.json', [['address_id', address_id]]);
  }

  apiAddressDefault(address_id: Text): Promise<ApiResult> {
    return this.memberOp('/member/address/set_default.json', [['address_id', address_id]]);
  }

  apiGetBindingList(): Promise<ApiResult> {
    return this.memberOp('/member/social/binding/list.json', []);
  }

  apiBindingBind(type: string, value: string, id_token = ''): Promise<ApiResult> {
    return this.memberOp('/member/social/binding/bind.json', [
      ['type', type],
      ['value', value],
      [ID_TOKEN_FIELD, id_token],
    ]);
  }

  apiBindingUnbind(type: string): Promise<ApiResult> {
    return this.memberOp('/member/social/binding/unbind.json', [['type', type]]);
  }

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
  apiAddToCart(product_code: string, opts: Ids = [], qty = 0): Promise<ApiResult> {
    return this.memberOp('/cart/set.json', [
      ['product_code', product_code],
      ['opts', opts],
      ['qty', qty],
    ]);
  }

  apiScanProduct(qrcode = ''): Promise<ApiResult> {
    return this.memberOp('/cart/scan.json', [['qrcode', qrcode]]);
  }

  apiGetCartList(promo_code = ''): Promise<ApiResult> {
    return this.memberOp('/cart/list.json', [['promo_code', promo_code]]);
  }

  apiCartRemove(cart_id: Text = ''): Promise<ApiResult> {
    return this.memberOp('/cart/remove.json', [['cart_id', cart_id]]);
  }

  apiCartRemoveAll(): Promise<ApiResult> {
    return this.memberOp('/cart/remove/all.json', []);
  }

  // ---- bookmarks ------------------------------------------------------------------------

  apiAddWish(product_code: string, opts: Ids = []): Promise<ApiResult> {
    return this.memberOp('/wishlist/add.json', [
      ['product_code', product_code],
      ['opts', opts],
    ]);
  }

  apiRemoveWish(product_code: string, opts: Ids = [], qty = 0): Promise<ApiResult> {
    return this.memberOp('/wishlist/remove.json', [
      ['product_code', product_code],
      ['opts', opts],
      ['qty', qty],
    ]);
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
  ): Promise<ApiResult> {
    return this.memberOp('/checkout/invoice/submit.json', [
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
    ]);
  }

  /** Confirms an order that the server settles without online payment (the path has no ".json"). */
  apiCheckoutCash(invoice_id: Text = ''): Promise<ApiResult> {
    return this.memberOp('/checkout/invoice/cash/check', [['invoice_id', invoice_id]]);
  }

  // ---- orders ---------------------------------------------------------------------------

  apiGetOrderList(invoice_no = ''): Promise<ApiResult> {
    return this.memberOp('/member/invoice/list.json', [['invoice_no', invoice_no]]);
  }

  apiGetOrderDetail(invoice_id: Text = ''): Promise<ApiResult> {
    return this.memberOp('/member/invoice/detail.json', [['invoice_id', invoice_id]]);
  }

  apiOrderVoid(invoice_id: Text = ''): Promise<ApiResult> {
    return this.memberOp('/member/invoice/void.json', [['invoice_id', invoice_id]]);
  }

  // ---- wallet ---------------------------------------------------------------------------

  apiGetWallet(): Promise<ApiResult> {
    return this.memberOp('/member/wallet.json', []);
  }

  apiGetTopupList(): Promise<ApiResult> {
    return this.memberOp('/member/topup/list.json', []);
  }

  apiWalletTopup(paid_method: Text, value: Text): Promise<ApiResult> {
    return this.memberOp('/member/wallet/topup.json', [
      ['paid_method', paid_method],
      ['value', value],
    ]);
  }

  /** `type` is "prepaid", "pv" or "bonus"; `withdraw_method` the promissory-note term for "prepaid". */
  apiWalletWithdraw(type: string, value: Text, withdraw_method: Text = ''): Promise<ApiResult> {
    return this.memberOp('/member/wallet/withdraw.json', [
      ['type', type],
      ['value', value],
      ['withdraw_method', withdraw_method],
    ]);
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

  apiRenewAuto(is_auto: boolean): Promise<ApiResult> {
    return this.memberOp('/member/renew/auto.json', [['is_auto', is_auto]]);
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
  apiMemberTeamAdd(pos_mem_id: Text, tar_mem_id: Text, team: string): Promise<ApiResult> {
    return this.memberOp('/member/team/set/single.json', [
      ['pos_mem_id', pos_mem_id],
      ['tar_mem_id', tar_mem_id],
      ['team', team],
    ]);
  }
}

export const RNApi = new APIManager();
