import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { TimetableSlice } from '../../../../devserver/routes/timetable';
import { openDialogs } from '../../../../test/dialogs';
import { fixDate } from '../../../../test/fixedDate';
import { probedRoute, renderRoutes, signedInStore } from '../../../../test/harness';
import { clearGivenReplies, giveReply, withStandInServer } from '../../../../test/server';
import { quietLogs } from '../../../../test/academicKit';
import { __fetch, serverUrl } from '../../../services/fetch';
import { TIMETABLE_DETAILS_SCRIPT, TIMETABLE_DOWNLOAD_SCRIPT, TIMETABLE_WRAPPER } from '../../../services/paths';
import { StaffTimetable } from '../StaffTimetable';
import { Timetable } from '../Timetable';

const server = withStandInServer();
quietLogs();

const TEACHER = 'teacher@demo.school';
const PARENT = 'parent@demo.school';
const STUDENT = 'student@demo.school';
/**
 * A date and time without an offset is parsed as local time, so these stay a Sunday and a Monday
 * in whatever time zone the tests run.
 */
const SUNDAY = new Date('2026-12-27T10:00:00');
const MONDAY = new Date('2026-12-28T10:00:00');

const slice = () => server().state.slices.timetable as TimetableSlice;
/**
 * Requests to other scripts, such as the session and details records, are left out of the counts.
 * The field pairs become an object, so a call compares as { type: 'get_timetable', class_id: '301'
 * }, with the id as text.
 */
const wrapperCalls = () =>
  server()
    .state.requests.filter((request) => request.path === TIMETABLE_WRAPPER)
    .map((request) => Object.fromEntries(request.fields));
/**
 * Joins the non-empty texts of a row with spaces, giving strings such as "P3 -- --". It returns an
 * empty list when no row is shown, because queryAllByTestId does not throw.
 */
const periodTexts = () =>
  screen.queryAllByTestId('period-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children)
      .join(' '),
  );

afterEach(() => jest.useRealTimers());

/**
 * The first key of screens is the route opened first. StaffTimetable is registered as probed so
 * that a test can read the navigation to it through probedRoute without rendering the real screen.
 */
async function open(userName: string, now: Date, screens: Record<string, React.ComponentType<never>> = { Timetable }) {
  const store = await signedInStore(userName);
  fixDate(now);
  const initial = Object.keys(screens)[0];
  renderRoutes(screens, { initial, store, probed: ['StaffTimetable'] });
}

/**
 * The button is found by its present label, so callers pass the current choice first. An option's
 * text may also stand elsewhere on the screen, so the last match is taken as the one in the opened
 * list.
 */
async function choose(button: string, option: string) {
  fireEvent.press(screen.getByText(button));
  const options = await screen.findAllByText(option);
  fireEvent.press(options[options.length - 1]);
}

describe('the class timetable, table view', () => {
  it("starts on today's weekday and the first class, and filters the week by day without asking again", async () => {
    await open(TEACHER, SUNDAY);
    // Sunday is day 7 and the loaded week has no rows for it, so the empty message appears
    // although the request succeeded.
    expect(await screen.findByText('Sorry, timetable not available!')).toBeTruthy();
    expect(screen.getByText('Sunday')).toBeTruthy();
    expect(screen.getByText('3-A')).toBeTruthy();
    expect(wrapperCalls()).toEqual([{ type: 'get_timetable_config' }, { type: 'get_timetable', class_id: '301' }]);
    await choose('Sunday', 'Monday');
    await waitFor(() => expect(screen.getAllByTestId('period-row')).toHaveLength(5));
    expect(screen.getAllByTestId('period-header')).toHaveLength(1);
    expect(screen.getByText('(Staff Name)')).toBeTruthy();
    // Period 3 of 3-A on Monday has neither subject nor teacher.
    expect(periodTexts()[2]).toBe('P3 -- --');
    expect(periodTexts()[0]).toMatch(/^P1 \S+ \(.+\)$/);
    // Still the two calls from opening: changing the day filters the week already held.
    expect(wrapperCalls()).toHaveLength(2);
    expect(screen.queryByText('Sorry, timetable not available!')).toBeNull();
  });

  it("loads a chosen class's week and opens the staff timetable", async () => {
    await open(TEACHER, MONDAY);
    await waitFor(() => expect(screen.getAllByTestId('period-row')).toHaveLength(5));
    const first = periodTexts();
    await choose('3-A', '5-A');
    // Waiting for five rows would pass at once on the old class's table, so the wait is for texts
    // that differ from those read before the choice.
    await waitFor(() => expect(periodTexts()).not.toEqual(first));
    expect(wrapperCalls().at(-1)).toEqual({ type: 'get_timetable', class_id: '501' });
    fireEvent.press(screen.getByText(/Staff Timetable/));
    expect((await probedRoute()).name).toBe('StaffTimetable');
  });

  it('gives a family their own class, without the class button or the staff timetable', async () => {
    await open(PARENT, MONDAY);
    await waitFor(() => expect(screen.getAllByTestId('period-row')).toHaveLength(5));
    expect(wrapperCalls().at(-1)).toEqual({ type: 'get_timetable', class_id: '501' });
    // The class is loaded as 501 but its name is nowhere on the screen, which shows that the class
    // button is absent and not merely disabled.
    expect(screen.queryByText('5-A')).toBeNull();
    expect(screen.queryByText(/Staff Timetable/)).toBeNull();
  });

  it('says so when the timetable cannot be loaded, without an endless spinner', async () => {
    giveReply(server(), TIMETABLE_DETAILS_SCRIPT, 500);
    await open(TEACHER, MONDAY);
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('the class timetable, picture view', () => {
  beforeEach(() => {
    // The table view needs a setting equal to 1, so 0 selects the picture. It is set before open
    // because the screen asks for the setting while loading.
    slice().view[2001] = 0;
  });

  it('shows staff the zoomable picture with its download, and the missing picture of another class', async () => {
    await open(TEACHER, MONDAY);
    expect(await screen.findByTestId('timetable-zoom')).toBeTruthy();
    fireEvent.press(screen.getByText(/Download Timetable/));
    // For 3-A the plain and the encoded path are the same text, so this value also matches the
    // picture's source below. The class "Class 6 & 7/B" further down is the case where they
    // differ: the picture's source has %20, %26 and %2F.
    const plain = serverUrl('V2/data/QV2001/timetable/3-A.png');
    expect(Linking.openURL).toHaveBeenCalledWith(
      `${serverUrl(TIMETABLE_DOWNLOAD_SCRIPT)}?f=${encodeURIComponent(plain)}`,
    );
    expect(screen.getByTestId('timetable-picture').props.source).toEqual({
      uri: serverUrl('V2/data/QV2001/timetable/3-A.png'),
    });
    await choose('3-A', '10-C');
    // Staff get "for this Class." in the text, while the student case below expects the shorter
    // sentence; the two are separate messages.
    expect(await screen.findByText('Sorry, timetable not available for this Class.')).toBeTruthy();
    await choose('10-C', 'Class 6 & 7/B');
    expect(await screen.findByTestId('timetable-zoom')).toBeTruthy();
    expect(screen.getByTestId('timetable-picture').props.source).toEqual({
      uri: serverUrl('V2/data/QV2001/timetable/Class%206%20%26%207%2FB.png'),
    });
  });

  it.each([
    ['a parent sees the plain picture', PARENT, true],
    ['a student whose class has none sees the missing text', STUDENT, false],
  ])('%s', async (_case, userName, shown) => {
    await open(userName, MONDAY);
    if (shown) {
      expect(await screen.findByTestId('timetable-picture')).toBeTruthy();
      expect(screen.queryByTestId('timetable-zoom')).toBeNull();
      expect(screen.getByText(/Download Timetable/)).toBeTruthy();
    } else {
      expect(await screen.findByText('Sorry, timetable not available.')).toBeTruthy();
    }
    expect(screen.queryByText(/Staff Timetable/)).toBeNull();
  });
});

describe('the stand-in download script', () => {
  // The last path begins with the school's own folder and leaves it through "..", so a script
  // comparing just the start of the path would answer 200 and fail this case.
  it.each([
    ['a picture of the school folder', 'V2/data/QV2001/timetable/Class 6 & 7/B.png', 200],
    ["another school's folder", 'V2/data/QV2002/timetable/8-B.png', 404],
    ['a path out of the folder', 'V2/data/QV2001/timetable/../photo/x.png', 404],
  ])('answers for %s', async (_case, path, status) => {
    await signedInStore(TEACHER);
    const outcome = await __fetch(TIMETABLE_DOWNLOAD_SCRIPT, { f: serverUrl(path) }, 'GET', 'TEXT');
    expect(outcome.status).toBe(status);
  });
});

describe('the staff timetable', () => {
  const openStaff = () => open(TEACHER, MONDAY, { StaffTimetable });
  const dayWiseCalls = () => wrapperCalls().filter((call) => call.type === 'get_day_wise_timetable');

  it('asks for a class or a staff member before loading a day', async () => {
    await openStaff();
    // Lets the two opening loads, staff and classes, be recorded first. The final check then shows
    // that picking a day without a class or staff member sent nothing further.
    await waitFor(() => expect(wrapperCalls()).toHaveLength(2));
    await choose('Monday', 'Tuesday');
    expect(openDialogs().at(-1)?.title).toBe('Select a class and a day');
    await choose('Day Wise', 'Staff Wise');
    await choose('Tuesday', 'Wednesday');
    expect(openDialogs().at(-1)?.title).toBe('Select a staff and a day');
    expect(wrapperCalls().map((call) => call.type)).toEqual(['get_staff_session_wise', 'get_classes']);
  });

  it("shows a class's day with its teachers and a teacher's day with the classes, each type keeping its rows", async () => {
    await openStaff();
    await choose('Select a class', '5-A');
    await waitFor(() => expect(screen.getAllByTestId('period-row')).toHaveLength(5));
    // The request names no day: the reply covers the week, and the day is picked out on the
    // device.
    expect(dayWiseCalls()).toEqual([{ type: 'get_day_wise_timetable', class_id: '501' }]);
    expect(screen.getByText('(Staff Name)')).toBeTruthy();
    await choose('Day Wise', 'Staff Wise');
    // Staff Wise has loaded nothing yet, so neither the class's rows nor the empty message may
    // show.
    expect(screen.queryByTestId('period-table')).toBeNull();
    expect(screen.queryByText('Sorry, timetable not available!')).toBeNull();
    await choose('Select a staff', 'Rohan Verma');
    await waitFor(() => expect(screen.getByText('(Class)')).toBeTruthy());
    expect(wrapperCalls().at(-1)).toEqual({ type: 'get_timetable_staff_wise', staff_qv_id: '1101' });
    expect(periodTexts().length).toBeGreaterThan(0);
    expect(periodTexts().every((text) => /^P\d \S+ \(.+\)$/.test(text))).toBe(true);
    // Counted just before switching back. An equal count afterwards proves that the Day Wise rows
    // were kept and not loaded again.
    const calls = wrapperCalls().length;
    await choose('Staff Wise', 'Day Wise');
    expect(screen.getByText('(Staff Name)')).toBeTruthy();
    expect(screen.getAllByTestId('period-row')).toHaveLength(5);
    expect(wrapperCalls()).toHaveLength(calls);
  });

  // The screen opens on Monday, day 1. A single row with WeekId 2 makes the reply non-empty, so
  // staffTableLines gives its header and no period; an empty list gives no lines at all, and the
  // message takes their place.
  it.each([
    ['an empty reply shows the empty message', [], 0, true],
    [
      'rows only of another day show the header alone',
      [{ WeekId: 2, PeriodNo: 1, subject_name: 'Art', staff_name: 'X' }],
      1,
      false,
    ],
  ])('%s', async (_case, rows, headers, empty) => {
    giveReply(server(), `${TIMETABLE_WRAPPER}#get_day_wise_timetable`, { json: rows });
    await openStaff();
    await choose('Select a class', '5-A');
    await waitFor(() => expect(dayWiseCalls()).toHaveLength(1));
    // A request is recorded before its reply has been handled, so the checks also wait for the
    // spinner to go.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryAllByTestId('period-header')).toHaveLength(headers);
    expect(screen.queryByText('Sorry, timetable not available!') !== null).toBe(empty);
  });

  // The ids arrive as text here: '1' still has to match Monday's number 1, and the empty ClassName
  // becomes "--".
  it('shows "--" for a staff-wise period without a class', async () => {
    giveReply(server(), `${TIMETABLE_WRAPPER}#get_timetable_staff_wise`, {
      json: [{ WeekId: '1', PeriodNo: '4', subject_name: 'Music', ClassName: '' }],
    });
    await openStaff();
    await choose('Day Wise', 'Staff Wise');
    await choose('Select a staff', 'Anita Das');
    await waitFor(() => expect(periodTexts()).toEqual(['P4 Music --']));
  });

  it('shows the week of the class chosen last', async () => {
    let release: () => void = () => undefined;
    await openStaff();
    await waitFor(() => expect(wrapperCalls()).toHaveLength(2));
    // The reply is held until release is called. The Promise constructor runs its function at
    // once, so release is already the real one when the test goes on.
    giveReply(server(), `${TIMETABLE_WRAPPER}#get_day_wise_timetable`, {
      until: new Promise((resolve) => (release = () => resolve(0))),
    });
    await choose('Select a class', '5-A');
    await waitFor(() => expect(dayWiseCalls()).toHaveLength(1));
    // Removes the held reply for later requests, so 3-A is answered while the earlier request for
    // 5-A is still waiting.
    clearGivenReplies(server());
    await choose('5-A', '3-A');
    await waitFor(() => expect(screen.getAllByTestId('period-row')).toHaveLength(5));
    const threeA = periodTexts();
    release();
    // A full round trip inside act gives the late 5-A reply time to arrive and be handled. Without
    // it the comparison could pass before the old reply had any chance to overwrite the rows.
    await act(async () => {
      await __fetch(TIMETABLE_WRAPPER, { type: 'get_classes' });
    });
    expect(periodTexts()).toEqual(threeA);
    expect(screen.getByText('3-A')).toBeTruthy();
  });

  it('says "Something went wrong!" when a load fails, keeping the rows shown', async () => {
    await openStaff();
    await choose('Select a class', '5-A');
    await waitFor(() => expect(screen.getAllByTestId('period-row')).toHaveLength(5));
    giveReply(server(), `${TIMETABLE_WRAPPER}#get_day_wise_timetable`, 500);
    await choose('5-A', '3-A');
    await waitFor(() => expect(openDialogs().at(-1)?.title).toBe('Something went wrong!'));
    // These are still the rows of 5-A: the failed load for 3-A reports itself in a dialog and does
    // not empty the table.
    expect(screen.getAllByTestId('period-row')).toHaveLength(5);
  });
});
