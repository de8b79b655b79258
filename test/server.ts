// Starts the stand-in server for a test file on this worker's port (the one the app's build
// settings point at) and puts its data back before each test.
import type { FastifyInstance } from 'fastify';
import { accountState as accountSlice } from '../devserver/routes/account';
import { createServer, resetState, type AccountState, type RecordedRequest } from '../devserver/server';

/** What a script answers in place of its handler: a JSON value, a raw body, or no answer at all. */
export type GivenReply = { json: unknown } | { body: string; type?: string } | 'hang';

const givenReplies = new WeakMap<FastifyInstance, Map<string, GivenReply>>();

export function withStandInServer(): () => FastifyInstance {
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    app = await createServer({ testing: true });
    const given = new Map<string, GivenReply>();
    givenReplies.set(app, given);
    // Replies given by a test, keyed "path" or "path#reqType", like the server's own faults.
    app.addHook('preHandler', async (request, reply) => {
      if (given.size === 0) return;
      const path = request.url.split('?')[0].replace(/^\/+/, '');
      const operation = request.form.fields.find(([name]) => name === 'reqType')?.[1];
      const answer = given.get(`${path}#${operation}`) ?? given.get(path);
      if (answer === undefined) return;
      if (answer === 'hang') {
        reply.hijack();
        await new Promise<void>((resolve) => request.raw.socket.once('close', () => resolve()));
        return;
      }
      if ('json' in answer) return reply.type('application/json').send(JSON.stringify(answer.json));
      return reply.type(answer.type ?? 'text/html').send(answer.body);
    });
    await app.listen({ port: Number(process.env.TEST_SERVER_PORT), host: '127.0.0.1' });
  });
  beforeEach(() => {
    if (app) {
      resetState(app);
      givenReplies.get(app)?.clear();
    }
  });
  afterAll(async () => {
    // A request held open by a given "hang" must not hold the server up.
    app?.server.closeAllConnections();
    await app?.close();
  });
  return () => {
    if (!app) throw new Error('the stand-in server is not running');
    return app;
  };
}

/** Makes a script (or one operation of it, "path#reqType") answer as given until the next test. */
export function giveReply(app: FastifyInstance, script: string, answer: GivenReply): void {
  givenReplies.get(app)?.set(script, answer);
}

/** Takes back every reply given so far: the scripts answer as they would. */
export function clearGivenReplies(app: FastifyInstance): void {
  givenReplies.get(app)?.clear();
}

/** The requests the server received for one operation (its reqType), oldest first. */
export function requestsFor(app: FastifyInstance, reqType: string): RecordedRequest[] {
  return app.state.requests.filter((request) =>
    request.fields.some(([name, value]) => name === 'reqType' && value === reqType),
  );
}

/** The account area's switches and issued values: app-version reply, OTPs, remember-me values. */
export function accountState(app: FastifyInstance): AccountState {
  return accountSlice(app.state);
}
