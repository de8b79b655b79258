// Sign in with Apple in a browser: a STAND-IN, never offered (not available), but usable by
// tests of the page. It asks for an e-mail and makes an unsigned identity token for it, which
// only the stand-in server accepts.
import { randomToken } from './randomToken';
import { stableSubject, unsignedIdToken } from './unsignedJwt';
import { APPLE_CANCELLED_CODE, AppleCredentialState, type AppleSignInResult } from './appleSignInTypes';

export { APPLE_CANCELLED_CODE, AppleCredentialState } from './appleSignInTypes';
export type { AppleSignInResult } from './appleSignInTypes';

export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

export async function signInWithApple(): Promise<AppleSignInResult> {
  const answer =
    typeof window === 'undefined' ? null : window.prompt('Apple sign-in (stand-in): e-mail of the Apple account');
  const email = answer?.trim() ?? '';
  if (email === '') {
    throw Object.assign(new Error('The user canceled the authorization attempt'), { code: APPLE_CANCELLED_CODE });
  }
  const nonce = randomToken(32);
  const identityToken = unsignedIdToken(email, { claims: { nonce } });
  const credential = {
    user: `stand-in.${stableSubject(email)}`,
    state: null,
    fullName: null,
    email,
    realUserStatus: 1,
    identityToken,
    authorizationCode: randomToken(40),
    nonce,
  };
  return { ...credential, raw: { ...credential } };
}

export async function getAppleCredentialState(_user: string): Promise<number> {
  return AppleCredentialState.AUTHORIZED;
}
