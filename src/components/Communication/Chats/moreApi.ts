// Server operations of the attachment sheet, the user lists, meetings and the media pages. Each
// returns a result record and never throws.
import { apiFailure, type ApiResult } from '../../../services/api';
import { __fetch } from '../../../services/fetch';
import { call } from './api';
import type { Id } from './atoms';
import { CHAT_WRAPPER, COMMUNICATION_WRAPPER, hasId, isSet, SOMETHING_WENT_WRONG } from './protocol';
import {
  allowedFileSizeReply,
  classesReply,
  mediaConfigReply,
  mediaPageReply,
  peopleReply,
  type ClassOption,
  type MediaMessage,
  type Person,
} from './moreSchemas';
import { sendMessageReply } from './schemas';

/** The upload limit in megabytes, or null when the reply names none (or 0). */
export async function getAllowedFileSize(): Promise<ApiResult<number | null>> {
  const result = await call(CHAT_WRAPPER, 'getAllowedFileSize', {}, allowedFileSizeReply);
  if (!result.success) return result;
  // "25" gives 25. A missing value gives NaN and null gives 0, and both end as null, which callers
  // must treat as "no limit named" and not as a limit of zero.
  const limit = Number(result.data.file_size_limit);
  return { success: true, data: Number.isFinite(limit) && limit > 0 ? limit : null };
}

/** A request whose "not true" reply has a fixed text of its own. */
async function listCall<T>(
  reqType: string,
  fields: Record<string, unknown>,
  fixedText: string,
  read: () => Promise<ApiResult<T>>,
): Promise<ApiResult<T>> {
  const result = await read();
  // Only the generic text is replaced. A refusal with its own message or a network error passes
  // through unchanged. The comparison is by text, so readChatReply and this line must go on using
  // the same constant.
  if (result.success || result.error.message !== SOMETHING_WENT_WRONG) return result;
  // The fields serve only to label the failure, as in getParentsList {"classID":7}. The request
  // itself was made by read.
  return apiFailure(`${reqType} ${JSON.stringify(fields)}`, fixedText);
}

/**
 * Unwraps the reply's inner data, so callers get the plain array. The class and parent lists do
 * the same.
 */
export function getStaffList(): Promise<ApiResult<Person[]>> {
  return listCall('getStaffList', {}, 'Error getting staff list', async () => {
    const result = await call(COMMUNICATION_WRAPPER, 'getStaffList', {}, peopleReply);
    return result.success ? { success: true, data: result.data.data } : result;
  });
}

export function getClassList(): Promise<ApiResult<ClassOption[]>> {
  return listCall('getClassList', {}, 'Error getting class list', async () => {
    const result = await call(COMMUNICATION_WRAPPER, 'getClassList', {}, classesReply);
    return result.success ? { success: true, data: result.data.data } : result;
  });
}

/**
 * classID is given twice, once for the failure's label and once for the request, and the two
 * should stay equal.
 */
export function getParentsList(classID: Id): Promise<ApiResult<Person[]>> {
  return listCall('getParentsList', { classID }, 'Error getting parent list', async () => {
    const result = await call(COMMUNICATION_WRAPPER, 'getParentsList', { classID }, peopleReply);
    return result.success ? { success: true, data: result.data.data } : result;
  });
}

/**
 * The dates are text and are sent as given, so the caller is responsible for their format. chatId
 * may be empty text.
 */
export interface MeetingFields {
  subject: string;
  meetingFromDate: string;
  meetingToDate: string;
  meetingLocation: string;
  meetingMessage: string;
  meetingType: 'audio' | 'in_person';
  receiverID: Id;
  chatId: Id | '';
}

/**
 * The reply is read with the same schema as that of an ordinary sent message.
 */
export function sendMeetingRequest(fields: MeetingFields) {
  return call(CHAT_WRAPPER, 'sendMeeting', { ...fields }, sendMessageReply);
}

/** The reply's `message` names a refusal; without one the failure is "deleteMeeting failed". */
export async function deleteMeetingRequest(chatId: Id, userID: Id): Promise<ApiResult<null>> {
  // Goes around call to judge the reply itself: nothing but success === true counts, so a reply
  // without that flag is a failure.
  const outcome = await __fetch<unknown>(CHAT_WRAPPER, { reqType: 'deleteMeeting', chatId, userID });
  // A text reply becomes null here. typeof null is "object" too, so a null body passes this test,
  // and the optional chaining below copes with it.
  const reply = outcome.ok && typeof outcome.resData === 'object' ? (outcome.resData as Record<string, unknown>) : null;
  if (reply?.success === true) return { success: true, data: null };
  const text = typeof reply?.message === 'string' && reply.message !== '' ? reply.message : 'deleteMeeting failed';
  // The last argument is true only when the request itself failed, not when the server refused.
  return apiFailure('deleteMeeting', text, !outcome.ok);
}

/**
 * The value is sent to the server unchanged, so renaming a member changes the request. useMediaTab
 * also compares with 'document' to choose the page size.
 */
export type MediaType = 'image' | 'document' | 'links';

/** The media pages' sizes: 10 where the reply names none (or 0). */
export async function getMediaConfig(): Promise<ApiResult<{ photos: number; documents: number }>> {
  // Uses the same operation as getMessagesConfig in api.ts, but without a conversation and with a
  // schema for the page sizes.
  const result = await call(CHAT_WRAPPER, 'getMessagesConfig', {}, mediaConfigReply);
  if (!result.success) return result;
  // "15" gives 15, while a missing, zero, negative or unreadable value gives 10, so a page size is
  // positive whatever the reply holds.
  const size = (value: unknown) => (Number(value) > 0 ? Number(value) : 10);
  return {
    success: true,
    data: {
      photos: size(result.data.data?.MEDIA_PHOTOS_PER_PAGE),
      documents: size(result.data.data?.MEDIA_DOCUMENTS_PER_PAGE),
    },
  };
}

/**
 * Each inner array is one day's messages, the shape that mergeDayGroups takes in useMediaTab.
 */
export interface MediaPage {
  chatsArray: MediaMessage[][];
  noMoreRecordsExists: boolean;
  userQVUniqueId?: Id | null;
}

/**
 * Fetches one page, with pages counted from 1 by useMediaTab. A missing receiver or group is sent
 * as empty text.
 */
export async function getMedia(
  mediaType: MediaType,
  conversation: { receiverID: unknown; groupID: unknown },
  currentPage: number,
  recordsPerPage: number,
): Promise<ApiResult<MediaPage>> {
  const result = await call(
    CHAT_WRAPPER,
    'getMedia',
    {
      mediaType,
      receiverID: hasId(conversation.receiverID) ? conversation.receiverID : '',
      groupID: hasId(conversation.groupID) ? conversation.groupID : '',
      currentPage,
      recordsPerPage,
    },
    mediaPageReply,
  );
  if (!result.success) return result;
  // The inner data may be absent even in a successful reply. The page then has no groups, and
  // useMediaTab keeps the list it already holds.
  const data = result.data.data;
  return {
    success: true,
    data: {
      chatsArray: data?.chatsArray ?? [],
      noMoreRecordsExists: isSet(data?.noMoreRecordsExists),
      userQVUniqueId: data?.userQVUniqueId,
    },
  };
}
