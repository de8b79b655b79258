// The send of the composition, step by step: the rules, the uploads (each file once), the post.
import { uploadChatFile } from '../api';
import type { ApiResult } from '../../services/api';
import * as api from '../groups/api';
import type { SelectionEntry } from '../groups/schemas';
import { ckiArray } from '../members/memberTree';
import { scheduleWireText } from './compose';
import type { AttachedFileRecord, CompositionRecord } from './record';

export type Uploader = (file: AttachedFileRecord) => Promise<ApiResult<{ fileName: string }>>;

export const uploadAttachment: Uploader = (file) =>
  uploadChatFile({ uri: file.uri, name: file.name ?? file.filename ?? 'file', type: file.type ?? '' });

/** The first rule the record breaks, before anything is uploaded. */
export function sendRuleBroken(state: CompositionRecord, recipients: SelectionEntry[]): string | null {
  if (recipients.length === 0) return 'Recipients are required';
  if (state.subject.trim() === '') return 'Subject is required';
  if (state.message.trim() === '') return 'Message is required';
  return null;
}

/**
 * Uploads the files that have no server name yet, in list order, stopping at the first failure.
 * Returns the files with the names gained so far and whether every file now has one.
 */
export async function uploadMissing(
  files: AttachedFileRecord[],
  upload: Uploader,
  onFailure: (message: string) => void,
): Promise<{ files: AttachedFileRecord[]; complete: boolean }> {
  const next = [...files];
  for (let index = 0; index < next.length; index++) {
    if (next[index].uploadedFileName) continue;
    const result = await upload(next[index]);
    if (!result.success) {
      onFailure(result.error.message);
      return { files: next, complete: false };
    }
    next[index] = { ...next[index], uploadedFileName: result.data.fileName };
  }
  return { files: next, complete: true };
}

export function sendFields(state: CompositionRecord, recipients: SelectionEntry[]): api.SendFields {
  return {
    broadcastId: state.broadcastId,
    subject: state.subject,
    message: state.message,
    attachedFiles: state.attachedFiles.map((file) => String(file.uploadedFileName)),
    ckiArray: ckiArray(recipients),
    sendAsMail: state.sendAsMail,
    markAsNotice: state.markAsNotice,
    scheduleForLater: state.scheduleForLater,
    scheduleDateTime: state.scheduleDateTime === null ? '' : scheduleWireText(state.scheduleDateTime),
    isSMSTemplate: state.isSMSTemplate,
    URN: state.URN,
  };
}
