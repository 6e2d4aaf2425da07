// The browser build has no provider kit. It is a test and demo target, so each provider button
// answers at once with the stub shop's demo identity for that provider, which the stub accepts,
// and the provider road runs end to end in a browser.
import type { GoogleAccount, SocialAccount, SocialProvider } from './socialSignin';

export type { GoogleAccount, SocialAccount, SocialProvider } from './socialSignin';

/** The demo identities of the stub shop (server/data/members.ts binds them to its demo members). */
export const STAND_IN_ACCOUNTS: Readonly<Record<SocialProvider, SocialAccount>> = {
  facebook: { id: 'facebook-uid-diamond', email: 'diamond@orvello.hk', idToken: 'stand-in-facebook-token' },
  google: { id: 'google-uid-gold', email: 'gold@orvello.hk', idToken: 'stand-in-google-token' },
  apple: { id: 'apple-uid-basic', email: '', idToken: 'stand-in-apple-token' },
};

export function configureGoogleSignin(): void {
  // nothing to configure in the browser
}

export async function googleSignIn(): Promise<GoogleAccount | null> {
  const { id, idToken } = STAND_IN_ACCOUNTS.google;
  return { id, idToken };
}

export async function googleSignOut(): Promise<void> {
  // nothing to sign out of
}

export async function socialSignIn(provider: SocialProvider): Promise<SocialAccount | null> {
  const account = STAND_IN_ACCOUNTS[provider];
  return account ? { ...account } : null;
}

// No kit could sign a member in silently here.
export async function getSilentIdentityToken(type: string): Promise<string> {
  void type;
  return '';
}
