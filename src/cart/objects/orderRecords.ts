// The server's invoice record and order-list row, read into an order and its lines.
import {
  asList,
  asRecord,
  isFlagSet,
  readFigure,
  readText,
  readValue,
  type ServerValue,
} from '../../core/objects/readFields';
import {
  orderStatusColor,
  orderStatusOf,
  orderStatusStep,
  orderStatusText,
} from '../../core/tools/orderStatus';
import { OrderObj } from './OrderObj';
import { OrderProductObj } from './OrderProductObj';

/** true when set, false when plainly unset (false, 0, "0", ""), undefined when absent or anything else. */
export function readFlagOrAbsent(v: unknown): boolean | undefined {
  // Asked first, so that the set forms are decided by the same rule as the other flags of the
  // record.
  if (isFlagSet(v)) return true;
  // Strict comparisons keep null and undefined out of this case: they end as undefined, as does an
  // unexpected text such as "no" unless isFlagSet accepts it.
  if (v === false || v === 0 || v === '0' || v === '') return false;
  return undefined;
}

/** The order's first seven fields: state, text and colour from `status_id`. */
function orderOf(r: Record<string, unknown>, price: ServerValue): OrderObj {
  // Text and colour are both derived from this one status, so they cannot disagree with each
  // other.
  const status = orderStatusOf(r.status_id);
  return new OrderObj(
    readValue(r.id),
    readText(r.invoice_no),
    status,
    orderStatusText(status),
    orderStatusColor(status),
    readText(r.created),
    price,
  );
}

/**
 * The order and its lines stay separate because the totals and the product rows are drawn by
 * different views.
 */
export interface InvoiceRecord {
  order: OrderObj;
  lines: OrderProductObj[];
}

/** One invoice record: the order with its detail (list price "0") and its lines. */
export function readInvoiceRecord(raw: unknown): InvoiceRecord {
  const r = asRecord(raw);
  // The record's sum goes into orderTotal below; this price belongs to the list row and is only
  // filled with a fixed text here.
  const order = orderOf(r, '0');
  // typeof null is "object" too, hence the second test. Without a delivery the five shipping
  // fields are left out and become empty texts; reading them anyway would turn the name into a
  // single space, from two empty parts joined by one.
  const hasDelivery = typeof r.delivery === 'object' && r.delivery !== null;
  const d = asRecord(r.delivery);
  // Without an invoice the figures are left out as a group: the amounts become empty texts, both
  // show flags false, and usedProductAmount stays undefined, so that no balance row appears.
  const hasInvoice = typeof r.invoice === 'object' && r.invoice !== null;
  const inv = asRecord(r.invoice);
  // Must run after orderOf, because the step is derived from the status that orderOf has already
  // set.
  order.initDetail({
    ...(hasDelivery
      ? {
          shippingAddress: readText(d.address),
          shippingMobile: readText(d.contact_phone),
          shippingName: `${readText(d.contact_fname)} ${readText(d.contact_lname)}`,
          shippingDatetime: readText(d.delivery_date),
          shippingType: readText(d.delivery_method),
        }
      : {}),
    statusStep: orderStatusStep(order.status),
    pdf: readText(r.pdf_path),
    ...(hasInvoice
      ? {
          orderSubtotal: readFigure(inv.subtotal),
          showPoint: isFlagSet(inv.show_pv),
          orderPoint: readValue(inv.pv_gain),
          orderShippingFee: readFigure(inv.delivery_cost),
          orderCouponShow: isFlagSet(inv.using_promo_code),
          orderCouponCode: readText(inv.promo_code),
          orderDiscount: readFigure(inv.discount),
          spendingAmount: readFigure(inv.spending_amount),
          spendingIncome: readFigure(inv.spending_income),
          spendingBonus: readFigure(inv.spending_bonus),
          spendingProductAmount: readFigure(inv.spending_product_amount),
          orderTotal: readFigure(inv.spending_payment),
          usedProductAmount: readFlagOrAbsent(inv.used_product_amount),
        }
      : {}),
  });
  // The index becomes the line's id, so ids are unique within an order even when the same product
  // occurs twice. They name a position and not a product.
  const lines = asList(r.items).map((raw, i) => {
    const item = asRecord(raw);
    return new OrderProductObj(
      String(i),
      readText(item.name),
      readText(item.thumbnail),
      readValue(item.subtotal),
      isFlagSet(item.show_pv),
      readValue(item.pv_gain),
      readValue(item.quantity),
    );
  });
  return { order, lines };
}

/** One row of the order list: `id`, `invoice_no`, `status_id`, `created` and `total`. */
function readOrderListRow(raw: unknown): OrderObj {
  const r = asRecord(raw);
  // Only the seven list fields are filled; initDetail is not called, so the detail fields hold
  // their first values.
  return orderOf(r, readFigure(r.total));
}

export function readOrderList(raw: unknown): OrderObj[] {
  return asList(raw).map(readOrderListRow);
}
