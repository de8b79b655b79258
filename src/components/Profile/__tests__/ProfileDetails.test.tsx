// Profile details, the server's profile form and the support query form, against the stand-in.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';
import { profileState } from '../../../../devserver/routes/profile';
import { ActiveUser } from '../../../services/atoms';
import { serverUrl } from '../../../services/fetch';
import * as paths from '../../../services/paths';
import { openDialogs } from '../../../../test/dialogs';
import {
  giveReply,
  probedRoute,
  renderRoutes,
  requestsFor,
  signedInStore,
  withStandInServer,
} from '../../../../test/harness';
import { filterActionMenu, ProfileDetails } from '../ProfileDetails';
import { profilePicPlaceholder } from '../profileStyles';
import { SENT_TEXT, SubmitQueryToSupport } from '../SubmitQueryToSupport';
import { NOT_AVAILABLE_TEXT, UserProfileUpdate } from '../UserProfileUpdate';

/**
 * Three screens are tested here: the details page with its action menu, the server's profile form
 * in a web view, and the support query form. Each group has its own open helper that signs in,
 * renders one route and, on the two screens with fixed content, waits for it. The details page and
 * the form both depend on an address from the profile wrapper, so faults on that path are set
 * before opening. The results are read from the screen, the ActiveUser atom, the open dialogs and
 * the server's records.
 */
const server = withStandInServer();

describe('the action menu', () => {
  // Ids 7 and 9 get the attachments entry, and the text '9' counts like the number. The other ids
  // tried, among them 0 and a missing one, get the responsibilities entry.
  it.each([
    [9, ['updateProfile', 'attachmentsDetails']],
    ['9', ['updateProfile', 'attachmentsDetails']],
    [7, ['updateProfile', 'attachmentsDetails']],
    [3, ['updateProfile', 'academicResponsibilities']],
    [0, ['updateProfile', 'academicResponsibilities']],
    [undefined, ['updateProfile', 'academicResponsibilities']],
  ])('profile id %p', (profileId, values) => {
    expect(filterActionMenu(profileId).map((entry) => entry.value)).toEqual(values);
  });
});

describe('profile details', () => {
  async function open(userName: string, change: object = {}) {
    const store = await signedInStore(userName);
    // Applied after signing in and before rendering, so a case can alter single fields of a real
    // profile.
    store.set(ActiveUser, (previous) => ({ ...previous, ...change }));
    renderRoutes(
      { ProfileDetails },
      {
        initial: 'ProfileDetails',
        store,
        probed: ['UserProfileUpdate', 'AcademicResponsibilities', 'ProfileImageUpdate'],
      },
    );
    await screen.findByTestId('profile-details');
    return store;
  }

  it('a parent sees the update and attachments actions, which open their routes', async () => {
    await open('parent@demo.school');
    await screen.findByText('Attachments Details');
    expect(screen.getByText('Update Profile')).toBeTruthy();
    expect(screen.queryByText('Academic Responsibilities')).toBeNull();
    expect(screen.getByText('North Campus')).toBeTruthy();
    fireEvent.press(screen.getByText('Attachments Details'));
    expect((await probedRoute()).name).toBe('ProfileImageUpdate');
  });

  it('a teacher sees the update and responsibilities actions', async () => {
    await open('teacher@demo.school');
    fireEvent.press(await screen.findByText('Academic Responsibilities'));
    expect((await probedRoute()).name).toBe('AcademicResponsibilities');
    expect(screen.queryByText('Attachments Details')).toBeNull();
  });

  // In each row no usable address results. A reply that has an address but no success field is
  // treated like a refusal.
  it.each([
    ['fails', 500],
    ['is refused', { json: { success: false, error_message: 'No form' } }],
    ['has no success', { json: { urlPath: 'V2/x.php?a=1' } }],
    ['has no address', { json: { success: true, urlPath: '' } }],
  ])('when the address request %s, the other action shows without "Update Profile", silently', async (_case, fault) => {
    giveReply(server(), paths.PROFILE_WRAPPER, fault);
    await open('teacher@demo.school');
    // The other action does not depend on the address, so its appearance is awaited before the
    // missing one is checked.
    await screen.findByText('Academic Responsibilities');
    expect(screen.queryByText('Update Profile')).toBeNull();
    expect(openDialogs()).toEqual([]);
  });

  it('a family profile without a branch shows three lines', async () => {
    await open('parent@demo.school', { branch_name: '' });
    await screen.findByText('Attachments Details');
    expect(screen.queryByText('North Campus')).toBeNull();
    expect(screen.getByText('Aarav Mehta')).toBeTruthy();
    expect(screen.getByText('5-A')).toBeTruthy();
  });

  it('pulling down refreshes the picture; a reply without one shows the placeholder', async () => {
    const store = await open('parent@demo.school', { photo: '' });
    // The picture starts out empty, so the one found later can only come from the refresh.
    const scroller = screen.getByTestId('profile-details');
    // The handler is called through the prop, since the test renderer has no pull gesture.
    await act(async () => scroller.props.refreshControl.props.onRefresh());
    // Only the end of the address is matched, because the server's host and port are not part of
    // the rule.
    await waitFor(() => expect(store.get(ActiveUser).photo).toMatch(/\/static\/img\/neha-mehta\.svg$/));
    // The refresh must merge the picture into the active profile and leave its other fields, such
    // as the name, alone.
    expect(store.get(ActiveUser).name).toBe('Aarav Mehta');

    // A successful reply without a picture clears the old one; keeping it would show a picture the
    // server no longer reports.
    giveReply(server(), paths.PROFILE_WRAPPER, { json: { success: true } });
    await act(async () => scroller.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(store.get(ActiveUser).photo).toBe(''));
    expect(screen.getByTestId('profile-details-picture').props.accessibilityLabel).toBe(profilePicPlaceholder);
  });
});

describe('the profile form', () => {
  // The mock reads this variable at every call, so a test can move the clock by changing it. It is
  // not set back between tests; the later ones here do not depend on its value.
  let now = 1767000000000;
  beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => now));
  afterEach(() => jest.restoreAllMocks());

  async function open() {
    const store = await signedInStore('parent@demo.school');
    renderRoutes({ UserProfileUpdate }, { initial: 'UserProfileUpdate', store });
  }

  it('logs the opening and loads the form with the time after "&", new at every opening', async () => {
    await open();
    const page = await screen.findByTestId('profile-update-page');
    // The time is added after "&" without a name. It makes the address differ at each opening, so
    // a stored copy of the form is not reused.
    expect(page.props.webViewProps.source.uri).toBe(serverUrl(`V2/profile/mobile/profile_form.php?from_app=1&${now}`));
    const [log] = requestsFor(server(), 'createUserLog');
    expect(Object.fromEntries(log.fields)).toMatchObject({ moduleName: 'Update Profile', platform: 'ios' });
    // The first screen is removed so that the second opening is a new mount and builds its address
    // again.
    screen.unmount();
    // Five milliseconds later, 1767000000000 becomes 1767000000005, which the next address must
    // end with.
    now += 5;
    await open();
    expect((await screen.findByTestId('profile-update-page')).props.webViewProps.source.uri).toMatch(/&1767000000005$/);
  });

  // An error status gives its standard text, 503 becoming 'Service Unavailable', and a refusal
  // gives the server's message. A successful reply with an empty address opens no dialog, yet the
  // form is unavailable all the same.
  it.each([
    ['an error status shows its text', { status: 503 }, 'Service Unavailable'],
    ['a refusal shows its message', { json: { success: false, error_message: 'Form closed' } }, 'Form closed'],
    ['no address shows no dialog', { json: { success: true, urlPath: '' } }, undefined],
  ])('%s, then "Profile Update is not available"', async (_case, fault, text) => {
    giveReply(server(), paths.PROFILE_WRAPPER, fault);
    await open();
    await screen.findByText(NOT_AVAILABLE_TEXT);
    expect(openDialogs()).toEqual(text === undefined ? [] : [{ title: 'Error', message: text, buttons: ['OK'] }]);
  });
});

describe('the support query form', () => {
  // The keys are the placeholders, by which fillAndSend finds the inputs. The one-letter problem
  // shows that there is no minimum length.
  const VALUES = {
    'Your Name': 'Neha',
    'Institution Name': 'Greenfield',
    'Your Email Id': 'neha@mail.example.in',
    'Your Mobile no.': '9876543210',
    'Problem Description': 'x',
  };

  // The component is wrapped so that it can be given props a route would not pass. Help lies below
  // it, so that going back has somewhere to lead.
  async function open(props: object = {}) {
    renderRoutes(
      { SubmitQueryToSupport: () => <SubmitQueryToSupport {...props} /> },
      { initial: 'SubmitQueryToSupport', store: await signedInStore('parent@demo.school'), below: 'Help' },
    );
    await screen.findByText('Send us a query');
  }

  function fillAndSend(change: Partial<typeof VALUES> = {}) {
    // The change is spread last, so a case replaces one field and the rest stay valid; the message
    // shown then belongs to that field.
    for (const [placeholder, value] of Object.entries({ ...VALUES, ...change })) {
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
    }
    fireEvent.press(screen.getByText('Send'));
  }

  const sentQueries = () => profileState(server().state).supportQueries;

  it('sends a one-letter problem as a user not logged in, with the device details, and empties the form', async () => {
    await open();
    fillAndSend();
    await waitFor(() => expect(openDialogs()).toEqual([{ title: 'Message', message: SENT_TEXT, buttons: ['OK'] }]));
    expect(sentQueries()).toHaveLength(1);
    const [sent] = server().state.requests.filter((request) => request.path === paths.SUPPORT_EMAIL_SCRIPT);
    const query = Object.fromEntries(sent.fields);
    // The text says 'User not logged in' although the store is signed in, as the form takes no
    // user from it unless told otherwise. The leading space before Name is part of the expected
    // text.
    expect(query).toMatchObject({
      userdetails:
        ' Name: Neha; Email: neha@mail.example.in; Mobile No.: 9876543210; Institution Name: Greenfield; UserId: User not logged in',
      userAgentinfo: '',
      problemdesc: 'x',
      user_email: 'neha@mail.example.in',
    });
    // The labels and their order are fixed while the values are left open, since they depend on
    // the device. The device id must not be sent.
    expect(query.deviceinfo).toMatch(/^OS: ios; OS Version: .*; Device Brand: .*; App Version: .*; App Name: .*$/);
    expect(query.deviceinfo).not.toMatch(/Device Id/);
    expect(screen.getByPlaceholderText('Your Name').props.value).toBe('');
  });

  // 'neha@mail' lacks a dot in its domain, and '98765x' contains a letter.
  it.each([
    ['an empty institution name', { 'Institution Name': '' }, 'All fields are mandatory!'],
    ['a bad e-mail', { 'Your Email Id': 'neha@mail' }, 'Enter a valid email id'],
    ['a bad number', { 'Your Mobile no.': '98765x' }, 'Enter a valid mobile number'],
  ])('%s is refused and the fields stay', async (_case, change, text) => {
    await open();
    fillAndSend(change);
    await waitFor(() => expect(openDialogs()).toEqual([{ title: 'Alert', message: text, buttons: ['OK'] }]));
    expect(sentQueries()).toHaveLength(0);
    // The typed values stay after a refusal, so the user can correct one field and send again.
    expect(screen.getByPlaceholderText('Your Name').props.value).toBe('Neha');
  });

  it('a query the server answers with an error status is not taken as sent: the fields stay', async () => {
    giveReply(server(), paths.SUPPORT_EMAIL_SCRIPT, 500);
    await open();
    fillAndSend();
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    // Only the title is checked. What counts is that the form is not emptied, as it would be after
    // a query that was sent.
    expect(openDialogs()[0].title).toBe('Alert');
    expect(screen.getByPlaceholderText('Your Name').props.value).toBe('Neha');
  });

  it('"Close" calls the host with false, or goes back when there is none', async () => {
    const onDone = jest.fn();
    await open({ onDone });
    fireEvent.press(screen.getByText('Close'));
    // The value false tells the host that the form was closed without a query being sent.
    expect(onDone).toHaveBeenCalledWith(false);
    screen.unmount();

    // Opened without onDone this time, so Close falls back to navigation and ends on the Help
    // route below.
    await open();
    fireEvent.press(screen.getByText('Close'));
    expect((await probedRoute()).name).toBe('Help');
  });
});
