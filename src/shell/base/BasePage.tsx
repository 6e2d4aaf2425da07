import React from 'react';

import type { ApiEnvelope, ApiResult } from '../../core/api/ApiResult';
import type { SentOnceOptions, SentOnceOutcome } from '../../core/api/requestApi';
import { RNUtils, RNTools } from '../../core/RN';
import { log } from '../../core/log';
import type { CartInvoiceObj } from '../../core/objects/CartInvoiceObj';
import type { CartObj } from '../../core/objects/CartObj';
import type { FilterObj } from '../../core/objects/FilterObj';
import type { ProductObj } from '../../core/objects/ProductObj';
import type { ServerValue } from '../../core/objects/readFields';
import type { ShippingTypeObj } from '../../core/objects/ShippingTypeObj';
import type { VarObj } from '../../core/objects/VarObj';
import { addBackListener, exitApp } from '../../core/platform/backHandler';
import type { PickPhotoOptions } from '../../core/platform/imagePicker';
import { changeLang } from '../../core/store/store';
import type { LoadState } from '../../core/tools/loadState';
import type { PhotoFile } from '../../core/tools/photoFile';
import { pressLatchOf } from '../../core/tools/pressLatch';
import {
  appendTrail,
  popRoute,
  popTrail,
  pushRoute,
  resetRoute,
  resetTrail,
  type PageNavigation,
  type RouteParams,
} from '../navigation/navActions';
import type { NavParams, RouteName, RouteParamList } from '../navigation/routeTable';
import { afterBrowserBackRefused, BROWSER_HISTORY } from '../navigation/webLinking';
import * as cart from './basePageCart';
import type { BookmarkCallback, CheckoutAmountCallback, OptionIds } from './basePageCart';
import * as lists from './basePageLists';
import { watchKeyboardHeight } from './keyboardRoom';
import {
  pageRequest,
  sentOnceOnItsWay,
  withOverlay,
  type GuardedAnswer,
  type OverlayOptions,
  type PageRequestOptions,
  type SentOnceRequestOptions,
} from './pageRequest';

export type { PageNavigation, RouteParams } from '../navigation/navActions';
export type { RouteName, RouteParamList } from '../navigation/routeTable';

/**
 * The route a screen is shown as. The screen of route `R` gets that route's parameters, each of
 * them possibly left out (the screen keeps its default then); without `R`, a screen that reads
 * none of its own sees them unchecked.
 */
export interface PageRoute<R extends RouteName | undefined = undefined> {
  key: string;
  name: string;
  params?: R extends RouteName ? Partial<RouteParamList[R]> : RouteParams;
}

export interface BasePageProps<R extends RouteName | undefined = undefined> {
  navigation: PageNavigation;
  route: PageRoute<R>;
}

export interface BasePageState {
  showLoading: boolean;
  showAlertDialog: boolean;
  showQuitDialog: boolean;
  langKey: string;
  isLogin: boolean;
  showPhotoAlertListBottomDialog: boolean;
  dataCart: CartObj[];
  cartInvoiceObj?: CartInvoiceObj;
  /** Whether the member's cart has been answered: until then its lines and counts are not results. */
  cartLoad: LoadState;
  hasBackHandler?: boolean;
  hasBackHandlerTopPage?: boolean;
  /** On iOS, the room a form keeps below it for the keyboard (see `keepsKeyboardRoom`). */
  keyboardHeight: number;
}

/** What the store's dispatch is to a page: it only ever sends the language change. */
export type PageDispatch = (action: ReturnType<typeof changeLang>) => unknown;

export function initialBasePageState(): BasePageState {
  return {
    showLoading: false,
    showAlertDialog: false,
    showQuitDialog: false,
    langKey: '',
    isLogin: false,
    showPhotoAlertListBottomDialog: false,
    dataCart: [],
    cartInvoiceObj: undefined,
    cartLoad: 'loading',
    keyboardHeight: 0,
  };
}

/**
 * The base of every screen: common state, mount and unmount steps, the Android back key with
 * the quit dialog, and moving between routes with the `onNavBack` hook of the opener.
 */
export class BasePage<
  P extends BasePageProps = BasePageProps,
  S extends BasePageState = BasePageState,
> extends React.Component<P, S> {
  /** Set once the screen has left: late answers and timers then change nothing. */
  protected isUnmounted = false;

  /** Set once `navGoBack` has started to take this screen off the stack. */
  private isLeaving = false;

  /** Set once `navGoTo` replaces the navigation: the screen's own way out, not the browser's Back. */
  private isResetting = false;

  private removeBackHandler?: () => void;

  private removeBrowserBack?: () => void;

  private stopKeyboard?: () => void;

  constructor(props: P) {
    super(props);
    this.state = initialBasePageState() as S;
  }

  /** Back key on a pushed screen: leave it, once no write of the screen is on its way. */
  readonly handleBackPress = (): boolean => {
    if (!this.backWaits()) void this.goBack();
    return true;
  };

  /** Back key on a top screen (tab screens, reset targets). */
  readonly handleBackPressTopPage = (): boolean => {
    if (!this.backWaits()) this.goBackTopPage();
    return true;
  };

  /**
   * While a money, order or team write of this screen is on its way, the back key and the
   * browser's Back do nothing (the overlay covers the top bar's arrow): the screen is there to
   * show the outcome.
   */
  private backWaits(): boolean {
    const waits = sentOnceOnItsWay(this);
    if (waits) log('back waits: a write on its way');
    return waits;
  }

  componentDidMount(): void {
    this.watchBrowserBack();
    if (this.keepsKeyboardRoom()) {
      this.stopKeyboard = watchKeyboardHeight((keyboardHeight) => this.setState({ keyboardHeight }));
    }
    this.onComponentDidMount();
    this.setState({ langKey: RNTools.lang.getLangKey() });
    void this.getDataCart(false);
  }

  componentWillUnmount(): void {
    this.isUnmounted = true;
    this.removeBrowserBack?.();
    this.removeBrowserBack = undefined;
    this.stopKeyboard?.();
    this.stopKeyboard = undefined;
    lists.stopPhotoTimer(this);
    this.onComponentWillUnmount();
  }

  /** After a language switch: the page's own key and the store's signal to the tab bar and frames. */
  changeLangKey(dispatch: PageDispatch): void {
    const langKey = RNTools.lang.getLangKey();
    this.setState({ langKey });
    dispatch(changeLang(langKey));
  }

  onComponentDidMount(): void {
    this.didMount();
  }

  onComponentWillUnmount(): void {
    this.willUnmount();
  }

  didMount(): void {
    if (!RNUtils.vars.KEY_IS_ANDROID || !this.props.route) return;
    const params = this.props.route.params;
    if (params && params.isTop === false) {
      this.removeBackHandler = addBackListener(this.handleBackPress);
      this.setState({ hasBackHandler: true });
      log('back handler:', this.props.route.name, 'pushed');
    } else {
      this.removeBackHandler = addBackListener(this.handleBackPressTopPage);
      this.setState({ hasBackHandlerTopPage: true });
      log('back handler:', this.props.route.name, 'top');
    }
  }

  willUnmount(): void {
    this.removeBackHandler?.();
    this.removeBackHandler = undefined;
  }

  async goBack(): Promise<void> {
    await this.setBaseState({ showLoading: false, showAlertDialog: false });
    await this.navGoBack();
  }

  /** The back key on a top screen: the quit question, which only the tab screens draw. */
  goBackTopPage(): void {
    this.setState({ showQuitDialog: true });
  }

  onQuitDialogCancel = (): void => {
    this.setState({ showQuitDialog: false });
  };

  onQuitDialogOK = (): void => {
    this.setState({ showQuitDialog: false });
    exitApp();
  };

  /**
   * Closes this screen, then lets the screen that opened it refresh through its hook. Once the
   * screen is on its way out (a second tap on its back icon, the back key during the closing
   * slide), further calls change nothing: the trail loses one name and the hook runs once.
   */
  async navGoBack(): Promise<void> {
    if (this.isUnmounted || this.isLeaving) return;
    this.isLeaving = true;
    let popped = false;
    try {
      const trail = await popTrail();
      log('router back:', trail);
      await this.setBaseState({ showLoading: false, showAlertDialog: false });
      if (this.isUnmounted) return;
      const { navigation, route } = this.props;
      popped = popRoute(navigation, route.key);
      log('onNavBack');
      const hook = route.params?.onNavBack;
      if (typeof hook === 'function') hook();
    } finally {
      // A screen that stays (alone on its stack, or a tab screen) may go back again later.
      if (!popped) this.isLeaving = false;
    }
  }

  /**
   * Opens `name` above this screen as a new screen; closing it runs this screen's `onNavBack`.
   * A screen that has already left opens nothing and leaves the trail as it is.
   */
  async navNextTo<R extends RouteName>(name: R, params?: RouteParamList[R]): Promise<void> {
    if (this.isUnmounted) return;
    const p: NavParams = params ?? {};
    // The opener may be gone by the time the new screen closes (its tab was built anew).
    if (!('onNavBack' in p))
      p.onNavBack = () => {
        if (!this.isUnmounted) this.onNavBack();
      };
    if (!('isTop' in p)) p.isTop = false;
    log('route nextto:', name);
    await appendTrail(name);
    await this.setBaseState({ showLoading: false, showAlertDialog: false });
    if (this.isUnmounted) return;
    pushRoute(this.props.navigation, name, p, `${name}${Date.now()}`);
  }

  /** Replaces the navigation by the single route `name` (a tab name resets the tab bar); not from a screen that has left. */
  async navGoTo<R extends RouteName>(name: R, params?: RouteParamList[R]): Promise<void> {
    if (this.isUnmounted) return;
    const p: NavParams = params ?? {};
    if (!('isTop' in p)) p.isTop = true;
    log('route goto:', name);
    await resetTrail(name);
    await this.setBaseState({ showLoading: false, showAlertDialog: false });
    if (this.isUnmounted) return;
    this.isResetting = true;
    resetRoute(this.props.navigation, name, p);
    log('route goto2:', name);
  }

  /**
   * In the browser build, the browser's Back button pops a pushed screen by itself; it then goes
   * the way of the top bar's arrow: the trail loses the screen's name and the opener's hook runs.
   */
  private watchBrowserBack(): void {
    const { navigation, route } = this.props;
    if (!BROWSER_HISTORY || typeof navigation?.addListener !== 'function') return;
    if (route?.params?.isTop !== false) {
      if (this.takesBrowserBackOnTop()) this.watchBrowserBackOnTop();
      return;
    }
    this.removeBrowserBack = navigation.addListener('beforeRemove', (e) => {
      if (this.isLeaving || e.data.action.type !== 'GO_BACK') return;
      // Refused, the browser's history is moved forward again by the navigation library.
      if (this.backWaits()) {
        e.preventDefault();
        return;
      }
      if (this.holdsBrowserBack()) {
        // The browser puts the address back; the screen then goes the back key's way.
        e.preventDefault();
        log('router back (browser, held)');
        afterBrowserBackRefused(() => {
          if (!this.isUnmounted) void this.goBack();
        });
        return;
      }
      this.isLeaving = true;
      log('router back (browser)');
      void popTrail();
      const hook = route.params?.onNavBack;
      // The hook runs once this screen has gone, as after the arrow.
      if (typeof hook === 'function') void Promise.resolve().then(() => hook());
    });
  }

  /**
   * Whether this screen is a form that keeps room below it for the keyboard: its state's
   * `keyboardHeight` then follows the keyboard while the screen is mounted (iOS only; elsewhere
   * the system makes the room and it stays 0).
   */
  protected keepsKeyboardRoom(): boolean {
    return false;
  }

  /**
   * Whether this pushed screen answers the browser's Back as the Android back key (`goBack`) at
   * this moment, instead of being left at once: a form that asks before its entries are dropped,
   * a screen whose way back asks the server first.
   */
  protected holdsBrowserBack(): boolean {
    return false;
  }

  /**
   * Whether this screen, reached by a reset, answers the browser's Back as the Android back key
   * (`goBackTopPage`). Without it, the browser's Back brings back the screens from before the
   * reset, rebuilt: a paid cart, an order already confirmed.
   */
  protected takesBrowserBackOnTop(): boolean {
    return false;
  }

  private watchBrowserBackOnTop(): void {
    this.removeBrowserBack = this.props.navigation.addListener('beforeRemove', (e) => {
      // Only a Back on this screen itself: a screen pushed above it may reset the navigation.
      if (this.isResetting || this.isLeaving || !this.props.navigation.isFocused?.()) return;
      // The browser puts its address back; the screen goes its own way, or stays.
      e.preventDefault();
      if (this.backWaits()) return;
      log('router back (browser, top)');
      afterBrowserBackRefused(() => {
        if (!this.isUnmounted) this.goBackTopPage();
      });
    });
  }

  /** Runs when a screen that this one pushed is closed with `navGoBack`; screens reload here. */
  onNavBack(): void {
    // nothing to refresh on the base page
  }

  // ---- server operations (pageRequest.ts) ----

  /**
   * Runs a server operation the app's one way (repeats after 410/401, failures told, the outcome
   * logged under `label`), with the overlay and a newest-load guard when asked. The successful
   * envelope, or null once it has failed; with `guard`, undefined when the answer is no longer
   * wanted; with `sentOnce`, the outcome of a press sent with one idempotency key.
   */
  request(
    call: (idempotencyKey: string) => Promise<ApiResult>,
    options: SentOnceRequestOptions,
  ): Promise<SentOnceOutcome>;
  request(
    call: () => Promise<ApiResult>,
    options: PageRequestOptions & { guard: NonNullable<PageRequestOptions['guard']> },
  ): Promise<GuardedAnswer>;
  request(call: () => Promise<ApiResult>, options?: PageRequestOptions): Promise<ApiEnvelope | null>;
  request(
    call: (idempotencyKey: string) => Promise<ApiResult>,
    options: PageRequestOptions & SentOnceOptions & { sentOnce?: boolean } = {},
  ): Promise<GuardedAnswer | SentOnceOutcome> {
    return pageRequest(this, call, options);
  }

  /** Keeps the overlay up across `block` (several calls, or a call and the drawing of its answer). */
  withOverlay<T>(block: () => Promise<T>, options?: OverlayOptions): Promise<T> {
    return withOverlay(this, block, options);
  }

  // ---- photo picking (basePageLists.ts) ----

  /** Opens the photo-source sheet. */
  onPhoto(): Promise<void> {
    return lists.onPhoto(this);
  }

  /** The sheet's row: closes it, then 500 ms later opens the camera ("camera") or the library ("photos"). */
  onPhotoAlertListBottomDialogItemClick = (key?: string, item?: VarObj<unknown> | null): Promise<void> =>
    lists.onPhotoAlertListBottomDialogItemClick(this, key ?? '', item);

  onPhotoAlertListBottomDialogCancel = (key?: string): Promise<void> =>
    lists.onPhotoAlertListBottomDialogCancel(this, key ?? '');

  openCamera(): Promise<void> {
    return lists.openCamera(this);
  }

  openPhotos(): Promise<void> {
    return lists.openPhotos(this);
  }

  /** What the picker is asked for: a 500 x 500 picture, uncropped; a screen may offer other kinds too. */
  photoPickOptions(): PickPhotoOptions {
    return lists.PHOTO_PICK_OPTIONS;
  }

  /** Receives a picked photo's path and its upload record; the base does nothing with it. */
  onChangePhoto(path: string, file: PhotoFile | undefined): void {
    // screens that upload photos override this
  }

  // ---- cart, shipping, checkout amount and bookmarks (basePageCart.ts) ----

  addToCartByObj(obj: ProductObj, qty = 0): Promise<void> {
    return cart.addToCartByObj(this, obj, qty);
  }

  addToCartByObjOpts(obj: ProductObj, opts: OptionIds = [], qty = 0): Promise<void> {
    return cart.addToCartByObjOpts(this, obj, opts, qty);
  }

  /** Changes a variant's quantity in the cart by `qty` (+1, -1 or the chosen amount); a guest gets `Login`. */
  addToCart(productCode: ServerValue, opts: OptionIds = [], qty = 0): Promise<void> {
    return cart.addToCart(this, productCode, opts, qty);
  }

  removeCart(cartId: ServerValue): Promise<void> {
    return cart.removeCart(this, cartId);
  }

  removeAllCart(): Promise<void> {
    return cart.removeAllCart(this);
  }

  removeAllCartNoAlert(): Promise<void> {
    return cart.removeAllCartNoAlert();
  }

  /** A sold-out product's "Stock Notify": a confirmation toast, nothing sent. */
  cartNotice(product?: ProductObj): Promise<void> {
    return cart.cartNotice(this);
  }

  /** Loads the member's cart lines into `dataCart` and `cartInvoiceObj` (kept after a failure); a guest's screen loads nothing. */
  getDataCart(showLoading = false): Promise<void> {
    return cart.getDataCart(this, showLoading);
  }

  getDataShippingType(): Promise<ShippingTypeObj[]> {
    return cart.getDataShippingType(this);
  }

  checkoutAmount(
    showLoading = false,
    promoCode = '',
    shippingType?: ShippingTypeObj,
    callback?: CheckoutAmountCallback,
  ): Promise<void> {
    return cart.checkoutAmount(this, showLoading, promoCode, shippingType, callback);
  }

  /**
   * Adds (true) or removes (false) a bookmark, one change at a time; a guest gets `Login`. Answers
   * true when the change may have gone through without an answer (the screen reloads its state).
   */
  bookmark(
    isAdd: boolean,
    productCode: ServerValue,
    opts: OptionIds = [],
    callback?: BookmarkCallback,
  ): Promise<boolean> {
    return pressLatchOf(this, 'bookmark')
      .run(() => cart.bookmark(this, isAdd, productCode, opts, callback))
      .then((uncertain) => uncertain === true);
  }

  // ---- search history, filter and sort lists (basePageLists.ts) ----

  saveSearchHistory(text: string | null | undefined): Promise<string[]> {
    return lists.saveSearchHistory(text);
  }

  deleteSearchHistory(text: string | null | undefined): Promise<string[]> {
    return lists.deleteSearchHistory(text);
  }

  getDataFilter(): Promise<FilterObj[]> {
    return lists.getDataFilter();
  }

  getDataSort(): Promise<FilterObj[]> {
    return lists.getDataSort();
  }

  /**
   * setState that completes once the update has landed (at once, changing nothing, when the screen
   * has left). It takes only keys of the screen's own state.
   */
  setPageState(patch: Partial<S>): Promise<void> {
    if (this.isUnmounted) return Promise.resolve();
    return new Promise((resolve) => this.setState(patch as Pick<S, keyof S>, resolve));
  }

  /** `setPageState` for what every screen's state holds (the overlay, the dialogs, the cart). */
  setBaseState(patch: Partial<BasePageState>): Promise<void> {
    return this.setPageState(patch as Partial<S>);
  }

  /** false once the screen has left: answers that come later must change nothing. */
  isPageMounted(): boolean {
    return !this.isUnmounted;
  }

  render(): React.ReactNode {
    return null;
  }
}
