// The chats: the communication and chat wrappers, the upload wrapper and the live relay. The
// acting user is always the session's profile; ids in form fields never name the actor.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

import { chatFixtures, type ChatFixtures, type ChatGroupFixture, type ChatMessageFixture } from '../fixtures/chats';
import type { ProfileFixture } from '../fixtures';
import { textField } from '../form';
import { defineArea, fail, operations, type ProfiledContext, read, script, write } from '../kit';
import { imageUrl, origin } from '../records';
import { actingProfile, SESSION_COOKIE } from '../session';
import type { ServerState } from '../state';
import { mediaConfigReply, meetingFields, uploadLimitBytes, uploadLimitMb } from './chatsMoreSlice';

/**
 * The first three paths are registered as scripts; the sound is an ordinary GET route added by
 * registerFiles.
 */
export const CHAT_PATHS = {
  communication: 'V2/react-native/newServer/Communication/wrapper.php',
  chat: 'V2/react-native/newServer/Communication/chat_wrapper.php',
  upload: 'V2/react-native/newServer/Upload/UploadWrapper.php',
  sound: 'V2/react-native/newServer/Communication/chatNotificationSound.wav',
} as const;

/**
 * One upload held in memory. The original file name is kept for display and for the download
 * header only; lookups use the generated name that is the map's key.
 */
export interface StoredFile {
  owner: number;
  originalFileName: string;
  mimetype: string;
  data: Buffer;
}

/**
 * The fixture data plus what requests add. Lookups return the live messages and groups, so
 * handlers store a change by assigning to the object they found.
 */
export interface ChatSlice extends ChatFixtures {
  /** Uploaded files by their server name. */
  files: Map<string, StoredFile>;
  /** Per user and conversation, the highest message id the user cleared. */
  clearedUpTo: Record<number, Record<string, number>>;
  /**
   * Holds the next unused id. A higher id means a newer message, and sorting, clearing and the
   * recent list all depend on that.
   */
  nextMessageId: number;
}

export type ChatContext = ProfiledContext<ChatSlice>;

export function createChatSlice(): ChatSlice {
  // Messages and pins are edited in place, so the shared fixtures are deep-cloned first. The
  // message counter then starts above the highest seed: ids up to 40 give 41, and an empty seed
  // gives 1.
  const seed = structuredClone(chatFixtures);
  return {
    ...seed,
    files: new Map(),
    clearedUpTo: {},
    nextMessageId: Math.max(0, ...seed.messages.map((message) => message.id)) + 1,
  };
}

// --- Users and conversations --------------------------------------------------

export function allProfiles(state: ServerState): ProfileFixture[] {
  // Profiles of accounts that are not active are left out. Such users drop out of the recent list,
  // cannot be written to, and their older messages show no sender name in groups.
  return state.data.accounts.flatMap((account) => (account.status === 'active' ? account.profiles : []));
}

export function profileByQvid(state: ServerState, qvid: number): ProfileFixture | undefined {
  return allProfiles(state).find((profile) => profile.qvid === qvid);
}

/**
 * The key names the conversation in clearedUpTo, pinnedMessages and pinnedOnTop. The prefixes "u:"
 * and "g:" keep person pairs and groups from colliding there.
 */
export type Conversation =
  { kind: 'user'; key: string; other: number } | { kind: 'group'; key: string; group: ChatGroupFixture };

/**
 * The smaller id goes first, so 9 and 4 give "u:4-9" from either side. Both people then share one
 * key, which is why a message pinned by one shows for the other.
 */
const userKey = (a: number, b: number) => `u:${Math.min(a, b)}-${Math.max(a, b)}`;

/** Digits only: ids come as numbers or decimal text. */
function idField(context: ChatContext, name: string): number {
  // Anything that is not plain digits becomes 0, which callers read as "no id given".
  const text = textField(context.form, name);
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * The conversation a request names, when the viewer may take part in it: a group the viewer is
 * a member of, or another known user.
 */
function conversationOf(context: ChatContext, viewer: number): Conversation | null {
  const groupID = textField(context.form, 'groupID');
  // A named group settles the matter: if it is unknown or the viewer is not a member the result is
  // null, with no fallback to receiverID. Both an empty text and "0" mean that no group was named.
  if (groupID !== '' && groupID !== '0') {
    const group = context.slice.groups.find((candidate) => candidate.groupID === groupID);
    return group && group.members.includes(viewer) ? { kind: 'group', key: `g:${group.groupID}`, group } : null;
  }
  const receiver = idField(context, 'receiverID');
  // receiverID may also hold a group's row id (value), so groups are searched before people. A
  // match with a group ends the search even when membership fails.
  const group = context.slice.groups.find((candidate) => candidate.value === receiver);
  if (group) return group.members.includes(viewer) ? { kind: 'group', key: `g:${group.groupID}`, group } : null;
  // Refuses a missing id, a conversation with oneself and a person without an active profile. Past
  // this line the other side is a known user.
  if (receiver === 0 || receiver === viewer || !profileByQvid(context.state, receiver)) return null;
  return { kind: 'user', key: userKey(viewer, receiver), other: receiver };
}

function inConversation(message: ChatMessageFixture, conversation: Conversation, viewer: number): boolean {
  if (conversation.kind === 'group') return message.groupID === conversation.group.groupID;
  // Group messages are excluded before the two ends are compared, so they cannot appear in a
  // private conversation.
  if (message.groupID) return false;
  return (
    (message.from === viewer && message.to === conversation.other) ||
    (message.from === conversation.other && message.to === viewer)
  );
}

export function visibleMessages(slice: ChatSlice, conversation: Conversation, viewer: number): ChatMessageFixture[] {
  // The clear mark belongs to one viewer. If 4 clears up to message 20, then 4 sees only 21 and
  // later, while 9 still sees the whole conversation.
  const cleared = slice.clearedUpTo[viewer]?.[conversation.key] ?? 0;
  // filter() makes a new array that callers may sort in place. The messages inside are the slice's
  // own objects, which markAllMessagesRead depends on.
  return slice.messages.filter((message) => message.id > cleared && inConversation(message, conversation, viewer));
}

// --- Records as the client reads them -------------------------------------------

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function dayParts(iso: string) {
  const date = new Date(iso);
  // A numeric day key in UTC: year, month and day share one number, with the fifth of March adding
  // 305 to the year's part. A later day is a larger number, so days can be sorted by subtraction.
  const key = date.getUTCFullYear() * 10000 + (date.getUTCMonth() + 1) * 100 + date.getUTCDate();
  const hours = date.getUTCHours();
  const minutes = String(date.getUTCMinutes()).padStart(2, '0');
  return {
    chatDateKey: key,
    chatDate: `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`,
    created_time: `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`,
  };
}

/**
 * The path must match the download route in registerFiles.
 */
export function fileUrl(request: FastifyRequest, fileName: string): string {
  return `${origin(request)}/chat-files/${fileName}`;
}

/**
 * The shared shape of a message for the chat page, the pinned message and the recent list. A
 * deleted message loses its file link, type and size here, whatever the stored record still holds.
 */
export function messageRecord(context: ChatContext, message: ChatMessageFixture) {
  const { slice, state, request } = context;
  // The undefined test avoids a search when nothing is quoted. If no message is found,
  // replyMessageInfo is an empty object and not null.
  const quoted = message.replyTo === undefined ? undefined : slice.messages.find((m) => m.id === message.replyTo);
  const sender = profileByQvid(state, message.from);
  return {
    id: message.id,
    ...dayParts(message.sentAt),
    senderID: message.from,
    message: message.message,
    msg_status: message.read ? 1 : 0,
    is_deleted: message.deleted ? 1 : 0,
    is_edited: message.edited ? 1 : 0,
    is_forwarded_message: message.forwarded ? 1 : 0,
    file_url: message.file && !message.deleted ? fileUrl(request, message.file.fileName) : '',
    file_type: message.file && !message.deleted ? message.file.file_type : '',
    original_file_name: message.file?.originalFileName ?? '',
    file_size: message.file && !message.deleted ? slice.files.get(message.file.fileName)?.data.length : undefined,
    group_message_sender_name: message.groupID ? (sender?.user_name ?? '') : '',
    replyMessageInfo: quoted
      ? {
          id: quoted.id,
          senderID: quoted.from,
          group_message_sender_name: quoted.groupID ? (profileByQvid(state, quoted.from)?.user_name ?? '') : '',
          message: quoted.message,
          file_type: quoted.file?.file_type ?? '',
          file_url: quoted.file ? fileUrl(request, quoted.file.fileName) : '',
        }
      : {},
    ...meetingFields(message.meeting, sender?.user_name ?? ''),
  };
}

/**
 * The photo field only decides whether there is a picture. The address comes from the user name,
 * "Form Tutor" giving "form-tutor".
 */
function photoOf(request: FastifyRequest, profile: ProfileFixture | undefined): string {
  return profile?.photo ? imageUrl(request, profile.user_name.toLowerCase().replace(/\s+/g, '-')) : '';
}

// --- The communication wrapper -------------------------------------------------

function getUserCanChatWithOption(context: ChatContext) {
  const { profile } = context;
  // URL.port is empty for a scheme's default port, which Number turns into 0 and this into
  // undefined, so JSON leaves the field out. Otherwise it is the server's own port, where the
  // relay listens too.
  const port = Number(new URL(origin(context.request)).port) || undefined;
  return {
    success: true,
    data: context.slice.optionsByProfile[profile.ProfileId] ?? [],
    userQVUniqueId: profile.qvid,
    instDB: `school_${profile.schoolId}`,
    webSocketUrl: '',
    webSocketPort: port,
    maxLength: 1000,
  };
}

function getRecentUsers(context: ChatContext) {
  const viewer = context.profile.qvid;
  const { slice, state, request } = context;
  const pinned = new Set(slice.pinnedOnTop[viewer] ?? []);
  const rows: { row: Record<string, unknown>; lastId: number; pinned: boolean }[] = [];
  // Shared by people and groups: the caller supplies the fields that differ, and this adds the
  // last message and the pin state. It also decides whether the row appears at all.
  const addRow = (conversation: Conversation, row: Record<string, unknown>) => {
    const messages = visibleMessages(slice, conversation, viewer);
    // The newest visible message by id. As cleared messages are not visible, clearing empties the
    // preview too.
    const last = messages.reduce<ChatMessageFixture | undefined>(
      (newest, message) => (newest && newest.id > message.id ? newest : message),
      undefined,
    );
    // A person without visible messages is listed only when pinned. Groups get a row even when
    // empty, so a member can open one before anything was written.
    if (!last && conversation.kind === 'user' && !pinned.has(conversation.key)) return;
    const lastRecord = last ? messageRecord(context, last) : undefined;
    rows.push({
      pinned: pinned.has(conversation.key),
      lastId: last?.id ?? 0,
      row: {
        ...row,
        time_info: { date: lastRecord ? `${lastRecord.chatDate} ${lastRecord.created_time}` : '' },
        lastMessage: lastRecord?.message ?? '',
        file_type: lastRecord?.file_type ?? '',
        file_url: lastRecord?.file_url ?? '',
        isUserPinned: pinned.has(conversation.key) ? 1 : 0,
      },
    });
  };
  for (const profile of allProfiles(state)) {
    // Leaves out the viewer, because conversationOf refuses a conversation with oneself.
    if (profile.qvid === viewer) continue;
    addRow(
      { kind: 'user', key: userKey(viewer, profile.qvid), other: profile.qvid },
      {
        value: profile.qvid,
        label: profile.user_name,
        userPhoto: photoOf(request, profile),
        groupID: '',
        isOwner: false,
        status: 1,
      },
    );
  }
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
  // Pinned rows come first and then the newest message decides. A pinned row with last id 3 stands
  // before unpinned rows 9 and 7; equal pin states subtract to 0, which lets the second comparison
  // speak.
  rows.sort((a, b) => Number(b.pinned) - Number(a.pinned) || b.lastId - a.lastId);
  return { success: true, data: rows.map((entry) => entry.row), ProfileFlag: true };
}

// --- The chat wrapper ------------------------------------------------------------

/** Runs an operation for a conversation the viewer (the session's acting profile) takes part in. */
export function inChat(handler: (context: ChatContext, viewer: number, conversation: Conversation) => unknown) {
  return (context: ChatContext) => {
    // Resolves the viewer and the conversation before the handler runs, so a wrapped handler can
    // take membership as given. It still has to check for itself whether the viewer may write.
    const viewer = context.profile.qvid;
    const conversation = conversationOf(context, viewer);
    // An unknown conversation and a forbidden one give the same text.
    if (!conversation) return fail('You cannot open this conversation');
    return handler(context, viewer, conversation);
  };
}

function mayWrite(conversation: Conversation, viewer: number): boolean {
  if (conversation.kind === 'user') return true;
  const { group } = conversation;
  // A disabled group takes no message from anyone, not even its owner. This test therefore comes
  // before the owner's exception below.
  if (group.status === 0) return false;
  // When replies are off, the owner can still write and the other members can only read.
  return group.responseAllowed || group.ownerQvid === viewer;
}

/**
 * Uses the same mayWrite test as sendMessage, so what the client is told matches what the server
 * accepts.
 */
const conversationConfig = inChat((context, viewer, conversation) => ({
  success: true,
  RECORDS_PER_PAGE: context.slice.recordsPerPage,
  isResponseAllowed: mayWrite(conversation, viewer) ? 1 : 0,
  groupDisabled: conversation.kind === 'group' && conversation.group.status === 0 ? 1 : 0,
}));

/** Without a conversation it answers the media pages' sizes. */
function getMessagesConfig(context: ChatContext) {
  // "0" counts as not named, in line with how conversationOf reads groupID and receiverID.
  const named = (name: string) => !['', '0'].includes(textField(context.form, name));
  return named('receiverID') || named('groupID') ? conversationConfig(context) : mediaConfigReply(context.state);
}

const getUserChats = inChat((context, viewer, conversation) => {
  // Pages count from 1. A missing or zero value becomes page 1, which keeps the slice's start from
  // going negative.
  const page = Math.max(1, idField(context, 'currentPage'));
  // A missing or zero size means 10.
  const size = Math.max(1, idField(context, 'recordsPerPage') || 10);
  const wanted = idField(context, 'replyMessageId');
  // Sorting in place is fine here because visibleMessages returned a fresh array.
  const newestFirst = visibleMessages(context.slice, conversation, viewer).sort((a, b) => b.id - a.id);
  let end = Math.min(newestFirst.length, page * size);
  // A quoted or pinned message further back: the page reaches back far enough to hold it.
  if (wanted > 0) {
    const index = newestFirst.findIndex((message) => message.id === wanted);
    // With 10 per page on page 1 and the wanted message at index 34, the end moves from 10 to 35
    // and the reply holds 35 messages. A message that is not found has index -1 and changes
    // nothing.
    if (index >= end) end = index + 1;
  }
  const slice = newestFirst.slice((page - 1) * size, end);
  const days = new Map<number, ReturnType<typeof messageRecord>[]>();
  // Walked oldest first so that each day's records are appended in reading order.
  for (const message of [...slice].reverse()) {
    const record = messageRecord(context, message);
    days.set(record.chatDateKey, [...(days.get(record.chatDateKey) ?? []), record]);
  }
  // Days come newest first while the messages inside a day stay oldest first. The explicit sort is
  // needed because the walk above inserted the oldest day first.
  const chatsArray = [...days.entries()].sort(([a], [b]) => b - a).map(([, group]) => group);
  // noMoreRecordsExists turns true when the end reaches the oldest message. With 25 messages and
  // 10 per page, page 2 ends at 20 and gives false; page 3 ends at 25 and gives true.
  return {
    success: true,
    data: { chatsArray, userQVUniqueId: viewer, noMoreRecordsExists: end >= newestFirst.length },
  };
});

const markAllMessagesRead = inChat((context, viewer, conversation) => {
  for (const message of visibleMessages(context.slice, conversation, viewer)) {
    // The viewer's own messages are skipped, since their flag tells whether the other side has
    // read them. The flag sits on the message itself, so in a group the first reader sets it for
    // everyone.
    if (message.from !== viewer) message.read = true;
  }
  return { success: true };
});

function messageIn(
  context: ChatContext,
  viewer: number,
  conversation: Conversation,
  field: string,
): ChatMessageFixture | undefined {
  const id = idField(context, field);
  // Searches only what the viewer sees in this conversation, so an id from another chat, or one
  // the viewer cleared, is not found. Replies and pins depend on that.
  return visibleMessages(context.slice, conversation, viewer).find((message) => message.id === id);
}

/** A message the viewer may see in any of their conversations (the source of a forward). */
function visibleAnywhere(context: ChatContext, viewer: number, id: number): ChatMessageFixture | undefined {
  const message = context.slice.messages.find((candidate) => candidate.id === id);
  if (!message) return undefined;
  if (message.groupID) {
    const group = context.slice.groups.find((candidate) => candidate.groupID === message.groupID);
    // Membership is tested as it stands now: someone no longer in the group cannot forward its
    // messages, not even their own.
    return group?.members.includes(viewer) ? message : undefined;
  }
  return message.from === viewer || message.to === viewer ? message : undefined;
}

/** Picture types an <img> may draw; every other upload is served as plain bytes. */
const DRAWN_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

function fileTypeOf(name: string, mimetype: string): string {
  // Without the dot and in lower case, so "Notes.PDF" gives "pdf".
  const extension = path.extname(name).slice(1).toLowerCase();
  // Only pictures an <img> draws are pictures; an SVG is a file like any other.
  if (DRAWN_TYPES.has(mimetype.toLowerCase())) return 'image';
  if (mimetype.startsWith('video/')) return 'video';
  // Videos were settled above, so video/webm stays a video. A .webm file under any other type,
  // such as a voice recording sent as plain bytes, counts as audio.
  if (mimetype.startsWith('audio/') || ['mp3', 'm4a', 'wav', 'webm', 'ogg'].includes(extension)) return 'audio';
  const byExtension: Record<string, string> = {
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
  // An SVG picture ends here as "file", because its type is not in DRAWN_TYPES and its extension
  // is not in the table.
  return byExtension[extension] ?? 'file';
}

/**
 * Every check comes before the push, so a refused message leaves the slice unchanged. The parts
 * are settled in order: file, forwarded source, quoted message, then the final text.
 */
const sendMessage = inChat((context, viewer, conversation) => {
  if (!mayWrite(conversation, viewer)) return fail('Replies are not allowed in this conversation');
  const text = textField(context.form, 'message');
  const fileName = textField(context.form, 'fileName');
  let file: ChatMessageFixture['file'];
  if (fileName !== '') {
    const stored = context.slice.files.get(fileName);
    // Only the uploader may send a stored file. A foreign file gets the same answer as an unknown
    // name.
    if (!stored || stored.owner !== viewer) return fail('File not found');
    file = {
      fileName,
      originalFileName: stored.originalFileName,
      file_type: fileTypeOf(stored.originalFileName, stored.mimetype),
    };
  }
  const forwarding = textField(context.form, 'isForwardMessage') === '1';
  let forwarded: ChatMessageFixture | undefined;
  if (forwarding) {
    // The source may lie in another conversation, so it is looked up across all of them by the
    // viewer's access and not in the target conversation.
    forwarded = visibleAnywhere(context, viewer, idField(context, 'forwardMessageId'));
    if (!forwarded || forwarded.deleted) return fail('The message to forward was not found');
    // A newly uploaded file wins over the forwarded one. The forwarded file needs no ownership
    // test, because the viewer's access came with the message that holds it.
    file = file ?? forwarded.file;
  }
  const replyId = idField(context, 'replyMessageId');
  // A quoted message has to be visible in this same conversation. An id of 0 means no reply, while
  // an id that finds nothing is an error and is not silently dropped.
  const reply = replyId > 0 ? messageIn(context, viewer, conversation, 'replyMessageId') : undefined;
  if (replyId > 0 && !reply) return fail('The message to reply to was not found');
  // Text sent with a forward replaces the original text; without it the original is carried over.
  const body = text !== '' ? text : (forwarded?.message ?? '');
  // Tested after forwarding is resolved, so a forward may arrive with no text of its own, and a
  // file alone is enough.
  if (body === '' && !file) return fail('Message cannot be empty');
  const id = context.slice.nextMessageId++;
  // Either "to" or "groupID" is set, never both. inConversation uses the presence of groupID to
  // tell the two sorts apart.
  context.slice.messages.push({
    id,
    from: viewer,
    ...(conversation.kind === 'user' ? { to: conversation.other } : { groupID: conversation.group.groupID }),
    message: body,
    sentAt: new Date().toISOString(),
    file,
    replyTo: reply?.id,
    forwarded: forwarding || undefined,
  });
  return { success: true, messageId: id };
});

/** Edits and deletes reach only the viewer's own messages. */
function ownMessage(context: ChatContext, viewer: number, field: string): ChatMessageFixture | undefined {
  const id = idField(context, field);
  // A deleted message is not found either, so it can be neither edited nor deleted a second time.
  return context.slice.messages.find((message) => message.id === id && message.from === viewer && !message.deleted);
}

function editMessage(context: ChatContext) {
  const viewer = context.profile.qvid;
  // Editing needs no conversation in the request: authorship is the whole test, and the message id
  // alone identifies the target.
  const message = ownMessage(context, viewer, 'editMessageId');
  if (!message) return fail('You can edit only your own messages');
  const text = textField(context.form, 'message');
  if (text === '') return fail('Message cannot be empty');
  // The text is changed in place and the time of sending stays, so the message keeps its position
  // and its day.
  message.message = text;
  message.edited = true;
  return { success: true };
}

const deleteMessage = inChat((context, viewer, conversation) => {
  const message = ownMessage(context, viewer, 'messageId');
  // The message must also belong to the conversation named in the request; an own message from
  // another chat is refused.
  if (!message || !inConversation(message, conversation, viewer)) return fail('You can delete only your own messages');
  // The record stays in the list with its text replaced. Its id remains valid for quotes, and
  // messageRecord uses the flag to withhold the file.
  message.deleted = true;
  message.message = 'This message was deleted';
  return { success: true };
});

const pinMessage = inChat((context, viewer, conversation) => {
  // The app offers no pin in a group, and the server allows none.
  if (conversation.kind === 'group') return fail('Messages cannot be pinned in a group');
  const message = messageIn(context, viewer, conversation, 'messageId');
  if (!message) return fail('Message not found');
  // One pin per conversation: a second pin replaces the first. The key is shared by both people,
  // so either of them can replace it.
  context.slice.pinnedMessages[conversation.key] = message.id;
  return { success: true };
});

const unPinMessage = inChat((context, _viewer, conversation) => {
  // Deleting a missing key does nothing, so unpinning twice also succeeds.
  delete context.slice.pinnedMessages[conversation.key];
  return { success: true };
});

const getPinnedMessage = inChat((context, viewer, conversation) => {
  const pinnedId = context.slice.pinnedMessages[conversation.key];
  // The pin is looked up among the viewer's visible messages. Someone who cleared the conversation
  // past it gets no pinned message, while the other person still does.
  const message = visibleMessages(context.slice, conversation, viewer).find((m) => m.id === pinnedId);
  const isReceiverIsPinnedUser = (context.slice.pinnedOnTop[viewer] ?? []).includes(conversation.key);
  // The flag about the conversation being pinned on top comes along in both cases, so data is an
  // object even when no message is pinned.
  return {
    success: true,
    data: message ? { ...messageRecord(context, message), isReceiverIsPinnedUser } : { isReceiverIsPinnedUser },
  };
});

const clearMessages = inChat((context, viewer, conversation) => {
  const newest = Math.max(0, ...visibleMessages(context.slice, conversation, viewer).map((message) => message.id));
  // The spread keeps the viewer's marks for other conversations and gives nothing when the viewer
  // has none yet. The messages stay in the slice because other people may still see them.
  context.slice.clearedUpTo[viewer] = { ...context.slice.clearedUpTo[viewer], [conversation.key]: newest };
  return { success: true };
});

function setPinnedOnTop(slice: ChatSlice, viewer: number, key: string, pinned: boolean): void {
  // The Set makes pinning idempotent: pinning the same conversation twice leaves one key, and
  // removing an absent key is harmless. It is stored as an array again, the form the other readers
  // expect.
  const keys = new Set(slice.pinnedOnTop[viewer] ?? []);
  if (pinned) keys.add(key);
  else keys.delete(key);
  slice.pinnedOnTop[viewer] = [...keys];
}

const pinUserOnTop = inChat((context, viewer, conversation) => {
  setPinnedOnTop(context.slice, viewer, conversation.key, true);
  return { success: true };
});

const unPinUser = inChat((context, viewer, conversation) => {
  setPinnedOnTop(context.slice, viewer, conversation.key, false);
  return { success: true };
});

// --- Uploads and files ------------------------------------------------------------

function upload(context: ChatContext) {
  if (textField(context.form, 'req_type') !== 'chat_files_upload') return fail('Unknown req_type');
  const viewer = context.profile.qvid;
  // Both spellings of the field name are accepted.
  const files = context.form.files.filter((file) => file.field === 'files[]' || file.field === 'files');
  if (files.length === 0) return fail('No file was received');
  // Tested for the whole batch before anything is stored, so one oversized file rejects all of
  // them.
  if (files.some((file) => file.data.length > uploadLimitBytes(context.state)))
    return fail(`The file is larger than the allowed ${uploadLimitMb(context.state)}MB`);
  const data = files.map((file) => {
    // The stored name is the server's own: the user's file name never becomes a path.
    const extension = path
      .extname(file.filename)
      .replace(/[^.a-zA-Z0-9]/g, '')
      .slice(0, 8);
    // Report.PDF becomes 24 hex digits plus ".PDF". The extension is reduced to letters, digits
    // and the dot and holds at most 8 characters, the dot included.
    const fileName = `${randomBytes(12).toString('hex')}${extension}`;
    // basename cuts directories from the name the client sent. The uploader is recorded so that
    // sendMessage can check who may attach the file.
    context.slice.files.set(fileName, {
      owner: viewer,
      originalFileName: path.basename(file.filename),
      mimetype: file.mimetype,
      data: file.data,
    });
    return {
      fileName,
      originalFileName: path.basename(file.filename),
      fileLink: fileUrl(context.request, fileName),
    };
  });
  return { success: true, data };
}

/**
 * Uploaded files are users' content on this server's own address: each is served as a download
 * that the browser neither sniffs nor runs (a sandboxed page with no sources), so that an HTML or
 * SVG file with script never runs as the app with its session.
 */
export function sendAsDownload(reply: FastifyReply, stored: StoredFile): FastifyReply {
  // A type outside the drawable pictures is replaced, so the type an uploader declares is not
  // passed on to the browser.
  const type = DRAWN_TYPES.has(stored.mimetype.toLowerCase()) ? stored.mimetype : 'application/octet-stream';
  // The plain filename parameter takes ASCII only, so "Été 1.pdf" becomes "_t__1.pdf". The
  // filename* parameter beside it carries the full name in UTF-8 for browsers that read it.
  const asciiName = stored.originalFileName.replace(/[^\w.-]/g, '_') || 'file';
  return reply
    .type(type)
    .header(
      'content-disposition',
      `attachment; filename="${asciiName}"; filename*=UTF-8''${encodeURIComponent(stored.originalFileName)}`,
    )
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "default-src 'none'; sandbox");
}

function registerFiles(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/chat-files/:name', async (request, reply) => {
    const slice = app.state.slices.chats as ChatSlice;
    // Generated names are hex digits with an extension; the hyphen is allowed as well. A name that
    // does not fit is not looked up.
    const stored = /^[a-z0-9-]+(\.[a-zA-Z0-9]+)?$/.test(request.params.name)
      ? slice.files.get(request.params.name)
      : undefined;
    if (stored) return sendAsDownload(reply, stored).send(stored.data);
    // Seeded names have no stored bytes unless an entry exists above, so they are answered with a
    // minimal PDF.
    if (request.params.name.startsWith('seed-')) return reply.type('application/pdf').send('%PDF-1.4\n%%EOF\n');
    return reply.code(404).send({ success: false, error_message: 'Not found' });
  });
  // The new-message sound: a short silent WAV.
  app.get(`/${CHAT_PATHS.sound}`, async (_request, reply) => reply.type('audio/wav').send(silentWav()));
}

/**
 * Builds the file by hand: a 44-byte header followed by 800 one-byte samples. At 8000 samples a
 * second that lasts a tenth of a second.
 */
function silentWav(): Buffer {
  const samples = 800;
  const buffer = Buffer.alloc(44 + samples);
  buffer.write('RIFF', 0);
  // The RIFF size counts what follows its own 8 bytes: 36 bytes of remaining header plus 800
  // samples, so 836.
  buffer.writeUInt32LE(36 + samples, 4);
  buffer.write('WAVEfmt ', 8);
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(8000, 24);
  // Bytes per second: 8000 samples of one channel with one byte each. It has to change together
  // with the sample rate, the channel count or the sample width.
  buffer.writeUInt32LE(8000, 28);
  buffer.writeUInt16LE(1, 32);
  buffer.writeUInt16LE(8, 34);
  buffer.write('data', 36);
  buffer.writeUInt32LE(samples, 40);
  // Eight-bit WAV samples are unsigned with 128 as the middle, so this value is silence. Zeros
  // would be the lowest level instead.
  buffer.fill(128, 44);
  return buffer;
}

// --- The live relay --------------------------------------------------------------

/** One open socket, bound at the handshake to the profile its session cookie acts for. */
interface RelayClient {
  socket: WebSocket;
  /**
   * Fixed for the life of the socket. A frame's userId is only compared with it and cannot change
   * it.
   */
  viewer: number;
  /**
   * Direct frames reach this socket only while this is true. Group frames depend on the groups set
   * instead, which is why a logout resets both.
   */
  loggedIn: boolean;
  groups: Set<string>;
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    // The value is joined again because it may contain "=" itself: "a=b=c" gives the key "a" and
    // the value "b=c".
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return decodeURIComponent(rest.join('='));
  }
  return undefined;
}

/** The qvid the handshake's session acts for, or null: no session, or a page of another site. */
function handshakeViewer(app: FastifyInstance, request: IncomingMessage): number | null {
  const pageOrigin = request.headers.origin;
  // A browser sends an Origin header with a WebSocket handshake, and it must name this host.
  // Clients that send none, such as scripts, pass this test and still need a valid session.
  if (
    pageOrigin !== undefined &&
    pageOrigin !== `http://${request.headers.host}` &&
    pageOrigin !== `https://${request.headers.host}`
  )
    return null;
  const sessionId = cookieValue(request.headers.cookie, SESSION_COOKIE);
  const session = sessionId === undefined ? undefined : app.state.sessions.get(sessionId);
  const account = session && app.state.data.accounts.find((candidate) => candidate.userName === session.account);
  // Each link of the chain can be missing: no cookie, an unknown session or an account that no
  // longer exists. They all end as null, which the upgrade handler answers with 401.
  if (!session || !account) return null;
  return actingProfile({ session, account })?.qvid ?? null;
}

function parseFrame(data: RawData): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(data.toString());
    // Only a JSON object counts as a frame. Arrays, plain values and broken JSON give null and are
    // dropped, and the socket stays open.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Takes a number or decimal text, " 12 " giving 12. Everything else becomes 0.
 */
const frameId = (value: unknown) => (/^\d+$/.test(String(value ?? '').trim()) ? Number(value) : 0);

export class ChatRelay {
  /**
   * One entry per open socket, so a user with two tabs appears twice. attach() adds entries and
   * the close event removes them.
   */
  readonly clients = new Set<RelayClient>();

  constructor(private readonly app: FastifyInstance) {}

  /**
   * Read afresh at each use and not kept in a field, so the relay works on whatever slice the
   * state holds at that moment.
   */
  private get slice(): ChatSlice {
    return this.app.state.slices.chats as ChatSlice;
  }

  private send(targets: Iterable<RelayClient>, frame: Record<string, unknown>): void {
    // The frame is serialised once for all its receivers.
    const text = JSON.stringify(frame);
    // A socket that is closing may still be in the set, so its state is tested before sending.
    for (const target of targets) if (target.socket.readyState === WebSocket.OPEN) target.socket.send(text);
  }

  /**
   * Returns all the logged-in sockets of one user, so each open tab gets the frame. The optional
   * exception is a single socket, normally the one that sent it.
   */
  private toUser(qvid: number, except?: RelayClient) {
    return [...this.clients].filter((client) => client !== except && client.loggedIn && client.viewer === qvid);
  }

  /**
   * Leaves out every socket of the sending user and not just the sending one, so their other tabs
   * get no group notice. A receiver must have joined the group through group_login.
   */
  private toGroup(groupID: string, except: RelayClient) {
    return [...this.clients].filter(
      (client) => client !== except && client.viewer !== except.viewer && client.groups.has(groupID),
    );
  }

  private memberGroup(viewer: number, groupID: string): ChatGroupFixture | undefined {
    // Reads current membership, so it serves both for joining a group's channel and for checking
    // again when a message is announced.
    return this.slice.groups.find((group) => group.groupID === groupID && group.members.includes(viewer));
  }

  /** Handles one frame. Ids in it never name the sender: that is the socket's own user. */
  handle(client: RelayClient, frame: Record<string, unknown>): void {
    const { viewer } = client;
    switch (frame.type) {
      case 'login':
        // A login for another user's channel is ignored.
        if (frameId(frame.userId) === viewer) client.loggedIn = true;
        return;
      case 'group_login':
      case 'logout': {
        // The guard is shared by both frame types: naming another user joins nothing and logs
        // nobody out.
        if (frameId(frame.userId) !== viewer) return;
        if (frame.type === 'logout') {
          // The socket stays open and attached after a logout, so a later login frame can switch
          // it on again.
          client.loggedIn = false;
          client.groups.clear();
          return;
        }
        const ids = Array.isArray(frame.groupIds) ? frame.groupIds.map(String) : [];
        // Ids of groups the viewer is not in are skipped without an error, and the remaining ones
        // are joined. The set absorbs repeated logins.
        for (const groupID of ids) if (this.memberGroup(viewer, groupID)) client.groups.add(groupID);
        return;
      }
      case 'typing': {
        const receiver = frameId(frame.receiverID);
        const isTyping = frame.isTyping === true;
        // The receiver is either a group's row id or a person's qvid. Groups are tried first, the
        // same order that conversationOf uses.
        const group = this.slice.groups.find((candidate) => candidate.value === receiver);
        if (group) {
          if (!group.members.includes(viewer)) return;
          // Members see the group's row id, the id their chat screen holds as its receiver.
          this.send(this.toGroup(group.groupID, client), { type: 'typing', userId: group.value, isTyping });
          return;
        }
        // The receiver is told the viewer's own id, so their screen can match it to the open
        // conversation. If they have no logged-in socket, nothing is sent.
        this.send(this.toUser(receiver, client), { type: 'typing', userId: viewer, isTyping });
        return;
      }
      case 'message':
      case 'group': {
        // Only a message this user really sent is announced, to the conversation it went to.
        const message = this.slice.messages.find((candidate) => candidate.id === frameId(frame.messageId));
        // The message must already be stored when the frame arrives, so a client has to finish
        // sendMessage first and then announce the id it returned.
        if (!message || message.from !== viewer) return;
        // The text comes from the stored message. Any text in the frame is ignored, so receivers
        // see what was really saved.
        const notice = { type: frame.type, from: viewer, messageId: message.id, message: message.message };
        if (message.groupID) {
          // Membership is checked again because it may have changed between the sending and the
          // announcement.
          if (this.memberGroup(viewer, message.groupID))
            this.send(this.toGroup(message.groupID, client), { ...notice, groupID: message.groupID });
        } else if (message.to !== undefined) {
          this.send(this.toUser(message.to, client), { ...notice, receiverID: message.to });
        }
        return;
      }
      default:
    }
  }

  /**
   * A new socket starts logged out and in no group. It receives nothing from the relay until its
   * login frames arrive.
   */
  attach(socket: WebSocket, viewer: number): void {
    const client: RelayClient = { socket, viewer, loggedIn: false, groups: new Set() };
    this.clients.add(client);
    socket.on('message', (data) => {
      const frame = parseFrame(data);
      if (frame) this.handle(client, frame);
    });
    // Without this the set would keep closed sockets and grow with every reconnect.
    socket.on('close', () => this.clients.delete(client));
    // Node throws when an error event has no listener, which would bring the process down. Closing
    // leads to the close event, and that removes the client.
    socket.on('error', () => socket.close());
  }
}

/**
 * Tells TypeScript about the property that attachRelay adds at run time with decorate.
 */
declare module 'fastify' {
  interface FastifyInstance {
    chatRelay: ChatRelay;
  }
}

/** Serves the relay on the server's own port: any upgrade request, whatever its path. */
function attachRelay(app: FastifyInstance): void {
  const relay = new ChatRelay(app);
  app.decorate('chatRelay', relay);
  // noServer means that it opens no port and listens to nothing by itself. It only completes
  // handshakes handed to it after the session check.
  const sockets = new WebSocketServer({ noServer: true });
  const onUpgrade = (request: IncomingMessage, stream: Duplex, head: Buffer) => {
    const viewer = handshakeViewer(app, request);
    if (viewer === null) {
      // An upgrade bypasses the usual routes and there is no reply object, so the refusal is
      // written to the raw stream as HTTP text. end() also closes the connection.
      stream.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      return;
    }
    // The viewer is captured here, at the handshake, and bound to the socket. A profile switch
    // later in the session does not affect a socket that is already open.
    sockets.handleUpgrade(request, stream, head, (socket) => relay.attach(socket, viewer));
  };
  app.server.on('upgrade', onUpgrade);
  app.addHook('onClose', async () => {
    // Taking the listener off first means that no new socket can join while the open ones are
    // being terminated.
    app.server.off('upgrade', onUpgrade);
    // An upgraded connection that stays open would keep the HTTP server from finishing its close,
    // so the sockets are cut without a closing handshake.
    for (const client of relay.clients) client.socket.terminate();
    sockets.close();
  });
}

/**
 * Each operation is tagged as a read or a write here, and its name is what the client sends. A
 * handler that changes the slice belongs under write().
 */
export const chatsArea = defineArea<ChatSlice>({
  name: 'chats',
  createState: createChatSlice,
  scripts: [
    operations<ChatSlice>(CHAT_PATHS.communication, {
      getUserCanChatWithOption: read(getUserCanChatWithOption),
      getRecentUsers: read(getRecentUsers),
    }),
    operations<ChatSlice>(CHAT_PATHS.chat, {
      getPinnedMessage: read(getPinnedMessage),
      getMessagesConfig: read(getMessagesConfig),
      getUserChats: read(getUserChats),
      unPinUser: write(unPinUser),
      markAllMessagesRead: write(markAllMessagesRead),
      sendMessage: write(sendMessage),
      editMessage: write(editMessage),
      deleteMessage: write(deleteMessage),
      pinMessage: write(pinMessage),
      unPinMessage: write(unPinMessage),
      clearMessages: write(clearMessages),
      pinUserOnTop: write(pinUserOnTop),
    }),
    script<ChatSlice>(CHAT_PATHS.upload, write(upload)),
  ],
  // Adds what does not fit the script paths: the download and sound routes, and the relay, which
  // hooks into the HTTP server directly.
  register: (app) => {
    registerFiles(app);
    attachRelay(app);
  },
});
