/*
 * Drives the class, exam, subject, subtopic and marks screens as a user would, with presses and
 * typed text, against a test server. A test signs in to get a store, renders a screen with its
 * route parameters, and waits for its text before acting. Results are read from three places: the
 * screen, the route that was opened, and the marks the server recorded. Replies meant to go wrong
 * are set with giveReply before the request they answer. Screens after the first are given their
 * exam, subject and subtopic directly, so each can be tested without walking through the earlier
 * ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MARKS_SAVE, PERFORMANCE_WRAPPER, performanceState } from '../../../../devserver/routes/performance';
import {
  giveReply,
  notBusy,
  probedRoute,
  renderRoutes,
  requestsFor,
  signedInStore,
  withStandInServer,
} from '../../../../test/harness';
import { ExamList } from '../ExamList';
import { Performance } from '../Performance';
import { SubjectwiseMarksEntry } from '../SubjectwiseMarksEntry';
import { SubjectSelection } from '../SubjectSelection';
import { SubtopicSelection } from '../SubtopicSelection';

/**
 * A function and not the server itself, so it is called inside the tests and not while the module
 * loads.
 */
const server = withStandInServer();
/**
 * Reads the server's state anew on each call. Call it after the request of interest and not
 * before, as in the save tests.
 */
const slice = () => performanceState(server().state);

describe('Performance', () => {
  // Waits for 8-A, the last class in the server's order, and then for the requests to settle, so
  // the tests start from a full list.
  async function openClasses() {
    const store = await signedInStore('teacher@demo.school');
    renderRoutes({ Performance }, { initial: 'Performance', store, probed: ['ExamList'] });
    await screen.findByText('8-A');
    await notBusy(store);
    return store;
  }

  it('searches in any case, reverses, and a search after a reversal keeps the server order', async () => {
    await openClasses();
    // Takes the first plain text inside each button and keeps only those shaped like a class name,
    // such as 5-A. The buttons for search, order and help fall away, and the order of the cards on
    // screen remains.
    const cards = () =>
      screen
        .getAllByRole('button')
        .map((node) => node.findAll((child) => typeof child.props.children === 'string')[0]?.props.children)
        .filter((text) => /^\d-[A-Z]$/.test(String(text)));
    expect(cards()).toEqual(['5-A', '6-B', '8-A']);
    fireEvent.press(screen.getByLabelText('Reverse order'));
    expect(cards()).toEqual(['8-A', '6-B', '5-A']);
    fireEvent.press(screen.getByLabelText('Search classes'));
    // A lower-case "a" finds 5-A and 8-A. They come out in the server's order although the list
    // had just been reversed, which shows that a search starts from the original list.
    fireEvent.changeText(screen.getByPlaceholderText('Search Class'), 'a');
    expect(cards()).toEqual(['5-A', '8-A']);
    fireEvent.press(screen.getByLabelText('Cancel search'));
    expect(cards()).toEqual(['5-A', '6-B', '8-A']);
    expect(screen.queryByPlaceholderText('Search Class')).toBeNull();
  });

  // Show All must bring back the classes the pick had hidden: 5-A is gone after picking 6-B, and
  // is pressed after the reset.
  it('narrows to a picked class with "Show All", and opens a class\'s exams', async () => {
    await openClasses();
    fireEvent.press(screen.getByText('All Classes'));
    // The picker's sheet is drawn where the picker stands, above the cards.
    fireEvent.press((await screen.findAllByText('6-B'))[0]);
    expect(await screen.findByText('Show All')).toBeTruthy();
    expect(screen.queryByText('5-A')).toBeNull();
    fireEvent.press(screen.getByText('Show All'));
    fireEvent.press(await screen.findByText('5-A'));
    expect(await probedRoute()).toEqual({ name: 'ExamList', params: { className: '5-A', classId: 501 } });
  });

  it('offers the help video once', async () => {
    await openClasses();
    expect(await screen.findByText('Entering marks')).toBeTruthy();
    // AsyncStorage holds strings, so the flag is compared with "1" and not with a number or true.
    expect(await AsyncStorage.getItem('MarksEntryVideoViewed')).toBe('1');
  });

  it('shows a refused class list as an error toast', async () => {
    // Set before the screen is rendered, because the class list is requested as soon as it opens.
    giveReply(server(), `${PERFORMANCE_WRAPPER}#classList`, { json: { success: false, error_message: 'No rights' } });
    const store = await signedInStore('teacher@demo.school');
    renderRoutes({ Performance }, { initial: 'Performance', store });
    expect(await screen.findByText('No rights')).toBeTruthy();
    expect(screen.queryByText('5-A')).toBeNull();
  });
});

describe('ExamList', () => {
  // Three exams with the lock values 0, 1 and 2 give one Ongoing with Enter Marks and two Locked
  // with View. Pre-board, locked 2, is then pressed to show that a locked exam still opens.
  it('shows only an exam locked 0 as ongoing, and opens any exam', async () => {
    const store = await signedInStore('teacher@demo.school');
    renderRoutes(
      { ExamList },
      { initial: 'ExamList', params: { className: '5-A', classId: 501 }, store, probed: ['TypeOfEntry'] },
    );
    expect(await screen.findByText('Unit Test 1')).toBeTruthy();
    expect(screen.getAllByText('Ongoing')).toHaveLength(1);
    expect(screen.getAllByText('Enter Marks')).toHaveLength(1);
    expect(screen.getAllByText('Locked')).toHaveLength(2);
    expect(screen.getAllByText('View')).toHaveLength(2);
    fireEvent.press(screen.getByText('Pre-board'));
    const opened = await probedRoute();
    expect(opened.name).toBe('TypeOfEntry');
    expect(opened.params.examDetails).toMatchObject({ examId: 5013, locked: 2 });
  });

  // Rendered without parameters, so there is no class id. The empty text alone would also fit an
  // empty reply; the count of zero requests tells the two apart.
  it('asks nothing without a class', async () => {
    const store = await signedInStore('teacher@demo.school');
    renderRoutes({ ExamList }, { initial: 'ExamList', store });
    expect(await screen.findByText('No exams found')).toBeTruthy();
    expect(requestsFor(server(), 'examList')).toHaveLength(0);
  });
});

/**
 * The ids must exist in the server's fixtures, since the marks screens send them in real requests.
 * locked 0 makes the exam open for editing.
 */
const EXAM = {
  examId: 5011,
  examname: 'Unit Test 1',
  classId: 501,
  className: '5-A',
  locked: 0,
  subjects: [{ subjectId: 31, subjectName: 'Mathematics' }],
};
const SUBJECT = { subjectId: 31, subjectName: 'Mathematics' };
/**
 * Entry type 0 takes typed marks; with a maximum of 20 a mark of 20.5 is refused.
 */
const WRITTEN = { exammodeId: 71, exammode: 'Written', typeofentry: 0, maximummarks: 20 };

describe('SubjectSelection', () => {
  it('counts the subjects until one is picked, then names it', async () => {
    const store = await signedInStore('teacher@demo.school');
    // The second subject has an empty name on purpose: its row must read "Unnamed Subject" and not
    // be blank or left out.
    const exam = { ...EXAM, subjects: [SUBJECT, { subjectId: 32, subjectName: '' }] };
    renderRoutes({ SubjectSelection }, { initial: 'SubjectSelection', params: { examDetails: exam }, store });
    fireEvent.press(await screen.findByText('Total Subjects: 2'));
    expect(screen.getByText('Unnamed Subject')).toBeTruthy();
    // The name is found more than once while the picker is open, so the first match is pressed.
    fireEvent.press(screen.getAllByText('Mathematics')[0]);
    expect(await screen.findByText('Your Subject: Mathematics')).toBeTruthy();
  });
});

describe('SubtopicSelection', () => {
  it("lists the subject's subtopics and opens one's marks", async () => {
    const store = await signedInStore('teacher@demo.school');
    renderRoutes(
      { SubtopicSelection },
      {
        initial: 'SubtopicSelection',
        params: { examDetails: EXAM, subject: SUBJECT },
        store,
        probed: ['SubjectwiseMarksEntry'],
      },
    );
    expect(await screen.findByText('Total Subtopics: 3')).toBeTruthy();
    fireEvent.press(screen.getByText('Project'));
    const opened = await probedRoute();
    // The subtopic must be passed on just as it was served, with the type as the text "3" and an
    // empty maximum. Turning the type into a number is left to the marks screen.
    expect(opened.params.selectedSubtopic).toEqual({
      exammodeId: 72,
      exammode: 'Project',
      typeofentry: '3',
      maximummarks: '',
    });
  });
});

describe('SubjectwiseMarksEntry', () => {
  // Opens the marks of one subtopic, by default typed marks on an open exam. The heading "Student
  // Name" is drawn only once loading has ended and a subtopic is applied, so finding it means the
  // inputs are there.
  async function openMarks(subtopic: object = WRITTEN, exam: object = EXAM) {
    const store = await signedInStore('teacher@demo.school');
    renderRoutes(
      { SubjectwiseMarksEntry },
      {
        initial: 'SubjectwiseMarksEntry',
        params: { examDetails: exam, subject: SUBJECT, selectedSubtopic: subtopic },
        store,
      },
    );
    await screen.findByText('Student Name');
    await notBusy(store);
    return store;
  }

  const marksOf = (name: string) => screen.getByLabelText(`Marks for ${name}`);

  // "20.5" is over the maximum and "12." is not a finished number, so each brings its own message.
  // Aarav's stored 18 is valid, yet it is not sent either: one bad mark holds back the whole
  // class.
  it('shows stored marks, refuses invalid ones with one toast each and sends nothing', async () => {
    await openMarks();
    expect(marksOf('Aarav Mehta').props.value).toBe('18');
    expect(screen.getAllByText('/ 20').length).toBeGreaterThan(0);
    fireEvent.changeText(marksOf('Bhavya Shah'), '20.5');
    fireEvent.changeText(marksOf('Chirag Patel'), '12.');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Marks exceed maximum limit for Bhavya Shah')).toBeTruthy();
    expect(screen.getByText('Invalid marks entered for Chirag Patel')).toBeTruthy();
    expect(slice().marksSaves).toHaveLength(0);
  });

  // Only one mark is typed, but five fields are sent, one for each student. The spaces around 7
  // are gone from the sent line and from the mark the server keeps.
  it('saves every student, the empty ones too, and the server keeps the marks', async () => {
    const store = await openMarks();
    fireEvent.changeText(marksOf('Chirag Patel'), ' 7 ');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Marks saved successfully!')).toBeTruthy();
    await notBusy(store);
    const [saved] = slice().marksSaves;
    expect(Object.keys(saved)).toEqual([
      'performanceid801-31-71',
      'performanceid802-31-71',
      'performanceid803-31-71',
      'performanceid804-31-71',
      'performanceid805-31-71',
    ]);
    expect(saved['performanceid803-31-71']).toBe(
      'performanceid803-31-71=studentid=803=examid=5011=subjectid=31=exammodeid=71=typeofentry=0=standardsectionid=501=7',
    );
    // A student without a mark is sent with nothing after the last equals sign.
    expect(saved['performanceid804-31-71'].endsWith('=standardsectionid=501=')).toBe(true);
    // The server's key joins exam, subject, subtopic and student, here 5011, 31, 71 and 803.
    expect(slice().marks['5011|31|71|803']).toBe('7');
  });

  it('sends the students in ascending order of id by value', async () => {
    // The class's students, as the server lists them: ids 10 and 9.
    const entry = slice().classes.find((candidate) => candidate.sectionid === 501);
    if (!entry) throw new Error('class 501 is missing');
    // Changed before the screen opens, as the student list is fetched on mount. Ids 10 and 9 are
    // chosen because sorting them as text would put 10 first, while the save must send 9 first.
    entry.students = [
      { ...entry.students[0], studentid: 10 },
      { ...entry.students[1], studentid: 9 },
    ];
    const store = await openMarks();
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Marks saved successfully!')).toBeTruthy();
    await notBusy(store);
    expect(Object.keys(slice().marksSaves[0])).toEqual(['performanceid9-31-71', 'performanceid10-31-71']);
  });

  // Each row holds a description, the fault and the message expected. Three kinds of unusable
  // reply share one message, a cut connection has its own, and a refusal shows the server's words.
  it.each([
    ['a reply without success', { json: { saved: 1 } }, 'Failed to save data. Please try again later.'],
    ['a page that is not JSON', { text: '<b>Warning</b>' }, 'Failed to save data. Please try again later.'],
    ['a server error', 500, 'Failed to save data. Please try again later.'],
    ['a connection cut in transit', { drop: true as const }, 'Error saving marks. Please try again.'],
    ['a refusal', { json: { success: false, error_message: 'This exam is locked.' } }, 'This exam is locked.'],
  ])('reports %s as a failure, never as saved', async (_case, fault, message) => {
    const store = await openMarks();
    // Set after the marks have loaded and before Save is pressed, and tied to the save operation,
    // so loading is not affected.
    giveReply(server(), MARKS_SAVE, fault);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText(message)).toBeTruthy();
    await notBusy(store);
    // Checked once the requests have settled, because an earlier look could miss a success message
    // still on its way.
    expect(screen.queryByText('Marks saved successfully!')).toBeNull();
  });

  // With locked 2 the header shows Locked in place of Save, and the stored marks stay visible in
  // inputs that cannot be edited.
  it('offers no Save and no editing on an exam that is not open', async () => {
    await openMarks(WRITTEN, { ...EXAM, examId: 5013, locked: 2 });
    expect(screen.getByText('Locked')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    expect(marksOf('Aarav Mehta').props.editable).toBe(false);
  });

  it('picks a remark from the indicators in place of the typed one', async () => {
    await openMarks({ exammodeId: 73, exammode: 'Teacher Remarks', typeofentry: -2, maximummarks: '' });
    // The indicators must have arrived before the search text is typed: matches are worked out at
    // the moment the text changes and are not computed again when indicators come in later.
    await waitFor(() => expect(requestsFor(server(), 'getDescriptiveIndicators')).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText('Remarks for Esha Gupta'), 'typed');
    // Upper case on purpose: "GROUP" must find "Works well in groups". The pick then replaces the
    // remark "typed" and is not added to it.
    fireEvent.changeText(screen.getByLabelText('Search Remark for Esha Gupta'), 'GROUP');
    fireEvent.press(await screen.findByText('Works well in groups'));
    expect(screen.getByLabelText('Remarks for Esha Gupta').props.value).toBe('Works well in groups');
  });
});
