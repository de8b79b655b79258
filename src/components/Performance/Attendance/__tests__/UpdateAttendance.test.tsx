import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useAppNavigation } from '../../../../navigation/hooks';
import { performanceState, DAY_LIST } from '../../../../../devserver/routes/performance';
import {
  giveReply,
  notBusy,
  renderRoutes,
  requestsFor,
  signedInStore,
  withStandInServer,
} from '../../../../../test/harness';
import { openDialogs, pressDialogButton } from '../../../../../test/dialogs';
import { fixDate } from '../../../../../test/fixedDate';
import { Attendance } from '../Attendance';

const server = withStandInServer();
/**
 * A function, so that a test reads the server state as it is at the moment of the call.
 */
const slice = () => performanceState(server().state);

/**
 * Months count from 0, so this is 5 March 2024, 10:00 local time; the requests below are expected
 * to carry '2024-03-05'.
 */
const TODAY = new Date(2024, 2, 5, 10, 0, 0);

// Gives the real clock back after the date fixed in openMarking, so it does not leak into the next
// test.
afterEach(() => {
  jest.useRealTimers();
});

/** The marking route with a button that leaves it, as the header's back button does. */
function AttendanceWithLeave() {
  // Read inside the route so that goBack() removes this very screen and meets its unsaved-marks
  // guard.
  const navigation = useAppNavigation();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Go back</Text>
      </Pressable>
      <Attendance />
    </>
  );
}

/**
 * Home lies below the route so that going back has somewhere to land; the tests recognise that
 * place by the id 'probe'. The date is fixed after the sign-in and before rendering, because the
 * screen takes its day when it opens.
 */
async function openMarking(userName = 'teacher@demo.school') {
  const store = await signedInStore(userName);
  fixDate(TODAY);
  const utils = renderRoutes({ Attendance: AttendanceWithLeave }, { initial: 'Attendance', store, below: 'Home' });
  await screen.findByTestId('update-attendance');
  await notBusy(store);
  return { ...utils, store };
}

/** Opens a select box (by the text its field shows, the nth such field) and picks an option. */
async function pick(fieldText: string, option: string, nth = 0) {
  // Several empty fields can show "Select" at once, so nth tells them apart, counting from 0 in
  // screen order.
  fireEvent.press(screen.getAllByText(fieldText)[nth]);
  fireEvent.press(await screen.findByText(option));
}

/**
 * A card's status is read from its accessibilityHint, such as 'Absent' or 'Not Marked'.
 */
function card(name: string) {
  return screen.getByLabelText(name);
}

const dayListRequests = () => server().state.requests.filter((request) => request.path === DAY_LIST);

describe('UpdateAttendance', () => {
  it('marks a class by mark-all and a tap, saves every student and shows the saved marks again', async () => {
    const { store } = await openMarking();
    await pick('Select', '5-A');
    expect(await screen.findByText('Chirag Patel')).toBeTruthy();
    await notBusy(store);

    // Mark-all gives everyone Present, code 1; the tap then moves Bhavya Shah one step on in the
    // cycle, to Absent, code 2. That is why 802 alone is '2' in the saved statuses.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Present' }));
    fireEvent.press(card('Bhavya Shah'));
    expect(card('Bhavya Shah').props.accessibilityHint).toBe('Absent');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Attendance Saved Successfully.')).toBeTruthy();

    const saved = Object.values(slice().attendance);
    expect(saved).toHaveLength(1);
    // Period and subject are both 0 because 5-A is marked by day; a period-wise class sends real
    // ids.
    expect(saved[0]).toMatchObject({ classid: 501, date: '2024-03-05', periodId: 0, subjectid: 0, branchId: '11' });
    expect(saved[0].statuses).toEqual({ 801: '1', 802: '2', 803: '1', 804: '1', 805: '1' });
    const sent = requestsFor(server(), 'saveAttendance')[0].fields;
    expect(Object.fromEntries(sent)).toMatchObject({ attendancedate: '2024-03-05', AttendanceTypeId: '0' });
  });

  it('asks before leaving with unsaved marks, and not after they are saved', async () => {
    const { store } = await openMarking();
    await pick('Select', '5-A');
    await screen.findByText('Chirag Patel');
    await notBusy(store);
    // A single tap on an unmarked card makes it Present, which is enough for the marks to differ
    // from the loaded ones.
    fireEvent.press(card('Chirag Patel'));

    fireEvent.press(screen.getByText('Go back'));
    expect(openDialogs()).toEqual([
      {
        title: 'Discard changes?',
        message: 'You have unsaved changes. Are you sure to discard them and leave the screen?',
        buttons: ["Don't leave", 'Discard'],
      },
    ]);
    // Staying must keep the mark, not just the screen.
    pressDialogButton("Don't leave");
    expect(card('Chirag Patel').props.accessibilityHint).toBe('Present');

    fireEvent.press(screen.getByText('Save'));
    await screen.findByText('Attendance Saved Successfully.');
    // After the save the current marks count as the original ones, so the same button now leaves
    // without a dialog.
    fireEvent.press(screen.getByText('Go back'));
    expect(await screen.findByTestId('probe')).toBeTruthy();
    expect(openDialogs()).toEqual([]);
  });

  it('drops a list reply that answers an earlier class', async () => {
    const { store } = await openMarking();
    // A placeholder until the promise below is built. The executor runs at once, so release is the
    // real resolver before the next line.
    let release = () => undefined as void;
    slice().gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    await pick('Select', '5-A');
    // The request for 5-A must be on its way before the class changes; otherwise there would be no
    // late reply to drop.
    await waitFor(() => expect(dayListRequests()).toHaveLength(1));

    // Another campus brings another class list, so the test waits for a second getClasses before
    // choosing 8-A.
    await pick('North Campus', 'South Campus');
    await waitFor(() => expect(requestsFor(server(), 'getClasses').length).toBeGreaterThan(1));
    await pick('Select', '8-A');
    expect(await screen.findByText('Kavya Rao')).toBeTruthy();
    // Let go only once 8-A's students are shown, so that 5-A's list arrives last and would
    // overwrite them if it were accepted.
    release();
    await notBusy(store);
    expect(screen.queryByText('Chirag Patel')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText('Attendance Saved Successfully.');
    // The save proves that the state, and not just the display, belongs to 8-A: a single record,
    // for class 601.
    expect(Object.values(slice().attendance).map((saved) => saved.classid)).toEqual([601]);
  });

  it('shows a locked date as a warning and offers no Save', async () => {
    // Locked before the class is picked, so the first list asked for already reports it.
    slice().lockedDates.push({ classid: 501, date: '2024-03-05', warning_message: '' });
    const { store } = await openMarking();
    await pick('Select', '5-A');
    expect(
      await screen.findByText('Attendance for this date is locked. You cannot modify attendance for this date.'),
    ).toBeTruthy();
    await notBusy(store);
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('shows a period-wise list asked with type 1, every student unmarked after prvssubjectstatus 1', async () => {
    const { store } = await openMarking();
    await pick('Select', '6-B');
    await notBusy(store);
    // Period and subject both show "Select", and nth 1 is the subject. Without a period the choice
    // is refused and the field goes on showing "Select", which is why the subject is picked again
    // after Period 2.
    await pick('Select', 'Science', 1);
    expect(await screen.findByText('Please select period')).toBeTruthy();
    await pick('Select', 'Period 2', 0);
    await pick('Select', 'Science');
    expect(await screen.findByText('Farhan Ali')).toBeTruthy();
    expect(card('Farhan Ali').props.accessibilityHint).toBe('Not Marked');
    // The last list request is the one sent once both period and subject were known.
    const sent = Object.fromEntries(dayListRequests().at(-1)?.fields ?? []);
    expect(sent).toMatchObject({
      attdate: '2024-03-05',
      classid: '502',
      periodId: '2',
      subjectid: '32',
      AttendanceTypeId: '1',
    });
    // The period list takes the date in parts, with the day padded to '05' but the month left as
    // '3'.
    const periods = server().state.requests.filter((request) => request.path.endsWith('getsubjectlist.php'));
    expect(Object.fromEntries(periods[0].fields)).toMatchObject({
      day: '05',
      month: '3',
      year: '2024',
      classid: '502',
    });
  });

  it('reports a failed day list as "Network Error" and keeps the busy band clear', async () => {
    const { store } = await openMarking();
    // Set before the class is picked, so that the first day list is the one that fails.
    giveReply(server(), DAY_LIST, 500);
    await pick('Select', '5-A');
    expect(await screen.findByText('Network Error')).toBeTruthy();
    // A failed request must also end the busy state, or the screen would stay covered.
    await notBusy(store);
  });

  it('marks a selection made by long press, offering only the statuses a tap gives', async () => {
    const { store } = await openMarking();
    await pick('Select', '5-A');
    await screen.findByText('Chirag Patel');
    await notBusy(store);
    fireEvent(card('Aarav Mehta'), 'longPress');
    expect(screen.getByText('1 students selected')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    // In selection mode a tap adds the card to the selection and does not move its status, as the
    // count of 2 shows.
    fireEvent.press(card('Bhavya Shah'));
    expect(screen.getByText('2 students selected')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Select status'));
    // The search is kept inside the open sheet, because status names can appear elsewhere on the
    // screen too.
    const sheet = screen.getByLabelText('Close the list');
    expect(within(sheet).queryByText('Leave')).toBeNull();
    fireEvent.press(within(sheet).getByText('Absent'));
    expect(card('Aarav Mehta').props.accessibilityHint).toBe('Absent');
    expect(card('Bhavya Shah').props.accessibilityHint).toBe('Absent');
    // Not selected, so not touched by the choice.
    expect(card('Chirag Patel').props.accessibilityHint).toBe('Not Marked');

    // Clearing empties the selection but stays in selection mode; it takes Done to bring Save
    // back.
    fireEvent.press(screen.getByText('Clear selection'));
    expect(screen.queryByText(/students selected/)).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('saves every student while a search hides some', async () => {
    const { store } = await openMarking();
    await pick('Select', '5-A');
    await screen.findByText('Chirag Patel');
    await notBusy(store);
    // Matches inside names whatever the case: Bhavya Shah and Esha Gupta.
    fireEvent.changeText(screen.getByPlaceholderText('Search Student'), 'sha');
    expect(screen.queryByText('Chirag Patel')).toBeNull();
    // Looks the box up again at each use, so the checks see its state after the press.
    const box = (name: string) => screen.getByRole('checkbox', { name });
    expect(box('Absent')).not.toBeChecked();
    fireEvent.press(box('Absent'));
    expect(box('Absent')).toBeChecked();
    expect(box('Present')).not.toBeChecked();
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText('Attendance Saved Successfully.');
    const sent = JSON.parse(Object.fromEntries(requestsFor(server(), 'saveAttendance')[0].fields).attendancedata);
    // Bhavya Shah and Esha Gupta matched; the others went as they were.
    expect(sent.map((row: { status: unknown }) => row.status)).toEqual(['1', 2, 'N', 'N', 2]);
  });

  it('plays the help video on the first visit only', async () => {
    await openMarking();
    expect(await screen.findByText('Marking attendance')).toBeTruthy();
    // The stored flag outlives the unmount below, and that is what keeps the second visit quiet.
    expect(await AsyncStorage.getItem('MarkAttendanceVideoViewed')).toBe('1');
    screen.unmount();
    await openMarking();
    const asked = () => requestsFor(server(), 'GetHelpVideos').length;
    // The second visit still asks for the videos, so the test waits for that request first;
    // checking earlier would pass merely because nothing had arrived yet.
    await waitFor(() => expect(asked()).toBe(2));
    expect(screen.queryByText('Marking attendance')).toBeNull();
  });

  it.each([
    ['before a class is chosen', undefined, 'Kindly Select Class'],
    ['for a period-wise class whose list is not loaded', '6-B', 'No Student Available'],
  ])('refuses a save %s', async (_case, className, message) => {
    const { store } = await openMarking();
    // For 6-B no list is asked until a period and a subject are chosen, so there are no students
    // to save.
    if (className !== undefined) await pick('Select', className);
    await notBusy(store);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The refusal happens on the device: nothing reaches the server.
    expect(requestsFor(server(), 'saveAttendance')).toHaveLength(0);
  });

  it('leaves with "Discard", dropping the marks', async () => {
    const { store } = await openMarking();
    await pick('Select', '5-A');
    await screen.findByText('Chirag Patel');
    await notBusy(store);
    fireEvent.press(card('Chirag Patel'));
    fireEvent.press(screen.getByText('Go back'));
    pressDialogButton('Discard', 'Discard changes?');
    expect(await screen.findByTestId('probe')).toBeTruthy();
    expect(screen.queryByTestId('update-attendance')).toBeNull();
    // The dropped mark was not saved on the way out.
    expect(slice().attendance).toEqual({});
  });
});
