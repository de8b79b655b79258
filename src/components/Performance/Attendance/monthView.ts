// The month view's rules: the range each attendance request asks for, the calendar markings
// built from the records, and the text of a day's alert.
import type { AttendanceRecord } from './attendanceSchemas';

export const KIND_COLOURS: Readonly<Record<string, string>> = {
  present: '#4caf50',
  absent: '#f44336',
  holiday: '#03a9f4',
  nodata: '#9e9e9e',
  late: '#eea1fc',
  halfday: '#f6b33d',
};

export function kindColour(kind: string): string {
  return Object.hasOwn(KIND_COLOURS, kind) ? KIND_COLOURS[kind] : 'transparent';
}

export const LEGEND_LABELS: Readonly<Record<string, string>> = {
  holiday: ' Holiday',
  present: ' Present',
  absent: ' Absent',
  halfday: ' Half Day',
  late: ' Late',
  nodata: ' No Data',
};

export const DAY_LEGEND = ['holiday', 'present', 'absent', 'late', 'halfday', 'nodata'] as const;
export const SUBJECT_LEGEND = ['holiday', 'present', 'absent', 'halfday', 'late', 'nodata'] as const;

/** A month as the calendar reports it: the year and the month number, 1 to 12. */
export interface CalendarMonth {
  year: number;
  month: number;
}

/**
 * The range of an attendance request. Without a month: the current month from its first day up
 * to today. With a month: that month from its first day to its last.
 */
export function requestRange(today: Date, month?: CalendarMonth): { start: string; end: string } {
  if (month === undefined) {
    const year = today.getFullYear();
    const number = today.getMonth() + 1;
    return { start: `${year}-${number}-01`, end: `${year}-${number}-${today.getDate()}` };
  }
  const lastDay = new Date(month.year, month.month, 0).getDate();
  return { start: `${month.year}-${month.month}-01`, end: `${month.year}-${month.month}-${lastDay}` };
}

/** Day numbers on the status colours: the calendar's blue-grey, dark enough to be read on each (4.6:1 or more). */
export const DAY_ON_STATUS = '#161d24';

export interface PeriodMarking {
  disabled: true;
  textColor: string;
  startingDay: true;
  endingDay: true;
  color: string;
}

export interface Dot {
  key: string;
  color: string;
  period: string;
  title: string;
}

/** By day: each date a band in its kind's colour; a later record for a date replaces an earlier. */
export function dayMarkings(records: readonly AttendanceRecord[]): Record<string, PeriodMarking> {
  const marks: Record<string, PeriodMarking> = {};
  for (const record of records) {
    marks[record.start_date] = {
      disabled: true,
      textColor: DAY_ON_STATUS,
      startingDay: true,
      endingDay: true,
      color: kindColour(record.className),
    };
  }
  return marks;
}

/** Subject-wise: each record a dot on its date, in reply order. */
export function subjectMarkings(records: readonly AttendanceRecord[]): Record<string, { dots: Dot[] }> {
  const marks: Record<string, { dots: Dot[] }> = {};
  for (const record of records) {
    const dot = {
      key: record.className,
      color: kindColour(record.className),
      period: record.period,
      title: record.title,
    };
    const day = (marks[record.start_date] ??= { dots: [] });
    day.dots.push(dot);
  }
  return marks;
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

/** A pressed day as the calendar reports it. */
export interface PressedDay {
  day: number;
  month: number;
  year: number;
  dateString: string;
}

/** The day alert: "07 Aug 2024", and one line per period of the day, or "No Data". */
export function dayAlert(day: PressedDay, marks: Readonly<Record<string, { dots?: readonly Dot[] } | PeriodMarking>>) {
  const title = `${String(day.day).padStart(2, '0')} ${SHORT_MONTHS[day.month - 1] ?? ''} ${day.year}`;
  const marking = marks[day.dateString];
  const dots = marking !== undefined && 'dots' in marking ? marking.dots : undefined;
  if (dots === undefined || dots.length === 0) return { title, message: 'No Data' };
  const lines = dots.map((dot) => (dot.period !== '' ? `Period-${dot.period} ${dot.title}` : 'No Data'));
  return { title, message: lines.join('\n') };
}

/** The entry type's `AttendanceTypeId` read as an integer: 1 is subject-wise. */
export function isSubjectWise(typeId: unknown): boolean {
  const number = typeof typeId === 'number' ? Math.trunc(typeId) : parseInt(String(typeId ?? ''), 10);
  return number === 1;
}
