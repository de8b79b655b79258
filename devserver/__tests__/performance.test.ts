// Attendance and marks saves take the teacher from the session and refuse what the teacher may
// not change: family profiles, classes the teacher lacks, locked dates and exams that are not open.
import { withStandInServer } from '../../test/server';
import { baseUrlOf, Device } from '../../test/standInClient';
import { ATTENDANCE_WRAPPER, MARKS_SAVE, performanceState, SINGLE_STUDENT_SAVE } from '../routes/performance';
import { REPORT_SCRIPTS } from '../routes/performanceReports';

const server = withStandInServer();
/**
 * Read through a function so that each assertion sees the current state of the server.
 */
const slice = () => performanceState(server().state);

async function signedIn(userName: string): Promise<Device> {
  const device = new Device(baseUrlOf(server()));
  await device.signIn(userName);
  return device;
}

/**
 * The class is sent twice, once for the request and once in the student's row. rowClass follows
 * classid unless given, so attendance(501, '2024-03-05', 801, 502) sends class 501 with a row that
 * claims 502.
 */
const attendance = (classid: number, attendancedate = '2024-03-05', student = 801, rowClass = classid) => ({
  reqType: 'saveAttendance',
  AttendanceTypeId: '0',
  periodId: '0',
  subjectid: '0',
  classid: String(classid),
  attendancedate,
  branchId: '11',
  attendancedata: JSON.stringify([{ studentid: student, status: 1, classid: rowClass }]),
});

/**
 * One form field whose name is repeated as the first part of its own value, with the parts joined
 * by "=". The mark stands last, so a parser can take everything after standardsectionid as the
 * value. marksLine(803, 5011, 501, 'a=b') has the name performanceid803-31-71 and ends in
 * standardsectionid=501=a=b.
 */
function marksLine(studentId: number, examId: number, classId = 501, value = '9') {
  const key = `performanceid${studentId}-31-71`;
  return {
    [key]: `${key}=studentid=${studentId}=examid=${examId}=subjectid=31=exammodeid=71=typeofentry=0=standardsectionid=${classId}=${value}`,
  };
}

describe('attendance saves', () => {
  it("keeps a teacher's save of their own class", async () => {
    const teacher = await signedIn('teacher@demo.school');
    const answer = await teacher.send(ATTENDANCE_WRAPPER, attendance(501));
    expect(answer.body).toEqual({ success: true });
    // The request carries no teacher id, so by: 1101 can come only from the session. The status
    // was sent as the number 1 and is kept as the string '1'.
    expect(Object.values(slice().attendance)[0]).toMatchObject({ classid: 501, by: 1101, statuses: { 801: '1' } });
  });

  // The cases change the sender, the class, the date, the student or the row's class of the
  // accepted save. The last two keep a class the teacher has, so the server must look into the
  // rows as well as at the request's own classid.
  it.each([
    ['a parent', 'parent@demo.school', attendance(501)],
    ['a class the teacher lacks', 'teacher@demo.school', attendance(503, '2024-03-05', 841)],
    ['a locked date', 'teacher@demo.school', attendance(501, '2024-03-01')],
    ['a student of another class', 'teacher@demo.school', attendance(501, '2024-03-05', 861)],
    ['a row naming another class', 'teacher@demo.school', attendance(501, '2024-03-05', 801, 502)],
  ])('refuses %s', async (_case, userName, fields) => {
    const device = await signedIn(userName);
    const answer = await device.send(ATTENDANCE_WRAPPER, fields);
    expect(answer.body).toMatchObject({ success: false });
    // An empty record can be expected here because the save accepted in the test above does not
    // carry over into this one.
    expect(slice().attendance).toEqual({});
  });
});

describe('marks saves', () => {
  it('keeps a value holding "=" whole', async () => {
    const teacher = await signedIn('teacher@demo.school');
    // A split on every "=" would keep just 'a' of this value.
    const answer = await teacher.send(MARKS_SAVE, marksLine(803, 5011, 501, 'a=b'));
    expect(answer.body).toEqual({ success: true });
    // The key is exam, subject, exam mode and student, in that order, as the request's 5011, 31,
    // 71 and 803 show.
    expect(slice().marks['5011|31|71|803']).toBe('a=b');
  });

  // Exam 5013 has a lock value that is neither 0 nor 1 and is refused too, so an unexpected value
  // must count as not open.
  it.each([
    ['a parent', 'parent@demo.school', marksLine(803, 5011)],
    ['a locked exam', 'teacher@demo.school', marksLine(803, 5012)],
    ['an exam locked neither 0 nor 1', 'teacher@demo.school', marksLine(803, 5013)],
    ['a class the teacher lacks', 'teacher@demo.school', marksLine(841, 5031, 503)],
  ])('refuses %s', async (_case, userName, fields) => {
    const device = await signedIn(userName);
    // Copies the marks before the request. Without the copy, a change made in place would show up
    // on both sides of the comparison and go unnoticed.
    const before = { ...slice().marks };
    const answer = await device.send(MARKS_SAVE, fields);
    expect(answer.body).toMatchObject({ success: false });
    expect(slice().marks).toEqual(before);
  });
});

describe('student-wise saves', () => {
  // The marks go as flat fields with bracketed names, here one row with index 0. Exam, class and
  // student are sent once for all rows.
  const single = (student: number, examId = 5011, classId = 501) => ({
    selectedclass: String(classId),
    selectedexam: String(examId),
    seclectstudentid: String(student),
    'stdperformancemarks[0][subjectid]': '32',
    'stdperformancemarks[0][exammodeId]': '74',
    'stdperformancemarks[0][typeofentry]': '2',
    'stdperformancemarks[0][grade]': 'B',
  });

  it("keeps a teacher's save of one student of their class", async () => {
    const teacher = await signedIn('teacher@demo.school');
    expect((await teacher.send(SINGLE_STUDENT_SAVE, single(802))).body).toEqual({ success: true });
    // The grade lands in the same marks record, under the same key order, as the line-wise save
    // above.
    expect(slice().marks['5011|32|74|802']).toBe('B');
  });

  // Student 861 is sent with class 501, which the teacher has, so the server must check that the
  // student belongs to the class and not just that the class is the teacher's.
  it.each([
    ['a parent', 'parent@demo.school', single(802)],
    ['a locked exam', 'teacher@demo.school', single(802, 5012)],
    ['a student of another class', 'teacher@demo.school', single(861)],
    ['a class the teacher lacks', 'teacher@demo.school', single(841, 5031, 503)],
  ])('refuses %s', async (_case, userName, fields) => {
    const device = await signedIn(userName);
    expect((await device.send(SINGLE_STUDENT_SAVE, fields)).body).toMatchObject({ success: false });
    expect(slice().singleSaves).toHaveLength(0);
  });
});

describe('report cards', () => {
  it("answers only about the session's own pupil", async () => {
    const pupil = await signedIn('student@demo.school');
    // The same fields are sent by the pupil and by the parent below. The pupil gets two exams and
    // the parent none, so naming a pupil's id in the request gives no right to the data.
    const own = { QVUniqueId: '1201', class_id: '502', academicyear: '2024' };
    expect((await pupil.send(REPORT_SCRIPTS.userExams, own)).body).toHaveLength(2);
    expect((await pupil.send(REPORT_SCRIPTS.userExams, { ...own, QVUniqueId: '1001' })).body).toEqual([]);
    const parent = await signedIn('parent@demo.school');
    expect((await parent.send(REPORT_SCRIPTS.userExams, own)).body).toEqual([]);
    // The parent is told 404 for a file that the pupil then downloads, so the refusal does not
    // reveal that the file exists.
    expect((await parent.send(REPORT_SCRIPTS.download, { file: 'general-821.pdf' })).status).toBe(404);
    const file = await pupil.send(REPORT_SCRIPTS.download, { file: 'general-821.pdf' });
    expect(file.status).toBe(200);
  });
});
