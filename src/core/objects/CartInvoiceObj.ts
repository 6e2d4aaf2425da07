import {
  asList,
  asRecord,
  readFlag,
  readFigure,
  readText,
  readValue,
  type ServerFlag,
  type ServerValue,
} from './readFields';

/** The totals of the cart or of a checkout step, as the server sends them. */
export class CartInvoiceObj {
  constructor(
    public subtotal: ServerValue,
    public showPoint: ServerFlag,
    public point: ServerValue,
    public deliveryCost: ServerValue,
    public deliveryLabel: string,
    public hasPromoCode: ServerFlag,
    public promoCode: ServerValue,
    public promoValue: ServerValue,
    public promoName: string,
    public total: ServerValue,
  ) {}
}

/** An `invoice` record; the coupon comes from the first entry of `promo_data` ("" when there is none). */
export function readCartInvoiceObj(raw: unknown): CartInvoiceObj {
  const r = asRecord(raw);
  const promo = asRecord(asList(r.promo_data)[0]);
  return new CartInvoiceObj(
    readFigure(r.subtotal),
    readFlag(r.show_pv),
    readValue(r.pv_gain),
    readFigure(r.delivery_cost),
    readText(r.delivery_label),
    readFlag(r.using_promo_code),
    readValue(promo.promote_code),
    readFigure(promo.value),
    readText(promo.name),
    readFigure(r.total),
  );
}
