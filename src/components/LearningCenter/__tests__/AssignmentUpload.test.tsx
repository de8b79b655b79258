import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as PickerFake from '../../../../__mocks__/expo-document-picker';
import { LEARNING_PATHS, type LearningSlice } from '../../../../devserver/routes/learningCenter';
import { quietLogs } from '../../../../test/academicKit';
import { openDialogs, resetDialogs } from '../../../../test/dialogs';
import { openedUrls } from '../../../../test/fakes';
import { giveReply, notBusy, renderRoutes, signedInStore, sliceOf, withStandInServer } from '../../../../test/harness';
import { AssignmentUpload, SOMETHING_WRONG } from '../AssignmentUpload';

// With no factory given, Jest takes a manual mock from a neighbouring __mocks__ folder if there is
// one, and automocks the module otherwise.
jest.mock('../../../platform/filePut');

const server = withStandInServer();
quietLogs();
const slice = () => sliceOf<LearningSlice>(server(), 'learningCenter');
const picker = () => require('expo-document-picker') as typeof PickerFake;
/**
 * Joins title and message into one string, so a single toEqual checks the texts, the number and
 * the order of dialogs. A missing message leaves "Title: ".
 */
const dialogs = () => openDialogs().map(({ title, message }) => `${title}: ${message ?? ''}`);
const fieldsOf = (path: string) =>
  server()
    .state.requests.filter((request) => request.path === path)
    .map((request) => request.fields);

beforeEach(() => {
  resetDialogs();
  picker().__reset();
});

async function openUpload(id: number, title?: string) {
  const store = await signedInStore('student@demo.school');
  renderRoutes(
    { AssignmentUpload },
    { initial: 'AssignmentUpload', params: { item: { ContentDescriptionId: id, Title: title } }, store },
  );
  await notBusy(store);
  return store;
}

/**
 * String() turns an array of children into comma-joined text, so this suits elements that hold one
 * single child.
 */
const shown = (testID: string) => String(screen.getByTestId(testID).props.children);

describe('AssignmentUpload', () => {
  it('hands in a picked file at once, says so, and shows the stored file from the server', async () => {
    const store = await openUpload(103, 'Motion notes');
    expect(shown('upload-status')).toBe('Not Uploaded');
    expect(screen.queryByText('File Link')).toBeNull();
    // The choice has to be queued before the press, since the press is what asks the picker for a
    // file. No separate save step follows.
    picker().__choose([
      { uri: 'file:///picked/summary.pdf', name: 'summary.pdf', mimeType: 'application/pdf', size: 10 },
    ]);
    fireEvent.press(screen.getByText(' Choose file'));
    await waitFor(() => expect(dialogs()).toEqual(['Success: LMS Assignment Uploaded Successfully']));
    await notBusy(store);

    const [wrapper] = fieldsOf(LEARNING_PATHS.upload);
    expect(wrapper.map(([name]) => name)).toEqual([
      'uri',
      'name',
      'type',
      'size',
      'File_directory_Name',
      'upload_type',
    ]);
    expect(Object.fromEntries(wrapper)).toMatchObject({
      File_directory_Name: '103',
      upload_type: 'LMS_Assignment_Upload',
    });
    // The stored name is the content id, a slash and a hexadecimal name: "103/0a1f.pdf" would
    // match, the picked "summary.pdf" would not.
    const [update] = fieldsOf(LEARNING_PATHS.assignmentUpdate);
    expect(Object.fromEntries(update).Res_Url).toMatch(/^103\/[a-f0-9]+\.pdf$/);
    expect(shown('upload-status')).toBe('Uploaded');
    expect(shown('assignment-remark')).toBe('  --');
    fireEvent.press(screen.getByText('File Link'));
    expect(openedUrls().at(-1)).toMatch(/\/storage\/files\/[a-f0-9]+\.pdf$/);
    // Hand-ins are keyed by user id and content id, here student 1201 and item 103.
    expect(slice().handIns.get('1201:103')).toBeDefined();
  });

  it('shows a handed-in file with its remark and the closed message in place of the button', async () => {
    await openUpload(107, 'Worksheet 1');
    await waitFor(() => expect(shown('upload-status')).toBe('Uploaded'));
    expect(shown('assignment-remark')).toBe('Well done, check question 3 again.');
    expect(shown('upload-closed')).toBe('Hand-ins for this worksheet are closed.');
    expect(screen.queryByText(' Choose file')).toBeNull();
  });

  it('offers the file button until something is handed in, whatever the lock says', async () => {
    // An empty Data_URL counts as nothing handed in, so the 0 in enable_assignment_upload neither
    // hides the button nor brings up its message.
    giveReply(server(), LEARNING_PATHS.details, {
      json: { Data_URL: '', enable_assignment_upload: 0, assignment_upload_disable_message: 'Closed' },
    });
    await openUpload(103);
    expect(screen.getByText(' Choose file')).toBeTruthy();
    expect(screen.queryByText('Closed')).toBeNull();
    expect(shown('upload-status')).toBe('Not Uploaded');
  });

  // Both faults hit the update that follows the file upload. One is valid JSON that reports
  // failure, the other cannot be parsed, and both must end in the same dialog with the old status
  // kept.
  it.each([
    ['refuses the record', { json: { success: false, error_message: 'No' } }],
    ['answers what is not JSON', { text: '<b>Fatal error</b>' }],
  ])('says "Something went wrong" and keeps the status when the server %s', async (_name, fault) => {
    giveReply(server(), LEARNING_PATHS.assignmentUpdate, fault);
    const store = await openUpload(103);
    picker().__choose([{ uri: 'file:///picked/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 10 }]);
    fireEvent.press(screen.getByText(' Choose file'));
    await waitFor(() => expect(dialogs()).toEqual([`Error: ${SOMETHING_WRONG}`]));
    await notBusy(store);
    expect(shown('upload-status')).toBe('Not Uploaded');
  });

  it('tells a failed status lookup and keeps its values', async () => {
    giveReply(server(), LEARNING_PATHS.details, 500);
    await openUpload(103);
    await waitFor(() => expect(dialogs()).toEqual([`Error: ${SOMETHING_WRONG}`]));
    expect(shown('upload-status')).toBe('Not Uploaded');
  });
});
