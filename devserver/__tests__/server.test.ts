import { accountState, withStandInServer } from '../../test/server';
import { baseUrlOf, Device } from '../../test/standInClient';
import { FOREIGN_ORIGIN, NOT_POST, writersOf } from '../kit';
import { ACCOUNT_SCRIPTS } from '../routes/account';
import { AREAS, createServer } from '../server';
import { SESSION_EXPIRED } from '../session';

const server = withStandInServer();
/**
 * Makes a new client on each call, so two calls share no session. A test that needs its sign-in
 * later must keep the device it got.
 */
const device = () => new Device(baseUrlOf(server()));

// Every script that is not public, once per operation where areas share a wrapper.
const guarded = AREAS.flatMap((area) =>
  area.scripts
    .filter((def) => !def.public)
    .flatMap((def) =>
      def.operations
        ? def.operations.names.map((name) => ({ path: def.path, fields: { [def.operations!.field]: name } }))
        : [{ path: def.path, fields: {} }],
    ),
);

describe('the session guard', () => {
  it('covers the scripts that act for a user', () => {
    // The list is derived, so a script wrongly marked public would simply drop out of the cases
    // below. This pins three scripts that must be in it.
    expect(guarded.map(({ path }) => path)).toEqual(
      expect.arrayContaining([ACCOUNT_SCRIPTS.session, ACCOUNT_SCRIPTS.profiles, ACCOUNT_SCRIPTS.modules]),
    );
  });

  // The request carries at most the operation's name. The expired reply must come all the same,
  // before any complaint about missing fields.
  it.each(guarded)('$path $fields answers the session-expired reply without a session', async ({ path, fields }) => {
    expect((await device().send(path, fields)).body).toEqual(SESSION_EXPIRED);
  });

  it('refuses a session that has ended at log-out', async () => {
    const phone = device();
    await phone.signIn('parent@demo.school');
    // Kept before the log-out and put back after it, so that the last request presents the old id.
    // The refusal then shows that the server ended the session, not that the phone forgot it.
    const sid = phone.sid;
    expect((await phone.send(ACCOUNT_SCRIPTS.modules, { reqType: 'getModules' })).body).toMatchObject({
      success: true,
    });
    await phone.send(ACCOUNT_SCRIPTS.logOut);
    phone.sid = sid;
    expect((await phone.send(ACCOUNT_SCRIPTS.modules, { reqType: 'getModules' })).body).toEqual(SESSION_EXPIRED);
  });
});

describe('scripts that change something', () => {
  // Turns each writer into the least request that selects it. An entry with no field and operation
  // is a script that writes as a whole, so its path is enough.
  const writers = writersOf(AREAS).map(({ path, field, operation }) => ({
    path,
    fields: field && operation ? { [field]: operation } : {},
  }));

  it('are registered as writers, the public sign-in scripts among them', () => {
    // Other writers may be registered besides these. The sign-in scripts are listed by hand
    // because they answer without a session, so the guard's cases do not cover them.
    expect(writersOf(AREAS)).toEqual(
      expect.arrayContaining([
        ...['loginUser', 'verify_user_otp', 'reset_password', 'googleLogin', 'appleLogin'].map((operation) => ({
          path: ACCOUNT_SCRIPTS.account,
          field: 'reqType',
          operation,
        })),
        { path: ACCOUNT_SCRIPTS.sendOtp },
        { path: ACCOUNT_SCRIPTS.logOut },
        { path: 'V2/dashboardapp/dashboardapploginui_V2.php' },
        {
          path: 'V2/react-native/server/Login/login_wrapper.php',
          field: 'req_type',
          operation: 're_login_google_user',
        },
      ]),
    );
  });

  it.each(writers)('$path $fields refuses a GET and a foreign Origin', async ({ path, fields }) => {
    const phone = device();
    // Signed in first, so that the 405 and the 403 cannot be mistaken for the reply to a missing
    // session.
    await phone.signIn('teacher@demo.school');
    expect(await phone.send(path, fields, { method: 'GET' })).toMatchObject({ status: 405, body: NOT_POST });
    const foreign = { headers: { origin: 'https://elsewhere.example' } };
    expect(await phone.send(path, fields, foreign)).toMatchObject({ status: 403, body: FOREIGN_ORIGIN });
  });

  // An Origin header has no slash at its end, while the base URL does, so the slash is cut off to
  // make the two match.
  const own = () => baseUrlOf(server()).replace(/\/$/, '');
  const signInFields = { reqType: 'loginUser', userid: 'parent@demo.school', password: 'demo1234' };

  // These requests come without a session, so the checks must also hold for public scripts.
  // Browsers send the literal text null as Origin for a page whose origin is opaque, and that must
  // count as foreign.
  it.each([
    ['sign-in by GET', ACCOUNT_SCRIPTS.account, signInFields, { method: 'GET' as const }, 405, NOT_POST],
    ['log-out by GET', ACCOUNT_SCRIPTS.logOut, {}, { method: 'GET' as const }, 405, NOT_POST],
    [
      'sign-in from another site',
      ACCOUNT_SCRIPTS.account,
      signInFields,
      { headers: { origin: 'https://elsewhere.example' } },
      403,
      FOREIGN_ORIGIN,
    ],
    [
      'OTP sending from another site',
      ACCOUNT_SCRIPTS.sendOtp,
      { username: 'parent@demo.school' },
      { headers: { origin: 'null' } },
      403,
      FOREIGN_ORIGIN,
    ],
  ])('refuse %s', async (_name, path, fields, options, status, reply) => {
    const answer = await device().send(path, fields, options);
    expect(answer).toMatchObject({ status, body: reply });
    // Nothing was done: no session started, no code sent.
    expect(server().state.sessions.size).toBe(0);
    expect(accountState(server()).otps.size).toBe(0);
  });

  it('refuses a profile switch from another site, even with the session', async () => {
    const browser = device();
    await browser.signIn('parent@demo.school');
    const fields = { reqType: 'setSession', qvuniqueid: '1002', schoolid: '2002', profileid: '9' };
    // Another port on the loopback address is already another origin.
    const foreign = await browser.send(ACCOUNT_SCRIPTS.session, fields, {
      headers: { origin: 'http://127.0.0.1:1' },
    });
    expect(foreign).toMatchObject({ status: 403, body: FOREIGN_ORIGIN });
    // The browser's session is the only one on this server, so the first entry is the right one.
    // It must still be on profile 1001 after the refused switch.
    expect([...server().state.sessions.values()][0].profileQvid).toBe(1001);

    // The same fields from the server's own origin are accepted, which shows that the Origin alone
    // caused the refusal.
    const same = await browser.send(ACCOUNT_SCRIPTS.session, fields, { headers: { origin: own() } });
    expect(same.body).toEqual({ success: true, data: { qvuniqueid: '1002' } });
  });

  it('answer requests from this origin or with no Origin, and leave reading scripts open to GET', async () => {
    expect(
      (await device().send(ACCOUNT_SCRIPTS.account, signInFields, { headers: { origin: own() } })).body,
    ).toMatchObject({ success: true, status: 1 });
    expect((await device().send(ACCOUNT_SCRIPTS.account, signInFields)).body).toMatchObject({ status: 1 });
    // Shares its path with loginUser, which refuses a GET. The rule must therefore go by the
    // operation and not by the script.
    const check = await device().send(
      ACCOUNT_SCRIPTS.account,
      { reqType: 'user_name_verify', username: 'parent@demo.school' },
      { method: 'GET' },
    );
    expect(check.body).toEqual({ success: true });
  });
});

describe('faults', () => {
  const verify = { reqType: 'user_name_verify', username: 'parent@demo.school' };
  const path = ACCOUNT_SCRIPTS.account;

  // A fault is either a bare number, taken as the status with a fixed text, or an object. In an
  // object the status is 200 unless given, text goes out as it is, and json is serialized, so
  // json: null arrives as the text null.
  it.each([
    ['a number is a status', 500, { status: 500, text: 'Injected failure', body: undefined }],
    ['a status', { status: 503 }, { status: 503, body: undefined }],
    ['a body that is not JSON', { text: '<br /><b>Warning</b>' }, { status: 200, text: '<br /><b>Warning</b>' }],
    [
      'a given reply',
      { json: { success: false, error_message: '' } },
      { status: 200, body: { success: false, error_message: '' } },
    ],
    ['a given reply with a status', { json: null, status: 502 }, { status: 502, text: 'null' }],
  ])('%s', async (_name, fault, expected) => {
    // The key is the script's path, a "#" and the operation, which limits the fault to that one
    // operation.
    server().state.faults.set(`${path}#user_name_verify`, fault);
    expect(await device().send(path, verify)).toMatchObject(expected);
    // Other operations of the script answer as usual.
    expect((await device().signIn('parent@demo.school')).body).toMatchObject({ status: 1 });
  });

  it('fail every operation of a script set by its path alone', async () => {
    // With no operation in the key, the check of a user name and the sign-in both get the 418.
    server().state.faults.set(path, 418);
    expect((await device().send(path, verify)).status).toBe(418);
    expect((await device().signIn('parent@demo.school')).status).toBe(418);
  });

  it('hold the own answer until told', async () => {
    // The cast gives the variable a type that the promise's own resolve function can be assigned
    // to. A promise runs its executor at once, so release is the real one as soon as the fault is
    // set.
    let release = () => undefined as void;
    server().state.faults.set(`${path}#user_name_verify`, { until: new Promise<void>((done) => (release = done)) });
    let settled = false;
    const held = device()
      .send(path, verify)
      .finally(() => {
        settled = true;
      });
    // Waits until the server has recorded the held request, so that the checks below do not run
    // before it has arrived. Each round yields to the event loop; the server runs in the same
    // process and could not take the request in otherwise.
    while (!server().state.requests.some((request) => request.fields.some(([, value]) => value === 'user_name_verify')))
      await new Promise(setImmediate);
    expect((await device().signIn('parent@demo.school')).body).toMatchObject({ status: 1 });
    // Must be read before release(), since it shows that the answer was truly held and not merely
    // slow to be awaited.
    expect(settled).toBe(false);
    release();
    expect((await held).status).toBe(200);
  });

  it('hang until the server closes', async () => {
    // Has a server of its own because the test closes it. The testing option is what makes the
    // fault work and the requests get recorded.
    const app = await createServer({ testing: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    app.state.faults.set(`${path}#user_name_verify`, { hang: true });
    const phone = new Device(baseUrlOf(app));
    let settled = false;
    const hung = phone.send(path, verify).finally(() => {
      settled = true;
    });
    // This server has had no other request, so any entry in the list is the hanging one.
    while (app.state.requests.length === 0) await new Promise(setImmediate);
    // A later request is answered while the first still waits.
    expect((await phone.signIn('parent@demo.school')).body).toMatchObject({ status: 1 });
    expect(settled).toBe(false);
    await app.close();
    // Closing must not wait for the hanging request: its connection breaks and the client sees an
    // error instead of a reply. The finally above passes that rejection on.
    await expect(hung).rejects.toThrow();
  });
});

describe('a server built without the testing option', () => {
  it('has no test probes and answers no faults', async () => {
    const app = await createServer();
    await app.listen({ port: 0, host: '127.0.0.1' });
    // The server is closed even when an expectation fails, so that its open port does not outlive
    // the test.
    try {
      // The fault covers the whole account script, yet the sign-in below must succeed: without the
      // testing option the entry is ignored.
      app.state.faults.set(ACCOUNT_SCRIPTS.account, 500);
      const phone = new Device(baseUrlOf(app));
      expect((await phone.send('test/echo.php', { a: '1' })).status).toBe(404);
      expect((await phone.signIn('parent@demo.school')).body).toMatchObject({ status: 1 });
      // Two requests have been made by now, and neither may have been recorded.
      expect(app.state.requests).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
