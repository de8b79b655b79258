// The help menu and the help center's support query.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { profileState } from '../../../../devserver/routes/profile';
import { Config } from '../../../config/Config';
import { settings } from '../../../config/settings';
import * as paths from '../../../services/paths';
import { saveData } from '../../../services/storage';
import { openDialogs } from '../../../../test/dialogs';
import { openedUrls } from '../../../../test/fakes';
import { giveReply, probedRoute, renderRoutes, signedInStore, withStandInServer } from '../../../../test/harness';
import { getPrivacyURL } from '../api';
import { Help } from '../Help';
import { HelpCenter } from '../HelpCenter';

const server = withStandInServer();
const MESSAGE = 'The timetable page shows last week.'; // 35 characters

/**
 * Fills the form with values that pass all the checks, apart from those the caller overrides, so a
 * refusal points to the overridden field. It returns right after the press; callers wait for the
 * dialog themselves.
 */
async function fillAndSend(fields: Partial<Record<'name' | 'email' | 'mobile' | 'message', string>>) {
  const values = { name: 'Neha', email: 'neha@mail.example.in', mobile: '9876543210', message: MESSAGE, ...fields };
  fireEvent.changeText(screen.getByPlaceholderText('Your Name'), values.name);
  fireEvent.changeText(screen.getByPlaceholderText('Your Email Id'), values.email);
  fireEvent.changeText(screen.getByPlaceholderText('Your Mobile no.'), values.mobile);
  fireEvent.changeText(screen.getByPlaceholderText('Message (minimum 30 characters)'), values.message);
  fireEvent.press(screen.getByText('Send'));
}

/**
 * The newest dialog, or undefined when none has opened, which is why the callers read it inside
 * waitFor and with "?.".
 */
const lastDialog = () => openDialogs().at(-1);

describe('the help center', () => {
  async function open() {
    const store = await signedInStore('parent@demo.school');
    // Saved before the screen opens, so that the device details sent with the query have a known
    // device id, system and app version to compare.
    await saveData('device_info', { device_id: 'push-1', device_os: 'ios', app_version: '1.0.0' });
    renderRoutes({ HelpCenter }, { initial: 'HelpCenter', store });
    await screen.findByText('Report a Problem/Feedback');
  }

  it('sends the query with the account and device details and empties the form', async () => {
    await open();
    await fillAndSend({});
    await waitFor(() => expect(lastDialog()?.message).toBe('Thanks for contacting us. We will get back to you soon.'));
    // Other requests were made by signing in and opening the screen, so the query is picked out by
    // its path.
    const [sent] = server().state.requests.filter((request) => request.path === paths.SUPPORT_EMAIL_SCRIPT);
    const query = Object.fromEntries(sent.fields);
    expect(profileState(server().state).supportQueries).toHaveLength(1);
    // The account's user id is appended to the three typed contact fields. The leading space
    // belongs to the expected text, as the comparison is exact.
    expect(query).toMatchObject({
      userdetails: ' Name: Neha; Email: neha@mail.example.in; Mobile No: 9876543210; UserId: parent@demo.school',
      problemdesc: MESSAGE,
      user_email: 'neha@mail.example.in',
      userAgentinfo: '',
    });
    // The OS version may be anything, and the pattern has no end anchor because the app name
    // depends on the edition. The dots of 1.0.0 are escaped to match only dots.
    expect(query.deviceinfo).toMatch(/^Device Id: push-1; OS: ios; OS Version: .*; App Version: 1\.0\.0; App Name: /);
    expect(screen.getByPlaceholderText('Your Name').props.value).toBe('');
  });

  // Each row breaks one rule and leaves the other fields valid. The message of 29 characters sits
  // just below the limit of 30.
  it.each([
    ['an empty field', { name: '' }, 'All fields are mandatory!'],
    ['a one-letter last label', { email: 'neha@mail.x' }, 'Enter a valid email id'],
    ['a number with a space', { mobile: '+91 9876543210' }, 'Enter a valid mobile number'],
    ['a message of 29 characters', { message: 'x'.repeat(29) }, 'Message must be of minimum 30 characters'],
  ])('%s is refused and the fields stay', async (_case, fields, text) => {
    await open();
    await fillAndSend(fields);
    await waitFor(() => expect(lastDialog()).toEqual({ title: 'Alert', message: text, buttons: ['OK'] }));
    // The refusal must happen in the app: no query may have reached the server.
    expect(profileState(server().state).supportQueries).toHaveLength(0);
    // The mobile field is the one to look at because no row empties it, whereas the name is
    // already blank in the first row.
    expect(screen.getByPlaceholderText('Your Mobile no.').props.value).not.toBe('');
  });

  // Guards against an email pattern with an upper limit on the last label: "school" has six
  // letters and must be taken, while the single letter "x" above is refused.
  it('takes an address whose last label is longer than four letters', async () => {
    await open();
    await fillAndSend({ email: 'neha@demo.school' });
    await waitFor(() => expect(lastDialog()?.message).toBe('Thanks for contacting us. We will get back to you soon.'));
    expect(profileState(server().state).supportQueries).toHaveLength(1);
  });

  it('a query the server did not take shows an error and keeps the fields', async () => {
    await open();
    // Only the support script's path is made to fail, so the form gets through its own checks and
    // meets the error at the sending step.
    giveReply(server(), paths.SUPPORT_EMAIL_SCRIPT, 500);
    await fillAndSend({});
    await waitFor(() =>
      expect(lastDialog()).toEqual({
        title: 'Alert',
        message: 'Your query could not be sent. Please try again.',
        buttons: ['OK'],
      }),
    );
    // The message survives the failure, so the user can press Send again without retyping it.
    expect(screen.getByPlaceholderText('Message (minimum 30 characters)').props.value).toBe(MESSAGE);
  });
});

describe('the help menu', () => {
  // The menu carries its current terms address in the accessibility hint, which lets a test see
  // when the server's address has replaced the default. Only the end of the address is matched,
  // leaving the host open.
  const termsFromServer = () =>
    waitFor(() =>
      expect(screen.getByTestId('help-menu').props.accessibilityHint).toMatch(/\/static\/terms-and-privacy\.html$/),
    );

  it('leads to the help videos and the help center, and shows the app name and version', async () => {
    const store = await signedInStore('parent@demo.school');
    renderRoutes({ Help }, { initial: 'Help', store, probed: ['HelpVideos', 'HelpCenter'] });
    // Expects a version followed directly by a second value in brackets, in the form "1.0.0(7)".
    expect(await screen.findByText(/^Version: \S+\(\S+\)$/)).toBeTruthy();
    await termsFromServer();
    expect(screen.getByText(/^App name: /)).toBeTruthy();
    fireEvent.press(screen.getByText('Contact us'));
    expect((await probedRoute()).name).toBe('HelpCenter');
  });

  // An empty address and a missing one must be treated alike; neither may overwrite the default.
  it.each([
    ['empty', { privacyURL: '' }],
    ['absent', {}],
  ])('keeps the default terms address when the reply names none (%s)', async (_case, json) => {
    giveReply(server(), paths.PRIVACY_URL_SCRIPT, { json });
    const store = await signedInStore('parent@demo.school');
    renderRoutes({ Help }, { initial: 'Help', store });
    // With the default kept, nothing on the screen changes to wait for. Without waiting for the
    // request itself, the check of the hint could pass before the reply had been handled.
    await waitFor(() =>
      expect(server().state.requests.some((request) => request.path === paths.PRIVACY_URL_SCRIPT)).toBe(true),
    );
    // A request sent after the screen's comes back after it.
    await act(async () => {
      await getPrivacyURL();
    });
    expect(screen.getByTestId('help-menu').props.accessibilityHint).toBe(`Terms at ${settings.privacyUrl}`);
    // Editions with a school name do not offer the link, so for them the test ends with the hint.
    if (new Config().get_school_specific_id().default_school_name) return;
    fireEvent.press(screen.getByText('Terms and Privacy Policy'));
    await waitFor(() => expect(openedUrls().at(-1)).toBe(settings.privacyUrl));
  });

  it('offers the terms page, at the address the server names, only to editions without a school name', async () => {
    const store = await signedInStore('parent@demo.school');
    renderRoutes({ Help }, { initial: 'Help', store });
    await termsFromServer();
    // The result depends on the edition the tests run under, so each run checks one of the two
    // branches.
    if (new Config().get_school_specific_id().default_school_name) {
      expect(screen.queryByText('Terms and Privacy Policy')).toBeNull();
      return;
    }
    // The press is inside waitFor and may happen several times. That does no harm, since only the
    // last opened address is compared.
    await waitFor(() => {
      fireEvent.press(screen.getByText('Terms and Privacy Policy'));
      expect(openedUrls().at(-1)).toMatch(/\/static\/terms-and-privacy\.html$/);
    });
  });
});
