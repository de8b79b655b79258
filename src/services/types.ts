export type { ModuleCategory, ModuleRecord, ModuleReply, SignInReply, UserProfile } from './schemas';
import type { UserProfile } from './schemas';

/** What a later start needs to sign in again without the user. Never holds a password once stored. */
export interface CredentialRecord {
  userid?: string | number | null;
  password?: string | null;
  is_google_login?: boolean;
  is_apple_login?: boolean;
  google_login_token?: string | null;
  appleLoginAuthorizationCode?: string | null;
  user_access_key?: string | null;
  is_remember_user?: number;
  refresh_token?: string | null;
  identityToken?: string | null;
  nonce?: string;
  appleAuthRequestResponse?: Record<string, unknown>;
  appleEmail?: string | null;
  appleUserCode?: string;
  /** The server's remember-me value. */
  _si?: string | null;
  saved_si?: number;
  [field: string]: unknown;
}

/** The profile the server session acts for, as stored under "selected_user". */
export interface SelectedUserRecord {
  qvidinfo: string;
  qvuniqueid: string;
  schoolid: string;
  profileid: string;
}

/** The result record of the account functions. */
export type AccountResult =
  | { success: true; userProfiles: UserProfile[]; activeUser: UserProfile }
  | {
      success: false;
      error: Error;
      error_function: 'loginUser' | 'getServerPath' | 'getUserProfiles';
      /** The server was not reached or its reply could not be read: nothing was refused. */
      network?: boolean;
    };
