// The Profile tab against the stand-in server: switching the active profile (server session,
// stored records, atoms and tabs) and logging out (what is removed, what is kept, what stops it).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActiveUser, UserAuthState, UserModuleIds, UserProfiles, UserSubModuleIds } from '../../../services/atoms';
import { saveCredential } from '../../../services/accountStore';
import * as paths from '../../../services/paths';
import { visibleTabs } from '../../../navigation/tabGating';
import {
  notBusy,
  giveReply,
  renderRoutes,
  requestsFor,
  probedRoute,
  signedInStore,
  withStandInServer,
  type TestStore,
} from '../../../../test/harness';
import { openDialogs, pressDialogButton } from '../../../../test/dialogs';
import { analyticsFake, googleFake, secureStoreFake } from '../../../../test/fakes';
import { expectToast } from '../../../../test/toasts';
import { Profile } from '../Profile';

/**
 * Each case signs an account in, renders the Profile tab and presses a row, a menu item or Logout.
 * The outcome is then compared across the places that must agree: the atoms in the store, the
 * records in AsyncStorage, the secure store, and the requests the server recorded. Replies can be
 * replaced or held back to reach refusals, failures and overlapping taps. Such replies are set
 * after the screen has settled, so that they meet the action under test and not the opening.
 */
const server = withStandInServer();

/**
 * Values are parsed as JSON, so a stored '1' reads back as the number 1, and a value that is not
 * JSON makes the helper throw.
 */
async function storedKeys(): Promise<Record<string, unknown>> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(entries.map(([key, value]) => [key, value === null ? null : JSON.parse(value)]));
}

async function openProfile(userName: string): Promise<TestStore> {
  const store = await signedInStore(userName);
  // Set before rendering, so the first draw already sees it.
  store.set(UserSubModuleIds, [76]);
  renderRoutes(
    { Profile },
    {
      initial: 'Profile',
      store,
      probed: ['ProfileDetails', 'ChangePassword', 'Help', 'WhatsNew', 'SubmitQueryToSupport'],
    },
  );
  await screen.findByText('Account');
  // Waiting for the opening work to end gives the snapshots and request counts of the cases a
  // settled starting point.
  await notBusy(store);
  return store;
}

/**
 * The tabs follow from three atoms together, so a correct tab list after a switch shows that the
 * profile and its modules were replaced as one.
 */
const tabsOf = (store: TestStore) =>
  visibleTabs(store.get(ActiveUser).ProfileId, store.get(UserModuleIds), store.get(UserSubModuleIds));

describe('switching the active profile', () => {
  it('moves the session, the stored records, the atoms and the tabs to the tapped profile', async () => {
    const store = await openProfile('teacher@demo.school');
    expect(tabsOf(store)).toContain('Performance');
    fireEvent.press(await screen.findByTestId('profile-1102'));

    // The active profile and the modules are awaited separately, since they need not change at the
    // same moment.
    await waitFor(() => expect(store.get(ActiveUser).qvid).toBe(1102));
    await waitFor(() => expect(tabsOf(store)).toEqual(['Home', 'Fee', 'Feed', 'Communication', 'Profile']));
    await notBusy(store);

    // This record holds its ids as text, '1102', while the profile record and the ActiveUser atom
    // hold the number 1102.
    const selected = { qvidinfo: 'QV-1102-S-2001-P-9-X', qvuniqueid: '1102', schoolid: '2001', profileid: '9' };
    const stored = await storedKeys();
    // selected_user and user_info must hold the same record, and both ProfileChange flags must be
    // set.
    expect(stored).toMatchObject({
      selected_user: selected,
      user_info: selected,
      user_profile_info: expect.objectContaining({ qvid: 1102, selected: 1 }),
      ProfileChange: { home_update: true, feed_update: true },
    });
    // The stored list keeps its order and has exactly one selected entry: 1101 drops to 0 as 1102
    // rises to 1.
    expect((stored.ProfilesArray as { qvid: number; selected: number }[]).map((p) => [p.qvid, p.selected])).toEqual([
      [1101, 0],
      [1102, 1],
    ]);
    // The atom has to carry the same marks as the stored list, or the screen and a later start
    // would disagree.
    expect(store.get(UserProfiles).map((p) => p.selected)).toEqual([0, 1]);
    // The server now acts for the new profile.
    const menu = requestsFor(server(), 'getModules').at(-1);
    expect(menu).toBeDefined();
    // Other kinds of events are skipped and the last tracked one is taken, so events from signing
    // in or opening the tab do not matter.
    expect(
      analyticsFake()
        .__sent()
        .filter((event) => event.kind === 'track')
        .at(-1),
    ).toMatchObject({
      name: 'Profile Switched',
      value: { Qv_id: 1102, Profile_Name: 'Parent', schoolId: 2001, inst_short_name: 'GDS -- 2001' },
    });
    // The list now shows the teacher profile as the one to switch to.
    expect(screen.getByTestId('profile-1101')).toBeTruthy();
  });

  it('a switch whose user-info request fails still completes, without the usage event', async () => {
    const store = await openProfile('teacher@demo.school');
    // Set after opening, so the failure hits the request made by the switch.
    giveReply(server(), paths.USER_INFO_WRAPPER, 500);
    fireEvent.press(await screen.findByTestId('profile-1102'));
    await waitFor(() => expect(tabsOf(store)).toContain('Fee'));
    await notBusy(store);
    // The new profile is stored although its user info never arrived.
    expect(await storedKeys()).toMatchObject({ selected_user: expect.objectContaining({ qvuniqueid: '1102' }) });
    expect(
      analyticsFake()
        .__sent()
        .some((event) => event.name === 'Profile Switched'),
    ).toBe(false);
    // The failure stays silent; a dialog here would suggest that the switch had not worked.
    expect(openDialogs()).toEqual([]);
  });

  it('a refused switch changes nothing', async () => {
    const store = await openProfile('teacher@demo.school');
    // Taken before the tap, so that records, active profile and modules can be compared as a whole
    // afterwards.
    const before = { stored: await storedKeys(), active: store.get(ActiveUser), modules: store.get(UserModuleIds) };
    // The server answers, but with success false. This is a refusal, which offers OK alone, unlike
    // the unreadable reply in the Retry case.
    giveReply(server(), `${paths.SESSION_WRAPPER}#setSession`, {
      json: { success: false, error_message: 'Invalid profile' },
    });
    fireEvent.press(await screen.findByTestId('profile-1102'));
    await waitFor(() =>
      expect(openDialogs()).toContainEqual({ title: 'Error', message: 'Invalid profile', buttons: ['OK'] }),
    );
    // The comparison waits until the work has ended, so a late write would still be noticed.
    await notBusy(store);
    expect(await storedKeys()).toEqual(before.stored);
    expect(store.get(ActiveUser)).toEqual(before.active);
    expect(store.get(UserModuleIds)).toEqual(before.modules);
  });

  it('a session request that fails to go out offers Retry, which switches', async () => {
    const store = await openProfile('teacher@demo.school');
    // An HTML body where JSON is expected counts as a failed request and not as a refusal, so the
    // dialog offers Retry and Cancel.
    giveReply(server(), `${paths.SESSION_WRAPPER}#setSession`, { text: '<html>down</html>' });
    fireEvent.press(await screen.findByTestId('profile-1102'));
    await waitFor(() =>
      expect(openDialogs()).toEqual([expect.objectContaining({ title: 'Error', buttons: ['Retry', 'Cancel'] })]),
    );
    // While the dialog is open the old profile is still the active one; nothing is switched ahead
    // of the server's answer.
    expect(store.get(ActiveUser).qvid).toBe(1101);
    // The fault is removed before Retry is pressed, so the second attempt gets the server's normal
    // answer.
    server().state.faults.clear();
    pressDialogButton('Retry');
    await waitFor(() => expect(store.get(ActiveUser).qvid).toBe(1102));
  });
});

describe('one switch or logout at a time', () => {
  // Both helpers are functions because the list of requests grows during a test; each call counts
  // afresh.
  const sessions = () => requestsFor(server(), 'setSession');
  const logouts = () => server().state.requests.filter((request) => request.path === paths.LOGOUT_SCRIPT);

  /** Holds the switch's session reply until the returned function is called. */
  function holdSwitch(): () => void {
    // The empty function only satisfies the type. A promise runs its executor at once, so release
    // already points to the real resolver when it is returned.
    let release: () => void = () => undefined;
    giveReply(server(), `${paths.SESSION_WRAPPER}#setSession`, {
      until: new Promise((done) => (release = () => done(0))),
    });
    return release;
  }

  it('a second tap before the screen redraws starts no second switch', async () => {
    const store = await openProfile('teacher@demo.school');
    const release = holdSwitch();
    // Counts are compared with this number, so session requests sent during sign-in or opening do
    // not disturb them.
    const before = sessions().length;
    const row = await screen.findByTestId('profile-1102');
    // Inside one act the screen is not redrawn between the presses, so the second tap meets a row
    // that still looks enabled. The disabled state cannot stop it; a guard that takes effect at
    // once is needed.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    // Any growth ends this wait; the exact number is checked last, after a duplicate has had time
    // to appear.
    await waitFor(() => expect(sessions().length).toBeGreaterThan(before));
    release();
    await waitFor(() => expect(store.get(ActiveUser).qvid).toBe(1102));
    await notBusy(store);
    expect(sessions()).toHaveLength(before + 1);
  });

  it('while a switch runs, the other profiles and Logout are disabled and start nothing', async () => {
    const store = await openProfile('teacher@demo.school');
    // Set by hand so that the final check, that the user is still logged in, has a true value to
    // start from.
    store.set(UserAuthState, { isLoggedIn: true });
    const release = holdSwitch();
    const before = sessions().length;
    fireEvent.press(await screen.findByTestId('profile-1102'));
    // Once the held request has been recorded, the switch is surely under way and cannot finish
    // before release is called.
    await waitFor(() => expect(sessions()).toHaveLength(before + 1));
    expect(screen.getByTestId('profile-1102').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByRole('button', { name: 'Logout' }).props.accessibilityState).toMatchObject({ disabled: true });
    // These taps come after the redraw, so this time the disabled state is what they meet.
    fireEvent.press(screen.getByTestId('profile-1102'));
    fireEvent.press(screen.getByText('Logout'));
    release();
    await waitFor(() => expect(store.get(ActiveUser).qvid).toBe(1102));
    await notBusy(store);
    expect(sessions()).toHaveLength(before + 1);
    // Counted after the switch has finished, so a logout that was merely queued behind it would
    // show up as well.
    expect(logouts()).toHaveLength(0);
    expect(store.get(UserAuthState).isLoggedIn).toBe(true);
  });

  it('a second tap on Logout while the logout runs sends one logout', async () => {
    const store = await openProfile('teacher@demo.school');
    store.set(UserAuthState, { isLoggedIn: true });
    let release: () => void = () => undefined;
    // The logout reply is held back, so every tap below falls within the same running logout.
    giveReply(server(), paths.LOGOUT_SCRIPT, { until: new Promise((done) => (release = () => done(0))) });
    // Two taps before a redraw and one after it cover both ways a second logout could start: an
    // outdated screen and a redrawn one.
    act(() => {
      fireEvent.press(screen.getByText('Logout'));
      fireEvent.press(screen.getByText('Logout'));
    });
    await waitFor(() => expect(logouts().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByText('Logout'));
    release();
    await waitFor(() => expect(store.get(UserAuthState).isLoggedIn).toBe(false));
    expect(logouts()).toHaveLength(1);
  });
});

describe('logging out', () => {
  // Called after the profile is open, so these values replace whatever the opening stored. The
  // registration record belongs to the account and is to be removed; the other three keys must
  // survive a logout.
  async function seedDeviceKeys() {
    await AsyncStorage.multiSet([
      [
        'is_app_user_reg_id_updated',
        JSON.stringify({ is_updated: 1, reg_id_info: [{ QVUniqueId: 1101, app_user_id: 'push-1' }] }),
      ],
      ['device_info', JSON.stringify({ device_id: 'push-1', device_os: 'ios', app_version: '1.0.0' })],
      ['ProfileUpdateVideoViewed', '1'],
      ['ProfilesArray', '[]'],
    ]);
  }

  it('removes the account keys, keeps the device ones and returns to sign-in', async () => {
    const store = await openProfile('teacher@demo.school');
    store.set(UserAuthState, { isLoggedIn: true });
    await seedDeviceKeys();
    // Checked first, so that the missing credential at the end proves a removal and not that it
    // was never there.
    expect(secureStoreFake().__items().has('credential')).toBe(true);
    fireEvent.press(screen.getByText('Logout'));

    await waitFor(() => expect(store.get(UserAuthState).isLoggedIn).toBe(false));
    const stored = await storedKeys();
    // user_info is not in this list: it stays, although a switch writes the same record to it as
    // to selected_user, which is removed.
    for (const key of ['user_profile_info', 'selected_user', 'is_app_user_reg_id_updated', 'user_profiles_data']) {
      expect(stored).not.toHaveProperty(key);
    }
    // ProfilesArray stays as the empty list that was seeded, and the home and feed flags are set
    // again for the next user.
    expect(stored).toMatchObject({
      user_info: expect.anything(),
      ProfilesArray: [],
      device_info: expect.anything(),
      ProfileUpdateVideoViewed: 1,
      ProfileChange: { home_update: true, feed_update: true },
    });
    expect(secureStoreFake().__items().has('credential')).toBe(false);
    const [logout] = server().state.requests.filter((request) => request.path === paths.LOGOUT_SCRIPT);
    const fields = Object.fromEntries(logout.fields);
    // The request carries the reg_id_info list from the seeded registration record, and that
    // record is gone afterwards. It therefore has to be read before the keys are removed; the same
    // holds for the credential sent as saved_data.
    expect(JSON.parse(fields.reg)).toEqual([{ QVUniqueId: 1101, app_user_id: 'push-1' }]);
    expect(JSON.parse(fields.saved_data)).toMatchObject({ userid: 'teacher@demo.school' });
    expect(
      analyticsFake()
        .__sent()
        .filter((event) => event.kind === 'track')
        .at(-1),
    ).toMatchObject({
      name: 'User Logged Out',
      value: { Qv_id: 1101 },
    });
    // A password account has no Google session to end.
    expect(googleFake().__calls()).not.toContain('signOut');
  });

  it('a refusal by the server is shown and the logout still completes', async () => {
    const store = await openProfile('parent@demo.school');
    store.set(UserAuthState, { isLoggedIn: true });
    // A refusal still shows that the server was reached, so the logout goes on; only a failed
    // request, as in the next case, stops it.
    giveReply(server(), paths.LOGOUT_SCRIPT, { json: { success: false, error_message: 'Already signed out' } });
    fireEvent.press(screen.getByText('Logout'));
    await expectToast('Alert', 'Already signed out');
    await waitFor(() => expect(store.get(UserAuthState).isLoggedIn).toBe(false));
    expect(secureStoreFake().__items().has('credential')).toBe(false);
  });

  it('without a connection everything is kept and Retry is offered', async () => {
    const store = await openProfile('parent@demo.school');
    store.set(UserAuthState, { isLoggedIn: true });
    await seedDeviceKeys();
    // Taken after seeding, so the comparison covers the device keys as well as the account keys.
    const before = await storedKeys();
    // An error status takes the place of a lost connection; the app reports it as a network error.
    giveReply(server(), paths.LOGOUT_SCRIPT, 503);
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() =>
      expect(openDialogs()).toEqual([
        { title: 'Error', message: 'Network error occurred. Please try again.', buttons: ['Retry', 'Cancel'] },
      ]),
    );
    await notBusy(store);
    // Nothing may be removed before the server has answered, or Retry would have no registration
    // record and credential left to send.
    expect(await storedKeys()).toEqual(before);
    expect(secureStoreFake().__items().has('credential')).toBe(true);
    expect(store.get(UserAuthState).isLoggedIn).toBe(true);
  });

  // The last column tells whether Google's signOut is expected. It takes both the flag and a token
  // that is not empty: the flag with '' does not lead to a call.
  it.each([
    ['after a Google sign-in it signs out of Google', { is_google_login: true, google_login_token: 'token' }, true],
    ['a Google flag without a token does not', { is_google_login: true, google_login_token: '' }, false],
    ['after an Apple sign-in it does not', { is_apple_login: true, is_google_login: false }, false],
  ])('%s', async (_case, record, signsOut) => {
    const store = await openProfile('parent@demo.school');
    store.set(UserAuthState, { isLoggedIn: true });
    // Saved after opening, in place of the credential from signing in, because the logout decides
    // by the stored record.
    await saveCredential({ userid: 'parent@demo.school', ...record });
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(store.get(UserAuthState).isLoggedIn).toBe(false));
    expect(googleFake().__calls().includes('signOut')).toBe(signsOut);
  });
});

describe('the Profile tab', () => {
  it('shows the server account menu and the More menu, and opens their routes', async () => {
    await openProfile('parent@demo.school');
    expect(await screen.findByText('My Profile')).toBeTruthy();
    expect(screen.getByText('Contact Support')).toBeTruthy();
    expect(screen.getByText('Profile (2)')).toBeTruthy();
    fireEvent.press(screen.getByText("What's New"));
    // More than one probe may be mounted, so the last one is taken as the route just opened.
    expect((await screen.findAllByTestId('probe')).at(-1)?.props.children).toContain('WhatsNew');
  });

  it('a one-profile account shows its row alone, which opens the details', async () => {
    await openProfile('student@demo.school');
    // With a single profile there is nothing to switch to, so the list header is left out and the
    // row itself leads to the details.
    expect(screen.queryByTestId('profile-list-header')).toBeNull();
    expect(screen.getByText('Kabir Rao')).toBeTruthy();
    expect(screen.getByText('10-C')).toBeTruthy();
    fireEvent.press(screen.getByTestId('active-profile'));
    expect((await probedRoute()).name).toBe('ProfileDetails');
  });

  it('an account-menu item opens its route with the item as parameters, icon or not', async () => {
    await openProfile('parent@demo.school');
    fireEvent.press(await screen.findByText('Contact Support'));
    // The menu item is passed on whole as the route's parameters, and its module_component is also
    // the route's name.
    expect(await probedRoute()).toEqual({
      name: 'SubmitQueryToSupport',
      params: expect.objectContaining({ module_component: 'SubmitQueryToSupport', module_name: 'Contact Support' }),
    });
  });

  it('leaves the active profile out of the others when its qvid comes as text', async () => {
    const store = await signedInStore('teacher@demo.school');
    // The profile list holds the number 1101. Comparing it strictly with the text '1101' would put
    // the active profile among those to switch to. The atom is changed before rendering, which is
    // why openProfile is not used here.
    store.set(ActiveUser, { ...store.get(ActiveUser), qvid: '1101' });
    renderRoutes({ Profile }, { initial: 'Profile', store, probed: ['ProfileDetails'] });
    expect(await screen.findByTestId('profile-1102')).toBeTruthy();
    expect(screen.queryByTestId('profile-1101')).toBeNull();
    await notBusy(store);
  });

  it('the profile list header hides and shows every row', async () => {
    await openProfile('parent@demo.school');
    fireEvent.press(screen.getByTestId('profile-list-header'));
    // The header folds away the active row together with the others, and a second press brings
    // both back.
    expect(screen.queryByTestId('active-profile')).toBeNull();
    expect(screen.queryByTestId('profile-1002')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-list-header'));
    expect(screen.getByTestId('active-profile')).toBeTruthy();
    expect(screen.getByTestId('profile-1002')).toBeTruthy();
  });

  it.each([
    ['a staff profile sees the profile video once', 'teacher@demo.school', true],
    ['a family profile never sees it', 'parent@demo.school', false],
  ])('%s', async (_case, userName, shows) => {
    await openProfile(userName);
    if (shows) {
      expect(await screen.findByText('Updating your profile')).toBeTruthy();
      // The stored mark is what keeps the video from being shown again, and it may be written a
      // moment after the video appears.
      await waitFor(async () => expect(await AsyncStorage.getItem('ProfileUpdateVideoViewed')).toBe('1'));
    } else {
      // The account menu request shows that the tab has started loading its data; without this
      // wait the checks for absence could pass before anything had happened.
      await waitFor(() => expect(requestsFor(server(), 'getMyAccountMenu')).toHaveLength(1));
      expect(requestsFor(server(), 'GetHelpVideos')).toHaveLength(0);
      expect(screen.queryByText('Updating your profile')).toBeNull();
    }
  });
});
