// Google sign-in in a browser: a STAND-IN. There is no Google here; the page asks for the
// account's e-mail and makes an unsigned id token for it, which only the stand-in server accepts.
import { unsignedIdToken } from './unsignedJwt';
import {
  GOOGLE_CANCELLED_MESSAGE,
  GoogleSignInError,
  type GoogleSignInOptions,
  type GoogleSignInResult,
} from './googleSignInTypes';

export { GoogleSignInError } from './googleSignInTypes';
export type { GoogleSignInErrorCode, GoogleSignInOptions, GoogleSignInResult } from './googleSignInTypes';

let audience = 'stand-in';
let signingIn = false;

export function configureGoogleSignIn(options: GoogleSignInOptions): void {
  audience = options.webClientId || 'stand-in';
}

export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  if (signingIn) throw new GoogleSignInError('IN_PROGRESS', 'A sign-in is already in progress');
  signingIn = true;
  try {
    const answer =
      typeof window === 'undefined' ? null : window.prompt('Google sign-in (stand-in): e-mail of the Google account');
    const email = answer?.trim() ?? '';
    if (email === '') throw new GoogleSignInError('SIGN_IN_CANCELLED', GOOGLE_CANCELLED_MESSAGE);
    return { idToken: unsignedIdToken(email, { audience }), email };
  } finally {
    signingIn = false;
  }
}

export async function signOutOfGoogle(): Promise<void> {
  // The stand-in keeps no session.
}
