// The attendance operations: the marking screen's configuration, branches, classes, periods and
// subjects, day list and save, and the month view's module list, entry type, subjects and records.
import { defineScript } from '../../../services/api';
import * as paths from '../../../services/paths';
import {
  attendanceRecordsSchema,
  branchReplySchema,
  classReplySchema,
  configReplySchema,
  dayListReplySchema,
  entryTypeSchema,
  flaggedReplySchema,
  moduleListSchema,
  monthSubjectsSchema,
  periodSubjectReplySchema,
} from './attendanceSchemas';

const NETWORK_ERROR = 'Network Error';
const SOMETHING_WRONG = 'Something went wrong';

// `success` false is a refusal with its text; a reply without `success` fails with "Something went
// wrong" (the schemas require the field); any other reply counts as success.
const wrapper = defineScript(paths.ATTENDANCE_WRAPPER, {
  networkText: NETWORK_ERROR,
  fallback: SOMETHING_WRONG,
  success: 'notFalse',
});

export const getConfigData = wrapper.op('getConfigData', { schema: configReplySchema });

export const getBranches = wrapper.op('getBranches', { schema: branchReplySchema });

export interface AttendanceSave {
  AttendanceTypeId: unknown;
  periodId: unknown;
  subjectid: unknown;
  attendancedata: string;
  classid: unknown;
  attendancedate: string;
  branchId: unknown;
}

export const saveAttendance = wrapper.op('saveAttendance', {
  schema: flaggedReplySchema,
  fields: (save: AttendanceSave) => ({ ...save }),
});

/** The older scripts read only `ok`: their replies carry no flag. */
const older = { networkText: NETWORK_ERROR, success: 'none', reqType: false } as const;

const classesByBranch = defineScript(paths.ATTENDANCE_CLASSES_BY_BRANCH, older);
const allClasses = defineScript(paths.ATTENDANCE_CLASSES, older);

const getClassesOf = {
  byBranch: classesByBranch.op('getClasses', {
    schema: classReplySchema,
    reqType: 'getClasses',
    fields: (branchId: unknown) => ({ branch_id: branchId }),
  }),
  all: allClasses.op('getClasses', { schema: classReplySchema, reqType: 'getClasses' }),
};

/** The classes of a branch; with no branch (0), every class the teacher marks. */
export function fetchClasses(branchId: unknown) {
  return Number(branchId) > 0 ? getClassesOf.byBranch(branchId) : getClassesOf.all();
}

export interface DayListQuery {
  attdate: string;
  classid: unknown;
  subjectid: unknown;
  AttendanceTypeId: unknown;
  periodId: unknown;
}

export const getStudentDayList = defineScript(paths.ATTENDANCE_DAY_LIST, older).op('getStudentList', {
  schema: dayListReplySchema,
  fields: (query: DayListQuery) => ({
    attdate: query.attdate,
    classid: query.classid,
    subjectid: query.subjectid,
    AttendanceTypeId: query.AttendanceTypeId,
    fromnewjs: 0,
    periodId: query.periodId,
  }),
});

const subjectList = defineScript(paths.ATTENDANCE_SUBJECTS, older);

export const getPeriodAndSubjectList = subjectList.op('getPeriodAndSubjectList', {
  schema: periodSubjectReplySchema,
  fields: (classid: unknown, date: { day: string; month: string; year: string }) => ({
    day: date.day,
    month: date.month,
    year: date.year,
    classid,
  }),
});

// --- The month view: older requests whose replies are read as they come ------------------------

const legacy = { body: 'json', success: 'none' } as const;

export const getModulesData = defineScript(paths.UNREAD_COUNT_SCRIPT, legacy).op('get_modules_data', {
  schema: moduleListSchema,
  fields: () => ({ type: 'get_modules_data' }),
});

export const getAttendanceEntryType = defineScript(paths.ATTENDANCE_ENTRY_TYPE, legacy).op('getAttendanceEntryType', {
  schema: entryTypeSchema,
});

export const getMonthSubjects = subjectList.op('getSubjectList', {
  schema: monthSubjectsSchema,
  fields: (classid: unknown, month: unknown, year: unknown) => ({ classid, month, year }),
});

export interface AttendanceQuery {
  OrviStudentId: unknown;
  classid: unknown;
  subjectid: unknown;
  start: string;
  end: string;
}

export const getDailyAttendance = defineScript(paths.ATTENDANCE_FOR_USER, legacy).op('get_attendance', {
  schema: attendanceRecordsSchema,
  fields: (query: AttendanceQuery) => ({ ...query }),
});
