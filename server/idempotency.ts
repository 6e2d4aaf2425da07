// The idempotency keys of the stub's operations. A request with an `Idempotency-Key` claims its
// key (per member and operation) before anything is done for it, a scripted delay included; a
// request that comes with a key still claimed waits until the first is through, so the work is
// never done twice and both get the first answer. A request refused before its work (410, 401)
// keeps no answer: the next one with the key does the work.
import type { FastifyRequest } from 'fastify';

import { memberOf } from './auth';
import type { Envelope } from './envelope';
import { onReset } from './state';

/** The operation paths that keep their keys' answers (every operation of the shop). */
const keyedPaths = new Set<string>();

/** The first answer of each key. */
const kept = new Map<string, Envelope>();

/** The keys whose first request is still under way, each with the promise of its end. */
const working = new Map<string, Promise<void>>();

/** The key a request holds, with its release. */
const claims = new WeakMap<object, { key: string; release: () => void }>();

onReset(() => {
  kept.clear();
  working.clear();
});

/** Marks a path as an operation whose requests keep their keys' answers. */
export function keepsKeys(path: string): void {
  keyedPaths.add(path);
}

function keyOf(req: FastifyRequest, path: string): string {
  const header = req.headers['idempotency-key'];
  if (!keyedPaths.has(path) || typeof header !== 'string' || header === '') return '';
  return `${memberOf(req)?.id ?? ''} ${path} ${header}`;
}

/**
 * Claims the request's key, waiting while an earlier request with it is under way. Every claim
 * is released by `releaseKey` once the operation has answered (or refused).
 */
export async function claimKey(req: FastifyRequest, path: string): Promise<void> {
  const key = keyOf(req, path);
  if (!key || claims.has(req)) return;
  for (let earlier = working.get(key); earlier; earlier = working.get(key)) await earlier;
  let done: () => void = () => undefined;
  const end = new Promise<void>((resolve) => {
    done = resolve;
  });
  working.set(key, end);
  claims.set(req, {
    key,
    release: () => {
      if (working.get(key) === end) working.delete(key);
      done();
    },
  });
}

/** The first answer of the request's key, if one was kept. */
export function keptAnswer(req: FastifyRequest): Envelope | undefined {
  const claim = claims.get(req);
  return claim ? kept.get(claim.key) : undefined;
}

/** Keeps the answer of the work done for the request's key. */
export function keepAnswer(req: FastifyRequest, answer: Envelope): void {
  const claim = claims.get(req);
  if (claim) kept.set(claim.key, answer);
}

/** Lets the next request with the key go on. */
export function releaseKey(req: FastifyRequest): void {
  const claim = claims.get(req);
  claims.delete(req);
  claim?.release();
}
