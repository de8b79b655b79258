// Google sign-in on phones, through the Google sign-in SDK.
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import {
  GOOGLE_CANCELLED_MESSAGE,
  GoogleSignInError,
  type GoogleSignInErrorCode,
  type GoogleSignInOptions,
  type GoogleSignInResult,
} from './googleSignInTypes';

export { GoogleSignInError } from './googleSignInTypes';
export type { GoogleSignInErrorCode, GoogleSignInOptions, GoogleSignInResult } from './googleSignInTypes';

/**
 * Call this before signInWithGoogle. The iOS client id is added only on iOS and when it is not
 * empty; otherwise the key is left out altogether.
 */
export function configureGoogleSignIn(options: GoogleSignInOptions): void {
  GoogleSignin.configure({
    webClientId: options.webClientId,
    scopes: options.scopes,
    offlineAccess: options.offlineAccess,
    ...(Platform.OS === 'ios' && options.iosClientId ? { iosClientId: options.iosClientId } : {}),
  });
}

function codeOf(error: unknown): GoogleSignInErrorCode {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  // Checked first, so that an error without a code cannot match a status constant that is itself
  // undefined.
  if (code === undefined) return 'OTHER';
  if (code === statusCodes.SIGN_IN_CANCELLED) return 'SIGN_IN_CANCELLED';
  if (code === statusCodes.IN_PROGRESS) return 'IN_PROGRESS';
  if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return 'PLAY_SERVICES_NOT_AVAILABLE';
  return 'OTHER';
}

function asSignInError(error: unknown): GoogleSignInError {
  // Keeps the cancellation that signInWithGoogle throws inside its own try; converting it again
  // would turn its code into OTHER or another SDK code.
  if (error instanceof GoogleSignInError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new GoogleSignInError(codeOf(error), message);
}

/** Opens Google's account chooser; a closed chooser rejects with SIGN_IN_CANCELLED. */
export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  try {
    if (Platform.OS === 'android') {
      // Rejects when Play services are missing or outdated, and the catch below converts that; iOS
      // has no such check.
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    }
    const response = await GoogleSignin.signIn();
    // The SDK resolves, not rejects, when the chooser is closed, so the answer's type is turned
    // into an error here.
    if (response.type !== 'success') {
      throw new GoogleSignInError('SIGN_IN_CANCELLED', GOOGLE_CANCELLED_MESSAGE);
    }
    return { idToken: response.data.idToken ?? null, email: response.data.user.email ?? null };
  } catch (error) {
    throw asSignInError(error);
  }
}

/**
 * A failure here reaches the caller as the SDK's own error, not as a GoogleSignInError.
 */
export async function signOutOfGoogle(): Promise<void> {
  await GoogleSignin.signOut();
}
