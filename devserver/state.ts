import { randomBytes } from 'node:crypto';

import type { Fault } from './faults';
import type { FieldEntry } from './form';
import type { AccountFixture, Fixtures, ProfileFixture } from './fixtures';

export interface Session {
  id: string;
  /** userName of the signed-in account. */
  account: string;
  /** qvid of the profile the session acts for; null when the account has none. */
  profileQvid: number | null;
}

/** A request to a server script, as received; kept for tests to inspect. */
export interface RecordedRequest {
  method: string;
  /** Path without the leading "/", as the client names it. */
  path: string;
  fields: FieldEntry[];
  files: { field: string; filename: string; size: number }[];
  /** The Content-Type header as sent (a multipart one with its boundary), if any. */
  contentType?: string;
  /** Whether a body came at all: an empty multipart form is still a body. */
  hasBody: boolean;
}

export interface ServerState {
  /** The fixtures this state was seeded from (left unchanged). */
  readonly seed: Fixtures;
  /** Working copy of the fixtures; tests may change it. */
  data: Fixtures;
  sessions: Map<string, Session>;
  /**
   * Scripts made to fail, keyed by path ("V2/.../wrapper.php") or by path and operation
   * ("V2/.../wrapper.php#loginUser"); see faults.ts for what a fault answers.
   */
  faults: Map<string, Fault>;
  /** The latest requests to *.php scripts, oldest first (at most REQUEST_LOG_SIZE). */
  requests: RecordedRequest[];
  /** Each area's own state, by area name (see kit.ts). */
  slices: Record<string, unknown>;
}

export const REQUEST_LOG_SIZE = 500;

export function createState(seed: Fixtures): ServerState {
  return {
    seed,
    data: structuredClone(seed),
    sessions: new Map(),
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
