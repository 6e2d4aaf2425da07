// The stub left running on a developer's machine: its test switches answer its own origin only,
// its request log hides secrets and stays bounded, payments go through the payment page alone,
// uploads are read for members only, and unreadable bodies are the sender's fault.
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Readable } from 'stream';

import { DEMO_CLIENT_SECRETS } from '../app.config';
import { buildServer } from './app';
import { DEMO_MEMBERS, members } from './data/members';
import { maskedRequest, MAX_LOGGED_REQUESTS, requestLog, setFault } from './faults';
import { proofUploads } from './routes/proofUploads';
import { resetState } from './state';
import { readUploadOfMember } from './uploads';

let app: FastifyInstance;
/**
 * Injected requests have no real connection, so this Host header is what gives the stub an origin
 * of its own to compare with.
 */
const HOST = '127.0.0.1:8080';
const OWN = `http://${HOST}`;
const gold = DEMO_MEMBERS.gold;

beforeAll(async () => {
  app = await buildServer();
  await app.ready();
});
afterAll(async () => {
  await app.close();
});
// The server is shared by all the tests, so orders, uploads and other seeded records are put back
// before each one.
beforeEach(() => resetState());

/**
 * The default payload is a valid fault, so a test that changes only the headers is refused for its
 * headers. A default applies only to `undefined`, so an explicit `null` is still sent, as the JSON
 * text `null`.
 */
const stubPost = (
  url: string,
  headers: Record<string, string> = {},
  payload: unknown = { path: '/x', kind: 'drop' },
) =>
  app.inject({
    method: 'POST',
    url,
    headers: { host: HOST, 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(payload),
  });

/**
 * Signs in as the client `aos` with Basic credentials and returns the access token of the app, not
 * of a member. Member calls also send the member's own `token` field; the upload hook checks both.
 */
async function accessToken(): Promise<string> {
  const basic = `Basic ${Buffer.from(`aos:${DEMO_CLIENT_SECRETS.aos}`).toString('base64')}`;
  const res = await app.inject({
    method: 'POST',
    url: '/api/app/token/request.json',
    headers: { host: HOST, authorization: basic, 'content-type': 'application/x-www-form-urlencoded' },
    payload: 'grant_type=refresh_token&language=en-US',
  });
  return String((res.json() as { params: { access_token: string } }).params.access_token);
}

describe('the test switches', () => {
  // Each row is a set of headers that a browser would attach for a page outside the stub's origin.
  // The port counts as part of the origin, and `null` is the text browsers send for an opaque
  // origin such as a sandboxed frame.
  test.each([
    ['a page of another port', { origin: 'http://127.0.0.1:9999' }],
    ['a page of another host', { origin: 'http://evil.test' }],
    ['a sandboxed page', { origin: 'null' }],
    ['a cross-site request without an Origin', { 'sec-fetch-site': 'cross-site' }],
    ['a same-site page of another port', { 'sec-fetch-site': 'same-site', origin: 'http://127.0.0.1:9999' }],
  ])('refuse %s', async (_who, headers) => {
    for (const url of ['/__stub/fault', '/__stub/reset']) {
      const res = await stubPost(url, headers);
      expect(res.statusCode).toBe(403);
    }
    // Reading the log is refused as well as changing state, since the log holds what other
    // requests sent.
    expect(
      (await app.inject({ method: 'GET', url: '/__stub/requests', headers: { host: HOST, ...headers } }))
        .statusCode,
    ).toBe(403);
  });

  // Requests made by the tests carry neither Origin nor Sec-Fetch-Site, so the absence of both has
  // to be accepted.
  test.each([
    ['the tests (no Origin)', {}],
    ['the stub’s own pages', { origin: OWN, 'sec-fetch-site': 'same-origin' }],
  ])('take %s', async (_who, headers) => {
    expect((await stubPost('/__stub/fault', headers)).json()).toEqual({ ok: true });
    expect((await stubPost('/__stub/reset', headers)).json()).toEqual({ ok: true });
  });

  // Every payload here is well-formed JSON, so the 400 comes from the content of the fault and not
  // from the parser.
  test.each([
    ['null', null],
    ['a list', [1]],
    ['no path', { kind: 'drop' }],
    ['an unknown kind', { path: '/x', kind: 'explode' }],
  ])('a fault of %s answers 400', async (_what, payload) => {
    expect((await stubPost('/__stub/fault', {}, payload)).statusCode).toBe(400);
  });
});

describe('the request log', () => {
  test('shows passwords, tokens, the authorization and the sign-in name masked over HTTP, as sent in process', async () => {
    const bearer = `Bearer ${await accessToken()}`;
    await app.inject({
      method: 'POST',
      url: '/api/app/member/login.json',
      headers: { host: HOST, authorization: bearer, 'content-type': 'application/x-www-form-urlencoded' },
      payload: `language=en-US&type=normal&username=${gold.email}&password=${gold.password}&device_token=dev1`,
    });
    // Read through the HTTP address, where masking applies; `requestLog` at the end of the test is
    // the same log read in process.
    const shown = (
      await app.inject({ method: 'GET', url: '/__stub/requests', headers: { host: HOST } })
    ).json() as {
      path: string;
      authorization: string;
      fields: [string, string][];
    }[];
    const login = shown.find((r) => r.path === '/api/app/member/login.json')!;
    // The scheme stays readable, so a reader can still tell that a Bearer token was sent.
    expect(login.authorization).toBe('Bearer ***');
    // Field names and their order survive masking; only the values are replaced.
    expect(login.fields).toEqual([
      ['language', 'en-US'],
      ['type', 'normal'],
      ['username', '***'],
      ['password', '***'],
      ['device_token', '***'],
    ]);
    // Searching the whole answer as text also catches a secret that turns up in another entry or
    // property.
    expect(JSON.stringify(shown)).not.toContain(gold.password);
    expect(JSON.stringify(shown)).not.toContain(gold.email);
    // In process the value stays as sent, so tests can check exactly what a client submitted.
    expect(requestLog.find((r) => r.path === '/api/app/member/login.json')?.fields).toContainEqual([
      'password',
      gold.password,
    ]);
  });

  test('masks what says who a member is, and keeps what a test reads of the order and the shop', () => {
    // Pairs instead of an object, because a form may repeat a name: `phone` occurs here once with
    // a value and once empty.
    const fields: [string, string][] = [
      ['email', 'gold@orvello.hk'],
      ['phone', '91234567'],
      ['contact_phone', '91234567'],
      ['contact_lname', 'Chan'],
      ['contact_fname', 'Tai Man'],
      ['lname_e', 'Chan'],
      ['fname_c', '大文'],
      ['birth', '01/1990'],
      ['hkid', 'A1234563'],
      ['bank_no', '012-345-678901'],
      ['address_1', 'Flat 1, Orvello House'],
      ['address_2', '1 Nathan Road'],
      ['facebook_id', 'fb-123'],
      ['id_token', 'eyJ'],
      ['verify_code', '123456'],
      ['region', 'KLN'],
      ['district', 'KLN-1'],
      ['bank_slug', 'hsbc'],
      ['qty', '2'],
      ['product_code', 'P100'],
      ['paid_amount', '100'],
      ['gender', 'M'],
      ['phone', ''],
    ];
    const shown = maskedRequest({
      path: '/x',
      authorization: '',
      acceptLanguage: 'en-US',
      idempotencyKey: '',
      fields,
      at: 0,
    }).fields;
    // Only these names keep their values; every other non-empty field in the list must come out as
    // `***`. A new field added above is therefore expected to be masked unless it is also named
    // here.
    const kept = new Set(['region', 'district', 'bank_slug', 'qty', 'product_code', 'paid_amount', 'gender']);
    // An empty value stays empty, so the log still shows that the field was sent blank: `phone`
    // with 91234567 becomes `***`, while `phone` with nothing stays as it is.
    expect(shown).toEqual(fields.map(([k, v]) => [k, v === '' || kept.has(k) ? v : '***']));
  });

  test('keeps the newest requests only', async () => {
    // Goes five past the limit, so the log has to drop entries to end at exactly the limit.
    for (let i = 0; i < MAX_LOGGED_REQUESTS + 5; i++) {
      await app.inject({
        method: 'POST',
        url: '/api/app/global/bank/list.json',
        headers: { host: HOST },
        payload: {},
      });
    }
    expect(requestLog).toHaveLength(MAX_LOGGED_REQUESTS);
  });
});

describe('payments', () => {
  // Returns the live record from `members`, not a copy, so a test can read `status_id` again after
  // a request and see what the server changed. It is looked up in each test because a reset may
  // replace the records, and it relies on the seed data having a waiting order.
  const waitingOrder = () => {
    const m = members.find((x) => x.orders.some((o) => o.status_id === 'waiting'))!;
    return m.orders.find((o) => o.status_id === 'waiting')!;
  };
  const payPage = (no: string) =>
    app.inject({
      method: 'GET',
      url: `/api/checkout/pay?orderno=${encodeURIComponent(no)}`,
      headers: { host: HOST },
    });
  const send = (fields: Record<string, string>) =>
    app.inject({
      method: 'POST',
      url: '/api/checkout/pay',
      headers: { host: HOST, 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
    });
  // The key is a hex string in a form field of the payment page. Without a match this gives an
  // empty string, which the form would then send as its key.
  const keyOf = (html: string) => /name="pay_key" value="([0-9a-f]+)"/.exec(html)?.[1] ?? '';

  test('opening the success address pays nothing', async () => {
    const order = waitingOrder();
    // The success address is a plain GET that anyone can open or reload, so it must not change the
    // order; only the form's POST does.
    const res = await app.inject({
      method: 'GET',
      url: `/api/checkout/success?orderno=${order.invoice_no}`,
      headers: { host: HOST },
    });
    expect(res.statusCode).toBe(200);
    expect(order.status_id).toBe('waiting');
  });

  test('"pay" on the payment page pays the order once and leads to the success address', async () => {
    const order = waitingOrder();
    // The page has to be opened first, because the key that the form must send back comes from it.
    const key = keyOf((await payPage(order.invoice_no)).body);
    const res = await send({ orderno: order.invoice_no, pay_key: key, result: 'success' });
    // 303 tells a browser to follow with a GET, so reloading the result page does not send the
    // form again. `inject` does not follow redirects, which leaves the location to be checked.
    expect(res.statusCode).toBe(303);
    expect(res.headers.location).toBe(
      `/api/checkout/success?orderno=${encodeURIComponent(order.invoice_no)}`,
    );
    expect(order.status_id).toBe('paid');
    // The key is spent: the same form sent again is refused.
    expect((await send({ orderno: order.invoice_no, pay_key: key, result: 'success' })).statusCode).toBe(403);
  });

  test('"fail" leads to the failure address and leaves the order waiting', async () => {
    const order = waitingOrder();
    const key = keyOf((await payPage(order.invoice_no)).body);
    const res = await send({ orderno: order.invoice_no, pay_key: key, result: 'fail' });
    expect(res.headers.location).toBe(`/api/checkout/fail?orderno=${encodeURIComponent(order.invoice_no)}`);
    expect(order.status_id).toBe('waiting');
  });

  test.each([
    ['without a key', (no: string) => ({ orderno: no, result: 'success' })],
    ['with a made-up key', (no: string) => ({ orderno: no, pay_key: 'abc', result: 'success' })],
  ])('a form %s pays nothing', async (_how, fields) => {
    const order = waitingOrder();
    // Opens the page before sending, so the refusal cannot be put down to the page never having
    // been visited.
    await payPage(order.invoice_no);
    expect((await send(fields(order.invoice_no) as Record<string, string>)).statusCode).toBe(403);
    expect(order.status_id).toBe('waiting');
  });

  test('a key of another order pays nothing', async () => {
    const order = waitingOrder();
    // The key comes from the page of another number and is sent with the waiting order's number,
    // so a key must count only for the number it was issued for.
    const key = keyOf((await payPage('INV-OTHER')).body);
    expect((await send({ orderno: order.invoice_no, pay_key: key, result: 'success' })).statusCode).toBe(403);
    expect(order.status_id).toBe('waiting');
  });

  test('the order number is shown as text on the payment page', async () => {
    const body = (await payPage('<b>"x"</b>')).body;
    expect(body).not.toContain('<b>');
    // The characters appear as numeric references: `<` is 60, `>` is 62 and the double quote is
    // 34. Escaping the quote matters wherever the number stands inside an attribute.
    expect(body).toContain('&#60;b&#62;&#34;x&#34;&#60;/b&#62;');
  });
});

describe('uploads and unreadable bodies', () => {
  // The same text must appear in the content type and between the parts, or the parser finds no
  // parts.
  const BOUNDARY = 'orvelloboundary';
  // Builds the raw bytes of a form. A part with `file` gets a file name and an image type, the
  // others are plain text. Parts keep the order given, which matters: the upload hook can see only
  // the fields that arrived before a picture, so `token` has to come first.
  const multipart = (parts: { name: string; value?: string; file?: Buffer }[]) =>
    Buffer.concat([
      ...parts.flatMap((p) => [
        Buffer.from(
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${p.name}"` +
            (p.file ? `; filename="${p.name}.png"\r\nContent-Type: image/png\r\n\r\n` : '\r\n\r\n'),
        ),
        p.file ?? Buffer.from(p.value ?? ''),
        Buffer.from('\r\n'),
      ]),
      Buffer.from(`--${BOUNDARY}--\r\n`),
    ]);
  // Without a `bearer` a new valid access token is fetched, so by default only the body decides
  // the answer.
  const upload = async (payload: Buffer, bearer?: string) =>
    app.inject({
      method: 'POST',
      url: '/api/app/member/profile/update.json',
      headers: {
        host: HOST,
        authorization: bearer ?? `Bearer ${await accessToken()}`,
        'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      },
      payload,
    });

  test('a picture is read for a member only: a stranger’s is drained unread and answered 401', async () => {
    const png = Buffer.alloc(2048, 7);
    // The access token is valid here but the member token is unknown, so the member check is what
    // fails.
    const stranger = await upload(
      multipart([
        { name: 'token', value: 'mtk-who' },
        { name: 'hkid_file', file: png },
      ]),
    );
    expect(stranger.json()).toMatchObject({ status: false, code: 401 });
    expect(proofUploads).toEqual([]);

    // The HTTP answer cannot show whether a picture was read or drained, so the hook is now called
    // directly with a made-up part.
    const bearer = `Bearer ${await accessToken()}`;
    const readBy = async (token: string, authorization = bearer) => {
      // A stream can be consumed once only, so each call gets its own.
      const file = Readable.from([png]);
      // The mock returns the bytes without touching the stream. That is why a member's picture
      // shows `read: true` with `drained: false`.
      const toBuffer = jest.fn(async () => png);
      const part = { file, toBuffer, fields: { token: { value: token } } } as unknown as MultipartFile;
      // The hook takes the request from `this`, hence `call`.
      await readUploadOfMember.call({ headers: { authorization } } as FastifyRequest, part);
      // `readableEnded` turns true once the stream has emitted `end`, which the hook waits for
      // when it drains a picture.
      return { read: toBuffer.mock.calls.length > 0, drained: file.readableEnded };
    };
    expect(await readBy(gold.token)).toEqual({ read: true, drained: false });
    expect(await readBy('mtk-who')).toEqual({ read: false, drained: true });
    // A known member is not enough: the access token has to be valid too.
    expect(await readBy(gold.token, 'Bearer nope')).toEqual({ read: false, drained: true });
  });

  test('a member may send three pictures at once, not four', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
    const names = ['hkid_file', 'bank_no_file', 'address_file'];
    // The `token` field does not count towards the limit of three, which applies to files.
    const three = await upload(
      multipart([{ name: 'token', value: gold.token }, ...names.map((name) => ({ name, file: png }))]),
    );
    expect(three.json()).toMatchObject({ status: true });
    const four = await upload(
      multipart([
        { name: 'token', value: gold.token },
        ...[...names, 'extra_file'].map((name) => ({ name, file: png })),
      ]),
    );
    expect(four.statusCode).toBe(413);
  });

  // The first body stops in the middle of a value with no closing boundary; the second contains no
  // boundary at all.
  test.each([
    [
      'a multipart body cut short',
      Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="token"\r\n\r\nmtk`),
    ],
    ['a multipart body of garbage', Buffer.from('not multipart at all')],
  ])('%s answers 400', async (_what, payload) => {
    const res = await upload(payload);
    expect(res.statusCode).toBe(400);
  });

  test('a JSON null or broken JSON body answers 400, never 500', async () => {
    // `null` parses as valid JSON but is no object with fields, while the other text fails in the
    // parser. Both have to end in the same 400.
    for (const payload of ['null', '{"a":']) {
      for (const url of ['/__stub/fault', '/api/app/cart/list.json']) {
        const res = await app.inject({
          method: 'POST',
          url,
          headers: { host: HOST, 'content-type': 'application/json' },
          payload,
        });
        // The address and payload are compared along with the status, so a failure names the pair
        // that caused it.
        expect([url, payload, res.statusCode]).toEqual([url, payload, 400]);
      }
    }
  });
});

test('a scripted fault still works from the tests', async () => {
  // Set in process, so the origin check on the HTTP switches plays no part.
  setFault('/api/app/global/bank/list.json', { kind: 'code', code: 500, message: 'x' });
  const res = await app.inject({
    method: 'POST',
    url: '/api/app/global/bank/list.json',
    headers: { host: HOST },
    payload: {},
  });
  // The 500 is read from the `code` in the JSON body; the HTTP status is not checked here.
  expect(res.json()).toMatchObject({ status: false, code: 500 });
});
