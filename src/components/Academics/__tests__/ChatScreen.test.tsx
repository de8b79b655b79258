import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  CLASS_GROUP_ROW,
  chatSettled,
  quietLogs,
  READ_ONLY_ROW,
  renderAcademicRoutes,
  STUDENT,
  TEACHER,
} from '../../../../test/academicKit';
import { loadChatFonts } from '../../../../test/chatKit';
import { signedInStore } from '../../../../test/harness';
import { giveReply, requestsFor, withStandInServer } from '../../../../test/server';
import { expectToast } from '../../../../test/toasts';
import type { AcademicSlice } from '../../../../devserver/routes/academics';
import { __fetch } from '../../../services/fetch';
import { pageSize } from '../academicLoads';
import { academicMenuItems, mayWrite } from '../ChatScreen';

jest.mock('../../../platform/fileParts');
// The browser's composer keys, where Enter sends.
jest.mock('../../../platform/composerKeys', () => jest.requireActual('../../../platform/composerKeys.web'));

/**
 * Fetched by require and typed as the mock, which gives the tests access to helpers such as
 * __reset and __choose that the real module's types lack.
 */
const documents = () => require('expo-document-picker') as typeof import('../../../../__mocks__/expo-document-picker');
const clipboard = () => require('expo-clipboard') as typeof import('../../../../__mocks__/expo-clipboard');

const server = withStandInServer();
loadChatFonts();
quietLogs();
const CHAT = 'V2/react-native/newServer/Academics/chat_wrapper.php';
const UPLOAD = 'V2/react-native/newServer/Upload/UploadWrapper.php';
/**
 * Looked up on each call, so a test reads the state of the server as it is at that moment.
 */
const slice = () => server().state.slices.academics as AcademicSlice;
/**
 * Turns each logged request into an object of its fields, oldest request first. Values arrive as
 * text, which is why the tests compare with '1' or '10' and not with numbers.
 */
const fieldsOf = (reqType: string) =>
  requestsFor(server(), reqType).map((request) => Object.fromEntries(request.fields));

// A chosen file or copied text must not carry over into the next test.
beforeEach(() => {
  documents().__reset();
  clipboard().__reset();
});

/**
 * Params with which the viewer may write; here disabled: 1 is the value that lets the composer
 * show. `extra` reaches chatStateParams alone, so a test that changes `disabled` spreads the
 * result and sets it outside.
 */
const classGroup = (extra: object = {}) => ({
  chatStateParams: {
    receiverID: CLASS_GROUP_ROW,
    receiverName: 'Class 10-C Science',
    receiverPhoto: '',
    groupID: 'AG-10C',
    isOwner: true,
    showSendMessage: 1,
    userPhoto: '',
    ...extra,
  },
  disabled: 1,
});

/**
 * Waits for a message of the newest page and then for the chat to settle, so getUserChats request
 * 0 is the opening load and anything a test triggers comes after it. It suits only cases where
 * that message does load.
 */
async function openClassGroup(account: { userName: string; ProfileId: number }, params: object = classGroup()) {
  await signedInStore(account.userName);
  renderAcademicRoutes('AcademicChatScreen', account.ProfileId, params);
  await screen.findByText('See you all tomorrow');
  await chatSettled();
}

async function send(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Message'), text);
  fireEvent.press(screen.getByLabelText('Send'));
}

describe('opening an academic conversation', () => {
  it('shows the newest page in day groups and asks for the next page at the top', async () => {
    await openClassGroup(TEACHER);
    expect(screen.getByText('28 Dec 2026')).toBeTruthy();
    expect(fieldsOf('getUserChats')[0]).toMatchObject({ currentPage: '1', recordsPerPage: '10', filterString: '' });
    // Fired by hand, since no real scrolling happens in a test; it stands for reaching the oldest
    // message shown.
    fireEvent(screen.getByTestId('chat-messages'), 'endReached');
    await waitFor(() => expect(fieldsOf('getUserChats')).toHaveLength(2));
    expect(fieldsOf('getUserChats')[1]).toMatchObject({ currentPage: '2' });
    expect(await screen.findByText('27 Dec 2026')).toBeTruthy();
    await chatSettled();
  });

  it('tells a failed older page in a toast and leaves the list as it was', async () => {
    await openClassGroup(TEACHER);
    // Set after the chat has opened, so page 1 loads normally and the failure hits the request for
    // the older page.
    giveReply(server(), `${CHAT}#getUserChats`, 500);
    fireEvent(screen.getByTestId('chat-messages'), 'endReached');
    await expectToast('Alert', 'Network error');
    await chatSettled();
    expect(screen.getByText('See you all tomorrow')).toBeTruthy();
    expect(screen.queryByText(/Could not load the messages/)).toBeNull();
  });

  it('after a failed configuration it loads pages of 10 on a pull', async () => {
    // The configuration must fail during opening, and then no message appears. openClassGroup
    // would wait in vain for one, so this test signs in and renders by itself.
    giveReply(server(), `${CHAT}#getMessagesConfig`, 500);
    await signedInStore(TEACHER.userName);
    renderAcademicRoutes('AcademicChatScreen', TEACHER.ProfileId, classGroup());
    await expectToast('Alert', 'Network error');
    await chatSettled();
    // Without a configuration no page is requested until the user pulls to refresh.
    expect(requestsFor(server(), 'getUserChats')).toHaveLength(0);
    const list = screen.getByTestId('chat-messages');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('See you all tomorrow')).toBeTruthy();
    expect(fieldsOf('getUserChats')[0]).toMatchObject({ recordsPerPage: '10' });
  });

  // Each case breaks one condition for writing: the status is 0, both grants are missing, or the
  // status is the text '1' where the number 1 is needed.
  it.each([
    ['a disabled group', { ...classGroup(), disabled: 0 }],
    ['a group the viewer neither owns nor may send to', classGroup({ isOwner: false, showSendMessage: 0 })],
    ['a status given as text', { ...classGroup(), disabled: '1' }],
  ])('shows %s without a composer', async (_name, params) => {
    await openClassGroup(TEACHER, params);
    expect(screen.queryByPlaceholderText('Message')).toBeNull();
  });

  it('searches on the server and shows only the results; closing brings page 1 back alone', async () => {
    await openClassGroup(TEACHER);
    fireEvent.press(screen.getByLabelText('Search messages'));
    fireEvent.changeText(screen.getByTestId('message-search'), 'reminder 1');
    fireEvent.press(screen.getByLabelText('Search'));
    // The message lacks the searched text, so its disappearance shows that the results replaced
    // the list and were not added to it.
    await waitFor(() => expect(screen.queryByText('See you all tomorrow')).toBeNull());
    expect(await screen.findByText('Reminder 12')).toBeTruthy();
    expect(fieldsOf('getUserChats').at(-1)).toMatchObject({ filterString: 'reminder 1', currentPage: '1' });
    fireEvent.press(screen.getByLabelText('Close search'));
    expect(await screen.findByText('See you all tomorrow')).toBeTruthy();
    expect(fieldsOf('getUserChats').at(-1)).toMatchObject({ filterString: '' });
    await chatSettled();
  });
});

describe('writing', () => {
  it('sends, edits and deletes the viewer’s own message', async () => {
    await openClassGroup(TEACHER);
    await send('Bring your lab coats');
    await expectToast('Success', 'Message sent');
    const sent = await screen.findByText('Bring your lab coats');
    await chatSettled();
    expect(fieldsOf('sendMessage')[0]).toMatchObject({ groupID: 'AG-10C', senderID: 'null', replyMessageId: '0' });
    // The server assigns the id, so it is taken from the last message in its state and used to
    // find the row on screen.
    const id = slice().messages.at(-1)?.id;

    fireEvent(screen.getByTestId(`message-${id}`), 'longPress');
    const menu = await screen.findByTestId('message-menu');
    ['Copy', 'Edit', 'Delete'].forEach((label) => expect(within(menu).getByText(label)).toBeTruthy());
    fireEvent.press(within(menu).getByText('Edit'));
    expect(await screen.findByTestId('edit-banner')).toBeTruthy();
    // The same composer serves for edits: choosing Edit put it in edit mode, so this press changes
    // the existing message.
    await send('Bring your lab coats and goggles');
    await expectToast('Success', 'Message edited');
    expect(await screen.findByText('Bring your lab coats and goggles')).toBeTruthy();
    expect(sent).toBeTruthy();
    await chatSettled();

    fireEvent(screen.getByTestId(`message-${id}`), 'longPress');
    fireEvent.press(within(await screen.findByTestId('message-menu')).getByText('Delete'));
    // The menu and the confirmation both have a "Delete", so each press is limited to its own
    // container.
    fireEvent.press(within(await screen.findByTestId('confirm-modal')).getByText('Delete'));
    await expectToast('Success', 'Message deleted');
    // Deletion sets a flag and keeps the record, so the message can still be found by id.
    expect(slice().messages.find((message) => message.id === id)?.deleted).toBe(true);
    await chatSettled();
  });

  it('shows an edit of a newer message after older pages have loaded', async () => {
    await openClassGroup(TEACHER);
    // Loads page 2 first, so that the edited message sits on a page other than the last one
    // loaded.
    fireEvent(screen.getByTestId('chat-messages'), 'endReached');
    expect(await screen.findByText('27 Dec 2026')).toBeTruthy();
    await chatSettled();
    fireEvent(screen.getByTestId('message-7037'), 'longPress');
    fireEvent.press(within(await screen.findByTestId('message-menu')).getByText('Edit'));
    await send('See you all on Monday');
    await expectToast('Success', 'Message edited');
    expect(await screen.findByText('See you all on Monday')).toBeTruthy();
    // The reload after the edit names page 1 and the edited message. Asking for the latest page
    // loaded, 2, would leave the old text on screen.
    expect(fieldsOf('getUserChats').at(-1)).toMatchObject({ currentPage: '1', replyMessageId: '7037' });
    await chatSettled();
  });

  it('refuses a blank message without sending it', async () => {
    await openClassGroup(TEACHER);
    await send('   ');
    await expectToast('Alert', 'Message cannot be empty');
    expect(requestsFor(server(), 'sendMessage')).toHaveLength(0);
  });

  it('sends a file chosen during an edit as its own message and keeps the edit', async () => {
    await openClassGroup(TEACHER);
    fireEvent(screen.getByTestId('message-7037'), 'longPress');
    fireEvent.press(within(await screen.findByTestId('message-menu')).getByText('Edit'));
    expect(await screen.findByTestId('edit-banner')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Attach'));
    // The mock needs its file before "File" is pressed, because that press opens the document
    // picker.
    documents().__choose([{ uri: 'file:///docs/plan.pdf', name: 'plan.pdf', mimeType: 'application/pdf', size: 100 }]);
    fireEvent.press(await screen.findByLabelText('File'));
    await expectToast('Success', 'Message sent');
    // The text being edited must not travel with the file: the new message has a file name and an
    // empty text, and the draft stays in the composer.
    expect(fieldsOf('sendMessage')[0]).toMatchObject({ message: '' });
    expect(fieldsOf('sendMessage')[0].fileName).not.toBe('');
    expect(requestsFor(server(), 'editMessage')).toHaveLength(0);
    expect(screen.getByTestId('edit-banner')).toBeTruthy();
    expect(screen.getByPlaceholderText('Message').props.value).toBe('See you all tomorrow');
    await chatSettled();
  });

  it('sends on Enter in a browser, and keeps a line going on Shift+Enter', async () => {
    await openClassGroup(TEACHER);
    const input = screen.getByPlaceholderText('Message');
    fireEvent.changeText(input, 'Lab at nine');
    // The text is already in the composer, so a send on Shift+Enter would show up as a request in
    // the next line.
    fireEvent(input, 'keyPress', { nativeEvent: { key: 'Enter', shiftKey: true }, preventDefault: jest.fn() });
    expect(requestsFor(server(), 'sendMessage')).toHaveLength(0);
    const enter = { nativeEvent: { key: 'Enter', shiftKey: false }, preventDefault: jest.fn() };
    fireEvent(input, 'keyPress', enter);
    // Cancelling the key's default action keeps the browser from adding a line break to the text
    // being sent.
    expect(enter.preventDefault).toHaveBeenCalledTimes(1);
    await expectToast('Success', 'Message sent');
    expect(fieldsOf('sendMessage')).toEqual([expect.objectContaining({ message: 'Lab at nine', groupID: 'AG-10C' })]);
    await chatSettled();
  });

  it('shows a file’s upload beside the composer until its message is listed', async () => {
    // The promise's executor runs at once and puts its resolver in `release`; the first value
    // merely satisfies the type checker. The upload's reply is held until release() is called,
    // which keeps the progress note on screen long enough to be checked.
    let release: () => void = () => undefined;
    server().state.faults.set(`${UPLOAD}#chat_files_upload`, { until: new Promise<void>((r) => (release = r)) });
    await openClassGroup(TEACHER);
    fireEvent.press(screen.getByLabelText('Attach'));
    documents().__choose([{ uri: 'file:///docs/plan.pdf', name: 'plan.pdf', mimeType: 'application/pdf', size: 100 }]);
    fireEvent.press(await screen.findByLabelText('File'));
    expect(await within(screen.getByTestId('message-box')).findByText('Sending file…')).toBeTruthy();
    await act(async () => release());
    await expectToast('Success', 'Message sent');
    await waitFor(() => expect(screen.queryByTestId('upload-progress')).toBeNull());
    expect(requestsFor(server(), 'sendMessage')).toHaveLength(1);
    await chatSettled();
  });

  it('offers only Copy on another user’s message, which copies its text', async () => {
    await openClassGroup(STUDENT, classGroup({ isOwner: false }));
    fireEvent(screen.getByTestId('message-7037'), 'longPress');
    const menu = await screen.findByTestId('message-menu');
    expect(within(menu).queryByText('Edit')).toBeNull();
    expect(within(menu).queryByText('Delete')).toBeNull();
    fireEvent.press(within(menu).getByText('Copy'));
    // The copy finishes asynchronously, so the clipboard is polled until the text arrives.
    await waitFor(async () => expect(await clipboard().getStringAsync()).toBe('See you all tomorrow'));
  });

  it('a closed group shows its messages to a learner without a composer', async () => {
    await signedInStore(STUDENT.userName);
    renderAcademicRoutes('AcademicChatScreen', STUDENT.ProfileId, {
      chatStateParams: { receiverID: READ_ONLY_ROW, receiverName: '10-C Announcements', groupID: 'AG-10C-NOTES' },
      disabled: 0,
    });
    expect(await screen.findByText('This group is closed: it can be read, not written to.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Message')).toBeNull();
    await chatSettled();
  });
});

// These requests go straight to the endpoint, past the screens that would hide such actions, so
// the refusal has to come from the server's own checks.
describe('message rights on the server', () => {
  it.each([
    [
      'a learner writes in the closed group',
      STUDENT,
      { reqType: 'sendMessage', message: 'hi', receiverID: READ_ONLY_ROW, groupID: 'AG-10C-NOTES', senderID: 1101 },
    ],
    ['a learner edits the teacher’s message', STUDENT, { reqType: 'editMessage', editMessageId: 7037, message: 'x' }],
    [
      'a learner deletes the teacher’s message',
      STUDENT,
      { reqType: 'deleteMessage', messageId: 7037, receiverID: CLASS_GROUP_ROW },
    ],
    [
      'a user writes to a group they are not in',
      'admin@demo.school',
      { reqType: 'sendMessage', message: 'hi', receiverID: CLASS_GROUP_ROW, groupID: 'AG-10C' },
    ],
  ])('refuses when %s', async (_name, account, fields) => {
    await signedInStore(typeof account === 'string' ? account : account.userName);
    const outcome = await __fetch<{ success?: unknown }>(CHAT, fields);
    expect(outcome.ok && outcome.resData.success).toBe(false);
    expect(slice().messages.find((message) => message.id === 7037)?.message).toBe('See you all tomorrow');
  });
});

/**
 * The sender equals the viewer's id, 1101, which makes the message the viewer's own. The rows
 * below change one condition at a time from this base.
 */
const own = { senderID: 1101, file_url: undefined };
const chat = { userQVUniqueId: 1101, groupID: 'AG-10C', isResponseAllowed: true };
// In these rows Copy is offered throughout and Delete needs an own message. Edit also needs text
// without a file, replies switched on and a staff profile (3). Ids match by value, so a sender of
// '1101' is still the viewer 1101.
it.each([
  ['staff, own text', own, chat, 3, ['copy', 'edit', 'delete']],
  ['staff, own file', { ...own, file_url: 'http://x/f.pdf' }, chat, 3, ['copy', 'delete']],
  ['pupil, own text', own, chat, 7, ['copy', 'delete']],
  ['parent, own text', own, chat, '9', ['copy', 'delete']],
  ['staff, another user’s', { ...own, senderID: 1201 }, chat, 3, ['copy']],
  ['staff, own text while replies are off', own, { ...chat, isResponseAllowed: false }, 3, ['copy', 'delete']],
  ['id as text', { ...own, senderID: '1101' }, chat, 3, ['copy', 'edit', 'delete']],
])('the menu for %s', (_name, message, state, profileId, values) => {
  expect(academicMenuItems(message, state, profileId).map((item) => item.value)).toEqual(values);
});

// Numeric text is accepted, so '15' gives 15. Zero, a missing setting and a null reply fall back
// to 10; a page size of 0 would ask for no messages.
it.each([
  [{ RECORDS_PER_PAGE: 25 }, 25],
  [{ RECORDS_PER_PAGE: '15' }, 15],
  [{ RECORDS_PER_PAGE: 0 }, 10],
  [{}, 10],
  [null, 10],
])('the page size of %j is %d', (reply, size) => {
  expect(pageSize(reply)).toBe(size);
});

// Writing needs `disabled` to be the number 1 and, besides that, either ownership or
// showSendMessage as the number 1. The text '1' does not count in either place, a status of 0
// overrules both grants, and absent params mean no.
it.each([
  [{ chatStateParams: { isOwner: true, showSendMessage: 0 }, disabled: 1 }, true],
  [{ chatStateParams: { isOwner: false, showSendMessage: 1 }, disabled: 1 }, true],
  [{ chatStateParams: { isOwner: false, showSendMessage: '1' }, disabled: 1 }, false],
  [{ chatStateParams: { isOwner: true, showSendMessage: 1 }, disabled: 0 }, false],
  [{ chatStateParams: { isOwner: true }, disabled: '1' }, false],
  [undefined, false],
])('writing with %j is allowed: %p', (params, allowed) => {
  expect(mayWrite(params)).toBe(allowed);
});
