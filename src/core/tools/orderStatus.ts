import { RNUtils } from '../config/RNUtils';
import { I18n } from '../lang/I18n';

const { orderObjStatus, color } = RNUtils;

export type OrderStatus = (typeof orderObjStatus)[keyof typeof orderObjStatus];

interface StatusRow {
  textKey: string;
  step: number;
}

// Text keys written out whole, one per status; `none` has no text.
const ROWS: Readonly<Record<Exclude<OrderStatus, 'none'>, StatusRow>> = {
  waiting: { textKey: 'lbl_order_status_waiting', step: -1 },
  canceled: { textKey: 'lbl_order_status_canceled', step: -1 },
  voided: { textKey: 'lbl_order_status_voided', step: -1 },
  refunding: { textKey: 'lbl_order_status_refunding', step: -1 },
  paid: { textKey: 'lbl_order_status_paid', step: -1 },
  processing: { textKey: 'lbl_order_status_processing', step: 0 },
  packing: { textKey: 'lbl_order_status_packing', step: 1 },
  pickup: { textKey: 'lbl_order_status_pickup', step: 2 },
  complete: { textKey: 'lbl_order_status_complete', step: 3 },
};

function rowOf(status: unknown): StatusRow | undefined {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(ROWS, status)
    ? ROWS[status as keyof typeof ROWS]
    : undefined;
}

/** The server's status text, in any letter case, as an order status; anything else is `none`. */
export function orderStatusOf(text: unknown): OrderStatus {
  if (typeof text !== 'string') return orderObjStatus.none;
  const name = text.toLowerCase();
  return rowOf(name) ? (name as OrderStatus) : orderObjStatus.none;
}

/** The status in the current language; "" for `none` and anything unknown. */
export function orderStatusText(status: unknown): string {
  const row = rowOf(status);
  return row ? I18n.t(row.textKey) : '';
}

/** Green for an order waiting to be picked up, grey for every other. */
export function orderStatusColor(status: unknown): string {
  return status === orderObjStatus.pickup ? color.COLOR_GREEN : color.COLOR_BLACK_GREY2;
}

/** The step reached on the delivery progress line; -1 where none applies. */
export function orderStatusStep(status: unknown): number {
  return rowOf(status)?.step ?? -1;
}

/** The states of an order that the shop has been paid for (or has settled itself). */
const SETTLED: readonly OrderStatus[] = ['paid', 'processing', 'packing', 'pickup', 'complete'];

/** Whether the order's state says that it is paid: anything waiting, voided or unknown is not. */
export function isOrderSettled(status: unknown): boolean {
  return SETTLED.includes(status as OrderStatus);
}
