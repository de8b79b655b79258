// Every reply the stand-in gives the notice screens reads with their schemas in the shape they
// use, and the rights come from the session.
import type { NoticeSlice } from '../../../../devserver/routes/notices';
import { signedInStore, withStandInServer } from '../../../../test/harness';
import { DEFAULT_NOTICE_AUDIENCE } from '../../../services/audience';
import * as api from '../api';
import * as audience from '../../Shared/audience/api';

const server = withStandInServer();
const notices = () => server().state.slices.notices as NoticeSlice;

/**
 * A complete new notice for the default audience; `editid` 0 makes it an insert. The given fields
 * are spread last, so a case names only what differs, such as an `editid` of 8001 for an edit.
 */
const record = (fields: Partial<api.NoticeRecord> = {}): api.NoticeRecord => ({
  title: 'Title',
  detail: 'Detail',
  start: '2026-12-30',
  end: '2026-12-30',
  filename: '',
  type: 8,
  audience: DEFAULT_NOTICE_AUDIENCE.ckiarray,
  editid: 0,
  ...fields,
});

describe('notice replies read with the client schemas', () => {
  // Each row holds a name, a call and a check of the data. The call is wrapped in a function
  // because the table is built before anyone is signed in; it must run only inside the test.
  it.each<[string, () => Promise<{ success: boolean; data?: unknown; error?: Error }>, (data: unknown) => void]>([
    [
      'view',
      () => api.getContentDescription(8001),
      (data) => expect(data).toMatchObject({ mtitle: 'Notice 1: Sports day', editable: 1 }),
    ],
    [
      'view of a calendar event',
      () => api.getContentDescription(9001),
      (data) => expect(data).toMatchObject({ msgtype: 1, startdayandtime: '2026-12-01 00:00:00' }),
    ],
    ['unread mark', () => api.clearUnreadMark(19, 8001), () => undefined],
    ['categories', () => api.getCategories(), (data) => expect(data).toHaveLength(3)],
    [
      'upload address',
      () => api.getUploadAddress({ uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', size: 9 }),
      (data) =>
        expect(data).toMatchObject({ url: expect.stringMatching(/^http/), file_name: expect.stringMatching(/\.pdf$/) }),
    ],
    ['insert', () => api.publishNotice(record()), (data) => expect(data).toBe(true)],
    [
      'edit details',
      () => api.getNoticeEditDetails(8001, 8),
      (data) =>
        expect(data).toMatchObject({
          names: 'All Parents,5-A',
          cki: '{"category":1,"key":1,"id":0,"name":"All Parents"},{"category":3,"key":51,"id":0}',
        }),
    ],
    ['search', () => api.searchNotices('holiday'), (data) => expect(data).toHaveLength(5)],
    [
      'picker configuration',
      () => audience.getAudienceConfig(),
      (data) => expect(data).toMatchObject({ showBranches: 1 }),
    ],
    ['branches', () => audience.getBranches(), (data) => expect(data).toHaveLength(2)],
    [
      'top level',
      () => audience.getAudienceTop(),
      (data) => expect(data).toMatchObject({ classes: { txt: 'Classes', category: 3, key: 0 } }),
    ],
    ['a level', () => audience.getAudienceLevel(3, 51, -1), (data) => expect(data).toHaveLength(2)],
  ])('%s', async (_name, call, check) => {
    await signedInStore('teacher@demo.school');
    const result = await call();
    // Throwing the error itself makes a failed reply show its cause in the test report, where a
    // plain check of `success` would show only false.
    if (!result.success) throw result.error;
    check(result.data);
  });
});

describe('rights from the session', () => {
  it('refuses a pupil the insert, an edit, the edit details, the upload address and the audience', async () => {
    await signedInStore('student@demo.school');
    // `publishNotice` reads its reply as text and has no success flag to go by, so a refusal
    // arrives as a successful call with data false. Callers must look at `data`. The edit details,
    // the upload address and the audience below fail with `success` false instead.
    expect(await api.publishNotice(record())).toEqual({ success: true, data: false });
    expect(await api.publishNotice(record({ editid: 8001, title: 'Changed' }))).toEqual({ success: true, data: false });
    // The first record is notice 8001, the one the refused edit named; its old title shows that
    // nothing was written.
    expect(notices().notices[0].msgtitle).toBe('Notice 1: Sports day');
    expect((await api.getNoticeEditDetails(8001, 8)).success).toBe(false);
    expect((await api.getUploadAddress({ uri: 'file:///a', name: 'a', type: 'x', size: 1 })).success).toBe(false);
    expect((await audience.getAudienceTop()).success).toBe(false);
    // A pupil may still view the notice. Only `editable` changes with the session: 0 here, 1 for
    // the teacher in the table above.
    expect((await api.getContentDescription(8001)).data).toMatchObject({ editable: 0 });
  });

  it('refuses an empty audience and an edit of a record that does not exist', async () => {
    await signedInStore('teacher@demo.school');
    expect(await api.publishNotice(record({ audience: [] }))).toEqual({ success: true, data: false });
    expect(await api.publishNotice(record({ editid: 4242 }))).toEqual({ success: true, data: false });
    // 25 is the number of records at the start. The empty audience added none, and the unknown id
    // 4242 was not turned into an insert.
    expect(notices().notices).toHaveLength(25);
  });
});
