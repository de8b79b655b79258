// The composer: the text field with its reply and edit banners, attach, microphone and send,
// and the voice-note recorder.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtom } from 'jotai';
import { useCallback, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { colors, PLACEHOLDER_COLOR } from '../../config/appStyles';
import { MICROPHONE_DENIED_TEXT, requestMicrophone, useVoiceRecorder, VOICE_NOTE } from '../../platform/audio';
import { keySends, type ComposerKey } from '../../platform/composerKeys';
import { showDialog } from '../../platform/dialogs';
import type { DeviceFile } from '../../platform/fileParts';
import { commStyles } from '../commStyles';
import { RenderFileTypeIcon } from '../files/RenderFileTypeIcon';
import { isWebAddress } from '../openAddress';
import { hasId } from '../protocol';
import { useChatKind } from './chatKind';
import { progressFigure, type UploadProgressState } from './uploadProgress';

/** Elapsed time as mm:ss; hundredths are dropped. */
export function recordTimeText(positionMs: number): string {
  // Negative positions count as 0, and the fraction is cut rather than rounded: 65,990 ms gives 65
  // seconds, shown as 01:05.
  const seconds = Math.floor(Math.max(0, positionMs) / 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Minutes are not carried into hours, so 3,600,000 ms reads 60:00 and a recording of 100 minutes
  // or more simply takes three digits.
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The file record of a voice note, named for the platform's recording. */
export function voiceNoteFile(uri: string, kind = VOICE_NOTE): DeviceFile & { originalPath: string; fileName: string } {
  // The address and the name are each given under two keys, so code that reads either `uri` or
  // `originalPath`, `name` or `fileName`, finds the same value.
  return { uri, originalPath: uri, type: kind.type, name: kind.name, fileName: kind.name };
}

/**
 * The draft, the banners and the recording state live in the kind's shared record, so the screen's
 * actions can read and clear them; the recording ref is the one thing kept here. While a recording
 * runs, its row takes the place of the field and its buttons, but the send button stays and then
 * sends the voice note.
 */
export function MessageBox({
  sendMessage,
  uploadFile,
  handleTyping,
  extra,
  upload = null,
}: {
  /**
   * Takes no text: the draft is in the record under `message`, where the sender has to read it.
   */
  sendMessage?: () => void;
  uploadFile?: (file: DeviceFile) => void;
  /**
   * Left out for a kind without a live connection; typing then only updates the draft.
   */
  handleTyping?: (text: string) => void;
  /** A button before the send button (the academic content button). */
  extra?: ReactNode;
  /** The file being sent, shown beside the composer until its message is listed. */
  upload?: UploadProgressState | null;
}) {
  const kind = useChatKind();
  const [chatState, setChatState] = useAtom(kind.state);
  const recorder = useVoiceRecorder();
  // A ref beside the record's `recordStarted`, because the recorder's progress callback needs the
  // value of this instant, not that of the render it was created in.
  const recording = useRef(false);

  const recordAudio = useCallback(async () => {
    // Raised before the recorder starts; otherwise the first positions it reports would be dropped
    // by the check in the callback.
    recording.current = true;
    setChatState((state) => ({ ...state, recordStarted: true }));
    await recorder.start((positionMs) => {
      // A position reported after the stop would write an old time over the reset 00:00, so it is
      // ignored.
      if (!recording.current) return;
      setChatState((state) => ({
        ...state,
        recordSecs: positionMs,
        recordTime: recordTimeText(positionMs),
        audioPath: VOICE_NOTE.name,
      }));
    });
  }, [recorder, setChatState]);

  const onStartRecord = useCallback(async () => {
    // Any answer but 'granted' ends in the dialog, before the record is touched, so the text field
    // stays in place.
    if ((await requestMicrophone()) !== 'granted') {
      showDialog('', MICROPHONE_DENIED_TEXT);
      return;
    }
    await recordAudio();
  }, [recordAudio]);

  // Serves both endings. The recorder is stopped either way; only the use made of the resulting
  // address differs.
  const onStopRecord = useCallback(
    async (action: 'send' | 'cancel') => {
      // Lowered before the wait below, since positions may still arrive while the recorder is
      // stopping.
      recording.current = false;
      // Brings the text field back at once instead of after the recorder has finished.
      setChatState((state) => ({ ...state, recordStarted: false }));
      const address = await recorder.stop();
      // Cleared once the recorder has stopped, so the next recording starts from zero on screen.
      setChatState((state) => ({ ...state, recordSecs: 0, recordTime: '00:00' }));
      // Cancelling also yields an address, but it is not passed on; an upload needs both an
      // address and 'send'.
      if (address !== '' && action === 'send') uploadFile?.(voiceNoteFile(address));
    },
    [recorder, setChatState, uploadFile],
  );

  // The one send button has two meanings: during a recording it stops and sends the voice note,
  // otherwise it sends the draft.
  const onSendPress = () => {
    if (chatState.recordStarted) void onStopRecord('send');
    else sendMessage?.();
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // A browser's key event also carries the modifier and composition flags.
    if (!keySends(event.nativeEvent as ComposerKey)) return;
    // Keeps a browser from also carrying out the key's own effect, which for Enter in a multiline
    // field would be a line break in the draft.
    event.preventDefault();
    sendMessage?.();
  };

  // A null figure hides the progress row.
  const figure = progressFigure(upload);

  const selected = chatState.selectedMessage || null;
  // The presence of an id is what marks an edit. A conversation opens with an empty `editMessage`,
  // so it starts without the edit banner.
  const editing = hasId(chatState.editMessage.id);
  // The reply banner needs both its flag and a selected message, and closing it clears both, so
  // the message does not stay selected unseen. It shows a picture for an image with a web address,
  // a type icon for other files, and one line of text otherwise. Focusing the field closes the
  // attachment sheet, which the attach button toggles.
  return (
    <View style={commStyles.chatBoxContainerPosition} testID="message-box">
      {chatState.showReplyBox && selected ? (
        <View style={styles.banner} testID="reply-banner">
          <View style={styles.bannerHead}>
            <Text style={styles.bannerTitle}>
              <FontAwesome name="reply" size={14} color={colors.secondary} /> Reply
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close reply"
              onPress={() => setChatState((state) => ({ ...state, showReplyBox: false, selectedMessage: null }))}
            >
              <Ionicons name="close" size={18} color={colors.grey} />
            </Pressable>
          </View>
          {selected.file_type && selected.file_url ? (
            selected.file_type === 'image' && isWebAddress(selected.file_url) ? (
              <Image source={{ uri: selected.file_url }} style={styles.replyPicture} testID="reply-picture" />
            ) : (
              <RenderFileTypeIcon file_type={selected.file_type} color={colors.grey} />
            )
          ) : (
            <Text numberOfLines={1}>{selected.message ?? ''}</Text>
          )}
        </View>
      ) : null}
      {editing ? (
        <View style={styles.banner} testID="edit-banner">
          <Text style={styles.bannerTitle}>
            <FontAwesome name="edit" size={14} color={colors.secondary} /> Edit Message
          </Text>
          <Text numberOfLines={1}>{chatState.editMessage.message ?? ''}</Text>
        </View>
      ) : null}
      {figure !== null ? (
        <View style={styles.progress} testID="upload-progress" accessibilityLiveRegion="polite">
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.primary} />
          <Text style={styles.progressText}>{figure}</Text>
        </View>
      ) : null}
      <View style={commStyles.chatBoxContainer}>
        {chatState.recordStarted ? (
          <View style={styles.recordingRow} testID="recording-row">
            <Pressable
              style={[commStyles.chatInputActionBox, styles.cancel]}
              accessibilityRole="button"
              accessibilityLabel="Cancel recording"
              onPress={() => void onStopRecord('cancel')}
            >
              <Ionicons name="close" size={22} color={colors.white} />
            </Pressable>
            <View style={styles.dot} />
            <Text style={styles.time}>{chatState.recordTime ?? '00:00'}</Text>
          </View>
        ) : (
          <>
            <TextInput
              placeholderTextColor={PLACEHOLDER_COLOR}
              style={commStyles.chatInput}
              placeholder="Message"
              multiline
              value={chatState.message ?? ''}
              onFocus={() => setChatState((state) => ({ ...state, showAttachmentModal: false }))}
              onKeyPress={onKeyPress}
              onChangeText={(text) => {
                // The updater changes the draft alone in the latest record, so a load or live
                // update landing while the user types is not overwritten.
                setChatState((state) => ({ ...state, message: text }));
                handleTyping?.(text);
              }}
            />
            <Pressable
              style={commStyles.chatInputActionBox}
              accessibilityRole="button"
              accessibilityLabel="Attach"
              onPress={() => setChatState((state) => ({ ...state, showAttachmentModal: !state.showAttachmentModal }))}
            >
              <Ionicons name="attach" size={24} color={colors.grey} />
            </Pressable>
            {kind.live ? (
              <Pressable
                style={[commStyles.chatInputActionBox, { backgroundColor: colors.secondary }]}
                accessibilityRole="button"
                accessibilityLabel="Record a voice note"
                onPress={() => void onStartRecord()}
              >
                <Ionicons name="mic" size={22} color={colors.white} />
              </Pressable>
            ) : null}
            {extra}
          </>
        )}
        <Pressable
          style={[commStyles.chatInputActionBox, { backgroundColor: colors.primary }]}
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={onSendPress}
        >
          <Ionicons name="send" size={20} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The banners round only their top corners, so they sit as a tab on the input row below them.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.custGrey,
    marginHorizontal: 12,
    padding: 8,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  bannerHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bannerTitle: { fontWeight: '600', marginBottom: 4 },
  replyPicture: { width: 40, height: 40, borderRadius: 4 },
  recordingRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cancel: { backgroundColor: colors.grey },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#FF0000', marginLeft: 12, marginRight: 8 },
  time: { fontSize: 16 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginBottom: 4 },
  progressText: { fontSize: 13, color: colors.grey },
});
