/*
 * Writes a small web build to a temporary folder, starts a real server on it and checks how its
 * files travel: compression, cache lifetimes, the fallback for client-side routes and
 * revalidation. The folder and the server are shared by all tests and only read, so the order of
 * the tests does not matter. The choice of an encoding is also tested alone, as a function without
 * a server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { createServer } from '../server';
import { chosenEncoding, IMMUTABLE, REVALIDATE } from '../staticFiles';

/**
 * The bundle and the font carry a long hash in their names, so a changed file gets a new name and
 * the old one may be cached for good. index.html and favicon.ico keep their names and must be
 * checked again.
 */
const BUNDLE = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/fonts/Inter_400Regular.0123456789abcdef0123456789abcdef.ttf';
const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
/**
 * 2000 equal lines of 37 characters make 74,000 bytes, which compress far below the limit of a
 * tenth, 7,400 bytes, asked for below.
 */
const SCRIPT = 'console.log("a line of the bundle");\n'.repeat(2000);

let root: string;
let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'static-files-'));
  for (const [file, body] of [
    ['index.html', PAGE],
    [BUNDLE, SCRIPT],
    [FONT, 'font bytes '.repeat(100)],
    ['favicon.ico', 'icon'],
  ]) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), body);
  }
  app = await createServer({ webRoot: root });
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system pick a free port, so the real number is known only after listen.
  port = (app.server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The server is closed before its folder is removed, so that no file is taken away while it
  // still serves.
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

/** A GET over HTTP, the body decoded as its content-encoding says. */
function get(
  file: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: string; wireBytes: number }> {
  return new Promise((resolve, reject) => {
    // Uses node:http because fetch would undo the compression itself and hide how many bytes came
    // over the wire.
    const sent = request({ host: '127.0.0.1', port, path: `/${file}`, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const raw = Buffer.concat(chunks);
        const encoding = response.headers['content-encoding'];
        const body = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
        // wireBytes is the length before decoding, so it can be compared with the size of the
        // original.
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: body.toString(),
          wireBytes: raw.length,
        });
      });
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('the web build as the stand-in serves it', () => {
  // Brotli wins when the client takes both, and q=0 rules an encoding out even though it is named.
  // With identity the header must be missing altogether.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
  ])('answers Accept-Encoding "%s" with %s, and varies on it', async (accept, encoding) => {
    const reply = await get(BUNDLE, { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Holds for the uncompressed reply too; a shared cache could otherwise hand one client's
    // encoding to a client that cannot read it.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(reply.body).toBe(SCRIPT);
    if (encoding !== undefined) expect(reply.wireBytes).toBeLessThan(SCRIPT.length / 10);
  });

  it.each([
    [BUNDLE, IMMUTABLE],
    [FONT, IMMUTABLE],
    ['index.html', REVALIDATE],
    ['favicon.ico', REVALIDATE],
  ])('gives %s the cache lifetime %s', async (file, cacheControl) => {
    expect((await get(file, { 'accept-encoding': 'gzip' })).headers['cache-control']).toBe(cacheControl);
  });

  it('answers a client-side route with the index page, compressed and never cached unchecked', async () => {
    // No file has this path. The reply is the index page with status 200, and it must get the
    // index page's cache rule, or a browser could keep an old page after a new build.
    const reply = await get('messages/today', { accept: 'text/html', 'accept-encoding': 'br' });
    expect(reply).toMatchObject({ status: 200, body: PAGE });
    expect(reply.headers).toMatchObject({ 'cache-control': REVALIDATE, 'content-encoding': 'br' });
  });

  it('revalidates the index page with a 304 that carries no body', async () => {
    const first = await get('index.html', { 'accept-encoding': 'gzip' });
    // Sends back the etag just received, with the same Accept-Encoding, so that both requests ask
    // for the same form of the page.
    const again = await get('index.html', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) });
    expect(again).toMatchObject({ status: 304, body: '' });
  });
});

describe('chosenEncoding', () => {
  // Null means sending the file as it is. That is the result for a missing or empty header, for
  // deflate, which is not offered, and when both encodings have q=0. A bare * accepts anything and
  // gets the preferred br.
  it.each([
    [undefined, null],
    ['', null],
    ['*', 'br'],
    ['gzip;q=0.5, br;q=1.0', 'br'],
    ['deflate', null],
    ['br;q=0, gzip;q=0', null],
  ])('%s gives %s', (accept, encoding) => {
    expect(chosenEncoding(accept)).toBe(encoding);
  });
});
