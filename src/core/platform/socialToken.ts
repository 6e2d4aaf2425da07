// The silent identity token of the re-sign-in, as the server client reaches it.
export { getSilentIdentityToken } from './socialSignin';
