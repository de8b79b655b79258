// Sign in with Apple on iPhones, through the system's Apple authentication.
import * as AppleAuthentication from 'expo-apple-authentication';
import { randomToken } from './randomToken';
import type { AppleSignInResult } from './appleSignInTypes';

export { APPLE_CANCELLED_CODE, AppleCredentialState } from './appleSignInTypes';
export type { AppleSignInResult } from './appleSignInTypes';

export async function isAppleSignInAvailable(): Promise<boolean> {
  try {
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}

/**
 * Asks for the user's e-mail and full name. A cancelled request rejects with the library's error,
 * whose `code` is "ERR_REQUEST_CANCELED".
 */
export async function signInWithApple(): Promise<AppleSignInResult> {
  const nonce = randomToken(32);
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    ],
    nonce,
  });
  // A plain copy, so that the record can be stored and sent as JSON.
  const raw = JSON.parse(JSON.stringify({ ...credential, nonce })) as Record<string, unknown>;
  return {
    user: credential.user,
    nonce,
    identityToken: credential.identityToken ?? null,
    authorizationCode: credential.authorizationCode ?? null,
    realUserStatus: Number(credential.realUserStatus),
    email: credential.email ?? null,
    fullName: credential.fullName ?? null,
    raw,
  };
}

/** The credential state of an Apple user identifier (see AppleCredentialState). */
export async function getAppleCredentialState(user: string): Promise<number> {
  return Number(await AppleAuthentication.getCredentialStateAsync(user));
}
