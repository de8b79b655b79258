export interface GoogleSignInOptions {
  /** The OAuth web client id the id token is issued for. */
  webClientId: string;
  /** iOS only: the app's own client id. */
  iosClientId?: string;
  scopes: string[];
  offlineAccess: boolean;
}

export interface GoogleSignInResult {
  idToken: string | null;
  email: string | null;
}

export type GoogleSignInErrorCode = 'SIGN_IN_CANCELLED' | 'IN_PROGRESS' | 'PLAY_SERVICES_NOT_AVAILABLE' | 'OTHER';

/** A failed Google sign-in, with the kind of failure the screen tells apart. */
export class GoogleSignInError extends Error {
  readonly code: GoogleSignInErrorCode;

  constructor(code: GoogleSignInErrorCode, message: string) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export const GOOGLE_CANCELLED_MESSAGE = 'Sign in action cancelled';
