// The notice scripts. Their good replies carry no `success`: they are read by their shape.
import { defineScript } from '../../services/api';
import {
  DELETE_EVENT_SCRIPT,
  MODULES_INFO_SCRIPT,
  NOTICE_CONFIG_SCRIPT,
  NOTICE_WRAPPER,
  SESSION_RECORD_SCRIPT,
} from '../../services/paths';
import { accessDefinitionReply, noticeConfigReply, noticePageReply, plainReply, sessionRecordReply } from './schemas';

export const getNoticeConfig = defineScript(NOTICE_CONFIG_SCRIPT, { success: 'none' }).op('get_total_rows_count', {
  schema: noticeConfigReply,
  reqType: false,
});

export interface NoticeCounters {
  number_of_records_to_send: number;
  tbl_unread_count_log_flag: unknown;
  limit_from: unknown;
}

export const getNotices = defineScript(NOTICE_WRAPPER, { success: 'none', requestField: 'req_type' }).op(
  'get_notices',
  {
    schema: noticePageReply,
    fields: (counters: NoticeCounters) => ({
      number_of_records_to_send: counters.number_of_records_to_send,
      tbl_unread_count_log_flag: counters.tbl_unread_count_log_flag,
      limit_from: counters.limit_from,
    }),
  },
);

export const getSessionRecord = defineScript(SESSION_RECORD_SCRIPT, { success: 'none', body: 'json' }).op(
  'getsession',
  { schema: sessionRecordReply },
);

export const getAccessDefinition = defineScript(MODULES_INFO_SCRIPT, { success: 'none', body: 'json' }).op(
  'get_access_definition',
  {
    schema: accessDefinitionReply,
    fields: (moduleId?: number) =>
      moduleId === undefined
        ? { type: 'get_access_definition' }
        : { type: 'get_access_definition', module_id: moduleId },
  },
);

/** Deletes a notice or event; a refusal (`success` false) is a failure with the server's text. */
export const deleteNotice = defineScript(DELETE_EVENT_SCRIPT, { success: 'notFalse' }).op('delete_notice', {
  schema: plainReply,
  reqType: false,
  fields: (id: unknown, msgtype: unknown) => ({ id, msgtype }),
});
