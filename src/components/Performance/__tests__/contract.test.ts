// The stand-in's attendance and marks replies read whole through the client's operations: no
// status, class, student, exam, subtopic, grade or remark of the fixtures is dropped.
import { classes, descriptiveIndicators, statusConfig, subtopics } from '../../../../devserver/fixtures/performance';
import { signedInStore, withStandInServer } from '../../../../test/harness';
import {
  fetchClasses,
  getAttendanceEntryType,
  getBranches,
  getConfigData,
  getDailyAttendance,
  getModulesData,
  getMonthSubjects,
  getPeriodAndSubjectList,
  getStudentDayList,
} from '../Attendance/api';
import {
  getClassList,
  getDescriptiveIndicators,
  getExamList,
  getGrades,
  getSubjectDetails,
  getSubtopics,
} from '../Marks/api';

withStandInServer();

function data<T>(result: { success: true; data: T } | { success: false; error: Error }): T {
  if (!result.success) throw result.error;
  return result.data;
}

it("reads the marking screen's replies whole", async () => {
  await signedInStore('teacher@demo.school');
  expect(data(await getConfigData()).attendanceLabelConfig).toHaveLength(statusConfig.length);
  expect(data(await getBranches()).data).toHaveLength(2);
  expect(data(await fetchClasses(11)).map((option) => option.label)).toEqual(['5-A', '6-B']);
  expect(data(await fetchClasses(0))).toHaveLength(3);
  const periods = data(await getPeriodAndSubjectList(502, { day: '05', month: '3', year: '2024' }));
  expect([periods.periods.length, periods.subjects.length]).toEqual([3, 2]);
  const list = data(
    await getStudentDayList({ attdate: '2024-03-05', classid: 501, subjectid: 0, AttendanceTypeId: 0, periodId: 0 }),
  );
  expect(list.studattendance).toHaveLength(classes[0].students.length);
});

it('reads the marks replies whole', async () => {
  await signedInStore('teacher@demo.school');
  expect(data(await getClassList()).Data).toHaveLength(3);
  const exams = data(await getExamList(501)).Data;
  expect(exams.map((exam) => exam.locked)).toEqual([0, 1, 2]);
  expect(data(await getSubtopics(5011, 501, 31)).Data).toHaveLength(subtopics.length);
  const details = data(await getSubjectDetails(5011, 501, 31, subtopics));
  expect([details.StudentData.length, details.Marks_Details.length]).toEqual([5, 3]);
  expect(data(await getGrades(3))).toEqual(['A1', 'A2', 'B1', 'B2', 'C']);
  expect(data(await getDescriptiveIndicators(501, 31, 73)).Data).toHaveLength(descriptiveIndicators.length);
});

it("reads the month view's replies whole", async () => {
  await signedInStore('student@demo.school');
  expect(data(await getModulesData()).length).toBeGreaterThan(0);
  const entry = data(await getAttendanceEntryType());
  expect(entry).toMatchObject({ OrviStudentId: 821, classid: 502, AttendanceTypeId: '1' });
  expect(data(await getMonthSubjects(entry.classid, entry.currentmonth, entry.currentyear))).toHaveLength(2);
  const records = data(
    await getDailyAttendance({ OrviStudentId: 821, classid: 502, subjectid: 32, start: '2024-2-01', end: '2024-2-29' }),
  );
  // Two periods on each of the 25 days of February 2024 that are not Sundays.
  expect(records).toHaveLength(50);
});
