// The home area's server operations. Each returns a result record and never throws.
import {
  HOME_WRAPPER,
  LOG_WRAPPER,
  NOTIFICATION_WRAPPER,
  SESSION_RECORD_SCRIPT as SESSION_SCRIPT,
  UNREAD_COUNT_SCRIPT,
} from '../../services/paths';
import { isRecord } from '../../services/readers';
import { z } from 'zod';
import { Platform } from 'react-native';
import { apiFailure, defineScript, type ApiResult } from '../../services/api';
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

const anyTruthy = (reply: unknown) => isRecord(reply) && Boolean(reply.success);
const flagPresent = (reply: unknown) => isRecord(reply) && reply.success !== undefined && reply.success !== null;

// --- Dashboard cards: `success` must be true-ish -----------------------------------

const cards = defineScript(HOME_WRAPPER, {
  networkText: FAILED_TO_FETCH,
  fallback: SOMETHING_WENT_WRONG,
  success: anyTruthy,
});

export const getUserCardInfo = cards.op('getUserCardInfo', { schema: cardInfoReply });
export const getUserTodayTimeTable = cards.op('getUserTodayTimeTable', { schema: timetableReply });
export const getUserCalendarData = cards.op('getUserCalendarData', { schema: calendarReply });
export const getUserCommunicationData = cards.op('getUserCommunicationData', { schema: communicationReply });

// --- What's New: the reply's `success` is not read ----------------------------------

export const getWhatsNew = cards.op('getWhatsNew', {
  schema: whatsNewReply.transform((reply): Record<string, unknown> => reply.Features ?? {}),
  success: 'none',
  fallback: FAILED_TO_FETCH,
});

// --- Notifications feed --------------------------------------------------------------

const notifications = defineScript(NOTIFICATION_WRAPPER, {
  networkText: 'Network request failed',
  fallback: 'Invalid response from server',
  success: flagPresent,
});

export const DEFAULT_RECORDS_PER_PAGE = 10;

/** The server's page size, or undefined when it gives none that can be used. */
export const getNotificationFeedsConfig = notifications.op('getNotificationFeedsConfig', {
  schema: notificationConfigReply.transform((reply) => {
    const size = Number(reply.recordsPerPage);
    return Number.isInteger(size) && size > 0 ? size : undefined;
  }),
});

export const getNotificationFeeds = notifications.op('getNotificationFeeds', {
  schema: notificationPageReply,
  fields: (currentPage: number, recordsPerPage: number) => ({ currentPage, recordsPerPage }),
});

const markRead = notifications.op('updateNotificationsAsRead', {
  schema: z.unknown(),
  success: anyTruthy,
  fields: (list: (string | number)[]) => ({
    module_id: NOTIFICATIONS_MODULE_ID,
    unReadContentIdArray: JSON.stringify(list),
  }),
});

/** Marks notifications read; the list goes out as JSON numbers where the ids are numeric. */
export async function updateNotificationsAsRead(ids: (string | number)[]): Promise<void> {
  const list = ids.map((value) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value));
  const result = await markRead(list);
  if (!result.success) devLog('updateNotificationsAsRead: not marked', result.status);
}

// --- All-modules menu -----------------------------------------------------------

export async function getModulesMenu(): Promise<ApiResult<z.infer<typeof modulesMenuReply>>> {
  const result = await getModulesData();
  if (!result.success) return apiFailure('getModulesMenu', result.error_message);
  const parsed = modulesMenuReply.safeParse(result.data);
  if (!parsed.success) return apiFailure('getModulesMenu', SOMETHING_WENT_WRONG, true);
  return { success: true, data: parsed.data };
}

const usageLog = defineScript(LOG_WRAPPER, { success: 'none' }).op('createUserLog', {
  schema: z.unknown(),
  fields: (moduleName: string) => ({ platform: Platform.OS, moduleName }),
});

/** The module usage log on the server; the reply is not read. */
export async function createUserLog(moduleName: string): Promise<void> {
  const result = await usageLog(moduleName);
  if (!result.success) devLog('createUserLog: request failed', result.status);
}

// --- Header widgets -------------------------------------------------------------

/** The notifications module's unread count, or undefined when the reply has none. */
export const getNotificationUnreadCount = defineScript(UNREAD_COUNT_SCRIPT, {
  body: 'json',
  success: 'none',
  networkText: FAILED_TO_FETCH,
  unreadableText: SOMETHING_WENT_WRONG,
}).op('getNotificationUnreadCount', {
  schema: unreadCountReply.transform(
    (entries) => entries.filter((entry) => Number(entry.module_id) === NOTIFICATIONS_MODULE_ID).at(-1)?.unread_count,
  ),
  fields: () => ({ type: 'get_data' }),
});

const sessionRecord = defineScript(SESSION_SCRIPT, { success: 'none' }).op('getsession', {
  schema: sessionReply,
  reqType: false,
});

/** The session's school id, or undefined when the session names none. */
export async function getSessionSchoolId(): Promise<string | undefined> {
  const result = await sessionRecord();
  if (!result.success) {
    devLog('getsession: request failed', result.status);
    return undefined;
  }
  return result.data.schoolid ? result.data.schoolid : undefined;
}

/** The path of a school's logo; only a school id of digits makes one. */
export function schoolLogoPath(schoolId: string): string | undefined {
  return /^\d+$/.test(schoolId) ? `V2/data/QV${schoolId}/logo.gif` : undefined;
}

/** Whether the server holds the picture: only an answer of success (2xx) counts. */
export async function fileExists(path: string): Promise<boolean> {
  const probe = defineScript(path, { method: 'GET', reply: 'text', success: 'none' }).op('doesFileExist', {
    schema: z.unknown(),
    reqType: false,
  });
  const result = await probe();
  if (!result.success) devLog('Error in doesFileExist: ', result.status);
  return result.success;
}
