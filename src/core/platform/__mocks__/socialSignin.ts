/*
 * Signs in with whatever account a test has stored for the provider, kept in one Map between
 * calls. Reading does not use an account up: it is answered again until it is replaced or the Map
 * is cleared.
 */
import type { SocialAccount, SocialProvider } from '../socialSignin';

export type { GoogleAccount, SocialAccount, SocialProvider } from '../socialSignin';

const accounts = new Map<SocialProvider, SocialAccount | null>();

/** The account a provider answers next; null (the default) is a cancel or a kit error. */
export function __setSocialAccount(provider: SocialProvider, account: SocialAccount | null): void {
  accounts.set(provider, account);
}

export function __resetSocialAccounts(): void {
  accounts.clear();
}

export const socialSignIn = jest.fn(
  async (provider: SocialProvider): Promise<SocialAccount | null> => accounts.get(provider) ?? null,
);
export const configureGoogleSignin = jest.fn((): void => undefined);
/**
 * Does not look at the Map: an account stored for a provider shows only through `socialSignIn`.
 */
export const googleSignIn = jest.fn(async () => null);
export const googleSignOut = jest.fn(async (): Promise<void> => undefined);
export const getSilentIdentityToken = jest.fn(async (): Promise<string> => '');
