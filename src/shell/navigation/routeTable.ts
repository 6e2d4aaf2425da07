import type React from 'react';

import type { BasePageProps } from '../base/BasePage';
import type { RNUtils } from '../../core/config/RNUtils';
import type { ServerValue } from '../../core/objects/readFields';
import { AccountBindingPage } from '../../account/binding/AccountBindingPage';
import { BasicInfoPage } from '../../account/basicInfo/BasicInfoPage';
import { ChangePwdPage } from '../../account/changePwd/ChangePwdPage';
import { ForgotPwdPage } from '../../account/forgotPwd/ForgotPwdPage';
import { LoginPage } from '../../account/login/LoginPage';
import { AddressEditPage, type AddressEditParams } from '../../account/address/AddressEditPage';
import { AddressListPage } from '../../account/address/AddressListPage';
import { NotificationListPage } from '../../account/notification/NotificationListPage';
import { PersonalInfoPage } from '../../account/personalInfo/PersonalInfoPage';
import { RegPage } from '../../account/reg/RegPage';
import { CartPage } from '../../cart/cart/CartPage';
import { CartConfirmPage, type CartConfirmParams } from '../../cart/confirm/CartConfirmPage';
import { OrderDetailPage } from '../../cart/order/OrderDetailPage';
import { OrderListPage } from '../../cart/order/OrderListPage';
import { PayPage, type PayParams } from '../../cart/pay/PayPage';
import { EncyclopediaDetailPage } from '../../catalog/encyclopedia/EncyclopediaDetailPage';
import { EncyclopediaListPage } from '../../catalog/encyclopedia/EncyclopediaListPage';
import { ProductDetailPage } from '../../catalog/product/ProductDetailPage';
import { ProductListPage } from '../../catalog/productList/ProductListPage';
import { ProductNewListPage } from '../../catalog/productList/ProductNewListPage';
import { ScanPage } from '../../catalog/scan/ScanPage';
import { SearchPage } from '../../catalog/search/SearchPage';
import { AbLinePage } from '../../membership/abLine/AbLinePage';
import { ClubGradePage } from '../../membership/grade/ClubGradePage';
import { InvitationPage } from '../../membership/invitation/InvitationPage';
import { PerformanceReturnPage } from '../../membership/performance/PerformanceReturnPage';
import { PrepaidBalancePage } from '../../membership/prepaid/PrepaidBalancePage';
import { TeamMemberPage } from '../../membership/team/TeamMemberPage';
import { TransactionRecordPage } from '../../membership/transaction/TransactionRecordPage';
import { SplashPage } from '../splash/SplashPage';
import { WebviewPage } from '../webview/WebviewPage';

/** What the moves between screens add to every route's parameters; openers leave them out. */
export type NavParams = {
  /** false on a pushed screen; true on a reset target and a tab. */
  isTop?: boolean;
  /** The opener's refresh, run once the screen is closed with its back arrow or the back key. */
  onNavBack?: () => void;
};

type ProductListType = (typeof RNUtils.productListPageType)[keyof typeof RNUtils.productListPageType];

/**
 * The parameters of every route, stack screens, `Main` and the tabs alike. An opener gives what
 * a route requires (the payment page's fields for its page type); a screen still keeps a default
 * for any parameter left out.
 */
export type RouteParamList = {
  Splash: NavParams;
  /** `enableBack` false: the close icon leads to `Main` instead of back. */
  Login: NavParams & { enableBack?: boolean };
  Reg: NavParams;
  ForgotPwd: NavParams;
  /** `title` comes translated by the opener. */
  Webview: NavParams & { url?: string; title?: string };
  /** A `page` other than the shop's own scanning hands the read text to `callback`. */
  Scan: NavParams & { page?: string; callback?: (text: string) => void };
  ProductDetail: NavParams & { productCode?: ServerValue; opts?: readonly ServerValue[]; title?: string };
  Search: NavParams;
  /** Ids a tile lacks (undefined) are left out of the query. */
  ProductList: NavParams & {
    pageType?: ProductListType;
    searchKey?: string;
    categoryIds?: readonly (ServerValue | undefined)[];
    brandIds?: readonly (ServerValue | undefined)[];
  };
  ProductNewList: NavParams & { pageType?: ProductListType };
  EncyclopediaList: NavParams & { searchKey?: string };
  EncyclopediaDetail: NavParams & { id?: string; title?: string };
  Cart: NavParams;
  CartConfirm: NavParams & CartConfirmParams;
  PrepaidBalance: NavParams;
  PerformanceReturn: NavParams;
  TransactionRecord: NavParams;
  ClubGrade: NavParams;
  Pay: NavParams & PayParams;
  /** `isGotoMain` (default true): the back arrow and the back key lead to `Main`. */
  OrderList: NavParams & { isGotoMain?: boolean };
  OrderDetail: NavParams & { id?: ServerValue };
  AddressList: NavParams;
  AddressEdit: NavParams & AddressEditParams;
  NotificationList: NavParams;
  BasicInfo: NavParams;
  ChangePwd: NavParams;
  PersonalInfo: NavParams;
  AccountBinding: NavParams;
  Invitation: NavParams;
  TeamMember: NavParams;
  AbLine: NavParams;
  Main: NavParams;
  Home: NavParams;
  Category: NavParams;
  Scan2: NavParams;
  Bookmark: NavParams;
  Account: NavParams;
};

export type RouteName = keyof RouteParamList;

/** A route name with the parameters it takes (where a home banner leads). */
export type RouteTarget = { [R in RouteName]: { name: R; params: RouteParamList[R] } }[RouteName];

type RouteRowOf<R extends RouteName> = { name: R; component: React.ComponentType<BasePageProps<R>> };

export type RouteRow = { [R in RouteName]: RouteRowOf<R> }[RouteName];

/** The screen routes of the root stack, in order of registration (`Main`, the tab bar, follows them). */
export const ROUTE_TABLE: readonly RouteRow[] = [
  { name: 'Splash', component: SplashPage },
  { name: 'Login', component: LoginPage },
  { name: 'Reg', component: RegPage },
  { name: 'ForgotPwd', component: ForgotPwdPage },
  { name: 'Webview', component: WebviewPage },
  { name: 'Scan', component: ScanPage },
  { name: 'ProductDetail', component: ProductDetailPage },
  { name: 'Search', component: SearchPage },
  { name: 'ProductList', component: ProductListPage },
  { name: 'ProductNewList', component: ProductNewListPage },
  { name: 'EncyclopediaList', component: EncyclopediaListPage },
  { name: 'EncyclopediaDetail', component: EncyclopediaDetailPage },
  { name: 'Cart', component: CartPage },
  { name: 'CartConfirm', component: CartConfirmPage },
  { name: 'PrepaidBalance', component: PrepaidBalancePage },
  { name: 'PerformanceReturn', component: PerformanceReturnPage },
  { name: 'TransactionRecord', component: TransactionRecordPage },
  { name: 'ClubGrade', component: ClubGradePage },
  { name: 'Pay', component: PayPage },
  { name: 'OrderList', component: OrderListPage },
  { name: 'OrderDetail', component: OrderDetailPage },
  { name: 'AddressList', component: AddressListPage },
  { name: 'AddressEdit', component: AddressEditPage },
  { name: 'NotificationList', component: NotificationListPage },
  { name: 'BasicInfo', component: BasicInfoPage },
  { name: 'ChangePwd', component: ChangePwdPage },
  { name: 'PersonalInfo', component: PersonalInfoPage },
  { name: 'AccountBinding', component: AccountBindingPage },
  { name: 'Invitation', component: InvitationPage },
  { name: 'TeamMember', component: TeamMemberPage },
  { name: 'AbLine', component: AbLinePage },
];
