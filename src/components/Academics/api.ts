// The academic area's server operations. Each returns a result record and never throws.
import { defineScript, type ApiResult } from '../../services/api';
import { ACADEMIC_CHAT_WRAPPER, ACADEMIC_WRAPPER } from '../../services/paths';
import type { DeviceFile } from '../../platform/fileParts';
import type { UploadProgress } from '../../services/uploads';
import { uploadChatFile } from '../../services/uploads';
import type { Id } from '../../services/readers';
import { hasId } from '../../chat/protocol';
import {
  academicDataReply,
  addingAllowedReply,
  allowedSizeReply,
  messagesConfigReply,
  plainReply,
  recentUsersReply,
  userChatsReply,
} from './schemas';

/**
 * Passed on from here so that users of these operations can name the scripts too, as the review
 * tests do when they key a prepared reply.
 */
export { ACADEMIC_CHAT_WRAPPER, ACADEMIC_WRAPPER };

export const NETWORK_ERROR = 'Network error';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

// A failed transport gives "Network error"; a refusal its `error_message`; anything else not
// marked a success "Something went wrong".
const rules = { networkText: NETWORK_ERROR, fallback: SOMETHING_WENT_WRONG };
/**
 * `wrapper` and `chat` share their failure texts and differ only in the script they call, so an
 * operation defined on the wrong one reaches the wrong script.
 */
const wrapper = defineScript(ACADEMIC_WRAPPER, rules);
const chat = defineScript(ACADEMIC_CHAT_WRAPPER, rules);
// Task operations read their failure text from `message`; a failed transport or a reply without
// one gives the operation's fixed text.
const tasks = defineScript(ACADEMIC_CHAT_WRAPPER, { messageField: 'message' });
/**
 * Spread into each task operation, because `tasks` itself sets no fallback text.
 */
const taskRules = (text: string) => ({ fallback: text, networkText: text });

/**
 * An id that `hasId` does not accept goes out as empty text, so the field is still present for a
 * one-to-one chat. The operations here that send a `groupID` all pass it through this.
 */
const groupText = (groupID: unknown) => (hasId(groupID) ? String(groupID) : '');

export const checkIsAddingContentAllowed = wrapper.op('checkIsAddingContentAllowed', {
  schema: addingAllowedReply,
  fields: () => ({ fromApp: 1 }),
});

export const getRecentUsers = wrapper.op('getRecentUsers', { schema: recentUsersReply });

export const unPinUser = chat.op('unPinUser', { schema: plainReply, fields: (receiverID: Id) => ({ receiverID }) });

export const getMessagesConfig = chat.op('getMessagesConfig', { schema: messagesConfigReply });

/**
 * The ids are `unknown` because they come from loosely typed records; `getUserChats` puts the
 * group and owner into the form it sends.
 */
export interface AcademicConversation {
  receiverID: unknown;
  groupID: unknown;
  isOwner?: unknown;
}

export const getUserChats = chat.op('getUserChats', {
  schema: userChatsReply,
  // `academicLoadRules` passes these by position, so their order must stay the same. Without the
  // last two arguments the call asks for no particular message and no search.
  fields: (
    conversation: AcademicConversation,
    page: number,
    size: number,
    replyMessageId: Id = 0,
    filterString = '',
  ) => {
    // Missing, null, empty and false all become 0, while other values pass as they are: '1' stays
    // '1'.
    const owner = conversation.isOwner;
    return {
      receiverID: conversation.receiverID,
      currentPage: page,
      recordsPerPage: size,
      replyMessageId,
      groupID: groupText(conversation.groupID),
      isOwner: owner === undefined || owner === null || owner === '' || owner === false ? 0 : owner,
      filterString,
    };
  },
});

export interface SendFields {
  message: string;
  receiverID: Id;
  fileName: string;
  originalFileName: string;
  groupID: Id;
}

export const sendMessage = chat.op('sendMessage', {
  schema: plainReply,
  // Sends a plain new message: the reply and forward fields are fixed at 0, and callers cannot set
  // them through `SendFields`.
  fields: (fields: SendFields) => ({
    message: fields.message,
    replyMessageId: 0,
    receiverID: fields.receiverID,
    senderID: null,
    fileName: fields.fileName,
    originalFileName: fields.originalFileName,
    isForwardMessage: 0,
    forwardMessageId: 0,
    groupID: groupText(fields.groupID),
  }),
});

export const editMessage = chat.op('editMessage', {
  schema: plainReply,
  // The argument names double as the form's field names, so renaming one changes the request.
  fields: (editMessageId: Id, message: string) => ({ editMessageId, message }),
});

export const deleteMessage = chat.op('deleteMessage', {
  schema: plainReply,
  fields: (messageId: Id, receiverID: Id) => ({ messageId, receiverID }),
});

/**
 * The raw operation stays private; callers use `getAllowedFileSize`, which turns its reply into a
 * number or null.
 */
const allowedFileSize = chat.op('getAllowedFileSize', { schema: allowedSizeReply });

/** The upload limit in megabytes, or null when the server gives none (or 0). */
export async function getAllowedFileSize(): Promise<ApiResult<number | null>> {
  // A failure is handed on unchanged, so callers can tell "could not ask" from "no limit", which
  // is a success with null.
  const result = await allowedFileSize();
  if (!result.success) return result;
  // A limit sent as text works too: '25' gives 25. A missing or unreadable value gives NaN, and
  // that, 0 and negative numbers all end as null.
  const limit = Number(result.data.file_size_limit);
  return { success: true, data: Number.isFinite(limit) && limit > 0 ? limit : null };
}

/** Stores one file for an academic message, task or submission; `onProgress` hears the bytes sent. */
export function uploadFile(file: DeviceFile, onProgress?: UploadProgress) {
  return uploadChatFile(file, { fromPage: 'academics' }, onProgress);
}

// --- Tasks -----------------------------------------------------------------------

export const getAcademicData = tasks.op('getAcademicData', {
  ...taskRules('Failed to get academic data'),
  schema: academicDataReply,
  fields: (groupID: unknown, academicID: Id) => ({ groupID: groupText(groupID), academicID }),
});

export const deleteAcademicTask = tasks.op('deleteAcademicTask', {
  ...taskRules('deleteAcademicTask failed'),
  schema: plainReply,
  fields: (academicTaskId: Id, userID: Id) => ({ academicTaskId, userID }),
});

// Publish and unpublish are one operation; a failure names the one asked for.
const publishOrUnPublish = (failureText: string) =>
  tasks.op('publishOrUnPublishAcademicData', {
    ...taskRules(failureText),
    schema: plainReply,
    fields: (type: 'publish' | 'unpublish', academicTaskId: Id, createdBy: Id, userID: Id) => ({
      type,
      academicTaskId,
      createdBy,
      userID,
    }),
  });
/**
 * Both are built once when the module loads and differ only in their failure text; the request
 * type and fields are the same.
 */
const publishTask = publishOrUnPublish('Failed to publish task');
const unpublishTask = publishOrUnPublish('Failed to unpublish task');

/**
 * `type` is used twice, to choose the failure text and as a field of the request. A failed
 * 'unpublish' without a message from the server therefore reads "Failed to unpublish task".
 */
export const publishOrUnPublishAcademicData = (
  type: 'publish' | 'unpublish',
  academicTaskId: Id,
  createdBy: Id,
  userID: Id,
) => (type === 'publish' ? publishTask : unpublishTask)(type, academicTaskId, createdBy, userID);

export const unsendAcademicTask = tasks.op('unsendAcademicTask', {
  ...taskRules('Failed to unsend task'),
  schema: plainReply,
  fields: (academicTaskId: Id, groupID: unknown, userID: Id) => ({
    academicTaskId,
    groupID: groupText(groupID),
    userID,
  }),
});

export const submitAcademicTask = tasks.op('submit_academic_task', {
  ...taskRules('Failed to submit task'),
  schema: plainReply,
  // The task and the file names each travel as JSON text in one field. No files gives '[]', and
  // properties of the task that are undefined drop out of the JSON.
  fields: (task: object, fileNames: string[], groupID: unknown, userID: Id) => ({
    academicData: JSON.stringify(task),
    attachedFiles: JSON.stringify(fileNames),
    groupID: groupText(groupID),
    userID,
  }),
});
