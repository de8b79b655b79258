// Starts the stand-in server for a test file on this worker's port (the one the app's build
// settings point at) and puts its data back before each test.
import type { FastifyInstance } from 'fastify';
import { accountState as accountSlice } from '../devserver/routes/account';
import { createServer, resetState, type AccountState, type Fault, type RecordedRequest } from '../devserver/server';

export function withStandInServer(): () => FastifyInstance {
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    app = await createServer({ testing: true });
    await app.listen({ port: Number(process.env.TEST_SERVER_PORT), host: '127.0.0.1' });
  });
  beforeEach(() => {
    if (app) resetState(app);
  });
  afterAll(async () => {
    await app?.close();
  });
  return () => {
    if (!app) throw new Error('the stand-in server is not running');
    return app;
  };
}

/** Makes a script (or one operation of it, "path#reqType") fail as given, until the next test. */
export function giveReply(app: FastifyInstance, script: string, fault: Fault): void {
  app.state.faults.set(script, fault);
}

/** Takes back every failure given so far: the scripts answer as they would. */
export function clearGivenReplies(app: FastifyInstance): void {
  app.state.faults.clear();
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
