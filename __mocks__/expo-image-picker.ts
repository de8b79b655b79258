// Jest fake of expo-image-picker: the library and the camera return the pictures a test chose,
// or a cancel; the camera permission answers what the test set.
interface Asset {
  uri: string;
  fileName?: string | null;
  mimeType?: string;
  fileSize?: number;
}

/**
 * Null means no choice is waiting, and the launch then answers a cancel. Library and camera have
 * separate slots, so a choice for one never reaches the other.
 */
let nextLibrary: Asset[] | null = null;
let nextCamera: Asset[] | null = null;
let permission = { granted: true, canAskAgain: true, status: 'granted' };
const opened: string[] = [];

export const UIImagePickerControllerQualityType = { High: 0, Medium: 1, Low: 2 };

/**
 * An empty array is truthy, so it counts as a pick without files, not as a cancel.
 */
const result = (assets: Asset[] | null) => (assets ? { canceled: false, assets } : { canceled: true, assets: null });

export async function launchImageLibraryAsync() {
  opened.push('library');
  const assets = nextLibrary;
  // Cleared on use: a second launch without a new choice is cancelled.
  nextLibrary = null;
  return result(assets);
}

export async function launchCameraAsync() {
  opened.push('camera');
  const assets = nextCamera;
  nextCamera = null;
  return result(assets);
}

export async function requestCameraPermissionsAsync() {
  return permission;
}

export function __chooseFromLibrary(assets: Asset[]): void {
  nextLibrary = assets;
}

export function __takePictures(assets: Asset[]): void {
  nextCamera = assets;
}

/**
 * Both refusals report status 'denied'; only 'blocked' also sets canAskAgain to false.
 */
export function __setCameraPermission(answer: 'granted' | 'denied' | 'blocked'): void {
  permission = {
    granted: answer === 'granted',
    canAskAgain: answer !== 'blocked',
    status: answer === 'granted' ? 'granted' : 'denied',
  };
}

/** Which pickers opened, oldest first. */
export function __opened(): string[] {
  return opened;
}

export function __reset(): void {
  nextLibrary = null;
  nextCamera = null;
  permission = { granted: true, canAskAgain: true, status: 'granted' };
  // Emptied in place, because __opened hands out this same array.
  opened.length = 0;
}
