import React from 'react';
import { Keyboard, View } from 'react-native';

import { RNTools, RNApi, I18n } from '../../core/RN';
import type { ApiEnvelope } from '../../core/api/ApiResult';
import type { CartObj } from '../../core/objects/CartObj';
import type { PaymentObj } from '../../core/objects/PaymentObj';
import type { ProductObj } from '../../core/objects/ProductObj';
import type { ServerValue } from '../../core/objects/readFields';
import type { ShippingAddressObj } from '../../core/objects/ShippingAddressObj';
import type { ShippingTypeObj } from '../../core/objects/ShippingTypeObj';
import { afterLoad, placeholderText } from '../../core/tools/loadState';
import { newestLoadOf } from '../../core/tools/newestLoad';
import { latched, pressLatchOf } from '../../core/tools/pressLatch';
import { fieldText } from '../../core/tools/textFields';
import { BasePage, type BasePageProps } from '../../shell/base/BasePage';
import { loadShown } from '../../shell/base/loadShown';
import { loadedOr } from '../../shell/controls/loadedOr';
import { backTopbar } from '../../shell/frame/backTopbar';
import { RNBody } from '../../shell/frame/RNBody';
import { openWhereTheMemberIs } from '../../shell/navigation/openWhereTheMemberIs';
import type { RouteTarget } from '../../shell/navigation/routeTable';
import { BookmarkCellView } from './BookmarkCellView';
import { BookmarkListView } from './BookmarkListView';
import {
  addressPatch,
  bookmarkPatch,
  couponPatch,
  paymentPatch,
  walletPatch,
  withAddedChosen,
} from './cartLoads';
import { CartCouponView, type CouponActions } from './CartCouponView';
import { CartEmptyView } from './CartEmptyView';
import { CartLinesStepView, type CartLinesStepActions } from './CartLinesStepView';
import { CartLineView } from './CartLineView';
import { styles } from './CartPage.styles';
import { initialCartState, USABLE_ROWS, type CartState, type EpaymentRow } from './cartState';
import { CartTabsView } from './CartTabsView';
import { CartTopView } from './CartTopView';
import { CartTotalView } from './CartTotalView';
import { epaymentProblemsOf, orderProblem, recipientProblem } from './checkoutChecks';
import { PaymentStepView, type PaymentStepActions } from './PaymentStepView';
import { ProductAddOnView } from './ProductAddOnView';
import { RecipientStepView, type RecipientStepActions } from './RecipientStepView';
import { ShippingTypeDialog } from './ShippingTypeDialog';
import { cartLinesOf, ORDER_LIST, orderFieldsOf, submitRouteOf, submitStepOf } from './submitRoute';
import { toggledEpayment, typedEpayment, walletDeductionsOf } from './walletRows';

/**
 * The cart with the member's bookmarks beside it, and the checkout in steps on the one screen:
 * 0 the lines, then the shipping sheet, 1 the recipient and the address, 2 the payment. The views of
 * the steps and of the coupon run the page's own operations, as their action interfaces name them.
 */
export class CartPage
  extends BasePage<BasePageProps, CartState>
  implements CartLinesStepActions, RecipientStepActions, PaymentStepActions, CouponActions
{
  /** Lines with a change on its way, kept at once so that a second quick tap sees it. */
  private readonly pendingLines = new Set<ServerValue>();

  /** The address ids there were when an address added from here was saved, until a list is answered. */
  private addressesBeforeAdd?: string[];

  /**
   * Held for the life of the page, so that repeated calls of onNext3 meet the same latch. A latch
   * made inside onNext3 would be new for each press and could hold nothing back.
   */
  private readonly submitLatch = pressLatchOf(this, 'submit');

  constructor(props: BasePageProps) {
    super(props);
    this.state = initialCartState();
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.getData();
  }

  protected keepsKeyboardRoom(): boolean {
    return true;
  }

  private update(patch: Partial<CartState>): Promise<void> {
    return this.setPageState(patch);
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

  /**
   * Another screen may have changed the cart, the wish list, the addresses or the balances, so
   * coming back repeats the full set of loads instead of guessing which one is stale.
   */
  onNavBack(): void {
    this.getData();
  }

  /** "Try again" after a failed first load: the screen's loads once more. */
  onRetry = (): void => this.getData();

  /**
   * The cart lines afresh. The cart list's totals know neither the coupon nor the shipping method
   * held here, so while either is held the totals are asked again with them.
   */
  async reloadCart(showLoading = false): Promise<void> {
    await this.getDataCart(showLoading);
    if (!this.isPageMounted()) return;
    // Read after the wait, not before it, so the test sees the coupon, method and lines as they
    // stand now. With no lines there is nothing to price, and the second request is skipped even
    // if a coupon is held.
    const { currentShippingType, currentCouponCode, dataCart } = this.state;
    if (dataCart.length > 0 && (currentShippingType || currentCouponCode !== '')) {
      await this.checkoutAmount(false, currentCouponCode, currentShippingType);
    }
  }

  async getDataAddOn(): Promise<void> {
    await this.update({ dataAddOn: [] });
  }

  async getDataBookmark(): Promise<void> {
    const guard = newestLoadOf(this, 'bookmark');
    await loadShown<CartState>(
      this,
      'bookmarkLoad',
      () => this.request(() => RNApi.apiGetWishList(), { label: 'wishlist:', guard }),
      bookmarkPatch,
    );
  }

  /** The member's addresses; the chosen one is found again by its id, or the choice goes. */
  async getDataAddress(): Promise<void> {
    const guard = newestLoadOf(this, 'address');
    await loadShown<CartState>(
      this,
      'addressLoad',
      () => this.request(() => RNApi.apiGetAddressList(), { label: 'address list:', guard }),
      (answer) => {
        // An address added from step 1 comes back chosen: the one row the list did not hold before.
        const known = this.addressesBeforeAdd;
        this.addressesBeforeAdd = undefined;
        return withAddedChosen(addressPatch(answer, this.state.currentAddress), known);
      },
    );
  }

  /** The payment methods, asked with the accepted coupon; the choice is found again in them. */
  async getDataPayment(): Promise<void> {
    const promoCode = this.state.currentCouponCode;
    const guard = newestLoadOf(this, 'payment');
    await loadShown<CartState>(
      this,
      'paymentLoad',
      () => this.request(() => RNApi.apiGetCheckoutPayment(promoCode), { label: 'payment options:', guard }),
      (answer) => paymentPatch(answer, this.state.currentPayment),
    );
  }

  /**
   * The wallet balances of the e-wallet rows; a failure leaves them as they were. Only an answer
   * with balances counts: until one has come, the rows are not drawn.
   */
  async getWallet(): Promise<void> {
    const guard = newestLoadOf(this, 'wallet');
    const answer = await this.request(() => RNApi.apiGetWallet(), { label: 'wallet:', guard });
    if (answer === undefined) return;
    const balances = walletPatch(answer);
    const walletLoad = afterLoad(this.state.walletLoad, !!balances);
    await this.update(balances ? { ...balances, walletLoad } : { walletLoad });
  }

  // ---- tabs, bookmarks and lines --------------------------------------------------------

  onTab = (index: number): void => this.setState({ currentTabIndex: index });
  onLeft = (): void => void this.navGoBack();

  onCellClick = (product: ProductObj): void => {
    void this.navNextTo('ProductDetail', {
      productCode: product.productCode,
      opts: product.opts,
      title: product.title,
    });
  };

  /** A tile's or an add-on slide's cart button; settles once the cart has been reloaded. */
  onAddToCart = async (product: ProductObj, change: 1 | -1): Promise<void> => {
    // The reload starts only after the write has ended, so it asks for a cart that can already
    // contain the change. The mounted check between them spares a request for a page that was left
    // in the meantime.
    await this.addToCartByObj(product, change);
    if (this.isPageMounted()) await this.reloadCart(false);
  };

  onCartNotice = (product: ProductObj): void => void this.cartNotice(product);

  /** One change of a line at a time: the line's minus waits until the write and the reload are done. */
  private async changeLine(line: CartObj, write: () => Promise<void>): Promise<void> {
    // The set is changed before the first await, so canMinus refuses a second tap even before
    // React has redrawn. busyLines is a copy of the set in the state, and its job is to cause the
    // redraw that greys out the button. Writing only the state would leave a gap between the tap
    // and the redraw; changing only the set would redraw nothing.
    this.pendingLines.add(line.id);
    await this.update({ busyLines: [...this.pendingLines] });
    try {
      await write();
      if (this.isPageMounted()) await this.reloadCart(false);
    } finally {
      // Runs on failure too. Without the finally, an error thrown by the write or the reload would
      // leave the line's id in the set, and its minus would stay blocked for as long as the page
      // lives.
      this.pendingLines.delete(line.id);
      await this.update({ busyLines: [...this.pendingLines] });
    }
  }

  /** Whether the line's minus may send: above one unit and no change of the line on its way. */
  canMinus(line: CartObj): boolean {
    return RNTools.helper.getInt(line.qty) > 1 && !this.pendingLines.has(line.id);
  }

  onAdd = (line: CartObj): Promise<void> => this.changeLine(line, () => this.addToCartByObj(line.obj, 1));

  /**
   * Asks canMinus again although the button is drawn from it, because a second tap can arrive
   * before the disabled button is on screen.
   */
  onMinus = async (line: CartObj): Promise<void> => {
    if (!this.canMinus(line)) return;
    await this.changeLine(line, () => this.addToCartByObj(line.obj, -1));
  };

  onDelete = (line: CartObj): Promise<void> => this.changeLine(line, () => this.removeCart(line.id));

  /**
   * Clearing touches the whole cart and not one line, so it goes around changeLine and marks no
   * line as busy.
   */
  onCartClear = async (): Promise<void> => {
    await this.removeAllCart();
    if (this.isPageMounted()) await this.reloadCart(false);
  };

  onShopping = (): void => void this.navNextTo('Search');

  // ---- shipping sheet -------------------------------------------------------------------

  /** Opens the shipping sheet with the method held ticked; the list is asked for until it has rows. */
  onNext = async (): Promise<void> => {
    // An empty cart has nothing to ship, so the sheet does not open.
    if (this.state.dataCart.length === 0) return;
    let list = this.state.dataShippingType;
    // Rows fetched once are reused on later openings. An empty result is not treated as final: the
    // sheet stays shut, and the next press asks again.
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

  /**
   * Reopens the same sheet from the totals block. Confirming there runs the same callback as the
   * first time, so a change of method made in step 2 leads back to step 1, and the payment methods
   * are asked for again on the way forward.
   */
  onShippingTypeChange = (): Promise<void> => this.onNext();

  /**
   * Only moves the tick inside the sheet. currentShippingType stays as it was until OK is pressed,
   * so closing the sheet drops the new tick, and onNext later starts again from the method in
   * force.
   */
  onShippingTypeDialogItemClick = (row: ShippingTypeObj): void => {
    this.setState({ shippingTypeDialogObj: row });
  };

  onShippingTypeDialogClose = (): void => this.setState({ showShippingTypeDialog: false });

  onShippingTypeDialogOK = async (row: ShippingTypeObj | null | undefined): Promise<void> => {
    if (!row) {
      RNTools.alert.showToast(I18n.t('cart.alert_shippingtype'));
      return;
    }
    await this.update({ showShippingTypeDialog: false });
    await this.checkoutAmount(true, this.state.currentCouponCode, row, this.onShippingTypeDialogOKCallback);
  };

  /** The totals for the ticked method have come: it becomes the method, and the recipient step shows. */
  onShippingTypeDialogOKCallback = (shippingType: ShippingTypeObj | undefined): void => {
    // The addresses were already asked for when the page loaded. This is a second try for when
    // that list is empty, made as the recipient step comes up and needs it.
    const needsAddresses = this.state.dataAddress.length === 0;
    this.setState({ currentShippingType: shippingType, currentCartStep: 1 });
    if (needsAddresses) void this.getDataAddress();
  };

  // ---- coupon ---------------------------------------------------------------------------

  onShowCoupon = (): void => this.setState({ showCoupon: true });
  onChangeCouponCode = (text: string): void => this.setState({ couponCode: text });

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
    const accepted = couponPatch(answer);
    if (accepted) await this.update(accepted);
    await this.checkoutAmount(true, this.state.currentCouponCode, this.state.currentShippingType);
  });

  onCouponDelete = (): Promise<void> =>
    this.leaveCoupon({ couponCode: '', currentCouponCode: '', currentCouponTotal: '' }, '');

  onCouponCancel = (): Promise<void> => this.leaveCoupon({ showCoupon: false, couponCode: '' });

  /** Away from the coupon's field: the totals are asked again with the code that stays accepted. */
  private async leaveCoupon(patch: Partial<CartState>, code = this.state.currentCouponCode): Promise<void> {
    Keyboard.dismiss();
    await this.update(patch);
    await this.checkoutAmount(true, code, this.state.currentShippingType);
  }

  // ---- recipient and address ------------------------------------------------------------

  onChangeLname = (text: string): void => this.setState({ lname: text });
  onChangeFname = (text: string): void => this.setState({ fname: text });
  onChangeMobile = (text: string): void => this.setState({ mobile: text });
  onAddressSelect = (address: ShippingAddressObj): void => this.setState({ currentAddress: address });
  onAddressBack = (): void => void this.getDataAddress();

  onAddressEdit = (address: ShippingAddressObj): void => {
    void this.navNextTo('AddressEdit', { obj: address, showDefault: false, onCallback: this.onAddressBack });
  };

  /**
   * An address added here comes back chosen: the editor's callback says it was saved, and the next
   * address list that is answered holds it as the one row that was not there before.
   */
  onAddressAdd = (): void => {
    const known = this.state.dataAddress.map((a) => a.id);
    const onCallback = (): void => {
      this.addressesBeforeAdd = known;
      this.onAddressBack();
    };
    void this.navNextTo('AddressEdit', { showDefault: false, onCallback });
  };

  onStepBack = (): void => this.setState({ currentCartStep: 0 });

  onNext2 = (): void => {
    const problem = recipientProblem(this.state);
    if (problem) {
      RNTools.alert.showToast(problem);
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

  onStepBack2 = (): void => this.setState({ currentCartStep: 1 });

  // ---- payment --------------------------------------------------------------------------

  onPaymentSelect = (payment: PaymentObj, _position: number): void => {
    this.setState({ currentPayment: payment, epaymentProblems: {} });
  };

  onIsEpaymentSelect = (): void => {
    this.setState((s) => ({ isEpaymentSelected: !s.isEpaymentSelected, epaymentProblems: {} }));
  };

  /**
   * Ticks for rows outside USABLE_ROWS are ignored here, whatever the view lets through. The
   * updater form works from the latest state, so two quick ticks do not overwrite each other.
   */
  onEpaymentSelect = (row: EpaymentRow): void => {
    if (!USABLE_ROWS.includes(row)) return;
    this.setState((s) => toggledEpayment(s, row));
  };

  /** The box takes an amount of the rule; any other change is refused, and the row says why. */
  private changeEpayment(row: EpaymentRow, text: string): void {
    this.setState((s) => typedEpayment(s, row, text));
  }

  onChangeEpayment0 = (text: string): void => this.changeEpayment(0, text);
  onChangeEpayment1 = (text: string): void => this.changeEpayment(1, text);
  onChangeEpayment2 = (text: string): void => this.changeEpayment(2, text);
  onChangeEpayment3 = (text: string): void => this.changeEpayment(3, text);

  /** The pay button: the checks, then the order, sent once however often it is pressed meanwhile. */
  onNext3 = (): Promise<void> =>
    this.submitLatch
      .run(async () => {
        const problem = orderProblem(this.state);
        if (problem) {
          RNTools.alert.showToast(problem);
          return;
        }
        const epaymentProblems = epaymentProblemsOf(this.state);
        this.setState({ epaymentProblems });
        if (Object.keys(epaymentProblems).length > 0) return;
        this.setState({ isSubmitting: true });
        await this.submitOrder();
      })
      .finally(() => {
        if (this.isPageMounted()) this.setState({ isSubmitting: false });
      })
      .then(() => undefined);

  /**
   * Sends the order. After an outcome that left it undecided, the same cart and fields send the
   * same key again, so that the server answers with the order it may have made instead of making
   * a second one; any change is a new order.
   */
  private async submitOrder(): Promise<void> {
    const values = orderFieldsOf(this.state);
    const content = { lines: cartLinesOf(this.state.dataCart), fields: values };
    const { answer, uncertain } = await this.request((key) => RNApi.apiCheckoutSubmit(...values, key), {
      label: 'checkout submit:',
      overlay: true,
      sentOnce: true,
      intent: { operation: 'checkout submit', content },
    });
    // Left all the same (a back swipe): the order's next screen opens where the member is.
    if (!this.isPageMounted()) {
      if (answer) await this.afterSubmit(answer, openWhereTheMemberIs);
      return;
    }
    // No answer came: whether the order was made, the order list tells (and the cart reloads on return).
    if (uncertain) await this.navNextTo(ORDER_LIST.name, ORDER_LIST.params);
    else if (answer) await this.afterSubmit(answer);
  }

  /** Where a submitted order leads: the result, the payment page, the confirmation, or the order list. */
  private async afterSubmit(
    answer: ApiEnvelope,
    openTarget: (target: RouteTarget, reset: boolean) => Promise<void> = (target, reset) =>
      reset ? this.navGoTo(target.name, target.params) : this.navNextTo(target.name, target.params),
  ): Promise<void> {
    const { toast, open, reset } = submitStepOf(submitRouteOf(answer));
    if (toast) RNTools.alert.showToast(toast);
    if (open) await openTarget(open, reset === true);
  }

  // ---- drawing --------------------------------------------------------------------------

  /** The number of cart lines, once the cart has been answered; the placeholder before. */
  lineCount(): number | string {
    return this.state.cartLoad === 'loaded' ? this.state.dataCart.length : placeholderText();
  }

  renderTop(): React.ReactNode {
    return <CartTopView count={this.lineCount()} />;
  }

  renderTab(): React.ReactNode {
    const { currentTabIndex } = this.state;
    const names = [I18n.t('cart.lbl_tab_cart', { count: this.lineCount() }), I18n.t('cart.lbl_tab_bookmark')];
    return <CartTabsView names={names} current={currentTabIndex} onTab={this.onTab} />;
  }

  /**
   * A property and not a method, so the list gets the same function on every draw and this stays
   * bound when the list calls it.
   */
  renderBookmarkItem = ({ item, index }: { item: ProductObj; index: number }): React.ReactElement => (
    <BookmarkCellView
      product={item}
      index={index}
      dataCart={this.state.dataCart}
      onCellClick={this.onCellClick}
      onAddToCart={this.onAddToCart}
      onCartNotice={this.onCartNotice}
    />
  );

  renderBookmark(): React.ReactNode {
    const s = this.state;
    return (
      <BookmarkListView
        data={s.dataBookmark}
        load={s.bookmarkLoad}
        onRetry={this.onRetry}
        dataCart={s.dataCart}
        renderItem={this.renderBookmarkItem}
      />
    );
  }

  /**
   * The cart tab: the current step, or the empty cart once an answer held no line; nothing before
   * the first answer, and the could-not-load line after a failed first load.
   */
  renderCart(): React.ReactNode {
    const { dataCart, currentCartStep, cartLoad } = this.state;
    return loadedOr(cartLoad, { onRetry: this.onRetry, testID: 'cart.loadFailed' }, () => {
      if (dataCart.length === 0) return <CartEmptyView onShopping={this.onShopping} />;
      if (currentCartStep === 1) return this.renderCartStep1();
      if (currentCartStep === 2) return this.renderCartStep2();
      return this.renderCartStep0();
    });
  }

  renderCartList = ({ item, index }: { item: CartObj; index: number }): React.ReactElement => (
    <CartLineView
      line={item}
      index={index}
      canMinus={this.canMinus(item) && !this.state.busyLines.some((id) => id === item.id)}
      onAdd={(line) => void this.onAdd(line)}
      onMinus={(line) => void this.onMinus(line)}
      onDelete={(line) => void this.onDelete(line)}
    />
  );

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

  renderCartStep0(): React.ReactNode {
    return (
      <CartLinesStepView
        state={this.state}
        actions={this}
        renderLine={this.renderCartList}
        addOn={this.renderAddOn()}
        total={this.renderTotal()}
      />
    );
  }

  renderCartStep1(): React.ReactNode {
    return <RecipientStepView state={this.state} actions={this} total={this.renderTotal()} />;
  }

  renderCartStep2(): React.ReactNode {
    return <PaymentStepView state={this.state} actions={this} total={this.renderTotal()} />;
  }

  renderCoupon(): React.ReactNode {
    return <CartCouponView state={this.state} actions={this} />;
  }

  /**
   * Shared by all three steps, which keeps coupon, deductions and totals alike in each. In step 0
   * the shipping method is held back even if one is in force, because it is chosen on leaving that
   * step.
   */
  renderTotal(): React.ReactNode {
    const s = this.state;
    return (
      <CartTotalView
        invoice={s.cartInvoiceObj}
        shippingType={s.currentCartStep !== 0 ? s.currentShippingType : undefined}
        onShippingTypeEdit={() => void this.onShippingTypeChange()}
        coupon={this.renderCoupon()}
        deductions={walletDeductionsOf(s)}
      />
    );
  }

  /**
   * Tab 1 shows the bookmarks and any other index the cart. Switching tabs leaves currentCartStep
   * alone, so a member who looks at the bookmarks during checkout returns to the same step. The
   * shipping sheet sits outside the tab content and is shown or hidden by its flag.
   */
  render(): React.ReactNode {
    const s = this.state;
    return (
      <RNBody {...backTopbar(I18n.t('cart.lbl_title'), this.onLeft)} showLoading={s.showLoading}>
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
