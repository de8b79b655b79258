// The stand-in's calendar and timetable replies read whole through the client's operations: no
// month, day, event, class, staff member or period of the fixtures is dropped.
import { calendarEventFixtures, createCalendarSlice, monthFixtures } from '../../../../devserver/routes/calendar';
import { createTimetableSlice } from '../../../../devserver/routes/timetable';
import { signedInStore, withStandInServer } from '../../../../test/harness';
import * as calendar from '../../Calendar/api';
import * as timetable from '../api';

withStandInServer();

/**
 * Unwraps an operation's result. A failed one throws its own error, so the test stops with the
 * real cause instead of a later mismatch on missing data.
 */
function data<T>(result: { success: true; data: T } | { success: false; error: Error }): T {
  if (!result.success) throw result.error;
  return result.data;
}

it('reads the calendar replies whole', async () => {
  await signedInStore('teacher@demo.school');
  const list = data(await calendar.getMonthList());
  expect(list.months_years).toEqual(monthFixtures());
  expect(list.today).toBe(createCalendarSlice().today);
  // Position 3 has to remain December 2026 in the month fixtures, since the 31 days and the
  // "2026-12" filter below depend on it.
  const december = list.months_years[3];
  const days = data(await calendar.getMonthDays(december));
  expect(days).toHaveLength(31);
  // Events are counted across the days, so one that is dropped, or listed under two days, changes
  // the total.
  expect(days.flatMap((day) => day.events).length).toBe(
    calendarEventFixtures().filter((event) => event.date.startsWith('2026-12')).length,
  );
  const config = data(await calendar.getEventsConfig());
  expect(config).toMatchObject({ number_of_records_to_send: 10, userQVUniqueId: 1101 });
  expect(data(await calendar.getUpcomingEvents()).calendar_upcoming_event_feeds_data).toHaveLength(3);
  // Asks for 30 records, more than the configured 10, so that the fixtures fit in one page. The
  // ids are compared as a list, which checks their order too.
  const page = data(
    await calendar.getEventsPage({ number_of_records_to_send: 30, tbl_unread_count_log_flag: 0, limit_from: 0 }),
  );
  expect(page.calendar_feeds_data.map((event) => event.msgid)).toEqual(calendarEventFixtures().map((e) => e.msgid));
  expect(page.calendar_feeds_data.map((event) => event.image_url.length)).toEqual(
    calendarEventFixtures().map((event) => event.pictures),
  );
});

it('reads the timetable replies whole', async () => {
  await signedInStore('teacher@demo.school');
  const fixtures = createTimetableSlice();
  // The fixtures hold more than one school, so the expected classes are narrowed to the teacher's.
  const school = fixtures.classes.filter((entry) => entry.schoolId === 2001);
  expect(data(await timetable.getSession()).profileid).toBe('3');
  const details = data(await timetable.getTimetableDetails());
  expect(details.classlist.map((entry) => entry.classname)).toEqual(school.map((entry) => entry.classname));
  expect(data(await timetable.getTimetableConfig()).New_TT_View).toBe('1');
  expect(data(await timetable.getTimetable(501))).toHaveLength(30);
  expect(data(await timetable.getDayWiseTimetable(501))).toHaveLength(30);
  expect(data(await timetable.getStaffList())).toHaveLength(3);
  expect(data(await timetable.getClasses()).map((entry) => entry.class_id)).toEqual(
    school.map((entry) => entry.sectionid),
  );
  const week = data(await timetable.getStaffWiseTimetable(1101));
  // The expected count comes from the fixtures, so adding periods for this teacher does not break
  // the test.
  expect(week.length).toBe(fixtures.periods.filter((period) => period.staffQv === 1101).length);
  expect(week.every((row) => row.ClassName !== '')).toBe(true);
});

// The parent's class is 501, so 301 yields no rows, and the staff operations yield none even for
// 501. The list schemas turn any reply that is not a list into [], so these checks accept a
// refusal sent as an object as well as an empty list.
it("gives a family their own class's week only and no staff timetable", async () => {
  await signedInStore('parent@demo.school');
  expect(data(await timetable.getTimetableDetails()).classlist.map((entry) => entry.classname)).toEqual(['5-A']);
  expect(data(await timetable.getTimetable(501))).toHaveLength(30);
  expect(data(await timetable.getTimetable(301))).toEqual([]);
  expect(data(await timetable.getStaffList())).toEqual([]);
  expect(data(await timetable.getDayWiseTimetable(501))).toEqual([]);
  expect(await timetable.pictureExists('V2/data/QV2001/timetable/3-A.png')).toBe(true);
  expect(await timetable.pictureExists('V2/data/QV2002/timetable/8-B.png')).toBe(false);
});
