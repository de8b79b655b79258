// Server operations of the broadcasts area. Each returns a result record and never throws.
import type { z } from 'zod';
import { apiFailure, readReply, type ApiResult } from '../../../services/api';
import { __fetch, type FormFields } from '../../../services/fetch';
import {
  branchesSchema,
  broadcastInfoSchema,
  detailReplySchema,
  feedsConfigSchema,
  feedsPageSchema,
  groupCountsSchema,
  groupInfoSchema,
  initCreateSchema,
  initDataSchema,
  noPayloadSchema,
  seenInfoSchema,
  standardsSchema,
  targetsReplySchema,
  templateInfoSchema,
  templatesSchema,
  yearsSchema,
} from './schemas';

export const BROADCAST_WRAPPER = 'V2/react-native/newServer/Communication/Broadcast/broadcast_wrapper.php';
export const RECIPIENTS_PATH = 'V2/dashboardapp/populateRecipientsNew.php';
export const DASHBOARD_WRAPPER = 'V2/dashboardapp/Wrapper.php';
export const COMMUNICATION_WRAPPER = 'V2/react-native/newServer/Communication/wrapper.php';

/**
 * Used by call() when an operation gives no networkText of its own.
 */
export const BROADCAST_NETWORK_TEXT = 'Network Error';
export const TARGETS_NETWORK_TEXT = 'Network error';

/**
 * Describes one operation for call(). The type parameter ties the schema to the result, so each
 * exported function gets its payload type from the schema it names. Without a path the request
 * goes to BROADCAST_WRAPPER.
 */
interface Call<S extends z.ZodType> {
  name: string;
  path?: string;
  fields: FormFields;
  schema: S;
  networkText?: string;
  /** Where the reply's failure text stands, when not in `error_message`. */
  messageField?: 'message' | 'error_desc';
  /** Where the success flag stands, when not in `success`. */
  successField?: 'status';
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand; spreading an array
 * would turn its items into numbered fields.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply with its flag and failure text moved to the names the common reader looks at. */
function normalised(resData: unknown, call: Pick<Call<z.ZodType>, 'messageField' | 'successField'>): unknown {
  // Text, null or a list goes on unchanged, leaving it to the common reader to judge.
  if (!isRecord(resData)) return resData;
  const copy: Record<string, unknown> = { ...resData };
  // For example, { status: true, error_desc: 'x' } gains success: true and error_message: 'x' and
  // keeps its own fields. The flag is overwritten even when the named field is absent, in which
  // case success becomes undefined.
  if (call.successField) copy.success = resData[call.successField];
  if (call.messageField) copy.error_message = resData[call.messageField];
  return copy;
}

/**
 * Sends the fields, then takes one of two ways. A failed request becomes a failure record with the
 * operation's network text, and its body is not read. An answered one is normalised and checked
 * against the schema by readReply. Callers therefore have to look at `success` before they use the
 * payload.
 */
async function call<S extends z.ZodType>(operation: Call<S>): Promise<ApiResult<z.infer<S>>> {
  const outcome = await __fetch(operation.path ?? BROADCAST_WRAPPER, operation.fields);
  if (!outcome.ok) {
    if (__DEV__) console.log(`${operation.name}: request failed`, outcome.status, outcome.statusText);
    return apiFailure(operation.name, operation.networkText ?? BROADCAST_NETWORK_TEXT, true);
  }
  // Normalising has to come first, since readReply is given only the name and the schema and knows
  // nothing of the operation's own field names.
  const result = readReply({ name: operation.name, schema: operation.schema }, normalised(outcome.resData, operation));
  if (!result.success) console.log(operation.name, result.error.message);
  return result;
}

// The broadcast list.
export const getBroadcastInItData = () =>
  call({ name: 'getBroadcastInItData', fields: { reqType: 'getBroadcastInItData' }, schema: initDataSchema });
export const getBroadcastFeedsConfig = () =>
  call({ name: 'getBroadcastFeedsConfig', fields: { reqType: 'getBroadcastFeedsConfig' }, schema: feedsConfigSchema });
/**
 * The flag picks the section: 0 for unread broadcasts, 1 for the rest. Page numbers start again
 * when the section changes, so the page and the flag must come from the same cursor.
 */
export const getBroadcastFeeds = (currentPage: number, recordsPerPage: number, flag: number) =>
  call({
    name: 'getBroadcastFeeds',
    fields: { reqType: 'getBroadcastFeeds', currentPage, recordsPerPage, tbl_unread_count_log_flag: flag },
    schema: feedsPageSchema,
  });

// The detail and the seen report read their failure text from `message`; like every operation
// here, a reply whose `success` is not true is a failure.
export const getBroadcastDetail = (broadcastId: unknown) =>
  call({
    name: 'getBroadcastDetail',
    fields: { reqType: 'getBroadcastDetail', broadcastId },
    schema: detailReplySchema,
    messageField: 'message',
  });
export const updateMessageSeenStatus = (broadcastId: unknown) =>
  call({
    name: 'updateMessageSeenStatus',
    fields: { reqType: 'updateMessageSeenStatus', broadcastId },
    schema: noPayloadSchema,
    messageField: 'message',
  });
export const deleteBroadcast = (broadcastId: unknown) =>
  call({
    name: 'deleteBroadcast',
    fields: { reqType: 'deleteBroadcast', broadcastId },
    schema: noPayloadSchema,
    messageField: 'message',
  });
export const getMessageSeenInfo = (broadcastId: unknown) =>
  call({
    name: 'getMessageSeenInfo',
    fields: { reqType: 'getMessageSeenInfo', broadcastId },
    schema: seenInfoSchema,
    messageField: 'message',
  });

// The composition.
export const getInitCreateBroadcast = () =>
  call({ name: 'getInitCreateBroadcast', fields: { reqType: 'getInitCreateBroadcast' }, schema: initCreateSchema });
export const getBroadcastInfo = (broadcastId: unknown) =>
  call({ name: 'getBroadcastInfo', fields: { reqType: 'getBroadcastInfo', broadcastId }, schema: broadcastInfoSchema });

/**
 * The composition's values before they are encoded for the form. ckiArray is already text when it
 * arrives, whereas attachedFiles is still a list that sendBroadcast turns into JSON.
 */
export interface SendFields {
  broadcastId: unknown;
  subject: string;
  message: string;
  attachedFiles: string[];
  ckiArray: string;
  sendAsMail: boolean;
  markAsNotice: boolean;
  scheduleForLater: boolean;
  scheduleDateTime: string;
  isSMSTemplate: boolean;
  URN: unknown;
}

/**
 * Flags of a send travel as the text '1' or '0'.
 */
const bit = (value: boolean) => (value ? '1' : '0');

/**
 * Encodes the composition so that a value whose flag is off cannot slip through: scheduleDateTime
 * is emptied unless scheduleForLater is set, and URN unless isSMSTemplate is set. A missing
 * broadcastId goes out as the word 'null', while an id of 0 is kept because only null and
 * undefined are replaced. With isSMSTemplate set, a URN of 42 becomes '42' and a missing one
 * becomes ''.
 */
export const sendBroadcast = (fields: SendFields) =>
  call({
    name: 'sendBroadcast',
    fields: {
      reqType: 'sendBroadcast',
      broadcastId: fields.broadcastId === null || fields.broadcastId === undefined ? 'null' : fields.broadcastId,
      subject: fields.subject,
      message: fields.message,
      attachedFiles: JSON.stringify(fields.attachedFiles),
      ckiArray: fields.ckiArray,
      sendAsMail: bit(fields.sendAsMail),
      markAsNotice: bit(fields.markAsNotice),
      scheduleForLater: bit(fields.scheduleForLater),
      scheduleDateTime: fields.scheduleForLater ? fields.scheduleDateTime : '',
      isSMSTemplate: bit(fields.isSMSTemplate),
      URN: fields.isSMSTemplate ? String(fields.URN ?? '') : '',
    },
    schema: noPayloadSchema,
  });

// Templates.
export const getTemplates = () =>
  call({
    name: 'getTemplates',
    fields: { reqType: 'getTemplates' },
    schema: templatesSchema,
    networkText: TARGETS_NETWORK_TEXT,
  });
export const deleteTemplate = (templateId: unknown) =>
  call({
    name: 'deleteTemplate',
    fields: { reqType: 'deleteTemplate', templateId },
    schema: noPayloadSchema,
    networkText: TARGETS_NETWORK_TEXT,
  });
export const getTemplateInfo = (templateId: unknown) =>
  call({
    name: 'getTemplateInfo',
    fields: { reqType: 'getTemplateInfo', templateId },
    schema: templateInfoSchema,
    networkText: TARGETS_NETWORK_TEXT,
  });
/**
 * A null or undefined id is sent as 0, as for a new template. Only the ends of the texts are
 * trimmed: '  Sports  kit ' is sent as 'Sports  kit'. Blank text is not refused here, so the
 * caller checks for it beforehand.
 */
export const saveTemplate = (templateId: unknown, subject: string, message: string) =>
  call({
    name: 'saveTemplate',
    fields: { reqType: 'saveTemplate', templateId: templateId ?? 0, subject: subject.trim(), message: message.trim() },
    schema: noPayloadSchema,
    networkText: TARGETS_NETWORK_TEXT,
  });

// The target picker.
export const getTargets = (fields: FormFields) =>
  call({
    name: 'getUsersTargets',
    path: RECIPIENTS_PATH,
    fields,
    schema: targetsReplySchema,
    networkText: TARGETS_NETWORK_TEXT,
  });
export const getBranches = () =>
  call({
    name: 'getBranches',
    path: COMMUNICATION_WRAPPER,
    fields: { reqType: 'getBranches' },
    schema: branchesSchema,
    networkText: TARGETS_NETWORK_TEXT,
  });
/**
 * DASHBOARD_WRAPPER selects its operation by typeofservice instead of reqType, and its replies
 * carry the flag in status and the failure text in error_desc. Without the two field names below,
 * readReply would not find the flag. The branch sent is fixed, so the list asked for does not
 * follow the branch picked on screen.
 */
export const getStandard = () =>
  call({
    name: 'getStandard',
    path: DASHBOARD_WRAPPER,
    fields: { typeofservice: 'getstandards', branch_id: -1 },
    schema: standardsSchema,
    networkText: TARGETS_NETWORK_TEXT,
    successField: 'status',
    messageField: 'error_desc',
  });
/**
 * Same endpoint and reply form as getStandard, hence the same two field names.
 */
export const getAdmYear = () =>
  call({
    name: 'getAdmYear',
    path: DASHBOARD_WRAPPER,
    fields: { typeofservice: 'getYears' },
    schema: yearsSchema,
    networkText: TARGETS_NETWORK_TEXT,
    successField: 'status',
    messageField: 'error_desc',
  });

// The group editor.
const groupCall = <S extends z.ZodType>(name: string, fields: FormFields, schema: S) =>
  call({
    name,
    path: COMMUNICATION_WRAPPER,
    fields: { reqType: name, ...fields },
    schema,
    networkText: TARGETS_NETWORK_TEXT,
  });

export const getGroupInfo = (groupID: unknown, navigationFrom: string) =>
  groupCall('getGroupInfo', { groupID, navigationFrom }, groupInfoSchema);
/**
 * Takes the selection as JSON text, such as '[{"category":1,"key":0,"id":0,"label":"All Staff"}]',
 * not as a list.
 */
export const getGroupsCKIInfo = (ckiArray: string, navigationFrom: string) =>
  groupCall('getGroupsCKIInfo', { ckiArray, navigationFrom }, groupCountsSchema);
/**
 * The two converted fields must follow the spread, or the raw boolean and a null groupID would
 * overwrite them. A group without an id yet is sent with the word 'null', and the flag goes as the
 * number 1 or 0.
 */
export const saveGroup = (fields: {
  groupName: string;
  groupDescription: string;
  doNotAllowResponse: boolean;
  ckiArray: string;
  groupID: unknown;
  groupPhotoFileName: string;
  navigationFrom: string;
}) =>
  groupCall(
    'saveGroup',
    { ...fields, doNotAllowResponse: fields.doNotAllowResponse ? 1 : 0, groupID: fields.groupID ?? 'null' },
    noPayloadSchema,
  );
/**
 * Unlike saveGroup, this sends the id just as given, with no replacement for a missing one, so it
 * is meant for a group that already has an id. The picture is passed by file name only; its
 * content is not part of this request.
 */
export const updateGroupPhoto = (groupID: unknown, fileName: string, navigationFrom: string) =>
  groupCall('updateGroupPhoto', { groupID, fileName, navigationFrom }, noPayloadSchema);
export const removeGroupPhoto = (groupID: unknown, navigationFrom: string) =>
  groupCall('removeGroupPhoto', { groupID, navigationFrom }, noPayloadSchema);
/**
 * The type limits status to 0 or 1, and a missing id becomes the word 'null' as in saveGroup.
 */
export const disableEnableGroup = (groupID: unknown, status: 0 | 1) =>
  groupCall('disableEnableGroup', { groupID: groupID ?? 'null', status }, noPayloadSchema);
