// Academic content and academic groups: the content wrapper (sender picture, a group's
// recipients, the send of a task, which lands in each chosen group's chat), the academic groups
// list, the custom-logic groups, and the group operations of the academic wrapper (details, member counts, save, status,
// photo). Rights come from the session: only staff send content or make groups, only a task's
// creator edits it, only a group's owner changes the group.
import { CUSTOM_LOGIC_GROUPS, type AcademicFileFixture, type AcademicGroupFixture } from '../fixtures/academics';
import { field, textField } from '../form';
import { areaSlice, defineArea, fail, operations, read, script, write, type ProfiledContext } from '../kit';
import { imageUrl } from '../records';
import { ACADEMIC_PATHS, type AcademicSlice } from './academics';
import { counts, memberEntry, reachedBy, type BroadcastSlice } from './broadcasts';
import { fileUrl, profileByQvid, type ChatSlice } from './chats';

/**
 * These three addresses belong to this area alone. The group operations (details, counts, save,
 * status, photo) are registered at the bottom under ACADEMIC_PATHS.wrapper, an address the
 * academics area also registers operations on.
 */
export const ACADEMIC_CONTENT_PATHS = {
  content: 'V2/react-native/newServer/Academics/content_wrapper.php',
  groups: 'V2/dashboardapp/PopulateAcademicGroup.php',
  customLogicGroups: 'V2/dashboardapp/CustomLogicGroupHandler.php',
} as const;

/** An academic group as the editor keeps it. */
export type EditableAcademicGroup = AcademicGroupFixture & { description?: string; photo?: string };

/**
 * The area keeps only a counter of its own. Groups, tasks and messages stay in the academics slice
 * and uploads in the chats slice, so a change made here shows up in the academics handlers too.
 */
interface ContentSlice {
  /**
   * Only saveGroup advances this, and only for a new group, so two saved groups cannot get the
   * same number.
   */
  nextGroupNumber: number;
}

type Context = ProfiledContext<ContentSlice>;

/**
 * The handlers below push into and assign onto what this returns, so they depend on it being the
 * stored slice itself.
 */
const academics = (context: Context) => areaSlice<AcademicSlice>(context.state, 'academics');
const people = (context: Context) => areaSlice<BroadcastSlice>(context.state, 'broadcasts');
const storedFiles = (context: Context) => areaSlice<ChatSlice>(context.state, 'chats').files;
/**
 * The cast adds only optional fields. A group that was never edited may lack `description` and
 * `photo`, so readers must supply a default, as getGroupInfo does.
 */
const groups = (context: Context) => academics(context).groups as EditableAcademicGroup[];

const viewer = (context: Context) => context.profile.qvid;
/** Pupils and parents (profiles 7 and 9) neither send content nor make groups. */
const isStaff = (context: Context) => context.profile.ProfileId !== 7 && context.profile.ProfileId !== 9;

function namedGroup(context: Context, name = 'groupID'): EditableAcademicGroup | undefined {
  const wanted = textField(context.form, name);
  return groups(context).find((group) => group.groupID === wanted);
}

/**
 * An unknown group and somebody else's group both give undefined, so callers answer both with the
 * same refusal.
 */
function ownGroup(context: Context): EditableAcademicGroup | undefined {
  const group = namedGroup(context);
  return group && group.ownerQvid === viewer(context) ? group : undefined;
}

/**
 * Malformed JSON and valid JSON that is not an array, such as {"id":5}, both give null, while []
 * comes back as an empty array. Callers can therefore tell an unreadable list from an empty one.
 */
function parsedList(text: string | undefined): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** Learners of a group, as members: category 6 with the learner in `id`. */
const LEARNERS = 6;

/**
 * NaN equals nothing, not even itself, so an entry without a category never counts as a learner
 * and is handed to reachedBy with the others. A category sent as the text "6" still matches.
 */
const categoryOf = (entry: unknown) =>
  typeof entry === 'object' && entry !== null && 'category' in entry ? Number(entry.category) : NaN;
const idOf = (entry: unknown) =>
  typeof entry === 'object' && entry !== null && 'id' in entry ? Number(entry.id) : NaN;

/** A member as a selection entry: staff and parents as the target tree has them, else a learner. */
function academicMember(context: Context, qvid: number) {
  // The target tree's entry wins when there is one. Only a person missing from it is looked up as
  // a profile and labelled a learner, and null means that neither lookup knew the id.
  const entry = memberEntry(people(context), qvid);
  if (entry) return entry;
  const profile = profileByQvid(context.state, qvid);
  return profile ? { category: LEARNERS, key: 0, id: qvid, label: profile.user_name } : null;
}

/** Who a member list reaches, and how many of them are students and teachers. */
function reachedMembers(context: Context, text: string | undefined) {
  const entries = parsedList(text);
  if (!entries) return null;
  // Ids without a profile drop out here, but an id listed twice stays twice until the sets below
  // remove it.
  const learners = entries
    .filter((entry) => categoryOf(entry) === LEARNERS)
    .map(idOf)
    .filter((qvid) => profileByQvid(context.state, qvid));
  // reachedBy takes its list as JSON text, so the entries that are not learners are turned back
  // into text for it.
  const others = reachedBy(people(context), JSON.stringify(entries.filter((entry) => categoryOf(entry) !== LEARNERS)));
  if (!others) return null;
  const tally = counts(others);
  // With learners 12, 12 and 15 and one other person, 20, `qvids` is [12, 15, 20] and the learners
  // add 2, not 3, to the student count.
  return {
    qvids: [...new Set([...learners, ...others.map((person) => person.qvid)])],
    studentCount: tally.studentCount + new Set(learners).size,
    staffCount: tally.staffCount,
  };
}

// --- The content wrapper ------------------------------------------------------------

function getInitCreateBroadcast(context: Context) {
  if (!isStaff(context)) return fail('You cannot add content');
  return { success: true, userProfilePic: imageUrl(context.request, 'teacher') };
}

/** A group's recipients: the group itself, as the picker's academic-group entry. */
function getGroupRecipients(context: Context) {
  const group = namedGroup(context);
  // An unknown group, or one the viewer is not in, gives an empty list with success, not an error.
  if (!group || !group.members.includes(viewer(context))) return { success: true, data: [] };
  return { success: true, data: [{ id: group.groupID, label: group.label, category: 'AcademicGroups' }] };
}

/**
 * Rewrites any date text that Date.parse accepts as an ISO time in UTC. Unreadable text gives
 * undefined, which lets each caller choose its own fallback.
 */
const wireTime = (text: string) => {
  const at = Date.parse(text);
  return text !== '' && Number.isFinite(at) ? new Date(at).toISOString() : undefined;
};

/**
 * Creates tasks, or edits one when `academicId` names it. Every check comes before the first write
 * on either path, so a refused request leaves tasks and messages as they were.
 */
function sendContent(context: Context) {
  if (!isStaff(context)) return fail('You cannot add content');
  const me = viewer(context);
  const slice = academics(context);
  // The list is parsed before the edit is recognised, so an edit needs a readable `ckiArray` too,
  // although it does not use the entries.
  const entries = parsedList(field(context.form, 'ckiArray'));
  if (!entries) return fail('Recipients are not readable');
  // The text 'null' counts as no id, the same as an empty field, and means a new task.
  const editing = textField(context.form, 'academicId');
  const edited =
    editing !== '' && editing !== 'null'
      ? slice.tasks.find((candidate) => String(candidate.academicId) === editing && !candidate.deleted)
      : undefined;
  if (editing !== '' && editing !== 'null') {
    if (!edited) return fail('Task not found');
    if (edited.creatorQvid !== me) return fail('Only the creator of a task can edit it');
  }
  const names = parsedList(field(context.form, 'attachedFiles'));
  if (!names) return fail('Files are not readable');
  const files: AcademicFileFixture[] = [];
  for (const name of names) {
    // A file is the sender's own upload, or one the edited task holds already.
    const kept = edited?.files.find((file) => file.fileName === name);
    // Files the task already holds skip the upload lookup, so an edit can send them again whoever
    // uploaded them.
    if (kept) {
      files.push(kept);
      continue;
    }
    const stored = typeof name === 'string' ? storedFiles(context).get(name) : undefined;
    if (!stored || stored.owner !== me) return fail('File not found');
    files.push({ fileName: String(name), name: stored.originalFileName, type: stored.mimetype });
  }
  const taskType: 'C' | 'H' = textField(context.form, 'TaskType') === 'H' ? 'H' : 'C';
  // A missing or unreadable publish time means now, so `publishedAt` is always a valid time.
  const publishedAt = wireTime(textField(context.form, 'publishDateTime')) ?? new Date().toISOString();
  // The due time stays undefined unless submissions are allowed and the date is readable.
  // submitAcademicTask checks lateness only when a due time is set.
  const dueAt =
    textField(context.form, 'submissionAllowed') === '1'
      ? wireTime(textField(context.form, 'submissionDateTime'))
      : undefined;
  // Both paths share these values. `isPublished` is worked out once, at the time of the request: a
  // publish time still ahead gives 0, a past or present one gives 1.
  const values = {
    subject: field(context.form, 'subject') ?? '',
    message: field(context.form, 'message') ?? '',
    taskType,
    publishedAt,
    dueAt,
    isPublished: Date.parse(publishedAt) <= Date.now() ? (1 as const) : (0 as const),
    files,
  };

  if (edited) {
    // The id and the creator are not among the values, so they survive the edit. Everything that
    // is among them is overwritten, including a due time that is now undefined. No message is
    // posted.
    Object.assign(edited, values);
    return { success: true, message: 'Activity updated successfully' };
  }

  // A task goes to each chosen academic group the sender belongs to.
  const chosen = entries.flatMap((entry) => {
    const id = typeof entry === 'object' && entry !== null && 'id' in entry ? String(entry.id) : '';
    const group = groups(context).find((candidate) => candidate.groupID === id);
    // Unknown groups, disabled groups and groups the sender is not in are dropped silently. The
    // request fails only when nothing is left.
    return group && group.members.includes(me) && group.status === 1 ? [group] : [];
  });
  if (chosen.length === 0) return fail('Recipients are required');
  // A group chosen twice yields the same object twice, so the set posts to it once.
  for (const group of new Set(chosen)) {
    // Each group gets a task of its own. The highest id is read again on every pass because the
    // push below raises it: after 9005 the first group gets 9006 and the second 9007. The 0 makes
    // the first id 1 when there are no tasks.
    const academicId = Math.max(0, ...slice.tasks.map((task) => task.academicId)) + 1;
    slice.tasks.push({ academicId, creatorQvid: me, ...values });
    // `task` ties the message to its task, and taskFor and messageRecord join the two by it. The
    // id comes from the counter that sendMessage also uses, so a higher id means a later message
    // in either case.
    slice.messages.push({
      id: slice.nextMessageId++,
      from: me,
      groupID: group.groupID,
      message: values.subject,
      sentAt: new Date().toISOString(),
      task: academicId,
    });
  }
  return { success: true, message: 'Activity Sent successfully' };
}

// --- Academic groups ----------------------------------------------------------------

/** The enabled groups the user owns: the ones content can go to. */
function populateAcademicGroups(context: Context) {
  const me = viewer(context);
  // This offers less than sendContent accepts, which takes any enabled group the sender is a
  // member of.
  if (!isStaff(context)) return { success: true, data: [] };
  return {
    success: true,
    data: groups(context)
      .filter((group) => group.ownerQvid === me && group.status === 1)
      .map((group) => ({ group_id: group.groupID, group_name: group.label })),
  };
}

/** The groups the server builds by its own rules, offered to staff. */
function customLogicGroups(context: Context) {
  if (!isStaff(context)) return { success: true, data: [] };
  return { success: true, data: CUSTOM_LOGIC_GROUPS.map(({ id, name }) => ({ id, name })) };
}

function getGroupInfo(context: Context) {
  const me = viewer(context);
  const group = namedGroup(context);
  if (!group || !group.members.includes(me)) return fail('Group not found');
  // A member with neither a tree entry nor a profile is left out, because flatMap flattens the
  // empty list away.
  const members = group.members.flatMap((qvid) => academicMember(context, qvid) ?? []);
  // The entries go back through reachedMembers, so these counts follow the same rules as those
  // shown for a selection that is not saved yet.
  const reached = reachedMembers(context, JSON.stringify(members));
  return {
    success: true,
    data: {
      groupName: group.label,
      groupDescription: group.description ?? '',
      status: group.status,
      studentCount: reached?.studentCount ?? 0,
      staffCount: reached?.staffCount ?? 0,
      isOwner: group.ownerQvid === me,
      groupPhoto: group.photo ?? '',
      ckiArray: members,
    },
  };
}

function getGroupsCKIInfo(context: Context) {
  const reached = reachedMembers(context, field(context.form, 'ckiArray'));
  if (!reached) return fail('Members are not readable');
  return { success: true, studentCount: reached.studentCount, staffCount: reached.staffCount };
}

/** The address of a picture the user uploaded, or undefined for any other name. */
function ownPicture(context: Context, fileName: string): string | undefined {
  const stored = fileName ? storedFiles(context).get(fileName) : undefined;
  // The file must be the viewer's own upload and an image. Anything else looks to the caller like
  // a missing file.
  return stored && stored.owner === viewer(context) && stored.mimetype.startsWith('image/')
    ? fileUrl(context.request, fileName)
    : undefined;
}

function saveGroup(context: Context) {
  if (!isStaff(context)) return fail('You cannot manage groups');
  const me = viewer(context);
  const reached = reachedMembers(context, field(context.form, 'ckiArray'));
  if (!reached || reached.qvids.length === 0) return fail('Please select group members');
  const groupID = textField(context.form, 'groupID');
  const editing = groupID !== '' && groupID !== 'null';
  const group = editing ? ownGroup(context) : undefined;
  if (editing && !group) return fail('Only the owner of a group can change it');
  // The user who saves is put first and always included, because getGroupInfo and sendContent
  // demand membership even from the owner. User 12 choosing 15 and 12 stores [12, 15].
  const values = {
    label: field(context.form, 'groupName') ?? '',
    description: field(context.form, 'groupDescription') ?? '',
    members: [...new Set([me, ...reached.qvids])],
  };
  const photo = ownPicture(context, textField(context.form, 'groupPhotoFileName'));
  if (group) {
    // Without a usable new picture the spread adds nothing, so the group keeps the photo it had.
    Object.assign(group, values, photo ? { photo } : {});
    return { success: true };
  }
  // The first group saved gets number 700, hence id AG-700 and value 6700. conversationOf also
  // accepts that value as a `receiverID`.
  const number = context.slice.nextGroupNumber++;
  groups(context).push({
    groupID: `AG-${number}`,
    value: 6000 + number,
    ownerQvid: me,
    status: 1,
    responseAllowed: true,
    ...values,
    ...(photo ? { photo } : {}),
  });
  return { success: true };
}

function disableGroup(context: Context) {
  const group = ownGroup(context);
  if (!group) return fail('Only the owner of a group can change it');
  // A disabled group takes no new tasks, and mayWrite stops its members from writing, though not
  // its owner.
  const status = textField(context.form, 'disableGroup');
  if (status !== '0' && status !== '1') return fail('Unknown status');
  group.status = status === '0' ? 0 : 1;
  return { success: true, message: status === '0' ? 'Group disabled successfully' : 'Group enabled successfully' };
}

function updateGroupPhoto(context: Context) {
  const group = ownGroup(context);
  if (!group) return fail('Only the owner of a group can change it');
  const photo = ownPicture(context, textField(context.form, 'fileName'));
  // Unlike saveGroup, which carries on without a picture, this operation has nothing else to do
  // and so refuses.
  if (!photo) return fail('File not found');
  group.photo = photo;
  return { success: true };
}

/**
 * `getGroupInfo` is registered under two addresses with different handlers: the content script
 * answers with the picker's recipient entry, the wrapper with the group's details.
 */
export const academicContentArea = defineArea<ContentSlice>({
  name: 'academicContent',
  createState: () => ({ nextGroupNumber: 700 }),
  scripts: [
    operations<ContentSlice>(ACADEMIC_CONTENT_PATHS.content, {
      getInitCreateBroadcast: read(getInitCreateBroadcast),
      getGroupInfo: read(getGroupRecipients),
      sendContent: write(sendContent),
    }),
    script<ContentSlice>(ACADEMIC_CONTENT_PATHS.groups, read(populateAcademicGroups)),
    script<ContentSlice>(ACADEMIC_CONTENT_PATHS.customLogicGroups, read(customLogicGroups)),
    operations<ContentSlice>(ACADEMIC_PATHS.wrapper, {
      getBranches: read((context: Context) => ({ success: true, data: people(context).branches })),
      getGroupInfo: read(getGroupInfo),
      getGroupsCKIInfo: read(getGroupsCKIInfo),
      saveGroup: write(saveGroup),
      disableGroup: write(disableGroup),
      updateGroupPhoto: write(updateGroupPhoto),
    }),
  ],
});
