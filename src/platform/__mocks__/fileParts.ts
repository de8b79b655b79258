// Jest: a device file becomes a small blob whose content names its address.
import type { DeviceFile } from '../filePartsTypes';

export type { DeviceFile } from '../filePartsTypes';

export async function appendFilePart(form: FormData, field: string, file: DeviceFile): Promise<void> {
  form.append(field, new Blob([`content of ${file.uri}`], { type: file.type }), file.name);
}
