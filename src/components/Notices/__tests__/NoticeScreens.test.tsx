import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { NoticeSlice } from '../../../../devserver/routes/notices';
import type { StorageSlice } from '../../../../devserver/routes/storage';
import { loadNoticeFonts, quietLogs, STUDENT, TEACHER } from '../../../../test/academicKit';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import {
  clearGivenReplies,
  giveReply,
  probedRoute,
  renderRoutes,
  signedInStore,
  withStandInServer,
} from '../../../../test/harness';
import {
  EDITING_EVENT_SCRIPT,
  INSERT_EVENT_SCRIPT,
  MODULES_INFO_SCRIPT,
  POPULATE_RECIPIENTS_SCRIPT,
  SEARCH_NOTICES_SCRIPT,
  UNREAD_COUNT_SCRIPT,
  UPLOAD_ADDRESS_SCRIPT,
} from '../../../services/paths';
import { AUDIENCE_PATHS } from '../../../../devserver/routes/noticeAudience';
import { getAudienceConfig } from '../../Shared/audience/api';
import { NoticeDetails } from '../NoticeDetails';
import { AddNotices, EditNotice } from '../NoticeForm';
import { SearchNotice } from '../SearchNotice';

// Jest swaps in the versions from the neighbouring __mocks__ folders, so the form's date and file
// steps run without native code.
jest.mock('../../../platform/dateRange');
jest.mock('../../../platform/filePut');

/**
 * The result is a function, and the helpers below call it each time they need the server instead
 * of keeping the state from an earlier call.
 */
const server = withStandInServer();
loadNoticeFonts();
quietLogs();

/**
 * Cast to the mock's own type, because __confirm and __shown exist on the mock and not on the real
 * module.
 */
const dateRange = () =>
  require('../../../platform/dateRange') as typeof import('../../../platform/__mocks__/dateRange');
/**
 * Confirming changes state in the mounted form, so it runs inside act to have the update rendered
 * before the next query.
 */
const confirmDays = (range: { startDate?: Date; endDate?: Date }) => act(() => dateRange().__confirm(range));
const documents = () => require('expo-document-picker') as typeof import('../../../../__mocks__/expo-document-picker');
/**
 * Hands out the live slice: tests write attachments into it before opening a screen and read it
 * again to see what a save or delete did.
 */
const notices = () => server().state.slices.notices as NoticeSlice;
const storage = () => server().state.slices.storage as StorageSlice;
const requestsTo = (path: string) => server().state.requests.filter((request) => request.path === path);
/**
 * Takes the latest request by default. With no request to the path it gives an empty object, so a
 * comparison fails with a readable difference instead of a thrown error. Numbers arrive as text,
 * for example msgid 8001 as '8001'.
 */
const fieldsOf = (path: string, at = -1) => Object.fromEntries(requestsTo(path).at(at)?.fields ?? []);

/**
 * The keys are route names, which need not equal the component names: AddNotice is served by
 * AddNotices.
 */
const screens = { NoticeDetails, AddNotice: AddNotices, EditNotice, SearchNotice };
/**
 * Includes the screens under test as well, so that going from the details to EditNotice can be
 * read as a probe with its params.
 */
const probed = ['Notices', 'CalendarEvents', ...Object.keys(screens)];

/** Opens one screen for real; the routes it leads to show as probes. */
async function open(name: keyof typeof screens, params?: object, userName = TEACHER.userName) {
  // The store must hold a signed-in user before rendering, since the screens send requests as they
  // open.
  const store = await signedInStore(userName);
  renderRoutes({ [name]: screens[name] }, { initial: name, params, store, below: 'Below', probed });
  return store;
}

/**
 * The form shows whole kilobytes rounded down: these 1500 bytes read as "1KB", and the 900 bytes
 * of a later test as "0KB". The upload request still carries the exact '1500'.
 */
const pdf = { uri: 'file:///docs/timetable.pdf', name: 'timetable.pdf', mimeType: 'application/pdf', size: 1500 };

/**
 * Returns right after the press without waiting for the save, so callers wait for a dialog next.
 * The pattern for the second placeholder accepts both "Enter Detail" and "Enter Details".
 */
async function fillAndSave(title = 'Annual day', detail = 'Come at nine.') {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Title'), title);
  fireEvent.changeText(screen.getByPlaceholderText(/^Enter Details?$/), detail);
  fireEvent.press(screen.getByText(' Save'));
}

/**
 * Passes as soon as one open dialog has this title and message, whatever its buttons and whatever
 * else is open.
 */
const dialogWith = async (title: string, message: string) =>
  waitFor(() => expect(openDialogs()).toContainEqual(expect.objectContaining({ title, message })));

// Keeps a file chosen in one test from being offered to the next.
beforeEach(() => documents().__reset());

describe('notice details', () => {
  // Undoes the spy on Linking.openURL, which would otherwise stay replaced in later tests.
  afterEach(() => jest.restoreAllMocks());

  it('shows the sanitised page, one row per attachment and Edit and Delete for staff', async () => {
    // Must be written before open, because the screen fetches the record when it mounts.
    notices().notices[0].attachments = ['a1.pdf', 'a2.pdf', 'a3.pdf'];
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open('NoticeDetails', { item: { msgid: 8001 }, module_id: 18, notice_module_id: 19 });
    const page = await screen.findByTestId('notice-page');
    // Reads the markup handed to the web view, as nothing renders it here. The bold text has to
    // survive while the script's alert(1) has to be gone.
    const html: string = page.props.webViewProps.source.html;
    expect(html).toContain('<b>sports shoes</b>');
    expect(html).not.toContain('alert(1)');
    expect(screen.getAllByText(' Attachment')).toHaveLength(3);
    expect(await screen.findByText(/Edit/)).toBeTruthy();
    expect(await screen.findByText(/Delete/)).toBeTruthy();
    // Opening the notice clears its unread row by itself. The module_id field takes the route's
    // notice_module_id, 19, and not its module_id, 18.
    expect(fieldsOf(UNREAD_COUNT_SCRIPT)).toMatchObject({
      type: 'delete_read_row',
      module_id: '19',
      content_id: '8001',
    });

    // The rows follow the order of attachments, so index 1 must open a2.pdf.
    fireEvent.press(screen.getAllByText(' Attachment')[1]);
    await waitFor(() => expect(opened).toHaveBeenCalledWith(expect.stringMatching(/\/storage\/files\/a2\.pdf$/)));

    fireEvent.press(screen.getByText(/Edit/));
    expect(await probedRoute()).toEqual({ name: 'EditNotice', params: { id: 8001, msgtype: 8 } });
  });

  it('still shows the notice when clearing its unread mark fails', async () => {
    // Given before open, since the unread request goes out on opening. Its failure must not hold
    // back the notice itself.
    giveReply(server(), UNREAD_COUNT_SCRIPT, 500);
    await open('NoticeDetails', { item: { msgid: 8002 }, module_id: 18, notice_module_id: 19 });
    expect(await screen.findByTestId('notice-page')).toBeTruthy();
  });

  it('shows "No data found" for a record without a title, and no actions to a pupil', async () => {
    await open('NoticeDetails', { item: { msgid: 9999 }, module_id: 18, notice_module_id: 19 }, STUDENT.userName);
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByText(/Edit/)).toBeNull();
  });

  it('returns to the notice list after deleting a notice opened without a module', async () => {
    // Without a module the access check asks with `type` alone; this answer lists teachers.
    giveReply(server(), MODULES_INFO_SCRIPT, { json: [{ ProfileID: 3 }] });
    await open('NoticeDetails', { item: { msgid: 8003 }, notice_module_id: 19 });
    // Deleting takes two steps: the button only raises the Warning dialog, and its OK sends the
    // request. The list then receives the id with deleted: true, and the record is gone from the
    // server.
    fireEvent.press(await screen.findByText(/Delete/));
    pressDialogButton('OK', 'Warning');
    expect(await probedRoute()).toEqual({ name: 'Notices', params: { id: 8003, msgtype: 8, deleted: true } });
    expect(notices().notices.some((notice) => notice.msgid === 8003)).toBe(false);
  });
});

describe('publishing a notice', () => {
  // The %j in the title prints the inputs as JSON, so blank texts stay readable in the test names.
  // Spaces and line breaks alone count as empty, and two empty fields get one joint message.
  it.each([
    ['', '', 'Title and Detail fields are empty'],
    ['   ', 'Detail', 'Title field is empty'],
    ['Title', ' \n ', 'Detail field is empty'],
  ])('refuses title %j with detail %j', async (title, detail, message) => {
    await open('AddNotice', { event_type: 8 });
    await fillAndSave(title, detail);
    await dialogWith('Error', message);
    // Read after the dialog has appeared, when the form has already decided to refuse.
    expect(requestsTo(INSERT_EVENT_SCRIPT)).toHaveLength(0);
  });

  it('sends a notice to the default audience with its file, stored before the insert', async () => {
    await open('AddNotice', { event_type: 8 });
    expect(screen.getByText('All Parents')).toBeTruthy();
    // The mock picker needs its answer before the press that opens it.
    documents().__choose([pdf]);
    fireEvent.press(screen.getByText(' Choose file..'));
    expect(await screen.findByText('timetable.pdf (1KB)')).toBeTruthy();
    await fillAndSave(' Annual day ');
    await dialogWith('Success', 'Notice published successfully.');

    const sent = fieldsOf(INSERT_EVENT_SCRIPT);
    // Takes the first key in storage, the name under which the server keeps the upload. The insert
    // must send this name and not timetable.pdf, which is possible only if the upload came first.
    const [stored] = [...storage().files.keys()];
    // The title is sent with its outer spaces, although blank titles are refused. An editid of '0'
    // marks a new notice. The ckiarray field is a run of objects joined by commas without outer
    // brackets, which is why other tests add [ and ] before parsing it.
    expect(sent).toMatchObject({
      txtDiaryTitle: ' Annual day ',
      editor1: 'Come at nine.',
      filename: stored,
      type: '8',
      msgtype: '8',
      editid: '0',
      ckiarray: '{"category":1,"key":1,"id":0,"name":"All Parents"},{"category":1,"key":2,"id":0,"name":"All Staff"}',
    });
    expect(fieldsOf(UPLOAD_ADDRESS_SCRIPT)).toMatchObject({
      name: 'timetable.pdf',
      size: '1500',
      upload_type: 'notice',
    });
    expect(storage().files.get(stored)?.mimetype).toBe('application/pdf');
    expect(notices().notices[0]).toMatchObject({ msgtitle: ' Annual day ', attachments: [stored] });
    // The texts and the file are emptied; the audience stays for the next notice.
    expect(screen.getByPlaceholderText('Enter Title').props.value).toBe('');
    expect(screen.queryByText('timetable.pdf (1KB)')).toBeNull();
    expect(screen.getByText('All Staff')).toBeTruthy();
  });

  it('inserts nothing when the file did not arrive', async () => {
    // The address request itself succeeds here, so the fault lies in sending the file to that
    // address. The insert must not follow, and the typed title stays for another try.
    giveReply(server(), UPLOAD_ADDRESS_SCRIPT, { json: { url: 'http://127.0.0.1:9/x', file_name: 'x.pdf' } });
    await open('AddNotice', { event_type: 8 });
    documents().__choose([{ ...pdf, size: 900 }]);
    fireEvent.press(screen.getByText(' Choose file..'));
    expect(await screen.findByText('timetable.pdf (0KB)')).toBeTruthy();
    await fillAndSave();
    await dialogWith('Error', 'Attachment not uploaded');
    expect(requestsTo(INSERT_EVENT_SCRIPT)).toHaveLength(0);
    expect(screen.getByPlaceholderText('Enter Title').props.value).toBe('Annual day');
  });

  // A reply of '0' and a status of 500 reach the form by different ways but must end in the same
  // message, with the texts kept.
  it.each([
    ['a refusal', { text: '0' }],
    ['a failure', 500],
  ])('tells %s of the insert and keeps the form', async (_case, fault) => {
    giveReply(server(), INSERT_EVENT_SCRIPT, fault);
    await open('AddNotice', { event_type: 8 });
    await fillAndSave();
    await dialogWith('Error', 'Notice was not published. Please try again.');
    expect(screen.getByPlaceholderText('Enter Title').props.value).toBe('Annual day');
  });

  it('counts a "1" and a line break as saved', async () => {
    // An exact comparison with '1' would take this reply for a refusal.
    giveReply(server(), INSERT_EVENT_SCRIPT, { text: '1\n' });
    await open('AddNotice', { event_type: 8 });
    await fillAndSave();
    await dialogWith('Success', 'Notice published successfully.');
  });
});

describe('the audience picker', () => {
  // Queries are limited to the picker because names such as "All Parents" also appear as chips in
  // the form behind it.
  const picker = () => within(screen.getByTestId('audience-picker'));
  // Sends the wanted value and does not flip the current one, so toggling a label twice leaves it
  // on.
  const toggle = (label: string, value = true) => fireEvent(picker().getByLabelText(label), 'valueChange', value);
  // The count is the total since the form opened. The request is awaited first, because the busy
  // mark is also absent before a load has begun.
  const levelLoaded = async (count: number) => {
    await waitFor(() => expect(requestsTo(POPULATE_RECIPIENTS_SCRIPT)).toHaveLength(count));
    await waitFor(() => expect(screen.queryByTestId('audience-busy')).toBeNull());
  };
  // The form loads the first level on its own when it opens, hence a total of 1 before the picker
  // is shown.
  const openPicker = async () => {
    await levelLoaded(1);
    fireEvent.press(screen.getByText(' Add Recipients'));
  };

  it('an empty Done replaces the defaults, so the save asks for recipients', async () => {
    await open('AddNotice', { event_type: 8 });
    await openPicker();
    fireEvent.press(picker().getByText('Done'));
    // Done with no picks removes the default "All Parents", so the save that follows finds no
    // target.
    await waitFor(() => expect(screen.queryByText('All Parents')).toBeNull());
    await fillAndSave();
    await dialogWith('Error', "Target is empty 'Add recipients' Above");
  });

  // The totals follow the path through the levels: 1 for the first, 2 for Classes, 3 for the
  // pupils of 5-A, 4 for Classes again after Back, 5 for Groups. The step back to the first level
  // adds none.
  it('keeps every pick in its own slot across levels, and sends each once', async () => {
    await open('AddNotice', { event_type: 8 });
    await openPicker();
    expect(picker().queryByText('All Alumni')).toBeNull();
    toggle('All Parents');
    fireEvent.press(picker().getByText('Classes'));
    await levelLoaded(2);
    toggle('5-A');
    toggle('8-B');
    fireEvent.press(picker().getByText('5-A'));
    await levelLoaded(3);
    toggle('Aarav Mehta');
    fireEvent.press(picker().getByText(' Back'));
    await levelLoaded(4);
    // Back on the classes, the switches show what the record holds.
    expect(picker().getByLabelText('5-A').props.value).toBe(true);
    fireEvent.press(picker().getByText(' Back'));
    expect(picker().getByLabelText('All Parents').props.value).toBe(true);
    fireEvent.press(picker().getByText('Groups'));
    await levelLoaded(5);
    toggle('Sports Club');
    fireEvent.press(picker().getByText('Cancel'));
    // Cancel keeps the picks for the next Done.
    fireEvent.press(screen.getByText(' Add Recipients'));
    fireEvent.press(picker().getByText('Done'));
    await waitFor(() => expect(screen.getByTestId('audience-chips')).toBeTruthy());
    await fillAndSave();
    await dialogWith('Success', 'Notice published successfully.');
    // The entries come in the order they were picked. Key '12' in category 3 and key 12 in
    // category 4 are different picks, so a slot cannot depend on the key alone. Picks carry no
    // name, unlike the default entries.
    expect(JSON.parse(`[${fieldsOf(INSERT_EVENT_SCRIPT).ckiarray}]`)).toEqual([
      { category: 1, key: 1, id: 0 },
      { category: 3, key: 51, id: 0 },
      { category: 3, key: '12', id: 0 },
      { category: -1, key: -1, id: 1001 },
      { category: 4, key: 12, id: 0 },
    ]);
    // Five names: every chip is cut short.
    expect(within(screen.getByTestId('audience-chips')).getByText('Sport...')).toBeTruthy();
  });

  it.each([
    ['the text "1"', true, '1'],
    ['1', true, 1],
    ['the text "0"', false, '0'],
    ['absent', false, undefined],
  ])('with showBranches %s the branch chooser shows: %p', async (_case, shown, showBranches) => {
    // JSON leaves out undefined, so the "absent" row sends an empty object. The text and the
    // number 1 both switch the chooser on.
    giveReply(server(), AUDIENCE_PATHS.config, { json: { showBranches } });
    await open('AddNotice', { event_type: 8 });
    await openPicker();
    fireEvent.press(picker().getByText('Classes'));
    await levelLoaded(2);
    if (shown) {
      expect(await picker().findByText('All Branches')).toBeTruthy();
      expect(picker().getByText('Select Branch:')).toBeTruthy();
      return;
    }
    // A request sent after the picker's configuration comes back after it.
    await act(async () => {
      await getAudienceConfig();
    });
    expect(picker().queryByText('Select Branch:')).toBeNull();
    expect(requestsTo(AUDIENCE_PATHS.branches)).toHaveLength(0);
  });

  it('filters by branch, and Select All under a search takes the matching rows only', async () => {
    await open('AddNotice', { event_type: 8 });
    await openPicker();
    fireEvent.press(picker().getByText('Classes'));
    await levelLoaded(2);
    fireEvent.press(await picker().findByText('All Branches'));
    fireEvent.press(picker().getByText('South Campus'));
    await levelLoaded(3);
    // South Campus travels as branchId '2', and "All Branches" as '0' further down. Each change of
    // branch loads the level again, which takes the total from 2 to 3 and then to 4.
    expect(fieldsOf(POPULATE_RECIPIENTS_SCRIPT)).toMatchObject({ category: '3', key: '0', branchId: '2' });
    expect(picker().queryByText('5-A')).toBeNull();
    // The chooser now bears the name of the selected branch, so that label is what opens it again.
    fireEvent.press(picker().getByText('South Campus'));
    fireEvent.press(picker().getByText('All Branches'));
    await levelLoaded(4);
    expect(fieldsOf(POPULATE_RECIPIENTS_SCRIPT)).toMatchObject({ branchId: '0' });

    fireEvent.changeText(picker().getByPlaceholderText('Type a name to search'), '10');
    expect(picker().queryByText('5-A')).toBeNull();
    // With '10' typed, 10-C is listed and 5-A is not. Once the search is cleared, 10-C is on and
    // 5-A off, so Select All itself reads false.
    toggle('Select All');
    fireEvent.changeText(picker().getByPlaceholderText('Type a name to search'), '');
    expect(picker().getByLabelText('Select All').props.value).toBe(false);
    expect(picker().getByLabelText('10-C').props.value).toBe(true);
    expect(picker().getByLabelText('5-A').props.value).toBe(false);
    fireEvent.press(picker().getByText('Done'));
    expect(await screen.findByText('10-C')).toBeTruthy();
  });

  it('drops the late reply of a level the user has left for another', async () => {
    await open('AddNotice', { event_type: 8 });
    await openPicker();
    // A placeholder until the Promise constructor, which runs its callback at once, puts the real
    // resolver here.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The reply for Staff is held until the gate opens, which lets the test move on to Classes
    // while it is still pending.
    giveReply(server(), POPULATE_RECIPIENTS_SCRIPT, {
      until: gate,
      then: { json: [{ GroupId: 99, GroupName: 'Late' }] },
    });
    fireEvent.press(picker().getByText('Staff'));
    // The held reply must be taken by the Staff request before the given replies are cleared;
    // otherwise Staff would get the normal answer. Clearing them then lets Classes load normally.
    await waitFor(() => expect(requestsTo(POPULATE_RECIPIENTS_SCRIPT)).toHaveLength(2));
    clearGivenReplies(server());
    fireEvent.press(picker().getByText(' Back'));
    fireEvent.press(picker().getByText('Classes'));
    expect(await picker().findByText('5-A')).toBeTruthy();
    // Opens the gate while Classes is on screen. If the late reply were accepted, its row "Late"
    // would replace or join the class list.
    await act(async () => {
      release();
      await gate;
    });
    await waitFor(() => expect(screen.queryByTestId('audience-busy')).toBeNull());
    expect(picker().queryByText('Late')).toBeNull();
    expect(picker().getByText('5-A')).toBeTruthy();
  });

  it('tells a failed level load and ends the busy indicator', async () => {
    await open('AddNotice', { event_type: 8 });
    await openPicker();
    // Given after the first level has loaded, so the failure hits the Staff level alone.
    giveReply(server(), POPULATE_RECIPIENTS_SCRIPT, 500);
    fireEvent.press(picker().getByText('Staff'));
    await waitFor(() => expect(screen.queryByTestId('audience-busy')).toBeNull());
    // One load for the first level and one for Staff: the failed request has not been repeated.
    expect(requestsTo(POPULATE_RECIPIENTS_SCRIPT)).toHaveLength(2);
  });
});

describe('publishing an event', () => {
  it('takes the first category, a chosen one, and a lone start day as a one-day range; Reset keeps the type', async () => {
    await open('AddNotice', { event_type: 1 });
    // Holiday is the category shown at the start, and pressing it opens the list from which
    // another is chosen.
    fireEvent.press(await screen.findByText('Holiday'));
    fireEvent.press(within(screen.getByTestId('event-categories')).getByText('Exam'));
    fireEvent.press(screen.getByText(' Select Start & End Date'));
    // Months count from 0 in Date, so this is 5 January 2027. No endDate is given, which is the
    // one-day case.
    confirmDays({ startDate: new Date(2027, 0, 5) });
    await waitFor(() =>
      expect(screen.getByTestId('start-date').props.children).toBe(new Date(2027, 0, 5).toLocaleDateString()),
    );
    // Reset keeps the chosen category but empties the audience, defaults included.
    fireEvent.press(screen.getByText(' Reset'));
    expect(screen.getByText('Exam')).toBeTruthy();
    expect(screen.queryByText('All Parents')).toBeNull();
    // After Reset the dates are today's again; pick the day once more.
    fireEvent.press(screen.getByText(' Select Start & End Date'));
    expect(dateRange().__shown()?.startDate).toEqual(new Date(2027, 0, 5));
    confirmDays({ startDate: new Date(2027, 0, 5) });
    await fillAndSave();
    // Texts and a day are filled in again, so the missing audience is what stops this save.
    await dialogWith('Error', "Target is empty 'Add recipients' Above");
  });

  it('sends the chosen category as the type', async () => {
    await open('AddNotice', { event_type: 1 });
    fireEvent.press(await screen.findByText('Holiday'));
    fireEvent.press(within(screen.getByTestId('event-categories')).getByText('Sports'));
    fireEvent.press(screen.getByText(' Select Start & End Date'));
    confirmDays({ startDate: new Date(2027, 0, 5) });
    await fillAndSave();
    await dialogWith('Success', 'Event published successfully.');
    // Sports goes out as '3' in both type fields, in place of the event_type 1 the form was opened
    // with. The single day 5 January fills both demo1 and demo2.
    expect(fieldsOf(INSERT_EVENT_SCRIPT)).toMatchObject({
      type: '3',
      msgtype: '3',
      demo1: '2027-01-05',
      demo2: '2027-01-05',
    });
  });
});

describe('editing a notice', () => {
  // The first seeded notice is 8001, the one these tests edit, and it needs a stored file before
  // the form loads it.
  beforeEach(() => {
    notices().notices[0].attachments = ['stored.pdf'];
  });

  it('fills the form, adds picks to the stored audience and keeps the file over two saves', async () => {
    await open('EditNotice', { id: 8001, msgtype: 8 });
    // The form fills after its request returns, so this wait has to come before the direct checks
    // that follow.
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Enter Details').props.value).toBe('Details of notice 1 for the school.'),
    );
    expect(screen.getByPlaceholderText('Enter Title').props.value).toBe('Notice 1: Sports day');
    expect(screen.getByText('All Parents')).toBeTruthy();
    expect(screen.getByText('5-A')).toBeTruthy();
    expect(screen.getByText('stored.pdf')).toBeTruthy();
    expect(fieldsOf(EDITING_EVENT_SCRIPT)).toMatchObject({ id: '8001', msgtype: '8' });

    await waitFor(() => expect(requestsTo(POPULATE_RECIPIENTS_SCRIPT)).toHaveLength(1));
    fireEvent.press(screen.getByText(' Add Recipients'));
    fireEvent(within(screen.getByTestId('audience-picker')).getByLabelText('All Staff'), 'valueChange', true);
    fireEvent.press(within(screen.getByTestId('audience-picker')).getByText('Done'));
    expect(await screen.findByText('All Staff')).toBeTruthy();

    fireEvent.press(screen.getByText(' Save'));
    await dialogWith('Success', 'Notice published successfully.');
    // The second save expects the same title and message, so the first dialog is answered before
    // then.
    pressDialogButton('OK', 'Success');
    expect(fieldsOf(INSERT_EVENT_SCRIPT)).toMatchObject({ editid: '8001', filename: 'stored.pdf', type: '8' });
    // Picks are appended to the stored audience here: All Parents and 5-A come first, then the
    // added All Staff.
    expect(JSON.parse(`[${fieldsOf(INSERT_EVENT_SCRIPT).ckiarray}]`)).toEqual([
      { category: 1, key: 1, id: 0, name: 'All Parents' },
      { category: 3, key: 51, id: 0 },
      { category: 1, key: 2, id: 0 },
    ]);

    // No file is touched between the saves, yet the second must still send stored.pdf; an edit
    // that forgot it would drop the attachment. The record is changed in place, keeping msgid 8001
    // at the head of the list.
    await fillAndSave('Sports day moved', 'To Friday.');
    await dialogWith('Success', 'Notice published successfully.');
    expect(fieldsOf(INSERT_EVENT_SCRIPT)).toMatchObject({ filename: 'stored.pdf', txtDiaryTitle: 'Sports day moved' });
    expect(notices().notices[0]).toMatchObject({ msgid: 8001, msgtitle: 'Sports day moved' });
  });

  // Each row lists the steps to play and the file name expected in the save. A step of 'choose'
  // picks a new file, and the other names press Remove. Removing the new file sends an empty name,
  // so the stored one does not come back.
  it.each([
    ['removing the stored file sends none', ['stored'], ''],
    ['a new file takes its place', ['choose'], 'new'],
    ['a new file removed leaves none', ['choose', 'new'], ''],
  ])('%s', async (_case, steps, sent) => {
    await open('EditNotice', { id: 8001, msgtype: 8 });
    expect(await screen.findByText('stored.pdf')).toBeTruthy();
    for (const step of steps) {
      if (step === 'choose') {
        documents().__choose([pdf]);
        fireEvent.press(screen.getByText(' Choose file..'));
        expect(await screen.findByText('timetable.pdf (1KB)')).toBeTruthy();
        expect(screen.queryByText('stored.pdf')).toBeNull();
      } else {
        // Several texts can match, and the last one is pressed.
        const rows = screen.getAllByText(/Remove/);
        fireEvent.press(rows[rows.length - 1]);
      }
    }
    fireEvent.press(screen.getByText(' Save'));
    await dialogWith('Success', 'Notice published successfully.');
    const filename = fieldsOf(INSERT_EVENT_SCRIPT).filename;
    // The server makes up the stored name, so the test checks that storage knows it instead of
    // comparing it with a fixed text.
    if (sent === 'new') expect(storage().files.has(filename)).toBe(true);
    else expect(filename).toBe('');
  });

  it('Reset empties the audience and keeps the stored file', async () => {
    await open('EditNotice', { id: 8001, msgtype: 8 });
    expect(await screen.findByText('stored.pdf')).toBeTruthy();
    fireEvent.press(screen.getByText(' Reset'));
    expect(screen.queryByText('5-A')).toBeNull();
    expect(screen.getByText('stored.pdf')).toBeTruthy();
    // Reset also empties the audience that came with the notice, so filling the texts again is not
    // enough to save.
    await fillAndSave();
    await dialogWith('Error', "Target is empty, 'Add recipients' Above");
  });

  it('the server refuses an edit from a profile outside the access definition', async () => {
    // The given reply fills the form for a pupil, so the save gets as far as the insert. The
    // refusal then has to come from the server, and the seeded title must be unchanged.
    giveReply(server(), EDITING_EVENT_SCRIPT, {
      json: {
        event: 8,
        cki: '{"category":1,"key":1,"id":0}',
        names: 'All Parents',
        mtitle: 'T',
        mdes: 'D',
        startdayandtime: '2026-12-28 00:00:00',
        enddayandtime: '2026-12-28 00:00:00',
      },
    });
    await open('EditNotice', { id: 8001, msgtype: 8 }, STUDENT.userName);
    await waitFor(() => expect(screen.getByPlaceholderText('Enter Title').props.value).toBe('T'));
    fireEvent.press(screen.getByText(' Save'));
    await dialogWith('Error', 'Notice was not published. Please try again.');
    expect(notices().notices[0].msgtitle).toBe('Notice 1: Sports day');
  });
});

describe('the notice search', () => {
  // Returns right after the press, so callers wait for the result, the empty message or the
  // dialog.
  const search = (text: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Search Notice'), text);
    fireEvent.press(screen.getByLabelText('Search'));
  };

  it('shows nothing before the first search, "No notice found!" for no match, and opens a result', async () => {
    await open('SearchNotice');
    expect(screen.queryByText('No notice found!')).toBeNull();
    search('no such notice');
    expect(await screen.findByText('No notice found!')).toBeTruthy();
    // The text goes out with its outer spaces and in lower case, yet finds "Holiday", so the match
    // on the server ignores both.
    search(' holiday ');
    expect(await screen.findByText('\u00A0Notice 3: Holiday')).toBeTruthy();
    expect(screen.queryByText('No notice found!')).toBeNull();
    expect(fieldsOf(SEARCH_NOTICES_SCRIPT)).toEqual({ range_check: 'search_notices', search_string: ' holiday ' });
    fireEvent.press(screen.getByText('\u00A0Notice 3: Holiday'));
    const shown = await probedRoute();
    expect(shown).toMatchObject({ name: 'NoticeDetails', params: { module_id: 18, notice_module_id: 19 } });
    // The details receive the flag already at 0, set by the press on the card.
    expect(shown.params.item).toMatchObject({ msgid: 8003, unread_flag: 0 });
  });

  it('keeps the earlier results under the error dialog when a search fails', async () => {
    await open('SearchNotice');
    search('holiday');
    expect(await screen.findByText('\u00A0Notice 3: Holiday')).toBeTruthy();
    // Given after the first search has succeeded, so there are earlier results to keep.
    giveReply(server(), SEARCH_NOTICES_SCRIPT, { json: { success: false } });
    search('sports');
    await dialogWith('Error', 'Something went wrong, Please try again!');
    expect(screen.getByText('\u00A0Notice 3: Holiday')).toBeTruthy();
    // The busy state ends before the dialog opens, so a failed search leaves no spinner behind it.
    expect(screen.queryByTestId('search-busy')).toBeNull();
  });
});
