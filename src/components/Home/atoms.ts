import { atom } from 'jotai';
import type { AttendanceInfo, CalendarDate, EventGroup, Legend, TimetableEntry } from './replySchemas';

function named<T>(value: T, key: string) {
  const cell = atom(value);
  cell.debugLabel = key;
  return cell;
}

export interface UserCardInfo {
  todayDate: string;
  todayDay: string;
  todayAttendanceInfo: AttendanceInfo;
  isShowAttendance?: unknown;
}

export interface UserTimetable {
  userTodayTimeTable: TimetableEntry[];
  countLabel: string;
}

export interface UserCalendar {
  datesToRememberArray: CalendarDate[];
  legendsArray: Legend[];
  currentDate: string;
  /** Null before any selection; -1 when today is not among the dates. */
  selectedDateIndex: number | null;
  selectedDateEventsInfoArray?: EventGroup[];
}

export interface UserCommunication {
  chatContentWiseData: unknown[];
  chatsTotalUnreadCount: number;
  broadcastContentWiseData: unknown[];
  broadcastTotalUnreadCount: number;
  todayUpdateTotalCount: number;
}

export const UserCardInfoAtom = named<UserCardInfo>(
  { todayDate: '', todayDay: '', todayAttendanceInfo: { label: '', color: '', bgColor: '', value: '' } },
  'UserCardInfoAtom',
);

export const UserTimetableAtom = named<UserTimetable>({ userTodayTimeTable: [], countLabel: '' }, 'UserTimetableAtom');

export const UserCalendarAtom = named<UserCalendar>(
  { datesToRememberArray: [], legendsArray: [], currentDate: '', selectedDateIndex: null },
  'UserCalendarAtom',
);

export const UserCommunicationAtom = named<UserCommunication>(
  {
    chatContentWiseData: [],
    chatsTotalUnreadCount: 0,
    broadcastContentWiseData: [],
    broadcastTotalUnreadCount: 0,
    todayUpdateTotalCount: 0,
  },
  'UserCommunicationAtom',
);
