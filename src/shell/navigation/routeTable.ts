import type React from 'react';

import type { BasePageProps } from '../base/BasePage';
import { AccountBindingPage } from '../../account/binding/AccountBindingPage';
import { BasicInfoPage } from '../../account/basicInfo/BasicInfoPage';
import { ChangePwdPage } from '../../account/changePwd/ChangePwdPage';
import { ForgotPwdPage } from '../../account/forgotPwd/ForgotPwdPage';
import { LoginPage } from '../../account/login/LoginPage';
import { AddressEditPage } from '../../account/address/AddressEditPage';
import { AddressListPage } from '../../account/address/AddressListPage';
import { NotificationListPage } from '../../account/notification/NotificationListPage';
import { PersonalInfoPage } from '../../account/personalInfo/PersonalInfoPage';
import { RegPage } from '../../account/reg/RegPage';
import { CartPage } from '../../cart/cart/CartPage';
import { CartConfirmPage } from '../../cart/confirm/CartConfirmPage';
import { OrderDetailPage } from '../../cart/order/OrderDetailPage';
import { OrderListPage } from '../../cart/order/OrderListPage';
import { PayPage } from '../../cart/pay/PayPage';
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

export interface RouteRow {
  name: string;
  component: React.ComponentType<BasePageProps>;
}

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
