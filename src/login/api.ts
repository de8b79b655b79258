// The sign-in screens' server operations. Each returns a result record and never throws.
import * as paths from '../services/paths';
import { ACCOUNT_PATH } from '../services/account';
import { apiFailure, callScript, failureText, isRecord, UNREADABLE_TEXT, type ApiResult } from '../services/api';
import { __fetch, postReadingJson } from '../services/fetch';
import { sameId } from '../services/ids';
import { signInReplySchema, type SignInReply } from '../services/schemas';
import { imageAddress } from '../platform/linking';
import { serverErrorMessage } from '../services/errors';
import type { FormFields } from '../services/fetch';
import {
  appVersionReplySchema,
  logoReplySchema,
  otpReplySchema,
  verdictReplySchema,
  type AppVersionReply,
} from './schemas';

const OTP_PATH = paths.SEND_OTP_SCRIPT;
const LOGO_PATH = paths.APP_LOGO_SCRIPT;
const APP_VERSION_PATH = paths.APP_VERSION_SCRIPT;
const RETRY_TEXT = 'Something went wrong. Please try again.';

export type { AppVersionReply } from './schemas';

/** Asks whether the user name is registered: accepted, refused with the server's message, or no verdict. */
export async function verifyUserName(userName: string): Promise<ApiResult<'accepted' | 'no-verdict'>> {
  const posted = await postReadingJson(ACCOUNT_PATH, { reqType: 'user_name_verify', username: userName });
  if (!posted.ok) return apiFailure('verifyUserName', failureText(posted, 'verifyUserName'), true);
  const reply = posted.resData;
  if (!isRecord(reply)) return { success: true, data: 'no-verdict' };
  if (reply.success === false) return apiFailure('verifyUserName', serverErrorMessage(reply));
  return { success: true, data: reply.success === true ? 'accepted' : 'no-verdict' };
}

/** Sends an OTP to the account; answers the server's remark. */
export async function sendOtp(userName: string): Promise<ApiResult<string>> {
  const outcome = await __fetch(OTP_PATH, { username: userName });
  if (!outcome.ok) return apiFailure('sendOtp', failureText(outcome, 'sendOtp'), true);
  const reply = otpReplySchema.parse(outcome.resData);
  if (!sameId(reply.Status_Code, 1)) return apiFailure('sendOtp', reply.Remark || 'Error in sending OTP');
  return { success: true, data: reply.Remark };
}

async function strictlySucceeds(name: string, fields: FormFields): Promise<ApiResult<unknown>> {
  return callScript({ name, path: ACCOUNT_PATH, fields, schema: verdictReplySchema, fallback: RETRY_TEXT });
}

export function verifyUserOtp(userName: string, otp: string): Promise<ApiResult<unknown>> {
  return strictlySucceeds('verifyOtp', { reqType: 'verify_user_otp', username: userName, otp });
}

export function setNewPassword(userName: string, newPassword: string, otp: string): Promise<ApiResult<unknown>> {
  return strictlySucceeds('resetPassword', {
    reqType: 'reset_password',
    userName,
    newPassword,
    AuthenticationCode: otp,
  });
}

/** The logo of the edition's school, if the server has one at a web address. */
export async function fetchAppLogo(bundleId: string): Promise<ApiResult<string | null>> {
  const outcome = await __fetch(LOGO_PATH, { bundleId });
  if (!outcome.ok) return apiFailure('fetchAppLogo', failureText(outcome, 'fetchAppLogo'), true);
  const reply = outcome.resData;
  if (isRecord(reply) && reply.success === false) return apiFailure('fetchAppLogo', serverErrorMessage(reply));
  const parsed = logoReplySchema.safeParse(reply);
  return { success: true, data: (parsed.success && imageAddress(parsed.data.logoURL)) || null };
}

/** Asks whether this build may still be used. The body is read as JSON whatever the status. */
export async function checkAppVersion(fields: FormFields): Promise<ApiResult<AppVersionReply>> {
  const posted = await postReadingJson(APP_VERSION_PATH, fields);
  if (!posted.ok) return apiFailure('check_app_update', failureText(posted, 'check_app_update'), true);
  return { success: true, data: appVersionReplySchema.parse(posted.resData) };
}

/** Signs in with a Google id token or an Apple identity; answers the whole reply. */
export async function socialSignIn(
  fields: FormFields,
  platformName: 'Google' | 'Apple',
): Promise<ApiResult<SignInReply>> {
  const where = platformName === 'Google' ? 'loginGoogleUser' : 'appleSignIn';
  const outcome = await __fetch(ACCOUNT_PATH, fields);
  if (!outcome.ok) return apiFailure(where, failureText(outcome, where), true);
  const reply = outcome.resData;
  if (!isRecord(reply) || (reply.success !== true && reply.success !== 1)) {
    return apiFailure(where, serverErrorMessage(isRecord(reply) ? reply : {}, 'Something went wrong!'));
  }
  const parsed = signInReplySchema.safeParse(reply);
  if (!parsed.success) return apiFailure(where, UNREADABLE_TEXT, true);
  if (sameId(parsed.data.status, -1)) return apiFailure(where, 'Your account is inactive!');
  if (sameId(parsed.data.status, 0)) return apiFailure(where, `Your ${platformName} email is not registered`);
  return { success: true, data: parsed.data };
}
