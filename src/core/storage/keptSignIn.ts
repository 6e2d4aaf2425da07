import { RNUtils } from '../config/RNUtils';
import { log } from '../log';
import * as keyValueStore from '../platform/keyValueStore';
import { myStorage, SECURE_KEYS, TAB_KEYS } from './MyStorage';

const { data } = RNUtils;

/** The five entries that make up a kept sign-in; the "Remember Me" entries are not among them. */
const SIGN_IN_KEYS: readonly string[] = [
  data.DATA_isLogin,
  data.DATA_token,
  data.DATA_login_type,
  data.DATA_login_value,
  data.DATA_login_pwd,
];

/**
 * Run once at start-up, before any screen reads the sign-in. A kept "signed in" without its
 * member token (the browser keeps secrets in memory only, so a reload loses them; a phone's
 * secure store may lose its entries too) is a signed-out state: its entries are blanked, so
 * that no screen sends requests as a member and no silent re-sign-in goes out without a password.
 */
export async function dropSignInWithoutToken(): Promise<boolean> {
  const [isLogin, token] = await Promise.all([
    myStorage.get(data.DATA_isLogin, ''),
    myStorage.get(data.DATA_token, ''),
  ]);
  if (isLogin !== '1' || token !== '') return false;
  log('kept sign-in has no member token: signed out');
  await Promise.all(SIGN_IN_KEYS.map((key) => myStorage.save(key, '')));
  return true;
}

/**
 * The entries that older browser builds wrote to localStorage and that must not stay there: the
 * secrets and the sign-in. The language, the device token, the "Remember Me" box and e-mail, the
 * trail and the search history belong there and stay.
 */
export const STRAY_SIGN_IN_KEYS: readonly string[] = [...SECURE_KEYS, ...TAB_KEYS];

/** Run once at start-up: removes what an older browser build left of a sign-in in localStorage. */
export function dropStraySignIn(): Promise<void> {
  return keyValueStore.removeStrayEntries(STRAY_SIGN_IN_KEYS);
}
