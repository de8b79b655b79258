/*
 * Takes the password sign-in through the rendered app and checks what it leaves behind: the atoms
 * in the store, the 'credential' item of the secure store, the AsyncStorage records, the analytics
 * events and the requests. The tests for a saved sign-in start from a record that is either
 * written directly or left by an earlier run that was unmounted, and show when it is used, dropped
 * or kept. Others make the analytics call or the module loading fail and check which state
 * survives. Seeded records and server faults must be in place before the step that reads them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openDialogs, pressDialogButton } from '../../../test/dialogs';
import { analyticsFake, secureStoreFake } from '../../../test/fakes';
import { renderApp } from '../../../test/render';
import { accountState, requestsFor, withStandInServer } from '../../../test/server';
import { signedIn, signInByPassword, signInForm } from '../../../test/signIn';
import {
  ActiveUser,
  UserAuthState,
  UserModuleData,
  UserModuleIds,
  UserProfiles,
  UserSubModuleIds,
} from '../../services/atoms';

const server = withStandInServer();
/**
 * Keeps only events of kind 'track', so other analytics calls do not disturb the exact lists
 * compared below.
 */
const tracked = () =>
  analyticsFake()
    .__sent()
    .filter((event) => event.kind === 'track');
const requestsOf = (reqType: string) => requestsFor(server(), reqType);
const storeCredential = (record: object) => secureStoreFake().__items().set('credential', JSON.stringify(record));

// splice(0) empties the list in place, so events of an earlier test do not count in the next one.
beforeEach(() => analyticsFake().__sent().splice(0));

describe('password sign-in', () => {
  it('reaches the signed-in app with the profile, the modules and the analytics event', async () => {
    const { store } = renderApp();
    await signInByPassword('  teacher@demo.school ', 'demo1234');
    await signedIn();

    expect(store.get(UserAuthState)).toEqual({ isLoggedIn: true });
    expect(store.get(ActiveUser)).toMatchObject({ qvid: 1101, user_name: expect.any(String) });
    expect(store.get(UserProfiles)).toHaveLength(2);
    // Other ids may be present as well; only these four are required.
    expect(store.get(UserModuleIds)).toEqual(expect.arrayContaining([27, 158, 159, 164]));
    expect(store.get(UserSubModuleIds)).toContain(76);
    expect(store.get(UserModuleData)).toHaveProperty('moduleCategoryWiseArray');
    const active = store.get(ActiveUser);
    // Expects exactly one event. Its values are taken from the active user, so the test follows
    // the account data; inst_short_name joins the short name and the school id with ' -- '.
    expect(tracked()).toEqual([
      expect.objectContaining({
        name: 'User Logged In',
        value: {
          Qv_id: 1101,
          Profile_Name: active.profile_name,
          schoolId: active.schoolId,
          inst_short_name: `${active.instShortName} -- ${active.schoolId}`,
        },
      }),
    ]);
    // The user-name check sends the name trimmed; the sign-in sends it as typed.
    expect(new Map(requestsOf('user_name_verify')[0].fields).get('username')).toBe('teacher@demo.school');
    expect(new Map(requestsOf('loginUser')[0].fields).get('userid')).toBe('  teacher@demo.school ');
  });

  // A null password means that the row ends at the user-name step, where the password box is not
  // reached.
  it.each([
    [
      'a blank user name at "Continue "',
      '   ',
      null,
      'Validation Error',
      'Please enter your email id or phone number!',
    ],
    ['a blank password at "Sign In "', 'parent@demo.school', '  ', 'Login Error', 'Please enter your password!'],
    ['a wrong password', 'parent@demo.school', 'wrong-one', 'Login Error', 'Password is incorrect!'],
    ['an unknown user name', 'nobody@demo.school', null, 'Validation Error', /No account is registered/],
  ])('refuses %s', async (_case, userName, password, title, message) => {
    renderApp();
    await signInForm();
    fireEvent.changeText(screen.getByPlaceholderText('Email id or phone number'), userName);
    fireEvent.press(screen.getByText('Continue'));
    if (password !== null) {
      fireEvent.changeText(await screen.findByPlaceholderText('Password'), password);
      fireEvent.press(screen.getByText('Sign In'));
    }
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByPlaceholderText('Email id or phone number')).toBeTruthy();
    // Blank input is stopped in the app. A blank name sends no user-name check; a blank password
    // comes after a passed check but sends no loginUser.
    if (userName.trim() === '') expect(requestsOf('user_name_verify')).toHaveLength(0);
    if (password?.trim() === '') expect(requestsOf('loginUser')).toHaveLength(0);
  });

  it('hides the password box again when the accepted user name changes', async () => {
    renderApp();
    await signInForm();
    fireEvent.changeText(screen.getByPlaceholderText('Email id or phone number'), 'parent@demo.school');
    fireEvent.press(screen.getByText('Continue'));
    const password = await screen.findByPlaceholderText('Password');
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show text'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    // One letter less and the name is no longer the accepted one, so the password step has to be
    // taken again.
    fireEvent.changeText(screen.getByPlaceholderText('Email id or phone number'), 'parent@demo.schoo');
    expect(screen.queryByPlaceholderText('Password')).toBeNull();
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it('shows the deactivation text for an account without profiles and keeps nothing', async () => {
    renderApp();
    await signInByPassword('inactive@demo.school', 'demo1234');
    expect(
      await screen.findByText('Your account is deactivated. \nPlease contact the institution for more information.', {
        // Keeps the text as rendered. The default normalizer collapses runs of white space, so the
        // line break in the message could not be checked.
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    expect(screen.getByText('Login Error')).toBeTruthy();
    expect(secureStoreFake().__items().has('credential')).toBe(false);
  });
});

describe('a sign-in step that throws', () => {
  it('still removes the stored records and leaves the user signed out', async () => {
    // Replaces the method on the prototype, so it also covers instances the app creates itself.
    // Only the sign-in event throws; other events do nothing.
    const track = jest.spyOn(analyticsFake().Mixpanel.prototype, 'track').mockImplementation((name) => {
      if (name === 'User Logged In') throw new Error('analytics failed');
    });
    try {
      const { store } = renderApp();
      await signInByPassword('teacher@demo.school', 'demo1234');
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      // The removal runs after the error is shown, so it is waited for. A record left behind would
      // let the next start sign in with it after a sign-in that failed.
      await waitFor(() => expect(secureStoreFake().__items().has('credential')).toBe(false));
      expect(await AsyncStorage.getItem('user_info')).toBeNull();
      expect(await AsyncStorage.getItem('user_profile_info')).toBeNull();
      expect(store.get(UserAuthState)).toEqual({ isLoggedIn: false });
    } finally {
      // Restored even when an expectation fails, or the throwing method would break the sign-ins
      // of later tests.
      track.mockRestore();
    }
  });
});

describe('saved sign-in at start', () => {
  it('signs in again without typing on the next start, as a re-login', async () => {
    const first = renderApp();
    await signInByPassword('parent@demo.school', 'demo1234');
    await signedIn();
    first.unmount();
    // Drops the events of the first run, so the list below holds only what the second start sends.
    analyticsFake().__sent().splice(0);

    const { store } = renderApp();
    await signedIn();
    expect(store.get(ActiveUser)).toMatchObject({ qvid: 1001 });
    expect(tracked().map((event) => event.name)).toEqual(['User Re-Logged In']);
    // The first loginUser request came from the typed password; the last is the one made from the
    // saved record, and it is marked by saved_si.
    expect(new Map(requestsOf('loginUser').at(-1)?.fields).get('saved_si')).toBe('1');
  });

  it.each([
    ['without a remember-me value', { userid: 'parent@demo.school' }],
    ['unreadable', null],
  ])('shows the form with no message when the stored record is %s', async (_case, record) => {
    // Broken JSON is written directly, because storeCredential stringifies its argument and would
    // store valid JSON.
    if (record === null) secureStoreFake().__items().set('credential', '{broken');
    else storeCredential(record);
    renderApp();
    await signInForm();
    expect(screen.queryByText('Login Error')).toBeNull();
    expect(requestsOf('loginUser')).toHaveLength(0);
  });

  it('forgets a saved record the server refuses', async () => {
    storeCredential({ userid: 'revoked@demo.school', _si: 'stale', is_google_login: false });
    // Put there so that its removal can be seen; the check for null at the end would pass without
    // it.
    await AsyncStorage.setItem('user_info', '{}');
    renderApp();
    expect(await screen.findByText('Username/Password has changed! Kindly re-login!')).toBeTruthy();
    expect(screen.getByText('Login Error')).toBeTruthy();
    await signInForm();
    expect(secureStoreFake().__items().has('credential')).toBe(false);
    expect(await AsyncStorage.getItem('user_info')).toBeNull();
  });

  it('keeps the saved record when the server could not be reached', async () => {
    storeCredential({ userid: 'parent@demo.school', _si: 'kept' });
    // A 502 says nothing about the saved record, unlike the refusal in the test above, so the
    // record must survive for a later start.
    server().state.faults.set('V2/react-native/newServer/Account/wrapper.php#loginUser', 502);
    renderApp();
    expect(await screen.findByText('Bad Gateway')).toBeTruthy();
    await signInForm();
    expect(JSON.parse(secureStoreFake().__items().get('credential') ?? '{}')).toMatchObject({ _si: 'kept' });
  });
});

describe('module loading at sign-in', () => {
  it('still completes the sign-in with a Retry dialog, and Retry fills the module atoms', async () => {
    const { store } = renderApp();
    // Stands for ids left by an earlier account. The failed load must clear them, or the new user
    // would keep the modules of the old one.
    act(() => store.set(UserModuleIds, [999]));
    accountState(server()).failModules = 'http500';
    // Silences the console output during the failing load and is restored as soon as the sign-in
    // is complete.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signInByPassword('parent@demo.school', 'demo1234');
    await signedIn();
    log.mockRestore();

    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(openDialogs()).toEqual([{ title: 'Error', message: 'Network Error', buttons: ['Retry', 'Cancel'] }]);
    // Nothing of the earlier account survives the failed load.
    expect(store.get(UserModuleIds)).toEqual([]);
    expect(store.get(UserModuleData)).toEqual({});

    // The server has to work again before the press, since Retry repeats the module loading at
    // once.
    accountState(server()).failModules = null;
    pressDialogButton('Retry');
    await waitFor(() => expect(store.get(UserModuleIds)).toContain(82));
    expect(store.get(UserModuleData)).toHaveProperty('singleModuleCategoriesArray');
  });
});

describe('signing out', () => {
  it('returns to the splash and an empty form', async () => {
    const { store } = renderApp();
    await signInByPassword('student@demo.school', 'demo1234');
    await signedIn();
    // Removed before the sign-out, because a saved record could sign the user straight back in and
    // the empty form would not stay.
    secureStoreFake().__items().delete('credential');
    act(() => store.set(UserAuthState, { isLoggedIn: false }));
    expect(screen.getByTestId('login-splash')).toBeTruthy();
    await signInForm();
    expect(screen.getByPlaceholderText('Email id or phone number').props.value).toBe('');
  });
});
