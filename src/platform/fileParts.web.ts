// Puts a file into a multipart form in a browser: its address is a blob or data address of this
// page, read here into the form.
import type { DeviceFile } from './filePartsTypes';

export type { DeviceFile } from './filePartsTypes';

export async function appendFilePart(form: FormData, field: string, file: DeviceFile): Promise<void> {
  if (!/^(blob|data):/.test(file.uri)) throw new Error('Only files of this page can be sent');
  const content = await (await fetch(file.uri)).blob();
  form.append(field, new File([content], file.name, { type: file.type || content.type }));
}
