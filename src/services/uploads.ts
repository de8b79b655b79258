// Uploads of device files. Each is a `defineScript` operation with `files`; this module holds
// the upload scripts that several areas share.
import { z } from 'zod';
import type { FilePart, FormFields, UploadProgress } from './fetch';
import { apiFailure, defineScript, type ApiResult } from './api';
import { isRecord } from './readers';
import { UPLOAD_WRAPPER } from './paths';

export type { FilePart, UploadProgress } from './fetch';

/** The common upload wrapper: one file a call, its reply names where the file now lives. */
export const uploadWrapper = defineScript(UPLOAD_WRAPPER, { fallback: 'File upload failed' });

/** One part named `file` holding the device file. */
export const filePart = (file: FilePart['file'], field = 'file'): FilePart[] => [{ field, file }];

export const uploadReplySchema = z.looseObject({});

/** What a stored chat file is known by: its server name, the user's name for it, its address. */
export interface StoredUpload {
  fileName: string;
  originalFileName: string;
  fileLink: string;
}

const UPLOAD_FAILED = 'File upload failed';
const UPLOAD_NETWORK_ERROR = 'Network error';

const chatUploadScript = defineScript(UPLOAD_WRAPPER, {
  networkText: UPLOAD_NETWORK_ERROR,
  reply: 'text',
  success: 'none',
  requestField: 'req_type',
});

const sendChatFile = chatUploadScript.op('chat_files_upload', {
  schema: z.string(),
  fields: (_file: FilePart['file'], extraFields: FormFields = {}, _onProgress?: UploadProgress) => extraFields,
  files: (file: FilePart['file'], _extraFields?: FormFields, _onProgress?: UploadProgress) => filePart(file, 'files[]'),
  progress: (_file: FilePart['file'], _extraFields?: FormFields, onProgress?: UploadProgress) => onProgress,
});

const storedFilesSchema = z.looseObject({
  data: z
    .array(
      z.looseObject({
        fileName: z.string().nullish(),
        originalFileName: z.string().nullish(),
        fileLink: z.string().nullish(),
      }),
    )
    .nullish(),
});

/**
 * Stores one file of a chat, a group picture or a broadcast on the server. The reply is read as
 * text and then as JSON; a reply without a stored file name is a failed upload. `onProgress`
 * hears the bytes sent of the total as the file goes, where the platform reports them.
 */
export async function uploadChatFile(
  file: FilePart['file'],
  extraFields: FormFields = {},
  onProgress?: UploadProgress,
): Promise<ApiResult<StoredUpload>> {
  const where = 'chat_files_upload';
  const sent = await sendChatFile(file, extraFields, onProgress);
  if (!sent.success) return sent;
  let reply: unknown;
  try {
    reply = JSON.parse(sent.data);
  } catch {
    return apiFailure(where, UPLOAD_FAILED, true);
  }
  if (reply === null || reply === '' || (isRecord(reply) && Object.keys(reply).length === 0)) {
    return apiFailure(where, UPLOAD_NETWORK_ERROR, true);
  }
  if (isRecord(reply) && reply.success === false) {
    return apiFailure(where, typeof reply.error_message === 'string' ? reply.error_message : '');
  }
  const parsed = storedFilesSchema.safeParse(reply);
  const first = parsed.success ? parsed.data.data?.[0] : undefined;
  if (!first?.fileName) return apiFailure(where, UPLOAD_FAILED);
  return {
    success: true,
    data: { fileName: first.fileName, originalFileName: first.originalFileName ?? '', fileLink: first.fileLink ?? '' },
  };
}
