// What every operation route of the stub shares: the access-token check, the member of the
// request's `token` field, the form fields (list fields gathered), the language of the answer.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fieldsOf, memberOf, requireAccess } from '../auth';
import type { Member } from '../data/members';
import { fail, type Envelope } from '../envelope';
import { keepAnswer, keepsKeys, keptAnswer, releaseKey } from '../idempotency';

const API = '/api/app';

/** Who may call an operation: anyone, anyone with a guest or valid member token, or members only. */
export type Access = 'none' | 'optional' | 'member';

export interface Call {
  req: FastifyRequest;
  /** Text fields as sent. */
  f: Record<string, string>;
  /** The signed-in member; null for a guest (only where the operation allows guests). */
  member: Member | null;
  /** The answer is in English ("en-US"), else in Chinese. */
  en: boolean;
  origin: string;
}

/** The member of a member operation: route handlers below only run for one. */
export type MemberCall = Call & { member: Member };

/** `x[0]`, `x[1]`, ... of a list field, in index order. */
export function listOf(f: Record<string, string>, name: string): string[] {
  const out: [number, string][] = [];
  const re = new RegExp(`^${name}\\[(\\d+)\\]$`);
  for (const [k, v] of Object.entries(f)) {
    const m = re.exec(k);
    if (m) out.push([Number(m[1]), v]);
  }
  return out.sort((a, b) => a[0] - b[0]).map(([, v]) => v);
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

/** The answer's text in the request's language. */
export const say = (c: Call, en: string, zh: string): string => (c.en ? en : zh);

/** A 406 answer, which the app shows as the server's message. */
export const refuse = (c: Call, en: string, zh: string): Envelope => fail(406, say(c, en, zh));

function expiredMember(): Envelope {
  return fail(401, 'Member token expired');
}

type Handler<C extends Call> = (c: C) => Envelope | Promise<Envelope>;

function callOf(req: FastifyRequest, member: Member | null): Call {
  const f = fieldsOf(req);
  return { req, f, member, en: f.language === 'en-US', origin: originOf(req) };
}

/**
 * Registers one operation. The access token comes first (410), then the member token
 * where the operation needs one: unknown or expired gives 401, and so does an empty one
 * unless guests are allowed. A request with an idempotency key whose answer is kept gets that
 * answer without the work (see idempotency.ts); a refused one keeps none.
 */
export function route(
  app: FastifyInstance,
  path: string,
  access: 'none' | 'optional',
  handler: Handler<Call>,
): void;
export function route(
  app: FastifyInstance,
  path: string,
  access: 'member',
  handler: Handler<MemberCall>,
): void;
export function route(
  app: FastifyInstance,
  path: string,
  access: Access,
  handler: Handler<Call> | Handler<MemberCall>,
): void {
  keepsKeys(API + path);
  app.post(API + path, async (req: FastifyRequest, reply: FastifyReply) => {
    try {
      if (!requireAccess(req, reply)) return reply;
      let member: Member | null = null;
      if (access !== 'none') {
        member = memberOf(req);
        if (!member && (access === 'member' || (fieldsOf(req).token ?? '') !== '')) return expiredMember();
      }
      const earlier = keptAnswer(req);
      if (earlier) return earlier;
      const answer = await (handler as Handler<Call>)(callOf(req, member));
      keepAnswer(req, answer);
      return answer;
    } finally {
      releaseKey(req);
    }
  });
}

/** A decimal amount typed by the member: a number, or NaN for anything else. */
export function amountOf(text: string | undefined): number {
  const t = (text ?? '').trim();
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : NaN;
}

export const money = (n: number): string => n.toFixed(2);

/** A phone number as the shop takes it: eight digits, the first 4 to 9. */
export const isPhone = (v: string): boolean => /^[4-9]\d{7}$/.test(v);

/** The id for a new record of a member's list: one above the highest so far. */
export const nextId = (list: readonly { id: number }[]): number => Math.max(0, ...list.map((x) => x.id)) + 1;

export const now = (): string => new Date().toISOString().replace('T', ' ').slice(0, 19);
