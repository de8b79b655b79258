// The composer as people expect it: an upload's progress beside it until its message is listed,
// Enter sending in a browser, success toasts below the header that end on leaving, and file
// bubbles that tell two files apart.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { renderRoutes, requestsFor, signedInStore, withStandInServer } from '../../../test/harness';
import { chatSettled, renderChatRoutes, TEACHER_PARENT } from '../../../test/chatRoutes';
import { chatSlice, loadChatFonts } from '../../../test/chatKit';
import { openDialogs, pressDialogButton } from '../../../test/dialogs';
import { expectToast, shownToasts } from '../../../test/toasts';
import { ChatScreen } from '../conversation/ChatScreen';
import { progressFigure, uploadProgressAfter, type UploadEvent } from '../conversation/uploadProgress';
import { fileSizeText } from '../files/RenderAttachment';
import type * as ComposerKeys from '../../platform/composerKeys';

jest.mock('../../platform/fileParts');
// The browser's composer keys; the phone's are read below through requireActual.
jest.mock('../../platform/composerKeys', () => jest.requireActual('../../platform/composerKeys.web'));

/**
 * The cast opens up the mock's own helpers: __choose sets what the picker will return, and __reset
 * clears that before each test.
 */
const documents = () => require('expo-document-picker') as typeof import('../../../__mocks__/expo-document-picker');
const phoneKeys = () => jest.requireActual<typeof ComposerKeys>('../../platform/composerKeys');
const browserKeys = () => jest.requireActual<typeof ComposerKeys>('../../platform/composerKeys.web');

const server = withStandInServer();
loadChatFonts();
const UPLOAD = 'V2/react-native/newServer/Upload/UploadWrapper.php';
let log: jest.SpyInstance;

beforeEach(() => {
  documents().__reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Opens the chat as the teacher and waits until its loads have ended, so that the requests counted
 * afterwards come from the test's own steps.
 */
async function openChat() {
  await signedInStore('teacher@demo.school');
  renderChatRoutes('ChatScreen', TEACHER_PARENT);
  await screen.findByText('Got the reading list');
  await chatSettled();
}

describe('the progress figure', () => {
  const start: UploadEvent = { kind: 'start' };
  const bytes = (sent: number, total: number): UploadEvent => ({ kind: 'progress', sent, total });
  // Each row is a list of events in order and the figure left at the end. Units are decimal:
  // 250,000 bytes read as 250 KB and 1,200,000 as 1.2 MB. A total of 0 gives no usable share, so
  // the plain text stays. Having sent 900 of 900 does not end the display; only 'sent' or 'failed'
  // does.
  it.each<[string, UploadEvent[], string | null]>([
    ['no upload', [], null],
    ['an upload the platform reports nothing of', [start], 'Sending file…'],
    ['an upload part sent', [start, bytes(250_000, 1_200_000)], 'Sending 250 KB of 1.2 MB'],
    ['an upload wholly sent, its message not yet listed', [start, bytes(900, 900)], 'Sending 900 B of 900 B'],
    ['an upload whose message is listed', [start, bytes(900, 900), { kind: 'sent' }], null],
    ['a failed upload', [start, bytes(10, 900), { kind: 'failed' }], null],
    ['bytes reported after the upload ended', [start, { kind: 'failed' }, bytes(10, 900)], null],
    ['a report without a total', [start, bytes(10, 0)], 'Sending file…'],
  ])('%s shows %p', (_case, events, figure) => {
    // The events are folded one after another, starting from null, which means no upload. Bytes
    // that arrive while the state is null leave it null, so a late report cannot bring back a
    // figure that has ended.
    expect(progressFigure(events.reduce(uploadProgressAfter, null))).toBe(figure);
  });

  it('shows beside the composer while the file goes and until its message is listed', async () => {
    let release: () => void = () => undefined;
    // Holds the server's answer to the upload, so the chat stays in the sending state until
    // release is called.
    server().state.faults.set(`${UPLOAD}#chat_files_upload`, { until: new Promise<void>((r) => (release = r)) });
    await openChat();
    fireEvent.press(screen.getByLabelText('Attach'));
    await screen.findByTestId('attachments');
    // Opening the attachments makes the chat ask for the allowed file size. The test goes on to
    // the picker only after that request has been made.
    await waitFor(() => expect(requestsFor(server(), 'getAllowedFileSize')).toHaveLength(1));
    // The mock's answer has to be in place before File is pressed, because the press opens the
    // picker.
    documents().__choose([{ uri: 'file:///docs/plan.pdf', name: 'plan.pdf', mimeType: 'application/pdf', size: 2000 }]);
    fireEvent.press(screen.getByLabelText('File'));
    const box = screen.getByTestId('message-box');
    // The text without numbers is what the table above gives for an upload with no usable byte
    // report. The search inside the message box shows that it stands beside the composer.
    expect(await within(box).findByText('Sending file…')).toBeTruthy();
    await act(async () => release());
    await expectToast('Success', 'Message sent');
    expect(await screen.findByText('plan.pdf')).toBeTruthy();
    // The file's name is already listed at this point, and the progress must not be shown next to
    // its finished message.
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    await chatSettled();
  });

  it('goes when the upload fails, before the retry is offered', async () => {
    // The request itself succeeds here and the failure stands in the body. The chat has to look at
    // success, and its dialog shows the error_message it was given.
    server().state.faults.set(`${UPLOAD}#chat_files_upload`, { json: { success: false, error_message: 'Disk full' } });
    await openChat();
    fireEvent.press(screen.getByLabelText('Attach'));
    await waitFor(() => expect(requestsFor(server(), 'getAllowedFileSize')).toHaveLength(1));
    documents().__choose([{ uri: 'file:///docs/plan.pdf', name: 'plan.pdf', mimeType: 'application/pdf', size: 2000 }]);
    fireEvent.press(screen.getByLabelText('File'));
    await waitFor(() =>
      expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Error', message: 'Disk full' })]),
    );
    // Checked while the dialog is still open, so the progress has gone before the user answers.
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    pressDialogButton('Cancel', 'Error');
    await chatSettled();
  });
});

describe('the composer keys', () => {
  // On a phone Enter never sends in these cases, as it belongs to the text. In a browser it sends
  // unless Shift is held or isComposing is set. The latter means that an input method is still
  // building a character and Enter only confirms it.
  it.each([
    [{ key: 'Enter' }, false, true],
    [{ key: 'Enter', shiftKey: true }, false, false],
    [{ key: 'Enter', isComposing: true }, false, false],
    [{ key: 'a' }, false, false],
  ])('%j sends on a phone: %p, in a browser: %p', (key, phone, browser) => {
    expect(phoneKeys().keySends(key)).toBe(phone);
    expect(browserKeys().keySends(key)).toBe(browser);
  });

  it('in a browser, Shift+Enter keeps the line going and Enter sends it', async () => {
    await openChat();
    const input = screen.getByPlaceholderText('Message');
    fireEvent.changeText(input, 'See you at the meeting');
    const shiftEnter = { nativeEvent: { key: 'Enter', shiftKey: true }, preventDefault: jest.fn() };
    fireEvent(input, 'keyPress', shiftEnter);
    // Leaving the default alone is what lets the browser put in the line break. Preventing it
    // would make Shift+Enter do nothing.
    expect(shiftEnter.preventDefault).not.toHaveBeenCalled();
    expect(requestsFor(server(), 'sendMessage')).toHaveLength(0);

    const enter = { nativeEvent: { key: 'Enter', shiftKey: false }, preventDefault: jest.fn() };
    fireEvent(input, 'keyPress', enter);
    // The key's own newline is held back, and the text goes once.
    expect(enter.preventDefault).toHaveBeenCalledTimes(1);
    await expectToast('Success', 'Message sent');
    expect(requestsFor(server(), 'sendMessage')).toHaveLength(1);
    // The server's newest message is the teacher's, 1101, with the full text and no line break
    // from the key at its end.
    expect(chatSlice(server()).messages.at(-1)).toMatchObject({ from: 1101, message: 'See you at the meeting' });
    await chatSettled();
  });
});

type Navigator = { navigate: (name: string, params?: object) => void; goBack: () => void };
let navigator: Navigator | undefined;
/** The screen below the chat, which hands the test its navigation. */
function Below({ navigation }: { navigation: Navigator }) {
  navigator = navigation;
  return null;
}

describe('success toasts of the chat', () => {
  it('stand below the chat header and end when the user leaves the chat', async () => {
    const store = await signedInStore('teacher@demo.school');
    // The chat is opened on top of Chats, because leaving it is part of the test and needs a
    // screen to return to.
    renderRoutes(
      { Chats: Below as ComponentType<never>, ChatScreen: ChatScreen as ComponentType<never> },
      { initial: 'Chats', store, probed: ['UserInfo', 'UserMedia', 'ImageViewer', 'GroupInfo'] },
    );
    await waitFor(() => expect(navigator).toBeDefined());
    await act(async () => navigator!.navigate('ChatScreen', TEACHER_PARENT));
    fireEvent(await screen.findByTestId('message-139'), 'longPress');
    fireEvent.press(within(await screen.findByTestId('message-menu')).getByText('Pin'));
    fireEvent.press(await screen.findByText('Pin'));
    await expectToast('Success', 'Message pinned');
    // The toasts keep below the chat's header.
    const { top } = StyleSheet.flatten(screen.getByTestId('toasts-top').props.style) as { top: number };
    // A lower bound and not the exact place, so the check does not depend on the header's precise
    // height. flatten merges the style, which may be a list, into one object from which top can be
    // read.
    expect(top).toBeGreaterThan(40);
    await chatSettled();
    // The loads have settled before the user goes back, so what happens to the toasts afterwards
    // comes from leaving and not from a late reply.
    await act(async () => navigator!.goBack());
    await waitFor(() => expect(shownToasts()).toEqual([]));
  });
});

describe('a file bubble', () => {
  // Below 1,000 the bytes are shown as they are. KB are rounded to whole numbers, so 999,499 reads
  // as 999 KB, and MB to one decimal, so 1,250,000 reads as 1.3 MB. A size may also arrive as
  // text: '2048' is 2.048 KB and reads as 2 KB. Empty, absent and negative sizes give null, not a
  // zero.
  it.each([
    [999, '999 B'],
    [1000, '1 KB'],
    [999_499, '999 KB'],
    [1_250_000, '1.3 MB'],
    ['2048', '2 KB'],
    ['', null],
    [undefined, null],
    [-1, null],
  ])('reads a size of %p as %p', (size, text) => {
    expect(fileSizeText(size)).toBe(text);
  });

  it('shows the name and size of each file under the kind label', async () => {
    await signedInStore('teacher@demo.school');
    renderChatRoutes('ChatScreen', TEACHER_PARENT);
    await screen.findByText('Got the reading list');
    await chatSettled();
    fireEvent.press(screen.getByLabelText('Attach'));
    await waitFor(() => expect(requestsFor(server(), 'getAllowedFileSize')).toHaveLength(1));
    // Both files claim a size of 100, but the bubbles are expected to show the length of the
    // content that was really uploaded: 37 B for term-plan.pdf and 32 B for fees.pdf. The
    // different names and sizes let the check tell the two apart.
    documents().__choose([
      { uri: 'file:///docs/term-plan.pdf', name: 'term-plan.pdf', mimeType: 'application/pdf', size: 100 },
      { uri: 'file:///docs/fees.pdf', name: 'fees.pdf', mimeType: 'application/pdf', size: 100 },
    ]);
    fireEvent.press(screen.getByLabelText('File'));
    // The two files come from one choice but make two bubbles, and the second may be listed later
    // than the first, so the test waits for both before it reads them.
    await waitFor(() => expect(screen.getAllByTestId('attachment-file-facts')).toHaveLength(2));
    // The inverted list holds its rows newest first: reversed, they read as shown, top to bottom.
    const facts = screen
      .getAllByTestId('attachment-file-facts')
      .reverse()
      .map((node) =>
        within(node)
          .getAllByText(/./)
          .map((text) => text.props.children as string),
      );
    // The Jest file part's content names its address.
    expect(facts).toEqual([
      ['term-plan.pdf', `${'content of file:///docs/term-plan.pdf'.length} B`],
      ['fees.pdf', `${'content of file:///docs/fees.pdf'.length} B`],
    ]);
    await chatSettled();
  });
});
