/*
 * Holds the state of the four dashboard cards, one atom for each, with the shapes that the
 * functions in dashboardData.ts build from the server's replies. Each atom starts as an empty but
 * complete record, so a reader finds its lists and counts in place before any load has finished.
 */
import { namedAtom } from '../../services/namedAtom';
import type { AttendanceInfo, CalendarDate, EventGroup, Legend, TimetableEntry } from './replySchemas';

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
  /**
   * Not part of what calendarFrom returns, so it is absent until set separately from the selected
   * date.
   */
  selectedDateEventsInfoArray?: EventGroup[];
}

export interface UserCommunication {
  chatContentWiseData: unknown[];
  chatsTotalUnreadCount: number;
  broadcastContentWiseData: unknown[];
  broadcastTotalUnreadCount: number;
  /**
   * Chat entries plus unread broadcasts: 3 entries holding 7 unread chats, with 2 unread
   * broadcasts, give 5.
   */
  todayUpdateTotalCount: number;
}

export const UserCardInfoAtom = namedAtom<UserCardInfo>(
  { todayDate: '', todayDay: '', todayAttendanceInfo: { label: '', color: '', bgColor: '', value: '' } },
  'UserCardInfoAtom',
);

export const UserTimetableAtom = namedAtom<UserTimetable>(
  { userTodayTimeTable: [], countLabel: '' },
  'UserTimetableAtom',
);

export const UserCalendarAtom = namedAtom<UserCalendar>(
  { datesToRememberArray: [], legendsArray: [], currentDate: '', selectedDateIndex: null },
  'UserCalendarAtom',
);

export const UserCommunicationAtom = namedAtom<UserCommunication>(
  {
    chatContentWiseData: [],
    chatsTotalUnreadCount: 0,
    broadcastContentWiseData: [],
    broadcastTotalUnreadCount: 0,
    todayUpdateTotalCount: 0,
  },
  'UserCommunicationAtom',
);
