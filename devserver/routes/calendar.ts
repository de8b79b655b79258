// The school calendar: the month list and a month's days for the month view, and the events
// feed's configuration, upcoming block and pages. Read marks are kept per profile.
import type { FastifyRequest } from 'fastify';

import { textField } from '../form';
import { defineArea, operations, read, script, type ProfiledContext } from '../kit';
import { imageUrl } from '../records';

export const CALENDAR_PATHS = {
  wrapper: 'V2/react-native/server/CalendarEvents/calendar_wrapper.php',
  days: 'V2/react-native/server/CalendarEvents/get_events_list.php',
} as const;

export interface CalendarEventFixture {
  msgid: number;
  msgtitle: string;
  msg_body: string;
  /** The event's day, "YYYY-MM-DD". */
  date: string;
  className: string;
  /**
   * How many pictures the event has; eventRecord turns the number into that many image addresses.
   */
  pictures: number;
  /**
   * Set by hand and not worked out from the date, so it does not follow today.
   */
  upcoming: boolean;
}

export interface MonthFixture {
  name: string;
  first_date: string;
  last_date: string;
  total_days: number;
  first_day: string;
}

/**
 * The state the handlers share. They read it without changing it, and a message without a key in
 * the read set counts as unread.
 */
export interface CalendarSlice {
  events: CalendarEventFixture[];
  months: MonthFixture[];
  today: string;
  /** Keys "qvid:msgid" of events a profile has read. */
  read: Set<string>;
  pageSize: number;
}

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const TITLES = ['Sports day', 'Science fair', 'Winter concert', 'Parent meeting', 'Field trip', 'Art exhibition'];
const CLASSES = ['5-A', '8-B', '10-C', 'All'];

const pad = (value: number) => String(value).padStart(2, '0');

/** Months from September 2026 to March 2027, each with its first and last date. */
export function monthFixtures(): MonthFixture[] {
  return Array.from({ length: 7 }, (_, index) => {
    const year = 2026 + Math.floor((8 + index) / 12);
    // The index counts on from September, which is month 8 when counting from zero. Index 4 gives
    // 12, so the year becomes 2027 and the month 0, January.
    const month = (8 + index) % 12;
    // Day 0 of the following month is the last day of this one, so February 2027 gives 28. For
    // December the month number 12 rolls over into the next year.
    const total = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
    return {
      name: `${MONTH_NAMES[month]} ${year}`,
      first_date: `${year}-${pad(month + 1)}-01`,
      last_date: `${year}-${pad(month + 1)}-${pad(total)}`,
      total_days: total,
      first_day: DAY_NAMES[new Date(Date.UTC(year, month, 1)).getUTCDay()],
    };
  });
}

export function calendarEventFixtures(): CalendarEventFixture[] {
  return Array.from({ length: 24 }, (_, index) => {
    // One event every second day from 1 December 2026. Day numbers past 31 roll over: index 16
    // gives day 33, which is 2 January 2027. Working in UTC keeps the date cut from toISOString on
    // the same day.
    const day = new Date(Date.UTC(2026, 11, 1 + index * 2));
    return {
      msgid: 9001 + index,
      msgtitle: `Event ${index + 1}: ${TITLES[index % TITLES.length]}`,
      msg_body: `Details of event ${index + 1} for the school calendar.`,
      date: day.toISOString().slice(0, 10),
      className: CLASSES[index % CLASSES.length],
      pictures: index % 7,
      upcoming: index < 3,
    };
  });
}

/**
 * Each call builds new arrays and a new set, so states do not share them. The read keys join a
 * profile's qvid and a msgid, and here mark the second event as read for two profiles.
 */
export function createCalendarSlice(): CalendarSlice {
  return {
    events: calendarEventFixtures(),
    months: monthFixtures(),
    today: 'December 2026',
    read: new Set(['1101:9002', '1001:9002']),
    pageSize: 10,
  };
}

type CalendarContext = ProfiledContext<CalendarSlice>;

/**
 * "2026-12-03" becomes "3 Dec 2026"; the conversion to numbers drops the leading zero, and the
 * month is lowered by one to index the names.
 */
function shownDate(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return `${day} ${MONTH_NAMES[month - 1].slice(0, 3)} ${year}`;
}

/**
 * Shared by the upcoming block and the feed pages, so an event looks the same in both. An event
 * with 0 pictures gets an empty image list.
 */
function eventRecord(request: FastifyRequest, event: CalendarEventFixture, viewer: number, slice: CalendarSlice) {
  return {
    msgid: event.msgid,
    msgtype: 1,
    unread_flag: slice.read.has(`${viewer}:${event.msgid}`) ? 0 : 1,
    msgtitle: event.msgtitle,
    msg_body: event.msg_body,
    content_date: { date: shownDate(event.date) },
    className: event.className,
    image_url: Array.from({ length: event.pictures }, (_, index) => imageUrl(request, `event-${index + 1}`)),
  };
}

function monthList({ slice }: CalendarContext) {
  return { today: slice.today, months_years: slice.months };
}

function config({ slice, profile }: CalendarContext) {
  return {
    number_of_records_to_send: slice.pageSize,
    no_record_found_flag: slice.events.length === 0 ? 1 : 0,
    userQVUniqueId: profile.qvid,
  };
}

function upcoming({ slice, profile, request }: CalendarContext) {
  return {
    calendar_upcoming_event_feeds_data: slice.events
      .filter((event) => event.upcoming)
      .map((event) => eventRecord(request, event, profile.qvid, slice)),
  };
}

/** A page from `limit_from`; the counters come back for the next request. */
function eventsPage({ slice, profile, request, form }: CalendarContext) {
  // Missing, non-numeric and negative offsets all start at 0. A size of 0 or an unreadable one
  // falls back to the slice's page size, so a page always moves forward.
  const from = Math.max(0, Number(textField(form, 'limit_from')) || 0);
  const size = Math.max(1, Number(textField(form, 'number_of_records_to_send')) || slice.pageSize);
  const page = slice.events.slice(from, from + size);
  // Advances by what was really returned, not by the size asked for. With 24 events and a size of
  // 10, an offset of 20 returns 4 events, next is 24 and the end flag is 1. An offset past the end
  // gives an empty page, also flagged as the end.
  const next = from + page.length;
  return {
    calendar_feeds_data: page.map((event) => eventRecord(request, event, profile.qvid, slice)),
    data_counters: {
      tbl_unread_count_log_flag: 1,
      limit_from: next,
      no_record_found_flag: next >= slice.events.length ? 1 : 0,
    },
  };
}

/** The days from `start` on, `total_days` of them, each with the events of that date. */
function monthDays({ slice, profile, form }: CalendarContext) {
  const start = textField(form, 'start');
  // Kept between 0 and 31, so one request never builds more than a month of days.
  const total = Math.min(31, Math.max(0, Number(textField(form, 'total_days')) || 0));
  // The pattern checks the shape only: "2026-13-01" passes it but makes an invalid date, which the
  // NaN test catches. Both cases return an empty list.
  const first = /^\d{4}-\d{2}-\d{2}$/.test(start) ? new Date(`${start}T00:00:00Z`) : null;
  if (first === null || Number.isNaN(first.getTime())) return [];
  return Array.from({ length: total }, (_, index) => {
    // Steps by 86,400,000 ms, one full day. As start is midnight UTC, where no clock change shifts
    // the hour, each step lands on the next midnight, and iso can be compared with the events'
    // date text.
    const day = new Date(first.getTime() + index * 86_400_000);
    const iso = day.toISOString().slice(0, 10);
    return {
      date: String(day.getUTCDate()),
      day: DAY_NAMES[day.getUTCDay()].slice(0, 3),
      events: slice.events
        .filter((event) => event.date === iso)
        .map((event) => ({
          msgid: event.msgid,
          title: event.msgtitle,
          unread_flag: slice.read.has(`${profile.qvid}:${event.msgid}`) ? 0 : 1,
        })),
    };
  });
}

/**
 * All handlers are wrapped in read because none of them changes the slice. The month view first
 * takes months from get_month_year, whose first_date and total_days have the form that monthDays
 * expects as start and total_days.
 */
export const calendarArea = defineArea<CalendarSlice>({
  name: 'calendar',
  createState: createCalendarSlice,
  scripts: [
    operations<CalendarSlice>(
      CALENDAR_PATHS.wrapper,
      {
        get_month_year: read(monthList),
        calendar_events_config: read(config),
        get_upcoming_calendar_events: read(upcoming),
        get_calendar_events_feeds_new: read(eventsPage),
      },
      'data_type',
    ),
    script<CalendarSlice>(CALENDAR_PATHS.days, read(monthDays)),
  ],
});
