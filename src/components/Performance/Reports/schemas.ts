// How the report-card and graph replies are read. Every list is the reply itself; entries that
// cannot be read are skipped, ids stay as sent.
import { z } from 'zod';
import { idSchema, listOf, shownText, textOf } from '../../../services/readers';

/** The general progress-card file; kept only when the reply names one. */
export const generalFilesReply = z.unknown().transform((reply) => {
  // This transform doesn't reject a reply: one that isn't a readable object, such as null or a
  // plain text, becomes an empty link and title, which the screen treats as no file.
  const parsed = z.looseObject({ progress_card_link: z.unknown(), progress_card_title: shownText }).safeParse(reply);
  return parsed.success && 'progress_card_link' in parsed.data
    ? { link: textOf(parsed.data.progress_card_link), title: parsed.data.progress_card_title }
    : { link: '', title: '' };
});

/**
 * The id may be missing and the reply still counts as read; the exam request then carries
 * undefined.
 */
export const sessionReply = z.looseObject({ QVUniqueId: z.union([z.string(), z.number()]).optional() });

/**
 * `year` and `class_id` are taken in any form. The screen turns `year` into a number itself and
 * sends `class_id` on unchanged.
 */
export const academicYearSchema = z.looseObject({
  academic_year: shownText,
  year: z.unknown().optional(),
  class_id: z.unknown().optional(),
});
export type AcademicYear = z.infer<typeof academicYearSchema>;
export const academicYearsReply = listOf(academicYearSchema);

/**
 * Only `examId` has to pass as an id. The other values go into the report address, where a missing
 * `school_id` simply gives `schoolId=`.
 */
export const userExamSchema = z.looseObject({
  examname: shownText,
  examId: idSchema,
  OrviStudentId: z.unknown().optional(),
  StandardSectionId: z.unknown().optional(),
  Standards: z.unknown().optional(),
  school_id: z.unknown().optional(),
});
export type UserExam = z.infer<typeof userExamSchema>;
export const userExamsReply = listOf(userExamSchema);

/** A progress-card layout exists when the reply is a list with an element. */
export const progressSchemaReply = z.unknown().transform((reply) => Array.isArray(reply) && reply.length > 0);

export const examFileSchema = z.looseObject({ file_url: shownText, file_name: shownText });
export type ExamFile = z.infer<typeof examFileSchema>;
/**
 * `success` is left unjudged here; the screen itself tests it for a literal true before using the
 * links.
 */
export const yearFilesReply = z.looseObject({
  success: z.unknown().optional(),
  progress_card_link: shownText,
  progress_card_name: shownText,
  examination_files_links: listOf(examFileSchema),
});
export type YearFiles = z.infer<typeof yearFilesReply>;

export const graphClassSchema = z.looseObject({ StandardSectionId: idSchema, ClassName: shownText });
export type GraphClass = z.infer<typeof graphClassSchema>;
export const graphClassesReply = listOf(graphClassSchema);

export const graphYearSchema = z.looseObject({ year: idSchema, years: shownText });
export type GraphYear = z.infer<typeof graphYearSchema>;
export const graphYearsReply = listOf(graphYearSchema);

export const graphExamSchema = z.looseObject({ examId: idSchema, examname: shownText });
export type GraphExam = z.infer<typeof graphExamSchema>;
export const graphExamsReply = listOf(graphExamSchema);

export const classGridSchema = z.looseObject({ ClassName: shownText, SubjectName: shownText });
export type ClassGridEntry = z.infer<typeof classGridSchema>;
/**
 * Here the list sits under `Data`, not at the top of the reply. `Status` isn't declared because
 * the request's own success test judges it.
 */
export const classGridReply = z.looseObject({ Data: listOf(classGridSchema) });
