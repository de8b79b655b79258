// Attendance marking and the month view, and marks entry: the attendance scripts, the
// performance wrapper and the marks save. The acting teacher or pupil comes from the session;
// saves are refused for family profiles, for classes the teacher lacks and for locked dates or
// exams.
import {
  classes,
  descriptiveIndicators,
  exams,
  gradeScales,
  lockedDates,
  periods,
  previousSubjectStatus,
  pupils,
  savedMarks,
  staffBranches,
  statusConfig,
  studentwiseSubtopics,
  subjects,
  subtopics,
  type ClassFixture,
  type ExamFixture,
  type StatusFixture,
} from '../fixtures/performance';
import type { ProfileFixture } from '../fixtures/types';
import { field, textField } from '../form';
import { areaSlice, defineArea, fail, operations, read, script, write, type ProfiledContext } from '../kit';
import type { ServerState } from '../state';

/**
 * These paths are the keys under which performanceArea, at the end, binds each handler. The
 * attendance wrapper, the modules script and the performance wrapper each cover named operations;
 * the others have one handler each.
 */
export const ATTENDANCE_WRAPPER = 'V2/react-native/newServer/Attendance/attendance_wrapper.php';
export const CLASS_LIST_BY_BRANCH = 'V2/attendance/server/getclasslist1.php';
export const CLASS_LIST = 'V2/attendance/server/getclasslist.php';
export const DAY_LIST = 'V2/attendance/server/getstudentdayattendance.php';
export const SUBJECT_LIST = 'V2/attendance/server/getsubjectlist.php';
export const ENTRY_TYPE = 'V2/attendance/server/getAttendanceEntryType.php';
export const DAILY_ATTENDANCE = 'V2/attendance/server/getDailyAttendanceForUser.php';
export const MODULES_DATA = 'V2/react-native/server/get_unread_count_wrapper.php';
export const PERFORMANCE_WRAPPER = 'V2/react-native/newServer/Performance/Wrapper.php';
export const MARKS_SAVE = 'V2/dashboardapp/cce/Save_Student_Marks_New.php';
export const SINGLE_STUDENT_SAVE = 'V2/dashboardapp/cce/Save_Single_Student_Marks.php';

/**
 * One record per class, date, period and subject. A later save under the same key replaces the
 * record but carries over the statuses of students it did not send.
 */
export interface SavedAttendance {
  classid: number;
  date: string;
  periodId: number;
  subjectid: number;
  branchId: string;
  /** Status per student id, as sent. */
  statuses: Record<string, string>;
  /**
   * The qvid of whoever saved last; earlier savers are not kept.
   */
  by: number;
}

export interface PerformanceSlice {
  statusConfig: StatusFixture[];
  staffBranches: Record<number, { value: number; label: string }[]>;
  classes: ClassFixture[];
  /**
   * A lock matches on class and on the exact date text. The day list reports it with its warning,
   * and saveAttendance refuses on the same match.
   */
  lockedDates: { classid: number; date: string; warning_message: string }[];
  /** Saved attendance by class, date, period and subject. */
  attendance: Record<string, SavedAttendance>;
  exams: ExamFixture[];
  /** Saved marks by exam, subject, subtopic and student. */
  marks: Record<string, string>;
  /** Every marks save received, for tests: the lines by field name. */
  marksSaves: Record<string, string>[];
  /** Every student-wise save received, for tests: its fields. */
  singleSaves: Record<string, string>[];
  /**
   * Tests only: the next day-list or month request waits for this before it answers, so that a
   * test can make a reply arrive after a later one. Taken by the first request that sees it.
   */
  gate?: Promise<void>;
}

async function passGate(slice: PerformanceSlice): Promise<void> {
  const gate = slice.gate;
  // Cleared before the await, so a second request arriving meanwhile finds no gate and can answer
  // first. Clearing it afterwards would hold both requests.
  slice.gate = undefined;
  if (gate) await gate;
}

type Context = ProfiledContext<PerformanceSlice>;

const AREA = 'performance';

export function performanceState(state: ServerState): PerformanceSlice {
  return areaSlice<PerformanceSlice>(state, AREA);
}

const NOT_ALLOWED = 'You are not allowed to do this.';

/**
 * Blank, missing or non-numeric ids count as 0, so a class marked without a period or subject
 * still has one stable key: class 12 on 2024-03-05 with a blank period and subject "4" gives
 * "12|2024-03-05|0|4". Reading and saving must both build the key here.
 */
const attendanceKey = (classid: unknown, date: string, periodId: unknown, subjectid: unknown) =>
  `${Number(classid) || 0}|${date}|${Number(periodId) || 0}|${Number(subjectid) || 0}`;
/**
 * Ids go in as plain text, with no numeric clean-up as in attendanceKey, so "07" and 7 would be
 * different keys. The order exam, subject, subtopic, student matters because subjectDetails splits
 * the key again by position.
 */
const marksKey = (examId: unknown, subjectId: unknown, subtopicId: unknown, studentId: unknown) =>
  `${String(examId)}|${String(subjectId)}|${String(subtopicId)}|${String(studentId)}`;

/**
 * The one test for family profiles. Handlers that must refuse use it directly or through
 * staffOnly; the class lookups rely on it by way of staffClasses, which gives such profiles an
 * empty list.
 */
const isFamily = (profile: ProfileFixture) => [7, 9].includes(profile.ProfileId);

/** The classes the acting staff member works with; none for family profiles. */
export function staffClasses(context: { slice: PerformanceSlice; profile: ProfileFixture }): ClassFixture[] {
  const profile = context.profile;
  if (isFamily(profile)) return [];
  return context.slice.classes.filter((entry) => entry.staff.includes(profile.qvid));
}

/**
 * Compares ids as text, so a form value and a numeric section id match. The result is undefined
 * both for an unknown class and for one the profile does not work with, so callers answer the two
 * cases alike.
 */
function staffClass(context: Context, classId: unknown): ClassFixture | undefined {
  return staffClasses(context).find((entry) => String(entry.sectionid) === String(classId).trim());
}

// --- Attendance marking -------------------------------------------------------------------------

function configData({ slice }: Context) {
  return { success: true, attendanceLabelConfig: slice.statusConfig };
}

function branchList(context: Context) {
  const profile = context.profile;
  if (isFamily(profile)) return fail(NOT_ALLOWED);
  // A staff member without an entry gets a successful answer with no branches, not a failure.
  return { success: true, data: context.slice.staffBranches[profile.qvid] ?? [] };
}

/** The class list answers as the older scripts do: a keyed object of class records, no flag. */
function classList(byBranch: boolean) {
  // Returns the handler, so that two scripts can share it. Only the by-branch variant compares the
  // sent branch; the other ignores it. Two matching classes come back under the keys "0" and "1".
  return (context: Context) => {
    const branch = textField(context.form, 'branch_id');
    const list = staffClasses(context).filter((entry) => !byBranch || String(entry.branchId) === branch);
    return Object.fromEntries(
      list.map((entry, index) => [
        String(index),
        { sectionid: entry.sectionid, classname: entry.classname, AttendanceTypeId: entry.AttendanceTypeId },
      ]),
    );
  };
}

async function dayList(context: Context) {
  const { form, slice } = context;
  // Waiting comes before any lookup, so a delayed reply shows the attendance as it stands when the
  // gate opens, including saves made in the meantime.
  await passGate(slice);
  const date = textField(form, 'attdate');
  const entry = staffClass(context, textField(form, 'classid'));
  // A class outside the teacher's own gives the normal shape with no students and no lock, rather
  // than a failure answer.
  if (entry === undefined) return { studattendance: {}, prvssubjectstatus: 0, Block_Att: 0, warning_message: '' };
  const periodId = textField(form, 'periodId');
  const subjectid = textField(form, 'subjectid');
  const saved = slice.attendance[attendanceKey(entry.sectionid, date, periodId, subjectid)];
  const lock = slice.lockedDates.find((locked) => locked.classid === entry.sectionid && locked.date === date);
  // The earlier-subject case applies only while nothing is saved under this exact key, and only
  // for the one class and subject named in the fixture. Once attendance is saved, the flag drops
  // to 0.
  const previous =
    saved === undefined &&
    entry.sectionid === previousSubjectStatus.sectionid &&
    String(previousSubjectStatus.subjectid) === subjectid;
  // A student's daystatus is chosen in order: the saved status, then '1' in the earlier-subject
  // case, then the student's own default. A student missing from a saved record therefore falls
  // back to the default, since the earlier-subject case is off by then.
  return {
    prvssubjectstatus: previous ? 1 : 0,
    Block_Att: lock ? 1 : 0,
    warning_message: lock?.warning_message ?? '',
    studattendance: Object.fromEntries(
      entry.students.map((student) => [
        String(student.studentid),
        {
          QVUniqueId: String(student.QVUniqueId),
          Fname: student.Fname,
          RegistrationNo: student.RegistrationNo,
          classid: String(entry.sectionid),
          daystatus: saved?.statuses[String(student.studentid)] ?? (previous ? '1' : student.daystatus),
          schoolid: '2001',
          studentid: String(student.studentid),
          student_img: '',
        },
      ]),
    ),
  };
}

function periodsAndSubjects(context: Context) {
  const classid = textField(context.form, 'classid');
  const profile = context.profile;
  // A pupil's profile may ask for its own class. This has to be tested apart from staffClass,
  // which finds nothing for family profiles.
  const ownClass = String(pupils[profile.qvid]?.classid) === classid;
  if (!ownClass && staffClass(context, classid) === undefined) return { periodList: [], subjectList: [] };
  return { periodList: periods, subjectList: subjects };
}

interface SentStatus {
  studentid: string;
  status: string;
  classid: string;
}

/**
 * All or nothing: text that is not JSON, a value that is not an array, or a single row that is not
 * an object makes the whole result undefined. An empty array is valid and gives no rows. Ids and
 * statuses become text here, so numbers and strings sent by the page compare alike later.
 */
function readAttendanceData(text: string): SentStatus[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return undefined;
    const rows = value.map((row: unknown) => {
      if (typeof row !== 'object' || row === null) return undefined;
      const { studentid, status, classid } = row as Record<string, unknown>;
      return { studentid: String(studentid), status: String(status), classid: String(classid) };
    });
    return rows.every((row) => row !== undefined) ? (rows as SentStatus[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Each check returns before anything is written, so a refused save leaves the stored attendance as
 * it was.
 */
function saveAttendance(context: Context) {
  const { form, slice } = context;
  const profile = context.profile;
  if (isFamily(profile)) return fail(NOT_ALLOWED);
  const entry = staffClass(context, textField(form, 'classid'));
  if (entry === undefined) return fail('You do not take attendance for this class.');
  const date = textField(form, 'attendancedate');
  // The date becomes part of the key and is compared with locked dates as text, so the zero-padded
  // form is required. "2024-3-5" is refused because it would neither match a lock on "2024-03-05"
  // nor share its key.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('Invalid attendance date.');
  if (slice.lockedDates.some((locked) => locked.classid === entry.sectionid && locked.date === date)) {
    return fail('Attendance for this date is locked.');
  }
  const rows = readAttendanceData(field(form, 'attendancedata') ?? '');
  if (rows === undefined) return fail('Invalid attendance data.');
  const known = new Set(entry.students.map((student) => String(student.studentid)));
  // One row with an unknown student or a different class id refuses the whole save; the good rows
  // are not stored either.
  if (rows.some((row) => !known.has(row.studentid) || row.classid !== String(entry.sectionid))) {
    return fail('A student of another class was sent.');
  }
  const periodId = textField(form, 'periodId');
  const subjectid = textField(form, 'subjectid');
  const key = attendanceKey(entry.sectionid, date, periodId, subjectid);
  // New statuses are spread over the saved ones. If 101 and 102 are stored as "A" and a later save
  // sends only 102 as "B", the record holds 101 "A" and 102 "B". If a student is sent twice in one
  // save, the last row wins.
  slice.attendance[key] = {
    classid: entry.sectionid,
    date,
    periodId: Number(periodId) || 0,
    subjectid: Number(subjectid) || 0,
    branchId: textField(form, 'branchId'),
    statuses: {
      ...slice.attendance[key]?.statuses,
      ...Object.fromEntries(rows.map((row) => [row.studentid, row.status])),
    },
    by: profile.qvid,
  };
  return { success: true };
}

// --- Month view ---------------------------------------------------------------------------------

/** The modules the profile may act in; family profiles never mark attendance. */
function modulesData(context: Context) {
  const profile = context.profile;
  const ids = profile.modules;
  // Module 23 is left out for family profiles only. Each id is wrapped in an object, so the answer
  // is a list of records and not of bare numbers.
  return (isFamily(profile) ? ids.filter((id) => id !== 23) : ids).map((module_id) => ({ module_id }));
}

function entryType(context: Context) {
  const profile = context.profile;
  // The cast adds undefined to the type, because a profile without a linked pupil has no entry and
  // must reach the check below.
  const pupil = pupils[profile.qvid] as (typeof pupils)[number] | undefined;
  if (pupil === undefined) return fail('No student is linked to this profile.');
  const now = new Date();
  // getMonth counts from 0, so January needs the added 1. The month and year come after the spread
  // and override fields of the same name.
  return { ...pupil, currentmonth: now.getMonth() + 1, currentyear: now.getFullYear() };
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Takes months and days of one or two digits and builds local midnight from the parts. Parsing the
 * ISO text directly would mean UTC midnight, which is the previous day in zones behind UTC. Days
 * past the month's end roll over: 2024-02-30 becomes 1 March.
 */
function readDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The kind of a day by day, made up from the date so that every month has some of each. */
function dayKind(date: Date): string {
  // Sunday is tested first and wins over the day rules, so a 3rd that falls on a Sunday is a
  // holiday. On other days the 3rd, 13th and 23rd are absent, and the 6th, 16th and 26th are late.
  if (date.getDay() === 0) return 'holiday';
  const day = date.getDate();
  if (day % 10 === 3) return 'absent';
  if (day % 10 === 6) return 'late';
  if (day === 18) return 'halfday';
  if (day === 27) return 'nodata';
  return 'present';
}

async function dailyAttendance(context: Context) {
  await passGate(context.slice);
  const profile = context.profile;
  const pupil = pupils[profile.qvid] as (typeof pupils)[number] | undefined;
  // Answers only for the pupil linked to the session's profile. Any other student id gives an
  // empty list, the same answer as unreadable dates.
  if (pupil === undefined || textField(context.form, 'OrviStudentId') !== String(pupil.OrviStudentId)) return [];
  const start = readDate(textField(context.form, 'start'));
  const end = readDate(textField(context.form, 'end'));
  if (start === undefined || end === undefined) return [];
  const subjectid = Number(textField(context.form, 'subjectid')) || 0;
  // A blank, zero or unknown subject id normally finds nothing here, which selects the whole-day
  // view below.
  const subject = subjects.find((entry) => entry.subjectid === subjectid);
  const today = new Date();
  const records: { start_date: string; className: string; period?: number; title: string }[] = [];
  // Both ends are included, and the walk stops at today even if the range runs on. The loop moves
  // its own copy of the start date, and setDate carries over month ends, so 31 January is followed
  // by 1 February. A range that ends before it starts gives no records.
  for (const day = new Date(start); day <= end && day <= today; day.setDate(day.getDate() + 1)) {
    const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    const kind = dayKind(day);
    // Without a subject, each day gives one record whose class and title are both the kind of day,
    // holidays included.
    if (subject === undefined) {
      records.push({ start_date: date, className: kind, title: kind });
    } else if (kind !== 'holiday') {
      // With a subject, each day that is not a holiday gives two records: period 1 is present, and
      // period 3 is present only on a present day. The 6th, late in the whole-day view, thus shows
      // present in period 1 and absent in period 3.
      records.push({ start_date: date, className: 'present', period: 1, title: subject.subjectname });
      records.push({
        start_date: date,
        className: kind === 'present' ? 'present' : 'absent',
        period: 3,
        title: subject.subjectname,
      });
    }
  }
  return records;
}

// --- Marks entry --------------------------------------------------------------------------------

function staffOnly(handler: (context: Context) => unknown) {
  // Wraps a handler so that family profiles are refused before it runs. The wrapped handlers
  // therefore hold no such check of their own and should be registered through this.
  return (context: Context) => (isFamily(context.profile) ? fail(NOT_ALLOWED) : handler(context));
}

function marksClassList(context: Context) {
  return {
    success: true,
    Data: staffClasses(context).map((entry) => ({ label: entry.classname, value: entry.sectionid })),
  };
}

function examList(context: Context) {
  const entry = staffClass(context, textField(context.form, 'classId'));
  if (entry === undefined) return fail('You do not enter marks for this class.');
  // Locked exams are listed too; the lock is enforced when marks are saved.
  return { success: true, Data: context.slice.exams.filter((exam) => exam.classId === entry.sectionid) };
}

/**
 * Finds an exam only if the teacher works with the class and the exam belongs to that same class.
 * An exam id paired with another of the teacher's classes gives undefined, so the id alone is
 * never enough.
 */
function examOf(context: Context, examId: string, classId: string): ExamFixture | undefined {
  const entry = staffClass(context, classId);
  return (
    entry && context.slice.exams.find((exam) => String(exam.examId) === examId && exam.classId === entry.sectionid)
  );
}

function subtopicList(context: Context) {
  const exam = examOf(context, textField(context.form, 'examId'), textField(context.form, 'classId'));
  if (exam === undefined) return fail('Exam not found.');
  return { success: true, Data: subtopics };
}

function subjectDetails(context: Context) {
  const { form, slice } = context;
  const exam = examOf(context, textField(form, 'examId'), textField(form, 'classId'));
  // Looked up again because examOf returns the exam only, while the student list comes from the
  // class.
  const entry = staffClass(context, textField(form, 'classId'));
  if (exam === undefined || entry === undefined) return fail('Exam not found.');
  const subjectId = textField(form, 'subjectId');
  const StudentData = entry.students.map((student) => ({
    OrviStudentId: String(student.studentid),
    Fname: student.Fname,
  }));
  // Walks all stored marks and takes each key apart in the order marksKey joined it. With exam 5
  // and subject 2, the key "5|2|9|101" holding "17" gives an entry under "101" with exammodeId "9"
  // and marksobtained "17". A student with marks in three subtopics appears in three separate
  // entries.
  const Marks_Details = Object.entries(slice.marks).flatMap(([key, value]) => {
    const [examId, subject, subtopic, student] = key.split('|');
    if (examId !== String(exam.examId) || subject !== subjectId) return [];
    return [{ [student]: { exammodeId: subtopic, marksobtained: value } }];
  });
  return { success: true, StudentData, Marks_Details };
}

function grades(context: Context) {
  // An entry type with no scale gives an empty grade list and still succeeds.
  const scale = gradeScales[textField(context.form, 'typeOfEntry')] ?? [];
  return { success: true, Grades: scale.map((grade) => ({ grades: grade })) };
}

function indicators() {
  return { success: true, Data: descriptiveIndicators };
}

/** The marks save: one field per student, each a line of "="-joined parts with the value last. */
function saveMarks(context: Context) {
  const { form, slice } = context;
  if (isFamily(context.profile)) return fail(NOT_ALLOWED);
  // Changes are gathered first and applied after the loop, so a bad line near the end does not
  // leave earlier students half saved.
  const updates: [string, string][] = [];
  for (const [name, line] of form.fields) {
    // Other form fields may travel along and are skipped, not refused.
    if (!name.startsWith('performanceid')) continue;
    const parts = line.split('=');
    // A line repeats its own field name as the first part and needs at least 14 parts, which
    // places the value at index 13.
    if (parts.length < 14 || parts[0] !== name) return fail('Invalid marks line.');
    // Picked by position: student at 2, exam at 4, subject at 6, subtopic at 8 and class at 12.
    // Adding or dropping a comma here shifts the ids that follow.
    const [, , studentId, , examId, , subjectId, , subtopicId, , , , classId] = parts;
    // The value may itself contain "=", which the split cut apart. Joining from index 13 restores
    // it, so "a=b" is stored whole.
    const value = parts.slice(13).join('=');
    const exam = examOf(context, examId, classId);
    // Checked for each line, since every line carries its own exam and class ids.
    if (exam === undefined) return fail('You do not enter marks for this class.');
    if (exam.locked !== 0) return fail('This exam is locked.');
    const entry = staffClass(context, classId);
    if (!entry?.students.some((student) => String(student.studentid) === studentId)) {
      return fail('A student of another class was sent.');
    }
    if (!exam.subjects.some((subject) => String(subject.subjectId) === subjectId)) return fail('Subject not found.');
    updates.push([marksKey(examId, subjectId, subtopicId, studentId), value]);
  }
  for (const [key, value] of updates) slice.marks[key] = value;
  // Recorded only once all lines have passed, so tests find accepted saves here and not refused
  // ones.
  slice.marksSaves.push(Object.fromEntries(form.fields.filter(([name]) => name.startsWith('performanceid'))));
  return { success: true };
}

// --- Student-wise marks entry -------------------------------------------------------------------

/** The subjects the page asked for (the exam's `subjects` as JSON text), of the exam's own. */
function askedSubjects(exam: ExamFixture, text: string): ExamFixture['subjects'] {
  let asked: unknown;
  try {
    asked = JSON.parse(text);
  } catch {
    asked = undefined;
  }
  // Missing or malformed text, or JSON that is not an array, means no selection and gives all the
  // exam's subjects. An empty array is a selection of none.
  if (!Array.isArray(asked)) return exam.subjects;
  // The optional chaining lets a null entry through without throwing; it becomes the text
  // "undefined", which matches no numeric subject id.
  const ids = new Set(asked.map((entry: unknown) => String((entry as { subjectId?: unknown } | null)?.subjectId)));
  // Filtering the exam's own list keeps its order and drops asked ids that the exam does not have.
  return exam.subjects.filter((subject) => ids.has(String(subject.subjectId)));
}

function studentwiseDetails(context: Context) {
  const { form, slice } = context;
  const exam = examOf(context, textField(form, 'examId'), textField(form, 'classId'));
  const entry = staffClass(context, textField(form, 'classId'));
  if (exam === undefined || entry === undefined) return fail('Exam not found.');
  const subjectsShown = askedSubjects(exam, field(form, 'subjectList') ?? '');
  // Every student gets every shown subject and subtopic, marked or not; MarksObtained is null
  // where no mark is stored. The lookup uses marksKey, so marks from either save script appear
  // here.
  return {
    success: true,
    StudentWiseDetails: Object.fromEntries(
      entry.students.map((student) => [
        String(student.studentid),
        {
          StudentId: String(student.studentid),
          StudentName: student.Fname,
          Subjects: subjectsShown.map((subject) => ({
            SubjectId: subject.subjectId,
            SubjectName: subject.subjectName,
            SubTopics: (studentwiseSubtopics[subject.subjectId] ?? []).map((subtopic) => ({
              ExamModeId: subtopic.exammodeId,
              ExamMode: subtopic.exammode,
              TypeOfEntry: subtopic.typeofentry,
              MaximumMarks: subtopic.maximummarks,
              MarksObtained:
                slice.marks[marksKey(exam.examId, subject.subjectId, subtopic.exammodeId, student.studentid)] ?? null,
            })),
          })),
        },
      ]),
    ),
  };
}

/** One student's marks of every subject: `stdperformancemarks[i][...]` fields, counted from 0. */
function saveSingleStudent(context: Context) {
  const { form, slice } = context;
  if (isFamily(context.profile)) return fail(NOT_ALLOWED);
  const classId = textField(form, 'selectedclass');
  const exam = examOf(context, textField(form, 'selectedexam'), classId);
  if (exam === undefined) return fail('You do not enter marks for this class.');
  if (exam.locked !== 0) return fail('This exam is locked.');
  const studentId = textField(form, 'seclectstudentid');
  // The student must be in the selected class. A class that cannot be found fails the same test
  // through the optional chaining.
  if (!staffClass(context, classId)?.students.some((student) => String(student.studentid) === studentId)) {
    return fail('No student of this class was sent.');
  }
  const updates: [string, string][] = [];
  // Counts up until an index has no subjectid field, so the rows must be numbered without gaps:
  // with 0, 1 and 3 sent, reading ends after 1.
  for (let index = 0; field(form, `stdperformancemarks[${index}][subjectid]`) !== undefined; index++) {
    const at = (name: string) => field(form, `stdperformancemarks[${index}][${name}]`);
    const subjectId = textField(form, `stdperformancemarks[${index}][subjectid]`);
    const subtopicId = at('exammodeId')?.trim() ?? '';
    const subject = exam.subjects.find((candidate) => String(candidate.subjectId) === subjectId);
    // The subtopic is looked up only within a subject of this exam. An unknown subject leaves it
    // undefined as well, so the single check below covers both.
    const subtopic =
      subject && studentwiseSubtopics[subject.subjectId]?.find((t) => String(t.exammodeId) === subtopicId);
    if (subtopic === undefined) return fail('Subject or subtopic not found.');
    // A grade takes precedence over marks. The fallback depends on the field being absent, so a
    // grade sent blank is stored as blank even if marks came with it.
    updates.push([marksKey(exam.examId, subjectId, subtopicId, studentId), at('grade') ?? at('marks') ?? '']);
  }
  // Writes to the same store as saveMarks, again only after all rows have passed, so either page
  // shows what the other saved.
  for (const [key, value] of updates) slice.marks[key] = value;
  slice.singleSaves.push(Object.fromEntries(form.fields));
  return { success: true };
}

/** The class grid: each class of the teacher with each subject of its exams. */
function classGrid(context: Context) {
  // This answer uses Status and error_message instead of the usual failure shape, which is why the
  // handler checks for family profiles itself and is registered without staffOnly.
  if (isFamily(context.profile)) return { Status: false, error_message: NOT_ALLOWED };
  const Data = staffClasses(context).flatMap((entry) => {
    // Subjects come from the first exam found for the class. A class without exams adds no rows.
    const subjectsOf = context.slice.exams.find((exam) => exam.classId === entry.sectionid)?.subjects ?? [];
    return subjectsOf.map((subject) => ({ ClassName: entry.classname, SubjectName: subject.subjectName }));
  });
  return { Status: true, Data };
}

export const performanceArea = defineArea<PerformanceSlice>({
  name: AREA,
  // Fixtures are cloned so that changes to one state do not leak into the shared fixtures or into
  // the next state. Saved marks are turned into the same keyed form that the save handlers write,
  // so seeded and newly saved marks are read alike.
  createState: () => ({
    statusConfig: structuredClone(statusConfig),
    staffBranches: structuredClone(staffBranches),
    classes: structuredClone(classes),
    lockedDates: structuredClone(lockedDates),
    attendance: {},
    exams: structuredClone(exams),
    marks: Object.fromEntries(
      savedMarks.map(([exam, subject, subtopic, student, value]) => [
        marksKey(exam, subject, subtopic, student),
        value,
      ]),
    ),
    marksSaves: [],
    singleSaves: [],
  }),
  scripts: [
    operations<PerformanceSlice>(ATTENDANCE_WRAPPER, {
      getConfigData: read(configData),
      getBranches: read(branchList),
      saveAttendance: write(saveAttendance),
    }),
    script<PerformanceSlice>(CLASS_LIST_BY_BRANCH, read(classList(true))),
    script<PerformanceSlice>(CLASS_LIST, read(classList(false))),
    script<PerformanceSlice>(DAY_LIST, read(dayList)),
    script<PerformanceSlice>(SUBJECT_LIST, read(periodsAndSubjects)),
    script<PerformanceSlice>(ENTRY_TYPE, read(entryType)),
    script<PerformanceSlice>(DAILY_ATTENDANCE, read(dailyAttendance)),
    operations<PerformanceSlice>(MODULES_DATA, { get_modules_data: read(modulesData) }, 'type'),
    operations<PerformanceSlice>(PERFORMANCE_WRAPPER, {
      classList: read(staffOnly(marksClassList)),
      examList: read(staffOnly(examList)),
      getSubtopics: read(staffOnly(subtopicList)),
      subjectDetails: read(staffOnly(subjectDetails)),
      getGrades: read(staffOnly(grades)),
      getDescriptiveIndicators: read(staffOnly(indicators)),
      getStudentwiseMarksDetails: read(staffOnly(studentwiseDetails)),
      GetClassList: read(classGrid),
    }),
    script<PerformanceSlice>(MARKS_SAVE, write(saveMarks)),
    script<PerformanceSlice>(SINGLE_STUDENT_SAVE, write(saveSingleStudent)),
  ],
});
