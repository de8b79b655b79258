// Each sign-in screen reply: unusual replies read as the screen reads them, and unreadable ones
// that fail with the screen's own text or a plain message, never with parser text.
import { giveReply, withStandInServer } from '../../../test/server';
import { UNREADABLE_TEXT } from '../../services/api';
import { checkAppVersion } from '../versionCheck';
import { sendOtp, setNewPassword, socialSignIn, verifyUserName, verifyUserOtp } from '../api';
import { fetchAppLogo } from '../logo';
import { findUserAccount } from '../findAccountApi';
import { isSet } from '../appVersion';

const server = withStandInServer();
const ACCOUNT = 'V2/react-native/newServer/Account/wrapper.php';
/**
 * Sets the JSON a script answers from now on. Operations that share the account wrapper are told
 * apart by "#" and their reqType after the path.
 */
const give = (script: string, json: unknown) => giveReply(server(), script, { json });
/**
 * Matches an error by its message alone, so a row does not tie down what else the error holds.
 */
const failed = (message: string) => ({ success: false, error: expect.objectContaining({ message }) });

describe('the OTP check and the new password need success true', () => {
  // Must equal the fallback text the verdict operations are defined with in login/api.ts, which is
  // not exported; a change there has to be repeated here.
  const RETRY = 'Something went wrong. Please try again.';
  // Only a real true passes: 1 is refused here, although Google and Apple sign-in accept it. An
  // empty error_message counts as none, so the retry text takes its place.
  it.each<[string, unknown, object]>([
    ['success true', { success: true }, { success: true }],
    ['success 1', { success: 1 }, failed(RETRY)],
    ['no success flag', {}, failed(RETRY)],
    ['a list', [true], failed(RETRY)],
    ['a refusal', { success: false, error_message: 'Invalid OTP' }, failed('Invalid OTP')],
    ['a refusal with an empty message', { success: false, error_message: '' }, failed(RETRY)],
  ])('%s', async (_case, reply, expected) => {
    // One reply serves both operations, each under its own reqType, so every row holds for the OTP
    // check and for the new password alike.
    give(`${ACCOUNT}#verify_user_otp`, reply);
    give(`${ACCOUNT}#reset_password`, reply);
    expect(await verifyUserOtp('parent@demo.school', '123456')).toMatchObject(expected);
    expect(await setNewPassword('parent@demo.school', 'new-password', '123456')).toMatchObject(expected);
  });
});

// Only an outright success false refuses here. A reply such as { message: 'hm' } is still a
// success, but its data is 'no-verdict', because 'accepted' needs success true.
it.each<[string, unknown, object]>([
  ['success true', { success: true }, { success: true, data: 'accepted' }],
  ['no success flag', { message: 'hm' }, { success: true, data: 'no-verdict' }],
  ['a bare text', 'yes', { success: true, data: 'no-verdict' }],
  ['a refusal', { success: false, error_message: 'Unknown user' }, failed('Unknown user')],
])('the user-name check reads %s', async (_case, reply, expected) => {
  give(`${ACCOUNT}#user_name_verify`, reply);
  expect(await verifyUserName('parent@demo.school')).toMatchObject(expected);
});

// The status is compared as an id, so the text '1' counts like the number 1. A missing remark
// comes back as an empty string on success and is replaced by the fixed error text on a refusal.
it.each<[string, unknown, object]>([
  ['Status_Code 1 as text', { Status_Code: '1', Remark: 'Sent' }, { success: true, data: 'Sent' }],
  ['Status_Code 1 without a remark', { Status_Code: 1 }, { success: true, data: '' }],
  ['a refusal with a remark', { Status_Code: 0, Remark: 'Not registered' }, failed('Not registered')],
  ['a list', [1], failed('Error in sending OTP')],
])('the OTP sending reads %s', async (_case, reply, expected) => {
  give('V2/security/services/Send_OTP.php', reply);
  expect(await sendOtp('parent@demo.school')).toMatchObject(expected);
});

// An address that cannot be used is no failure: the call still succeeds, with null for the logo.
// The record row holds a good address inside, yet is turned down because logoURL itself must be
// text.
it.each<[string, unknown, string | null]>([
  ['a web address', { success: true, logoURL: 'https://cdn.example/logo.png' }, 'https://cdn.example/logo.png'],
  ['a script address', { success: true, logoURL: 'javascript:alert(1)' }, null],
  ['a data address', { success: true, logoURL: 'data:image/png;base64,AAAA' }, null],
  ['a record', { success: true, logoURL: { uri: 'https://cdn.example/logo.png' } }, null],
])('the logo reply with %s', async (_case, reply, logo) => {
  give('V2/react-native/server/AppLogo/app_logo.php', reply);
  expect(await fetchAppLogo('com.quorvale.app')).toEqual({ success: true, data: logo });
});

describe('the app-version check', () => {
  const PATH = 'V2/react-native/server/check_app_version_new.php';

  // Even a reply of the wrong shape counts as a successful check, with an empty block message
  // filled in, so an odd answer does not surface as an error.
  it.each<[string, unknown]>([
    ['a list', []],
    ['a number', 3],
    ['null', null],
  ])('counts any JSON reply as read: %s', async (_case, reply) => {
    give(PATH, reply);
    expect(await checkAppVersion({})).toMatchObject({ success: true, data: { block_user_message: '' } });
  });

  it('reads the body whatever the status, and never shows parser text', async () => {
    // Given as text instead of json, so the body cannot be parsed and the shared unreadable text
    // must appear in place of the parser's own message.
    giveReply(server(), PATH, { text: '<b>Warning</b>' });
    expect(await checkAppVersion({})).toMatchObject(failed(UNREADABLE_TEXT));
  });

  // Text is trimmed and compared without regard to case, so ' FALSE ' is not set, while 'yes' is.
  // Plain truthiness would get '0' and 'false' wrong, as both are non-empty strings.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    [0, false],
    ['0', false],
    ['false', false],
    [' FALSE ', false],
    ['', false],
    [false, false],
    [null, false],
  ])('takes block_user %p as set: %p', (value, set) => {
    expect(isSet(value)).toBe(set);
  });
});

describe('Google and Apple sign-in replies', () => {
  // The success flag is compared strictly, so 1 passes and the text 'true' does not, while the
  // status is compared as an id, so '-1' still means inactive. A record under _si breaks the
  // reply's schema, which gives the unreadable text even though success is true.
  it.each<[string, unknown, object]>([
    ['success 1', { success: 1, status: 1, userid: 'a@b.c', qvuniqueid: 5 }, { success: true }],
    ['success as text', { success: 'true', status: 1 }, failed('Something went wrong!')],
    ['a list', [], failed('Something went wrong!')],
    ['status -1 as text', { success: true, status: '-1' }, failed('Your account is inactive!')],
    ['a remember-me value that is a record', { success: true, status: 1, _si: {} }, failed(UNREADABLE_TEXT)],
    ['a refusal with an empty message', { success: false, error_message: '' }, failed('Something went wrong!')],
  ])('%s', async (_case, reply, expected) => {
    // The social operations set no reqType of their own; the one in the passed fields makes the
    // request match this key.
    give(`${ACCOUNT}#googleLogin`, reply);
    expect(await socialSignIn({ reqType: 'googleLogin' }, 'Google')).toMatchObject(expected);
  });
});

describe('find your account', () => {
  const details = {
    studentName: 'A',
    instituteName: 'B',
    classSection: 'C',
    parentName: 'D',
    parentEmail: 'e',
    parentMobile: '',
  };
  // Numbers in the list become text, as 9000000001 does. Empty text, false, 0 and a missing field
  // all read as no accounts found, but a record is refused.
  it.each<[string, unknown, object]>([
    [
      'a list of names',
      { success: true, data: ['a@b.c', 9000000001] },
      { success: true, data: ['a@b.c', '9000000001'] },
    ],
    ['data ""', { success: true, data: '' }, { success: true, data: [] }],
    ['data false', { success: true, data: false }, { success: true, data: [] }],
    ['data 0', { success: true, data: 0 }, { success: true, data: [] }],
    ['no data', { success: true }, { success: true, data: [] }],
    ['data that is a record', { success: true, data: { name: 'a' } }, failed('Something went wrong')],
    ['a refusal', { success: false, error_message: 'Not found' }, failed('Not found')],
  ])('reads %s', async (_case, reply, expected) => {
    give(`${ACCOUNT}#findUserAccount`, reply);
    expect(await findUserAccount(details)).toMatchObject(expected);
  });
});
