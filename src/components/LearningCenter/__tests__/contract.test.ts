// The stand-in learning center and the client's schemas must not drift: every list the server
// gives a teacher and a pupil is read whole, and every record the screens read keeps its fields.
import { LEARNING_PATHS } from '../../../../devserver/routes/learningCenter';
import { signedInStore, withStandInServer } from '../../../../test/harness';
import { __fetch } from '../../../services/fetch';
import * as api from '../api';
import { contentDetailsSchema } from '../schemas';

withStandInServer();

async function raw(path: string, fields: Record<string, unknown>): Promise<unknown> {
  const outcome = await __fetch(path, fields);
  if (!outcome.ok) throw new Error(`${path} failed`);
  return outcome.resData;
}

const lengthOf = (value: unknown, field?: string) => {
  const list = field === undefined ? value : (value as Record<string, unknown> | null)?.[field];
  return Array.isArray(list) ? list.length : -1;
};

describe.each(['teacher@demo.school', 'student@demo.school'])('the replies to %s', (userName) => {
  it('read whole through the screens’ schemas', async () => {
    await signedInStore(userName);
    const config = await api.getFeedConfig();
    expect(config.success && config.data.userQVUniqueId).toBeTruthy();

    const counters = { number_of_records_to_send: 50, tbl_unread_count_log_flag: 0, limit_from: 0 };
    const page = await api.getFeedPage(counters);
    const sent = await raw(LEARNING_PATHS.feed, { req_type: 'get_learning_center_feeds', ...counters });
    expect(page.success && page.data.lms_feeds_data.length).toBe(lengthOf(sent, 'lms_feeds_data'));

    const groups = await api.getGroups();
    if (!groups.success) throw groups.error;
    expect(groups.data.content.length).toBe(lengthOf(await raw(LEARNING_PATHS.groups, { fromflag: 0 }), 'content'));

    // Every folder of every group, level by level, and the details of every node in them.
    const folders = groups.data.content.map((group) => (group as Record<string, unknown>).descid);
    for (let index = 0; index < folders.length; index++) {
      const children = await api.getChildren(folders[index]);
      if (!children.success) throw children.error;
      expect(children.data.length).toBe(lengthOf(await raw(LEARNING_PATHS.subtree, { descid: folders[index] })));
      for (const child of children.data) {
        if (child.ContentId === 20) folders.push(child.ContentDescriptionId);
        const details = await raw(LEARNING_PATHS.details, { descid: child.ContentDescriptionId });
        expect(contentDetailsSchema.parse(details)).toEqual(details);
      }
    }
    expect(folders.length).toBeGreaterThan(2);
  });
});
