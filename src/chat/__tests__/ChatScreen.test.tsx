import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { requestsFor, signedInStore, withStandInServer } from '../../../test/harness';
import { openDialogs, pressDialogButton } from '../../../test/dialogs';
import { expectToast } from '../../../test/toasts';
import { chatIt, drainRelayAfterEach, loadChatFonts, loggedInSockets, peer, renderChats } from '../../../test/chatKit';

// Jest's Babel plugin lifts these calls above the imports, so the chat's modules load with the
// replacements from the start.
jest.mock('../../platform/socket');
jest.mock('../../platform/fileParts');

const audio = () => require('expo-audio') as typeof import('../../../__mocks__/expo-audio');

const server = withStandInServer();
loadChatFonts();
drainRelayAfterEach(server);
const CHAT = 'V2/react-native/newServer/Communication/chat_wrapper.php';
let log: jest.SpyInstance;

beforeEach(() => {
  audio().__reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  log.mockRestore();
});

/**
 * Gives the fields of the requests made so far for one reqType, oldest first. The list is read
 * anew at each call, so it can be polled inside waitFor. Field values arrive as text, which is why
 * the expectations below say '1101' and not 1101.
 */
const fieldsOf = (reqType: string) =>
  requestsFor(server(), reqType).map((request) => Object.fromEntries(request.fields));

/** Signs in, opens the recent chats and taps a conversation; waits for its first page. */
async function openChat(userName: string, rowValue: number, newestText: string) {
  await signedInStore(userName);
  renderChats();
  // The viewer's own socket has to be logged in before a peer sends anything, or the first frames
  // would have nobody to reach. The count of 1 is also the base for the later counts of 2 and 3.
  await loggedInSockets(server(), 1);
  fireEvent.press(await screen.findByTestId(`chat-row-${rowValue}`));
  await screen.findByText(newestText);
  // The newest text can be on the screen while the spinner still is. Waiting for the spinner to go
  // keeps the first load out of what the test does next.
  await waitFor(() => expect(screen.queryByTestId('messages-loading')).toBeNull());
}

/** Reloads started by a send have ended. */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('messages-loading')).toBeNull());
}

/**
 * The count of 2 is the viewer's socket plus this one, so openChat must have run first. Once it is
 * reached, frames can travel in both directions.
 */
async function teacher() {
  const made = await peer('teacher@demo.school');
  await loggedInSockets(server(), 2);
  return made;
}

describe('opening a conversation', () => {
  chatIt('shows the pinned message and the newest page by day, and marks it read', async () => {
    await openChat('parent@demo.school', 1101, 'Thank you, noted 40');
    expect(within(screen.getByTestId('pinned-message')).getByText(/Reading list/)).toBeTruthy();
    expect(screen.getByText('29 Dec 2026')).toBeTruthy();
    // The quote of the viewer's own message.
    expect(within(screen.getByTestId('quote-138')).getByText('You')).toBeTruthy();
    // A text query matches the whole string, so 'Homework note 11' would not count as a match
    // here. The first page holds 15 records, too few to reach the oldest note.
    expect(screen.queryByText('Homework note 1')).toBeNull();
    // Comparing the whole list also proves that opening asks for exactly one page. A
    // replyMessageId of '0' means that no quoted message is being looked for.
    expect(fieldsOf('getUserChats')).toEqual([
      expect.objectContaining({ receiverID: '1101', currentPage: '1', recordsPerPage: '15', replyMessageId: '0' }),
    ]);
    // Marking as read follows the page and may still be on its way when the texts are visible,
    // hence the wait.
    await waitFor(() => expect(fieldsOf('markAllMessagesRead')).toHaveLength(1));
  });

  chatIt('marks the conversation read only once its first page has been answered', async () => {
    // The empty function only satisfies the type. The promise below replaces it at once, before
    // the test can call it.
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server().state.faults.set(`${CHAT}#getUserChats`, { until: held });
    await signedInStore('parent@demo.school');
    renderChats();
    fireEvent.press(await screen.findByTestId('chat-row-1101'));
    await waitFor(() => expect(fieldsOf('getUserChats')).toHaveLength(1));
    // Checked while the page is still held back. A chat that marked itself read on opening would
    // fail here.
    expect(fieldsOf('markAllMessagesRead')).toHaveLength(0);
    // Lifting the fault lets later requests through, but the held one still waits for its promise,
    // so answer() is needed as well.
    server().state.faults.clear();
    answer();
    await screen.findByText('Thank you, noted 40');
    await waitFor(() => expect(fieldsOf('markAllMessagesRead')).toHaveLength(1));
    // Two counts of one would not tell which request came first. The server logs requests in order
    // of arrival, and the filter drops those of other types so that only these two are compared.
    const order = server()
      .state.requests.map((request) => new Map(request.fields).get('reqType'))
      .filter((type) => type === 'getUserChats' || type === 'markAllMessagesRead');
    expect(order).toEqual(['getUserChats', 'markAllMessagesRead']);
  });

  chatIt('pages back in time once the configuration has arrived, from the second page on', async () => {
    await openChat('parent@demo.school', 1101, 'Thank you, noted 40');
    // Nothing is laid out or scrolled in Jest, so the test fires the list's end event itself. The
    // end of this list lies back in time. Two pages of 15, counted back from 40, reach down to 11
    // (40 - 30 + 1), the note expected next.
    fireEvent(screen.getByTestId('chat-messages'), 'onEndReached');
    expect(await screen.findByText('Homework note 11')).toBeTruthy();
    expect(screen.getByText('Thank you, noted 40')).toBeTruthy();
    // The second request asks for page 2, so page 1 is neither loaded again nor skipped past.
    expect(fieldsOf('getUserChats').map((fields) => fields.currentPage)).toEqual(['1', '2']);
  });

  chatIt('jumps to a quoted message further back and highlights it for a moment', async () => {
    await openChat('parent@demo.school', 1101, 'Thank you, noted 40');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('quote-138'));
      expect(await screen.findByTestId('active-message')).toBeTruthy();
      // Message 138 quotes message 105, which is not on the first page. The request therefore
      // names the quoted message, not the one that was pressed.
      expect(fieldsOf('getUserChats').at(-1)).toMatchObject({ replyMessageId: '105' });
      expect(within(screen.getByTestId('active-message')).getByText(/Reading list/)).toBeTruthy();
      // The highlight is gone once 500 ms have passed on the fake clock.
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByTestId('active-message')).toBeNull();
    } finally {
      // Stands in finally so that a failed check cannot leave the fake clock running for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  chatIt('hides the composer in a disabled group, even for its owner', async () => {
    // The wait for the newest text makes the next check meaningful: the messages are listed and
    // only the composer is missing.
    await openChat('admin@demo.school', 9002, 'The trip is over, thank you all');
    expect(screen.queryByTestId('message-box')).toBeNull();
  });

  chatIt('ends the spinner when the conversation cannot be loaded, and loads again on a pull', async () => {
    server().state.faults.set(`${CHAT}#getMessagesConfig`, 500);
    await signedInStore('parent@demo.school');
    renderChats();
    fireEvent.press(await screen.findByTestId('chat-row-1101'));
    await expectToast('Alert', 'Network error');
    await waitFor(() => expect(screen.queryByTestId('messages-loading')).toBeNull());
    server().state.faults.clear();
    await act(async () => {
      // There is no pull gesture in Jest, so the handler is taken from the list's refresh control
      // and called directly. Awaiting it inside act lets the state changes of the whole reload be
      // applied.
      await screen.getByTestId('chat-messages').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('Thank you, noted 40')).toBeTruthy();
  });
});

describe('live frames', () => {
  chatIt('shows who is typing until they stop or 30 seconds pass, and reloads on a notice', async () => {
    await openChat('parent@demo.school', 1101, 'Thank you, noted 40');
    const other = await teacher();
    // Frames go from the teacher, 1101, to the viewer, 1001. The first pair shows that an explicit
    // stop hides the indicator without any clock.
    other.send({ type: 'typing', from: 1101, receiverID: 1001, isTyping: true });
    expect(await screen.findByTestId('typing-indicator')).toBeTruthy();
    other.send({ type: 'typing', from: 1101, receiverID: 1001, isTyping: false });
    await waitFor(() => expect(screen.queryByTestId('typing-indicator')).toBeNull());

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      other.send({ type: 'typing', from: 1101, receiverID: 1001, isTyping: true });
      expect(await screen.findByTestId('typing-indicator')).toBeTruthy();
      // Both sides of the limit are checked. After 29 seconds the indicator must still stand, and
      // one second more makes 30 and ends it, although no stop frame was sent.
      act(() => jest.advanceTimersByTime(29_000));
      expect(screen.getByTestId('typing-indicator')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1_000));
      expect(screen.queryByTestId('typing-indicator')).toBeNull();
    } finally {
      jest.useRealTimers();
    }

    // The message is stored by the post first, and the frame is only a notice of it. Its text is
    // left empty on purpose of the check: what appears on the screen can then only have come from
    // the reload.
    const sent = await other.post(CHAT, { reqType: 'sendMessage', receiverID: 1001, message: 'Parents meeting at 4' });
    other.send({ type: 'message', from: 1101, receiverID: 1001, messageId: sent.messageId, message: '' });
    expect(await screen.findByText('Parents meeting at 4')).toBeTruthy();
    // A reload caused by a notice asks for the newest 10 records, not the 15 of the opening page.
    expect(fieldsOf('getUserChats').at(-1)).toMatchObject({ recordsPerPage: '10', currentPage: '1' });
    await settled();
  });
});

describe('sending', () => {
  chatIt("shows typing only for the open chat's own receiver", async () => {
    await openChat('parent@demo.school', 1101, 'Thank you, noted 40');
    const admin = await peer('admin@demo.school');
    await loggedInSockets(server(), 2);
    // The number of page requests before the notice. The wait below needs a request beyond it,
    // because opening the chat has already made some.
    const reloads = fieldsOf('getUserChats').length;
    admin.send({ type: 'typing', receiverID: 1001, isTyping: true });
    // A notice sent after the typing frame: once its reload is asked, the typing frame was read.
    const sent = await admin.post(CHAT, { reqType: 'sendMessage', receiverID: 1001, message: 'From the office' });
    admin.send({ type: 'message', receiverID: 1001, messageId: sent.messageId, message: '' });
    await waitFor(() => expect(fieldsOf('getUserChats').length).toBeGreaterThan(reloads));
    await settled();
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    expect(screen.queryByText('From the office')).toBeNull();
    // The counterpart to the check above. The same typing frame, sent by the person whose chat is
    // open, does show the indicator, so its absence before was due to the sender. Three sockets
    // are now logged in: viewer, admin and teacher.
    const other = await peer('teacher@demo.school');
    await loggedInSockets(server(), 3);
    other.send({ type: 'typing', receiverID: 1001, isTyping: true });
    expect(await screen.findByTestId('typing-indicator')).toBeTruthy();
    other.send({ type: 'typing', receiverID: 1001, isTyping: false });
    await waitFor(() => expect(screen.queryByTestId('typing-indicator')).toBeNull());
  });

  chatIt('sends typing notices and the message frame, and shows the message', async () => {
    await openChat('parent@demo.school', 1101, 'Thank you, noted 40');
    const other = await teacher();
    // Two changes of the text must give a single typing frame, the one for the first letter. The
    // frames compared below would be one too many otherwise.
    fireEvent.changeText(screen.getByPlaceholderText('Message'), 'H');
    fireEvent.changeText(screen.getByPlaceholderText('Message'), 'Hello there');
    fireEvent.press(screen.getByLabelText('Send'));
    await expectToast('Success', 'Message sent');
    expect(await screen.findByText('Hello there')).toBeTruthy();
    // The field is emptied after a successful send, so a second press could not send the same text
    // again.
    expect(screen.getByPlaceholderText('Message').props.value).toBe('');
    await waitFor(() => expect(other.frames).toHaveLength(3));
    const [{ messageId }] = [fieldsOf('sendMessage')].map(() => other.frames[2]);
    // The order is part of the check: typing starts, typing stops, and only then comes the
    // message. The receiver's indicator is therefore taken down before the notice arrives.
    expect(other.frames).toEqual([
      { type: 'typing', userId: 1001, isTyping: true },
      { type: 'typing', userId: 1001, isTyping: false },
      expect.objectContaining({ type: 'message', from: 1001, receiverID: 1101, messageId }),
    ]);
    // The comparison covers the whole list, so the text was posted once. senderID arrives as the
    // word 'null', because form fields carry text.
    expect(fieldsOf('sendMessage')).toEqual([
      expect.objectContaining({ message: 'Hello there', receiverID: '1101', senderID: 'null', isForwardMessage: '0' }),
    ]);
    await settled();
  });

  chatIt('sends one typing-started frame, and a typing-stopped frame 5 seconds after the last letter', async () => {
    await openChat('parent@demo.school', 1101, 'Thank you, noted 40');
    const other = await teacher();
    // Frames travel over the network while the clock stands still.
    const frames = async (count: number) => {
      // Each pass waits one real turn of the event loop, since setImmediate is not faked, and
      // leaves the fake clock where it is. The loop has no limit of its own: if a frame never
      // comes, the test's timeout ends it.
      while (other.frames.length < count) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      return other.frames;
    };
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      for (const text of ['a', 'ab', 'abc']) fireEvent.changeText(screen.getByPlaceholderText('Message'), text);
      // The letter typed after 4,900 ms restarts the 5 seconds. Another 4,900 ms makes 9,800 since
      // the first letters but only 4,900 since the last one, so there must be no stop frame yet.
      act(() => jest.advanceTimersByTime(4_900));
      fireEvent.changeText(screen.getByPlaceholderText('Message'), 'abcd');
      act(() => jest.advanceTimersByTime(4_900));
      expect(await frames(1)).toEqual([{ type: 'typing', userId: 1001, isTyping: true }]);
      // These 100 ms complete 5,000 since 'abcd', and the stop frame goes out.
      act(() => jest.advanceTimersByTime(100));
      expect(await frames(2)).toEqual([
        { type: 'typing', userId: 1001, isTyping: true },
        { type: 'typing', userId: 1001, isTyping: false },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  chatIt('refuses an empty message', async () => {
    await openChat('parent@demo.school', 1101, 'Thank you, noted 40');
    // Spaces alone count as empty. The refusal happens before any request, as the empty list of
    // sendMessage fields shows.
    fireEvent.changeText(screen.getByPlaceholderText('Message'), '   ');
    fireEvent.press(screen.getByLabelText('Send'));
    await expectToast('Alert', 'Message cannot be empty');
    expect(fieldsOf('sendMessage')).toEqual([]);
    await settled();
  });

  chatIt('replies to a message chosen from its menu', async () => {
    await openChat('parent@demo.school', 1101, 'Thank you, noted 40');
    fireEvent(screen.getByTestId('message-138'), 'onLongPress');
    fireEvent.press(await screen.findByText('Reply'));
    // The quoted text also stands in its own bubble in the list, so the search is limited to the
    // banner.
    expect(within(screen.getByTestId('reply-banner')).getByText('Got the reading list')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Message'), 'Yes, that one');
    fireEvent.press(screen.getByLabelText('Send'));
    await expectToast('Success', 'Message sent');
    // The reply carries the id of the message it answers, 138, where a plain message would not
    // name one. The banner must go afterwards, or the next message would become a reply too.
    expect(fieldsOf('sendMessage')[0]).toMatchObject({ replyMessageId: '138', message: 'Yes, that one' });
    await waitFor(() => expect(screen.queryByTestId('reply-banner')).toBeNull());
    await settled();
  });

  chatIt('edits an own message and reloads the page', async () => {
    await openChat('parent@demo.school', 1101, 'Thank you, noted 40');
    fireEvent(screen.getByTestId('message-139'), 'onLongPress');
    fireEvent.press(await screen.findByText('Edit'));
    // Choosing Edit fills the composer with the old text. The same Send button then saves the
    // edit.
    expect(screen.getByPlaceholderText('Message').props.value).toBe('Thank you, noted 40');
    fireEvent.changeText(screen.getByPlaceholderText('Message'), 'Thank you, all noted');
    fireEvent.press(screen.getByLabelText('Send'));
    await expectToast('Success', 'Message edited');
    expect(await screen.findByText('Thank you, all noted')).toBeTruthy();
    // The change goes out as editMessage with the id of the edited message, and the empty
    // sendMessage list shows that no second message was made.
    expect(fieldsOf('editMessage')).toEqual([expect.objectContaining({ editMessageId: '139' })]);
    expect(fieldsOf('sendMessage')).toEqual([]);
    await settled();
  });

  chatIt('forwards a message to another conversation after confirming', async () => {
    await openChat('parent@demo.school', 1101, 'Thank you, noted 40');
    fireEvent(screen.getByTestId('message-138'), 'onLongPress');
    fireEvent.press(await screen.findByText('Forward'));
    fireEvent.press(await screen.findByText('Chat with Staff'));
    fireEvent.press(await screen.findByText('Meera Iyer'));
    // The question is a platform dialog and not part of the rendered screen, so it is read and
    // answered through the dialog helpers.
    await waitFor(() => expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Forward this message?' })]));
    pressDialogButton('OK');
    await expectToast('Success', 'Message sent');
    // Nothing was sent before OK, and exactly one message after it. It refers to the original by
    // forwardMessageId and goes to 1301, the person picked, not to 1101, whose chat was open. An
    // empty groupID marks a one-to-one receiver.
    expect(fieldsOf('sendMessage')).toEqual([
      expect.objectContaining({ isForwardMessage: '1', forwardMessageId: '138', receiverID: '1301', groupID: '' }),
    ]);
    expect(await screen.findByText('Got the reading list')).toBeTruthy();
    await settled();
  });
});

describe('voice notes', () => {
  chatIt('records, shows the running time and sends the note with the typed text', async () => {
    await openChat('parent@demo.school', 1101, 'Thank you, noted 40');
    fireEvent.changeText(screen.getByPlaceholderText('Message'), 'Listen');
    fireEvent.press(screen.getByLabelText('Record a voice note'));
    expect(await screen.findByTestId('recording-row')).toBeTruthy();
    // The mock's position is in milliseconds: 7,400 is 7.4 seconds and is shown as 00:07.
    audio().__setPosition(7_400);
    expect(await screen.findByText('00:07')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Send'));
    await expectToast('Success', 'Message sent');
    // A note takes two requests: the file goes to the upload path, then sendMessage names it by
    // originalFileName together with the typed text. Destructuring takes the first upload only.
    const [upload] = server().state.requests.filter((request) => request.path.endsWith('UploadWrapper.php'));
    expect(upload.files).toEqual([expect.objectContaining({ field: 'files[]', filename: 'recording.m4a' })]);
    expect(fieldsOf('sendMessage')[0]).toMatchObject({ message: 'Listen', originalFileName: 'recording.m4a' });
    expect(await screen.findAllByText('  Audio')).not.toHaveLength(0);
    await settled();
  });

  chatIt('sends nothing when cancelled, or when the microphone is refused', async () => {
    await openChat('parent@demo.school', 1101, 'Thank you, noted 40');
    fireEvent.press(screen.getByLabelText('Record a voice note'));
    fireEvent.press(await screen.findByLabelText('Cancel recording'));
    await waitFor(() => expect(screen.queryByTestId('recording-row')).toBeNull());
    // The refusal is set only now, so the first recording could start and be cancelled. From here
    // on the button leads to a dialog instead of a recording.
    audio().__setPermission('denied');
    fireEvent.press(screen.getByLabelText('Record a voice note'));
    await waitFor(() =>
      expect(openDialogs()).toEqual([expect.objectContaining({ message: 'Microphone permission denied' })]),
    );
    expect(screen.queryByTestId('recording-row')).toBeNull();
    // One check at the end covers both halves: neither the cancelled recording nor the refused one
    // uploaded a file.
    expect(server().state.requests.filter((request) => request.path.endsWith('UploadWrapper.php'))).toEqual([]);
    await settled();
  });

  chatIt('goes as its own message while an edit is open, and the edit stays', async () => {
    await openChat('parent@demo.school', 1101, 'Thank you, noted 40');
    fireEvent(screen.getByTestId('message-139'), 'onLongPress');
    fireEvent.press(await screen.findByText('Edit'));
    fireEvent.press(screen.getByLabelText('Record a voice note'));
    await screen.findByTestId('recording-row');
    fireEvent.press(screen.getByLabelText('Send'));
    await expectToast('Success', 'Message sent');
    // The composer holds the text of the edit, yet the note goes with an empty message. Without an
    // open edit, typed text is sent along with the note, as the first test of this group shows.
    expect(fieldsOf('sendMessage')).toEqual([
      expect.objectContaining({ message: '', originalFileName: 'recording.m4a' }),
    ]);
    expect(fieldsOf('editMessage')).toEqual([]);
    expect(await screen.findAllByText('  Audio')).not.toHaveLength(0);
    // The send must not end the edit. Its banner and its text are still there, so the user can
    // finish it afterwards.
    expect(screen.getByTestId('edit-banner')).toBeTruthy();
    expect(screen.getByPlaceholderText('Message').props.value).toBe('Thank you, noted 40');
    await settled();
  });

  chatIt('offers to retry a failed upload with the same file', async () => {
    await openChat('parent@demo.school', 1101, 'Thank you, noted 40');
    // This key is the bare path, without an operation after a #, unlike the faults set on the
    // chat's path.
    server().state.faults.set('V2/react-native/newServer/Upload/UploadWrapper.php', 500);
    fireEvent.press(screen.getByLabelText('Record a voice note'));
    await screen.findByTestId('recording-row');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Error' })]));
    // Has to come before the press, since the retry uploads at once and would meet the same fault.
    server().state.faults.clear();
    pressDialogButton('Retry Upload');
    await expectToast('Success', 'Message sent');
    // The failed upload posted no message, so the single one belongs to the retry. No second
    // recording was made, so the retry had to keep the file.
    expect(fieldsOf('sendMessage')).toHaveLength(1);
    expect(await screen.findAllByText('  Audio')).not.toHaveLength(0);
    await settled();
  });
});
