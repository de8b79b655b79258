import { z } from 'zod';
import { defineScript, UNREADABLE_TEXT, type ApiResult } from './api';
import { isRecord } from './readers';
import * as paths from './paths';
import {
  forgetAccount,
  SELECTED_USER_KEY,
  saveCredential,
  saveUserInfo,
  USER_PROFILE_INFO_KEY,
  USER_PROFILES_KEY,
} from './accountStore';
import { sameId } from './ids';
import {
  profileListSchema,
  serverPathReplySchema,
  signInReplySchema,
  type ServerPathRecord,
  type SignInReply,
  type UserProfile,
} from './schemas';
import { Session, sessionScript } from './session';
import { saveData } from './storage';
import type { AccountResult, CredentialRecord, SelectedUserRecord } from './types';
import { errorMessage, serverErrorMessage } from './errors';
import { devLog } from './log';

/** The account wrapper script: sign-in, account recovery and password operations. */
export const ACCOUNT_PATH = paths.ACCOUNT_WRAPPER;
const PROFILES_PATH = paths.PROFILES_SCRIPT;

export const DEACTIVATED_TEXT = 'Your account is deactivated. \nPlease contact the institution for more information.';
export const NO_ACTIVE_PROFILE_TEXT = 'No profile of this account can be used. Please contact the institution.';
export const PROFILES_UNREADABLE_TEXT = 'The profile list could not be read. Please try again.';

type AccountFunction = 'loginUser' | 'getServerPath' | 'getUserProfiles';
type AccountFailure = Extract<AccountResult, { success: false }>;

/**
 * A failed account step. `kept` marks a failure that refused nothing (no connection, an unreadable
 * reply): a saved sign-in record survives it.
 */
function failure(where: AccountFunction, message: string, kept = false): AccountFailure {
  return kept
    ? { success: false, error: new Error(message), error_function: where, network: true }
    : { success: false, error: new Error(message), error_function: where };
}

/** The fields of a credential record in the order a sign-in sends them; others follow as stored. */
const CREDENTIAL_ORDER = [
  'userid',
  'password',
  'is_google_login',
  'is_apple_login',
  'google_login_token',
  'appleLoginAuthorizationCode',
  'user_access_key',
  'refresh_token',
  'identityToken',
  'nonce',
  'appleAuthRequestResponse',
  'appleEmail',
  'appleUserCode',
  'is_remember_user',
];
const CREDENTIAL_LAST = ['_si', 'saved_si'];

/**
 * The record's fields in the one sign-in order, whatever order storage gave them back in: the
 * known fields, then any others as stored, then the remember-me value and its flag.
 */
export function credentialFields(record: CredentialRecord): Record<string, unknown> {
  const entries = Object.entries(record);
  const rank = (name: string) => {
    const known = CREDENTIAL_ORDER.indexOf(name);
    if (known >= 0) return known;
    const last = CREDENTIAL_LAST.indexOf(name);
    return last >= 0 ? CREDENTIAL_ORDER.length + 1 + last : CREDENTIAL_ORDER.length;
  };
  return Object.fromEntries(
    entries
      .map((entry, at) => ({ entry, at }))
      .sort((a, b) => rank(a.entry[0]) - rank(b.entry[0]) || a.at - b.at)
      .map(({ entry }) => entry),
  );
}

const accountScript = defineScript(ACCOUNT_PATH);

/** A sign-in: a refusal shows the server's text, else the sign-in's own; the rest is read below. */
const signInWith = (fallback: string) =>
  accountScript.op('loginUser', {
    schema: z.unknown(),
    success: 'notFalse',
    fallback,
    fields: (record: CredentialRecord) => credentialFields(record),
  });
const savedSignIn = signInWith('Username/Password has changed! Kindly re-login!');
const typedSignIn = signInWith('Password is incorrect!');

/** Signs in with a user name and password, or with the saved sign-in record. */
export async function loginUser(
  saved: CredentialRecord | null | undefined,
  userName: string,
  password: string,
): Promise<AccountResult> {
  let record: CredentialRecord;
  const isSaved = saved !== null && saved !== undefined;
  if (isSaved) {
    record = { ...saved, _si: JSON.stringify(saved._si ?? null), saved_si: 1 };
  } else {
    if (userName === '' && password === '') return failure('loginUser', 'Please enter Username and Password!');
    if (userName === '') return failure('loginUser', 'Please enter Username!');
    if (password === '') return failure('loginUser', 'Please enter the Password!');
    record = {
      userid: userName,
      password,
      is_google_login: false,
      is_apple_login: false,
      google_login_token: null,
      appleLoginAuthorizationCode: null,
      user_access_key: null,
      is_remember_user: 1,
    };
  }
  if (!record.userid) return failure('loginUser', 'User id is missing');

  const sent = await (isSaved ? savedSignIn : typedSignIn)(record);
  if (!sent.success) return failure('loginUser', sent.error.message, sent.network === true);
  const refusedText = isSaved ? 'Username/Password has changed! Kindly re-login!' : 'Password is incorrect!';
  // A reply that is not a record refuses nothing; it gets the sign-in's own text.
  if (!isRecord(sent.data)) return failure('loginUser', refusedText, true);
  const parsed = signInReplySchema.safeParse(sent.data);
  if (!parsed.success) {
    devLog('loginUser: unreadable reply', parsed.error.issues);
    return failure('loginUser', UNREADABLE_TEXT, true);
  }
  const reply = parsed.data;
  // Status 0 is the server's refusal; a reply that names no user is only unreadable.
  if (sameId(reply.status, 0)) return failure('loginUser', refusedText);
  if (reply.qvuniqueid === undefined || reply.qvuniqueid === null || reply.qvuniqueid === '') {
    return failure('loginUser', refusedText, true);
  }
  delete record.is_remember_user;
  // The server replaces the remember-me value at each saved sign-in; keep the new one at once, so
  // that a later step failing does not leave the saved record holding a revoked value.
  if (isSaved && typeof reply._si === 'string' && reply._si !== '') await saveCredential({ ...saved, _si: reply._si });

  const serverPath = await getServerPath();
  if (!serverPath.success) return failure('loginUser', serverPath.error.message, true);
  return getUserProfiles(serverPath.data.qvidinfo, record, reply);
}

const serverPathRecord = sessionScript.op('getServerPath', {
  schema: serverPathReplySchema.transform((reply) => reply.data),
  success: 'notFalse',
});

/**
 * Fetches the server path record, which names the account on the platform. Its failures refuse
 * nothing, so a saved sign-in record outlives them.
 */
export async function getServerPath(): Promise<ApiResult<ServerPathRecord>> {
  const read = await serverPathRecord();
  return read.success ? read : { ...read, network: true };
}

/** The profile list is read by its caller: only an empty list says the account has none. */
const profileList = defineScript(PROFILES_PATH, { success: 'none' }).op('getUserProfiles', {
  schema: z.unknown(),
  reqType: false,
  fields: (qvidinfo: string | number) => ({ qvidinfo }),
});

/** Splits a profile's key: part 1 the user id, part 3 the school id, part 5 the profile id. */
export function selectedUserOf(value: string): SelectedUserRecord {
  const parts = value.split('-');
  return { qvidinfo: value, qvuniqueid: parts[1] ?? '', schoolid: parts[3] ?? '', profileid: parts[5] ?? '' };
}

/**
 * Fetches the account's profiles, stores the account records, re-establishes the server session
 * for the profile chosen at an earlier sign-in and picks the active profile. Changes the given
 * credential record: its password goes and its remember-me value becomes the reply's.
 */
export async function getUserProfiles(
  qvidinfo: string | number,
  credential: CredentialRecord,
  reply: SignInReply,
): Promise<AccountResult> {
  const sent = await profileList(qvidinfo);
  if (!sent.success) return failure('getUserProfiles', sent.error.message, true);
  const received = sent.data;
  // Only an empty list says the account has no profiles; any other unreadable reply removes nothing.
  if (Array.isArray(received) && received.length === 0) {
    await forgetAccount();
    return failure('getUserProfiles', DEACTIVATED_TEXT);
  }
  if (!Array.isArray(received)) {
    const message =
      isRecord(received) && received.success === false
        ? serverErrorMessage(received, PROFILES_UNREADABLE_TEXT)
        : PROFILES_UNREADABLE_TEXT;
    return failure('getUserProfiles', message, true);
  }
  const profiles = profileListSchema.parse(received);
  if (profiles.length === 0) return failure('getUserProfiles', PROFILES_UNREADABLE_TEXT, true);

  delete credential.password;
  credential._si = reply._si;
  await saveCredential(credential);
  await saveUserInfo(reply);
  await saveData(USER_PROFILES_KEY, received);

  let session: SelectedUserRecord | false;
  try {
    session = await new Session().setSession();
  } catch (error) {
    devLog('setSession failed', errorMessage(error));
    return failure('getUserProfiles', UNREADABLE_TEXT, true);
  }

  let active: UserProfile | undefined;
  if (session !== false) {
    for (const profile of profiles) {
      const chosen = sameId(profile.qvid, session.qvuniqueid);
      profile.selected = chosen ? 1 : 0;
      if (chosen) active = profile;
    }
  } else {
    // The server's default: the profile it flags as selected (the last such), not the first.
    active = profiles.filter((profile) => sameId(profile.selected, 1)).pop();
    if (active !== undefined) {
      if (active.value === '') return failure('getUserProfiles', PROFILES_UNREADABLE_TEXT, true);
      await saveData(SELECTED_USER_KEY, selectedUserOf(active.value));
    }
  }
  // A list without a usable active profile refuses nothing the saved sign-in stands for.
  if (active === undefined) return failure('getUserProfiles', NO_ACTIVE_PROFILE_TEXT, true);

  await saveData(USER_PROFILE_INFO_KEY, active);
  return { success: true, userProfiles: profiles, activeUser: active };
}
