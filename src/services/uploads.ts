// Uploads of device files. Each is a `defineScript` operation with `files`; this module holds
// the upload scripts that several areas share.
import { z } from 'zod';
import type { FilePart } from './fetch';
import { defineScript } from './api';
import { UPLOAD_WRAPPER } from './paths';

export type { FilePart } from './fetch';

/** The common upload wrapper: one file a call, its reply names where the file now lives. */
export const uploadWrapper = defineScript(UPLOAD_WRAPPER, { fallback: 'File upload failed' });

/** One part named `file` holding the device file. */
export const filePart = (file: FilePart['file'], field = 'file'): FilePart[] => [{ field, file }];

export const uploadReplySchema = z.looseObject({});
