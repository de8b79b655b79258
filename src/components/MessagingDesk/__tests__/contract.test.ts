// Every reply the stand-in server gives for the messaging desk reads with the client's schemas,
// and the desk's rights come from the session.
import type { MessagingDeskSlice } from '../../../../devserver/routes/messagingDesk';
import { signedInStore, withStandInServer } from '../../../../test/harness';
import * as api from '../api';

const server = withStandInServer();
/**
 * Gives access to the stored queries and sends, so a refusal can be checked by what the server
 * kept as well as by its reply.
 */
const slice = () => server().state.slices.messagingDesk as MessagingDeskSlice;

describe('messaging desk replies read with the client schemas', () => {
  // Each row holds a title, the user to sign in as and a call wrapped in a function, since the
  // call must not start before that user has a session.
  it.each<[string, string, () => Promise<{ success: boolean; error?: Error }>]>([
    ['getSession', 'teacher', () => api.getSession()],
    ['getAccessDefinition', 'teacher', () => api.getAccessDefinition()],
    ['get_dlt_sms_template_list', 'teacher', () => api.getSmsTemplates()],
    ['sendPush', 'teacher', () => api.sendPush([{ category: 1, key: 0, id: 0 }], 'Title', 'Text')],
    ['getEmailReport', 'teacher', () => api.getEmailReport('2026-12-01', '2026-12-31')],
    ['getSmsTotals', 'teacher', () => api.getSmsTotals('2026-12-01', '2026-12-31')],
    ['getSmsReport', 'teacher', () => api.getSmsReport('2026-12-01', '2026-12-31')],
    ['getEmailDetail', 'teacher', () => api.getEmailDetail('9002')],
    ['getSmsDetail', 'teacher', () => api.getSmsDetail('9001')],
    ['get_range_data (SMS)', 'parent', () => api.getSmsConfig()],
    ['get_sms', 'parent', () => api.getSmsPage('0,10')],
    ['get_range_data (e-mail)', 'parent', () => api.getEmailConfig()],
    ['get_email', 'parent', () => api.getEmailPage('10,10')],
    ['get_mail', 'parent', () => api.getMail('1001025')],
    ['get_class_list_data', 'parent', () => api.getHelpdeskUser()],
    ['get_help_desk_queries', 'parent', () => api.getQueries(true, '1001')],
    ['get_help_desk_query', 'parent', () => api.getQueryDetail(501)],
    ['comments', 'parent', () => api.getComments(501)],
    ['get_query_dropdowns', 'parent', () => api.getQueryTypes()],
  ])('%s', async (_name, who, call) => {
    await signedInStore(`${who}@demo.school`);
    const result = await call();
    // Rethrowing the error makes a schema mismatch show its own details, where a plain check of
    // success would only report false.
    if (!result.success) throw result.error;
  });
});

describe('rights from the session', () => {
  // The calls claim creator '1001' while a student is signed in. These refusals arrive as
  // successful results, so callers must look at data: an empty list, false or a message.
  it('lets no one but the creator and the assignee follow a query, whatever CreatorsLoginId says', async () => {
    await signedInStore('student@demo.school');
    expect(await api.getQueries(true, '1001')).toEqual({ success: true, data: [] });
    expect(await api.getQueryDetail(501)).toEqual({ success: true, data: [] });
    expect(await api.changeQueryStatus(0, 501, '1001')).toEqual({ success: true, data: false });
    expect(await api.saveComment(501, 'Hello')).toEqual({ success: true, data: 'You may not comment on this query.' });
    // The replies alone would not prove that nothing changed, so the stored query must still be
    // open and hold its one comment.
    expect(slice().queries.find((query) => query.HelpDeskId === 501)).toMatchObject({ open: true });
    expect(slice().queries.find((query) => query.HelpDeskId === 501)?.comments).toHaveLength(1);
  });

  it('lets only the creator edit, and files a new query under the session user', async () => {
    await signedInStore('teacher@demo.school');
    // Claims the creator's id for a query the signed-in teacher did not raise. The answer '0'
    // means nothing was saved.
    const edit = { HelpDeskId: 501, ContentId: 0, Title: 'Changed', CreatorsLoginId: '1001' };
    const details = [{ name: 'txtmyquery', value: 'Changed too' }];
    expect(await api.saveQuery({ ...edit, Details: details })).toEqual({ success: true, data: '0' });
    // HelpDeskId 0 files a new query instead of editing one.
    const raised = await api.saveQuery({ ...edit, HelpDeskId: 0, ContentId: '12', Details: details });
    expect(raised.success).toBe(true);
    // The new query stands first and belongs to 1101, the session user, although the payload said
    // '1001'.
    expect(slice().queries[0]).toMatchObject({ creator: 1101, Title: 'Changed' });
    expect(slice().queries.find((query) => query.HelpDeskId === 501)?.Title).toBe('Homework for the holidays');
  });

  it('refuses sending, templates and the report to a profile outside the access definition', async () => {
    await signedInStore('parent@demo.school');
    for (const call of [
      () => api.sendPush([{ category: 1, key: 0, id: 0 }], 'Title', 'Text'),
      () => api.getSmsTemplates(),
      () => api.getSmsReport('2026-12-01', '2026-12-31'),
    ]) {
      const result = await call();
      expect(result.success).toBe(false);
    }
    // Still two, the number the slice starts with: the refused push was not recorded.
    expect(slice().sends).toHaveLength(2);
  });
});
