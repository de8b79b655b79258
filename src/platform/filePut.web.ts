// Sends a picked file's bytes as the body of a PUT to an issued storage address, in a browser:
// the file is a blob or data address of this page.
import type { FileToPut } from './filePutTypes';

export type { FileToPut } from './filePutTypes';

/** The HTTP status the storage answered, or 0 when the file or the address could not be reached. */
export async function putFile(url: string, file: FileToPut): Promise<number> {
  try {
    if (!/^(blob|data):/.test(file.uri)) return 0;
    const content = await (await fetch(file.uri)).blob();
    const reply = await fetch(url, { method: 'PUT', headers: { 'Content-Type': file.type }, body: content });
    return reply.status;
  } catch {
    return 0;
  }
}
