// The provider sign-ins of the sign-in, sign-up and binding pages: Facebook, Google and (on iOS)
// Apple. Each answers the provider's account or null: a cancel or any error the kit reports
// ends quietly, and nothing of a provider's answer is ever logged.
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { AccessToken, AuthenticationToken, LoginManager, Profile } from 'react-native-fbsdk-next';

import { log } from '../log';

export type SocialProvider = 'facebook' | 'google' | 'apple';

/** A provider's account: its identifier, its e-mail ("" when none) and the identity token for the server. */
export interface SocialAccount {
  id: string;
  email: string;
  idToken: string;
}

/** A Google account as the sign-in screens send it: the account id and its identity token. */
export interface GoogleAccount {
  id: string;
  idToken: string;
}

let configured = false;

/** Configures the Google sign-in kit, once per run, with no options. */
export function configureGoogleSignin(): void {
  if (configured) return;
  configured = true;
  GoogleSignin.configure();
}

/** Runs Google's sign-in; null when the member cancels. Failures reject. */
export async function googleSignIn(): Promise<GoogleAccount | null> {
  const account = await googleAccount();
  return account ? { id: account.id, idToken: account.idToken } : null;
}

export async function googleSignOut(): Promise<void> {
  await GoogleSignin.signOut();
}

async function googleAccount(): Promise<SocialAccount | null> {
  await GoogleSignin.hasPlayServices();
  const r = await GoogleSignin.signIn();
  if (!isSuccessResponse(r)) return null;
  return { id: r.data.user.id, email: r.data.user.email ?? '', idToken: r.data.idToken ?? '' };
}

async function facebookAccount(): Promise<SocialAccount | null> {
  const r = await LoginManager.logInWithPermissions(['public_profile', 'email']);
  if (r.isCancelled) return null;
  // iOS hands out an authentication token (limited login); Android the access token.
  const idToken =
    Platform.OS === 'ios'
      ? ((await AuthenticationToken.getAuthenticationTokenIOS())?.authenticationToken ?? '')
      : ((await AccessToken.getCurrentAccessToken())?.accessToken ?? '');
  const profile = await Profile.getCurrentProfile();
  if (!profile?.userID) return null;
  return { id: profile.userID, email: profile.email ?? '', idToken };
}

async function appleAccount(): Promise<SocialAccount | null> {
  const c = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    ],
  });
  if (!c?.user) return null;
  return { id: c.user, email: c.email ?? '', idToken: c.identityToken ?? '' };
}

/** Runs the provider's own sign-in; null when the member cancels or the kit fails. Never rejects. */
export async function socialSignIn(provider: SocialProvider): Promise<SocialAccount | null> {
  try {
    if (provider === 'facebook') return await facebookAccount();
    if (provider === 'google') return await googleAccount();
    if (provider === 'apple' && Platform.OS === 'ios') return await appleAccount();
  } catch {
    // Cancelled, already running, play services missing or a failed request: nothing to say.
  }
  return null;
}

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
  } catch {
    // The member signs in themselves then; the kit's error is not logged (it may carry account data).
    log('silent provider sign-in failed:', type);
  }
  return '';
}
