// Every reply the stand-in server gives for the chat rooms reads with the client's own schemas.
import { signedInStore, withStandInServer } from '../../../../test/harness';
import * as api from '../api';

// The return value is not needed, because no test here replaces a reply.
withStandInServer();

/**
 * The rows choose among these accounts: the teacher for owner operations, the parent for
 * participant ones and the admin for most of the lists used in group creation.
 */
const TEACHER = 'teacher@demo.school';
const PARENT = 'parent@demo.school';
const ADMIN = 'admin@demo.school';
/**
 * Shared by the rows that create a group, add to it or update its participants.
 */
const participant = { participantName: 'Kavya Nair', QVUniqueId: 3001 };

// A row passes when the reply satisfies both the operation's schema and its success test: F
// accepts a reply without the flag, T needs `success` true. A change to a schema or to the
// server's replies that breaks their agreement shows up here under the operation's name.
describe('chat-room replies read with the client schemas', () => {
  // The name serves as the test title alone, so the two `markMessageAsRead` rows can add who is
  // reading; they share a reqType but send a different `readType`. Operations with arguments are
  // wrapped in arrows to fix their values. Conversation calls pass group ids as JSON text such as
  // "[701,702]", the others a plain id. `getParticipantsList(0)` asks for staff, since class 0
  // maps to that participant type.
  it.each<[string, string, () => Promise<{ success: boolean; error?: Error }>]>([
    ['getChatGroupsForParticipants', PARENT, api.getChatGroupsForParticipants],
    ['getOwnerGroups', TEACHER, api.getOwnerGroups],
    ['getChatListForAdmin', TEACHER, api.getChatListForAdmin],
    ['getfilesizelimit', TEACHER, api.getfilesizelimit],
    ['getChatMessagesConfigForAdmin', TEACHER, api.getChatMessagesConfigForAdmin],
    ['getChatMessagesForAdmin', TEACHER, () => api.getChatMessagesForAdmin('[701,702]', 1001, 'parent', 0, 20)],
    ['markMessageAsRead (owner)', TEACHER, () => api.markAdminChatRead('[701,702]', 1001, 'parent')],
    ['getParticipantsMessagesConfig', PARENT, api.getParticipantsMessagesConfig],
    ['getParticipantsMessages', PARENT, () => api.getParticipantsMessages('[701,702]', 1101, 0, 20)],
    ['markMessageAsRead (participant)', PARENT, () => api.markParticipantChatRead('[701,702]', 1101)],
    ['sendMessagesAsParticipant', PARENT, () => api.sendMessagesAsParticipant('[701,702]', 1101, 'Hello', '')],
    [
      'sendMessageAsAdminToSingleUser',
      TEACHER,
      () => api.sendMessageAsAdminToSingleUser('[701]', 'parent', 3001, 'Hi', ''),
    ],
    ['getBasicGroupInfo', TEACHER, () => api.getBasicGroupInfo(701)],
    ['getBroadcastMessagesConfig', TEACHER, api.getBroadcastMessagesConfig],
    ['getBroadcastMessages', TEACHER, () => api.getBroadcastMessages(701, 0, 20)],
    ['sendBroadcastMessage', TEACHER, () => api.sendBroadcastMessage(701, 'All well', '')],
    ['getGroupInfo', TEACHER, () => api.getGroupInfo(701)],
    ['makeStaffGroupAdmin', TEACHER, () => api.makeStaffGroupAdmin(701, 3102)],
    ['removeStaffGroupAdmin', TEACHER, () => api.removeStaffGroupAdmin(701, 3101)],
    ['changeGroupStatus', TEACHER, () => api.changeGroupStatus(702, 0)],
    ['updateGroupName', TEACHER, () => api.updateGroupName(702, 'Science Club 2')],
    ['getProfileForGroupCreation', ADMIN, api.getProfileForGroupCreation],
    ['getGroupParticipantsList', TEACHER, () => api.getGroupParticipantsList(701)],
    ['getAllStudentsList', ADMIN, api.getAllStudentsList],
    ['getAllStaffList', ADMIN, api.getAllStaffList],
    ['createGroup', TEACHER, () => api.createGroup('New', [participant])],
    ['addParticipantsToGroup', TEACHER, () => api.addParticipantsToGroup(702, [participant])],
    ['getClassList', ADMIN, () => api.getClassList('admin')],
    ['getClassStudentList', TEACHER, () => api.getClassStudentList([{ ClassName: '5-A', StandardSectionId: 51 }])],
    ['getParticipantsList', TEACHER, () => api.getParticipantsList(0)],
    ['updateGroupParticipantList', TEACHER, () => api.updateGroupParticipantList(701, [participant])],
    ['the class drop-down', TEACHER, api.getClassDropDown],
  ])('%s', async (_name, userName, call) => {
    // The sign-in must finish before the call, as the row's user is the one the request is made
    // for.
    await signedInStore(userName);
    const result = await call();
    // Throwing the result's own error puts the reason for the failure into the test report, where
    // a bare comparison would just say false. The fallback is there because the row type leaves
    // `error` optional.
    if (!result.success) throw result.error ?? new Error('failed');
  });
});
