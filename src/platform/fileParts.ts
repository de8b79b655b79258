// Puts a device file into a multipart form on phones: the platform's form body reads the file
// from its address when the request is sent.
import type { DeviceFile } from './filePartsTypes';

export type { DeviceFile } from './filePartsTypes';

export async function appendFilePart(form: FormData, field: string, file: DeviceFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
