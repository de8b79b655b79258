// Server calls and device steps of the older home screen: its module tiles, the silent
// re-login when the app returns to the foreground, and its push registration.
import * as paths from '../../services/paths';
import { isRecord } from '../../services/readers';
import { Platform } from 'react-native';
import { z } from 'zod';
import { Config } from '../../config/Config';
import { deviceFacts } from '../../platform/device';
import { showDialog } from '../../platform/dialogs';
import { loadCredential, saveUserInfo, USER_PROFILES_KEY } from '../../services/accountStore';
import { errorMessage } from '../../services/errors';
import { defineScript, type ApiResult, type FailedRequest } from '../../services/api';
import type { CredentialRecord, UserProfile } from '../../services/types';
import { Session } from '../../services/session';
import { DEFAULT_PUSH_APP_ID } from './pushSettings';
import { registerWithProfiles } from './pushSetup';
import { loadData, saveData } from '../../services/storage';
import { devLog } from '../../services/log';

export const MODULES_PATH = paths.MODULE_TILES_SCRIPT;
const SESSION_CHECK_PATH = paths.SESSION_RECORD_SCRIPT;
const GOOGLE_RELOGIN_PATH = paths.LOGIN_WRAPPER;
const STORED_RELOGIN_PATH = paths.STORED_RELOGIN_SCRIPT;
const SERVER_PATH_PATH = paths.SERVER_PATH_SCRIPT;
const PROFILES_PATH = paths.PROFILES_SCRIPT;

/** The text of a JSON request that brought back no reply to read. */
function jsonFailureText({ status, statusText }: FailedRequest): string {
  if (status === 'Timeout') return statusText;
  return status === 'SyntaxError' ? 'The server sent a reply that could not be read.' : 'Could not reach the server.';
}

/** A script that takes a JSON request (or none) and answers JSON whatever its status; the reply is read by the caller. */
const jsonScript = (path: string) =>
  defineScript(path, { body: 'json', success: 'none', networkText: jsonFailureText });

const whole = z.unknown();
const serverPathRecord = jsonScript(SERVER_PATH_PATH).op('getServerPath', { schema: whole });
const profileList = jsonScript(PROFILES_PATH).op('getUserProfiles', {
  schema: whole,
  fields: (qvidinfo: unknown) => ({ qvidinfo }),
});
const sessionRecord = jsonScript(SESSION_CHECK_PATH).op('getsession', { schema: whole });
const storedReLogin = jsonScript(STORED_RELOGIN_PATH).op('storedReLogin', {
  schema: whole,
  fields: (record: CredentialRecord) => ({ ...record }),
});
const googleReLogin = defineScript(GOOGLE_RELOGIN_PATH, {
  requestField: 'req_type',
  success: 'none',
  networkText: ({ statusText }) => statusText,
}).op('re_login_google_user', {
  schema: whole,
  fields: (record: CredentialRecord) => ({ user_email: record.userid, user_access_key: record.user_access_key }),
});

/** The reply of a request that may fail; throws with a message fit to show when there is none. */
async function replyOf<T>(request: Promise<ApiResult<T>>): Promise<T> {
  const result = await request;
  if (!result.success) throw new Error(result.error.message);
  return result.data;
}

export interface ModuleTile {
  module_id?: unknown;
  module_name?: unknown;
  module_component?: unknown;
  unread_count?: unknown;
  new_app_icon?: unknown;
  new_app_icon_background?: unknown;
  new_app_icon_text_color?: unknown;
  [field: string]: unknown;
}

/** The module tiles; throws with a message fit to show when they cannot be had. */
const moduleTiles = defineScript(MODULES_PATH, {
  success: 'none',
  networkText: ({ status, statusText }) => (typeof status === 'number' ? statusText : 'Could not reach the server.'),
}).op('get_modules_data_new', {
  // A reply that is valid JSON but not a list draws no tiles.
  schema: z
    .unknown()
    .transform((reply) =>
      Array.isArray(reply) ? reply.filter((tile): tile is ModuleTile => typeof tile === 'object' && tile !== null) : [],
    ),
  reqType: false,
  fields: () => {
    const facts = deviceFacts();
    return {
      type: 'get_modules_data_new',
      deviceOS: facts.platform,
      appVersion: facts.appVersion,
      appBuildNo: facts.buildNumber,
      appName: facts.appName,
      deviceBrand: facts.brand,
      deviceBuildNo: facts.buildNumber,
    };
  },
});

/** The module tiles; throws with a message fit to show when they cannot be had. */
export async function getModuleTiles(): Promise<ModuleTile[]> {
  return replyOf(moduleTiles());
}

async function storedProfiles(): Promise<unknown> {
  return loadData<unknown>(USER_PROFILES_KEY);
}

/** A notification may open its route when the account has one profile (or none is stored). */
export async function notificationMayNavigate(): Promise<boolean> {
  const profiles = await storedProfiles();
  return !Array.isArray(profiles) || profiles.length === 1;
}

/** Registers this installation for push with every stored profile. Never throws. */
export async function registerDevice(deviceId: string, appId: string | null, where: string): Promise<void> {
  try {
    const facts = deviceFacts();
    const info = { device_id: deviceId, device_os: facts.platform, app_version: facts.appVersion };
    if (where === 'onIds') await saveData('device_info', info);
    const profiles = await storedProfiles();
    if (profiles === null || profiles === '') return;
    const list: Partial<UserProfile>[] = Array.isArray(profiles) ? profiles.filter(isRecord) : [];
    await registerWithProfiles(info, appId, list);
  } catch (error) {
    devLog(`Error in ${where}: `, errorMessage(error));
  }
}

/** The push app id the older home starts the service with: null when iOS has none. */
export function olderHomePushAppId(): string | null {
  if (Platform.OS !== 'ios') return DEFAULT_PUSH_APP_ID;
  const id = new Config().get_school_specific_id().onesignalappid;
  return id ? id : null;
}

export type Restart = () => void;

function timeoutAlert(restart: Restart, message = 'Please close the App and reopen it!') {
  showDialog('Session timed out!', message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Reopen App', onPress: restart },
  ]);
}

async function profilesFor(): Promise<unknown[] | null> {
  const serverPath = await replyOf(serverPathRecord());
  const qvidinfo = isRecord(serverPath) ? serverPath.qvidinfo : undefined;
  const profiles = await replyOf(profileList(qvidinfo));
  return Array.isArray(profiles) && profiles.length > 0 ? profiles : null;
}

async function sessionIsAlive(): Promise<boolean> {
  const reply = await replyOf(sessionRecord());
  const id = isRecord(reply) ? reply.QVUniqueId : undefined;
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/**
 * Brings the server session back after the app returns to the foreground, with the saved
 * sign-in record. Resolves true when the handling ended (the app state may be recorded),
 * false when it failed and showed its alert.
 */
export async function reLogin(restart: Restart): Promise<boolean> {
  try {
    if (await sessionIsAlive()) return true;
    const record = await loadCredential();
    if (!record) return true;
    if (record.is_google_login === true && record.google_login_token && record.user_access_key) {
      const reply = await replyOf(googleReLogin(record));
      const code = isRecord(reply) ? Number(reply.ErrorCode) : NaN;
      if (!isRecord(reply) || reply.success !== true || [1, 2, 3].includes(code)) {
        timeoutAlert(restart);
        return true;
      }
      await finishReLogin(reply, restart, true);
      return true;
    }
    const reply = await replyOf(storedReLogin(record));
    if (!isRecord(reply) || !(Number(reply.qvuniqueid) > 0) || Number(reply.status) !== 1) return true;
    await finishReLogin(reply, restart, false);
    return true;
  } catch (error) {
    timeoutAlert(restart, `Error: ${errorMessage(error)}\nPlease close the App and reopen it!`);
    return false;
  }
}

/** After a re-login the server accepted: the profiles, the session, and the stored records. */
async function finishReLogin(reply: Record<string, unknown>, restart: Restart, storeProfiles: boolean): Promise<void> {
  const profiles = await profilesFor();
  if (!profiles) {
    timeoutAlert(restart);
    return;
  }
  try {
    await new Session().setSession();
  } catch (error) {
    devLog('setSession failed', errorMessage(error));
  }
  // The reply may carry the remember-me value, which stays out of plain storage.
  await saveUserInfo(reply);
  if (storeProfiles) await saveData(USER_PROFILES_KEY, profiles);
}
