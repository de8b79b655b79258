/*
 * Tests how areas are put together, with two small areas in place of the real ones. Both add
 * operations to the same wrapper script, so a request passes through the shared session and method
 * checks before it reaches the handler and state of the area that owns the operation. The helpers
 * build a server from a list of areas, write a session directly into its state and send requests
 * by POST or GET. Clashing registrations are tested by the failure of that build.
 */
import Fastify from 'fastify';
import cookie from '@fastify/cookie';
import multipart from '@fastify/multipart';
import { createState } from '../state';
import { demoFixtures } from '../fixtures';
import { registerFormParsing } from '../form';
import {
  createAreaSlices,
  defineArea,
  operations,
  publicScript,
  read,
  registerAreas,
  script,
  write,
  writersOf,
} from '../kit';

const WRAPPER = 'shared/wrapper.php';

/**
 * Has one script of each kind: a counting operation on the wrapper, an open script, a public
 * writer, a public reader and a script that needs a session.
 */
const first = defineArea<{ hits: number }>({
  name: 'first',
  // A function rather than a value, so every server built from this area starts again at 0.
  createState: () => ({ hits: 0 }),
  scripts: [
    operations(WRAPPER, { one: ({ slice }) => ({ success: true, area: 'first', hits: ++slice.hits }) }),
    publicScript('open.php', () => ({ success: true })),
    publicScript(
      'sign.php',
      write(({ user }) => ({ success: true, known: user !== null }), { session: false }),
    ),
    publicScript(
      'peek.php',
      read(({ user }) => ({ success: true, known: user !== null }), { session: false }),
    ),
    script('closed.php', ({ user }) => ({ success: true, who: user.account.userName })),
  ],
});
/**
 * Shares the wrapper's path with the first area, but has a state of its own under another field.
 */
const second = defineArea<{ label: string }>({
  name: 'second',
  createState: () => ({ label: 'mine' }),
  scripts: [
    operations(WRAPPER, {
      // A plain handler is treated as a reader and also answers GET. The one below is wrapped in
      // write, which limits it to POST.
      two: ({ slice }) => ({ success: true, area: slice.label }),
      rename: write(({ slice }) => ({ success: true, area: (slice.label = 'renamed') }), { profile: false }),
    }),
  ],
});

/**
 * Builds a server with the given areas only. The state and its slices are in place, and cookies
 * and form parsing are registered, before the areas are. A clash between areas rejects this
 * promise, so such a test needs no listening port.
 */
async function serverWith(areas: Parameters<typeof registerAreas>[1]) {
  const app = Fastify();
  const state = createState(demoFixtures);
  state.slices = createAreaSlices(areas, demoFixtures);
  app.decorate('state', state);
  await app.register(cookie);
  await app.register(multipart);
  registerFormParsing(app);
  await registerAreas(app, areas, {});
  return app;
}

type App = Awaited<ReturnType<typeof serverWith>>;

/**
 * For a GET the same fields go into the query string, because fetch allows no body there. One call
 * can thus be tried with both methods.
 */
async function post(app: App, url: string, body = '', sid?: string, method = 'POST'): Promise<unknown> {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening');
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  if (sid) headers.cookie = `sid=${sid}`;
  const target = `http://127.0.0.1:${address.port}${url}`;
  const response =
    method === 'GET' ? await fetch(`${target}?${body}`, { headers }) : await fetch(target, { method, body, headers });
  return response.json();
}

/**
 * Skips the sign-in scripts. The id is always s1, so a second call on the same server replaces the
 * first session. No profile is chosen.
 */
function signInAs(app: App, account: string): string {
  app.state.sessions.set('s1', { id: 's1', account, profileQvid: null });
  return 's1';
}

describe('stand-in server areas', () => {
  it('joins the operations of one wrapper script, each with its own area state', async () => {
    const app = await serverWith([first, second]);
    await app.listen({ port: 0, host: '127.0.0.1' });
    // Shared operations need a session like any other script.
    expect(await post(app, `/${WRAPPER}`, 'reqType=one')).toMatchObject({ success: false });
    expect(await post(app, '/closed.php')).toMatchObject({ success: false });
    expect(await post(app, '/open.php')).toEqual({ success: true });

    const sid = signInAs(app, 'parent@demo.school');
    // The count is 1 although this is the second request for the operation: the one without a
    // session was turned away before the handler ran.
    expect(await post(app, `/${WRAPPER}`, 'reqType=one', sid)).toEqual({ success: true, area: 'first', hits: 1 });
    // Served through the same path, yet with the label from the second area's state.
    expect(await post(app, `/${WRAPPER}`, 'reqType=two', sid)).toEqual({ success: true, area: 'mine' });
    // No area registered this name, so a valid session does not help.
    expect(await post(app, `/${WRAPPER}`, 'reqType=three', sid)).toMatchObject({ success: false });
    expect(await post(app, '/closed.php', '', sid)).toEqual({ success: true, who: 'parent@demo.school' });
    // An operation that changes something answers only POST, on a shared wrapper too.
    expect(await post(app, `/${WRAPPER}`, 'reqType=rename', sid, 'GET')).toMatchObject({ success: false });
    // A reader on the wrapper still answers GET, so the refusal above belongs to the operation and
    // not to the whole script.
    expect(await post(app, `/${WRAPPER}`, 'reqType=two', sid, 'GET')).toEqual({ success: true, area: 'mine' });
    expect(await post(app, `/${WRAPPER}`, 'reqType=rename', sid)).toEqual({ success: true, area: 'renamed' });
    await app.close();
  });

  it('answers public readers and writers without a session; a public writer takes only POST', async () => {
    const app = await serverWith([first, second]);
    await app.listen({ port: 0, host: '127.0.0.1' });
    // A public script runs without a session, and its handler then gets null as the user.
    expect(await post(app, '/sign.php')).toEqual({ success: true, known: false });
    expect(await post(app, '/sign.php', '', undefined, 'GET')).toMatchObject({ success: false });
    expect(await post(app, '/peek.php', '', undefined, 'GET')).toEqual({ success: true, known: false });
    // Public does not mean that the session is ignored: when there is one, the handler is given
    // its user.
    expect(await post(app, '/sign.php', '', signInAs(app, 'parent@demo.school'))).toEqual({
      success: true,
      known: true,
    });
    // Lists what changes something, in the order of the areas. A script of its own appears by path
    // alone, a wrapper's operation with its field and name. The readers, such as peek.php and the
    // operations one and two, are left out.
    expect(writersOf([first, second])).toEqual([
      { path: 'sign.php' },
      { path: WRAPPER, field: 'reqType', operation: 'rename' },
    ]);
    await app.close();
  });

  it('refuses two areas that claim one operation or one plain script', async () => {
    // Sharing the wrapper's path is allowed, as the second area does; only the repeated operation
    // name is the clash.
    const clash = defineArea({ name: 'clash', scripts: [operations(WRAPPER, { one: () => ({}) })] });
    await expect(serverWith([first, clash])).rejects.toThrow('operation one is registered twice');
    // The first area has open.php as a public script and this one as a session script. The path
    // alone decides, so the different kinds do not avoid the clash.
    const plain = defineArea({ name: 'plain', scripts: [script('open.php', () => ({}))] });
    await expect(serverWith([first, plain])).rejects.toThrow('open.php is registered twice');
  });
});
