import AsyncStorage from '@react-native-async-storage/async-storage';
import { openDialogs } from '../../../test/dialogs';
import { secureStoreFake } from '../../../test/fakes';
import { accountState, requestsFor, withStandInServer } from '../../../test/server';
import { DEACTIVATED_TEXT, loginUser } from '../account';
import { saveUserInfo } from '../accountStore';
import { getModulesData } from '../modules';
import { Session } from '../session';

const server = withStandInServer();
/**
 * An absent key reads as null, just like a stored null, so tests about removal ask AsyncStorage
 * directly.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const credential = () => JSON.parse(secureStoreFake().__items().get('credential') ?? 'null');
/**
 * A Map keeps the fields in the order they were sent, which the field order test depends on. Index
 * 0 is the first sign-in request the server logged, index 1 the second.
 */
const loginRequests = () => requestsFor(server(), 'loginUser').map((request) => new Map(request.fields));

describe('loginUser', () => {
  // The last row also has both texts empty, yet gets another message: a saved record takes the
  // place of typed texts, so its missing user id is what counts.
  it.each([
    ['both texts empty', null, '', '', 'Please enter Username and Password!'],
    ['no user name', null, '', 'demo1234', 'Please enter Username!'],
    ['no password', null, 'parent@demo.school', '', 'Please enter the Password!'],
    ['a saved record without user id', { _si: 'abc' }, '', '', 'User id is missing'],
  ])('refuses %s before any request', async (_case, saved, userName, password, message) => {
    const result = await loginUser(saved, userName, password);
    expect(result).toMatchObject({ success: false, error_function: 'loginUser' });
    // If the sign-in succeeded by mistake, the left side would be false and the comparison would
    // fail, so the check cannot pass without an error message.
    expect(!result.success && result.error.message).toBe(message);
    expect(server().state.requests).toHaveLength(0);
  });

  it('signs in and stores the account records, keeping secrets only in the secure store', async () => {
    const result = await loginUser(null, 'parent@demo.school', 'demo1234');
    // Throwing the result's own error shows the real reason in the test output and narrows the
    // type for the lines below.
    if (!result.success) throw result.error;
    expect(result.activeUser).toMatchObject({ qvid: 1001, selected: 1 });
    expect(result.userProfiles.map((profile) => [profile.qvid, profile.selected])).toEqual([
      [1001, 1],
      [1002, 0],
    ]);
    const saved = credential();
    // The password does go out with the request, as the last check of this test shows, but the
    // saved record holds the `_si` token in its place.
    expect(saved).not.toHaveProperty('password');
    expect(saved).not.toHaveProperty('is_remember_user');
    expect(saved).toMatchObject({ userid: 'parent@demo.school', is_google_login: false, _si: expect.any(String) });
    // Looks the saved token up on the server's side, so it must be the very one issued for this
    // account and not just some text.
    expect(accountState(server()).rememberTokens.get(saved._si)?.account).toBe('parent@demo.school');

    const userInfo = await stored('user_info');
    expect(userInfo).toMatchObject({ qvuniqueid: '1001', status: 1 });
    expect(userInfo).not.toHaveProperty('_si');
    expect(await stored('user_profiles_data')).toHaveLength(2);
    const [first] = await stored('user_profiles_data');
    // The ids sit at the odd places between hyphens: a value shaped like a-1-b-2-c-3 gives
    // qvuniqueid 1, schoolid 2 and profileid 3.
    const parts = String(first.value).split('-');
    expect(await stored('selected_user')).toEqual({
      qvidinfo: first.value,
      qvuniqueid: parts[1],
      schoolid: parts[3],
      profileid: parts[5],
    });
    expect(await stored('user_profile_info')).toMatchObject({ qvid: 1001 });
    expect(loginRequests()[0].get('password')).toBe('demo1234');
  });

  it('sends a saved record in the one sign-in order, whatever order storage gave it back in', async () => {
    const first = await loginUser(null, 'parent@demo.school', 'demo1234');
    if (!first.success) throw first.error;
    const saved = credential();
    // `saved_si` is added last, so reversing the entries puts it first. The check below proves
    // that the order really changed before the record is used.
    const shuffled = Object.fromEntries(Object.entries({ ...saved, saved_si: 1 }).reverse());
    expect(Object.keys(shuffled)[0]).toBe('saved_si');
    const again = await loginUser(shuffled, '', '');
    if (!again.success) throw again.error;
    // Comparing arrays makes the order count as well as the names. No password field is sent when
    // a saved record signs in.
    expect([...loginRequests()[1].keys()]).toEqual([
      'reqType',
      'userid',
      'is_google_login',
      'is_apple_login',
      'google_login_token',
      'appleLoginAuthorizationCode',
      'user_access_key',
      '_si',
      'saved_si',
    ]);
  });

  it('tells a wrong password from a saved sign-in the server no longer accepts', async () => {
    const wrong = await loginUser(null, 'parent@demo.school', 'not-it');
    expect(!wrong.success && wrong.error.message).toBe('Password is incorrect!');

    // No password is typed here, so the refusal concerns the saved token and the message asks for
    // a new sign-in.
    const refused = await loginUser({ userid: 'revoked@demo.school', _si: 'old-token' }, '', '');
    expect(!refused.success && refused.error.message).toBe('Username/Password has changed! Kindly re-login!');
    const sent = loginRequests()[1];
    // The token travels as JSON text, quotes included: the 9 characters of old-token go out as 11.
    // `saved_si` is sent although the record passed in has none.
    expect(sent.get('_si')).toBe('"old-token"');
    expect(sent.get('saved_si')).toBe('1');
  });

  it('re-establishes the profile chosen before, even when the server flags another', async () => {
    await loginUser(null, 'parent@demo.school', 'demo1234');
    // The second profile, 1002, is the one the server does not flag, so finding it active later
    // can only come from the stored choice.
    const diya = (await stored('user_profiles_data'))[1];
    const parts = String(diya.value).split('-');
    const choice = { qvidinfo: diya.value, qvuniqueid: parts[1], schoolid: parts[3], profileid: parts[5] };
    await AsyncStorage.setItem('selected_user', JSON.stringify(choice));

    const again = await loginUser(null, 'parent@demo.school', 'demo1234');
    if (!again.success) throw again.error;
    expect(again.activeUser.qvid).toBe(1002);
    // The returned list is marked by the profile in use, giving 0 and 1, while the stored list
    // still reads 1 and 0.
    expect(again.userProfiles.map((profile) => profile.selected)).toEqual([0, 1]);
    // The stored list keeps the server's own flags; the selection is left as it was.
    expect((await stored('user_profiles_data')).map((profile: { selected: number }) => profile.selected)).toEqual([
      1, 0,
    ]);
    expect(await stored('selected_user')).toEqual(choice);
    expect(await stored('user_profile_info')).toMatchObject({ qvid: 1002 });
  });

  it('drops a stored profile the server refuses and takes the server default, without a dialog', async () => {
    // 999999 is none of this account's profiles. The refusal costs the user nothing: sign-in goes
    // on with 1001 and overwrites the stored choice.
    await AsyncStorage.setItem(
      'selected_user',
      JSON.stringify({ qvidinfo: 'x', qvuniqueid: '999999', schoolid: '1', profileid: '9' }),
    );
    const result = await loginUser(null, 'parent@demo.school', 'demo1234');
    if (!result.success) throw result.error;
    expect(result.activeUser.qvid).toBe(1001);
    expect(await stored('selected_user')).toMatchObject({ qvuniqueid: '1001' });
    expect(openDialogs()).toEqual([]);
  });

  it('removes "selected_user" when the server refuses its profile with error_code 101', async () => {
    await loginUser(null, 'parent@demo.school', 'demo1234');
    // Written after the sign-in, because signing in stores a `selected_user` of its own and would
    // replace this one.
    await AsyncStorage.setItem(
      'selected_user',
      JSON.stringify({ qvidinfo: 'x', qvuniqueid: '1101', schoolid: '2001', profileid: '3' }),
    );
    // Called alone, `setSession` only drops the refused record and answers false; putting a
    // default in its place is left to `loginUser`.
    expect(await new Session().setSession()).toBe(false);
    expect(await AsyncStorage.getItem('selected_user')).toBeNull();
    expect(openDialogs()).toEqual([]);
  });

  it('keeps tokens and other fields outside the allow-list of the sign-in reply out of plain storage', async () => {
    await saveUserInfo({
      success: true,
      status: 1,
      userid: 'parent@demo.school',
      qvuniqueid: '1001',
      _si: 'remember-me',
      access_token: 'secret-1',
      refresh_token: 'secret-2',
      session_key: 'secret-3',
    });
    // An exact match, so a field newly let through to plain storage fails here until it is listed.
    expect(await stored('user_info')).toEqual({
      success: true,
      status: 1,
      userid: 'parent@demo.school',
      qvuniqueid: '1001',
    });
    const result = await loginUser(null, 'parent@demo.school', 'demo1234');
    if (!result.success) throw result.error;
    const remembered = credential()._si;
    // Searches the values of all plain keys after a real sign-in, so a token copied under an
    // unexpected key is found too.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.filter(([, value]) => value?.includes(remembered))).toEqual([]);
  });

  it('removes every account key of a deactivated account', async () => {
    // These two records are planted beforehand so that the null checks below prove a removal, not
    // merely that nothing was written.
    await AsyncStorage.setItem('selected_user', JSON.stringify({ qvuniqueid: '1' }));
    await AsyncStorage.setItem('user_profile_info', '{}');
    const result = await loginUser(null, 'inactive@demo.school', 'demo1234');
    // The failing step is `getUserProfiles`, not `loginUser`: the account is turned away only when
    // its profiles are asked for.
    expect(result).toMatchObject({ success: false, error_function: 'getUserProfiles' });
    expect(!result.success && result.error.message).toBe(DEACTIVATED_TEXT);
    expect(DEACTIVATED_TEXT.split('\n')).toHaveLength(2);
    for (const key of ['user_info', 'user_profiles_data', 'selected_user', 'user_profile_info']) {
      expect(await AsyncStorage.getItem(key)).toBeNull();
    }
    expect(secureStoreFake().__items().has('credential')).toBe(false);
  });

  it('reports a session request that fails with an HTTP status in a dialog and goes on with the default', async () => {
    await loginUser(null, 'parent@demo.school', 'demo1234');
    // The fault is keyed by path and request type, so other requests to the same script still
    // work. It is set after the first sign-in, which has to succeed and leave a stored choice.
    server().state.faults.set('V2/newDashboard/dashboard/src/server/Login/session_wrapper.php#setSession', 503);
    const result = await loginUser(null, 'parent@demo.school', 'demo1234');
    expect(result.success).toBe(true);
    // Unlike a refused profile, which is dropped silently, an HTTP failure is shown, with the
    // status text of 503 as the message.
    expect(openDialogs()).toEqual([{ title: 'Error', message: 'Service Unavailable', buttons: ['OK'] }]);
  });
});

describe('getModulesData', () => {
  // All three failures end in the same result shape with null data; only the message tells them
  // apart.
  it.each([
    ['http500', 'Network Error'],
    ['successFalse', 'Modules could not be loaded. Please try again.'],
    ['noSuccess', 'Something went wrong'],
  ] as const)('fails when the server answers %s', async (failure, message) => {
    await loginUser(null, 'teacher@demo.school', 'demo1234');
    accountState(server()).failModules = failure;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await getModulesData()).toEqual({ success: false, data: null, error_message: message });
    log.mockRestore();
  });

  it("answers the profile's modules and sends the device facts", async () => {
    await loginUser(null, 'teacher@demo.school', 'demo1234');
    const result = await getModulesData();
    if (!result.success) throw new Error(result.error_message);
    // Checks that these entries are present, so further modules in the fixtures do not break the
    // test.
    expect(result.data.allModuleInfoArray.map((entry) => entry.value)).toEqual(expect.arrayContaining([27, 158, 164]));
    expect(result.data.allSubModuleInfoArray.map((entry) => entry.value)).toContain(76);
    // The modules request has to be the last one sent, since the fields are taken from the end of
    // the log.
    const sent = new Map(server().state.requests.at(-1)?.fields);
    expect(Object.fromEntries(sent)).toMatchObject({
      reqType: 'getModules',
      deviceOS: 'ios',
      appVersion: '1.0.0',
      appBuildNo: '1',
      appName: 'Quorvale',
      deviceBrand: 'TestBrand',
      deviceId: 'TestModel1,1',
    });
  });
});
