/*
 * Checks which route a submission's answer leads to, by feeding submitRouteOf answers that differ
 * in their redirect flag, link, invoice or message. A redirect is judged by its link first;
 * without one, an invoice record leads to confirmation and anything else to the order list.
 */
import { settings } from '../../core/config/settings';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { submitRouteOf } from './submitRoute';

beforeAll(() => TranslationsLg.init());

/**
 * The base names an order but has neither a redirect nor an invoice, so by itself it leads to the
 * order list.
 */
const order = { invoice_no: 'INV1', invoice_id: 41 };
/**
 * The link is typed unknown so that cases can pass whatever an answer might hold.
 */
const redirect = (link: unknown) => ({ ...order, is_redirect: 1, redirect_linkage: link });

describe('where a submitted order leads', () => {
  // The params are functions, so each answer is built when its test runs. An empty link and one
  // that is not a web address end alike, in the order list with the message.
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
    // Matches only the listed fields, so the case expecting just "pay" leaves the address and
    // order number unchecked.
    expect(submitRouteOf({ status: true, params: params(), message })).toMatchObject(route);
  });

  it('confirms an invoice with its lines', () => {
    const invoice = { id: 41, invoice_no: 'INV1', product: [{ title: 'Tea', qty: 2 }] };
    const route = submitRouteOf({ status: true, params: { ...order, invoice } });
    expect(route).toMatchObject({ kind: 'confirm', orderno: 'INV1', invoiceId: 41 });
    // Narrows the union so that route.order can be read below, and names the actual kind if the
    // route is wrong.
    if (route.kind !== 'confirm') throw new Error(route.kind);
    // This number is read from the invoice record; the one checked above comes from the params
    // around it.
    expect(route.order.orderno).toBe('INV1');
  });

  // Params that are absent and params that are mere text are treated alike.
  it.each([[{ status: true }], [{ status: true, params: 'none' }]])(
    'goes nowhere without params: %p',
    (answer) => {
      expect(submitRouteOf(answer)).toEqual({ kind: 'none' });
    },
  );
});
