// The chat rooms' server operations on the chat wrapper, the upload wrapper and the class
// drop-down. Each returns a result record and never throws. Most operations fail only on
// `success` false (a reply without the flag is a success); group creation and removal need
// `success` true. A refusal's text is the reply's `error_message`, or none.
import { z } from 'zod';
import { showDialog, type DialogButton } from '../../platform/dialogs';
import type { DeviceFile } from '../../platform/fileParts';
import { defineScript, UNREADABLE_TEXT, type ApiResult, type ReadValue } from '../../services/api';
import type { FormFields } from '../../services/fetch';
import { CHAT_ROOM_UPLOAD_WRAPPER, CHAT_ROOM_WRAPPER, CLASS_DROP_DOWN_SCRIPT } from '../../services/paths';
import {
  basicGroupInfoSchema,
  classDropDownSchema,
  classEntrySchema,
  configReplySchema,
  groupInfoSchema,
  listReply,
  ownerChatSchema,
  ownerGroupSchema,
  pageReplySchema,
  participantEntrySchema,
  participantsReplySchema,
  plainReplySchema,
  profileForCreationSchema,
  sizeLimitSchema,
  uploadReplySchema,
  type ClassEntry,
  type Participant,
} from './schemas';

// A refusal without `error_message` shows no text; a reply that lacks what the screen reads is a
// failure of the transport.
const chatWrapper = defineScript(CHAT_ROOM_WRAPPER, { fallback: '' });

/** Test F: only `success` false fails. Test T: only `success` true succeeds. */
type Test = 'F' | 'T';

function op<S extends z.ZodType, A extends unknown[]>(
  reqType: string,
  schema: S,
  test: Test,
  fields: (...args: A) => FormFields = () => ({}),
) {
  const call = chatWrapper.op(reqType, { schema, fields, success: test === 'F' ? 'notFalse' : 'true' });
  return async (...args: A): Promise<ApiResult<ReadValue<S>>> => {
    const result = await call(...args);
    if (!result.success && result.network && result.error.message === '')
      return { ...result, error: new Error(UNREADABLE_TEXT) };
    return result;
  };
}

const page = (limitFrom: number, numberOfRecordsToSend: number) => ({ limitFrom, numberOfRecordsToSend });

// Lists
export const getChatGroupsForParticipants = op('getChatGroupsForParticipants', listReply(participantEntrySchema), 'F');
export const getOwnerGroups = op('getOwnerGroups', listReply(ownerGroupSchema), 'F');
export const getChatListForAdmin = op('getChatListForAdmin', listReply(ownerChatSchema), 'F');

// Conversations and the broadcast room
export const getfilesizelimit = op('getfilesizelimit', sizeLimitSchema, 'F');
export const getChatMessagesConfigForAdmin = op('getChatMessagesConfigForAdmin', configReplySchema, 'F');
export const getChatMessagesForAdmin = op(
  'getChatMessagesForAdmin',
  pageReplySchema,
  'F',
  (groupId: string, senderQVUniqueId: unknown, recipientType: unknown, limitFrom: number, size: number) => ({
    groupId,
    senderQVUniqueId,
    recipientType,
    ...page(limitFrom, size),
  }),
);
export const markAdminChatRead = op(
  'markMessageAsRead',
  plainReplySchema,
  'F',
  (groupId: string, senderQVUniqueId: unknown, recipientType: unknown) => ({
    readType: 'fromAdminChatPage',
    groupId,
    senderQVUniqueId,
    recipientType,
  }),
);
export const sendMessageAsAdminToSingleUser = op(
  'sendMessageAsAdminToSingleUser',
  plainReplySchema,
  'F',
  (
    groupId: string,
    recipientType: unknown,
    receiverQVUniqueId: unknown,
    adminMessage: string,
    attachments: string,
  ) => ({
    groupId,
    recipientType,
    receiverQVUniqueId,
    adminMessage,
    attachments,
  }),
);
export const getParticipantsMessagesConfig = op('getParticipantsMessagesConfig', configReplySchema, 'F');
export const getParticipantsMessages = op(
  'getParticipantsMessages',
  pageReplySchema,
  'F',
  (groupId: string, senderQVUniqueId: unknown, limitFrom: number, size: number) => ({
    groupId,
    senderQVUniqueId,
    ...page(limitFrom, size),
  }),
);
export const markParticipantChatRead = op(
  'markMessageAsRead',
  plainReplySchema,
  'F',
  (groupId: string, senderQVUniqueId: unknown) => ({ readType: 'fromParticipantsChatPage', groupId, senderQVUniqueId }),
);
export const sendMessagesAsParticipant = op(
  'sendMessagesAsParticipant',
  plainReplySchema,
  'F',
  (groupId: string, senderQVUniqueId: unknown, participantMessage: string, attachments: string) => ({
    groupId,
    senderQVUniqueId,
    participantMessage,
    attachments,
  }),
);
export const getBasicGroupInfo = op('getBasicGroupInfo', basicGroupInfoSchema, 'F', (groupId: unknown) => ({
  groupId,
}));
export const getBroadcastMessagesConfig = op('getBroadcastMessagesConfig', configReplySchema, 'F');
export const getBroadcastMessages = op(
  'getBroadcastMessages',
  pageReplySchema,
  'F',
  (groupId: unknown, limitFrom: number, size: number) => ({ groupId, ...page(limitFrom, size) }),
);
export const sendBroadcastMessage = op(
  'sendBroadcastMessage',
  plainReplySchema,
  'F',
  (groupId: unknown, broadcastMessage: string, attachments: string) => ({ groupId, broadcastMessage, attachments }),
);

// Group information
export const getGroupInfo = op('getGroupInfo', groupInfoSchema, 'F', (groupId: unknown) => ({ groupId }));
const memberChange = (reqType: string) =>
  op(reqType, plainReplySchema, 'F', (groupId: unknown, userQVUniqueId: unknown) => ({ groupId, userQVUniqueId }));
export const makeStaffGroupAdmin = memberChange('makeStaffGroupAdmin');
export const removeStaffGroupAdmin = memberChange('removeStaffGroupAdmin');
export const changeGroupStatus = op(
  'changeGroupStatus',
  plainReplySchema,
  'F',
  (groupId: unknown, groupStatus: 0 | 1) => ({ groupId, groupStatus }),
);
export const updateGroupName = op('updateGroupName', plainReplySchema, 'F', (groupId: unknown, groupName: string) => ({
  groupId,
  groupName,
}));

// Group creation and participant removal
export const getProfileForGroupCreation = op('getProfileForGroupCreation', profileForCreationSchema, 'T');
export const getGroupParticipantsList = op(
  'getGroupParticipantsList',
  participantsReplySchema,
  'T',
  (groupId: unknown) => ({
    groupId,
  }),
);
export const getAllStudentsList = op('getAllStudentsList', participantsReplySchema, 'T');
export const getAllStaffList = op('getAllStaffList', participantsReplySchema, 'T');
export const createGroup = op(
  'createGroup',
  plainReplySchema,
  'T',
  (groupName: string, selectedParticipantList: Participant[]) => ({ groupName, selectedParticipantList }),
);
export const addParticipantsToGroup = op(
  'addParticipantsToGroup',
  plainReplySchema,
  'T',
  (groupId: unknown, selectedParticipantList: Participant[]) => ({ groupId, selectedParticipantList }),
);
export const getClassList = op('getClassList', listReply(classEntrySchema), 'T', (userType: string) => ({ userType }));
export const getClassStudentList = op(
  'getClassStudentList',
  participantsReplySchema,
  'T',
  (selectedClassList: ClassEntry[]) => ({ selectedClassList }),
);
export const getParticipantsList = op(
  'getParticipantsList',
  z.looseObject({ data: participantsReplySchema.shape.data }),
  'T',
  (classId: unknown) => ({ classId, participantType: Number(classId) === 0 ? 'staff' : 'student' }),
);
export const updateGroupParticipantList = op(
  'updateGroupParticipantList',
  plainReplySchema,
  'T',
  (groupId: unknown, selectedParticipantList: Participant[]) => ({ groupId, selectedParticipantList }),
);

const classDropDown = defineScript(CLASS_DROP_DOWN_SCRIPT, { success: 'none' }).op('populatedropdowns', {
  schema: classDropDownSchema,
  fields: () => ({ branchId: 0 }),
  reqType: false,
});

/** The class drop-down of users other than admins: a bare array; anything else is no class. */
export const getClassDropDown = (): Promise<ApiResult<ClassEntry[]>> => classDropDown();

/** The upload wrapper: `success` true stores the files; a refusal's text is its `message`. */
const uploadWrapper = defineScript(CHAT_ROOM_UPLOAD_WRAPPER, { messageField: 'message', fallback: '' }).op(
  'chat_files_upload',
  {
    schema: uploadReplySchema,
    fields: (_files: DeviceFile[]) => ({}),
    files: (files: DeviceFile[]) => files.map((file) => ({ field: 'files[]', file })),
    requestField: 'req_type',
  },
);

/** Stores the picked files: one "files[]" part each, in order; the reply names them. */
export async function uploadRoomFiles(files: DeviceFile[]): Promise<ApiResult<string[]>> {
  const result = await uploadWrapper(files);
  if (!result.success) return result;
  return { success: true, data: result.data.data.map((entry) => entry.fileName) };
}

// --- Failure alerts ---------------------------------------------------------------------------------

/**
 * How a failed request of a transport kind is shown: RC "Retry" and "Cancel", RO "Retry" and
 * "Ok", CR "Cancel" and "Retry", O a single "Ok", M the dialog's own button. S shows nothing at
 * all, not even a refusal.
 */
export type AlertKind = 'RC' | 'RO' | 'CR' | 'O' | 'M' | 'S';

function transportButtons(kind: AlertKind, retry?: () => void): DialogButton[] | undefined {
  const again: DialogButton = { text: 'Retry', onPress: retry };
  const cancel: DialogButton = { text: 'Cancel', style: 'cancel' };
  const ok: DialogButton = { text: 'Ok' };
  if (kind === 'RC') return [again, cancel];
  if (kind === 'RO') return [again, ok];
  if (kind === 'CR') return [cancel, again];
  if (kind === 'O') return [ok];
  return undefined;
}

/** Shows a failed result: a refusal with the server's text, a transport failure by its kind. */
export function showFailure(
  result: Extract<ApiResult<unknown>, { success: false }>,
  kind: AlertKind,
  retry?: () => void,
): void {
  if (kind === 'S') return;
  if (!result.network) {
    showDialog('Error', result.error.message === '' ? undefined : result.error.message);
    return;
  }
  showDialog('Error', result.error.message, transportButtons(kind, retry));
}
