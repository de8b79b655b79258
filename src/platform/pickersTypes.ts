/** A picked file: its local address, name, media type and size in bytes when known. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  size?: number;
}

/** How many pictures a photo-library pick takes: 0 for any number. */
export interface PhotoPickOptions {
  selectionLimit: number;
}

/** The camera permission's answer; null where the platform offers no camera here. */
export type CameraAnswer = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable' | null;

/**
 * The explanation shown before the system asks for the camera (Android shows it when the system
 * says one is due). A page that films with the live camera asks with its own.
 */
export interface CameraExplanation {
  title: string;
  message: string;
  /** The live camera (a page's video), not only the capture of a photo: the browser asks at once. */
  live?: boolean;
}

export const PHOTO_CAMERA_EXPLANATION: CameraExplanation = {
  title: 'Camera Permission',
  message: 'We need access to your camera to take photos',
};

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
