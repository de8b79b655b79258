// State of the chats' further scripts (upload limit, media page sizes) and the meeting fields of
// a message record, kept apart from routes/chats.ts so that both can use them.
import type { ServerState } from '../state';

export interface MeetingFixture {
  /** 1 audio call, 2 in person. */
  meeting_type: 1 | 2;
  subject: string;
  location: string;
  /** Local date-times as the client sent them ("2026-12-30 9:5:0"). */
  from: string;
  to: string;
}

export interface ChatsMoreSlice {
  /** Upload limit of the chats, in decimal megabytes. */
  fileSizeLimitMb: number;
  mediaPhotosPerPage: number;
  mediaDocumentsPerPage: number;
}

export const CHATS_MORE = 'chatsMore';

export function createChatsMoreSlice(): ChatsMoreSlice {
  return { fileSizeLimitMb: 10, mediaPhotosPerPage: 10, mediaDocumentsPerPage: 10 };
}

function sliceOf(state: ServerState): ChatsMoreSlice {
  return (state.slices[CHATS_MORE] as ChatsMoreSlice | undefined) ?? createChatsMoreSlice();
}

/** Largest upload the chats accept, in bytes. */
export function uploadLimitBytes(state: ServerState): number {
  return sliceOf(state).fileSizeLimitMb * 1000 * 1000;
}

export function uploadLimitMb(state: ServerState): number {
  return sliceOf(state).fileSizeLimitMb;
}

/** The messages-config reply of the media pages, which name no conversation. */
export function mediaConfigReply(state: ServerState) {
  const slice = sliceOf(state);
  return {
    success: true,
    data: { MEDIA_PHOTOS_PER_PAGE: slice.mediaPhotosPerPage, MEDIA_DOCUMENTS_PER_PAGE: slice.mediaDocumentsPerPage },
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Reads "Y-M-D h:m:s" (any digit counts); null when it is not such a text. */
export function readLocalDateTime(text: string): number[] | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const parts = match.slice(1).map(Number);
  const [, month, day, hours, minutes, seconds] = parts;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59) return null;
  return parts;
}

/** Orders two such texts; both must be readable. */
export function compareLocalDateTimes(a: number[], b: number[]): number {
  for (let index = 0; index < a.length; index += 1) if (a[index] !== b[index]) return a[index] - b[index];
  return 0;
}

function clock(parts: number[]): string {
  const [, , , hours, minutes] = parts;
  return `${hours % 12 === 0 ? 12 : hours % 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The meeting fields of a message record; a message that is no meeting says so. */
export function meetingFields(meeting: MeetingFixture | undefined, senderName: string) {
  if (!meeting) return { isMeeting: false };
  const from = readLocalDateTime(meeting.from) ?? [0, 1, 1, 0, 0, 0];
  const to = readLocalDateTime(meeting.to) ?? from;
  return {
    isMeeting: true,
    meeting_type: meeting.meeting_type,
    meeting_subject: meeting.subject,
    meeting_location: meeting.location,
    meeting_from_date: meeting.from,
    meeting_to_date: meeting.to,
    Fname: senderName,
    dateString: `${from[2]} ${MONTHS[from[1] - 1]} ${from[0]}`,
    meetingFromTime: clock(from),
    meetingToTime: clock(to),
  };
}
