// Test equipment: what a write's last argument looks like, its press's idempotency key.

/** Matches a key as `newIdempotencyKey` makes them: a version 4 UUID. */
export const KEY_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Stands for the key in a call's expected arguments. */
export const anyKey: unknown = expect.stringMatching(KEY_PATTERN);
