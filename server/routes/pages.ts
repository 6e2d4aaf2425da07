import type { FastifyInstance } from 'fastify';

import { members } from '../data/members';
import { creditTopUp } from './wallet';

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
    // Quotes too are escaped: the number goes into a script of the page.
    const orderno = encodeURIComponent(String(req.query.orderno ?? '')).replace(/'/g, '%27');
    const go = (path: string) => `location.href='/api/checkout/${path}?orderno=${orderno}'`;
    return reply
      .type('text/html')
      .send(
        page(
          'Orvello Pay',
          `<p>Order ${orderno}</p><button id="pay-ok" onclick="${go('success')}">pay</button> ` +
            `<button id="pay-fail" onclick="${go('fail')}">fail</button>`,
        ),
      );
  });
  app.get<{ Querystring: { orderno?: string } }>('/api/checkout/success', async (req, reply) => {
    // The payment went through: a waiting order of that number is paid now, or a top-up credited.
    const no = String(req.query.orderno ?? '');
    for (const o of members.flatMap((m) => m.orders)) {
      if (o.invoice_no === no && o.status_id === 'waiting') o.status_id = 'paid';
    }
    creditTopUp(no);
    return reply.type('text/html').send(page('Payment successful', ''));
  });
  app.get('/api/checkout/fail', async (req, reply) =>
    reply.type('text/html').send(page('Payment failed', '')),
  );
}
