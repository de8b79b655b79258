// The learning-content editor: `AddContent` adds a text task, file or picture to a folder (and may
// share it and mark it as homework at once); `EditContent` changes one and switches its shared and
// homework states on the spot. Both draw the same form; files go up by the presigned upload.
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import { colors, PLACEHOLDER_COLOR } from '../../config/appStyles';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { showDialog } from '../../platform/dialogs';
import { pickAnyDocument } from '../../platform/pickers';
import { isRecord, numberOf, textOf } from '../../services/readers';
import { useRecord, useRequestScope } from '../../services/requestScope';
import * as api from './api';
import type { PickedFileRecord } from './api';
import { isPictureType, kindOf, missingFieldsText, pickedFileRecord, todayText } from './content';
import { IconLabel } from './IconLabel';

/**
 * Replaces the whole edit form when the content's kind is not 2, 3 or 4.
 */
export const NOT_EDITABLE = 'Content not editable on mobile app, please check on the web portal';
/**
 * Used by both screens when a save fails or the reply names no id; the file branch of
 * `EditContent` has its own wording.
 */
export const SAVE_FAILED = 'Content not saved, please try again!';

/**
 * `picked` is a file chosen on this device and not yet uploaded; `storedFile` is the name of one
 * the server already holds. `kind` is 2 for a text task, 3 for a file and 4 for a picture.
 * `AddContent` works out its own kind while saving, so the field matters to `EditContent`.
 */
interface EditorForm {
  title: string;
  description: string;
  picked: PickedFileRecord | null;
  share: boolean;
  homework: boolean;
  allowUpload: boolean;
  storedFile: string;
  kind: number;
}

/**
 * A new entry starts with sharing on; `EditContent` overrides that until the real state is read.
 * Kind 2 keeps the edit form on screen while its details load.
 */
const EMPTY: EditorForm = {
  title: '',
  description: '',
  picked: null,
  share: true,
  homework: false,
  allowUpload: false,
  storedFile: '',
  kind: 2,
};

/**
 * Gives null when the picker returns no file, which callers take as "leave the form alone".
 */
async function pickFile(): Promise<PickedFileRecord | null> {
  const [file] = await pickAnyDocument();
  return file ? pickedFileRecord(file, Platform.OS) : null;
}

/**
 * A picked file's kind comes from its type alone: 4 for a picture, 3 for anything else.
 */
const kindOfFile = (file: PickedFileRecord) => (isPictureType(file.type) ? 4 : 3);

/**
 * The switch holds no state of its own: it shows `value`, so it moves only once the parent has
 * stored the change.
 */
function Toggle({ label, value, onChange }: { label: string; value: boolean; onChange: (next: boolean) => void }) {
  return (
    <View style={styles.toggle}>
      <Text style={styles.label}>{label}</Text>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={label} />
    </View>
  );
}

interface FormProps {
  heading: string;
  chooseText: string;
  form: EditorForm;
  /**
   * Merges the given fields into the form and leaves the others as they are.
   */
  update: (change: Partial<EditorForm>) => void;
  busy: boolean;
  onSave: () => void;
  /** The switches under the file button, in order. */
  toggles: ReactNode;
}

/** The form both screens draw. */
function ContentForm({ heading, chooseText, form, update, busy, onSave, toggles }: FormProps) {
  // A newly picked file takes the place of the stored one, so the form shows one file and the save
  // has one to send. Closing the picker keeps the current file.
  const choose = async () => {
    const file = await pickFile();
    if (file) update({ picked: file, storedFile: '' });
  };
  // The size is shown in whole kilobytes, rounded down: 2,560 bytes reads as 2KB and 900 bytes as
  // 0KB.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.label}>Title:</Text>
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={styles.input}
          placeholder="Enter Title"
          value={form.title}
          onChangeText={(title) => update({ title })}
        />
        <Text style={styles.label}>Description:</Text>
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={[styles.input, styles.multiline]}
          placeholder="Enter Description"
          multiline
          numberOfLines={5}
          value={form.description}
          onChangeText={(description) => update({ description })}
        />
        {form.storedFile !== '' ? (
          <View style={styles.fileRow}>
            <Text style={styles.fileName}>{form.storedFile}</Text>
            <Pressable accessibilityRole="button" onPress={() => update({ storedFile: '' })}>
              <IconLabel
                icon={<AntDesign name="close" size={14} color="#E57373" />}
                text={' Remove'}
                style={styles.remove}
              />
            </Pressable>
          </View>
        ) : null}
        {form.picked ? (
          <View style={styles.fileRow}>
            <Text style={styles.fileName}>{`${form.picked.name} (${Math.floor(form.picked.fileSize / 1024)}KB)`}</Text>
            <Pressable accessibilityRole="button" onPress={() => update({ picked: null })}>
              <IconLabel
                icon={<AntDesign name="close" size={14} color="#E57373" />}
                text={' Remove'}
                style={styles.remove}
              />
            </Pressable>
          </View>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.choose} onPress={() => void choose()}>
          <IconLabel
            icon={<FontAwesome name="paperclip" size={16} color="#3389EE" />}
            text={chooseText}
            style={styles.chooseText}
          />
        </Pressable>
        {toggles}
        <Pressable accessibilityRole="button" style={styles.save} onPress={onSave} disabled={busy}>
          <IconLabel
            icon={<FontAwesome name="save" size={16} color={colors.white} />}
            text={' Save'}
            style={styles.saveText}
          />
        </Pressable>
      </ScrollView>
      {busy ? (
        <View style={styles.cover}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

/** Runs one action at a time with the form's spinner shown; a second press meanwhile is ignored. */
function useFormBusy() {
  const [busy, setBusy] = useState(false);
  // The state draws the spinner, but the ref does the blocking, because it changes at once and a
  // second press can come before the next render.
  const running = useRef(false);
  // The empty dependency list keeps `guard` the same function between renders. The loading effect
  // of `EditContent` depends on it and would otherwise run again on each render.
  const guard = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      // Also runs when the work throws, so a failure cannot leave the form locked; the error
      // itself still reaches the caller.
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, guard };
}

export function AddContent() {
  const navigation = useAppNavigation();
  const params = useRouteParams('AddContent');
  const owner = isRecord(params?.item) ? params.item.Owner : undefined;
  const parentId = params?.parent_id;
  const { run } = useRequestScope(['add-content', textOf(parentId)]);
  const [form, update] = useRecord<EditorForm>(EMPTY);
  const { busy, guard } = useFormBusy();

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Add Content' });
  }, [navigation]);

  // Checks the texts before taking the lock, so a missing field shows its dialog without a flash
  // of the spinner.
  const save = () => {
    const missing = missingFieldsText(form.title, form.description);
    if (missing !== null) return showDialog('Error', missing);
    return guard(async () => {
      // These fields go with either kind of save. The "Allow Upload" switch travels in `tags`:
      // -999 when on, 0 when off.
      const common = { parentid: parentId, currowner: owner, tags: form.allowUpload ? -999 : 0 };
      // Stays 2 for a text task and becomes 3 or 4 once a file is stored; sharing below sends the
      // same value.
      let kind = 2;
      let saved;
      // The file goes up first, because the node is saved with the name that the upload returns.
      // If the upload fails no node is created, and the form stays filled.
      if (form.picked) {
        const file = form.picked;
        const stored = await run(
          () => api.uploadPickedFile({ file, upload_type: 'learning_center', result: 'file_name' }),
          { toast: false },
        );
        if (stored === null) return;
        if (!stored.success) return showDialog('Error', stored.error.message);
        kind = kindOfFile(file);
        const node = { ...common, title: form.title, desc: form.description, childtypeid: kind, filename: stored.data };
        saved = await run(() => api.addFileNode(node), { toast: false });
      } else {
        // A descid of 0 goes with a new task; `EditContent` sends the existing id in the same
        // field.
        saved = await run(() => api.saveTask({ ...common, descid: 0, title: form.title, desc: form.description }), {
          toast: false,
        });
      }
      if (saved === null) return;
      // Undefined after a failed save, so the check below catches both a failure and a reply
      // without an id.
      const id = saved.success ? saved.data.ContentDescriptionId : undefined;
      // A save the server refused, or one that names no new node, keeps the form for another go.
      if (!saved.success || id == null || textOf(id) === '') return showDialog('Error', SAVE_FAILED);
      showDialog('Alert', textOf(saved.data.Status));
      const today = todayText();
      // The three calls run one after another, but the save does not wait for them: the form
      // clears and the spinner goes while they may still be under way. They need the new id, so
      // they cannot start before the save has answered.
      if (form.share) {
        void (async () => {
          await api.saveShare(id, 1, kind, today);
          await api.storeUnread(parentId, 1, id);
          await api.savePublishDate(id, today);
        })();
      }
      // Sent beside the sharing calls, with no order between the two.
      if (form.homework) void api.saveHomework(id, 1);
      // Clears the form for the next entry. Share and homework go off, so a second entry starts
      // unshared unless the user switches it on; "Allow Upload" is not part of the change and
      // keeps its position.
      update({ title: '', description: '', picked: null, share: false, homework: false });
    });
  };

  return (
    <ContentForm
      heading=" Add Content "
      chooseText=" Choose file.."
      form={form}
      update={update}
      busy={busy}
      onSave={() => void save()}
      toggles={
        <>
          <Toggle label="Share" value={form.share} onChange={(share) => update({ share })} />
          <Toggle label="Homework" value={form.homework} onChange={(homework) => update({ homework })} />
          <Toggle label="Allow Upload" value={form.allowUpload} onChange={(allowUpload) => update({ allowUpload })} />
        </>
      }
    />
  );
}

export function EditContent() {
  const navigation = useAppNavigation();
  const params = useRouteParams('EditContent');
  const item = isRecord(params?.item) ? params.item : {};
  const id = item.ContentDescriptionId;
  const parentId = params?.parent_id;
  const { run } = useRequestScope(['edit-content', textOf(id)]);
  // Sharing starts off here, so the switch does not claim a shared state before the details have
  // been read.
  const [form, update] = useRecord<EditorForm>({ ...EMPTY, share: false });
  const { busy, guard } = useFormBusy();
  // A count, not a flag, because switch requests can overlap: with two running it is 2, and when
  // the first ends it is 1, so the spinner stays until the second ends too.
  const [switching, setSwitching] = useState(0);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Edit Content' });
  }, [navigation]);

  // Loading goes through `guard`, so a press on Save is ignored until the stored content is in the
  // form; otherwise empty fields could be judged or saved.
  useEffect(() => {
    void guard(async () => {
      const read = await run(() => api.getContentDetailsForm(id), { toast: false });
      // One test covers both a null result and a failed read, and null data ends here as well; the
      // form then keeps its starting values.
      if (!read?.success || read.data === null) return;
      const details = read.data;
      // Any View above 0 counts as shared, while homework must be exactly 1. When `kindOf` gives
      // no kind the content is treated as a text task, 2.
      update({
        title: details.title ?? '',
        description: details.description ?? '',
        share: numberOf(details.View) > 0,
        homework: numberOf(details.homework) === 1,
        storedFile: details.file_name ?? '',
        kind: kindOf(details.contentid) ?? 2,
      });
    });
  }, [guard, id, run, update]);

  // This form has no "Allow Upload" switch, so `tags` is always sent as 0.
  const common = { parentid: parentId, currowner: item.Owner, tags: 0 };

  const save = () => {
    // `missingFieldsText` is asked only when one of the texts is exactly empty, so a title of a
    // single space passes here. `AddContent` asks it every time.
    if (form.title === '' || form.description === '') {
      const missing = missingFieldsText(form.title, form.description);
      if (missing !== null) return showDialog('Error', missing);
    }
    return guard(async () => {
      const texts = { title: form.title, desc: form.description };
      // Three cases follow. A picked file is uploaded and named in the node; a stored file that
      // was kept is named again with its loaded kind; with neither, node stays null and the
      // content is saved as a text task.
      let node: api.FileNodeSave | null = null;
      if (form.picked) {
        const file = form.picked;
        const stored = await run(
          () => api.uploadPickedFile({ file, upload_type: 'learning_center', result: 'file_name' }),
          { toast: false },
        );
        if (stored === null) return;
        if (!stored.success) return showDialog('Error', stored.error.message);
        node = { ...common, ...texts, childtypeid: kindOfFile(file), filename: stored.data };
      } else if (form.storedFile !== '') {
        // No upload is needed: the server's own file name is sent back with the changed texts.
        node = { ...common, ...texts, childtypeid: form.kind, filename: form.storedFile };
      }
      if (node !== null) {
        // The constant keeps its non-null type inside the callback, whereas `node` is a variable
        // that can be reassigned.
        const fileNode = node;
        const saved = await run(() => api.saveFileNode(id, fileNode), { toast: false });
        if (saved === null) return;
        // A failed save and a reply without an id both end as '', so one check handles the two.
        const savedId = saved.success ? textOf(saved.data.ContentDescriptionId) : '';
        if (savedId === '') return showDialog('Error', 'Content not updated, please try again!');
        showDialog('Success', 'Content updated successfully!');
      } else {
        // Reached when the content never had a file and also when the user removed it. The
        // existing id in descid ties the save to this content.
        const saved = await run(() => api.saveTask({ ...common, ...texts, descid: id }), { toast: false });
        if (saved === null) return;
        if (!saved.success || textOf(saved.data.ContentDescriptionId) === '') return showDialog('Error', SAVE_FAILED);
        showDialog('Alert', textOf(saved.data.Status));
      }
      // Every failure above has already returned, so the form is cleared and the screen left only
      // after a confirmed save; otherwise the user's changes stay on screen.
      update({ title: '', description: '', picked: null, storedFile: '' });
      navigation.goBack();
    });
  };

  // Each change of a switch acts at once, also while a save runs.
  const switchWork = async (work: () => Promise<void>) => {
    // The updates work from the previous count, so overlapping switches cannot overwrite each
    // other's step. The lock of `guard` is not used here, as it would drop a switch made during a
    // save.
    setSwitching((count) => count + 1);
    try {
      await work();
    } finally {
      setSwitching((count) => count - 1);
    }
  };

  const onShare = (share: boolean) => {
    // The switch moves before the request is sent, since its position comes from the form.
    update({ share });
    const shared = share ? 1 : 0;
    void switchWork(async () => {
      // Read once, so the share record and the publish date carry the same day even if midnight
      // passes between the two calls.
      const today = todayText();
      const answer = await run(() => api.saveShare(id, shared, form.kind, today), { toast: false });
      if (answer === null) return;
      // Both tests are needed: the request must have succeeded and the reply itself must report
      // the change as done.
      if (answer.success && api.isDone(answer.data)) {
        showDialog('Success', share ? 'Content shared successfully!' : 'Content unshared successfully!');
        // The unread entry follows only a confirmed change, with 1 for shared and 0 for unshared.
        await run(() => api.storeUnread(parentId, shared, id), { toast: false });
      } else {
        showDialog('Error', 'Please try again!');
      }
      // Sent after a success and after a refusal alike; only a null answer above skips it.
      await run(() => api.savePublishDate(id, today), { toast: false });
    });
  };

  // Follows the pattern of `onShare` with a single request: no unread entry or publish date
  // belongs to homework.
  const onHomework = (homework: boolean) => {
    update({ homework });
    void switchWork(async () => {
      const answer = await run(() => api.saveHomework(id, homework ? 1 : 0), { toast: false });
      if (answer === null) return;
      if (answer.success && api.isDone(answer.data)) {
        showDialog('Success', homework ? 'Content set as homework!' : 'Content set as classwork!');
      } else {
        showDialog('Error', 'Please try again!');
      }
    });
  };

  // Stands below all the hooks on purpose: returning before one of them would change the number of
  // hooks between renders, which React does not allow. As kind starts at 2, this text can appear
  // only after the details have been read.
  if (![2, 3, 4].includes(form.kind)) {
    return (
      <View style={[styles.page, styles.form]}>
        <Text style={styles.label}>{NOT_EDITABLE}</Text>
      </View>
    );
  }

  // A running switch counts as busy too, so Save is disabled and the cover shown until both the
  // save and the switches are done.
  return (
    <ContentForm
      heading=" Edit Content "
      chooseText=" Choose file..."
      form={form}
      update={update}
      busy={busy || switching > 0}
      onSave={() => void save()}
      toggles={
        <>
          <Toggle label="Share" value={form.share} onChange={onShare} />
          <Toggle label="Homework" value={form.homework} onChange={onHomework} />
        </>
      }
    />
  );
}

/**
 * `cover` needs no zIndex here because it is the last child of the page and so paints over the
 * form. `textAlignVertical` starts the description at the top on Android, where a tall field would
 * otherwise centre its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { padding: 16 },
  heading: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 12, color: colors.black },
  label: { fontSize: 15, color: colors.black, marginTop: 8 },
  input: {
    borderWidth: 1,
    borderColor: '#C7C5DE',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginTop: 4,
    color: colors.black,
  },
  multiline: { minHeight: 100, textAlignVertical: 'top' },
  fileRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  fileName: { flex: 1, color: colors.black },
  remove: { color: '#E57373' },
  choose: { marginTop: 12, paddingVertical: 6 },
  chooseText: { color: '#3389EE', fontSize: 16 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  save: { marginTop: 18, backgroundColor: '#3389EE', borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  saveText: { color: colors.white, fontSize: 16 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
