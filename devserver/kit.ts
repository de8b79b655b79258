// Shared pieces of the stand-in server's areas: script registration with the session guard,
// reqType dispatch, failure replies and the context handed to every handler.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Fixtures } from './fixtures';
import { noteOperationField } from './faults';
import type { ParsedForm } from './form';
import { textField } from './form';
import { origin } from './records';
import type { ProfileFixture } from './fixtures';
import { actingProfile, signedIn, SESSION_EXPIRED, type SignedIn } from './session';
import type { ServerState } from './state';

export interface ServerHooks {
  /** Told of every OTP issued, so that a demo user can read it from the console. */
  onOtp?: (userName: string, code: string) => void;
}

/** What a handler of a public script gets. */
export interface PublicContext<S = unknown> {
  state: ServerState;
  /** This area's own slice of the state. */
  slice: S;
  request: FastifyRequest;
  reply: FastifyReply;
  form: ParsedForm;
  hooks: ServerHooks;
  /** The signed-in account and session, when the request carries a live one. */
  user: SignedIn | null;
}

/** What a handler of a script that needs a session gets: the user is always there. */
export interface Context<S = unknown> extends PublicContext<S> {
  user: SignedIn;
}

export type Handler<S = unknown, C = Context<S>> = (context: C) => unknown;

export interface ScriptDef<S = unknown> {
  path: string;
  /** Without a session the script answers SESSION_EXPIRED, unless it is public. */
  public: boolean;
  handler: Handler<S, PublicContext<S>>;
  /**
   * Set for a wrapper script whose operations several areas share (see `operations`): the
   * operation names this area answers, and the field that names them.
   */
  operations?: { field: string; names: string[] };
  /** Set when the whole script changes something. */
  kind?: 'read' | 'write';
  /** The operations of a wrapper script that change something. */
  writers?: string[];
  /** The field a wrapper script's operations are named in, when it has writers. */
  writerField?: string;
}

export interface Area<S = unknown> {
  name: string;
  /** A fresh slice of state, made at start and at every reset. */
  createState?: (fixtures: Fixtures) => S;
  scripts: ScriptDef<S>[];
  /** Anything else the area serves (static files, a WebSocket). */
  register?: (app: FastifyInstance) => void | Promise<void>;
}

export const fail = (message: string, extra: Record<string, unknown> = {}) => ({
  success: false,
  error_message: message,
  ...extra,
});

/** The refusal of a request that would change something but came by GET or from another site. */
export const NOT_POST = { success: false, error_message: 'This request must be sent by POST.' } as const;
export const FOREIGN_ORIGIN = { success: false, error_message: 'Requests from other sites are refused.' } as const;

/**
 * A handler that changes something (signs in, sends a code, sets a password or a profile): it
 * answers only POST, and only when the request's Origin, if it names one, is this server's own,
 * so that a page of another site cannot make a signed-in browser change anything. Apps and
 * Node's fetch send no Origin and pass. `write` puts every writer behind it.
 */
function changes<C extends { request: FastifyRequest; reply: FastifyReply }>(
  handler: (context: C) => unknown,
): ((context: C) => unknown) & { kind: 'write' } {
  const guarded = (context: C) => {
    const { request, reply } = context;
    if (request.method !== 'POST') return reply.code(405).header('allow', 'POST').send(NOT_POST);
    const from = request.headers.origin;
    if (from !== undefined && from !== origin(request)) return reply.code(403).send(FOREIGN_ORIGIN);
    return handler(context);
  };
  return Object.assign(guarded, { kind: 'write' as const });
}

/** The one answer to a request whose session acts for no profile. */
export const NO_PROFILE = fail('No profile is selected for this session.');

/** What an operation's handler gets: the session's user and the profile it acts for. */
export interface ProfiledContext<S = unknown> extends Context<S> {
  profile: ProfileFixture;
}

/** A registered operation: it only reads, or it changes something (POST only, same origin). */
export type Operation<S = unknown> = Handler<S> & { kind: 'read' | 'write' };

type OperationHandler<S, P extends boolean> = (context: P extends false ? Context<S> : ProfiledContext<S>) => unknown;

/** A registered operation of a public script: its handler may find no session (`user` null). */
export type PublicOperation<S = unknown> = Handler<S, PublicContext<S>> & { kind: 'read' | 'write' };

/** Options of `read` and `write`: an account-level operation, or one that needs no session at all. */
type OperationOptions<P extends boolean> = { profile?: P; session?: undefined } | { session: false };

function operation<S, P extends boolean>(
  kind: 'read' | 'write',
  handler: OperationHandler<S, P> | Handler<S, PublicContext<S>>,
  options: OperationOptions<P>,
): PublicOperation<S> {
  const chosen = (context: PublicContext<S>) => {
    if (options.session === false) return (handler as Handler<S, PublicContext<S>>)(context);
    // Registered under `script`/`operations`, which answer SESSION_EXPIRED without a session.
    const withUser = context as Context<S>;
    if (options.profile === false) return (handler as OperationHandler<S, false>)(withUser);
    const profile = actingProfile(withUser.user);
    return profile ? (handler as OperationHandler<S, true>)({ ...withUser, profile }) : NO_PROFILE;
  };
  const guarded = kind === 'write' ? changes(chosen) : chosen;
  return Object.assign((context: PublicContext<S>) => guarded(context), { kind });
}

/**
 * An operation that only reads. Its handler gets the session's acting profile; the kit answers
 * NO_PROFILE when there is none (pass `{ profile: false }` for an account-level operation, and
 * `{ session: false }` for one of a public script, whose handler may find no session).
 */
export function read<S>(handler: Handler<S, PublicContext<S>>, options: { session: false }): PublicOperation<S>;
export function read<S, P extends boolean = true>(
  handler: OperationHandler<S, P>,
  options?: { profile?: P },
): Operation<S>;
export function read<S, P extends boolean>(
  handler: OperationHandler<S, P> | Handler<S, PublicContext<S>>,
  options: OperationOptions<P> = {},
): PublicOperation<S> {
  return operation<S, P>('read', handler, options);
}

/**
 * An operation that changes something: POST only and same-origin (see `changes`), else as
 * `read`. A public writer (sign-in, OTP, log-out) takes `{ session: false }`.
 */
export function write<S>(handler: Handler<S, PublicContext<S>>, options: { session: false }): PublicOperation<S>;
export function write<S, P extends boolean = true>(
  handler: OperationHandler<S, P>,
  options?: { profile?: P },
): Operation<S>;
export function write<S, P extends boolean>(
  handler: OperationHandler<S, P> | Handler<S, PublicContext<S>>,
  options: OperationOptions<P> = {},
): PublicOperation<S> {
  return operation<S, P>('write', handler, options);
}

/** The writers among registered scripts, for the test that sends each a GET and a foreign Origin. */
export function writersOf(areas: readonly AreaEntry[]): { path: string; field?: string; operation?: string }[] {
  const found: { path: string; field?: string; operation?: string }[] = [];
  for (const area of areas) {
    for (const def of area.scripts) {
      if (def.kind === 'write') found.push({ path: def.path });
      for (const name of def.writers ?? []) found.push({ path: def.path, field: def.writerField, operation: name });
    }
  }
  return found;
}

/** A script that needs a signed-in session. */
export function script<S>(path: string, handler: Handler<S> & Tags): ScriptDef<S> {
  return {
    path,
    public: false,
    kind: handler.kind,
    writers: handler.writers,
    writerField: handler.writerField,
    handler: (context) => (context.user ? handler({ ...context, user: context.user }) : SESSION_EXPIRED),
  };
}

/** What `read`, `write` and `byRequestType` mark on the handlers they make. */
interface Tags {
  kind?: 'read' | 'write';
  writers?: string[];
  writerField?: string;
}

/** A script anyone may call (app start, sign-in, account recovery). */
export function publicScript<S>(path: string, handler: Handler<S, PublicContext<S>> & Tags): ScriptDef<S> {
  return {
    path,
    public: true,
    handler,
    kind: handler.kind,
    writers: handler.writers,
    writerField: handler.writerField,
  };
}

/** A wrapper script that names its operation in a field (`reqType` unless told otherwise). */
export function byRequestType<C extends { form: ParsedForm }>(
  handlers: Record<string, (context: C) => unknown>,
  fieldName = 'reqType',
): ((context: C) => unknown) & Tags {
  const dispatch = (context: C) => {
    const type = textField(context.form, fieldName);
    const handler = Object.hasOwn(handlers, type) ? handlers[type] : undefined;
    return handler ? handler(context) : fail(`Unknown ${fieldName} "${type}"`);
  };
  const writers = Object.keys(handlers).filter((name) => (handlers[name] as Tags).kind === 'write');
  return Object.assign(dispatch, { writers, writerField: fieldName });
}

/** An area with its slice type erased, so that areas of any slice type share one list. */
export interface AreaEntry {
  name: string;
  createState?: (fixtures: Fixtures) => unknown;
  scripts: {
    path: string;
    public: boolean;
    handler: (context: PublicContext<unknown>) => unknown;
    operations?: { field: string; names: string[] };
    kind?: 'read' | 'write';
    writers?: string[];
    writerField?: string;
  }[];
  register?: (app: FastifyInstance) => void | Promise<void>;
}

/**
 * Some operations of a wrapper script that other areas also answer (one home-screen wrapper
 * serves several screens, say). Each area lists its own; the server joins them on one route.
 * The operations need a session.
 */
export function operations<S>(path: string, handlers: Record<string, Handler<S>>, fieldName = 'reqType'): ScriptDef<S> {
  const dispatch = byRequestType<Context<S>>(handlers, fieldName);
  return {
    ...script(path, dispatch),
    operations: { field: fieldName, names: Object.keys(handlers) },
  };
}

export function defineArea<S>(area: Area<S>): AreaEntry {
  return {
    name: area.name,
    createState: area.createState,
    register: area.register,
    // The slice handed over is the one this area's createState made.
    scripts: area.scripts.map((def) => ({
      path: def.path,
      public: def.public,
      operations: def.operations,
      kind: def.kind,
      writers: def.writers,
      writerField: def.writerField,
      handler: (context) => def.handler(context as PublicContext<S>),
    })),
  };
}

/** The slice of state of one area, by name (made by createAreaSlices). */
export function areaSlice<S>(state: ServerState, name: string): S {
  return state.slices[name] as S;
}

export function createAreaSlices(areas: readonly AreaEntry[], fixtures: Fixtures): Record<string, unknown> {
  const slices: Record<string, unknown> = {};
  for (const area of areas) slices[area.name] = area.createState?.(fixtures);
  return slices;
}

type AreaScript = AreaEntry['scripts'][number] & { area: string };

/** Joins the entries of one path: a plain script stands alone, shared operations are merged. */
function routeHandler(
  path: string,
  entries: AreaScript[],
): AreaScript['handler'] & { areaOf: (c: PublicContext<unknown>) => string } {
  const [first] = entries;
  if (entries.length === 1 && !first.operations) return Object.assign(first.handler, { areaOf: () => first.area });
  const byName = new Map<string, AreaScript>();
  for (const entry of entries) {
    if (!entry.operations || entry.operations.field !== first.operations?.field) {
      throw new Error(`${path} is registered twice`);
    }
    for (const name of entry.operations.names) {
      if (byName.has(name)) throw new Error(`${path}: operation ${name} is registered twice`);
      byName.set(name, entry);
    }
  }
  const fieldName = first.operations?.field ?? 'reqType';
  const pick = (context: PublicContext<unknown>) => byName.get(textField(context.form, fieldName));
  return Object.assign(
    (context: PublicContext<unknown>) => {
      const entry = pick(context);
      return entry ? entry.handler(context) : fail(`Unknown ${fieldName} "${textField(context.form, fieldName)}"`);
    },
    { areaOf: (context: PublicContext<unknown>) => pick(context)?.area ?? first.area },
  );
}

/** Registers every script of the areas, each answering GET and POST. */
export async function registerAreas(
  app: FastifyInstance,
  areas: readonly AreaEntry[],
  hooks: ServerHooks,
): Promise<void> {
  const byPath = new Map<string, AreaScript[]>();
  for (const area of areas) {
    for (const def of area.scripts) {
      if (def.operations) noteOperationField(def.operations.field);
      if (def.writerField) noteOperationField(def.writerField);
    }
    for (const def of area.scripts)
      byPath.set(def.path, [...(byPath.get(def.path) ?? []), { ...def, area: area.name }]);
  }
  for (const [path, entries] of byPath) {
    const handler = routeHandler(path, entries);
    app.route({
      method: ['GET', 'POST'],
      url: `/${path}`,
      handler: async (request, reply) => {
        const context: PublicContext<unknown> = {
          state: app.state,
          slice: undefined,
          request,
          reply,
          form: request.form,
          hooks,
          user: signedIn(app.state, request),
        };
        return handler({ ...context, slice: app.state.slices[handler.areaOf(context)] });
      },
    });
  }
  for (const area of areas) await area.register?.(app);
}
