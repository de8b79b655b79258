import { Config } from '../app/Config';
import { showDialog } from '../platform/dialogs';
import { SELECTED_USER_KEY } from './accountStore';
import { buildForm } from './fetch';
import { sameId } from './ids';
import { loadData, removeData } from './storage';
import type { SelectedUserRecord } from './types';
import { serverErrorMessage } from './errors';

/** The session wrapper script: the server path record and the session's profile. */
export const SESSION_PATH = 'V2/newDashboard/dashboard/src/server/Login/session_wrapper.php';

/** The error code of a profile that the server does not accept for this account. */
const PROFILE_REFUSED = 101;

interface SessionReply {
  success?: unknown;
  error_message?: unknown;
  error_code?: unknown;
  data?: { qvuniqueid?: unknown } | null;
}

/** The server session: which profile of the account the server acts for. */
export class Session {
  private readonly baseUrl = new Config().get_server_path();

  /**
   * Asks the server to act for the stored selected profile. Answers that record when it did,
   * false otherwise. A request that fails to go out, or a reply that cannot be read, throws.
   */
  async setSession(): Promise<SelectedUserRecord | false> {
    const selected = await loadData<SelectedUserRecord>(SELECTED_USER_KEY);
    if (selected === null || typeof selected !== 'object' || !selected.qvuniqueid) return false;

    const response = await fetch(this.baseUrl + SESSION_PATH, {
      method: 'POST',
      credentials: 'include',
      body: buildForm({
        reqType: 'setSession',
        qvuniqueid: selected.qvuniqueid,
        schoolid: selected.schoolid,
        profileid: selected.profileid,
      }),
    });
    if (response.status < 200 || response.status > 299) {
      showDialog('Error', response.statusText);
      return false;
    }
    const reply = JSON.parse(await response.text()) as SessionReply | null;
    if (reply === null || typeof reply !== 'object') throw new Error('The session reply could not be read');

    if (reply.success !== false) {
      if (reply.data === undefined || reply.data === null || typeof reply.data !== 'object') {
        throw new Error('The session reply has no data');
      }
      if (sameId(reply.data.qvuniqueid, selected.qvuniqueid)) return selected;
      showDialog('Error', 'Something went wrong. Please try again.');
      return false;
    }
    if (sameId(reply.error_code, PROFILE_REFUSED)) {
      await removeData(SELECTED_USER_KEY);
      return false;
    }
    showDialog('Error', serverErrorMessage(reply, 'Something went wrong.'));
    return false;
  }
}
