import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PERFORMANCE_WRAPPER, performanceState, SINGLE_STUDENT_SAVE } from '../../../../devserver/routes/performance';
import {
  giveReply,
  notBusy,
  renderRoutes,
  requestsFor,
  signedInStore,
  withStandInServer,
} from '../../../../test/harness';
import { expectToast } from '../../../../test/toasts';
import { entryErrors, initialsOf, saveFields, validationLines, type StudentEntry } from '../Marks/studentwise';
import { StudentwiseMarksEntry } from '../StudentwiseMarksEntry';

const server = withStandInServer();
/**
 * Read afresh on each call, so it reflects saves made since the test began.
 */
const slice = () => performanceState(server().state);

/**
 * The key and ExamModeId follow from the type: type 2 gives 801_31_2 and mode 72. The extra fields
 * are spread last, so they override the defaults.
 */
function entry(typeOfEntry: number, value: string, maximum: string | undefined, extra: Partial<StudentEntry> = {}) {
  return {
    key: `801_31_${typeOfEntry}`,
    studentId: 801,
    studentName: 'Aarav Mehta',
    subject: { SubjectId: 31, SubjectName: 'Mathematics', SubTopics: [] },
    subtopic: { ExamModeId: 70 + typeOfEntry, ExamMode: 'Written' },
    typeOfEntry,
    value,
    maximum,
    ...extra,
  };
}

describe('student-wise rules', () => {
  // One capital letter comes from each of the first two words, so a third name is ignored and a
  // single name yields one letter.
  it.each([
    ['Aarav Mehta', 'AM'],
    ['Ira', 'I'],
    ['ravi kumar sen', 'RK'],
  ])('initials of %s', (name, initials) => expect(initialsOf(name)).toBe(initials));

  // Type 0 is checked as a number against its maximum, so 20.5 out of 20 fails. A missing maximum
  // and a malformed value are reported together, in that order. Blanks alone count as no entry,
  // yet a blank beside a digit is an error. Types 2 and -5 pass unchecked.
  it.each<[string, number, string, string | undefined, string[]]>([
    ['valid marks', 0, '18', '20', []],
    ['a decimal', 0, '12.5', '20', []],
    ['too many', 0, '20.5', '20', ['Marks exceed maximum limit.']],
    ['no maximum', 0, '5', undefined, ['Max marks not defined.']],
    [
      'no maximum and malformed',
      0,
      '5a',
      undefined,
      ['Max marks not defined.', 'Special character or invalid number entered.'],
    ],
    ['a blank around the value', 0, ' 7', '20', ['Special character or invalid number entered.']],
    ['a trailing point', 0, '7.', '20', ['Special character or invalid number entered.']],
    ['only blanks', 0, '   ', '20', []],
    ['a grade', 2, 'x', undefined, []],
    ['an unknown type', -5, 'x', undefined, []],
  ])('checks %s', (_case, type, value, maximum, errors) => {
    expect(entryErrors({ typeOfEntry: type, value, maximum })).toEqual(errors);
  });

  it('names student, subject and subtopic on each failing line', () => {
    // Four entries give two lines. The second is valid, and the third is empty, so its missing
    // maximum is not reported. The fourth has two errors, joined by a comma on one line, and its
    // blank subject name becomes Unknown Subject.
    const lines = validationLines([
      entry(0, '25', '20'),
      entry(0, '5', '20'),
      entry(0, '', undefined),
      entry(0, 'x', undefined, { subject: { SubjectId: 9, SubjectName: '', SubTopics: [] } }),
    ]);
    expect(lines).toEqual([
      'Student Name: Aarav Mehta, Subject Name: Mathematics, Subtopic: Written: Marks exceed maximum limit.',
      'Student Name: Aarav Mehta, Subject Name: Unknown Subject, Subtopic: Written: Max marks not defined., Special character or invalid number entered.',
    ]);
  });

  it('sends a grade of type 2 alone under [grade], every other value untrimmed under [marks]', () => {
    // The index is the entry's position in the list. Type 3 also holds letters but still goes
    // under [marks], and the single blank is sent as it is.
    expect(saveFields(501, 5011, [entry(0, ' ', '20'), entry(2, 'B', undefined), entry(3, 'A1', undefined)])).toEqual({
      selectedclass: '501',
      selectedexam: '5011',
      seclectstudentid: '801',
      'stdperformancemarks[0][subjectid]': '31',
      'stdperformancemarks[0][exammodeId]': '70',
      'stdperformancemarks[0][typeofentry]': '0',
      'stdperformancemarks[0][marks]': ' ',
      'stdperformancemarks[1][subjectid]': '31',
      'stdperformancemarks[1][exammodeId]': '72',
      'stdperformancemarks[1][typeofentry]': '2',
      'stdperformancemarks[1][grade]': 'B',
      'stdperformancemarks[2][subjectid]': '31',
      'stdperformancemarks[2][exammodeId]': '73',
      'stdperformancemarks[2][typeofentry]': '3',
      'stdperformancemarks[2][marks]': 'A1',
    });
    // The student id is taken from the entries, so an empty list falls back to 0.
    expect(saveFields(501, 5011, [])).toEqual({ selectedclass: '501', selectedexam: '5011', seclectstudentid: '0' });
  });
});

const EXAM = {
  examId: 5011,
  examname: 'Unit Test 1',
  classId: 501,
  className: '5-A',
  locked: 0,
  subjects: [
    { subjectId: 31, subjectName: 'Mathematics' },
    { subjectId: 32, subjectName: 'Science' },
  ],
};

describe('StudentwiseMarksEntry', () => {
  // Waiting for both grade requests and for loading to end keeps late replies from arriving in the
  // middle of a test's edits.
  async function open(exam: object = EXAM) {
    const store = await signedInStore('teacher@demo.school');
    renderRoutes({ StudentwiseMarksEntry }, { initial: 'StudentwiseMarksEntry', params: { examDetails: exam }, store });
    await screen.findByText('Aarav Mehta');
    await waitFor(() => expect(requestsFor(server(), 'getGrades')).toHaveLength(2));
    await notBusy(store);
    return store;
  }
  const field = (label: string) => screen.getByLabelText(label);
  // The pattern is anchored at the end only, since the button's label may have other text before
  // the name.
  const student = (name: string) => screen.getByRole('button', { name: new RegExp(`${name}$`) });
  const selectStudent = (name: string) => fireEvent.press(student(name));

  it('selects the first student with its stored values and asks for each graded and remark subtopic', async () => {
    await open();
    expect(student('Aarav Mehta').props.accessibilityState).toEqual({ selected: true });
    expect(field('Marks for Mathematics Written').props.value).toBe('18');
    expect(screen.getAllByText('/ 20')).toHaveLength(2);
    expect(screen.getByText('A2')).toBeTruthy();
    expect(requestsFor(server(), 'getDescriptiveIndicators')).toHaveLength(1);
    const [asked] = requestsFor(server(), 'getStudentwiseMarksDetails');
    // The subjects travel as one JSON string in a single form field.
    expect(asked.fields).toContainEqual(['subjectList', JSON.stringify(EXAM.subjects)]);
  });

  it('keeps typed values and picked remarks across students and searches, and saves every changed student', async () => {
    const store = await open();
    fireEvent.changeText(field('Marks for Mathematics Written'), '19');
    // The remark suggestions must have been requested before searching among them.
    await waitFor(() => expect(requestsFor(server(), 'getDescriptiveIndicators')).toHaveLength(1));
    fireEvent.changeText(field('Search Remark for Mathematics Teacher Remarks'), 'revise');
    fireEvent.press(await screen.findByText('Needs to revise regularly'));

    selectStudent('Chirag Patel');
    // Chirag's own field is empty; the 19 typed for Aarav must not carry over when the selection
    // changes.
    expect(field('Marks for Mathematics Written').props.value).toBe('');
    fireEvent.changeText(field('Marks for Science Written'), '11');

    fireEvent.press(screen.getByLabelText('Search students'));
    fireEvent.changeText(screen.getByPlaceholderText('Search students'), 'devika');
    expect(screen.queryByRole('button', { name: /Aarav Mehta$/ })).toBeNull();
    fireEvent.press(screen.getByLabelText('Cancel search'));
    selectStudent('Aarav Mehta');
    // Returning to Aarav must show the typed 19 rather than the stored 18, even after a search
    // that removed him from the list.
    expect(field('Marks for Mathematics Written').props.value).toBe('19');
    expect(field('Remarks for Mathematics Teacher Remarks').props.value).toBe('Needs to revise regularly');

    // The selected student hidden by a search is still sent.
    fireEvent.press(screen.getByLabelText('Search students'));
    fireEvent.changeText(screen.getByPlaceholderText('Search students'), 'esha');
    fireEvent.press(screen.getByText('Save'));
    await expectToast('Success', 'Marks saved successfully');
    await notBusy(store);
    // One save request goes out per changed student, 801 before 803, although neither matches the
    // search now active.
    expect(slice().singleSaves.map((save) => save.seclectstudentid)).toEqual(['801', '803']);
    // The stored key reads exam, subject, subtopic mode, student: 5011, Mathematics 31, mode 71,
    // student 801.
    expect(slice().marks['5011|31|71|801']).toBe('19');
    expect(slice().marks['5011|31|73|801']).toBe('Needs to revise regularly');
    expect(slice().marks['5011|32|71|803']).toBe('11');
    // A save carries untouched fields too: Chirag's unset grade goes out as an empty string at
    // index 4.
    expect(slice().singleSaves[1]).toMatchObject({ 'stdperformancemarks[4][grade]': '' });
  });

  it('refuses invalid marks with one toast and sends nothing', async () => {
    await open();
    fireEvent.changeText(field('Marks for Mathematics Written'), '25');
    selectStudent('Bhavya Shah');
    fireEvent.changeText(field('Marks for Science Written'), '1,5');
    fireEvent.press(screen.getByText('Save'));
    // Errors of both students share one toast, one per line, though Aarav is no longer selected.
    // 25 exceeds the maximum of 20, and the comma in 1,5 is not accepted as a decimal point.
    await expectToast(
      'Validation error',
      [
        'Student Name: Aarav Mehta, Subject Name: Mathematics, Subtopic: Written: Marks exceed maximum limit.',
        'Student Name: Bhavya Shah, Subject Name: Science, Subtopic: Written: Special character or invalid number entered.',
      ].join('\n'),
    );
    expect(slice().singleSaves).toHaveLength(0);
  });

  // Success has to be stated by the reply: a body without it counts as a failure and gets the
  // general text, while a refusal shows the server's own message.
  it.each([
    ['a reply without success', { json: { saved: 1 } }, 'Failed to save data. Please try again later.'],
    ['a refusal', { json: { success: false, error_message: 'This exam is locked.' } }, 'This exam is locked.'],
  ])('reports %s as a failure, never as saved', async (_case, fault, message) => {
    const store = await open();
    // Queued after open so that loading is unaffected. Nothing has been typed, yet Save still
    // sends a request for the selected student.
    giveReply(server(), SINGLE_STUDENT_SAVE, fault);
    fireEvent.press(screen.getByText('Save'));
    await expectToast('Error', message);
    await notBusy(store);
    expect(screen.queryByText('Marks saved successfully')).toBeNull();
  });

  it('on a locked exam shows "Locked", no Save, and read-only fields', async () => {
    await open({ ...EXAM, examId: 5012, locked: 1 });
    expect(screen.getByText('Locked')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    expect(field('Marks for Mathematics Written').props.editable).toBe(false);
    expect(field('Remarks for Mathematics Teacher Remarks').props.editable).toBe(false);
  });

  it.each([
    ['a reply without students', { json: { success: false } }, undefined],
    ['a failed load', { status: 500 }, 'Internal Server Error'],
  ])('shows an empty bar for %s', async (_case, fault, toast) => {
    giveReply(server(), `${PERFORMANCE_WRAPPER}#getStudentwiseMarksDetails`, fault);
    const store = await signedInStore('teacher@demo.school');
    // The open helper cannot be used here, because it waits for a student name that these replies
    // never bring.
    renderRoutes({ StudentwiseMarksEntry }, { initial: 'StudentwiseMarksEntry', params: { examDetails: EXAM }, store });
    // The exam name comes from the route params, so it appears even when loading fails.
    expect(await screen.findByText('Unit Test 1')).toBeTruthy();
    if (toast !== undefined) await expectToast('Error', toast);
    expect(screen.queryByLabelText(/^Select /)).toBeNull();
  });
});
