// Rights in the stand-in learning center come from the session: staff add and share, creators edit
// and delete, families see no staff-only tree and hand in only where the content takes it.
import { withStandInServer } from '../../test/server';
import { baseUrlOf, Device } from '../../test/standInClient';
import { LEARNING_PATHS, type LearningSlice } from '../routes/learningCenter';

/**
 * The tests call server() each time they need the running server, and they count on its state
 * starting anew for each test. One test below deletes node 103, and a later one hands in to that
 * same id.
 */
const server = withStandInServer();
/**
 * Reads the slice at the moment of the call, so an assertion sees what the requests before it
 * changed. The cast gives the slice its type for the node checks below.
 */
const slice = () => server().state.slices.learningCenter as LearningSlice;

async function signedIn(userName: string): Promise<Device> {
  const device = new Device(baseUrlOf(server()));
  await device.signIn(userName);
  return device;
}

/**
 * Builds the JSON text that saveTask takes as taskdetailsarray. Only the parent varies, so a
 * difference in the answers comes from the group or from the session, not from the content.
 */
const task = (parentid: number) =>
  JSON.stringify({ title: 'T', desc: 'D', content: '', review: 0, childtypeid: 2, parentid, currowner: 1, tags: 0 });

describe('the stand-in learning center', () => {
  it('lets staff add to a group they belong to, and nobody to a staff-only group or as a pupil', async () => {
    const teacher = await signedIn('teacher@demo.school');
    const pupil = await signedIn('student@demo.school');
    // A descid of '0' goes with a new node, and the answer then carries a numeric id. The edit in
    // the next test sends an existing id instead.
    const added = await teacher.send(LEARNING_PATHS.saveTask, { descid: '0', taskdetailsarray: task(101) });
    expect(added.body).toMatchObject({ ContentDescriptionId: expect.any(Number) });
    // Parent 101 has just accepted the teacher's task, so the pupil's refusal there comes from the
    // role, while the teacher's refusal at 200 comes from the group. The const assertion keeps
    // each pair typed as a device and a number.
    for (const [device, parent] of [
      [teacher, 200],
      [pupil, 101],
    ] as const) {
      const refused = await device.send(LEARNING_PATHS.saveTask, { descid: '0', taskdetailsarray: task(parent) });
      // A refused save is told by an empty string in the id field, where an accepted one has a
      // number.
      expect(refused.body).toMatchObject({ ContentDescriptionId: '' });
    }
  });

  it('lets only the creator change or delete a node', async () => {
    // The admin is staff but did not create node 103, so the role alone must not open delete or
    // edit.
    const admin = await signedIn('admin@demo.school');
    const answer = await admin.send(LEARNING_PATHS.delete, { descid: '103', contenttype: '3' });
    expect(answer.body).toEqual({ Status: 'Only the creator may delete this record.' });
    const edit = await admin.send(LEARNING_PATHS.saveTask, { descid: '103', taskdetailsarray: task(101) });
    expect(edit.body).toMatchObject({ ContentDescriptionId: '' });
    // Looked up after both the refused delete and the refused edit: the node must still be there
    // with its kind unchanged.
    expect(slice().nodes.find((node) => node.id === 103)?.kind).toBe(3);

    const teacher = await signedIn('teacher@demo.school');
    // Deleting group 101 must take its contents along: nodes 103, 106 and 107 may not stay behind
    // without their parent.
    await teacher.send(LEARNING_PATHS.delete, { descid: '101', contenttype: '20' });
    expect(slice().nodes.some((node) => [101, 103, 106, 107].includes(node.id))).toBe(false);
  });

  it('shows families no staff-only tree and no unshared content', async () => {
    const pupil = await signedIn('student@demo.school');
    // The two reads refuse in different shapes: a hidden tree is an empty list, hidden details are
    // null.
    expect((await pupil.send(LEARNING_PATHS.subtree, { descid: '200' })).body).toEqual([]);
    expect((await pupil.send(LEARNING_PATHS.details, { descid: '201' })).body).toBeNull();
    const children = (await pupil.send(LEARNING_PATHS.subtree, { descid: '100' })).body as { Title: string }[];
    expect(children.map((child) => child.Title)).not.toContain('Crossword: forces');
    const shared = await pupil.send(LEARNING_PATHS.share, { descid: '102', shared: '0', contenttype: '2' });
    // The share script answers in plain text, so the raw text is compared.
    expect(shared.text).toBe('0');
  });

  it('lists content as unread until the viewer clears its unread entry', async () => {
    const pupil = await signedIn('student@demo.school');
    // Fetches the feed anew on each call, so the values before and after come from the server. If
    // item 108 is not in the page the result is undefined, which fails both the check for 1 and
    // the check for 0.
    const flagOf = async () => {
      const page = await pupil.send(LEARNING_PATHS.feed, {
        req_type: 'get_learning_center_feeds',
        number_of_records_to_send: '50',
        limit_from: '0',
        tbl_unread_count_log_flag: '0',
      });
      const items = (page.body as { lms_feeds_data: { ContentDescriptionId: number; unread_flag: number }[] })
        .lms_feeds_data;
      return items.find((item) => item.ContentDescriptionId === 108)?.unread_flag;
    };
    expect(await flagOf()).toBe(1);
    // The request names the module and the content but no user, so whose entry is cleared must
    // follow from the session.
    await pupil.send('V2/react-native/server/get_unread_count_wrapper.php', {
      type: 'delete_read_row',
      module_id: '30',
      content_id: '108',
    });
    expect(await flagOf()).toBe(0);
  });

  it('takes a hand-in only for content that takes one, while it is open, of a file that came by PUT', async () => {
    const pupil = await signedIn('student@demo.school');
    const teacher = await signedIn('teacher@demo.school');
    // Sends only the file's description, with the content id in File_directory_Name. An accepted
    // call answers with a file_path, and the bytes would follow in a separate PUT.
    const upload = (device: Device, id: string) =>
      device.send(LEARNING_PATHS.upload, {
        uri: 'file:///a.pdf',
        name: 'a.pdf',
        type: 'application/pdf',
        size: '3',
        File_directory_Name: id,
        upload_type: 'LMS_Assignment_Upload',
      });
    // The two refusals differ in cause: 102 takes no hand-in, while 103 does take one but not from
    // a teacher. The pupil's call for 103 after them is the accepted one.
    expect((await upload(pupil, '102')).body).toMatchObject({ success: false });
    expect((await upload(teacher, '103')).body).toMatchObject({ success: false });
    const issued = (await upload(pupil, '103')).body as { file_path: string };
    // No PUT was made to the issued path, so naming that path is not enough to hand the file in.
    const unsent = await pupil.send(LEARNING_PATHS.assignmentUpdate, {
      Content_Desc_Id: '103',
      Res_Url: issued.file_path,
    });
    expect(unsent.body).toMatchObject({ success: false, error_message: 'The file was not found.' });
    // Uses the same file that was never sent, yet the answer is that hand-ins are closed. The
    // closing check must therefore come before the check for the file.
    const closed = await pupil.send(LEARNING_PATHS.assignmentUpdate, {
      Content_Desc_Id: '107',
      Res_Url: issued.file_path,
    });
    expect(closed.body).toMatchObject({ success: false, error_message: 'Hand-ins for this content are closed.' });
  });
});
