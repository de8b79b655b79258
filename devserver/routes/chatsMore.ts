// The chats' further scripts: the upload limit, staff, class and parent lists, meetings and the
// media pages. The acting user is the session's profile; rights are checked here, not only by
// the buttons the client shows.
import { textField } from '../form';
import { defineArea, fail, operations, read, write, type ProfiledContext } from '../kit';
import { imageUrl } from '../records';
import type { ProfileFixture } from '../fixtures';
import type { ChatMessageFixture } from '../fixtures/chats';
import {
  allProfiles,
  CHAT_PATHS,
  inChat,
  messageRecord,
  profileByQvid,
  visibleMessages,
  type ChatContext,
  type ChatSlice,
} from './chats';
import {
  CHATS_MORE,
  compareLocalDateTimes,
  createChatsMoreSlice,
  readLocalDateTime,
  uploadLimitMb,
  type ChatsMoreSlice,
} from './chatsMoreSlice';

/**
 * Answers chat requests for people lists, meetings and media pages through handlers bound to two
 * script paths at the end. The class and parent lists share one grouping step, which returns null
 * when the viewer may not see parents. Meetings have no store of their own: they are messages with
 * a `meeting` field in the chats slice, so sending, editing and deleting change the same array
 * that the media pages are drawn from. Refusals are returned as answers, not thrown.
 */
type MoreContext = ProfiledContext<ChatsMoreSlice>;

/**
 * These ProfileId values decide both who appears in the staff list and who may see parents, so a
 * number added here widens both.
 */
const STAFF_PROFILES = [1, 3];

/**
 * The cast is unchecked: the chats area must have put its slice in the state already, or the first
 * property read from it throws.
 */
const chatSlice = (context: MoreContext) => context.state.slices.chats as ChatSlice;

/** The same request seen by the chats area, whose conversation rules it shares. */
const asChat = (context: MoreContext): ChatContext => ({ ...context, slice: chatSlice(context) });

/**
 * The photo address is built from the name, lowercased with each run of spaces turned into one
 * hyphen: `Class Teacher` asks for `class-teacher`. Without a photo it is an empty string.
 */
function personRow(context: MoreContext, profile: ProfileFixture) {
  return {
    value: profile.qvid,
    label: profile.user_name,
    userPhoto: profile.photo ? imageUrl(context.request, profile.user_name.toLowerCase().replace(/\s+/g, '-')) : '',
  };
}

/**
 * Limits every list to the viewer's own school and leaves the viewer out. `kinds` is given the
 * ProfileId, not the qvid.
 */
function schoolPeople(context: MoreContext, kinds: (profileId: number) => boolean) {
  const viewer = context.profile;
  return {
    viewer,
    people: allProfiles(context.state).filter(
      (profile) => profile.schoolId === viewer.schoolId && profile.qvid !== viewer.qvid && kinds(profile.ProfileId),
    ),
  };
}

function getStaffList(context: MoreContext) {
  const found = schoolPeople(context, (kind) => STAFF_PROFILES.includes(kind));
  return { success: true, data: found.people.map((profile) => personRow(context, profile)) };
}

/** Parents of a class, for staff only. */
function parentsByClass(context: MoreContext) {
  const found = schoolPeople(context, (kind) => kind === 9);
  // Null means refused, while an empty map means staff whose school has no parents with a class.
  // Callers must keep the two apart.
  if (!STAFF_PROFILES.includes(found.viewer.ProfileId)) return null;
  const classes = new Map<string, ProfileFixture[]>();
  for (const parent of found.people) {
    // A parent without a class is skipped, and so appears in no class list.
    if (parent.class) classes.set(parent.class, [...(classes.get(parent.class) ?? []), parent]);
  }
  return classes;
}

function getClassList(context: MoreContext) {
  const classes = parentsByClass(context);
  if (!classes) return fail('Only staff can chat with parents');
  // Numeric collation puts `2A` before `10A`, which a plain string sort would reverse.
  const names = [...classes.keys()].sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
  return { success: true, data: names.map((name) => ({ label: `Class ${name}`, value: name })) };
}

function getParentsList(context: MoreContext) {
  const classes = parentsByClass(context);
  if (!classes) return fail('Only staff can chat with parents');
  // An unknown class gives a successful empty list, not a failure.
  const parents = classes.get(textField(context.form, 'classID')) ?? [];
  return { success: true, data: parents.map((profile) => personRow(context, profile)) };
}

function getAllowedFileSize(context: MoreContext) {
  return { success: true, file_size_limit: uploadLimitMb(context.state) };
}

// --- Meetings -------------------------------------------------------------------------

function mayScheduleMeetings(context: MoreContext): boolean {
  // A ProfileId with no entry in the options counts as having no rights.
  const options = chatSlice(context).optionsByProfile[context.profile.ProfileId] ?? [];
  return options.some((option) => option.value === 'schedule_meet');
}

/**
 * Editing and deleting both rely on this lookup for ownership: it finds a message only if the
 * viewer sent it, it is a meeting and it is not marked deleted. A `chatId` that is not a number
 * becomes NaN, which equals no id.
 */
function ownMeeting(context: MoreContext, viewer: number): ChatMessageFixture | undefined {
  const id = Number(textField(context.form, 'chatId'));
  return chatSlice(context).messages.find(
    (message) => message.id === id && message.meeting !== undefined && message.from === viewer && !message.deleted,
  );
}

/**
 * Creates a meeting, or edits one when `chatId` is filled. The first failed check gives the
 * answer, and nothing is stored until the form has passed them all.
 */
function sendMeeting(context: MoreContext) {
  const viewer = context.profile.qvid;
  if (!mayScheduleMeetings(context)) return fail('You cannot schedule meetings');
  const text = (name: string) => textField(context.form, name);
  const type = text('meetingType');
  if (type !== 'audio' && type !== 'in_person') return fail('Unknown meeting type');
  if (text('subject') === '') return fail('Please enter the meeting subject');
  const from = readLocalDateTime(text('meetingFromDate'));
  if (!from) return fail('Please select the meeting from date');
  const to = readLocalDateTime(text('meetingToDate'));
  if (!to) return fail('Please select the meeting to date');
  if (compareLocalDateTimes(to, from) < 0) return fail('The meeting cannot end before it starts');
  if (type === 'in_person' && text('meetingLocation') === '') return fail('Please enter the meeting location');
  if (text('meetingMessage') === '') return fail('Please enter the meeting message');
  // An empty `receiverID` becomes 0 and passes the integer test, so refusing it is left to the
  // profile lookup.
  const receiver = Number(text('receiverID'));
  if (!Number.isInteger(receiver) || receiver === viewer || !profileByQvid(context.state, receiver))
    return fail('Please select a member for meeting');
  const meeting = {
    meeting_type: type === 'audio' ? (1 as const) : (2 as const),
    subject: text('subject'),
    location: type === 'in_person' ? text('meetingLocation') : '',
    from: text('meetingFromDate'),
    to: text('meetingToDate'),
  };
  if (text('chatId') !== '') {
    const edited = ownMeeting(context, viewer);
    if (!edited) return fail('You can edit only your own meetings');
    // The whole `meeting` object is replaced, so changing from in person to audio also clears the
    // location. Receiver, id and `sentAt` stay as first sent.
    Object.assign(edited, { message: text('meetingMessage'), meeting, edited: true });
    return { success: true, messageId: edited.id };
  }
  const slice = chatSlice(context);
  // The counter belongs to the chats slice: at 41 this meeting gets 41 and leaves 42. The media
  // pages sort by id, so ids must keep rising.
  const id = slice.nextMessageId++;
  slice.messages.push({
    id,
    from: viewer,
    to: receiver,
    message: text('meetingMessage'),
    sentAt: new Date().toISOString(),
    meeting,
  });
  return { success: true, messageId: id };
}

/** A failed delete names its reason in `message`. */
function deleteMeeting(context: MoreContext) {
  const viewer = context.profile.qvid;
  const meeting = ownMeeting(context, viewer);
  if (!meeting) return { success: false, message: 'You can delete only your own meetings' };
  const slice = chatSlice(context);
  // The message is removed outright rather than marked `deleted`, and the slice gets a new array.
  slice.messages = slice.messages.filter((message) => message !== meeting);
  return { success: true };
}

// --- Media pages ------------------------------------------------------------------------

const LINK = /https?:\/\/[^\s<>"]+/gi;

/**
 * Units are decimal: 1,500,000 bytes gives `1.5 MB`, and 200 bytes is raised to `1 KB`. An unknown
 * size gives an empty string, which the caller drops.
 */
function sizeText(bytes: number | undefined): string {
  if (bytes === undefined) return '';
  return bytes >= 1000 * 1000
    ? `${(bytes / 1000 / 1000).toFixed(1)} MB`
    : `${Math.max(1, Math.round(bytes / 1000))} KB`;
}

const getMedia = (context: MoreContext) =>
  inChat((chat, viewer, conversation) => {
    const kind = textField(chat.form, 'mediaType');
    if (!['image', 'document', 'links'].includes(kind)) return fail('Unknown mediaType');
    const page = Math.max(1, Number(textField(chat.form, 'currentPage')) || 1);
    // Zero or unreadable text falls back to 10, but a negative number becomes 1.
    const size = Math.max(1, Number(textField(chat.form, 'recordsPerPage')) || 10);
    const matches = (message: ChatMessageFixture) => {
      if (message.deleted || message.meeting) return false;
      // `match` is safe with a shared global pattern; `test` would carry its position from one
      // message to the next.
      if (kind === 'links') return (message.message.match(LINK) ?? []).length > 0;
      if (!message.file) return false;
      return kind === 'image' ? message.file.file_type === 'image' : message.file.file_type !== 'image';
    };
    const newestFirst = visibleMessages(chat.slice, conversation, viewer)
      .filter(matches)
      .sort((a, b) => b.id - a.id);
    const days = new Map<number, Record<string, unknown>[]>();
    // Pages are cut newest first, then reversed so each day reads oldest first. With 25 matches
    // and size 10, page 2 takes positions 10 to 19, and only page 3 reports no more records. A day
    // may be split across pages.
    for (const message of newestFirst.slice((page - 1) * size, page * size).reverse()) {
      const record = messageRecord(chat, message);
      const stamp = `${record.chatDate} ${record.created_time}`;
      const bytes = message.file ? chat.slice.files.get(message.file.fileName)?.data.length : undefined;
      days.set(record.chatDateKey, [
        ...(days.get(record.chatDateKey) ?? []),
        {
          ...record,
          links: message.message.match(LINK) ?? [],
          dateTime: stamp,
          dateTimeAndFileSize: [stamp, sizeText(bytes)].filter(Boolean).join(' · '),
        },
      ]);
    }
    return {
      success: true,
      data: {
        chatsArray: [...days.entries()].sort(([a], [b]) => b - a).map(([, group]) => group),
        noMoreRecordsExists: page * size >= newestFirst.length,
        userQVUniqueId: viewer,
      },
    };
  })(asChat(context));

export const chatsMoreArea = defineArea<ChatsMoreSlice>({
  name: CHATS_MORE,
  createState: createChatsMoreSlice,
  scripts: [
    operations<ChatsMoreSlice>(CHAT_PATHS.communication, {
      getStaffList: read(getStaffList),
      getClassList: read(getClassList),
      getParentsList: read(getParentsList),
    }),
    operations<ChatsMoreSlice>(CHAT_PATHS.chat, {
      getAllowedFileSize: read(getAllowedFileSize),
      // Meetings are messages: they are sent and deleted only by POST from this server's pages.
      sendMeeting: write(sendMeeting),
      deleteMeeting: write(deleteMeeting),
      getMedia: read(getMedia),
    }),
  ],
});
