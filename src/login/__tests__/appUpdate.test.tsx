/*
 * Checks what the start of the app does with the reply of the app-version check: first the
 * comparison and flag helpers on tables of values, then the whole app rendered against a test
 * server. An app test puts its reply into the account state before renderApp, because the check
 * goes out during the start. It then reads the dialogs, the opened links and the recorded
 * requests. A saved sign-in is seeded as the 'credential' item of the secure store, and the number
 * of loginUser requests tells whether it was tried.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openDialogs, pressDialogButton } from '../../../test/dialogs';
import { openedUrls, secureStoreFake } from '../../../test/fakes';
import { renderApp } from '../../../test/render';
import { accountState, requestsFor, withStandInServer } from '../../../test/server';
import { signedIn, signInByPassword, signInForm } from '../../../test/signIn';
import { editions } from '../../config/editions';
import { DEFAULT_BLOCK_TEXT, isOutdated, isSet } from '../appVersion';

const server = withStandInServer();
const VERSION_PATH = 'V2/react-native/server/check_app_version_new.php';
/**
 * Filters the recorded requests anew on each call, so a waitFor around it can see a second check
 * arrive.
 */
const versionChecks = () => server().state.requests.filter((request) => request.path === VERSION_PATH);
const loginRequests = () => requestsFor(server(), 'loginUser');
const UPDATE_TEXT = 'A new version of the app is available on App Store. Please download the update.';

describe('build number against the version code', () => {
  // Equal numbers are not outdated. '121abc' still counts as newer than 120 despite its letters,
  // while 'abc' and a missing code leave the build current. The code may also come as a number, as
  // in the last row.
  it.each([
    ['119', '120', true],
    ['120', '120', false],
    ['120', '121abc', true],
    ['120', 'abc', false],
    ['120', undefined, false],
    ['1', 2, true],
  ])('build %s with version code %s is outdated: %s', (build, code, outdated) => {
    expect(isOutdated(build, code)).toBe(outdated);
  });

  // The texts '0' and 'false' are not in this table; the block_user test further down covers them
  // through the whole app.
  it.each([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('flag %p is set: %s', (value, set) => {
    expect(isSet(value)).toBe(set);
  });
});

describe('the app-update check at start', () => {
  it('sends the build facts and, for a current build, signs in with the saved record at once', async () => {
    secureStoreFake()
      .__items()
      .set('credential', JSON.stringify({ userid: 'x@demo.school', _si: 'x' }));
    renderApp();
    await signInForm();
    // Compares the complete set of fields, so an extra field fails the test as much as a missing
    // one.
    expect(Object.fromEntries(versionChecks()[0].fields)).toEqual({
      school_id: 'Quorvale Schools',
      type: 'get_modules_data_new',
      deviceOS: 'ios',
      appVersion: '1.0.0',
      appBuildNo: '1',
      appName: 'Quorvale',
      deviceBrand: 'TestBrand',
      deviceBuildNo: '1',
      Platform: 'ios',
    });
    // Dialogs titled 'Error' are left out, so this proves only that a current build gets no update
    // or school message.
    expect(openDialogs().filter((dialog) => dialog.title !== 'Error')).toEqual([]);
    expect(loginRequests()).toHaveLength(1);
  });

  // The app reports build 1, so version_code '1' is current and '2' is outdated (1 < 2). The
  // school's update text replaces the title and message of the update dialog but keeps its
  // buttons, and it has no effect on a current build, hence the null.
  it.each([
    [
      'the school message on a current build',
      { version_code: '1', is_custom_message: true, title: 'Holiday', message: 'School is closed' },
      { title: 'Holiday', message: 'School is closed', buttons: ['OK'] },
    ],
    [
      'the store update on an outdated build',
      { version_code: '2' },
      { title: 'App Update Available', message: UPDATE_TEXT, buttons: ['Cancel', 'Update'] },
    ],
    [
      "the school's own update text on an outdated build",
      { version_code: '2', is_custom_update_message: 1, update_title: 'Update', update_message: 'Get 2.0' },
      { title: 'Update', message: 'Get 2.0', buttons: ['Cancel', 'Update'] },
    ],
    ['nothing for an update text on a current build', { version_code: '1', is_custom_update_message: true }, null],
  ])('shows %s, and the form', async (_case, reply, dialog) => {
    accountState(server()).appVersion = reply;
    renderApp();
    await signInForm();
    // The whole list is compared, so a second dialog beside the expected one would fail too; null
    // means none at all.
    expect(openDialogs()).toEqual(dialog === null ? [] : [dialog]);
  });

  it('opens the store page from "Update"', async () => {
    accountState(server()).appVersion = { version_code: '5' };
    renderApp();
    await signInForm();
    pressDialogButton('Update');
    expect(openedUrls()).toEqual([editions['com.quorvale.app'].appStoreLink]);
  });

  it('blocks with the message and link, and tries no saved sign-in', async () => {
    // The saved record gives the last check its meaning: without one, zero login requests would
    // prove nothing.
    secureStoreFake()
      .__items()
      .set('credential', JSON.stringify({ userid: 'parent@demo.school', _si: 'x' }));
    accountState(server()).appVersion = {
      version_code: '1',
      block_user: 'yes',
      block_user_message: 'Please use the new app.',
      block_user_link: 'https://example.test/new-app',
    };
    renderApp();
    expect(await screen.findByText('Please use the new app.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Email id or phone number')).toBeNull();
    fireEvent.press(screen.getByText('https://example.test/new-app'));
    expect(openedUrls()).toEqual(['https://example.test/new-app']);
    // Waits for the start to finish before counting, or a login request sent a moment later would
    // be missed.
    await waitFor(() => expect(screen.queryByText('Please Wait...')).toBeNull());
    expect(loginRequests()).toHaveLength(0);
  });

  // '0' and 'false' are non-empty strings and so true in JavaScript; a plain truth test on the
  // flag would lock these users out.
  it.each([0, '0', 'false'])('takes block_user %p as not set', async (flag) => {
    accountState(server()).appVersion = { block_user: flag, block_user_message: 'Blocked' };
    renderApp();
    await signInForm();
    expect(screen.queryByText('Blocked')).toBeNull();
  });

  it('shows a plain text for an empty block message, and no link that is not a web address', async () => {
    // A message of one blank counts as empty and gives way to the default text. The link is
    // dropped for its scheme, and not even its text may show.
    accountState(server()).appVersion = {
      block_user: 1,
      block_user_message: ' ',
      block_user_link: 'javascript:alert(1)',
    };
    renderApp();
    expect(await screen.findByText(DEFAULT_BLOCK_TEXT)).toBeTruthy();
    expect(screen.queryByText('javascript:alert(1)')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Please Wait...')).toBeNull());
  });

  it('offers Retry when the check fails, and a retry that passes goes on to the saved sign-in', async () => {
    secureStoreFake()
      .__items()
      .set('credential', JSON.stringify({ userid: 'parent@demo.school', _si: 'x' }));
    accountState(server()).appVersionBroken = true;
    renderApp();
    await signInForm();
    expect(openDialogs()).toEqual([
      {
        title: 'Error',
        message: "The server's reply could not be read. Please try again.",
        buttons: ['Retry', 'Cancel'],
      },
    ]);
    // A failed check holds the saved sign-in back; the form appears, but nothing is sent until the
    // user answers the dialog.
    expect(loginRequests()).toHaveLength(0);

    // The server must answer properly before the press, because Retry sends the next check.
    accountState(server()).appVersionBroken = false;
    pressDialogButton('Retry');
    // Two checks in all: the failed one and the retry. The login request may follow only after
    // that.
    await waitFor(() => expect(versionChecks()).toHaveLength(2));
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
  });

  it('runs again when the user comes back from the find-your-account form', async () => {
    accountState(server()).appVersion = { version_code: '9' };
    renderApp();
    await signInForm();
    fireEvent.press(screen.getByText('Find your Account'));
    fireEvent.press(await screen.findByLabelText('Back'));
    await signInForm();
    await waitFor(() => expect(versionChecks()).toHaveLength(2));
    // Neither dialog was answered, so the one from the first check is still listed beside the
    // second.
    expect(openDialogs().map((dialog) => dialog.title)).toEqual(['App Update Available', 'App Update Available']);
  });

  it('does not wait for its dialog: a saved sign-in completes under it', async () => {
    const first = renderApp();
    // The first run signs in by password so that the app itself stores the record which the second
    // run starts from.
    await signInByPassword('parent@demo.school', 'demo1234');
    await signedIn();
    first.unmount();
    // Set between the two runs, so only the second start receives the message.
    accountState(server()).appVersion = { version_code: '1', is_custom_message: true, title: 'Note', message: 'Hello' };
    renderApp();
    await signedIn();
    expect(openDialogs().map((dialog) => dialog.title)).toEqual(['Note']);
  });
});
