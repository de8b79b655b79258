// The messaging desk: the older senders (SMS templates, the send script, attachment upload and
// the delivery report, for the profiles of module 16's access definition in moduleAccess.ts), the
// received SMS and e-mail lists, and the helpdesk. Who acts, and what they may see or change,
// comes from the session only.
import type { FastifyRequest } from 'fastify';

import {
  queries,
  queryTypes,
  receivedEmails,
  receivedSms,
  smsTemplates,
  type QueryFixture,
  type QueryTypeFixture,
  type ReceivedEmailFixture,
  type ReceivedSmsFixture,
  type SmsTemplateFixture,
} from '../fixtures/messagingDesk';
import { field, textField } from '../form';
import { areaSlice, defineArea, fail, operations, read, script, write, type ProfiledContext } from '../kit';
import { imageUrl, origin } from '../records';
import { feedState } from './feed';
import { moduleAllows } from './moduleAccess';
import type { ServerState } from '../state';

export const MESSAGING_DESK_AREA = 'messagingDesk';

/**
 * One accepted send. Nothing in this file alters a record once `send` has pushed it, and the
 * delivery report is worked out from these records on each request.
 */
export interface SendRecord {
  tranid: number;
  by: number;
  date: string;
  messagetype: number;
  /**
   * The posted form fields by name, each parsed as JSON where possible. The report reads
   * `message`, `subject` and `ckiarray` from here and has to allow for a missing or differently
   * typed value.
   */
  body: Record<string, unknown>;
}

/**
 * The area's whole mutable state. Handlers change it in place, so a send, comment or status change
 * shows in the next request that reads it.
 */
export interface MessagingDeskSlice {
  templates: SmsTemplateFixture[];
  /**
   * Null here, or in the message below, leaves that key out of the template answer instead of
   * sending it as null.
   */
  varLimit: number | null;
  varLimitMessage: string | null;
  sends: SendRecord[];
  /**
   * The id the next accepted send gets. It starts above the seeded 9001 and 9002, so `detailOf`
   * can find a send by id alone without meeting duplicates.
   */
  nextTranId: number;
  uploads: { path: string; name: string; size: number }[];
  /** Uploads bigger than this are not stored (and give no record). */
  uploadLimit: number;
  /**
   * Received messages by the reader's qvid. A user without an entry is treated as having an empty
   * list.
   */
  sms: Record<number, ReceivedSmsFixture[]>;
  emails: Record<number, ReceivedEmailFixture[]>;
  /** Overrides of the list configurations, for tests. */
  listConfig: { max_count?: number; range_diff?: number };
  queryTypes: QueryTypeFixture[];
  queries: QueryFixture[];
  nextQueryId: number;
  /** What each user told the server they have seen: module ids, or "module:item". */
  seen: Record<number, string[]>;
}

type Context = ProfiledContext<MessagingDeskSlice>;

/**
 * Gives access to this area's slice from the server state, for code that has no handler context of
 * this area.
 */
export function messagingDeskState(state: ServerState): MessagingDeskSlice {
  return areaSlice<MessagingDeskSlice>(state, MESSAGING_DESK_AREA);
}

/**
 * Builds a fresh state from the fixtures. Templates, types, queries and their comments are copied
 * because handlers write to queries and push comments; sharing the objects would carry those
 * changes into the fixtures and the next state built from them.
 */
function createState(): MessagingDeskSlice {
  const readers = [1001, 1002, 1102, 1201, 1401, 1101, 1301];
  return {
    templates: smsTemplates.map((entry) => ({ ...entry })),
    varLimit: 30,
    varLimitMessage: 'Max 30 Characters',
    sends: seedSends(),
    nextTranId: 9100,
    uploads: [],
    uploadLimit: 2 * 1024 * 1024,
    sms: Object.fromEntries(readers.map((qvid) => [qvid, receivedSms(qvid)])),
    emails: Object.fromEntries(readers.map((qvid) => [qvid, receivedEmails(qvid)])),
    listConfig: {},
    queryTypes: queryTypes.map((entry) => ({ ...entry })),
    queries: queries.map((entry) => ({ ...entry, comments: entry.comments.map((comment) => ({ ...comment })) })),
    nextQueryId: 600,
    seen: {},
  };
}

/**
 * Both seeds belong to user 1101, so another sender starts with an empty report. One is of type 2,
 * which the SMS report lists, and one of type 3, which the e-mail report lists.
 */
function seedSends(): SendRecord[] {
  return [
    {
      tranid: 9001,
      by: 1101,
      date: '2026-12-01',
      messagetype: 2,
      body: {
        message: 'Dear parent, school remains closed on Friday due to rain.',
        ckiarray: [{ category: 2, key: 51, id: 0 }],
      },
    },
    {
      tranid: 9002,
      by: 1101,
      date: '2026-12-01',
      messagetype: 3,
      body: {
        subject: 'Annual day',
        message: 'Annual day is on the 20th.',
        ckiarray: [{ category: 1, key: 0, id: 0 }],
      },
    },
  ];
}

/**
 * The local calendar day as YYYY-MM-DD. Months count from 0 in JavaScript, hence the added 1, and
 * the zero padding keeps the text sortable, which the date range of the report depends on.
 */
const today = () => {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

/**
 * Takes the acting user from the session's profile and nothing from the form, so a posted user id
 * has no effect on whose data is read or changed.
 */
function actor({ profile }: Context) {
  return { qvid: profile.qvid, kind: profile.ProfileId, name: profile.user_name };
}

const NOT_ALLOWED = fail('You are not allowed to use this module.');

/** Only profiles of the access definition of module 16 may send or read the report. */
function sender(handler: (context: Context, who: { qvid: number }) => unknown) {
  // The rights are looked up on each request, so a change in the module 16 table applies to the
  // next call. A refused profile gets a 403 and the wrapped handler does not run.
  return (context: Context) => {
    const who = actor(context);
    if (!moduleAllows(context.state, 16, who.kind)) return context.reply.code(403).send(NOT_ALLOWED);
    return handler(context, who);
  };
}

/**
 * Reads a field that may hold JSON. An absent field gives undefined, '[{"key":51}]' gives an
 * array, 12 gives a number, and text that does not parse, such as "Annual day", comes back
 * unchanged.
 */
function json(form: Context['form'], name: string): unknown {
  const value = field(form, name);
  if (value === undefined) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

// --- The older senders -------------------------------------------------------

function templates(context: Context) {
  // The script answers one request type; any other gets a failure before the slice is read.
  if (textField(context.form, 'req_type') !== 'get_dlt_sms_template_list') return fail('Unknown req_type');
  const { slice } = context;
  return {
    success: true,
    sms_templates: slice.templates,
    ...(slice.varLimit === null ? {} : { sms_var_limit: slice.varLimit }),
    ...(slice.varLimitMessage === null ? {} : { sms_var_limit_message: slice.varLimitMessage }),
  };
}

/**
 * Checks the type, then the recipients, then the template, and records the send after all three
 * pass. A refused send therefore leaves no record and uses up no id.
 */
function send(context: Context, who: { qvid: number }) {
  const { form, slice, reply } = context;
  const messagetype = Number(textField(form, 'messagetype'));
  const ckiarray = json(form, 'ckiarray');
  const addresses = json(form, 'emailaddrlist');
  if (![1, 2, 3, 4].includes(messagetype)) return reply.code(400).send(fail('Unknown message type'));
  const audience = Array.isArray(ckiarray) ? ckiarray : [];
  // Blank addresses are dropped before counting, so a list such as ["", " "] counts as no
  // recipients. Either a picked audience or one typed address is enough.
  const typed = Array.isArray(addresses) ? addresses.filter((entry) => String(entry).trim() !== '') : [];
  if (audience.length === 0 && typed.length === 0) return reply.code(400).send(fail('No recipients were given.'));
  // Type 2 has to name a registered template by its URN and fit that template's text. The other
  // types skip this check.
  if (messagetype === 2) {
    const urn = textField(form, 'DLT_Template_Id');
    const template = slice.templates.find((entry) => entry.URN === urn);
    if (!template || !matchesTemplate(template.TContent, field(form, 'message') ?? '')) {
      return reply.code(400).send(fail('The message does not match its registered template.'));
    }
  }
  // Keeps each posted field, including ones this handler does not use. If a field name occurs
  // twice, the later entry wins.
  const body = Object.fromEntries(form.fields.map(([name]) => [name, json(form, name)]));
  // The id is taken first and the counter raised afterwards: the first new send is 9100 and leaves
  // 9101 for the next. The answer is the bare id as plain text, not JSON.
  const tranid = slice.nextTranId++;
  slice.sends.push({ tranid, by: who.qvid, date: today(), messagetype, body });
  return reply.type('text/plain').send(String(tranid));
}

/** Whether a text is the template with each "{#var#}" filled by some text. */
export function matchesTemplate(content: string, message: string): boolean {
  // Splits the template at its placeholders, escapes regular expression characters in the fixed
  // parts and joins them with "match anything, line breaks included". "Fee {#var#} due." fits "Fee
  // 500 due." but not "Fee 500 due!", because the dot is literal and the pattern is anchored at
  // both ends. A placeholder may also be filled with nothing.
  const pattern = content
    .split('{#var#}')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('[\\s\\S]*');
  return new RegExp(`^${pattern}$`).test(message);
}

function upload(context: Context) {
  const { form, slice, reply } = context;
  const file = form.files.find((entry) => entry.field === 'image');
  if (!file) return reply.code(400).send(fail('No file was sent.'));
  // A file over the limit is answered with an empty list and no error status, so the caller has to
  // look for a missing record. A file of exactly the limit is stored.
  if (file.data.length > slice.uploadLimit) return [];
  // The running number keeps two uploads of the same file name apart: "plan.pdf" sent twice gives
  // "1-plan.pdf" and "2-plan.pdf". This relies on entries not being removed from the list.
  const path = `uploads/attachments/${slice.uploads.length + 1}-${file.filename}`;
  // Only the path, name and size are kept; the file's bytes are not held in the slice.
  slice.uploads.push({ path, name: file.filename, size: file.data.length });
  return [{ file_path: path, file_type: file.mimetype }];
}

// --- The delivery report -----------------------------------------------------

const inRange = (context: Context, date: string) => {
  // Both bounds are compared as text, which matches date order as long as they are YYYY-MM-DD.
  // Both end days are included, and a blank end date matches nothing.
  const from = textField(context.form, 'fromdate');
  const to = textField(context.form, 'todate');
  return date >= from && date <= to;
};

/**
 * Limits the reports and the details to the user's own sends of the given types. Each report
 * handler goes through here, so this is where one sender's records are kept from another.
 */
const ownSends = (context: Context, who: { qvid: number }, kinds: number[]) =>
  context.slice.sends.filter((entry) => entry.by === who.qvid && kinds.includes(entry.messagetype));

/**
 * Stored fields can be any JSON value, so anything but text becomes an empty string in the report.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Counts three recipients for each audience entry, in line with the three rows of `RECIPIENTS`. A
 * send to typed addresses alone, without an audience list, counts 0.
 */
const audienceSize = (entry: SendRecord) => (Array.isArray(entry.body.ckiarray) ? entry.body.ckiarray.length * 3 : 0);

/**
 * Covers types 3 and 4 within the asked dates. The time of day is fixed, since a send stores just
 * its day.
 */
function emailReport(context: Context, who: { qvid: number }) {
  return ownSends(context, who, [3, 4])
    .filter((entry) => inRange(context, entry.date))
    .map((entry) => ({
      tranid: String(entry.tranid),
      senttime: `${entry.date} 10:00`,
      subject: textOf(entry.body.subject),
    }));
}

/**
 * The counts follow from the audience size with one failure per send. One audience entry gives 3
 * in total, 2 successes and 1 failure; no audience gives 0 for all three, which is why the
 * successes are floored at 0.
 */
function smsReport(context: Context, who: { qvid: number }) {
  return ownSends(context, who, [2])
    .filter((entry) => inRange(context, entry.date))
    .map((entry) => ({
      tranid: String(entry.tranid),
      sentdate: entry.date,
      msg: textOf(entry.body.message),
      totalcountofusers: String(audienceSize(entry)),
      successcount: String(Math.max(0, audienceSize(entry) - 1)),
      failcount: audienceSize(entry) > 0 ? '1' : '0',
    }));
}

/**
 * Adds up the rows of `smsReport`, so the same date range applies to the totals. With the seeded
 * SMS in range that is 3 messages over 42 students, answered as "0.07".
 */
function smsTotals(context: Context, who: { qvid: number }) {
  const sent = smsReport(context, who).reduce((sum, row) => sum + Number(row.totalcountofusers), 0);
  const students = 42;
  return {
    cur_year_data: {
      totalSMS: String(sent),
      totalStudents: String(students),
      SMSPerStudent: (sent / students).toFixed(2),
    },
  };
}

/**
 * Finds one send by id among the user's own sends of the given types. Another user's id, or an
 * e-mail's id asked of the SMS details, gives undefined, and the callers turn that into an empty
 * list. The date range plays no part here.
 */
function detailOf(context: Context, who: { qvid: number }, kinds: number[]) {
  const tranid = Number(textField(context.form, 'tranid'));
  return ownSends(context, who, kinds).find((entry) => entry.tranid === tranid);
}

/**
 * The same three rows stand for the recipients of any send. The third one fails in both detail
 * lists, which agrees with the single failure that `smsReport` counts.
 */
const RECIPIENTS = [
  { name: 'Aarav Mehta', className: '5-A', phone: '98200 00001', email: 'neha@demo.school' },
  { name: 'Riya Shah', className: '5-A', phone: '98200 00002', email: 'vikram@demo.school' },
  { name: 'Anika Nair', className: '5-A', phone: '98200 00003', email: 'pooja@demo.school' },
];

function emailDetail(context: Context, who: { qvid: number }) {
  if (!detailOf(context, who, [3, 4])) return [];
  return RECIPIENTS.map((entry, at) => ({
    stname: entry.name,
    stclass: entry.className,
    emailid: entry.email,
    status: at === 2 ? 'Failed' : 'Delivered',
    cause: at === 2 ? 'Mailbox full' : '',
  }));
}

/**
 * The delivery time is built from the send's own day and stays blank for the failed row.
 */
function smsDetail(context: Context, who: { qvid: number }) {
  const sent = detailOf(context, who, [2]);
  if (!sent) return [];
  return RECIPIENTS.map((entry, at) => ({
    studentname: entry.name,
    classname: entry.className,
    phoneno: entry.phone,
    messagestatus: at === 2 ? 'Failed' : 'Delivered',
    cause: at === 2 ? 'Number not reachable' : '',
    deliveryts: at === 2 ? '' : `${sent.date} 10:01`,
  }));
}

// --- Received SMS and e-mail --------------------------------------------------

function listConfig(list: 'sms' | 'emails') {
  return (context: Context) => {
    const who = actor(context);
    // The count comes from the user's own list unless a test sets it. An override of 0 is kept,
    // because `??` falls back on null or undefined only.
    const rows = context.slice[list][who.qvid] ?? [];
    return {
      success: true,
      max_count: context.slice.listConfig.max_count ?? rows.length,
      range_diff: context.slice.listConfig.range_diff ?? 10,
      userQVUniqueId: String(who.qvid),
    };
  };
}

/** Rows of "offset,count", the offset counted from 0. */
function pageOf<T>(rows: T[], range: string): T[] {
  // "10,5" gives rows 10 to 14. A missing, negative or non-numeric part gives an empty page, and
  // an offset past the end does too, since slice then finds nothing.
  const [offset, count] = range.split(',').map((part) => Number(part));
  if (!Number.isInteger(offset) || !Number.isInteger(count) || offset < 0 || count < 0) return [];
  return rows.slice(offset, offset + count);
}

/**
 * Serves a page of the user's own messages. The id and the unread flag go out as text here, while
 * `emailPage` sends its flag as a number; keep the difference when changing either.
 */
function smsPage(context: Context) {
  const who = actor(context);
  return pageOf(context.slice.sms[who.qvid] ?? [], textField(context.form, 'range')).map((entry) => ({
    LogId: String(entry.LogId),
    Message: entry.Message,
    unread_flag: entry.unread ? '1' : '0',
    content_date: { date: entry.date },
  }));
}

/**
 * Builds one address for each picture, numbered from 1: an e-mail with logid 7 and two pictures
 * gets "email-7-1" and "email-7-2".
 */
const pictures = (request: FastifyRequest, entry: ReceivedEmailFixture) =>
  Array.from({ length: entry.pictures }, (_, at) => imageUrl(request, `email-${entry.logid}-${at + 1}`));

function emailPage(context: Context) {
  const who = actor(context);
  return pageOf(context.slice.emails[who.qvid] ?? [], textField(context.form, 'range')).map((entry) => ({
    logid: String(entry.logid),
    subject: entry.subject,
    body: entry.body,
    unread_flag: entry.unread ? 1 : 0,
    content_date: { date: entry.date },
    image_url: pictures(context.request, entry),
  }));
}

/**
 * Looks in the user's received e-mails first and turns to the feed when the id is not there, so a
 * received e-mail wins if both hold the same id. The detail sends the HTML body, whereas the list
 * sends the plain one.
 */
function mailDetail(context: Context) {
  const who = actor(context);
  const logid = textField(context.form, 'log_id');
  const entry = (context.slice.emails[who.qvid] ?? []).find((candidate) => String(candidate.logid) === logid);
  if (!entry) return feedMail(context, logid);
  return {
    success: true,
    subject: entry.subject,
    body: entry.html,
    content_date: { date: entry.date, full_date: entry.fullDate },
    image_url_array: pictures(context.request, entry),
  };
}

/** An e-mail the feed shows (the feed and its searches open the same view). */
function feedMail(context: Context, logid: string) {
  // Flattens the e-mails of all feed groups into one list; a group without e-mails adds nothing.
  const posts = feedState(context.state).groups.flatMap((group) => (group.emails ?? []) as Record<string, unknown>[]);
  const post = posts.find((candidate) => String(candidate.logid) === logid);
  if (!post) return fail('This e-mail was not found.');
  const base = origin(context.request);
  // An address starting with a slash gets the server's origin in front, and others pass unchanged.
  // A post without a picture list gives an empty array.
  const pictures = Array.isArray(post.image_url)
    ? post.image_url.map((url) => `${url}`.replace(/^\//, `${base}/`))
    : [];
  // The null test is needed because `typeof null` is also "object". Without a usable date object,
  // `full_date` ends up as an empty string.
  const date = typeof post.content_date === 'object' && post.content_date !== null ? post.content_date : {};
  return {
    success: true,
    subject: post.subject,
    body: `<p>${String(post.body ?? '')}</p>`,
    content_date: { ...date, full_date: (date as { date?: unknown }).date ?? '' },
    image_url_array: pictures,
  };
}

/** The unread counts forget a module (or one item of it) the user has now seen. */
function markSeen(context: Context) {
  const who = actor(context);
  const moduleId = textField(context.form, 'module_id');
  const item = textField(context.form, 'content_id');
  // The user's list is created on the first call. Without an item the entry is the module id
  // alone, so "16" marks the module and "16:5" a single item in it.
  const seen = (context.slice.seen[who.qvid] ??= []);
  seen.push(item === '' ? moduleId : `${moduleId}:${item}`);
  return { success: true };
}

// --- Helpdesk -----------------------------------------------------------------

function assigneeOf(slice: MessagingDeskSlice, query: QueryFixture): number | undefined {
  // A query has no assignee of its own; it follows from the query's type. Changing a type's
  // assignee therefore moves its existing queries as well, and an unknown type leaves a query with
  // nobody assigned.
  return slice.queryTypes.find((entry) => entry.querytypeid === query.type)?.assignee;
}

/**
 * The rule shared by the status, detail and comment handlers: a query is open to its creator and
 * to the assignee of its type.
 */
const mayFollow = (slice: MessagingDeskSlice, query: QueryFixture, qvid: number) =>
  query.creator === qvid || assigneeOf(slice, query) === qvid;

/**
 * The list row used for both "mine" and "for me". The last replier is the newest comment's author,
 * as comments are appended in order, and is blank while there are none.
 */
function queryRecord(slice: MessagingDeskSlice, query: QueryFixture) {
  const type = slice.queryTypes.find((entry) => entry.querytypeid === query.type);
  const last = query.comments[query.comments.length - 1];
  return {
    HelpDeskId: String(query.HelpDeskId),
    publishername: query.creatorName,
    Title: query.Title,
    ReviewedOn: query.ReviewedOn,
    querystatus: query.open ? 'Open' : 'Closed',
    querystatus_id: query.open ? '1' : '0',
    status_changed_by: query.statusChangedBy,
    submitedto: type ? `Submitted to ${type.queryname}` : '',
    lastreplier: last?.name ?? '',
    LastEditedOn: query.LastEditedOn,
  };
}

/**
 * Hands the session's user to a handler but checks no rights. Each helpdesk handler has to limit
 * what it shows or changes itself.
 */
function withActor(handler: (context: Context, who: { qvid: number; kind: number; name: string }) => unknown) {
  return (context: Context) => {
    return handler(context, actor(context));
  };
}

/**
 * The scripts post the query's id under different field names, so the caller says which one to
 * read.
 */
const findQuery = (context: Context, name: string) =>
  context.slice.queries.find((entry) => String(entry.HelpDeskId) === textField(context.form, name));

/**
 * Refusals take the shape each script's caller reads: 0, an empty list, a status text or "0". An
 * unknown query and one the user may not follow get the same answer.
 */
const helpdesk = {
  user: withActor((_context, who) => ({ qvuniqueid: String(who.qvid), profileid: String(who.kind) })),
  mine: withActor(({ slice }, who) =>
    slice.queries.filter((entry) => entry.creator === who.qvid).map((entry) => queryRecord(slice, entry)),
  ),
  forMe: withActor(({ slice }, who) =>
    slice.queries.filter((entry) => assigneeOf(slice, entry) === who.qvid).map((entry) => queryRecord(slice, entry)),
  ),
  status: withActor((context, who) => {
    const query = findQuery(context, 'HelpDeskId');
    const status = textField(context.form, 'status_val');
    // Everything is checked before the first write, so a refused change leaves the query and its
    // edit date untouched. Only "0" (closed) and "1" (open) are accepted.
    if (!query || !mayFollow(context.slice, query, who.qvid) || (status !== '0' && status !== '1')) return 0;
    query.open = status === '1';
    query.statusChangedBy = who.name;
    query.LastEditedOn = today();
    return 1;
  }),
  detail: withActor((context, who) => {
    const query = findQuery(context, 'HelpDeskId');
    if (!query || !mayFollow(context.slice, query, who.qvid)) return [];
    return [
      {
        HelpDeskId: String(query.HelpDeskId),
        Title: query.Title,
        publishername: query.creatorName,
        ReviewedOn: query.ReviewedOn,
        CreatorsLoginId: String(query.creator),
        Details: [
          { name: 'query_label', value: 'Query:' },
          { name: 'txtmyquery', value: query.text },
        ],
      },
    ];
  }),
  comments: withActor((context, who) => {
    const query = findQuery(context, 'descid');
    if (!query || !mayFollow(context.slice, query, who.qvid)) return { comments: [] };
    return {
      comments: query.comments.map((entry) => ({ stname: entry.name, Comments: entry.text, AddedOnDate: entry.on })),
    };
  }),
  saveComment: withActor((context, who) => {
    const query = findQuery(context, 'descid');
    if (!query || !mayFollow(context.slice, query, who.qvid)) return { Status: 'You may not comment on this query.' };
    // Trimming serves the emptiness test alone; the comment is stored with its spaces as typed.
    const text = field(context.form, 'comments') ?? '';
    if (text.trim() === '') return { Status: 'Comment is empty.' };
    query.comments.push({ by: who.qvid, name: who.name, text, on: `${today()} 12:00` });
    query.LastEditedOn = today();
    return { Status: 'Comment saved successfully.' };
  }),
  types: withActor(({ slice }) =>
    slice.queryTypes.map((entry) => ({ querytypeid: String(entry.querytypeid), queryname: entry.queryname })),
  ),
  save: withActor((context, who) => {
    const { form, slice, reply } = context;
    const text = (value: string) => reply.type('text/plain').send(value);
    // The question's text arrives inside a list of name and value pairs, the same shape `detail`
    // sends out. A missing or malformed list leaves the text empty, and the save is then refused.
    const details = json(form, 'Details');
    const entry = Array.isArray(details)
      ? details.find((item) => typeof item === 'object' && item !== null && item.name === 'txtmyquery')
      : undefined;
    const body = typeof entry?.value === 'string' ? entry.value : '';
    const title = field(form, 'Title') ?? '';
    if (title.trim() === '' || body.trim() === '') return text('0');
    // A blank id or "0" means a new query. Text that is no number becomes NaN, which is not 0 and
    // equals no id, so it ends in the "0" refusal below.
    const id = Number(textField(form, 'HelpDeskId'));
    if (id === 0) {
      const type = slice.queryTypes.find((candidate) => String(candidate.querytypeid) === textField(form, 'ContentId'));
      if (!type) return text('0');
      const created: QueryFixture = {
        HelpDeskId: slice.nextQueryId++,
        creator: who.qvid,
        creatorName: who.name,
        type: type.querytypeid,
        Title: title,
        text: body,
        ReviewedOn: today(),
        LastEditedOn: today(),
        open: true,
        statusChangedBy: '',
        comments: [],
      };
      // New queries go to the front, so the lists show the newest first. The answer has a space
      // before the id, as in " 600", while an edit answers the bare id.
      slice.queries.unshift(created);
      return text(` ${created.HelpDeskId}`);
    }
    const query = slice.queries.find((candidate) => candidate.HelpDeskId === id);
    // Editing is narrower than following: the assignee may comment and change the status, but only
    // the creator may rewrite the title and text.
    if (!query || query.creator !== who.qvid) return text('0');
    query.Title = title;
    query.text = body;
    query.LastEditedOn = today();
    return text(String(query.HelpDeskId));
  }),
};

/**
 * Path prefix shared by the helpdesk scripts.
 */
const H = 'V2/helpdesk/helpdeskserver/';

/**
 * Ties each script path to its handler. The sending, upload and report scripts are wrapped in
 * `sender`, while the received lists and the helpdesk are open to other profiles and narrow their
 * data by the acting user. A new sending script needs the same wrapper to get the module 16 check.
 */
export const messagingDeskArea = defineArea<MessagingDeskSlice>({
  name: MESSAGING_DESK_AREA,
  createState,
  scripts: [
    script('V2/react-native/server/SMS/sms_wrapper.php', read(sender(templates))),
    script('V2/dashboardapp/sendtotargetaudience.php', write(sender(send))),
    script('V2/react-native/server/upload_attachment.php', write(sender(upload))),
    script('V2/dashboardapp/emailmessagecountwrap.php', read(sender(emailReport))),
    script('V2/dashboardapp/getTotalSMSCount.php', read(sender(smsTotals))),
    script('V2/dashboardapp/getdatamessagecountwrap.php', read(sender(smsReport))),
    script('V2/dashboardapp/emailmessagedetails.php', read(sender(emailDetail))),
    script('V2/dashboardapp/smslogwrap.php', read(sender(smsDetail))),
    script('V2/react-native/server/SMS/get_sms_config.php', read(listConfig('sms'))),
    script('V2/react-native/server/SMS/get_sms_wrapper.php', read(smsPage)),
    script('V2/react-native/server/Email/get_email_config.php', read(listConfig('emails'))),
    script('V2/react-native/server/Email/get_email_wrapper.php', read(emailPage)),
    script('V2/react-native/server/Feed/get_communication_wrapper.php', read(mailDetail)),
    operations('V2/react-native/server/get_unread_count_wrapper.php', { delete_read_row: write(markSeen) }, 'type'),
    script(`${H}getclasslistdata.php`, read(helpdesk.user)),
    script(`${H}getMyHelpDeskQueries.php`, read(helpdesk.mine)),
    script(`${H}getHelpDeskQueriesForMe.php`, read(helpdesk.forMe)),
    script(`${H}change_helpdesk_status.php`, write(helpdesk.status)),
    script(`${H}gethelpdeskdata.php`, read(helpdesk.detail)),
    script(`${H}getallcomments.php`, read(helpdesk.comments)),
    script(`${H}savecommentswrap.php`, write(helpdesk.saveComment)),
    script(`${H}populateHelpdeskQueryDrowdown.php`, read(helpdesk.types)),
    script(`${H}savedata.php`, write(helpdesk.save)),
  ],
});
