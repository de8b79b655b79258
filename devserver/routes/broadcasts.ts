// Broadcasts: the list, detail, composition, seen report and templates, and the target picker's
// recipients service with its branch, standard and year lists. Who may send, edit, delete or see
// a seen report is decided here from the session, never from a form field.
import type { FastifyRequest } from 'fastify';

import {
  broadcastFixtures,
  FILTERED_PARENTS_GROUP,
  targetCategories,
  type BroadcastFixture,
  type BroadcastFixtures,
  type PersonFixture,
} from '../fixtures/broadcasts';
import { field, textField } from '../form';
import {
  areaSlice,
  defineArea,
  fail,
  NO_PROFILE,
  operations,
  read,
  script,
  write,
  type Context as KitContext,
} from '../kit';
import type { ChatGroupFixture } from '../fixtures/chats';
import { fileUrl, type ChatSlice } from './chats';
import { imageUrl, origin } from '../records';
import { actingProfile } from '../session';

/**
 * The fixtures plus this area's own counters. The handlers change it in place or replace its
 * arrays, so hold on to the slice itself and not to an array taken from it earlier.
 */
type Slice = BroadcastFixtures & {
  recordsPerPage: number;
  nextBroadcastId: number;
  nextTemplateId: number;
};
export type BroadcastSlice = Slice;
type Context = KitContext<Slice>;

const BROADCAST_WRAPPER = 'V2/react-native/newServer/Communication/Broadcast/broadcast_wrapper.php';
const STYLESHEET = 'V2/react-native/newServer/Communication/Broadcast/message_render_styles_for_app.css';
/**
 * Used twice: as the page size announced by getBroadcastFeedsConfig and as the fallback in
 * getBroadcastFeeds when the form gives no usable size.
 */
const RECORDS_PER_PAGE = 10;

/** Profiles that may write broadcasts: admins and teachers. */
const SENDER_PROFILES = new Set([1, 3]);

/**
 * The refusal shape for reading, marking, deleting and reporting on a broadcast. The composition,
 * template, picker and group handlers refuse through fail from the kit instead.
 */
const failWith = (message: string) => ({ success: false, message });

/**
 * The identity that the permission checks compare against. It is null when the session has no
 * acting profile, so callers must handle that before using qvid.
 */
function viewer(context: Context) {
  const profile = actingProfile(context.user);
  return profile ? { qvid: profile.qvid, profileId: profile.ProfileId, name: profile.user_name } : null;
}

/**
 * Missing, null and empty values become 0, which the selection code reads as "the whole group".
 * Text that is not a number becomes NaN, which equals nothing and so matches no id, key or
 * category.
 */
const num = (value: unknown) => Number(value ?? 0);

/** The people one selection entry reaches. */
function reached(slice: Slice, entry: { category?: unknown; key?: unknown; id?: unknown }): PersonFixture[] {
  // Entries can come straight from a form, where numbers may arrive as text, so the three values
  // are converted before the strict comparisons below.
  const category = num(entry.category);
  const key = num(entry.key);
  const id = num(entry.id);
  const staff = slice.people.filter((person) => person.kind === 'staff');
  const parents = slice.people.filter((person) => person.kind === 'parent');
  // For staff the key is the person's own qvid, and id is not looked at. {category: 1, key: 0}
  // reaches all staff.
  if (category === 1) return key === 0 ? staff : staff.filter((person) => person.qvid === key);
  // For parents by class, the key is the class and the id narrows it to one person. {category: 2,
  // key: 12, id: 0} reaches the parents of class 12, while id 345 keeps only that parent, and only
  // when they belong to class 12. Key 0 reaches all parents, whatever the id.
  if (category === 2) {
    if (key === 0) return parents;
    const ofClass = parents.filter((person) => person.classId === key);
    return id === 0 ? ofClass : ofClass.filter((person) => person.qvid === id);
  }
  // Category 5 ignores the key, because the picker hands out a single group key here; only the id
  // decides between one parent and all of them.
  if (category === 5) return id === 0 ? parents : parents.filter((person) => person.qvid === id);
  return [];
}

/**
 * Works out the audience from the stored selection at every call, so an edited ckiArray takes
 * effect at once. The map is keyed by qvid because entries may overlap: a parent picked both
 * singly and through their class is listed once.
 */
function recipients(slice: Slice, broadcast: BroadcastFixture): PersonFixture[] {
  const byQvid = new Map<number, PersonFixture>();
  for (const entry of broadcast.ckiArray) for (const person of reached(slice, entry)) byQvid.set(person.qvid, person);
  return [...byQvid.values()];
}

const isRecipient = (slice: Slice, broadcast: BroadcastFixture, qvid: number) =>
  recipients(slice, broadcast).some((person) => person.qvid === qvid);

/**
 * Only staff can supply the name; a creator who is not found among them is shown as "School".
 */
function creatorName(slice: Slice, qvid: number): string {
  return slice.people.find((person) => person.qvid === qvid && person.kind === 'staff')?.name ?? 'School';
}

/**
 * Stored addresses that begin with "/" get the origin of the current request, so the client
 * receives a full address. Others pass unchanged. The stored records stay relative, because the
 * map makes copies.
 */
function fileRecords(request: FastifyRequest, broadcast: BroadcastFixture) {
  return broadcast.attachedFiles.map((file) => ({
    ...file,
    uri: file.uri.startsWith('/') ? `${origin(request)}${file.uri}` : file.uri,
    name: file.filename,
  }));
}

/**
 * Builds the record shared by the list and the detail view, from the viewpoint of qvid. The unread
 * count is 1 or 0 for this single broadcast, and a creator always gets 0 for their own. The
 * picture name is made from the creator's name, so "Anna Lee" becomes "anna-lee".
 */
function listRecord(context: Context, broadcast: BroadcastFixture, qvid: number) {
  return {
    broadcastId: broadcast.broadcastId,
    isUserIsCreator: broadcast.creatorQvid === qvid,
    unreadCount: broadcast.creatorQvid !== qvid && !broadcast.seenBy.includes(qvid) ? 1 : 0,
    userProfilePic: imageUrl(
      context.request,
      creatorName(context.slice, broadcast.creatorQvid).toLowerCase().replace(/\s+/g, '-'),
    ),
    subject: broadcast.subject,
    creatorName: creatorName(context.slice, broadcast.creatorQvid),
    publishedDateTimeLabel: broadcast.published,
    message: broadcast.message,
    attachedFiles: fileRecords(context.request, broadcast),
    markedAsNotice: broadcast.markedAsNotice,
    sendAsEmail: broadcast.sendAsEmail,
    sendAsSMS: broadcast.sendAsSMS,
  };
}

/**
 * An id that is not a number turns into NaN, which equals no broadcastId, so the result is
 * undefined just as for an unknown id.
 */
function findBroadcast(slice: Slice, form: Context['form']) {
  const wanted = num(textField(form, 'broadcastId'));
  return slice.broadcasts.find((broadcast) => broadcast.broadcastId === wanted);
}

/** The broadcast when the viewer created it; anyone else is refused as if it did not exist. */
function ownBroadcast(context: Context) {
  const me = viewer(context);
  const broadcast = findBroadcast(context.slice, context.form);
  return me && broadcast && broadcast.creatorQvid === me.qvid ? broadcast : undefined;
}

// --- The list -------------------------------------------------------------------------------

function visibleTo(slice: Slice, qvid: number) {
  // The filter returns a new array, so the sort leaves the stored order alone. Higher ids come
  // first, and since sendBroadcast takes ids from a rising counter, that puts newly sent
  // broadcasts on top.
  return slice.broadcasts
    .filter((broadcast) => broadcast.creatorQvid === qvid || isRecipient(slice, broadcast, qvid))
    .sort((a, b) => b.broadcastId - a.broadcastId);
}

/**
 * Serves the list in two sections, unread first and then the rest, with the flag telling which
 * section a page belongs to. With 12 unread and a size of 10, flag 0 gives 10 on page 1 and 2 on
 * page 2; page 3 lies past them and returns the first page of the rest with flag 1. A short unread
 * page is not topped up from the rest.
 */
function getBroadcastFeeds(context: Context) {
  const me = viewer(context);
  if (!me) return NO_PROFILE;
  // The "|| 1" catches 0, empty and NaN, and Math.max catches negative numbers, so the slice
  // offsets below never go under zero.
  const page = Math.max(1, num(textField(context.form, 'currentPage')) || 1);
  const size = Math.max(1, num(textField(context.form, 'recordsPerPage')) || RECORDS_PER_PAGE);
  const flag = num(textField(context.form, 'tbl_unread_count_log_flag')) === 1 ? 1 : 0;
  const all = visibleTo(context.slice, me.qvid);
  const unread = all.filter((broadcast) => broadcast.creatorQvid !== me.qvid && !broadcast.seenBy.includes(me.qvid));
  // Unread and rest split the same array by object identity, so a broadcast appears in exactly one
  // of them and keeps its newest-first order.
  const rest = all.filter((broadcast) => !unread.includes(broadcast));
  const reply = (records: BroadcastFixture[], sectionFlag: number, last: boolean) => ({
    success: true,
    broadcastsData: records.map((broadcast) => listRecord(context, broadcast, me.qvid)),
    tbl_unread_count_log_flag: sectionFlag,
    noRecordFoundFlag: last,
  });
  // With no unread broadcasts this is false even for page 1 (0 < 0), so the first request goes
  // straight on to the rest. The last argument stays false here because the rest still has to be
  // asked for.
  if (flag === 0 && (page - 1) * size < unread.length) {
    return reply(unread.slice((page - 1) * size, page * size), 0, false);
  }
  // Past the unread broadcasts: the first page of the rest.
  const restPage = flag === 0 ? 1 : page;
  // The page number starts again at 1 when the section changes, and the reply carries flag 1 so
  // that the client can count on from there. With 20 in the rest and a size of 10, page 2 is
  // reported as the last, since 20 >= 20; an empty rest is the last page at once.
  const records = rest.slice((restPage - 1) * size, restPage * size);
  return reply(records, 1, restPage * size >= rest.length);
}

// --- Detail and seen report -----------------------------------------------------------------

function getBroadcastDetail(context: Context) {
  const me = viewer(context);
  const broadcast = findBroadcast(context.slice, context.form);
  // One refusal covers a missing profile, an unknown id and a broadcast meant for others, so the
  // reply does not reveal which of them it was.
  if (!me || !broadcast || (broadcast.creatorQvid !== me.qvid && !isRecipient(context.slice, broadcast, me.qvid))) {
    return failWith('Broadcast not found');
  }
  return {
    success: true,
    data: {
      ...listRecord(context, broadcast, me.qvid),
      isMessageContainHtmlContent: broadcast.html ? 1 : 0,
      originalMessage: broadcast.html ?? '',
    },
  };
}

/**
 * Only recipients can leave a seen mark. A creator who is not in the audience is refused, which
 * keeps seenBy in step with the seen report. Repeating the call changes nothing, because the qvid
 * is added only once.
 */
function updateMessageSeenStatus(context: Context) {
  const me = viewer(context);
  const broadcast = findBroadcast(context.slice, context.form);
  if (!me || !broadcast || !isRecipient(context.slice, broadcast, me.qvid)) return failWith('Broadcast not found');
  if (!broadcast.seenBy.includes(me.qvid)) broadcast.seenBy.push(me.qvid);
  return { success: true };
}

function deleteBroadcast(context: Context) {
  const broadcast = ownBroadcast(context);
  if (!broadcast) return failWith('Only the creator of a broadcast can delete it');
  // Compares objects, not ids, which works because ownBroadcast returns the very object held in
  // the array.
  context.slice.broadcasts = context.slice.broadcasts.filter((other) => other !== broadcast);
  return { success: true, message: 'Deleted' };
}

/**
 * Splits the current recipients by seenBy. Someone who saw the broadcast but was dropped from the
 * selection in a later edit appears in neither list, as both start from recipients.
 */
function getMessageSeenInfo(context: Context) {
  const broadcast = ownBroadcast(context);
  if (!broadcast) return failWith('Only the creator of a broadcast can see who has seen it');
  const people = recipients(context.slice, broadcast);
  const entry = (person: PersonFixture) => ({ userName: person.name, qvid: person.qvid });
  return {
    success: true,
    seenUsers: people.filter((person) => broadcast.seenBy.includes(person.qvid)).map(entry),
    notSeenUsers: people.filter((person) => !broadcast.seenBy.includes(person.qvid)).map(entry),
  };
}

// --- Composition ----------------------------------------------------------------------------

function canSend(context: Context): boolean {
  const me = viewer(context);
  return me !== null && SENDER_PROFILES.has(me.profileId);
}

function getInitCreateBroadcast(context: Context) {
  const me = viewer(context);
  // canSend already covers a missing profile; testing me as well lets the compiler treat it as
  // non-null when the name is read below.
  if (!me || !canSend(context)) return fail('You cannot send broadcasts');
  return {
    success: true,
    userProfilePic: imageUrl(context.request, me.name.toLowerCase().replace(/\s+/g, '-')),
    fileSizeLimit: 10,
  };
}

function getBroadcastInfo(context: Context) {
  const broadcast = ownBroadcast(context);
  if (!broadcast) return fail('Only the creator of a broadcast can edit it');
  return {
    success: true,
    broadcastData: {
      subject: broadcast.subject,
      message: broadcast.message,
      ckiArray: broadcast.ckiArray,
      attachedFiles: fileRecords(context.request, broadcast),
      sendAsEmail: broadcast.sendAsEmail,
      markedAsNotice: broadcast.markedAsNotice,
      scheduleForLater: broadcast.scheduleForLater,
      scheduleDateTime: broadcast.scheduleDateTime,
    },
  };
}

/**
 * Keeps "unreadable" (null) apart from "empty" ([]), so callers can answer them differently. A
 * missing field becomes an empty string, which JSON.parse rejects, and JSON that is not an array
 * counts as unreadable too.
 */
function parsedList(text: string | undefined): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Creates a broadcast, or rewrites one when the form has a broadcastId. The checks all come before
 * the record is built, so a refused request neither uses up an id nor changes the stored list.
 */
function sendBroadcast(context: Context) {
  const me = viewer(context);
  if (!me || !canSend(context)) return fail('You cannot send broadcasts');
  const { form, slice } = context;
  const targets = parsedList(field(form, 'ckiArray'));
  const files = parsedList(field(form, 'attachedFiles'));
  // An empty recipient list is refused, but an empty file list is accepted: "[]" means no
  // attachments, while leaving the field out is an error.
  if (!targets || targets.length === 0) return fail('Recipients are required');
  if (!files) return fail('Attached files are not readable');
  const subject = field(form, 'subject') ?? '';
  const message = field(form, 'message') ?? '';
  if (subject.trim() === '' || message.trim() === '') return fail('Subject and message are required');
  // The date is checked only when scheduling is on; otherwise it is ignored and stored as null.
  // The pattern takes hours and minutes of one or two digits, such as "2026-12-01 9:5".
  const scheduled = field(form, 'scheduleForLater') === '1';
  const when = field(form, 'scheduleDateTime') ?? '';
  if (scheduled && !/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}$/.test(when))
    return fail('Schedule date and time is not valid');

  const editing = textField(form, 'broadcastId');
  // ownBroadcast looks up the id and compares the creator, so a known id belonging to someone else
  // is refused. It must not fall through as undefined, or the edit would be stored as a new
  // broadcast.
  const existing = editing === '' ? undefined : ownBroadcast(context);
  if (editing !== '' && !existing) return fail('Only the creator of a broadcast can edit it');

  // A full replacement for the old record. Only the id, the seen marks and the records of files
  // kept by name carry over from an existing broadcast; the counter moves on only when there is
  // none. Keeping seenBy means an edit does not turn the broadcast unread again for those who saw
  // it.
  const record: BroadcastFixture = {
    broadcastId: existing?.broadcastId ?? slice.nextBroadcastId++,
    creatorQvid: me.qvid,
    subject,
    message,
    attachedFiles: files.map((name) => {
      // The form sends names only. A name already attached keeps its stored record, with its
      // address and type, and just the new names get a generated one.
      const known = existing?.attachedFiles.find((file) => file.filename === String(name));
      return (
        known ?? {
          uri: `/static/img/${String(name).replace(/[^a-z0-9-]/gi, '-')}.svg`,
          type: 'file',
          filename: String(name),
        }
      );
    }),
    ckiArray: targets.map((raw) => {
      // Items that are not objects become an empty entry, which reaches nobody. The casts below
      // convert nothing at run time, so a key sent as text is stored as text; reached turns it
      // into a number when matching.
      const entry = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
      return {
        category: entry.category as number,
        key: (entry.key ?? 0) as number,
        id: (entry.id ?? 0) as number,
        label: String(entry.label ?? ''),
      };
    }),
    sendAsEmail: field(form, 'sendAsMail') === '1',
    markedAsNotice: field(form, 'markAsNotice') === '1',
    sendAsSMS: field(form, 'isSMSTemplate') === '1',
    scheduleForLater: scheduled,
    scheduleDateTime: scheduled ? when : null,
    published: scheduled ? when : 'Just now',
    seenBy: existing?.seenBy ?? [],
  };
  // An edited broadcast takes the place of the old one in the array, while a new one goes at the
  // end.
  slice.broadcasts = existing
    ? slice.broadcasts.map((broadcast) => (broadcast === existing ? record : broadcast))
    : [...slice.broadcasts, record];
  return { success: true, broadcastId: record.broadcastId };
}

// --- Templates ------------------------------------------------------------------------------

function getTemplates(context: Context) {
  const me = viewer(context);
  if (!me || !canSend(context)) return fail('You cannot use templates');
  return {
    success: true,
    smsTemplates: context.slice.smsTemplates,
    savedTemplates: context.slice.savedTemplates
      .filter((template) => template.ownerQvid === me.qvid)
      .map(({ templateId, subject, message }) => ({ templateId, subject, message })),
    smsContentPlaceHolder: context.slice.smsContentPlaceHolder,
  };
}

/**
 * Without a profile, me?.qvid is undefined and equals no numeric owner, so nothing is found.
 * Reading, deleting and updating a template all go through this check.
 */
function ownTemplate(context: Context) {
  const me = viewer(context);
  const wanted = num(textField(context.form, 'templateId'));
  return context.slice.savedTemplates.find(
    (template) => template.templateId === wanted && template.ownerQvid === me?.qvid,
  );
}

function getTemplateInfo(context: Context) {
  const template = ownTemplate(context);
  if (!template) return fail('Template not found');
  return { success: true, data: { subject: template.subject, message: template.message } };
}

function deleteTemplate(context: Context) {
  const template = ownTemplate(context);
  if (!template) return fail('Template not found');
  context.slice.savedTemplates = context.slice.savedTemplates.filter((other) => other !== template);
  return { success: true };
}

function saveTemplate(context: Context) {
  const me = viewer(context);
  if (!me || !canSend(context)) return fail('You cannot use templates');
  const subject = textField(context.form, 'subject');
  const message = textField(context.form, 'message');
  if (subject === '' || message === '') return fail('Please fill all fields');
  const id = num(textField(context.form, 'templateId'));
  // Id 0, which is also what an empty or missing field gives, means a new template. Text that is
  // not a number becomes NaN, takes the other path and ends as "Template not found".
  if (id === 0) {
    context.slice.savedTemplates.push({
      templateId: context.slice.nextTemplateId++,
      ownerQvid: me.qvid,
      subject,
      message,
    });
    return { success: true };
  }
  const template = ownTemplate(context);
  if (!template) return fail('Template not found');
  // Changes the stored object in place, so the template keeps its id, owner and position.
  Object.assign(template, { subject, message });
  return { success: true };
}

// --- Target picker --------------------------------------------------------------------------

function recipientsService(context: Context) {
  if (!canSend(context)) return fail('You cannot pick recipients');
  const { form, slice } = context;
  const category = num(textField(form, 'category'));
  const key = num(textField(form, 'key'));
  // Both an empty value and "-1" mean that no filter is set. Values stay text, so numeric ids are
  // turned into strings before they are compared.
  const filter = (name: string) => {
    const value = textField(form, name);
    return value === '' || value === '-1' ? undefined : value;
  };
  if (category === -1) return { success: true, data: targetCategories };
  const parentRow = (person: PersonFixture) => ({
    name: `${person.name} (${person.childName ?? ''})`,
    id: person.qvid,
  });
  const parents = slice.people.filter((person) => person.kind === 'parent');
  if (category === 1) {
    const staff = slice.people.filter((person) => person.kind === 'staff');
    return {
      success: true,
      data: staff.map((person) => ({ name: person.name, id: person.qvid, is_having_sub_groups: 0 })),
    };
  }
  // Rows marked with is_having_sub_groups 1 can be opened further: the client sends the GroupId
  // back as key and receives that class's parents from the next branch.
  if (category === 2 && key === 0) {
    const branch = filter('branchId');
    const classes = slice.classes.filter((entry) => branch === undefined || String(entry.branchId) === branch);
    return {
      success: true,
      data: classes.map((entry) => ({
        GroupName: entry.name,
        GroupId: entry.id,
        name: '',
        id: entry.id,
        is_having_sub_groups: 1,
      })),
    };
  }
  if (category === 2) return { success: true, data: parents.filter((person) => person.classId === key).map(parentRow) };
  if (category === 5 && key === 0) {
    return {
      success: true,
      data: [
        { GroupName: 'All classes', GroupId: FILTERED_PARENTS_GROUP, name: '', id: '', is_having_sub_groups: '1' },
      ],
    };
  }
  // The filters add up: a parent must pass those that are set. The branch and year are on the
  // person, but the standard is found through the class, so a parent whose class is unknown drops
  // out once a standard is chosen.
  if (category === 5) {
    const branch = filter('branchId');
    const standard = filter('standard');
    const year = filter('academic_year');
    const standardOf = (person: PersonFixture) => slice.classes.find((entry) => entry.id === person.classId)?.standard;
    return {
      success: true,
      data: parents
        .filter((person) => branch === undefined || String(person.branchId) === branch)
        .filter((person) => standard === undefined || standardOf(person) === standard)
        .filter((person) => year === undefined || person.admYear === year)
        .map(parentRow),
    };
  }
  return { success: true, data: [] };
}

// --- Chat groups: the group editor -----------------------------------------------------------

export type EditableGroup = ChatGroupFixture & { description?: string; photo?: string };

/**
 * The groups belong to the chats area; the cast only adds the two optional fields used by the
 * editor. The handlers below push into this array and change its objects, so they depend on
 * areaSlice giving the live slice.
 */
const chatGroups = (context: Context) => areaSlice<ChatSlice>(context.state, 'chats').groups as EditableGroup[];

/** A member as a selection entry: staff by their own key, parents inside their child's class. */
export function memberEntry(slice: Slice, qvid: number) {
  const person = slice.people.find((candidate) => candidate.qvid === qvid);
  if (!person) return null;
  return person.kind === 'staff'
    ? { category: 1, key: person.qvid, id: 0, label: person.name }
    : { category: 2, key: person.classId ?? 0, id: person.qvid, label: `${person.name} (${person.childName ?? ''})` };
}

/**
 * Resolves a selection sent as JSON text to distinct people. Null means the text was not a list,
 * and an empty array means it reached nobody; getGroupsCKIInfo refuses only the first, saveGroup
 * both.
 */
export function reachedBy(slice: Slice, text: string | undefined): PersonFixture[] | null {
  const entries = parsedList(text);
  if (!entries) return null;
  const byQvid = new Map<number, PersonFixture>();
  for (const raw of entries) {
    const entry = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    for (const person of reached(slice, entry)) byQvid.set(person.qvid, person);
  }
  return [...byQvid.values()];
}

/**
 * Students are counted through their parents: studentCount is the number of parent entries in the
 * list.
 */
export const counts = (people: PersonFixture[]) => ({
  studentCount: people.filter((person) => person.kind === 'parent').length,
  staffCount: people.filter((person) => person.kind === 'staff').length,
});

function findGroup(context: Context) {
  const wanted = textField(context.form, 'groupID');
  return chatGroups(context).find((group) => group.groupID === wanted);
}

/**
 * Owners and members may read a group, while changing it needs ownership. Outsiders get the same
 * reply as for an unknown groupID.
 */
function getGroupInfo(context: Context) {
  const me = viewer(context);
  const group = findGroup(context);
  if (!me || !group || !(group.ownerQvid === me.qvid || group.members.includes(me.qvid)))
    return fail('Group not found');
  // A qvid that is no longer among the people gives null, replaced by an empty array that flatMap
  // flattens away, so the list has no holes.
  const members = group.members.flatMap((qvid) => memberEntry(context.slice, qvid) ?? []);
  const people = group.members.flatMap((qvid) => context.slice.people.filter((person) => person.qvid === qvid));
  return {
    success: true,
    data: {
      groupName: group.label,
      groupDescription: group.description ?? '',
      responseAllowed: group.responseAllowed ? 1 : 0,
      ...counts(people),
      isOwner: group.ownerQvid === me.qvid,
      groupPhoto: group.photo ?? '',
      status: group.status,
      ckiArray: members,
    },
  };
}

function getGroupsCKIInfo(context: Context) {
  const people = reachedBy(context.slice, field(context.form, 'ckiArray'));
  if (!people) return fail('Members are not readable');
  return { success: true, ...counts(people) };
}

/** The group when the viewer owns it; others are refused. */
function ownGroup(context: Context) {
  const me = viewer(context);
  const group = findGroup(context);
  return me && group && group.ownerQvid === me.qvid ? group : undefined;
}

function saveGroup(context: Context) {
  const me = viewer(context);
  if (!me || !canSend(context)) return fail('You cannot manage groups');
  const people = reachedBy(context.slice, field(context.form, 'ckiArray'));
  if (!people || people.length === 0) return fail('Please select group members');
  // The presence of a groupID decides between editing and creating. An id that fails the ownership
  // check is refused, so it cannot end up creating a second group.
  const editing = textField(context.form, 'groupID') !== '';
  const group = editing ? ownGroup(context) : undefined;
  if (editing && !group) return fail('Only the owner of a group can change it');
  // The owner is put first and the set drops repeats, so the owner is a member exactly once even
  // if the selection names them too.
  const members = [...new Set([me.qvid, ...people.map((person) => person.qvid)])];
  // The fields that creating and editing have in common. The form asks the opposite question about
  // replies, so a missing doNotAllowResponse leaves them allowed. An edit leaves the photo,
  // status, owner and ids as they were.
  const values = {
    label: field(context.form, 'groupName') ?? '',
    description: field(context.form, 'groupDescription') ?? '',
    responseAllowed: field(context.form, 'doNotAllowResponse') !== '1',
    members,
  };
  if (group) {
    Object.assign(group, values);
  } else {
    const groups = chatGroups(context);
    // Taken from the length before the push: with 3 groups present it is 603, giving groupID
    // "G-603" and value 9603. Numbers stay distinct only while groups are never removed from the
    // array, which is why disabling a group just changes its status.
    const number = 600 + groups.length;
    const photo = ownUploadLink(context, textField(context.form, 'groupPhotoFileName'), me.qvid) ?? '';
    groups.push({ groupID: `G-${number}`, value: 9000 + number, ownerQvid: me.qvid, status: 1, photo, ...values });
  }
  return { success: true };
}

/** The address of a picture the viewer uploaded, or undefined for any other name. */
function ownUploadLink(context: Context, fileName: string | undefined, qvid: number) {
  // An empty or missing name skips the lookup. What is found must belong to qvid and have an image
  // type; otherwise the caller gets undefined, which saveGroup stores as no photo and
  // updateGroupPhoto refuses.
  const stored = fileName ? areaSlice<ChatSlice>(context.state, 'chats').files.get(fileName) : undefined;
  return stored && stored.owner === qvid && stored.mimetype.startsWith('image/')
    ? fileUrl(context.request, fileName as string)
    : undefined;
}

function updateGroupPhoto(context: Context) {
  const group = ownGroup(context);
  if (!group) return fail('Only the owner of a group can change it');
  // ownGroup has already matched the owner with the viewer, so passing ownerQvid here means the
  // viewer's own uploads.
  const link = ownUploadLink(context, textField(context.form, 'fileName'), group.ownerQvid);
  if (!link) return fail('The photo was not found');
  group.photo = link;
  return { success: true };
}

function removeGroupPhoto(context: Context) {
  const group = ownGroup(context);
  if (!group) return fail('Only the owner of a group can change it');
  // Clears only the link on the group; the uploaded file stays in the chats area's files.
  group.photo = '';
  return { success: true };
}

function disableEnableGroup(context: Context) {
  // Without a groupID there is nothing to switch, and this counts as success before ownership is
  // looked at.
  if (textField(context.form, 'groupID') === '') return { success: true };
  const group = ownGroup(context);
  if (!group) return fail('Only the owner of a group can change it');
  // Only "0" disables the group; other values, and a missing status, enable it.
  group.status = field(context.form, 'status') === '0' ? 0 : 1;
  return { success: true };
}

/**
 * Ties the handlers to their script paths. Those that change state are wrapped in write and the
 * others in read, so a handler that starts to modify the slice has to move to write.
 */
export const broadcastsArea = defineArea<Slice>({
  name: 'broadcasts',
  // The fixtures are cloned because handlers push into their arrays and edit their objects, which
  // would otherwise leak into the next state created. The counters must start above the fixture
  // ids, since lookups return the first match.
  createState: () => ({
    ...structuredClone(broadcastFixtures),
    recordsPerPage: RECORDS_PER_PAGE,
    nextBroadcastId: 100,
    nextTemplateId: 10,
  }),
  scripts: [
    operations<Slice>(BROADCAST_WRAPPER, {
      getBroadcastInItData: read((context) => ({ success: true, userCanSendBroadcast: canSend(context) })),
      getBroadcastFeedsConfig: read((context) => ({
        success: true,
        broadcastRecordsPerPage: context.slice.recordsPerPage,
      })),
      getBroadcastFeeds: read(getBroadcastFeeds),
      getBroadcastDetail: read(getBroadcastDetail),
      updateMessageSeenStatus: write(updateMessageSeenStatus),
      deleteBroadcast: write(deleteBroadcast),
      getMessageSeenInfo: read(getMessageSeenInfo),
      getInitCreateBroadcast: read(getInitCreateBroadcast),
      getBroadcastInfo: read(getBroadcastInfo),
      sendBroadcast: write(sendBroadcast),
      getTemplates: read(getTemplates),
      getTemplateInfo: read(getTemplateInfo),
      deleteTemplate: write(deleteTemplate),
      saveTemplate: write(saveTemplate),
    }),
    script<Slice>('V2/dashboardapp/populateRecipientsNew.php', read(recipientsService)),
    operations<Slice>('V2/react-native/newServer/Communication/wrapper.php', {
      getBranches: read((context) => ({ success: true, data: context.slice.branches })),
      getGroupInfo: read(getGroupInfo),
      getGroupsCKIInfo: read(getGroupsCKIInfo),
      saveGroup: write(saveGroup),
      updateGroupPhoto: write(updateGroupPhoto),
      removeGroupPhoto: write(removeGroupPhoto),
      disableEnableGroup: write(disableEnableGroup),
    }),
    operations<Slice>(
      'V2/dashboardapp/Wrapper.php',
      {
        getstandards: read((context) => ({
          status: true,
          standarddata: [...new Set(context.slice.classes.map((entry) => entry.standard))].map((Standards) => ({
            Standards,
          })),
        })),
        getYears: read((context) => ({ status: true, years: context.slice.years.map((Year) => ({ Year })) })),
      },
      'typeofservice',
    ),
  ],
  register: (app) => {
    // The path constant has no leading slash, like the script paths, so it is added here for
    // Fastify.
    app.get(`/${STYLESHEET}`, async (_request, reply) =>
      reply
        .type('text/css')
        .send('body{font-family:sans-serif;color:#222;margin:12px}.lead{font-size:18px}a{color:#2196f3}'),
    );
  },
});
