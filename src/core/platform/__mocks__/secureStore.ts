/**
 * Keeps secrets in memory; `__secrets` exposes the same Map that `getSecret` and `setSecret` use.
 */
const secrets = new Map<string, string>();

export const getSecret = jest.fn(async (key: string): Promise<string | null> => secrets.get(key) ?? null);
export const setSecret = jest.fn(async (key: string, value: string): Promise<void> => {
  secrets.set(key, value);
});

export function __secrets(): Map<string, string> {
  return secrets;
}
