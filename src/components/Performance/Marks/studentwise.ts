// Rules of the student-wise marks screen: the key of one value of one student, the initials on the
// student bar, which values changed, and the checks and form fields of one student's save.
import type { FormFields } from '../../../services/fetch';
import { sameId } from '../../../services/ids';
import { typeOfEntryNumber } from './marksLogic';
import type { StudentRecord, StudentSubject, StudentSubtopic } from './schemas';

/** The key of one student's value for one subtopic of one subject: "101_5_7". */
export function valueKey(studentId: unknown, subjectId: unknown, subtopicId: unknown): string {
  return `${String(studentId)}_${String(subjectId)}_${String(subtopicId)}`;
}

/** The first letters of the first two words of the name, in capitals. */
export function initialsOf(name: string): string {
  const words = name.split(' ');
  return `${words[0]?.charAt(0) ?? ''}${words[1]?.charAt(0) ?? ''}`.toUpperCase();
}

/** A stored value as the field shows it: null and absent are empty. */
export function storedText(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return '';
  return String(value);
}

/** The maximum a typed mark is checked against: the subtopic's own for type 0, else none. */
export function maximumOf(subtopic: StudentSubtopic): string | undefined {
  if (typeOfEntryNumber(subtopic.TypeOfEntry) !== 0) return undefined;
  const text = storedText(subtopic.MaximumMarks);
  return text.trim() === '' ? undefined : text;
}

export interface StudentEntry {
  key: string;
  studentId: unknown;
  studentName: string;
  subject: StudentSubject;
  subtopic: StudentSubtopic;
  typeOfEntry: number;
  value: string;
  maximum: string | undefined;
}

/** Every subtopic of the student, in the order of its subjects, each with its value. */
export function entriesOf(student: StudentRecord, values: Readonly<Record<string, string>>): StudentEntry[] {
  return student.Subjects.flatMap((subject) =>
    subject.SubTopics.map((subtopic) => {
      const key = valueKey(student.StudentId, subject.SubjectId, subtopic.ExamModeId);
      return {
        key,
        studentId: student.StudentId,
        studentName: student.StudentName,
        subject,
        subtopic,
        typeOfEntry: typeOfEntryNumber(subtopic.TypeOfEntry),
        value: values[key] ?? storedText(subtopic.MarksObtained),
        maximum: maximumOf(subtopic),
      };
    }),
  );
}

/** Whether any value of the student differs from what the server holds for it. */
export function changedSince(
  student: StudentRecord,
  values: Readonly<Record<string, string>>,
  saved: Readonly<Record<string, string>>,
): boolean {
  return entriesOf(student, values).some(
    (entry) => entry.value !== (saved[entry.key] ?? storedText(entry.subtopic.MarksObtained)),
  );
}

const MARKS = /^\d+(\.\d+)?$/;
const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** The errors of one entry; only typed marks (type 0) with a value are checked. */
export function entryErrors(entry: Pick<StudentEntry, 'typeOfEntry' | 'value' | 'maximum'>): string[] {
  if (entry.typeOfEntry !== 0 || entry.value.trim() === '') return [];
  const errors: string[] = [];
  if (entry.maximum === undefined) errors.push('Max marks not defined.');
  if (!MARKS.test(entry.value)) errors.push('Special character or invalid number entered.');
  else if (
    entry.maximum !== undefined &&
    DECIMAL.test(entry.maximum) &&
    parseFloat(entry.value) > parseFloat(entry.maximum)
  ) {
    errors.push('Marks exceed maximum limit.');
  }
  return errors;
}

/** One line per failing entry, for the validation toast; empty when every entry passes. */
export function validationLines(entries: readonly StudentEntry[]): string[] {
  return entries.flatMap((entry) => {
    const errors = entryErrors(entry);
    if (errors.length === 0) return [];
    const subject = entry.subject.SubjectName || 'Unknown Subject';
    const subtopic = entry.subtopic.ExamMode || 'Unknown Subtopic';
    return [
      `Student Name: ${entry.studentName}, Subject Name: ${subject}, Subtopic: ${subtopic}: ${errors.join(', ')}`,
    ];
  });
}

/**
 * The save request of one student: the class, the exam, the student, and per entry its subject,
 * subtopic, type of entry and value (untrimmed) under `[grade]` for type 2, else `[marks]`.
 */
export function saveFields(classId: unknown, examId: unknown, entries: readonly StudentEntry[]): FormFields {
  const fields: Record<string, string> = {
    selectedclass: String(classId ?? ''),
    selectedexam: String(examId ?? ''),
    seclectstudentid: entries.length > 0 ? String(entries[entries.length - 1].studentId) : '0',
  };
  entries.forEach((entry, index) => {
    const name = `stdperformancemarks[${index}]`;
    fields[`${name}[subjectid]`] = String(entry.subject.SubjectId);
    fields[`${name}[exammodeId]`] = String(entry.subtopic.ExamModeId);
    fields[`${name}[typeofentry]`] = String(entry.typeOfEntry);
    fields[`${name}[${entry.typeOfEntry === 2 ? 'grade' : 'marks'}]`] = entry.value;
  });
  return fields;
}

/** The student of the list with the id, if any. */
export function studentById(students: readonly StudentRecord[], id: unknown): StudentRecord | undefined {
  return id === undefined ? undefined : students.find((student) => sameId(student.StudentId, id));
}
