/*
 * Runs both calendar screens against a test server and checks what they draw, what they send and
 * where a press leads. Each test first shapes the server's data, a prepared reply or a stored read
 * mark, then signs in and opens one screen, because the screens start loading as soon as they are
 * mounted. The month view tests follow the chosen month through success, failure and late replies.
 * The feed tests follow the counters from page to page and the two sources of read state, the
 * server's flag and the device's mark. Font weight stands for read state throughout: 700 is unread
 * and 400 is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { CalendarSlice } from '../../../../devserver/routes/calendar';
import { loadNoticeFonts, quietLogs, STUDENT, TEACHER } from '../../../../test/academicKit';
import { probedRoute, renderRoutes, signedInStore } from '../../../../test/harness';
import { clearGivenReplies, giveReply, withStandInServer } from '../../../../test/server';
import { expectToast } from '../../../../test/toasts';
import { UNREADABLE_TEXT } from '../../../services/api';
import { CALENDAR_EVENTS_LIST_SCRIPT, CALENDAR_WRAPPER } from '../../../services/paths';
import { readMarkKey } from '../../../services/readMarks';
import { getMonthList } from '../api';
import { Calendar } from '../Calendar';
import { CalendarEventsFeed } from '../CalendarEventsFeed';

const server = withStandInServer();
loadNoticeFonts();
quietLogs();

/**
 * The server's own calendar data, not a copy: a change made here shows in later replies. Tests
 * push to it and empty it, so each one relies on starting with fresh data.
 */
const slice = () => server().state.slices.calendar as CalendarSlice;
const sent = (path: string) => server().state.requests.filter((request) => request.path === path);
/**
 * The fields of each request to a path, in the order sent. Numbers appear as text here, as in
 * '31'.
 */
const fieldsOf = (path: string) => sent(path).map((request) => Object.fromEntries(request.fields));
/**
 * The style prop is an array of styles, so it is flattened before the weight is read. Hidden
 * elements are included because the calendar may lie beneath a details screen that has just been
 * opened.
 */
const weightOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style).fontWeight;

/**
 * Signs in, as the teacher unless told otherwise, and opens the month view. The two target screens
 * are probed, so a test can read the name and params a press navigated to without the real
 * screens.
 */
async function openMonthView(userName = TEACHER.userName) {
  const store = await signedInStore(userName);
  renderRoutes({ Calendar }, { initial: 'Calendar', store, probed: ['NoticeDetails', 'AddNotice'] });
  return store;
}

/**
 * The name is looked up inside the chooser because the button can show the same month.
 */
async function chooseMonth(name: string) {
  fireEvent.press(screen.getByTestId('calendar-month-button'));
  fireEvent.press(within(screen.getByTestId('calendar-month-chooser')).getByText(name));
}

describe('the month view', () => {
  it("shows today's month with its events, unread ones bold, and opens an event as read", async () => {
    await openMonthView();
    expect(await screen.findByText('Event 1: Sports day')).toBeTruthy();
    expect(screen.getByText('December 2026')).toBeTruthy();
    // One request, built from the record for December 2026: 31 days, the first a Tuesday.
    expect(fieldsOf(CALENDAR_EVENTS_LIST_SCRIPT)).toEqual([
      { start: '2026-12-01', end: '2026-12-31', total_days: '31', first_day: 'Tuesday' },
    ]);
    // A day without events shows its date and nothing beside it.
    expect(screen.getAllByTestId('calendar-day')).toHaveLength(31);
    // The first event is unread on the server and the second already read, so both weights appear
    // before anything is pressed.
    expect(weightOf('Event 1: Sports day')).toBe('700');
    expect(weightOf('Event 2: Science fair')).toBe('400');
    fireEvent.press(screen.getByText('Event 1: Sports day'));
    const opened = await probedRoute();
    expect(opened).toMatchObject({ name: 'NoticeDetails', params: { module_id: 21, notice_module_id: 22 } });
    expect(opened.params.item).toMatchObject({ msgid: 9001, title: 'Event 1: Sports day' });
    // Read after the details have opened: the calendar beneath must have cleared the flag by
    // itself, without loading the month again.
    expect(weightOf('Event 1: Sports day')).toBe('400');
  });

  // Checks both positions that `open` compares. Event 25 shares the pressed event's day but not
  // its place in it; Event 3 has the same place, the first, on another day. Matching on one
  // position alone would turn one of them regular.
  it("clears only the opened event's flag", async () => {
    // A second event on the first day: day 1 holds events 1 and 25, day 5 holds event 3.
    slice().events.push({ ...slice().events[0], msgid: 9025, msgtitle: 'Event 25: Book fair' });
    await openMonthView();
    await screen.findByText('Event 25: Book fair');
    fireEvent.press(screen.getByText('Event 1: Sports day'));
    await probedRoute();
    expect(['Event 1: Sports day', 'Event 25: Book fair', 'Event 3: Winter concert'].map(weightOf)).toEqual([
      '400',
      '700',
      '700',
    ]);
  });

  it('loads a chosen month with its own values, the last of two records of one name winning', async () => {
    // A copy of January's record under December's name, added at the end. The opening month is
    // then December by name, yet the request carries January's start, which shows that the later
    // record wins.
    slice().months.push({ ...slice().months[4], name: 'December 2026' });
    await openMonthView();
    await screen.findByText('Event 17: Field trip');
    expect(fieldsOf(CALENDAR_EVENTS_LIST_SCRIPT)[0]).toMatchObject({ start: '2027-01-01', total_days: '31' });
    fireEvent.press(screen.getByTestId('calendar-month-button'));
    expect(within(screen.getByTestId('calendar-month-chooser')).getAllByText('December 2026')).toHaveLength(2);
    fireEvent.press(within(screen.getByTestId('calendar-month-chooser')).getByText('February 2027'));
    // January's event disappears only when February's days replace it, so this waits for the
    // second reply to be drawn.
    await waitFor(() => expect(screen.queryByText('Event 17: Field trip')).toBeNull());
    expect(screen.getByText('February 2027')).toBeTruthy();
    expect(fieldsOf(CALENDAR_EVENTS_LIST_SCRIPT)[1]).toEqual({
      start: '2027-02-01',
      end: '2027-02-28',
      total_days: '28',
      first_day: 'Monday',
    });
    await waitFor(() => expect(screen.getAllByTestId('calendar-day')).toHaveLength(28));
  });

  // One request still goes out for a month outside the list, with a count of 0 and neither start
  // nor end.
  it('asks for no days of a month that the list does not hold', async () => {
    slice().today = 'August 2020';
    await openMonthView();
    await waitFor(() => expect(sent(CALENDAR_EVENTS_LIST_SCRIPT)).toHaveLength(1));
    expect(fieldsOf(CALENDAR_EVENTS_LIST_SCRIPT)[0]).toEqual({ total_days: '0' });
    // Waiting for the spinner to go makes the next check meaningful: before the reply there would
    // be no days in any case.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryAllByTestId('calendar-day')).toHaveLength(0);
  });

  it('keeps the month shown before when the days of a chosen month fail, and says so', async () => {
    await openMonthView();
    await screen.findByText('Event 1: Sports day');
    // Given after December has loaded, so that just the request for January fails.
    giveReply(server(), CALENDAR_EVENTS_LIST_SCRIPT, 500);
    await chooseMonth('January 2027');
    await expectToast('Alert', UNREADABLE_TEXT);
    expect(screen.getByText('Event 1: Sports day')).toBeTruthy();
    // The button had moved to January 2027 on the press; finding December here shows that it went
    // back to the month whose days are still drawn.
    expect(screen.getByText('December 2026')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows only the days of the month chosen last', async () => {
    await openMonthView();
    await screen.findByText('Event 1: Sports day');
    // Starts as an empty function so that the variable has a value for the type checker. The
    // promise below runs its executor at once, so the real one is in place before September is
    // chosen.
    let release: () => void = () => undefined;
    giveReply(server(), CALENDAR_EVENTS_LIST_SCRIPT, { until: new Promise((resolve) => (release = () => resolve(0))) });
    await chooseMonth('September 2026');
    // The September request must have reached the server while the held reply was set. Clearing
    // sooner could give it an ordinary reply, and nothing would arrive late.
    await waitFor(() => expect(sent(CALENDAR_EVENTS_LIST_SCRIPT)).toHaveLength(2));
    clearGivenReplies(server());
    await chooseMonth('February 2027');
    // The counts tell the months apart: February has 28 days, September 30 and December 31.
    await waitFor(() => expect(screen.getAllByTestId('calendar-day')).toHaveLength(28));
    // The held September reply (30 days) arrives after February's and is not shown: a request
    // sent once it has been released comes back after it.
    release();
    // Inside `act`, so that state changes caused by the late reply are applied before the checks
    // that follow.
    await act(async () => {
      await getMonthList();
    });
    expect(screen.getAllByTestId('calendar-day')).toHaveLength(28);
    expect(screen.getByText('February 2027')).toBeTruthy();
  });

  it.each([
    ['a teacher sees', TEACHER.userName, true],
    ['a student does not see', STUDENT.userName, false],
  ])('%s the publish button', async (_case, userName, shown) => {
    await openMonthView(userName);
    await screen.findByText('Event 1: Sports day');
    if (shown) {
      fireEvent.press(await screen.findByText(/Publish on Calendar/));
      expect(await probedRoute()).toEqual({ name: 'AddNotice', params: { event_type: 1 } });
    } else {
      // A missing button proves nothing until the access rules have been requested, since it is
      // absent before that for a teacher too. The test therefore waits for that request first.
      await waitFor(() =>
        expect(server().state.requests.some((r) => r.path.endsWith('get_modules_info_wrapper.php'))).toBe(true),
      );
      expect(screen.queryByText(/Publish on Calendar/)).toBeNull();
    }
  });
});

/**
 * Opens the feed as the teacher, whose id 1101 is part of the read mark keys used below.
 */
async function openFeed() {
  const store = await signedInStore(TEACHER.userName);
  renderRoutes({ CalendarEventsFeed }, { initial: 'CalendarEventsFeed', store, probed: ['NoticeDetails'] });
  return store;
}

const feedList = () => screen.getByTestId('calendar-events-list');
/**
 * Taken from the list's data and not from the drawn cards, because a FlatList may draw only part
 * of its rows. Heading rows have no event and are left out.
 */
const cardIds = () =>
  (feedList().props.data as { event?: { msgid: number } }[]).flatMap((row) => (row.event ? [row.event.msgid] : []));

describe('the events feed', () => {
  it('shows the upcoming block, then pages of all events without repeating one, to the end', async () => {
    await openFeed();
    expect(await screen.findByText('Upcoming Events')).toBeTruthy();
    // Ten cards from 3 upcoming events and a page of 10: the three repeated ones are dropped,
    // leaving 3 + 7.
    expect(screen.getByText('All Events')).toBeTruthy();
    // Events 9001 to 9003 are upcoming and also on the first page: they show once, upcoming.
    expect(cardIds()).toEqual([9001, 9002, 9003, 9004, 9005, 9006, 9007, 9008, 9009, 9010]);
    fireEvent(feedList(), 'endReached');
    await waitFor(() => expect(cardIds()).toHaveLength(20));
    fireEvent(feedList(), 'endReached');
    // The last page brings 4 events, 10 + 10 + 4 in all, and with them the end flag.
    await waitFor(() => expect(cardIds()).toHaveLength(24));
    expect(await screen.findByText('No more data found')).toBeTruthy();
    // Reaching the end once more must send nothing, which the three offsets below confirm.
    fireEvent(feedList(), 'endReached');
    const pages = fieldsOf(CALENDAR_WRAPPER).filter((fields) => fields.data_type === 'get_calendar_events_feeds_new');
    expect(pages.map((fields) => fields.limit_from)).toEqual(['0', '10', '20']);
    // The cursor also holds the end flag and the reader's id; neither is sent to the server.
    expect(Object.keys(pages[0])).toEqual([
      'data_type',
      'number_of_records_to_send',
      'tbl_unread_count_log_flag',
      'limit_from',
    ]);
  });

  it('reads marks stored as 1 or "1", and marks an opened event read with "1"', async () => {
    // Written straight to storage in the two forms a mark can have: the bare 1 and the 1 in
    // quotes. Both must be in place before the feed opens, as marks are read while the page loads.
    await AsyncStorage.setItem(readMarkKey(1101, 'calendar', 9003), '1');
    await AsyncStorage.setItem(readMarkKey(1101, 'calendar', 9004), '"1"');
    await openFeed();
    await screen.findByText('\u00A0Event 1: Sports day');
    // Event 1 is unread without a mark, Event 2 is read on the server, Events 3 and 4 are read
    // through their marks, and Event 5 is unread until it is pressed below.
    expect(weightOf('\u00A0Event 1: Sports day')).toBe('700');
    expect(weightOf('\u00A0Event 2: Science fair')).toBe('400');
    expect(weightOf('\u00A0Event 3: Winter concert')).toBe('400');
    expect(weightOf('\u00A0Event 4: Parent meeting')).toBe('400');
    expect(weightOf('\u00A0Event 5: Field trip')).toBe('700');
    fireEvent.press(screen.getByTestId('calendar-event-9005'));
    const opened = await probedRoute();
    expect(opened).toMatchObject({ name: 'NoticeDetails', params: { module_id: 21, notice_module_id: 22 } });
    expect(opened.params.item).toMatchObject({ msgid: 9005, unread_flag: 0 });
    // Pressing stores the quoted form, so a mark the app writes itself is one of the two forms it
    // reads.
    expect(await AsyncStorage.getItem(readMarkKey(1101, 'calendar', 9005))).toBe('"1"');
    expect(weightOf('\u00A0Event 5: Field trip')).toBe('400');
  });

  // Each row gives the number of pictures, the cells drawn and the text for the rest. Up to four
  // pictures have a cell each; beyond that four cells remain and the text counts the others, so 6
  // pictures give 4 cells and "+ 2 More".
  it.each([
    [0, 0, null],
    [1, 1, null],
    [2, 2, null],
    [3, 3, null],
    [4, 4, null],
    [5, 4, '+ 1 More'],
    [6, 4, '+ 2 More'],
  ])('draws an event with %i pictures as %i cells', async (pictures, cells, more) => {
    // The test data gives event 9001 no pictures, 9002 one and so on up to 9007 with six.
    const event = 9001 + pictures;
    await openFeed();
    const card = within(await screen.findByTestId(`calendar-event-${event}`, { includeHiddenElements: true }));
    const grid = card.queryByTestId('post-pictures');
    // Without pictures there is no grid at all, which counts as 0 cells.
    expect(grid === null ? 0 : grid.children.length).toBe(cells);
    if (more) expect(card.getByText(more)).toBeTruthy();
    else expect(card.queryByText(/More$/)).toBeNull();
  });

  it.each(['1', 'true'])('ends on the end flag %j sent as text', async (flag) => {
    // Several requests share this path, so the part after the # names the one the reply is for;
    // the configuration and the upcoming events are answered as usual.
    giveReply(server(), `${CALENDAR_WRAPPER}#get_calendar_events_feeds_new`, {
      json: {
        calendar_feeds_data: [{ msgid: 9101, msgtitle: 'Event 101: Prize day', unread_flag: 0 }],
        data_counters: { tbl_unread_count_log_flag: 1, limit_from: 10, no_record_found_flag: flag },
      },
    });
    await openFeed();
    expect(await screen.findByText('No more data found')).toBeTruthy();
    fireEvent(feedList(), 'endReached');
    const pages = fieldsOf(CALENDAR_WRAPPER).filter((fields) => fields.data_type === 'get_calendar_events_feeds_new');
    // The reply did offer a next offset of 10, so it is the end flag alone that keeps a second
    // page from being requested.
    expect(pages).toHaveLength(1);
  });

  it('reads unread flags sent as text: "1" with a read mark shows read, "0" shows normal', async () => {
    // The mark belongs to an event the server still calls unread. It takes effect only if the text
    // "1" is recognised as unread, because that is when the feed looks for a mark.
    await AsyncStorage.setItem(readMarkKey(1101, 'calendar', 9101), '1');
    giveReply(server(), `${CALENDAR_WRAPPER}#get_calendar_events_feeds_new`, {
      json: {
        calendar_feeds_data: [
          { msgid: 9101, msgtitle: 'Marked read', unread_flag: '1' },
          { msgid: 9102, msgtitle: 'Read on the server', unread_flag: '0' },
          { msgid: 9103, msgtitle: 'Unread', unread_flag: '1' },
        ],
        data_counters: { tbl_unread_count_log_flag: 1, limit_from: 3, no_record_found_flag: 1 },
      },
    });
    await openFeed();
    await screen.findByText('\u00A0Unread');
    expect(['\u00A0Marked read', '\u00A0Read on the server', '\u00A0Unread'].map(weightOf)).toEqual([
      '400',
      '400',
      '700',
    ]);
  });

  it('shows "No data found" without a spinner when the server has no events', async () => {
    // With no events the configuration itself reports the end, so the first load finishes without
    // asking for a page.
    slice().events = [];
    await openFeed();
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The configuration said there is nothing: not even the upcoming events are asked for.
    expect(fieldsOf(CALENDAR_WRAPPER).map((fields) => fields.data_type)).toEqual(['calendar_events_config']);
  });

  it('ends the spinner on a failed configuration and loads again on Retry', async () => {
    giveReply(server(), `${CALENDAR_WRAPPER}#calendar_events_config`, 500);
    await openFeed();
    const retry = await screen.findByText('Retry');
    // The normal replies must be back before Retry is pressed, or the configuration would fail
    // again.
    clearGivenReplies(server());
    fireEvent.press(retry);
    expect(await screen.findByText('\u00A0Event 1: Sports day')).toBeTruthy();
  });

  it('shows a first page without upcoming events as cards without frame or heading', async () => {
    // The events still exist and come with the first page; just the upcoming block is empty. The
    // rows then hold no heading, and the frame depends on one being first.
    for (const event of slice().events) event.upcoming = false;
    await openFeed();
    await screen.findByText('\u00A0Event 1: Sports day');
    expect(screen.queryByText('Upcoming Events')).toBeNull();
    expect(screen.queryByText('All Events')).toBeNull();
  });
});
