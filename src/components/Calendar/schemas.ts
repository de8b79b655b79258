// The calendar replies as the month view and the events feed read them.
import { z } from 'zod';
import { idSchema, listOf, shownText } from '../../services/readers';

/** A value the server sends as text or number and the client sends back as it came. */
const sentBack = z.union([z.string(), z.number()]).nullish();
const flagValue = z.union([z.number(), z.string(), z.boolean()]).nullish();

export const monthRecord = z.looseObject({
  name: shownText,
  first_date: sentBack,
  last_date: sentBack,
  total_days: sentBack,
  first_day: sentBack,
});
export type MonthRecord = z.infer<typeof monthRecord>;

export const monthListReply = z.looseObject({
  today: shownText,
  months_years: listOf(monthRecord),
});

/** A month-view event: its title and unread flag; the rest goes to the details screen whole. */
export const dayEvent = z.looseObject({
  msgid: idSchema.nullish(),
  title: shownText,
  unread_flag: flagValue,
});
export type DayEvent = z.infer<typeof dayEvent>;

export const dayRecord = z.looseObject({
  date: shownText,
  day: shownText,
  events: listOf(dayEvent),
});
export type DayRecord = z.infer<typeof dayRecord>;

/** The days of a month: a list; entries that are not records are skipped. */
export const daysReply = z.array(z.unknown()).transform((items) =>
  items.flatMap((item) => {
    const parsed = dayRecord.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  }),
);

export const calendarEvent = z.looseObject({
  msgid: idSchema,
  msgtitle: shownText,
  msg_body: shownText,
  content_date: z.looseObject({ date: shownText }).nullish().catch(undefined),
  className: shownText,
  image_url: listOf(z.string()).catch([]),
  unread_flag: flagValue,
});
export type CalendarEvent = z.infer<typeof calendarEvent>;

export const eventsConfigReply = z.looseObject({
  number_of_records_to_send: sentBack,
  no_record_found_flag: flagValue,
  userQVUniqueId: idSchema.nullish(),
});

export const upcomingEventsReply = z.looseObject({
  calendar_upcoming_event_feeds_data: listOf(calendarEvent),
});

export const eventsPageReply = z.looseObject({
  calendar_feeds_data: listOf(calendarEvent),
  data_counters: z
    .looseObject({
      tbl_unread_count_log_flag: sentBack,
      limit_from: sentBack,
      no_record_found_flag: flagValue,
    })
    .nullish()
    .catch(undefined),
});
