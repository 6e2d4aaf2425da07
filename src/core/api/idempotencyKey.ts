// The key that makes a money, order or team write count once on the server's books: a new
// random id for each press of the member, sent in the `Idempotency-Key` header with every
// attempt of that press (an HTTP layer's own replay after a dropped connection, a repetition
// after 410 or 401). The server answers a key it has seen with its first answer.

/** The header that carries the key. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

type RandomSource = { getRandomValues?: (bytes: Uint8Array) => Uint8Array };

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof source?.getRandomValues === 'function') return source.getRandomValues(bytes);
  // Without a system source (some phone engines), uniqueness is what counts, not secrecy.
  for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A new key: a random (version 4) UUID. */
export function newIdempotencyKey(): string {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
