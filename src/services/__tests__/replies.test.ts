// Each account, session and module reply: unusual replies the app must still read, and
// unreadable ones that must fail without refusing (and so without deleting) anything.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { openDialogs } from '../../../test/dialogs';
import { secureStoreFake } from '../../../test/fakes';
import { giveReply, withStandInServer } from '../../../test/server';
import { getServerPath, loginUser, NO_ACTIVE_PROFILE_TEXT, PROFILES_UNREADABLE_TEXT } from '../account';
import { UNREADABLE_TEXT } from '../api';
import { getModulesData } from '../modules';
import { Session } from '../session';

const server = withStandInServer();
/**
 * Replies are set per script, and where a script serves several operations the key adds the name
 * after a '#', as in the login and session replies below.
 */
const ACCOUNT = 'V2/react-native/newServer/Account/wrapper.php';
const SESSION = 'V2/newDashboard/dashboard/src/server/Login/session_wrapper.php';
const PROFILES = 'V2/security/ui/populateselectuser.php';
const MODULES = 'V2/react-native/newServer/Modules/modules_wrapper.php';

/**
 * Builds one entry of the profile list. The id and the flag may be a number or text, since both
 * forms must be read, and extra comes last so that a case can spoil a single field.
 */
const profile = (qvid: number | string, selected: number | string, extra: object = {}) => ({
  value: `QV-${qvid}-S-2001-P-9-X`,
  qvid,
  selected,
  ProfileId: 9,
  schoolId: 2001,
  user_name: 'Neha Mehta',
  profile_name: 'Parent',
  ...extra,
});
const SIGNED_IN = { success: true, status: 1, userid: 'parent@demo.school', qvuniqueid: '1001', _si: 'si-1' };

/**
 * Sets the sign-in reply and the server path reply together, because a sign-in that gets through
 * asks for the path as well. The default path is a good one, so a case that fails does so through
 * its login reply.
 */
function serverAnswers(login: unknown, path: unknown = { success: true, data: { qvidinfo: 'QVI-5001' } }) {
  giveReply(server(), `${ACCOUNT}#loginUser`, { json: login });
  giveReply(server(), `${SESSION}#getServerPath`, { json: path });
}

describe('loginUser reads the sign-in reply as the server gives it', () => {
  // The last two cases differ from the plain reply in what they leave out: a status of 1 is enough
  // without a success flag, and the path reply below has no flag in any case.
  it.each<[string, unknown]>([
    ['a numeric user id and text status', { ...SIGNED_IN, qvuniqueid: 1001, status: '1' }],
    ['no success flag at all', { status: 1, qvuniqueid: '1001', _si: 'si-1' }],
    ['a server path without a success flag', SIGNED_IN],
  ])('signs in on %s', async (_case, login) => {
    serverAnswers(login, { data: { qvidinfo: 'QVI-5001' } });
    giveReply(server(), PROFILES, { json: [profile(1001, 1)] });
    const result = await loginUser(null, 'parent@demo.school', 'demo1234');
    expect(result).toMatchObject({ success: true, activeUser: { qvid: 1001 } });
  });

  // The last column says whether the failure is marked network, which tells a caller that the
  // account was not refused. An empty record shows the same text as a wrong password but is
  // marked, while a stated refusal or a status of '0' is not.
  it.each<[string, unknown, string, boolean]>([
    ['an empty record', {}, 'Password is incorrect!', true],
    ['a list', [], 'Password is incorrect!', true],
    ['a bare text', 'ok', 'Password is incorrect!', true],
    ['a user id that is a record', { ...SIGNED_IN, qvuniqueid: { id: 1001 } }, UNREADABLE_TEXT, true],
    ['a remember-me value that is not text', { ...SIGNED_IN, _si: 42 }, UNREADABLE_TEXT, true],
    ['a refusal with an empty message', { success: false, error_message: '' }, 'Password is incorrect!', false],
    ['a refusal whatever else it holds', { success: false, error_message: 'denied', qvuniqueid: {} }, 'denied', false],
    ['status 0 as text', { success: true, status: '0', qvuniqueid: '1001' }, 'Password is incorrect!', false],
  ])('fails on %s, refusing only when the server said so', async (_case, login, message, kept) => {
    serverAnswers(login);
    const result = await loginUser(null, 'parent@demo.school', 'demo1234');
    expect(result).toMatchObject({ success: false, error_function: 'loginUser' });
    // Boolean turns an absent network into false, so both kinds of failure can be compared with
    // the column kept.
    expect(!result.success && [result.error.message, Boolean(result.network)]).toEqual([message, kept]);
  });
});

describe('getServerPath', () => {
  // A null message stands for success: the numeric key 5001 is accepted, and it is returned as the
  // number it was.
  it.each<[string, unknown, string | null]>([
    ['a numeric account key', { data: { qvidinfo: 5001 } }, null],
    ['a key that is a record', { success: true, data: { qvidinfo: { id: 5001 } } }, 'Something went wrong'],
    ['an empty record', {}, 'Something went wrong'],
    ['null', null, 'Something went wrong'],
    ['a refusal', { success: false, error_message: 'Session expired' }, 'Session expired'],
  ])('reads %s', async (_case, reply, message) => {
    giveReply(server(), `${SESSION}#getServerPath`, { json: reply });
    const result = await getServerPath();
    if (message === null) expect(result).toEqual({ success: true, data: { qvidinfo: 5001 } });
    // None of these is the account refusing: a saved sign-in survives them.
    else expect(result).toMatchObject({ success: false, network: true, error: { message } });
  });
});

describe('the profile list', () => {
  // Reads the saved sign-in straight from the secure store, so the tests see what was really
  // written; with nothing stored it gives null.
  const credential = () => JSON.parse(secureStoreFake().__items().get('credential') ?? 'null');

  it('skips entries it cannot use and takes the flagged profile, not the first', async () => {
    serverAnswers(SIGNED_IN);
    giveReply(server(), PROFILES, {
      json: ['junk', 7, profile(1002, 0, { user_name: 12 }), profile(1001, '1', { name: null })],
    });
    const result = await loginUser(null, 'parent@demo.school', 'demo1234');
    if (!result.success) throw result.error;
    expect(result.activeUser).toMatchObject({ qvid: 1001, name: '', user_name: 'Neha Mehta' });
    expect(result.userProfiles.map((entry) => entry.qvid)).toEqual([1002, 1001]);
    // The id was sent as the number 1001 but is stored as text, the form that setSession later
    // compares with.
    expect(JSON.parse((await AsyncStorage.getItem('selected_user')) ?? 'null')).toMatchObject({ qvuniqueid: '1001' });
  });

  it.each<[string, unknown, string]>([
    ['an empty record', {}, PROFILES_UNREADABLE_TEXT],
    ['null', null, PROFILES_UNREADABLE_TEXT],
    ['a refusal', { success: false, error_message: 'Try again later' }, 'Try again later'],
    ['a list of nothing usable', ['junk', null], PROFILES_UNREADABLE_TEXT],
  ])('keeps the saved sign-in on %s and does not call the account deactivated', async (_case, reply, message) => {
    // An older sign-in is saved beforehand, so the test can tell a kept credential from a deleted
    // one, and a renewed value from the old one.
    secureStoreFake()
      .__items()
      .set('credential', JSON.stringify({ userid: 'parent@demo.school', _si: 'si-0' }));
    serverAnswers(SIGNED_IN);
    giveReply(server(), PROFILES, { json: reply });
    // Signs in with the saved credential and no typed name or password, which is the path where a
    // wrong verdict could cost the user the saved sign-in.
    const result = await loginUser(credential(), '', '');
    expect(result).toMatchObject({ success: false, network: true, error: { message } });
    // Kept, with the remember-me value the server has just issued in place of the old one.
    expect(credential()).toEqual({ userid: 'parent@demo.school', _si: 'si-1' });
  });

  it('refuses nothing when no profile of the list is flagged active', async () => {
    serverAnswers(SIGNED_IN);
    // Both forms of an unset flag are tried, 0 and '0'. As text, '0' is truthy in JavaScript, so a
    // plain truth test would wrongly pick profile 1002.
    giveReply(server(), PROFILES, { json: [profile(1001, 0), profile(1002, '0')] });
    const result = await loginUser(null, 'parent@demo.school', 'demo1234');
    expect(result).toMatchObject({ success: false, network: true, error: { message: NO_ACTIVE_PROFILE_TEXT } });
  });

  it('stores the remember-me value of every sign-in reply', async () => {
    serverAnswers({ ...SIGNED_IN, _si: 'si-2' });
    giveReply(server(), PROFILES, { json: [profile(1001, 1)] });
    await loginUser({ userid: 'parent@demo.school', _si: 'si-1' }, '', '');
    expect(credential()).toMatchObject({ userid: 'parent@demo.school', _si: 'si-2', saved_si: 1 });
    const userInfo = JSON.parse((await AsyncStorage.getItem('user_info')) ?? 'null');
    // Exact equality shows that _si is left out of user_info: the remember-me value goes to the
    // secure store, and ordinary storage gets the rest of the reply.
    expect(userInfo).toEqual({ success: true, status: 1, userid: 'parent@demo.school', qvuniqueid: '1001' });
  });
});

describe('setSession', () => {
  // setSession works from the stored profile, so each test starts with one signed in as 1001. The
  // tests that fail then check that it is still there.
  beforeEach(() =>
    AsyncStorage.setItem(
      'selected_user',
      JSON.stringify({ qvidinfo: 'QV-1001-S-2001-P-9-X', qvuniqueid: '1001', schoolid: '2001', profileid: '9' }),
    ),
  );

  it('compares the user ids by value', async () => {
    // The spaces around the id must not matter. The result holds '1001', the stored form, not the
    // padded one from the reply.
    giveReply(server(), `${SESSION}#setSession`, { json: { success: true, data: { qvuniqueid: ' 1001 ' } } });
    await expect(new Session().setSession()).resolves.toMatchObject({ qvuniqueid: '1001' });
  });

  it('does not take a reply naming another profile as success', async () => {
    giveReply(server(), `${SESSION}#setSession`, { json: { success: true, data: { qvuniqueid: 1002 } } });
    // A readable reply for the wrong profile resolves to false and opens a dialog, unlike an
    // unreadable one, which rejects. Callers have to handle both ways of failing.
    await expect(new Session().setSession()).resolves.toBe(false);
    expect(openDialogs()).toEqual([
      { title: 'Error', message: 'Something went wrong. Please try again.', buttons: ['OK'] },
    ]);
    expect(await AsyncStorage.getItem('selected_user')).not.toBeNull();
  });

  it.each<[string, unknown]>([
    ['no data', { success: true }],
    ['a user id that is a list', { success: true, data: { qvuniqueid: [1001] } }],
    ['a bare list', [1001]],
  ])('throws on %s, removing nothing', async (_case, reply) => {
    giveReply(server(), `${SESSION}#setSession`, { json: reply });
    // With no readable user id there is nothing to compare, so the call rejects instead of
    // returning false, and the stored profile stays.
    await expect(new Session().setSession()).rejects.toThrow();
    expect(await AsyncStorage.getItem('selected_user')).not.toBeNull();
  });
});

describe('getModulesData', () => {
  it('reads absent or null lists as empty, keeps ids as given and skips entries without a number', async () => {
    giveReply(server(), `${MODULES}#getModules`, {
      json: {
        success: 1,
        allModuleInfoArray: [{ value: 82 }, { value: '27' }, { value: { id: 1 } }, { value: 'abc' }, {}, 5],
        allSubModuleInfoArray: null,
        moduleCategoryWiseArray: [{ category_info: { category_name: 'Fees' }, modules_array: null }, 'junk'],
      },
    });
    const result = await getModulesData();
    if (!result.success) throw new Error(result.error_message);
    expect(result.data.allModuleInfoArray.map((entry) => entry.value)).toEqual([82, '27']);
    expect(result.data.allSubModuleInfoArray).toEqual([]);
    // The missing icon address becomes an empty text and the null module list an empty array, so
    // code that loops over the categories needs no null checks.
    expect(result.data.moduleCategoryWiseArray).toEqual([
      { category_info: { category_name: 'Fees', iconFileURL: '' }, modules_array: [] },
    ]);
    // This list isn't in the reply at all and is still given as an empty array.
    expect(result.data.singleModuleCategoriesArray).toEqual([]);
  });

  // The refusal is read before the lists, so a record in place of an array doesn't hide the text
  // 'denied'. Without a success flag, even a usable list is a failure.
  it.each<[string, unknown, string]>([
    [
      'a refusal whatever the rest holds',
      { success: false, error_message: 'denied', allModuleInfoArray: {} },
      'denied',
    ],
    ['a refusal with an empty message', { success: false, error_message: '' }, 'Something went wrong'],
    ['module lists without a success flag', { allModuleInfoArray: [{ value: 82 }] }, 'Something went wrong'],
    ['a list', [{ value: 82 }], 'Something went wrong'],
  ])('fails on %s', async (_case, reply, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    giveReply(server(), `${MODULES}#getModules`, { json: reply });
    // A failure here has its own shape, with error_message and a null data in place of an error
    // object, and it resolves, so callers must check success.
    await expect(getModulesData()).resolves.toEqual({ success: false, data: null, error_message: message });
  });
});
