// The attachment sheet: pick documents, library photos or a camera picture, test each against
// the chats' upload limit, and hand the files that pass, one after another, to the caller.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useStore } from 'jotai';
import { useCallback, useEffect, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import {
  filePicker,
  pickPhotos,
  requestCameraPermission,
  cameraPicker,
  type CameraAnswer,
  type PickedFile,
} from '../../platform/pickers';
import { useAlert } from '../../services/alerts';
import { commStyles } from '../commStyles';
import { useChatKind } from './chatKind';

/**
 * `quiet` is true when the file came from a pick of more than one. A returned promise is awaited
 * before the next file starts, and its rejection ends the whole pass.
 */
export type UploadPicked = (file: PickedFile, quiet: boolean) => Promise<void> | void;

/** True when the size in bytes is over the limit in decimal megabytes; no size counts as 0. */
export function checkFileSize(size: number | null | undefined, limitMb: number): boolean {
  // Dividing by 1000 twice gives decimal megabytes, and the strict comparison lets a file of
  // exactly the limit through: with a limit of 25, a size of 25,000,000 gives 25 and passes, while
  // 25,000,001 is over.
  return (size ?? 0) / 1000 / 1000 > limitMb;
}

/** The size message after a pass, or null when every file fitted. */
export function sizeMessage(picked: number, tooLarge: number, limitMb: number): string | null {
  // A lone oversized file falls through to the next line, so "All files" needs a pick of two or
  // more: 3 too large of 3 gives "All files", while 1 of 3 and 1 of 1 both give "1 file(s)".
  if (picked > 1 && tooLarge === picked) return `All files exceed the size limit. Allowed file size is ${limitMb}MB`;
  if (tooLarge > 0) return `${tooLarge} file(s) exceed the size limit! Allowed file size is ${limitMb}MB`;
  return null;
}

/**
 * An answer without an entry here, like a null answer, ends the camera choice with no alert.
 */
const CAMERA_REFUSALS: Partial<Record<NonNullable<CameraAnswer>, string>> = {
  denied: 'Camera permission denied',
  blocked: 'Camera permission blocked',
  limited: 'Camera permission limited',
  unavailable: 'Camera permission unavailable',
};

type Choice = 'file' | 'camera' | 'photos';
const CARDS: { label: string; choice: Choice; icon: ComponentProps<typeof Ionicons>['name'] }[] = [
  { label: 'File', choice: 'file', icon: 'document-attach-outline' },
  { label: 'Camera', choice: 'camera', icon: 'camera-outline' },
  { label: 'Photos', choice: 'photos', icon: 'images-outline' },
];

export function Attachments({ uploadFile = () => undefined }: { uploadFile?: UploadPicked }) {
  const store = useStore();
  const { setAlert } = useAlert();
  const { state: ChatState, ops } = useChatKind();

  // The server's limit, asked for each time the sheet is shown.
  useEffect(() => {
    store.set(ChatState, (state) => ({ ...state, isLoading: true }));
    // A failed result or a null limit leaves the record's present `fileSizeLimit` in place;
    // loading ends in both cases. The update merges into the state of that moment, so changes made
    // during the request are kept.
    void ops.getAllowedFileSize().then((result) => {
      if (!result.success) setAlert(result.error.message);
      store.set(ChatState, (state) => ({
        ...state,
        isLoading: false,
        ...(result.success && result.data !== null ? { fileSizeLimit: result.data } : {}),
      }));
    });
  }, [ChatState, ops, setAlert, store]);

  const filesSelected = useCallback(
    async (files: PickedFile[]) => {
      // Counts the picked files, not the ones that pass: two picked with one too large still gives
      // true.
      const quiet = files.length > 1;
      // Read from the store at the time of the pick rather than from a render, so a limit that
      // arrived while the picker was open is the one applied.
      const limit = store.get(ChatState).fileSizeLimit;
      let tooLarge = 0;
      for (const file of files) {
        if (checkFileSize(file.size, limit)) {
          tooLarge += 1;
          continue;
        }
        try {
          // Awaiting inside the loop keeps the uploads in picking order with one running at a
          // time.
          await uploadFile(file, quiet);
        } catch (error) {
          setAlert(error instanceof Error ? error.message : String(error));
          // After a failure the remaining files are not tried, and the size message for files
          // already skipped is not shown.
          return;
        }
      }
      const message = sizeMessage(files.length, tooLarge, limit);
      if (message) setAlert(message);
    },
    [ChatState, setAlert, store, uploadFile],
  );

  const onAttachSelected = async (choice: Choice) => {
    let files: PickedFile[];
    if (choice === 'camera') {
      const answer = await requestCameraPermission();
      if (answer !== 'granted') {
        const refusal = answer ? CAMERA_REFUSALS[answer] : undefined;
        if (refusal) setAlert(refusal);
        return;
      }
      files = await cameraPicker();
    } else {
      files = choice === 'file' ? await filePicker() : await pickPhotos();
    }
    // A pick that returns no files ends here without an upload or a message.
    if (files.length > 0) await filesSelected(files);
  };

  return (
    <View style={styles.row} testID="attachments">
      {CARDS.map((card) => (
        <Pressable
          key={card.choice}
          accessibilityRole="button"
          accessibilityLabel={card.label}
          style={[commStyles.attachment_cards, styles.card]}
          onPress={() => void onAttachSelected(card.choice)}
        >
          <Ionicons name={card.icon} size={25} color={colors.secondary} />
          <Text style={commStyles.attachment_card_text}>{card.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%', paddingVertical: 8 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
