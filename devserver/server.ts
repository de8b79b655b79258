import cookie from '@fastify/cookie';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { isScript, registerFaults, scriptPath } from './faults';
import { demoFixtures, type Fixtures } from './fixtures';
import { registerFormParsing, UPLOAD_LIMITS } from './form';
import { createAreaSlices, registerAreas, type AreaEntry } from './kit';
import { academicsArea } from './routes/academics';
import { academicReviewArea } from './routes/academicReview';
import { academicContentArea } from './routes/academicContent';
import { accountArea } from './routes/account';
import { broadcastsArea } from './routes/broadcasts';
import { calendarArea } from './routes/calendar';
import { dashboardArea } from './routes/dashboard';
import { assetRoutes } from './routes/assets';
import { chatRoomsArea } from './routes/chatRooms';
import { galleryArea } from './routes/gallery';
import { schoolSiteArea } from './routes/schoolSite';
import { chatsArea } from './routes/chats';
import { chatsMoreArea } from './routes/chatsMore';
import { feedArea } from './routes/feed';
import { homeArea } from './routes/home';
import { learningCenterArea } from './routes/learningCenter';
import { messagingDeskArea } from './routes/messagingDesk';
import { moduleAccessArea } from './routes/moduleAccess';
import { noticesArea } from './routes/notices';
import { performanceArea } from './routes/performance';
import { performanceReportsArea } from './routes/performanceReports';
import { profileArea } from './routes/profile';
import { profileMediaArea } from './routes/profileMedia';
import { serverPagesArea } from './routes/serverPages';
import { storageArea } from './routes/storage';
import { testingRoutes } from './routes/testing';
import { timetableArea } from './routes/timetable';
import { createState, REQUEST_LOG_SIZE, type ServerState } from './state';
import { registerStaticFiles } from './staticFiles';

export type { Fixtures } from './fixtures';
export type { AccountState, AppVersionReply, ModuleFailure } from './accountState';
export type { Fault } from './faults';
export type { RecordedRequest, ServerState } from './state';

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's in-memory data; tests may read and change it. */
    state: ServerState;
  }
}

/** The areas of the platform that the stand-in server answers for, each in routes/<area>.ts. */
export const AREAS: readonly AreaEntry[] = [
  accountArea,
  homeArea,
  dashboardArea,
  feedArea,
  chatsArea,
  chatsMoreArea,
  broadcastsArea,
  academicsArea,
  academicReviewArea,
  academicContentArea,
  noticesArea,
  messagingDeskArea,
  moduleAccessArea,
  performanceArea,
  performanceReportsArea,
  profileArea,
  profileMediaArea,
  chatRoomsArea,
  serverPagesArea,
  storageArea,
  learningCenterArea,
  calendarArea,
  timetableArea,
  galleryArea,
  schoolSiteArea,
];

export interface ServerOptions {
  /** Folder of the client's web build, served at "/". */
  webRoot?: string;
  logger?: boolean;
  /** Seed data; the demo fixtures by default. */
  fixtures?: Fixtures;
  /** Told of every OTP issued. */
  onOtp?: (userName: string, code: string) => void;
  /**
   * Tests only: registers the test probes (routes/testing.ts), answers the faults set in
   * state.faults and keeps the request log in state.requests.
   */
  testing?: boolean;
}

/** Builds the stand-in platform server (not listening) with fresh in-memory state. */
export async function createServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  // Closing drops every open connection, hung requests and idle keep-alives alike, so that a
  // test server never waits on a client that walked away.
  const app = Fastify({ logger: opts.logger ?? false, forceCloseConnections: true });
  app.decorate('state', freshState(opts.fixtures ?? demoFixtures));

  await app.register(cookie);
  await app.register(multipart, { limits: UPLOAD_LIMITS });
  registerFormParsing(app);
  if (opts.testing) {
    app.addHook('preHandler', async (request) => recordRequest(app.state, request));
    registerFaults(app);
  }

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    return reply.code(status).send({ success: false, error_message: status >= 500 ? 'Server error' : error.message });
  });

  if (opts.testing) await app.register(testingRoutes);
  await registerAreas(app, AREAS, { onOtp: opts.onOtp });
  await app.register(assetRoutes);

  const webRoot = opts.webRoot;
  if (webRoot === undefined) {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain').send('The stand-in server is running. Build the web client to have it served here.\n'),
    );
  } else {
    await registerStaticFiles(app, webRoot);
  }

  // Client-side routes of the web build get its index page; anything else is a JSON 404.
  app.setNotFoundHandler(async (request, reply) => {
    const wantsPage =
      request.method === 'GET' && !isScript(request) && (request.headers.accept ?? '').includes('text/html');
    if (webRoot !== undefined && wantsPage) return reply.sendFile('index.html');
    return reply.code(404).send({ success: false, error_message: 'Not found' });
  });

  return app;
}

/** Puts the server's data back as it was seeded: fixtures, sessions, OTPs and switches. */
export function resetState(app: FastifyInstance): void {
  Object.assign(app.state, freshState(app.state.seed));
}

function freshState(seed: Fixtures): ServerState {
  const state = createState(seed);
  state.slices = createAreaSlices(AREAS, seed);
  return state;
}

function recordRequest(state: ServerState, request: FastifyRequest): void {
  if (!isScript(request)) return;
  state.requests.push({
    method: request.method,
    path: scriptPath(request),
    fields: request.form.fields,
    files: request.form.files.map((file) => ({ field: file.field, filename: file.filename, size: file.data.length })),
    contentType: request.headers['content-type'],
    hasBody: Number(request.headers['content-length'] ?? 0) > 0 || request.headers['transfer-encoding'] !== undefined,
  });
  if (state.requests.length > REQUEST_LOG_SIZE) state.requests.splice(0, state.requests.length - REQUEST_LOG_SIZE);
}
