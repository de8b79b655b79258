// What each server operation puts on the wire, as the stand-in received it: the whole ordered
// field list of its form or JSON body, or no body at all. A field added, dropped or moved, or a
// body where none belongs (an empty multipart form still is one), fails its row.
import type { RecordedRequest } from '../../../devserver/server';
import { withStandInServer } from '../../../test/server';
import * as attendance from '../../components/Performance/Attendance/api';
import * as messagingDesk from '../../components/MessagingDesk/api';
import * as notices from '../../components/Notices/api';
import * as profile from '../../components/Profile/api';
import * as paths from '../paths';

const server = withStandInServer();

type Field = [name: string, value: string];
type Received =
  { body: 'none'; contentType?: string } | { body: 'multipart' | 'json'; fields: Field[]; files?: string[] };

/** A multipart form of these fields, in this order. */
const form = (...fields: Field[]): Received => ({ body: 'multipart', fields });
/** A JSON body of these members, in this order (values as text). */
export const json = (...fields: Field[]): Received => ({ body: 'json', fields });
/** A POST with no body and no content type. */
const NO_BODY: Received = { body: 'none' };
/** A POST with no body, carrying the JSON headers of the older requests. */
const NO_BODY_JSON_HEADERS: Received = { body: 'none', contentType: 'application/json' };

function received(request: RecordedRequest): Received {
  if (!request.hasBody)
    return request.contentType === undefined ? NO_BODY : { body: 'none', contentType: request.contentType };
  const kind = request.contentType?.startsWith('multipart/form-data') ? 'multipart' : 'json';
  if (kind === 'json' && !request.contentType?.startsWith('application/json')) {
    throw new Error(`${request.path}: a body of type ${String(request.contentType)}`);
  }
  const files = request.files.map((file) => file.field);
  return files.length > 0 ? { body: kind, fields: request.fields, files } : { body: kind, fields: request.fields };
}

type Row = [operation: string, path: string, call: () => Promise<unknown>, expected: Received];

const ROWS: Row[] = [
  // Notices
  ['notice configuration', paths.NOTICE_CONFIG_SCRIPT, () => notices.getNoticeConfig(), NO_BODY],
  [
    'notice page',
    paths.NOTICE_WRAPPER,
    () => notices.getNotices({ number_of_records_to_send: 10, tbl_unread_count_log_flag: 3, limit_from: 20 }),
    form(
      ['req_type', 'get_notices'],
      ['number_of_records_to_send', '10'],
      ['tbl_unread_count_log_flag', '3'],
      ['limit_from', '20'],
    ),
  ],
  ['audience branches', paths.BRANCHES_SCRIPT, () => notices.getBranches(), NO_BODY],
  ['audience configuration', paths.AUDIENCE_CONFIG_SCRIPT, () => notices.getAudienceConfig(), NO_BODY_JSON_HEADERS],
  ['event categories', paths.EVENT_CATEGORIES_SCRIPT, () => notices.getCategories(), NO_BODY],
  // Profile
  ['terms address', paths.PRIVACY_URL_SCRIPT, () => profile.getPrivacyURL(), NO_BODY],
  // Messaging desk
  ['older senders: session', paths.SESSION_RECORD_SCRIPT, () => messagingDesk.getSession(), NO_BODY],
  // Attendance
  [
    'attendance: periods and subjects',
    paths.ATTENDANCE_SUBJECTS,
    () => attendance.getPeriodAndSubjectList(7, { day: '05', month: '03', year: '2026' }),
    form(['day', '05'], ['month', '03'], ['year', '2026'], ['classid', '7']),
  ],
  [
    'attendance: day list',
    paths.ATTENDANCE_DAY_LIST,
    () =>
      attendance.getStudentDayList({
        attdate: '2026-03-05',
        classid: 7,
        subjectid: 0,
        AttendanceTypeId: 2,
        periodId: 1,
      }),
    form(
      ['attdate', '2026-03-05'],
      ['classid', '7'],
      ['subjectid', '0'],
      ['AttendanceTypeId', '2'],
      ['fromnewjs', '0'],
      ['periodId', '1'],
    ),
  ],
  [
    'attendance month: subjects',
    paths.ATTENDANCE_SUBJECTS,
    () => attendance.getMonthSubjects(7, 3, 2026),
    form(['classid', '7'], ['month', '3'], ['year', '2026']),
  ],
];

describe('what each operation sends', () => {
  it.each(ROWS)('%s', async (_operation, path, call, expected) => {
    await call();
    expect(
      server()
        .state.requests.filter((request) => request.path === path)
        .map(received),
    ).toEqual([expected]);
  });
});
