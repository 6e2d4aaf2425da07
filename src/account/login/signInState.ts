// The sign-in entries that the sign-in and sign-up pages write, and the sign-in page's own
// "Remember Me" entries, which signing out leaves in place.
import { RNUtils, RNStorage } from '../../core/RN';
import { readText } from '../../core/objects/readFields';

const { data } = RNUtils;

export interface RememberedLogin {
  isRemember: boolean;
  email: string;
  password: string;
}

/** The remembered value and password; both empty unless the choice is exactly "1". */
export async function readRemembered(): Promise<RememberedLogin> {
  if ((await RNStorage.data.get(data.DATA_remember)) !== '1')
    return { isRemember: false, email: '', password: '' };
  const email = await RNStorage.data.get(data.DATA_remember_email);
  const password = await RNStorage.data.get(data.DATA_remember_pwd);
  return { isRemember: true, email, password };
}

/** Only a ticked box on an e-mail/phone sign-in is remembered; anything else blanks all three. */
export async function saveRemembered(isRemember: boolean, type: string, value: string, password: string) {
  const keep = isRemember && type === 'normal';
  await RNStorage.data.save(data.DATA_remember, keep ? '1' : '');
  await RNStorage.data.save(data.DATA_remember_email, keep ? value : '');
  await RNStorage.data.save(data.DATA_remember_pwd, keep ? password : '');
}

/** A password reset makes the remembered password useless: it goes, the remembered value stays. */
export async function forgetRememberedPassword(): Promise<void> {
  await RNStorage.data.save(data.DATA_remember_pwd, '');
}

/** The member's sign-in state, written in this order so the screens after the reset see it whole. */
export async function saveSignIn(
  token: string,
  type: string,
  value: string,
  password: string,
): Promise<void> {
  await RNStorage.data.save(data.DATA_isLogin, '1');
  await RNStorage.data.save(data.DATA_token, token);
  await RNStorage.data.save(data.DATA_login_type, type);
  await RNStorage.data.save(data.DATA_login_value, value);
  await RNStorage.data.save(data.DATA_login_pwd, password);
}

/** The member token of a sign-in or sign-up answer; "" when the answer carries none. */
export function memberTokenOf(params: Record<string, unknown> | null): string {
  return readText(params?.token).trim() === '' ? '' : readText(params?.token);
}
