import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AcademicSlice } from '../../../../../devserver/routes/academics';
import { quietLogs } from '../../../../../test/academicKit';
import { openDialogs, pressDialogButton } from '../../../../../test/dialogs';
import { notBusy, renderRoutes, signedInStore, type TestStore } from '../../../../../test/harness';
import { clearGivenReplies, giveReply, requestsFor, withStandInServer } from '../../../../../test/server';
import { expectToast } from '../../../../../test/toasts';
import { ACADEMIC_CONTENT_WRAPPER, UPLOAD_WRAPPER } from '../../../../services/paths';
import { SelectedGroupMembers } from '../../../../services/targets';
import { Groups } from '../../AcademicGroups';
import * as contentApi from '../api';
import { sendContent } from '../api';
import { CreateContent } from '../CreateContent';

// Jest lifts this call above the imports, so the screen's modules load the mock instead of the
// real module.
jest.mock('../../../../platform/fileParts');

const server = withStandInServer();
quietLogs();
/**
 * Required at the time of use and typed as the mock, which makes its extra controls such as
 * __choose and __reset visible to TypeScript.
 */
const documents = () =>
  require('expo-document-picker') as typeof import('../../../../../__mocks__/expo-document-picker');
const dateTimes = () =>
  require('react-native-modal-datetime-picker') as typeof import('../../../../../__mocks__/react-native-modal-datetime-picker');
/**
 * A function, so that each assertion reads the slice as it stands after the requests made so far.
 */
const academics = () => server().state.slices.academics as AcademicSlice;
/**
 * Counts every request on the upload path, including those answered with a failure; the Retry test
 * relies on this.
 */
const uploads = () => server().state.requests.filter((request) => request.path === UPLOAD_WRAPPER);
/**
 * The fields of the latest send, as an object. They arrive as text, so null reads 'null' and a
 * true flag reads '1'. Without any send the result is an empty object.
 */
const sentFields = () => Object.fromEntries(requestsFor(server(), 'sendContent').at(-1)?.fields ?? []);

/**
 * The groupID alone makes the screen use a fixed group; the hook does not read receiverID.
 */
const CLASS_GROUP = { groupID: 'AG-10C', receiverID: 5001 };

// Clears files and dates queued in the mocks, so that a pick set up by one test cannot reach the
// next.
beforeEach(() => {
  documents().__reset();
  dateTimes().__reset();
});

async function openContent(params: object): Promise<TestStore> {
  const store = await signedInStore('teacher@demo.school');
  renderRoutes(
    { ContentScreen: CreateContent, AcademicGroups: Groups },
    { initial: 'ContentScreen', params, store, below: 'Academics', probed: ['Academics'] },
  );
  // The group request runs outside the busy state, so notBusy would not wait for it. This waits
  // until it was sent, not until its reply is on the screen; tests that need the group's name wait
  // for that text themselves.
  await waitFor(() => expect(requestsFor(server(), 'getGroupInfo')).toHaveLength(1));
  await notBusy(store);
  return store;
}

async function attach(files: { uri: string; name: string; mimeType: string }[]) {
  // The choice has to be queued before File is pressed, because the picker answers from it. Files
  // are added one by one, so the name of the last one on the screen means that all were taken.
  documents().__choose(files);
  fireEvent.press(screen.getByLabelText('Attach files'));
  fireEvent.press(await screen.findByLabelText('File'));
  await screen.findByText(files[files.length - 1].name);
}

function write(title: string, description: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Title'), title);
  fireEvent.changeText(screen.getByPlaceholderText('Description'), description);
}

/**
 * The due row exists only while "Need Submission?" is ticked, so a test has to tick it first.
 */
async function pickDue(date: Date) {
  fireEvent.press(screen.getByLabelText('Submission Due Date & Time'));
  // Sets the date the mocked picker will hand over, and so comes before Confirm is pressed.
  dateTimes().__pickNext(date);
  fireEvent.press(await screen.findByText('Confirm'));
}

/**
 * Also used for sends that are refused, so it does not check the outcome. A refused send leaves
 * the preview open, and later attempts in the same test press "Send content" directly.
 */
async function sendFromPreview(store: TestStore) {
  // A string label is matched in full, so this finds the form's button and not the "Send content"
  // button of the preview.
  fireEvent.press(screen.getByLabelText('Send'));
  const preview = await screen.findByTestId('content-preview');
  expect(within(preview).getByText('Now')).toBeTruthy();
  fireEvent.press(within(preview).getByLabelText('Send content'));
  await notBusy(store);
}

describe('Content screen', () => {
  it('starts with no recipients from the tab; the rules are checked in order, before any upload', async () => {
    const store = await openContent({ from: 'Academics' });
    expect(screen.getByText('Add recipients')).toBeTruthy();
    expect(Object.fromEntries(requestsFor(server(), 'getGroupInfo')[0].fields)).toMatchObject({ groupID: 'null' });
    expect(store.get(SelectedGroupMembers)).toEqual([]);

    // The form is still empty: the preview opens all the same, and the missing recipients are
    // reported first although title and description are missing too.
    await sendFromPreview(store);
    expect(openDialogs()).toEqual([{ title: 'Alert', message: 'Recipients are required', buttons: ['OK'] }]);
    pressDialogButton('OK');

    // Writes the shared atom directly in place of a visit to the picker; act lets the screen
    // redraw before the next step.
    act(() =>
      store.set(SelectedGroupMembers, [{ id: 'AG-10C', label: 'Class 10-C Science', category: 'AcademicGroups' }]),
    );
    // Three spaces count as an empty subject. The description is filled, so the subject is the
    // only text rule left to break.
    write('   ', 'Read chapter 5');
    fireEvent.press(screen.getByLabelText('Send content'));
    await notBusy(store);
    expect(openDialogs().at(-1)?.message).toBe('Subject is required');
    pressDialogButton('OK');

    // Asked for work without a due date: refused with a message, nothing sent.
    write(' Chapter 5 ', 'Read chapter 5');
    // The preview is still open over the form, so there are two such checkboxes on one record; the
    // first one is enough to change both.
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Need Submission?' })[0]);
    fireEvent.press(screen.getByLabelText('Send content'));
    await notBusy(store);
    expect(openDialogs().at(-1)?.message).toBe('Submission Due Date & Time is required');
    expect(requestsFor(server(), 'sendContent')).toHaveLength(0);
  });

  // The number 0, the text '0' and an absent groupID all end as null in the hook, so the group is
  // not fixed and the picker row shows.
  it.each([[{ groupID: 0 }], [{ groupID: '0' }], [{ receiverID: 1201 }]])(
    'lets the user pick recipients for a conversation %j without a group',
    async (messageInfo) => {
      await openContent({ messageInfo });
      expect(screen.getByText('Add recipients')).toBeTruthy();
      expect(Object.fromEntries(requestsFor(server(), 'getGroupInfo')[0].fields)).toMatchObject({ groupID: 'null' });
    },
  );

  it('keeps the picks when the group reply comes late', async () => {
    let release = () => undefined as void;
    giveReply(server(), `${ACADEMIC_CONTENT_WRAPPER}#getGroupInfo`, {
      until: new Promise<void>((resolve) => {
        release = resolve;
      }),
      then: { json: { data: [{ id: 'AG-10C-NOTES', label: '10-C Announcements', category: 'AcademicGroups' }] } },
    });
    // The reply is watched on its way to the screen, so the test knows when it has arrived.
    const replies: Promise<unknown>[] = [];
    const getGroupInfo = contentApi.getGroupInfo;
    jest.spyOn(contentApi, 'getGroupInfo').mockImplementation((groupID) => {
      const reply = getGroupInfo(groupID);
      replies.push(reply);
      return reply;
    });
    const store = await openContent({ from: 'Academics' });
    const picked = [{ id: 'AG-10C', label: 'Class 10-C Science', category: 'AcademicGroups' }];
    act(() => store.set(SelectedGroupMembers, picked));
    // Letting the reply go and waiting for it inside act gives the hook's handler time to run;
    // otherwise the checks below could pass merely because nothing had arrived yet.
    await act(async () => {
      release();
      await replies[0];
    });
    expect(screen.getByLabelText('Remove Class 10-C Science')).toBeTruthy();
    expect(screen.queryByLabelText('Remove 10-C Announcements')).toBeNull();
    expect(store.get(SelectedGroupMembers)).toEqual(picked);
  });

  it('picks academic groups in the picker and shows them as chips that can be removed', async () => {
    const store = await openContent({ from: 'Academics' });
    fireEvent.press(screen.getByLabelText('Add recipients'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Class 10-C Science' }));
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByLabelText('Remove Class 10-C Science')).toBeTruthy();
    // The picker stores entries of the same shape as the group reply, so both can be sent as
    // ckiArray without conversion.
    expect(store.get(SelectedGroupMembers)).toEqual([
      { id: 'AG-10C', label: 'Class 10-C Science', category: 'AcademicGroups' },
    ]);
    fireEvent.press(screen.getByLabelText('Remove Class 10-C Science'));
    expect(await screen.findByText('Add recipients')).toBeTruthy();
  });

  it('sends homework with a file and a due date to the chat group; the times go as UTC', async () => {
    {
      const store = await openContent({ messageInfo: CLASS_GROUP });
      expect(await screen.findByText('Class 10-C Science')).toBeTruthy();
      fireEvent.press(screen.getByRole('tab', { name: 'Homework' }));
      // The spaces around the title are deliberate: the rule trims only for its test, and the sent
      // subject is expected to keep them.
      write(' Forces ', 'Worksheet 3, see https://example.org/forces');
      await attach([{ uri: 'file:///docs/forces.pdf', name: 'forces.pdf', mimeType: 'application/pdf' }]);
      fireEvent.press(screen.getAllByRole('checkbox', { name: 'Need Submission?' })[0]);
      // Months count from zero, so this is 1 March 2099 at 17:30:45 local time. The expected value
      // below is built from the same local time with the seconds at 0 and then turned into UTC, so
      // the test holds in any time zone.
      await pickDue(new Date(2099, 2, 1, 17, 30, 45));
      await sendFromPreview(store);

      await expectToast('Success', 'Activity Sent successfully');
      expect(await screen.findByTestId('probe')).toBeTruthy();
      const fields = sentFields();
      // A new task has no id, which arrives as 'null', while a publish date never chosen arrives
      // as empty text.
      expect(fields).toMatchObject({
        academicId: 'null',
        subject: ' Forces ',
        TaskType: 'H',
        publishDateTime: '',
        submissionAllowed: '1',
        submissionDateTime: new Date(2099, 2, 1, 17, 30, 0).toISOString(),
        URN: '',
      });
      expect(JSON.parse(fields.ckiArray)).toEqual([
        { id: 'AG-10C', label: 'Class 10-C Science', category: 'AcademicGroups' },
      ]);
      expect(JSON.parse(fields.attachedFiles)).toHaveLength(1);
      const task = academics().tasks.at(-1);
      expect(task).toMatchObject({ subject: ' Forces ', taskType: 'H', dueAt: fields.submissionDateTime });
      expect(academics().messages.at(-1)).toMatchObject({ groupID: 'AG-10C', task: task?.academicId });
      // Going back unmounts the screen, and the cleanup of its opening effect empties the shared
      // picks.
      expect(store.get(SelectedGroupMembers)).toEqual([]);
    }
  });

  it('refuses a file already attached, and a failed upload offers Retry, which keeps the name', async () => {
    const store = await openContent({ messageInfo: CLASS_GROUP });
    write('Lab', 'Bring the report');
    const report = { uri: 'file:///docs/report.pdf', name: 'report.pdf', mimeType: 'application/pdf' };
    const photo = { uri: 'file:///docs/bench.png', name: 'bench.png', mimeType: 'image/png' };
    await attach([report, photo]);
    // The same file is offered again while both are attached; it must be turned away without
    // touching the list.
    documents().__choose([report]);
    fireEvent.press(screen.getByLabelText('Attach files'));
    fireEvent.press(await screen.findByLabelText('File'));
    await waitFor(() => expect(openDialogs().at(-1)?.message).toBe('File already attached'));
    pressDialogButton('OK');

    // An upload reply with an empty fileName counts as a failure. The send stops at the first
    // file, so the second is not tried and only one dialog opens.
    giveReply(server(), UPLOAD_WRAPPER, { json: { data: [{ fileName: '' }] } });
    await sendFromPreview(store);
    expect(openDialogs()).toEqual([{ title: 'Error', message: 'File upload failed', buttons: ['Retry', 'Cancel'] }]);
    expect(requestsFor(server(), 'sendContent')).toHaveLength(0);

    // Removes the prepared failure, so that Retry gets the server's ordinary answer.
    clearGivenReplies(server());
    pressDialogButton('Retry');
    // One upload failed and one came from Retry. The next send skips the retried file and uploads
    // the photo, which makes three.
    await waitFor(() => expect(uploads()).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('Send content'));
    await notBusy(store);
    await expectToast('Success', 'Activity Sent successfully');
    // The retried file kept its name: only the second file went up at this send.
    expect(uploads()).toHaveLength(3);
    expect(JSON.parse(sentFields().attachedFiles)).toHaveLength(2);
  });

  it('fills an edited task from its record and sends it under its id, keeping its stored file', async () => {
    // The two due fields do different work: submissionDateTime only decides whether the box is
    // ticked, and taskSubmissionDateTime supplies the date itself. The file already has an
    // uploadedFileName, so the send uses that name without an upload.
    const task = {
      id: 7027,
      academicId: 9001,
      subject: 'Chapter 4 questions',
      message: 'Answer questions 1 to 10 of chapter 4.',
      taskType: 'H',
      submissionDateTime: '2099/01/15 17:00',
      taskSubmissionDateTime: '2099-01-15T17:00:00.000Z',
      taskPublishedDateTime: '2026-12-28T09:00:00.000Z',
      attachedFiles: [
        {
          uri: 'http://127.0.0.1/chat-files/seed-questions',
          name: 'questions.pdf',
          type: 'application/pdf',
          uploadedFileName: 'seed-questions',
        },
      ],
    };
    const store = await openContent({ messageInfo: CLASS_GROUP, item: task, action: 'edit' });
    expect(screen.getByDisplayValue('Chapter 4 questions')).toBeTruthy();
    expect(screen.getAllByRole('checkbox', { name: 'Need Submission?' })[0]).toBeChecked();
    expect(screen.getByRole('tab', { name: 'Homework' })).toBeSelected();
    fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Chapter 4, all questions');
    await sendFromPreview(store);
    // Both times must come back exactly as they were stored, since the edit changed only the
    // title.
    expect(sentFields()).toMatchObject({
      academicId: '9001',
      TaskType: 'H',
      attachedFiles: '["seed-questions"]',
      submissionDateTime: '2099-01-15T17:00:00.000Z',
      publishDateTime: '2026-12-28T09:00:00.000Z',
    });
    // This text can only come from the server's reply, because the screen's own fallback says
    // "Sent" and not "updated".
    await expectToast('Success', 'Activity updated successfully');
    expect(academics().tasks.find((held) => held.academicId === 9001)).toMatchObject({
      subject: 'Chapter 4, all questions',
      files: [{ fileName: 'seed-questions', name: 'questions.pdf' }],
    });
    expect(uploads()).toHaveLength(0);
  });

  it('the server takes content only from staff, and edits only from the task creator', async () => {
    const fields = {
      academicId: 9001,
      subject: 'Taken over',
      TaskType: 'C' as const,
      message: 'x',
      attachedFiles: [],
      ckiArray: JSON.stringify([{ id: 'AG-10C', label: 'Class 10-C Science', category: 'AcademicGroups' }]),
      publishDateTime: '',
      submissionAllowed: false,
      submissionDateTime: '',
      URN: '',
    };
    // This account gets past the rule on who may add content and is stopped by the one on who may
    // edit this task.
    await signedInStore('admin@demo.school');
    expect(await sendContent(fields)).toMatchObject({
      success: false,
      error: { message: 'Only the creator of a task can edit it' },
    });
    await signedInStore('student@demo.school');
    // With no academicId this is a new task, so the refusal comes from the student's role and not
    // from the creator rule.
    expect(await sendContent({ ...fields, academicId: null })).toMatchObject({
      success: false,
      error: { message: 'You cannot add content' },
    });
    // The stored subject is unchanged, so the refused edits left no trace.
    expect(academics().tasks.find((held) => held.academicId === 9001)?.subject).toBe('Chapter 4 questions');
  });
});
