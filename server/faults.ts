import type { FastifyInstance, FastifyRequest } from 'fastify';

import { claimKey, releaseKey } from './idempotency';
import { onReset } from './state';

/** What a test can make one path do. */
export type Fault =
  | { kind: 'http502'; times: number }
  | { kind: 'code'; code: number | string; message?: string; times?: number }
  | { kind: 'delay'; ms: number; times?: number }
  | { kind: 'badBody'; times?: number }
  | { kind: 'nullBody'; times?: number }
  | { kind: 'drop'; times?: number }
  /** The operation is carried out, then its answer is held back for `ms`. */
  | { kind: 'lateAnswer'; ms: number; times?: number }
  /** The operation is carried out, then the connection is cut before any answer. */
  | { kind: 'dropAfterWork'; times?: number }
  /** The operation is carried out, then its answer is cut off halfway through its body. */
  | { kind: 'cutBody'; times?: number }
  | { kind: 'json'; body: unknown; status?: number; times?: number };

export interface LoggedRequest {
  path: string;
  authorization: string;
  acceptLanguage: string;
  /** The `Idempotency-Key` header, "" when none came. */
  idempotencyKey: string;
  /** Field names in the order they were sent, with their values. */
  fields: [string, string][];
  at: number;
}

const faults = new Map<string, Fault[]>();
/** Requests whose answer a fault changes once the route has done its work. */
type AfterWorkFault = Extract<Fault, { kind: 'lateAnswer' | 'dropAfterWork' | 'cutBody' }>;
const AFTER_WORK: ReadonlySet<string> = new Set<AfterWorkFault['kind']>([
  'lateAnswer',
  'dropAfterWork',
  'cutBody',
]);
const afterWork = new WeakMap<object, AfterWorkFault>();
export const requestLog: LoggedRequest[] = [];

/** The most requests the log keeps; older ones make room for newer. */
export const MAX_LOGGED_REQUESTS = 2000;

/** Fields whose values are secrets: the log read over HTTP shows them masked. */
const SECRET_FIELD = /pass|pwd|token|verify_code/i;
/**
 * Fields that say who a member is: the sign-in name, e-mail and phone numbers, names, birth
 * month, identity and bank numbers, street lines and the social accounts' ids.
 */
const PERSONAL_FIELD =
  /^(username|email|phone|mobile|contact_phone|birth|hkid|bank_no|address_\d+|(contact_)?[lf]name(_[ce])?|(facebook|google|apple)_id)$/i;
const MASK = '***';

const isMasked = (field: string): boolean => SECRET_FIELD.test(field) || PERSONAL_FIELD.test(field);

/**
 * A logged request as `/__stub/requests` shows it: passwords, tokens, the authorization and the
 * member's personal fields masked (the tests in this process read the log as it came).
 */
export function maskedRequest(r: LoggedRequest): LoggedRequest {
  const scheme = r.authorization.split(' ')[0];
  return {
    ...r,
    authorization: r.authorization === '' ? '' : `${scheme} ${MASK}`,
    fields: r.fields.map(([k, v]) => [k, isMasked(k) && v !== '' ? MASK : v]),
  };
}

onReset(() => {
  faults.clear();
  requestLog.length = 0;
});

export function setFault(path: string, fault: Fault): void {
  const list = faults.get(path) ?? [];
  list.push(fault);
  faults.set(path, list);
}

/** Takes one use of the first fault scripted for the path. */
function takeFault(path: string): Fault | undefined {
  const list = faults.get(path);
  const f = list?.[0];
  if (!list || !f) return undefined;
  const times = 'times' in f && typeof f.times === 'number' ? f.times : Infinity;
  if (times <= 1) list.shift();
  else (f as { times: number }).times = times - 1;
  return f;
}

/** Form fields in their order on the wire (multipart parts come through the parsed body). */
function orderedFields(raw: string | undefined, body: unknown): [string, string][] {
  if (typeof raw === 'string') {
    return [...new URLSearchParams(raw).entries()];
  }
  if (body && typeof body === 'object') {
    return Object.entries(body as Record<string, unknown>).map(([k, v]) => [
      k,
      typeof v === 'string'
        ? v
        : v && typeof v === 'object' && 'value' in v
          ? String((v as { value: unknown }).value)
          : '[file]',
    ]);
  }
  return [];
}

export function installFaults(app: FastifyInstance): void {
  // Keep the raw form text so that the log shows the fields in the order they were sent.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (req, body, done) => {
    (req as unknown as { rawForm: string }).rawForm = body as string;
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (!path.startsWith('/api/')) return;
    if (requestLog.length >= MAX_LOGGED_REQUESTS)
      requestLog.splice(0, requestLog.length - MAX_LOGGED_REQUESTS + 1);
    requestLog.push({
      path,
      authorization: req.headers.authorization ?? '',
      acceptLanguage: String(req.headers['accept-language'] ?? ''),
      idempotencyKey: String(req.headers['idempotency-key'] ?? ''),
      fields: orderedFields((req as unknown as { rawForm?: string }).rawForm, req.body),
      at: Date.now(),
    });
    const f = takeFault(path);
    switch (f?.kind) {
      // These answer in place of the shop: the operation is never reached.
      case 'http502':
        return reply.code(502).type('text/html').send('<html><body>502 Bad Gateway</body></html>');
      case 'code':
        return reply.send({ status: false, code: f.code, message: f.message ?? '' });
      case 'badBody':
        return reply.type('text/html').send('<!doctype html><html><body>Maintenance</body></html>');
      case 'nullBody':
        return reply.type('application/json').send('null');
      case 'drop':
        req.raw.socket.destroy();
        return reply.hijack();
      case 'json':
        return reply.code(f.status ?? 200).send(f.body);
    }
    // The operation will be reached: its key is claimed first, so that a request with the same
    // key meanwhile, also one during the delay below, waits for this one's work.
    await claimKey(req, path);
    if (f?.kind === 'delay') await new Promise((r) => setTimeout(r, f.ms));
    // The route does its work; the answer is dealt with on its way out (below).
    if (f && AFTER_WORK.has(f.kind)) afterWork.set(req, f as AfterWorkFault);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const f = afterWork.get(req);
    if (!f) return payload;
    afterWork.delete(req);
    if (f.kind === 'lateAnswer') {
      await new Promise((r) => setTimeout(r, f.ms));
      return payload;
    }
    reply.hijack();
    if (f.kind === 'cutBody') {
      // The head promises the whole body; half of it comes, then the connection ends.
      const body = Buffer.from(typeof payload === 'string' ? payload : '');
      reply.raw.writeHead(reply.statusCode, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': String(body.length),
      });
      reply.raw.write(body.subarray(0, Math.floor(body.length / 2)), () => req.raw.socket.destroy());
      return payload;
    }
    req.raw.socket.destroy();
    return payload;
  });

  // A key whose request never reached its operation's end is let go all the same.
  app.addHook('onResponse', async (req) => releaseKey(req));

  app.post('/__stub/fault', async (req, reply) => {
    const body = req.body;
    if (!body || typeof body !== 'object' || typeof (body as { path?: unknown }).path !== 'string') {
      return reply.code(400).send({ ok: false, message: 'a fault needs a path' });
    }
    const { path, ...fault } = body as { path: string } & Fault;
    if (!FAULT_KINDS.has(fault.kind))
      return reply.code(400).send({ ok: false, message: 'unknown fault kind' });
    setFault(path, fault as Fault);
    return { ok: true };
  });
  app.get('/__stub/requests', async () => requestLog.map(maskedRequest));
}

const FAULT_KINDS: ReadonlySet<string> = new Set<Fault['kind']>([
  'http502',
  'code',
  'delay',
  'badBody',
  'nullBody',
  'drop',
  'json',
  'lateAnswer',
  'dropAfterWork',
  'cutBody',
]);

/**
 * The stub's test switches answer its own pages and the tests (which send no Origin) only: a
 * request that a page of another origin sends, which the browser marks with that page's Origin
 * or as cross-site, is refused before it can script a fault or reset the shop.
 */
function isFromOwnOrigin(req: FastifyRequest): boolean {
  const site = req.headers['sec-fetch-site'];
  if (typeof site === 'string' && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  let own: string;
  let theirs: string;
  try {
    own = new URL(`${req.protocol}://${req.host}`).origin;
    theirs = new URL(origin).origin;
  } catch {
    return false;
  }
  return own === theirs;
}

export function installStubGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/__stub/')) return;
    if (!isFromOwnOrigin(req)) return reply.code(403).send({ ok: false, message: 'own origin only' });
  });
}
