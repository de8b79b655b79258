// The stand-in's attendance and marks replies read whole through the client's operations: no
// status, class, student, exam, subtopic, grade or remark of the fixtures is dropped.
import {
  classes,
  descriptiveIndicators,
  exams,
  statusConfig,
  subtopics,
} from '../../../../devserver/fixtures/performance';
import { reportPupils } from '../../../../devserver/fixtures/reports';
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
  getStudentwiseMarksDetails,
  getSubjectDetails,
  getSubtopics,
} from '../Marks/api';
import {
  checkProgressSchema,
  getAcademicYears,
  getClassGrid,
  getGeneralFiles,
  getGraphClasses,
  getGraphExams,
  getGraphYears,
  getSession,
  getUserExams,
  getYearFiles,
} from '../Reports/api';

// The accessor this returns is not kept, because these tests look only at what the client
// operations give back and not at the server's state.
withStandInServer();

/**
 * Unwraps a successful result. On failure it throws the client's own error, so the test ends with
 * that message and not with a puzzling mismatch further on.
 */
function data<T>(result: { success: true; data: T } | { success: false; error: Error }): T {
  if (!result.success) throw result.error;
  return result.data;
}

// Lengths are compared with the fixtures where those are imported, so adding a status or a pupil
// there needs no change here. Branch 11 narrows the classes to two, while 0 yields three.
it("reads the marking screen's replies whole", async () => {
  await signedInStore('teacher@demo.school');
  expect(data(await getConfigData()).attendanceLabelConfig).toHaveLength(statusConfig.length);
  expect(data(await getBranches()).data).toHaveLength(2);
  expect(data(await fetchClasses(11)).map((option) => option.label)).toEqual(['5-A', '6-B']);
  expect(data(await fetchClasses(0))).toHaveLength(3);
  const periods = data(await getPeriodAndSubjectList(502, { day: '05', month: '3', year: '2024' }));
  expect([periods.periods.length, periods.subjects.length]).toEqual([3, 2]);
  // classid 501 has to belong to the first class of the fixtures, since the expected number of
  // pupils is taken from classes[0].
  const list = data(
    await getStudentDayList({ attdate: '2024-03-05', classid: 501, subjectid: 0, AttendanceTypeId: 0, periodId: 0 }),
  );
  expect(list.studattendance).toHaveLength(classes[0].students.length);
});

// The three exams cover the lock values 0, 1 and 2, of which the exam list shows only 0 as
// ongoing.
it('reads the marks replies whole', async () => {
  await signedInStore('teacher@demo.school');
  expect(data(await getClassList()).Data).toHaveLength(3);
  const listed = data(await getExamList(501)).Data;
  expect(listed.map((exam) => exam.locked)).toEqual([0, 1, 2]);
  expect(data(await getSubtopics(5011, 501, 31)).Data).toHaveLength(subtopics.length);
  const details = data(await getSubjectDetails(5011, 501, 31, subtopics));
  // Five students but three stored marks: a student without a mark must still be listed.
  expect([details.StudentData.length, details.Marks_Details.length]).toEqual([5, 3]);
  expect(data(await getGrades(3))).toEqual(['A1', 'A2', 'B1', 'B2', 'C']);
  expect(data(await getDescriptiveIndicators(501, 31, 73)).Data).toHaveLength(descriptiveIndicators.length);
});

// Signed in as a student, because the entry record describes the signed-in pupil. Its class, month
// and year then feed the request for the month's subjects.
it("reads the month view's replies whole", async () => {
  await signedInStore('student@demo.school');
  expect(data(await getModulesData()).length).toBeGreaterThan(0);
  const entry = data(await getAttendanceEntryType());
  expect(entry).toMatchObject({ OrviStudentId: 821, classid: 502, AttendanceTypeId: '1' });
  expect(data(await getMonthSubjects(entry.classid, entry.currentmonth, entry.currentyear))).toHaveLength(2);
  // February 2024 has 29 days, and the Sundays on the 4th, 11th, 18th and 25th leave 25; two
  // periods a day make 50.
  const records = data(
    await getDailyAttendance({ OrviStudentId: 821, classid: 502, subjectid: 32, start: '2024-2-01', end: '2024-2-29' }),
  );
  // Two periods on each of the 25 days of February 2024 that are not Sundays.
  expect(records).toHaveLength(50);
});

// Covers two accounts in turn: the teacher for marks, graphs and the class grid, then the student
// for report cards.
it('reads the student-wise, report-card, graph and class-grid replies whole', async () => {
  await signedInStore('teacher@demo.school');
  const students = data(await getStudentwiseMarksDetails(5011, 501, exams[0].subjects));
  // The same shape is expected for each pupil of the class: three subtopics in the first subject
  // and two in the second. A subtopic dropped for one pupil would show up as a different number in
  // that pupil's pair.
  expect(students.map((student) => student.Subjects.map((subject) => subject.SubTopics.length))).toEqual(
    classes[0].students.map(() => [3, 2]),
  );
  expect(data(await getGraphClasses())).toHaveLength(3);
  expect(data(await getGraphYears(501))).toHaveLength(2);
  expect(data(await getGraphExams(501, 2024))).toHaveLength(3);
  expect(data(await getClassGrid()).Data).toHaveLength(6);

  // Signing in again switches the account, so the teacher's requests must all come before this
  // line.
  await signedInStore('student@demo.school');
  const pupil = reportPupils[1201];
  expect(data(await getGeneralFiles()).link).not.toBe('');
  // The session comes first because its QVUniqueId goes into the body of both the exam and the
  // file request.
  const qvUniqueId = data(await getSession()).QVUniqueId;
  expect(data(await getAcademicYears())).toHaveLength(pupil.years.length);
  const body = { QVUniqueId: qvUniqueId, class_id: 502, academicyear: 2024 };
  const userExams = data(await getUserExams(body));
  expect(userExams).toHaveLength(2);
  // Promise.all returns results in the order of the exams, whichever reply comes first, so the
  // expected true and false can be matched by position.
  const layouts = await Promise.all(
    userExams.map(async (exam) => data(await checkProgressSchema(exam.StandardSectionId, exam.Standards, exam.examId))),
  );
  expect(layouts).toEqual([true, false]);
  const files = data(await getYearFiles(body));
  expect([files.success, files.examination_files_links.length]).toEqual([true, 1]);
});
