// A working Sign in with Apple for tests: it records each request and answers with the outcome
// a test chose (by default a success for apple.user@example.com). Credential states are kept
// per user: a user who signed in here is authorized unless a test set another state.
import { unsignedIdToken } from '../src/platform/unsignedJwt';

export const AppleAuthenticationScope = { FULL_NAME: 0, EMAIL: 1 } as const;
export const AppleAuthenticationCredentialState = { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 } as const;
export const AppleAuthenticationUserDetectionStatus = { UNSUPPORTED: 0, UNKNOWN: 1, LIKELY_REAL: 2 } as const;

export interface FakeCredential {
  user: string;
  state: string | null;
  fullName: Record<string, string | null> | null;
  email: string | null;
  realUserStatus: number;
  identityToken: string | null;
  authorizationCode: string | null;
}

export type AppleSignInOutcome =
  | ({ type: 'success' } & Partial<FakeCredential>)
  | { type: 'cancelled' }
  | { type: 'error'; code: string; message?: string };

export interface SignInRequest {
  requestedScopes?: number[];
  nonce?: string;
  state?: string;
}

export const DEFAULT_USER = '000123.fakeappleuser.0001';
export const DEFAULT_EMAIL = 'apple.user@example.com';

interface State {
  available: boolean;
  outcomes: AppleSignInOutcome[];
  requests: SignInRequest[];
  credentialStates: Map<string, number>;
  issued: number;
}

const fresh = (): State => ({ available: true, outcomes: [], requests: [], credentialStates: new Map(), issued: 0 });
let state = fresh();

function codedError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

export async function isAvailableAsync(): Promise<boolean> {
  return state.available;
}

export async function signInAsync(options: SignInRequest = {}): Promise<FakeCredential> {
  state.requests.push({ ...options });
  const outcome = state.outcomes.shift() ?? { type: 'success' };
  if (outcome.type === 'cancelled')
    throw codedError('ERR_REQUEST_CANCELED', 'The user canceled the authorization attempt.');
  if (outcome.type === 'error')
    throw codedError(outcome.code, outcome.message ?? `Apple sign-in failed (${outcome.code})`);
  state.issued += 1;
  const user = outcome.user ?? DEFAULT_USER;
  const email = outcome.email === undefined ? DEFAULT_EMAIL : outcome.email;
  const credential: FakeCredential = {
    user,
    state: options.state ?? null,
    fullName: outcome.fullName === undefined ? null : outcome.fullName,
    email,
    realUserStatus: outcome.realUserStatus ?? AppleAuthenticationUserDetectionStatus.LIKELY_REAL,
    identityToken:
      outcome.identityToken === undefined
        ? unsignedIdToken(email ?? DEFAULT_EMAIL, { issuer: 'apple-fake', claims: { nonce: options.nonce } })
        : outcome.identityToken,
    authorizationCode:
      outcome.authorizationCode === undefined ? `fake-apple-code-${state.issued}` : outcome.authorizationCode,
  };
  if (!state.credentialStates.has(user)) {
    state.credentialStates.set(user, AppleAuthenticationCredentialState.AUTHORIZED);
  }
  return credential;
}

export async function getCredentialStateAsync(user: string): Promise<number> {
  return state.credentialStates.get(user) ?? AppleAuthenticationCredentialState.NOT_FOUND;
}

/** Test hook: the outcome of the next sign-in (queued; later sign-ins succeed by default). */
export function __nextSignIn(outcome: AppleSignInOutcome): void {
  state.outcomes.push(outcome);
}

/** Test hook: the credential state the platform reports for a user. */
export function __setCredentialState(user: string, credentialState: number): void {
  state.credentialStates.set(user, credentialState);
}

export function __setAvailable(available: boolean): void {
  state.available = available;
}

/** Test hook: the options of every sign-in request, in order. */
export function __requests(): readonly SignInRequest[] {
  return state.requests;
}

export function __reset(): void {
  state = fresh();
}
