import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { requestsFor, signedInStore, withStandInServer } from '../../../test/harness';
import { CLASS_GROUP, chatSettled, renderChatRoutes, TEACHER_PARENT } from '../../../test/chatRoutes';
import { chatSlice, loadChatFonts, peer } from '../../../test/chatKit';
import { expectToast } from '../../../test/toasts';
import { menuItems, menuTop } from '../conversation/ChatMenu';
import { pinnedSenderName } from '../conversation/PinnedMessage';
import { userMenuEntries } from '../conversation/UserChatMenu';

/**
 * The cast gives the tests the helpers of the manual mock, such as __reset, which the real
 * package's types do not have.
 */
const clipboard = () => require('expo-clipboard') as typeof import('../../../__mocks__/expo-clipboard');

const server = withStandInServer();
loadChatFonts();
const CHAT = 'V2/react-native/newServer/Communication/chat_wrapper.php';
let log: jest.SpyInstance;

beforeEach(() => {
  clipboard().__reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * The sender is the text '7' here while the viewer's id in the table is the number 7. Ownership
 * must hold across the two types, or the viewer's own messages would lose edit and delete.
 */
const OWN = { senderID: '7', file_url: '' };
const OTHER = { senderID: 8, file_url: '' };
const values = (items: { value: string }[]) => items.map((item) => item.value);

describe('the message menu', () => {
  // The rows fix these rules: reply needs isResponseAllowed, pin needs a chat that is not a group
  // (groupID 0 or empty), edit needs an own message without a file, and delete needs an own
  // message. Copy and forward appear in every row. The order counts too, because toEqual compares
  // the lists position by position.
  it.each([
    [
      'own text, one-to-one',
      OWN,
      { groupID: 0, isResponseAllowed: true },
      ['reply', 'copy', 'forward', 'pin', 'edit', 'delete'],
    ],
    [
      'own text, group',
      OWN,
      { groupID: 'G-1', isResponseAllowed: true },
      ['reply', 'copy', 'forward', 'edit', 'delete'],
    ],
    ["someone else's, no replies", OTHER, { groupID: 0, isResponseAllowed: false }, ['copy', 'forward', 'pin']],
    [
      'own file',
      { ...OWN, file_url: 'https://x/y.pdf' },
      { groupID: '', isResponseAllowed: true },
      ['reply', 'copy', 'forward', 'pin', 'delete'],
    ],
  ])('offers for %s: %j', (_name, message, chat, expected) => {
    expect(values(menuItems(message, { userQVUniqueId: 7, ...chat }))).toEqual(expected);
  });

  // Three outcomes are covered. A bubble at 100 of 800 keeps its own position; one at 600 of 800
  // is moved up to 350, and one at 420, below a window of 400, to 150. A negative position, or a
  // window only 200 high, gives the text '50%' instead of a number, so callers must accept both
  // types.
  it.each([
    [100, 800, 100],
    [600, 800, 350],
    [420, 400, 150],
    [-20, 800, '50%'],
    [100, 200, '50%'],
  ])('a bubble at %p in a window of %p puts the block at %p', (y, height, top) => {
    expect(menuTop(y, height)).toBe(top);
  });

  it('copies the text of the pressed message and closes', async () => {
    await signedInStore('teacher@demo.school');
    renderChatRoutes('ChatScreen', TEACHER_PARENT);
    fireEvent(await screen.findByTestId('message-138'), 'longPress');
    const menu = await screen.findByTestId('message-menu');
    // The search stays inside the menu and the pattern is anchored at both ends, so message texts
    // that merely contain one of these words are not counted. The labels come back in the order
    // they are rendered.
    expect(
      within(menu)
        .getAllByText(/^(Reply|Copy|Forward|Pin|Edit|Delete)$/)
        .map((label) => label.props.children),
    ).toEqual(['Reply', 'Copy', 'Forward', 'Pin', 'Edit', 'Delete']);
    fireEvent.press(within(menu).getByText('Copy'));
    await waitFor(() => expect(screen.queryByTestId('message-menu')).toBeNull());
    expect(await clipboard().getStringAsync()).toBe('Got the reading list');
    await chatSettled();
  });

  it("pins someone else's message after confirming, and the bar names its writer", async () => {
    await signedInStore('teacher@demo.school');
    renderChatRoutes('ChatScreen', TEACHER_PARENT);
    fireEvent(await screen.findByTestId('message-139'), 'longPress');
    fireEvent.press(within(await screen.findByTestId('message-menu')).getByText('Pin'));
    expect(await screen.findByText('Do you want to pin this message at the top of this chat?')).toBeTruthy();
    // getByText throws when two elements match, so this press also shows that the menu with its
    // own Pin entry has gone and only the confirmation's button is left.
    fireEvent.press(screen.getByText('Pin'));
    await expectToast('Success', 'Message pinned');
    const bar = screen.getByTestId('pinned-message');
    expect(within(bar).getByText('Neha Mehta')).toBeTruthy();
    expect(within(bar).getByText('Thank you, noted 40')).toBeTruthy();
    // The server keeps one pinned id per conversation. A one-to-one chat is keyed by u: and both
    // user ids, here 1001-1101, while a group uses g: and its group id, as the seed in the group
    // test below does.
    expect(chatSlice(server()).pinnedMessages['u:1001-1101']).toBe(139);
    await chatSettled();
  });
});

describe('a group chat', () => {
  it('names the message sender, not the group', () => {
    // In a group receiverName holds the group's name, so it must not be used for a sender. The
    // second call shows that the viewer's own id wins over any name in the message and gives
    // 'You'. The third has no group sender name and falls back on receiverName, which in a
    // one-to-one chat is the other person.
    const chat = { userQVUniqueId: 1001, receiverName: 'Class 5-A Parents', groupID: 'G-501' };
    expect(pinnedSenderName({ senderID: 1101, group_message_sender_name: 'Rohan Verma' }, chat)).toBe('Rohan Verma');
    expect(pinnedSenderName({ senderID: 1001, group_message_sender_name: 'Neha Mehta' }, chat)).toBe('You');
    expect(pinnedSenderName({ senderID: 1101 }, { ...chat, groupID: 0, receiverName: 'Rohan Verma' })).toBe(
      'Rohan Verma',
    );
  });

  it('names the sender of a pinned and of a quoted message, not the group', async () => {
    const slice = chatSlice(server());
    // Pin and reply are put into the slice before the chat is rendered, so that its first load
    // already brings them.
    slice.pinnedMessages['g:G-501'] = 400;
    slice.messages.push({
      id: 403,
      from: 1301,
      groupID: 'G-501',
      message: 'Agreed',
      sentAt: '2026-12-29T10:00:00.000Z',
      replyTo: 400,
    });
    // This variable holds the record of group G-501, not a person. Adding 1301 makes the writer of
    // message 403 a member of the group.
    const admin = slice.groups.find((group) => group.groupID === 'G-501');
    admin?.members.push(1301);
    await signedInStore('parent@demo.school');
    renderChatRoutes('ChatScreen', CLASS_GROUP);
    const bar = await screen.findByTestId('pinned-message');
    expect(within(bar).getByText('Rohan Verma')).toBeTruthy();
    // Message 403 was written by 1301 but quotes message 400. The name in the quote must be that
    // of the writer of 400, the same person the pinned bar shows, and not the one who replied.
    expect(within(await screen.findByTestId('quote-403')).getByText('Rohan Verma:')).toBeTruthy();
    await chatSettled();
  });
});

describe('rights the server checks', () => {
  // These requests skip the screens, because the menus do not offer such entries in the first
  // place. The server has to refuse them by itself. Message 139 was written by the parent, so the
  // teacher may neither delete nor edit it.
  it.each([
    [
      'pins a message in a group',
      { reqType: 'pinMessage', messageId: 400, groupID: 'G-501' },
      'Messages cannot be pinned in a group',
    ],
    [
      "deletes someone else's message",
      { reqType: 'deleteMessage', messageId: 139, receiverID: 1001 },
      'You can delete only your own messages',
    ],
    [
      "edits someone else's message",
      { reqType: 'editMessage', editMessageId: 139, message: 'x' },
      'You can edit only your own messages',
    ],
  ])('the teacher %s: refused', async (_name, fields, reason) => {
    const teacher = await peer('teacher@demo.school', { login: false });
    // The refusal comes back as an ordinary body with success false and a reason. toEqual allows
    // no further defined fields in it.
    expect(await teacher.post(CHAT, fields)).toEqual({ success: false, error_message: reason });
    await teacher.close();
  });
});

describe('the conversation menu', () => {
  // Pinning a message on top is left out for groups, in line with the server's refusal above. The
  // number 0 stands for a chat without a group.
  it.each([
    [0, ['clear_chat', 'show_media', 'pin_on_top']],
    ['G-501', ['clear_chat', 'show_media']],
  ])('for group %p offers %j', (groupID, expected) => {
    expect(values(userMenuEntries(groupID))).toEqual(expected);
  });

  it('shows a failed clear and keeps the confirmation open; a second try clears', async () => {
    await signedInStore('teacher@demo.school');
    renderChatRoutes('ChatScreen', TEACHER_PARENT);
    await screen.findByText('Got the reading list');
    await chatSettled();
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(within(await screen.findByTestId('user-chat-menu')).getByText('Clear Chat'));
    expect(
      await screen.findByText(
        'All your chat messages with Neha Mehta will be cleared?\nAre you sure you want to continue?',
      ),
    ).toBeTruthy();
    // Set only now, with the confirmation already open, and only for clearMessages, so the failure
    // can come from nothing but the confirmed action.
    server().state.faults.set(`${CHAT}#clearMessages`, 500);
    fireEvent.press(within(screen.getByTestId('confirm-modal')).getByRole('button', { name: 'Clear Chat' }));
    await expectToast('Alert', 'Network error');
    expect(screen.getByTestId('confirm-modal')).toBeTruthy();
    server().state.faults.clear();
    fireEvent.press(within(screen.getByTestId('confirm-modal')).getByRole('button', { name: 'Clear Chat' }));
    await expectToast('Success', 'Messages cleared');
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    // One request failed and one succeeded. A count above two would mean that the chat had
    // repeated the failed clear without being asked.
    expect(requestsFor(server(), 'clearMessages')).toHaveLength(2);
    await chatSettled();
  });
});
