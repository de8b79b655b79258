import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CHAT_ROOM_WRAPPER } from '../../../services/paths';
import { fieldsOf, holdBack, openRoute, PARENT, roomSettled, roomSlice, TEACHER } from '../../../../test/chatRooms';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { probedRoute } from '../../../../test/harness';
import { giveReply, requestsFor, withStandInServer } from '../../../../test/server';
import { AdminBroadcastPage, AdminChatsPage, ParticipantsChatPage } from '../Rooms';

// Jest's Babel plugin lifts this call above the imports, so the pages load with the mock although
// it is written below them.
jest.mock('../../../platform/fileParts');

const server = withStandInServer();
/**
 * The cast to the mock's own type gives access to its controls, such as `__chooseFromLibrary`,
 * which the real package does not declare.
 */
const images = () => require('expo-image-picker') as typeof import('../../../../__mocks__/expo-image-picker');
const documents = () => require('expo-document-picker') as typeof import('../../../../__mocks__/expo-document-picker');

/**
 * The three fixtures hold `groupId` in the three shapes a route can bring: an array here, a single
 * number for the next one, and JSON text for the participant. The requests must carry a JSON list
 * in each case.
 */
const TEACHER_WITH_NEHA = {
  senderName: 'Neha Mehta',
  senderPic: null,
  groupId: [701, 702],
  senderQVUniqueId: 1001,
  recipientType: 'parent',
};
const TEACHER_WITH_KAVYA = { ...TEACHER_WITH_NEHA, senderName: 'Kavya Nair', groupId: 701, senderQVUniqueId: 3001 };
const NEHA_WITH_TEACHER = {
  groupOwnerName: 'Rohan Verma',
  groupOwnerPic: null,
  groupId: '[701,702]',
  groupOwnerId: 1101,
  senderQVUniqueId: 1101,
};
/**
 * `groupStatus` is only what the route claims. The broadcast tests set it against the status
 * stored on the server.
 */
const CLASS_GROUP = { groupName: 'Class 5-A Parents', groupPicture: null, groupId: 701, groupStatus: 1 };

const box = () => screen.getByPlaceholderText('Type message here…');
/**
 * The offsets asked for so far, in request order and as text, because form fields arrive as
 * strings: '0', '20', '40'.
 */
const pages = (reqType: string) => requestsFor(server(), reqType).map((request) => fieldsOf(request).limitFrom);
/**
 * The size is only stated, so a file of ten million bytes can be tested without making one.
 */
const doc = (name: string, size: number) => ({ uri: `file:///docs/${name}`, name, mimeType: 'application/pdf', size });

// Drops the choices and recorded calls of the previous test; a later test expects that the picker
// was not called at all.
beforeEach(() => documents().__reset());

describe('The owner with one participant', () => {
  it('opens on the newest page, marks it read, and a text send shows at the bottom with the older days kept', async () => {
    await openRoute(TEACHER, { AdminChatsPage }, 'AdminChatsPage', TEACHER_WITH_NEHA);
    expect(await screen.findByText('Thanks, noted (50)')).toBeOnTheScreen();
    await roomSettled();
    // An exact comparison, so an extra field would fail it too. The array from the route is posted
    // as JSON text and the number as a string.
    expect(fieldsOf(requestsFor(server(), 'markMessageAsRead')[0])).toEqual({
      reqType: 'markMessageAsRead',
      readType: 'fromAdminChatPage',
      groupId: '[701,702]',
      senderQVUniqueId: '1001',
      recipientType: 'parent',
    });
    // The first page starts at offset 0 and asks for 20 messages, which sets the steps of the
    // later offsets.
    expect(fieldsOf(requestsFor(server(), 'getChatMessagesForAdmin')[0])).toMatchObject({
      groupId: '[701,702]',
      limitFrom: '0',
      numberOfRecordsToSend: '20',
    });

    fireEvent.changeText(box(), 'See you at the meeting');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('See you at the meeting')).toBeOnTheScreen();
    await roomSettled();
    // A text that was sent leaves the box empty. A refused text and a file send both keep it, as
    // later tests show.
    expect(box().props.value).toBe('');
    expect(fieldsOf(requestsFor(server(), 'sendMessageAsAdminToSingleUser')[0])).toMatchObject({
      groupId: '[701,702]',
      recipientType: 'parent',
      receiverQVUniqueId: '1001',
      adminMessage: 'See you at the meeting',
      attachments: '',
    });
    // The reload after a send is merged into the list; it does not replace what was already shown.
    expect(screen.getByText('Thanks, noted (50)')).toBeOnTheScreen();
    // Marked read once, at opening; reloads do not mark again.
    expect(requestsFor(server(), 'markMessageAsRead')).toHaveLength(1);
    expect(openDialogs()).toEqual([]);
  });

  it('sends a single group id as a list of one, and shows a picture, a document and a deleted message', async () => {
    // Months count from zero in Date.UTC, so 11 is December: 22 December 2026, 09:00 UTC.
    const at = Date.UTC(2026, 11, 22, 9);
    const direct = { kind: 'D' as const, groupIds: [701], sender: 1101, peer: 3001, status: 1 as const, at };
    // Added before the route opens, so that the first page already contains them.
    roomSlice(server()).messages.push(
      { ...direct, message_id: 9001, content: 'Withdrawn', status: 0 },
      { ...direct, message_id: 9002, content: '', file: { name: 'seed-room-picture.png', type: 'image' } },
      { ...direct, message_id: 9003, content: '', file: { name: 'seed-room-timetable.pdf', type: 'pdf' } },
    );
    await openRoute(TEACHER, { AdminChatsPage }, 'AdminChatsPage', TEACHER_WITH_KAVYA, ['ImageViewer']);
    expect(await screen.findByText('Is homework due tomorrow?')).toBeOnTheScreen();
    // The route brought the bare number 701; the request must wrap it into a list, '[701]'.
    expect(fieldsOf(requestsFor(server(), 'getChatMessagesForAdmin')[0]).groupId).toBe('[701]');
    expect(within(screen.getByTestId('room-message-9001')).getByText('This message was deleted')).toBeOnTheScreen();
    // The stored message keeps its content, so the notice has to stand in place of the text, not
    // beside it.
    expect(screen.queryByText('Withdrawn')).toBeNull();
    expect(within(screen.getByTestId('room-message-9003')).getByTestId('file-type-file-pdf-o')).toBeOnTheScreen();
    // Broadcasts of the group carry the bullhorn; the participant's own messages do not.
    expect(within(screen.getByTestId('room-message-9002')).queryByTestId('bullhorn')).toBeNull();
    expect(screen.getAllByTestId('bullhorn').length).toBeGreaterThan(0);

    // The viewer expects a list even for one picture, so it gets a single entry with
    // `initialIndex` 0.
    fireEvent.press(screen.getByLabelText('Picture'));
    expect(await probedRoute()).toEqual({
      name: 'ImageViewer',
      params: {
        data: [{ image_url: expect.stringMatching(/\/chat-room-files\/seed-room-picture\.png$/), image_id: 0 }],
        initialIndex: 0,
      },
    });
  });

  it('pages back by limitFrom until the server says no older page remains, then asks no more', async () => {
    await openRoute(TEACHER, { AdminChatsPage }, 'AdminChatsPage', TEACHER_WITH_NEHA, ['ImageViewer']);
    await screen.findByText('Thanks, noted (50)');
    await roomSettled();
    const list = screen.getByTestId('room-messages');
    // Each page is awaited and settled before the end is reached again, so that every event meets
    // a room that is ready to ask. The 53 messages fall into pages from 0, 20 and 40, the last
    // holding 13.
    for (const from of ['20', '40']) {
      fireEvent(list, 'onEndReached');
      await waitFor(() => expect(pages('getChatMessagesForAdmin')).toContain(from));
      await roomSettled();
    }
    // 53 messages: the page from 40 was the last.
    fireEvent(list, 'onEndReached');
    await roomSettled();
    // The exact list proves that no request for '60' went out.
    expect(pages('getChatMessagesForAdmin')).toEqual(['0', '20', '40']);
  });

  it('a pull-to-refresh empties the list and shows the first page again, also after a send', async () => {
    await openRoute(TEACHER, { AdminChatsPage }, 'AdminChatsPage', TEACHER_WITH_NEHA);
    await screen.findByText('Thanks, noted (50)');
    await roomSettled();
    const list = screen.getByTestId('room-messages');
    // The list data is grouped by day, so the days are flattened into one row of ids. The list is
    // looked up again on each call to read its current props.
    const shownIds = () =>
      (screen.getByTestId('room-messages').props.data as { message_id: unknown }[][]).flatMap((day) =>
        day.map((message) => String(message.message_id)),
      );
    const firstPage = shownIds();
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(pages('getChatMessagesForAdmin')).toEqual(['0', '20']));
    await roomSettled();
    // The ids that only the second page brought. They tell a merged list from a restarted one in
    // the checks below.
    const older = shownIds().filter((id) => !firstPage.includes(id));
    expect(older.length).toBeGreaterThan(0);
    // A send reloads the first page into what is shown: the older page stays.
    fireEvent.changeText(box(), 'See you at the meeting');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('See you at the meeting')).toBeOnTheScreen();
    await roomSettled();
    expect(shownIds()).toEqual(expect.arrayContaining(older));

    // Holding the config reply keeps the list empty long enough to be seen; otherwise the first
    // page could be back before the check ran.
    const release = holdBack(server(), 'getChatMessagesConfigForAdmin');
    act(() => screen.getByTestId('room-messages').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shownIds()).toEqual([]));
    release();
    expect(await screen.findByText('See you at the meeting')).toBeOnTheScreen();
    await roomSettled();
    // Only one page of 20, although two pages and the sent message were shown before the refresh.
    expect(shownIds()).toHaveLength(20);
    // The sent message pushes the others one place back, so the new first page holds it and 19 of
    // the former first page, and nothing from `older`.
    expect(shownIds().filter((id) => older.includes(id))).toEqual([]);
    expect(pages('getChatMessagesForAdmin').at(-1)).toBe('0');
  });

  it('a pull-to-refresh that fails leaves the list empty, and Retry shows the first page', async () => {
    await openRoute(TEACHER, { AdminChatsPage }, 'AdminChatsPage', TEACHER_WITH_NEHA);
    await screen.findByText('Thanks, noted (50)');
    await roomSettled();
    // Scripted after the room has opened, so only the refresh meets the failure.
    giveReply(server(), `${CHAT_ROOM_WRAPPER}#getChatMessagesConfigForAdmin`, 500);
    act(() => screen.getByTestId('room-messages').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(openDialogs()).toEqual([expect.objectContaining({ buttons: ['Retry', 'Cancel'] })]));
    await roomSettled();
    // The messages shown before the refresh do not come back when it fails.
    expect(screen.getByTestId('room-messages').props.data).toEqual([]);
    // Retry repeats the request, so the fault has to be gone by then.
    server().state.faults.clear();
    pressDialogButton('Retry');
    expect(await screen.findByText('Thanks, noted (50)')).toBeOnTheScreen();
  });

  it('keeps the empty-list text away while any opening request still runs, and after a transport failure', async () => {
    // The size limit is held back while the empty message page arrives. This separates "no
    // messages" from "everything has been loaded".
    const release = holdBack(server(), 'getfilesizelimit');
    giveReply(server(), `${CHAT_ROOM_WRAPPER}#getChatMessagesForAdmin`, { json: { data: [] } });
    await openRoute(TEACHER, { AdminChatsPage }, 'AdminChatsPage', TEACHER_WITH_NEHA);
    await waitFor(() => expect(requestsFor(server(), 'getChatMessagesForAdmin')).toHaveLength(1));
    expect(screen.getByTestId('room-loading')).toBeOnTheScreen();
    // An empty page alone must not bring up the text, since another opening request is still under
    // way.
    expect(screen.queryByText('No chat found')).toBeNull();
    release();
    expect(await screen.findByText('No chat found')).toBeOnTheScreen();
  });

  it('offers Retry after a page fails to arrive, and shows no empty-list text meanwhile', async () => {
    giveReply(server(), `${CHAT_ROOM_WRAPPER}#getChatMessagesForAdmin`, 500);
    await openRoute(TEACHER, { AdminChatsPage }, 'AdminChatsPage', TEACHER_WITH_NEHA);
    await waitFor(() => expect(openDialogs()).toEqual([expect.objectContaining({ buttons: ['Retry', 'Cancel'] })]));
    // The room has to be done loading first; while it loads the text is missing anyway, and the
    // next check would prove nothing.
    await roomSettled();
    expect(screen.queryByText('No chat found')).toBeNull();
    server().state.faults.clear();
    pressDialogButton('Retry');
    expect(await screen.findByText('Thanks, noted (50)')).toBeOnTheScreen();
  });
});

describe('Addresses in messages', () => {
  it('opens web links and files only for web, mail and phone addresses, whatever their case', async () => {
    // A message in the form the page receives it, empty but for what `extra` adds, so each record
    // tests one address.
    const record = (message_id: number, extra: object) => ({
      message_id,
      chatDateKey: '20261222',
      chatDate: '22 Dec 2026',
      content: '',
      fileLink: null,
      fileType: null,
      status: 1,
      messageTime: '09:00 AM',
      messageSenderIsCurrentUser: false,
      message_type: 'D',
      senderName: '',
      ...extra,
    });
    // `data` is a list of days, each a list of messages; all four records share one day.
    giveReply(server(), `${CHAT_ROOM_WRAPPER}#getChatMessagesForAdmin`, {
      json: {
        data: [
          [
            record(1, { content: 'Read HTTPS://Example.org/brief today' }),
            record(2, { fileLink: 'javascript:alert(1)', fileType: 'pdf' }),
            record(3, { fileLink: 'HTTPS://example.org/a.pdf', fileType: 'pdf' }),
            record(4, { fileLink: 'file:///etc/passwd', fileType: 'word' }),
          ],
        ],
        dataCounters: { noRecordFoundFlag: true },
      },
    });
    const { Linking } = require('react-native') as typeof import('react-native');
    await openRoute(TEACHER, { AdminChatsPage }, 'AdminChatsPage', TEACHER_WITH_NEHA);
    await roomSettled();
    // getByRole throws when there is no link, so the refused addresses must still be drawn as
    // links. What is tested is the press, not the look.
    const link = (id: number) => within(screen.getByTestId(`room-message-${id}`)).getByRole('link');
    // The two refused addresses are pressed first. Had either been opened, it would stand at the
    // head of the calls compared below.
    fireEvent.press(link(2));
    fireEvent.press(link(4));
    fireEvent.press(link(1));
    fireEvent.press(link(3));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(2));
    // The address is passed on as written, with its capitals, and without the words around it in
    // the message. The scheme check must therefore ignore case without changing the address.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['HTTPS://Example.org/brief'],
      ['HTTPS://example.org/a.pdf'],
    ]);
  });
});

describe('The participant with the owner', () => {
  it('sends the entry’s group ids exactly as received in every request, and an empty room says so', async () => {
    // An empty room reads "No chats found" for the participant, but "No chat found" on the owner's
    // page.
    roomSlice(server()).messages = [];
    await openRoute(PARENT, { ParticipantsChatPage }, 'ParticipantsChatPage', NEHA_WITH_TEACHER);
    expect(await screen.findByText('No chats found')).toBeOnTheScreen();
    fireEvent.changeText(box(), 'Hello');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('Hello')).toBeOnTheScreen();
    // The route's text must be posted untouched. Encoding it once more as JSON would wrap it in
    // quotes and no longer equal '[701,702]'.
    for (const reqType of ['markMessageAsRead', 'getParticipantsMessages', 'sendMessagesAsParticipant'])
      expect(fieldsOf(requestsFor(server(), reqType)[0])).toMatchObject({
        groupId: '[701,702]',
        senderQVUniqueId: '1101',
      });
    expect(fieldsOf(requestsFor(server(), 'markMessageAsRead')[0]).readType).toBe('fromParticipantsChatPage');
    // The header shows the owner; a tap on it leads nowhere.
    fireEvent.press(screen.getByLabelText('Rohan Verma'));
    expect(screen.queryByText('#Disabled')).toBeNull();
  });

  it('a pull-to-refresh reads the config again, and asks no older page before its reply', async () => {
    await openRoute(PARENT, { ParticipantsChatPage }, 'ParticipantsChatPage', NEHA_WITH_TEACHER);
    await screen.findByText('Thanks, noted (50)');
    await roomSettled();
    // Held only after the opening has finished, so the first config reply has passed and the one
    // from the refresh waits.
    const release = holdBack(server(), 'getParticipantsMessagesConfig');
    const list = screen.getByTestId('room-messages');
    act(() => list.props.refreshControl.props.onRefresh());
    // The opening read the config once; the second request belongs to the refresh.
    await waitFor(() => expect(requestsFor(server(), 'getParticipantsMessagesConfig')).toHaveLength(2));
    // The end is reached while the config reply is outstanding. The only page asked for is still
    // the one from the opening, so neither the refresh nor the scroll may overtake the config.
    fireEvent(list, 'onEndReached');
    expect(pages('getParticipantsMessages')).toEqual(['0']);
    release();
    // The first page comes first; the next page asked during the refresh is kept and asked after it.
    await waitFor(() => expect(pages('getParticipantsMessages').slice(0, 2)).toEqual(['0', '0']));
    expect(await screen.findByText('Thanks, noted (50)')).toBeOnTheScreen();
    // Marked read once, at opening.
    expect(requestsFor(server(), 'markMessageAsRead')).toHaveLength(1);
  });

  it('is refused a conversation with someone who does not own its groups', async () => {
    await openRoute(PARENT, { ParticipantsChatPage }, 'ParticipantsChatPage', {
      ...NEHA_WITH_TEACHER,
      groupId: '[701,703]',
    });
    // A refusal by the server is shown with its own message and a plain OK, whereas a request that
    // failed to get through offers Retry and Cancel.
    await waitFor(() =>
      expect(openDialogs()).toEqual([
        { title: 'Error', message: 'You are not allowed to read this conversation.', buttons: ['OK'] },
      ]),
    );
  });
});

describe('Files', () => {
  it('the system back on the attachment sheet closes it and shows nothing', async () => {
    await openRoute(TEACHER, { AdminChatsPage }, 'AdminChatsPage', TEACHER_WITH_NEHA);
    await roomSettled();
    fireEvent.press(screen.getByLabelText('Attach'));
    // React Native's Modal reports the Android back button through onRequestClose, which this
    // event triggers.
    fireEvent(screen.getByTestId('room-attachment-sheet'), 'requestClose');
    await waitFor(() => expect(screen.queryByTestId('room-attachment-sheet')).toBeNull());
    expect(openDialogs()).toEqual([]);
  });

  it('checks each picked file against the limit: exactly the limit passes, a byte more is refused', async () => {
    await openRoute(TEACHER, { AdminChatsPage }, 'AdminChatsPage', TEACHER_WITH_NEHA);
    await roomSettled();
    fireEvent.press(screen.getByLabelText('Attach'));
    // The limit of 10Mb counts as 10,000,000 bytes, not 10,485,760. The first file meets it
    // exactly and the second is one byte over, which refuses the whole pick: no confirmation
    // appears for the first file.
    documents().__choose([doc('a.pdf', 10_000_000), doc('b.pdf', 10_000_001)]);
    fireEvent.press(screen.getByLabelText('Document'));
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    expect(openDialogs()[0].title).toMatch(/exceeds the maximum file size\(10Mb\)/);
    pressDialogButton('OK');
    // The sheet stays open after a refusal, so another file can be picked at once.
    expect(screen.getByTestId('room-attachment-sheet')).toBeOnTheScreen();

    documents().__choose([doc('a.pdf', 10_000_000)]);
    fireEvent.press(screen.getByLabelText('Document'));
    await waitFor(() => expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Confirm' })]));
    expect(openDialogs()[0]).toEqual({ title: 'Confirm', message: 'Send 1 files?', buttons: ['Cancel', 'Send'] });
    pressDialogButton('Cancel');
    // Nothing may be uploaded before the user confirms. The check looks at the request type and,
    // below, at the path of the upload script.
    expect(requestsFor(server(), 'chat_files_upload')).toHaveLength(0);
    expect(server().state.requests.filter((request) => request.path.endsWith('UploadWrapper.php'))).toEqual([]);
  });

  it('sends three files one message each; the second refused ends the run and the typed text stays', async () => {
    await openRoute(TEACHER, { AdminChatsPage }, 'AdminChatsPage', TEACHER_WITH_NEHA);
    await roomSettled();
    fireEvent.changeText(box(), 'Draft reply');
    let sends = 0;
    const slice = roomSlice(server());
    // Bound to the array because it is called below as a plain function and would otherwise lose
    // its `this`.
    const original = slice.messages.push.bind(slice.messages);
    // Storing a message marks the moment a send has been accepted. The first push scripts the
    // refusal, so the first file goes through and the second request meets the error. Scripting it
    // before the run would refuse the first file already.
    slice.messages.push = (...added) => {
      sends += 1;
      if (sends === 1)
        giveReply(server(), `${CHAT_ROOM_WRAPPER}#sendMessageAsAdminToSingleUser`, {
          json: { success: false, error_message: 'Only one file a minute' },
        });
      return original(...added);
    };
    fireEvent.press(screen.getByLabelText('Attach'));
    documents().__choose([doc('a.pdf', 10), doc('b.pdf', 10), doc('c.pdf', 10)]);
    fireEvent.press(screen.getByLabelText('Document'));
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    expect(openDialogs()[0].message).toBe('Send 3 files?');
    pressDialogButton('Send');
    await waitFor(() =>
      expect(openDialogs()).toEqual([{ title: 'Error', message: 'Only one file a minute', buttons: ['OK'] }]),
    );
    const sent = requestsFor(server(), 'sendMessageAsAdminToSingleUser').map(fieldsOf);
    // The third file is not tried after the refusal: one accepted send and one refused make two.
    expect(sent).toHaveLength(2);
    // A file message carries no text, so the draft in the box is not sent along with it.
    expect(sent.map((fields) => fields.adminMessage)).toEqual(['', '']);
    // Each request names its own upload; the files are not bundled into one message.
    expect(sent[0].attachments).not.toBe(sent[1].attachments);
    expect(box().props.value).toBe('Draft reply');
    expect(screen.queryByText('Sending message...')).toBeNull();
  });

  it('a file send that succeeds keeps the typed text, and the send button is inactive while it runs', async () => {
    await openRoute(TEACHER, { AdminChatsPage }, 'AdminChatsPage', TEACHER_WITH_NEHA);
    await roomSettled();
    fireEvent.changeText(box(), 'Typed before');
    images().__chooseFromLibrary([
      { uri: 'file:///photos/trip.jpg', fileName: 'trip.jpg', mimeType: 'image/jpeg', fileSize: 10 },
    ]);
    fireEvent.press(screen.getByLabelText('Attach'));
    fireEvent.press(screen.getByLabelText('Images & Gallery'));
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    // The reply is held so that the sending state lasts while the button is checked.
    const release = holdBack(server(), 'sendMessageAsAdminToSingleUser');
    pressDialogButton('Send');
    await screen.findByText('Sending message...');
    // Waits until the file's own request is out. Only then does a count of one after the press
    // show that the press added nothing.
    await waitFor(() => expect(requestsFor(server(), 'sendMessageAsAdminToSingleUser')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Send'));
    expect(screen.getByLabelText('Send')).toBeDisabled();
    expect(requestsFor(server(), 'sendMessageAsAdminToSingleUser')).toHaveLength(1);
    release();
    await waitFor(() => expect(screen.queryByText('Sending message...')).toBeNull());
    await roomSettled();
    // A file send keeps what was typed.
    expect(box().props.value).toBe('Typed before');
  });

  it('says so when the picker fails, and an upload that stores nothing ends the sending state', async () => {
    await openRoute(TEACHER, { AdminChatsPage }, 'AdminChatsPage', TEACHER_WITH_NEHA);
    await roomSettled();
    // The upload reports success but lists no stored file, so there is nothing a message could
    // refer to.
    giveReply(server(), 'V2/react-native/server/Upload/UploadWrapper.php', { json: { success: true, data: [] } });
    fireEvent.press(screen.getByLabelText('Attach'));
    documents().__choose([doc('a.pdf', 10)]);
    fireEvent.press(screen.getByLabelText('Document'));
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    pressDialogButton('Send');
    // The upload must have been seen first. Otherwise the missing "Sending message..." below could
    // mean that sending had not begun.
    await waitFor(() => expect(server().state.requests.some((r) => r.path.endsWith('UploadWrapper.php'))).toBe(true));
    await waitFor(() => expect(screen.queryByText('Sending message...')).toBeNull());
    // With no stored file, no message may follow.
    expect(requestsFor(server(), 'sendMessageAsAdminToSingleUser')).toHaveLength(0);
  });
});

describe('The composer', () => {
  it('grows with its text up to 120 and stays there, scrolling, for taller text', async () => {
    await openRoute(TEACHER, { AdminChatsPage }, 'AdminChatsPage', TEACHER_WITH_NEHA);
    await roomSettled();
    // Reports a text height as the native input would and returns the height the box takes. The
    // style is flattened because it may be a nested array.
    const grow = (height: number) => {
      fireEvent(box(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height } } });
      return StyleSheet.flatten(box().props.style).height;
    };
    // The entries run from left to right on the same box. 20 is raised to the minimum of 35, 90
    // and 120 are taken as they are, and 121 and 400 are held at 120.
    expect([grow(20), grow(90), grow(120), grow(121), grow(400)]).toEqual([35, 90, 120, 120, 120]);
    // An unset value passes as well, since a text input scrolls unless told not to.
    expect(box().props.scrollEnabled).not.toBe(false);
  });
});

describe('The broadcast room', () => {
  it('broadcasts a text to an enabled group, marks every message with the bullhorn and names other senders', async () => {
    // A broadcast to the same group by another sender, whose name must then appear on the message.
    roomSlice(server()).messages.push({
      message_id: 9001,
      kind: 'B',
      groupIds: [701],
      sender: 3101,
      content: 'Reminder from the co-teacher',
      status: 1,
      at: Date.UTC(2026, 11, 21),
    });
    await openRoute(TEACHER, { AdminBroadcastPage }, 'AdminBroadcastPage', CLASS_GROUP, ['ChatGroupInfoPage']);
    const other = await screen.findByTestId('room-message-9001');
    expect(within(other).getByText('Priya Sharma')).toBeOnTheScreen();
    await roomSettled();
    // As many bullhorns as messages, whereas the one-to-one room leaves them off direct messages.
    expect(screen.getAllByTestId('bullhorn')).toHaveLength(screen.getAllByTestId(/^room-message-/).length);
    fireEvent.changeText(box(), 'Sports day moved');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('Sports day moved')).toBeOnTheScreen();
    // A broadcast names its group by the bare id, '701', not by a list as the one-to-one requests
    // do, and posts its text as `broadcastMessage`.
    expect(fieldsOf(requestsFor(server(), 'sendBroadcastMessage')[0])).toEqual({
      reqType: 'sendBroadcastMessage',
      groupId: '701',
      broadcastMessage: 'Sports day moved',
      attachments: '',
    });
    // Here the header is a way into the group's details; in the participant's room it leads
    // nowhere.
    fireEvent.press(screen.getByLabelText('Class 5-A Parents'));
    expect(await probedRoute()).toEqual({ name: 'ChatGroupInfoPage', params: { groupId: 701 } });
  });

  it('refuses composing once the status read says disabled; reading still works', async () => {
    // The server says disabled while the route still brings `groupStatus` 1, so the two sources
    // disagree on purpose.
    roomSlice(server()).groups[0].status = 0;
    await openRoute(TEACHER, { AdminBroadcastPage }, 'AdminBroadcastPage', CLASS_GROUP);
    await screen.findByText('Sports day is on Friday');
    await roomSettled();
    // The header keeps the route's status; the room follows the server's.
    expect(screen.queryByText('#Disabled')).toBeNull();
    // This depends on the status reply, so the room must have settled first.
    expect(box().props.editable).toBe(false);
    // The sheet still opens in a disabled group; the refusal comes when a source is chosen.
    fireEvent.press(screen.getByLabelText('Attach'));
    fireEvent.press(screen.getByLabelText('Images & Gallery'));
    expect(openDialogs()).toEqual([{ title: 'Alert!', message: 'This Group is disabled!', buttons: ['OK'] }]);
    pressDialogButton('OK');
    fireEvent.press(screen.getByLabelText('Document'));
    // The title given as second argument says which dialog the button belongs to.
    pressDialogButton('OK', 'Alert!');
    // The refusal comes before the system picker opens, not after a file has been chosen.
    expect(documents().__calls()).toHaveLength(0);
    fireEvent.press(screen.getByText('CLOSE'));
    await waitFor(() => expect(screen.queryByTestId('room-attachment-sheet')).toBeNull());
    expect(requestsFor(server(), 'sendBroadcastMessage')).toHaveLength(0);
  });

  it('keeps text typed before the group was disabled and refuses to send it', async () => {
    // The reverse case: the route says disabled and the server enabled. The header shows
    // "#Disabled", yet the box can be used.
    await openRoute(TEACHER, { AdminBroadcastPage }, 'AdminBroadcastPage', { ...CLASS_GROUP, groupStatus: 0 });
    expect(await screen.findByText('#Disabled')).toBeOnTheScreen();
    await roomSettled();
    fireEvent.changeText(box(), 'Left in the box');
    // Changed after the room has read the status, so the client still lets the text go and the
    // answer has to come from the server.
    roomSlice(server()).groups[0].status = 0;
    // The server refuses a broadcast to a disabled group, whatever the client shows.
    fireEvent.press(screen.getByLabelText('Send'));
    // The title "Error" marks the server's refusal; the room's own check is titled "Alert!".
    await waitFor(() =>
      expect(openDialogs()).toEqual([{ title: 'Error', message: 'This Group is disabled!', buttons: ['OK'] }]),
    );
    // The box is emptied only once a send has succeeded, so a refused text is not lost.
    expect(box().props.value).toBe('Left in the box');
  });
});
