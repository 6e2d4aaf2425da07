/**
 * Stored values live in one in-memory map, which reads, writes and tests share.
 */
const items = new Map<string, string>();

/**
 * `??` keeps a stored empty string; only a missing key answers null.
 */
export const getItem = jest.fn(async (key: string): Promise<string | null> => items.get(key) ?? null);
export const setItem = jest.fn(async (key: string, value: string): Promise<void> => {
  items.set(key, value);
});

export function __items(): Map<string, string> {
  // The live map, not a copy: changes made to it show in later reads.
  return items;
}

/**
 * Leaves the map untouched, so entries under the given keys stay.
 */
export const removeStrayEntries = jest.fn(async (_keys: readonly string[]): Promise<void> => undefined);
