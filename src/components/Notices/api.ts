// The notice scripts. Each function returns a result record and never throws.
import type { z } from 'zod';
import { apiFailure, failureText, isRecord, type ApiResult } from '../../services/api';
import { __fetch, postJson, type FetchOutcome } from '../../services/fetch';
import { accessDefinitionReply, noticeConfigReply, noticePageReply, sessionRecordReply } from './schemas';

export const NOTICE_CONFIG = 'V2/react-native/server/Notices/notices_feed_config.php';
export const NOTICE_WRAPPER = 'V2/react-native/server/Notices/notices_wrapper.php';
export const SESSION_RECORD = 'V2/security/ui/getsession.php';
export const MODULE_INFO = 'V2/react-native/server/get_modules_info_wrapper.php';
export const DELETE_EVENT = 'V2/noticecalendar/server/deleteevent.php';

/** A reply read by its shape alone: these scripts send no `success` on their good replies. */
function shaped<S extends z.ZodType>(name: string, outcome: FetchOutcome, schema: S): ApiResult<z.infer<S>> {
  if (!outcome.ok) return apiFailure(name, failureText(outcome, name), true);
  if (isRecord(outcome.resData) && outcome.resData.success === false) {
    const message = outcome.resData.error_message;
    return apiFailure(name, typeof message === 'string' && message !== '' ? message : 'Something went wrong');
  }
  const parsed = schema.safeParse(outcome.resData);
  if (!parsed.success) return apiFailure(name, 'Something went wrong', true);
  return { success: true, data: parsed.data };
}

export async function getNoticeConfig() {
  return shaped('get_total_rows_count', await __fetch(NOTICE_CONFIG), noticeConfigReply);
}

export interface NoticeCounters {
  number_of_records_to_send: number;
  tbl_unread_count_log_flag: unknown;
  limit_from: unknown;
}

export async function getNotices(counters: NoticeCounters) {
  const outcome = await __fetch(NOTICE_WRAPPER, {
    req_type: 'get_notices',
    number_of_records_to_send: counters.number_of_records_to_send,
    tbl_unread_count_log_flag: counters.tbl_unread_count_log_flag,
    limit_from: counters.limit_from,
  });
  return shaped('get_feeds', outcome, noticePageReply);
}

export async function getSessionRecord() {
  return shaped('getsession', await postJson(SESSION_RECORD, {}), sessionRecordReply);
}

export async function getAccessDefinition(moduleId: unknown) {
  const body =
    moduleId === undefined || moduleId === null
      ? { type: 'get_access_definition' }
      : {
          type: 'get_access_definition',
          module_id: Number(moduleId),
        };
  return shaped('get_access_definition', await postJson(MODULE_INFO, body), accessDefinitionReply);
}

/** Deletes a notice or event; a refusal (`success` false) is a failure with the server's text. */
export async function deleteNotice(id: unknown, msgtype: unknown): Promise<ApiResult<null>> {
  const outcome = await __fetch(DELETE_EVENT, { id, msgtype });
  if (!outcome.ok) return apiFailure('delete_notice', failureText(outcome, 'delete_notice'), true);
  const reply = outcome.resData;
  if (isRecord(reply) && reply.success === false) {
    const message = reply.error_message;
    return apiFailure(
      'delete_notice',
      typeof message === 'string' && message !== '' ? message : 'Something went wrong',
    );
  }
  return { success: true, data: null };
}
