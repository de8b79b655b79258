// Server operations of the broadcasts area. Each returns a result record and never throws.
import { defineScript } from '../../services/api';
import * as paths from '../../services/paths';
import { TARGETS_NETWORK_TEXT } from '../../services/targets';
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
  templateInfoSchema,
  templatesSchema,
  yearsSchema,
} from './schemas';

export const BROADCAST_WRAPPER = paths.BROADCAST_WRAPPER;

/**
 * Exported so that callers can refer to the same text these operations are configured with. The
 * template, group and picker operations below use TARGETS_NETWORK_TEXT instead.
 */
export const BROADCAST_NETWORK_TEXT = 'Network Error';
export { TARGETS_NETWORK_TEXT };

const broadcasts = defineScript(paths.BROADCAST_WRAPPER, { networkText: BROADCAST_NETWORK_TEXT });
// The detail and the seen report read their failure text from `message`.
const broadcastMessages = defineScript(paths.BROADCAST_WRAPPER, {
  networkText: BROADCAST_NETWORK_TEXT,
  messageField: 'message',
});
const templates = defineScript(paths.BROADCAST_WRAPPER, { networkText: TARGETS_NETWORK_TEXT });
const communication = defineScript(paths.COMMUNICATION_WRAPPER, { networkText: TARGETS_NETWORK_TEXT });
/**
 * This script names its request, success and message fields differently, so its operations have to
 * be defined on this client and not on `communication`.
 */
const dashboard = defineScript(paths.DASHBOARD_WRAPPER, {
  networkText: TARGETS_NETWORK_TEXT,
  requestField: 'typeofservice',
  successField: 'status',
  messageField: 'error_desc',
});

// The broadcast list.
export const getBroadcastInItData = broadcasts.op('getBroadcastInItData', { schema: initDataSchema });
export const getBroadcastFeedsConfig = broadcasts.op('getBroadcastFeedsConfig', { schema: feedsConfigSchema });
export const getBroadcastFeeds = broadcasts.op('getBroadcastFeeds', {
  schema: feedsPageSchema,
  // `flag` is the section: 0 for unread broadcasts, 1 for the rest, and `currentPage` counts
  // within that section. If page 3 of section 0 is answered with flag 1, `broadcastPage` counts
  // that reply as page 1, and the next call asks for page 2 with flag 1.
  fields: (currentPage: number, recordsPerPage: number, flag: number) => ({
    currentPage,
    recordsPerPage,
    tbl_unread_count_log_flag: flag,
  }),
});

const byBroadcast = (broadcastId: unknown) => ({ broadcastId });
export const getBroadcastDetail = broadcastMessages.op('getBroadcastDetail', {
  schema: detailReplySchema,
  fields: byBroadcast,
});
export const updateMessageSeenStatus = broadcastMessages.op('updateMessageSeenStatus', {
  schema: noPayloadSchema,
  fields: byBroadcast,
});
export const deleteBroadcast = broadcastMessages.op('deleteBroadcast', {
  schema: noPayloadSchema,
  fields: byBroadcast,
});
export const getMessageSeenInfo = broadcastMessages.op('getMessageSeenInfo', {
  schema: seenInfoSchema,
  fields: byBroadcast,
});

// The composition.
export const getInitCreateBroadcast = broadcasts.op('getInitCreateBroadcast', { schema: initCreateSchema });
export const getBroadcastInfo = broadcasts.op('getBroadcastInfo', { schema: broadcastInfoSchema, fields: byBroadcast });

export interface SendFields {
  broadcastId: unknown;
  subject: string;
  message: string;
  attachedFiles: string[];
  /**
   * Already JSON text when it gets here, so it is passed through as it is; `attachedFiles` is
   * still an array and is serialised in `sendBroadcast`.
   */
  ckiArray: string;
  sendAsMail: boolean;
  markAsNotice: boolean;
  scheduleForLater: boolean;
  /**
   * Sent only when `scheduleForLater` is true; otherwise an empty string goes out, whatever this
   * holds.
   */
  scheduleDateTime: string;
  isSMSTemplate: boolean;
  /**
   * Sent only for an SMS template, as a string, with null and undefined becoming an empty string.
   */
  URN: unknown;
}

/**
 * Gives text digits, unlike `saveGroup`, which puts the numbers 1 and 0 in its fields.
 */
const bit = (value: boolean) => (value ? '1' : '0');

export const sendBroadcast = broadcasts.op('sendBroadcast', {
  schema: noPayloadSchema,
  // Turns the composer's values into request fields. A new broadcast has no id and sends the text
  // 'null'; only null and undefined are replaced, so an id of 0 would go out as 0. Values that
  // belong to an option are blanked when that option is off, so a date left over from an unticked
  // schedule does not reach the server.
  fields: (fields: SendFields) => ({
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
  }),
});

// Templates.
const byTemplate = (templateId: unknown) => ({ templateId });
export const getTemplates = templates.op('getTemplates', { schema: templatesSchema });
export const deleteTemplate = templates.op('deleteTemplate', { schema: noPayloadSchema, fields: byTemplate });
export const getTemplateInfo = templates.op('getTemplateInfo', { schema: templateInfoSchema, fields: byTemplate });
export const saveTemplate = templates.op('saveTemplate', {
  schema: noPayloadSchema,
  // A new template is sent with id 0, not 'null' as broadcasts and groups are. Both texts lose
  // their outer whitespace here, so callers need not trim.
  fields: (templateId: unknown, subject: string, message: string) => ({
    templateId: templateId ?? 0,
    subject: subject.trim(),
    message: message.trim(),
  }),
});

// The target picker.
export { getTargets } from '../../services/targets';
export const getBranches = communication.op('getBranches', { schema: branchesSchema });
/**
 * `reqType` is given separately because it differs from the operation's name.
 */
export const getStandard = dashboard.op('getStandard', {
  schema: standardsSchema,
  reqType: 'getstandards',
  fields: () => ({ branch_id: -1 }),
});
export const getAdmYear = dashboard.op('getAdmYear', { schema: yearsSchema, reqType: 'getYears' });

// The group editor.
export const getGroupInfo = communication.op('getGroupInfo', {
  schema: groupInfoSchema,
  fields: (groupID: unknown, navigationFrom: string) => ({ groupID, navigationFrom }),
});
export const getGroupsCKIInfo = communication.op('getGroupsCKIInfo', {
  schema: groupCountsSchema,
  // Takes the selection as JSON text. `useGroupInfo` uses that same text as its request scope, so
  // a count belongs to exactly one selection.
  fields: (ckiArray: string, navigationFrom: string) => ({ ckiArray, navigationFrom }),
});
export const saveGroup = communication.op('saveGroup', {
  schema: noPayloadSchema,
  // The spread comes first so that the two converted values replace the originals: true becomes 1,
  // and a null id becomes 'null'. Reversing the order would send the raw values.
  fields: (fields: {
    groupName: string;
    groupDescription: string;
    doNotAllowResponse: boolean;
    ckiArray: string;
    groupID: unknown;
    groupPhotoFileName: string;
    navigationFrom: string;
  }) => ({ ...fields, doNotAllowResponse: fields.doNotAllowResponse ? 1 : 0, groupID: fields.groupID ?? 'null' }),
});
export const updateGroupPhoto = communication.op('updateGroupPhoto', {
  schema: noPayloadSchema,
  // The id is passed on without a 'null' substitute. `useGroupInfo` calls this only for a saved
  // group; a new group carries its photo in `groupPhotoFileName` when it is saved.
  fields: (groupID: unknown, fileName: string, navigationFrom: string) => ({ groupID, fileName, navigationFrom }),
});
export const removeGroupPhoto = communication.op('removeGroupPhoto', {
  schema: noPayloadSchema,
  fields: (groupID: unknown, navigationFrom: string) => ({ groupID, navigationFrom }),
});
export const disableEnableGroup = communication.op('disableEnableGroup', {
  schema: noPayloadSchema,
  // Status 0 disables the group and 1 enables it, the reverse of the editor's `groupDisabled`
  // flag.
  fields: (groupID: unknown, status: 0 | 1) => ({ groupID: groupID ?? 'null', status }),
});
