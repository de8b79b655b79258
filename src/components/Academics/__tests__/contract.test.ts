// The group lists the stand-in server gives the academic picker read with the client's schemas,
// nothing dropped, and only staff are offered groups.
import { CUSTOM_LOGIC_GROUPS } from '../../../../devserver/fixtures/academics';
import { signedInStore, withStandInServer } from '../../../../test/harness';
import * as groupsApi from '../groupsApi';

withStandInServer();

describe('academic group lists read with the client schemas', () => {
  it('reads every custom-logic group as the server sent it; a parent is offered none', async () => {
    await signedInStore('teacher@demo.school');
    expect(await groupsApi.getCustomLogicGroups()).toEqual({
      success: true,
      data: { success: true, data: CUSTOM_LOGIC_GROUPS },
    });
    await signedInStore('parent@demo.school');
    expect(await groupsApi.getCustomLogicGroups()).toEqual({ success: true, data: { success: true, data: [] } });
  });

  it('reads the academic groups the teacher owns', async () => {
    await signedInStore('teacher@demo.school');
    const result = await groupsApi.getAcademicGroups();
    expect(result).toMatchObject({
      success: true,
      data: { data: [{ group_id: 'AG-10C', group_name: 'Class 10-C Science' }] },
    });
  });
});
