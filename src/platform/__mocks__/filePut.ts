// Jest: the PUT is real HTTP to the stand-in storage; the bytes are a small text naming the
// file's address, as the multipart fake sends.
import type { FileToPut } from '../filePutTypes';

export type { FileToPut } from '../filePutTypes';

export const putCalls: { url: string; file: FileToPut }[] = [];

export async function putFile(url: string, file: FileToPut): Promise<number> {
  putCalls.push({ url, file });
  try {
    const reply = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': file.type },
      body: `content of ${file.uri}`,
    });
    return reply.status;
  } catch {
    return 0;
  }
}
