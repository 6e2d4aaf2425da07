/*
 * Checks the order submission without a server or a screen. Hand-built answers go through
 * submitRouteOf and hand-built routes through submitStepOf, so a failure tells whether the reading
 * of the answer or the page's reaction broke. The last group runs orderFieldsOf on a whole cart
 * state and pins the position of each field it returns.
 */
import { settings } from '../../core/config/settings';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { PaymentObj } from '../../core/objects/PaymentObj';
import { ShippingAddressObj } from '../../core/objects/ShippingAddressObj';
import { ShippingTypeObj } from '../../core/objects/ShippingTypeObj';
import { readInvoiceRecord } from '../objects/orderRecords';
import { initialCartState, type CartState } from './cartState';
import { orderFieldsOf, submitRouteOf, submitStepOf, type SubmitRoute, type SubmitStep } from './submitRoute';

beforeAll(() => TranslationsLg.init());

const order = { invoice_no: 'INV1', invoice_id: 41 };
/**
 * Spreads the shared order under a raised redirect flag. A case that needs another flag spreads
 * this result and sets is_redirect after it, since the later key wins.
 */
const redirect = (link: unknown) => ({ ...order, is_redirect: 1, redirect_linkage: link });

describe('where a submitted order leads', () => {
  // Params are given as functions, so settings.productionOrigin is read when a case runs, not
  // while the table is being built.
  it.each<[string, () => unknown, string | undefined, object]>([
    [
      'already paid',
      () => redirect(`${settings.productionOrigin}/api/checkout/success`),
      'Done',
      { kind: 'paid', orderno: 'INV1', invoiceId: 41 },
    ],
    [
      'the payment failed',
      () => redirect(`${settings.productionOrigin}/api/checkout/fail`),
      'Declined',
      { kind: 'refused', message: 'Declined' },
    ],
    [
      'a page to pay on',
      () => redirect('https://pay.example/checkout?id=41'),
      undefined,
      { kind: 'pay', url: 'https://pay.example/checkout?id=41', orderno: 'INV1', invoiceId: 41 },
    ],
    ['a redirect without an address', () => redirect(''), 'Made', { kind: 'orders', message: 'Made' }],
    [
      'a redirect the payment page would not load',
      () => redirect('javascript:alert(1)'),
      'Made',
      { kind: 'orders', message: 'Made' },
    ],
    [
      'a redirect flag in words',
      () => ({ ...redirect('https://pay.example/'), is_redirect: '1' }),
      undefined,
      { kind: 'pay' },
    ],
    [
      'a redirect flag off',
      () => ({ ...redirect('https://pay.example/'), is_redirect: 0 }),
      'Made',
      { kind: 'orders', message: 'Made' },
    ],
    ['neither a redirect nor an invoice', () => order, undefined, { kind: 'orders', message: '' }],
    [
      'an invoice that is not a record',
      () => ({ ...order, invoice: 'INV1' }),
      'Made',
      { kind: 'orders', message: 'Made' },
    ],
  ])('%s', (_name, params, message, route) => {
    // toMatchObject compares just the keys a case lists, which is why the flag in words can expect
    // the kind alone.
    expect(submitRouteOf({ status: true, params: params(), message })).toMatchObject(route);
  });

  it('confirms an invoice with its lines', () => {
    const invoice = { id: 41, invoice_no: 'INV1', product: [{ title: 'Tea', qty: 2 }] };
    const route = submitRouteOf({ status: true, params: { ...order, invoice } });
    expect(route).toMatchObject({ kind: 'confirm', orderno: 'INV1', invoiceId: 41 });
    // The throw narrows the union so that route.order compiles below, and it names the kind that
    // came instead.
    if (route.kind !== 'confirm') throw new Error(route.kind);
    expect(route.order.orderno).toBe('INV1');
  });

  it.each([[{ status: true }], [{ status: true, params: 'none' }]])(
    'goes nowhere without params: %p',
    (answer) => {
      // Missing params and params that are a plain string must both end as 'none'; toEqual also
      // fails on any extra defined field.
      expect(submitRouteOf(answer)).toEqual({ kind: 'none' });
    },
  );
});

describe('what the page does where an order leads', () => {
  // Spread into both the routes and the expected params, so a step that drops or swaps the number
  // and the id fails.
  const ref = { orderno: 'INV1', invoiceId: 41 };
  it.each<[string, SubmitRoute, SubmitStep]>([
    ['nowhere', { kind: 'none' }, { toast: '' }],
    [
      'already paid: the result in place of the stack',
      { kind: 'paid', ...ref },
      { toast: '', reset: true, open: { name: 'Pay', params: { pageType: 'paySuccess', url: '', ...ref } } },
    ],
    [
      'refused: the server says why, and the step stays',
      { kind: 'refused', message: 'Declined' },
      { toast: 'Declined' },
    ],
    [
      'a page to pay on, pushed',
      { kind: 'pay', url: 'https://pay.example/', ...ref },
      { toast: '', open: { name: 'Pay', params: { pageType: 'cart', url: 'https://pay.example/', ...ref } } },
    ],
    [
      'made with nowhere to pay: the orders, with the server’s word',
      { kind: 'orders', message: 'Made' },
      { toast: 'Made', open: { name: 'OrderList', params: { isGotoMain: false } } },
    ],
  ])('%s', (_name, route, step) => {
    // Exact equality matters here: a refused order that opened a screen, or a payment page that
    // carried reset: true, would fail.
    expect(submitStepOf(route)).toEqual(step);
  });

  it('hands the confirmation the invoice with its lines and the answer’s own number and id', () => {
    // The record's own id 9 and number REC differ on purpose from ref's 41 and INV1, so the
    // expectation below holds only if the step takes them from the route.
    const { order, lines } = readInvoiceRecord({
      id: 9,
      invoice_no: 'REC',
      product: [{ title: 'Tea', qty: 2 }],
    });
    const step = submitStepOf({ kind: 'confirm', order, lines, ...ref });
    expect(step).toEqual({
      toast: '',
      open: { name: 'CartConfirm', params: { orderObj: order, dataProduct: lines, ...ref } },
    });
  });
});

describe('the order’s fields', () => {
  it('go out in the submission’s order, with the accepted coupon and only the wallet rows in use', () => {
    // Row 0 is ticked with 100 typed against 300, so it sends 100. Row 1 has a balance and a typed
    // 5 but no tick, and row 2 is ticked with nothing typed, so both send "". The wallet switch is
    // already on from initialCartState.
    const s: CartState = {
      ...initialCartState(),
      couponCode: 'TYPED',
      currentCouponCode: 'WELCOME20',
      currentShippingType: new ShippingTypeObj('pickup', 'Pick-up', 'Free'),
      lname: 'Chan',
      fname: 'Tai Man',
      mobile: '91234567',
      currentAddress: new ShippingAddressObj('7', 'Address 1'),
      currentPayment: new PaymentObj('card', 'Card', [], '', true),
      isEpaymentType0: true,
      isEpaymentType2: true,
      epaymentTotal0: '300',
      epaymentTotal1: '50',
      epaymentTotal2: '90',
      epaymentAmount0: '100',
      epaymentAmount1: '5',
      epaymentAmount2: '',
    };
    // The values are positional: the eighth is the goods balance, fixed at "", and the wallet rows
    // 0 to 2 follow it. WELCOME20 in front shows that the typed but unaccepted coupon stays
    // behind.
    expect(orderFieldsOf(s)).toEqual([
      'WELCOME20',
      'pickup',
      'Chan',
      'Tai Man',
      '91234567',
      '7',
      'card',
      '',
      '100',
      '',
      '',
    ]);
  });

  it('go out empty where nothing is chosen', () => {
    // The wallet switch starts on, yet the rows stay empty because no payment method is chosen.
    expect(orderFieldsOf(initialCartState())).toEqual(['', '', '', '', '', '', '', '', '', '', '']);
  });
});
