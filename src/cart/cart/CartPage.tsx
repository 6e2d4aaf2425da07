import React from 'react';
import { Image, Keyboard, ScrollView, Text, TouchableOpacity, View, type TextInput } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNApi } from '../../core/api/APIManager';
import { messageOf, paramsOf, type ApiEnvelope } from '../../core/api/ApiResult';
import { RNUtils } from '../../core/config/RNUtils';
import { I18n } from '../../core/lang/I18n';
import type { CartObj } from '../../core/objects/CartObj';
import type { ProductObj } from '../../core/objects/ProductObj';
import {
  asList,
  asRecord,
  isFlagSet,
  readText,
  readValue,
  type ServerValue,
} from '../../core/objects/readFields';
import type { ShippingTypeObj } from '../../core/objects/ShippingTypeObj';
import { isSameVarId } from '../../core/objects/VarObj';
import { readWishList } from '../../core/objects/wishList';
import { myAlert } from '../../core/tools/MyAlert';
import { myHelper } from '../../core/tools/MyHelper';
import { isWebAddress } from '../../core/platform/WebView';
import { newestLoadOf } from '../../core/tools/newestLoad';
import { amountFigure, sentAmount, typedAmount } from '../../core/tools/amountInput';
import { readAmount, readInt } from '../../core/tools/numbers';
import { latched, pressLatchOf } from '../../core/tools/pressLatch';
import { AddressRowView } from '../../account/address/AddressRowView';
import { ProductItemView } from '../../catalog/product/ProductItemView';
import { QtyStepButton } from '../../catalog/product/QtyStepButton';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { watchKeyboardHeight } from '../../shell/base/keyboardRoom';
import { EmptyListView } from '../../shell/controls/EmptyListView';
import { FormTextView } from '../../shell/controls/FormFieldView';
import { KeptScrollList } from '../../shell/controls/KeptScrollList';
import { RadioRow } from '../../shell/controls/RadioRow';
import { RNButton } from '../../shell/controls/RNButton';
import { RNImage } from '../../shell/controls/RNImage';
import { RNBody } from '../../shell/frame/RNBody';
import { readInvoiceRecord } from '../objects/orderRecords';
import { readPaymentObjList, type PaymentObj } from '../objects/PaymentObj';
import { readShippingAddressObjList, type ShippingAddressObj } from '../objects/ShippingAddressObj';
import { BOOKMARK_GAP, styles } from './CartPage.styles';
import { ProductAddOnView } from './ProductAddOnView';
import { ShippingTypeDialog } from './ShippingTypeDialog';
import { fieldText, MAX_LENGTH } from '../../core/tools/textFields';

/** The e-wallet rows 0 to 3: prepaid amount, PV performance return, PV dividend, goods balance. */
export const EPAYMENT_ROWS = [0, 1, 2, 3] as const;
export type EpaymentRow = (typeof EPAYMENT_ROWS)[number];

/** Where each e-wallet row's balance comes from in the wallet answer. */
const WALLET_FIELDS: Record<EpaymentRow, string> = {
  0: 'amount',
  1: 'pv_income',
  2: 'bonus',
  3: 'product_amount',
};

/** Rows the member can use; the goods balance is laid out but never shown. */
const USABLE_ROWS: readonly EpaymentRow[] = [0, 1, 2];

/** One row's tick as a state change. */
const ticks = (key: `isEpaymentType${EpaymentRow}`, on: boolean) =>
  ({ [key]: on }) as Pick<CartState, typeof key>;

/** Longer than any code the shop gives out; the field stops there. */
export const COUPON_CODE_MAX = 30;

/** A wallet amount as the server takes it: digits with at most two decimals. */
const WALLET_AMOUNT = /^\d+(\.\d{1,2})?$/;

export interface CartState extends BasePageState {
  currentTabIndex: number;
  currentCartStep: number;
  dataBookmark: ProductObj[];
  /** Whether the bookmarks have been answered: only then does an empty tab say so. */
  bookmarkLoaded: boolean;
  dataAddOn: ProductObj[];
  showCoupon: boolean;
  couponCode: string;
  currentCouponCode: string;
  currentCouponTotal: string;
  keyboardHeight: number;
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
  dataPayment: PaymentObj[];
  currentPayment?: PaymentObj;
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
    bookmarkLoaded: false,
    dataAddOn: [],
    showCoupon: false,
    couponCode: '',
    currentCouponCode: '',
    currentCouponTotal: '',
    keyboardHeight: 0,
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
    dataPayment: [],
    currentPayment: undefined,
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

const { color, vars } = RNUtils;

/**
 * The cart with the member's bookmarks beside it, and the checkout in steps on the one screen:
 * 0 the lines, then the shipping sheet, 1 the recipient and the address, 2 the payment.
 */
export class CartPage extends BasePage<BasePageProps, CartState> {
  private stopKeyboard?: () => void;

  /** Lines with a change on its way, kept at once so that a second quick tap sees it. */
  private readonly pendingLines = new Set<ServerValue>();

  private readonly fnameInput = React.createRef<TextInput>();

  private readonly mobileInput = React.createRef<TextInput>();

  private readonly submitLatch = pressLatchOf(this, 'submit');

  constructor(props: BasePageProps) {
    super(props);
    this.state = initialCartState();
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.stopKeyboard = watchKeyboardHeight((keyboardHeight) => this.setState({ keyboardHeight }));
    this.getData();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopKeyboard?.();
    this.stopKeyboard = undefined;
  }

  private update(patch: Partial<CartState>): Promise<void> {
    return this.setPageState(patch as Partial<BasePageState>);
  }

  // ---- loads ----------------------------------------------------------------------------

  /** The six loads, side by side; only the cart's shows the overlay. */
  getData(): void {
    void this.reloadCart(true);
    void this.getDataAddOn();
    void this.getDataBookmark();
    void this.getDataAddress();
    void this.getDataPayment();
    void this.getWallet();
  }

  onNavBack(): void {
    this.getData();
  }

  /**
   * The cart lines afresh. The cart list's totals know neither the coupon nor the shipping method
   * held here, so while either is held the totals are asked again with them.
   */
  async reloadCart(showLoading = false): Promise<void> {
    await this.getDataCart(showLoading);
    if (!this.isPageMounted()) return;
    const { currentShippingType, currentCouponCode, dataCart } = this.state;
    if (dataCart.length > 0 && (currentShippingType || currentCouponCode !== '')) {
      await this.checkoutAmount(false, currentCouponCode, currentShippingType);
    }
  }

  async getDataAddOn(): Promise<void> {
    await this.update({ dataAddOn: [] });
  }

  async getDataBookmark(): Promise<void> {
    const answer = await this.request(() => RNApi.apiGetWishList(), {
      label: 'wishlist:',
      guard: newestLoadOf(this, 'bookmark'),
    });
    if (answer === undefined) return;
    await this.update({ dataBookmark: readWishList(paramsOf(answer)), bookmarkLoaded: answer !== null });
  }

  /** The member's addresses; the chosen one is found again by its id, or the choice goes. */
  async getDataAddress(): Promise<void> {
    const answer = await this.request(() => RNApi.apiGetAddressList(), {
      label: 'address list:',
      guard: newestLoadOf(this, 'address'),
    });
    if (answer === undefined) return;
    const dataAddress = readShippingAddressObjList(paramsOf(answer)?.list);
    const chosen = this.state.currentAddress;
    const currentAddress = chosen ? dataAddress.find((a) => isSameVarId(a.id, chosen.id)) : undefined;
    await this.update({ dataAddress, currentAddress });
  }

  /**
   * The payment methods, asked with the accepted coupon. The chosen method is found again by its id
   * in a fresh list, or the choice goes; after a failed load the list is empty and the choice stays.
   */
  async getDataPayment(): Promise<void> {
    const promoCode = this.state.currentCouponCode;
    const answer = await this.request(() => RNApi.apiGetCheckoutPayment(promoCode), {
      label: 'payment options:',
      guard: newestLoadOf(this, 'payment'),
    });
    if (answer === undefined) return;
    const dataPayment = readPaymentObjList(paramsOf(answer)?.payment_method);
    if (!answer) {
      await this.update({ dataPayment });
      return;
    }
    const chosen = this.state.currentPayment;
    const currentPayment = chosen ? dataPayment.find((p) => isSameVarId(p.id, chosen.id)) : undefined;
    await this.update({ dataPayment, currentPayment });
  }

  /** The wallet balances of the e-wallet rows; a failure leaves them as they were. */
  async getWallet(): Promise<void> {
    const answer = await this.request(() => RNApi.apiGetWallet(), {
      label: 'wallet:',
      guard: newestLoadOf(this, 'wallet'),
    });
    const params = paramsOf(answer ?? null);
    if (!params) return;
    const w = asRecord(params);
    await this.update({
      epaymentTotal0: readValue(w[WALLET_FIELDS[0]], 0),
      epaymentTotal1: readValue(w[WALLET_FIELDS[1]], 0),
      epaymentTotal2: readValue(w[WALLET_FIELDS[2]], 0),
      epaymentTotal3: readValue(w[WALLET_FIELDS[3]], 0),
    });
  }

  // ---- tabs, bookmarks and lines --------------------------------------------------------

  onTab = (index: number): void => {
    this.setState({ currentTabIndex: index });
  };

  onLeft = (): void => {
    void this.navGoBack();
  };

  onCellClick = (product: ProductObj): void => {
    void this.navNextTo('ProductDetail', {
      productCode: product.productCode,
      opts: product.opts,
      title: product.title,
    });
  };

  /** A tile's or an add-on slide's cart button; settles once the cart has been reloaded. */
  onAddToCart = async (product: ProductObj, change: 1 | -1): Promise<void> => {
    await this.addToCartByObj(product, change);
    if (this.isPageMounted()) await this.reloadCart(false);
  };

  onCartNotice = (product: ProductObj): void => {
    void this.cartNotice(product);
  };

  /** One change of a line at a time: the line's minus waits until the write and the reload are done. */
  private async changeLine(line: CartObj, write: () => Promise<void>): Promise<void> {
    this.pendingLines.add(line.id);
    await this.update({ busyLines: [...this.pendingLines] });
    try {
      await write();
      if (this.isPageMounted()) await this.reloadCart(false);
    } finally {
      this.pendingLines.delete(line.id);
      await this.update({ busyLines: [...this.pendingLines] });
    }
  }

  /** Whether the line's minus may send: above one unit and no change of the line on its way. */
  canMinus(line: CartObj): boolean {
    return readInt(line.qty) > 1 && !this.pendingLines.has(line.id);
  }

  onAdd = (line: CartObj): Promise<void> => this.changeLine(line, () => this.addToCartByObj(line.obj, 1));

  onMinus = async (line: CartObj): Promise<void> => {
    if (!this.canMinus(line)) return;
    await this.changeLine(line, () => this.addToCartByObj(line.obj, -1));
  };

  onDelete = (line: CartObj): Promise<void> => this.changeLine(line, () => this.removeCart(line.id));

  onCartClear = async (): Promise<void> => {
    await this.removeAllCart();
    if (this.isPageMounted()) await this.reloadCart(false);
  };

  onShopping = (): void => {
    void this.navNextTo('Search');
  };

  // ---- shipping sheet -------------------------------------------------------------------

  /** Opens the shipping sheet with the method held ticked; the list is asked for until it has rows. */
  onNext = async (): Promise<void> => {
    if (this.state.dataCart.length === 0) return;
    let list = this.state.dataShippingType;
    if (list.length === 0) {
      list = await this.getDataShippingType();
      if (!this.isPageMounted()) return;
      await this.update({ dataShippingType: list });
    }
    if (list.length === 0) return;
    await this.update({
      showShippingTypeDialog: true,
      shippingTypeDialogData: list,
      shippingTypeDialogObj: this.state.currentShippingType,
    });
  };

  onShippingTypeChange = (): Promise<void> => this.onNext();

  onShippingTypeDialogItemClick = (row: ShippingTypeObj): void => {
    this.setState({ shippingTypeDialogObj: row });
  };

  onShippingTypeDialogClose = (): void => {
    this.setState({ showShippingTypeDialog: false });
  };

  onShippingTypeDialogOK = async (row: ShippingTypeObj | null | undefined): Promise<void> => {
    if (!row) {
      myAlert.showToast(I18n.t('cart.alert_shippingtype'));
      return;
    }
    await this.update({ showShippingTypeDialog: false });
    await this.checkoutAmount(true, this.state.currentCouponCode, row, this.onShippingTypeDialogOKCallback);
  };

  /** The totals for the ticked method have come: it becomes the method, and the recipient step shows. */
  onShippingTypeDialogOKCallback = (shippingType: ShippingTypeObj | undefined): void => {
    const needsAddresses = this.state.dataAddress.length === 0;
    this.setState({ currentShippingType: shippingType, currentCartStep: 1 });
    if (needsAddresses) void this.getDataAddress();
  };

  // ---- coupon ---------------------------------------------------------------------------

  onShowCoupon = (): void => {
    this.setState({ showCoupon: true });
  };

  onChangeCouponCode = (text: string): void => {
    this.setState({ couponCode: text });
  };

  /**
   * Checks the typed code. Only a code the server accepted goes out with later requests: after a
   * refusal the totals are asked again with the accepted code (none in the entry look).
   */
  onCouponOK = latched(this, 'coupon', async (): Promise<void> => {
    Keyboard.dismiss();
    const code = this.state.couponCode;
    if (code === '') return;
    const answer = await this.request(() => RNApi.apiCheckCouponCode(code), {
      label: 'coupon check:',
      overlay: true,
    });
    if (!this.isPageMounted()) return;
    const first = asList(paramsOf(answer)?.list)[0];
    if (answer && first !== undefined) {
      const entry = asRecord(first);
      await this.update({
        currentCouponCode: String(readValue(entry.promote_code)),
        currentCouponTotal: `-${I18n.t('lbl_price', { price: readValue(entry.value) })}`,
      });
    }
    await this.checkoutAmount(true, this.state.currentCouponCode, this.state.currentShippingType);
  });

  onCouponDelete = async (): Promise<void> => {
    Keyboard.dismiss();
    await this.update({ couponCode: '', currentCouponCode: '', currentCouponTotal: '' });
    await this.checkoutAmount(true, '', this.state.currentShippingType);
  };

  onCouponCancel = async (): Promise<void> => {
    Keyboard.dismiss();
    await this.update({ showCoupon: false, couponCode: '' });
    await this.checkoutAmount(true, this.state.currentCouponCode, this.state.currentShippingType);
  };

  // ---- recipient and address ------------------------------------------------------------

  onChangeLname = (text: string): void => {
    this.setState({ lname: text });
  };

  onChangeFname = (text: string): void => {
    this.setState({ fname: text });
  };

  onChangeMobile = (text: string): void => {
    this.setState({ mobile: text });
  };

  onAddressSelect = (address: ShippingAddressObj): void => {
    this.setState({ currentAddress: address });
  };

  onAddressBack = (): void => {
    void this.getDataAddress();
  };

  onAddressEdit = (address: ShippingAddressObj): void => {
    void this.navNextTo('AddressEdit', { obj: address, showDefault: false, onCallback: this.onAddressBack });
  };

  onAddressAdd = (): void => {
    void this.navNextTo('AddressEdit', { showDefault: false, onCallback: this.onAddressBack });
  };

  onStepBack = (): void => {
    this.setState({ currentCartStep: 0 });
  };

  /** The first unmet condition of the recipient step, as its message; none when all are met. */
  recipientProblem(): string | undefined {
    const { currentAddress } = this.state;
    if (fieldText(this.state.lname) === '') return I18n.t('cart.alert_lname');
    if (fieldText(this.state.fname) === '') return I18n.t('cart.alert_fname');
    if (!myHelper.checkMobile(fieldText(this.state.mobile))) return I18n.t('cart.alert_mobile');
    if (!currentAddress) return I18n.t('cart.alert_address');
    return undefined;
  }

  onNext2 = (): void => {
    const problem = this.recipientProblem();
    if (problem) {
      myAlert.showToast(problem);
      return;
    }
    // The order goes out with the recipient as checked: without the blanks around the names.
    this.setState((st) => ({
      currentCartStep: 2,
      lname: fieldText(st.lname),
      fname: fieldText(st.fname),
      mobile: fieldText(st.mobile),
    }));
    void this.getDataPayment();
    void this.getWallet();
  };

  onStepBack2 = (): void => {
    this.setState({ currentCartStep: 1 });
  };

  // ---- payment --------------------------------------------------------------------------

  onPaymentSelect = (payment: PaymentObj, _position: number): void => {
    this.setState({ currentPayment: payment, epaymentProblems: {} });
  };

  onIsEpaymentSelect = (): void => {
    this.setState((s) => ({ isEpaymentSelected: !s.isEpaymentSelected, epaymentProblems: {} }));
  };

  onEpaymentSelect = (row: EpaymentRow): void => {
    if (!USABLE_ROWS.includes(row)) return;
    const key = `isEpaymentType${row}` as const;
    this.setState((s) => ({ ...ticks(key, !s[key]), epaymentProblems: {} }));
  };

  /** The box takes an amount of the rule; any other change is refused, and the row says why. */
  private changeEpayment(row: EpaymentRow, text: string): void {
    const key = `epaymentAmount${row}` as const;
    this.setState((s) => {
      const typed = typedAmount(text, s[key]);
      const epaymentProblems = { ...s.epaymentProblems };
      if (typed.refused) epaymentProblems[row] = I18n.t('alert_amount_format');
      else delete epaymentProblems[row];
      return { [key]: typed.text, epaymentProblems } as Pick<CartState, typeof key | 'epaymentProblems'>;
    });
  }

  onChangeEpayment0 = (text: string): void => this.changeEpayment(0, text);

  onChangeEpayment1 = (text: string): void => this.changeEpayment(1, text);

  onChangeEpayment2 = (text: string): void => this.changeEpayment(2, text);

  onChangeEpayment3 = (text: string): void => this.changeEpayment(3, text);

  /** Whether row N's amount box shows: while its balance, read as a number, is above 0. */
  isEpaymentBoxShown(row: EpaymentRow): boolean {
    return USABLE_ROWS.includes(row) && readAmount(this.state[`epaymentTotal${row}`], 0) > 0;
  }

  /**
   * What row N sends: the typed amount while the method takes the wallet, the switch is on, the row
   * is ticked and its box shows; otherwise "".
   */
  walletAmountOf(row: EpaymentRow): string {
    const s = this.state;
    const used =
      s.currentPayment?.enableWalletPayment === true &&
      s.isEpaymentSelected &&
      s[`isEpaymentType${row}`] &&
      this.isEpaymentBoxShown(row);
    return used ? sentAmount(s[`epaymentAmount${row}`]) : '';
  }

  /** Why each amount to be sent cannot go: not a plain amount of two decimals at most, or above its balance. */
  epaymentProblemsOf(): Partial<Record<EpaymentRow, string>> {
    const problems: Partial<Record<EpaymentRow, string>> = {};
    for (const row of USABLE_ROWS) {
      const amount = this.walletAmountOf(row);
      if (amount === '') continue;
      if (!WALLET_AMOUNT.test(amount)) problems[row] = I18n.t('alert_amount_format');
      else if (Number(amount) > readAmount(this.state[`epaymentTotal${row}`], 0))
        problems[row] = I18n.t('cart.alert_epayment_balance');
    }
    return problems;
  }

  /** The first unmet condition of the order, as its message; none when all are met. */
  orderProblem(): string | undefined {
    if (!this.state.currentShippingType) return I18n.t('cart.alert_shippingtype');
    const problem = this.recipientProblem();
    if (problem) return problem;
    if (!this.state.currentPayment) return I18n.t('cart.alert_payment');
    return undefined;
  }

  /** The pay button: the checks, then the order, sent once however often it is pressed meanwhile. */
  onNext3 = (): Promise<void> =>
    this.submitLatch
      .run(async () => {
        const problem = this.orderProblem();
        if (problem) {
          myAlert.showToast(problem);
          return;
        }
        const epaymentProblems = this.epaymentProblemsOf();
        this.setState({ epaymentProblems });
        if (Object.keys(epaymentProblems).length > 0) return;
        this.setState({ isSubmitting: true });
        await this.submitOrder();
      })
      .finally(() => {
        if (this.isPageMounted()) this.setState({ isSubmitting: false });
      })
      .then(() => undefined);

  private async submitOrder(): Promise<void> {
    const s = this.state;
    // Only the accepted coupon goes out, as with every request after its check.
    const values = [
      s.currentCouponCode,
      s.currentShippingType?.id ?? '',
      s.lname,
      s.fname,
      s.mobile,
      s.currentAddress?.id ?? '',
      s.currentPayment?.id ?? '',
      '',
      this.walletAmountOf(0),
      this.walletAmountOf(1),
      this.walletAmountOf(2),
    ] as const;
    const { answer, uncertain } = await this.request((key) => RNApi.apiCheckoutSubmit(...values, key), {
      label: 'checkout submit:',
      overlay: true,
      sentOnce: true,
    });
    if (!this.isPageMounted()) return;
    // No answer came: whether the order was made, the order list tells (and the cart reloads on return).
    if (uncertain) await this.navNextTo('OrderList', { isGotoMain: false });
    else if (answer) await this.afterSubmit(answer);
  }

  /** Where a submitted order leads: the result, the payment page, the confirmation, or the order list. */
  private async afterSubmit(answer: ApiEnvelope): Promise<void> {
    const params = paramsOf(answer);
    if (!params) return;
    const orderno = readText(params.invoice_no);
    const invoiceId = readValue(params.invoice_id);
    if (isFlagSet(params.is_redirect)) {
      const link = readText(params.redirect_linkage);
      const outcome = RNApi.isPaySuccess(link);
      if (outcome === true) {
        await this.navGoTo('Pay', { pageType: RNUtils.payPageType.paySuccess, url: '', orderno, invoiceId });
      } else if (outcome === false) {
        const message = messageOf(answer);
        if (message) myAlert.showToast(message);
      } else if (isWebAddress(link)) {
        await this.navNextTo('Pay', { pageType: RNUtils.payPageType.cart, url: link, orderno, invoiceId });
      } else {
        // No page to pay on (none given, or none the payment page would load): the order is listed.
        await this.toOrderList(messageOf(answer));
      }
      return;
    }
    if (typeof params.invoice === 'object' && params.invoice !== null) {
      const { order, lines } = readInvoiceRecord(params.invoice);
      await this.navNextTo('CartConfirm', {
        orderObj: order,
        dataProduct: lines,
        invoiceId,
        orderno,
      });
      return;
    }
    await this.toOrderList(messageOf(answer));
  }

  /** An order made with nowhere to pay it: the server's word, and the orders, where it is listed. */
  private async toOrderList(message: string): Promise<void> {
    if (message) myAlert.showToast(message);
    await this.navNextTo('OrderList', { isGotoMain: false });
  }

  // ---- drawing --------------------------------------------------------------------------

  renderTop(): React.ReactNode {
    const count = this.state.dataCart.length;
    return (
      <View style={styles.top}>
        <Text style={styles.topTitle}>{I18n.t('cart.lbl_title')}</Text>
        <Text testID="cart.count" style={styles.topCount}>
          {I18n.t('cart.lbl_count', { count })}
        </Text>
      </View>
    );
  }

  renderTab(): React.ReactNode {
    const { currentTabIndex, dataCart } = this.state;
    const tabs = [I18n.t('cart.lbl_tab_cart', { count: dataCart.length }), I18n.t('cart.lbl_tab_bookmark')];
    return (
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((name, index) => {
          const current = index === currentTabIndex;
          return (
            <TouchableOpacity
              key={index}
              testID={`cart.tab.${index}`}
              style={[styles.tab, { borderBottomColor: current ? color.COLOR_YELLOW2 : color.COLOR_NULL }]}
              accessibilityRole="tab"
              accessibilityLabel={name}
              accessibilityState={{ selected: current }}
              aria-selected={current}
              onPress={() => this.onTab(index)}
            >
              <Text style={[styles.tabText, current ? styles.tabTextOn : null]}>{name}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  renderBookmarkItem = ({ item, index }: { item: ProductObj; index: number }): React.ReactElement => {
    const half = vars.KEY_WIN_WIDTH / 2;
    // The two tiles stand on the page margins with one gap between them.
    const width = half - vars.KEY_PAGE_MARGIN - BOOKMARK_GAP / 2;
    return (
      <View style={[styles.bookmarkCell, index % 2 === 1 ? styles.bookmarkCellRight : null, { width: half }]}>
        <ProductItemView
          obj={item}
          dataCart={this.state.dataCart}
          width={width}
          onCellClick={this.onCellClick}
          onAddToCart={this.onAddToCart}
          onCartNotice={this.onCartNotice}
          testID={`cart.bookmark.${index}`}
        />
      </View>
    );
  };

  renderBookmark(): React.ReactNode {
    return (
      <KeptScrollList
        testID="cart.bookmark"
        data={this.state.dataBookmark}
        numColumns={2}
        extraData={this.state.dataCart}
        keyExtractor={(p, i) => `${String(p.productCode)}-${p.opts.join(',')}-${i}`}
        ListHeaderComponent={
          <Text style={[styles.heading, styles.bookmarkHeading]}>{I18n.t('cart.lbl_tab_bookmark')}</Text>
        }
        renderItem={this.renderBookmarkItem}
        ListEmptyComponent={
          this.state.bookmarkLoaded ? (
            <EmptyListView text={I18n.t('lbl_nobookmark')} testID="cart.bookmark.empty" />
          ) : null
        }
      />
    );
  }

  renderEmpty(): React.ReactNode {
    return (
      <View style={styles.empty} testID="cart.empty">
        <Image source={Images.img_cart_empty} style={styles.emptyImage} resizeMode="contain" />
        <Text style={styles.emptyText}>{I18n.t('cart.lbl_noitem')}</Text>
        <View style={styles.emptyButton}>
          <RNButton
            testID="cart.shopping"
            name={I18n.t('cart.btn_shopping')}
            nameFontSize={RNUtils.font.fontSize2}
            onClick={this.onShopping}
          />
        </View>
      </View>
    );
  }

  renderCart(): React.ReactNode {
    const { dataCart, currentCartStep } = this.state;
    if (dataCart.length === 0) return this.renderEmpty();
    if (currentCartStep === 1) return this.renderCartStep1();
    if (currentCartStep === 2) return this.renderCartStep2Section();
    return this.renderCartStep0();
  }

  renderCartList = ({ item, index }: { item: CartObj; index: number }): React.ReactElement => {
    const p = item.obj;
    const canMinus = this.canMinus(item) && !this.state.busyLines.some((id) => id === item.id);
    const id = `cart.line.${index}`;
    return (
      <View style={styles.line} testID={id}>
        <RNImage uri={p.cover} style={styles.lineCover} />
        <View style={styles.lineBody}>
          <Text style={styles.lineTitle} testID={`${id}.title`} numberOfLines={2}>
            {p.title}
          </Text>
          <View style={styles.linePriceRow}>
            <Text style={styles.linePrice}>{I18n.t('lbl_price', { price: p.price })}</Text>
            {isFlagSet(p.showPoint) ? (
              <Text style={styles.linePoint} testID={`${id}.pv`}>
                {I18n.t('lbl_point', { point: p.point })}
              </Text>
            ) : null}
          </View>
          <View style={styles.qtyRow}>
            <QtyStepButton
              kind="plus"
              size={30}
              testID={`${id}.plus`}
              accessibilityLabel={I18n.t('a11y.btn_qty_plus')}
              onPress={() => void this.onAdd(item)}
            />
            <Text style={styles.qty} testID={`${id}.qty`}>
              {String(item.qty)}
            </Text>
            <QtyStepButton
              kind="minus"
              size={30}
              enabled={canMinus}
              testID={`${id}.minus`}
              accessibilityLabel={I18n.t('a11y.btn_qty_minus')}
              onPress={() => void this.onMinus(item)}
            />
            <Text style={styles.lineTotal} testID={`${id}.total`}>
              {I18n.t('lbl_price', { price: item.total })}
            </Text>
          </View>
        </View>
        <TouchableOpacity
          testID={`${id}.delete`}
          style={styles.lineDelete}
          accessibilityRole="button"
          accessibilityLabel={`${I18n.t('a11y.btn_close')} ${p.title}`}
          onPress={() => void this.onDelete(item)}
        >
          <Image source={Images.icon_x_grey} style={styles.lineDeleteIcon} />
        </TouchableOpacity>
      </View>
    );
  };

  renderAddOn(): React.ReactNode {
    if (this.state.dataAddOn.length === 0) return null;
    return (
      <ProductAddOnView
        data={this.state.dataAddOn}
        dataCart={this.state.dataCart}
        onCellClick={this.onCellClick}
        onAddToCart={this.onAddToCart}
        onCartNotice={this.onCartNotice}
      />
    );
  }

  renderKeyboardRoom(): React.ReactNode {
    return <View style={{ height: this.state.keyboardHeight }} />;
  }

  renderCartStep0(): React.ReactNode {
    return (
      <KeptScrollList
        testID="cart.step0"
        data={this.state.dataCart}
        extraData={this.state}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(line, i) => `${String(line.id)}-${i}`}
        ListHeaderComponent={
          <View style={styles.headingRow}>
            <Text style={styles.heading}>{I18n.t('cart.lbl_cart_title')}</Text>
            <TouchableOpacity
              testID="cart.clear"
              accessibilityRole="button"
              accessibilityLabel={I18n.t('cart.btn_clear')}
              onPress={() => void this.onCartClear()}
            >
              <Text style={styles.link}>{I18n.t('cart.btn_clear')}</Text>
            </TouchableOpacity>
          </View>
        }
        renderItem={this.renderCartList}
        ListFooterComponent={
          <View>
            {this.renderAddOn()}
            <View style={styles.footer}>
              {this.renderTotal()}
              <View style={styles.buttons}>
                <RNButton
                  testID="cart.next"
                  name={I18n.t('cart.btn_next')}
                  onClick={() => void this.onNext()}
                />
              </View>
            </View>
            {this.renderKeyboardRoom()}
          </View>
        }
      />
    );
  }

  renderAddressRow(address: ShippingAddressObj, index: number): React.ReactNode {
    const chosen = !!this.state.currentAddress && isSameVarId(this.state.currentAddress.id, address.id);
    return (
      <AddressRowView
        key={`${address.id}-${index}`}
        address={address}
        testID={`cart.address.${index}`}
        choice="radio"
        chosen={chosen}
        onSelect={this.onAddressSelect}
        onEdit={this.onAddressEdit}
        editColor={color.COLOR_YELLOW2}
      />
    );
  }

  /** "Back" to the step before, then the step's own button. */
  renderStepButtons(backId: string, onBack: () => void, next: React.ReactNode): React.ReactNode {
    return (
      <View style={styles.buttons}>
        <RNButton
          testID={backId}
          name={I18n.t('cart.btn_back')}
          bgColor={color.COLOR_GREY4}
          nameColor={color.COLOR_BLACK_GREY}
          onClick={onBack}
        />
        <View style={styles.buttonGap} />
        {next}
      </View>
    );
  }

  renderCartStep1(): React.ReactNode {
    const s = this.state;
    return (
      <ScrollView testID="cart.step1" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.step}>
        <Text style={styles.heading}>{I18n.t('cart.lbl_shipping_info')}</Text>
        <FormTextView
          testID="cart.lname"
          maxLength={MAX_LENGTH.name}
          label={I18n.t('cart.lbl_shipping_lname')}
          value={s.lname}
          onChangeText={this.onChangeLname}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => this.fnameInput.current?.focus()}
        />
        <FormTextView
          testID="cart.fname"
          maxLength={MAX_LENGTH.name}
          inputRef={this.fnameInput}
          label={I18n.t('cart.lbl_shipping_fname')}
          value={s.fname}
          onChangeText={this.onChangeFname}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => this.mobileInput.current?.focus()}
        />
        <FormTextView
          testID="cart.mobile"
          inputRef={this.mobileInput}
          label={I18n.t('cart.lbl_shipping_mobile')}
          value={s.mobile}
          onChangeText={this.onChangeMobile}
          keyboardType="phone-pad"
          maxLength={MAX_LENGTH.mobile}
          returnKeyType="done"
        />
        <Text style={styles.heading}>{I18n.t('cart.lbl_shipping_address')}</Text>
        {s.dataAddress.map((a, i) => this.renderAddressRow(a, i))}
        <RNButton
          testID="cart.addressAdd"
          name={I18n.t('cart.btn_address_add')}
          icon={Images.icon_add_yellow}
          bgColor={color.COLOR_WHITE}
          nameColor={color.COLOR_YELLOW}
          borderColor={color.COLOR_YELLOW}
          onClick={this.onAddressAdd}
        />
        {this.renderTotal()}
        {this.renderStepButtons(
          'cart.back',
          this.onStepBack,
          <RNButton testID="cart.next2" name={I18n.t('cart.btn_next')} onClick={this.onNext2} />,
        )}
        {this.renderKeyboardRoom()}
      </ScrollView>
    );
  }

  renderPaymentRow = (payment: PaymentObj, index: number): React.ReactNode => {
    const chosen = !!this.state.currentPayment && isSameVarId(this.state.currentPayment.id, payment.id);
    const id = `cart.payment.${index}`;
    return (
      <View style={styles.paymentRow} key={`${String(payment.id)}-${index}`} testID={id}>
        <RadioRow
          testID={`${id}.radio`}
          style={styles.radio}
          checked={chosen}
          accessibilityLabel={payment.name}
          onPress={() => this.onPaymentSelect(payment, index)}
        />
        <View style={styles.paymentBody}>
          <View style={styles.paymentIcons}>
            {payment.iconArr.map((uri, i) => (
              <RNImage key={`${uri}-${i}`} uri={uri} style={styles.paymentIcon} />
            ))}
          </View>
          <Text style={styles.paymentName}>{payment.name}</Text>
        </View>
      </View>
    );
  };

  renderEpaymentRow(row: EpaymentRow): React.ReactNode {
    const s = this.state;
    const id = `cart.epayment.${row}`;
    const ticked = s[`isEpaymentType${row}`];
    const label = I18n.t(`cart.lbl_epayment_type_${row}`, { total: s[`epaymentTotal${row}`] });
    const onChange = [
      this.onChangeEpayment0,
      this.onChangeEpayment1,
      this.onChangeEpayment2,
      this.onChangeEpayment3,
    ][row];
    const problem = s.epaymentProblems[row];
    return (
      <View style={[styles.epaymentRow, row === 3 ? styles.hidden : null]} key={id} testID={id}>
        <TouchableOpacity
          testID={`${id}.check`}
          style={styles.radio}
          accessibilityRole="checkbox"
          accessibilityLabel={label}
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
          onPress={() => this.onEpaymentSelect(row)}
        >
          <Image
            source={ticked ? Images.icon_checkbox_on : Images.icon_checkbox_off}
            style={styles.radioIcon}
          />
        </TouchableOpacity>
        <Image source={Images.icon_vip} style={styles.walletIcon} />
        <View style={styles.paymentBody}>
          <Text style={styles.epaymentLabel} testID={`${id}.label`}>
            {label}
          </Text>
          {this.isEpaymentBoxShown(row) ? (
            <FormTextView
              testID={`${id}.amount`}
              label={I18n.t('cart.lbl_epayment_amount')}
              value={s[`epaymentAmount${row}`]}
              onChangeText={onChange}
              keyboardType="decimal-pad"
              returnKeyType="done"
            />
          ) : null}
          {problem ? (
            <Text style={styles.epaymentProblem} testID={`${id}.problem`} accessibilityLiveRegion="polite">
              {problem}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }

  renderEpayment(): React.ReactNode {
    if (this.state.currentPayment?.enableWalletPayment !== true) return null;
    const on = this.state.isEpaymentSelected;
    return (
      <View testID="cart.epayment">
        <View style={styles.epaymentHeader}>
          <Text style={styles.heading}>{I18n.t('cart.lbl_epayment_type')}</Text>
          <TouchableOpacity
            testID="cart.epayment.switch"
            accessibilityRole="switch"
            accessibilityLabel={I18n.t('cart.lbl_epayment_type')}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={this.onIsEpaymentSelect}
          >
            <Image source={on ? Images.btn_switch_on : Images.btn_switch_off} style={styles.switchIcon} />
          </TouchableOpacity>
        </View>
        {EPAYMENT_ROWS.map((row) => this.renderEpaymentRow(row))}
      </View>
    );
  }

  /** The payment step's own content: the methods and the e-wallet block. */
  renderCartStep2(): React.ReactNode {
    return (
      <View>
        <Text style={styles.heading}>{I18n.t('cart.lbl_payment_type')}</Text>
        {this.state.dataPayment.map(this.renderPaymentRow)}
        {this.renderEpayment()}
      </View>
    );
  }

  renderCartStep2Section(): React.ReactNode {
    const s = this.state;
    const total = I18n.t('lbl_price', { price: s.cartInvoiceObj?.total ?? '0' });
    return (
      <ScrollView testID="cart.step2" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.step}>
        {this.renderCartStep2()}
        {this.renderTotal()}
        {this.renderStepButtons(
          'cart.back2',
          this.onStepBack2,
          <RNButton
            testID="cart.pay"
            name={I18n.t('cart.btn_pay', { total })}
            disabled={s.isSubmitting}
            bgColor={s.isSubmitting ? color.COLOR_GREY2 : undefined}
            onClick={() => void this.onNext3()}
          />,
        )}
        {this.renderKeyboardRoom()}
      </ScrollView>
    );
  }

  renderCoupon(): React.ReactNode {
    const { showCoupon, couponCode, currentCouponCode, currentCouponTotal } = this.state;
    if (!showCoupon) {
      return (
        <TouchableOpacity
          testID="cart.coupon.open"
          style={styles.couponLink}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('cart.btn_add_coupon')}
          onPress={this.onShowCoupon}
        >
          <Image source={Images.icon_add_yellow} style={styles.couponIcon} />
          <Text style={styles.link}>{I18n.t('cart.btn_add_coupon')}</Text>
        </TouchableOpacity>
      );
    }
    if (currentCouponCode !== '') {
      return (
        <View testID="cart.coupon.accepted">
          <Text style={styles.totalLabel}>{I18n.t('cart.lbl_coupon_val')}</Text>
          <View style={styles.totalRow}>
            <View style={styles.couponCodeRow}>
              <Text style={styles.couponCode} testID="cart.coupon.code">
                {currentCouponCode}
              </Text>
              <TouchableOpacity
                testID="cart.coupon.delete"
                accessibilityRole="button"
                accessibilityLabel={`${I18n.t('a11y.btn_close')} ${currentCouponCode}`}
                onPress={() => void this.onCouponDelete()}
              >
                <Image source={Images.icon_x_grey} style={styles.couponDelete} />
              </TouchableOpacity>
            </View>
            <Text style={styles.totalValue} testID="cart.coupon.total">
              {currentCouponTotal}
            </Text>
          </View>
        </View>
      );
    }
    return (
      <View testID="cart.coupon.entry">
        <View style={styles.couponField}>
          <View style={styles.couponInput}>
            <FormTextView
              testID="cart.coupon.input"
              label={I18n.t('cart.lbl_coupon_code')}
              value={couponCode}
              onChangeText={this.onChangeCouponCode}
              returnKeyType="done"
              maxLength={COUPON_CODE_MAX}
            />
          </View>
          <TouchableOpacity
            testID="cart.coupon.ok"
            style={styles.couponOk}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('cart.btn_coupon_ok')}
            onPress={() => void this.onCouponOK()}
          >
            <Text style={styles.link}>{I18n.t('cart.btn_coupon_ok')}</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          testID="cart.coupon.cancel"
          style={styles.couponCancel}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('cart.btn_coupon_cancel')}
          onPress={() => void this.onCouponCancel()}
        >
          <Text style={styles.link}>{I18n.t('cart.btn_coupon_cancel')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /** Whether e-wallet row N deducts: on step 2, while the submission would send an amount for it. */
  isEpaymentRowShown(row: EpaymentRow): boolean {
    return this.state.currentCartStep === 2 && this.walletAmountOf(row) !== '';
  }

  renderTotalRow(label: string, value: string, testID: string): React.ReactNode {
    return (
      <View style={styles.totalRow} testID={testID} key={testID}>
        <Text style={styles.totalLabel}>{label}</Text>
        <Text style={styles.totalValue} testID={`${testID}.value`}>
          {value}
        </Text>
      </View>
    );
  }

  renderTotal(): React.ReactNode {
    const s = this.state;
    const inv = s.cartInvoiceObj;
    const price = (v: ServerValue | undefined) => I18n.t('lbl_price', { price: v ?? '0' });
    return (
      <View style={styles.total} testID="cart.total">
        <Text style={styles.heading}>{I18n.t('cart.lbl_total')}</Text>
        {this.renderTotalRow(I18n.t('cart.lbl_subtotal'), price(inv?.subtotal), 'cart.total.subtotal')}
        {inv && isFlagSet(inv.showPoint)
          ? this.renderTotalRow(
              I18n.t('cart.lbl_point'),
              I18n.t('lbl_point', { point: inv.point }),
              'cart.total.point',
            )
          : null}
        {this.renderTotalRow(
          I18n.t('cart.lbl_shipping_fee'),
          price(inv?.deliveryCost),
          'cart.total.shipping',
        )}
        {s.currentCartStep !== 0 && s.currentShippingType ? (
          <View style={styles.shippingRow} testID="cart.total.shippingType">
            <Text style={styles.totalLabel}>{s.currentShippingType.title}</Text>
            <TouchableOpacity
              testID="cart.total.shippingType.edit"
              accessibilityRole="button"
              accessibilityLabel={`${I18n.t('cart.btn_shipping_type_edit')} ${s.currentShippingType.title}`}
              onPress={() => void this.onShippingTypeChange()}
            >
              <Text style={[styles.link, styles.shippingEdit]}>{I18n.t('cart.btn_shipping_type_edit')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {this.renderCoupon()}
        {EPAYMENT_ROWS.map((row) =>
          this.isEpaymentRowShown(row)
            ? this.renderTotalRow(
                I18n.t(`cart.lbl_epayment_type_total${row}`),
                I18n.t('cart.lbl_epayment_type_total', { total: amountFigure(this.walletAmountOf(row)) }),
                `cart.total.epayment${row}`,
              )
            : null,
        )}
        <View style={styles.rule} />
        <View style={styles.totalRow} testID="cart.total.total">
          <Text style={styles.totalAmountLabel}>{I18n.t('cart.lbl_total_amount')}</Text>
          <Text style={styles.totalAmount} testID="cart.total.total.value">
            {price(inv?.total)}
          </Text>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    return (
      <RNBody
        showTopbar
        topbarTitle={I18n.t('cart.lbl_title')}
        topbarLeftIcon={Images.btn_back_black}
        topbarOnLeft={this.onLeft}
        showLoading={s.showLoading}
      >
        {this.renderTop()}
        {this.renderTab()}
        <View style={styles.content}>
          {s.currentTabIndex === 1 ? this.renderBookmark() : this.renderCart()}
        </View>
        <ShippingTypeDialog
          visible={s.showShippingTypeDialog}
          data={s.shippingTypeDialogData}
          obj={s.shippingTypeDialogObj}
          onClose={this.onShippingTypeDialogClose}
          onOK={(row) => void this.onShippingTypeDialogOK(row)}
          onItemClick={this.onShippingTypeDialogItemClick}
        />
      </RNBody>
    );
  }
}

export default CartPage;
