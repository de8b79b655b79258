// The file storage behind issued upload addresses. A wrapper script asks `issueStorageAddress`
// for an address on behalf of the signed-in user; the client then PUTs the file's bytes there,
// without a session, as it would to a cloud bucket. Each address takes one PUT and expires.
// Stored files are served back as downloads at /storage/files/<name>.
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { defineArea, type Context, type ProfiledContext } from '../kit';
import { origin } from '../records';
import { sendAsDownload, type StoredFile } from './chats';

const ADDRESS_LIFETIME_MS = 15 * 60 * 1000;

/** The largest file the storage takes by PUT (a bucket takes large files; the wrappers' forms do not). */
export const STORAGE_LIMIT_BYTES = 100 * 1024 * 1024;

interface IssuedAddress {
  owner: number;
  fileName: string;
  originalFileName: string;
  expires: number;
}

export interface StorageSlice {
  /** Issued upload addresses by their token, until used or expired. */
  issued: Map<string, IssuedAddress>;
  /** Stored files by their server name. */
  files: Map<string, StoredFile>;
  /** Every PUT received, in order, with the status answered (tests read it). */
  puts: { token: string; status: number; contentType: string; size: number }[];
}

const createStorageSlice = (): StorageSlice => ({ issued: new Map(), files: new Map(), puts: [] });

const slice = (app: FastifyInstance) => app.state.slices.storage as StorageSlice;

export interface IssuedUpload {
  url: string;
  file_name: string;
  file_path: string;
}

/**
 * Issues a one-time upload address for a file the signed-in user is about to store. The stored
 * name is the server's own (random, with the file's extension): the user's name never becomes a
 * path. `directory` is a folder the caller files it under, kept to safe characters.
 */
export function issueStorageAddress(
  context: ProfiledContext<unknown>,
  file: { name: string; directory?: string },
): IssuedUpload {
  const storage = context.state.slices.storage as StorageSlice;
  const originalFileName = path.basename(file.name || 'file');
  const extension = path
    .extname(originalFileName)
    .replace(/[^.a-zA-Z0-9]/g, '')
    .slice(0, 8);
  const fileName = `${randomBytes(12).toString('hex')}${extension}`;
  const token = randomBytes(16).toString('hex');
  storage.issued.set(token, {
    owner: context.profile.qvid,
    fileName,
    originalFileName,
    expires: Date.now() + ADDRESS_LIFETIME_MS,
  });
  const folder = (file.directory ?? '').replace(/[^\w-]/g, '');
  return {
    url: `${origin(context.request)}/storage/upload/${token}`,
    file_name: fileName,
    file_path: folder ? `${folder}/${fileName}` : fileName,
  };
}

/** The address a stored file is downloaded from, by its stored name or path. */
export function storedFileUrl(context: { request: Context<unknown>['request'] }, nameOrPath: string): string {
  return `${origin(context.request)}/storage/files/${encodeURIComponent(path.basename(nameOrPath))}`;
}

/** The stored file under a stored name or path, once its PUT has arrived. */
export function storedFile(state: Context<unknown>['state'], nameOrPath: string): StoredFile | undefined {
  return (state.slices.storage as StorageSlice).files.get(path.basename(nameOrPath));
}

async function registerStorage(app: FastifyInstance): Promise<void> {
  await app.register(async (scope) => {
    // The body of a PUT is the file itself, of whatever type.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: STORAGE_LIMIT_BYTES }, (_request, body, done) =>
      done(null, body),
    );
    scope.put<{ Params: { token: string } }>('/storage/upload/:token', async (request, reply) => {
      const storage = slice(app);
      const issued = storage.issued.get(request.params.token);
      const contentType = String(request.headers['content-type'] ?? '');
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const status = !issued || issued.expires < Date.now() ? 403 : 200;
      storage.puts.push({ token: request.params.token, status, contentType, size: body.length });
      if (!issued || status !== 200) return reply.code(status).send('The upload address is not valid.');
      storage.issued.delete(request.params.token);
      storage.files.set(issued.fileName, {
        owner: issued.owner,
        originalFileName: issued.originalFileName,
        mimetype: contentType || 'application/octet-stream',
        data: body,
      });
      return reply.code(200).send('');
    });
  });
  app.get<{ Params: { name: string } }>('/storage/files/:name', async (request, reply) => {
    const stored = /^[a-f0-9]+(\.[a-zA-Z0-9]+)?$/.test(request.params.name)
      ? slice(app).files.get(request.params.name)
      : undefined;
    if (!stored) return reply.code(404).send({ success: false, error_message: 'Not found' });
    return sendAsDownload(reply, stored).send(stored.data);
  });
}

export const storageArea = defineArea<StorageSlice>({
  name: 'storage',
  createState: createStorageSlice,
  scripts: [],
  register: registerStorage,
});
