// The idempotency key of a write, kept per intent. A press makes a new key, unless the last press
// of the same operation with the same content ended without a definite answer (a time-out, a lost
// connection, a gateway's 502): that press may still be under way or done on the server, so the
// next one sends the same key and the server answers it with that first outcome instead of doing
// the work again. A definite answer, success or refusal, ends the intent; any change of content
// makes a new key.
import { newIdempotencyKey } from './idempotencyKey';

/** What a press means to do: the operation, and the content it sends (compared as JSON). */
export interface WriteIntent {
  operation: string;
  content: unknown;
}

interface Kept {
  content: string;
  key: string;
}

const contentText = (content: unknown): string => JSON.stringify(content ?? null);

/** One operation's undecided press at most: its content and key. */
const undecided = new Map<string, Kept>();

/** The key for a press of this intent: the undecided press's key when its content is the same, else a new one. */
export function keyForIntent(intent: WriteIntent | undefined): string {
  if (!intent) return newIdempotencyKey();
  const kept = undecided.get(intent.operation);
  return kept && kept.content === contentText(intent.content) ? kept.key : newIdempotencyKey();
}

/**
 * Records how a press ended: an uncertain outcome keeps its key for the same intent; a definite one
 * forgets it (a later press of the same content is a new intent).
 */
export function settleIntent(intent: WriteIntent | undefined, key: string, uncertain: boolean): void {
  if (!intent) return;
  if (uncertain) {
    undecided.set(intent.operation, { content: contentText(intent.content), key });
  } else if (undecided.get(intent.operation)?.key === key) {
    undecided.delete(intent.operation);
  }
}

/** Forgets every undecided press (a member signing out, or a test's fresh start). */
export function forgetIntents(): void {
  undecided.clear();
}
