// The notices: the list's configuration and pages, and the delete. Rights come from the
// session's profile and the access definitions of routes/moduleAccess.ts.
import type { FastifyRequest } from 'fastify';

import { field, textField } from '../form';
import { areaSlice, defineArea, fail, operations, read, script, write, type ProfiledContext } from '../kit';
import { imageUrl } from '../records';
import type { CalendarSlice } from './calendar';
import { moduleAllows } from './moduleAccess';
import { audienceName, audienceScripts } from './noticeAudience';
import { issueStorageAddress, storedFileUrl } from './storage';

export const NOTICE_PATHS = {
  config: 'V2/react-native/server/Notices/notices_feed_config.php',
  wrapper: 'V2/react-native/server/Notices/notices_wrapper.php',
  delete: 'V2/noticecalendar/server/deleteevent.php',
  view: 'V2/noticecalendar/server/view_event.php',
  categories: 'V2/noticecalendar/server/getcategories.php',
  insert: 'V2/noticecalendar/server/insertevent.php',
  editing: 'V2/noticecalendar/server/editing_event.php',
  search: 'V2/dashboard/get_notices.php',
  upload: 'V2/services/s3_upload_wrapper.php',
} as const;

/**
 * Only the presence of category and key is checked on input. Extra fields such as a name are kept,
 * so the edit form gets back what was posted.
 */
export interface AudienceRecord {
  category: unknown;
  key: unknown;
  id: unknown;
  [field: string]: unknown;
}

export interface NoticeFixture {
  msgid: number;
  /**
   * Type 8 is a notice, under the rights of module 18. Any other type counts as an event and falls
   * under module 21.
   */
  msgtype: number;
  msgtitle: string;
  msg_body: string;
  date: string;
  /**
   * How many pictures there are; their addresses are generated from this number on each request.
   */
  pictures: number;
  /** Days YYYY-MM-DD; the date text's day when left out. */
  start?: string;
  end?: string;
  /** The body as HTML; the plain body when left out. */
  html?: string;
  /** Stored names of attached files. */
  attachments?: string[];
  audience?: AudienceRecord[];
  creator?: number;
}

export const EVENT_CATEGORIES = [
  { eventid: 1, eventname: 'Holiday' },
  { eventid: 2, eventname: 'Exam' },
  { eventid: 3, eventname: 'Sports' },
];

/**
 * State of the notices area. `insertEvent` changes the list in place while `deleteEvent` replaces
 * it, so read it from the slice each time instead of keeping a reference.
 */
export interface NoticeSlice {
  notices: NoticeFixture[];
  /** Keys "qvid:msgid" of notices a user has read. */
  read: Set<string>;
  pageSize: number;
}

const NOTICE_COUNT = 25;

export function noticeFixtures(): NoticeFixture[] {
  // Ids run from 8001 to 8025. The days count down from 28 and start again after twenty, so notice
  // 21 is dated the 28th like notice 1, and the picture counts cycle from 0 to 6.
  return Array.from({ length: NOTICE_COUNT }, (_, index) => ({
    msgid: 8001 + index,
    msgtype: 8,
    msgtitle: `Notice ${index + 1}: ${['Sports day', 'Exam timetable', 'Holiday', 'Parent meeting', 'Library'][index % 5]}`,
    msg_body: `Details of notice ${index + 1} for the school.`,
    date: `${28 - (index % 20)} Dec 2026`,
    pictures: index % 7,
  }));
}

export function createNoticeSlice(): NoticeSlice {
  // The fixtures are generated anew for each state, so edits and deletions do not reach a later
  // one. The first notice also gets an audience, which gives the edit form something to show.
  const notices = noticeFixtures();
  // The first notice's body is written with markup, a link and a script the page must not run.
  notices[0] = {
    ...notices[0],
    html: '<p>Bring <b>sports shoes</b>. <a href="https://demo.school/sports">Timetable</a></p><script>alert(1)</script>',
    audience: [
      { category: 1, key: 1, id: 0, name: 'All Parents' },
      { category: 3, key: 51, id: 0 },
    ],
  };
  return {
    notices,
    read: new Set(['1101:8002']),
    pageSize: 10,
  };
}

type NoticeContext = ProfiledContext<NoticeSlice>;

/**
 * The list row for one viewer. The flag is 0 once the viewer's "qvid:msgid" key is in the read
 * set, so the same notice can be unread for someone else.
 */
function noticeRecord(request: FastifyRequest, notice: NoticeFixture, viewer: number, slice: NoticeSlice) {
  return {
    msgid: notice.msgid,
    msgtype: notice.msgtype,
    unread_flag: slice.read.has(`${viewer}:${notice.msgid}`) ? 0 : 1,
    msgtitle: notice.msgtitle,
    content_date: { date: notice.date },
    msg_body: notice.msg_body,
    image_url: Array.from({ length: notice.pictures }, (_, index) => imageUrl(request, `notice-${index + 1}`)),
  };
}

function config(context: NoticeContext) {
  const { profile } = context;
  return { number_of_records_to_send: context.slice.pageSize, userQVUniqueId: profile.qvid };
}

/** A page from `limit_from`; the counters come back for the next request. */
function getNotices(context: NoticeContext) {
  if (textField(context.form, 'req_type') !== 'get_notices') return fail('Unknown req_type');
  const { profile } = context;
  // A missing or non-numeric start becomes 0 and a negative one is raised to 0. For the size, a
  // missing or zero value takes the configured page size and a negative one becomes 1.
  const from = Math.max(0, Number(textField(context.form, 'limit_from')) || 0);
  const size = Math.max(1, Number(textField(context.form, 'number_of_records_to_send')) || context.slice.pageSize);
  // Events published through the same form stay out of the notice list.
  const shown = context.slice.notices.filter((notice) => notice.msgtype === 8);
  const page = shown.slice(from, from + size);
  // Advances by the rows actually sent. With 25 notices and pages of 10, a start of 20 sends 5
  // rows, answers 25 as the next start and sets the end flag; a start of 10 answers 20 with the
  // flag at 0.
  const next = from + page.length;
  return {
    notice_feeds_data: page.map((notice) => noticeRecord(context.request, notice, profile.qvid, context.slice)),
    data_counters: {
      tbl_unread_count_log_flag: 1,
      limit_from: next,
      no_record_found_flag: next >= shown.length ? 1 : 0,
    },
  };
}

/** Deletes a notice or event when the session's profile is allowed for its module. */
function deleteEvent(context: NoticeContext) {
  const { profile } = context;
  const id = Number(textField(context.form, 'id'));
  // The record has to be found before the rights are checked, since its type decides which module
  // applies.
  const notice = recordById(context, id);
  if (!notice) return fail('The record was not found');
  const moduleId = notice.msgtype === 8 ? 18 : 21;
  if (!moduleAllows(context.state, moduleId, profile.ProfileId))
    return fail('You are not allowed to delete this record');
  context.slice.notices = context.slice.notices.filter((candidate) => candidate.msgid !== id);
  // An event of the calendar goes from the calendar too.
  const calendar = areaSlice<CalendarSlice | undefined>(context.state, 'calendar');
  // The calendar area may be absent from the state, hence the test. Removing the id from both
  // lists keeps `recordById` from still finding the event in the calendar.
  if (calendar) calendar.events = calendar.events.filter((candidate) => candidate.msgid !== id);
  return { success: true };
}

// --- Details, forms and search ------------------------------------------------------------------

const moduleOf = (msgtype: unknown) => (String(msgtype) === '8' ? 18 : 21);

/** The notice's days, from its own fields or from its date text ("28 Dec 2026"). */
function daysOf(notice: NoticeFixture): { start: string; end: string } {
  // Reads the text as noon UTC and cuts the day from the UTC form, so the server's time zone
  // cannot shift it: "28 Dec 2026" gives 2026-12-28. Text that is no date falls back to a fixed
  // day.
  const parsed = new Date(`${notice.date} 12:00:00Z`);
  const day = Number.isNaN(parsed.getTime()) ? '2026-12-28' : parsed.toISOString().slice(0, 10);
  // An end that was left out takes the explicit start, and failing that the parsed day, so a
  // one-day record needs no end of its own.
  return { start: notice.start ?? day, end: notice.end ?? notice.start ?? day };
}

/** A notice or event by id: the notices' own records, else an event of the calendar (type 1). */
function recordById(context: NoticeContext, id: number): NoticeFixture | undefined {
  // The notices' own records come first, so they win if a calendar event has the same id. An event
  // is turned into the notice shape with type 1, which puts it under module 21.
  const own = context.slice.notices.find((candidate) => candidate.msgid === id);
  if (own) return own;
  const event = areaSlice<CalendarSlice | undefined>(context.state, 'calendar')?.events.find(
    (candidate) => candidate.msgid === id,
  );
  if (!event) return undefined;
  const { msgid, msgtitle, msg_body, date, pictures } = event;
  return { msgid, msgtype: 1, msgtitle, msg_body, date, start: date, end: date, pictures };
}

/**
 * The ampersand has to be replaced first; done last, it would turn the "&lt;" just produced into
 * "&amp;lt;".
 */
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Needs no module right to read; the right decides only whether `editable` is 1. A stored HTML
 * body goes out as it is, while a plain one is escaped first.
 */
function viewEvent(context: NoticeContext) {
  const notice = recordById(context, Number(textField(context.form, 'id')));
  if (!notice) return {};
  const { start, end } = daysOf(notice);
  const attachments = notice.attachments ?? [];
  return {
    event: notice.msgtype,
    msgtype: notice.msgtype,
    mtitle: escapeText(notice.msgtitle),
    startdayandtime: `${start} 00:00:00`,
    enddayandtime: `${end} 23:59:00`,
    event_start_time_info: '',
    content_date: { full_date: notice.date },
    msgbody: notice.html ?? escapeText(notice.msg_body),
    image_url: Array.from({ length: notice.pictures }, (_, index) => imageUrl(context.request, `notice-${index + 1}`)),
    editable: moduleAllows(context.state, moduleOf(notice.msgtype), context.profile.ProfileId) ? 1 : 0,
    attachmentCount: attachments.length,
    attachments_array: attachments.map((name) => ({ attachment_link: storedFileUrl(context, name) })),
  };
}

/** Reads the bracket-less audience text; null when it is no list of entries. */
function audienceOf(text: string): AudienceRecord[] | null {
  try {
    // The form posts entries without the outer brackets, such as {"category":1,"key":1,"id":0}, so
    // they are added before parsing. Blank text gives an empty list, not null, which is why
    // `insertEvent` also tests the length.
    const parsed: unknown = JSON.parse(`[${text}]`);
    if (!Array.isArray(parsed)) return null;
    return parsed.every((entry) => typeof entry === 'object' && entry !== null && 'category' in entry && 'key' in entry)
      ? (parsed as AudienceRecord[])
      : null;
  } catch {
    return null;
  }
}

const plain = (context: NoticeContext, text: string) => context.reply.type('text/plain').send(text);

/** Inserts a notice or event (editid 0) or replaces one; answers "1" when saved. */
function insertEvent(context: NoticeContext) {
  const { form, profile, slice } = context;
  // A form without a type is taken as a notice, and the right of the matching module is checked
  // before any other field is read.
  const type = textField(form, 'type') || '8';
  if (!moduleAllows(context.state, moduleOf(type), profile.ProfileId)) {
    return plain(context, 'You are not allowed to publish this record');
  }
  const title = field(form, 'txtDiaryTitle') ?? '';
  const detail = field(form, 'editor1') ?? '';
  const audience = audienceOf(field(form, 'ckiarray') ?? '');
  if (title.trim() === '' || detail.trim() === '' || audience === null || audience.length === 0) {
    return plain(context, '0');
  }
  // Tests the shape of the day, not whether it exists in the calendar. Anything else counts as
  // left out, and `daysOf` then derives the day from the date text.
  const day = (name: string) => (/^\d{4}-\d{2}-\d{2}$/.test(textField(form, name)) ? textField(form, name) : undefined);
  const filename = textField(form, 'filename');
  const editid = Number(textField(form, 'editid')) || 0;
  const start = day('demo1');
  const record: NoticeFixture = {
    msgid: editid || Math.max(8000, ...slice.notices.map((notice) => notice.msgid)) + 1,
    msgtype: Number(type) || 8,
    msgtitle: title,
    msg_body: detail,
    date: start ?? new Date().toISOString().slice(0, 10),
    pictures: 0,
    start,
    end: day('demo2'),
    html: escapeText(detail).replace(/\n/g, '<br>'),
    attachments: filename === '' ? [] : [filename],
    audience,
    creator: profile.qvid,
  };
  if (editid !== 0) {
    // Only the notices' own records can be replaced; the id of a calendar event is not found here
    // and answers "0".
    const at = slice.notices.findIndex((notice) => notice.msgid === editid);
    if (at < 0) return plain(context, '0');
    // The form carries neither pictures nor a date text, so both are taken over from the old
    // record; otherwise an edit would reset them.
    slice.notices[at] = { ...record, pictures: slice.notices[at].pictures, date: slice.notices[at].date };
  } else {
    // New records go to the front, so they appear on the first page of the list.
    slice.notices.unshift(record);
  }
  return plain(context, '1\n');
}

/**
 * Fills the edit form. Title and body go out unescaped, as the text to be edited. The audience is
 * sent twice, as display names and as entries with the outer brackets cut off, the form
 * `audienceOf` reads back on saving. Of the attachments, the first one is sent.
 */
function editingEvent(context: NoticeContext) {
  const notice = recordById(context, Number(textField(context.form, 'id')));
  if (!notice) return fail('The record was not found');
  if (!moduleAllows(context.state, moduleOf(notice.msgtype), context.profile.ProfileId)) {
    return fail('You are not allowed to edit this record');
  }
  const { start, end } = daysOf(notice);
  const audience = notice.audience ?? [];
  return {
    event: notice.msgtype,
    startdayandtime: `${start} 00:00:00`,
    enddayandtime: `${end} 23:59:00`,
    names: audience.map(audienceName).join(','),
    cki: JSON.stringify(audience).slice(1, -1),
    mtitle: notice.msgtitle,
    mdes: notice.msg_body,
    attachedfile1: notice.attachments?.[0] ?? '',
  };
}

function searchNotices(context: NoticeContext) {
  if (textField(context.form, 'range_check') !== 'search_notices') return fail('Unknown range_check');
  // Case is ignored and outer spaces are dropped. A blank search matches every notice, since any
  // text contains the empty string.
  const wanted = (field(context.form, 'search_string') ?? '').trim().toLowerCase();
  const viewer = context.profile.qvid;
  return context.slice.notices
    .filter((notice) => notice.msgtype === 8)
    .filter((notice) => `${notice.msgtitle} ${notice.msg_body}`.toLowerCase().includes(wanted))
    .map((notice) => ({
      msgid: notice.msgid,
      unread_flag: context.slice.read.has(`${viewer}:${notice.msgid}`) ? 0 : 1,
      msgtitle: notice.msgtitle,
      start_date: daysOf(notice).start,
      msg_body: notice.msg_body,
    }));
}

/** An upload address for a notice's attachment, for the profiles that may publish notices. */
function noticeUpload(context: NoticeContext) {
  // The right for either notices or events is enough, because the request does not say which of
  // the two the file is for.
  if (
    !moduleAllows(context.state, 18, context.profile.ProfileId) &&
    !moduleAllows(context.state, 21, context.profile.ProfileId)
  ) {
    return fail('You are not allowed to attach files to notices');
  }
  const name = textField(context.form, 'name');
  if (name === '') return fail('The file has no name');
  return issueStorageAddress(context, { name, directory: 'notices' });
}

/**
 * The picker's scripts are registered together with the notices' own, so this area serves them as
 * well.
 */
export const noticesArea = defineArea<NoticeSlice>({
  name: 'notices',
  createState: createNoticeSlice,
  scripts: [
    script<NoticeSlice>(NOTICE_PATHS.config, read(config)),
    script<NoticeSlice>(NOTICE_PATHS.wrapper, read(getNotices)),
    script<NoticeSlice>(NOTICE_PATHS.delete, write(deleteEvent)),
    script<NoticeSlice>(NOTICE_PATHS.view, read(viewEvent)),
    script<NoticeSlice>(
      NOTICE_PATHS.categories,
      read(() => EVENT_CATEGORIES),
    ),
    script<NoticeSlice>(NOTICE_PATHS.insert, write(insertEvent)),
    script<NoticeSlice>(NOTICE_PATHS.editing, read(editingEvent)),
    script<NoticeSlice>(NOTICE_PATHS.search, read(searchNotices)),
    // Other areas issue addresses on the same script under their own upload_type.
    operations<NoticeSlice>(NOTICE_PATHS.upload, { notice: write(noticeUpload) }, 'upload_type'),
    ...audienceScripts<NoticeSlice>(),
  ],
});
