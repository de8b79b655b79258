// The account area's own state: one-time codes, remember-me values and the app-start switches.
import { randomInt } from 'node:crypto';

import type { AccountFixture } from './fixtures';
import { randomToken } from './state';

export interface IssuedOtp {
  code: string;
  expiresAt: number;
  /** Wrong codes tried against this OTP; at MAX_OTP_TRIES it is void. */
  wrongTries: number;
  /** Set once a new password was set with it: a used code is refused. */
  used: boolean;
}

/** A remember-me value (`_si`) issued at sign-in. */
export interface RememberToken {
  /** userName of the account it signs in. */
  account: string;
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

export interface AccountState {
  /** Remember-me values by value; each is good for one saved sign-in, which answers a new one. */
  rememberTokens: Map<string, RememberToken>;
  /** The last OTP issued per account userName. */
  otps: Map<string, IssuedOtp>;
  /** Reply of the app-version check for builds that are not blocked. */
  appVersion: AppVersionReply;
  /** The app-version check answers with a body that is not JSON. */
  appVersionBroken: boolean;
  /** Build number that the app-version check blocks. */
  blockedBuild: string;
  failModules: ModuleFailure | null;
}

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_OTP_TRIES = 5;
export const REMEMBER_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export function createAccountState(): AccountState {
  return {
    rememberTokens: new Map(),
    otps: new Map(),
    appVersion: { version_code: '1' },
    appVersionBroken: false,
    blockedBuild: '999',
    failModules: null,
  };
}

export function issueOtp(state: AccountState, account: AccountFixture): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.otps.set(account.userName, { code, expiresAt: Date.now() + OTP_LIFETIME_MS, wrongTries: 0, used: false });
  return code;
}

export type OtpCheck = 'valid' | 'wrong' | 'expired' | 'used' | 'void';

/** Checks a typed code; a wrong one counts against the OTP, which is void after MAX_OTP_TRIES. */
export function checkOtp(state: AccountState, account: AccountFixture, code: string): OtpCheck {
  const issued = state.otps.get(account.userName);
  if (!issued) return 'wrong';
  if (issued.wrongTries >= MAX_OTP_TRIES) return 'void';
  if (issued.code !== code.trim()) {
    issued.wrongTries += 1;
    return issued.wrongTries >= MAX_OTP_TRIES ? 'void' : 'wrong';
  }
  if (issued.used) return 'used';
  return Date.now() > issued.expiresAt ? 'expired' : 'valid';
}

/** Marks the account's OTP as spent. */
export function spendOtp(state: AccountState, account: AccountFixture): void {
  const issued = state.otps.get(account.userName);
  if (issued) issued.used = true;
}

export function issueRememberToken(state: AccountState, account: AccountFixture): string {
  const token = randomToken();
  state.rememberTokens.set(token, { account: account.userName, expiresAt: Date.now() + REMEMBER_LIFETIME_MS });
  return token;
}

/**
 * Spends a remember-me value of the account: true when it was live. Spent or not, an expired
 * value is dropped; a live one is revoked, as the sign-in answers a new one.
 */
export function spendRememberToken(state: AccountState, account: AccountFixture, token: string): boolean {
  const issued = state.rememberTokens.get(token);
  if (!issued || issued.account !== account.userName) return false;
  state.rememberTokens.delete(token);
  return Date.now() <= issued.expiresAt;
}

export function revokeRememberTokens(state: AccountState, account: AccountFixture): void {
  for (const [token, issued] of state.rememberTokens) {
    if (issued.account === account.userName) state.rememberTokens.delete(token);
  }
}
