// Every reply the stand-in server gives for this area reads with the client's own schemas.
import type { BroadcastSlice } from '../../../../../devserver/routes/broadcasts';
import { signedInStore, sliceOf, withStandInServer } from '../../../../../test/harness';
import { __fetch } from '../../../../services/fetch';
import * as api from '../../../../chat/groups/api';

const server = withStandInServer();
const slice = () => sliceOf<BroadcastSlice>(server(), 'broadcasts');
/**
 * Gives undefined for an unknown id, so comparing with an empty list also proves that the
 * broadcast exists.
 */
const seenBy = (broadcastId: number) =>
  slice().broadcasts.find((broadcast) => broadcast.broadcastId === broadcastId)?.seenBy;

describe('broadcast replies read with the client schemas', () => {
  it.each([
    ['getBroadcastInItData', () => api.getBroadcastInItData()],
    ['getBroadcastFeedsConfig', () => api.getBroadcastFeedsConfig()],
    ['getBroadcastFeeds', () => api.getBroadcastFeeds(1, 10, 0)],
    ['getBroadcastDetail', () => api.getBroadcastDetail(12)],
    ['getMessageSeenInfo', () => api.getMessageSeenInfo(11)],
    ['getInitCreateBroadcast', () => api.getInitCreateBroadcast()],
    ['getBroadcastInfo', () => api.getBroadcastInfo(11)],
    ['getTemplates', () => api.getTemplates()],
    ['getTemplateInfo', () => api.getTemplateInfo(1)],
    ['getUsersTargets', () => api.getTargets({ category: -1, key: -1 })],
    ['getBranches', () => api.getBranches()],
    ['getStandard', () => api.getStandard()],
    ['getAdmYear', () => api.getAdmYear()],
    ['getGroupInfo', () => api.getGroupInfo('G-501', '')],
    ['getGroupsCKIInfo', () => api.getGroupsCKIInfo('[{"category":1,"key":0,"id":0,"label":"All Staff"}]', '')],
  ])('%s', async (_name, call) => {
    await signedInStore('teacher@demo.school');
    const result = await call();
    // Throwing the result's own error puts the reason into the test report, where a bare check of
    // the flag would show only false.
    if (!result.success) throw result.error;
  });
});

describe('operations that change something', () => {
  it.each(['deleteBroadcast', 'sendBroadcast', 'updateMessageSeenStatus', 'saveTemplate', 'deleteTemplate'])(
    '%s answers only POST',
    async (reqType) => {
      await signedInStore('teacher@demo.school');
      // Calls __fetch directly in order to choose the method. Both ids go along with every
      // operation, so the one that a delete would need is present and the refusal can only come
      // from the method.
      const outcome = await __fetch(api.BROADCAST_WRAPPER, { reqType, broadcastId: 11, templateId: 1 }, 'GET');
      expect(outcome).toMatchObject({ ok: false, status: 405 });
      // A handler that deleted first and refused afterwards would still answer 405, so the records
      // themselves are checked too.
      expect(slice().broadcasts.some((broadcast) => broadcast.broadcastId === 11)).toBe(true);
      expect(slice().savedTemplates.some((template) => template.templateId === 1)).toBe(true);
    },
  );
});

describe('the seen mark', () => {
  it('is refused to someone the broadcast does not reach, and kept for a recipient', async () => {
    // Broadcast 13 goes to all staff: a parent is not among its recipients.
    await signedInStore('parent@demo.school');
    const refused = await api.updateMessageSeenStatus(13);
    expect(refused.success).toBe(false);
    // The refusal must also leave no trace: the parent is not recorded as having seen broadcast
    // 13.
    expect(seenBy(13)).toEqual([]);

    await signedInStore('teacher@demo.school');
    // The id goes in as text here and as a number above; the server has to find broadcast 13
    // either way.
    const kept = await api.updateMessageSeenStatus('13');
    expect(kept.success).toBe(true);
    // Exactly one entry, the teacher's id, so the parent's refused attempt was not added late.
    expect(seenBy(13)).toEqual([1101]);
  });
});
