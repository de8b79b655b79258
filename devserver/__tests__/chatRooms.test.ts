// The chat rooms' stand-in takes the actor from the session: only a group's owner or staff admin
// changes it, conversations need both people in their groups, and a disabled group takes no
// broadcast.
import { withStandInServer } from '../../test/server';
import { baseUrlOf, Device } from '../../test/standInClient';
import { chatRoomSlice, CHAT_ROOM_PATHS } from '../routes/chatRooms';

/**
 * Holds a getter, not the server itself, so the helpers below call it at the moment of use.
 */
const server = withStandInServer();
/**
 * Reads the stored groups and files behind the script, so a test can check what a refused request
 * left in place and not only the reply.
 */
const slice = () => chatRoomSlice(server().state);

/**
 * Signs a fresh device in and returns a sender bound to its session. The acting person is fixed
 * here; the fields passed later can only claim another one. Only the reply's body is handed back.
 */
async function as(userName: string) {
  const device = new Device(baseUrlOf(server()));
  await device.signIn(userName);
  return (fields: Record<string, string>) => device.send(CHAT_ROOM_PATHS.chat, fields).then((answer) => answer.body);
}

/**
 * Compared with toEqual, so a refusal that carried any further field, such as group data, would
 * fail the test.
 */
const refused = (message: string) => ({ success: false, error_message: message });

describe('chat-room rights', () => {
  it.each([
    ['changeGroupStatus', { groupId: '701', groupStatus: '0' }],
    ['updateGroupName', { groupId: '701', groupName: 'Mine now' }],
    ['makeStaffGroupAdmin', { groupId: '701', userQVUniqueId: '3102' }],
    ['updateGroupParticipantList', { groupId: '701', selectedParticipantList: '[]' }],
    ['addParticipantsToGroup', { groupId: '701', selectedParticipantList: '[{"QVUniqueId":1001}]' }],
    ['sendBroadcastMessage', { groupId: '701', broadcastMessage: 'Hi all', attachments: '' }],
  ])('refuses %s from a member who is neither owner nor staff admin', async (reqType, fields) => {
    // The fields are otherwise plausible for the operation, which leaves the parent's lack of
    // rights as the reason for the refusal.
    const parent = await as('parent@demo.school');
    expect(await parent({ reqType, ...fields })).toEqual(refused('You are not allowed to change this group.'));
    // The rows would have set the status to 0 or the name to "Mine now", and an accepted
    // participant list would have changed the count of five below.
    expect(slice().groups[0]).toMatchObject({ group_name: 'Class 5-A Parents', status: 1 });
    expect(slice().groups[0].members).toHaveLength(5);
  });

  // Reading a group's details is held to the same right as changing it, and gets the same wording.
  it('refuses the teacher a group that another owner holds', async () => {
    const teacher = await as('teacher@demo.school');
    expect(await teacher({ reqType: 'getGroupInfo', groupId: '801' })).toEqual(
      refused('You are not allowed to change this group.'),
    );
  });

  // This operation takes the group id as a list in text form, "[701]", where the others take a
  // bare "701". The first row fails on the receiver, the second on the sender's group.
  it.each([
    ['a peer outside the groups', { groupId: '[701]', receiverQVUniqueId: '3003' }],
    ['a group of another owner', { groupId: '[801]', receiverQVUniqueId: '1001' }],
  ])('refuses a direct message to %s', async (_case, fields) => {
    const teacher = await as('teacher@demo.school');
    const answer = await teacher({
      reqType: 'sendMessageAsAdminToSingleUser',
      recipientType: 'parent',
      adminMessage: 'Hello',
      attachments: '',
      ...fields,
    });
    expect(answer).toEqual(refused('You are not allowed to read this conversation.'));
  });

  // The first broadcast stops at the group's status. The second goes to another group and has an
  // empty text, so it gets as far as the attachment.
  it('refuses a broadcast to a disabled group, and an attachment that the sender did not upload', async () => {
    const teacher = await as('teacher@demo.school');
    expect(
      await teacher({ reqType: 'sendBroadcastMessage', groupId: '703', broadcastMessage: 'x', attachments: '' }),
    ).toEqual(refused('This Group is disabled!'));
    // Planted straight into the state under owner 1301, while the teacher is 1101. The name
    // therefore exists, and the refusal comes from its owner; the reply still reads as if there
    // were no such file.
    slice().files.set('someone-else.pdf', { owner: 1301, mimetype: 'application/pdf', data: Buffer.from('x') });
    expect(
      await teacher({
        reqType: 'sendBroadcastMessage',
        groupId: '701',
        broadcastMessage: '',
        attachments: 'someone-else.pdf',
      }),
    ).toEqual(refused('The attached file was not found.'));
  });

  it('lets only staff create groups, with the owner taken from the session', async () => {
    const parent = await as('parent@demo.school');
    const list = JSON.stringify([{ QVUniqueId: 3001, participantName: 'Kavya Nair' }]);
    expect(await parent({ reqType: 'createGroup', groupName: 'Parents only', selectedParticipantList: list })).toEqual(
      refused('Only staff can manage chat groups.'),
    );
    // The form names 1301 as owner, yet the stored group must carry 1101, the teacher's own id.
    const teacher = await as('teacher@demo.school');
    expect(
      await teacher({ reqType: 'createGroup', groupName: 'Ours', selectedParticipantList: list, owner: '1301' }),
    ).toEqual({
      success: true,
    });
    // A new group is appended, so it is the last one. toMatchObject compares array lengths too:
    // the owner is not added to the members.
    expect(slice().groups.at(-1)).toMatchObject({
      group_name: 'Ours',
      owner: 1101,
      members: [{ qvid: 3001, isAdmin: false }],
    });
  });

  // Asked without signing in. The first header makes a browser save the file, the second stops it
  // from guessing another type, and the sandbox policy limits the content if it is displayed after
  // all.
  it('serves uploaded files as downloads, never as pages', async () => {
    const answer = await fetch(`${baseUrlOf(server())}chat-room-files/seed-room-timetable.pdf`);
    expect(answer.headers.get('content-disposition')).toBe('attachment');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-security-policy')).toContain('sandbox');
  });
});
