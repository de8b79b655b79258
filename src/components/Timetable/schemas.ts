// The timetable replies as the class and staff timetables read them.
import { z } from 'zod';
import { idSchema, listOf, shownText } from '../../services/readers';

const sentBack = z.union([z.string(), z.number()]).nullish();

export const sessionReply = z.looseObject({ profileid: idSchema.nullish() });

export const classRecord = z.looseObject({ classname: shownText, sectionid: sentBack });
export type ClassRecord = z.infer<typeof classRecord>;

export const detailsReply = z.looseObject({ classlist: listOf(classRecord), schoolid: sentBack });

export const viewConfigReply = z.looseObject({ New_TT_View: z.unknown().optional() });

/** A period of a class or of a staff member; the teacher or the class may be empty. */
export const periodRow = z.looseObject({
  WeekId: sentBack,
  PeriodNo: sentBack,
  subject_name: shownText,
  staff_name: shownText,
  ClassName: shownText,
});
export type PeriodRow = z.infer<typeof periodRow>;

/** A list reply: anything that is not a list counts as an empty one. */
function listReply<T extends z.ZodType>(entry: T) {
  return z.unknown().transform((value) => (Array.isArray(value) ? listOf(entry).parse(value) : []));
}

export const periodRowsReply = listReply(periodRow);

export const staffRecord = z.looseObject({ staff_name: shownText, QVUniqueId: sentBack });
export type StaffRecord = z.infer<typeof staffRecord>;
export const staffListReply = listReply(staffRecord);

export const staffClassRecord = z.looseObject({ class_name: shownText, class_id: sentBack });
export type StaffClassRecord = z.infer<typeof staffClassRecord>;
export const staffClassListReply = listReply(staffClassRecord);
