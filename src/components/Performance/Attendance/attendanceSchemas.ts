// How the attendance replies are read: the status configuration, branches, classes, periods and
// subjects, the day list and the month view's records. Ids and codes stay as the server sent them.
import { z } from 'zod';
import { flag, idSchema, listOf, shownText } from '../../../services/readers';

export type StatusCode = string | number;

const code = z.union([z.number(), z.string()]);

/** One status the server offers; an entry without a usable code is skipped. */
export const statusEntrySchema = z.looseObject({
  value: code,
  label: shownText,
  color: shownText,
  no_toggle: flag,
});
export type StatusEntry = z.infer<typeof statusEntrySchema>;

/**
 * A collection the server sends as a list or as an object keyed by position or id: its entries
 * in key order. Entries the schema cannot read are skipped; anything else is an empty list.
 */
export function collectionOf<T extends z.ZodType>(entry: T) {
  return z.unknown().transform((value): z.infer<T>[] => {
    const items = Array.isArray(value)
      ? value
      : typeof value === 'object' && value !== null
        ? Object.values(value)
        : [];
    return items.flatMap((item) => {
      const parsed = entry.safeParse(item);
      return parsed.success ? [parsed.data as z.infer<T>] : [];
    });
  });
}

/** The flag of the wrapper's replies must be there, whatever its value (a missing one is a failure). */
const present = z.unknown().refine((value) => value !== undefined);
export const flaggedReplySchema = z.looseObject({ success: present });

export const configReplySchema = z.looseObject({ success: present, attendanceLabelConfig: listOf(statusEntrySchema) });

/** A branch option, as the server gives it. */
export const branchSchema = z.looseObject({ value: idSchema, label: shownText });
export type BranchOption = z.infer<typeof branchSchema>;
export const branchReplySchema = z.looseObject({ success: present, data: listOf(branchSchema) });

const classRecord = z.looseObject({
  sectionid: idSchema,
  classname: shownText,
  AttendanceTypeId: z.unknown().optional(),
});

/** A class option: the section as value, its name as label, and how the class is marked. */
export interface ClassOption {
  value: string | number;
  label: string;
  AttendanceTypeId: unknown;
  [field: string]: unknown;
}

export const classReplySchema = collectionOf(classRecord).transform((records) =>
  records.map((record): ClassOption => ({
    value: record.sectionid,
    label: record.classname,
    AttendanceTypeId: record.AttendanceTypeId,
  })),
);

const periodRecord = z.looseObject({ periodId: idSchema, periodName: shownText });
const subjectRecord = z.looseObject({ subjectid: idSchema, subjectname: shownText });

export interface Option {
  value: string | number;
  label: string;
  [field: string]: unknown;
}

export const periodSubjectReplySchema = z
  .looseObject({ periodList: listOf(periodRecord), subjectList: listOf(subjectRecord) })
  .transform((reply) => ({
    periods: reply.periodList.map((period): Option => ({ value: period.periodId, label: period.periodName })),
    subjects: reply.subjectList.map((subject): Option => ({ value: subject.subjectid, label: subject.subjectname })),
    subjectRecords: reply.subjectList,
  }));

/** One student of the day list. */
export const studentSchema = z.looseObject({
  QVUniqueId: idSchema,
  Fname: shownText,
  RegistrationNo: shownText,
  classid: idSchema.nullish().transform((value) => value ?? ''),
  daystatus: code.nullish().transform((value) => value ?? 'N'),
  schoolid: idSchema.nullish().transform((value) => value ?? ''),
  studentid: idSchema.nullish().transform((value) => value ?? ''),
  student_img: shownText,
});
export type AttendanceStudent = z.infer<typeof studentSchema>;

export const dayListReplySchema = z.looseObject({
  prvssubjectstatus: z.unknown().optional(),
  Block_Att: z.unknown().optional(),
  warning_message: shownText,
  studattendance: collectionOf(studentSchema),
});
export type DayListReply = z.infer<typeof dayListReplySchema>;

// --- The month view -----------------------------------------------------------------------------

export const moduleListSchema = collectionOf(z.looseObject({ module_id: z.unknown().optional() }));

export const entryTypeSchema = z.looseObject({
  AttendanceTypeId: z.unknown().optional(),
  OrviStudentId: z.unknown().optional(),
  classid: z.unknown().optional(),
  currentmonth: z.unknown().optional(),
  currentyear: z.unknown().optional(),
});
export type EntryType = z.infer<typeof entryTypeSchema>;

export const monthSubjectsSchema = z
  .looseObject({ subjectList: listOf(subjectRecord) })
  .transform((reply) => reply.subjectList);
export type MonthSubject = z.infer<typeof subjectRecord>;

export const attendanceRecordSchema = z.looseObject({
  start_date: z.string(),
  className: shownText,
  period: shownText,
  title: shownText,
});
export type AttendanceRecord = z.infer<typeof attendanceRecordSchema>;
export const attendanceRecordsSchema = collectionOf(attendanceRecordSchema);
