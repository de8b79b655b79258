/*
 * Tests the plain functions that turn home replies into the values the cards show, with no
 * rendering and no server. Inputs are small literals with missing fields, mixed id types or counts
 * sent as text, since the functions must settle these before a card sees them. The current time is
 * passed in as an argument, so the results do not depend on the day the tests run.
 */
import { calendarFrom, cardInfoFrom, communicationFrom, eventGroupsFor } from '../dashboardData';
import { communicationReply } from '../replySchemas';
import { featureTitle } from '../WhatsNew';

describe('card info', () => {
  // A Wednesday, as the device's clock gives it.
  const now = new Date(2026, 11, 30, 10, 0);

  // Months count from zero in the Date constructor, so the 11 above is December. The whole result
  // is compared, so an empty reply must still fill in every field.
  it('falls back to the device date and weekday in the en-IN form, and to no attendance', () => {
    expect(cardInfoFrom({}, now)).toEqual({
      todayDate: '30 Dec 2026',
      todayDay: 'Wednesday',
      todayAttendanceInfo: { label: '', value: '', color: '' },
      isShowAttendance: false,
    });
  });

  it("keeps the server's values", () => {
    // The 1 must stay 1 and not become true; the cards accept either.
    const reply = { todayDate: '1 Jan', todayDay: 'Thu', isShowAttendance: 1, todayAttendanceInfo: { value: 'P' } };
    expect(cardInfoFrom(reply, now)).toMatchObject(reply);
  });
});

describe('date selection', () => {
  // The ids of the second date mix numbers and text and hold 12 twice, to test matching, order and
  // repeats at once.
  const dates = [
    { date: '29', weekDate: 'w29', legendID: [] },
    { date: '30', weekDate: 'w30', legendID: [12, 'PTM', '3', 12, 99] },
  ];
  const legends = [
    { legendID: 'PTM', legendName: 'Meeting', backgroundColor: 'blue', events: [{ weekDate: 'w30', label: 'PTM' }] },
    {
      legendID: 3,
      legendName: 'Holiday',
      backgroundColor: 'green',
      events: [
        { weekDate: 'w29', label: 'Old' },
        { weekDate: 'w30', label: 'Off' },
      ],
    },
    { legendID: '12', legendName: 'Exam', backgroundColor: 'red', events: [{ weekDate: 'w30', label: 'Test' }] },
  ];

  // Traced for position 1: 12, 'PTM', '3', 12, 99 becomes 3, 12, 99, 'PTM', the order in which
  // JavaScript lists object keys. Events are kept only for that date's weekDate, so Holiday loses
  // "Old", which is on w29.
  it('groups by legend: whole-number ids ascending, then the others as met; a repeated id once', () => {
    expect(eventGroupsFor(1, dates, legends)).toEqual([
      { legendName: 'Holiday', backgroundColor: 'green', events: [{ weekDate: 'w30', label: 'Off' }] },
      { legendName: 'Exam', backgroundColor: 'red', events: [{ weekDate: 'w30', label: 'Test' }] },
      // An id without a legend gives a group with no events.
      { legendName: undefined, backgroundColor: undefined, events: [] },
      { legendName: 'Meeting', backgroundColor: 'blue', events: [{ weekDate: 'w30', label: 'PTM' }] },
    ]);
  });

  // -1 is also what calendarFrom selects when today is not among the dates, so it must be accepted
  // and give an empty list.
  it.each([-1, 5])('gives no groups for position %i, which holds no date', (index) => {
    expect(eventGroupsFor(index, dates, legends)).toEqual([]);
  });

  // null and -1 differ: null means there was no current date or no dates to search, -1 that the
  // search found nothing.
  it.each([
    ['today among the dates', '30', dates, 1],
    ['today not among the dates', '31', dates, -1],
    ['no current date', '', dates, null],
    ['no dates', '30', [], null],
  ])('selects today when the reply has %s', (_case, currentDate, datesToRememberArray, selected) => {
    expect(calendarFrom({ currentDate, datesToRememberArray, legendsArray: [] }).selectedDateIndex).toBe(selected);
  });
});

describe('communication counts', () => {
  // The broadcast total is sent as text and must come out as the number 5.
  const reply = communicationReply.parse({
    chatContentWiseData: [{}, {}, {}],
    chatsTotalUnreadCount: 7,
    broadcastContentWiseData: [{}, {}],
    broadcastTotalUnreadCount: '5',
  });

  // Module 158 lets the chat figures through and 159 the broadcast ones; without its module a side
  // reads as zero. The total adds the number of chat entries to the unread broadcasts, so both
  // modules give 3 + 5 = 8, not 3 + 2 or 7 + 5.
  it.each([
    ['both modules', [158, 159], 3, 7, 2, 5, 8],
    ['chat only', [158], 3, 7, 0, 0, 3],
    ['broadcast only', [159], 0, 0, 2, 5, 5],
    ['neither', [27], 0, 0, 0, 0, 0],
  ])('with %s', (_case, modules, chats, chatUnread, broadcasts, broadcastUnread, total) => {
    const counts = communicationFrom(reply, modules);
    expect([
      counts.chatContentWiseData.length,
      counts.chatsTotalUnreadCount,
      counts.broadcastContentWiseData.length,
      counts.broadcastTotalUnreadCount,
      counts.todayUpdateTotalCount,
    ]).toEqual([chats, chatUnread, broadcasts, broadcastUnread, total]);
  });

  // Both modules are on, so the zeros come from the missing fields and not from a module being
  // absent.
  it('reads missing counts and lists as none', () => {
    expect(communicationFrom(communicationReply.parse({}), [158, 159])).toEqual({
      chatContentWiseData: [],
      chatsTotalUnreadCount: 0,
      broadcastContentWiseData: [],
      broadcastTotalUnreadCount: 0,
      todayUpdateTotalCount: 0,
    });
  });
});

// Each capital starts a new word, which splits SMS into single letters; a name in lower case is
// left as it is, without a capital added.
describe("What's New titles", () => {
  it.each([
    [1, 'OnlineFeePayment', '1. Online Fee Payment'],
    [2, 'SMS', '2. S M S'],
    [3, 'library', '3. library'],
  ])('feature %i named %s reads %s', (position, name, title) => {
    expect(featureTitle(position, name)).toBe(title);
  });
});
