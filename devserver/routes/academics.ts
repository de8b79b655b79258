// The academics: the academic wrapper (permission check, recent conversations) and the academic
// chat wrapper (messages, tasks and submissions). The acting user is the session's profile; ids
// in form fields (userID, createdBy, senderID, academicData) never name the actor or grant a right.
import type { FastifyRequest } from 'fastify';

import {
  academicFixtures,
  type AcademicFileFixture,
  type AcademicFixtures,
  type AcademicGroupFixture,
  type AcademicMessageFixture,
  type TaskFixture,
} from '../fixtures/academics';
import { textField } from '../form';
import { defineArea, fail, operations, read, write, type ProfiledContext } from '../kit';
import { imageUrl, origin } from '../records';
import { allProfiles, profileByQvid, type ChatSlice } from './chats';
import { uploadLimitMb } from './chatsMoreSlice';

/**
 * Other areas add operations to these same two addresses: academicContentArea to the wrapper and
 * academicReviewArea to the chat. An operation not listed at the bottom here may be theirs.
 */
export const ACADEMIC_PATHS = {
  wrapper: 'V2/react-native/newServer/Academics/Wrapper.php',
  chat: 'V2/react-native/newServer/Academics/chat_wrapper.php',
} as const;

/**
 * The state behind all academic screens. The content and review areas reach it through areaSlice
 * and change it as well, so a change of shape here affects them too.
 */
export interface AcademicSlice extends AcademicFixtures {
  /**
   * Must stay above every id in `messages`, because newest-first order, paging and the last
   * message of a conversation all go by id, not by time.
   */
  nextMessageId: number;
  /** Page sizes of the conversation's photos (and links) and files. */
  mediaPerPage: { photos: number; documents: number };
}

export type AcademicContext = ProfiledContext<AcademicSlice>;

export function createAcademicSlice(): AcademicSlice {
  // Handlers change groups, tasks and messages in place. Without the deep copy those changes would
  // reach the imported fixtures, and the next state created from them would start out altered.
  const seed = structuredClone(academicFixtures);
  // Seed messages with ids 3 and 8 make the next id 9. The 0 covers an empty seed, where Math.max
  // without arguments would give -Infinity.
  return {
    ...seed,
    nextMessageId: Math.max(0, ...seed.messages.map((message) => message.id)) + 1,
    mediaPerPage: { photos: 10, documents: 10 },
  };
}

/**
 * `kind` decides whether `other` or `group` is present. `key` is the text kept in the viewer's
 * pinned list, so changing its format would orphan the stored pins.
 */
export type Conversation =
  { kind: 'user'; key: string; other: number } | { kind: 'group'; key: string; group: AcademicGroupFixture };

/**
 * The smaller id goes first, so both people arrive at the same key: 12 with 5 and 5 with 12 both
 * give "u:5-12".
 */
const userKey = (a: number, b: number) => `u:${Math.min(a, b)}-${Math.max(a, b)}`;

const viewerOf = (context: AcademicContext): number => context.profile.qvid;

/**
 * Accepts plain digits only. Text such as "-3", "1.5" or "abc" becomes 0, which callers treat as
 * not given.
 */
function idField(context: AcademicContext, name: string): number {
  const text = textField(context.form, name);
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The conversation a request names, when the viewer takes part in it. */
export function conversationOf(context: AcademicContext, viewer: number): Conversation | null {
  const groupID = textField(context.form, 'groupID');
  const receiver = idField(context, 'receiverID');
  // A group can be named by its `groupID` or by its numeric `value` sent as the receiver. A
  // `groupID` of "0" counts as none.
  const group = context.slice.groups.find(
    (candidate) => (groupID !== '' && groupID !== '0' && candidate.groupID === groupID) || candidate.value === receiver,
  );
  // Once a group matches, the answer is final: a viewer who is not a member gets null and is not
  // passed on to the one-to-one lookup.
  if (group) return group.members.includes(viewer) ? { kind: 'group', key: `g:${group.groupID}`, group } : null;
  // A group id that matches nothing ends here too, so a mistyped group cannot open a chat with
  // whoever `receiverID` names.
  if (groupID !== '' && groupID !== '0') return null;
  // No receiver, the viewer's own id and an id without a profile are all refused.
  if (receiver === 0 || receiver === viewer || !profileByQvid(context.state, receiver)) return null;
  return { kind: 'user', key: userKey(viewer, receiver), other: receiver };
}

export function inConversation(message: AcademicMessageFixture, conversation: Conversation, viewer: number): boolean {
  if (conversation.kind === 'group') return message.groupID === conversation.group.groupID;
  // Group messages are ruled out before the two people are compared, so they cannot turn up in a
  // one-to-one chat.
  if (message.groupID) return false;
  return (
    (message.from === viewer && message.to === conversation.other) ||
    (message.from === conversation.other && message.to === viewer)
  );
}

/** An owner may always write; others where the group allows replies. One-to-one chats are open. */
function mayWrite(conversation: Conversation, viewer: number): boolean {
  if (conversation.kind === 'user') return true;
  const { group } = conversation;
  // This comes before the status check, so an owner can still write in a disabled group.
  if (group.ownerQvid === viewer) return true;
  return group.status === 1 && group.responseAllowed;
}

/**
 * Runs the handler only after the conversation is found and the viewer's part in it confirmed. It
 * does not check the right to write, so sendMessage asks mayWrite itself.
 */
function inChat(handler: (context: AcademicContext, viewer: number, conversation: Conversation) => unknown) {
  return (context: AcademicContext) => {
    const viewer = viewerOf(context);
    const conversation = conversationOf(context, viewer);
    if (!conversation) return fail('You cannot open this conversation');
    return handler(context, viewer, conversation);
  };
}

// --- Records as the client reads them -------------------------------------------

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Uses UTC, so the text does not depend on the server's time zone. Hours 0 and 12 both show as 12:
 * 00:05 becomes "12:05 AM" and 13:07 becomes "1:07 PM".
 */
export function displayTime(iso: string): string {
  const date = new Date(iso);
  const hours = date.getUTCHours();
  const minutes = String(date.getUTCMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * getUTCMonth counts from 0, which fits the MONTHS index directly: 2099-01-15 in UTC becomes "15
 * Jan 2099".
 */
export function displayDate(iso: string): string {
  const date = new Date(iso);
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/** A date and time the client's date parser reads: "2099/01/15 17:00". */
function dueText(iso: string): string {
  const date = new Date(iso);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Here the month is a number, so it needs the 1 added, and every part but the year is padded to
  // two digits.
  return `${date.getUTCFullYear()}/${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

/**
 * Packs the UTC day into one number: 15 January 2099 is 20990000 + 100 + 15 = 20990115. Larger
 * keys are later days, which getUserChats relies on when it sorts them.
 */
export function dayKey(iso: string): number {
  const date = new Date(iso);
  return date.getUTCFullYear() * 10000 + (date.getUTCMonth() + 1) * 100 + date.getUTCDate();
}

function fileAddress(request: FastifyRequest, file: AcademicFileFixture): string {
  // Both spellings occur: chat messages store the kind 'image' from fileKind, while submissions
  // and tasks store the full MIME type. Any picture is shown as the same static drawing, whatever
  // was uploaded.
  if (file.type === 'image' || file.type.startsWith('image/')) return imageUrl(request, 'ground');
  return `${origin(request)}/chat-files/${file.fileName}`;
}

export const fileRecord = (request: FastifyRequest, file: AcademicFileFixture) => ({
  uri: fileAddress(request, file),
  name: file.name,
  type: file.type,
});

export function photoOf(request: FastifyRequest, qvid: number, state: AcademicContext['state']): string {
  const profile = profileByQvid(state, qvid);
  // The picture's name is the user name in lower case with each run of spaces turned into a dash,
  // the same rule profileRecord uses. A person without a profile or a photo gives an empty text.
  return profile?.photo ? imageUrl(request, profile.user_name.toLowerCase().replace(/\s+/g, '-')) : '';
}

/**
 * These fields are laid over a message's base record, so names that occur in both (`message`,
 * `attachedFiles`, `isPublished`) end up with the task's values.
 */
function taskFields(context: AcademicContext, task: TaskFixture) {
  const { request, state } = context;
  return {
    AcademicContent: true,
    academicId: task.academicId,
    creatorQVUniqueId: task.creatorQvid,
    subject: task.subject,
    Fname: profileByQvid(state, task.creatorQvid)?.user_name ?? '',
    image: photoOf(request, task.creatorQvid, state),
    message: task.message,
    attachedFiles: task.files.map((file) => fileRecord(request, file)),
    submissionDateTime: task.dueAt ? dueText(task.dueAt) : '',
    publishedDateTime: `${displayDate(task.publishedAt)} ${displayTime(task.publishedAt)}`,
    // The stored times, for the content screen's edit.
    taskSubmissionDateTime: task.dueAt ?? '',
    taskPublishedDateTime: task.publishedAt,
    isPublished: task.isPublished,
    taskType: task.taskType,
  };
}

/**
 * Builds the one record shape used by the chat, the recent list and the text filter, so a change
 * here shows in all three.
 */
function messageRecord(context: AcademicContext, message: AcademicMessageFixture) {
  const { slice, state, request } = context;
  // A reply whose original cannot be found gets an empty `replyMessageInfo`. A deleted original is
  // still quoted, with the replacement text that deletion wrote into it.
  const quoted = message.replyTo === undefined ? undefined : slice.messages.find((m) => m.id === message.replyTo);
  const task = message.task === undefined ? undefined : slice.tasks.find((t) => t.academicId === message.task);
  // Plain messages have no publish state, so they report 1. A deleted message keeps its `file` in
  // the slice, but the record leaves it out.
  const base = {
    id: message.id,
    chatDateKey: dayKey(message.sentAt),
    chatDate: displayDate(message.sentAt),
    created_time: displayTime(message.sentAt),
    senderID: message.from,
    message: message.message,
    is_deleted: message.deleted ? 1 : 0,
    is_edited: message.edited ? 1 : 0,
    is_forwarded_message: message.forwarded ? 1 : 0,
    isPublished: 1,
    attachedFiles: message.file && !message.deleted ? [fileRecord(request, message.file)] : [],
    group_message_sender_name: message.groupID ? (profileByQvid(state, message.from)?.user_name ?? '') : '',
    replyMessageInfo: quoted ? { id: quoted.id, senderID: quoted.from, message: quoted.message } : {},
  };
  // A deleted task falls back to the plain record, which then shows the deletion text in place of
  // the task's content.
  if (!task || task.deleted || message.deleted) return base;
  return { ...base, ...taskFields(context, task) };
}

// --- The academic wrapper --------------------------------------------------------

/** Staff may add content; pupils and parents (profiles 7 and 9) may not. */
function checkIsAddingContentAllowed(context: AcademicContext) {
  // Only tells the client what to offer. The refusal itself is in sendContent, which tests the
  // same two profiles, so the two rules must change together.
  const profileId = context.profile.ProfileId;
  return { success: true, isAddingContentAllowed: profileId !== 7 && profileId !== 9 };
}

/**
 * Deleted messages stay in the result, so they keep their place in the chat and still count in
 * paging.
 */
function visibleMessages(slice: AcademicSlice, conversation: Conversation, viewer: number) {
  return slice.messages.filter((message) => inConversation(message, conversation, viewer));
}

/**
 * Makes a row for each group the viewer belongs to and each other person, drops those without
 * messages, then sorts the rest.
 */
function getRecentUsers(context: AcademicContext) {
  const viewer = viewerOf(context);
  const { slice, state, request } = context;
  const pinned = new Set(slice.pinned[viewer] ?? []);
  const rows: { row: Record<string, unknown>; lastId: number; pinned: boolean }[] = [];
  const addRow = (conversation: Conversation, row: Record<string, unknown>) => {
    const messages = visibleMessages(slice, conversation, viewer);
    // Looks for the highest id and does not rely on the array's order.
    const last = messages.reduce<AcademicMessageFixture | undefined>(
      (newest, message) => (newest && newest.id > message.id ? newest : message),
      undefined,
    );
    // A conversation in which nothing was ever sent gets no row.
    if (!last) return;
    // The preview goes through messageRecord, so a task shows its own text, just as the chat does.
    const record = messageRecord(context, last);
    rows.push({
      pinned: pinned.has(conversation.key),
      lastId: last.id,
      row: {
        ...row,
        time_info: { date: `${record.chatDate} ${record.created_time}` },
        lastMessage: record.message,
        attachedFiles: record.attachedFiles,
        isUserPinned: pinned.has(conversation.key),
      },
    });
  };
  for (const group of slice.groups.filter((candidate) => candidate.members.includes(viewer))) {
    addRow(
      { kind: 'group', key: `g:${group.groupID}`, group },
      {
        value: group.value,
        label: group.label,
        userPhoto: imageUrl(request, 'group'),
        groupID: group.groupID,
        isOwner: group.ownerQvid === viewer,
        status: group.status,
      },
    );
  }
  for (const profile of allProfiles(state)) {
    // conversationOf refuses a chat with oneself, so a row for the viewer could not be opened.
    if (profile.qvid === viewer) continue;
    addRow(
      { kind: 'user', key: userKey(viewer, profile.qvid), other: profile.qvid },
      { value: profile.qvid, label: profile.user_name, userPhoto: photoOf(request, profile.qvid, state), status: 1 },
    );
  }
  // Pinned rows come first, then the highest last message id: a pinned row ending at message 4
  // stands above an unpinned one ending at 90. The numbers kept beside each row serve only this
  // sort and are not sent.
  rows.sort((a, b) => Number(b.pinned) - Number(a.pinned) || b.lastId - a.lastId);
  return { success: true, data: rows.map((entry) => entry.row), showSendMessage: 1 };
}

// --- The academic chat wrapper -----------------------------------------------------

const unPinUser = inChat((context, viewer, conversation) => {
  const list = context.slice.pinned[viewer] ?? [];
  // A new list replaces the old one. Unpinning a conversation that was not pinned changes nothing
  // and still succeeds.
  context.slice.pinned[viewer] = list.filter((key) => key !== conversation.key);
  return { success: true };
});

/**
 * Suggests page sizes to the client. getUserChats does not enforce them: it goes by the
 * `recordsPerPage` of the request.
 */
function getMessagesConfig(context: AcademicContext) {
  const { photos, documents } = context.slice.mediaPerPage;
  return {
    success: true,
    data: {
      RECORDS_PER_PAGE: context.slice.recordsPerPage,
      MEDIA_PHOTOS_PER_PAGE: photos,
      MEDIA_DOCUMENTS_PER_PAGE: documents,
    },
  };
}

/**
 * Returns one page counted from the newest message. Paging runs over the newest-first list, and
 * the page is then turned round and grouped by day for display.
 */
const getUserChats = inChat((context, viewer, conversation) => {
  const page = Math.max(1, idField(context, 'currentPage'));
  // A missing or unreadable size arrives as 0 and becomes 10.
  const size = Math.max(1, idField(context, 'recordsPerPage') || 10);
  const wanted = idField(context, 'replyMessageId');
  const filter = textField(context.form, 'filterString').toLowerCase();
  // The filter reads the finished record, not the stored message, so a task is found by its own
  // text. Since filter returns a new array, the sort leaves the slice's order alone.
  const newestFirst = visibleMessages(context.slice, conversation, viewer)
    .filter((message) => filter === '' || messageRecord(context, message).message.toLowerCase().includes(filter))
    .sort((a, b) => b.id - a.id);
  // With 25 messages and a size of 10, page 2 covers positions 10 to 19 and page 3 stops at 25.
  let end = Math.min(newestFirst.length, page * size);
  if (wanted > 0) {
    // Stretches the page until it includes the wanted message. On page 1 with size 10, a message
    // at position 14 moves `end` to 15, so 15 records come back. A message that is not found gives
    // -1 and changes nothing.
    const index = newestFirst.findIndex((message) => message.id === wanted);
    if (index >= end) end = index + 1;
  }
  const days = new Map<number, ReturnType<typeof messageRecord>[]>();
  // Reversed, so that each day's messages run from oldest to newest.
  for (const message of newestFirst.slice((page - 1) * size, end).reverse()) {
    const record = messageRecord(context, message);
    days.set(record.chatDateKey, [...(days.get(record.chatDateKey) ?? []), record]);
  }
  // Days go newest first while the messages inside a day go oldest first. `noMoreRecordsExists` is
  // judged by the stretched `end`, not by the page number.
  return {
    success: true,
    data: {
      chatsArray: [...days.entries()].sort(([a], [b]) => b - a).map(([, group]) => group),
      userQVUniqueId: viewer,
      noMoreRecordsExists: end >= newestFirst.length,
    },
  };
});

/**
 * Uploads belong to the chats area. Messages and submissions store a file's name and details, and
 * take them from here after checking its owner.
 */
function chatsFiles(context: AcademicContext): ChatSlice['files'] {
  return (context.state.slices.chats as ChatSlice).files;
}

const sendMessage = inChat((context, viewer, conversation) => {
  if (!mayWrite(conversation, viewer)) return fail('Replies are not allowed in this conversation');
  const text = textField(context.form, 'message');
  const fileName = textField(context.form, 'fileName');
  let file: AcademicFileFixture | undefined;
  if (fileName !== '') {
    // Only a file this user uploaded can be sent.
    const stored = chatsFiles(context).get(fileName);
    if (!stored || stored.owner !== viewer) return fail('File not found');
    // `fileName` is the stored name that goes into the address, while `name` is what the user
    // called the file. The kind replaces the MIME type here, unlike in submissions.
    file = { fileName, name: stored.originalFileName, type: fileKind(stored.originalFileName, stored.mimetype) };
  }
  // A file without text is a valid message.
  if (text === '' && !file) return fail('Message cannot be empty');
  // Taken only after every check has passed, so a refused message uses up no id.
  const id = context.slice.nextMessageId++;
  // Exactly one of `to` and `groupID` is set, and inConversation depends on that to tell the two
  // sorts of chat apart.
  context.slice.messages.push({
    id,
    from: viewer,
    ...(conversation.kind === 'user' ? { to: conversation.other } : { groupID: conversation.group.groupID }),
    message: text,
    sentAt: new Date().toISOString(),
    file,
  });
  return { success: true };
});

/**
 * The MIME type decides for pictures, video and sound, and the extension for the rest: "Plan.PDF"
 * sent as application/pdf gives 'pdf'. An extension missing from the table gives 'file'.
 */
function fileKind(name: string, mimetype: string): string {
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  if (mimetype.startsWith('image/')) return 'image';
  if (mimetype.startsWith('video/')) return 'video';
  if (mimetype.startsWith('audio/')) return 'audio';
  const kinds: Record<string, string> = {
    pdf: 'pdf',
    doc: 'word',
    docx: 'word',
    xls: 'excel',
    xlsx: 'excel',
    ppt: 'ppt',
    pptx: 'ppt',
    txt: 'text',
    zip: 'zip',
  };
  return kinds[extension] ?? 'file';
}

/** Edits and deletes reach only the viewer's own messages. */
function ownMessage(context: AcademicContext, viewer: number, field: string) {
  const id = idField(context, field);
  // Deleted messages are skipped, so the deletion text cannot be edited and a second delete is
  // refused.
  return context.slice.messages.find((message) => message.id === id && message.from === viewer && !message.deleted);
}

/**
 * Needs no conversation in the request, because being the sender is the whole right to edit.
 */
function editMessage(context: AcademicContext) {
  const viewer = viewerOf(context);
  const message = ownMessage(context, viewer, 'editMessageId');
  // A message that carries a task is refused here. The task's content is changed through
  // sendContent in the content area.
  if (!message || message.task !== undefined) return fail('You can edit only your own messages');
  const text = textField(context.form, 'message');
  if (text === '') return fail('Message cannot be empty');
  message.message = text;
  message.edited = true;
  return { success: true };
}

const deleteMessage = inChat((context, viewer, conversation) => {
  const message = ownMessage(context, viewer, 'messageId');
  // The message must also belong to the conversation the request names, so an id from another chat
  // is refused.
  if (!message || !inConversation(message, conversation, viewer)) return fail('You can delete only your own messages');
  // The entry stays in the list as a placeholder. Its text is overwritten, so replies that quote
  // it and the text filter no longer see the original words.
  message.deleted = true;
  message.message = 'This message was deleted';
  return { success: true };
});

function getAllowedFileSize(context: AcademicContext) {
  return { success: true, file_size_limit: uploadLimitMb(context.state) };
}

// --- Tasks ----------------------------------------------------------------------------

/** The task and the conversation it was posted in, when the viewer is a member there. */
function taskFor(
  context: AcademicContext,
  viewer: number,
  academicId = idField(context, 'academicTaskId') || idField(context, 'academicID'),
): { task: TaskFixture; message: AcademicMessageFixture } | null {
  // The id comes from `academicTaskId`, or from `academicID` when the first gives 0, unless the
  // caller passes one. Deleted tasks count as missing.
  const task = context.slice.tasks.find((candidate) => candidate.academicId === academicId && !candidate.deleted);
  // The message is needed as well as the task, because only the message records which group or
  // person the task was sent to.
  const message = task && context.slice.messages.find((candidate) => candidate.task === task.academicId);
  if (!task || !message) return null;
  if (message.groupID) {
    const group = context.slice.groups.find((candidate) => candidate.groupID === message.groupID);
    // Membership is checked as it stands now, so someone taken out of the group loses access to
    // its tasks.
    if (!group?.members.includes(viewer)) return null;
  } else if (message.from !== viewer && message.to !== viewer) return null;
  return { task, message };
}

/** Task replies carry their text in `message`. */
const taskFail = (message: string) => ({ success: false, message });

/**
 * The handler runs only for a task the viewer can reach. An unknown task, a deleted one and one
 * from another conversation all get the same answer.
 */
function withTask(handler: (context: AcademicContext, viewer: number, task: TaskFixture) => unknown) {
  return (context: AcademicContext) => {
    const viewer = viewerOf(context);
    const found = taskFor(context, viewer);
    if (!found) return taskFail('Task not found');
    return handler(context, viewer, found.task);
  };
}

function submissionRecord(context: AcademicContext, task: TaskFixture, by: number) {
  // Finds at most one entry per learner and task, a rule submitAcademicTask keeps by removing the
  // old entry before it adds a new one.
  const submission = context.slice.submissions.find((entry) => entry.academicId === task.academicId && entry.by === by);
  if (!submission) return null;
  return {
    SubmittedTime: `${displayDate(submission.submittedAt)} ${displayTime(submission.submittedAt)}`,
    attachedFiles: submission.files.map((file) => fileRecord(context.request, file)),
    ApproverRemarks: submission.remark,
    Reviewed: submission.reviewed,
    ApproverId: task.creatorQvid,
    SubmittedBy: by,
  };
}

/** The signed-in user's own submission; the creator gets none here. */
const getAcademicData = withTask((context, viewer, task) => {
  const record = task.creatorQvid === viewer ? null : submissionRecord(context, task, viewer);
  // `data` is a list of one record, or false when there is nothing to show, but not an empty list.
  return { success: true, data: record ? [record] : false };
});

/**
 * Adds the creator check on top of withTask, so a creator who is no longer in the conversation is
 * told that the task was not found.
 */
const creatorOnly = (handler: (context: AcademicContext, task: TaskFixture) => unknown) =>
  withTask((context, viewer, task) =>
    task.creatorQvid === viewer ? handler(context, task) : taskFail('Only the task’s creator can do this'),
  );

const publishOrUnPublishAcademicData = creatorOnly((context, task) => {
  const type = textField(context.form, 'type');
  if (type !== 'publish' && type !== 'unpublish') return taskFail('Unknown type');
  // Overrides what sendContent worked out from the publish time, and leaves that time as it was.
  // While this is 0, submitAcademicTask refuses work.
  task.isPublished = type === 'publish' ? 1 : 0;
  return { success: true };
});

const deleteAcademicTask = creatorOnly((context, task) => {
  // The task is only marked, and its submissions stay in the slice. The lookups skip marked tasks,
  // so its id is not found again.
  task.deleted = true;
  const message = context.slice.messages.find((candidate) => candidate.task === task.academicId);
  // The message is marked together with the task, so the chat shows a deletion text where the task
  // stood.
  if (message) {
    message.deleted = true;
    message.message = 'This task was deleted';
  }
  return { success: true };
});

const unsendAcademicTask = withTask((context, viewer, task) => {
  const index = context.slice.submissions.findIndex(
    (entry) => entry.academicId === task.academicId && entry.by === viewer,
  );
  if (index < 0) return taskFail('Nothing was submitted');
  // Once the creator has opened or remarked on the work, `reviewed` is 1 and the learner can no
  // longer withdraw it.
  if (context.slice.submissions[index].reviewed === 1) return taskFail('A reviewed submission cannot be unsent');
  context.slice.submissions.splice(index, 1);
  return { success: true };
});

/**
 * Takes the id out of the JSON record the client sends back. Both 5 and "5" give 5, while
 * malformed JSON, a missing id or text such as "5a" gives 0.
 */
function taskIdOf(academicData: string): number {
  try {
    const value: unknown = JSON.parse(academicData);
    const id = typeof value === 'object' && value !== null ? (value as { academicId?: unknown }).academicId : undefined;
    return /^\d+$/.test(String(id ?? '')) ? Number(id) : 0;
  } catch {
    return 0;
  }
}

/**
 * Stores the viewer's work for a task. All checks, the files included, come before the first
 * change, so a refused attempt leaves an earlier submission in place.
 */
function submitAcademicTask(context: AcademicContext) {
  const viewer = viewerOf(context);
  // The task record travels whole; only its id is taken from it, and the rights are the session's.
  const academicId = taskIdOf(textField(context.form, 'academicData'));
  const found = taskFor(context, viewer, academicId);
  if (!found) return taskFail('Task not found');
  const { task } = found;
  if (task.creatorQvid === viewer) return taskFail('The creator cannot submit the task');
  if (task.isPublished !== 1) return taskFail('The task is not published');
  // A task without a due time is never late. The server's clock decides, not a time from the
  // request.
  if (task.dueAt && Date.parse(task.dueAt) < Date.now()) return taskFail('The due time has passed');
  let names: unknown;
  try {
    names = JSON.parse(textField(context.form, 'attachedFiles'));
  } catch {
    names = null;
  }
  // Unreadable JSON, a value that is not a list and an empty list all end in the same request for
  // files.
  if (!Array.isArray(names) || names.length === 0) return taskFail('Please attach files');
  const files: AcademicFileFixture[] = [];
  for (const name of names) {
    const stored = typeof name === 'string' ? chatsFiles(context).get(name) : undefined;
    // One unknown name, or one file uploaded by somebody else, refuses the whole submission.
    if (!stored || stored.owner !== viewer) return taskFail('File not found');
    files.push({ fileName: String(name), name: stored.originalFileName, type: stored.mimetype });
  }
  const existing = context.slice.submissions.find((entry) => entry.academicId === academicId && entry.by === viewer);
  // Without this check a new submission would replace the reviewed one and wipe its remark.
  if (existing?.reviewed === 1) return taskFail('The work has been reviewed already');
  // A second submission replaces the first whole, and files from the earlier one are not merged
  // in.
  context.slice.submissions = context.slice.submissions.filter(
    (entry) => !(entry.academicId === academicId && entry.by === viewer),
  );
  // The new entry starts without a remark and not reviewed, with the present time as its
  // submission time.
  context.slice.submissions.push({
    academicId,
    by: viewer,
    submittedAt: new Date().toISOString(),
    files,
    remark: '',
    reviewed: 0,
  });
  return { success: true };
}

/**
 * Handlers that change the slice are registered with `write` and those that only look with `read`.
 * A read handler that starts to change state should move over.
 */
export const academicsArea = defineArea<AcademicSlice>({
  name: 'academics',
  createState: createAcademicSlice,
  scripts: [
    operations<AcademicSlice>(ACADEMIC_PATHS.wrapper, {
      checkIsAddingContentAllowed: read(checkIsAddingContentAllowed),
      getRecentUsers: read(getRecentUsers),
    }),
    operations<AcademicSlice>(ACADEMIC_PATHS.chat, {
      getMessagesConfig: read(getMessagesConfig),
      getUserChats: read(getUserChats),
      getAllowedFileSize: read(getAllowedFileSize),
      getAcademicData: read(getAcademicData),
      unPinUser: write(unPinUser),
      sendMessage: write(sendMessage),
      editMessage: write(editMessage),
      deleteMessage: write(deleteMessage),
      publishOrUnPublishAcademicData: write(publishOrUnPublishAcademicData),
      deleteAcademicTask: write(deleteAcademicTask),
      unsendAcademicTask: write(unsendAcademicTask),
      submit_academic_task: write(submitAcademicTask),
    }),
  ],
});
