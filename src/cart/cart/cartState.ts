import type { ProductObj } from '../../core/objects/ProductObj';
import type { LoadState } from '../../core/tools/loadState';
import type { ServerValue } from '../../core/objects/readFields';
import type { ShippingTypeObj } from '../../core/objects/ShippingTypeObj';
import { initialBasePageState, type BasePageState } from '../../shell/base/BasePage';
import type { PaymentObj } from '../../core/objects/PaymentObj';
import type { ShippingAddressObj } from '../../core/objects/ShippingAddressObj';

/** The e-wallet rows 0 to 3: prepaid amount, PV performance return, PV dividend, goods balance. */
export const EPAYMENT_ROWS = [0, 1, 2, 3] as const;
export type EpaymentRow = (typeof EPAYMENT_ROWS)[number];

/** Rows the member can use; the goods balance is laid out but never shown. */
export const USABLE_ROWS: readonly EpaymentRow[] = [0, 1, 2];

export interface CartState extends BasePageState {
  currentTabIndex: number;
  currentCartStep: number;
  dataBookmark: ProductObj[];
  /** Whether the bookmarks have been answered: only then does an empty tab say so. */
  bookmarkLoad: LoadState;
  dataAddOn: ProductObj[];
  showCoupon: boolean;
  couponCode: string;
  currentCouponCode: string;
  currentCouponTotal: string;
  dataShippingType: ShippingTypeObj[];
  currentShippingType?: ShippingTypeObj;
  showShippingTypeDialog: boolean;
  shippingTypeDialogData?: ShippingTypeObj[];
  shippingTypeDialogObj?: ShippingTypeObj;
  lname: string;
  fname: string;
  mobile: string;
  dataAddress: ShippingAddressObj[];
  currentAddress?: ShippingAddressObj;
  /** Whether the addresses have been answered: a failure never looks like a member without any. */
  addressLoad: LoadState;
  dataPayment: PaymentObj[];
  currentPayment?: PaymentObj;
  /** Whether the payment methods have been answered. */
  paymentLoad: LoadState;
  /** Whether the wallet balances have been answered: until then no balance is drawn or used. */
  walletLoad: LoadState;
  isEpaymentSelected: boolean;
  isEpaymentType0: boolean;
  isEpaymentType1: boolean;
  isEpaymentType2: boolean;
  isEpaymentType3: boolean;
  epaymentTotal0: ServerValue;
  epaymentTotal1: ServerValue;
  epaymentTotal2: ServerValue;
  epaymentTotal3: ServerValue;
  epaymentAmount0: string;
  epaymentAmount1: string;
  epaymentAmount2: string;
  epaymentAmount3: string;
  /** Cart lines whose quantity change is on its way: their minus waits for it. */
  busyLines: ServerValue[];
  /** Why a row's typed amount cannot be sent, by row; none while they all can. */
  epaymentProblems: Partial<Record<EpaymentRow, string>>;
  /** The order is on its way: the pay button shows it and takes no second press. */
  isSubmitting: boolean;
}

export function initialCartState(): CartState {
  return {
    ...initialBasePageState(),
    currentTabIndex: 0,
    currentCartStep: 0,
    dataBookmark: [],
    bookmarkLoad: 'loading',
    dataAddOn: [],
    showCoupon: false,
    couponCode: '',
    currentCouponCode: '',
    currentCouponTotal: '',
    dataShippingType: [],
    currentShippingType: undefined,
    showShippingTypeDialog: false,
    shippingTypeDialogData: undefined,
    shippingTypeDialogObj: undefined,
    lname: '',
    fname: '',
    mobile: '',
    dataAddress: [],
    currentAddress: undefined,
    addressLoad: 'loading',
    dataPayment: [],
    currentPayment: undefined,
    paymentLoad: 'loading',
    walletLoad: 'loading',
    isEpaymentSelected: true,
    isEpaymentType0: false,
    isEpaymentType1: false,
    isEpaymentType2: false,
    isEpaymentType3: false,
    epaymentTotal0: 0,
    epaymentTotal1: 0,
    epaymentTotal2: 0,
    epaymentTotal3: 0,
    epaymentAmount0: '',
    epaymentAmount1: '',
    epaymentAmount2: '',
    epaymentAmount3: '',
    busyLines: [],
    epaymentProblems: {},
    isSubmitting: false,
  };
}
