// Pure rules of the calendar screens.
import type { MonthRange } from './api';
import type { MonthRecord } from './schemas';

/** The days request of a month by name: the last record of that name wins; none gives 0 days. */
export function monthRange(months: readonly MonthRecord[], name: string): MonthRange {
  let range: MonthRange = { total_days: 0 };
  for (const month of months) {
    if (month.name === name) {
      range = {
        first_date: month.first_date,
        last_date: month.last_date,
        total_days: month.total_days,
        first_day: month.first_day,
      };
    }
  }
  return range;
}

/** An event or card shows bold while its unread flag is set (any non-zero value). */
export function isUnread(flag: unknown): boolean {
  if (flag === null || flag === undefined || flag === false) return false;
  if (typeof flag === 'string') return flag.trim() !== '' && Number(flag) !== 0;
  return flag !== 0;
}

/** The server's end flag: true or 1 (also as text). */
export function isNoRecordFlag(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

export const CALENDAR_MODULE_ID = 21;
export const CALENDAR_UNREAD_MODULE_ID = 22;
export const PUBLISH_EVENT = { event_type: 1 } as const;
