// The sign-in screens' server operations. Each returns a result record and never throws.
import { z } from 'zod';
import * as paths from '../services/paths';
import { ACCOUNT_PATH } from '../services/account';
import { apiFailure, defineScript, UNREADABLE_TEXT, type ApiResult } from '../services/api';
import { sameId } from '../services/ids';
import { isRecord } from '../services/readers';
import { signInReplySchema, type SignInReply } from '../services/schemas';
import type { FormFields } from '../services/fetch';
import { otpReplySchema, verdictReplySchema } from './schemas';

const RETRY_TEXT = 'Something went wrong. Please try again.';

const account = defineScript(ACCOUNT_PATH);

/** Asks whether the user name is registered: accepted, refused with the server's message, or no verdict. */
export const verifyUserName = account.op('verifyUserName', {
  reqType: 'user_name_verify',
  // The verdict may come with an error status.
  anyStatus: true,
  success: 'notFalse',
  schema: z
    .unknown()
    .transform((reply) =>
      isRecord(reply) && reply.success === true ? ('accepted' as const) : ('no-verdict' as const),
    ),
  fields: (userName: string) => ({ username: userName }),
});

const otp = defineScript(paths.SEND_OTP_SCRIPT, { success: 'none' }).op('sendOtp', {
  schema: otpReplySchema,
  reqType: false,
  fields: (userName: string) => ({ username: userName }),
});

/** Sends an OTP to the account; answers the server's remark. */
export async function sendOtp(userName: string): Promise<ApiResult<string>> {
  const result = await otp(userName);
  if (!result.success) return result;
  const reply = result.data;
  if (!sameId(reply.Status_Code, 1)) return apiFailure('sendOtp', reply.Remark || 'Error in sending OTP');
  return { success: true, data: reply.Remark };
}

/** The OTP check and the new password: `success` must be true. */
const verdicts = defineScript(ACCOUNT_PATH, { fallback: RETRY_TEXT });

export const verifyUserOtp = verdicts.op('verifyOtp', {
  reqType: 'verify_user_otp',
  schema: verdictReplySchema,
  fields: (userName: string, code: string) => ({ username: userName, otp: code }),
});

export const setNewPassword = verdicts.op('resetPassword', {
  reqType: 'reset_password',
  schema: verdictReplySchema,
  fields: (userName: string, newPassword: string, code: string) => ({
    userName,
    newPassword,
    AuthenticationCode: code,
  }),
});

/**
 * A sign-in with a Google id token or an Apple identity (the fields name the operation): only
 * `success` true or 1 signs in; any other reply is a refusal with the server's text.
 */
const socialScript = defineScript(ACCOUNT_PATH, {
  success: (reply) => isRecord(reply) && (reply.success === true || reply.success === 1),
  refusal: 'unaccepted',
  fallback: 'Something went wrong!',
  unreadableText: UNREADABLE_TEXT,
});
const socialOp = (name: string) =>
  socialScript.op(name, { reqType: false, schema: signInReplySchema, fields: (fields: FormFields) => fields });
const social = { Google: socialOp('loginGoogleUser'), Apple: socialOp('appleSignIn') };

/** Signs in with a Google id token or an Apple identity; answers the whole reply. */
export async function socialSignIn(
  fields: FormFields,
  platformName: 'Google' | 'Apple',
): Promise<ApiResult<SignInReply>> {
  const where = platformName === 'Google' ? 'loginGoogleUser' : 'appleSignIn';
  const result = await social[platformName](fields);
  if (!result.success) return result;
  if (sameId(result.data.status, -1)) return apiFailure(where, 'Your account is inactive!');
  if (sameId(result.data.status, 0)) return apiFailure(where, `Your ${platformName} email is not registered`);
  return result;
}
