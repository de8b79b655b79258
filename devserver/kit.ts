// Shared pieces of the stand-in server's areas: script registration with the session guard,
// reqType dispatch, failure replies and the context handed to every handler.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Fixtures } from './fixtures';
import type { ParsedForm } from './form';
import { textField } from './form';
import { signedIn, SESSION_EXPIRED, type SignedIn } from './session';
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

/** A script that needs a signed-in session. */
export function script<S>(path: string, handler: Handler<S>): ScriptDef<S> {
  return {
    path,
    public: false,
    handler: (context) => (context.user ? handler({ ...context, user: context.user }) : SESSION_EXPIRED),
  };
}

/** A script anyone may call (app start, sign-in, account recovery). */
export function publicScript<S>(path: string, handler: Handler<S, PublicContext<S>>): ScriptDef<S> {
  return { path, public: true, handler };
}

/** A wrapper script that names its operation in a field (`reqType` unless told otherwise). */
export function byRequestType<C extends { form: ParsedForm }>(
  handlers: Record<string, (context: C) => unknown>,
  fieldName = 'reqType',
): (context: C) => unknown {
  return (context) => {
    const type = textField(context.form, fieldName);
    const handler = Object.hasOwn(handlers, type) ? handlers[type] : undefined;
    return handler ? handler(context) : fail(`Unknown ${fieldName} "${type}"`);
  };
}

/** An area with its slice type erased, so that areas of any slice type share one list. */
export interface AreaEntry {
  name: string;
  createState?: (fixtures: Fixtures) => unknown;
  scripts: { path: string; public: boolean; handler: (context: PublicContext<unknown>) => unknown }[];
  register?: (app: FastifyInstance) => void | Promise<void>;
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

/** Registers every script of the areas, each answering GET and POST. */
export async function registerAreas(
  app: FastifyInstance,
  areas: readonly AreaEntry[],
  hooks: ServerHooks,
): Promise<void> {
  for (const area of areas) {
    for (const def of area.scripts) {
      app.route({
        method: ['GET', 'POST'],
        url: `/${def.path}`,
        handler: async (request, reply) =>
          def.handler({
            state: app.state,
            slice: app.state.slices[area.name],
            request,
            reply,
            form: request.form,
            hooks,
            user: signedIn(app.state, request),
          }),
      });
    }
    await area.register?.(app);
  }
}
