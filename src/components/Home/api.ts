// The home area's server operations. Each returns a result record and never throws.
import {
  HOME_WRAPPER,
  LOG_WRAPPER,
  NOTIFICATION_WRAPPER,
  SESSION_RECORD_SCRIPT as SESSION_SCRIPT,
  UNREAD_COUNT_SCRIPT,
} from '../../services/paths';
import { isRecord } from '../../services/readers';
import type { z } from 'zod';
import { Platform } from 'react-native';
import { apiFailure, readReply, type ApiResult } from '../../services/api';
import { serverErrorMessage } from '../../services/errors';
import { __fetch, postJson, type FormFields } from '../../services/fetch';
import { getModulesData } from '../../services/modules';
import {
  calendarReply,
  cardInfoReply,
  communicationReply,
  modulesMenuReply,
  notificationConfigReply,
  notificationPageReply,
  sessionReply,
  timetableReply,
  unreadCountReply,
  whatsNewReply,
} from './replySchemas';
import { devLog } from '../../services/log';

export { HOME_WRAPPER, LOG_WRAPPER, NOTIFICATION_WRAPPER, SESSION_SCRIPT, UNREAD_COUNT_SCRIPT };

/** The notifications module: its unread count and its read marks. */
export const NOTIFICATIONS_MODULE_ID = 79;

export const FAILED_TO_FETCH = 'Failed to fetch data';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

interface ReadRules {
  /** Shown when the request did not come back. */
  transport: string;
  /** Shown when `success` is not accepted and the reply gives no message. */
  missing: string;
  /** Whether the reply's `success` counts as a success. */
  accepts: (success: unknown) => boolean;
}

async function call<S extends z.ZodType>(
  name: string,
  path: string,
  fields: FormFields,
  schema: S,
  rules: ReadRules,
): Promise<ApiResult<z.infer<S>>> {
  const outcome = await __fetch(path, fields);
  if (!outcome.ok) {
    devLog(`${name}: request failed`, outcome.status);
    return apiFailure(name, rules.transport, true);
  }
  const reply = outcome.resData;
  if (isRecord(reply) && reply.success === false) return apiFailure(name, serverErrorMessage(reply, rules.missing));
  if (!rules.accepts(isRecord(reply) ? reply.success : undefined)) return apiFailure(name, rules.missing);
  return readReply({ name, schema, fallback: rules.missing, successRule: 'notFalse' }, reply);
}

// --- Dashboard cards: `success` must be true-ish -----------------------------------

const cardRules: ReadRules = { transport: FAILED_TO_FETCH, missing: SOMETHING_WENT_WRONG, accepts: Boolean };
const card = <S extends z.ZodType>(reqType: string, schema: S) =>
  call(reqType, HOME_WRAPPER, { reqType }, schema, cardRules);

export const getUserCardInfo = () => card('getUserCardInfo', cardInfoReply);
export const getUserTodayTimeTable = () => card('getUserTodayTimeTable', timetableReply);
export const getUserCalendarData = () => card('getUserCalendarData', calendarReply);
export const getUserCommunicationData = () => card('getUserCommunicationData', communicationReply);

// --- What's New: the reply's `success` is not read ----------------------------------

export async function getWhatsNew(): Promise<ApiResult<Record<string, unknown>>> {
  const outcome = await __fetch(HOME_WRAPPER, { reqType: 'getWhatsNew' });
  if (!outcome.ok) return apiFailure('getWhatsNew', FAILED_TO_FETCH, true);
  const parsed = whatsNewReply.safeParse(outcome.resData);
  if (!parsed.success) return apiFailure('getWhatsNew', FAILED_TO_FETCH, true);
  return { success: true, data: parsed.data.Features ?? {} };
}

// --- Notifications feed --------------------------------------------------------------

const notificationRules: ReadRules = {
  transport: 'Network request failed',
  missing: 'Invalid response from server',
  accepts: (success) => success !== undefined && success !== null,
};

export const DEFAULT_RECORDS_PER_PAGE = 10;

/** The server's page size, or undefined when it gives none that can be used. */
export async function getNotificationFeedsConfig(): Promise<ApiResult<number | undefined>> {
  const result = await call(
    'getNotificationFeedsConfig',
    NOTIFICATION_WRAPPER,
    { reqType: 'getNotificationFeedsConfig' },
    notificationConfigReply,
    notificationRules,
  );
  if (!result.success) return result;
  const size = Number(result.data.recordsPerPage);
  return { success: true, data: Number.isInteger(size) && size > 0 ? size : undefined };
}

export function getNotificationFeeds(currentPage: number, recordsPerPage: number) {
  return call(
    'getNotificationFeeds',
    NOTIFICATION_WRAPPER,
    { reqType: 'getNotificationFeeds', currentPage, recordsPerPage },
    notificationPageReply,
    notificationRules,
  );
}

/** Marks notifications read; the list goes out as JSON numbers where the ids are numeric. */
export async function updateNotificationsAsRead(ids: (string | number)[]): Promise<void> {
  const list = ids.map((value) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value));
  const outcome = await __fetch(NOTIFICATION_WRAPPER, {
    reqType: 'updateNotificationsAsRead',
    module_id: NOTIFICATIONS_MODULE_ID,
    unReadContentIdArray: JSON.stringify(list),
  });
  if (!outcome.ok) devLog('updateNotificationsAsRead: request failed', outcome.status);
  else if (!(isRecord(outcome.resData) && outcome.resData.success)) devLog('updateNotificationsAsRead: not marked');
}

// --- All-modules menu -----------------------------------------------------------

export async function getModulesMenu(): Promise<ApiResult<z.infer<typeof modulesMenuReply>>> {
  const result = await getModulesData();
  if (!result.success) return apiFailure('getModulesMenu', result.error_message);
  const parsed = modulesMenuReply.safeParse(result.data);
  if (!parsed.success) return apiFailure('getModulesMenu', SOMETHING_WENT_WRONG, true);
  return { success: true, data: parsed.data };
}

/** The module usage log on the server; the reply is not read. */
export async function createUserLog(moduleName: string): Promise<void> {
  const outcome = await __fetch(LOG_WRAPPER, { reqType: 'createUserLog', platform: Platform.OS, moduleName });
  if (!outcome.ok) devLog('createUserLog: request failed', outcome.status);
}

// --- Header widgets -------------------------------------------------------------

/** The notifications module's unread count, or undefined when the reply has none. */
export async function getNotificationUnreadCount(): Promise<ApiResult<number | undefined>> {
  const outcome = await postJson(UNREAD_COUNT_SCRIPT, { type: 'get_data' });
  if (!outcome.ok) return apiFailure('getNotificationUnreadCount', FAILED_TO_FETCH, true);
  const parsed = unreadCountReply.safeParse(outcome.resData);
  if (!parsed.success) return apiFailure('getNotificationUnreadCount', SOMETHING_WENT_WRONG, true);
  const entries = parsed.data.filter((entry) => Number(entry.module_id) === NOTIFICATIONS_MODULE_ID);
  return { success: true, data: entries.at(-1)?.unread_count };
}

/** The session's school id, or undefined when the session names none. */
export async function getSessionSchoolId(): Promise<string | undefined> {
  const outcome = await __fetch(SESSION_SCRIPT, {});
  if (!outcome.ok) {
    devLog('getsession: request failed', outcome.status);
    return undefined;
  }
  const parsed = sessionReply.safeParse(outcome.resData);
  return parsed.success && parsed.data.schoolid ? parsed.data.schoolid : undefined;
}

/** The path of a school's logo; only a school id of digits makes one. */
export function schoolLogoPath(schoolId: string): string | undefined {
  return /^\d+$/.test(schoolId) ? `V2/data/QV${schoolId}/logo.gif` : undefined;
}

/** Whether the server holds the picture: only a 200 answer counts. */
export async function fileExists(path: string): Promise<boolean> {
  const outcome = await __fetch(path, {}, 'GET', 'TEXT');
  if (!outcome.ok) devLog('Error in doesFileExist: ', outcome.status);
  return outcome.ok && outcome.status === 200;
}
