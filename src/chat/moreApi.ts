// Server operations of the attachment sheet, the user lists, meetings and the media pages. Each
// returns a result record and never throws.
import { z } from 'zod';
import { apiFailure, type ApiResult } from '../services/api';
import { isRecord } from '../services/readers';
import { chatOperation, chatScript, communicationScript } from './api';
import type { Id } from './atoms';
import { hasId, isSet, SOMETHING_WENT_WRONG } from './protocol';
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

/**
 * Wraps server calls so that callers receive plain values instead of raw replies. Each operation
 * pairs a wrapper script and an operation name with a reply schema and a function that builds the
 * request fields. The exported functions await these operations, hand failures on (some with a
 * text of their own), and on success unwrap the reply's `data` or turn loosely typed numbers and
 * flags into strict ones. Nothing is remembered between calls: the page number and page size come
 * from the caller each time.
 */
const allowedFileSize = chatOperation(chatScript, 'getAllowedFileSize', allowedFileSizeReply, () => ({}));
const staffList = chatOperation(communicationScript, 'getStaffList', peopleReply, () => ({}));
const classList = chatOperation(communicationScript, 'getClassList', classesReply, () => ({}));
const parentsList = chatOperation(communicationScript, 'getParentsList', peopleReply, (classID: Id) => ({ classID }));

/** The upload limit in megabytes, or null when the reply names none (or 0). */
export async function getAllowedFileSize(): Promise<ApiResult<number | null>> {
  const result = await allowedFileSize();
  if (!result.success) return result;
  // The limit may come as a number or as text: "25" gives 25, while "25 MB" and an absent limit
  // give NaN and a null limit gives 0. NaN and 0 both fail the test below and become null.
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
  // The generic text serves as the marker. A failure that carries the server's own error_message
  // passes through unchanged, and only one with exactly SOMETHING_WENT_WRONG gets the fixed text.
  if (result.success || result.error.message !== SOMETHING_WENT_WRONG) return result;
  // The request name is followed by its fields, for example `getParentsList {"classID":7}`, so the
  // failure also tells which class was asked for.
  return apiFailure(`${reqType} ${JSON.stringify(fields)}`, fixedText);
}

export function getStaffList(): Promise<ApiResult<Person[]>> {
  return listCall('getStaffList', {}, 'Error getting staff list', async () => {
    const result = await staffList();
    // The inner `data` is the list inside the reply; the outer one belongs to the result record.
    return result.success ? { success: true, data: result.data.data } : result;
  });
}

export function getClassList(): Promise<ApiResult<ClassOption[]>> {
  return listCall('getClassList', {}, 'Error getting class list', async () => {
    const result = await classList();
    return result.success ? { success: true, data: result.data.data } : result;
  });
}

export function getParentsList(classID: Id): Promise<ApiResult<Person[]>> {
  return listCall('getParentsList', { classID }, 'Error getting parent list', async () => {
    const result = await parentsList(classID);
    return result.success ? { success: true, data: result.data.data } : result;
  });
}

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
 * The fields are copied one to one, so the property names of MeetingFields are also the names sent
 * to the server; renaming one changes the request.
 */
export const sendMeetingRequest = chatOperation(
  chatScript,
  'sendMeeting',
  sendMessageReply,
  (fields: MeetingFields) => ({
    ...fields,
  }),
);

/**
 * The schema accepts any reply, because deleteMeetingRequest judges success and picks the text
 * itself.
 */
const deleteMeeting = chatScript.op('deleteMeeting', {
  schema: z.unknown(),
  fields: (chatId: Id, userID: Id) => ({ chatId, userID }),
});

/** The reply's `message` names a refusal; without one the failure is "deleteMeeting failed". */
export async function deleteMeetingRequest(chatId: Id, userID: Id): Promise<ApiResult<null>> {
  const sent = await deleteMeeting(chatId, userID);
  // A failed call and a reply that is not a record both become null here, and so end in the
  // default failure text.
  const reply = sent.success && isRecord(sent.data) ? sent.data : null;
  // Only the boolean true counts as done; 1 or "true" is treated as a refusal, unlike in isSet.
  if (reply?.success === true) return { success: true, data: null };
  const text = typeof reply?.message === 'string' && reply.message !== '' ? reply.message : 'deleteMeeting failed';
  // The last argument is true only when the call itself failed. A reply such as { success: false,
  // message: 'Too late' } gives the text "Too late" with false.
  return apiFailure('deleteMeeting', text, !sent.success);
}

export type MediaType = 'image' | 'document' | 'links';

export interface MediaPage {
  chatsArray: MediaMessage[][];
  noMoreRecordsExists: boolean;
  userQVUniqueId?: Id | null;
}

export interface MediaOperations {
  /** The media pages' sizes: 10 where the reply names none (or 0). */
  getMediaConfig: () => Promise<ApiResult<{ photos: number; documents: number }>>;
  getMedia: (
    mediaType: MediaType,
    conversation: { receiverID: unknown; groupID: unknown },
    currentPage: number,
    recordsPerPage: number,
  ) => Promise<ApiResult<MediaPage>>;
}

/** The media operations of a chat wrapper script (the chats' own, or the academic one). */
export function mediaOperations(script: typeof chatScript): MediaOperations {
  const mediaConfig = chatOperation(script, 'getMessagesConfig', mediaConfigReply, () => ({}));
  // Both ids go out with every request, and one that hasId rejects is sent as empty text. With
  // receiverID 0 and groupID 12 the server gets '' and 12.
  const mediaPage = chatOperation(
    script,
    'getMedia',
    mediaPageReply,
    (mediaType: MediaType, conversation: { receiverID: unknown; groupID: unknown }, page: number, size: number) => ({
      mediaType,
      receiverID: hasId(conversation.receiverID) ? conversation.receiverID : '',
      groupID: hasId(conversation.groupID) ? conversation.groupID : '',
      currentPage: page,
      recordsPerPage: size,
    }),
  );
  return {
    async getMediaConfig() {
      const result = await mediaConfig();
      if (!result.success) return result;
      // A missing size gives NaN, which is not above 0, so it takes the default as 0 does; "24"
      // gives 24.
      const size = (value: unknown) => (Number(value) > 0 ? Number(value) : 10);
      return {
        success: true,
        data: {
          photos: size(result.data.data?.MEDIA_PHOTOS_PER_PAGE),
          documents: size(result.data.data?.MEDIA_DOCUMENTS_PER_PAGE),
        },
      };
    },
    async getMedia(mediaType, conversation, currentPage, recordsPerPage) {
      const result = await mediaPage(mediaType, conversation, currentPage, recordsPerPage);
      if (!result.success) return result;
      // A reply without `data` is still a success: an empty page whose noMoreRecordsExists is
      // false.
      const data = result.data.data;
      return {
        success: true,
        data: {
          chatsArray: data?.chatsArray ?? [],
          noMoreRecordsExists: isSet(data?.noMoreRecordsExists),
          userQVUniqueId: data?.userQVUniqueId,
        },
      };
    },
  };
}

/**
 * These two are bound to the chats' own script; code for another script calls mediaOperations with
 * it.
 */
export const { getMediaConfig, getMedia } = mediaOperations(chatScript);
