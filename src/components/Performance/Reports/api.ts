// The report-card, graph and class-grid requests. The older screens post forms or JSON bodies and
// read the reply itself; none of these replies carries a flag the screens judge, except the class
// grid's `Status` and the year files' `success`.
import { defineScript } from '../../../services/api';
import * as paths from '../../../services/paths';
import { isRecord } from '../../../services/readers';
import {
  academicYearsReply,
  classGridReply,
  generalFilesReply,
  graphClassesReply,
  graphExamsReply,
  graphYearsReply,
  progressSchemaReply,
  sessionReply,
  userExamsReply,
  yearFilesReply,
} from './schemas';

const plain = { success: 'none', fallback: 'Something went wrong!' } as const;
const json = { ...plain, body: 'json' } as const;

export const getGeneralFiles = defineScript(paths.PERFORMANCE_FILES_WRAPPER, {
  ...plain,
  requestField: 'req_type',
}).op('get_performance_files', { schema: generalFilesReply });

export const getSession = defineScript(paths.SESSION_RECORD_SCRIPT, json).op('getsession', { schema: sessionReply });

export const getAcademicYears = defineScript(paths.PERFORMANCE_DATA_SCRIPT, json).op('get_academic_year', {
  schema: academicYearsReply,
  fields: () => ({ data_type: 'get_academic_year' }),
});

/** The body of the exam and year-file requests. */
export interface PupilYear {
  QVUniqueId: unknown;
  class_id: unknown;
  academicyear: number;
}

export const getUserExams = defineScript(paths.USER_EXAMS_SCRIPT, json).op('getAllExamsForUser', {
  schema: userExamsReply,
  fields: (body: PupilYear) => ({ ...body }),
});

export const checkProgressSchema = defineScript(paths.PROGRESS_SCHEMA_SCRIPT, plain).op('checkProgressSchema', {
  schema: progressSchemaReply,
  reqType: false,
  fields: (standardsectionid: unknown, Standards: unknown, examid: unknown) => ({
    standardsectionid,
    Standards,
    examid,
  }),
});

export const getYearFiles = defineScript(paths.YEAR_FILES_SCRIPT, json).op('get_performance_files', {
  schema: yearFilesReply,
  fields: (body: PupilYear) => ({ ...body }),
});

export const getGraphClasses = defineScript(paths.PERFORMANCE_GRAPHS_WRAPPER, { ...plain, requestField: 'type' }).op(
  'get_classes',
  { schema: graphClassesReply },
);

export const getGraphYears = defineScript(paths.STUDENT_YEARS_SCRIPT, plain).op('getstudentyear', {
  schema: graphYearsReply,
  reqType: false,
  fields: (classid: unknown) => ({ classid }),
});

export const getGraphExams = defineScript(paths.CLASS_EXAMS_SCRIPT, plain).op('getAllExamsForClass', {
  schema: graphExamsReply,
  reqType: false,
  fields: (standardsectionId: unknown, batch: unknown) => ({ standardsectionId, batch }),
});

/** A `Status` that says no in the loose sense: false, 0, or a text that reads as 0 (or is empty). */
function saysNo(value: unknown): boolean {
  if (value === false || value === 0) return true;
  return typeof value === 'string' && Number(value) === 0;
}

/** The class grid: a `Status` that says no is a refusal with its text; a reply without one counts. */
export const getClassGrid = defineScript(paths.PERFORMANCE_WRAPPER, {
  successField: 'Status',
  success: (reply) => !isRecord(reply) || !('Status' in reply) || !saysNo(reply.Status),
  refusal: 'unaccepted',
}).op('GetClassList', { schema: classGridReply });
