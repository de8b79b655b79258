import { z } from 'zod';
import { showDialog } from '../platform/dialogs';
import { SELECTED_USER_KEY } from './accountStore';
import { defineScript } from './api';
import { isRecord } from './readers';
import { sameId } from './ids';
import { sessionReplySchema } from './schemas';
import { loadData, removeData } from './storage';
import type { SelectedUserRecord } from './types';
import { serverErrorMessage } from './errors';

/** The session wrapper script: the server path record and the session's profile. */
import { SESSION_WRAPPER as SESSION_PATH } from './paths';

export { SESSION_PATH };

/** The session wrapper's operations; each reply is read by its caller. */
export const sessionScript = defineScript(SESSION_PATH);

const askForProfile = sessionScript.op('setSession', {
  schema: z.unknown(),
  success: 'none',
  networkText: ({ statusText }) => statusText,
  fields: (selected: SelectedUserRecord) => ({
    qvuniqueid: selected.qvuniqueid,
    schoolid: selected.schoolid,
    profileid: selected.profileid,
  }),
});

/** The error code of a profile that the server does not accept for this account. */
const PROFILE_REFUSED = 101;

/** What the session wrapper answered for a profile. */
export interface SessionAnswer {
  /** The reply's `success`, as sent. */
  success: unknown;
  error_code: unknown;
  /** The reply's `error_message`, else a plain text. */
  message: string;
  /** The server acts for the user id asked for (a number and its decimal text are the same). */
  sameUser: boolean;
}

/**
 * Asks the server to act for a profile. An HTTP failure is answered with its status text; a
 * request that fails to go out, or a reply that cannot be read, throws.
 */
export async function postSession(
  selected: SelectedUserRecord,
): Promise<{ ok: false; statusText: string } | { ok: true; answer: SessionAnswer }> {
  const result = await askForProfile(selected);
  if (!result.success && typeof result.status === 'number') return { ok: false, statusText: result.error.message };
  if (!result.success) throw new Error(`The session request failed: ${result.error.message}`);
  const reply = result.data;
  if (!isRecord(reply)) throw new Error('The session reply could not be read');
  const answer = {
    success: reply.success,
    error_code: reply.error_code,
    message: serverErrorMessage(reply, 'Something went wrong.'),
  };
  if (reply.success === false) return { ok: true, answer: { ...answer, sameUser: false } };
  const parsed = sessionReplySchema.safeParse(reply);
  if (!parsed.success) throw new Error('The session reply has no readable data');
  return { ok: true, answer: { ...answer, sameUser: sameId(parsed.data.data.qvuniqueid, selected.qvuniqueid) } };
}

/** The server session: which profile of the account the server acts for. */
export class Session {
  /**
   * Asks the server to act for the stored selected profile. Answers that record when it did,
   * false otherwise. A request that fails to go out, or a reply that cannot be read, throws.
   */
  async setSession(): Promise<SelectedUserRecord | false> {
    const selected = await loadData<SelectedUserRecord>(SELECTED_USER_KEY);
    if (selected === null || typeof selected !== 'object' || !selected.qvuniqueid) return false;

    const posted = await postSession(selected);
    if (!posted.ok) {
      showDialog('Error', posted.statusText);
      return false;
    }
    const { answer } = posted;
    if (answer.success !== false) {
      if (answer.sameUser) return selected;
      showDialog('Error', 'Something went wrong. Please try again.');
      return false;
    }
    if (sameId(answer.error_code, PROFILE_REFUSED)) {
      await removeData(SELECTED_USER_KEY);
      return false;
    }
    showDialog('Error', answer.message);
    return false;
  }
}
