import type { GoogleAccount } from '../googleSignin';

export type { GoogleAccount } from '../googleSignin';

let account: GoogleAccount | null = null;

export const configureGoogleSignin = jest.fn((): void => undefined);
export const googleSignIn = jest.fn(async (): Promise<GoogleAccount | null> => account);
export const googleSignOut = jest.fn(async (): Promise<void> => undefined);

/** The account that the next sign-in answers (null: the member cancels). */
export function __setGoogleAccount(next: GoogleAccount | null): void {
  account = next;
}
