import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  CLASS_GROUP_ROW,
  chatSettled,
  quietLogs,
  renderAcademicRoutes,
  STUDENT,
  TEACHER,
} from '../../../../test/academicKit';
import { loadChatFonts } from '../../../../test/chatKit';
import { signedInStore } from '../../../../test/harness';
import { giveReply, requestsFor, withStandInServer } from '../../../../test/server';
import { expectToast } from '../../../../test/toasts';
import type { AcademicSlice } from '../../../../devserver/routes/academics';
import type { ChatsMoreSlice } from '../../../../devserver/routes/chatsMoreSlice';
import { __fetch } from '../../../services/fetch';
import { ACADEMIC_CHAT_WRAPPER, publishOrUnPublishAcademicData, unsendAcademicTask } from '../api';
import { cardFace, isPastDue } from '../AcademicContent';

// Jest lifts this call above the imports, so the screens load the mocked module from the start.
jest.mock('../../../platform/fileParts');

/**
 * Typed as the manual mock rather than the real package, which gives the tests its extra __choose
 * and __reset.
 */
const documents = () => require('expo-document-picker') as typeof import('../../../../__mocks__/expo-document-picker');

const server = withStandInServer();
loadChatFonts();
quietLogs();
/**
 * Looked up on every call, so an assertion made after an action reads the server's present state
 * and not an earlier copy.
 */
const slice = () => server().state.slices.academics as AcademicSlice;
const UPLOAD = 'V2/react-native/newServer/Upload/UploadWrapper.php';
/**
 * Keeps the order in which the requests arrived; the submission test relies on it to see which
 * file was sent again.
 */
const uploads = () => server().state.requests.filter((request) => request.path === UPLOAD);

// Drops files queued by an earlier test, so a picker opened in the next one cannot return them.
beforeEach(() => documents().__reset());

/**
 * Both accounts open the same class group; only isOwner differs between the creator's and the
 * learner's view.
 */
const params = (isOwner: boolean) => ({
  chatStateParams: {
    receiverID: CLASS_GROUP_ROW,
    receiverName: 'Class 10-C Science',
    receiverPhoto: '',
    groupID: 'AG-10C',
    isOwner,
    showSendMessage: 1,
    userPhoto: '',
  },
  disabled: 1,
});

/**
 * Ownership is decided by identity with the TEACHER constant, so a copy of that account would open
 * as a learner. The wait for a known message and then for the chat to settle keeps the first card
 * lookup from running before the cards have loaded.
 */
async function openAs(account: { userName: string; ProfileId: number }) {
  await signedInStore(account.userName);
  renderAcademicRoutes('AcademicChatScreen', account.ProfileId, params(account === TEACHER));
  await screen.findByText('See you all tomorrow');
  await chatSettled();
}

/**
 * Throws when the card is not drawn, so tests for an absent card query the screen by its test id
 * instead.
 */
const card = (academicId: number) => screen.getByTestId(`task-${academicId}`);

/**
 * The menu button is looked up inside the card, but the entry is looked up in the action sheet,
 * which is found from the whole screen. Scoping the first press matters because other cards carry
 * a "Task menu" button too.
 */
async function chooseFromMenu(academicId: number, entry: string) {
  fireEvent.press(within(card(academicId)).getByLabelText('Task menu'));
  fireEvent.press(within(await screen.findByTestId('action-sheet')).getByText(entry));
}

describe('the creator’s card', () => {
  it('unpublishes a task: red outline, "Unpublished", and "Publish" in the menu', async () => {
    await openAs(TEACHER);
    expect(within(card(9001)).getByText('Review Homework')).toBeTruthy();
    expect(within(card(9001)).getByText('2099/01/15 17:00')).toBeTruthy();
    await chooseFromMenu(9001, 'Unpublish');
    await expectToast('Success', 'Task Unpublished Successfully');
    expect(await within(card(9001)).findByText('Unpublished')).toBeTruthy();
    // Checks the server's record as well as the label, so a card that changed its own text without
    // saving would not pass.
    expect(slice().tasks.find((task) => task.academicId === 9001)?.isPublished).toBe(0);
    // The menu is opened a second time because its entries follow the new state: the same task now
    // offers the opposite action.
    fireEvent.press(within(card(9001)).getByLabelText('Task menu'));
    expect(within(await screen.findByTestId('action-sheet')).getByText('Publish')).toBeTruthy();
  });

  it('offers "Publish" on a task that is not published yet', async () => {
    await openAs(TEACHER);
    expect(within(card(9003)).getByText('Yet to be Published')).toBeTruthy();
    fireEvent.press(within(card(9003)).getByLabelText('Task menu'));
    const sheet = await screen.findByTestId('action-sheet');
    expect(within(sheet).getByText('Publish')).toBeTruthy();
    expect(within(sheet).queryByText('Unpublish')).toBeNull();
  });

  it('deletes a task and reloads the conversation, which then shows it deleted', async () => {
    await openAs(TEACHER);
    // Opening the screen has already asked for the chats, so the reload is proved by a rise over
    // this count and not by a fixed number.
    const before = requestsFor(server(), 'getUserChats').length;
    await chooseFromMenu(9005, 'Delete');
    await expectToast('Success', 'Task deleted successfully');
    await waitFor(() => expect(screen.queryByTestId('task-9005')).toBeNull());
    expect(requestsFor(server(), 'getUserChats').length).toBeGreaterThan(before);
    await chatSettled();
  });
});

describe('the learner’s card', () => {
  it('hides an unpublished task and keeps a classwork without due date closed to submission', async () => {
    await openAs(STUDENT);
    // The message of the unpublished task still has a placeholder in the list, while its card,
    // task-9003, is not drawn for the learner.
    expect(screen.getByTestId('hidden-message-7029')).toBeTruthy();
    expect(screen.queryByTestId('task-9003')).toBeNull();
    expect(within(card(9005)).getByText(/Published on: /)).toBeTruthy();
    expect(within(card(9005)).queryByText('Upload here')).toBeNull();
  });

  // Follows one submission through a partial failure. The first Submit must stop at the refused
  // file, the second must carry on from there without sending the first file again, and unsending
  // must give the learner back an editable card.
  it('submits three files whose second upload fails, then again, and unsends the work', async () => {
    await openAs(STUDENT);
    const homework = () => within(card(9001));
    fireEvent.press(homework().getByText('Upload here'));
    documents().__choose([
      { uri: 'file:///d/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 10 },
      { uri: 'file:///d/second-file-with-a-long-name.pdf', name: 'b.pdf', mimeType: 'application/pdf', size: 10 },
      { uri: 'file:///d/c.pdf', name: 'c.pdf', mimeType: 'application/pdf', size: 10 },
    ]);
    fireEvent.press(await screen.findByLabelText('File'));
    expect(await homework().findByText('c.pdf')).toBeTruthy();
    // The server now takes files of at most 30 bytes: the second, with its long address, is refused.
    (server().state.slices.chatsMore as ChatsMoreSlice).fileSizeLimitMb = 0.00003;
    fireEvent.press(homework().getByText('Submit'));
    await expectToast('Alert', 'The file is larger than the allowed 0.00003MB');
    // One upload for a.pdf, which passes, and one for b.pdf, which is refused. c.pdf is not tried,
    // and the next line shows that no task was submitted with part of its files.
    expect(uploads()).toHaveLength(2);
    expect(requestsFor(server(), 'submit_academic_task')).toHaveLength(0);

    // Raises the limit again so that the same chosen files can pass without being picked a second
    // time.
    (server().state.slices.chatsMore as ChatsMoreSlice).fileSizeLimitMb = 10;
    fireEvent.press(homework().getByText('Submit'));
    await expectToast('Success', 'Task submitted successfully');
    // The list covers both attempts: a.pdf and b.pdf from the first, b.pdf and c.pdf from the
    // second. a.pdf appears once, so its earlier upload was kept.
    expect(uploads().map((request) => request.files[0]?.filename)).toEqual(['a.pdf', 'b.pdf', 'b.pdf', 'c.pdf']);
    const submitted = Object.fromEntries(requestsFor(server(), 'submit_academic_task')[0].fields);
    // Three entries although the second attempt uploaded two files: the result kept for a.pdf is
    // joined with the new ones.
    expect(JSON.parse(submitted.attachedFiles)).toHaveLength(3);
    await waitFor(() => expect(homework().queryByText('Submit')).toBeNull());

    await chooseFromMenu(9001, 'Unsend');
    await expectToast('Success', 'Task unsent successfully');
    expect(await homework().findByText('Submit')).toBeTruthy();
    // Unsending keeps the files on the card, so the learner can submit again without choosing them
    // anew.
    expect(homework().getByText('a.pdf')).toBeTruthy();
  });

  it('ignores a second Submit while the first runs', async () => {
    await openAs(STUDENT);
    const homework = () => within(card(9001));
    fireEvent.press(homework().getByText('Upload here'));
    documents().__choose([{ uri: 'file:///d/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 10 }]);
    fireEvent.press(await screen.findByLabelText('File'));
    await homework().findByText('a.pdf');
    // The two presses have no await between them, so the second arrives before the first
    // submission can have finished. One upload and one submit request show that it was dropped.
    fireEvent.press(homework().getByText('Submit'));
    fireEvent.press(homework().getByText('Submit'));
    await expectToast('Success', 'Task submitted successfully');
    expect(requestsFor(server(), 'submit_academic_task')).toHaveLength(1);
    expect(uploads()).toHaveLength(1);
  });

  it('shows a reviewed submission with its remark and no "Unsend"', async () => {
    await openAs(STUDENT);
    // The essay is not on the first page; reaching the end of the list loads the page that holds
    // task-9004.
    fireEvent(screen.getByTestId('chat-messages'), 'endReached');
    const essay = within(await screen.findByTestId('task-9004'));
    expect(await essay.findByText(/Well argued, check your units./)).toBeTruthy();
    expect(essay.getByText('essay.pdf')).toBeTruthy();
    fireEvent.press(essay.getByLabelText('Task menu'));
    const sheet = await screen.findByTestId('action-sheet');
    expect(within(sheet).getByText('View Info')).toBeTruthy();
    // Once the work is reviewed the menu keeps "View Info" but no longer lets the learner take the
    // work back.
    expect(within(sheet).queryByText('Unsend')).toBeNull();
    await chatSettled();
  });
});

describe('a card drawn again', () => {
  // Counts the record requests for one task. Request fields are name and value pairs of text, so
  // the number is turned into text before comparing.
  const asked = (academicId: number) =>
    requestsFor(server(), 'getAcademicData').filter((request) =>
      request.fields.some(([name, value]) => name === 'academicID' && value === String(academicId)),
    ).length;

  // A loaded record must outlive its card. The refresh removes the cards and draws them again, and
  // the request counts must not move.
  it('shows the record it loaded and asks nothing while the screen stays open', async () => {
    await openAs(STUDENT);
    // Run once before and once after the refresh, since the refresh drops the second page and
    // task-9002 with it.
    const secondPage = async () => {
      fireEvent(screen.getByTestId('chat-messages'), 'endReached');
      return within(await screen.findByTestId('task-9002'));
    };
    expect(await (await secondPage()).findByText('lab-report.pdf')).toBeTruthy();
    await chatSettled();
    // The baseline: one request for each task after its first drawing.
    expect([asked(9001), asked(9002)]).toEqual([1, 1]);
    // Pull to refresh empties the list: every card goes, and comes back with its page.
    await act(async () => screen.getByTestId('chat-messages').props.refreshControl.props.onRefresh());
    await screen.findByTestId('task-9001');
    expect((await secondPage()).getByText('lab-report.pdf')).toBeTruthy();
    await chatSettled();
    // Still one each after the cards were removed and redrawn, so the second drawing used the
    // record already held.
    expect([asked(9001), asked(9002)]).toEqual([1, 1]);
  });
});

describe('a task action that fails', () => {
  it('names the action in its toast and leaves the card as it was', async () => {
    await openAs(TEACHER);
    // The part after "#" limits the failure to this one operation; the requests that load the
    // conversation are answered as usual.
    giveReply(server(), `${ACADEMIC_CHAT_WRAPPER}#publishOrUnPublishAcademicData`, 500);
    await chooseFromMenu(9001, 'Unpublish');
    await expectToast('Alert', 'Failed to unpublish task');
    // The card must not show the new state before the server has agreed to it.
    expect(within(card(9001)).queryByText('Unpublished')).toBeNull();
  });

  // Calls the operations without a screen, because the fallback text is chosen in the api and
  // differs by action, even between publish and unpublish, which share one function.
  it.each([
    ['publish', () => publishOrUnPublishAcademicData('publish', 9001, 1101, 1101), 'Failed to publish task'],
    ['unpublish', () => publishOrUnPublishAcademicData('unpublish', 9001, 1101, 1101), 'Failed to unpublish task'],
    ['unsend', () => unsendAcademicTask(9001, 'AG-10C', 1201), 'Failed to unsend task'],
  ])('%s: cut in transit or answered without a message, the text names it', async (_action, run, text) => {
    await signedInStore(TEACHER.userName);
    // Two different failures must end in the same text: a connection cut before any answer, and an
    // answer that arrives but carries no message to show.
    for (const fault of [{ drop: true as const }, { json: {} }]) {
      giveReply(server(), ACADEMIC_CHAT_WRAPPER, fault);
      // Jest compares errors by their message here, so a fresh Error with the expected text is
      // enough.
      expect(await run()).toMatchObject({ success: false, error: new Error(text) });
    }
  });
});

describe('task rights on the server', () => {
  // Sends raw fields past the screen, which would not offer these actions, so the refusal has to
  // come from the server. The delete row sends userID 1101 under the learner's sign-in, where the
  // other learner rows send 1201.
  it.each([
    [
      'a learner unpublishes',
      STUDENT,
      {
        reqType: 'publishOrUnPublishAcademicData',
        type: 'unpublish',
        academicTaskId: 9001,
        createdBy: 1201,
        userID: 1201,
      },
    ],
    ['a learner deletes', STUDENT, { reqType: 'deleteAcademicTask', academicTaskId: 9001, userID: 1101 }],
    [
      'the creator submits',
      TEACHER,
      {
        reqType: 'submit_academic_task',
        academicData: '{"academicId":9001}',
        attachedFiles: '["x"]',
        groupID: 'AG-10C',
        userID: 1201,
      },
    ],
    [
      'a learner unsends a reviewed work',
      STUDENT,
      { reqType: 'unsendAcademicTask', academicTaskId: 9004, groupID: 'AG-10C', userID: 1201 },
    ],
    [
      'a learner submits past the due time',
      STUDENT,
      {
        reqType: 'submit_academic_task',
        academicData: '{"academicId":9002}',
        attachedFiles: '["x"]',
        groupID: 'AG-10C',
        userID: 1201,
      },
    ],
  ])('refuses when %s', async (_name, account, fields) => {
    await signedInStore(account.userName);
    const outcome = await __fetch<{ success?: unknown }>(ACADEMIC_CHAT_WRAPPER, fields);
    expect(outcome.ok && outcome.resData.success).toBe(false);
  });
});

/**
 * A published homework due on 10 January, five days after NOW; the rows below change just the
 * fields they are about.
 */
const task = { isPublished: 1, submissionDateTime: '2030/01/10 10:00', publishedDateTime: '1 Jan 2030', taskType: 'H' };
/**
 * Days away from the due dates in the table, so the machine's time zone cannot move a row from
 * open to past due.
 */
const NOW = Date.parse('2030-01-05T00:00:00Z');
// Columns are name, record, user type, status, submission and expected face. Each row states only
// the parts it tests, but a menu or labels list must match in full. Record and status are separate
// inputs: isPublished 1 with status 0 is an unpublished task with a red outline, while 0 with 0 is
// one still waiting, with a yellow outline.
it.each([
  ['creator, published', task, 'sender', 1, null, { outline: 'none', menu: ['View Activity', 'Unpublish', 'Delete'] }],
  ['creator, unpublished', task, 'sender', 0, null, { outline: 'red', menu: ['View Activity', 'Publish', 'Delete'] }],
  ['creator, waiting', { ...task, isPublished: 0 }, 'sender', 0, null, { outline: 'yellow' }],
  [
    'classwork label',
    { ...task, taskType: 'C' },
    'sender',
    1,
    null,
    { labels: ['Due by: 2030/01/10 10:00', 'Review Classwork'] },
  ],
  ['learner, open', task, 'receiver', 1, null, { canSubmit: true, menu: ['View Info'] }],
  ['learner, past due', { ...task, submissionDateTime: '2030/01/01 10:00' }, 'receiver', 1, null, { canSubmit: false }],
  ['learner, unreadable due', { ...task, submissionDateTime: 'next week' }, 'receiver', 1, null, { canSubmit: true }],
  [
    'learner, no due',
    { ...task, submissionDateTime: '' },
    'receiver',
    1,
    null,
    { canSubmit: false, labels: ['Published on: 1 Jan 2030'] },
  ],
  [
    'learner, submitted',
    task,
    'receiver',
    1,
    { SubmittedTime: 'x', Reviewed: 0 },
    { menu: ['View Info', 'Unsend'], canSubmit: false },
  ],
  [
    'learner, reviewed as text',
    task,
    'receiver',
    1,
    { SubmittedTime: 'x', Reviewed: '1' },
    { outline: 'green', menu: ['View Info'] },
  ],
])('the card face: %s', (_name, record, userType, status, submission, expected) => {
  expect(cardFace(record, userType, status as 0 | 1, submission, NOW)).toMatchObject(expected);
});

// A learner sees no card if either the record or the status says unpublished, so the first row
// gives null even with status 1. A user type that is neither sender nor receiver gets none either.
it.each([
  [{ ...task, isPublished: 0 }, 'receiver', 1],
  [task, 'receiver', 0],
  [task, 'other', 1],
])('draws nothing for %j as %s with status %d', (record, userType, status) => {
  expect(cardFace(record, userType, status as 0 | 1, null, NOW)).toBeNull();
});

// A due text that cannot be read as a date, or an empty one, counts as not past. The learner's
// card with no due date is still closed to submission, so cardFace settles that case apart from
// this check.
it.each([
  ['2030/01/04 23:59', true],
  ['2030/01/05 00:01', false],
  ['--', false],
  ['', false],
])('due %j is past on the fixed clock: %p', (due, past) => {
  // Without a zone suffix the clock is local midnight, like the due texts. That matters here
  // because the first two rows lie one minute before and one minute after it.
  expect(isPastDue(due, Date.parse('2030-01-05T00:00:00'))).toBe(past);
});
