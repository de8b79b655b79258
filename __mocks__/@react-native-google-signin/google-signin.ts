// A working Google sign-in for tests: it records configuration and calls, and signs in with
// the outcome a test chose (by default a success for google.user@example.com).
import { unsignedIdToken } from '../../src/platform/unsignedJwt';

export const statusCodes = Object.freeze({
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  NULL_PRESENTER: 'NULL_PRESENTER',
});

export type SignInOutcome =
  | {
      type: 'success';
      email?: string;
      /** null: a result without a token; absent: a token made for the e-mail. */
      idToken?: string | null;
    }
  | { type: 'cancelled' }
  | { type: 'error'; code: string; message?: string };

export type GoogleCall = 'configure' | 'hasPlayServices' | 'signIn' | 'signOut';

export const DEFAULT_EMAIL = 'google.user@example.com';

interface State {
  configured: Record<string, unknown> | null;
  calls: GoogleCall[];
  outcomes: SignInOutcome[];
  playServices: boolean;
  signOutError: Error | null;
  signedIn: boolean;
}

const fresh = (): State => ({
  configured: null,
  calls: [],
  outcomes: [],
  playServices: true,
  signOutError: null,
  signedIn: false,
});
let state = fresh();

function codedError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

function configure(options: Record<string, unknown> = {}): void {
  state.calls.push('configure');
  state.configured = { ...options };
}

async function hasPlayServices(_options?: { showPlayServicesUpdateDialog: boolean }): Promise<boolean> {
  state.calls.push('hasPlayServices');
  if (!state.playServices) {
    throw codedError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Google Play services are not available');
  }
  return true;
}

async function signIn() {
  state.calls.push('signIn');
  const outcome = state.outcomes.shift() ?? { type: 'success' };
  if (outcome.type === 'cancelled') return { type: 'cancelled' as const, data: null };
  if (outcome.type === 'error') throw codedError(outcome.code, outcome.message ?? `Sign-in failed (${outcome.code})`);
  const email = outcome.email ?? DEFAULT_EMAIL;
  const audience = typeof state.configured?.webClientId === 'string' ? state.configured.webClientId : undefined;
  state.signedIn = true;
  return {
    type: 'success' as const,
    data: {
      user: { id: email, name: null, email, photo: null, familyName: null, givenName: null },
      scopes: (state.configured?.scopes as string[] | undefined) ?? [],
      idToken:
        outcome.idToken === undefined ? unsignedIdToken(email, { audience, issuer: 'google-fake' }) : outcome.idToken,
      serverAuthCode: state.configured?.offlineAccess ? 'fake-server-auth-code' : null,
    },
  };
}

async function signOut(): Promise<null> {
  state.calls.push('signOut');
  const error = state.signOutError;
  state.signOutError = null;
  if (error) throw error;
  state.signedIn = false;
  return null;
}

export const GoogleSignin = { configure, hasPlayServices, signIn, signOut };

/** Test hook: the outcome of the next sign-in (queued; later sign-ins succeed by default). */
export function __nextSignIn(outcome: SignInOutcome): void {
  state.outcomes.push(outcome);
}

/** Test hook: whether Play services are present (checked on Android only). */
export function __setPlayServices(available: boolean): void {
  state.playServices = available;
}

/** Test hook: the next sign-out fails with this error. */
export function __failNextSignOut(error: Error = new Error('Sign-out failed')): void {
  state.signOutError = error;
}

/** Test hook: the options of the last configure call, or null. */
export function __configured(): Record<string, unknown> | null {
  return state.configured;
}

/** Test hook: every call made, in order. */
export function __calls(): readonly GoogleCall[] {
  return state.calls;
}

export function __isSignedIn(): boolean {
  return state.signedIn;
}

export function __reset(): void {
  state = fresh();
}
