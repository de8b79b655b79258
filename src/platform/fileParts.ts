// Puts a device file into a multipart form on phones: the platform's form body reads the file
// from its address when the request is sent.
import type { DeviceFile } from './filePartsTypes';

export type { DeviceFile } from './filePartsTypes';

declare global {
  interface FormData {
    /** The phone's form body takes a file as its address, name and type, and reads it when sent. */
    append(name: string, value: { uri: string; name: string; type: string }): void;
  }
}

export async function appendFilePart(form: FormData, field: string, file: DeviceFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type });
}
