// The saved sign-in at start survives every reply that refuses nothing, and goes only when the
// server refuses it; a typed sign-in that fails leaves nothing of an earlier account behind.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { AppProviders } from '../../app/App';
import { INITIAL_STATE } from '../state';
import { useSignInSteps } from '../useSignInSteps';
import { secureStoreFake } from '../../../test/fakes';
import { renderApp } from '../../../test/render';
import { clearGivenReplies, giveReply, requestsFor, withStandInServer } from '../../../test/server';
import { signedIn, signInByPassword, signInForm } from '../../../test/signIn';
import { expectToast } from '../../../test/toasts';
import { DEACTIVATED_TEXT, PROFILES_UNREADABLE_TEXT } from '../../services/account';
import { UNREADABLE_TEXT } from '../../services/api';

const server = withStandInServer();
const ACCOUNT = 'V2/react-native/newServer/Account/wrapper.php';
const SESSION = 'V2/newDashboard/dashboard/src/server/Login/session_wrapper.php';
const PROFILES = 'V2/security/ui/populateselectuser.php';
/**
 * Reads the stored text straight from the secure store fake at each call; undefined means that no
 * sign-in is saved.
 */
const credential = () => secureStoreFake().__items().get('credential');
const notBusy = () => waitFor(() => expect(screen.queryByText('Please Wait...')).toBeNull());

/** Signs in by password once and ends that start, leaving the saved sign-in behind. */
async function savedFromAnEarlierStart(): Promise<string | undefined> {
  const first = renderApp();
  await signInByPassword('parent@demo.school', 'demo1234');
  await signedIn();
  // Ends the first app while the storage fakes keep their content, so the next renderApp behaves
  // like a new start on the same device.
  first.unmount();
  return credential();
}

describe('a saved sign-in meeting a reply that refuses nothing', () => {
  // Each row gives the script, its odd reply and the toast expected. The profile list's success
  // false belongs here because it does not end the saved sign-in, whereas the same flag from
  // loginUser does.
  it.each<[string, string, unknown, string]>([
    ['loginUser answering {}', `${ACCOUNT}#loginUser`, {}, 'Username/Password has changed! Kindly re-login!'],
    ['getServerPath answering {}', `${SESSION}#getServerPath`, {}, 'Something went wrong'],
    [
      'getServerPath naming a record',
      `${SESSION}#getServerPath`,
      { success: true, data: { qvidinfo: { id: 5 } } },
      'Something went wrong',
    ],
    ['the profile list answering {}', PROFILES, {}, PROFILES_UNREADABLE_TEXT],
    ['the profile list answering null', PROFILES, null, PROFILES_UNREADABLE_TEXT],
    ['the profile list refusing', PROFILES, { success: false, error_message: 'Please retry' }, 'Please retry'],
  ])('keeps it on %s, and the next start signs in silently', async (_case, script, reply, message) => {
    const saved = await savedFromAnEarlierStart();
    // Set only after the first start, which needs the ordinary replies to save a sign-in at all.
    giveReply(server(), script, { json: reply });
    const second = renderApp();
    await expectToast('Login Error', message);
    await signInForm();
    // The deactivated text belongs to an empty profile list; seeing it here would mean that an
    // unreadable list had been taken for an empty one.
    expect(screen.queryByText(DEACTIVATED_TEXT)).toBeNull();
    // Kept: the same account, with the remember-me value of the latest sign-in reply.
    expect(JSON.parse(credential() ?? 'null')).toMatchObject({ userid: JSON.parse(saved ?? '{}').userid });
    second.unmount();

    // Brings back the server's ordinary answers. Nothing is typed after this, so reaching the
    // signed-in state shows that the kept credential still works.
    clearGivenReplies(server());
    renderApp();
    await signedIn();
  });

  it('keeps it on a body that is not JSON, showing no parser text', async () => {
    const saved = await savedFromAnEarlierStart();
    giveReply(server(), `${ACCOUNT}#loginUser`, { text: '<b>Fatal error</b>' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderApp();
    await expectToast('Login Error', UNREADABLE_TEXT);
    await signInForm();
    // The whole text can be compared here, unlike in the rows above: loginUser gave no readable
    // reply, so there was no new remember-me value to store.
    expect(credential()).toBe(saved);
  });
});

describe('a saved sign-in the server refuses', () => {
  // The refusals are functions because the table is built while the tests are being defined; each
  // has to run later, after the first start has signed in with ordinary replies.
  it.each<[string, () => void, string]>([
    [
      'success false',
      () => giveReply(server(), `${ACCOUNT}#loginUser`, { json: { success: false, error_message: 'Blocked' } }),
      'Blocked',
    ],
    ['an empty profile list', () => giveReply(server(), PROFILES, { json: [] }), DEACTIVATED_TEXT],
  ])('is removed on %s', async (_case, refuse, message) => {
    await savedFromAnEarlierStart();
    refuse();
    renderApp();
    await expectToast('Login Error', message);
    await signInForm();
    expect(credential()).toBeUndefined();
    expect(await AsyncStorage.getItem('user_info')).toBeNull();
  });
});

describe('a typed sign-in that fails', () => {
  // The first row fails at loginUser itself, with the 503 status text as its message. The second
  // lets loginUser succeed and fails at the profile list, so anything saved by then has to go as
  // well.
  it.each<[string, () => void, string]>([
    ['on the network', () => server().state.faults.set(`${ACCOUNT}#loginUser`, 503), 'Service Unavailable'],
    ['on an unreadable reply', () => giveReply(server(), PROFILES, { json: {} }), PROFILES_UNREADABLE_TEXT],
  ])('%s leaves nothing of an earlier account stored', async (_case, breakIt, message) => {
    // An earlier account's entry with neither password nor remember-me value; the start finds it
    // and still ends at the form, where the typed sign-in begins.
    secureStoreFake()
      .__items()
      .set('credential', JSON.stringify({ userid: 'teacher@demo.school' }));
    await AsyncStorage.setItem('user_info', JSON.stringify({ qvuniqueid: '1101' }));
    await AsyncStorage.setItem('user_profile_info', JSON.stringify({ qvid: 1101 }));
    renderApp();
    await signInForm();
    // Broken only once the form is up, so the typed sign-in meets the failure and not the start.
    breakIt();
    await signInByPassword('parent@demo.school', 'demo1234');
    await expectToast('Login Error', message);
    await notBusy();
    expect(credential()).toBeUndefined();
    expect(await AsyncStorage.getItem('user_info')).toBeNull();
    expect(await AsyncStorage.getItem('user_profile_info')).toBeNull();
  });
});

describe('a second press while a step runs', () => {
  it('is ignored, whichever step it would start', async () => {
    // User name and password are filled in beforehand because setState does nothing in this test;
    // the steps see this same state throughout.
    const state = { ...INITIAL_STATE, userName: 'parent@demo.school', password: 'demo1234' };
    // The hook runs without its screen, so two steps can be called in the same tick, which presses
    // on a rendered button could not be relied on to do.
    const { result } = renderHook(() => useSignInSteps({ state, setState: () => undefined, setIsLoading: () => {} }), {
      wrapper: ({ children }) => <AppProviders store={createStore()}>{children}</AppProviders>,
    });
    await act(async () => {
      // Both calls are made before either is awaited, so the second comes while the first is still
      // running.
      await Promise.all([result.current.validateUserName(), result.current.validateUserName()]);
      // Two different steps this time: the sign-in starts first, and the OTP step is dropped, so
      // the guard is shared between steps and not kept for each one.
      await Promise.all([result.current.handelSingIn(), result.current.onTriggerOtp()]);
    });
    expect(requestsFor(server(), 'user_name_verify')).toHaveLength(1);
    expect(requestsFor(server(), 'loginUser')).toHaveLength(1);
    // The OTP request carries no reqType, so it is looked for by its script path.
    expect(server().state.requests.filter((request) => request.path.endsWith('Send_OTP.php'))).toHaveLength(0);
    // Once a step has ended, the next press runs.
    await act(() => result.current.validateUserName());
    // Two in all: one from the pair above, whose second call was dropped, and one from this later
    // press.
    expect(requestsFor(server(), 'user_name_verify')).toHaveLength(2);
  });
});
