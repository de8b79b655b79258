// The academic area's server operations. Each returns a result record and never throws.
import type { z } from 'zod';
import { apiFailure, isRecord, readReply, type ApiResult } from '../../services/api';
import { __fetch, type FormFields } from '../../services/fetch';
import type { DeviceFile } from '../../platform/fileParts';
import { uploadChatFile } from '../Communication/Chats/api';
import type { Id } from '../Communication/Chats/atoms';
import { hasId } from '../Communication/Chats/protocol';
import {
  academicDataReply,
  addingAllowedReply,
  allowedSizeReply,
  messagesConfigReply,
  plainReply,
  recentUsersReply,
  userChatsReply,
} from './schemas';

export const ACADEMIC_WRAPPER = 'V2/react-native/newServer/Academics/Wrapper.php';
export const ACADEMIC_CHAT_WRAPPER = 'V2/react-native/newServer/Academics/chat_wrapper.php';

export const NETWORK_ERROR = 'Network error';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** Posts one operation and reads the reply: the transport, then `success`, then the shape. */
async function call<S extends z.ZodType>(
  path: string,
  reqType: string,
  fields: FormFields,
  schema: S,
): Promise<ApiResult<z.infer<S>>> {
  const outcome = await __fetch(path, { reqType, ...fields });
  if (!outcome.ok) {
    if (__DEV__) console.log(`${reqType}: request failed`, outcome.status, outcome.statusText);
    return apiFailure(reqType, NETWORK_ERROR, true);
  }
  return readReply({ name: reqType, schema, fallback: SOMETHING_WENT_WRONG }, outcome.resData);
}

/** Task operations read their failure text from `message`, with a fixed text when it has none. */
async function taskCall<S extends z.ZodType>(
  reqType: string,
  fields: FormFields,
  fallback: string,
  schema: S,
): Promise<ApiResult<z.infer<S>>> {
  const outcome = await __fetch(ACADEMIC_CHAT_WRAPPER, { reqType, ...fields });
  const reply = outcome.ok ? outcome.resData : undefined;
  const text = isRecord(reply) && typeof reply.message === 'string' && reply.message !== '' ? reply.message : fallback;
  if (!isRecord(reply) || reply.success !== true) return apiFailure(reqType, text, !outcome.ok);
  const parsed = schema.safeParse(reply);
  if (!parsed.success) return apiFailure(reqType, fallback, true);
  return { success: true, data: parsed.data };
}

const groupText = (groupID: unknown) => (hasId(groupID) ? String(groupID) : '');

export function checkIsAddingContentAllowed() {
  return call(ACADEMIC_WRAPPER, 'checkIsAddingContentAllowed', { fromApp: 1 }, addingAllowedReply);
}

export function getRecentUsers() {
  return call(ACADEMIC_WRAPPER, 'getRecentUsers', {}, recentUsersReply);
}

export function unPinUser(receiverID: Id) {
  return call(ACADEMIC_CHAT_WRAPPER, 'unPinUser', { receiverID }, plainReply);
}

export function getMessagesConfig() {
  return call(ACADEMIC_CHAT_WRAPPER, 'getMessagesConfig', {}, messagesConfigReply);
}

export interface AcademicConversation {
  receiverID: unknown;
  groupID: unknown;
  isOwner?: unknown;
}

export function getUserChats(
  conversation: AcademicConversation,
  page: number,
  size: number,
  replyMessageId: Id = 0,
  filterString = '',
) {
  const owner = conversation.isOwner;
  return call(
    ACADEMIC_CHAT_WRAPPER,
    'getUserChats',
    {
      receiverID: conversation.receiverID,
      currentPage: page,
      recordsPerPage: size,
      replyMessageId,
      groupID: groupText(conversation.groupID),
      isOwner: owner === undefined || owner === null || owner === '' || owner === false ? 0 : owner,
      filterString,
    },
    userChatsReply,
  );
}

export function sendMessage(fields: {
  message: string;
  receiverID: Id;
  fileName: string;
  originalFileName: string;
  groupID: Id;
}) {
  return call(
    ACADEMIC_CHAT_WRAPPER,
    'sendMessage',
    {
      message: fields.message,
      replyMessageId: 0,
      receiverID: fields.receiverID,
      senderID: null,
      fileName: fields.fileName,
      originalFileName: fields.originalFileName,
      isForwardMessage: 0,
      forwardMessageId: 0,
      groupID: groupText(fields.groupID),
    },
    plainReply,
  );
}

export function editMessage(editMessageId: Id, message: string) {
  return call(ACADEMIC_CHAT_WRAPPER, 'editMessage', { editMessageId, message }, plainReply);
}

export function deleteMessage(messageId: Id, receiverID: Id) {
  return call(ACADEMIC_CHAT_WRAPPER, 'deleteMessage', { messageId, receiverID }, plainReply);
}

export async function getAllowedFileSize(): Promise<ApiResult<number | null>> {
  const result = await call(ACADEMIC_CHAT_WRAPPER, 'getAllowedFileSize', {}, allowedSizeReply);
  if (!result.success) return result;
  const limit = Number(result.data.file_size_limit);
  return { success: true, data: Number.isFinite(limit) && limit > 0 ? limit : null };
}

/** Stores one file for an academic message, task or submission. */
export function uploadFile(file: DeviceFile) {
  return uploadChatFile(file, { fromPage: 'academics' });
}

// --- Tasks -----------------------------------------------------------------------

export function getAcademicData(groupID: unknown, academicID: Id) {
  return taskCall(
    'getAcademicData',
    { groupID: groupText(groupID), academicID },
    'Failed to get academic data',
    academicDataReply,
  );
}

export function deleteAcademicTask(academicTaskId: Id, userID: Id) {
  return taskCall('deleteAcademicTask', { academicTaskId, userID }, 'deleteAcademicTask failed', plainReply);
}

export function publishOrUnPublishAcademicData(
  type: 'publish' | 'unpublish',
  academicTaskId: Id,
  createdBy: Id,
  userID: Id,
) {
  return taskCall(
    'publishOrUnPublishAcademicData',
    { type, academicTaskId, createdBy, userID },
    'Failed to get academic data',
    plainReply,
  );
}

export function unsendAcademicTask(academicTaskId: Id, groupID: unknown, userID: Id) {
  return taskCall(
    'unsendAcademicTask',
    { academicTaskId, groupID: groupText(groupID), userID },
    'Failed to get academic data',
    plainReply,
  );
}

export function submitAcademicTask(task: object, fileNames: string[], groupID: unknown, userID: Id) {
  return taskCall(
    'submit_academic_task',
    {
      academicData: JSON.stringify(task),
      attachedFiles: JSON.stringify(fileNames),
      groupID: groupText(groupID),
      userID,
    },
    'Failed to submit task',
    plainReply,
  );
}
