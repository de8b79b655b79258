/*
 * Answers the requests a client makes from app start to log-out: version check, logo, sign-in,
 * one-time codes, account lookup, profile choice and module lists. A table ties script paths, and
 * for some scripts a request type, to handler functions that take one context object and return
 * the reply body. Password, Google and Apple sign-in end in the same step, which starts the
 * session and issues a remember-me value. After that, a client picks the profile its session acts
 * for, and the profile-bound handlers answer for it. Remember-me values, issued codes and the test
 * switches live in the area's state slice, while accounts and sessions belong to the wider server
 * state.
 */
import {
  checkOtp,
  createAccountState,
  issueOtp,
  issueRememberToken,
  revokeRememberTokens,
  spendOtp,
  spendRememberToken,
  type AccountState,
  type OtpCheck,
} from '../accountState';
import type { AccountFixture } from '../fixtures';
import { field, textField } from '../form';
import { acceptsUnsignedTokens, readIdToken } from '../idToken';
import {
  areaSlice,
  byRequestType,
  type Context as KitContext,
  defineArea,
  fail,
  operations,
  publicScript,
  type ProfiledContext,
  type PublicContext,
  read,
  script,
  write,
} from '../kit';
import { moduleLists, origin, profileRecord } from '../records';
import { endSession, startSession } from '../session';
import { findAccount, findAccountByEmail, listedProfiles, randomToken, type ServerState } from '../state';

/**
 * Handlers with this type read no signed-in user, because their scripts answer without a session.
 * They find the account from the form or a token instead.
 */
type Context = PublicContext<AccountState>;
/**
 * For handlers that need the signed-in `user` but not a chosen profile, as the listing and
 * choosing of profiles must work before one is picked. Handlers that read `profile` take
 * ProfiledContext.
 */
type SessionContext = KitContext<AccountState>;

export const ACCOUNT_AREA = 'account';

/** The account area's state, for tests that set its switches or read the codes it issued. */
export function accountState(state: ServerState): AccountState {
  // The lookup uses the same constant that names the area in defineArea, so the two must stay
  // equal.
  return areaSlice<AccountState>(state, ACCOUNT_AREA);
}

/** The scripts this area answers. */
export const ACCOUNT_SCRIPTS = {
  appVersion: 'V2/react-native/server/check_app_version_new.php',
  appLogo: 'V2/react-native/server/AppLogo/app_logo.php',
  account: 'V2/react-native/newServer/Account/wrapper.php',
  sendOtp: 'V2/security/services/Send_OTP.php',
  session: 'V2/newDashboard/dashboard/src/server/Login/session_wrapper.php',
  profiles: 'V2/security/ui/populateselectuser.php',
  modules: 'V2/react-native/newServer/Modules/modules_wrapper.php',
  sessionRecord: 'V2/security/ui/getsession.php',
  logOut: 'V2/react-native/newServer/Account/LogOut.php',
} as const;

/** The scripts of app start and sign-in need no session. */
const PUBLIC = { session: false } as const;

/** Sign-in, account recovery, the server session, profiles and modules. */
export const accountArea = defineArea<AccountState>({
  name: ACCOUNT_AREA,
  createState: createAccountState,
  scripts: [
    publicScript(ACCOUNT_SCRIPTS.appVersion, read(checkAppVersion, PUBLIC)),
    publicScript(ACCOUNT_SCRIPTS.appLogo, read(appLogo, PUBLIC)),
    publicScript(
      ACCOUNT_SCRIPTS.account,
      byRequestType<Context>({
        user_name_verify: read(verifyUserName, PUBLIC),
        loginUser: write(loginUser, PUBLIC),
        verify_user_otp: write(verifyOtp, PUBLIC),
        reset_password: write(resetPassword, PUBLIC),
        googleLogin: write(googleLogin, PUBLIC),
        appleLogin: write(appleLogin, PUBLIC),
        findUserAccount: read(findUserAccount, PUBLIC),
      }),
    ),
    publicScript(ACCOUNT_SCRIPTS.sendOtp, write(sendOtp, PUBLIC)),
    script(
      ACCOUNT_SCRIPTS.session,
      byRequestType<SessionContext>({
        getServerPath: read(getServerPath, { profile: false }),
        setSession: write(setSession, { profile: false }),
      }),
    ),
    script(ACCOUNT_SCRIPTS.profiles, read(userProfiles, { profile: false })),
    operations<AccountState>(ACCOUNT_SCRIPTS.modules, { getModules: read(getModules) }),
    script(ACCOUNT_SCRIPTS.sessionRecord, read(sessionRecord)),
    publicScript(ACCOUNT_SCRIPTS.logOut, write(logOut, PUBLIC)),
  ],
});

// --- App start --------------------------------------------------------------

const BLOCKED_BUILD_MESSAGE = 'This version of the app has been blocked. Please contact your school.';

function checkAppVersion({ slice, request, reply, form }: Context) {
  // This switch is tested before any form field, so it wins over both the type check and the
  // blocked build. The body is HTML where a client expects an object.
  if (slice.appVersionBroken) {
    return reply.type('text/html').send('<br /><b>Warning</b>: the version table is unavailable<br />');
  }
  if (textField(form, 'type') !== 'get_modules_data_new') return fail('Unknown type');
  // The build number is compared as text and must match exactly. The block fields come after the
  // spread, so they override any of the same name in `appVersion`.
  if (textField(form, 'appBuildNo') === slice.blockedBuild) {
    return {
      ...slice.appVersion,
      block_user: true,
      block_user_message: BLOCKED_BUILD_MESSAGE,
      block_user_link: `${origin(request)}/static/app-blocked.html`,
    };
  }
  return slice.appVersion;
}

function appLogo({ request, form }: Context) {
  if (textField(form, 'bundleId') === '') return fail('bundleId is required');
  return { success: true, logoURL: `${origin(request)}/static/logo.png` };
}

// --- Sign-in ------------------------------------------------------------------

const NOT_SIGNED_IN = { success: true, status: 0 } as const;
/**
 * Used by password sign-in only; the Google and Apple handlers report a suspended account as
 * status -1 without a message.
 */
const INACTIVE = 'Your account is inactive. Please contact the institution.';

function verifyUserName({ state, form }: Context) {
  const userName = textField(form, 'username');
  if (userName === '') return fail('Please enter your email id or phone number!');
  // An unknown name is a failure here, whereas loginUser answers the same case with success true
  // and status 0.
  if (!findAccount(state, userName)) return fail('No account is registered with this email id or phone number.');
  return { success: true };
}

/**
 * Password sign-in, or a saved sign-in (`saved_si` 1) with the remember-me value `_si`. A saved
 * sign-in spends its value: the reply carries the next one.
 */
function loginUser(context: Context) {
  const { state, slice, form } = context;
  const userId = textField(form, 'userid');
  if (userId === '') return fail('User id is missing');
  const account = findAccount(state, userId);
  // `success` says the request was handled and `status` says whether it signed anyone in. An
  // unknown user and a wrong password therefore give the same reply.
  if (!account) return NOT_SIGNED_IN;

  // Only the exact text 1 selects the saved sign-in; with any other value, or none, the password
  // decides.
  if (field(form, 'saved_si') === '1') {
    const token = savedRememberToken(field(form, '_si'));
    // The refusal flag is tested first, and the short circuit then skips spendRememberToken, so a
    // refused attempt leaves the value unspent.
    if (account.refusesSavedSignIn || !spendRememberToken(slice, account, token)) return NOT_SIGNED_IN;
  } else if (field(form, 'password') !== account.password) {
    return NOT_SIGNED_IN;
  }
  // Reached only with a correct credential: a wrong password on a suspended account gets status 0,
  // not this message.
  if (account.status === 'suspended') return fail(INACTIVE);
  return signIn(context, account);
}

/** The client sends a saved `_si` as JSON text (a text value in double quotes). */
function savedRememberToken(raw: string | undefined): string {
  if (raw === undefined) return '';
  try {
    const parsed: unknown = JSON.parse(raw);
    // The text "abc" with its quotes yields abc. Unquoted 123 parses as a number, so the raw text
    // 123 is kept.
    return typeof parsed === 'string' ? parsed : raw;
  } catch {
    // An unquoted value such as abc is not valid JSON and is used as it came.
    return raw;
  }
}

/** The claims of a stand-in id token, when this server may take unsigned ones. */
function standInClaims({ request }: Context, token: string) {
  // When unsigned tokens are not accepted, the token is not even read. The null makes both callers
  // answer Invalid token before they look up an account.
  return acceptsUnsignedTokens(request.server) ? readIdToken(token) : null;
}

function googleLogin(context: Context) {
  const claims = standInClaims(context, textField(context.form, 'idToken'));
  if (!claims) return fail('Invalid token');
  // The provider is passed along with the email, so the Google and Apple lookups are separate
  // questions even for one address.
  const account = findAccountByEmail(context.state, claims.email, 'google');
  if (!account) return NOT_SIGNED_IN;
  // A suspended account is told apart from an unknown one by status: -1 against 0, both with
  // success true.
  if (account.status === 'suspended') return { success: true, status: -1 };
  return signIn(context, account);
}

function appleLogin(context: Context) {
  const claims = standInClaims(context, textField(context.form, 'id_token'));
  if (!claims) return fail('Invalid token');
  const account = findAccountByEmail(context.state, claims.email, 'apple');
  if (!account) return NOT_SIGNED_IN;
  if (account.status === 'suspended') return { success: true, status: -1 };
  // The normal sign-in reply plus one extra field. The refresh token is random for each reply and
  // is not stored by this handler.
  return { ...signIn(context, account), new_refresh_token: randomToken() };
}

/** Starts the account's session and answers the sign-in reply with a new remember-me value. */
function signIn({ state, slice, request, reply }: Context, account: AccountFixture) {
  startSession(state, request, reply, account);
  // The first profile in the account's own order supplies both ids. An account without profiles
  // still signs in and gets empty text for them.
  const profile = account.profiles[0];
  return {
    success: true,
    status: 1,
    userid: account.userName,
    qvuniqueid: profile ? String(profile.qvid) : '',
    schoolid: profile ? String(profile.schoolId) : '',
    _si: issueRememberToken(slice, account),
  };
}

// --- OTP and new password -------------------------------------------------------

function sendOtp({ state, slice, form, hooks }: Context) {
  const account = findAccount(state, textField(form, 'username'));
  if (!account) return { Status_Code: 0, Remark: 'No account is registered with this email id or phone number.' };
  const code = issueOtp(slice, account);
  // The reply does not contain the code. The optional hook receives it with the user name, after
  // it has been issued.
  hooks.onOtp?.(account.userName, code);
  return { Status_Code: 1, Remark: 'OTP sent to your registered mobile number' };
}

/**
 * The Record type demands a message for each result except valid, so adding a result to OtpCheck
 * stops compilation until it has a text here.
 */
const OTP_FAILURES: Record<Exclude<OtpCheck, 'valid'>, string> = {
  wrong: 'Invalid OTP. Please try again.',
  expired: 'The OTP has expired. Please request a new one.',
  used: 'This OTP has already been used. Please request a new one.',
  void: 'Too many wrong OTPs. Please request a new one.',
};

function verifyOtp({ state, slice, form }: Context) {
  const account = findAccount(state, textField(form, 'username'));
  if (!account) return fail('No account is registered with this email id or phone number.');
  // The code is checked but not spent, because resetPassword must present it again in a later
  // request.
  const check = checkOtp(slice, account, textField(form, 'otp'));
  return check === 'valid' ? { success: true } : fail(OTP_FAILURES[check]);
}

/** Sets a new password against the issued OTP; saved sign-ins of the account stop working. */
function resetPassword({ state, slice, form }: Context) {
  const account = findAccount(state, textField(form, 'userName'));
  if (!account) return fail('No account is registered with this email id or phone number.');
  // The code is checked again here, so this step does not depend on an earlier verifyOtp call.
  const check = checkOtp(slice, account, textField(form, 'AuthenticationCode'));
  if (check !== 'valid') return fail(OTP_FAILURES[check]);
  const newPassword = field(form, 'newPassword') ?? '';
  // A missing password counts as empty and fails too: 7 characters are refused, 8 pass. Returning
  // before spendOtp leaves the code unspent for another try.
  if (newPassword.length < 8) return fail('Password must be at least 8 characters');
  account.password = newPassword;
  // Spent only once the new password is in place, so that one code changes the password once.
  spendOtp(slice, account);
  revokeRememberTokens(slice, account);
  return { success: true, message: 'Your password has been changed.' };
}

// --- Find your account ----------------------------------------------------------

const REQUIRED_FOR_FIND = [
  ['studentName', 'Student Name is required'],
  ['instituteName', 'Institute Name is required'],
  ['classSection', 'Class and Section is required'],
  ['parentName', 'Parent Name is required'],
] as const;

/** User names of the accounts with a student or parent profile of that pupil at that school. */
function findUserAccount({ state, form }: Context) {
  // Reports the first empty field in list order: with student and parent name both empty, only the
  // student message is sent.
  const missing = REQUIRED_FOR_FIND.find(([name]) => textField(form, name) === '');
  if (missing) return fail(missing[1]);
  if (textField(form, 'parentEmail') === '' && textField(form, 'parentMobile') === '') {
    return fail('Either Parent Email or Parent Mobile is required');
  }
  const student = normalised(textField(form, 'studentName'));
  const institute = normalised(textField(form, 'instituteName'));
  // A set, because several schools may share a name. Either the full or the short name may match,
  // but the whole text must be equal, not just a part.
  const schoolIds = new Set(
    state.data.schools
      .filter((school) => [school.name, school.shortName].some((name) => normalised(name) === institute))
      .map((school) => school.id),
  );
  // The inner `some` lists an account once even when several of its profiles match. School,
  // profile kind and pupil name must all agree within a single profile.
  const userNames = state.data.accounts
    .filter((account) =>
      listedProfiles(account).some(
        (profile) =>
          (profile.ProfileId === 7 || profile.ProfileId === 9) &&
          schoolIds.has(profile.schoolId) &&
          normalised(profile.name) === student,
      ),
    )
    .map((account) => account.userName);
  // No match is still a success, with an empty list.
  return { success: true, data: userNames };
}

function normalised(text: string): string {
  // Makes comparison ignore case and spacing: "  Green   Hill " becomes "green hill". Both sides
  // must pass through it.
  return text.trim().replace(/\s+/g, ' ').toLowerCase();
}

// --- Session, profiles and modules ------------------------------------------------

function getServerPath({ user }: SessionContext) {
  // userProfiles expects this same value back in its `qvidinfo` field.
  return { success: true, data: { qvidinfo: user.account.qvidinfo } };
}

/** Makes one of the signed-in account's profiles the one the session acts for. */
function setSession({ user, form }: SessionContext) {
  // Form values are text while profile ids are numbers, so "12" becomes 12. Text that is not a
  // number becomes NaN, which equals nothing and ends in Invalid profile.
  const [qvid, schoolId, profileId] = ['qvuniqueid', 'schoolid', 'profileid'].map((name) =>
    Number(textField(form, name)),
  );
  // The search covers only the signed-in account's listed profiles, and all three ids must belong
  // to the same one.
  const profile = listedProfiles(user.account).find(
    (candidate) => candidate.qvid === qvid && candidate.schoolId === schoolId && candidate.ProfileId === profileId,
  );
  if (!profile) return { success: false, error_code: 101, error_message: 'Invalid profile' };
  // The choice is kept on the session; userProfiles reads it to flag the selected entry.
  user.session.profileQvid = profile.qvid;
  return { success: true, data: { qvuniqueid: String(profile.qvid) } };
}

/** The signed-in account's profiles as a bare list, the session's profile flagged selected. */
function userProfiles({ state, request, form, user }: SessionContext) {
  if (textField(form, 'qvidinfo') !== user.account.qvidinfo) return fail('Invalid account');
  return listedProfiles(user.account).map((profile) =>
    profileRecord(state, request, profile, profile.qvid === user.session.profileQvid),
  );
}

function getModules({ state, slice, request, reply, profile }: ProfiledContext<AccountState>) {
  // A state switch picks the kind of reply, and null is the normal case. The noSuccess case sends
  // the same lists without the `success` field.
  switch (slice.failModules) {
    case 'http500':
      return reply.code(500).type('text/plain').send('Internal Server Error');
    case 'successFalse':
      return fail('Modules could not be loaded. Please try again.');
    case 'noSuccess':
      return moduleLists(state, request, profile);
    case null:
      return { success: true, ...moduleLists(state, request, profile) };
  }
}

function sessionRecord({ profile }: ProfiledContext<AccountState>) {
  // Ids go out as text, so 12 is sent as "12", and there is no `success` field.
  return { QVUniqueId: String(profile.qvid), profileid: String(profile.ProfileId), schoolid: String(profile.schoolId) };
}

/** Ends the session and revokes the saved sign-in the app sends along (`saved_data`). */
function logOut({ state, slice, request, reply, form }: Context) {
  const token = savedCredential(field(form, 'saved_data'))?._si;
  // Revokes just the one value sent along, unlike resetPassword, which revokes those of the whole
  // account. Absent or malformed data skips this step, and the session still ends.
  if (typeof token === 'string') slice.rememberTokens.delete(token);
  endSession(state, request, reply);
  return { success: true };
}

/** The saved credential record the app sends as JSON text, or null when it is not one. */
function savedCredential(raw: string | undefined): Record<string, unknown> | null {
  try {
    // A missing field becomes empty text, which JSON.parse rejects, so it ends as null through the
    // catch.
    const parsed: unknown = JSON.parse(raw ?? '');
    // `typeof` also gives object for null and arrays, hence the two extra tests: {"_si":"x"} is
    // accepted, while null, [1] and "x" are not.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
