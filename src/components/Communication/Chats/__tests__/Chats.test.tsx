import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { requestsFor, signedInStore, withStandInServer } from '../../../../../test/harness';
import { SelectedGroupMembers } from '../../../../chat/groups/atoms';
import { openDialogs, pressDialogButton } from '../../../../../test/dialogs';
import { expectToast } from '../../../../../test/toasts';
import {
  chatIt,
  drainRelayAfterEach,
  loadChatFonts,
  loggedInSockets,
  peer,
  renderChats,
} from '../../../../../test/chatKit';

jest.mock('../../../../platform/socket');

/**
 * Typed as the mock module, because the tests use its __reset and __playedSounds helpers.
 */
const audio = () => require('expo-audio') as typeof import('../../../../../__mocks__/expo-audio');

/**
 * This is a function: server() is called at each use to get the running instance.
 */
const server = withStandInServer();
loadChatFonts();
drainRelayAfterEach(server);
let log: jest.SpyInstance;

// Played sounds are cleared so that the exact list expected in the first test holds no sound from
// elsewhere, and console.log is silenced until afterEach restores it.
beforeEach(() => {
  audio().__reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

const CHAT_WRAPPER = 'V2/react-native/newServer/Communication/chat_wrapper.php';

describe('recent chats', () => {
  chatIt('lists the conversations, logs in to the viewer and group channels, and reloads on a notice', async () => {
    await signedInStore('parent@demo.school');
    renderChats();
    expect(await screen.findByText('Rohan Verma')).toBeTruthy();
    expect(screen.getByText('Class 5-A Parents')).toBeTruthy();
    // The viewer and groups read next are asserted once, without polling, so the login has to be
    // complete first.
    await loggedInSockets(server(), 1);
    const [client] = server().chatRelay.clients;
    expect(client.viewer).toBe(1001);
    expect([...client.groups]).toEqual(['G-501']);

    const teacher = await peer('teacher@demo.school');
    // The message is stored through the ordinary request. The socket frame that follows just gives
    // notice of it.
    const sent = await teacher.post(CHAT_WRAPPER, {
      reqType: 'sendMessage',
      receiverID: 1001,
      message: 'See you at 9',
    });
    // The frame's text is empty, so "See you at 9" can reach the screen only through the reload
    // that the notice triggers.
    teacher.send({
      type: 'message',
      from: 1101,
      receiverID: 1001,
      groupID: '',
      messageId: sent.messageId,
      message: '',
    });
    expect(await screen.findByText('See you at 9')).toBeTruthy();
    // The array has one entry, so a single notice must play the sound exactly once.
    expect(audio().__playedSounds()).toEqual([
      expect.stringMatching(/V2\/react-native\/newServer\/Communication\/chatNotificationSound\.wav$/),
    ]);
  });

  chatIt('says so when there are no chats, and hides the new-chat button without options', async () => {
    await signedInStore('student@demo.school');
    renderChats();
    expect(await screen.findByText('No chats found')).toBeTruthy();
    expect(screen.queryByLabelText('Start a new chat')).toBeNull();
  });

  chatIt('opens the new-chat sheet with an empty member selection', async () => {
    const store = await signedInStore('teacher@demo.school');
    // A leftover member is planted beforehand, otherwise the empty selection checked below would
    // prove nothing.
    store.set(SelectedGroupMembers, [{ category: 1, key: 0, id: 0, label: 'Left over' }]);
    renderChats({ store });
    fireEvent.press(await screen.findByLabelText('Start a new chat'));
    expect(await screen.findByText('Start chat...')).toBeOnTheScreen();
    expect(store.get(SelectedGroupMembers)).toEqual([]);
    await waitFor(() => expect(requestsFor(server(), 'getUserCanChatWithOption').length).toBeGreaterThan(0));
  });

  chatIt('unpins a pinned conversation and reloads before saying so', async () => {
    await signedInStore('teacher@demo.school');
    renderChats();
    const row = await screen.findByTestId('chat-entry-1301');
    // The unpin button stands beside the row's button, not inside it.
    expect(within(screen.getByTestId('chat-row-1301')).queryByLabelText('Unpin chat')).toBeNull();
    fireEvent.press(within(row).getByLabelText('Unpin chat'));
    // The hook awaits the reload before it raises this toast, so the check for the vanished unpin
    // button can follow without waiting.
    await expectToast('Success', 'User unpinned successfully');
    expect(within(screen.getByTestId('chat-entry-1301')).queryByLabelText('Unpin chat')).toBeNull();
    // Three loads are expected: one from the start, one from the first focus and one after the
    // unpin.
    expect(requestsFor(server(), 'getRecentUsers').length).toBeGreaterThanOrEqual(3);
  });

  chatIt('opens the live connection with the real ids after a failed start and Retry', async () => {
    await signedInStore('teacher@demo.school');
    // The fault hits the options request alone. Recent users still load, but the ids needed to log
    // in to the relay are missing.
    server().state.faults.set('V2/react-native/newServer/Communication/wrapper.php#getUserCanChatWithOption', 500);
    renderChats();
    await waitFor(() =>
      expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Error', message: 'Network error' })]),
    );
    expect(await screen.findByText('Live updates are off.')).toBeTruthy();
    // No socket may be opened without the options, as its login would carry the initial viewer id
    // 0.
    expect(server().chatRelay.clients.size).toBe(0);

    // The fault has to go before Retry is pressed, or the repeated request would fail too.
    server().state.faults.clear();
    pressDialogButton('Retry', 'Error');
    await loggedInSockets(server(), 1);
    // 1101 shows that the login used the ids of the repeated reply and not the initial 0.
    expect([...server().chatRelay.clients][0].viewer).toBe(1101);
    await waitFor(() => expect(screen.queryByText('Live updates are off.')).toBeNull());
  });

  chatIt('says when the connection drops, and opens it again from the banner', async () => {
    await signedInStore('teacher@demo.school');
    renderChats();
    await loggedInSockets(server(), 1);
    // terminate cuts the socket from the server's side without a closing handshake, like a lost
    // connection.
    for (const client of server().chatRelay.clients) client.socket.terminate();
    // Here Retry is the banner's own text on the screen, while the test before pressed the button
    // of a dialog.
    fireEvent.press(await screen.findByText('Retry'));
    await loggedInSockets(server(), 1);
    await waitFor(() => expect(screen.queryByText('Live updates are off.')).toBeNull());
  });

  it('logs out of its channels when torn down', async () => {
    await signedInStore('parent@demo.school');
    const view = renderChats();
    await loggedInSockets(server(), 1);
    await screen.findByText('Rohan Verma');
    // Unmounting runs the hook's cleanup, which sends the logout and closes the socket, so the
    // relay should end with no clients.
    view.unmount();
    await waitFor(() => expect(server().chatRelay.clients.size).toBe(0));
  });
});
