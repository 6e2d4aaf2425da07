// The member's cart, bookmarks, checkout and orders, kept per member in the stub's state.
import type { FastifyInstance } from 'fastify';

import { billAddress } from '../data/bills';
import { findProductByBarcode } from '../data/barcodes';
import { absoluteUrl, findProduct, type CatalogProduct } from '../data/catalog';
import { members, type CartLine, type Member, type Order, type Wallet } from '../data/members';
import {
  DELIVERY_METHODS,
  DISTRICTS,
  PAYMENT_METHODS,
  REGIONS,
  findCoupon,
  findNamed,
  isExpiredCoupon,
  type DeliveryMethod,
} from '../data/reference';
import { ok, type Envelope } from '../envelope';
import { optionIds, sameOpts, variantOf, variantRecord } from './apiCatalog';
import {
  amountOf,
  isPhone,
  listOf,
  money,
  nextId,
  now,
  refuse,
  route,
  say,
  type Call,
  type MemberCall,
} from './apiKit';

/** The chosen options of a product as the shop keeps them; null when they name no variant. */
function resolveOpts(p: CatalogProduct, sent: string[]): number[] | null {
  // A product without variants takes an empty list whatever options were sent. An empty array is
  // truthy, so the callers' `!opts` test refuses only null.
  if (!p.variants.length) return [];
  const v = variantOf(p, optionIds(sent));
  // The copy keeps a cart line or a bookmark from sharing its array with the variant in the
  // catalogue.
  return v ? [...v.opts] : null;
}

/**
 * A cart line stores only codes, options and a quantity. Price, name and sold-out state are read
 * from the catalogue on each call, so they are not frozen when the line is added.
 */
function lineRecord(c: Call, line: CartLine) {
  const p = findProduct(line.product_code);
  if (!p) return null;
  const r = variantRecord(p, line.opts, c.origin);
  // Prices pass between helpers as formatted values, hence the Number() before the arithmetic: a
  // unit price of 120 and a quantity of 3 give money(360).
  return {
    id: line.id,
    quantity: line.quantity,
    subtotal: money(Number(r.unit_price) * line.quantity),
    product_code: r.product_code,
    name: r.name,
    thumbnail: r.thumbnail,
    sold_out: r.sold_out,
    desc: r.description,
    unit_price: r.unit_price,
    show_pv: r.show_pv,
    pv_gain: r.pv_gain,
    opts: r.opts,
  };
}

/**
 * Lines whose product is no longer found are left out of the records, but they stay in the
 * member's cart.
 */
const cartRecords = (c: Call, m: Member) =>
  m.cart
    .map((l) => lineRecord(c, l))
    .filter((r): r is NonNullable<ReturnType<typeof lineRecord>> => r !== null);

/**
 * The plain numbers behind the formatted record, so that submit can calculate with them without
 * parsing text.
 */
interface Totals {
  subtotal: number;
  pv: number;
  delivery: number;
  discount: number;
  total: number;
}

/**
 * Prices the cart for the cart list, the checkout calculation and submit alike, so the amounts
 * shown and the amounts charged come from the same steps. It changes neither the cart nor the
 * wallet.
 */
function invoiceOf(c: Call, m: Member, promoCode: string, method: DeliveryMethod | undefined) {
  const lines = cartRecords(c, m);
  // Adds up the subtotals as already formatted on the lines, so the sum agrees with what the
  // member sees.
  const subtotal = lines.reduce((s, l) => s + Number(l.subtotal), 0);
  // The gain is per unit and counts only where the product shows it: a gain of 5 with a quantity
  // of 3 adds 15.
  const pv = lines.reduce((s, l) => s + (l.show_pv ? Number(l.pv_gain) * l.quantity : 0), 0);
  // No method yet means no fee. A freeFrom of 0 means the method is never free. With freeFrom 500
  // and cost 40, a subtotal of 499 pays 40 and one of 500 pays nothing. The threshold is compared
  // with the subtotal before any coupon.
  const delivery = !method || (method.freeFrom > 0 && subtotal >= method.freeFrom) ? 0 : method.cost;
  const coupon = findCoupon(promoCode);
  // The discount stops at the subtotal, so a coupon does not pay for delivery: a coupon of 100 on
  // goods of 80 takes off 80, and a fee of 40 is still due.
  const discount = coupon ? Math.min(coupon.value, subtotal) : 0;
  const totals: Totals = {
    subtotal,
    pv,
    delivery,
    discount,
    total: Math.max(0, subtotal + delivery - discount),
  };
  const record = {
    subtotal: money(subtotal),
    show_pv: pv > 0,
    pv_gain: String(pv),
    delivery_cost: money(delivery),
    delivery_label: method ? say(c, method.en, method.zh) : say(c, 'Delivery fee', '運費'),
    using_promo_code: !!coupon,
    promo_data: coupon
      ? [{ promote_code: coupon.code, value: String(coupon.value), name: say(c, coupon.en, coupon.zh) }]
      : [],
    total: money(totals.total),
  };
  return { record, totals, lines, coupon };
}

/**
 * Gives undefined for a missing or unknown slug. The amount calculation then charges no fee, while
 * submit refuses the order.
 */
function deliveryOf(slug: string | undefined): DeliveryMethod | undefined {
  return DELIVERY_METHODS.find((d) => d.slug === slug);
}

/**
 * The quantity sent is a change, not the new amount: 2 adds two pieces and -1 takes one away. Each
 * refusal comes before the cart is touched, so a refused call leaves it as it was.
 */
function setCart(c: MemberCall): Envelope {
  const m = c.member;
  const p = findProduct(c.f.product_code ?? '');
  if (!p) return refuse(c, 'Product not found', '找不到產品');
  const qty = Number(c.f.qty);
  // A missing quantity becomes NaN and an empty one becomes 0, so both are refused here, as is a
  // fraction such as 1.5.
  if (!Number.isInteger(qty) || qty === 0) return refuse(c, 'Please choose a quantity', '請選擇數量');
  const opts = resolveOpts(p, listOf(c.f, 'opts'));
  if (!opts) return refuse(c, 'Please choose the options', '請選擇規格');
  // A variant's own code must name the variant of the options sent with it.
  if (c.f.product_code !== p.product_code && variantOf(p, opts)?.product_code !== c.f.product_code)
    return refuse(c, 'This option is not available', '此選項不適用');
  // The variant's own flag decides, and the product's flag counts only when there is no variant.
  // Only adding is blocked, so a member can still reduce a line that has sold out since.
  const soldOut = variantOf(p, opts)?.sold_out ?? p.sold_out;
  if (qty > 0 && soldOut) return refuse(c, 'This product is sold out', '此產品已售罄');
  // Product and options together identify a line, so the same product with other options gets a
  // line of its own.
  const line = m.cart.find((l) => l.product_code === p.product_code && sameOpts(l.opts, opts));
  if (!line) {
    if (qty < 0) return refuse(c, 'This product is not in your cart', '此產品不在購物車內');
    m.cart.push({
      id: nextId(m.cart),
      product_code: p.product_code,
      opts,
      quantity: qty,
    });
  } else {
    line.quantity += qty;
    // Taking away more than the line holds removes it: 2 with a change of -5 gives -3, and the
    // line goes.
    if (line.quantity <= 0) m.cart = m.cart.filter((l) => l !== line);
  }
  return ok({}, qty > 0 ? say(c, 'Added to cart', '已加入購物車') : say(c, 'Cart updated', '購物車已更新'));
}

/**
 * Adds one piece per scan, with the product's own options, since a scan sends no choice of
 * options.
 */
function scan(c: MemberCall): Envelope {
  // The lookups run in order and the first hit wins. The last one takes the text after the final
  // slash, equals sign or question mark, so "shop/item?code=P12" is looked up as "P12". A blank
  // code skips them all.
  const code = (c.f.qrcode ?? '').trim();
  // A shelf label's barcode, or a code holding the product code, alone or at the end of an address.
  const p = code
    ? (findProductByBarcode(code) ?? findProduct(code) ?? findProduct(code.split(/[/=?]/).pop() ?? ''))
    : undefined;
  if (!p) return refuse(c, 'Product not found', '找不到產品');
  if (p.sold_out) return refuse(c, 'This product is sold out', '此產品已售罄');
  const m = c.member;
  const line = m.cart.find((l) => l.product_code === p.product_code && sameOpts(l.opts, p.opts));
  if (line) line.quantity += 1;
  else
    m.cart.push({
      id: nextId(m.cart),
      product_code: p.product_code,
      opts: [...p.opts],
      quantity: 1,
    });
  return ok({}, say(c, `${p.name} was added to your cart`, `${p.name} 已加入購物車`));
}

/**
 * The delivery and invoice parts are copied so that the answer does not share them with the stored
 * order. Picture and bill addresses are built for the origin of the current call.
 */
function orderRecord(c: Call, o: Order) {
  return {
    id: o.id,
    invoice_no: o.invoice_no,
    status_id: o.status_id,
    created: o.created,
    delivery: { ...o.delivery },
    pdf_path: absoluteUrl(c.origin, o.pdf_path),
    invoice: { ...o.invoice },
    items: o.items.map((i) => ({ ...i, thumbnail: absoluteUrl(c.origin, i.thumbnail) })),
  };
}

/**
 * The order of these rows matters: submit reads the parsed amounts back by position, paid[0] to
 * paid[3], when it fills the invoice. A new row belongs at the end.
 */
const WALLET_FIELDS: [field: string, balance: keyof Wallet][] = [
  ['paid_product_amount', 'product_amount'],
  ['paid_amount', 'amount'],
  ['paid_pv_income', 'pv_income'],
  ['paid_bonus', 'bonus'],
];

/**
 * Looks at the orders of all members, because the invoice number is made from the id and must not
 * repeat between them. The 100 is a floor, so the first id is 101 when there are no orders.
 */
function nextOrderId(): number {
  return Math.max(100, ...members.flatMap((m) => m.orders.map((o) => o.id))) + 1;
}

/**
 * Searches only the member's own addresses. Null means that none matched, which submit keeps apart
 * from the empty text of a method that needs no address.
 */
function addressText(c: Call, m: Member, id: string): string | null {
  const a = m.addresses.find((x) => String(x.id) === id);
  if (!a) return null;
  const r = findNamed(REGIONS, a.region);
  const d = findNamed(DISTRICTS, a.district);
  // A region or district that is not found, or an empty address line, drops out before the join
  // and leaves no double space.
  return [r && say(c, r.en, r.zh), d && say(c, d.en, d.zh), a.address_1, a.address_2]
    .filter(Boolean)
    .join(' ');
}

/**
 * Turns the cart into an order. Every refusal stands before the first change, so a refused submit
 * takes nothing from the wallet and stores no order.
 */
function submit(c: MemberCall): Envelope {
  const m = c.member;
  const f = c.f;
  if (!m.cart.length) return refuse(c, 'Your cart is empty', '購物車是空的');
  const method = deliveryOf(f.delivery_method);
  if (!method) return refuse(c, 'Please choose a shipping method', '請選擇送貨方式');
  if (!f.contact_fname?.trim() || !f.contact_lname?.trim() || !isPhone(f.contact_phone ?? '')) {
    return refuse(c, 'Please enter the recipient', '請輸入收件人資料');
  }
  const address = method.needsAddress ? addressText(c, m, f.address_id ?? '') : '';
  if (address === null) return refuse(c, 'Please choose an address', '請選擇地址');
  const payment = PAYMENT_METHODS.find((p) => p.slug === f.payment_method);
  if (!payment) return refuse(c, 'Please choose a payment method', '請選擇付款方式');

  // The amounts are worked out again from the stored cart; no total is taken from the request.
  const { totals, lines, coupon } = invoiceOf(c, m, f.promo_code ?? '', method);
  const paid = WALLET_FIELDS.map(([field, balance]) => {
    const text = f[field] ?? '';
    return { balance, value: text.trim() === '' ? 0 : amountOf(text) };
  });
  // This must come before the comparisons below: NaN compares false with everything, so a bad
  // amount would pass each of them.
  if (paid.some((p) => Number.isNaN(p.value)))
    return refuse(c, 'Please enter a valid amount', '請輸入正確的金額');
  const walletUse = paid.reduce((s, p) => s + p.value, 0);
  if (walletUse > 0 && !payment.wallet_payment)
    return refuse(c, 'This payment method takes no e-wallet', '此付款方式不接受電子錢包');
  // Each balance must cover its own part; a surplus in one does not make up for a shortage in
  // another.
  if (paid.some((p) => p.value > Number(m.wallet[p.balance])))
    return refuse(c, 'Insufficient balance', '餘額不足');
  // Keeps the remaining payment from going below zero.
  if (walletUse > totals.total) return refuse(c, 'The amounts exceed the order total', '金額超過訂單總額');
  for (const p of paid) m.wallet[p.balance] = money(Number(m.wallet[p.balance]) - p.value);

  const id = nextOrderId();
  const remaining = totals.total - walletUse;
  // The order keeps its own names, amounts and address text, so later changes to the catalogue or
  // the address book do not alter it. It starts as paid only when the method is online and the
  // wallet covered everything: a total of 500 with 200 from the wallet leaves 300 and starts as
  // waiting.
  const order: Order = {
    id,
    invoice_no: `INV${new Date().getFullYear()}${id}`,
    status_id: payment.online && remaining === 0 ? 'paid' : 'waiting',
    created: now(),
    pdf_path: billAddress(`INV${new Date().getFullYear()}${id}`),
    delivery: {
      address,
      contact_phone: f.contact_phone ?? '',
      contact_fname: f.contact_fname ?? '',
      contact_lname: f.contact_lname ?? '',
      delivery_date: '',
      delivery_method: say(c, method.en, method.zh),
    },
    invoice: {
      subtotal: money(totals.subtotal),
      show_pv: totals.pv > 0,
      pv_gain: String(totals.pv),
      delivery_cost: money(totals.delivery),
      using_promo_code: !!coupon,
      promo_code: coupon?.code ?? '',
      discount: money(totals.discount),
      spending_amount: money(paid[1].value),
      spending_income: money(paid[2].value),
      spending_bonus: money(paid[3].value),
      spending_product_amount: money(paid[0].value),
      spending_payment: money(remaining),
      used_product_amount: paid[0].value > 0,
    },
    items: lines.map((l) => ({
      name: l.name,
      thumbnail: findProduct(l.product_code)?.thumbnail ?? '',
      subtotal: l.subtotal,
      show_pv: l.show_pv,
      pv_gain: String(Number(l.pv_gain) * l.quantity),
      quantity: l.quantity,
    })),
    payment_method: payment.slug,
  };
  m.orders.push(order);
  // An online order goes to the success page when nothing is left to pay, else to the payment
  // page. Other methods get no redirect and receive the whole order in the answer instead.
  const redirect = payment.online
    ? `${c.origin}/api/checkout/${remaining === 0 ? 'success' : 'pay'}?orderno=${encodeURIComponent(order.invoice_no)}`
    : '';
  return ok(
    {
      invoice_id: order.id,
      invoice_no: order.invoice_no,
      is_redirect: payment.online,
      redirect_linkage: redirect,
      invoice: payment.online ? undefined : orderRecord(c, order),
    },
    say(c, 'Your order has been submitted', '訂單已提交'),
  );
}

/** The shop takes back an order until it is being prepared. */
const VOIDED_BY_THE_SHOP = ['waiting', 'paid'];

/**
 * Searches the member's own orders only, so another member's order id counts as not found.
 */
const findOrder = (c: MemberCall) => c.member.orders.find((o) => String(o.id) === c.f.invoice_id);

export function registerShopApi(app: FastifyInstance): void {
  route(app, '/cart/set.json', 'member', setCart);
  route(app, '/cart/scan.json', 'member', scan);
  route(app, '/cart/list.json', 'member', (c) => {
    // The cart page has no delivery method yet, so its total holds no fee.
    const { record, lines } = invoiceOf(c, c.member, c.f.promo_code ?? '', undefined);
    return ok({ items: lines, invoice: record });
  });
  route(app, '/cart/remove.json', 'member', (c) => {
    const m = c.member;
    const line = m.cart.find((l) => String(l.id) === c.f.cart_id);
    if (!line) return refuse(c, 'This item is not in your cart', '此項目不在購物車內');
    // The whole line goes, whatever its quantity; `/cart/set.json` is the way to take away single
    // pieces.
    m.cart = m.cart.filter((l) => l !== line);
    return ok({}, say(c, 'Removed from cart', '已從購物車移除'));
  });
  route(app, '/cart/remove/all.json', 'member', (c) => {
    c.member.cart = [];
    return ok({}, say(c, 'Your cart is empty now', '購物車已清空'));
  });

  route(app, '/wishlist/add.json', 'member', (c) => {
    const p = findProduct(c.f.product_code ?? '');
    if (!p) return refuse(c, 'Product not found', '找不到產品');
    const opts = resolveOpts(p, listOf(c.f, 'opts'));
    if (!opts) return refuse(c, 'Please choose the options', '請選擇規格');
    const m = c.member;
    // Adding the same product and options again stores nothing new and still answers with success.
    if (!m.wishlist.some((w) => w.product_code === p.product_code && sameOpts(w.opts, opts))) {
      m.wishlist.push({ product_code: p.product_code, opts });
    }
    return ok({}, say(c, 'Added to your favourites', '已加入收藏'));
  });
  route(app, '/wishlist/remove.json', 'member', (c) => {
    const code = c.f.product_code ?? '';
    const p = findProduct(code);
    const opts = p ? resolveOpts(p, listOf(c.f, 'opts')) : null;
    const m = c.member;
    // The options are null when the product is not found or they name no variant. Nothing matches
    // exactly then, and the choice falls to the product code alone, which also lets a bookmark of
    // a vanished product be removed.
    const exact = m.wishlist.filter(
      (w) => w.product_code === code && opts !== null && sameOpts(w.opts, opts),
    );
    // Without an exact match, the product goes whatever its options.
    const gone = exact.length ? exact : m.wishlist.filter((w) => w.product_code === code);
    if (!gone.length) return refuse(c, 'This product is not in your favourites', '此產品不在收藏內');
    m.wishlist = m.wishlist.filter((w) => !gone.includes(w));
    return ok({}, say(c, 'Removed from your favourites', '已從收藏移除'));
  });
  route(app, '/wishlist/list.json', 'member', (c) =>
    ok({
      items: c.member.wishlist.flatMap((w) => {
        const p = findProduct(w.product_code);
        return p ? [variantRecord(p, w.opts, c.origin)] : [];
      }),
    }),
  );

  route(app, '/checkout/check/code.json', 'member', (c) => {
    // Tested before the general lookup so that an expired code gets its own message instead of
    // "Invalid coupon code".
    if (isExpiredCoupon(c.f.promo_code ?? ''))
      return refuse(c, 'This coupon code has expired', '此優惠碼已過期');
    const coupon = findCoupon(c.f.promo_code ?? '');
    if (!coupon) return refuse(c, 'Invalid coupon code', '優惠碼無效');
    return ok({
      list: [{ promote_code: coupon.code, value: String(coupon.value), name: say(c, coupon.en, coupon.zh) }],
    });
  });
  route(app, '/checkout/delivery/options.json', 'member', (c) =>
    ok({
      list: DELIVERY_METHODS.map((d) => ({
        value: d.slug,
        label: say(c, d.en, d.zh),
        remark: say(c, d.remark_en, d.remark_zh),
      })),
    }),
  );
  route(app, '/checkout/amount/calculate.json', 'member', (c) => {
    const { record } = invoiceOf(c, c.member, c.f.promo_code ?? '', deliveryOf(c.f.delivery_method));
    return ok({ invoice: record });
  });
  route(app, '/checkout/payment/options.json', 'member', (c) =>
    ok({
      payment_method: PAYMENT_METHODS.map((p) => ({
        value: p.slug,
        label: say(c, p.en, p.zh),
        path: p.icons.map((i) => absoluteUrl(c.origin, i)),
        wallet_payment: p.wallet_payment,
      })),
    }),
  );
  route(app, '/checkout/invoice/submit.json', 'member', submit);
  route(app, '/checkout/invoice/cash/check', 'member', (c) => {
    const o = findOrder(c);
    if (!o || o.payment_method !== 'cash' || o.status_id !== 'waiting') {
      return refuse(c, 'This order cannot be confirmed', '此訂單無法確認');
    }
    // Once an order is processing, a second confirmation is refused here, and the void route
    // refuses it too.
    o.status_id = 'processing';
    return ok({}, say(c, 'Your order is confirmed', '訂單已確認'));
  });

  route(app, '/member/invoice/list.json', 'member', (c) => {
    const search = (c.f.invoice_no ?? '').trim().toLowerCase();
    // Newest first, by comparing the creation times as text; this relies on a format whose text
    // order is its time order. An empty search keeps every order.
    const list = [...c.member.orders]
      .filter((o) => !search || o.invoice_no.toLowerCase().includes(search))
      .sort((a, b) => b.created.localeCompare(a.created));
    // The total in the list is what was left to pay after the wallet's share, not the full price
    // of the order.
    return ok({
      data: list.map((o) => ({
        id: o.id,
        invoice_no: o.invoice_no,
        status_id: o.status_id,
        created: o.created,
        total: o.invoice.spending_payment,
      })),
    });
  });
  route(app, '/member/invoice/detail.json', 'member', (c) => {
    const o = findOrder(c);
    return o ? ok({ data: orderRecord(c, o) }) : refuse(c, 'Order not found', '找不到訂單');
  });
  route(app, '/member/invoice/void.json', 'member', (c) => {
    const o = findOrder(c);
    if (!o || !VOIDED_BY_THE_SHOP.includes(o.status_id))
      return refuse(c, 'This order can no longer be voided', '此訂單已不能取消');
    // The new status is not in VOIDED_BY_THE_SHOP, so a second call is refused and the wallet is
    // refunded only once.
    o.status_id = 'voided';
    // What the e-wallet paid goes back to it.
    const w = c.member.wallet;
    // Each part returns to the balance it was taken from, so these four lines must stay in step
    // with WALLET_FIELDS and with the invoice that submit writes.
    w.amount = money(Number(w.amount) + Number(o.invoice.spending_amount));
    w.pv_income = money(Number(w.pv_income) + Number(o.invoice.spending_income));
    w.bonus = money(Number(w.bonus) + Number(o.invoice.spending_bonus));
    w.product_amount = money(Number(w.product_amount) + Number(o.invoice.spending_product_amount));
    return ok({}, say(c, 'The order has been voided', '訂單已取消'));
  });
}
