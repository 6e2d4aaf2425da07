import { randomBytes } from 'crypto';
import type { FastifyInstance } from 'fastify';

import { members } from '../data/members';
import { onReset } from '../state';
import { creditTopUp } from './wallet';

/** The keys of the payment pages shown, each with its order number, until its form is sent. */
const payKeys = new Map<string, string>();
const MAX_PAY_KEYS = 1000;
onReset(() => payKeys.clear());

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const TITLES: Record<string, [string, string]> = {
  'about-us': ['About Us', '關於我們'],
  'newbie-shopping': ['Newbie Shopping Guide', '新手購物指南'],
  'payment-method': ['Payment Method', '付款方式'],
  'delivery-method': ['Delivery Method', '送貨方式'],
  'refund-or-return': ['Refund or Return', '退款及退貨'],
  partner: ['Partner', '合作夥伴'],
  'contact-us': ['Contact Us', '聯絡我們'],
  QA: ['FAQ', '常見問題'],
  'terms-and-conditions': ['Terms and Conditions', '條款及細則'],
  'privacy-policy': ['Privacy Policy', '私隱政策'],
  'upgrade-program': ['Membership Upgrade Program', '會員升級計劃'],
};

// The app frames these pages without an origin of their own, so it cannot read where they are:
// each page tells its parent its address, as the shop's pages do for the app.
const REPORT_ADDRESS =
  `<script>try{var m={type:'orvello:address',href:location.href};` +
  `if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(JSON.stringify(m));` +
  `else if(window.parent!==window)window.parent.postMessage(m,'*');}catch(e){}</script>`;

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title>${REPORT_ADDRESS}</head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1>${body}</body></html>`;

/** The shop's information pages and the online payment page with its result addresses. */
export function registerPages(app: FastifyInstance): void {
  app.get<{ Params: { lang: string; key: string } }>('/app/:lang/:key', async (req, reply) => {
    const t = TITLES[req.params.key];
    if (!t || (req.params.lang !== 'eng' && req.params.lang !== 'zho'))
      return reply.code(404).send('Not found');
    const title = req.params.lang === 'eng' ? t[0] : t[1];
    return reply
      .type('text/html')
      .send(page(title, `<p data-page="${req.params.key}">Orvello — ${title}</p>`));
  });

  app.get<{ Querystring: { orderno?: string } }>('/api/checkout/pay', async (req, reply) => {
    const no = String(req.query.orderno ?? '');
    const key = randomBytes(12).toString('hex');
    payKeys.set(key, no);
    // A page left open long enough stops working before the stub's memory fills.
    for (const old of payKeys.keys()) {
      if (payKeys.size <= MAX_PAY_KEYS) break;
      payKeys.delete(old);
    }
    const form = (id: string, result: string, label: string) =>
      `<form method="post" action="/api/checkout/pay" style="display:inline">` +
      `<input type="hidden" name="orderno" value="${escapeHtml(no)}">` +
      `<input type="hidden" name="pay_key" value="${key}">` +
      `<input type="hidden" name="result" value="${result}">` +
      `<button id="${id}" type="submit">${label}</button></form>`;
    return reply
      .type('text/html')
      .send(
        page(
          'Orvello Pay',
          `<p>Order ${escapeHtml(no)}</p>${form('pay-ok', 'success', 'pay')} ${form('pay-fail', 'fail', 'fail')}`,
        ),
      );
  });
  // The payment page's own form: the one way a payment goes through. Its key is good for one
  // answer of the page that issued it.
  app.post<{ Body: { orderno?: unknown; pay_key?: unknown; result?: unknown } | null }>(
    '/api/checkout/pay',
    async (req, reply) => {
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      const no = typeof body.orderno === 'string' ? body.orderno : '';
      const key = typeof body.pay_key === 'string' ? body.pay_key : '';
      if (!key || payKeys.get(key) !== no)
        return reply.code(403).type('text/html').send(page('Payment refused', ''));
      payKeys.delete(key);
      const query = `?orderno=${encodeURIComponent(no)}`;
      if (body.result !== 'success') return reply.redirect(`/api/checkout/fail${query}`, 303);
      // The payment went through: a waiting order of that number is paid now, or a top-up credited.
      for (const o of members.flatMap((m) => m.orders)) {
        if (o.invoice_no === no && o.status_id === 'waiting') o.status_id = 'paid';
      }
      creditTopUp(no);
      return reply.redirect(`/api/checkout/success${query}`, 303);
    },
  );
  // The result pages only show the result: opening one changes nothing.
  app.get('/api/checkout/success', async (_req, reply) =>
    reply.type('text/html').send(page('Payment successful', '')),
  );
  app.get('/api/checkout/fail', async (_req, reply) =>
    reply.type('text/html').send(page('Payment failed', '')),
  );
}
