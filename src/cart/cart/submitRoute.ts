// The order submission of the payment step: the fields it sends, and where its answer leads.
import { RNUtils, RNApi } from '../../core/RN';
import { messageOf, paramsOf, type ApiEnvelope } from '../../core/api/ApiResult';
import type { CartObj } from '../../core/objects/CartObj';
import { isFlagSet, readText, readValue, type ServerValue } from '../../core/objects/readFields';
import { isWebAddress } from '../../core/platform/WebView';
import type { RouteTarget } from '../../shell/navigation/routeTable';
import { readInvoiceRecord, type InvoiceRecord } from '../objects/orderRecords';
import type { CartState } from './cartState';
import { walletAmountOf } from './checkoutChecks';

/**
 * The order's fields in the order the submission takes them: the accepted coupon (only it goes out,
 * as with every request after its check), the shipping method, the recipient, the address, the
 * payment method, then the goods balance (never used), the prepaid amount, the PV return and the
 * PV dividend.
 */
export function orderFieldsOf(s: CartState) {
  return [
    s.currentCouponCode,
    s.currentShippingType?.id ?? '',
    s.lname,
    s.fname,
    s.mobile,
    s.currentAddress?.id ?? '',
    s.currentPayment?.id ?? '',
    '',
    walletAmountOf(s, 0),
    walletAmountOf(s, 1),
    walletAmountOf(s, 2),
  ] as const;
}

/** What the order is made of, as the cart holds it: each line's id, product, options and quantity. */
export function cartLinesOf(lines: readonly CartObj[]) {
  return lines.map((l) => [l.id, l.obj.productCode, l.obj.opts, l.qty]);
}

/** The order as the answer names it. */
interface OrderRef {
  orderno: string;
  invoiceId: ServerValue;
}

/**
 * Where a submitted order leads: the success page when it is already paid, the server's word when
 * the payment failed, the payment page, the confirmation of the invoice, or the order list.
 */
export type SubmitRoute =
  | { kind: 'none' }
  | ({ kind: 'paid' } & OrderRef)
  | { kind: 'refused'; message: string }
  | ({ kind: 'pay'; url: string } & OrderRef)
  | ({ kind: 'confirm' } & InvoiceRecord & OrderRef)
  | { kind: 'orders'; message: string };

/** Reads a submission's answer into where it leads. */
export function submitRouteOf(answer: ApiEnvelope): SubmitRoute {
  const params = paramsOf(answer);
  if (!params) return { kind: 'none' };
  const orderno = readText(params.invoice_no);
  const invoiceId = readValue(params.invoice_id);
  if (isFlagSet(params.is_redirect)) {
    const link = readText(params.redirect_linkage);
    const outcome = RNApi.isPaySuccess(link);
    if (outcome === true) return { kind: 'paid', orderno, invoiceId };
    if (outcome === false) return { kind: 'refused', message: messageOf(answer) };
    if (isWebAddress(link)) return { kind: 'pay', url: link, orderno, invoiceId };
    // No page to pay on (none given, or none the payment page would load): the order is listed.
    return { kind: 'orders', message: messageOf(answer) };
  }
  if (typeof params.invoice === 'object' && params.invoice !== null) {
    const { order, lines } = readInvoiceRecord(params.invoice);
    return { kind: 'confirm', order, lines, orderno, invoiceId };
  }
  return { kind: 'orders', message: messageOf(answer) };
}

/** The member's orders, opened from the cart: its back arrow returns to the cart. */
export const ORDER_LIST: RouteTarget = { name: 'OrderList', params: { isGotoMain: false } };

/**
 * What the page does where an order leads: the server's word to show ("" for none), then the
 * screen to open, pushed, or in place of the stack (`reset`) once the order is paid.
 */
export interface SubmitStep {
  toast: string;
  open?: RouteTarget;
  reset?: boolean;
}

export function submitStepOf(route: SubmitRoute): SubmitStep {
  const { payPageType } = RNUtils;
  switch (route.kind) {
    case 'none':
      return { toast: '' };
    case 'paid': {
      const { orderno, invoiceId } = route;
      const params = { pageType: payPageType.paySuccess, url: '', orderno, invoiceId };
      return { toast: '', open: { name: 'Pay', params }, reset: true };
    }
    case 'refused':
      return { toast: route.message };
    case 'pay': {
      const { url, orderno, invoiceId } = route;
      return {
        toast: '',
        open: { name: 'Pay', params: { pageType: payPageType.cart, url, orderno, invoiceId } },
      };
    }
    case 'confirm': {
      const { order, lines, invoiceId, orderno } = route;
      const params = { orderObj: order, dataProduct: lines, invoiceId, orderno };
      return { toast: '', open: { name: 'CartConfirm', params } };
    }
    case 'orders':
      return { toast: route.message, open: ORDER_LIST };
  }
}
