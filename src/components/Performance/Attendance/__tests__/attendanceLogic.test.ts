/*
 * The pure rules behind the marking screen are checked here without rendering: the tap cycle,
 * search with mark-all, selection, summary counts, date formats and the choice of screen. The
 * functions return the changed part of the lists, which a test spreads over the old state much as
 * the screen's state would take it up. Status codes and ids appear both as numbers and as text
 * throughout, because both forms must count as equal.
 */
import {
  attendanceData,
  isMarkAllTicked,
  markAll,
  markSelected,
  nextStatus,
  periodDateFields,
  searchStudents,
  setDateToDefaultFormat,
  summaryLines,
  tapStudent,
  type StudentLists,
} from '../attendanceLogic';
import type { AttendanceStudent, StatusEntry } from '../attendanceSchemas';
import { attendanceScreenFor } from '../Attendance';

/**
 * The colour only has to differ between entries. With no_toggle set, a status can be given by
 * mark-all but is stepped over by a tap.
 */
const entry = (value: string | number, label: string, no_toggle = false): StatusEntry => ({
  value,
  label,
  color: `#${label}${label}${label}`,
  no_toggle,
});

// A, B (no_toggle), C, and the same with numeric codes.
const ABC = [entry('A', 'A'), entry('B', 'B', true), entry('C', 'C')];
const NUMERIC = [entry(1, 'A'), entry(2, 'B', true), entry(3, 'C')];
/**
 * Two no_toggle entries in a row, to fix how far one tap skips.
 */
const ABCD = [entry('A', 'A'), entry('B', 'B', true), entry('C', 'C', true), entry('D', 'D')];

/**
 * The studentid differs from QVUniqueId on purpose: student 1 has 701. Selection goes by the first
 * id given here, while the saved data carries the studentid.
 */
function student(id: number, Fname: string, daystatus: string | number = 'N'): AttendanceStudent {
  return {
    QVUniqueId: id,
    Fname,
    RegistrationNo: '',
    classid: 501,
    daystatus,
    schoolid: 1,
    studentid: 700 + id,
    student_img: '',
  };
}

/** The lists as a load leaves them (every student shown), or after a search. */
function lists(students: AttendanceStudent[], filterText = ''): StudentLists {
  // A fresh load does not pass through searchStudents, which would drop a student without a name
  // even for an empty text.
  if (filterText === '') {
    return {
      studentsArray: students,
      filteredStudents: students,
      filterText,
      allMarkedType: undefined,
      allMarkedTypeForFiltered: undefined,
    };
  }
  return { studentsArray: students, ...searchStudents(students, filterText) };
}

describe('the status cycle', () => {
  it.each([
    ['N', ABC, 'A'],
    ['A', ABC, 'C'],
    ['B', ABC, 'C'],
    ['C', ABC, 'N'],
    ['X', ABC, 'A'],
    ['A', ABCD, 'C'],
    ['N', NUMERIC, 1],
    ['1', NUMERIC, 3],
    [1, NUMERIC, 3],
    ['3', NUMERIC, 'N'],
    ['N', [], 'N'],
  ])('from %p goes to %p', (from, config, to) => {
    // A tap goes to the next entry and steps over one no_toggle entry: A passes B to C. In ABCD it
    // still stops at C, although C is no_toggle as well. After the last entry comes 'N', and an
    // unknown code such as 'X' starts again at the first. The text '1' matches the number 1, and
    // the result takes the form used in the list, so 3.
    expect(nextStatus(config, from)).toEqual(to);
  });

  it('runs a card N, A, C, N, moving every record with the same id', () => {
    let state = lists([student(1, 'Asha'), student(1, 'Asha again'), student(2, 'Bela')]);
    const seen: unknown[] = [];
    for (let tap = 0; tap < 3; tap += 1) {
      // The card is taken from the updated state at every turn, so each tap starts from the status
      // the last one left.
      state = { ...state, ...tapStudent(state, ABC, state.filteredStudents[0]) };
      seen.push(state.studentsArray.map((entry) => entry.daystatus));
    }
    // Both records with id 1 move together, although just one card was tapped; Bela stays
    // unmarked.
    expect(seen).toEqual([
      ['A', 'A', 'N'],
      ['C', 'C', 'N'],
      ['N', 'N', 'N'],
    ]);
    expect(state.allMarkedType).toBe('N');
  });
});

describe('mark-all, search and selection', () => {
  // Built anew for each use, so one test cannot change another's students. The fourth has no name,
  // which matters to the search.
  const pupils = () => [student(1, 'Asha'), student(2, 'Bela'), student(3, 'Chirag'), student(4, '')];

  it('marks only the students a search shows, and keeps the box ticked for the search', () => {
    const searched = lists(pupils(), 'a');
    expect(searched.filteredStudents.map((entry) => entry.Fname)).toEqual(['Asha', 'Bela', 'Chirag']);
    // B is no_toggle, yet mark-all may give it.
    const marked = { ...searched, ...markAll(searched, true, ABC[1]) };
    expect(marked.studentsArray.map((entry) => entry.daystatus)).toEqual(['B', 'B', 'B', 'N']);
    // Compares by reference: the shown students must be the very objects of the full list, or the
    // two would drift apart.
    expect(marked.filteredStudents.every((shown) => marked.studentsArray.includes(shown))).toBe(true);
    expect(isMarkAllTicked(marked, ABC[1])).toBe(true);
    expect(attendanceData(marked.studentsArray)).toBe(
      JSON.stringify([
        { studentid: 701, status: 'B', classid: 501 },
        { studentid: 702, status: 'B', classid: 501 },
        { studentid: 703, status: 'B', classid: 501 },
        { studentid: 704, status: 'N', classid: 501 },
      ]),
    );
    // With the search gone, the box for B is no longer ticked, since the nameless student still
    // has 'N'. That student also stays out of the shown list, leaving 3 of 4.
    const cleared = { ...marked, ...searchStudents(marked.studentsArray, '') };
    expect(cleared.filteredStudents).toHaveLength(3);
    expect(isMarkAllTicked(cleared, ABC[1])).toBe(false);
  });

  it.each([
    ['ticked without a search', true, '', ['A', 'A', 'A', 'A'], 'A'],
    ['cleared without a search', false, '', ['N', 'N', 'N', 'N'], undefined],
  ])('marks everyone when %s', (_case, ticked, text, statuses, allMarked) => {
    const state = lists(pupils(), text);
    // Unticking sets everyone back to 'N' and leaves allMarkedType undefined, whereas taps that
    // end at 'N' set it to 'N'.
    const marked = markAll(state, ticked, ABC[0]);
    expect(marked.studentsArray.map((entry) => entry.daystatus)).toEqual(statuses);
    expect(marked.allMarkedType).toBe(allMarked);
  });

  it('a nameless student shows without a search but never once a search ran', () => {
    expect(lists(pupils()).filteredStudents).toHaveLength(4);
    expect(searchStudents(pupils(), '').filteredStudents).toHaveLength(3);
  });

  it('marks the selected students by their ids, numbers and text alike', () => {
    const state = lists(pupils());
    // One id is text and the other a number, and both find their student.
    const marked = markSelected(state, ['2', 3], 'C');
    expect(marked.studentsArray.map((entry) => entry.daystatus)).toEqual(['N', 'C', 'C', 'N']);
    expect(marked.allMarkedType).toBeUndefined();
  });
});

describe('the summary', () => {
  it.each([
    ['text codes', [entry('A', 'A'), entry('B', 'B')], ['A', 'A', 'B', 'N', 'N']],
    ['numeric codes held as text', [entry(1, 'A'), entry(2, 'B')], ['1', 1, '2', 'N', 'Z']],
  ])('counts %s under their statuses', (_case, config, statuses) => {
    const students = statuses.map((status, index) => student(index, `P${index}`, status));
    // In the numeric case '1' and 1 both count for A, and the unknown 'Z' joins 'N' under Not
    // Marked, so the lines add up to the total: 2 + 1 + 2 = 5.
    expect(summaryLines(students, config).map((line) => `${line.label}: ${line.count}`)).toEqual([
      'Total: 5',
      'A: 2',
      'B: 1',
      'Not Marked: 2',
    ]);
  });

  it('has no "Not Marked" line without statuses', () => {
    expect(summaryLines([student(1, 'Asha')], [])).toEqual([{ label: 'Total', count: 1 }]);
  });
});

it('writes the dates of 5 March 2024 as the requests send them', () => {
  const date = new Date(2024, 2, 5);
  expect(setDateToDefaultFormat(date)).toBe('2024-03-05');
  // The separate fields pad the day but not the month, unlike the joined form above.
  expect(periodDateFields(date)).toEqual({ day: '05', month: '3', year: '2024' });
});

describe('the Attendance route', () => {
  it.each([
    [7, [], 'month'],
    ['9', [23], 'month'],
    [3, [23], 'marking'],
    [3, ['23'], 'marking'],
    [1, [27], 'notice'],
  ])('gives profile %p with modules %p the %s screen', (profileId, modules, screen) => {
    // The profile counts before the modules: 9, even as text and with module 23, still gets the
    // month. Profile 3 gets the marking screen through 23 in either form, and profile 1 with just
    // 27 gets the notice.
    expect(attendanceScreenFor(profileId, modules)).toBe(screen);
  });
});
