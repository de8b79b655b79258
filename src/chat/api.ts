// The chats' server operations. Each returns a result record and never throws.
import { z } from 'zod';
import { defineScript, type ApiResult } from '../services/api';
import type { FormFields } from '../services/fetch';
import { CHAT_WRAPPER, COMMUNICATION_WRAPPER } from '../services/paths';
import { hasId, NETWORK_ERROR, readChatReply } from './protocol';
import {
  chatOptionsReply,
  messagesConfigReply,
  pinnedMessageReply,
  plainReply,
  recentUsersReply,
  sendMessageReply,
  userChatsReply,
} from './schemas';
import type { Id } from './atoms';

export { uploadChatFile } from '../services/uploads';

// The scripts hand back the reply as sent; the chats read it with their own rule (readChatReply).
const rules = { networkText: NETWORK_ERROR, success: 'none' } as const;
/**
 * Both scripts share the same rules and differ only in the wrapper they are defined with, which is
 * why chatOperation can take either under one type.
 */
export const chatScript = defineScript(CHAT_WRAPPER, rules);
export const communicationScript = defineScript(COMMUNICATION_WRAPPER, rules);
/**
 * Accepts any value, so a reply of an unexpected shape gets past the transport step and is judged
 * once, in readChatReply.
 */
const asSent = z.unknown();

/** One chat operation: its fields from the call's arguments, its reply read by the chats' rule. */
export function chatOperation<A extends unknown[], S extends z.ZodType>(
  script: typeof chatScript,
  name: string,
  schema: S,
  fields: (...args: A) => FormFields,
  onlyFalseRefuses = false,
): (...args: A) => Promise<ApiResult<z.infer<S>>> {
  // The operation is built once, when chatOperation is called at module load; the returned
  // function only reuses it for each call.
  const send = script.op(name, { schema: asSent, fields });
  return async (...args: A) => {
    const sent = await send(...args);
    // A failed send is passed on unchanged. A reply that did arrive can still turn into a failure
    // here, when the server refuses or the data does not fit the schema.
    return sent.success ? readChatReply(name, sent.data, schema, onlyFalseRefuses) : sent;
  };
}

/** The receiver as most operations send it: empty text when the chat has none. */
const receiverText = (receiverID: unknown) => (hasId(receiverID) ? receiverID : '');
const groupText = (groupID: unknown) => (hasId(groupID) ? groupID : '');

const chatOptions = chatOperation(communicationScript, 'getUserCanChatWithOption', chatOptionsReply, () => ({}));

/**
 * Flattens the reply into a record without gaps, so callers need no null checks on these fields
 * except options, which is passed on as read. A failed result is returned as it came.
 */
export async function getUserCanChatWithOption() {
  const result = await chatOptions();
  if (!result.success) return result;
  const reply = result.data;
  // The port may come as a number or as text: '9443' becomes 9443. A missing value becomes NaN,
  // and that, 0 or a negative number all end as 8080 below. An unreadable maxLength becomes 0 in
  // the same way.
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
 * The closing true is onlyFalseRefuses: just success false is read as the server's refusal.
 * unPinUser below uses it as well.
 */
export const getRecentUsers = chatOperation(communicationScript, 'getRecentUsers', recentUsersReply, () => ({}), true);

export const unPinUser = chatOperation(chatScript, 'unPinUser', plainReply, (receiverID: Id) => ({ receiverID }), true);

export interface Conversation {
  receiverID: unknown;
  groupID: unknown;
}

/**
 * Only the group goes through groupText; the receiver is sent exactly as the caller holds it,
 * unlike in conversationFields.
 */
export const getPinnedMessage = chatOperation(
  chatScript,
  'getPinnedMessage',
  pinnedMessageReply,
  ({ receiverID, groupID }: Conversation) => ({ receiverID, groupID: groupText(groupID) }),
);

/**
 * Picks the two ids by name, so a caller can pass a whole chat record without its other fields
 * being sent.
 */
const conversationFields = ({ receiverID, groupID }: Conversation) => ({
  receiverID: receiverText(receiverID),
  groupID: groupText(groupID),
});

export const getMessagesConfig = chatOperation(
  chatScript,
  'getMessagesConfig',
  messagesConfigReply,
  conversationFields,
);

export const markAllMessagesRead = chatOperation(chatScript, 'markAllMessagesRead', plainReply, conversationFields);

/**
 * The owner flag is sent only when it is exactly true or 1; anything else, including the text '1',
 * goes out as 0. replyMessageId is 0 unless the caller asks for a particular message.
 */
export const getUserChats = chatOperation(
  chatScript,
  'getUserChats',
  userChatsReply,
  (conversation: Conversation & { isOwner?: unknown }, page: number, size: number, replyMessageId: Id = 0) => ({
    receiverID: receiverText(conversation.receiverID),
    currentPage: page,
    recordsPerPage: size,
    replyMessageId,
    groupID: groupText(conversation.groupID),
    isOwner: conversation.isOwner === true || conversation.isOwner === 1 ? conversation.isOwner : 0,
  }),
);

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
 * Fields are listed one by one, so nothing beyond SendFields can slip into the request. senderID
 * is always null, and groupID goes out as given, without groupText.
 */
export const sendChatMessage = chatOperation(chatScript, 'sendMessage', sendMessageReply, (fields: SendFields) => {
  const { message, forwardMessageId, replyMessageId, receiverID, fileName, originalFileName, isForwardMessage } =
    fields;
  return {
    message,
    forwardMessageId,
    replyMessageId,
    receiverID,
    senderID: null,
    fileName,
    originalFileName,
    isForwardMessage,
    groupID: fields.groupID,
  };
});

export const editChatMessage = chatOperation(
  chatScript,
  'editMessage',
  plainReply,
  (editMessageId: Id, message: string) => ({ editMessageId, message }),
);

export const deleteChatMessage = chatOperation(
  chatScript,
  'deleteMessage',
  plainReply,
  (messageId: Id, receiverID: Id, groupID: Id) => ({ messageId, receiverID, groupID: groupText(groupID) }),
);

export const pinChatMessage = chatOperation(
  chatScript,
  'pinMessage',
  plainReply,
  (messageId: Id, receiverID: Id, groupID: Id) => ({ messageId, receiverID, groupID: groupText(groupID) }),
);

/**
 * Takes no group, unlike pinChatMessage, so the request names only the message and the receiver.
 */
export const unPinChatMessage = chatOperation(
  chatScript,
  'unPinMessage',
  plainReply,
  (messageId: Id, receiverID: Id) => ({ messageId, receiverID }),
);

/**
 * Argument order matters here: all three are of type Id, so swapping the receiver and the group
 * would still compile.
 */
export const clearChatMessages = chatOperation(
  chatScript,
  'clearMessages',
  plainReply,
  (receiverID: Id, groupID: Id, userQVUniqueId: Id) => ({
    receiverID: receiverText(receiverID),
    groupID: groupText(groupID),
    userQVUniqueId,
  }),
);

export const pinUserOnTop = chatOperation(
  chatScript,
  'pinUserOnTop',
  plainReply,
  (receiverID: Id, groupID: Id, userQVUniqueId: Id) => ({ receiverID, groupID: groupText(groupID), userQVUniqueId }),
);
