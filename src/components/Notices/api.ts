// The notice scripts. Their good replies carry no `success`: they are read by their shape.
import { defineScript } from '../../services/api';
import { z } from 'zod';

import type { AudienceEntry } from '../../services/audience';
import { bracketlessText } from '../../services/audience';
import {
  DELETE_EVENT_SCRIPT,
  EDITING_EVENT_SCRIPT,
  EVENT_CATEGORIES_SCRIPT,
  INSERT_EVENT_SCRIPT,
  MODULES_INFO_SCRIPT,
  NOTICE_CONFIG_SCRIPT,
  NOTICE_WRAPPER,
  SEARCH_NOTICES_SCRIPT,
  SESSION_RECORD_SCRIPT,
  UNREAD_COUNT_SCRIPT,
  UPLOAD_ADDRESS_SCRIPT,
  VIEW_EVENT_SCRIPT,
} from '../../services/paths';
import {
  accessDefinitionReply,
  categoriesReply,
  editingReply,
  insertReply,
  noticeConfigReply,
  noticePageReply,
  plainReply,
  searchReply,
  sessionRecordReply,
  uploadAddressReply,
  viewEventReply,
} from './schemas';

const script = defineScript;

export const getNoticeConfig = defineScript(NOTICE_CONFIG_SCRIPT, { success: 'none' }).op('get_total_rows_count', {
  schema: noticeConfigReply,
  reqType: false,
});

/**
 * The position in the list, sent with each page request. The flag and `limit_from` also come back
 * in the reply's `data_counters`; they are typed unknown because their form is the server's
 * choice. With pages of ten, `limit_from` runs 0, 10, 20.
 */
export interface NoticeCounters {
  number_of_records_to_send: number;
  tbl_unread_count_log_flag: unknown;
  limit_from: unknown;
}

export const getNotices = defineScript(NOTICE_WRAPPER, { success: 'none', requestField: 'req_type' }).op(
  'get_notices',
  {
    schema: noticePageReply,
    // Picks the three counters by name, so further properties on the object passed in, such as
    // `no_record_found_flag`, are not sent back.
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
    // Writes `type` into the body itself. Without a module id the key is left out altogether
    // rather than sent empty; the test is for undefined, so an id of 0 is still sent.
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
  // Both values are passed on as they come, number or text, since notices and events share this
  // script and `msgtype` goes along with the id.
  fields: (id: unknown, msgtype: unknown) => ({ id, msgtype }),
});

// --- Details -----------------------------------------------------------------------------------

const json = { success: 'none', body: 'json' } as const;

export const getContentDescription = script(VIEW_EVENT_SCRIPT, json).op('get_content_description', {
  schema: viewEventReply,
  fields: (msgid: unknown) => ({ id: msgid, react_check: true }),
});

/** Clears the server's unread mark of one notice or event; the reply is not read. */
export const clearUnreadMark = script(UNREAD_COUNT_SCRIPT, json).op('delete_read_row', {
  schema: z.unknown(),
  // Mind the order of the arguments: the module comes first, then the notice or event, as in
  // `clearUnreadMark(19, 8001)`. Both are unknown, so the compiler would not notice a swap.
  fields: (moduleId: unknown, contentId: unknown) => ({
    type: 'delete_read_row',
    module_id: moduleId,
    content_id: contentId,
  }),
});

// --- Add and edit ------------------------------------------------------------------------------

const form = { success: 'none', reqType: false } as const;
/** Scripts whose refusals carry `success` false beside replies that carry no flag. */
const refusable = { success: 'notFalse', reqType: false } as const;

export const getCategories = script(EVENT_CATEGORIES_SCRIPT).op('get_categories', {
  ...form,
  schema: categoriesReply,
});

/**
 * Describes a picked file. `getUploadAddress` sends these values and not the file's content; the
 * reply names the address to upload to and the file name given by the server.
 */
export interface AttachedFile {
  uri: string;
  name: string;
  type: string;
  size: number;
}

export const getUploadAddress = script(UPLOAD_ADDRESS_SCRIPT).op('upload_file', {
  ...refusable,
  schema: uploadAddressReply,
  // `upload_type` is fixed, so every address asked for here is one for a notice. A refusal is a
  // failed call, because the options spread in above treat `success` false that way.
  fields: (file: AttachedFile) => ({
    uri: file.uri,
    name: file.name,
    type: file.type,
    size: file.size,
    upload_type: 'notice',
  }),
});

/**
 * What the form hands over for saving, under readable names; `publishNotice` maps them to the
 * script's own. The audience is kept as entries and becomes text only on sending.
 */
export interface NoticeRecord {
  title: string;
  detail: string;
  start: string;
  end: string;
  filename: string;
  type: unknown;
  audience: readonly AudienceEntry[];
  /**
   * 0 inserts a new record; any other value names the one to replace, and the server answers with
   * a refusal when it does not exist.
   */
  editid: unknown;
}

/** Inserts (editid 0) or replaces a notice or event; true when the server answered 1. */
export const publishNotice = script(INSERT_EVENT_SCRIPT).op('publish_notice', {
  ...form,
  reply: 'text',
  schema: insertReply,
  // The type is sent twice, as `type` and as `msgtype`, so both always agree. The audience goes as
  // JSON without its outer brackets: two entries become {...},{...} and an empty audience becomes
  // empty text, which the server refuses. That refusal comes back as data false, not as a failed
  // call.
  fields: (record: NoticeRecord) => ({
    txtDiaryTitle: record.title,
    editor1: record.detail,
    demo1: record.start,
    demo2: record.end,
    filename: record.filename,
    type: record.type,
    ckiarray: bracketlessText(record.audience),
    editid: record.editid,
    msgtype: record.type,
  }),
});

export const getNoticeEditDetails = script(EDITING_EVENT_SCRIPT).op('get_notice_edit_details', {
  ...refusable,
  schema: editingReply,
  // The reply carries the audience as `cki` and `names`, bracket-less JSON and comma-joined names,
  // which is the form `storedAudience` reads. The pair of id and type is the same one
  // `deleteNotice` takes.
  fields: (id: unknown, msgtype: unknown) => ({ id: id, msgtype: msgtype }),
});

// --- Search ------------------------------------------------------------------------------------

export const searchNotices = script(SEARCH_NOTICES_SCRIPT).op('search_notices', {
  ...form,
  schema: searchReply,
  // `range_check` is a fixed word the script expects beside the text. The search text is sent
  // unchanged, neither trimmed nor checked for being empty, so a caller that wants this must do it
  // first.
  fields: (search_string: string) => ({ range_check: 'search_notices', search_string }),
});
