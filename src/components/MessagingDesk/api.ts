// The messaging desk's server operations. Each returns a result record and never throws.
import { z } from 'zod';
import { defineScript } from '../../services/api';
import * as paths from '../../services/paths';
import type { DeviceFile } from '../../platform/fileParts';
import type { AudienceEntry } from './audience';
import * as s from './schemas';

/**
 * Shared options for the operations below. Where one spreads json and then sets success again, the
 * later property wins, so it must stay after the spread.
 */
const json = { body: 'json', success: 'none', reqType: false } as const;
const form = { success: 'notFalse', reqType: false } as const;
/**
 * The reply is taken as plain text, so data is a string even when it looks like a number. Callers
 * judge its meaning themselves.
 */
const text = { body: 'json', reply: 'text', success: 'none', reqType: false, schema: z.string() } as const;

// Access to the older senders
export const getSession = defineScript(paths.SESSION_RECORD_SCRIPT).op('getSession', {
  ...form,
  schema: s.sessionSchema,
});
/**
 * The reply's ProfileID entries are what mayUseSenders compares with the profileid read by
 * getSession.
 */
export const getAccessDefinition = defineScript(paths.MODULES_INFO_SCRIPT).op('getAccessDefinition', {
  ...json,
  schema: s.accessSchema,
  fields: () => ({ type: 'get_access_definition', module_id: 16 }),
});

// Sending: the reply is the transaction id as text; a refusal or an error status is a failure.
const sendScript = defineScript(paths.SEND_TO_AUDIENCE_SCRIPT);
/**
 * SMS, push and e-mail all post to this one script, and messagetype tells them apart: 1 for push,
 * 2 for SMS, 3 or 4 for e-mail.
 */
export const sendSms = sendScript.op('sendSms', {
  ...text,
  // The urn is passed on as it came. A template id can have 19 digits, so turning it into a number
  // on the way would alter it.
  fields: (ckiarray: AudienceEntry[], message: string, urn: unknown) => ({
    messagetype: 2,
    template: 2,
    ckiarray,
    message,
    DLT_Template_Id: urn,
  }),
});
export const sendPush = sendScript.op('sendPush', {
  ...text,
  // The subject is sent untouched, so one made only of spaces reaches the server as it is.
  fields: (ckiarray: AudienceEntry[], subject: string, message: string) => ({
    messagetype: 1,
    template: 2,
    ckiarray,
    subject,
    message,
  }),
});
export interface EmailSend {
  /**
   * 4 when any address text was typed, 3 when it was empty. See emailMessageType.
   */
  messagetype: 3 | 4;
  ckiarray: AudienceEntry[];
  subject: string;
  message: string;
  /**
   * Runs in step with filetype: entry n of each describes the same attachment, so both must be
   * built in the same order.
   */
  fileuploaded: string[];
  filetype: string[];
  /**
   * With nothing typed this is a list holding one empty text, as addressList('') returns it.
   */
  emailaddrlist: string[];
}
export const sendEmail = sendScript.op('sendEmail', {
  ...text,
  // Names each field explicitly, so an extra property on the mail object is not posted.
  fields: (mail: EmailSend) => ({
    messagetype: mail.messagetype,
    template: 0,
    ckiarray: mail.ckiarray,
    subject: mail.subject,
    message: mail.message,
    fileuploaded: mail.fileuploaded,
    filetype: mail.filetype,
    emailaddrlist: mail.emailaddrlist,
  }),
});
export const getSmsTemplates = defineScript(paths.SMS_WRAPPER, { requestField: 'req_type' }).op(
  'get_dlt_sms_template_list',
  { schema: s.templatesSchema, success: 'notFalse' },
);
/**
 * Takes one file per call, so several attachments mean several requests. The sender collects the
 * uploaded paths for fileuploaded before it calls sendEmail.
 */
export const uploadAttachment = defineScript(paths.ATTACHMENT_UPLOAD_SCRIPT).op('uploadAttachment', {
  reqType: false,
  success: 'none',
  schema: s.uploadSchema,
  // The part is called 'image' for every kind of file, PDFs included. A fileName, when present,
  // takes precedence over name.
  files: (file: DeviceFile & { fileName?: string }) => [
    { field: 'image', file: { uri: file.uri, type: file.type, name: file.fileName ?? file.name } },
  ],
});

// The delivery report
const range = (fromdate: string, todate: string) => ({ fromdate, todate });
/**
 * Both detail operations send the same fixed msgstatus, so only the transaction id varies.
 */
const detail = (tranid: unknown) => ({ tranid, msgstatus: 3 });
export const getEmailReport = defineScript(paths.EMAIL_REPORT_SCRIPT).op('getEmailReport', {
  ...form,
  schema: s.reportList(s.emailTransactionSchema),
  fields: range,
});
/**
 * The totals come from a different script than the rows of getSmsReport, so a caller showing both
 * should give the two calls the same dates.
 */
export const getSmsTotals = defineScript(paths.SMS_TOTALS_SCRIPT).op('getSmsTotals', {
  ...form,
  schema: s.smsTotalsSchema,
  fields: range,
});
export const getSmsReport = defineScript(paths.SMS_REPORT_SCRIPT).op('getSmsReport', {
  ...form,
  schema: s.reportList(s.smsTransactionSchema),
  fields: range,
});
export const getEmailDetail = defineScript(paths.EMAIL_REPORT_DETAIL_SCRIPT).op('getEmailDetail', {
  ...form,
  schema: s.reportList(s.emailRecipientSchema),
  fields: detail,
});
export const getSmsDetail = defineScript(paths.SMS_REPORT_DETAIL_SCRIPT).op('getSmsDetail', {
  ...form,
  schema: s.reportList(s.smsRecipientSchema),
  fields: detail,
});

// Received SMS and e-mail
export const getSmsConfig = defineScript(paths.SMS_CONFIG_SCRIPT).op('get_range_data', {
  ...json,
  success: 'notFalse',
  schema: s.listConfigSchema,
});
export const getSmsPage = defineScript(paths.SMS_PAGE_SCRIPT).op('get_sms', {
  ...form,
  schema: s.listOf(s.smsRecordSchema),
  // The range is text made of a start and a page size, such as '10,10' for the second page of ten,
  // as the paging counters produce it.
  fields: (range: string) => ({ range }),
});
export const getEmailConfig = defineScript(paths.EMAIL_CONFIG_SCRIPT).op('get_range_data', {
  ...json,
  success: 'notFalse',
  schema: s.listConfigSchema,
});
export const getEmailPage = defineScript(paths.EMAIL_PAGE_SCRIPT).op('get_email', {
  ...form,
  schema: s.listOf(s.emailRecordSchema),
  fields: (range: string) => ({ range }),
});
export const getMail = defineScript(paths.COMMUNICATION_DETAIL_WRAPPER).op('get_mail', {
  ...json,
  success: 'notFalse',
  schema: s.emailDetailSchema,
  // The parameter is logid, but the server's field is log_id.
  fields: (logid: unknown) => ({ log_id: logid }),
});

/**
 * The schema accepts any reply, because markSeen does not look at it.
 */
const seen = defineScript(paths.UNREAD_COUNT_SCRIPT).op('delete_read_row', {
  ...json,
  schema: z.unknown(),
  // Without a content id the field is left out entirely instead of being sent empty. The test is
  // for undefined alone, so 0 or null would still be sent.
  fields: (moduleId: number, contentId?: unknown) =>
    contentId === undefined
      ? { type: 'delete_read_row', module_id: moduleId }
      : { type: 'delete_read_row', module_id: moduleId, content_id: contentId },
});
/** Tells the server the user has seen a module (or one item of it); the reply is not read. */
export async function markSeen(moduleId: number, contentId?: unknown): Promise<void> {
  // The result record is dropped, so a failure passes silently and the caller cannot learn of it.
  await seen(moduleId, contentId);
}

// Helpdesk
export const getHelpdeskUser = defineScript(paths.HELPDESK_USER_SCRIPT).op('get_class_list_data', {
  ...json,
  success: 'notFalse',
  schema: s.helpdeskUserSchema,
});
/**
 * The id is the caller's claim. The contract tests expect the server to decide by the session, so
 * sending another person's id yields an empty list.
 */
const creatorField = (creator: unknown) => ({ CreatorsLoginId: creator });
const myQueries = defineScript(paths.HELPDESK_MY_QUERIES_SCRIPT).op('get_help_desk_queries', {
  ...json,
  schema: s.listOf(s.queryRecordSchema),
  fields: creatorField,
});
const queriesForMe = defineScript(paths.HELPDESK_QUERIES_FOR_ME_SCRIPT).op('get_help_desk_queries', {
  ...json,
  schema: s.listOf(s.queryRecordSchema),
  fields: creatorField,
});
/**
 * Both scripts return records of the same schema, so callers can show either list with the same
 * code.
 */
export const getQueries = (own: boolean, creator: unknown) => (own ? myQueries(creator) : queriesForMe(creator));
export const changeQueryStatus = defineScript(paths.HELPDESK_STATUS_SCRIPT).op('change_qury_status', {
  ...json,
  schema: s.statusChangedSchema,
  // A refused change still arrives as a successful result with data false, so checking success
  // alone is not enough.
  fields: (status: 0 | 1, helpDeskId: unknown, creator: unknown) => ({
    status_val: status,
    HelpDeskId: helpDeskId,
    CreatorsLoginId: creator,
  }),
});
/**
 * Returns a list even for one query; it is empty when the session user may not see it.
 */
export const getQueryDetail = defineScript(paths.HELPDESK_DETAIL_SCRIPT).op('get_help_desk_query', {
  ...json,
  schema: s.listOf(s.queryDetailSchema),
  fields: (helpDeskId: unknown) => ({ HelpDeskId: helpDeskId }),
});
/**
 * Shares its operation name with getQueryDetail but uses another script, and here the query id
 * travels as descid.
 */
export const getComments = defineScript(paths.HELPDESK_COMMENTS_SCRIPT).op('get_help_desk_query', {
  ...json,
  schema: s.commentsSchema,
  fields: (helpDeskId: unknown) => ({ descid: helpDeskId }),
});
export const saveComment = defineScript(paths.HELPDESK_SAVE_COMMENT_SCRIPT).op('save_comment', {
  ...json,
  schema: s.commentSavedSchema,
  // Every comment is posted with parentid 0. A refusal comes back as a message in data with
  // success true.
  fields: (helpDeskId: unknown, comments: string) => ({ descid: helpDeskId, comments, parentid: 0 }),
});
export const getQueryTypes = defineScript(paths.HELPDESK_QUERY_TYPES_SCRIPT).op('get_query_dropdowns', {
  ...json,
  schema: s.queryTypesSchema,
});
export interface QueryPayload {
  /**
   * 0 raises a new query; any other id edits that one.
   */
  HelpDeskId: unknown;
  ContentId: unknown;
  Title: string;
  Details: { name: string; value: string }[];
  CreatorsLoginId: unknown;
}
/**
 * The text reply has to be passed through savedQuery: '0' is a successful result here, yet means
 * nothing was saved.
 */
export const saveQuery = defineScript(paths.HELPDESK_SAVE_SCRIPT).op('save_query', {
  ...text,
  // Copies the whole payload, so unlike sendEmail any extra property on the object is posted too.
  fields: (payload: QueryPayload) => ({ ...payload }),
});
