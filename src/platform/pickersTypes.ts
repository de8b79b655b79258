/** A picked file: its local address, name, media type and size in bytes when known. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  size?: number;
}

/** The camera permission's answer; null where the platform offers no camera here. */
export type CameraAnswer = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable' | null;

/** Media types the document picker accepts: pictures, audio, PDF, ZIP, CSV and office files. */
export const DOCUMENT_TYPES = [
  'image/*',
  'audio/*',
  'application/pdf',
  'application/zip',
  'text/csv',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];
