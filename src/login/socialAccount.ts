// The account steps that Google and Apple sign-in share with each other.
import { getServerPath, getUserProfiles } from '../services/account';
import { errorMessage } from '../services/errors';
import type { SignInReply } from '../services/schemas';
import type { CredentialRecord } from '../services/types';
import type { StepContext } from './stepContext';

export function logSignOutFailure(error: unknown): void {
  console.log('Google sign-out failed', errorMessage(error));
}

/** Account steps shared by both roads: server path, profiles, completion. Throws on failure. */
export async function finishSocialSignIn(ctx: StepContext, credential: CredentialRecord, reply: SignInReply) {
  const serverPath = await getServerPath();
  if (!serverPath.success) throw serverPath.error;
  const result = await getUserProfiles(serverPath.data.qvidinfo, credential, reply);
  if (!result.success) throw result.error;
  await ctx.onLoginSuccess(result, null);
}
