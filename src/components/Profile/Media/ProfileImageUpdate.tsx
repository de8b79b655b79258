// Route "ProfileImageUpdate": the four photos of the active profile's student (the student's,
// the father's, the mother's and the guardian's) with upload and delete, and the window with
// the attachments. The school may lock photo and attachment changes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../config/appStyles';
import { showDialog } from '../../../platform/dialogs';
import { pickImageDocument, type PickedFile } from '../../../platform/pickers';
import { USER_PROFILE_INFO_KEY } from '../../../services/accountStore';
import { devLog } from '../../../services/log';
import { useRequestScope } from '../../../services/requestScope';
import { isRecord } from '../../../services/readers';
import { loadData } from '../../../services/storage';
import {
  checkStudentsAreOnNewForm,
  deleteProfilePicture,
  getProfileConfig,
  logModule,
  photoExists,
  photoFolderAddress,
  photoStored,
  placeholderAddress,
  succeeded,
  uploadProfilePicture,
} from './api';
import { ProfileAttachments } from './ProfileAttachments';
import { useScreenDimensions } from '../../../config/screenSize';

export type SlotName = 'student' | 'father' | 'mother' | 'guardian';

/** The four photo slots of a student, in the order shown, with their ids and file names. */
export function photoSlots(qvid: string): { name: SlotName; caption: string; photoId: string; fileName: string }[] {
  // The ids differ only by prefix: for qvid "52" the father's photo has the id "F_52" and the file
  // name "F_52.gif", while the student's own id has no prefix. The cast on `name` is needed
  // because the array literal widens the names to plain strings.
  return [
    { name: 'student', caption: 'Student', photoId: qvid },
    { name: 'father', caption: 'Father', photoId: `F_${qvid}` },
    { name: 'mother', caption: 'Mother', photoId: `M_${qvid}` },
    { name: 'guardian', caption: 'Guardian', photoId: `G_${qvid}` },
  ].map((slot) => ({ ...slot, name: slot.name as SlotName, fileName: `${slot.photoId}.gif` }));
}

/** The student's id and the school id (part 3 of the dash-separated profile key). */
export function studentOf(record: unknown): { qvid: string; schoolId: string } | null {
  // Returns null unless both ids can be read, and `load` then stops before it asks for the
  // settings. The id may be stored as a number or as text and leaves here as text.
  if (!isRecord(record)) return null;
  const qvid = record.qvid;
  const value = record.value;
  if ((typeof qvid !== 'number' && typeof qvid !== 'string') || typeof value !== 'string') return null;
  // The index counts from zero, so this is the fourth piece: "a-b-c-17" gives "17". A key with
  // fewer pieces gives '' and is turned down by the next check.
  const schoolId = value.split('-')[3] ?? '';
  if (String(qvid) === '' || schoolId === '') return null;
  return { qvid: String(qvid), schoolId };
}

type Presence = Record<SlotName, boolean>;

/**
 * Every slot starts as absent, so the placeholder is drawn until that photo's own check answers.
 */
const NO_PHOTOS: Presence = { student: false, father: false, mother: false, guardian: false };

/**
 * On showing, `firstShow` asks for the form kind and then `load` fills the student, the locks and
 * the presence of each photo. A tap on a slot records it in `selected` and opens the photo window,
 * where `choose`, `upload` and `remove` work on that selection.
 */
export function ProfileImageUpdate() {
  const { width } = useScreenDimensions();
  const [student, setStudent] = useState<{ qvid: string; schoolId: string } | null>(null);
  const [presence, setPresence] = useState<Presence>(NO_PHOTOS);
  const [onNewForm, setOnNewForm] = useState(false);
  const [locks, setLocks] = useState({ photo: false, attachment: false });
  // `present` is a copy taken when the slot is tapped; a later change of `presence` does not reach
  // it until the slot is opened again.
  const [selected, setSelected] = useState<{ name: SlotName; photoId: string; present: boolean } | null>(null);
  const [chosen, setChosen] = useState<PickedFile | null>(null);
  // Goes into the photo addresses as `v`. A photo keeps its file name when it is replaced, so
  // without a new value the image could be drawn from a cache.
  const [timestamp, setTimestamp] = useState(() => Date.now());
  const [photoWindow, setPhotoWindow] = useState(false);
  const [attachmentsWindow, setAttachmentsWindow] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // Replies that come after the screen has left change nothing.
  const { isCurrent } = useRequestScope('profile-pictures');
  // Shared by upload and delete through `once`, so neither can start while the other runs. A ref
  // changes at once, before the next render.
  const busy = useRef(false);

  /** Reads the student and the locks, then asks for the four photos together. */
  const load = async () => {
    setLoading(true);
    const found = studentOf(await loadData(USER_PROFILE_INFO_KEY));
    // The settings are asked for only when a student was found; otherwise `config` is null and the
    // check below ends the load.
    const config = found ? await getProfileConfig() : null;
    if (!isCurrent()) return;
    setLoading(false);
    if (!found || !config?.success) {
      // The text is the error message when the settings failed, and blank when there was no
      // student to ask for.
      devLog('profile pictures: no student or settings', config?.success === false ? config.error.message : '');
      return;
    }
    setStudent(found);
    setLocks(config.data);
    // The four checks are not awaited, so `load` finishes before they do and each picture appears
    // as its own answer arrives. The functional update merges each answer into the latest state;
    // spreading a captured `presence` instead would let a later reply wipe out an earlier one.
    for (const slot of photoSlots(found.qvid)) {
      void photoExists(found.schoolId, slot.fileName).then((present) => {
        if (isCurrent()) setPresence((held) => ({ ...held, [slot.name]: present }));
      });
    }
  };

  // An effect event lets the effect below run once, with an empty dependency list, and still call
  // the current `load`.
  const firstShow = useEffectEvent(async () => {
    setLoading(true);
    const form = await checkStudentsAreOnNewForm();
    if (!isCurrent()) return;
    // Both the number 1 and the text "1" count as the new form, which hides the attachments block.
    // If the request fails the flag stays false and the block is shown.
    if (form.success) setOnNewForm(String(form.data.isOnNewForm) === '1');
    else devLog('checkStudentsAreOnNewForm', form.error.message);
    setLoading(false);
    await load();
    await logModule('Update Profile Image');
  });
  useEffect(() => {
    void firstShow();
  }, []);

  // Until the student is known there is no school id to build an address from, so the placeholder
  // stands in.
  const address = (fileName: string) =>
    student ? `${photoFolderAddress(student.schoolId, fileName)}?v=${timestamp}` : placeholderAddress();

  // Under the photo lock the tap still records the slot, but the window stays closed. Clearing
  // `chosen` keeps a picture picked for one person from being offered for upload to another.
  const openSlot = (slot: ReturnType<typeof photoSlots>[number]) => {
    if (!locks.photo) setPhotoWindow(true);
    setSelected({ name: slot.name, photoId: slot.photoId, present: presence[slot.name] });
    setChosen(null);
  };

  // If the picker returns no file, the earlier choice is kept. Choosing sends nothing; it only
  // changes the preview and brings up the upload button.
  const choose = async () => {
    const [file] = await pickImageDocument();
    if (file && isCurrent()) setChosen(file);
  };

  // Work that arrives while other work runs is dropped, not queued. The finally block frees the
  // flag on early returns and errors as well.
  const once = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };

  const upload = () =>
    once(async () => {
      if (!selected || !chosen) return;
      setLoading(true);
      // A file whose type is missing or empty is sent with the general type "image".
      const file = { uri: chosen.uri, name: chosen.name, type: chosen.type || 'image' };
      const result = await uploadProfilePicture(file, selected.photoId);
      if (!isCurrent()) return;
      setLoading(false);
      // On a network failure the window and the chosen file stay as they are, so the same upload
      // can be tried again without picking anew.
      if (!result.success && result.network) {
        devLog('upload photo', result.error.message);
        return;
      }
      // Success is judged by `photoStored`, which wants a file name in the reply's first element.
      // The presence is then set directly, without asking the server again. After a refusal the
      // window stays open, but the choice is cleared below.
      if (result.success && photoStored(result.data)) {
        showDialog('Success', 'Image uploaded successfully');
        setPhotoWindow(false);
        setPresence((held) => ({ ...held, [selected.name]: true }));
      } else showDialog('Error', 'Image not uploaded! Please try again!');
      setTimestamp(Date.now());
      setChosen(null);
    });

  const remove = () =>
    showDialog('Alert', 'Are you sure, you want to delete the picture', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        // `once` is entered only after OK, so an open question or a Cancel does not hold the flag.
        onPress: () =>
          void once(async () => {
            if (!selected) return;
            setLoading(true);
            const result = await deleteProfilePicture(selected.photoId);
            if (!isCurrent()) return;
            setLoading(false);
            if (!result.success && result.network) {
              devLog('delete photo', result.error.message);
              return;
            }
            // After a delete the server is asked again through `load`, and the slot turns to the
            // placeholder when its check reports the photo as absent.
            if (result.success && succeeded(result.data)) {
              showDialog('Success', 'Image deleted successfully');
              setPhotoWindow(false);
              await load();
            } else showDialog('Error', 'Image not deleted! Please try again!');
            // Checked a second time because the screen may have left during the awaited `load`.
            if (isCurrent()) setTimestamp(Date.now());
          }),
      },
    ]);

  // Each picture takes two fifths of the screen's width, which leaves room for two in a row: at
  // width 400 the sides are 160, two pictures and the gap take 330, and the third wraps.
  const side = (width * 2) / 5;
  // `selected` holds no file name, so the slot is looked up again by name from the student's id.
  const selectedSlot =
    selected && student ? photoSlots(student.qvid).find((slot) => slot.name === selected.name) : null;
  // A newly chosen file comes first as a preview, then the stored photo, then the placeholder.
  // With a stored photo and a new choice, the window therefore shows the new one, and its button
  // uploads rather than deletes.
  const windowPicture = chosen
    ? chosen.uri
    : selected?.present && selectedSlot
      ? address(selectedSlot.fileName)
      : placeholderAddress();
  // `ProfileAttachments` is mounted only while its window is open and a student is known, so each
  // opening reads the attachments afresh.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {isLoading ? <ActivityIndicator color={colors.primary} size="large" accessibilityLabel="Loading" /> : null}
      <View style={styles.block}>
        <Text style={styles.heading}>Profile Pictures</Text>
        {locks.photo ? <Text style={styles.lock}>Photo update is locked by school</Text> : null}
        <View style={styles.slots}>
          {photoSlots(student?.qvid ?? '').map((slot) => (
            <Pressable
              key={slot.name}
              accessibilityRole="button"
              accessibilityLabel={`${slot.caption} photo`}
              style={styles.slot}
              onPress={() => openSlot(slot)}
            >
              <Image
                source={{ uri: presence[slot.name] ? address(slot.fileName) : placeholderAddress() }}
                style={{ width: side, height: side }}
                resizeMode="stretch"
                testID={`photo-${slot.name}`}
              />
              <Text>{slot.caption}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {onNewForm ? null : (
        <View style={styles.block}>
          <Text style={styles.heading}>Attachments</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => setAttachmentsWindow(true)}>
            <Ionicons name="attach" size={18} color={colors.white} />
            <Text style={styles.buttonText}> Upload Attachments</Text>
          </Pressable>
        </View>
      )}
      <Modal visible={photoWindow} animationType="slide" onRequestClose={() => setPhotoWindow(false)}>
        <View style={styles.window} testID="photo-window">
          {isLoading ? <ActivityIndicator color={colors.primary} size="large" accessibilityLabel="Loading" /> : null}
          <Pressable accessibilityRole="button" accessibilityLabel="Chosen picture" onPress={() => void choose()}>
            <Image source={{ uri: windowPicture }} style={styles.windowPicture} resizeMode="contain" />
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.link} onPress={() => void choose()}>
            <Ionicons name="attach" size={18} color={colors.secondary} />
            <Text style={styles.linkText}> Choose file..</Text>
          </Pressable>
          {chosen ? (
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => void upload()}>
              <Ionicons name="cloud-upload" size={18} color={colors.white} />
              <Text style={styles.buttonText}> Upload Photo</Text>
            </Pressable>
          ) : selected?.present ? (
            <Pressable accessibilityRole="button" style={[styles.button, styles.danger]} onPress={remove}>
              <Ionicons name="trash" size={18} color={colors.white} />
              <Text style={styles.buttonText}> Delete Photo</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={() => setPhotoWindow(false)}
          >
            <Ionicons name="close" size={18} color={colors.black} />
            <Text> Cancel</Text>
          </Pressable>
        </View>
      </Modal>
      <Modal visible={attachmentsWindow} animationType="slide" onRequestClose={() => setAttachmentsWindow(false)}>
        <View style={styles.window}>
          {attachmentsWindow && student ? (
            <ProfileAttachments school_id={student.schoolId} user_attachment_update_flag={locks.attachment} />
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={() => setAttachmentsWindow(false)}
          >
            <Ionicons name="close" size={18} color={colors.black} />
            <Text> Cancel</Text>
          </Pressable>
        </View>
      </Modal>
    </ScrollView>
  );
}

/**
 * `danger` and `cancel` set only a background; they stand after `button` in the style arrays,
 * where the later entry wins over the primary colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, gap: 12 },
  block: { borderWidth: 1, borderColor: '#DFDFDF', borderRadius: 6, padding: 10, gap: 8 },
  heading: { fontSize: 16, fontWeight: '700', color: colors.black },
  lock: { color: '#E74C3C' },
  slots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', gap: 10 },
  slot: { alignItems: 'center', gap: 4 },
  window: { flex: 1, backgroundColor: colors.white, padding: 16, gap: 12 },
  windowPicture: { width: '100%', height: 300 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: colors.secondary },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderRadius: 6,
    paddingVertical: 10,
  },
  buttonText: { color: colors.white },
  danger: { backgroundColor: '#E74C3C' },
  cancel: { backgroundColor: '#EEEEEE' },
});
