// The group chat rooms: the chat wrapper's 30 operations, the upload wrapper and the class
// drop-down. The actor is always the session's profile. Only a group's owner or one of its staff
// admins changes the group or its members or broadcasts to it; a conversation is served only for
// groups that hold both of its people, and a disabled group takes no broadcast.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { logoPng } from '../fixtures/images';
import {
  chatRoomFixtures,
  SEED_PDF,
  SEED_PICTURE,
  type ChatRoomFixtures,
  type RoomGroup,
  type RoomMessage,
  type RoomPerson,
} from '../fixtures/chatRooms';
import { textField } from '../form';
import { defineArea, fail, operations, read, script, write, type Operation, type ProfiledContext } from '../kit';
import { imageUrl, origin } from '../records';

/**
 * The chat path is shared by all the named operations, while the other two paths have one handler
 * apiece. The same constants are used to register the scripts at the end.
 */
export const CHAT_ROOM_PATHS = {
  chat: 'V2/react-native/server/Chat/chat_wrapper.php',
  upload: 'V2/react-native/server/Upload/UploadWrapper.php',
  classes: 'V2/dashboardapp/cce/populatedropdowns.php',
} as const;

/**
 * One uploaded file held in memory. The declared mimetype serves twice: fileKind derives the
 * message's file type from it, and the download route sends it as the content type.
 */
export interface StoredRoomFile {
  /**
   * The qvid of the uploader. attachment() compares it with the viewer, so knowing a stored name
   * is not enough to attach someone else's file.
   */
  owner: number;
  mimetype: string;
  data: Buffer;
}

/**
 * The area's whole mutable state: the fixture data plus what requests add. Handlers change it in
 * place, so a group or message found in it is the live record and not a copy.
 */
export interface ChatRoomSlice extends ChatRoomFixtures {
  files: Map<string, StoredRoomFile>;
  /** Per viewer and conversation key, the highest message id the viewer has read. */
  readUpTo: Record<string, number>;
  /**
   * Ids are taken with a post-increment, so each counter holds the next unused id. Message ids
   * also define the order of messages: paging, read marks and the last message compare ids, not
   * times.
   */
  nextMessageId: number;
  nextGroupId: number;
  /** Tests: an operation named here answers only once its promise settles. */
  holds: Map<string, Promise<unknown>>;
}

type RoomContext = ProfiledContext<ChatRoomSlice>;

/**
 * The counters start one above the highest seeded id: seeds 3, 9 and 12 give 13. The leading 0
 * covers an empty seed, where Math.max without arguments would be -Infinity; the first id is then
 * 1.
 */
export function createChatRoomSlice(): ChatRoomSlice {
  // The handlers edit groups, members and messages in place. Without a deep clone those edits
  // would reach the shared fixtures and show up in the next slice created.
  const seed = structuredClone(chatRoomFixtures);
  return {
    ...seed,
    files: new Map(),
    readUpTo: {},
    holds: new Map(),
    nextMessageId: Math.max(0, ...seed.messages.map((message) => message.message_id)) + 1,
    nextGroupId: Math.max(0, ...seed.groups.map((group) => group.group_id)) + 1,
  };
}

/**
 * The cast is unchecked. It holds because the property read here is the same name that
 * chatRoomsArea registers its state under.
 */
export const chatRoomSlice = (state: { slices: Record<string, unknown> }) => state.slices.chatRooms as ChatRoomSlice;

// --- Reading the request ---------------------------------------------------------

const viewerOf = (context: RoomContext): number => context.profile.qvid;

/**
 * Digits only, so "12" gives 12, while an empty text, "-3" and "1.5" give null. Zero is a valid
 * result, which is why callers test for null or use ?? instead of a truth test.
 */
function numberField(context: RoomContext, name: string): number | null {
  const text = textField(context.form, name);
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Empty text parses as null and malformed JSON gives undefined. Neither is an array, so callers
 * that need a list refuse both with one Array.isArray test, and no parse error leaves this
 * function.
 */
function jsonField(context: RoomContext, name: string): unknown {
  try {
    return JSON.parse(textField(context.form, name) || 'null');
  } catch {
    return undefined;
  }
}

/** A group-id list sent as JSON text ("[701,702]"); a bare id counts as a list of one. */
function groupList(context: RoomContext): number[] | null {
  // Traced: [701,"702"] gives 701 and 702, a bare 701 becomes a list of one, and [701,"x"] holds a
  // NaN, which rejects the whole list instead of dropping one entry.
  const value = jsonField(context, 'groupId');
  const list = Array.isArray(value) ? value : [value];
  const ids = list.map((id) =>
    typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id)) ? Number(id) : NaN,
  );
  // The length test matters because every() is true for an empty list. ownerSide and
  // participantSide check rights in a loop over these ids, and an empty list would pass that loop
  // with nothing checked.
  return ids.length > 0 && ids.every(Number.isFinite) ? ids : null;
}

/** The QVUniqueId values of a JSON list of participant records. */
function recordIds(context: RoomContext, name: string): number[] | null {
  // Null means that the field held no list at all. A list whose records lack usable ids gives an
  // empty array, and callers treat the two cases differently.
  const value = jsonField(context, name);
  if (!Array.isArray(value)) return null;
  const ids: number[] = [];
  for (const record of value) {
    const id =
      typeof record === 'object' && record !== null ? (record as Record<string, unknown>).QVUniqueId : undefined;
    // A record without a numeric id is skipped and the rest still count. Duplicates stay in the
    // result; membersFrom removes them later.
    if (typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id))) ids.push(Number(id));
  }
  return ids;
}

// --- People, groups, rights ---------------------------------------------------------

const personOf = (slice: ChatRoomSlice, qvid: number): RoomPerson | undefined =>
  slice.people.find((person) => person.qvid === qvid);

/**
 * Looks at the member list alone. Owning a group does not make someone a member of it, and
 * membersFrom keeps the owner out of the lists it builds.
 */
const isMember = (group: RoomGroup, qvid: number) => group.members.some((member) => member.qvid === qvid);

/** The owner, or a staff member the owner made group admin. */
function manages(slice: ChatRoomSlice, group: RoomGroup, qvid: number): boolean {
  // The owner passes whatever kind of person they are; the staff test below applies to appointed
  // admins only.
  if (group.owner === qvid) return true;
  // All three conditions must hold for the same entry. An isAdmin flag on someone who is not
  // staff, or who is no longer a known person, grants nothing.
  return group.members.some(
    (member) => member.qvid === qvid && member.isAdmin && personOf(slice, qvid)?.kind === 'staff',
  );
}

/**
 * Returned as plain strings by managedGroup, which withGroup turns into the failure reply.
 */
const NOT_ALLOWED = 'You are not allowed to change this group.';
const NO_GROUP = 'This group does not exist.';

/**
 * Gives either the live group or the text of the refusal, so callers tell the two apart with
 * typeof. Existence is tested before rights, and the two cases have different texts.
 */
function managedGroup(context: RoomContext): RoomGroup | string {
  const id = numberField(context, 'groupId');
  // A missing or malformed groupId arrives here as null, equals no group_id and so ends as
  // NO_GROUP.
  const group = context.slice.groups.find((candidate) => candidate.group_id === id);
  if (!group) return NO_GROUP;
  return manages(context.slice, group, viewerOf(context)) ? group : NOT_ALLOWED;
}

/**
 * Wraps a handler so that the lookup and the rights check run before it. The handler receives the
 * slice's own group object, so assigning to its fields is what stores a change.
 */
function withGroup(handler: (context: RoomContext, group: RoomGroup) => unknown) {
  return (context: RoomContext) => {
    const group = managedGroup(context);
    return typeof group === 'string' ? fail(group) : handler(context, group);
  };
}

// --- Labels ------------------------------------------------------------------------------

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Pads to two digits, 7 becoming "07"; longer numbers pass unchanged.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A fixed-width text key in UTC, so grouping does not depend on the server's time zone.
 * getUTCMonth counts from 0, hence the + 1: the seventh of January ends in "0107".
 */
export function dayKey(at: number): string {
  const date = new Date(at);
  return `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}`;
}

function dayLabel(at: number): string {
  const date = new Date(at);
  return `${pad(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

function timeLabel(at: number): string {
  const date = new Date(at);
  const hours = date.getUTCHours();
  // Twelve-hour clock: hour 0 gives 12 AM, 12 gives 12 PM and 13 gives 01 PM. The remainder is 0
  // at midnight and noon, so that case is replaced by 12.
  return `${pad(hours % 12 === 0 ? 12 : hours % 12)}:${pad(date.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The path has to stay in step with the route that registerFiles adds, since that route answers
 * these links.
 */
function fileLink(request: FastifyRequest, name: string): string {
  return `${origin(request)}/chat-room-files/${name}`;
}

/**
 * Turns a display name into an image name: each run of other characters becomes one hyphen, so
 * "Year 7 / Maths" gives "year-7-maths".
 */
const pictureOf = (request: FastifyRequest, name: string) =>
  imageUrl(request, name.toLowerCase().replace(/[^a-z0-9]+/g, '-'));

/**
 * Builds the record as the current viewer sees it, so the same message differs between its two
 * readers in messageSenderIsCurrentUser. Status 0 empties the content and removes the file link,
 * while the file type and the time stay.
 */
function messageRecord(context: RoomContext, message: RoomMessage) {
  const viewer = viewerOf(context);
  return {
    message_id: message.message_id,
    chatDateKey: dayKey(message.at),
    chatDate: dayLabel(message.at),
    content: message.status === 0 ? '' : message.content,
    fileLink: message.file && message.status !== 0 ? fileLink(context.request, message.file.name) : null,
    fileType: message.file?.type ?? null,
    status: message.status,
    messageTime: timeLabel(message.at),
    messageSenderIsCurrentUser: message.sender === viewer,
    message_type: message.kind,
    senderName: personOf(context.slice, message.sender)?.name ?? '',
  };
}

function lastMessageFields(context: RoomContext, messages: RoomMessage[]) {
  // Picks the highest id in one pass, so the caller need not sort first. With no messages it stays
  // undefined, and the fields below fall back to id 0, empty texts and status 1.
  const last = messages.reduce<RoomMessage | undefined>(
    (latest, message) => (!latest || message.message_id > latest.message_id ? message : latest),
    undefined,
  );
  return {
    lastMessageId: last?.message_id ?? 0,
    lastMessageTime: { date: last ? `${dayLabel(last.at)} ${timeLabel(last.at)}` : '' },
    isGroupContainMessage: last !== undefined,
    lastMessageStatus: last?.status ?? 1,
    fileType: last?.file?.type ?? null,
    lastMessageContent: last?.content ?? '',
  };
}

// --- Conversations -------------------------------------------------------------------------

/** Direct messages between the two people under any of the groups, and the groups' broadcasts. */
function conversation(slice: ChatRoomSlice, groups: number[], a: number, b: number): RoomMessage[] {
  // Sharing one group is enough: for groups 701 and 702, a message filed under 702 alone is
  // included. No rights are checked here, so callers establish them first.
  return slice.messages.filter((message) => {
    const inGroups = message.groupIds.some((id) => groups.includes(id));
    if (!inGroups) return false;
    // A broadcast has no peer to compare, so it joins the conversation of whichever pair is asked
    // about. Callers that want direct messages only filter on kind "D" afterwards.
    if (message.kind === 'B') return true;
    // Accepts both directions, so swapping a and b gives the same messages.
    return (message.sender === a && message.peer === b) || (message.sender === b && message.peer === a);
  });
}

/**
 * The order matters: "5:9" is what 5 has read from 9, and "9:5" is the reverse. Each side
 * therefore keeps its own read mark.
 */
const conversationKey = (viewer: number, peer: number) => `${viewer}:${peer}`;

/**
 * Counts direct messages from the peer above the viewer's mark. With a mark of 10 and peer
 * messages 8, 11 and 12 the result is 2. Without a mark everything from the peer is unread;
 * broadcasts and the viewer's own messages do not count.
 */
function unreadCount(slice: ChatRoomSlice, viewer: number, peer: number, messages: RoomMessage[]): number {
  const readUpTo = slice.readUpTo[conversationKey(viewer, peer)] ?? 0;
  return messages.filter((message) => message.kind === 'D' && message.sender === peer && message.message_id > readUpTo)
    .length;
}

/** The groups of the owner's conversation with a participant, when the viewer manages all of them. */
function ownerSide(context: RoomContext, peerField: string): { groups: number[]; peer: number } | string {
  // The peer's field name is a parameter because the reading operations send it as
  // senderQVUniqueId and the sending operation as receiverQVUniqueId.
  const groups = groupList(context);
  const peer = numberField(context, peerField);
  if (!groups || peer === null) return 'The conversation is not known.';
  const viewer = viewerOf(context);
  // Every listed group has to pass, so one foreign id refuses the whole request. An unknown group
  // and a missing right give the same text, and the reply does not tell them apart.
  for (const id of groups) {
    const group = context.slice.groups.find((candidate) => candidate.group_id === id);
    if (!group || !manages(context.slice, group, viewer) || !isMember(group, peer))
      return 'You are not allowed to read this conversation.';
  }
  return { groups, peer };
}

/** The groups of a participant's conversation with their owner, when the viewer is in all of them. */
function participantSide(context: RoomContext): { groups: number[]; peer: number } | string {
  // The mirror of ownerSide. The peer is read from senderQVUniqueId even when the viewer is the
  // one sending, because on this side the field names the group's owner.
  const groups = groupList(context);
  const peer = numberField(context, 'senderQVUniqueId');
  if (!groups || peer === null) return 'The conversation is not known.';
  const viewer = viewerOf(context);
  for (const id of groups) {
    const group = context.slice.groups.find((candidate) => candidate.group_id === id);
    // One conversation may span several groups, but they must all belong to the same owner, and
    // the viewer must be listed in each of them.
    if (!group || group.owner !== peer || !isMember(group, viewer))
      return 'You are not allowed to read this conversation.';
  }
  return { groups, peer };
}

function pageOf(context: RoomContext, messages: RoomMessage[]) {
  // limitFrom is an offset in messages counted from the newest, not a page number. Without it the
  // page starts at the newest message.
  const from = numberField(context, 'limitFrom') ?? 0;
  // Clamped to 1 through 5000: a request for 0 gives 1 and one for 9000 gives 5000. The configured
  // page size applies when the field is absent or not numeric.
  const size = Math.max(1, Math.min(5000, numberField(context, 'numberOfRecordsToSend') ?? context.slice.pageSize));
  // The sort works on a copy, so the caller's array keeps its order.
  const newestFirst = [...messages].sort((a, b) => b.message_id - a.message_id);
  const page = newestFirst.slice(from, from + size);
  // A Map keeps insertion order. Since the page is walked newest first, the day groups come out
  // newest day first without another sort.
  const days = new Map<string, RoomMessage[]>();
  for (const message of page) {
    const key = dayKey(message.at);
    days.set(key, [...(days.get(key) ?? []), message]);
  }
  // Each day is turned back to oldest first. With ids 1 to 5, offset 0 and size 3, the page is 5,
  // 4, 3; if 3 is from an earlier day the data is [[4,5],[3]]. The flag is false as 3 is below 5,
  // and true at offset 3.
  return {
    success: true,
    data: [...days.values()].map((group) =>
      group.sort((a, b) => a.message_id - b.message_id).map((message) => messageRecord(context, message)),
    ),
    dataCounters: { noRecordFoundFlag: from + size >= newestFirst.length },
  };
}

/**
 * Shared by three config operations. The flag is a constant here; whether older messages remain is
 * answered by pageOf in dataCounters.
 */
const pagingConfig = (context: RoomContext) => ({
  success: true,
  numberOfRecordsToSend: context.slice.pageSize,
  noRecordFoundFlag: false,
});

/** The stored file that the viewer uploaded, by the name an earlier upload gave. */
function attachment(context: RoomContext): { name: string; type: string } | null | string {
  // Three outcomes: null when no file is named, an object for a usable file, and a string when the
  // request must fail. addMessage relies on that difference.
  const name = textField(context.form, 'attachments');
  if (name === '') return null;
  const stored = context.slice.files.get(name);
  // Another user's file and an unknown name give the same answer.
  if (!stored || stored.owner !== viewerOf(context)) return 'The attached file was not found.';
  return { name, type: fileKind(stored.mimetype, name) };
}

/**
 * The declared type decides for pictures and videos before the extension is looked at: an
 * image/png named a.pdf is "image". The rest goes by extension regardless of case, so "List.CSV"
 * is "excel"; anything unlisted is "file".
 */
export function fileKind(mimetype: string, name: string): string {
  const extension = path.extname(name).toLowerCase();
  if (mimetype.startsWith('image/')) return 'image';
  if (mimetype.startsWith('video/')) return 'video';
  if (extension === '.pdf') return 'pdf';
  if (['.doc', '.docx'].includes(extension)) return 'word';
  if (['.xls', '.xlsx', '.csv'].includes(extension)) return 'excel';
  if (['.ppt', '.pptx'].includes(extension)) return 'ppt';
  if (extension === '.txt') return 'text';
  return 'file';
}

function addMessage(
  context: RoomContext,
  message: Omit<RoomMessage, 'message_id' | 'at' | 'status' | 'content' | 'file'>,
  textName: string,
) {
  // The attachment is settled first because it decides whether text is needed. textName tells
  // which form field holds the text, since the three sending operations name it differently.
  const file = attachment(context);
  if (typeof file === 'string') return fail(file);
  // With a file attached the text field is ignored and the content stays empty. Without one, text
  // is required.
  const content = file ? '' : textField(context.form, textName);
  if (!file && content === '') return fail('The message is empty.');
  // The id is taken only after both checks passed, so a refused message uses up no number. Callers
  // have already checked the rights and the group's status.
  context.slice.messages.push({
    ...message,
    message_id: context.slice.nextMessageId++,
    at: Date.now(),
    status: 1,
    content,
    ...(file ? { file } : {}),
  });
  return { success: true };
}

// --- Participant records ---------------------------------------------------------------------------

function participantRecord(slice: ChatRoomSlice, person: RoomPerson) {
  // Empty when the person has no class or the class is not in the list. Anyone who is not staff is
  // reported as "student" in this record, while getGroupInfo uses "parent" for the same people.
  const className = slice.classes.find((entry) => entry.StandardSectionId === person.classId)?.ClassName ?? '';
  return {
    participantName: person.name,
    QVUniqueId: person.qvid,
    participantType: person.kind === 'staff' ? 'staff' : 'student',
    className,
  };
}

function recordsReply(slice: ChatRoomSlice, people: RoomPerson[]) {
  const data = people.map((person) => participantRecord(slice, person));
  // The same records twice: a list in the given order and an object keyed by id. JavaScript walks
  // integer-like keys in ascending order, so only the list preserves the caller's order.
  return { success: true, data, dataObj: Object.fromEntries(data.map((record) => [record.QVUniqueId, record])) };
}

/**
 * A viewer with no person record gives undefined and therefore counts as not staff.
 */
const isStaff = (context: RoomContext) => personOf(context.slice, viewerOf(context))?.kind === 'staff';
const STAFF_ONLY = 'Only staff can manage chat groups.';

/** The member list made from records sent back: known people other than the owner, once each. */
function membersFrom(slice: ChatRoomSlice, group: Pick<RoomGroup, 'owner' | 'members'>, ids: number[]) {
  // With owner 5 and ids 7, 5, 7 and an unknown 999, only 7 remains: the Set removes the repeat
  // and the filter drops the owner and the stranger.
  const unique = [...new Set(ids)].filter((qvid) => qvid !== group.owner && personOf(slice, qvid));
  // Someone who was already a member keeps the admin flag, and a newcomer starts without it.
  // Sending the list back therefore demotes nobody who stays in it.
  return unique.map((qvid) => ({
    qvid,
    isAdmin: group.members.find((member) => member.qvid === qvid)?.isAdmin ?? false,
  }));
}

// --- The operations --------------------------------------------------------------------------------

type RoomHandler = (context: RoomContext) => unknown;

/**
 * A plain function in this table is registered as a read further down; one that changes the slice
 * has to be wrapped in write() here. For group operations withGroup goes inside write().
 */
const handlers: Record<string, RoomHandler> = {
  getChatGroupsForParticipants: (context) => {
    const viewer = viewerOf(context);
    // Collects the viewer's groups by owner, one row per owner. Membership of 701 and 702 under
    // owner 5 and of 703 under owner 6 gives two rows, with ids [701,702] and [703].
    const owners = new Map<number, RoomGroup[]>();
    for (const group of context.slice.groups) {
      if (isMember(group, viewer)) owners.set(group.owner, [...(owners.get(group.owner) ?? []), group]);
    }
    const data = [...owners.entries()].map(([owner, groups]) => {
      const ids = groups.map((group) => group.group_id);
      // Includes broadcasts, so a broadcast can be the row's last message. unreadCount skips them,
      // so it does not raise the unread figure.
      const messages = conversation(context.slice, ids, viewer, owner);
      const name = personOf(context.slice, owner)?.name ?? '';
      return {
        groupOwnerName: name,
        groupOwnerPic: pictureOf(context.request, name),
        groupsId: ids,
        owner_user_id: owner,
        senderQVUniqueId: owner,
        ...lastMessageFields(context, messages),
        chatUnreadCount: unreadCount(context.slice, viewer, owner, messages),
      };
    });
    return { success: true, data };
  },
  getOwnerGroups: (context) => {
    const viewer = viewerOf(context);
    // Disabled groups are listed too, with their status, which lets a manager find a group to
    // enable again.
    const data = context.slice.groups
      .filter((group) => manages(context.slice, group, viewer))
      .map((group) => {
        // Only broadcasts count for a group's last message; direct messages filed under the group
        // do not appear in this list.
        const messages = context.slice.messages.filter((m) => m.kind === 'B' && m.groupIds.includes(group.group_id));
        return {
          group_id: group.group_id,
          group_name: group.group_name,
          groupLogo: pictureOf(context.request, group.group_name),
          status: group.status,
          ...lastMessageFields(context, messages),
        };
      });
    return { success: true, data };
  },
  getChatListForAdmin: (context) => {
    const viewer = viewerOf(context);
    // Restricted to groups the viewer owns. Being admin of someone else's group adds nothing to
    // this list.
    const owned = context.slice.groups.filter((group) => group.owner === viewer);
    // Maps each member to the viewer's groups they are in, so a person who shares three groups
    // still gets a single row.
    const peers = new Map<number, number[]>();
    for (const group of owned)
      for (const member of group.members) peers.set(member.qvid, [...(peers.get(member.qvid) ?? []), group.group_id]);
    const data = [...peers.entries()].flatMap(([peer, groups]) => {
      // Broadcasts are removed so that a member who only received those has no conversation row.
      // flatMap drops the empty array returned for such a member.
      const direct = conversation(context.slice, groups, viewer, peer).filter((message) => message.kind === 'D');
      if (direct.length === 0) return [];
      const person = personOf(context.slice, peer);
      // group_id is a bare number for one shared group and a list for several. groupList accepts
      // either form.
      return [
        {
          senderName: person?.name ?? '',
          senderPic: pictureOf(context.request, person?.name ?? 'user'),
          group_id: groups.length === 1 ? groups[0] : groups,
          senderQVUniqueId: peer,
          recipient_type: person?.kind === 'staff' ? 'staff' : 'parent',
          ...lastMessageFields(context, direct),
          chatUnreadCount: unreadCount(context.slice, viewer, peer, direct),
        },
      ];
    });
    return { success: true, data };
  },
  // The figure is in megabytes and is the same value the upload handler enforces.
  getfilesizelimit: (context) => ({ success: true, file_size_limit: context.slice.fileSizeLimitMb }),
  getChatMessagesConfigForAdmin: pagingConfig,
  getParticipantsMessagesConfig: pagingConfig,
  getBroadcastMessagesConfig: pagingConfig,
  getChatMessagesForAdmin: (context) => {
    // The rights check has to come before the messages are gathered, because conversation() and
    // pageOf() check nothing themselves.
    const side = ownerSide(context, 'senderQVUniqueId');
    if (typeof side === 'string') return fail(side);
    return pageOf(context, conversation(context.slice, side.groups, viewerOf(context), side.peer));
  },
  getParticipantsMessages: (context) => {
    const side = participantSide(context);
    if (typeof side === 'string') return fail(side);
    return pageOf(context, conversation(context.slice, side.groups, viewerOf(context), side.peer));
  },
  markMessageAsRead: write((context: RoomContext) => {
    // readType decides which rights check applies. Any value other than fromAdminChatPage is
    // treated as the participant's side.
    const fromAdmin = textField(context.form, 'readType') === 'fromAdminChatPage';
    const side = fromAdmin ? ownerSide(context, 'senderQVUniqueId') : participantSide(context);
    if (typeof side === 'string') return fail(side);
    const viewer = viewerOf(context);
    const messages = conversation(context.slice, side.groups, viewer, side.peer);
    // The mark moves to the newest message of the whole conversation, broadcasts included, not
    // just to the page that was shown.
    context.slice.readUpTo[conversationKey(viewer, side.peer)] = Math.max(
      0,
      ...messages.map((message) => message.message_id),
    );
    return { success: true };
  }),
  sendMessageAsAdminToSingleUser: write((context: RoomContext) => {
    const side = ownerSide(context, 'receiverQVUniqueId');
    if (typeof side === 'string') return fail(side);
    const groups = context.slice.groups.filter((group) => side.groups.includes(group.group_id));
    // Refused only when none of the groups is enabled; with one enabled and one disabled the
    // message goes through. The list cannot be empty here, as ownerSide has found every group.
    if (groups.every((group) => group.status !== 1)) return fail('This Group is disabled!');
    const viewer = viewerOf(context);
    // Stored as one message that carries all the group ids, not as a copy per group.
    return addMessage(context, { kind: 'D', groupIds: side.groups, sender: viewer, peer: side.peer }, 'adminMessage');
  }),
  sendMessagesAsParticipant: write((context: RoomContext) => {
    const side = participantSide(context);
    if (typeof side === 'string') return fail(side);
    const groups = context.slice.groups.filter((group) => side.groups.includes(group.group_id));
    if (groups.every((group) => group.status !== 1)) return fail('This Group is disabled!');
    const viewer = viewerOf(context);
    return addMessage(
      context,
      { kind: 'D', groupIds: side.groups, sender: viewer, peer: side.peer },
      'participantMessage',
    );
  }),
  getBasicGroupInfo: withGroup((_context, group) => ({
    success: true,
    data: { group_id: group.group_id, group_name: group.group_name, status: group.status },
  })),
  getBroadcastMessages: withGroup((context, group) =>
    pageOf(
      context,
      context.slice.messages.filter((message) => message.kind === 'B' && message.groupIds.includes(group.group_id)),
    ),
  ),
  sendBroadcastMessage: write(
    withGroup((context, group) => {
      // Unlike the direct messages, a broadcast concerns a single group, so that group's own
      // status decides.
      if (group.status !== 1) return fail('This Group is disabled!');
      return addMessage(
        context,
        { kind: 'B', groupIds: [group.group_id], sender: viewerOf(context) },
        'broadcastMessage',
      );
    }),
  ),
  getGroupInfo: withGroup((context, group) => ({
    success: true,
    data: {
      group_id: group.group_id,
      group_name: group.group_name,
      groupLogo: pictureOf(context.request, group.group_name),
      groupCreatedBy: personOf(context.slice, group.owner)?.name ?? '',
      group_creation_date: dayLabel(group.createdAt),
      status: group.status,
      userInfo: group.members.map((member) => {
        // A member without a person record is still listed, with an empty name and the generic
        // user picture.
        const person = personOf(context.slice, member.qvid);
        return {
          userName: person?.name ?? '',
          userPic: pictureOf(context.request, person?.name ?? 'user'),
          isAdmin: member.isAdmin,
          userType: person?.kind === 'staff' ? 'staff' : 'parent',
          userQVUniqueId: member.qvid,
        };
      }),
    },
  })),
  makeStaffGroupAdmin: write(withGroup((context, group) => setAdmin(context, group, true))),
  removeStaffGroupAdmin: write(withGroup((context, group) => setAdmin(context, group, false))),
  changeGroupStatus: write(
    withGroup((context, group) => {
      // Compared as text so that a missing or odd value is refused. Converting it first would turn
      // an empty field into 0 and disable the group.
      const status = textField(context.form, 'groupStatus');
      if (status !== '0' && status !== '1') return fail('The group status is not known.');
      group.status = status === '1' ? 1 : 0;
      return { success: true };
    }),
  ),
  updateGroupName: write(
    withGroup((context, group) => {
      const name = textField(context.form, 'groupName');
      if (name === '') return fail('Entered group name is empty!');
      // Longer names are cut to 100 characters without an error, as they are in createGroup.
      group.group_name = name.slice(0, 100);
      return { success: true };
    }),
  ),
  getProfileForGroupCreation: (context) => {
    if (!isStaff(context)) return fail(STAFF_ONLY);
    // A staff member without an entry is reported as "teacher". getClassList reads the same table
    // but has no fallback, so it refuses such a user.
    return { success: true, userType: context.slice.userTypes[viewerOf(context)] ?? 'teacher' };
  },
  getGroupParticipantsList: withGroup((context, group) =>
    recordsReply(
      context.slice,
      group.members.flatMap((member) => personOf(context.slice, member.qvid) ?? []),
    ),
  ),
  getAllStudentsList: (context) =>
    isStaff(context)
      ? recordsReply(
          context.slice,
          context.slice.people.filter((person) => person.kind === 'parent'),
        )
      : fail(STAFF_ONLY),
  // The viewer is left out because they would own the new group, and membersFrom drops the owner
  // anyway.
  getAllStaffList: (context) =>
    isStaff(context)
      ? recordsReply(
          context.slice,
          context.slice.people.filter((person) => person.kind === 'staff' && person.qvid !== viewerOf(context)),
        )
      : fail(STAFF_ONLY),
  createGroup: write((context: RoomContext) => {
    if (!isStaff(context)) return fail(STAFF_ONLY);
    const name = textField(context.form, 'groupName');
    const ids = recordIds(context, 'selectedParticipantList');
    if (name === '') return fail('Please enter a group name!');
    if (!ids || ids.length === 0) return fail('No participants selected!');
    const viewer = viewerOf(context);
    // Passes the future owner and an empty member list, so the viewer is removed from the
    // selection and everyone starts without admin rights.
    const members = membersFrom(context.slice, { owner: viewer, members: [] }, ids);
    context.slice.groups.push({
      group_id: context.slice.nextGroupId++,
      group_name: name.slice(0, 100),
      owner: viewer,
      status: 1,
      createdAt: Date.now(),
      members,
    });
    return { success: true };
  }),
  addParticipantsToGroup: write(
    withGroup((context, group) => {
      const ids = recordIds(context, 'selectedParticipantList');
      if (!ids || ids.length === 0) return fail('No participants selected!');
      // The list replaces the members instead of being appended. With members 7 and 8, sending
      // only 9 leaves just 9; those who should stay must be sent along.
      group.members = membersFrom(context.slice, group, ids);
      return { success: true };
    }),
  ),
  updateGroupParticipantList: write(
    withGroup((context, group) => {
      const ids = recordIds(context, 'selectedParticipantList');
      // An empty list is accepted here and removes everyone; only a field that is not a list is
      // refused.
      if (!ids) return fail('The participant list could not be read.');
      // Only removals: a record that is not a member already adds nobody.
      group.members = group.members.filter((member) => ids.includes(member.qvid));
      return { success: true };
    }),
  ),
  getClassList: (context) => {
    if (context.slice.userTypes[viewerOf(context)] !== 'admin') return fail('Only admins can list every class.');
    return { success: true, data: context.slice.classes.map((entry) => ({ ...entry })) };
  },
  getClassStudentList: (context) => {
    if (!isStaff(context)) return fail(STAFF_ONLY);
    const value = jsonField(context, 'selectedClassList');
    if (!Array.isArray(value)) return fail('The class list could not be read.');
    // Ids sent as text are converted, "12" to 12. An entry that is not an object becomes NaN and
    // matches no class, without failing the rest of the list.
    const classIds = value.map((entry) =>
      typeof entry === 'object' && entry !== null ? Number((entry as Record<string, unknown>).StandardSectionId) : NaN,
    );
    return recordsReply(
      context.slice,
      context.slice.people.filter((person) => person.kind === 'parent' && classIds.includes(person.classId ?? -1)),
    );
  },
  getParticipantsList: (context) => {
    if (!isStaff(context)) return fail(STAFF_ONLY);
    // Class 0, or no class id, selects the other staff members; a positive id selects the parents
    // of that class.
    const classId = numberField(context, 'classId') ?? 0;
    const people =
      classId === 0
        ? context.slice.people.filter((person) => person.kind === 'staff' && person.qvid !== viewerOf(context))
        : context.slice.people.filter((person) => person.kind === 'parent' && person.classId === classId);
    // Only the list is returned; the keyed object is left out of this reply.
    const { data } = recordsReply(context.slice, people);
    return { success: true, data };
  },
};

/**
 * write() gives a tagged object with a kind property, which a bare function lacks. That is how the
 * two sorts of table entry are told apart.
 */
const isTagged = (handler: RoomHandler): handler is Operation<ChatRoomSlice> => 'kind' in handler;

/** Every operation that is not a writer only reads. */
const chatOperations = Object.fromEntries(
  Object.entries(handlers).map(([name, handler]) => [name, isTagged(handler) ? handler : read(handler)]),
);

/**
 * Serves both granting and withdrawing, so both need a current member who is staff. The flag is
 * set on the member object inside the group, which manages() reads on the next request.
 */
function setAdmin(context: RoomContext, group: RoomGroup, isAdmin: boolean) {
  const qvid = numberField(context, 'userQVUniqueId');
  const member = group.members.find((candidate) => candidate.qvid === qvid);
  if (!member || personOf(context.slice, member.qvid)?.kind !== 'staff')
    return fail('Only staff members can be group admins.');
  member.isAdmin = isAdmin;
  return { success: true };
}

// --- Uploads --------------------------------------------------------------------------------------

const upload = write((context: RoomContext) => {
  if (textField(context.form, 'req_type') !== 'chat_files_upload') return fail('Unknown req_type');
  const viewer = viewerOf(context);
  // Files sent under another field name are ignored, and if none is left the request fails.
  const files = context.form.files.filter((file) => file.field === 'files[]');
  if (files.length === 0) return { success: false, message: 'No file was received' };
  // Decimal megabytes: a limit of 5 means 5,000,000 bytes, and a file of exactly that size passes.
  const limit = context.slice.fileSizeLimitMb * 1_000_000;
  // The whole batch is checked before anything is stored, so one oversized file leaves none of the
  // others behind.
  if (files.some((file) => file.data.length > limit))
    return { success: false, message: `A file is larger than ${context.slice.fileSizeLimitMb}Mb.` };
  const data = files.map((file) => {
    // The stored name is the server's own: the user's file name never becomes a path.
    const extension = path
      .extname(file.filename)
      .replace(/[^.a-zA-Z0-9]/g, '')
      .slice(0, 8);
    // Twelve random bytes make 24 hex digits: photo.JPG is stored under those digits plus ".JPG".
    // The client sends this name back in the attachments field to use the file in a message.
    const fileName = `${randomBytes(12).toString('hex')}${extension}`;
    context.slice.files.set(fileName, { owner: viewer, mimetype: file.mimetype, data: file.data });
    return { fileName };
  });
  return { success: true, data };
});

/** The class drop-down of users other than admins: a bare array, no envelope. */
const classDropDown = read((context: RoomContext) =>
  isStaff(context) ? context.slice.classes.map((entry) => ({ ...entry })) : [],
);

function registerFiles(app: FastifyInstance): void {
  // Drawn once at registration and reused for each request of the seeded picture.
  const picture = logoPng();
  app.get<{ Params: { name: string } }>('/chat-room-files/:name', async (request, reply) => {
    const slice = chatRoomSlice(app.state);
    const name = request.params.name;
    // The pattern fits the generated names: lower-case letters and digits, then at most one
    // extension. Anything else skips the lookup.
    const stored = /^[a-z0-9]+(\.[a-zA-Z0-9]+)?$/.test(name) ? slice.files.get(name) : undefined;
    // Files are downloads, never pages of this site.
    reply
      .header('Content-Disposition', 'attachment')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "sandbox; default-src 'none'");
    // Uploads are looked up before the two seeded names, which have no entry of their own and are
    // answered from fixed content. An empty declared type falls back to plain bytes.
    if (stored) return reply.type(stored.mimetype || 'application/octet-stream').send(stored.data);
    if (name === SEED_PICTURE) return reply.type('image/png').send(picture);
    if (name === SEED_PDF) return reply.type('application/pdf').send('%PDF-1.4\n%%EOF\n');
    return reply.code(404).send({ success: false, error_message: 'Not found' });
  });
}

/** The chat wrapper, whose operations a test may hold back (see `holds`). */
function chatWrapper() {
  const wrapper = operations(CHAT_ROOM_PATHS.chat, chatOperations);
  // Replaces only the handler and keeps the rest of the wrapper through the spread below. The
  // inner call goes to the original handler, so it does not recurse.
  const handler: typeof wrapper.handler = async (context) => {
    // Without a hold the lookup gives undefined and the await passes at once. With one, the
    // operation has not started yet, so it sees the state as it is after the promise settles.
    await context.slice.holds.get(textField(context.form, 'reqType'));
    return wrapper.handler(context);
  };
  return { ...wrapper, handler };
}

/**
 * Ties the area together: the state factory, the three script paths and the extra route for file
 * downloads. The name is also the slice's key, which chatRoomSlice reads.
 */
export const chatRoomsArea = defineArea<ChatRoomSlice>({
  name: 'chatRooms',
  createState: createChatRoomSlice,
  scripts: [chatWrapper(), script(CHAT_ROOM_PATHS.upload, upload), script(CHAT_ROOM_PATHS.classes, classDropDown)],
  register: registerFiles,
});
