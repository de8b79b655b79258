// The form's dates: days as YYYY-MM-DD in the device's zone, shown in its short local form.
import type { DateRangeValue } from '../../platform/dateRange';

const two = (value: number) => String(value).padStart(2, '0');

/** A day as YYYY-MM-DD, read in the device's zone. */
export function setDateToDefaultFormat(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export const set_today_date = (now: Date = new Date()) => setDateToDefaultFormat(now);

/** The day a YYYY-MM-DD text names, at local midnight; null when it names none. */
export function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

/** A YYYY-MM-DD day in the device's short local form; other text as it is. */
export function getLocalDateFormat(text: string): string {
  const day = dayOf(text);
  return day === null ? text : day.toLocaleDateString();
}

/** The stored day of a "YYYY-MM-DD hh:mm" text: the part before the first blank. */
export const storedDay = (text: string) => text.trim().split(' ')[0] ?? '';

/** A confirmed range; a lone start day is a one-day range. Null when no day was chosen. */
export function confirmedDays(range: DateRangeValue): { start: Date; end: Date } | null {
  if (!range.startDate) return null;
  return { start: range.startDate, end: range.endDate ?? range.startDate };
}
