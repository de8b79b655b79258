/*
 * Checks the pure rules behind marks entry, with no screen or request involved. The cases follow a
 * mark's path: the typed text is validated, joined into the line that is saved, and read back from
 * stored details. Others fix how loosely typed codes choose an input or lock an exam, and what the
 * pickers offer. Ids and codes appear both as numbers and as strings, because the functions must
 * treat the two forms alike.
 */
import {
  entryInput,
  isExamOpen,
  marksLine,
  performanceId,
  storedValue,
  typeOfEntryNumber,
  validateMarks,
} from '../marksLogic';
import { pickerItems, searchByLabel } from '../pickers';

// The limit itself is allowed: 20 out of 20 passes and 20.5 does not. A point needs digits on both
// sides, so "12." and ".5" are refused as malformed. A maximum that is empty, undefined or 0 means
// no limit, while the string "20" limits just as the number does.
describe('marks validation', () => {
  it.each([
    ['20', 20, undefined],
    ['12.5', 20, undefined],
    ['20.5', 20, 'Marks exceed maximum limit for Asha'],
    ['12.', 20, 'Invalid marks entered for Asha'],
    ['.5', 20, 'Invalid marks entered for Asha'],
    ['-3', 20, 'Invalid marks entered for Asha'],
    ['1e2', 20, 'Invalid marks entered for Asha'],
    ['12,5', 20, 'Invalid marks entered for Asha'],
    ['99', '', undefined],
    ['99', undefined, undefined],
    ['99', 0, undefined],
    ['99', '20', 'Marks exceed maximum limit for Asha'],
  ])('%p out of %p gives %p', (value, maximum, error) => {
    expect(validateMarks(value, maximum, 'Asha')).toBe(error);
  });

  it('checks a value only once trimmed, as the save does', () => {
    expect(validateMarks(' 7 '.trim(), 20, 'Asha')).toBeUndefined();
  });
});

describe('the saved line', () => {
  it('names the key by student, subject and subtopic', () => {
    expect(performanceId(101, 5, 7)).toBe('performanceid101-5-7');
  });

  it('keeps a value holding "=" whole, as the last part', () => {
    const line = marksLine({
      studentId: 101,
      examId: 9,
      subjectId: 5,
      subtopicId: 7,
      typeOfEntry: -2,
      classId: 501,
      value: 'good = steady',
    });
    // The order of the parts is fixed, and the free text has to come last because it may contain
    // the separator itself.
    expect(line).toBe(
      'performanceid101-5-7=studentid=101=examid=9=subjectid=5=exammodeid=7=typeofentry=-2=standardsectionid=501=good = steady',
    );
    // The key is one part and the six name and value pairs are twelve, so the value starts at
    // index 13. Here it splits into "good " and " steady", and joining with "=" restores it.
    expect(line.split('=').slice(13).join('=')).toBe('good = steady');
  });
});

// An unreadable code such as "x", and the unlisted -1, fall back to typed marks, while -2 asks for
// a remark and 3 for a grade.
describe('type of entry', () => {
  it.each([
    [0, 'marks'],
    ['0', 'marks'],
    ['3', 'grade'],
    [-2, 'remark'],
    ['-2', 'remark'],
    ['x', 'marks'],
    [-1, 'marks'],
  ])('%p asks for %s', (type, input) => {
    expect(entryInput(typeOfEntryNumber(type))).toBe(input);
  });

  // Only 0, as number or string, opens an exam; a missing lock value counts as locked.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('an exam locked %p is open: %p', (locked, open) => {
    expect(isExamOpen(locked)).toBe(open);
  });

  it('reads a stored value from the first entry with the subtopic', () => {
    // The first entry belongs to the student but holds subtopic 8, so it is passed over. The
    // second matches although the id is the number 7 and the search uses "7", and its mark comes
    // back as text. Student 102 has no entry, which gives an empty string.
    const details = [{ 101: { exammodeId: '8', marksobtained: 'x' } }, { 101: { exammodeId: 7, marksobtained: 14 } }];
    expect(storedValue(details, 101, '7')).toBe('14');
    expect(storedValue(details, 102, 7)).toBe('');
  });
});

describe('the class picker and search', () => {
  const classes = [
    { label: '5-A', value: 1 },
    { label: 'Grade Six', value: 2 },
  ];

  // The search ignores case and matches inside a label; empty text keeps the whole list.
  it.each([
    ['six', ['Grade Six']],
    ['SIX', ['Grade Six']],
    ['', ['5-A', 'Grade Six']],
    ['zz', []],
  ])('a search for %p shows %p', (text, labels) => {
    expect(searchByLabel(classes, text).map((entry) => entry.label)).toEqual(labels);
  });

  it('offers "No classes available" alone for no classes, and keeps "All Subjects" for no subjects', () => {
    // The rows already have the picker's shape, so the mapping hands them back unchanged.
    const item = (row: { label: string; value: number }) => row;
    expect(pickerItems([], item, { all: 'All Classes', none: 'No classes available', allWhenEmpty: false })).toEqual([
      { label: 'No classes available', value: -1 },
    ]);
    expect(pickerItems([], item, { all: 'All Subjects', none: 'No Subjects Found', allWhenEmpty: true })).toEqual([
      { label: 'All Subjects', value: -1 },
      { label: 'No Subjects Found', value: -1 },
    ]);
  });
});
