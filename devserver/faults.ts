// Failures on demand, so that tests and journeys can drive every failure path of the client.
import type { Socket } from 'node:net';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * What a script made to fail answers in place of its own reply:
 * - a number: that HTTP status with a plain-text body;
 * - `{ status }`: the same, written out;
 * - `{ text, status? }`: a body that is not JSON (an HTML warning page, say), status 200 unless told;
 * - `{ json, status? }`: this JSON reply, status 200 unless told;
 * - `{ hang: true }`: no answer at all, until the client gives up or the server closes;
 * - `{ drop: true }`: the connection is cut before any answer (a failure in transit);
 * - `{ until, then? }`: the script's own answer, or the `then` fault's, held back until `until`
 *   settles (a reply that arrives late, after the client moved on).
 */
export type Fault =
  | number
  | { status: number }
  | { text: string; status?: number }
  | { json: unknown; status?: number }
  | { hang: true }
  | { drop: true }
  | { until: Promise<unknown>; then?: Exclude<Fault, { hang: true } | { drop: true } | { until: Promise<unknown> }> };

/** The script a request is for, without the leading "/" or the query. */
export function scriptPath(request: FastifyRequest): string {
  return request.url.split('?')[0].replace(/^\/+/, '');
}

export function isScript(request: FastifyRequest): boolean {
  return scriptPath(request).endsWith('.php');
}

/** The fields that name an operation in the scripts the areas register (`reqType` and others). */
const operationFields = new Set<string>(['reqType']);

export function noteOperationField(name: string): void {
  operationFields.add(name);
}

/** The fault set for this script, or for the operation ("path#name") it names in any such field. */
function faultFor(faults: Map<string, Fault>, request: FastifyRequest): Fault | undefined {
  if (faults.size === 0 || !isScript(request)) return undefined;
  const path = scriptPath(request);
  for (let at = request.form.fields.length - 1; at >= 0; at -= 1) {
    const [name, value] = request.form.fields[at];
    if (!operationFields.has(name)) continue;
    const fault = faults.get(`${path}#${value}`);
    if (fault !== undefined) return fault;
  }
  return faults.get(path);
}

function answer(
  fault: Exclude<Fault, { hang: true } | { drop: true } | { until: Promise<unknown> }>,
  reply: FastifyReply,
): FastifyReply {
  if (typeof fault === 'number') return reply.code(fault).type('text/plain').send('Injected failure');
  if ('json' in fault) {
    return reply
      .code(fault.status ?? 200)
      .type('application/json')
      .send(JSON.stringify(fault.json));
  }
  if ('text' in fault) {
    return reply
      .code(fault.status ?? 200)
      .type('text/html')
      .send(fault.text);
  }
  return reply.code(fault.status).type('text/plain').send('Injected failure');
}

/**
 * Answers the faults in app.state.faults. Must be added after the form parsing, since an
 * operation is named by a form field. Hung requests are cut when the server closes.
 */
export function registerFaults(app: FastifyInstance): void {
  const hung = new Set<Socket>();
  app.addHook('preHandler', async (request, reply) => {
    const fault = faultFor(app.state.faults, request);
    if (fault === undefined) return;
    if (typeof fault === 'object' && 'until' in fault) {
      await fault.until.catch(() => undefined);
      return fault.then === undefined ? undefined : answer(fault.then, reply);
    }
    if (typeof fault === 'object' && 'hang' in fault) {
      const socket = request.raw.socket;
      hung.add(socket);
      socket.once('close', () => hung.delete(socket));
      reply.hijack();
      return;
    }
    if (typeof fault === 'object' && 'drop' in fault) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    return answer(fault, reply);
  });
  app.addHook('preClose', async () => {
    for (const socket of hung) socket.destroy();
    hung.clear();
  });
}
