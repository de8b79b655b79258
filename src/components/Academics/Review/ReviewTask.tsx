// Route "ReviewTask": one learner's submission with its files, and the teacher's remark. Opening
// it marks the submission reviewed; a remark sent (or edited) is read back from the server.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, PLACEHOLDER_COLOR } from '../../../config/appStyles';
import { useRouteParams } from '../../../navigation/hooks';
import { useAlert } from '../../../services/alerts';
import { useRecord, useRequestScope } from '../../../services/requestScope';
import type { AcademicFile } from '../schemas';
import { useOpenAcademicFile } from '../useOpenAcademicFile';
import { sendApproverRemark, updateReviewData } from './api';
import { taskIdOf } from './ReviewHomework';
import { reviewSubmissionSchema, type ReviewSubmission } from './schemas';

/**
 * Entries must be lower case and without a dot, because they are compared with the text cut off
 * after the dot.
 */
const PICTURES = ['jpg', 'jpeg', 'png'];

/** The icon of a submitted file by the text after its last dot, in lower case. */
export function renderFileIcon(name: string | null | undefined): 'picture' | 'document' {
  const text = name ?? '';
  const dot = text.lastIndexOf('.');
  // For "Scan.01.JPG" the last dot is at 7, which leaves "jpg", a picture. Without a dot the
  // extension is empty; the check matters because -1 would make the slice start at 0, and a file
  // named just "png" would count as a picture.
  const extension = dot < 0 ? '' : text.slice(dot + 1).toLowerCase();
  return PICTURES.includes(extension) ? 'picture' : 'document';
}

/**
 * `remark` is the last remark read from the server, `input` the text being typed, and `editing`
 * keeps the input open although a remark exists. `update` takes just the fields to change.
 */
interface ReviewState {
  remark: string;
  input: string;
  editing: boolean;
  files: AcademicFile[];
}

/**
 * One request, `updateReviewData`, both reports the review mark and brings back the files and the
 * remark, so `load` serves the opening of the screen as well as the refresh after a remark is
 * sent.
 */
export function ReviewTask() {
  const params = useRouteParams('ReviewTask');
  const { setAlert } = useAlert();
  const academicId = taskIdOf(params?.item);
  const groupId = params?.groupId;
  // The route parameter is checked against the schema. If it does not fit, the screen goes on with
  // an empty submission, so each field read from it may be missing.
  const parsed = reviewSubmissionSchema.safeParse(params?.Academicdata ?? {});
  const submission: ReviewSubmission = parsed.success ? parsed.data : {};
  // The first load sends the list's review mark; every later one sends 1.
  const reviewed = useRef<unknown>(submission.Reviewed);
  // A ref rather than state, because a second press must see the change at once, before the next
  // render.
  const sending = useRef(false);
  const [state, update] = useRecord<ReviewState>({ remark: '', input: '', editing: false, files: [] });
  // Keeps the submission of the first render. Parsing runs again on each render and can yield a
  // new object each time; with that as a dependency, `load` would change too, and its effect would
  // send a request after every update.
  const [submissionRef] = useState(submission);
  const { run } = useRequestScope(['ReviewTask', academicId, submission.SubmittedBy]);

  const load = useCallback(async () => {
    // The mark is read before it is overwritten. The change to 1 comes before the request, so it
    // does not depend on the reply: with a first mark of 0, the first call sends 0 and the next
    // sends 1.
    const sent = reviewed.current;
    reviewed.current = 1;
    const result = await run(() => updateReviewData(academicId, submissionRef, sent, groupId));
    if (!result?.success) return;
    const data = result.data.data;
    const remark = data?.ApproverRemarks ?? '';
    // The files are always replaced, with an empty list if the reply has none. The remark is
    // written only when it is not empty, so a reply without one leaves the shown remark in place.
    update({ files: data?.attachedFiles ?? [], ...(remark !== '' ? { remark } : {}) });
  }, [academicId, groupId, run, submissionRef, update]);

  // Runs when the screen opens, and again if the task or the group changes, since `load` is
  // rebuilt from them.
  useEffect(() => {
    void load();
  }, [load]);

  // The order matters: the guard against a second send comes first, then the check for blank text,
  // and only then is the flag set, so a refused blank message does not block the next attempt.
  const sendMessage = async () => {
    if (sending.current) return;
    // Trimming serves only this check; the text is sent as typed, with its outer spaces and line
    // breaks.
    if (state.input.trim() === '') {
      setAlert('Message cannot be empty', 'error');
      return;
    }
    sending.current = true;
    try {
      const result = await run(() => sendApproverRemark(academicId, submissionRef, groupId, state.input));
      // Leaves before the fields are cleared, so after a failure the typed text and the edit mode
      // remain for another try.
      if (!result?.success) return;
      setAlert('Message sent', 'success');
      update({ editing: false, input: '' });
      // The sent text is not copied into `remark`; the bubble changes when this read returns. It
      // is not awaited, so the sending flag is released without waiting for it.
      void load();
    } finally {
      // In `finally`, so the early return and a thrown error also release the flag; otherwise no
      // further remark could be sent from this screen.
      sending.current = false;
    }
  };

  const handleDownload = useOpenAcademicFile();

  // The input shows while there is no remark, or after the pencil is pressed, which copies the
  // remark into `input` as the starting text. After a first remark is sent it stays open until the
  // read brings that remark back.
  const showInput = state.remark === '' || state.editing;
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 140 : 0}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="submitted-files">
          {state.files.map((file, index) => (
            <View key={`${file.uri ?? ''}-${index}`} style={styles.fileRow}>
              <FontAwesome
                name={renderFileIcon(file.name) === 'picture' ? 'file-image-o' : 'file-text-o'}
                size={20}
                color={colors.grey}
              />
              <Pressable style={styles.fileName} accessibilityRole="link" onPress={() => handleDownload(file)}>
                <Text numberOfLines={1}>{file.name ?? ''}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Download ${file.name ?? ''}`}
                hitSlop={6}
                onPress={() => handleDownload(file)}
              >
                <Ionicons name="download-outline" size={20} color={colors.grey} />
              </Pressable>
            </View>
          ))}
        </View>
        <Text style={styles.time}>{submission.submissionDateTime ?? ''}</Text>
        {state.remark !== '' ? (
          <View style={styles.remarkRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit remark"
              hitSlop={6}
              onPress={() => update((held) => ({ editing: true, input: held.remark }))}
            >
              <FontAwesome name="pencil" size={18} color={colors.grey} />
            </Pressable>
            <View style={styles.bubble}>
              <Text style={styles.bubbleText}>{state.remark}</Text>
            </View>
          </View>
        ) : null}
      </ScrollView>
      {showInput ? (
        <View style={styles.bar}>
          <TextInput
            placeholderTextColor={PLACEHOLDER_COLOR}
            style={styles.input}
            multiline
            placeholder="Send Remark"
            value={state.input}
            onChangeText={(input) => update({ input })}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send remark"
            style={styles.send}
            onPress={() => void sendMessage()}
          >
            <Ionicons name="send" size={20} color={colors.white} />
          </Pressable>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The send button's radius is half its side, 22 of 44, which makes it round. The input grows with
 * its lines from 44 up to 120.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingVertical: 12 },
  card: { width: '80%', backgroundColor: '#EEEEEE', borderRadius: 8, padding: 8 },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  fileName: { flex: 1 },
  time: { fontSize: 12, color: '#DC211C', marginTop: 8 },
  remarkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-end', margin: 12 },
  bubble: { backgroundColor: '#2737CB', borderRadius: 10, padding: 10, maxWidth: 260 },
  bubbleText: { color: colors.white },
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, padding: 8 },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    borderWidth: 1,
    borderColor: '#C7C5DE',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
