/*
 * Drives the development server's account scripts through Device clients: sessions, remember-me
 * values, one-time codes and unsigned Google or Apple tokens. A test takes the session id,
 * remember-me value or code that an earlier request produced, then sends requests that must
 * succeed or be refused. A refused password or saved sign-in still answers success true, with
 * status 0, so status is what tells the two apart. Some checks also read the server's state, which
 * the answers alone do not show.
 */
import { accountState, withStandInServer } from '../../test/server';
import { baseUrlOf, Device } from '../../test/standInClient';
import { MAX_OTP_TRIES, REMEMBER_LIFETIME_MS } from '../accountState';
import { ACCOUNT_SCRIPTS } from '../routes/account';
import { createServer } from '../server';

const server = withStandInServer();
const device = () => new Device(baseUrlOf(server()));
const PARENT = 'parent@demo.school';

// Undoes the Date.now spy of the expiry test; otherwise later tests would run on its frozen clock.
afterEach(() => jest.restoreAllMocks());

/** A saved sign-in as the app sends it: the remember-me value as JSON text. */
const savedSignIn = (phone: Device, si: unknown) =>
  phone.send(ACCOUNT_SCRIPTS.account, { reqType: 'loginUser', userid: PARENT, saved_si: '1', _si: JSON.stringify(si) });

const rememberValue = (answer: { body: unknown }) => (answer.body as { _si: string })._si;

describe('sign-in and the session', () => {
  it('issues a new session id at every sign-in and drops the one the device had', async () => {
    const phone = device();
    await phone.signIn(PARENT);
    const first = phone.sid;
    await phone.signIn('teacher@demo.school');
    expect(phone.sid).toEqual(expect.any(String));
    expect(phone.sid).not.toBe(first);
    expect(server().state.sessions.has(first!)).toBe(false);
    // One session in total shows that the second sign-in replaced the first instead of adding to
    // it.
    expect(server().state.sessions.size).toBe(1);
  });

  it("refuses another account's profile list", async () => {
    const phone = device();
    await phone.signIn(PARENT);
    expect((await phone.send(ACCOUNT_SCRIPTS.profiles, { qvidinfo: 'QVI-5002' })).body).toMatchObject({
      success: false,
    });
    // The same script answers for the account's own id, so the refusal above comes from the id and
    // not from a failing request.
    const own = await phone.send(ACCOUNT_SCRIPTS.profiles, { qvidinfo: 'QVI-5001' });
    expect(own.body).toHaveLength(2);
  });

  it.each([
    ['a profile of another school', { qvuniqueid: '1001', schoolid: '2002', profileid: '9' }],
    ["another account's profile", { qvuniqueid: '1101', schoolid: '2001', profileid: '3' }],
    ['another kind of profile', { qvuniqueid: '1001', schoolid: '2001', profileid: '3' }],
  ])('refuses to act for %s', async (_name, fields) => {
    const phone = device();
    await phone.signIn(PARENT);
    const answer = await phone.send(ACCOUNT_SCRIPTS.session, { reqType: 'setSession', ...fields });
    expect(answer.body).toMatchObject({ success: false, error_code: 101 });
    // A refused switch must leave the session as it was, still on the record chosen at sign-in.
    expect((await phone.send(ACCOUNT_SCRIPTS.sessionRecord)).body).toMatchObject({ QVUniqueId: '1001' });
  });
});

describe('saved sign-ins', () => {
  it('answer a new remember-me value and refuse the spent one', async () => {
    const phone = device();
    const first = rememberValue(await phone.signIn(PARENT));
    const next = await savedSignIn(phone, first);
    expect(next.body).toMatchObject({ success: true, status: 1 });
    expect(rememberValue(next)).not.toBe(first);
    expect((await savedSignIn(phone, first)).body).toEqual({ success: true, status: 0 });
    // The newer value still works after the spent one was tried again, so a refused replay does
    // not revoke its successor.
    expect((await savedSignIn(phone, rememberValue(next))).body).toMatchObject({ status: 1 });
  });

  // Both values are sent as valid JSON text, {"token":"x"} and "unknown", so the refusal concerns
  // the value and not its parsing.
  it.each([
    ['a value that is not text', () => ({ token: 'x' })],
    ['an unknown value', () => 'unknown'],
  ])('refuse %s', async (_name, si) => {
    const phone = device();
    await phone.signIn(PARENT);
    expect((await savedSignIn(phone, si())).body).toEqual({ success: true, status: 0 });
  });

  it('expire after their lifetime', async () => {
    const phone = device();
    const si = rememberValue(await phone.signIn(PARENT));
    const now = Date.now();
    // The server runs in this process, so the spy moves its clock too. The value was issued at or
    // before now, so it is at least one millisecond past its lifetime: with a lifetime of 1000 and
    // issue at 5000, the clock reads 6001 or later.
    jest.spyOn(Date, 'now').mockReturnValue(now + REMEMBER_LIFETIME_MS + 1);
    expect((await savedSignIn(phone, si)).body).toEqual({ success: true, status: 0 });
  });

  it('are revoked at log-out', async () => {
    const phone = device();
    const si = rememberValue(await phone.signIn(PARENT));
    const other = rememberValue(await device().signIn(PARENT));
    await phone.send(ACCOUNT_SCRIPTS.logOut, { reg: '', saved_data: JSON.stringify({ userid: PARENT, _si: si }) });
    expect((await savedSignIn(phone, si)).body).toEqual({ success: true, status: 0 });
    // Another device of the account keeps its own.
    expect((await savedSignIn(device(), other)).body).toMatchObject({ status: 1 });
  });
});

describe('OTP and new password', () => {
  async function sendOtp(phone: Device): Promise<string> {
    await phone.send(ACCOUNT_SCRIPTS.sendOtp, { username: PARENT });
    // The code is taken from the server's state, where it is kept under the user name.
    return accountState(server()).otps.get(PARENT)!.code;
  }
  const verify = (phone: Device, otp: string) =>
    phone.send(ACCOUNT_SCRIPTS.account, { reqType: 'verify_user_otp', username: PARENT, otp });
  // The reset spells its fields userName and AuthenticationCode, while the check uses username and
  // otp.
  const reset = (phone: Device, otp: string, newPassword = 'new-pass-1') =>
    phone.send(ACCOUNT_SCRIPTS.account, {
      reqType: 'reset_password',
      userName: PARENT,
      newPassword,
      AuthenticationCode: otp,
    });
  // Adds one, wraps at a million and pads to six digits, so the result always differs from a
  // six-digit code: 004217 gives 004218, and 999999 gives 000000.
  const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('sets the password once per OTP and then refuses the used one and the saved sign-ins', async () => {
    const phone = device();
    const si = rememberValue(await phone.signIn(PARENT));
    const code = await sendOtp(phone);
    // Checking the code does not spend it; the reset that follows still needs it.
    expect((await verify(phone, code)).body).toEqual({ success: true });
    expect((await reset(phone, code)).body).toMatchObject({ success: true });

    expect((await reset(phone, code, 'another-1')).body).toMatchObject({ success: false });
    expect((await verify(phone, code)).body).toMatchObject({ success: false });
    // The refused second reset must not have changed the password, so its password fails here and
    // new-pass-1 works below.
    expect((await phone.signIn(PARENT, 'another-1')).body).toEqual({ success: true, status: 0 });
    expect((await savedSignIn(phone, si)).body).toEqual({ success: true, status: 0 });
    expect((await phone.signIn(PARENT, 'new-pass-1')).body).toMatchObject({ status: 1 });
  });

  it(`voids the OTP after ${MAX_OTP_TRIES} wrong codes, across the check and the reset`, async () => {
    const phone = device();
    const code = await sendOtp(phone);
    // The loop uses up all tries but one and the reset below takes the last: with a limit of 5,
    // four checks and one reset. If the two kept separate counts, the right code would still be
    // accepted afterwards.
    for (let tried = 0; tried < MAX_OTP_TRIES - 1; tried++) {
      expect((await verify(phone, wrongCode(code))).body).toMatchObject({ success: false });
    }
    expect((await reset(phone, wrongCode(code))).body).toMatchObject({ success: false });
    expect((await verify(phone, code)).body).toMatchObject({ success: false });
    expect((await reset(phone, code)).body).toMatchObject({ success: false });
    // A new code works again.
    expect((await verify(phone, await sendOtp(phone))).body).toEqual({ success: true });
  });
});

describe('Google and Apple stand-in tokens', () => {
  // Builds an unsigned token: header and payload in base64url, then a closing dot with no
  // signature after it.
  const token = (email: string) =>
    ['{"alg":"none"}', JSON.stringify({ email })].map((part) => Buffer.from(part).toString('base64url')).join('.') +
    '.';
  const socialSignIns = [
    ['googleLogin', { reqType: 'googleLogin', idToken: token(PARENT) }],
    ['appleLogin', { reqType: 'appleLogin', id_token: token('teacher.relay@privaterelay.demo') }],
  ] as const;

  it.each(socialSignIns)('%s takes them on loopback', async (_name, fields) => {
    expect((await device().send(ACCOUNT_SCRIPTS.account, fields)).body).toMatchObject({ status: 1 });
  });

  it.each(socialSignIns)('%s refuses them when the server listens on every address', async (_name, fields) => {
    const app = await createServer({ testing: true });
    // Port 0 lets the system pick a free port. This test starts its own server because the
    // listening address is what changes the outcome for the same tokens.
    await app.listen({ port: 0, host: '0.0.0.0' });
    try {
      const answer = await new Device(baseUrlOf(app)).send(ACCOUNT_SCRIPTS.account, fields);
      expect(answer.body).toEqual({ success: false, error_message: 'Invalid token' });
      expect(app.state.sessions.size).toBe(0);
    } finally {
      // Closes the server even when an expectation fails, so that no listener outlives the test.
      await app.close();
    }
  });
});
