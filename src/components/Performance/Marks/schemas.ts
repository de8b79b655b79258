// How the marks-entry replies are read: classes, exams, subtopics, students with their marks,
// grade scales and descriptive indicators. Records travel on as received; ids stay as sent.
import { z } from 'zod';
import { idSchema, listOf, shownText } from '../../../services/readers';

export const classOptionSchema = z.looseObject({ label: shownText, value: idSchema });
export type MarksClass = z.infer<typeof classOptionSchema>;
export const classListReply = z.looseObject({ Data: listOf(classOptionSchema) });

export const examSubjectSchema = z.looseObject({ subjectId: idSchema, subjectName: shownText });
export type ExamSubject = z.infer<typeof examSubjectSchema>;

/** One exam, passed on unchanged to every later marks screen. */
export const examSchema = z.looseObject({
  examId: idSchema,
  examname: shownText,
  classId: idSchema.optional(),
  className: z.string().optional(),
  locked: z.unknown().optional(),
  subjects: z.array(z.unknown()).optional(),
});
export type ExamRecord = z.infer<typeof examSchema>;
export const examListReply = z.looseObject({ Data: listOf(examSchema) });

/** The exam's subjects that can be read; none when the record has no list. */
export function examSubjects(exam: ExamRecord | undefined): ExamSubject[] | undefined {
  if (exam?.subjects === undefined) return undefined;
  return exam.subjects.flatMap((entry) => {
    const parsed = examSubjectSchema.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}

export const subtopicSchema = z.looseObject({
  exammodeId: idSchema,
  exammode: shownText,
  typeofentry: z.unknown().optional(),
  maximummarks: z.unknown().optional(),
});
export type Subtopic = z.infer<typeof subtopicSchema>;
export const subtopicListReply = z.looseObject({ Data: listOf(subtopicSchema) });

export const markStudentSchema = z.looseObject({ OrviStudentId: idSchema, Fname: shownText });
export type MarkStudent = z.infer<typeof markStudentSchema>;
export const subjectDetailsReply = z.looseObject({
  StudentData: listOf(markStudentSchema),
  Marks_Details: listOf(z.record(z.string(), z.unknown())),
});

export const gradesReply = z
  .looseObject({ Grades: listOf(z.looseObject({ grades: z.union([z.string(), z.number()]) })) })
  .transform((reply) => reply.Grades.map((grade) => String(grade.grades)));

export const indicatorSchema = z.looseObject({ descriptiveindicators: shownText, descid: idSchema.optional() });
export type Indicator = z.infer<typeof indicatorSchema>;
export const indicatorsReply = z.looseObject({ Data: listOf(indicatorSchema) });

export const savedReply = z.looseObject({});

// --- Student-wise entry -------------------------------------------------------------------------

export const studentSubtopicSchema = z.looseObject({
  ExamModeId: idSchema,
  ExamMode: shownText,
  TypeOfEntry: z.unknown().optional(),
  MaximumMarks: z.unknown().optional(),
  MarksObtained: z.unknown().optional(),
});
export type StudentSubtopic = z.infer<typeof studentSubtopicSchema>;

export const studentSubjectSchema = z.looseObject({
  SubjectId: idSchema,
  SubjectName: shownText,
  SubTopics: listOf(studentSubtopicSchema),
});
export type StudentSubject = z.infer<typeof studentSubjectSchema>;

export const studentRecordSchema = z.looseObject({
  StudentId: idSchema,
  StudentName: shownText,
  Subjects: listOf(studentSubjectSchema),
});
export type StudentRecord = z.infer<typeof studentRecordSchema>;

/** The students of the exam, from an object keyed by student (in its order) or a list. */
export const studentwiseReply = z
  .looseObject({
    StudentWiseDetails: z.union([z.array(z.unknown()), z.record(z.string(), z.unknown())]).nullish(),
  })
  .transform((reply) => {
    const details = reply.StudentWiseDetails ?? [];
    return listOf(studentRecordSchema).parse(Array.isArray(details) ? details : Object.values(details));
  });
