// Starts the stand-in server in-process, serving dist/ (or another build), on a free port of 127.0.0.1.
import type { FastifyInstance } from 'fastify';

import { createServer } from '../../devserver/server';
import { DIST } from './build';

export interface RunningServer {
  server: FastifyInstance;
  baseUrl: string;
}

export async function startServer(webRoot: string = DIST): Promise<RunningServer> {
  const server = await createServer({ webRoot, testing: true });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  if (address === null || typeof address === 'string') throw new Error('the server has no TCP address');
  return { server, baseUrl: `http://127.0.0.1:${address.port}/` };
}
