/*
 * Gathers the app's fixed values into one frozen object: sizes, colours, storage keys, fonts and
 * enumerations. The device metrics are read once, when the module loads; the font scale and the
 * bar heights are computed from them and then built into the groups. Importing the module
 * therefore already needs working device metrics and settings, and it writes one log line.
 */
import { getDeviceMetrics } from '../platform/device';
import { log } from '../log';
import { computeBars, computeFS, makeFontGroup } from './fontScale';
import { settings } from './settings';

/** An enumeration whose members' values equal their names. */
function enumOf<const T extends readonly string[]>(...names: T): { readonly [K in T[number]]: K } {
  // The const type parameter keeps the names as literals, so enumOf('a', 'b') has the type { a:
  // 'a'; b: 'b' } and a misspelt member fails to compile. The cast is needed because
  // Object.fromEntries only promises string keys.
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { readonly [K in T[number]]: K };
}

/**
 * A snapshot: a later rotation, window resize or change of the system's font size does not reach
 * the values below.
 */
const metrics = getDeviceMetrics();
const FS = computeFS(metrics);
const bars = computeBars(metrics);

log(
  'screen:',
  metrics.winWidth,
  'x',
  metrics.winHeight,
  'ratio',
  metrics.pixelRatio,
  'fontScale',
  metrics.fontScale,
  'FS',
  FS,
);

/**
 * Object.freeze is shallow, which is why each group is frozen by itself and not only the outer
 * object. The spread bars bring in the heights of the top bar and the tab bar; a key of the same
 * name written after the spread would replace the computed one.
 */
const vars = Object.freeze({
  KEY_WIN_WIDTH: metrics.winWidth,
  KEY_WIN_HEIGHT: metrics.winHeight,
  KEY_IS_IOS: metrics.os === 'ios',
  KEY_IS_ANDROID: metrics.os === 'android',
  ...bars,
  KEY_API_TIMEOUT: 15000,
  /** The one left and right margin of a page's content. */
  KEY_PAGE_MARGIN: 20,
  /** The height of a menu or list row. */
  KEY_ROW_HEIGHT: 52,
  /** How far the raised scan button stands above the tab bar. */
  KEY_TABBAR_RISE: 15,
  KEY_FB_APPID: settings.fbAppId,
  URL_ABOUT: 'about-us',
  URL_NEWBIE: 'newbie-shopping',
  URL_PAYMENT: 'payment-method',
  URL_DELIVERY: 'delivery-method',
  URL_REFUND: 'refund-or-return',
  URL_PARTNER: 'partner',
  URL_CONTACT: 'contact-us',
  URL_FAQ: 'QA',
  URL_TNC: 'terms-and-conditions',
  URL_PP: 'privacy-policy',
  URL_CLUE_GRADE: 'upgrade-program',
});

/**
 * Eight-digit values carry the opacity in their last two digits: B3 is 179 of 255, about 70 %, and
 * 4D is 77 of 255, about 30 %, matching the _70 and _30 in the names.
 */
const color = Object.freeze({
  COLOR_NULL: 'transparent',
  COLOR_WHITE: '#FFFFFF',
  COLOR_WHITE_70: '#FFFFFFB3',
  COLOR_BLACK: '#000000',
  COLOR_BLACK_30: '#0000004D',
  COLOR_BLACK_70: '#000000B3',
  COLOR_BLACK_GREY: '#1A1A1A',
  COLOR_BLACK_GREY2: '#888888',
  COLOR_BLACK_GREY3: '#CCCCCC',
  COLOR_GREY: '#CCCCCC',
  COLOR_GREY2: '#F1F1F1',
  COLOR_GREY3: '#F1EEE7',
  COLOR_GREY4: '#FAF9F7',
  COLOR_YELLOW: '#F17921',
  COLOR_YELLOW2: '#FFBB4A',
  COLOR_YELLOW3: '#B09A22',
  /** The accent deepened for small filled controls, so a white glyph on it reads at 3:1 or more. */
  COLOR_YELLOW4: '#D9620B',
  COLOR_RED: '#F22248',
  COLOR_BLUE: '#0A84FF',
  COLOR_GREEN: '#1DBE7A',
});

/**
 * These texts are the names under which values lie on the device. Changing one leaves what was
 * saved under the old text unread, so a member could lose a kept sign-in or language.
 */
const data = Object.freeze({
  DATA_router: '@data_router',
  DATA_lang: '@data_lang',
  DATA_deviceToken: '@data_deviceToken',
  DATA_isLogin: '@data_isLogin',
  DATA_token: '@data_token',
  DATA_token_access: '@data_tokenAccess',
  DATA_remember: '@data_remember',
  DATA_remember_email: '@data_rememberEmail',
  DATA_remember_pwd: '@data_rememberPwd',
  DATA_login_type: '@data_loginType',
  DATA_login_value: '@data_loginValue',
  DATA_login_pwd: '@data_loginPwd',
  DATA_searchHistory: '@data_searchHistory',
} as const);

export const RNUtils = Object.freeze({
  vars,
  color,
  data,
  font: Object.freeze(makeFontGroup(FS)),
  tabCode: enumOf('home', 'category', 'scan', 'bookmark', 'account'),
  alertDialogKey: enumOf('quitApp', 'cashOutSuccess', 'cashOutFail'),
  alertListBottomDialogKey: enumOf(
    'gender',
    'photo',
    'bank',
    'addressRegion',
    'addressDistrict',
    'date',
    'line',
    'location',
    'member',
  ),
  settingObjKey: enumOf(
    'none',
    'accountOverview',
    'prepaidBalance',
    'performanceReturn',
    'transactionRecord',
    'clubGrade',
    'referralsTeams',
    'invitation',
    'teamMember',
    'abLine',
    'profile',
    'basicInfo',
    'changePwd',
    'personalInfo',
    'shippingAddress',
    'accountBinding',
    'order',
    'notification',
    'login',
    'about',
    'newbie',
    'payment',
    'delivery',
    'refund',
    'partner',
    'contact',
    'faq',
    'tnc',
    'pp',
    'lang',
    'logout',
  ),
  shippingType: enumOf('none'),
  orderObjStatus: enumOf(
    'none',
    'waiting',
    'canceled',
    'voided',
    'refunding',
    'paid',
    'processing',
    'packing',
    'pickup',
    'complete',
  ),
  payPageType: enumOf('cart', 'paySuccess', 'prepaidBalance', 'prepaidSuccess'),
  cashOutDialogType: enumOf('none', 'prepaid', 'pv', 'bonus'),
  productListPageType: enumOf('default', 'newArrival', 'popular', 'search'),
});

export type StorageKey = (typeof data)[keyof typeof data];
