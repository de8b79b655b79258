// The messaging desk's server operations. Each returns a result record and never throws.
import type { z } from 'zod';
import { apiFailure, failureText, readReply, type ApiResult } from '../../services/api';
import { serverErrorMessage } from '../../services/errors';
import { __fetch, postJson, postJsonText, uploadFiles, type FormFields } from '../../services/fetch';
import { isRecord } from '../../services/api';
import type { DeviceFile } from '../../platform/fileParts';
import type { AudienceEntry } from './audience';
import * as s from './schemas';

export const PATHS = {
  session: 'V2/security/ui/getsession.php',
  modulesInfo: 'V2/react-native/server/get_modules_info_wrapper.php',
  send: 'V2/dashboardapp/sendtotargetaudience.php',
  smsWrapper: 'V2/react-native/server/SMS/sms_wrapper.php',
  upload: 'V2/react-native/server/upload_attachment.php',
  emailReport: 'V2/dashboardapp/emailmessagecountwrap.php',
  smsTotals: 'V2/dashboardapp/getTotalSMSCount.php',
  smsReport: 'V2/dashboardapp/getdatamessagecountwrap.php',
  emailDetail: 'V2/dashboardapp/emailmessagedetails.php',
  smsDetail: 'V2/dashboardapp/smslogwrap.php',
  smsConfig: 'V2/react-native/server/SMS/get_sms_config.php',
  smsPage: 'V2/react-native/server/SMS/get_sms_wrapper.php',
  emailConfig: 'V2/react-native/server/Email/get_email_config.php',
  emailPage: 'V2/react-native/server/Email/get_email_wrapper.php',
  mailDetail: 'V2/react-native/server/Feed/get_communication_wrapper.php',
  seen: 'V2/react-native/server/get_unread_count_wrapper.php',
  helpdeskUser: 'V2/helpdesk/helpdeskserver/getclasslistdata.php',
  myQueries: 'V2/helpdesk/helpdeskserver/getMyHelpDeskQueries.php',
  queriesForMe: 'V2/helpdesk/helpdeskserver/getHelpDeskQueriesForMe.php',
  changeStatus: 'V2/helpdesk/helpdeskserver/change_helpdesk_status.php',
  queryDetail: 'V2/helpdesk/helpdeskserver/gethelpdeskdata.php',
  comments: 'V2/helpdesk/helpdeskserver/getallcomments.php',
  saveComment: 'V2/helpdesk/helpdeskserver/savecommentswrap.php',
  queryTypes: 'V2/helpdesk/helpdeskserver/populateHelpdeskQueryDrowdown.php',
  saveQuery: 'V2/helpdesk/helpdeskserver/savedata.php',
} as const;

type Outcome = Awaited<ReturnType<typeof __fetch>>;

function read<S extends z.ZodType>(name: string, schema: S, outcome: Outcome): ApiResult<z.infer<S>> {
  if (!outcome.ok) return apiFailure(name, failureText(outcome, name), true);
  return readReply({ name, schema, successRule: 'notFalse' }, outcome.resData);
}

const formCall = async <S extends z.ZodType>(name: string, path: string, fields: FormFields, schema: S) =>
  read(name, schema, await __fetch(path, fields));

const jsonCall = async <S extends z.ZodType>(name: string, path: string, body: unknown, schema: S) =>
  read(name, schema, await postJson(path, body));

/** A plain-text reply; a failure status or a JSON refusal is a failure with its message. */
async function textCall(name: string, path: string, body: unknown): Promise<ApiResult<string>> {
  const outcome = await postJsonText(path, body);
  if (!outcome.ok) return apiFailure(name, failureText(outcome, name), true);
  let parsed: unknown;
  try {
    parsed = JSON.parse(outcome.resData);
  } catch {
    parsed = undefined;
  }
  if (isRecord(parsed) && parsed.success === false)
    return apiFailure(name, serverErrorMessage(parsed, 'Something went wrong'));
  if (outcome.status < 200 || outcome.status > 299) {
    return apiFailure(
      name,
      isRecord(parsed) ? serverErrorMessage(parsed, outcome.statusText) : outcome.statusText || 'Something went wrong',
    );
  }
  return { success: true, data: outcome.resData };
}

// Access to the older senders
export const getSession = () => formCall('getSession', PATHS.session, {}, s.sessionSchema);
export const getAccessDefinition = () =>
  jsonCall('getAccessDefinition', PATHS.modulesInfo, { type: 'get_access_definition', module_id: 16 }, s.accessSchema);

// Sending
export const sendSms = (ckiarray: AudienceEntry[], message: string, urn: unknown) =>
  textCall('sendSms', PATHS.send, { messagetype: 2, template: 2, ckiarray, message, DLT_Template_Id: urn });
export const sendPush = (ckiarray: AudienceEntry[], subject: string, message: string) =>
  textCall('sendPush', PATHS.send, { messagetype: 1, template: 2, ckiarray, subject, message });
export const sendEmail = (fields: {
  messagetype: 3 | 4;
  ckiarray: AudienceEntry[];
  subject: string;
  message: string;
  fileuploaded: string[];
  filetype: string[];
  emailaddrlist: string[];
}) =>
  textCall('sendEmail', PATHS.send, {
    messagetype: fields.messagetype,
    template: 0,
    ckiarray: fields.ckiarray,
    subject: fields.subject,
    message: fields.message,
    fileuploaded: fields.fileuploaded,
    filetype: fields.filetype,
    emailaddrlist: fields.emailaddrlist,
  });
export const getSmsTemplates = () =>
  formCall('getSmsTemplates', PATHS.smsWrapper, { req_type: 'get_dlt_sms_template_list' }, s.templatesSchema);

export async function uploadAttachment(file: DeviceFile & { fileName?: string }) {
  const name = 'uploadAttachment';
  const outcome = await uploadFiles(PATHS.upload, {}, [
    { field: 'image', file: { ...file, name: file.fileName ?? file.name } },
  ]);
  if (!outcome.ok) return apiFailure(name, failureText(outcome, name), true);
  if (outcome.status < 200 || outcome.status > 299)
    return apiFailure(name, outcome.statusText || 'Something went wrong');
  let parsed: unknown;
  try {
    parsed = JSON.parse(outcome.resData);
  } catch {
    return apiFailure(name, 'Something went wrong', true);
  }
  return readReply({ name, schema: s.uploadSchema, successRule: 'notFalse' }, parsed);
}

// The delivery report
export const getEmailReport = (fromdate: string, todate: string) =>
  formCall('getEmailReport', PATHS.emailReport, { fromdate, todate }, s.reportList(s.emailTransactionSchema));
export const getSmsTotals = (fromdate: string, todate: string) =>
  formCall('getSmsTotals', PATHS.smsTotals, { fromdate, todate }, s.smsTotalsSchema);
export const getSmsReport = (fromdate: string, todate: string) =>
  formCall('getSmsReport', PATHS.smsReport, { fromdate, todate }, s.reportList(s.smsTransactionSchema));
export const getEmailDetail = (tranid: unknown) =>
  formCall('getEmailDetail', PATHS.emailDetail, { tranid, msgstatus: 3 }, s.reportList(s.emailRecipientSchema));
export const getSmsDetail = (tranid: unknown) =>
  formCall('getSmsDetail', PATHS.smsDetail, { tranid, msgstatus: 3 }, s.reportList(s.smsRecipientSchema));

// Received SMS and e-mail
export const getSmsConfig = () => jsonCall('get_range_data', PATHS.smsConfig, undefined, s.listConfigSchema);
export const getSmsPage = (range: string) => formCall('get_sms', PATHS.smsPage, { range }, s.listOf(s.smsRecordSchema));
export const getEmailConfig = () => jsonCall('get_range_data', PATHS.emailConfig, undefined, s.listConfigSchema);
export const getEmailPage = (range: string) =>
  formCall('get_email', PATHS.emailPage, { range }, s.listOf(s.emailRecordSchema));
export const getMail = (logid: unknown) =>
  jsonCall('get_mail', PATHS.mailDetail, { log_id: logid }, s.emailDetailSchema);

/** Tells the server the user has seen a module (or one item of it); the reply is not read. */
export async function markSeen(moduleId: number, contentId?: unknown): Promise<void> {
  const body =
    contentId === undefined
      ? { type: 'delete_read_row', module_id: moduleId }
      : { type: 'delete_read_row', module_id: moduleId, content_id: contentId };
  await postJson(PATHS.seen, body);
}

// Helpdesk
export const getHelpdeskUser = () =>
  jsonCall('get_class_list_data', PATHS.helpdeskUser, undefined, s.helpdeskUserSchema);
export const getQueries = (own: boolean, creator: unknown) =>
  jsonCall(
    'get_help_desk_queries',
    own ? PATHS.myQueries : PATHS.queriesForMe,
    { CreatorsLoginId: creator },
    s.listOf(s.queryRecordSchema),
  );
export const changeQueryStatus = (status: 0 | 1, helpDeskId: unknown, creator: unknown) =>
  jsonCall(
    'change_qury_status',
    PATHS.changeStatus,
    { status_val: status, HelpDeskId: helpDeskId, CreatorsLoginId: creator },
    s.statusChangedSchema,
  );
export const getQueryDetail = (helpDeskId: unknown) =>
  jsonCall('get_help_desk_query', PATHS.queryDetail, { HelpDeskId: helpDeskId }, s.listOf(s.queryDetailSchema));
export const getComments = (helpDeskId: unknown) =>
  jsonCall('get_help_desk_query', PATHS.comments, { descid: helpDeskId }, s.commentsSchema);
export const saveComment = (helpDeskId: unknown, comments: string) =>
  jsonCall('save_comment', PATHS.saveComment, { descid: helpDeskId, comments, parentid: 0 }, s.commentSavedSchema);
export const getQueryTypes = () => jsonCall('get_query_dropdowns', PATHS.queryTypes, undefined, s.queryTypesSchema);
export const saveQuery = (payload: {
  HelpDeskId: unknown;
  ContentId: unknown;
  Title: string;
  Details: { name: string; value: string }[];
  CreatorsLoginId: unknown;
}) => textCall('save_query', PATHS.saveQuery, payload);
