// What each dashboard load writes into its card's atom, and the date selection of the calendar.
import type { z } from 'zod';
import { sameId } from '../../services/ids';
import type { UserCalendar, UserCardInfo, UserCommunication, UserTimetable } from './atoms';
import type {
  CalendarDate,
  calendarReply,
  cardInfoReply,
  CommunicationReply,
  EventGroup,
  Legend,
  timetableReply,
} from './replySchemas';

export const CHAT_MODULE_ID = 158;
export const BROADCAST_MODULE_ID = 159;

/** Card info, with the device's date and weekday (in the "en-IN" form) where the reply has none. */
export function cardInfoFrom(reply: z.infer<typeof cardInfoReply>, now: Date): UserCardInfo {
  return {
    todayAttendanceInfo: reply.todayAttendanceInfo ?? { label: '', value: '', color: '' },
    todayDate: reply.todayDate ?? now.toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' }),
    todayDay: reply.todayDay ?? now.toLocaleDateString('en-IN', { weekday: 'long' }),
    isShowAttendance: reply.isShowAttendance ?? false,
  };
}

export function timetableFrom(reply: z.infer<typeof timetableReply>): UserTimetable {
  return { userTodayTimeTable: reply.timetableData, countLabel: reply.countLabel ?? '' };
}

/** The calendar's fields, with today selected when the strip holds it (-1 when it does not). */
export function calendarFrom(reply: z.infer<typeof calendarReply>): Omit<UserCalendar, 'selectedDateEventsInfoArray'> {
  const currentDate = reply.currentDate ?? '';
  const datesToRememberArray = [...(reply.datesToRememberArray ?? [])];
  const legendsArray = [...(reply.legendsArray ?? [])];
  const selectedDateIndex =
    currentDate !== '' && datesToRememberArray.length > 0
      ? datesToRememberArray.findIndex((entry) => sameId(entry.date, currentDate) || entry.date === currentDate)
      : null;
  return { currentDate, datesToRememberArray, legendsArray, selectedDateIndex };
}

const isWholeNumber = (key: string) => /^-?\d+$/.test(key);

/**
 * The event groups of the date at `index`, one per legend id of that date: ids that are whole
 * numbers first in ascending order, any others after them in the order met.
 */
export function eventGroupsFor(index: number, dates: CalendarDate[], legends: Legend[]): EventGroup[] {
  const date = dates[index];
  if (!date) return [];
  const groups = new Map<string, EventGroup>();
  for (const legendId of date.legendID ?? []) {
    const key = String(legendId).trim();
    if (groups.has(key)) continue;
    const legend = legends.find((candidate) => sameId(candidate.legendID, legendId));
    groups.set(key, {
      legendName: legend?.legendName,
      backgroundColor: legend?.backgroundColor,
      events: (legend?.events ?? []).filter((event) => event.weekDate === date.weekDate),
    });
  }
  const keys = [...groups.keys()];
  const numeric = keys.filter(isWholeNumber).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !isWholeNumber(key));
  return [...numeric, ...others].map((key) => groups.get(key) as EventGroup);
}

/** Chats and broadcasts count only when the profile has their module. */
export function communicationFrom(reply: CommunicationReply, moduleIds: readonly unknown[]): UserCommunication {
  const hasChat = moduleIds.some((value) => sameId(value, CHAT_MODULE_ID));
  const hasBroadcast = moduleIds.some((value) => sameId(value, BROADCAST_MODULE_ID));
  const chatContentWiseData = hasChat ? (reply.chatContentWiseData ?? []) : [];
  const broadcastContentWiseData = hasBroadcast ? (reply.broadcastContentWiseData ?? []) : [];
  const chatsTotalUnreadCount = hasChat ? reply.chatsTotalUnreadCount : 0;
  const broadcastTotalUnreadCount = hasBroadcast ? reply.broadcastTotalUnreadCount : 0;
  return {
    chatContentWiseData,
    chatsTotalUnreadCount,
    broadcastContentWiseData,
    broadcastTotalUnreadCount,
    todayUpdateTotalCount: chatContentWiseData.length + broadcastTotalUnreadCount,
  };
}
