// The student's numbered attachment slots: a file is put into an empty slot at once, a stored
// one opens in the browser and can be deleted, unless the school has locked attachments.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../config/appStyles';
import { showDialog } from '../../../platform/dialogs';
import { openExternalUrl } from '../../../platform/linking';
import { pickAnyDocument } from '../../../platform/pickers';
import { devLog } from '../../../services/log';
import { useRequestScope } from '../../../services/requestScope';
import { isRecord } from '../../../services/readers';
import { deleteAttachment, getAttachments, logModule, photoFolderAddress, succeeded, uploadAttachment } from './api';

/** The slots of an attachment record: one per key, numbered from 1, slot i reading "file" + i. */
export function attachmentSlots(record: unknown): { number: number; key: string; fileName: string }[] {
  // Anything that is not a record counts as an empty one, so the result is no slots rather than an
  // error.
  const held = isRecord(record) ? record : {};
  // The record only supplies the number of slots; each key is rebuilt from the position. For {
  // file1: 'a.pdf', file2: null } the result is slot 1 holding "a.pdf" and slot 2 with an empty
  // name, because a value that is not text reads as ''.
  return Object.keys(held).map((_key, index) => {
    const key = `file${index + 1}`;
    const value = held[key];
    return { number: index + 1, key, fileName: typeof value === 'string' ? value : '' };
  });
}

/**
 * Reads the record once on showing and again after each successful change, so the slots drawn come
 * from the server's reply and not from a local edit. The caller supplies the school id for the
 * file addresses and the lock.
 */
export function ProfileAttachments({
  school_id,
  user_attachment_update_flag,
}: {
  school_id: string;
  user_attachment_update_flag: boolean;
}) {
  const [record, setRecord] = useState<unknown>({});
  const [isLoading, setLoading] = useState(false);
  // Replies that come after the screen has left change nothing.
  const { isCurrent } = useRequestScope('profile-attachments');
  // A ref rather than state, because a second tap can arrive before the next render and must
  // already see the new value.
  const busy = useRef(false);

  const list = useCallback(async () => {
    setLoading(true);
    const result = await getAttachments();
    if (!isCurrent()) return;
    // A reply that is not a record empties the list, while a failed read is logged and leaves the
    // slots already shown in place.
    if (result.success) setRecord(isRecord(result.data) ? result.data : {});
    else devLog('get_attachments', result.error.message);
    setLoading(false);
  }, [isCurrent]);

  // useCallback keeps `list` the same function for as long as `isCurrent` is, so an ordinary
  // render does not start another read.
  useEffect(() => {
    void list();
    void logModule('Update Profile Attachments');
  }, [list]);

  /** One change at a time: a second tap while one runs is ignored. */
  const change = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The finally block runs on each way out of the work, including its early returns, so the
      // next change is not blocked and the spinner does not stay on.
      await work();
    } finally {
      busy.current = false;
      if (isCurrent()) setLoading(false);
    }
  };

  const upload = (key: string) =>
    change(async () => {
      // The picker opens inside `change`, so other uploads and deletes are ignored while it is
      // open. The spinner starts only once a file has been picked.
      const [file] = await pickAnyDocument();
      if (!file || !isCurrent()) return;
      setLoading(true);
      const result = await uploadAttachment({ uri: file.uri, name: file.name, type: file.type }, key);
      if (!isCurrent()) return;
      // A network failure is only logged and shows no dialog; a refusal by the server falls
      // through to the error dialog below.
      if (!result.success && result.network) {
        devLog('upload attachment', result.error.message);
        return;
      }
      // Two things must hold: the request went through, and the reply itself carries `success`
      // true.
      if (result.success && succeeded(result.data)) {
        showDialog('Success', 'Attachment uploaded successfully!');
        await list();
      } else showDialog('Error', 'Attachment not uploaded! Please try again');
    });

  const remove = (key: string, fileName: string) =>
    change(async () => {
      setLoading(true);
      // The server gets both the slot's key and the stored file name. The outcomes are then
      // handled as in `upload`.
      const result = await deleteAttachment(key, fileName);
      if (!isCurrent()) return;
      if (!result.success && result.network) {
        devLog('delete attachment', result.error.message);
        return;
      }
      if (result.success && succeeded(result.data)) {
        showDialog('Success', 'Attachment deleted successfully!');
        await list();
      } else showDialog('Error', 'Attachment not deleted. Please try again!');
    });

  const locked = user_attachment_update_flag;
  return (
    <ScrollView contentContainerStyle={styles.list} testID="profile-attachments">
      {isLoading ? <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" /> : null}
      {locked ? <Text style={styles.lock}>Attachments upload is locked by school</Text> : null}
      {attachmentSlots(record).map((slot) => {
        // An empty name marks a free slot. Under the lock it is left out, but the others keep
        // their numbers: with slots 1 and 3 filled, "Attachment 1" and "Attachment 3" remain.
        if (slot.fileName === '') {
          if (locked) return null;
          return (
            <View key={slot.key} style={styles.block} testID={`attachment-${slot.number}`}>
              <Text style={styles.heading}>{`Attachment ${slot.number}`}</Text>
              <Pressable accessibilityRole="button" style={styles.link} onPress={() => void upload(slot.key)}>
                <Ionicons name="attach" size={18} color={colors.secondary} />
                <Text style={styles.linkText}> Choose file..</Text>
              </Pressable>
            </View>
          );
        }
        return (
          <View key={slot.key} style={styles.block} testID={`attachment-${slot.number}`}>
            <Text style={styles.heading}>{`Attachment ${slot.number}`}</Text>
            <Pressable
              accessibilityRole="link"
              onPress={() => void openExternalUrl(photoFolderAddress(school_id, slot.fileName))}
            >
              <Text style={styles.fileName}>{slot.fileName}</Text>
            </Pressable>
            {locked ? null : (
              <Pressable
                accessibilityRole="button"
                style={styles.delete}
                onPress={() => void remove(slot.key, slot.fileName)}
              >
                <Ionicons name="trash" size={16} color={colors.white} />
                <Text style={styles.deleteText}> Delete</Text>
              </Pressable>
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Children of a column stretch to its full width by default; `alignSelf` on `delete` keeps that
 * button as wide as its content.
 */
const styles = StyleSheet.create({
  list: { padding: 12, gap: 10 },
  lock: { color: '#E74C3C', textAlign: 'center' },
  block: { borderWidth: 1, borderColor: '#DFDFDF', borderRadius: 6, padding: 10, gap: 6 },
  heading: { fontWeight: '600', color: colors.black },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: colors.secondary },
  fileName: { textDecorationLine: 'underline', color: colors.secondary },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#E74C3C',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  deleteText: { color: colors.white },
});
