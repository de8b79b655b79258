// The account steps that Google and Apple sign-in share, and the records of the Apple road.
import { getServerPath, getUserProfiles } from '../services/account';
import { errorMessage } from '../services/errors';
import type { SignInReply } from '../services/schemas';
import type { CredentialRecord } from '../services/types';
import { deviceFacts } from '../platform/device';
import type { FormFields } from '../services/fetch';
import type { StepContext } from './stepContext';
import { devLog } from '../services/log';

export function logSignOutFailure(error: unknown): void {
  devLog('Google sign-out failed', errorMessage(error));
}

/** Account steps shared by both roads: server path, profiles, completion. Throws on failure. */
export async function finishSocialSignIn(ctx: StepContext, credential: CredentialRecord, reply: SignInReply) {
  const serverPath = await getServerPath();
  if (!serverPath.success) throw serverPath.error;
  const result = await getUserProfiles(serverPath.data.qvidinfo, credential, reply);
  if (!result.success) throw result.error;
  await ctx.onLoginSuccess(result, null);
}

/** What Apple's sign-in gave, with the e-mail read from the identity token. */
export interface AppleIdentity {
  user: string;
  email: string | null;
  nonce: string;
  identityToken: string | null;
  authorizationCode: string | null;
  raw: Record<string, unknown>;
}

/** The Apple sign-in request, its fields in order. */
export function appleSignInFields(apple: AppleIdentity): FormFields {
  const device = deviceFacts();
  return {
    reqType: 'appleLogin',
    isReLogin: 0,
    id_token: apple.identityToken,
    authorizationCode: apple.authorizationCode,
    device_os: device.platform,
    app_bundle_id: device.bundleId,
    app_build_no: device.buildNumber,
    email: apple.email,
    nonce: apple.nonce,
    bundleId: device.bundleId,
    refresh_token: null,
    is_remember_user: 1,
    appleAuthRequestResponse: JSON.stringify(apple.raw),
  };
}

/** The saved sign-in record of the Apple road. */
export function appleCredential(apple: AppleIdentity, reply: SignInReply): CredentialRecord {
  return {
    userid: reply.userid,
    password: null,
    is_apple_login: true,
    refresh_token: reply.new_refresh_token ?? null,
    appleLoginAuthorizationCode: apple.authorizationCode,
    identityToken: apple.identityToken,
    nonce: apple.nonce,
    appleAuthRequestResponse: apple.raw,
    appleEmail: apple.email,
    appleUserCode: apple.user,
  };
}
