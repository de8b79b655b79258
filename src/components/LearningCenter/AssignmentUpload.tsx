// A pupil or parent hands in a file for content that takes assignments: the status, the handed-in
// file with its remark, and a file button that uploads the picked file at once.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { showDialog } from '../../platform/dialogs';
import { openExternalUrl } from '../../platform/linking';
import { pickAnyDocument } from '../../platform/pickers';
import { isRecord, numberOf, textOf } from '../../services/readers';
import { useRecord, useRequestScope } from '../../services/requestScope';
import * as api from './api';
import type { PickedFileRecord } from './api';
import { pickedFileRecord } from './content';
import { IconLabel } from './IconLabel';

/**
 * Shown when the status look-up fails and when the server refuses the record of an uploaded file.
 */
export const SOMETHING_WRONG = 'Something went wrong! Please try again!';
/**
 * Stands in for an empty or missing remark, so the line is not left blank.
 */
const NO_REMARK = '  --';

/**
 * The names with underscores follow the fields of the status reply. The file button shows only
 * while enable_assignment_upload is exactly 1; with any other number the disable message takes its
 * place.
 */
interface AssignmentState {
  assignment_upload_status: string;
  assignment_file_url: string;
  assignment_remark: string;
  enable_assignment_upload: number;
  assignment_upload_disable_message: string;
  busy: boolean;
}

export function AssignmentUpload() {
  const navigation = useAppNavigation();
  const params = useRouteParams('AssignmentUpload');
  // Without a usable item the screen still draws, with an empty record in its place, rather than
  // throwing on a missing field.
  const item = isRecord(params?.item) ? params.item : {};
  const title = textOf(item.Title);
  const nodeId = item.ContentDescriptionId;
  // The scope is keyed by the content's id. Each caller of `run` below treats null as the end of
  // its work: no dialog and no further step.
  const { run } = useRequestScope(['assignment-upload', textOf(nodeId)]);
  // A ref changes at once, while state waits for the next render, so a second tap in between is
  // still caught.
  const working = useRef(false);
  // The file button is offered from the start; only a reply that names a handed-in file can
  // withdraw it.
  const [state, update] = useRecord<AssignmentState>({
    assignment_upload_status: 'Not Uploaded',
    assignment_file_url: '',
    assignment_remark: NO_REMARK,
    enable_assignment_upload: 1,
    assignment_upload_disable_message: '',
    busy: false,
  });

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Assignment Upload' });
  }, [navigation]);

  // Runs when the screen opens and again after each upload, to fetch the remark and the lock that
  // the upload itself does not return.
  const lookUpStatus = useCallback(async () => {
    update({ busy: true });
    const result = await run(() => api.getAssignmentStatus(nodeId), { toast: false });
    if (result === null) return;
    update({ busy: false });
    // A failed look-up leaves the status, link and remark as they were.
    if (!result.success) return showDialog('Error', SOMETHING_WRONG);
    const reply = result.data;
    // Until a file is handed in, the reply's lock does not apply: picking is always offered.
    if (!reply || (reply.Data_URL ?? '') === '') return;
    // All five fields change in one update, so the link never shows with the remark or lock of an
    // earlier reply. A remark of '' or null becomes the placeholder.
    update({
      assignment_file_url: reply.Data_URL ?? '',
      assignment_remark: (reply.Remark ?? '') === '' ? NO_REMARK : (reply.Remark ?? ''),
      assignment_upload_status: 'Uploaded',
      enable_assignment_upload: numberOf(reply.enable_assignment_upload),
      assignment_upload_disable_message: reply.assignment_upload_disable_message ?? '',
    });
  }, [nodeId, run, update]);

  // `lookUpStatus` is rebuilt when the content's id changes, so another item triggers a fresh
  // look-up.
  useEffect(() => {
    void lookUpStatus();
  }, [lookUpStatus]);

  // Works in two steps that cannot be swapped: the file is stored first, because the assignment
  // record needs the path that the storing returns. A failure in either step ends the work with a
  // dialog and leaves the shown status alone.
  const upload = async (file: PickedFileRecord) => {
    if (file.fileName === '') return showDialog('Error', 'Attachment not found! Please try again!');
    const stored = await run(
      () =>
        api.uploadPickedFile({ file, upload_type: 'LMS_Assignment_Upload', directory: nodeId, result: 'file_path' }),
      { toast: false },
    );
    if (stored === null) return;
    // Here the error's own message is shown; the later steps use the general text.
    if (!stored.success) return showDialog('Error', stored.error.message);
    const recorded = await run(() => api.updateAssignment(nodeId, stored.data), { toast: false });
    if (recorded === null) return;
    // "Success" only when the server took the record; a refusal leaves the status as it was.
    if (!recorded.success) return showDialog('Error', SOMETHING_WRONG);
    showDialog('Success', 'LMS Assignment Uploaded Successfully');
    // The new link and status show without waiting for the look-up below, and they stay if that
    // look-up fails or names no file.
    update({ assignment_file_url: stored.data, assignment_upload_status: 'Uploaded' });
    await lookUpStatus();
  };

  // Holds the lock from before the picker opens until the upload has ended, so two pickers or
  // uploads cannot overlap. `finally` releases it on every way out, including a closed picker and
  // a thrown error.
  const chooseFile = async () => {
    if (working.current) return;
    working.current = true;
    try {
      const [picked] = await pickAnyDocument();
      // An empty result from the picker leaves nothing to upload, so the spinner is never shown.
      if (!picked) return;
      update({ busy: true });
      await upload(pickedFileRecord(picked, Platform.OS));
    } finally {
      working.current = false;
      update({ busy: false });
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      {state.busy ? (
        <View style={styles.cover}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
        </View>
      ) : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.line}>
        {'Upload Status : '}
        <Text style={styles.bold} testID="upload-status">
          {state.assignment_upload_status}
        </Text>
      </Text>
      {state.assignment_file_url !== '' ? (
        <View>
          <Text style={styles.line}>
            {'Document : '}
            <Text
              accessibilityRole="link"
              style={styles.fileLink}
              onPress={() => void openExternalUrl(state.assignment_file_url)}
            >
              File Link
            </Text>
          </Text>
          <Text style={styles.line}>
            <Text style={styles.bold}>{'Remark : '}</Text>
            <Text testID="assignment-remark">{state.assignment_remark}</Text>
          </Text>
        </View>
      ) : null}
      {state.enable_assignment_upload === 1 ? (
        <Pressable accessibilityRole="button" onPress={() => void chooseFile()} style={styles.choose}>
          <IconLabel
            icon={<FontAwesome name="paperclip" size={20} color="#3389EE" />}
            text={' Choose file'}
            style={styles.chooseText}
          />
        </Pressable>
      ) : (
        <Text style={[styles.line, styles.bold]} testID="upload-closed">
          {state.assignment_upload_disable_message}
        </Text>
      )}
    </ScrollView>
  );
}

/**
 * `cover` is drawn before the texts in the scroll view, so it needs its zIndex to lie over them;
 * without it the later siblings would paint on top.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: colors.white, padding: 16 },
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  title: {
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: colors.black,
    marginBottom: 12,
  },
  line: { fontSize: 20, color: colors.black, marginTop: 8 },
  bold: { fontWeight: '700' },
  fileLink: { fontWeight: '700', color: '#3389EE' },
  choose: { marginTop: 16 },
  chooseText: { color: '#3389EE', fontSize: 20 },
});
