// The chats' server operations. Each returns a result record and never throws.
import type { z } from 'zod';
import { apiFailure, type ApiResult } from '../../../services/api';
import { __fetch, uploadFiles, type FormFields } from '../../../services/fetch';
import type { DeviceFile } from '../../../platform/fileParts';
import {
  CHAT_WRAPPER,
  COMMUNICATION_WRAPPER,
  hasId,
  NETWORK_ERROR,
  readChatReply,
  UPLOAD_FAILED,
  UPLOAD_WRAPPER,
} from './protocol';
import {
  chatOptionsReply,
  messagesConfigReply,
  pinnedMessageReply,
  plainReply,
  recentUsersReply,
  sendMessageReply,
  uploadReply,
  userChatsReply,
} from './schemas';
import type { Id } from './atoms';

/**
 * The common path of the JSON operations: it posts reqType with the fields, turns a failed request
 * into NETWORK_ERROR and leaves judging the reply to readChatReply with the given schema. The
 * fields are spread after reqType, so a field of that name would replace it.
 */
export async function call<S extends z.ZodType>(
  path: string,
  reqType: string,
  fields: FormFields,
  schema: S,
  onlyFalseRefuses = false,
): Promise<ApiResult<z.infer<S>>> {
  const outcome = await __fetch(path, { reqType, ...fields });
  if (!outcome.ok) {
    if (__DEV__) console.log(`${reqType}: request failed`, outcome.status, outcome.statusText);
    return apiFailure(reqType, NETWORK_ERROR, true);
  }
  return readChatReply(reqType, outcome.resData, schema, onlyFalseRefuses);
}

/** The receiver as most operations send it: empty text when the chat has none. */
const receiverText = (receiverID: unknown) => (hasId(receiverID) ? receiverID : '');
/**
 * The field is sent even for a chat without a group, as empty text, and not left out.
 */
const groupText = (groupID: unknown) => (hasId(groupID) ? groupID : '');

/**
 * Fills every gap in the reply, so that callers get a complete record and need no checks of their
 * own.
 */
export async function getUserCanChatWithOption() {
  const result = await call(COMMUNICATION_WRAPPER, 'getUserCanChatWithOption', {}, chatOptionsReply);
  if (!result.success) return result;
  const reply = result.data;
  // Number makes NaN of a missing port and 0 of empty text. Both fail the test below and give
  // 8080, while "9001" gives 9001. An unreadable maxLength becomes 0 in the same way.
  const port = Number(reply.webSocketPort);
  return {
    success: true as const,
    data: {
      options: reply.data,
      userQVUniqueId: reply.userQVUniqueId ?? 0,
      instDB: reply.instDB ?? '',
      webSocketUrl: reply.webSocketUrl ?? '',
      webSocketPort: Number.isFinite(port) && port > 0 ? port : 8080,
      maxLength: Number(reply.maxLength) || 0,
    },
  };
}

/**
 * Passes true for onlyFalseRefuses, as unPinUser does. The other operations here keep the default.
 */
export function getRecentUsers() {
  return call(COMMUNICATION_WRAPPER, 'getRecentUsers', {}, recentUsersReply, true);
}

export function unPinUser(receiverID: Id) {
  return call(CHAT_WRAPPER, 'unPinUser', { receiverID }, plainReply, true);
}

/**
 * The ids are unknown because they come straight from chat state. hasId decides at run time
 * whether one is usable.
 */
export interface Conversation {
  receiverID: unknown;
  groupID: unknown;
}

/**
 * The receiver goes out unchanged here, while getMessagesConfig and markAllMessagesRead turn a
 * missing one into empty text.
 */
export function getPinnedMessage({ receiverID, groupID }: Conversation) {
  return call(CHAT_WRAPPER, 'getPinnedMessage', { receiverID, groupID: groupText(groupID) }, pinnedMessageReply);
}

export function getMessagesConfig({ receiverID, groupID }: Conversation) {
  const fields = { receiverID: receiverText(receiverID), groupID: groupText(groupID) };
  return call(CHAT_WRAPPER, 'getMessagesConfig', fields, messagesConfigReply);
}

export function markAllMessagesRead({ receiverID, groupID }: Conversation) {
  const fields = { receiverID: receiverText(receiverID), groupID: groupText(groupID) };
  return call(CHAT_WRAPPER, 'markAllMessagesRead', fields, plainReply);
}

/**
 * isOwner goes through only as true or 1. Everything else, such as "1", false or undefined, is
 * sent as 0. replyMessageId is 0 unless the caller names a message.
 */
export function getUserChats(
  conversation: Conversation & { isOwner?: unknown },
  page: number,
  size: number,
  replyMessageId: Id = 0,
) {
  return call(
    CHAT_WRAPPER,
    'getUserChats',
    {
      receiverID: receiverText(conversation.receiverID),
      currentPage: page,
      recordsPerPage: size,
      replyMessageId,
      groupID: groupText(conversation.groupID),
      isOwner: conversation.isOwner === true || conversation.isOwner === 1 ? conversation.isOwner : 0,
    },
    userChatsReply,
  );
}

/**
 * All fields are required, so a caller has to state the unused ones too, for instance whether the
 * message is a forward.
 */
export interface SendFields {
  message: string;
  forwardMessageId: Id;
  replyMessageId: Id;
  receiverID: Id;
  fileName: string;
  originalFileName: string;
  isForwardMessage: 0 | 1;
  groupID: Id;
}

/**
 * The ids are sent exactly as given, without receiverText or groupText, so the caller has to
 * supply the form the server expects. senderID is fixed to null and cannot be set from outside.
 */
export function sendChatMessage(fields: SendFields) {
  const { message, forwardMessageId, replyMessageId, receiverID, fileName, originalFileName, isForwardMessage } =
    fields;
  return call(
    CHAT_WRAPPER,
    'sendMessage',
    {
      message,
      forwardMessageId,
      replyMessageId,
      receiverID,
      senderID: null,
      fileName,
      originalFileName,
      isForwardMessage,
      groupID: fields.groupID,
    },
    sendMessageReply,
  );
}

export function editChatMessage(editMessageId: Id, message: string) {
  return call(CHAT_WRAPPER, 'editMessage', { editMessageId, message }, plainReply);
}

/**
 * Only the group is normalised, so the caller must have a real receiver value at hand.
 * pinChatMessage works the same way.
 */
export function deleteChatMessage(messageId: Id, receiverID: Id, groupID: Id) {
  return call(CHAT_WRAPPER, 'deleteMessage', { messageId, receiverID, groupID: groupText(groupID) }, plainReply);
}

export function pinChatMessage(messageId: Id, receiverID: Id, groupID: Id) {
  return call(CHAT_WRAPPER, 'pinMessage', { messageId, receiverID, groupID: groupText(groupID) }, plainReply);
}

export function unPinChatMessage(messageId: Id, receiverID: Id) {
  return call(CHAT_WRAPPER, 'unPinMessage', { messageId, receiverID }, plainReply);
}

/**
 * Both ids are normalised, so this works for a conversation that has just one of them.
 */
export function clearChatMessages(receiverID: Id, groupID: Id, userQVUniqueId: Id) {
  const fields = { receiverID: receiverText(receiverID), groupID: groupText(groupID), userQVUniqueId };
  return call(CHAT_WRAPPER, 'clearMessages', fields, plainReply);
}

/**
 * Takes the group and the viewer as well, whereas its counterpart unPinUser identifies the row by
 * the receiver alone.
 */
export function pinUserOnTop(receiverID: Id, groupID: Id, userQVUniqueId: Id) {
  return call(CHAT_WRAPPER, 'pinUserOnTop', { receiverID, groupID: groupText(groupID), userQVUniqueId }, plainReply);
}

/**
 * Stores one file on the server. The reply is read as text and then as JSON; a reply without a
 * stored file name is a failed upload.
 */
export async function uploadChatFile(
  file: DeviceFile,
  extraFields: FormFields = {},
): Promise<ApiResult<{ fileName: string; originalFileName: string; fileLink: string }>> {
  const where = 'chat_files_upload';
  // This endpoint reads its operation from req_type, not from the reqType that call sends. Being
  // spread last, extraFields can override it.
  const fields = { req_type: 'chat_files_upload', ...extraFields };
  // One file is sent per call, though the field is an array, which is why just the first entry of
  // the reply is read below.
  const sent = await uploadFiles(UPLOAD_WRAPPER, fields, [{ field: 'files[]', file }]);
  if (!sent.ok) {
    if (__DEV__) console.log('upload failed', sent.status, sent.statusText);
    return apiFailure(where, NETWORK_ERROR, true);
  }
  const text = sent.resData;
  let reply: unknown;
  try {
    // A body that is not JSON, such as an HTML error page, throws here and is reported as a failed
    // upload.
    reply = JSON.parse(text);
  } catch {
    return apiFailure(where, UPLOAD_FAILED, true);
  }
  // Covers null, empty text, {} and also [], since an empty array has no keys. These count as a
  // network error, not as a refusal.
  if (reply === null || reply === '' || (typeof reply === 'object' && Object.keys(reply).length === 0)) {
    return apiFailure(where, NETWORK_ERROR, true);
  }
  // Only an explicit false is a refusal. It goes through readChatReply like the refusals of the
  // other operations, and the cast states that no success can come out of it.
  if (typeof reply === 'object' && (reply as { success?: unknown }).success === false) {
    return readChatReply(where, reply, uploadReply) as ApiResult<never>;
  }
  // safeParse reports a mismatch without throwing, so a wrongly shaped reply and a missing entry
  // both leave first undefined.
  const parsed = uploadReply.safeParse(reply);
  const first = parsed.success ? parsed.data.data?.[0] : undefined;
  // Empty text fails as well, because a message cannot refer to a file without its stored name.
  // The original name and the link are optional and fall back to empty text.
  if (!first?.fileName) return apiFailure(where, UPLOAD_FAILED);
  return {
    success: true,
    data: { fileName: first.fileName, originalFileName: first.originalFileName ?? '', fileLink: first.fileLink ?? '' },
  };
}
