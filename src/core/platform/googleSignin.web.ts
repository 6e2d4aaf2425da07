// Google's sign-in kit has no browser implementation: the browser build offers no Google account.
import type { GoogleAccount } from './googleSignin';

export type { GoogleAccount } from './googleSignin';

export function configureGoogleSignin(): void {
  // nothing to configure in the browser
}

export async function googleSignIn(): Promise<GoogleAccount | null> {
  return null;
}

export async function googleSignOut(): Promise<void> {
  // nothing to sign out of
}
