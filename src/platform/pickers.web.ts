// Pickers in a browser: a file input; the camera is the phone browser's capture of that input.
// Picked files get blob addresses of this page, which the upload reads back.
import {
  DOCUMENT_TYPES,
  type CameraAnswer,
  type CameraExplanation,
  type PhotoPickOptions,
  type PickedFile,
} from './pickersTypes';

export type { CameraAnswer, CameraExplanation, PhotoPickOptions, PickedFile } from './pickersTypes';

function chooseFiles(accept: string, multiple: boolean, capture = false): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: PickedFile[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () =>
      done(
        Array.from(input.files ?? []).map((file) => ({
          uri: URL.createObjectURL(file),
          name: file.name,
          type: file.type || 'application/octet-stream',
          size: file.size,
        })),
      ),
    );
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const filePicker = () => chooseFiles(DOCUMENT_TYPES.join(','), true);
export const pickAnyDocument = () => chooseFiles('', false);
export const pickPhotos = ({ selectionLimit }: PhotoPickOptions = { selectionLimit: 0 }) =>
  chooseFiles('image/*', selectionLimit !== 1);
export const pickImageDocument = () => chooseFiles('image/*', false);
export const cameraPicker = () => chooseFiles('image/*', false, true);

/**
 * The browser asks for the camera itself when a photo capture opens; for the live camera it asks
 * now, through getUserMedia, and the stream is closed at once.
 */
export async function requestCameraPermission(explanation?: CameraExplanation): Promise<CameraAnswer> {
  if (!explanation?.live) return 'granted';
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (typeof media?.getUserMedia !== 'function') return 'unavailable';
  try {
    const stream = await media.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
  }
}
