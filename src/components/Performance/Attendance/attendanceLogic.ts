// The marking screen's rules on its state record: the status cycle of a card, mark-all, the
// student search, the selection, the summary counts and the date texts. Status codes arrive as
// numbers or decimal text and are compared by value.
import { sameId } from '../../../services/ids';
import type { AttendanceStudent, StatusCode, StatusEntry } from './attendanceSchemas';

export const NOT_MARKED = 'N';
export const NO_STATUS_COLOUR = '#E7E7E7';

/** Two status codes are the same when their values are (1 and "1"); "N" equals only "N". */
export function sameCode(a: unknown, b: unknown): boolean {
  return a === b || sameId(a, b);
}

/** The one status every student of the list has; none for several statuses or an empty list. */
export function oneStatus(students: readonly AttendanceStudent[]): StatusCode | undefined {
  const [first, ...rest] = students;
  if (first === undefined) return undefined;
  return rest.every((student) => sameCode(student.daystatus, first.daystatus)) ? first.daystatus : undefined;
}

/**
 * The status a tap moves a card to: the entry after the student's own, skipping one `no_toggle`
 * entry right behind it; past the last entry (or on an empty value) back to "N".
 */
export function nextStatus(config: readonly StatusEntry[], current: StatusCode): StatusCode {
  const position = config.findIndex((entry) => sameCode(entry.value, current));
  let next = position + 1;
  if (config[next]?.no_toggle === true) next = position + 2;
  const entry = config[next];
  return entry !== undefined && entry.value !== '' ? entry.value : NOT_MARKED;
}

/** The colour of a status code: its entry's colour, grey for "N" and for codes outside the list. */
export function statusColour(byCode: ReadonlyMap<string, StatusEntry>, code: StatusCode | undefined): string {
  if (code === undefined) return NO_STATUS_COLOUR;
  const entry = byCode.get(codeKey(code));
  return entry !== undefined && entry.color !== '' ? entry.color : NO_STATUS_COLOUR;
}

/** The key a code is kept under in the code-to-entry map, so that 1 and "1" find one entry. */
export function codeKey(code: StatusCode): string {
  const text = String(code).trim();
  return /^-?\d+$/.test(text) ? String(BigInt(text)) : text;
}

/** Status code to entry; a later entry with the same code replaces an earlier one. */
export function entriesByCode(config: readonly StatusEntry[]): Map<string, StatusEntry> {
  return new Map(config.map((entry) => [codeKey(entry.value), entry]));
}

/** The lists the screen keeps of the configuration as it arrives. */
export function configLists(config: readonly StatusEntry[]) {
  return {
    attendanceLabelConfig: [...config],
    attendanceLabelTypeObj: entriesByCode(config),
    attendanceMarkedTypes: config.map((entry) => entry.value),
    attendanceLabelConfigForMultipleSelection: config.filter((entry) => entry.no_toggle !== true),
  };
}

/** The student lists of the marking screen and their derived marks. */
export interface StudentLists {
  studentsArray: AttendanceStudent[];
  /** The shown students: the same records as in `studentsArray`, a subset or all of them. */
  filteredStudents: AttendanceStudent[];
  filterText: string;
  allMarkedType: StatusCode | undefined;
  allMarkedTypeForFiltered: StatusCode | undefined;
}

/**
 * Gives a status to the chosen records of the full list and keeps the shown list pointing at the
 * same (new) records, so that a status written through either list is seen in both.
 */
function restatus(
  lists: Pick<StudentLists, 'studentsArray' | 'filteredStudents'>,
  chosen: (student: AttendanceStudent) => boolean,
  status: StatusCode,
): Pick<StudentLists, 'studentsArray' | 'filteredStudents'> {
  const replaced = new Map<AttendanceStudent, AttendanceStudent>();
  const studentsArray = lists.studentsArray.map((student) => {
    if (!chosen(student)) return student;
    const changed = { ...student, daystatus: status };
    replaced.set(student, changed);
    return changed;
  });
  const filteredStudents = lists.filteredStudents.map((student) => replaced.get(student) ?? student);
  return { studentsArray, filteredStudents };
}

/** A tap on a shown card: the student, and every record with its id, moves to the next status. */
export function tapStudent(
  lists: StudentLists,
  config: readonly StatusEntry[],
  student: AttendanceStudent,
): Pick<StudentLists, 'studentsArray' | 'filteredStudents' | 'allMarkedType' | 'allMarkedTypeForFiltered'> {
  const status = nextStatus(config, student.daystatus);
  const changed = restatus(
    lists,
    (candidate) => candidate === student || sameId(candidate.QVUniqueId, student.QVUniqueId),
    status,
  );
  return {
    ...changed,
    allMarkedTypeForFiltered: oneStatus(changed.filteredStudents),
    allMarkedType: oneStatus(changed.studentsArray),
  };
}

/** A mark-all box: ticked gives every shown student its status, cleared gives them "N". */
export function markAll(
  lists: StudentLists,
  ticked: boolean,
  entry: StatusEntry,
): Pick<StudentLists, 'studentsArray' | 'filteredStudents' | 'allMarkedType' | 'allMarkedTypeForFiltered'> {
  const status = ticked ? entry.value : NOT_MARKED;
  const searching = lists.filterText !== '';
  const shown = new Set(lists.filteredStudents);
  const changed = restatus(lists, (student) => !searching || shown.has(student), status);
  return {
    ...changed,
    allMarkedType: ticked && !searching ? entry.value : undefined,
    allMarkedTypeForFiltered: ticked && searching ? entry.value : undefined,
  };
}

/** The student search: names containing the text, in any case; nameless students never show. */
export function searchStudents(
  studentsArray: readonly AttendanceStudent[],
  text: string,
): Pick<StudentLists, 'filteredStudents' | 'filterText' | 'allMarkedType' | 'allMarkedTypeForFiltered'> {
  const wanted = text.toLowerCase();
  const filteredStudents = studentsArray.filter(
    (student) => student.Fname !== '' && student.Fname.toLowerCase().includes(wanted),
  );
  return {
    filteredStudents,
    filterText: text,
    allMarkedTypeForFiltered: oneStatus(filteredStudents),
    allMarkedType: text === '' ? oneStatus(studentsArray) : undefined,
  };
}

/** Whether a mark-all box shows ticked: every student in view has its status. */
export function isMarkAllTicked(
  lists: Pick<StudentLists, 'filterText' | 'allMarkedType' | 'allMarkedTypeForFiltered'>,
  entry: StatusEntry,
): boolean {
  const marked = lists.filterText !== '' ? lists.allMarkedTypeForFiltered : lists.allMarkedType;
  return marked !== undefined && sameCode(marked, entry.value);
}

/** Takes a student out of the selection, or appends it. */
export function toggleSelection(selected: readonly unknown[], student: AttendanceStudent): unknown[] {
  return selected.some((id) => sameId(id, student.QVUniqueId))
    ? selected.filter((id) => !sameId(id, student.QVUniqueId))
    : [...selected, student.QVUniqueId];
}

export function isSelected(selected: readonly unknown[], student: AttendanceStudent): boolean {
  return selected.some((id) => sameId(id, student.QVUniqueId));
}

/** Gives every selected student of the full list the status. */
export function markSelected(
  lists: Pick<StudentLists, 'studentsArray' | 'filteredStudents'>,
  selected: readonly unknown[],
  status: StatusCode,
): Pick<StudentLists, 'studentsArray' | 'filteredStudents' | 'allMarkedType' | 'allMarkedTypeForFiltered'> {
  return {
    ...restatus(lists, (student) => isSelected(selected, student), status),
    allMarkedType: undefined,
    allMarkedTypeForFiltered: undefined,
  };
}

export interface CountLine {
  label: string;
  count: number;
}

/** The summary's lines: "Total", one per status in order, and "Not Marked" when there are statuses. */
export function summaryLines(students: readonly AttendanceStudent[], config: readonly StatusEntry[]): CountLine[] {
  const lines: CountLine[] = [{ label: 'Total', count: students.length }];
  for (const entry of config) {
    lines.push({
      label: entry.label,
      count: students.filter((student) => sameCode(student.daystatus, entry.value)).length,
    });
  }
  if (config.length > 0) {
    const unmarked = students.filter((student) => !config.some((entry) => sameCode(student.daystatus, entry.value)));
    lines.push({ label: 'Not Marked', count: unmarked.length });
  }
  return lines;
}

/** What the save sends as `attendancedata`: every student of the full list, shown or not. */
export function attendanceData(students: readonly AttendanceStudent[]): string {
  return JSON.stringify(
    students.map((student) => ({ studentid: student.studentid, status: student.daystatus, classid: student.classid })),
  );
}

/** Whether the list holds marks that were not saved. */
export function hasUnsavedMarks(
  original: readonly AttendanceStudent[],
  current: readonly AttendanceStudent[],
): boolean {
  return JSON.stringify(original) !== JSON.stringify(current);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The attendance date as the requests send it: 2024-03-05, the local calendar date. */
export function setDateToDefaultFormat(date: Date = new Date()): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The date parts the period request sends: the day with its zero, the month without. */
export function periodDateFields(date: Date): { day: string; month: string; year: string } {
  const [year, month, day] = setDateToDefaultFormat(date).split('-');
  return { day, month: String(Number(month)), year };
}
