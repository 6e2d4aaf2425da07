/*
 * Pins how raw server records become orders, order lines, list rows and payment methods. The
 * invoice tests go from a complete record to a bare one and to null, showing which fields fall
 * back and to what; the flag table fixes the three outcomes true, false and undefined. The list
 * tests check that a broken row keeps its place, and the last group covers the payment options.
 */
import { RNUtils } from '../../core/config/RNUtils';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { OrderObj } from './OrderObj';
import { readFlagOrAbsent, readInvoiceRecord, readOrderList } from './orderRecords';
import { PaymentObj, readPaymentObjList, readTopupPaymentObj } from '../../core/objects/PaymentObj';

const { orderObjStatus: S, color } = RNUtils;

// The status texts expected below, such as 'Pick-up', depend on the translations, so these have to
// be loaded first.
beforeAll(() => TranslationsLg.init());

/**
 * Flags and amounts come in mixed forms: show_pv is 1 on the invoice, true on one item and '0' on
 * the other.
 */
const fullRecord = {
  id: 31,
  invoice_no: 'INV20250031',
  status_id: 'PickUp',
  created: '2025-05-09 19:41:02',
  delivery: {
    address: '1 Queen’s Road Central',
    contact_phone: '91234567',
    contact_fname: 'Demo',
    contact_lname: 'Chan',
    delivery_date: '2025-05-10',
    delivery_method: 'Courier',
  },
  pdf_path: 'https://bills.example/INV20250031.pdf',
  invoice: {
    subtotal: '234.00',
    show_pv: 1,
    pv_gain: 17,
    delivery_cost: '30.00',
    using_promo_code: '1',
    promo_code: 'WELCOME20',
    discount: '20.00',
    spending_amount: '10.00',
    spending_income: '0.00',
    spending_bonus: '5.00',
    spending_product_amount: '0.00',
    spending_payment: '229.00',
    used_product_amount: 0,
  },
  items: [
    {
      id: 900,
      name: 'Green Tea',
      thumbnail: 'https://x/1.png',
      subtotal: '136.00',
      show_pv: true,
      pv_gain: '10',
      quantity: 2,
    },
    { name: 'Vitamin C', subtotal: 98, show_pv: '0', quantity: '1' },
  ],
};

describe('invoice record', () => {
  it('maps a whole record into the order with its detail and its lines', () => {
    const { order, lines } = readInvoiceRecord(fullRecord);
    // The two contact names join to 'Demo Chan', and 'PickUp' maps to the pickup status with its
    // capitals. The amount to pay is in orderTotal, from spending_payment; price is '0' for this
    // record, which has no total field.
    expect(order).toMatchObject({
      id: 31,
      orderno: 'INV20250031',
      status: S.pickup,
      statusTxt: 'Pick-up',
      statusColor: color.COLOR_GREEN,
      date: '2025-05-09 19:41:02',
      price: '0',
      shippingAddress: '1 Queen’s Road Central',
      shippingMobile: '91234567',
      shippingName: 'Demo Chan',
      shippingDatetime: '2025-05-10',
      shippingType: 'Courier',
      statusStep: 2,
      pdf: 'https://bills.example/INV20250031.pdf',
      orderSubtotal: '234.00',
      showPoint: true,
      orderPoint: 17,
      orderShippingFee: '30.00',
      orderCouponShow: true,
      orderCouponCode: 'WELCOME20',
      orderDiscount: '20.00',
      spendingAmount: '10.00',
      spendingBonus: '5.00',
      orderTotal: '229.00',
      usedProductAmount: false,
    });
    // Positions, not the server's ids.
    expect(lines.map((l) => l.id)).toEqual(['0', '1']);
    expect(lines[0]).toMatchObject({
      title: 'Green Tea',
      cover: 'https://x/1.png',
      price: '136.00',
      showPoint: true,
      point: '10',
      num: 2,
    });
    // Missing fields give '', the number 98 stays a number and the quantity '1' stays a string.
    expect(lines[1]).toMatchObject({
      title: 'Vitamin C',
      cover: '',
      price: 98,
      showPoint: false,
      point: '',
      num: '1',
    });
  });

  it('gives empty shipping fields, initial amounts and an absent balance flag for a bare record', () => {
    const { order, lines } = readInvoiceRecord({ id: '5', status_id: 'shipped' });
    // 'shipped' maps to no known status, so the status is none and statusStep is -1, unlike the 0
    // an OrderObj starts with.
    expect(order).toMatchObject({
      status: S.none,
      statusTxt: '',
      statusColor: color.COLOR_BLACK_GREY2,
      statusStep: -1,
      shippingAddress: '',
      shippingName: '',
      shippingType: '',
      pdf: '',
      orderSubtotal: '',
      showPoint: false,
      orderCouponShow: false,
      orderTotal: '',
    });
    expect(order.usedProductAmount).toBeUndefined();
    expect(lines).toEqual([]);
    // A null record still gives an order, a blank one, so a caller has to check for an empty
    // answer itself.
    expect(readInvoiceRecord(null).order.orderno).toBe('');
  });

  it('keeps a lone first name with its blank, and leaves the balance flag absent when the server omits it', () => {
    const { order } = readInvoiceRecord({
      delivery: { contact_fname: 'Demo' },
      invoice: { show_pv: true },
    });
    // The blank between the names is kept when the last name is missing: 'Demo' + ' ' + ''. With
    // no delivery part, as in the bare record, the name is ''.
    expect(order.shippingName).toBe('Demo ');
    expect(order.showPoint).toBe(true);
    expect(order.usedProductAmount).toBeUndefined();
  });

  // An empty string reads as false, while null and the word 'true' read as undefined, the same as
  // a missing value. That matters for the totals, where false can bring up balance rows and
  // undefined brings up none.
  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, undefined],
    ['true', undefined],
    [null, undefined],
  ])('reads the balance flag %p as %p', (v, expected) => {
    expect(readFlagOrAbsent(v)).toBe(expected);
  });
});

describe('order list rows', () => {
  it('maps id, number, state and the list total; no detail', () => {
    // The bad entry 'junk' becomes a blank row and is not dropped, so positions in the result
    // match the server's list.
    const [row, bad] = readOrderList([
      { id: 7, invoice_no: 'INV7', status_id: 'WAITING', created: '2025-05-20', total: '68.00' },
      'junk',
    ]);
    expect(row).toMatchObject({
      id: 7,
      orderno: 'INV7',
      status: S.waiting,
      statusTxt: 'Waiting Payment',
      date: '2025-05-20',
      price: '68.00',
    });
    expect(row.shippingAddress).toBe('');
    expect(bad).toMatchObject({ orderno: '', status: S.none, price: '' });
    expect(readOrderList(undefined)).toEqual([]);
  });

  it('initDetail brings omitted fields back to their first values', () => {
    const o = new OrderObj('1').initDetail({ orderTotal: '5', usedProductAmount: true });
    o.initDetail({ pdf: 'x' });
    expect(o).toMatchObject({ orderTotal: '', pdf: 'x', statusStep: 0, showPoint: false });
    expect(o.usedProductAmount).toBeUndefined();
  });
});

describe('payment methods', () => {
  it('reads options with copies of the icon lists and the wallet flag', () => {
    // The 3 is not a string and is left out of the icon list.
    const path = ['https://x/visa.png', 3, 'https://x/master.png'];
    const [online, cash] = readPaymentObjList([
      { value: 'online', label: 'Card', path, wallet_payment: 1 },
      { value: 'cash', label: 'Shop' },
    ]);
    expect(online).toEqual(
      new PaymentObj('online', 'Card', ['https://x/visa.png', 'https://x/master.png'], '', true),
    );
    // A separate array, so changing the method's icon list does not alter the server's answer.
    expect(online.iconArr).not.toBe(path);
    expect(cash).toEqual(new PaymentObj('cash', 'Shop', [], '', false));
    // The top-up reader gives false even when the record says wallet_payment: true.
    expect(
      readTopupPaymentObj({ value: 'online', label: 'Card', wallet_payment: true }).enableWalletPayment,
    ).toBe(false);
    expect(new PaymentObj()).toEqual({ id: '', name: '', iconArr: [], desc: '', enableWalletPayment: false });
  });
});
