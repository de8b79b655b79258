// The web build's files as a web host serves them: compressed for a client that takes brotli or
// gzip (with `Vary: Accept-Encoding`), the content-hashed bundles and assets cached for a year as
// immutable, and everything else (index.html above all) revalidated on every load.
import path from 'node:path';
import { Readable } from 'node:stream';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** A name that carries its content's hash (`entry-<hash>.js`, `Inter.<hash>.ttf`) never changes. */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path.basename(file));
}

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/;

/** The encoding to answer with: brotli when the client takes it, else gzip, else none. */
export function chosenEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

/** Serves `root` at "/" with the cache lifetimes and compression above. */
export async function registerStaticFiles(app: FastifyInstance, root: string): Promise<void> {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!(payload instanceof Readable) || !COMPRESSIBLE.test(type)) return payload;
    reply.header('vary', 'Accept-Encoding');
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    if (reply.statusCode !== 200 || encoding === null) return payload;
    reply.removeHeader('content-length');
    reply.header('content-encoding', encoding);
    const compressor =
      encoding === 'br'
        ? // A middling quality: a large bundle still compresses in tens of milliseconds.
          createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 6 } })
        : createGzip({ level: 6 });
    return payload.pipe(compressor);
  });
  await app.register(fastifyStatic, {
    root: path.resolve(root),
    prefix: '/',
    cacheControl: false,
    setHeaders: (res, file) => res.setHeader('cache-control', isHashedName(file) ? IMMUTABLE : REVALIDATE),
  });
}
