// Shapes of the home area's replies, read as the screens read them: missing lists are empty,
// texts may arrive as numbers, and only what would break a screen (a record where a list or a
// text belongs) makes a reply unreadable.
import { z } from 'zod';
import { idSchema as id, listOf } from '../../services/schemas';

/**
 * A number becomes its decimal text, so 7 reads as '7' and '7' stays as it is. A boolean, list or
 * record matches neither branch and fails the parse of whatever holds it.
 */
const text = z.union([z.string(), z.number().transform(String)]);
/**
 * Missing and null both pass through unchanged, so a reader has to handle undefined, null and
 * text.
 */
const optText = text.nullish();
/** A count that may arrive as a number or as numeric text; anything else counts as 0. */
const count = z
  .unknown()
  .optional()
  .transform((value) => (typeof value === 'number' || typeof value === 'string' ? Number(value) || 0 : 0));

// --- Dashboard cards ---------------------------------------------------------

const attendanceInfo = z.looseObject({ label: optText, color: optText, bgColor: optText, value: optText });
export type AttendanceInfo = z.infer<typeof attendanceInfo>;

export const cardInfoReply = z.looseObject({
  todayAttendanceInfo: attendanceInfo.nullish(),
  todayDate: optText,
  todayDay: optText,
  isShowAttendance: z.unknown().optional(),
});

const timetableEntry = z.looseObject({ periodLabel: optText, dataLabel: optText });
export type TimetableEntry = z.infer<typeof timetableEntry>;

export const timetableReply = z.looseObject({ timetableData: listOf(timetableEntry), countLabel: optText });

/**
 * Here legendID is a list, since one date can carry several legends; in `legend` the same key
 * holds a single id.
 */
const calendarDate = z.looseObject({
  date: optText,
  day: optText,
  weekDate: optText,
  legendID: z.array(id).nullish(),
});
export type CalendarDate = z.infer<typeof calendarDate>;

const calendarEvent = z.looseObject({ weekDate: optText, label: optText });
export type CalendarEvent = z.infer<typeof calendarEvent>;

/**
 * Each legend brings its own events, and an event's weekDate has the same key and form as a date's
 * weekDate.
 */
const legend = z.looseObject({
  legendID: id.nullish(),
  legendName: optText,
  backgroundColor: optText,
  events: listOf(calendarEvent),
});
export type Legend = z.infer<typeof legend>;

/**
 * A plain type with no schema behind it: nothing is parsed into it here. Its events list is
 * required, while the name and colour may be absent.
 */
export interface EventGroup {
  legendName?: string | null;
  backgroundColor?: string | null;
  events: CalendarEvent[];
}

/**
 * Both lists are plain nullable arrays, not `listOf`, so a missing one arrives as undefined or
 * null and the reader must supply the empty case.
 */
export const calendarReply = z.looseObject({
  currentDate: optText,
  datesToRememberArray: z.array(calendarDate).nullish(),
  legendsArray: z.array(legend).nullish(),
});

/**
 * The entries stay unchecked, so whoever reads them must test their shape. The totals come out as
 * numbers: '12' gives 12, while 'abc', null or a missing field gives 0.
 */
export const communicationReply = z.looseObject({
  chatContentWiseData: z.array(z.unknown()).nullish(),
  chatsTotalUnreadCount: count,
  broadcastContentWiseData: z.array(z.unknown()).nullish(),
  broadcastTotalUnreadCount: count,
});
export type CommunicationReply = z.infer<typeof communicationReply>;

// --- What's New ----------------------------------------------------------------

export const whatsNewReply = z.looseObject({ Features: z.record(z.string(), z.unknown()).nullish() });
export type WhatsNewSections = Record<string, unknown>;

// --- Notifications ---------------------------------------------------------------

export const notificationConfigReply = z.looseObject({ recordsPerPage: z.unknown().optional() });

/**
 * The id is required. A content_date of the wrong shape, such as bare text, turns into null
 * through `catch`, so an odd date costs the notification its date and not the whole page.
 */
const notification = z.looseObject({
  notification_id: id,
  unread_flag: z.unknown().optional(),
  subject: optText,
  message: optText,
  content_date: z.looseObject({ date: optText }).nullish().catch(null),
});
export type NotificationRecord = z.infer<typeof notification>;

/**
 * noMoreRecordsFlag is handed on exactly as received, whatever its type, so its meaning is settled
 * by the reader.
 */
export const notificationPageReply = z.looseObject({
  data: listOf(notification),
  noMoreRecordsFlag: z.unknown().optional(),
});

// --- All-modules menu ----------------------------------------------------------

const moduleRecord = z.looseObject({
  module_name: optText,
  module_component: optText,
  module_svg_icon_url: optText,
  is_module_has_unread_data: z.unknown().optional(),
});
export type MenuModule = z.infer<typeof moduleRecord>;

/**
 * category_info may be null, so a heading's name and icon need a check before use.
 */
const category = z.looseObject({
  category_info: z.looseObject({ category_name: optText, iconFileURL: optText }).nullish(),
  modules_array: listOf(moduleRecord),
});
export type MenuCategory = z.infer<typeof category>;

export const modulesMenuReply = z.looseObject({
  moduleCategoryWiseArray: listOf(category),
  singleModuleCategoriesArray: listOf(category),
});

// --- Header widgets --------------------------------------------------------------

export const unreadCountReply = z.array(z.looseObject({ module_id: z.unknown().optional(), unread_count: count }));

/**
 * A numeric schoolid comes out as text, 12 as '12', so comparisons must be made with strings.
 */
export const sessionReply = z.looseObject({ schoolid: optText });
