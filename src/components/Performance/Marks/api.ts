// The marks-entry operations on the performance wrapper, and the marks save.
import type { FormFields } from '../../../services/fetch';
import { defineScript } from '../../../services/api';
import * as paths from '../../../services/paths';
import {
  classListReply,
  examListReply,
  gradesReply,
  indicatorsReply,
  savedReply,
  studentwiseReply,
  subjectDetailsReply,
  subtopicListReply,
} from './schemas';

// A refusal shows its `error_message`; a reply that says neither true nor false is read for its
// lists all the same, as the marks screens read them.
const wrapper = defineScript(paths.PERFORMANCE_WRAPPER, { success: 'notFalse' });

export const getClassList = wrapper.op('classList', { schema: classListReply });

export const getExamList = wrapper.op('examList', {
  schema: examListReply,
  fields: (classId: unknown) => ({ classId }),
});

export const getSubtopics = wrapper.op('getSubtopics', {
  schema: subtopicListReply,
  fields: (examId: unknown, classId: unknown, subjectId: unknown) => ({ examId, classId, subjectId }),
});

/** The students and their marks: the load asks `success` to be true. */
export const getSubjectDetails = wrapper.op('subjectDetails', {
  schema: subjectDetailsReply,
  success: 'true',
  fields: (examId: unknown, classId: unknown, subjectId: unknown, subtopics: readonly unknown[]) => ({
    examId: examId ?? 0,
    classId: classId ?? 0,
    subjectId: subjectId ?? 0,
    subtopics: JSON.stringify(subtopics),
  }),
});

export const getGrades = wrapper.op('getGrades', {
  schema: gradesReply,
  fields: (typeOfEntry: number) => ({ typeOfEntry }),
});

export const getDescriptiveIndicators = wrapper.op('getDescriptiveIndicators', {
  schema: indicatorsReply,
  fields: (classId: unknown, subjectId: unknown, subtopicId: unknown) => ({ classId, subjectId, subtopicId }),
});

export const SAVE_FAILED = 'Failed to save data. Please try again later.';
export const SAVE_ERROR = 'Error saving marks. Please try again.';

/**
 * The save: one field per student. Only a reply whose `success` is true counts as saved. A reply
 * with an error status or one that is not JSON failed on the server; a request that never got an
 * answer (cut, or past the deadline) failed in transit.
 */
export const saveStudentMarks = defineScript(paths.MARKS_SAVE_SCRIPT, {
  networkText: (failed) =>
    typeof failed.status === 'number' || failed.status === 'SyntaxError' ? SAVE_FAILED : SAVE_ERROR,
  unreadableText: SAVE_FAILED,
  fallback: SAVE_FAILED,
}).op('saveStudentMarks', {
  schema: savedReply,
  reqType: false,
  fields: (lines: FormFields) => lines,
});

/** One exam's students with every subject and subtopic; the reply is read for its list alone. */
export const getStudentwiseMarksDetails = wrapper.op('getStudentwiseMarksDetails', {
  schema: studentwiseReply,
  success: 'none',
  fields: (examId: unknown, classId: unknown, subjects: readonly unknown[] | undefined) => ({
    examId,
    classId,
    subjectList: JSON.stringify(subjects ?? []),
  }),
});

/** One student's marks of every subject; only a reply whose `success` is true counts as saved. */
export const saveSingleStudentMarks = defineScript(paths.SINGLE_STUDENT_MARKS_SCRIPT, { fallback: SAVE_FAILED }).op(
  'saveSingleStudentMarks',
  {
    schema: savedReply,
    reqType: false,
    fields: (fields: FormFields) => fields,
  },
);
