// The progress of the file being sent from the composer: what the upload has reported, and the
// figure drawn beside the composer until the file's message appears.
import { fileSizeText } from '../files/RenderAttachment';

/** What an upload goes through, in order: it starts, reports bytes, and is sent or fails. */
export type UploadEvent =
  { kind: 'start' } | { kind: 'progress'; sent: number; total: number } | { kind: 'sent' } | { kind: 'failed' };

/** An upload under way; `total` is 0 until the platform has reported one. */
export interface UploadProgressState {
  sent: number;
  total: number;
}

export function uploadProgressAfter(state: UploadProgressState | null, event: UploadEvent): UploadProgressState | null {
  switch (event.kind) {
    case 'start':
      return { sent: 0, total: 0 };
    case 'progress':
      if (state === null || event.total <= 0) return state;
      return { sent: Math.min(Math.max(0, event.sent), event.total), total: event.total };
    case 'sent':
    case 'failed':
      return null;
  }
}

const sizeText = (bytes: number): string => fileSizeText(bytes) ?? '0 B';

/** The figure beside the composer: nothing when no upload runs; the bytes sent of the total once known. */
export function progressFigure(state: UploadProgressState | null): string | null {
  if (state === null) return null;
  if (state.total <= 0) return 'Sending file…';
  return `Sending ${sizeText(state.sent)} of ${sizeText(state.total)}`;
}
