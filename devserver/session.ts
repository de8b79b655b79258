import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AccountFixture, ProfileFixture } from './fixtures';
import { listedProfiles, randomToken, type ServerState, type Session } from './state';

export const SESSION_COOKIE = 'sid';

export const SESSION_EXPIRED = { success: false, error_message: 'Session expired. Please login again.' } as const;

const cookieOptions = { path: '/', httpOnly: true, sameSite: 'lax' } as const;

/**
 * Starts a fresh session for the account (a new id, so that a session id known
 * before sign-in is never promoted) acting for its default profile.
 */
export function startSession(
  state: ServerState,
  request: FastifyRequest,
  reply: FastifyReply,
  account: AccountFixture,
): Session {
  const previous = request.cookies[SESSION_COOKIE];
  if (previous !== undefined) state.sessions.delete(previous);
  const session: Session = {
    id: randomToken(),
    account: account.userName,
    profileQvid: listedProfiles(account)[0]?.qvid ?? null,
  };
  state.sessions.set(session.id, session);
  reply.setCookie(SESSION_COOKIE, session.id, cookieOptions);
  return session;
}

export function endSession(state: ServerState, request: FastifyRequest, reply: FastifyReply): void {
  const id = request.cookies[SESSION_COOKIE];
  if (id === undefined) return;
  state.sessions.delete(id);
  reply.clearCookie(SESSION_COOKIE, cookieOptions);
}

export interface SignedIn {
  session: Session;
  account: AccountFixture;
}

/** The session's signed-in account, or null when the request carries no live session. */
export function signedIn(state: ServerState, request: FastifyRequest): SignedIn | null {
  const id = request.cookies[SESSION_COOKIE];
  const session = id === undefined ? undefined : state.sessions.get(id);
  const account = session && state.data.accounts.find((candidate) => candidate.userName === session.account);
  return session && account ? { session, account } : null;
}

/** The profile the session acts for, when it is still one of the account's listed profiles. */
export function actingProfile({ session, account }: SignedIn): ProfileFixture | undefined {
  return listedProfiles(account).find((profile) => profile.qvid === session.profileQvid);
}
