// The Google kit's configuration and sign-in, as the root component and older callers reach them.
export { configureGoogleSignin, googleSignIn, googleSignOut, type GoogleAccount } from './socialSignin';
