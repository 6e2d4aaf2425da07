// The account tab's menu: which rows a guest, a member and a member of a higher tier see, in order.
import { RNUtils, I18n } from '../../core/RN';
import type { RouteName } from '../../shell/navigation/routeTable';

const { settingObjKey: K } = RNUtils;

export type SettingKey = keyof typeof RNUtils.settingObjKey;

/** One row of the menu; a row with sub rows is a group that opens and closes. */
export class SettingObj {
  id: SettingKey;
  title: string;
  showSub: boolean;
  subObjs: SettingObj[];

  constructor(id: SettingKey = K.none, title = '', showSub = false, subObjs: SettingObj[] = []) {
    this.id = id;
    this.title = title;
    this.showSub = showSub;
    this.subObjs = subObjs;
  }
}

/** The title key of each row: `account.lbl_<key>`, apart from the rows whose key differs. */
const TITLE_KEYS: Partial<Record<SettingKey, string>> = {
  accountOverview: 'account.lbl_account_overview',
  prepaidBalance: 'account.lbl_prepaid_balance',
  performanceReturn: 'account.lbl_performance_return',
  transactionRecord: 'account.lbl_transaction_record',
  clubGrade: 'account.lbl_club_grade',
  referralsTeams: 'account.lbl_referrals_teams',
  teamMember: 'account.lbl_team_member',
  abLine: 'account.lbl_ab_line',
  basicInfo: 'account.lbl_basic_info',
  changePwd: 'account.lbl_change_pwd',
  personalInfo: 'account.lbl_personal_info',
  shippingAddress: 'account.lbl_shipping_address',
  accountBinding: 'account.lbl_account_binding',
};

const row = (id: SettingKey, subs: SettingKey[] = []): SettingObj =>
  new SettingObj(
    id,
    I18n.t(TITLE_KEYS[id] ?? `account.lbl_${id}`),
    false,
    subs.map((s) => row(s)),
  );

/** The shop's information rows, shown to everyone, with the page key each opens. */
export const INFO_PAGES: Partial<Record<SettingKey, string>> = {
  about: RNUtils.vars.URL_ABOUT,
  newbie: RNUtils.vars.URL_NEWBIE,
  payment: RNUtils.vars.URL_PAYMENT,
  delivery: RNUtils.vars.URL_DELIVERY,
  refund: RNUtils.vars.URL_REFUND,
  partner: RNUtils.vars.URL_PARTNER,
  contact: RNUtils.vars.URL_CONTACT,
  faq: RNUtils.vars.URL_FAQ,
  tnc: RNUtils.vars.URL_TNC,
  pp: RNUtils.vars.URL_PP,
};

/** The route each plain row or sub row opens (information rows, login, logout and lang act otherwise). */
export const ROW_ROUTES: Partial<Record<SettingKey, RouteName>> = {
  prepaidBalance: 'PrepaidBalance',
  performanceReturn: 'PerformanceReturn',
  transactionRecord: 'TransactionRecord',
  clubGrade: 'ClubGrade',
  invitation: 'Invitation',
  teamMember: 'TeamMember',
  abLine: 'AbLine',
  basicInfo: 'BasicInfo',
  changePwd: 'ChangePwd',
  personalInfo: 'PersonalInfo',
  shippingAddress: 'AddressList',
  accountBinding: 'AccountBinding',
  notification: 'NotificationList',
};

/**
 * A fresh menu in the current language, every group closed. `isHigherTier` is undefined while a
 * member's tier has not been answered: the menu then holds only the rows every member has.
 */
export function buildAccountMenu(isLogin: boolean, isHigherTier: boolean | undefined): SettingObj[] {
  const out: SettingObj[] = [];
  if (!isLogin) out.push(row(K.login));
  // Until the member's tier has been answered, neither tier's own rows stand as the menu.
  else if (isHigherTier !== undefined) {
    if (isHigherTier) {
      out.push(
        row(K.accountOverview, [K.prepaidBalance, K.performanceReturn, K.transactionRecord, K.clubGrade]),
      );
      out.push(row(K.referralsTeams, [K.invitation, K.teamMember, K.abLine]));
    }
    out.push(row(K.profile, [K.basicInfo, K.changePwd, K.personalInfo, K.shippingAddress, K.accountBinding]));
    out.push(row(K.order), row(K.notification));
  }
  for (const id of Object.keys(INFO_PAGES) as SettingKey[]) out.push(row(id));
  out.push(row(K.lang));
  if (isLogin) out.push(row(K.logout));
  return out;
}
