// The sign-in screens' server operations. Each returns a result record and never throws.
import { z } from 'zod';
import { ACCOUNT_PATH } from '../services/account';
import { buildForm, serverUrl, __fetch, type FormFields } from '../services/fetch';
import { sameId } from '../services/ids';
import type { SignInReply } from '../services/types';
import { errorMessage, serverErrorMessage } from '../services/errors';

const OTP_PATH = 'V2/security/services/Send_OTP.php';
const LOGO_PATH = 'V2/react-native/server/AppLogo/app_logo.php';
const APP_VERSION_PATH = 'V2/react-native/server/check_app_version_new.php';

export type Result<T> = { ok: true; value: T } | { ok: false; message: string };

const replySchema = z.looseObject({ success: z.unknown().optional(), error_message: z.unknown().optional() });
type Reply = z.infer<typeof replySchema>;

/** Posts a form as __fetch does, but reads the body as JSON whatever the HTTP status. */
async function postReadingJson(path: string, fields: FormFields): Promise<Result<unknown>> {
  try {
    const response = await fetch(serverUrl(path), { method: 'POST', body: buildForm(fields), credentials: 'include' });
    return { ok: true, value: JSON.parse(await response.text()) };
  } catch (error) {
    return { ok: false, message: errorMessage(error) };
  }
}

async function postReply(fields: FormFields, path = ACCOUNT_PATH): Promise<Result<Reply>> {
  const outcome = await __fetch(path, fields);
  if (!outcome.ok) return { ok: false, message: outcome.statusText };
  const parsed = replySchema.safeParse(outcome.resData);
  return parsed.success ? { ok: true, value: parsed.data } : { ok: false, message: 'Something went wrong' };
}

/** Asks whether the user name is registered: true, false with the server's message, or no verdict. */
export async function verifyUserName(userName: string): Promise<Result<'accepted' | 'no-verdict'>> {
  const posted = await postReadingJson(ACCOUNT_PATH, { reqType: 'user_name_verify', username: userName });
  if (!posted.ok) return posted;
  const parsed = replySchema.safeParse(posted.value);
  if (!parsed.success) return { ok: true, value: 'no-verdict' };
  if (parsed.data.success === false)
    return { ok: false, message: serverErrorMessage(parsed.data, 'Something went wrong') };
  return { ok: true, value: parsed.data.success === true ? 'accepted' : 'no-verdict' };
}

/** Sends an OTP to the account; answers the server's remark. */
export async function sendOtp(userName: string): Promise<Result<string>> {
  const outcome = await __fetch<{ Status_Code?: unknown; Remark?: unknown }>(OTP_PATH, { username: userName });
  if (!outcome.ok) return { ok: false, message: outcome.statusText };
  const reply = typeof outcome.resData === 'object' && outcome.resData !== null ? outcome.resData : {};
  const remark = typeof reply.Remark === 'string' && reply.Remark !== '' ? reply.Remark : undefined;
  if (!sameId(reply.Status_Code, 1)) return { ok: false, message: remark ?? 'Error in sending OTP' };
  return { ok: true, value: remark ?? '' };
}

async function strictlySucceeds(fields: FormFields): Promise<Result<null>> {
  const posted = await postReply(fields);
  if (!posted.ok) return posted;
  if (posted.value.success === false)
    return { ok: false, message: serverErrorMessage(posted.value, 'Something went wrong') };
  if (posted.value.success !== true) return { ok: false, message: 'Something went wrong. Please try again.' };
  return { ok: true, value: null };
}

export function verifyUserOtp(userName: string, otp: string): Promise<Result<null>> {
  return strictlySucceeds({ reqType: 'verify_user_otp', username: userName, otp });
}

export function setNewPassword(userName: string, newPassword: string, otp: string): Promise<Result<null>> {
  return strictlySucceeds({ reqType: 'reset_password', userName, newPassword, AuthenticationCode: otp });
}

/** The logo of the edition's school, if the server has one. */
export async function fetchAppLogo(bundleId: string): Promise<Result<string | null>> {
  const posted = await postReply({ bundleId }, LOGO_PATH);
  if (!posted.ok) return posted;
  if (posted.value.success === false)
    return { ok: false, message: serverErrorMessage(posted.value, 'Something went wrong') };
  const logo = (posted.value as { logoURL?: unknown }).logoURL;
  return { ok: true, value: typeof logo === 'string' && logo !== '' ? logo : null };
}

/** The app-version check's reply; every field is optional. */
export interface AppVersionReply {
  version_code?: unknown;
  block_user?: unknown;
  block_user_message?: unknown;
  block_user_link?: unknown;
  is_custom_message?: unknown;
  title?: unknown;
  message?: unknown;
  is_custom_update_message?: unknown;
  update_title?: unknown;
  update_message?: unknown;
}

export async function checkAppVersion(fields: FormFields): Promise<Result<AppVersionReply>> {
  const posted = await postReadingJson(APP_VERSION_PATH, fields);
  if (!posted.ok) return posted;
  if (typeof posted.value !== 'object' || posted.value === null || Array.isArray(posted.value)) {
    return { ok: false, message: 'The app version could not be checked.' };
  }
  return { ok: true, value: posted.value as AppVersionReply };
}

/** Signs in with a Google id token or an Apple identity; answers the whole reply. */
export async function socialSignIn(fields: FormFields, platformName: 'Google' | 'Apple'): Promise<Result<SignInReply>> {
  const posted = await postReply(fields);
  if (!posted.ok) return posted;
  const reply = posted.value as SignInReply;
  if (reply.success !== true && reply.success !== 1) {
    return { ok: false, message: serverErrorMessage(reply, 'Something went wrong!') };
  }
  if (sameId(reply.status, -1)) return { ok: false, message: 'Your account is inactive!' };
  if (sameId(reply.status, 0)) return { ok: false, message: `Your ${platformName} email is not registered` };
  return { ok: true, value: reply };
}
