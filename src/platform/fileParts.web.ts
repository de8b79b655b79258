// Puts a file into a multipart form in a browser: its address is a blob or data address of this
// page, or a web address of a stored file (a task's file sent again when the task is edited),
// read here into the form.
import type { DeviceFile } from './filePartsTypes';

export type { DeviceFile } from './filePartsTypes';

export async function appendFilePart(form: FormData, field: string, file: DeviceFile): Promise<void> {
  if (!/^(blob|data|https?):/.test(file.uri)) throw new Error('Only files of this page can be sent');
  const response = await fetch(file.uri, { credentials: 'include' });
  if (!response.ok) throw new Error('The file could not be read');
  const content = await response.blob();
  form.append(field, new File([content], file.name, { type: file.type || content.type }));
}
