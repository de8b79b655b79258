// The calendar scripts. Their good replies carry no `success` flag; a refusal still says false.
import { defineScript } from '../../services/api';
import { CALENDAR_EVENTS_LIST_SCRIPT, CALENDAR_WRAPPER } from '../../services/paths';
import {
  daysReply,
  eventsConfigReply,
  eventsPageReply,
  monthListReply,
  upcomingEventsReply,
  type MonthRecord,
} from './schemas';

/**
 * Turns the calendar's server calls into typed operations, each tied to the schema that reads its
 * reply. In the month view, a record from the month list is narrowed to a `MonthRange`, and the
 * days operation builds its body from that. The feed side has a configuration call, an
 * upcoming-events call and a paged call; the page's counters carry the same names as fields in the
 * configuration and page replies.
 */
const monthScript = defineScript(CALENDAR_WRAPPER, { success: 'notFalse', body: 'json' });

export const getMonthList = monthScript.op('get_month_year', {
  schema: monthListReply,
  // Written by hand because `monthScript` sets no `requestField`, while `feedScript` names
  // `data_type` there.
  fields: () => ({ data_type: 'get_month_year' }),
});

/** The month's values as the days request takes them; absent ones are left out of the body. */
export type MonthRange = Partial<Pick<MonthRecord, 'first_date' | 'last_date' | 'total_days' | 'first_day'>>;

export const getMonthDays = defineScript(CALENDAR_EVENTS_LIST_SCRIPT, { success: 'notFalse', body: 'json' }).op(
  'get_events_list',
  {
    schema: daysReply,
    // A month name without a record arrives as `{ total_days: 0 }`, so the body is just
    // `total_days: 0`, with no start, end or first day.
    fields: (range: MonthRange) => {
      const body: Record<string, unknown> = {};
      if (range.first_date !== undefined && range.first_date !== null) body.start = range.first_date;
      if (range.last_date !== undefined && range.last_date !== null) body.end = range.last_date;
      // Present in every body: `??` replaces only null and undefined, so a 0 or a text value goes
      // out unchanged.
      body.total_days = range.total_days ?? 0;
      if (range.first_day !== undefined && range.first_day !== null) body.first_day = range.first_day;
      return body;
    },
  },
);

const feedScript = defineScript(CALENDAR_WRAPPER, { success: 'notFalse', requestField: 'data_type' });

export const getEventsConfig = feedScript.op('calendar_events_config', { schema: eventsConfigReply });

export const getUpcomingEvents = feedScript.op('get_upcoming_calendar_events', { schema: upcomingEventsReply });

export interface EventCounters {
  number_of_records_to_send: unknown;
  tbl_unread_count_log_flag: unknown;
  limit_from: unknown;
}

export const getEventsPage = feedScript.op('get_calendar_events_feeds_new', {
  schema: eventsPageReply,
  fields: (counters: EventCounters) => ({
    number_of_records_to_send: counters.number_of_records_to_send,
    tbl_unread_count_log_flag: counters.tbl_unread_count_log_flag,
    limit_from: counters.limit_from,
  }),
});
