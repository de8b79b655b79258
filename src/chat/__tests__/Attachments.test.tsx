/*
 * Tests how picked files travel from the chat's attachment cards through the size check to the
 * upload on the test server. The size functions are checked directly; the screen cases queue a
 * pick on the mocked pickers, press a card, then read the toasts and the requests the server
 * recorded. The picker mocks keep state between cases and are therefore reset before each one. A
 * case that needs another size limit must set it before opening the attachments, because the limit
 * is requested then.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { requestsFor, signedInStore, withStandInServer } from '../../../test/harness';
import { chatSettled, renderChatRoutes, TEACHER_PARENT } from '../../../test/chatRoutes';
import { chatSlice, loadChatFonts, node, peer } from '../../../test/chatKit';
import { expectToast, shownToasts } from '../../../test/toasts';
import { checkFileSize, sizeMessage } from '../conversation/Attachments';
import type { ChatsMoreSlice } from '../../../devserver/routes/chatsMoreSlice';

jest.mock('../../platform/fileParts');

/**
 * The cast to the mock's own type exposes controls such as __choose and __reset, which the real
 * package does not have.
 */
const documents = () => require('expo-document-picker') as typeof import('../../../__mocks__/expo-document-picker');
const images = () => require('expo-image-picker') as typeof import('../../../__mocks__/expo-image-picker');

const server = withStandInServer();
loadChatFonts();
const UPLOAD = 'V2/react-native/newServer/Upload/UploadWrapper.php';
let log: jest.SpyInstance;

beforeEach(() => {
  documents().__reset();
  images().__reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const uploads = () => server().state.requests.filter((request) => request.path === UPLOAD);
const doc = (name: string, size?: number) => ({ uri: `file:///docs/${name}`, name, mimeType: 'application/pdf', size });

describe('the size check', () => {
  // A megabyte counts as 1,000,000 bytes here: exactly 10,000,000 still fits, one byte more does
  // not, and 10 × 1024 × 1024 is over. A file of unknown size passes.
  it.each([
    [10_000_000, false],
    [10_000_001, true],
    [10_485_760, true],
    [undefined, false],
  ])('a file of %p bytes against 10MB is too large: %p', (size, tooLarge) => {
    expect(checkFileSize(size, 10)).toBe(tooLarge);
  });

  // The "All files" wording needs more than one pick with every one too large; a single oversized
  // file gets the counted wording, and none too large gives null.
  it.each([
    [1, 1, '1 file(s) exceed the size limit! Allowed file size is 10MB'],
    [2, 2, 'All files exceed the size limit. Allowed file size is 10MB'],
    [3, 1, '1 file(s) exceed the size limit! Allowed file size is 10MB'],
    [2, 0, null],
  ])('%p picked with %p too large says %p', (picked, tooLarge, message) => {
    expect(sizeMessage(picked, tooLarge, 10)).toBe(message);
  });
});

async function openAttachments() {
  await signedInStore('teacher@demo.school');
  renderChatRoutes('ChatScreen', TEACHER_PARENT);
  await screen.findByText('Got the reading list');
  await chatSettled();
  fireEvent.press(screen.getByLabelText('Attach'));
  await screen.findByTestId('attachments');
  // Waits for the limit request, then for the chat to settle, so that picks are not made while the
  // limit is still being fetched.
  await waitFor(() => expect(requestsFor(server(), 'getAllowedFileSize')).toHaveLength(1));
  await chatSettled();
}

describe('attaching files', () => {
  it('sends the files that fit, in order and quietly, and names the ones that do not', async () => {
    await openAttachments();
    // Against 10MB only huge.pdf, at 12,000,000 bytes, is held back; third.pdf has no size and so
    // goes through.
    documents().__choose([doc('first.pdf', 1000), doc('huge.pdf', 12_000_000), doc('third.pdf')]);
    fireEvent.press(screen.getByLabelText('File'));
    await expectToast('Alert', '1 file(s) exceed the size limit! Allowed file size is 10MB');
    expect(uploads().map((request) => request.files[0]?.filename)).toEqual(['first.pdf', 'third.pdf']);
    // Looks at the stored messages as well as the uploads, so a file that arrived without becoming
    // a message would fail the case.
    const sent = chatSlice(server()).messages.filter((message) => message.file && message.from === 1101);
    expect(sent.map((message) => message.file?.originalFileName)).toEqual(['first.pdf', 'third.pdf']);
    await chatSettled();
  });

  it('tests picks against the limit the server gives', async () => {
    (server().state.slices.chatsMore as ChatsMoreSlice).fileSizeLimitMb = 1;
    await openAttachments();
    images().__chooseFromLibrary([
      { uri: 'file:///photos/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', fileSize: 1_500_000 },
      { uri: 'file:///photos/b.jpg', fileName: 'b.jpg', mimeType: 'image/jpeg', fileSize: 2_000_000 },
    ]);
    fireEvent.press(screen.getByLabelText('Photos'));
    // At 1MB both photos exceed 1,000,000 bytes, two out of two, hence the "All files" wording.
    await expectToast('Alert', 'All files exceed the size limit. Allowed file size is 1MB');
    expect(uploads()).toHaveLength(0);
  });

  it.each(['File', 'Photos', 'Camera'])('a cancelled %s pick sends and shows nothing', async (card) => {
    await openAttachments();
    fireEvent.press(screen.getByLabelText(card));
    // Waiting until a picker has been opened gives the checks below meaning; straight after the
    // press they would pass with nothing done. Adding both mocks' counts lets one case serve all
    // three cards.
    await waitFor(() => expect(documents().__calls().length + images().__opened().length).toBe(1));
    expect(uploads()).toHaveLength(0);
    expect(shownToasts()).toEqual([]);
  });

  it('keeps the camera closed when its permission is blocked', async () => {
    await openAttachments();
    images().__setCameraPermission('blocked');
    fireEvent.press(screen.getByLabelText('Camera'));
    await expectToast('Alert', 'Camera permission blocked');
    // Checked after the toast, when the press has been handled, so an empty list means the camera
    // was held back.
    expect(images().__opened()).toEqual([]);
  });
});

describe('the stand-in upload', () => {
  it('refuses a file over the limit even when the client sends it', async () => {
    // 0.001MB is 1,000 bytes, so the 1,001-byte file below is one byte over.
    (server().state.slices.chatsMore as ChatsMoreSlice).fileSizeLimitMb = 0.001;
    const teacher = await peer('teacher@demo.school', { login: false });
    const form = new node.FormData();
    form.append('req_type', 'chat_files_upload');
    form.append('files[]', new Blob(['x'.repeat(1001)]), 'big.txt');
    // Posts straight to the server with the teacher's cookie, bypassing the client's size check,
    // so the refusal can only come from the server.
    const response = await node.fetch(`http://127.0.0.1:${process.env.TEST_SERVER_PORT}/${UPLOAD}`, {
      method: 'POST',
      body: form,
      headers: { Cookie: teacher.cookie },
    });
    expect(await response.json()).toEqual({
      success: false,
      error_message: 'The file is larger than the allowed 0.001MB',
    });
    await teacher.close();
  });
});
