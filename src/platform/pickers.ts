// Document, photo-library and camera pickers on phones. Every picker resolves to the picked
// files, or to an empty list when the user cancels.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';
import {
  DOCUMENT_TYPES,
  PHOTO_CAMERA_EXPLANATION,
  type CameraAnswer,
  type CameraExplanation,
  type PhotoPickOptions,
  type PickedFile,
} from './pickersTypes';

export type { CameraAnswer, CameraExplanation, PhotoPickOptions, PickedFile } from './pickersTypes';

/**
 * Lets the user pick several files at once, but only of the types in DOCUMENT_TYPES. An asset
 * without a media type is passed on as generic binary, so `type` is a string in every result;
 * `size` may stay undefined.
 */
export async function filePicker(): Promise<PickedFile[]> {
  const result = await DocumentPicker.getDocumentAsync({ type: DOCUMENT_TYPES, multiple: true });
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    name: asset.name,
    type: asset.mimeType ?? 'application/octet-stream',
    size: asset.size,
  }));
}

/** One file of any type per pick (the first, should the picker hand over more). */
export async function pickAnyDocument(): Promise<PickedFile[]> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false });
  if (result.canceled) return [];
  return result.assets.slice(0, 1).map((asset) => ({
    uri: asset.uri,
    name: asset.name,
    type: asset.mimeType ?? 'application/octet-stream',
    size: asset.size,
  }));
}

/** One picture file through the document picker; a picture of unknown type counts as "image". */
export async function pickImageDocument(): Promise<PickedFile[]> {
  const result = await DocumentPicker.getDocumentAsync({ type: 'image/*', multiple: false });
  if (result.canceled) return [];
  return result.assets.slice(0, 1).map((asset) => ({
    uri: asset.uri,
    name: asset.name,
    type: asset.mimeType ?? 'image',
    size: asset.size,
  }));
}

/**
 * Shared by the library and camera pickers, so both name and type their pictures alike.
 */
function pictures(result: ImagePicker.ImagePickerResult): PickedFile[] {
  if (result.canceled) return [];
  return (result.assets ?? []).map((asset) => {
    const name = asset.fileName || asset.uri.split('/').pop() || 'photo.jpg';
    return { uri: asset.uri, name, type: asset.mimeType ?? 'image/jpeg', size: asset.fileSize };
  });
}

/**
 * A limit of 1 turns multiple selection off; 0 and 2 both leave it on, with 0 meaning no upper
 * bound. The default applies only when the whole argument is omitted.
 */
export async function pickPhotos({ selectionLimit }: PhotoPickOptions = { selectionLimit: 0 }): Promise<PickedFile[]> {
  return pictures(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 0.5,
      allowsMultipleSelection: selectionLimit !== 1,
      selectionLimit,
      videoQuality: ImagePicker.UIImagePickerControllerQualityType?.Low,
    }),
  );
}

/**
 * Does not ask for the permission itself: requestCameraPermission is a separate call. A failure to
 * launch rejects; only a cancel gives the empty list.
 */
export async function cameraPicker(): Promise<PickedFile[]> {
  return pictures(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 0.5 }));
}

/** Asks for the camera: on Android with the system's rationale dialog. */
export async function requestCameraPermission(
  explanation: CameraExplanation = PHOTO_CAMERA_EXPLANATION,
): Promise<CameraAnswer> {
  if (Platform.OS === 'android') {
    try {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
        title: explanation.title,
        message: explanation.message,
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      });
      // Android's "never ask again" answer also ends up as 'denied' here, so 'blocked' comes only
      // from the iOS branch below.
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }
  // Neither Android nor iOS: null tells the caller that no question was asked.
  if (Platform.OS !== 'ios') return null;
  try {
    const answer = await ImagePicker.requestCameraPermissionsAsync();
    if (answer.granted) return 'granted';
    // 'blocked' means iOS will not show the question again, while after 'denied' it still may.
    return answer.canAskAgain === false ? 'blocked' : 'denied';
  } catch {
    return 'unavailable';
  }
}
