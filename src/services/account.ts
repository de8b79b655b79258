import { z } from 'zod';
import {
  forgetAccount,
  SELECTED_USER_KEY,
  saveCredential,
  saveUserInfo,
  USER_PROFILE_INFO_KEY,
  USER_PROFILES_KEY,
} from './accountStore';
import { __fetch } from './fetch';
import { sameId } from './ids';
import { Session, SESSION_PATH } from './session';
import { saveData } from './storage';
import type { AccountResult, CredentialRecord, SelectedUserRecord, SignInReply, UserProfile } from './types';
import { errorMessage, serverErrorMessage } from './errors';

/** The account wrapper script: sign-in, account recovery and password operations. */
export const ACCOUNT_PATH = 'V2/react-native/newServer/Account/wrapper.php';
const PROFILES_PATH = 'V2/security/ui/populateselectuser.php';

export const DEACTIVATED_TEXT = 'Your account is deactivated. \nPlease contact the institution for more information.';
export const NO_ACTIVE_PROFILE_TEXT = 'No profile of this account can be used. Please contact the institution.';

type AccountFunction = 'loginUser' | 'getServerPath' | 'getUserProfiles';

function failure(where: AccountFunction, message: string, network = false): AccountResult & { success: false } {
  return network
    ? { success: false, error: new Error(message), error_function: where, network }
    : { success: false, error: new Error(message), error_function: where };
}

const serverReplySchema = z.looseObject({ success: z.unknown().optional(), error_message: z.unknown().optional() });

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

  const outcome = await __fetch(ACCOUNT_PATH, { reqType: 'loginUser', ...record });
  if (!outcome.ok) return failure('loginUser', outcome.statusText, true);
  const parsed = serverReplySchema.safeParse(outcome.resData);
  if (!parsed.success) return failure('loginUser', 'Something went wrong', true);
  const reply = parsed.data as SignInReply;
  if (reply.success === false) return failure('loginUser', serverErrorMessage(reply));
  if (
    sameId(reply.status, 0) ||
    reply.qvuniqueid === undefined ||
    reply.qvuniqueid === null ||
    reply.qvuniqueid === ''
  ) {
    return failure('loginUser', isSaved ? 'Username/Password has changed! Kindly re-login!' : 'Password is incorrect!');
  }
  delete record.is_remember_user;

  const serverPath = await getServerPath();
  if (!serverPath.success) return failure('loginUser', serverPath.error.message, serverPath.network);
  return getUserProfiles(serverPath.data.qvidinfo, record, reply);
}

export type ServerPathResult =
  | { success: true; data: { qvidinfo: string; [field: string]: unknown } }
  | { success: false; error: Error; error_function: 'getServerPath'; network?: boolean };

const serverPathSchema = z.looseObject({
  success: z.unknown().optional(),
  error_message: z.unknown().optional(),
  data: z.looseObject({ qvidinfo: z.coerce.string() }).optional(),
});

/** Fetches the server path record, which names the account on the platform. */
export async function getServerPath(): Promise<ServerPathResult> {
  const fail = (message: string, network = false) => ({
    success: false as const,
    error: new Error(message),
    error_function: 'getServerPath' as const,
    ...(network ? { network } : {}),
  });
  const outcome = await __fetch(SESSION_PATH, { reqType: 'getServerPath' });
  if (!outcome.ok) return fail(outcome.statusText, true);
  const parsed = serverPathSchema.safeParse(outcome.resData);
  if (!parsed.success) return fail('Something went wrong', true);
  if (parsed.data.success === false) return fail(serverErrorMessage(parsed.data));
  if (parsed.data.data === undefined) return fail('Something went wrong');
  return { success: true, data: parsed.data.data };
}

const profileSchema = z.looseObject({
  value: z.string(),
  qvid: z.coerce.number(),
  selected: z.coerce.number().optional().default(0),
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
  qvidinfo: string,
  credential: CredentialRecord,
  reply: SignInReply,
): Promise<AccountResult> {
  const outcome = await __fetch(PROFILES_PATH, { qvidinfo });
  if (!outcome.ok) return failure('getUserProfiles', outcome.statusText, true);
  const received = outcome.resData;
  if (!Array.isArray(received) || received.length === 0) {
    await forgetAccount();
    return failure('getUserProfiles', DEACTIVATED_TEXT);
  }
  const parsed = z.array(profileSchema).safeParse(received);
  if (!parsed.success) return failure('getUserProfiles', 'The profile list could not be read.', true);

  delete credential.password;
  credential._si = reply._si;
  await saveCredential(credential);
  await saveUserInfo(reply);
  await saveData(USER_PROFILES_KEY, received);

  let session: SelectedUserRecord | false;
  try {
    session = await new Session().setSession();
  } catch (error) {
    return failure('getUserProfiles', errorMessage(error), true);
  }

  const profiles = parsed.data.map((profile) => ({ ...profile }) as unknown as UserProfile);
  let active: UserProfile | undefined;
  if (session !== false) {
    for (const profile of profiles) {
      const chosen = sameId(profile.qvid, session.qvuniqueid);
      profile.selected = chosen ? 1 : 0;
      if (chosen) active = profile;
    }
  } else {
    active = profiles.filter((profile) => profile.selected === 1).pop();
    if (active !== undefined) await saveData(SELECTED_USER_KEY, selectedUserOf(active.value));
  }
  if (active === undefined) return failure('getUserProfiles', NO_ACTIVE_PROFILE_TEXT);

  await saveData(USER_PROFILE_INFO_KEY, active);
  return { success: true, userProfiles: profiles, activeUser: active };
}
