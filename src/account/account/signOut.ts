// Signing out, from the account tab and after a password change: the server is told first, and
// only once it confirms are the five sign-in entries blanked, in this order. The "Remember Me"
// entries, the language, the device token and the search history stay.
import { RNUtils, RNStorage, RNApi } from '../../core/RN';
import { requestApi } from '../../core/api/requestApi';

const { data } = RNUtils;

const SIGN_IN_ENTRIES = [
  data.DATA_isLogin,
  data.DATA_token,
  data.DATA_login_type,
  data.DATA_login_value,
  data.DATA_login_pwd,
] as const;

/** Tells the server; true once it has confirmed and the entries are blank, false when it refused or could not be reached. */
export async function signOut(): Promise<boolean> {
  const answer = await requestApi(() => RNApi.apiLogout(), { label: 'logout:' });
  if (!answer) return false;
  for (const key of SIGN_IN_ENTRIES) await RNStorage.data.save(key, '');
  return true;
}
