import type { FastifyReply, FastifyRequest } from 'fastify';

import { DEMO_CLIENT_SECRETS } from '../app.config';
import { findMemberByToken, type Member } from './data/members';
import { fail } from './envelope';
import { onReset } from './state';

/** The client credentials the stub accepts: the same settings the app is built with. */
export function clientCredentials(): string[] {
  return [
    process.env.ORVELLO_AUTH_AOS ?? `aos:${DEMO_CLIENT_SECRETS.aos}`,
    process.env.ORVELLO_AUTH_IOS ?? `ios:${DEMO_CLIENT_SECRETS.ios}`,
    process.env.ORVELLO_AUTH_AOS_STAGING ?? `aos:${DEMO_CLIENT_SECRETS.aos}`,
    process.env.ORVELLO_AUTH_IOS_STAGING ?? `ios:${DEMO_CLIENT_SECRETS.ios}`,
  ];
}

export const accessTokens = new Set<string>();
onReset(() => accessTokens.clear());

let counter = 0;
export function issueAccessToken(): string {
  counter += 1;
  const token = `atk-${Date.now().toString(36)}-${counter}`;
  accessTokens.add(token);
  return token;
}

/** The platform of valid Basic client credentials ("aos"/"ios"), or null. */
export function basicClient(req: FastifyRequest): string | null {
  const h = req.headers.authorization ?? '';
  if (!h.startsWith('Basic ')) return null;
  const decoded = Buffer.from(h.slice(6), 'base64').toString('utf8');
  return clientCredentials().includes(decoded) ? decoded.split(':')[0] : null;
}

/** Checks the Bearer access token; answers 410 and false when it is unknown. */
export function requireAccess(req: FastifyRequest, reply: FastifyReply): boolean {
  const h = req.headers.authorization ?? '';
  const token = h.startsWith('Bearer ') ? h.slice(7) : '';
  if (token && accessTokens.has(token)) return true;
  void reply.send(fail(410, 'Access token expired'));
  return false;
}

/** The form fields of a request, whatever parser read them. */
export function fieldsOf(req: FastifyRequest): Record<string, string> {
  const b = req.body;
  if (!b || typeof b !== 'object') return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(b as Record<string, unknown>)) {
    if (typeof v === 'string') out[k] = v;
    else if (
      v &&
      typeof v === 'object' &&
      'value' in v &&
      typeof (v as { value: unknown }).value === 'string'
    ) {
      out[k] = (v as { value: string }).value; // a multipart text part
    }
  }
  return out;
}

/** The member whose token the request's `token` field carries; null for none or an unknown one (answer 401 then). */
export function memberOf(req: FastifyRequest): Member | null {
  return findMemberByToken(fieldsOf(req).token ?? '') ?? null;
}
