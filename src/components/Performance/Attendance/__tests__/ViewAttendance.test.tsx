/*
 * These tests open the Attendance route as a parent, a pupil or a teacher and check which screen
 * appears, which ranges are asked and what the calendar is given to draw. openMonth returns
 * without waiting for the requests, so a test can hold a reply back or inject a failure and watch
 * the steps between. The requests are read from the server's log, and the marks from the
 * Calendar's own props.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';
import { DAILY_ATTENDANCE, MODULES_DATA, performanceState } from '../../../../../devserver/routes/performance';
import { openDialogs } from '../../../../../test/dialogs';
import { fixDate } from '../../../../../test/fixedDate';
import { giveReply, notBusy, renderRoutes, signedInStore, withStandInServer } from '../../../../../test/harness';
import { Attendance } from '../Attendance';

const server = withStandInServer();
const slice = () => performanceState(server().state);

afterEach(() => {
  jest.useRealTimers();
});

async function openMonth(userName: string) {
  const store = await signedInStore(userName);
  // On 5 March 2024 the current month is partly over, which sets its range apart from that of a
  // past month.
  fixDate(new Date(2024, 2, 5, 10, 0, 0));
  renderRoutes({ Attendance }, { initial: 'Attendance', store });
  return store;
}

/**
 * The attendance requests in the order they were sent, with their fields as text.
 */
const asked = () =>
  server()
    .state.requests.filter((request) => request.path === DAILY_ATTENDANCE)
    .map((request) => Object.fromEntries(request.fields));

/**
 * Throws while no Calendar is mounted; inside waitFor that simply means another try.
 */
const marked = () => screen.UNSAFE_getByType(Calendar).props.markedDates as Record<string, { color?: string }>;

describe('ViewAttendance', () => {
  it("shows a pupil's month by day and asks each month up to its last day", async () => {
    const store = await openMonth('parent@demo.school');
    expect(await screen.findByText(' Half Day')).toBeTruthy();
    await waitFor(() => expect(marked()['2024-03-04']).toBeDefined());
    await notBusy(store);
    // The current month is asked up to today, the 5th. The start day is padded and the month and
    // end day are not.
    expect(asked()).toEqual([
      { OrviStudentId: '801', classid: '501', subjectid: '0', start: '2024-3-01', end: '2024-3-5' },
    ]);
    expect(marked()['2024-03-03'].color).toBe('#03a9f4');

    // The header: the month a heading between the previous and next buttons.
    expect(screen.getByRole('heading', { name: 'March 2024' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    await waitFor(() => expect(marked()['2024-02-13']?.color).toBe('#f44336'));
    expect(screen.getByRole('heading', { name: 'February 2024' })).toBeOnTheScreen();
    // A past month is asked to its last day, the 29th in the leap year 2024.
    expect(asked()[1]).toMatchObject({ start: '2024-2-01', end: '2024-2-29' });
    expect(marked()['2024-02-29']).toBeDefined();
  });

  it('draws only the reply for the month shown', async () => {
    let release = () => undefined as void;
    // The gate is set before the screen opens, so it is March's reply that is held back.
    slice().gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const store = await openMonth('parent@demo.school');
    await waitFor(() => expect(asked()).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Previous month' }));
    await waitFor(() => expect(marked()['2024-02-13']).toBeDefined());
    // March's reply now arrives after February has been drawn, and must not replace it.
    release();
    await notBusy(store);
    expect(marked()['2024-03-04']).toBeUndefined();
  });

  it("asks a subject before the calendar shows, and tells a day's periods", async () => {
    const store = await openMonth('student@demo.school');
    fireEvent.press(await screen.findByText('Select Subject'));
    // No calendar yet, although a by-day request has already gone out; hence the at(-1) below,
    // which looks at the latest request.
    expect(screen.queryByTestId('attendance-calendar')).toBeNull();
    fireEvent.press(await screen.findByText('Science'));
    await waitFor(() => expect(asked().at(-1)).toMatchObject({ subjectid: '32', start: '2024-3-01', end: '2024-3-5' }));
    await notBusy(store);
    fireEvent.press(screen.getByTestId('attendance-calendar.day_2024-03-04'));
    // One line for each period of the pressed day, taken from the marks already loaded.
    expect(openDialogs()).toEqual([
      { title: '04 Mar 2024', message: 'Period-1 Science\nPeriod-3 Science', buttons: ['OK'] },
    ]);
  });

  it('says so when the first requests fail, and loads on Retry', async () => {
    giveReply(server(), MODULES_DATA, 500);
    await openMonth('parent@demo.school');
    expect(await screen.findByText('Attendance could not be loaded.')).toBeTruthy();
    // Without this the fault would still answer, and Retry would fail again.
    server().state.faults.clear();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText(' Half Day')).toBeTruthy();
  });

  it('gives the marking screen in its place when the module list holds 23', async () => {
    // The id comes as text here, while the screen compares it with the number 23.
    giveReply(server(), MODULES_DATA, { json: [{ module_id: '23' }] });
    await openMonth('parent@demo.school');
    expect(await screen.findByTestId('update-attendance')).toBeTruthy();
  });

  it('tells staff without the module that it is not theirs', async () => {
    // A teacher holding some other module gets a notice in place of either attendance screen.
    const store = await signedInStore('teacher@demo.school', { modules: [27] });
    renderRoutes({ Attendance }, { initial: 'Attendance', store });
    expect(await screen.findByText('Attendance Module is not enabled for you.')).toBeTruthy();
  });
});
