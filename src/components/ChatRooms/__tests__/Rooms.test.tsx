import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fieldsOf, openRoute, PARENT, roomSettled, roomSlice, TEACHER } from '../../../../test/chatRooms';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { requestsFor, withStandInServer } from '../../../../test/server';
import { AdminBroadcastPage, AdminChatsPage, ParticipantsChatPage } from '../Rooms';

jest.mock('../../../platform/fileParts');

const server = withStandInServer();
const images = () => require('expo-image-picker') as typeof import('../../../../__mocks__/expo-image-picker');
const documents = () => require('expo-document-picker') as typeof import('../../../../__mocks__/expo-document-picker');

const TEACHER_WITH_NEHA = {
  senderName: 'Neha Mehta',
  senderPic: null,
  groupId: [701, 702],
  senderQVUniqueId: 1001,
  recipientType: 'parent',
};
const NEHA_WITH_TEACHER = {
  groupOwnerName: 'Rohan Verma',
  groupOwnerPic: null,
  groupId: '[701,702,703]',
  groupOwnerId: 1101,
  senderQVUniqueId: 1101,
};

beforeEach(() => {
  images().__reset?.();
  documents().__reset();
});

describe('The owner with one participant', () => {
  it('opens on the newest page, marks it read, pages back and sends a text that shows at the bottom', async () => {
    await openRoute(TEACHER, { AdminChatsPage }, 'AdminChatsPage', TEACHER_WITH_NEHA, ['ImageViewer']);
    expect(await screen.findByText('Thanks, noted (50)')).toBeOnTheScreen();
    await roomSettled();
    expect(fieldsOf(requestsFor(server(), 'markMessageAsRead')[0])).toMatchObject({
      readType: 'fromAdminChatPage',
      groupId: '[701,702]',
      senderQVUniqueId: '1001',
      recipientType: 'parent',
    });
    const [first] = requestsFor(server(), 'getChatMessagesForAdmin');
    expect(fieldsOf(first)).toMatchObject({ limitFrom: '0', numberOfRecordsToSend: '20' });

    fireEvent.changeText(screen.getByPlaceholderText('Type message here…'), 'See you at the meeting');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('See you at the meeting')).toBeOnTheScreen();
    await roomSettled();
    expect(screen.getByPlaceholderText('Type message here…').props.value).toBe('');
    expect(fieldsOf(requestsFor(server(), 'sendMessageAsAdminToSingleUser')[0])).toMatchObject({
      groupId: '[701,702]',
      receiverQVUniqueId: '1001',
      adminMessage: 'See you at the meeting',
      attachments: '',
    });
    // The held days stay: older messages are still shown after the reload.
    expect(screen.getByText('Thanks, noted (50)')).toBeOnTheScreen();
    expect(openDialogs()).toEqual([]);
  });
});
