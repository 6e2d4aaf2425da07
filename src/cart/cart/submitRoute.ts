import { RNApi } from '../../core/api/APIManager';
import { messageOf, paramsOf, type ApiEnvelope } from '../../core/api/ApiResult';
import { isFlagSet, readText, readValue, type ServerValue } from '../../core/objects/readFields';
import { isWebAddress } from '../../core/platform/WebView';
import { readInvoiceRecord, type InvoiceRecord } from '../objects/orderRecords';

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
