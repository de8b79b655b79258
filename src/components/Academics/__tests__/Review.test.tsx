import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { quietLogs, STUDENT, TEACHER } from '../../../../test/academicKit';
import { loadChatFonts } from '../../../../test/chatKit';
import { notBusy, renderRoutes, signedInStore } from '../../../../test/harness';
import { giveReply, requestsFor, withStandInServer } from '../../../../test/server';
import { expectToast } from '../../../../test/toasts';
import type { AcademicSlice } from '../../../../devserver/routes/academics';
import { ImageViewer } from '../../../chat/files/ImageViewer';
import { __fetch } from '../../../services/fetch';
import { ACADEMIC_CHAT_WRAPPER } from '../api';
import { attachmentsField } from '../Review/api';
import { awaitsReview, ReviewHomework, splitReview } from '../Review/ReviewHomework';
import { renderFileIcon, ReviewTask } from '../Review/ReviewTask';
import { activityLists, viewInfoRows, ViewActivity, ViewInfo } from '../Review/ViewInfo';

const server = withStandInServer();
loadChatFonts();
quietLogs();
/**
 * A function rather than a value, so each call reads the server state of that moment instead of
 * one captured while the module loads.
 */
const slice = () => server().state.slices.academics as AcademicSlice;

/**
 * The keys are the route names given as `initial`. ReviewTask and ImageViewer must be registered
 * even for tests that start elsewhere, because pressing "Review" or a picture moves on to them.
 */
const SCREENS = { ReviewHomework, ReviewTask, ViewInfo, ViewActivity, ImageViewer } as Record<
  string,
  ComponentType<never>
>;

/** The essay task's message (7019) in the class group; Kabir's work is reviewed, Sana's waits. */
const ESSAY = { id: 7019, academicId: 9004, taskType: 'H', Fname: 'Rohan Verma', subject: 'Essay on forces' };
/**
 * The lab task, which one learner has handed in and one has not, so each of the two tabs holds one
 * entry.
 */
const LAB = { id: 7018, academicId: 9002, taskType: 'H', Fname: 'Rohan Verma' };

/**
 * Turns each request of one type into a plain record that can be matched by field name. If a name
 * were sent twice, only its last value would remain.
 */
const fieldsOf = (reqType: string) =>
  requestsFor(server(), reqType).map((request) => Object.fromEntries(request.fields));

/** Leaves the screen as the header's back button would. */
function goBack(from: ComponentType<never>) {
  // Takes `navigation` from the props of the mounted screen, so exactly one instance of `from`
  // must be rendered. `act` lets the resulting updates finish before the next expectation.
  const { navigation } = screen.UNSAFE_getByType(from).props as { navigation: { goBack: () => void } };
  act(() => navigation.goBack());
}

async function open(userName: string, initial: string, params: object) {
  // Signing in comes first, because the screen starts loading when it mounts and needs the account
  // by then.
  const store = await signedInStore(userName);
  renderRoutes(SCREENS, { initial, params, store, below: 'Chat' });
  return store;
}

describe('reading the review replies', () => {
  it('splits the learners by handed-in work, keeping the server’s order', () => {
    // The flag comes in several shapes: true, 1 and '1' count as handed in, while false and a
    // missing flag do not.
    const entries = [
      { label: 'A', Submitted: true },
      { label: 'B', Submitted: false },
      { label: 'C', Submitted: 1 },
      { label: 'D' },
      { label: 'E', Submitted: '1' },
    ];
    const { submitted, notSubmitted } = splitReview(entries);
    expect(submitted.map((entry) => entry.label)).toEqual(['A', 'C', 'E']);
    expect(notSubmitted.map((entry) => entry.label)).toEqual(['B', 'D']);
    expect(splitReview([])).toEqual({ submitted: [], notSubmitted: [] });
  });

  // Only a real 0 waits for review. A missing or unreadable mark is not taken for 0, so such work
  // is not offered as waiting.
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
    ['x', false],
  ])('a review mark %p waits for review: %p', (reviewed, waits) => {
    expect(awaitsReview(reviewed)).toBe(waits);
  });

  // The ending after the last dot decides, whatever its case: 'photo.PNG' is a picture, but
  // 'archive.png.zip' is a document. A name without an ending, or no name at all, falls back to
  // the document icon.
  it.each([
    ['photo.PNG', 'picture'],
    ['scan.jpeg', 'picture'],
    ['notes.pdf', 'document'],
    ['README', 'document'],
    ['archive.png.zip', 'document'],
    [undefined, 'document'],
  ])('gives %p the %s icon', (name, icon) => {
    expect(renderFileIcon(name)).toBe(icon);
  });

  // Text goes out unchanged and is not quoted a second time, lists and records go as JSON, and a
  // missing value becomes empty text rather than the word "undefined".
  it.each([
    ['a text', 'a.pdf,b.pdf', 'a.pdf,b.pdf'],
    ['a list', ['a.pdf', 'b.pdf'], '["a.pdf","b.pdf"]'],
    ['a record', { file: 'a.pdf' }, '{"file":"a.pdf"}'],
    ['nothing', undefined, ''],
  ])('sends the attachments back as they came: %s', (_case, value, sent) => {
    expect(attachmentsField(value)).toBe(sent);
  });

  // `seen` and `sent` hold the time itself or 0, and `sentFlag` is 1 only when there is a time of
  // sending. An empty time counts as none, and a null reply gives the same zeros as a reply with
  // no times.
  it.each([
    [
      'both times',
      { ReviewedDateTime: '2 Jan', SubmittedTime: '1 Jan' },
      { seen: '2 Jan', sentFlag: 1, sent: '1 Jan' },
    ],
    ['sent, not seen', { ReviewedDateTime: '', SubmittedTime: '1 Jan' }, { seen: 0, sentFlag: 1, sent: '1 Jan' }],
    ['no time of sending', { ReviewedDateTime: '2 Jan' }, { seen: '2 Jan', sentFlag: 0, sent: 0 }],
    ['a failed request', null, { seen: 0, sentFlag: 0, sent: 0 }],
  ])('view info rows for %s', (_case, reply, rows) => {
    expect(viewInfoRows(reply)).toEqual(rows);
  });

  it('lists who has seen the task, ids and counts compared by value', () => {
    const members = [
      { value: 1, label: 'One', image: 'x' },
      { value: '2', label: 'Two', image: null },
      { value: 3, label: 'Three', image: 'y' },
      { value: 4, label: 'Four', image: 'z' },
    ];
    // A count of 0 means seen and a count of 1 not seen. Ids match across types, so '1' finds
    // member 1 and 2 finds member '2'.
    const unread = [
      { QVUniqueId: '1', unread_count: '0' },
      { QVUniqueId: 2, unread_count: 1 },
      { QVUniqueId: 3, unread_count: 2 },
      { QVUniqueId: 2, unread_count: '1' },
      { QVUniqueId: 9, unread_count: 1 },
    ];
    const { seen, notSeen } = activityLists(members, unread);
    // Member 3 with a count of 2 and member 4 without an entry land in neither list, so the two
    // lists together can be shorter than the members. A null image comes out as empty text.
    expect(seen.map((member) => member.label)).toEqual(['One']);
    // Two entries for one member put them in twice; an entry without a member is dropped.
    expect(notSeen).toEqual([
      { value: '2', label: 'Two', image: '' },
      { value: '2', label: 'Two', image: '' },
    ]);
    expect(activityLists([], [])).toEqual({ seen: [], notSeen: [] });
  });
});

describe('reviewing homework', () => {
  it('shows the split with counts, opens a waiting submission and sends a remark', async () => {
    await open(TEACHER.userName, 'ReviewHomework', { item: ESSAY, groupID: 'AG-10C', Academicdata: [] });
    expect(await screen.findByText('Submitted (2)')).toBeTruthy();
    expect(screen.getByText('Not Submitted (0)')).toBeTruthy();
    expect(within(screen.getByTestId('submission-0')).getByText('Kabir Rao')).toBeTruthy();
    expect(within(screen.getByTestId('submission-0')).getByText('Reviewed')).toBeTruthy();
    // The list is asked for by the message's `id` 7019, sent as `AcademicId`, not by the item's
    // own `academicId` 9004.
    expect(fieldsOf('getReviewData')[0]).toMatchObject({ AcademicId: '7019', GroupId: 'AG-10C' });

    fireEvent.press(within(screen.getByTestId('submission-1')).getByText('Review'));
    expect(await screen.findByText('forces.pdf')).toBeTruthy();
    // Opening a submission already sends an update, with the mark still 0. The attachments go back
    // as JSON text, the list form that `attachmentsField` produces.
    expect(fieldsOf('updateReviewData')[0]).toMatchObject({
      AcademicId: '7019',
      ApproverId: '1101',
      SubmittedBy: '1501',
      Attachments: '["seed-essay-sana"]',
      ReviewedYesOrNo: '0',
      GroupId: 'AG-10C',
    });

    // A blank remark is not sent.
    fireEvent.changeText(screen.getByPlaceholderText('Send Remark'), '   ');
    fireEvent.press(screen.getByLabelText('Send remark'));
    await expectToast('Alert', 'Message cannot be empty');
    // Counted after the toast, when the press has been handled; counting earlier could pass merely
    // because nothing had happened yet.
    expect(fieldsOf('sendApproverRemark')).toHaveLength(0);

    fireEvent.changeText(screen.getByPlaceholderText('Send Remark'), 'Good start, add a diagram');
    fireEvent.press(screen.getByLabelText('Send remark'));
    await expectToast('Success', 'Message sent');
    expect(await screen.findByText('Good start, add a diagram')).toBeTruthy();
    await waitFor(() => expect(screen.queryByPlaceholderText('Send Remark')).toBeNull());
    // The first update comes from opening the work and the second, with mark 1, from the remark
    // that was accepted.
    expect(fieldsOf('updateReviewData').map((fields) => fields.ReviewedYesOrNo)).toEqual(['0', '1']);
    // Looked up by task and learner together, since a learner can have submissions for several
    // tasks.
    const stored = slice().submissions.find((entry) => entry.academicId === 9004 && entry.by === 1501);
    expect(stored).toMatchObject({ remark: 'Good start, add a diagram', reviewed: 1 });

    // Back on the list, the reload shows the work reviewed.
    goBack(ReviewTask);
    await waitFor(() => expect(within(screen.getByTestId('submission-1')).getByText('Reviewed')).toBeTruthy());
    // One request from the first load and one from coming back, so returning to the list is what
    // triggers the reload.
    expect(fieldsOf('getReviewData')).toHaveLength(2);
  });

  it('edits a remark from the pencil; a failed send keeps the text', async () => {
    // Opens the submission directly, without the list. Here `id` is the task's own 9004 instead of
    // the message's 7019, and Kabir's remark is still expected to appear.
    await open(TEACHER.userName, 'ReviewTask', {
      name: 'Kabir Rao',
      Academicdata: { ApproverId: 1101, SubmittedBy: 1201, Reviewed: 1, Attachments: 'seed-essay' },
      item: { ...ESSAY, id: 9004 },
      groupId: 'AG-10C',
    });
    expect(await screen.findByText('Well argued, check your units.')).toBeTruthy();
    // An existing remark hides the input until the pencil is pressed, which then fills it with the
    // stored text.
    expect(screen.queryByPlaceholderText('Send Remark')).toBeNull();
    fireEvent.press(screen.getByLabelText('Edit remark'));
    const input = screen.getByPlaceholderText('Send Remark');
    expect(input.props.value).toBe('Well argued, check your units.');

    // The reply is keyed by script path and request type, and has to be in place before the press
    // that sends the remark.
    giveReply(server(), `${ACADEMIC_CHAT_WRAPPER}#sendApproverRemark`, {
      json: { success: false, error_message: 'Try later' },
    });
    fireEvent.changeText(input, 'Well argued.');
    fireEvent.press(screen.getByLabelText('Send remark'));
    await expectToast('Alert', 'Try later');
    // The input stays open with the unsent text, so the teacher can try again without retyping it.
    expect(screen.getByPlaceholderText('Send Remark').props.value).toBe('Well argued.');
  });

  it('opens a submitted picture in the viewer and a document outside the app', async () => {
    // `Attachments` is empty in the params, yet the file names appear below, so the list of files
    // comes from the server's reply.
    const store = await open(TEACHER.userName, 'ReviewTask', {
      name: 'Kabir Rao',
      Academicdata: { ApproverId: 1101, SubmittedBy: 1201, Reviewed: 0, Attachments: [] },
      item: LAB,
      groupId: 'AG-10C',
    });
    expect(await screen.findByText('lab-report.pdf')).toBeTruthy();
    await notBusy(store);
    // A submission without a remark shows the input at once.
    expect(screen.getByPlaceholderText('Send Remark')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Download lab-report.pdf'));
    // Only the end of the address is matched, which keeps the test independent of the server's
    // base address. The picture pressed next stays inside the app.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/\/chat-files\/seed-lab$/)));
    fireEvent.press(screen.getByText('graph.png'));
    expect(await screen.findByTestId('image-viewer')).toBeTruthy();
  });

  it('keeps the lists and counts when a reload fails', async () => {
    await open(TEACHER.userName, 'ReviewHomework', { item: LAB, groupID: 'AG-10C' });
    expect(await screen.findByText('Submitted (1)')).toBeTruthy();
    expect(screen.getByText('Not Submitted (1)')).toBeTruthy();
    fireEvent.press(screen.getByText('Not Submitted (1)'));
    expect(screen.getByText('Sana Khan')).toBeTruthy();
    // A string query matches the whole text, so this finds the label on the learner's row and not
    // the tab "Not Submitted (1)".
    expect(screen.getByText('Not Submitted')).toBeTruthy();

    // Set only after the first load has succeeded, so the failure meets the reload that follows
    // `goBack`.
    giveReply(server(), `${ACADEMIC_CHAT_WRAPPER}#getReviewData`, { json: { success: false, message: 'Busy' } });
    fireEvent.press(screen.getByText('Submitted (1)'));
    fireEvent.press(screen.getByText('Review'));
    await screen.findByText('lab-report.pdf');
    goBack(ReviewTask);
    await expectToast('Alert', 'Busy');
    // The earlier counts and rows must survive the failure; clearing them would look as if nobody
    // had handed in work.
    expect(screen.getByText('Submitted (1)')).toBeTruthy();
    expect(screen.getByText('Review')).toBeTruthy();
  });

  // These cases skip the screens and post the fields directly, since hiding a button does not stop
  // a request. The learner rows carry the teacher's id 1101 as `ApproverId`, so a refusal must
  // rest on who is signed in and not on that field.
  it.each([
    ['a learner lists the submissions', STUDENT, { reqType: 'getReviewData', AcademicId: 9004, GroupId: 'AG-10C' }],
    [
      'a learner opens a submission',
      STUDENT,
      { reqType: 'updateReviewData', AcademicId: 9004, ApproverId: 1101, SubmittedBy: 1501, ReviewedYesOrNo: 0 },
    ],
    [
      'a learner remarks on a classmate’s work',
      STUDENT,
      { reqType: 'sendApproverRemark', AcademicId: 9004, ApproverId: 1101, SubmittedBy: 1501, message: 'Nice' },
    ],
    [
      'the creator remarks on someone the task was not sent to',
      TEACHER,
      { reqType: 'sendApproverRemark', AcademicId: 9004, ApproverId: 1101, SubmittedBy: 1301, message: 'Hm' },
    ],
  ])('the server refuses when %s', async (_case, account, fields) => {
    await signedInStore(account.userName);
    const outcome = await __fetch<{ success?: unknown }>(ACADEMIC_CHAT_WRAPPER, fields);
    expect(outcome.ok && outcome.resData?.success).toBe(false);
    // A refusal must also leave the data alone: Sana's submission keeps its empty remark and its
    // mark 0.
    expect(slice().submissions.find((entry) => entry.by === 1501)).toMatchObject({ remark: '', reviewed: 0 });
  });
});

describe('view info and view activity', () => {
  it('tells the learner the work was sent and seen, and who published the task', async () => {
    // The single entry in `Academicdata` supplies the approver and learner ids for the request,
    // while `item.id` supplies the task.
    await open(STUDENT.userName, 'ViewInfo', {
      item: ESSAY,
      groupID: 'AG-10C',
      Academicdata: [{ ApproverId: 1101, SubmittedBy: 1201 }],
    });
    expect(await screen.findByText('Seen')).toBeTruthy();
    expect(screen.getByText('Sent')).toBeTruthy();
    expect(screen.getAllByText(/28 Dec 2026/)).toHaveLength(2);
    expect(screen.getByText('Rohan Verma')).toBeTruthy();
    expect(fieldsOf('getViewInfo')[0]).toMatchObject({ AcademicId: '7019', ApproverId: '1101', SubmittedBy: '1201' });
  });

  it('asks nothing without a submission', async () => {
    // With an empty list there is no approver or learner to ask about, so the screen sends nothing
    // and both rows stay negative, though the publisher's section still shows.
    await open(STUDENT.userName, 'ViewInfo', { item: ESSAY, groupID: 'AG-10C', Academicdata: [] });
    expect(await screen.findByText('Not Seen')).toBeTruthy();
    expect(screen.getByText('Not Sent')).toBeTruthy();
    expect(screen.getByText('Published By')).toBeTruthy();
    expect(fieldsOf('getViewInfo')).toHaveLength(0);
  });

  it('shows who has and has not seen the task, and fails a reply without the unread entries', async () => {
    const store = await open(TEACHER.userName, 'ViewActivity', {
      item: ESSAY,
      groupID: 'AG-10C',
      pageName: 'ViewActivity',
    });
    expect(await screen.findByText('Seen (1)')).toBeTruthy();
    expect(screen.getByText('Not Seen (1)')).toBeTruthy();
    expect(screen.getByText('Kabir Rao')).toBeTruthy();
    fireEvent.press(screen.getByText('Not Seen (1)'));
    expect(screen.getByText('Sana Khan')).toBeTruthy();
    await notBusy(store);
    expect(fieldsOf('getSeenorUnseenData')[0]).toMatchObject({ AcademicId: '7019', GroupId: 'AG-10C' });
  });

  it('counts a reply without the unread entries as a failure', async () => {
    // The reply is marked a success but lacks the unread entries. It must be set before `open`,
    // because the screen loads on mounting. Showing the fixed error text tells the teacher that
    // the zero counts are not a real result.
    giveReply(server(), `${ACADEMIC_CHAT_WRAPPER}#getSeenorUnseenData`, { json: { success: true, data: [] } });
    await open(TEACHER.userName, 'ViewActivity', { item: ESSAY, groupID: 'AG-10C' });
    await expectToast('Alert', 'Something went wrong');
    expect(screen.getByText('Seen (0)')).toBeTruthy();
    expect(screen.getByText('No data found')).toBeTruthy();
  });
});
