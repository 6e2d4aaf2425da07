import { RNUtils } from '../config/RNUtils';
import { log } from '../log';
import * as keyValueStore from '../platform/keyValueStore';
import * as secureStore from '../platform/secureStore';
import * as tabStore from '../platform/tabStore';

const { data } = RNUtils;

/** The keys whose values are credentials: they live in the secure store only. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([
  data.DATA_token,
  data.DATA_token_access,
  data.DATA_login_pwd,
  data.DATA_remember_pwd,
]);

/**
 * The plain entries of a sign-in: they belong to the running app with its secrets. In the browser
 * each tab keeps its own (its secrets live in its memory); on a phone they are the device's.
 */
export const TAB_KEYS: ReadonlySet<string> = new Set([
  data.DATA_isLogin,
  data.DATA_login_type,
  data.DATA_login_value,
]);

const isSecure = (key: string) => SECURE_KEYS.has(key);

const plainStore = (key: string) => (TAB_KEYS.has(key) ? tabStore : keyValueStore);

/** Text entries on the device; credentials go to the secure store behind the same calls. None of them throws. */
export class MyStorage {
  async save(key: string, value?: string | null): Promise<void> {
    const text = value ?? '';
    try {
      if (isSecure(key)) await secureStore.setSecret(key, text);
      else await plainStore(key).setItem(key, text);
    } catch (e) {
      log('storage save failed:', key, e instanceof Error ? e.message : String(e));
    }
  }

  async get(key: string, defaultValue?: string | null): Promise<string> {
    const fallback = defaultValue ?? '';
    try {
      const v = isSecure(key) ? await secureStore.getSecret(key) : await plainStore(key).getItem(key);
      return v ?? fallback;
    } catch (e) {
      log('storage get failed:', key, e instanceof Error ? e.message : String(e));
      return fallback;
    }
  }

  async saveArray(key: string, array?: unknown[] | null): Promise<void> {
    const list = array ?? [];
    const text = JSON.stringify(list);
    // The words themselves stay out of the log: they are the member's own.
    log('storage saveArray:', key, `${list.length} items`);
    await this.save(key, text);
  }

  async getArray<T = unknown>(key: string, defaultValue?: T[] | null): Promise<T[]> {
    const fallback = defaultValue ?? [];
    const text = await this.get(key, '');
    if (text === '') return fallback;
    try {
      const parsed: unknown = JSON.parse(text);
      log('storage getArray:', key, Array.isArray(parsed) ? `${parsed.length} items` : 'not a list');
      // Callers iterate what they get: a stored value that is not a list reads as the default.
      return Array.isArray(parsed) ? (parsed as T[]) : fallback;
    } catch {
      return fallback;
    }
  }
}

export const myStorage = new MyStorage();
