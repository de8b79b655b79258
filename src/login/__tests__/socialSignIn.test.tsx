/*
 * Presses the Google and Apple buttons in the running app and follows each sign-in from the
 * platform's answer to what ends up on the device. A test queues the platform fake's next answer,
 * brings the app to its form, presses, and waits for the home tab, a toast, a dialog or a recorded
 * request before it reads requests and storage. Without those waits the checks could run in the
 * middle of a sign-in. Success has to leave a saved sign-in and user info, a refusal has to clear
 * even what an earlier account left, and an unusable platform answer has to stop before the server
 * is asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openDialogs } from '../../../test/dialogs';
import { analyticsFake, appleFake, googleFake, secureStoreFake, unsignedIdToken } from '../../../test/fakes';
import { renderApp } from '../../../test/render';
import { accountState, requestsFor, withStandInServer } from '../../../test/server';
import { homeTab } from '../../../test/signIn';
import { expectToast, shownToasts } from '../../../test/toasts';
import { DEACTIVATED_TEXT } from '../../services/account';
import { ActiveUser, UserAuthState } from '../../services/atoms';

const server = withStandInServer();

const ACCOUNT_PATH = 'V2/react-native/newServer/Account/wrapper.php';
const BUNDLE_ID = 'com.quorvale.app';
const BUILD_NUMBER = '1';
const TEACHER_RELAY = 'teacher.relay@privaterelay.demo';
const APPLE_USER = '000777.teacherrelay.0001';

beforeEach(() => {
  // Empties the fake's own list in place, so events of an earlier test do not count in the exact
  // comparisons below.
  analyticsFake().__sent().length = 0;
});

const notBusy = () => waitFor(() => expect(screen.queryByText('Please Wait...')).not.toBeOnTheScreen());

/** The app at its sign-in form, nothing pending. */
async function atSignInForm() {
  const utils = renderApp();
  await screen.findByPlaceholderText('Email id or phone number');
  // The form can be on screen while the start is still busy. Waiting here means that a later
  // notBusy speaks of the pressed sign-in and not of the start.
  await notBusy();
  return utils;
}

const pressGoogle = () => fireEvent.press(screen.getByLabelText('Sign in with Google'));
const pressApple = () => fireEvent.press(screen.getByLabelText('Sign in with Apple'));

/** Fields of each wrapper request of that reqType, oldest first. */
const requestsOf = (reqType: string) =>
  requestsFor(server(), reqType)
    .filter((request) => request.path === ACCOUNT_PATH)
    .map((request) => request.fields);

async function storedCredential(): Promise<Record<string, unknown> | null> {
  // A missing entry is undefined in the fake and becomes null here, which keeps it apart from an
  // entry that holds an empty record.
  const text = secureStoreFake().__items().get('credential');
  return text === undefined ? null : (JSON.parse(text) as Record<string, unknown>);
}

async function storedKeys(): Promise<string[]> {
  // Copied before sorting, because sort changes its array in place, and sorted so that comparisons
  // do not hang on storage order.
  return [...(await AsyncStorage.getAllKeys())].sort();
}

/**
 * The fake records other kinds of calls as well; only tracked events matter to the exact
 * comparisons.
 */
const trackedEvents = () =>
  analyticsFake()
    .__sent()
    .filter((event) => event.kind === 'track');

/**
 * Waits for the home tab and then for the busy text to go, so callers can read requests and
 * storage straight afterwards.
 */
async function expectSignedIn(store: ReturnType<typeof renderApp>['store']) {
  expect(await homeTab()).toBeTruthy();
  await notBusy();
  expect(store.get(UserAuthState).isLoggedIn).toBe(true);
}

describe('Google sign-in', () => {
  it('signs the Google account in and keeps a password-less saved sign-in', async () => {
    const idToken = unsignedIdToken('parent@demo.school');
    // Has to be queued before the press, since the fake hands this answer to the next sign-in. The
    // token is kept in a variable because the same text must reach both the request and the saved
    // sign-in.
    googleFake().__nextSignIn({ type: 'success', email: 'parent@demo.school', idToken });
    const { store } = await atSignInForm();
    pressGoogle();
    await expectSignedIn(store);
    expect(store.get(ActiveUser)).toMatchObject({ qvid: 1001, user_name: 'Neha Mehta', schoolId: 2001 });

    // Compares the full list of requests as ordered pairs, so a second request, an extra field or
    // a changed field order fails too.
    expect(requestsOf('googleLogin')).toEqual([
      [
        ['reqType', 'googleLogin'],
        ['idToken', idToken],
        ['device_os', 'ios'],
        ['app_bundle_id', BUNDLE_ID],
        ['is_remember_user', '1'],
        ['app_build_no', BUILD_NUMBER],
      ],
    ]);

    const credential = await storedCredential();
    // An exact match, so a password key or any other addition would fail. The remember-me value
    // differs from run to run and is checked against the server's own records next.
    expect(credential).toEqual({
      userid: 'parent@demo.school',
      is_google_login: true,
      google_login_token: idToken,
      _si: expect.any(String),
    });
    // The saved value must be one the server issued, and issued to this very account; any other
    // text finds no entry and gives undefined.
    expect(accountState(server()).rememberTokens.get(credential?._si as string)?.account).toBe('parent@demo.school');
    const userInfo = JSON.parse((await AsyncStorage.getItem('user_info')) ?? 'null') as Record<string, unknown>;
    expect(userInfo).toMatchObject({ success: true, userid: 'parent@demo.school' });
    // The remember-me value lives in the secure store entry only; user_info lies in AsyncStorage
    // and must not repeat it.
    expect(userInfo).not.toHaveProperty('_si');

    expect(trackedEvents()).toEqual([
      expect.objectContaining({
        name: 'User Logged In',
        value: { Qv_id: 1001, Profile_Name: 'Parent', schoolId: 2001, inst_short_name: 'GDS -- 2001' },
      }),
    ]);
    // A successful sign-in leaves the Google session open, while the failures below have to close
    // it.
    expect(googleFake().__isSignedIn()).toBe(true);
  });

  it('shows the chooser being closed as a Google error and signs out of Google', async () => {
    googleFake().__nextSignIn({ type: 'cancelled' });
    const { store } = await atSignInForm();
    pressGoogle();
    await waitFor(() =>
      expect(openDialogs()).toEqual([
        { title: 'Google account login error!', message: 'Error: Sign in action cancelled', buttons: ['OK'] },
      ]),
    );
    await notBusy();
    // Only the last two calls are compared, so calls made earlier, while the app starts, do not
    // matter.
    expect(googleFake().__calls().slice(-2)).toEqual(['signIn', 'signOut']);
    expect(requestsOf('googleLogin')).toEqual([]);
    // A closed chooser is reported by the dialog alone; a toast as well would tell the user twice.
    expect(shownToasts()).toEqual([]);
    expect(store.get(UserAuthState).isLoggedIn).toBe(false);
  });

  it('refuses a Google result without an id token before asking the server', async () => {
    // The null has to be given outright: the failure table below leaves idToken out and its
    // sign-ins still reach the server.
    googleFake().__nextSignIn({ type: 'success', email: 'parent@demo.school', idToken: null });
    await atSignInForm();
    pressGoogle();
    await expectToast('Google Login Error', 'Google Authentication failed!');
    await notBusy();
    expect(requestsOf('googleLogin')).toEqual([]);
    // Signing out of Google may finish after the busy text has gone, so this is waited for and not
    // read once.
    await waitFor(() => expect(googleFake().__isSignedIn()).toBe(false));
  });
});

describe('Google and Apple sign-in failures', () => {
  // The last column names the operation made to fail with status 500; null means that the account
  // itself brings about the refusal. An account without profiles gets past the sign-in request and
  // fails only at its profile list, hence the deactivated text.
  it.each<[string, 'Google' | 'Apple', string, string, string | null]>([
    ['an unregistered e-mail', 'Google', 'nobody@example.com', 'Your Google email is not registered', null],
    ['the suspended account', 'Google', 'suspended@demo.school', 'Your account is inactive!', null],
    ['an account without profiles', 'Google', 'inactive@demo.school', DEACTIVATED_TEXT, null],
    ['a failing server', 'Google', 'parent@demo.school', 'Internal Server Error', 'googleLogin'],
    ['an unregistered e-mail', 'Apple', 'nobody@example.com', 'Your Apple email is not registered', null],
    ['the suspended account', 'Apple', 'suspended@demo.school', 'Your account is inactive!', null],
    ['an account without profiles', 'Apple', 'inactive@demo.school', DEACTIVATED_TEXT, null],
    ['a failing server', 'Apple', TEACHER_RELAY, 'Internal Server Error', 'appleLogin'],
  ])('with %s, %s says so and keeps nothing', async (_case, road, email, message, failing) => {
    if (road === 'Google') googleFake().__nextSignIn({ type: 'success', email });
    else appleFake().__nextSignIn({ type: 'success', email, user: APPLE_USER });
    // Keyed by path and reqType, so only this one operation fails while others on the same script
    // still answer.
    if (failing !== null) server().state.faults.set(`${ACCOUNT_PATH}#${failing}`, 500);
    const { store } = await atSignInForm();
    // What an earlier account left behind goes too.
    secureStoreFake()
      .__items()
      .set('credential', JSON.stringify({ userid: 'someone', _si: 'old' }));
    // Stored only once the form is up; had they been there earlier, the start itself could have
    // acted on them.
    await AsyncStorage.multiSet([
      ['user_info', '{}'],
      ['user_profile_info', '{}'],
    ]);

    if (road === 'Google') pressGoogle();
    else pressApple();
    await expectToast(`${road} Login Error`, message);
    await notBusy();
    // Exactly one request shows that the refusal came after asking the server, and that the app
    // did not try again by itself.
    expect(requestsOf(road === 'Google' ? 'googleLogin' : 'appleLogin')).toHaveLength(1);
    expect(await storedCredential()).toBeNull();
    // No key at all may remain, which covers the seeded entries as well as anything written before
    // the sign-in failed.
    expect(await storedKeys()).toEqual([]);
    expect(store.get(UserAuthState).isLoggedIn).toBe(false);
    expect(trackedEvents()).toEqual([]);
    if (road === 'Google') await waitFor(() => expect(googleFake().__isSignedIn()).toBe(false));
  });
});

describe('Apple sign-in', () => {
  it('signs the relay e-mail in and keeps the Apple identity for later sign-ins', async () => {
    const identityToken = unsignedIdToken(TEACHER_RELAY);
    // The e-mail is null but the token carries the relay address, so the app has to read it from
    // the token to fill the email field checked below.
    appleFake().__nextSignIn({ type: 'success', user: APPLE_USER, email: null, identityToken });
    const { store } = await atSignInForm();
    pressApple();
    await expectSignedIn(store);
    expect(store.get(ActiveUser)).toMatchObject({ qvid: 1101, profile_name: 'Teacher' });

    const [request] = appleFake().__requests();
    // Both scopes must be asked for, but their order and any further scope are left open.
    expect(request.requestedScopes).toEqual(
      expect.arrayContaining([
        appleFake().AppleAuthenticationScope.EMAIL,
        appleFake().AppleAuthenticationScope.FULL_NAME,
      ]),
    );
    // The app makes this value itself, so it is taken from the request the fake received. The same
    // text must then appear in the server fields, in the Apple response and in the saved sign-in.
    const nonce = request.nonce;
    expect(nonce).toEqual(expect.any(String));

    const sent = requestsOf('appleLogin');
    expect(sent).toHaveLength(1);
    // Names and order are checked on the pairs, because the record built next keeps only the last
    // of any repeated name and would hide a duplicate.
    expect(sent[0].map(([name]) => name)).toEqual([
      'reqType',
      'isReLogin',
      'id_token',
      'authorizationCode',
      'device_os',
      'app_bundle_id',
      'app_build_no',
      'email',
      'nonce',
      'bundleId',
      'refresh_token',
      'is_remember_user',
      'appleAuthRequestResponse',
    ]);
    const fields = Object.fromEntries(sent[0]);
    // Form values are text, so the refresh token that a first sign-in does not have yet goes out
    // as the word 'null', and isReLogin as '0'.
    expect(fields).toMatchObject({
      reqType: 'appleLogin',
      isReLogin: '0',
      id_token: identityToken,
      authorizationCode: 'fake-apple-code-1',
      device_os: 'ios',
      app_bundle_id: BUNDLE_ID,
      app_build_no: BUILD_NUMBER,
      // Apple leaves the e-mail out after the first consent; the token still carries it.
      email: TEACHER_RELAY,
      nonce,
      bundleId: BUNDLE_ID,
      refresh_token: 'null',
      is_remember_user: '1',
    });
    // Apple's answer travels as JSON text and is passed on as received: its email stays null even
    // though the separate email field was filled from the token.
    const response = JSON.parse(fields.appleAuthRequestResponse) as Record<string, unknown>;
    expect(response).toMatchObject({
      user: APPLE_USER,
      identityToken,
      authorizationCode: 'fake-apple-code-1',
      email: null,
      nonce,
    });

    const credential = await storedCredential();
    // The userid is the account name from the server, while appleEmail keeps the relay address.
    // The response is saved as a record, not as the JSON text that was sent.
    expect(credential).toEqual({
      userid: 'teacher@demo.school',
      is_apple_login: true,
      refresh_token: expect.stringMatching(/^[0-9a-f]{48}$/),
      appleLoginAuthorizationCode: 'fake-apple-code-1',
      identityToken,
      nonce,
      appleAuthRequestResponse: response,
      appleEmail: TEACHER_RELAY,
      appleUserCode: APPLE_USER,
      _si: expect.any(String),
    });
    const userInfo = JSON.parse((await AsyncStorage.getItem('user_info')) ?? 'null') as Record<string, unknown>;
    expect(userInfo).toMatchObject({ success: true, userid: 'teacher@demo.school' });
    // Neither the remember-me value nor the new refresh token from the reply may be copied into
    // AsyncStorage.
    expect(userInfo).not.toHaveProperty('_si');
    expect(userInfo).not.toHaveProperty('new_refresh_token');
    expect(trackedEvents().map((event) => event.name)).toEqual(['User Logged In']);
  });

  const NOT_AUTHORIZED = 'Apple account authorization failed! Please re-login using your Apple account.';
  // A number is the credential state the fake reports for this user; null leaves the fake's state
  // as it is, so that only the missing token can cause the refusal.
  it.each<[string, number | null, { identityToken?: null }, string]>([
    ['a revoked credential', 0, {}, NOT_AUTHORIZED],
    ['a credential Apple does not know', 2, {}, NOT_AUTHORIZED],
    ['a transferred credential', 3, {}, NOT_AUTHORIZED],
    ['a reply without an identity token', null, { identityToken: null }, 'Apple login failed!'],
  ])('refuses %s before asking the server', async (_case, credentialState, reply, message) => {
    // The state is held for one user code, so the sign-in queued next has to name the same user
    // for it to apply.
    if (credentialState !== null) appleFake().__setCredentialState(APPLE_USER, credentialState);
    // The row's reply is spread last, so its null replaces the token; an empty record leaves the
    // token to the fake.
    appleFake().__nextSignIn({ type: 'success', user: APPLE_USER, email: TEACHER_RELAY, ...reply });
    const { store } = await atSignInForm();
    pressApple();
    await expectToast('Apple Login Error', message);
    await notBusy();
    expect(requestsOf('appleLogin')).toEqual([]);
    expect(await storedCredential()).toBeNull();
    expect(store.get(UserAuthState).isLoggedIn).toBe(false);
  });

  it('ends a cancelled Apple request without a word', async () => {
    appleFake().__nextSignIn({ type: 'cancelled' });
    const { store } = await atSignInForm();
    pressApple();
    // The press returns before Apple is asked. Without this wait the checks below, which all look
    // for nothing, could pass before anything had happened.
    await waitFor(() => expect(appleFake().__requests()).toHaveLength(1));
    // Let the rejected request run its course.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    await notBusy();
    // Unlike a closed Google chooser, which raises a dialog, a cancelled Apple request shows
    // neither toast nor dialog.
    expect(shownToasts()).toEqual([]);
    expect(openDialogs()).toEqual([]);
    expect(requestsOf('appleLogin')).toEqual([]);
    expect(store.get(UserAuthState).isLoggedIn).toBe(false);
  });
});
