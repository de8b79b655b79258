// The home screen's dashboard cards and What's New (operations of the shared home-screen
// wrapper), the notifications feed, the bell's unread count, the school logo and the module log.
import {
  attendance,
  communication,
  eventLabels,
  legends,
  NOTIFICATION_PAGE_SIZE,
  notifications,
  timetables,
  whatsNew,
  type NotificationFixture,
} from '../fixtures/dashboard';
import { areaSlice, defineArea, fail, operations, type ProfiledContext, read, write } from '../kit';
import { HOME_WRAPPER, NOTIFICATION_WRAPPER, UNREAD_COUNT_SCRIPT } from '../../src/services/paths';
import type { ServerState } from '../state';
import { field, textField } from '../form';

export { HOME_WRAPPER, NOTIFICATION_WRAPPER, UNREAD_COUNT_SCRIPT };

export interface DashboardSlice {
  /** Read notification ids, per account userName. */
  read: Record<string, number[]>;
  /**
   * Pages are cut from this list in its stored order, and unread_flag and the bell's count are
   * worked out from it together with `read`, so marking as read leaves the entries as they are.
   */
  notifications: NotificationFixture[];
  /** Logo addresses asked for, oldest first. */
  logoProbes: string[];
  /** A test may put a reply here for an operation; it is sent as given. */
  replies: Record<string, unknown>;
}

type Context = ProfiledContext<DashboardSlice>;

/** A 1×1 transparent GIF, the stand-in school logo. */
const LOGO_GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
/** Schools whose logo the server holds. */
const SCHOOLS_WITH_LOGO = new Set([2001]);

const DASHBOARD_AREA = 'dashboard';

/** The home area's slice of the server state. */
export function dashboardState(state: ServerState): DashboardSlice {
  return areaSlice<DashboardSlice>(state, DASHBOARD_AREA);
}

/**
 * The handlers below are named before their declarations. That works because they are function
 * declarations, which are hoisted; `answer` runs while this module loads, so as a const arrow
 * further down it would throw here.
 */
export const dashboardArea = defineArea<DashboardSlice>({
  name: DASHBOARD_AREA,
  // The notifications are deep-copied, so a test that edits an entry changes its own server state
  // and not the shared fixture.
  createState: () => ({
    read: {},
    notifications: structuredClone(notifications),
    moduleLogs: [],
    logoProbes: [],
    replies: {},
  }),
  scripts: [
    operations<DashboardSlice>(HOME_WRAPPER, {
      getUserCardInfo: read(answer('getUserCardInfo', cardInfo)),
      getUserTodayTimeTable: read(answer('getUserTodayTimeTable', timetable)),
      getUserCalendarData: read(answer('getUserCalendarData', calendar)),
      getUserCommunicationData: read(answer('getUserCommunicationData', communicationData)),
      getWhatsNew: read(answer('getWhatsNew', () => ({ success: true, Features: whatsNew }))),
    }),
    operations<DashboardSlice>(NOTIFICATION_WRAPPER, {
      getNotificationFeedsConfig: read(
        answer('getNotificationFeedsConfig', () => ({
          success: true,
          recordsPerPage: NOTIFICATION_PAGE_SIZE,
        })),
      ),
      getNotificationFeeds: read(answer('getNotificationFeeds', notificationPage)),
      updateNotificationsAsRead: write(answer('updateNotificationsAsRead', markRead)),
    }),
    operations<DashboardSlice>(UNREAD_COUNT_SCRIPT, { get_data: read(unreadCount) }, 'type'),
  ],
  register: (app) => {
    // The folder must be "QV" and digits: "QV2001" gives 2001, which is in the set, so the GIF is
    // sent. "QV2002" and a plain "2001" both end in the 404.
    app.get<{ Params: { folder: string } }>('/V2/data/:folder/logo.gif', async (request, reply) => {
      // Recorded before the school is checked, so addresses that end in a 404 are logged too.
      dashboardState(app.state).logoProbes.push(request.url);
      const schoolId = /^QV(\d+)$/.exec(request.params.folder)?.[1];
      if (schoolId === undefined || !SCHOOLS_WITH_LOGO.has(Number(schoolId))) {
        return reply.code(404).type('text/plain').send('Not found');
      }
      return reply.type('image/gif').send(LOGO_GIF);
    });
  },
});

/** The test's reply for the operation, when it set one, else the handler's. */
function answer(name: string, handler: (context: Context) => unknown) {
  // The lookup happens on each call, so a reply set after start-up still counts. It asks whether
  // the key exists, not whether the value is truthy, so null or false can be sent as a reply. The
  // handler does not run then: a canned updateNotificationsAsRead marks nothing as read.
  return (context: Context) =>
    Object.hasOwn(context.slice.replies, name) ? context.slice.replies[name] : handler(context);
}

/**
 * Local noon on the day that lies `days` from today; negative values go back. setDate carries over
 * month ends, so 30 January plus 3 becomes day 33 and thus 2 February in a year without a leap
 * day.
 */
function dayOffset(days: number): Date {
  const date = new Date();
  // Noon keeps the result clear of clock changes around midnight, which could otherwise move it to
  // a neighbouring date.
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + days);
  return date;
}

/**
 * Built from the local parts, with 1 added because getMonth counts from 0. toISOString would give
 * the UTC date, and local noon at UTC+13 still falls on the previous day there.
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

function cardInfo({ profile }: Context) {
  const today = dayOffset(0);
  // A profile without an attendance entry gets isShowAttendance false and blank texts, so the
  // reply keeps the same shape.
  const mark = attendance[profile.qvid];
  return {
    success: true,
    todayDate: today.toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' }),
    todayDay: today.toLocaleDateString('en-IN', { weekday: 'long' }),
    isShowAttendance: mark !== undefined,
    todayAttendanceInfo: mark ?? { label: '', value: '', color: '', bgColor: '' },
  };
}

function timetable({ profile }: Context) {
  // A profile without a timetable is no error: it gets an empty list and a blank label.
  const day = timetables[profile.qvid];
  return { success: true, timetableData: day?.periods ?? [], countLabel: day?.countLabel ?? '' };
}

/** Ten dates from today, with the legends that have an event on each. */
function calendar() {
  // `offset` counts days from today, the same unit as legend.days, so a legend with days [0, 3] is
  // listed on the first and the fourth date.
  const dates = Array.from({ length: 10 }, (_, offset) => {
    const date = dayOffset(offset);
    return {
      date: String(date.getDate()),
      day: date.toLocaleDateString('en-IN', { weekday: 'short' }),
      weekDate: isoDay(date),
      legendID: legends.filter((legend) => legend.days.includes(offset)).map((legend) => legend.legendID),
    };
  });
  // Each legend goes out with its day offsets replaced by dated events. Those are not cut to the
  // ten dates above, so an offset of 12 would appear as an event but on none of the dates.
  return {
    success: true,
    currentDate: dates[0].date,
    datesToRememberArray: dates,
    legendsArray: legends.map(({ days, ...legend }) => ({
      ...legend,
      events: days.map((offset) => ({
        weekDate: isoDay(dayOffset(offset)),
        label: eventLabels[String(legend.legendID)],
      })),
    })),
  };
}

function communicationData({ profile }: Context) {
  const counts = communication[profile.qvid] ?? { chats: 0, chatUnread: 0, broadcasts: 0, broadcastUnread: 0 };
  // The client gets lists whose length carries the count: 2 chats become "chat-1" and "chat-2",
  // and 0 gives an empty list.
  const entries = (kind: string, length: number) =>
    Array.from({ length }, (_, index) => ({ id: `${kind}-${index + 1}`, title: `${kind} ${index + 1}` }));
  return {
    success: true,
    chatContentWiseData: entries('chat', counts.chats),
    chatsTotalUnreadCount: counts.chatUnread,
    broadcastContentWiseData: entries('broadcast', counts.broadcasts),
    broadcastTotalUnreadCount: counts.broadcastUnread,
  };
}

function notificationPage({ user, slice, form }: Context) {
  // An empty field turns into 0 and text into NaN, and the check below refuses both, so neither
  // value needs a default.
  const page = Number(textField(form, 'currentPage'));
  const size = Number(textField(form, 'recordsPerPage'));
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) {
    return fail('Invalid page');
  }
  const read = new Set(slice.read[user.account.userName] ?? []);
  // Pages count from 1: page 2 with size 10 starts at index 10 and covers entries 10 to 19.
  const start = (page - 1) * size;
  const data = slice.notifications.slice(start, start + size).map((entry) => ({
    notification_id: entry.notification_id,
    unread_flag: entry.unread && !read.has(entry.notification_id) ? 1 : 0,
    subject: entry.subject,
    message: entry.message,
    content_date: { date: dayOffset(-entry.daysAgo).toLocaleDateString('en-IN', { dateStyle: 'medium' }) },
  }));
  // The flag is already set on the last page that holds entries: with 20 entries, page 2 of size
  // 10 gives 20 >= 20. A page past the end gives no data and the flag set.
  return { success: true, data, noMoreRecordsFlag: start + size >= slice.notifications.length };
}

function markRead({ user, slice, form }: Context) {
  // The same module id under which unreadCount reports the notifications.
  if (textField(form, 'module_id') !== '79') return fail('Unknown module');
  let ids: unknown;
  try {
    // A missing field becomes '', which JSON.parse rejects, so it ends in the same failure as
    // broken JSON.
    ids = JSON.parse(field(form, 'unReadContentIdArray') ?? '');
  } catch {
    return fail('Invalid id list');
  }
  if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) return fail('Invalid id list');
  const account = user.account.userName;
  // The union keeps each id once: [3, 5] with [5, 8] becomes [3, 5, 8], so reporting an id again
  // changes nothing. An empty list passes the check and leaves the ids as they were.
  slice.read[account] = [...new Set([...(slice.read[account] ?? []), ...(ids as number[])])];
  return { success: true };
}

function unreadCount({ user, slice }: Context) {
  const read = new Set(slice.read[user.account.userName] ?? []);
  // The same test as unread_flag in notificationPage; the two must stay alike, or the bell and the
  // feed would disagree.
  const unread = slice.notifications.filter((entry) => entry.unread && !read.has(entry.notification_id)).length;
  // This handler is not wrapped in `answer`, and its canned reply is stored under
  // get_unread_count, not under the operation's name get_data.
  if (Object.hasOwn(slice.replies, 'get_unread_count')) return slice.replies.get_unread_count;
  return [
    { module_id: 23, unread_count: 2 },
    { module_id: 79, unread_count: unread },
    { module_id: 80, unread_count: 1 },
  ];
}
