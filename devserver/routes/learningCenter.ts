// The learning center: groups of content trees, the feed of shared content, the editor's saves,
// sharing and homework, assignments and the presigned upload wrapper. Rights come from the
// session's profile: staff add, share and mark homework; only a node's creator edits or deletes
// it; pupils and parents hand in where the content takes assignments and the hand-in is open;
// staff-only groups (`Tags` 1) are never shown to families.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { textField } from '../form';
import { logoPng } from '../fixtures/images';
import { defineArea, fail, operations, read, script, write, type ProfiledContext } from '../kit';
import { origin } from '../records';
import type { MessagingDeskSlice } from './messagingDesk';
import { issueStorageAddress, storedFile, storedFileUrl } from './storage';

/**
 * Both prefixes stand without a leading slash, so code that mounts a route itself has to add one,
 * as registerFiles does for the feed icon.
 */
const LF = 'V2/dashboardapp/learningframework/';
const LC = 'V2/react-native/server/LearningCenter/';

/**
 * All entries but feedIcon are bound to a handler in learningCenterArea. feedIcon is a plain GET
 * route that registerFiles mounts.
 */
export const LEARNING_PATHS = {
  config: `${LC}get_learning_center_config.php`,
  feed: `${LC}learning_center_wrapper_new.php`,
  unreadStore: `${LC}unread_data_store_wrapper.php`,
  groups: `${LF}getUsersDateRangeTasks.php`,
  subtree: `${LF}retrivesubtreewithdepthwrap.php`,
  details: `${LF}getcontentdetails.php`,
  parents: `${LF}findallparentswrap.php`,
  delete: `${LF}deleteanodeanditschildrenwrap.php`,
  saveTask: `${LF}savetask.php`,
  addNode: `${LF}addanewnodetoparentatbottomwrap.php`,
  saveNode: `${LF}savecontdescription.php`,
  share: `${LF}savesharedata.php`,
  publishDate: `${LF}savepublisheddates.php`,
  homework: `${LF}savehomeworkdata.php`,
  assignmentUpdate: `${LF}LMS_Assignment_Update.php`,
  upload: 'V2/services/s3_upload_wrapper.php',
  feedIcon: 'V2/react-native/server/images/LearningCenterFeedIcon.png',
} as const;

/**
 * Nodes lie in one flat array and form a tree only through `parent`. Rights that belong to a whole
 * group are read from the root at the top of that chain, so a folder below it carries no member
 * list of its own.
 */
export interface LearningNode {
  id: number;
  /**
   * Null marks a group. Deleting, editing and the staff state changes all refuse a node whose
   * parent is null, so groups stay as the fixtures made them.
   */
  parent: number | null;
  /** 2 task, 3 file, 4 picture, 5 puzzle, 6 blog, 9 video, 10 link, 20 folder (a group is a root folder). */
  kind: number;
  title: string;
  description: string;
  blog: string;
  /** Video id, link address or a file's stored address. */
  url: string;
  /**
   * The name shown to the user. Its extension also decides `file_type` in the feed, so it must
   * keep one even when `file` holds a differently named stored file.
   */
  fileName: string;
  /** A fixture file's or picture's address (a path on this server), or a stored file's name. */
  file: string;
  /**
   * The creator's qvid, compared with the viewer's before an edit or a delete.
   */
  owner: number;
  ownerName: string;
  /**
   * Above 0 the node enters the feed and families may see it. Folders are shown to families
   * whatever this holds.
   */
  shared: number;
  homework: number;
  /** -999 takes assignments; 1 on a group marks it staff-only. */
  tags: number;
  /**
   * Text for display only. The feed is ordered by id, so changing a date doesn't move an item.
   */
  date: string;
  /** Of a group: the profiles (qvid) that belong to it. */
  members?: number[];
}

/**
 * One viewer's hand-in for one node. Where no entry exists the hand-in counts as open, so an entry
 * is needed only once something was handed in or to close it.
 */
export interface HandIn {
  /**
   * Either a path on this server, starting with a slash, or the full address that storedFileUrl
   * gave. `details` puts the origin only before the first form.
   */
  file: string;
  remark: string;
  enabled: number;
  closedMessage: string;
}

export interface LearningSlice {
  nodes: LearningNode[];
  /**
   * Starts at 1000, above the fixture ids, and only grows, so a deleted node's id is not given out
   * again. The benchmark nodes start at 10,000, which leaves room for 9,000 additions before the
   * two ranges meet.
   */
  nextId: number;
  /** Hand-ins by "qvid:node". */
  handIns: Map<string, HandIn>;
  /**
   * Sent to the client by `config`, and used by the feed when a request names no usable page size.
   */
  pageSize: number;
  /** Empty pages the feed answers before its first items (tests set it). */
  emptyPagesFirst: number;
  /** Every share, unread-store, publish-date and homework request, in order (tests read it). */
  log: { what: string; fields: Record<string, string> }[];
}

const TEACHER = { qvid: 1101, name: 'Ms. Anita Desai' };
const ADMIN = { qvid: 1301, name: 'Principal Office' };
/**
 * Groups 100 and 300 hold this same array, in every slice that is created. Changing it in place
 * would change the members of both groups everywhere, so assign a new array instead.
 */
const CLASS_10C = [1101, 1201, 1301];

type Seed = Partial<LearningNode> & Pick<LearningNode, 'id' | 'parent' | 'kind' | 'title'>;

/**
 * Fills in what a seed leaves out. The seed is spread last so that it wins, which also means a key
 * given explicitly as undefined would wipe out its default.
 */
function node(seed: Seed): LearningNode {
  return {
    description: '',
    blog: '',
    url: '',
    fileName: '',
    file: '',
    owner: TEACHER.qvid,
    ownerName: TEACHER.name,
    shared: 1,
    homework: 0,
    tags: 0,
    date: '28 Dec 2026',
    ...seed,
  };
}

/**
 * Builds new node objects on each call, so edits in one state don't reach the next. The set covers
 * the cases the rules tell apart: 103 takes hand-ins, 107 is closed for one pupil, 111 is not
 * shared, 200 is a staff-only group and 300 belongs to another creator.
 */
export function learningFixtures(): LearningNode[] {
  return [
    node({ id: 100, parent: null, kind: 20, title: 'Class 10-C Science', members: CLASS_10C }),
    node({ id: 101, parent: 100, kind: 20, title: 'Chapter 1: Motion' }),
    node({
      id: 102,
      parent: 101,
      kind: 2,
      title: 'Read the chapter on motion',
      description: 'Read pages 1 to 12 and note the three laws.',
      homework: 1,
      date: '29 Dec 2026',
    }),
    node({
      id: 103,
      parent: 101,
      kind: 3,
      title: 'Motion notes',
      description: 'Notes for the chapter; hand in your summary.',
      fileName: 'motion-notes.pdf',
      file: '/static/learning/motion-notes.pdf',
      tags: -999,
      homework: 1,
      date: '29 Dec 2026',
    }),
    node({
      id: 104,
      parent: 101,
      kind: 3,
      title: 'Lab safety rules',
      description: 'Read before the practical.',
      fileName: 'lab-safety.docx',
      file: '/static/learning/lab-safety.docx',
    }),
    node({
      id: 105,
      parent: 101,
      kind: 4,
      title: 'Velocity-time graph',
      description: 'The graph from class.',
      fileName: 'velocity-graph.jpg',
      file: '/static/photo/full/velocity-graph.jpg',
    }),
    node({ id: 106, parent: 101, kind: 20, title: 'Worksheets' }),
    node({
      id: 107,
      parent: 106,
      kind: 3,
      title: 'Worksheet 1',
      description: 'Answer every question.',
      fileName: 'worksheet-1.pdf',
      file: '/static/learning/worksheet-1.pdf',
      tags: -999,
      homework: 1,
      date: '20 Dec 2026',
    }),
    node({
      id: 108,
      parent: 100,
      kind: 6,
      title: 'How rockets fly',
      blog: '<p>Rockets push gas <b>down</b> so they go up. <a href="https://example.org/rockets">Read more</a></p>',
      date: '27 Dec 2026',
    }),
    node({ id: 109, parent: 100, kind: 9, title: 'Newton in two minutes', url: 'dQw4w9WgXcQ', date: '26 Dec 2026' }),
    node({
      id: 110,
      parent: 100,
      kind: 10,
      title: 'Physics simulations',
      description: 'Try the motion simulations.',
      url: 'https://example.org/simulations',
      date: '25 Dec 2026',
    }),
    node({ id: 111, parent: 100, kind: 5, title: 'Crossword: forces', description: 'Solve it in class.', shared: 0 }),
    node({ id: 200, parent: null, kind: 20, title: 'Staff Resources', tags: 1, members: [1101, 1301] }),
    node({ id: 201, parent: 200, kind: 2, title: 'Marking scheme', description: 'For staff only.', shared: 0 }),
    node({
      id: 300,
      parent: null,
      kind: 20,
      title: 'Class 10-C Mathematics',
      owner: ADMIN.qvid,
      ownerName: ADMIN.name,
      members: CLASS_10C,
    }),
    node({
      id: 301,
      parent: 300,
      kind: 2,
      title: 'Algebra practice',
      owner: ADMIN.qvid,
      ownerName: ADMIN.name,
      description: '',
      blog: '<p>Solve <i>x</i> + 2 = 5.</p>',
      date: '24 Dec 2026',
    }),
  ];
}

/** A long feed for the benchmark: `count` shared items in the science group, one picture in five. */
export function manyLearningNodes(count: number): LearningNode[] {
  // The order fixes the cycle: index 0 is a task, 1 a file, 2 a link, 3 a picture, 4 a video, then
  // it starts again.
  const kinds = [2, 3, 10, 4, 9];
  return Array.from({ length: count }, (_, index) => {
    const kind = kinds[index % kinds.length];
    // Pictures fall on indexes 3, 8, 13 and so on, so `index % 40` yields just eight different
    // picture addresses however long the feed is. Homework repeats every 3 items and hand-ins
    // every 7, so both meet at 0, 21, 42.
    return node({
      id: 10_000 + index,
      parent: 100,
      kind,
      title: `Lesson item ${index + 1}`,
      description: `Notes for lesson ${index + 1}: read, practise and bring questions.`,
      fileName: kind === 3 ? `lesson-${index + 1}.pdf` : kind === 4 ? `lesson-${index + 1}.jpg` : '',
      file:
        kind === 3
          ? `/static/learning/lesson-${index + 1}.pdf`
          : kind === 4
            ? `/static/photo/thumb/lesson-${index % 40}.jpg`
            : '',
      url: kind === 10 ? `https://example.org/lesson/${index + 1}` : kind === 9 ? 'dQw4w9WgXcQ' : '',
      homework: index % 3 === 0 ? 1 : 0,
      tags: index % 7 === 0 ? -999 : 0,
    });
  });
}

/**
 * The one seeded hand-in, for profile 1201 on worksheet 107, has `enabled` 0. Thus `details` shows
 * a remark and a closing message there, and assignmentUpdate refuses a new file.
 */
export function createLearningSlice(): LearningSlice {
  return {
    nodes: learningFixtures(),
    nextId: 1000,
    handIns: new Map([
      [
        '1201:107',
        {
          file: '/static/learning/kabir-worksheet-1.pdf',
          remark: 'Well done, check question 3 again.',
          enabled: 0,
          closedMessage: 'Hand-ins for this worksheet are closed.',
        },
      ],
    ]),
    pageSize: 20,
    emptyPagesFirst: 0,
    log: [],
  };
}

type LearningContext = ProfiledContext<LearningSlice>;

/**
 * Every other ProfileId counts as staff, so a new kind of family profile has to be added here or
 * it gains staff rights.
 */
const isFamily = (context: LearningContext) => [7, 9].includes(context.profile.ProfileId);
const viewerOf = (context: LearningContext) => context.profile.qvid;
/**
 * Blank text becomes 0 and text that is no number becomes NaN. saveTask relies on the 0 to mean a
 * new record; NaN finds no node in byId.
 */
const idField = (context: LearningContext, name: string) => Number(textField(context.form, name));

/**
 * Callers pass NaN for the missing parent of a root, and the undefined they get back is what ends
 * their walk up the tree.
 */
function byId(slice: LearningSlice, id: number): LearningNode | undefined {
  return Number.isFinite(id) ? slice.nodes.find((candidate) => candidate.id === id) : undefined;
}

/**
 * Climbs to the topmost node, for example 107, 106, 101, 100. A root returns itself. The parent
 * links must not form a circle, or the loop would not end.
 */
function groupOf(slice: LearningSlice, start: LearningNode): LearningNode {
  let at = start;
  for (let parent = byId(slice, at.parent ?? NaN); parent; parent = byId(slice, parent.parent ?? NaN)) at = parent;
  return at;
}

/** Whether the viewer may see a node: a member of its group, staff for staff-only groups, families only shared content. */
function mayView(context: LearningContext, target: LearningNode): boolean {
  // Members and the staff-only mark are taken from the root, since nodes further down don't carry
  // them.
  const group = groupOf(context.slice, target);
  if (!(group.members ?? []).includes(viewerOf(context))) return false;
  // A family sees folder 106 because its kind is 20, but not crossword 111, whose `shared` is 0.
  // Only the target's own flag counts here, not those of the folders above it. Staff members of
  // the group skip this line and see unshared content too.
  if (isFamily(context)) return group.tags !== 1 && (target.shared > 0 || target.kind === 20);
  return true;
}

/**
 * A leading slash tells a fixture path from a stored file's name. An empty `file` gives an empty
 * address rather than the bare origin.
 */
function fileAddress(request: FastifyRequest, target: LearningNode): string {
  if (target.file === '') return '';
  return target.file.startsWith('/') ? `${origin(request)}${target.file}` : storedFileUrl({ request }, target.file);
}

/**
 * Keys must be lower case, because fileTypeOf lowers the extension before it looks it up.
 */
const FILE_TYPES: Record<string, string> = {
  doc: 'word',
  docx: 'word',
  xls: 'excel',
  xlsx: 'excel',
  ppt: 'ppt',
  pptx: 'ppt',
  txt: 'text',
  pdf: 'pdf',
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
};

/**
 * Takes the text after the last dot: "Notes.PDF" gives "pdf". A name without a dot is looked up
 * whole, and whatever is not in the table, the empty name included, becomes "other".
 */
const fileTypeOf = (name: string) => FILE_TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'other';

/** Whether the viewer cleared the content's unread entry (the shared unread-count script keeps them). */
function seenByViewer(context: LearningContext, id: number): boolean {
  // This state belongs to another area and may be absent, and a viewer may have no list in it yet.
  // Either way nothing counts as seen, so the feed marks the item unread.
  const unread = context.state.slices.messagingDesk as MessagingDeskSlice | undefined;
  return (unread?.seen[viewerOf(context)] ?? []).includes(`30:${id}`);
}

/**
 * The address field depends on the kind: a link's own address goes into `full_url`, a video's id
 * into `UrlLinkS3`, and other kinds get the address built from `file`. Fixture video 109 therefore
 * has an empty `full_url`.
 */
function feedRecord(context: LearningContext, target: LearningNode) {
  return {
    ContentDescriptionId: target.id,
    ContentId: target.kind,
    Title: target.title,
    Description: target.description,
    file_type: target.kind === 3 ? fileTypeOf(target.fileName) : '',
    homework: target.homework,
    Tags: target.tags,
    full_url: target.kind === 10 ? target.url : fileAddress(context.request, target),
    UrlLinkS3: target.kind === 9 ? target.url : '',
    content_date: { date: target.date, content_key: `lc-${target.id}` },
    unread_flag: seenByViewer(context, target.id) ? 0 : 1,
    CreatorsLoginId: target.owner,
  };
}

/**
 * Here `homework` is text, while feedRecord and `details` send it as a number. Keep the difference
 * when changing either record.
 */
function treeRecord(target: LearningNode) {
  return {
    ContentDescriptionId: target.id,
    ContentId: target.kind,
    Title: target.title,
    Creators_name: target.ownerName,
    View: target.shared,
    homework: String(target.homework),
    Tags: target.tags,
    Owner: target.owner,
    CreatorsLoginId: target.owner,
  };
}

// --- Feed ----------------------------------------------------------------------------------

function feedItems(context: LearningContext): LearningNode[] {
  // The `shared` test applies to staff as well, so their feed omits drafts that they can still
  // open in the tree. `filter` returns a new array, so sorting it leaves the order of
  // `slice.nodes` alone. The highest id comes first.
  return context.slice.nodes
    .filter((candidate) => candidate.kind !== 20 && candidate.shared > 0 && mayView(context, candidate))
    .sort((a, b) => b.id - a.id);
}

/**
 * The flag speaks of the viewer's whole feed, not of one page: it is 1 only when there is nothing
 * at all to show.
 */
function config(context: LearningContext) {
  return {
    number_of_records_to_send: context.slice.pageSize,
    no_record_found_flag: feedItems(context).length === 0 ? 1 : 0,
    userQVUniqueId: viewerOf(context),
  };
}

function feedPage(context: LearningContext) {
  if (textField(context.form, 'req_type') !== 'get_learning_center_feeds') return fail('Unknown req_type');
  // Missing or unreadable numbers become 0 and negative ones are raised to 0, because a negative
  // start would make `slice` count from the end.
  const from = Math.max(0, Number(textField(context.form, 'limit_from')) || 0);
  // 0 or unreadable text falls back to the slice's page size, while -5 becomes 1. A page thus has
  // room for at least one item, and the offset can move on.
  const size = Math.max(1, Number(textField(context.form, 'number_of_records_to_send')) || context.slice.pageSize);
  const logFlag = Number(textField(context.form, 'tbl_unread_count_log_flag')) || 0;
  // An empty page keeps `limit_from` where it was, raises the log flag by one and leaves the end
  // flag at 0. The client can tell from this that it should ask again, and no item is skipped.
  if (context.slice.emptyPagesFirst > 0) {
    context.slice.emptyPagesFirst -= 1;
    return {
      lms_feeds_data: [],
      data_counters: { tbl_unread_count_log_flag: logFlag + 1, limit_from: from, no_record_found_flag: 0 },
    };
  }
  const all = feedItems(context);
  const page = all.slice(from, from + size);
  // With 45 items and a size of 20, a start of 40 gives 5 items, a next offset of 45 and the end
  // flag 1. A start of 60 gives an empty page, keeps 60 and also reports the end.
  const next = from + page.length;
  return {
    lms_feeds_data: page.map((target) => feedRecord(context, target)),
    data_counters: {
      tbl_unread_count_log_flag: logFlag,
      limit_from: next,
      no_record_found_flag: next >= all.length ? 1 : 0,
    },
  };
}

// --- Groups and trees -------------------------------------------------------------------------

function groups(context: LearningContext) {
  // Applies the same group rules as mayView, directly on the roots. A group's `shared` plays no
  // part.
  const visible = context.slice.nodes.filter(
    (candidate) =>
      candidate.parent === null &&
      (candidate.members ?? []).includes(viewerOf(context)) &&
      !(isFamily(context) && candidate.tags === 1),
  );
  return {
    content: visible.map((group) => ({
      descid: group.id,
      ContentDescriptionId: group.id,
      Title: group.title,
      CreatorName: group.ownerName,
      Tags: group.tags,
      Owner: group.owner,
    })),
    loggedinuser: viewerOf(context),
  };
}

/**
 * Returns direct children only, so the client asks again for each folder it opens. An unknown
 * folder and one the viewer may not see both give an empty list.
 */
function subtree(context: LearningContext) {
  const folder = byId(context.slice, idField(context, 'descid'));
  if (!folder || !mayView(context, folder)) return [];
  // Each child is tested again, because a family may see a folder while some of its content is not
  // shared.
  return context.slice.nodes
    .filter((candidate) => candidate.parent === folder.id && mayView(context, candidate))
    .map(treeRecord);
}

/**
 * Null stands for both an unknown node and a hidden one, so the answer doesn't reveal that a
 * hidden node exists.
 */
function details(context: LearningContext) {
  const target = byId(context.slice, idField(context, 'descid'));
  if (!target || !mayView(context, target)) return null;
  const address = fileAddress(context.request, target);
  // The key holds the viewer's own qvid, so nobody gets another profile's hand-in here. Without an
  // entry the record below reports an open hand-in with no file and no remark.
  const handIn = context.slice.handIns.get(`${viewerOf(context)}:${target.id}`);
  return {
    contentid: target.kind,
    title: target.title,
    description: target.description,
    blog: target.blog,
    url: target.kind === 3 ? address : target.url,
    full_url: address,
    file_name: target.fileName,
    tags: target.tags,
    View: target.shared,
    homework: target.homework,
    Data_URL: handIn ? (handIn.file.startsWith('/') ? `${origin(context.request)}${handIn.file}` : handIn.file) : '',
    Remark: handIn?.remark ?? '',
    enable_assignment_upload: handIn?.enabled ?? 1,
    assignment_upload_disable_message: handIn?.closedMessage ?? '',
  };
}

function parents(context: LearningContext) {
  const target = byId(context.slice, idField(context, 'descid'));
  if (!target || !mayView(context, target)) return [];
  const chain: LearningNode[] = [];
  // Each ancestor is put in front, so the path runs from the group down and ends with the target
  // itself: 107 gives 100, 101, 106, 107.
  for (let at: LearningNode | undefined = target; at; at = byId(context.slice, at.parent ?? NaN)) chain.unshift(at);
  return chain.map((entry) => ({ ContentDescriptionId: entry.id, Title: entry.title }));
}

// --- Writes -----------------------------------------------------------------------------------

function removeTree(slice: LearningSlice, id: number): void {
  const doomed = new Set([id]);
  // Passes repeat until one adds nothing, since a child may stand before its parent in the array.
  // For folder 101 the first pass collects 102 to 107, as 106 is already in the set when 107 is
  // reached, and the second finds no more.
  for (let grew = true; grew;) {
    grew = false;
    for (const candidate of slice.nodes) {
      if (candidate.parent !== null && doomed.has(candidate.parent) && !doomed.has(candidate.id)) {
        doomed.add(candidate.id);
        grew = true;
      }
    }
  }
  // Replaces the array instead of editing it, so a reference to the old `nodes` taken before a
  // delete is stale afterwards.
  slice.nodes = slice.nodes.filter((candidate) => !doomed.has(candidate.id));
}

function deleteNode(context: LearningContext) {
  const target = byId(context.slice, idField(context, 'descid'));
  if (!target || target.parent === null) return { Status: 'The record was not found.' };
  if (target.owner !== viewerOf(context)) return { Status: 'Only the creator may delete this record.' };
  removeTree(context.slice, target.id);
  return { Status: 'Record deleted successfully.' };
}

/** A folder staff may add to: one they can see, in a group that is not staff-only. */
function writableFolder(context: LearningContext, id: number): LearningNode | undefined {
  const folder = byId(context.slice, id);
  // Being staff in the group is enough to add; the folder may belong to someone else. A group
  // itself counts as a folder.
  if (!folder || folder.kind !== 20 || isFamily(context) || !mayView(context, folder)) return undefined;
  return groupOf(context.slice, folder).tags === 1 ? undefined : folder;
}

/** A node its creator may change. */
function ownNode(context: LearningContext, id: number): LearningNode | undefined {
  // Unlike staffNode, this asks for the creator, so other staff who can see the node still can't
  // edit its content.
  const target = byId(context.slice, id);
  return target && target.parent !== null && target.owner === viewerOf(context) ? target : undefined;
}

/**
 * Uses the server's local time zone and the day, short month, year form of the fixture dates.
 */
function today(): string {
  return new Date().toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' });
}

function addNode(context: LearningContext, parent: LearningNode, seed: Omit<Seed, 'id' | 'parent'>): LearningNode {
  // The fields after the seed override it, so a caller can't set the id, owner or sharing. New
  // content starts unshared and stays out of the feed and away from families until `share` sets
  // it.
  const added = node({
    ...seed,
    id: context.slice.nextId++,
    parent: parent.id,
    owner: viewerOf(context),
    ownerName: context.profile.user_name,
    shared: 0,
    date: today(),
  });
  context.slice.nodes.push(added);
  return added;
}

/**
 * Lets only -999 through: "-999" gives -999, but "1" gives 0, so a save can't put the staff-only
 * mark on a node.
 */
const tagsOf = (value: unknown) => (Number(value) === -999 ? -999 : 0);

function saveTask(context: LearningContext) {
  let task: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(textField(context.form, 'taskdetailsarray'));
    // Valid JSON such as null, 5 or a list would pass the parser but has no fields to read.
    // Throwing sends it to the same answer as broken JSON.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not a record');
    task = parsed as Record<string, unknown>;
  } catch {
    return { ContentDescriptionId: '', Status: 'The task could not be read.' };
  }
  const title = String(task.title ?? '');
  const description = String(task.desc ?? '');
  const descid = idField(context, 'descid');
  // 0 asks for a new task. Unreadable ids are NaN, fall through to the edit below and are refused
  // there because no node matches.
  if (descid === 0) {
    const parent = writableFolder(context, Number(task.parentid));
    if (!parent) return { ContentDescriptionId: '', Status: 'You may not add content here.' };
    const added = addNode(context, parent, { kind: 2, title, description, tags: tagsOf(task.tags) });
    return { ContentDescriptionId: added.id, Status: 'Task saved successfully.' };
  }
  const target = ownNode(context, descid);
  if (!target) return { ContentDescriptionId: '', Status: 'Only the creator may change this record.' };
  // The edited node may have been a file or picture, so its kind is set to task and its file
  // fields are emptied. `tags`, `blog`, sharing and homework keep their values.
  Object.assign(target, { kind: 2, title, description, fileName: '', file: '' });
  return { ContentDescriptionId: target.id, Status: 'Task saved successfully.' };
}

/** The stored file a save names: it must be one that came by PUT. */
function uploadedFile(context: LearningContext): string | undefined {
  const name = textField(context.form, 'filename');
  // The name must be known to storage, so a made-up one is treated like a missing one.
  return name !== '' && storedFile(context.state, name) ? name : undefined;
}

function addFileNode(context: LearningContext) {
  const parent = writableFolder(context, idField(context, 'parentid'));
  if (!parent) return { ContentDescriptionId: '', Status: 'You may not add content here.' };
  const file = uploadedFile(context);
  if (!file) return { ContentDescriptionId: '', Status: 'The file was not found.' };
  // Only 4 makes a picture; any other value, unreadable ones included, makes a file.
  const kind = idField(context, 'childtypeid') === 4 ? 4 : 3;
  // Keeps the uploader's file name for display and for the type lookup. The stored name is only
  // the fallback.
  const original = storedFile(context.state, file)?.originalFileName ?? file;
  const added = addNode(context, parent, {
    kind,
    title: textField(context.form, 'title'),
    description: textField(context.form, 'desc'),
    fileName: original,
    file,
    tags: tagsOf(textField(context.form, 'tags')),
  });
  return { ContentDescriptionId: added.id, Status: 'Content saved successfully.' };
}

/**
 * Changes the details and, if a new upload is named, the file with them. `tags` in the request are
 * not read here.
 */
function saveFileNode(context: LearningContext) {
  const target = ownNode(context, idField(context, 'descid'));
  if (!target) return { ContentDescriptionId: '' };
  const name = textField(context.form, 'filename');
  const uploaded = uploadedFile(context);
  // A client that changes only the title sends the current name back, "motion-notes.pdf" for node
  // 103, which is no upload but is accepted and keeps the file. Any other name without an upload
  // behind it stops the save before anything changes.
  if (!uploaded && name !== target.fileName && name !== target.file) return { ContentDescriptionId: '' };
  Object.assign(target, {
    kind: idField(context, 'childtypeid') === 4 ? 4 : 3,
    title: textField(context.form, 'title'),
    description: textField(context.form, 'desc'),
    ...(uploaded
      ? { file: uploaded, fileName: storedFile(context.state, uploaded)?.originalFileName ?? uploaded }
      : {}),
  });
  return { ContentDescriptionId: target.id };
}

/**
 * Handlers call this before they check rights, so the log holds refused requests too.
 */
function logged(context: LearningContext, what: string) {
  context.slice.log.push({ what, fields: Object.fromEntries(context.form.fields) });
}

/** Staff change a node's state: shared, published, homework. */
function staffNode(context: LearningContext, field: string): LearningNode | undefined {
  // Any staff member who can see the node passes, creator or not. Groups are left out.
  if (isFamily(context)) return undefined;
  const target = byId(context.slice, idField(context, field));
  return target && mayView(context, target) && target.parent !== null ? target : undefined;
}

/**
 * Answers plain text "1" or "0", not a JSON record, as do the three handlers that follow. Any
 * `shared` value other than "1" takes the sharing back.
 */
function share(context: LearningContext) {
  logged(context, 'share');
  const target = staffNode(context, 'descid');
  if (!target) return context.reply.type('text/plain').send('0');
  target.shared = textField(context.form, 'shared') === '1' ? 1 : 0;
  return context.reply.type('text/plain').send('1');
}

/**
 * Leaves the node as it is: the request is logged, and the answer says whether this viewer could
 * have changed it.
 */
function unreadStore(context: LearningContext) {
  logged(context, 'unreadStore');
  const target = staffNode(context, 'content_id');
  return context.reply.type('text/plain').send(target ? '1' : '0');
}

/**
 * Only logs and checks the node; its `date` stays the same.
 */
function publishDate(context: LearningContext) {
  logged(context, 'publishDate');
  const target = staffNode(context, 'descid');
  return context.reply.type('text/plain').send(target ? '1' : '0');
}

function homework(context: LearningContext) {
  logged(context, 'homework');
  const target = staffNode(context, 'descid');
  if (!target) return context.reply.type('text/plain').send('0');
  // Sets the mark on "1" and clears it on anything else.
  target.homework = textField(context.form, 'homework') === '1' ? 1 : 0;
  return context.reply.type('text/plain').send('1');
}

/** A pupil's or parent's hand-in: content that takes assignments, not closed, a file that came by PUT. */
function assignmentUpdate(context: LearningContext) {
  const target = byId(context.slice, idField(context, 'Content_Desc_Id'));
  // One message covers staff, unknown or hidden nodes and content without the -999 mark, so the
  // caller can't tell which applied.
  if (!isFamily(context) || !target || !mayView(context, target) || target.tags !== -999) {
    return fail('This content takes no hand-in from you.');
  }
  const key = `${viewerOf(context)}:${target.id}`;
  const held = context.slice.handIns.get(key);
  // Only a held entry with `enabled` 0 closes the hand-in. Otherwise a second file replaces the
  // first one and clears its remark.
  if (held && held.enabled === 0) return fail('Hand-ins for this content are closed.');
  const path = textField(context.form, 'Res_Url');
  if (path === '' || !storedFile(context.state, path)) return fail('The file was not found.');
  // Stores the full address, not the storage name, which is why `details` can return it unchanged.
  context.slice.handIns.set(key, {
    file: storedFileUrl(context, path),
    remark: '',
    enabled: 1,
    closedMessage: '',
  });
  return { success: true };
}

/** Issues an upload address: staff for content, pupils and parents for their hand-ins. */
function uploadWrapper(context: LearningContext) {
  const type = textField(context.form, 'upload_type');
  if (type === 'learning_center' && isFamily(context)) return fail('You may not add content.');
  if (type === 'LMS_Assignment_Upload') {
    // The directory field carries the id of the content handed in for, so the checks of
    // assignmentUpdate can be made before an address is issued.
    const target = byId(context.slice, Number(textField(context.form, 'File_directory_Name')));
    if (!isFamily(context) || !target || target.tags !== -999 || !mayView(context, target)) {
      return fail('This content takes no hand-in from you.');
    }
  } else if (type !== 'learning_center') {
    return fail('Unknown upload_type');
  }
  // Only hand-ins get a directory. Content uploads pass undefined and leave the place to
  // issueStorageAddress.
  const directory = type === 'LMS_Assignment_Upload' ? textField(context.form, 'File_directory_Name') : undefined;
  return issueStorageAddress(context, { name: textField(context.form, 'name'), directory });
}

// --- Fixture files ------------------------------------------------------------------------------

const PDF = (title: string) =>
  Buffer.from(
    `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]>>endobj\n% ${title}\ntrailer<</Root 1 0 R>>\n%%EOF\n`,
  );

async function registerFiles(app: FastifyInstance): Promise<void> {
  // Built once at registration and sent again for each request.
  const icon = logoPng();
  app.get(`/${LEARNING_PATHS.feedIcon}`, async (_request, reply) => reply.type('image/png').send(icon));
  app.get<{ Params: { name: string } }>('/static/learning/:name', async (request, reply) => {
    // Accepts lower-case words joined by single hyphens and one known extension:
    // "motion-notes.pdf" splits into "motion-notes" and "pdf", while "a--b.pdf" gets a 404. No
    // quote or slash can match, so the name can go into the disposition header as it is.
    const name = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.(pdf|docx)$/.exec(request.params.name);
    if (!name) return reply.code(404).send({ success: false, error_message: 'Not found' });
    const pdf = name[2] === 'pdf';
    // The body is made from the name, not read from disk, so generated names such as
    // "lesson-7.pdf" are answered as well. A PDF opens in the browser, a docx is downloaded.
    return reply
      .type(pdf ? 'application/pdf' : 'application/octet-stream')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('content-disposition', `${pdf ? 'inline' : 'attachment'}; filename="${request.params.name}"`)
      .send(pdf ? PDF(name[1]) : Buffer.from(`Document ${name[1]}`));
  });
}

/**
 * Binds each path to its handler, with `write` for those that change or log something and `read`
 * for the queries. The feed is a `read` although it counts down `emptyPagesFirst`. Both upload
 * types lead to the same handler, which reads `upload_type` again to choose its checks.
 */
export const learningCenterArea = defineArea<LearningSlice>({
  name: 'learningCenter',
  createState: createLearningSlice,
  register: registerFiles,
  scripts: [
    script<LearningSlice>(LEARNING_PATHS.config, read(config)),
    script<LearningSlice>(LEARNING_PATHS.feed, read(feedPage)),
    script<LearningSlice>(LEARNING_PATHS.groups, read(groups)),
    script<LearningSlice>(LEARNING_PATHS.subtree, read(subtree)),
    script<LearningSlice>(LEARNING_PATHS.details, read(details)),
    script<LearningSlice>(LEARNING_PATHS.parents, read(parents)),
    script<LearningSlice>(LEARNING_PATHS.delete, write(deleteNode)),
    script<LearningSlice>(LEARNING_PATHS.saveTask, write(saveTask)),
    script<LearningSlice>(LEARNING_PATHS.addNode, write(addFileNode)),
    script<LearningSlice>(LEARNING_PATHS.saveNode, write(saveFileNode)),
    script<LearningSlice>(LEARNING_PATHS.share, write(share)),
    script<LearningSlice>(LEARNING_PATHS.unreadStore, write(unreadStore)),
    script<LearningSlice>(LEARNING_PATHS.publishDate, write(publishDate)),
    script<LearningSlice>(LEARNING_PATHS.homework, write(homework)),
    script<LearningSlice>(LEARNING_PATHS.assignmentUpdate, write(assignmentUpdate)),
    // The notices issue addresses on the same script under their own upload_type.
    operations<LearningSlice>(
      LEARNING_PATHS.upload,
      { learning_center: write(uploadWrapper), LMS_Assignment_Upload: write(uploadWrapper) },
      'upload_type',
    ),
  ],
});
