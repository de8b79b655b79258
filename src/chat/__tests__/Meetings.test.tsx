/*
 * Covers meetings from the pure rules up to the screens. The first two groups test date text and
 * draft checks as plain functions. The scheduling group fills in the real form, then posts
 * straight to the server to show that it applies its own checks. The last group puts a meeting
 * into the server's messages and opens the chat as either party, since the actions offered depend
 * on who sent it. Date picks come from a mocked picker that is primed before each confirmation and
 * reset before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { requestsFor, signedInStore, withStandInServer } from '../../../test/harness';
import { openDialogs, pressDialogButton } from '../../../test/dialogs';
import { chatSettled, renderChatRoutes, PARENT_TEACHER, TEACHER_PARENT } from '../../../test/chatRoutes';
import { chatIt, chatSlice, loadChatFonts, peer } from '../../../test/chatKit';
import { expectToast } from '../../../test/toasts';
import { dateToString, meetingProblem, readMeetingDate, type MeetingDraft } from '../meetings/meetingRules';

const picker = () =>
  require('react-native-modal-datetime-picker') as typeof import('../../../__mocks__/react-native-modal-datetime-picker');

const server = withStandInServer();
loadChatFonts();
const CHAT = 'V2/react-native/newServer/Communication/chat_wrapper.php';
let log: jest.SpyInstance;
// Resetting the picker keeps a date primed by one test from reaching the next. Console output is
// silenced here and restored after each test, so the spies do not pile up.
beforeEach(() => {
  picker().__reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Returns one object per matching request, in sending order. Comparing the result with a
 * one-element array therefore also proves that there was exactly one send.
 */
const fieldsOf = (reqType: string) =>
  requestsFor(server(), reqType).map((request) => Object.fromEntries(request.fields));

describe('the date-time text', () => {
  // The date part is zero-padded but the time part is not, and JavaScript months count from 0:
  // `new Date(2024, 2, 5, 9, 7, 0)` becomes '2024-03-05 9:7:0'. Reading the text back must give
  // the same instant, so both directions have to use local time.
  it.each([
    ['2024-03-05 9:7:0', new Date(2024, 2, 5, 9, 7, 0)],
    ['2026-12-31 14:5:0', new Date(2026, 11, 31, 14, 5, 0)],
    ['2027-01-01 0:0:0', new Date(2027, 0, 1, 0, 0, 0)],
  ])('a local time is sent as %p and read back unchanged', (text, date) => {
    expect(dateToString(date)).toBe(text);
    expect(readMeetingDate(text)?.getTime()).toBe(date.getTime());
  });
});

describe('the checks before a send', () => {
  const start = new Date(2026, 11, 31, 10, 0);
  const end = new Date(2026, 11, 31, 11, 0);
  // This draft passes every check, so each row below states only what it changes.
  const ready: MeetingDraft = {
    kind: 'in_person',
    subject: 'Progress',
    start,
    end,
    location: 'Room 4',
    message: 'Please come',
    memberId: 1001,
  };
  // The row lacking both location and message fixes the order of checks: the location problem is
  // the one reported. An end one minute before the start is refused, while an end equal to it is
  // accepted. An audio call needs no location, and null means there is no problem.
  it.each([
    ['a subject of spaces', { subject: '   ' }, 'Please enter the meeting subject'],
    ['no start, with an end', { start: null }, 'Please select the meeting from date'],
    ['no end', { end: null }, 'Please select the meeting to date'],
    ['an end before the start', { end: new Date(2026, 11, 31, 9, 59) }, 'The meeting cannot end before it starts'],
    ['in person, no location nor message', { location: '', message: '' }, 'Please enter the meeting location'],
    ['a message of spaces', { message: ' \n ' }, 'Please enter the meeting message'],
    ['no member', { memberId: '' }, 'Please select a member for meeting'],
    ['an audio call without a location', { kind: 'audio' as const, location: '' }, null],
    ['an end equal to the start', { end: start }, null],
  ])('%s: %p', (_name, change, problem) => {
    expect(meetingProblem({ ...ready, ...change })).toBe(problem);
  });
});

describe('scheduling', () => {
  it('sends an audio call with the member picked from the staff list, keeping what was typed', async () => {
    await signedInStore('teacher@demo.school');
    renderChatRoutes('CreateMeeting', {
      title: 'Audio Call',
      meetingType: 'audiocall',
      maxLength: 40,
      from: 'startNewChat',
    });
    fireEvent.changeText(await screen.findByPlaceholderText('Enter Subject (Allowed: 40 chars max)'), 'Term plan');
    expect(screen.queryByPlaceholderText(/Type Location here/)).toBeNull();
    // The 33 seconds are there on purpose: the sent text ends in ':0', so the form drops seconds
    // from the picked time.
    picker().__pickNext(new Date(2026, 11, 31, 14, 5, 33));
    fireEvent.press(screen.getByLabelText('Start date and time'));
    fireEvent.press(await screen.findByText('Confirm'));
    picker().__pickNext(new Date(2026, 11, 31, 15, 0, 0));
    fireEvent.press(screen.getByLabelText('End date and time'));
    fireEvent.press(await screen.findByText('Confirm'));
    fireEvent.changeText(screen.getByPlaceholderText('Type Message here... '), 'Call me');
    fireEvent.press(screen.getByText('Select the Members'));
    fireEvent.press(await screen.findByText('Meera Iyer'));
    // Choosing a member goes through another screen, so the subject is looked up again to prove
    // that the draft survived the trip.
    expect(await screen.findByDisplayValue('Term plan')).toBeTruthy();
    fireEvent.press(screen.getByText('Send'));
    await expectToast('Success', 'Meeting sent Successfully');
    // The route's 'audiocall' becomes 'audio' on the wire. The location is sent empty because the
    // form has no such field for this kind, and `chatId` is empty because the meeting is new.
    expect(fieldsOf('sendMeeting')).toEqual([
      {
        reqType: 'sendMeeting',
        subject: 'Term plan',
        meetingFromDate: '2026-12-31 14:5:0',
        meetingToDate: '2026-12-31 15:0:0',
        meetingLocation: '',
        meetingMessage: 'Call me',
        meetingType: 'audio',
        receiverID: '1301',
        chatId: '',
      },
    ]);
    expect(await screen.findByText('Start')).toBeTruthy();
    // The server stores the kind as a number, 1 for this audio call, and the receiver is 1301, the
    // member picked from the staff list.
    expect(chatSlice(server()).messages.at(-1)).toMatchObject({ from: 1101, to: 1301, meeting: { meeting_type: 1 } });
  });

  it('stops at the first failed check and sends nothing', async () => {
    await signedInStore('teacher@demo.school');
    // Only the subject and the end date get filled in. Location, message and member are missing
    // too, so the toast about the from date shows that the checks stop at the first failure.
    renderChatRoutes('CreateMeeting', { title: 'In-person', meetingType: 'inperson', from: 'startNewChat' });
    fireEvent.changeText(await screen.findByPlaceholderText(/Enter Subject/), 'Visit');
    picker().__pickNext(new Date(2026, 11, 31, 10, 0));
    fireEvent.press(screen.getByLabelText('End date and time'));
    fireEvent.press(await screen.findByText('Confirm'));
    fireEvent.press(screen.getByText('Send'));
    await expectToast('Alert', 'Please select the meeting from date');
    expect(requestsFor(server(), 'sendMeeting')).toHaveLength(0);
  });

  // These posts skip the form, so the refusals come from the server itself. The second row needs a
  // comparison of times, not of text: as text '9:0:0' sorts after '10:0:0', and the early end
  // would pass.
  it.each([
    [
      'parent@demo.school',
      { meetingFromDate: '2026-12-31 10:0:0', meetingToDate: '2026-12-31 11:0:0' },
      'You cannot schedule meetings',
    ],
    [
      'teacher@demo.school',
      { meetingFromDate: '2026-12-31 10:0:0', meetingToDate: '2026-12-31 9:0:0' },
      'The meeting cannot end before it starts',
    ],
    ['teacher@demo.school', { subject: '  ' }, 'Please enter the meeting subject'],
  ])('the server refuses %s sending %j', async (user, change, reason) => {
    const sender = await peer(user, { login: false });
    // `change` is spread last so that it overrides the valid defaults, leaving one reason for
    // refusal in each row.
    const reply = await sender.post(CHAT, {
      reqType: 'sendMeeting',
      subject: 'Visit',
      meetingFromDate: '2026-12-31 10:0:0',
      meetingToDate: '2026-12-31 11:0:0',
      meetingLocation: '',
      meetingMessage: 'Hello',
      meetingType: 'audio',
      receiverID: 1001,
      chatId: '',
      ...change,
    });
    expect(reply).toEqual({ success: false, error_message: reason });
    await sender.close();
  });
});

/** The chat's load sequence has run to its end. */
async function chatLoaded() {
  // Marking messages as read serves as the sign that loading is over. The count must be exactly
  // one, so call this once per test, after a single chat has been opened.
  await waitFor(() => expect(requestsFor(server(), 'markAllMessagesRead')).toHaveLength(1));
  await chatSettled();
}

/**
 * Writes an in-person meeting from teacher 1101 to parent 1001 straight into the server's state.
 * Call it before rendering the chat so that the first load includes it. Taking the id from
 * `nextMessageId` and advancing the counter keeps later messages from reusing it.
 */
function seedMeeting() {
  const slice = chatSlice(server());
  const id = slice.nextMessageId++;
  slice.messages.push({
    id,
    from: 1101,
    to: 1001,
    message: 'Bring the report card',
    sentAt: new Date().toISOString(),
    meeting: {
      meeting_type: 2,
      subject: 'Parent meeting',
      location: 'Room 4',
      from: '2026-12-31 10:0:0',
      to: '2026-12-31 10:30:0',
    },
  });
  return id;
}

describe('the meeting card', () => {
  chatIt('offers no actions on a received meeting', async () => {
    const id = seedMeeting();
    await signedInStore('parent@demo.school');
    renderChatRoutes('ChatScreen', PARENT_TEACHER);
    const card = await screen.findByTestId(`meeting-${id}`);
    // Wait for the load to finish before checking that the actions are absent; otherwise the check
    // could pass just because the card was not complete yet.
    await chatLoaded();
    expect(within(card).getByText('Parent meeting')).toBeTruthy();
    expect(within(card).getByText('Room 4')).toBeTruthy();
    expect(within(card).getByText('10:00 AM --- 10:30 AM')).toBeTruthy();
    expect(within(card).queryByLabelText('Meeting actions')).toBeNull();
  });

  chatIt("opens the sender's meeting for editing, with its member and kind", async () => {
    const id = seedMeeting();
    await signedInStore('teacher@demo.school');
    renderChatRoutes('ChatScreen', TEACHER_PARENT);
    await chatLoaded();
    fireEvent.press(within(await screen.findByTestId(`meeting-${id}`)).getByLabelText('Meeting actions'));
    fireEvent.press(await screen.findByText('Edit Meeting'));
    expect(await screen.findByDisplayValue('Parent meeting')).toBeTruthy();
    expect(screen.getByDisplayValue('Room 4')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('Bring the report card'), 'Bring the diary');
    fireEvent.press(screen.getByText('Send'));
    await expectToast('Success', 'Meeting sent Successfully');
    // An edit is a send that carries the message id in `chatId`. The stored kind 2 goes back as
    // 'in_person', and the untouched start time returns as the same text.
    expect(fieldsOf('sendMeeting')[0]).toMatchObject({
      chatId: String(id),
      meetingType: 'in_person',
      receiverID: '1001',
      meetingFromDate: '2026-12-31 10:0:0',
      meetingMessage: 'Bring the diary',
    });
    // Lets the work that follows the send finish inside this test instead of running on into the
    // next one.
    await chatSettled();
  });

  chatIt('deletes the meeting after confirming and closes the chat', async () => {
    const id = seedMeeting();
    await signedInStore('teacher@demo.school');
    renderChatRoutes('ChatScreen', TEACHER_PARENT);
    await chatLoaded();
    fireEvent.press(within(await screen.findByTestId(`meeting-${id}`)).getByLabelText('Meeting actions'));
    fireEvent.press(await screen.findByText('Delete Meeting'));
    await waitFor(() =>
      expect(openDialogs()).toEqual([
        { title: 'Delete', message: 'Are you sure you want to delete this meeting?', buttons: ['Yes', 'No'] },
      ]),
    );
    // The deletion depends on this answer: up to here only the confirmation dialog has been
    // opened.
    pressDialogButton('Yes');
    await expectToast('Success', 'Meeting deleted successfully');
    expect(await screen.findByText('Start')).toBeTruthy();
    expect(chatSlice(server()).messages.some((message) => message.id === id)).toBe(false);
  });

  it("refuses to delete someone else's meeting", async () => {
    const id = seedMeeting();
    const parent = await peer('parent@demo.school', { login: false });
    // The post names the sender's id, 1101, as `userID` and is still refused, so ownership is
    // judged by the signed-in account and not by the posted field.
    expect(await parent.post(CHAT, { reqType: 'deleteMeeting', chatId: id, userID: 1101 })).toEqual({
      success: false,
      message: 'You can delete only your own meetings',
    });
    await parent.close();
  });
});
