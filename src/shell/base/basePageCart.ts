// The cart, shipping, checkout-amount and bookmark operations that every screen inherits from
// the base page. Each screen keeps its own copy of the cart (`dataCart`, `cartInvoiceObj`); none
// of these operations reloads it by itself: the screen calls `getDataCart` after a change, which
// also shows what a change without an answer (one that may have gone through) left on the server.
// Quantity changes and bookmarks carry one idempotency key per press, so that a replay of the same
// request after a cut connection changes nothing twice.
import { RNTools, RNApi, I18n } from '../../core/RN';
import { messageOf, paramsOf, type ApiEnvelope } from '../../core/api/ApiResult';
import { logAnswer } from '../../core/api/requestApi';
import { readCartInvoiceObj } from '../../core/objects/CartInvoiceObj';
import { readCartObjList } from '../../core/objects/CartObj';
import type { ProductObj } from '../../core/objects/ProductObj';
import type { ServerValue } from '../../core/objects/readFields';
import { readShippingTypeObjList, type ShippingTypeObj } from '../../core/objects/ShippingTypeObj';
import { newestLoadOf } from '../../core/tools/newestLoad';
import type { BasePage } from './BasePage';
import { loadShown } from './loadShown';

/** Option ids of a product variant, as the product or the caller holds them. */
export type OptionIds = readonly ServerValue[];

/** Told the shipping type that was asked for, once the amount for it has landed. */
export type CheckoutAmountCallback = (shippingType: ShippingTypeObj | undefined) => void;

/** Told what was changed, once the server has taken a bookmark change. */
export type BookmarkCallback = (isAdd: boolean, productCode: ServerValue, opts: OptionIds) => void;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Guests are sent to sign in; answers whether a member is signed in. */
async function requireMember(page: BasePage): Promise<boolean> {
  if (await RNTools.helper.alertIsLogin(false)) return true;
  await page.navNextTo('Login');
  return false;
}

/** The server's message of a success; failures have already been told by the request idiom. */
function toastAnswer(answer: ApiEnvelope | null): void {
  if (answer) RNTools.alert.showToast(messageOf(answer));
}

/**
 * Changes the quantity of a product variant in the cart by `qty` (+1, -1 or the chosen amount).
 * Each press is a change of its own (the next press means one more than the reloaded cart shows),
 * so it takes a new key.
 */
export async function addToCart(
  page: BasePage,
  productCode: ServerValue,
  opts: OptionIds = [],
  qty = 0,
): Promise<void> {
  if (!(await requireMember(page))) return;
  const { answer } = await page.request((key) => RNApi.apiAddToCart(String(productCode), opts, qty, key), {
    label: 'cart set:',
    overlay: true,
    sentOnce: true,
  });
  toastAnswer(answer);
}

export function addToCartByObj(page: BasePage, obj: ProductObj, qty = 0): Promise<void> {
  return addToCart(page, obj.productCode, obj.opts, qty);
}

export function addToCartByObjOpts(
  page: BasePage,
  obj: ProductObj,
  opts: OptionIds = [],
  qty = 0,
): Promise<void> {
  return addToCart(page, obj.productCode, opts, qty);
}

export async function removeCart(page: BasePage, cartId: ServerValue): Promise<void> {
  const { answer } = await page.request((key) => RNApi.apiCartRemove(cartId, key), {
    label: 'cart remove:',
    overlay: true,
    sentOnce: true,
  });
  toastAnswer(answer);
}

export async function removeAllCart(page: BasePage): Promise<void> {
  toastAnswer(
    await page.request(() => RNApi.apiCartRemoveAll(), { label: 'cart remove all:', overlay: true }),
  );
}

/** Empties the cart after a paid order: nothing is shown, whatever the outcome. */
export async function removeAllCartNoAlert(): Promise<void> {
  logAnswer('cart remove all (silent):', await RNApi.apiCartRemoveAll());
}

/** The "Stock Notify" button of a sold-out product: only a confirmation, nothing is sent. */
export async function cartNotice(page: BasePage): Promise<void> {
  await page.withOverlay(async () => RNTools.alert.showToast(I18n.t('alert_cartnotice_success')));
}

/**
 * Replaces the screen's cart lines and totals and marks them answered (`cartLoad`); a failed load
 * keeps the lines of the last answer. Guests load nothing.
 */
export async function getDataCart(page: BasePage, showLoading = false): Promise<void> {
  if (!(await RNTools.helper.alertIsLogin(false))) return;
  const load = async () => {
    // Loads overlap (mount, return from a pushed screen, after each change): only the newest applies.
    await loadShown(
      page,
      'cartLoad',
      () =>
        page.request(() => RNApi.apiGetCartList(), {
          label: 'cart list:',
          guard: newestLoadOf(page, 'cart'),
        }),
      (answer) => {
        const params = paramsOf(answer);
        return {
          dataCart: readCartObjList(params?.items),
          cartInvoiceObj: isRecord(params?.invoice) ? readCartInvoiceObj(params.invoice) : undefined,
        };
      },
    );
  };
  await (showLoading ? page.withOverlay(load) : load());
}

/** The shipping methods the server offers, in its order; [] after a failure. */
export async function getDataShippingType(page: BasePage): Promise<ShippingTypeObj[]> {
  const answer = await page.request(() => RNApi.apiGetDelivery(), {
    label: 'delivery options:',
    overlay: true,
  });
  return readShippingTypeObjList(paramsOf(answer)?.list);
}

/**
 * Asks the server for the totals with a coupon code and a shipping type; on success replaces
 * `cartInvoiceObj` and then tells the callback the shipping type. The cart lines stay as they are.
 */
export async function checkoutAmount(
  page: BasePage,
  showLoading = false,
  promoCode = '',
  shippingType?: ShippingTypeObj,
  callback?: CheckoutAmountCallback,
): Promise<void> {
  const answer = await page.request(() => RNApi.apiCheckoutAmount(promoCode, shippingType?.id ?? ''), {
    label: 'checkout amount:',
    overlay: showLoading,
  });
  const invoice = paramsOf(answer)?.invoice;
  if (!isRecord(invoice) || !page.isPageMounted()) return;
  await page.setBaseState({ cartInvoiceObj: readCartInvoiceObj(invoice) });
  callback?.(shippingType);
}

/**
 * Adds (true) or removes (false) a bookmark; the overlay stays up until the toast and the callback
 * are done. Answers whether the change may have gone through without an answer: the screen then
 * loads the bookmark's state again.
 */
export async function bookmark(
  page: BasePage,
  isAdd: boolean,
  productCode: ServerValue,
  opts: OptionIds = [],
  callback?: BookmarkCallback,
): Promise<boolean> {
  if (!(await requireMember(page))) return false;
  return page.withOverlay(async () => {
    const code = String(productCode);
    const { answer, uncertain } = await page.request(
      (key) => (isAdd ? RNApi.apiAddWish(code, opts, key) : RNApi.apiRemoveWish(code, opts, 0, key)),
      { label: isAdd ? 'wishlist add:' : 'wishlist remove:', sentOnce: true },
    );
    toastAnswer(answer);
    if (answer && page.isPageMounted()) callback?.(isAdd, productCode, opts);
    return uncertain;
  });
}
