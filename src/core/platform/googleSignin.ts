import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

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
  await GoogleSignin.hasPlayServices();
  const r = await GoogleSignin.signIn();
  if (!isSuccessResponse(r)) return null;
  return { id: r.data.user.id, idToken: r.data.idToken ?? '' };
}

export async function googleSignOut(): Promise<void> {
  await GoogleSignin.signOut();
}
