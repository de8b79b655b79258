// Sends a device file's bytes as the body of a PUT to an issued storage address. The platform
// reads the file from its address while sending, so a large file is never held in memory.
import { FileSystemUploadType, uploadAsync } from 'expo-file-system/legacy';
import type { FileToPut } from './filePutTypes';

export type { FileToPut } from './filePutTypes';

/** The HTTP status the storage answered, or 0 when the address could not be reached. */
export async function putFile(url: string, file: FileToPut): Promise<number> {
  try {
    const result = await uploadAsync(url, file.uri, {
      httpMethod: 'PUT',
      uploadType: FileSystemUploadType.BINARY_CONTENT,
      headers: { 'Content-Type': file.type },
    });
    return result.status;
  } catch {
    return 0;
  }
}
