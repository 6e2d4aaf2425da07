import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken } from 'react-native-fbsdk-next';

import { log } from '../log';

/**
 * A provider's identity token for signing the member in again without their help:
 * Google's silent sign-in, or the Facebook SDK's kept access token. Apple gives none
 * without the member, nor does anything else: "" then.
 */
export async function getSilentIdentityToken(type: string): Promise<string> {
  try {
    if (type === 'google') {
      const res = await GoogleSignin.signInSilently();
      if (res.type !== 'success') return '';
      if (res.data.idToken) return res.data.idToken;
      const tokens = await GoogleSignin.getTokens();
      return tokens.idToken ?? '';
    }
    if (type === 'facebook') {
      const current = await AccessToken.getCurrentAccessToken();
      return current?.accessToken ?? '';
    }
  } catch (e) {
    log('silent provider sign-in failed:', type, e instanceof Error ? e.message : String(e));
  }
  return '';
}
