import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { MessagingDeskSlice } from '../../../../devserver/routes/messagingDesk';
import { openDialogs } from '../../../../test/dialogs';
import { renderRoutes, signedInStore, withStandInServer } from '../../../../test/harness';
import { CommunicationOld } from '../CommunicationOld';

jest.mock('../../../platform/fileParts');
// babel-jest lifts these calls above the imports, so CommunicationOld is loaded with the mocked
// modules already in place.
jest.mock('../../../platform/dateRange');

const server = withStandInServer();
/**
 * A function rather than a constant, because the server's state must be looked up at the moment of
 * use, not while the module loads.
 */
const slice = () => server().state.slices.messagingDesk as MessagingDeskSlice;
const SEND = 'V2/dashboardapp/sendtotargetaudience.php';
/**
 * Matches on the end of the path, so a bare script name is enough. Requests come back in the order
 * they were recorded, each as a list of name and value pairs.
 */
const posted = (path: string) =>
  server()
    .state.requests.filter((request) => request.path.endsWith(path))
    .map((request) => request.fields);
/**
 * These fields are posted as JSON text and are parsed before comparison, so messagetype is
 * compared as the number 2. Others stay raw: parsing DLT_Template_Id would turn its 19 digits into
 * a number beyond exact integer range and change the last ones.
 */
const JSON_FIELDS = new Set(['messagetype', 'template', 'ckiarray', 'fileuploaded', 'filetype', 'emailaddrlist']);
/**
 * Keeps each request as ordered pairs, so a toEqual on the result also checks field order. Tests
 * that don't care about order pass a request through Object.fromEntries.
 */
const sent = () =>
  posted(SEND).map((fields) =>
    fields.map(([name, value]) => [name, JSON_FIELDS.has(name) ? JSON.parse(value) : value]),
  );
/**
 * __choose sets what the mocked picker will return, so it has to be called before the tap that
 * opens the picker.
 */
const documentPicker = () => require('expo-document-picker') as { __choose: (assets: object[]) => void };
const dateRange = () =>
  require('../../../platform/dateRange') as { __confirm: (range: object) => void; __dismiss: () => void };

async function open(userName = 'teacher@demo.school') {
  const store = await signedInStore(userName);
  renderRoutes({ CommunicationOld }, { initial: 'CommunicationOld', store });
}

/** Switches on quick items of the audience picker (by their labels) and taps Done. */
async function pickAudience(...labels: string[]) {
  // Several buttons may carry this text, which findByText would reject, so all are collected and
  // the last is pressed.
  const buttons = await screen.findAllByText(' Add Recipients');
  fireEvent.press(buttons[buttons.length - 1]);
  // Each label is awaited on its own, because the picker's items may not be on screen yet when it
  // opens.
  for (const label of labels) fireEvent(await screen.findByLabelText(label), 'valueChange', true);
  fireEvent.press(screen.getByText('Done'));
  // Waiting for the picker to go keeps later text queries from matching labels inside it.
  await waitFor(() => expect(screen.queryByTestId('audience-picker')).toBeNull());
}

async function chooseTemplate(content: string) {
  // Expects exactly one template request, so this helper fits only a test in which the templates
  // were loaded once.
  await waitFor(() => expect(posted('sms_wrapper.php')).toHaveLength(1));
  // The request is recorded before its reply has been handled, so the busy mark must clear before
  // the template list is opened.
  await waitFor(() => expect(screen.queryByTestId('desk-busy')).toBeNull());
  fireEvent.press(await screen.findByText('Select A Template'));
  fireEvent.press(await screen.findByText(content));
}

describe('The older senders', () => {
  it('shows a profile outside the access definition no tabs', async () => {
    await open('parent@demo.school');
    await screen.findByText('This profile may not send SMS, push notifications or e-mails.');
    expect(screen.queryByText('Select A Template')).toBeNull();
  });

  it('sends a template SMS to the audience, keeping the fixed characters, and shows the transaction id', async () => {
    await open();
    await chooseTemplate('Dear parent, fee of Rs.{#var#}, is due on {#var#}. Please pay.');
    // Tapping Send with no audience opens a dialog and posts nothing: the check of sent() further
    // down finds a single send, the later one.
    fireEvent.press(screen.getByText(' Send'));
    expect(openDialogs()).toEqual([{ title: 'Target is empty', message: "'Add recipients' Above", buttons: ['OK'] }]);
    await pickAudience('All Staff');
    expect(within(screen.getByTestId('audience-chips')).getByText('All Staff')).toBeTruthy();
    // The number in the test id is the word's position after cutting the template at spaces. "Dear
    // parent, fee of" takes 0 to 3, so "Rs.{#var#}," is 4 and "{#var#}." is 8.
    const first = screen.getByTestId('sms-variable-4');
    expect(first.props.maxLength).toBe(30);
    expect(first.props.placeholder).toBe('Max 30 Characters');
    fireEvent.changeText(first, '1200');
    fireEvent.changeText(screen.getByTestId('sms-variable-8'), 'Friday');
    fireEvent.press(screen.getByText(' Send'));
    // The earlier warning stays in the list, so the success dialog is the second entry.
    await waitFor(() => expect(openDialogs()).toHaveLength(2));
    // The expected id is read from the newest send in the slice, which ties the dialog to the send
    // the server actually stored.
    expect(openDialogs()[1]).toEqual({
      title: 'Success',
      message: `Message sent successfully. Transaction Id : ${slice().sends[slice().sends.length - 1].tranid}`,
      buttons: ['OK'],
    });
    expect(sent()).toEqual([
      [
        ['messagetype', 2],
        ['template', 2],
        ['ckiarray', [{ category: 1, key: 2, id: 0 }]],
        ['message', 'Dear parent, fee of Rs.1200, is due on Friday. Please pay.'],
        ['DLT_Template_Id', '1107160000000000002'],
      ],
    ]);
    // A successful send puts the composer back to choosing a template but keeps the audience,
    // ready for another message.
    expect(screen.getByText('Select A Template')).toBeTruthy();
    expect(screen.queryByText(' Send')).toBeNull();
    expect(within(screen.getByTestId('audience-chips')).getByText('All Staff')).toBeTruthy();
  });

  // The first case refuses in the body with success false, the second through status 400. Both
  // must surface the server's error_message.
  it.each([
    [
      'a refusal',
      { json: { success: false, error_message: 'SMS credits are exhausted' } },
      'SMS credits are exhausted',
    ],
    ['an error status', { json: { error_message: 'Template not approved' }, status: 400 }, 'Template not approved'],
  ])('shows %s as Error and keeps the composed SMS', async (_case, fault, message) => {
    await open();
    await chooseTemplate('Parent teacher meeting on {#var#}- {#var#}. Regards {#var#}');
    await pickAudience('All Staff');
    // The fault is keyed by the send script alone, so the templates and the audience load
    // normally.
    server().state.faults.set(SEND, fault);
    // Only the first of the three variables is filled. The send still reaches the server, so blank
    // variables do not block it.
    fireEvent.changeText(screen.getByTestId('sms-variable-4'), 'Monday');
    fireEvent.press(screen.getByText(' Send'));
    await waitFor(() => expect(openDialogs()).toEqual([{ title: 'Error', message, buttons: ['OK'] }]));
    expect(screen.getByTestId('sms-variable-4').props.value).toBe('Monday');
    expect(screen.getByText(' Send')).toBeTruthy();
  });

  it('opens on the e-mail sender when the lists left that hint; the SMS tab still loads its templates', async () => {
    // The hint has to be stored before open(), since it decides which tab is shown first.
    await AsyncStorage.setItem('module_nav', JSON.stringify({ module_name: 'SendEmail' }));
    await open();
    await screen.findByPlaceholderText("EITHER 'Add recipients' Above OR Enter comma-separated emails");
    await waitFor(() => expect(posted('sms_wrapper.php')).toHaveLength(1));
  });

  it("picks from the notices' audience picker: quick select, the branch choice and a searched staff group", async () => {
    await open();
    fireEvent.press(await screen.findByText('Push'));
    fireEvent.press((await screen.findAllByText(' Add Recipients')).at(-1)!);
    // Queries are scoped to the picker, because words such as "Staff" could also match text on the
    // screen behind it.
    const picker = within(await screen.findByTestId('audience-picker'));
    expect(picker.getByText('Quick Select')).toBeTruthy();
    expect(await picker.findByLabelText('All Parents')).toBeTruthy();
    fireEvent.press(picker.getByText('Staff'));
    expect(await picker.findByText('Select Branch:')).toBeTruthy();
    expect(picker.getByText('All Branches')).toBeTruthy();
    // The search narrows the list: "teach" matches "Teaching Staff" but not "Office Staff", whose
    // absence is checked below.
    fireEvent.changeText(picker.getByPlaceholderText('Type a name to search'), 'teach');
    fireEvent(await picker.findByLabelText('Teaching Staff'), 'valueChange', true);
    expect(picker.queryByLabelText('Office Staff')).toBeNull();
    fireEvent.press(picker.getByText('Done'));
    await waitFor(() => expect(screen.queryByTestId('audience-picker')).toBeNull());
    expect(within(screen.getByTestId('audience-chips')).getByText('Teaching Staff')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Type Subject here'), 'Staff meeting');
    fireEvent.changeText(screen.getByPlaceholderText('Type Message here'), 'At 4 in the hall');
    fireEvent.press(screen.getByText(' Send'));
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    // A chosen group is sent as its own id in key with id 0, unlike a single person, whose id goes
    // into id.
    expect(Object.fromEntries(sent()[0]).ckiarray).toEqual([{ category: 2, key: 11, id: 0 }]);
    // Checks which recipients script was asked, since both pickers could show the same names.
    const paths = server().state.requests.map((request) => request.path);
    expect(paths).toContain('V2/dashboardapp/populaterecipients.php');
    expect(paths).not.toContain('V2/dashboardapp/populateRecipientsNew.php');
  });

  it('takes a second tap on the push Send as nothing while the first is sent', async () => {
    await open();
    fireEvent.press(await screen.findByText('Push'));
    // The subject holds only spaces and the message is still empty, so this Send is stopped by the
    // local check.
    fireEvent.changeText(screen.getByPlaceholderText('Type Subject here'), '   ');
    fireEvent.press(screen.getByText(' Send'));
    expect(openDialogs()[0].message).toBe('Subject or Message body is empty');
    // With any message text the blank subject passes: the push check does not trim, and the three
    // spaces are posted as they stand.
    fireEvent.changeText(screen.getByPlaceholderText('Type Message here'), 'x');
    await pickAudience('All Staff');
    // The promise executor runs at once, so release already holds the real resolver when the fault
    // is stored. The empty function is just a starting value.
    let release = () => {};
    server().state.faults.set(SEND, { until: new Promise<void>((resolve) => (release = resolve)) });
    fireEvent.press(screen.getByText(' Send'));
    // The second tap must come after the first has marked the desk busy, otherwise the test would
    // not exercise the guard.
    await screen.findByTestId('desk-busy');
    fireEvent.press(screen.getByText(' Send'));
    await waitFor(() => expect(posted(SEND)).toHaveLength(1));
    // The held send is answered, so that nothing is left in flight when the test ends.
    release();
    await waitFor(() => expect(screen.queryByTestId('desk-busy')).toBeNull());
    // Counted again after the reply, so that a second send merely queued behind the first would
    // show up here.
    expect(posted(SEND)).toHaveLength(1);
    expect(sent()[0]).toEqual([
      ['messagetype', 1],
      ['template', 2],
      ['ckiarray', [{ category: 1, key: 2, id: 0 }]],
      ['subject', '   '],
      ['message', 'x'],
    ]);
  });

  it('uploads attachments one by one and sends to typed addresses and the audience as type 4', async () => {
    await open();
    fireEvent.press(await screen.findByText('Email'));
    const addresses = screen.getByPlaceholderText("EITHER 'Add recipients' Above OR Enter comma-separated emails");
    fireEvent.changeText(addresses, 'a@x.in, b@x.in');
    fireEvent.changeText(screen.getByPlaceholderText('Type Subject here'), 'Trip');
    fireEvent.changeText(screen.getByPlaceholderText('Type Message here'), 'Details attached');
    // The sizes test rounding down: 1500 bytes show as 1KB and 900 bytes as 0KB. Both files are
    // given a PDF type, so the expected filetype follows the picker's type, not the name's
    // extension.
    for (const [name, size] of [
      ['plan.pdf', 1500],
      ['map.png', 900],
    ] as const) {
      documentPicker().__choose([{ uri: `file:///${name}`, name, mimeType: 'application/pdf', size }]);
      fireEvent.press(screen.getByText(' Choose file..'));
      await screen.findByText(`${name} (${Math.floor(size / 1024)}KB)`);
    }
    await pickAudience('All Staff');
    // Choosing an audience locks the address input, yet the addresses typed before remain and are
    // sent along with the audience.
    expect(
      screen.getByPlaceholderText("EITHER 'Add recipients' Above OR Enter comma-separated emails").props.editable,
    ).toBe(false);
    fireEvent.press(screen.getByText(' Send'));
    await waitFor(() => expect(posted(SEND)).toHaveLength(1));
    expect(posted('upload_attachment.php')).toHaveLength(2);
    expect(Object.fromEntries(sent()[0])).toEqual({
      messagetype: 4,
      template: 0,
      ckiarray: [{ category: 1, key: 2, id: 0 }],
      subject: 'Trip',
      message: 'Details attached',
      fileuploaded: ['uploads/attachments/1-plan.pdf', 'uploads/attachments/2-map.png'],
      filetype: ['application/pdf', 'application/pdf'],
      emailaddrlist: ['a@x.in', ' b@x.in'],
    });
    await waitFor(() =>
      expect(openDialogs()).toEqual([{ title: 'Success', message: 'Message sent successfully.', buttons: ['OK'] }]),
    );
    // Attachments are dropped once the send succeeds, so they cannot go out with the next mail.
    expect(screen.queryByText('plan.pdf (1KB)')).toBeNull();
  });

  it('warns and sends nothing when the upload does not account for every file', async () => {
    slice().uploadLimit = 10;
    await open();
    fireEvent.press(await screen.findByText('Email'));
    fireEvent.changeText(
      screen.getByPlaceholderText("EITHER 'Add recipients' Above OR Enter comma-separated emails"),
      'a@x.in',
    );
    fireEvent.changeText(screen.getByPlaceholderText('Type Subject here'), 'Trip');
    fireEvent.changeText(screen.getByPlaceholderText('Type Message here'), 'Plan');
    documentPicker().__choose([{ uri: 'file:///big.pdf', name: 'big.pdf', mimeType: 'application/pdf', size: 5000 }]);
    fireEvent.press(screen.getByText(' Choose file..'));
    await screen.findByText('big.pdf (4KB)');
    fireEvent.press(screen.getByText(' Send'));
    await waitFor(() => expect(openDialogs()[0]?.title).toBe('Attachments not uploaded'));
    expect(posted(SEND)).toHaveLength(0);
    // The attachment stays listed after the warning, because nothing was sent.
    expect(screen.getByText('big.pdf (4KB)')).toBeTruthy();
  });
});

describe('The delivery report', () => {
  it('reads today by default, then a chosen range, and opens a transaction down to each recipient', async () => {
    await open();
    fireEvent.press(await screen.findByText('Report'));
    fireEvent.press(screen.getByText(' Get Report'));
    await waitFor(() => expect(posted('emailmessagecountwrap.php')).toHaveLength(1));
    const today = new Date();
    // Built from local date parts. toISOString would give the UTC day, which differs from the
    // local one for part of the day in most zones.
    const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(Object.fromEntries(posted('emailmessagecountwrap.php')[0])).toEqual({ fromdate: text, todate: text });

    fireEvent.press(screen.getByText(' Select Date Range'));
    // The callback changes state outside any fireEvent, so it needs its own act. Months count from
    // zero, so 11 is December.
    act(() => dateRange().__confirm({ startDate: new Date(2026, 11, 1, 0, 0), endDate: new Date(2026, 11, 2, 0, 0) }));
    expect(screen.getByTestId('from-date').props.children).toContain(new Date(2026, 11, 1).toLocaleDateString());
    // Switching to SMS makes the next report use another script, while the chosen range is kept.
    fireEvent(screen.getByLabelText('SMS'), 'valueChange', true);
    fireEvent.press(screen.getByText(' Get Report'));
    await screen.findByText('Dear parent, school remains closed on Friday due to rain.');
    expect(Object.fromEntries(posted('getdatamessagecountwrap.php')[0])).toEqual({
      fromdate: '2026-12-01',
      todate: '2026-12-02',
    });
    expect(screen.getByText(/^Total SMS sent: /)).toBeTruthy();
    fireEvent.press(screen.getByText('Dear parent, school remains closed on Friday due to rain.'));
    const detail = await screen.findByTestId('report-detail');
    expect(within(detail).getAllByText(/^Name: /)).toHaveLength(3);
    fireEvent.press(within(detail).getByText(' Close'));
    await waitFor(() => expect(screen.queryByTestId('report-detail')).toBeNull());
    // Changing the kind of report clears the old rows at once, so SMS rows never stand under the
    // e-mail choice.
    fireEvent(screen.getByLabelText('Email'), 'valueChange', true);
    expect(screen.queryByText('Dear parent, school remains closed on Friday due to rain.')).toBeNull();
  });

  it('is refused by the stand-in for a profile outside the access definition', async () => {
    // Signing in sets up the session. The plain fetch below then goes round the screen and the
    // client wrappers, so the server's own 403 can be read.
    await signedInStore('parent@demo.school');
    const answer = await fetch(
      `http://127.0.0.1:${process.env.TEST_SERVER_PORT}/V2/dashboardapp/emailmessagecountwrap.php`,
      {
        method: 'POST',
      },
    );
    expect(answer.status).toBe(403);
  });
});
