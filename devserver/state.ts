import { randomBytes, randomInt } from 'node:crypto';

import type { FieldEntry } from './form';
import type { AccountFixture, Fixtures, ProfileFixture } from './fixtures';

export interface Session {
  id: string;
  /** userName of the signed-in account. */
  account: string;
  /** qvid of the profile the session acts for; null when the account has none. */
  profileQvid: number | null;
}

export interface IssuedOtp {
  code: string;
  expiresAt: number;
}

/** Reply of the app-version check; every field is optional, as the client treats them. */
export interface AppVersionReply {
  version_code?: string | number;
  block_user?: boolean | number | string;
  block_user_message?: string;
  block_user_link?: string;
  is_custom_message?: boolean | number | string;
  title?: string;
  message?: string;
  is_custom_update_message?: boolean | number | string;
  update_title?: string;
  update_message?: string;
}

/** How the module request fails, when a test asks it to. */
export type ModuleFailure = 'http500' | 'noSuccess' | 'successFalse';

/** A request to a server script, as received; kept for tests to inspect. */
export interface RecordedRequest {
  method: string;
  /** Path without the leading "/", as the client names it. */
  path: string;
  fields: FieldEntry[];
  files: { field: string; filename: string; size: number }[];
}

export interface ServerState {
  /** The fixtures this state was seeded from (left unchanged). */
  readonly seed: Fixtures;
  /** Working copy of the fixtures; tests may change it. */
  data: Fixtures;
  sessions: Map<string, Session>;
  /** Remember-me values (`_si`) issued at sign-in, to the userName they stand for. */
  rememberTokens: Map<string, string>;
  /** The last OTP issued per account userName. */
  otps: Map<string, IssuedOtp>;
  /** Reply of the app-version check for builds that are not blocked. */
  appVersion: AppVersionReply;
  /** The app-version check answers with a body that is not JSON. */
  appVersionBroken: boolean;
  /** Build number that the app-version check blocks. */
  blockedBuild: string;
  failModules: ModuleFailure | null;
  /**
   * Scripts made to fail, keyed by path ("V2/.../wrapper.php") or by path and operation
   * ("V2/.../wrapper.php#loginUser"): the reply is that HTTP status with a plain-text body.
   */
  faults: Map<string, number>;
  /** The latest requests to *.php scripts, oldest first (at most REQUEST_LOG_SIZE). */
  requests: RecordedRequest[];
  /** Each area's own state, by area name (see kit.ts). */
  slices: Record<string, unknown>;
}

export const REQUEST_LOG_SIZE = 500;
export const OTP_LIFETIME_MS = 10 * 60 * 1000;

export function createState(seed: Fixtures): ServerState {
  return {
    seed,
    data: structuredClone(seed),
    sessions: new Map(),
    rememberTokens: new Map(),
    otps: new Map(),
    appVersion: { version_code: '1' },
    appVersionBroken: false,
    blockedBuild: '999',
    failModules: null,
    faults: new Map(),
    requests: [],
    slices: {},
  };
}

export function randomToken(): string {
  return randomBytes(24).toString('hex');
}

/** The account a typed login name stands for: its e-mail id (any case) or phone number. */
export function findAccount(state: ServerState, login: string): AccountFixture | undefined {
  const name = login.trim().toLowerCase();
  if (name === '') return undefined;
  return state.data.accounts.find((account) => account.userName.toLowerCase() === name || account.phone === name);
}

export function findAccountByEmail(
  state: ServerState,
  email: string,
  provider: 'google' | 'apple',
): AccountFixture | undefined {
  const wanted = email.trim().toLowerCase();
  return state.data.accounts.find((account) => {
    const alias = provider === 'google' ? account.googleEmail : account.appleEmail;
    return [account.userName, alias].some((known) => known?.toLowerCase() === wanted);
  });
}

/** The profiles the server lists for an account: none while it is deactivated. */
export function listedProfiles(account: AccountFixture): ProfileFixture[] {
  return account.status === 'active' ? account.profiles : [];
}

export function issueOtp(state: ServerState, account: AccountFixture): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.otps.set(account.userName, { code, expiresAt: Date.now() + OTP_LIFETIME_MS });
  return code;
}

export type OtpCheck = 'valid' | 'wrong' | 'expired';

export function checkOtp(state: ServerState, account: AccountFixture, code: string): OtpCheck {
  const issued = state.otps.get(account.userName);
  if (!issued || issued.code !== code.trim()) return 'wrong';
  return Date.now() > issued.expiresAt ? 'expired' : 'valid';
}

export function issueRememberToken(state: ServerState, account: AccountFixture): string {
  const token = randomToken();
  state.rememberTokens.set(token, account.userName);
  return token;
}

export function revokeRememberTokens(state: ServerState, account: AccountFixture): void {
  for (const [token, userName] of state.rememberTokens) {
    if (userName === account.userName) state.rememberTokens.delete(token);
  }
}
