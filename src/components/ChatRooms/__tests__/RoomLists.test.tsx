import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CHAT_ROOM_WRAPPER } from '../../../services/paths';
import { openRoute, PARENT, roomSlice, TEACHER } from '../../../../test/chatRooms';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { probedRoute } from '../../../../test/harness';
import { giveReply, requestsFor, withStandInServer } from '../../../../test/server';
import { AdminChatGroupsPage, AdminChatListPage, ParticipantsChatListPage } from '../RoomLists';

/**
 * A getter, called at each use. The tests rely on fresh server data per test: one empties the
 * groups, and a later one finds them again.
 */
const server = withStandInServer();
// A row is named by what it shows, its title first.
const rows = () => screen.queryAllByTestId('room-row').map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * The title must be followed by a space or the end, so "Parent 1" would not match the row "Parent
 * 15". It goes into the pattern as it is, so keep to titles without pattern signs.
 */
const roomRow = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}( |$)`) });
const settled = () => waitFor(() => expect(screen.queryByTestId('room-list-loading')).toBeNull());
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);

/**
 * One read, undeleted text message by default. `extra` is spread last, so a test names just the
 * fields its row is about.
 */
const owner = (name: string, extra: object = {}) => ({
  groupOwnerName: name,
  groupOwnerPic: null,
  groupsId: [1],
  owner_user_id: 1,
  senderQVUniqueId: 1,
  lastMessageTime: { date: '12 Dec' },
  isGroupContainMessage: true,
  lastMessageStatus: 1,
  fileType: null,
  lastMessageContent: `Last from ${name}`,
  chatUnreadCount: 0,
  ...extra,
});

describe('The participant’s owners', () => {
  it('lists one row per owner; a tap opens the conversation with the groups as JSON text', async () => {
    await openRoute(PARENT, { ParticipantsChatListPage }, 'ParticipantsChatListPage', undefined, [
      'ParticipantsChatPage',
    ]);
    await settled();
    expect(rows()).toEqual(['Rohan Verma', 'Meera Iyer']);
    fireEvent.press(roomRow('Rohan Verma'));
    // `groupId` is text here, not an array; the conversation page sends it on in this form.
    expect(await probedRoute()).toEqual({
      name: 'ParticipantsChatPage',
      params: {
        groupOwnerName: 'Rohan Verma',
        groupOwnerPic: expect.stringContaining('/static/img/rohan-verma.svg'),
        groupId: '[701,702]',
        groupOwnerId: 1101,
        senderQVUniqueId: 1101,
      },
    });
  });

  it('shows previews, deleted notices and badges as the entries say', async () => {
    giveReply(server(), `${CHAT_ROOM_WRAPPER}#getChatGroupsForParticipants`, {
      json: {
        data: [
          owner('Nine', { chatUnreadCount: 9 }),
          owner('Ten', { chatUnreadCount: 10 }),
          owner('Deleted', { lastMessageStatus: 0, lastMessageContent: 'secret' }),
          owner('Quiet', { isGroupContainMessage: false, chatUnreadCount: 4 }),
          owner('Pdf', { fileType: 'pdf' }),
        ],
      },
    });
    await openRoute(PARENT, { ParticipantsChatListPage }, 'ParticipantsChatListPage');
    await settled();
    const row = (name: string) => within(roomRow(name));
    expect(row('Nine').getByText('9')).toBeOnTheScreen();
    // The badge counts up to 9 and shows "9+" from 10 on.
    expect(row('Ten').getByText('9+')).toBeOnTheScreen();
    expect(row('Deleted').getByText('This message was deleted')).toBeOnTheScreen();
    // The reply still carries the content of a deleted message, so the row itself has to hold it
    // back.
    expect(row('Deleted').queryByText('secret')).toBeNull();
    expect(row('Quiet').queryByText('Last from Quiet')).toBeNull();
    // `isGroupContainMessage: false` hides the badge as well as the preview, though the entry
    // counts 4 unread.
    expect(row('Quiet').queryByText('4')).toBeNull();
    expect(row('Pdf').getByTestId('file-type-file-pdf-o')).toBeOnTheScreen();
    expect(row('Pdf').getByText('Document')).toBeOnTheScreen();
  });

  it('searches by owner, trimmed and in any case, and a reload keeps the search', async () => {
    giveReply(server(), `${CHAT_ROOM_WRAPPER}#getChatGroupsForParticipants`, {
      json: { data: [owner('Ravi Kumar'), owner('Ra Vi'), owner('Kavita Rav')] },
    });
    await openRoute(PARENT, { ParticipantsChatListPage }, 'ParticipantsChatListPage');
    await settled();
    // Becomes "rav". "Ra Vi" drops out because the space inside a name counts; "Kavita Rav" stays
    // because the match may start anywhere.
    search(' RAV ');
    expect(rows()).toEqual(['Ravi Kumar', 'Kavita Rav']);
    giveReply(server(), `${CHAT_ROOM_WRAPPER}#getChatGroupsForParticipants`, {
      json: { data: [owner('Ravi Kumar'), owner('Anil Rao'), owner('Gravity Ltd')] },
    });
    // The handler is called straight from the props, not through fireEvent, so it needs its own
    // act.
    act(() => screen.getByTestId('room-list').props.refreshControl.props.onRefresh());
    // One request from opening and one from the reload. The request is recorded before its rows
    // are drawn, hence the second wait.
    await waitFor(() => expect(requestsFor(server(), 'getChatGroupsForParticipants')).toHaveLength(2));
    await waitFor(() => expect(rows()).toEqual(['Ravi Kumar', 'Gravity Ltd']));
  });

  it('shows "No chats found" for an empty list', async () => {
    roomSlice(server()).groups = [];
    await openRoute(PARENT, { ParticipantsChatListPage }, 'ParticipantsChatListPage');
    expect(await screen.findByText('No chats found')).toBeOnTheScreen();
  });

  it('after a transport failure shows no empty-list text and offers Retry and Cancel', async () => {
    // A body that is not JSON counts as a transport failure, unlike a proper reply with no
    // entries.
    giveReply(server(), `${CHAT_ROOM_WRAPPER}#getChatGroupsForParticipants`, { text: '<html>busy</html>' });
    await openRoute(PARENT, { ParticipantsChatListPage }, 'ParticipantsChatListPage');
    await waitFor(() => expect(openDialogs()).toEqual([expect.objectContaining({ buttons: ['Retry', 'Cancel'] })]));
    // Without this wait the next check could pass merely because the list was still loading.
    await settled();
    expect(screen.queryByText('No chats found')).toBeNull();
    // The scripted reply must go before Retry, or the second request would meet it too.
    server().state.faults.clear();
    pressDialogButton('Retry');
    await waitFor(() => expect(rows()).toEqual(['Rohan Verma', 'Meera Iyer']));
  });
});

describe('The owner’s lists', () => {
  it('orders conversations by their last message, also under a search, and opens one with its group ids', async () => {
    // The ids arrive as 7, 42, 15 and must show as 42, 15, 7. Sorted downwards as text they would
    // give 7, 42, 15, so this also proves a comparison by number. `group_id` comes both as a list
    // and as a single number.
    giveReply(server(), `${CHAT_ROOM_WRAPPER}#getChatListForAdmin`, {
      json: {
        data: [7, 42, 15].map((id) => ({
          senderName: `Parent ${id}`,
          senderPic: null,
          group_id: id === 42 ? [701, 702] : 701,
          senderQVUniqueId: id,
          recipient_type: 'parent',
          lastMessageId: id,
          lastMessageTime: { date: 'now' },
          lastMessageStatus: 1,
          fileType: null,
          lastMessageContent: 'hi',
          chatUnreadCount: id === 42 ? 12 : 0,
        })),
      },
    });
    await openRoute(TEACHER, { AdminChatListPage }, 'AdminChatListPage', undefined, ['AdminChatsPage']);
    await settled();
    expect(rows()).toEqual(['Parent 42', 'Parent 15', 'Parent 7']);
    expect(within(roomRow('Parent 42')).getByText('9+')).toBeOnTheScreen();
    search('parent 1');
    expect(rows()).toEqual(['Parent 15']);
    // Clearing the search brings "Parent 42" back, which the press below needs.
    search('');
    fireEvent.press(roomRow('Parent 42'));
    // Here the group ids travel as an array, as received, while the participant's list passes JSON
    // text.
    expect(await probedRoute()).toEqual({
      name: 'AdminChatsPage',
      params: {
        senderName: 'Parent 42',
        senderPic: null,
        groupId: [701, 702],
        senderQVUniqueId: 42,
        recipientType: 'parent',
      },
    });
  });

  it('lists the owner’s groups with a disabled one dimmed, which still opens its room', async () => {
    await openRoute(TEACHER, { AdminChatGroupsPage }, 'AdminChatGroupsPage', undefined, ['AdminBroadcastPage']);
    await settled();
    expect(rows()).toEqual(['Class 5-A Parents', 'Science Club', 'Old Trip Group']);
    const disabled = roomRow('Old Trip Group');
    expect(disabled).toHaveStyle({ opacity: 0.5 });
    expect(roomRow('Science Club')).not.toHaveStyle({ opacity: 0.5 });
    // A group row never shows a badge or a deleted notice.
    expect(screen.queryByText('This message was deleted')).toBeNull();
    fireEvent.press(disabled);
    // The status goes along in the params, so the room knows from the start that the group was
    // listed as disabled.
    expect(await probedRoute()).toEqual({
      name: 'AdminBroadcastPage',
      params: {
        groupName: 'Old Trip Group',
        groupPicture: expect.stringContaining('old-trip-group'),
        groupId: 703,
        groupStatus: 0,
      },
    });
  });

  it('shows "No groups found" to a teacher who owns none', async () => {
    roomSlice(server()).groups = [];
    await openRoute(TEACHER, { AdminChatGroupsPage }, 'AdminChatGroupsPage');
    expect(await screen.findByText('No groups found')).toBeOnTheScreen();
  });
});
