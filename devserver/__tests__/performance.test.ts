// Attendance and marks saves take the teacher from the session and refuse what the teacher may
// not change: family profiles, classes the teacher lacks, locked dates and exams that are not open.
import { withStandInServer } from '../../test/server';
import { baseUrlOf, Device } from '../../test/standInClient';
import { ATTENDANCE_WRAPPER, MARKS_SAVE, performanceState } from '../routes/performance';

const server = withStandInServer();
const slice = () => performanceState(server().state);

async function signedIn(userName: string): Promise<Device> {
  const device = new Device(baseUrlOf(server()));
  await device.signIn(userName);
  return device;
}

const attendance = (classid: number, attendancedate = '2024-03-05', student = 801) => ({
  reqType: 'saveAttendance',
  AttendanceTypeId: '0',
  periodId: '0',
  subjectid: '0',
  classid: String(classid),
  attendancedate,
  branchId: '11',
  attendancedata: JSON.stringify([{ studentid: student, status: 1, classid }]),
});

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
    expect(Object.values(slice().attendance)[0]).toMatchObject({ classid: 501, by: 1101, statuses: { 801: '1' } });
  });

  it.each([
    ['a parent', 'parent@demo.school', attendance(501)],
    ['a class the teacher lacks', 'teacher@demo.school', attendance(503, '2024-03-05', 841)],
    ['a locked date', 'teacher@demo.school', attendance(501, '2024-03-01')],
    ['a student of another class', 'teacher@demo.school', attendance(501, '2024-03-05', 861)],
  ])('refuses %s', async (_case, userName, fields) => {
    const device = await signedIn(userName);
    const answer = await device.send(ATTENDANCE_WRAPPER, fields);
    expect(answer.body).toMatchObject({ success: false });
    expect(slice().attendance).toEqual({});
  });
});

describe('marks saves', () => {
  it('keeps a value holding "=" whole', async () => {
    const teacher = await signedIn('teacher@demo.school');
    const answer = await teacher.send(MARKS_SAVE, marksLine(803, 5011, 501, 'a=b'));
    expect(answer.body).toEqual({ success: true });
    expect(slice().marks['5011|31|71|803']).toBe('a=b');
  });

  it.each([
    ['a parent', 'parent@demo.school', marksLine(803, 5011)],
    ['a locked exam', 'teacher@demo.school', marksLine(803, 5012)],
    ['an exam locked neither 0 nor 1', 'teacher@demo.school', marksLine(803, 5013)],
    ['a class the teacher lacks', 'teacher@demo.school', marksLine(841, 5031, 503)],
  ])('refuses %s', async (_case, userName, fields) => {
    const device = await signedIn(userName);
    const before = { ...slice().marks };
    const answer = await device.send(MARKS_SAVE, fields);
    expect(answer.body).toMatchObject({ success: false });
    expect(slice().marks).toEqual(before);
  });
});
