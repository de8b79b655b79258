// Rules the marks screens share: what a subtopic's type of entry asks of each student, the key and
// line under which a value is saved, the check of typed marks, and when an exam is open.
import { sameId } from '../../../services/ids';

/** A type of entry read as a whole number from its number or text form; NaN when it is neither. */
export function typeOfEntryNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  return parseInt(String(value ?? ''), 10);
}

export type EntryInput = 'marks' | 'grade' | 'remark';

/** The input a student gets: marks for 0 and unknown types, a grade for n > 0, a remark for -2. */
export function entryInput(typeOfEntry: number): EntryInput {
  if (typeOfEntry > 0) return 'grade';
  if (typeOfEntry === -2) return 'remark';
  return 'marks';
}

/** A maximum is shown and checked when it is not empty and not the number 0. */
export function hasMaximum(maximum: unknown): boolean {
  if (maximum === undefined || maximum === null) return false;
  const text = String(maximum).trim();
  return text !== '' && Number(text) !== 0;
}

/** The key one student's value for one subtopic of one subject is saved under. */
export function performanceId(studentId: unknown, subjectId: unknown, subtopicId: unknown): string {
  return `performanceid${String(studentId)}-${String(subjectId)}-${String(subtopicId)}`;
}

export interface MarksLineParts {
  studentId: unknown;
  examId: unknown;
  subjectId: unknown;
  subtopicId: unknown;
  typeOfEntry: number;
  classId: unknown;
  /** The trimmed value; it stays whole when it holds "=". */
  value: string;
}

/** The saved line: its parts joined by "=", the value last so that an "=" inside it is kept. */
export function marksLine(parts: MarksLineParts): string {
  return [
    performanceId(parts.studentId, parts.subjectId, parts.subtopicId),
    'studentid',
    parts.studentId,
    'examid',
    parts.examId,
    'subjectid',
    parts.subjectId,
    'exammodeid',
    parts.subtopicId,
    'typeofentry',
    Number.isNaN(parts.typeOfEntry) ? 'NaN' : parts.typeOfEntry,
    'standardsectionid',
    parts.classId,
    parts.value,
  ]
    .map((part) => String(part ?? ''))
    .join('=');
}

const MARKS = /^\d+(\.\d+)?$/;

/** The check of typed marks (type of entry 0): an error text, or undefined when the value is valid. */
export function validateMarks(value: string, maximum: unknown, name: string): string | undefined {
  if (!MARKS.test(value)) return `Invalid marks entered for ${name}`;
  if (hasMaximum(maximum) && parseFloat(value) > parseFloat(String(maximum))) {
    return `Marks exceed maximum limit for ${name}`;
  }
  return undefined;
}

/** Marks are entered only while the exam's `locked` is 0; any other value reads as locked. */
export function isExamOpen(locked: unknown): boolean {
  return sameId(locked, 0);
}

/** A student's stored value: the first marks entry with the subtopic for that student. */
export function storedValue(marksDetails: readonly unknown[], studentId: unknown, subtopicId: unknown): string {
  for (const entry of marksDetails) {
    if (typeof entry !== 'object' || entry === null) continue;
    const record: unknown = (entry as Record<string, unknown>)[String(studentId)];
    if (typeof record !== 'object' || record === null) continue;
    const { exammodeId, marksobtained } = record as Record<string, unknown>;
    if (!sameId(exammodeId, subtopicId)) continue;
    if (marksobtained === undefined || marksobtained === null) return '';
    return typeof marksobtained === 'object' ? '' : String(marksobtained);
  }
  return '';
}

/** Students in ascending order of id: by value for numeric ids, else by text. */
export function byStudentId(a: unknown, b: unknown): number {
  const left = String(a);
  const right = String(b);
  if (/^\d+$/.test(left) && /^\d+$/.test(right)) {
    const [l, r] = [BigInt(left), BigInt(right)];
    return l < r ? -1 : l > r ? 1 : 0;
  }
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Entries whose text contains the search, in any case. */
export function matching<T>(items: readonly T[], text: string, textOf: (item: T) => string): T[] {
  const wanted = text.toLowerCase();
  return items.filter((item) => textOf(item).toLowerCase().includes(wanted));
}
