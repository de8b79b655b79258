// A classwork or homework task in the conversation: the creator's card (publish state, review,
// activity, delete) or the learner's (pick files, submit, unsend, the teacher's remark).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/appStyles';
import { useAppNavigation } from '../../navigation/hooks';
import { useAlert } from '../../services/alerts';
import { useRecord, useRequestScope } from '../../services/requestScope';
import type { PickedFile } from '../../platform/pickers';
import { ActionSheetQV, type SheetOption } from '../Shared/ActionSheetQV';
import { RenderAttachments } from '../../chat/compose/RenderAttachments';
import type { AttachedFileRecord } from '../../chat/compose/record';
import { Attachments } from '../../chat/conversation/Attachments';
import { useChatLoader } from '../../chat/conversation/chatKind';
import type { ChatMessage } from '../../chat/conversation/chatKind';
import { isWebAddress } from '../../chat/openAddress';
import * as api from './api';
import { ChatState } from './atoms';
import { taskSchema, type AcademicFile, type Submission, type TaskRecord } from './schemas';
import { useTaskRecords, type LoadedTask } from './taskRecords';
import { useOpenAcademicFile } from './useOpenAcademicFile';

/** A due text read as a date and time before now; a text the parser cannot read never is. */
export function isPastDue(due: string | null | undefined, now = Date.now()): boolean {
  // No due text means "not past", but that does not open the task: cardFace asks for a due text
  // separately before it allows submitting.
  if (!due) return false;
  // Text outside the ISO format is read as the JavaScript engine sees fit, and NaN stands for text
  // it cannot read.
  const at = Date.parse(due);
  return Number.isFinite(at) && at < now;
}

/** The card's requests run without the busy band. */
const quiet = { busy: false } as const;

/**
 * Flags arrive as a number or as text. isOne and isZero are not opposites: null or undefined is
 * neither, so a task without isPublished is not marked as yet to be published, but is hidden from
 * the learner too.
 */
const isOne = (value: unknown) => value === 1 || value === '1';
const isZero = (value: unknown) => value === 0 || value === '0';

/**
 * `outline` is a key of OUTLINES. The menu texts are also the values onMenu switches on, so a
 * changed wording must be changed in both places.
 */
export interface CardFace {
  outline: 'red' | 'yellow' | 'green' | 'none';
  labels: string[];
  menu: string[];
  canSubmit: boolean;
}

/**
 * What a card shows for a face, its publish status, its submission and the clock: the outline,
 * the state texts, the menu's entries and whether the learner may upload and submit.
 */
export function cardFace(
  task: Pick<TaskRecord, 'isPublished' | 'submissionDateTime' | 'publishedDateTime' | 'taskType'>,
  userType: string,
  status: 0 | 1,
  submission: Pick<Submission, 'SubmittedTime' | 'Reviewed'> | null,
  now = Date.now(),
): CardFace | null {
  // Null, undefined and empty text all become '', so one comparison tells whether there is a due
  // date.
  const due = task.submissionDateTime ? task.submissionDateTime : '';
  const dateLine = due !== '' ? `Due by: ${due}` : `Published on: ${task.publishedDateTime ?? ''}`;
  if (userType === 'sender') {
    const labels = [dateLine, task.taskType === 'C' ? 'Review Classwork' : 'Review Homework'];
    if (status === 0) labels.push('Unpublished');
    if (isZero(task.isPublished)) labels.push('Yet to be Published');
    // The task's own isPublished outranks the card's status. With isPublished 0 the outline is
    // yellow whatever the status is; with isPublished 1 and status 0 it is red.
    return {
      outline: isZero(task.isPublished) ? 'yellow' : status === 0 ? 'red' : 'none',
      labels,
      menu: ['View Activity', status === 1 ? 'Unpublish' : 'Publish', 'Delete'],
      canSubmit: false,
    };
  }
  // The learner gets no card at all unless the task is published on both counts; null makes
  // TaskCard draw nothing.
  if (userType !== 'receiver' || status !== 1 || !isOne(task.isPublished)) return null;
  const submitted = Boolean(submission?.SubmittedTime);
  // With a due time of 10:00 the learner may submit at 09:59 and no longer at 10:01. A due text
  // that cannot be parsed never counts as past, so it leaves submitting open.
  const canSubmit = !submitted && due !== '' && !isPastDue(due, now);
  return {
    outline: isOne(submission?.Reviewed) ? 'green' : 'none',
    labels: submitted ? [] : [dateLine],
    menu: submission && isZero(submission.Reviewed) ? ['View Info', 'Unsend'] : ['View Info'],
    canSubmit,
  };
}

/**
 * Joins what the server said about the submission with what lives only on this card: picked files,
 * open panels and the publish status. Updates name just the fields that change.
 */
interface CardState extends LoadedTask {
  attachedFiles: AttachedFileRecord[];
  showAttachmentOptions: boolean;
  status: 0 | 1;
  menuShown: boolean;
}

/** Warning text: a red that reads on the light card (4.6:1); the outlines keep the brighter red. */
const WARNING_TEXT = '#DC211C';
/**
 * The keys must match the outline values of CardFace. For 'none' the card also sets the border
 * width to 0.
 */
const OUTLINES = { red: '#E53935', yellow: '#F2C94C', green: '#27AE60', none: 'transparent' } as const;

/**
 * Draws one pressable row per file and passes the tapped file to onOpen. It serves both the
 * creator's files and the learner's submitted ones; `reviewed` turns the names green.
 */
function FileRows({
  files,
  onOpen,
  reviewed = false,
}: {
  files: AcademicFile[];
  onOpen: (file: AcademicFile) => void;
  reviewed?: boolean;
}) {
  return (
    <>
      {files.map((file, index) => {
        // "Photo.JPG" gives "jpg". A name without a dot gives the whole name, which matches no
        // picture type and so gets the text icon.
        const extension = (file.name ?? '').split('.').pop()?.toLowerCase() ?? '';
        const picture = ['jpg', 'jpeg', 'png'].includes(extension);
        return (
          <Pressable
            key={`${file.uri ?? ''}-${index}`}
            style={styles.fileRow}
            onPress={() => onOpen(file)}
            accessibilityRole="button"
          >
            <FontAwesome name={picture ? 'file-image-o' : 'file-text-o'} size={18} color={colors.grey} />
            <Text style={[styles.fileName, reviewed && styles.reviewed]} numberOfLines={1}>
              {file.name ?? ''}
            </Text>
            <Ionicons name="download-outline" size={18} color={colors.grey} />
          </Pressable>
        );
      })}
    </>
  );
}

/**
 * Draws nothing for a message that is not a readable task. The check sits outside TaskCard because
 * hooks may not follow an early return that is taken only sometimes.
 */
export function AcademicContent({ item, userType }: { item: ChatMessage; userType: 'sender' | 'receiver' }) {
  const parsed = taskSchema.safeParse(item);
  if (!parsed.success) return null;
  return <TaskCard task={parsed.data} userType={userType} />;
}

/**
 * Holds the card's state and its requests. Server results go into the shared task records and into
 * this card's state, cardFace turns that state into what is shown, and menu choices and submitting
 * run through `once`.
 */
function TaskCard({ task, userType }: { task: TaskRecord; userType: 'sender' | 'receiver' }) {
  const navigation = useAppNavigation();
  const store = useStore();
  const chatState = useAtomValue(ChatState);
  const reloadConversation = useChatLoader();
  const { setAlert } = useAlert();
  const records = useTaskRecords();
  // A task without an id uses 0 for its requests and "0" as its record key.
  const academicId = task.academicId ?? 0;
  const recordKey = String(academicId);
  // The kept record is spread last, so a card drawn again starts from the submission loaded
  // earlier. A kept null spreads nothing and leaves the defaults.
  const [card, update] = useRecord<CardState>(() => ({
    attachedFiles: [],
    academicData: [],
    showAttachmentOptions: false,
    taskSubmitted: false,
    taskSubmittedTime: null,
    // An unpublished task opens unpublished, so that its menu offers "Publish".
    status: isZero(task.isPublished) ? 0 : 1,
    submittedFiles: [],
    remark: '',
    menuShown: false,
    ...records.get(recordKey),
  }));
  // Taps while a request of this card runs are ignored.
  const running = useRef(false);
  // Replies that land after the card has gone change nothing; failures show as toasts.
  const { run } = useRequestScope(academicId);

  const groupID = chatState.groupID;
  const userID = chatState.userQVUniqueId;

  const load = useCallback(async () => {
    // The group is read from the store when the request starts, not taken from the render. That
    // keeps `load` the same function when the chat state changes.
    const result = await run(() => api.getAcademicData(store.get(ChatState).groupID, academicId), quiet);
    // A failure leaves both the card and the shared records as they were, so the last known
    // submission stays visible.
    if (result === null || !result.success) return;
    const list = result.data.data;
    // The first entry supplies the time, files and remark shown on the card; the whole list is
    // kept for the screens that the menu opens.
    const first = list?.[0];
    if (!list || !first) {
      // Nothing submitted: kept too, so that the card drawn again asks nothing.
      records.set(recordKey, null);
      return;
    }
    // taskSubmitted only says that an entry exists. An entry with an empty SubmittedTime gives
    // taskSubmitted true and taskSubmittedTime null, and the card then still shows the picking
    // view.
    const loaded: LoadedTask = {
      taskSubmitted: true,
      taskSubmittedTime: first.SubmittedTime ? first.SubmittedTime : null,
      academicData: list,
      submittedFiles: first.attachedFiles,
      remark: first.ApproverRemarks ?? '',
    };
    // The shared record outlives this card's state and feeds its next start; the update below
    // changes what is on screen now.
    records.set(recordKey, loaded);
    update(loaded);
  }, [academicId, recordKey, records, run, store, update]);

  // The record is asked once per screen; the card's own actions load it again.
  const asked = useRef(records.has(recordKey));
  // The ref is set before the request starts, so a new `load` function that runs this effect again
  // does not send a second one. A record kept as null counts as asked as well.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void load();
  }, [load]);

  // A ref is used because it changes at once, while state would only show after the next render
  // and let a quick second tap through. Publishing, deleting, unsending and submitting share it,
  // so one blocks the others. Blocked taps are dropped, not queued.
  const once = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      // Runs after an early return or a thrown error too; otherwise the card would ignore its
      // actions from then on.
      running.current = false;
    }
  }, []);

  // Asks the conversation for the page it is on, with 1 in place of a page that is 0 or missing.
  // Without a loader from useChatLoader it does nothing, and callers do not wait for it.
  const reloadPage = useCallback(() => {
    const current = store.get(ChatState);
    void reloadConversation?.(current, current.currentPage || 1, current.recordsPerPage);
  }, [reloadConversation, store]);

  const openFile = useOpenAcademicFile();

  // Built anew on each render, so a screen opened from here gets the submissions as last loaded.
  const routeParams = { Academicdata: card.academicData, item: task, groupID };

  const onMenu = (option: SheetOption) => {
    update({ menuShown: false });
    // The cases are the menu texts from cardFace; a value not listed here only closes the menu.
    switch (option.value) {
      case 'View Activity':
        navigation.navigate('ViewActivity', { ...routeParams, pageName: 'ViewActivity' });
        return;
      case 'View Info':
        navigation.navigate('ViewInfo', routeParams);
        return;
      case 'Publish':
      case 'Unpublish':
        // The status changes only after the server has accepted, so a failed request leaves the
        // menu offering the same action. No reload follows: the card relies on its own status from
        // then on.
        void once(async () => {
          const type = option.value === 'Publish' ? 'publish' : 'unpublish';
          const result = await run(
            () => api.publishOrUnPublishAcademicData(type, academicId, task.creatorQVUniqueId ?? 0, userID),
            quiet,
          );
          if (result === null || !result.success) return;
          setAlert(type === 'publish' ? 'Task Published Successfully' : 'Task Unpublished Successfully', 'success');
          update({ status: type === 'publish' ? 1 : 0 });
        });
        return;
      case 'Delete':
        // The card's record is refreshed first and awaited, so other actions stay blocked
        // meanwhile; the conversation is reloaded last.
        void once(async () => {
          const result = await run(() => api.deleteAcademicTask(academicId, userID), quiet);
          if (result === null || !result.success) return;
          setAlert('Task deleted successfully', 'success');
          await load();
          reloadPage();
        });
        return;
      case 'Unsend':
        void once(async () => {
          const result = await run(() => api.unsendAcademicTask(academicId, groupID, userID), quiet);
          if (result === null || !result.success) return;
          // The work is withdrawn: the card returns to its open view whatever the load brings.
          const withdrawn = {
            taskSubmitted: false,
            taskSubmittedTime: null,
            academicData: [],
            submittedFiles: [],
            remark: '',
          };
          // Clearing must come before the load. When the server has no entry left, `load` sets
          // only the shared record to null and does not touch the card, so without this step the
          // old submission would stay on screen.
          records.set(recordKey, null);
          update(withdrawn);
          await load();
          setAlert('Task unsent successfully', 'success');
        });
        return;
      default:
    }
  };

  /** Uploads the picked files not yet stored, one after another; stops at the first failure. */
  const submit = () =>
    void once(async () => {
      // The list as it stood when the button was drawn; the loop below works through this one
      // list.
      const files = card.attachedFiles;
      if (files.length === 0) {
        setAlert('Please attach files', 'error');
        return;
      }
      // `names` collects the stored names in the order of the files and is what gets submitted.
      // `stored` keeps every file, with its stored name where there is one, and replaces the
      // card's list afterwards.
      const names: string[] = [];
      const stored: AttachedFileRecord[] = [];
      let failed = false;
      // Take files A, B and C where B fails: A gets its stored name, B is kept without one, and C
      // is kept without being tried. The next press of Submit skips A and starts again at B.
      for (const file of files) {
        // Covers two cases that send no request: files stored by an earlier attempt, whose names
        // are reused, and files that follow a failure.
        if (failed || file.uploadedFileName) {
          if (file.uploadedFileName && !failed) names.push(file.uploadedFileName);
          stored.push(file);
          continue;
        }
        const result = await run(
          () => api.uploadFile({ uri: file.uri, name: file.name ?? '', type: file.type ?? '' }),
          quiet,
        );
        // Null means the card has gone while uploading, so there is no list left to update and
        // nothing is submitted.
        if (result === null) return;
        if (!result.success) {
          failed = true;
          stored.push(file);
          continue;
        }
        names.push(result.data.fileName);
        stored.push({ ...file, uploadedFileName: result.data.fileName });
      }
      // Written before the failure check, so that names already obtained survive a failed attempt
      // and those files are not uploaded twice.
      update({ attachedFiles: stored });
      if (failed) return;
      const result = await run(() => api.submitAcademicTask(task, names, groupID, userID), quiet);
      if (result === null || !result.success) return;
      // Loading brings in the new entry, which turns the card from the picking view to the
      // submitted one before the message appears.
      await load();
      setAlert('Task submitted successfully', 'success');
    });

  // The picked files as they stand, for the several files of one selection that arrive in turn.
  const picked = useRef<AttachedFileRecord[]>([]);
  // Brings the ref back in line after changes made elsewhere, such as a file removed in the
  // attachment list or stored names added by `submit`.
  useEffect(() => {
    picked.current = card.attachedFiles;
  }, [card.attachedFiles]);
  // Adds one file and closes the panel; a file with the same uri is refused with a message and
  // leaves the panel open.
  const addFile = useCallback(
    (file: PickedFile) => {
      if (picked.current.some((each) => each.uri === file.uri)) {
        setAlert('File already attached', 'error');
        return;
      }
      // The ref is advanced at once, before any render. Three files that arrive in turn give lists
      // of one, two and three; built from card.attachedFiles, each would start from the same old
      // list and only the last would remain.
      picked.current = [...picked.current, file];
      update({ attachedFiles: picked.current, showAttachmentOptions: false });
    },
    [setAlert, update],
  );

  const submission = card.academicData[0] ?? null;
  // The submission counts only while taskSubmitted is true; otherwise cardFace gets null and
  // offers no "Unsend".
  const face = cardFace(task, userType, card.status, card.taskSubmitted ? submission : null);
  // The hooks of this component all stand above this return and must stay there, because React
  // needs the same hooks on every render.
  if (!face) return null;
  const sender = userType === 'sender';
  // Stricter than taskSubmitted alone: an entry without a time keeps the due date and the picking
  // view.
  const submitted = card.taskSubmitted && card.taskSubmittedTime !== null;
  const reviewed = isOne(submission?.Reviewed);
  // Made once and placed by role: left of the card for the creator, right of it for the learner.
  const menuButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Task menu"
      hitSlop={8}
      onPress={() => update({ menuShown: true })}
      style={styles.menuButton}
    >
      <Ionicons name="ellipsis-vertical" size={18} color={colors.grey} />
    </Pressable>
  );
  return (
    <View testID={`task-${academicId}`}>
      <View style={styles.row}>
        {sender ? menuButton : null}
        <View
          style={[styles.card, { borderColor: OUTLINES[face.outline], borderWidth: face.outline === 'none' ? 0 : 2 }]}
        >
          <View style={styles.header}>
            {isWebAddress(task.image) ? <Image source={{ uri: task.image ?? '' }} style={styles.photo} /> : null}
            <View style={styles.titles}>
              <Text style={styles.subject}>{task.subject ?? ''}</Text>
              <Text style={styles.creator}>{task.Fname ?? ''}</Text>
            </View>
            {sender ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Edit task"
                onPress={() =>
                  navigation.navigate('ContentScreen', {
                    messageInfo: store.get(ChatState),
                    item: task,
                    action: 'edit',
                  })
                }
              >
                <FontAwesome name="pencil" size={18} color={colors.grey} />
              </Pressable>
            ) : null}
          </View>
          <Text selectable style={styles.section}>
            {task.message ?? ''}
          </Text>
          <FileRows files={task.attachedFiles} onOpen={openFile} />
          {sender || !submitted ? <DateLine task={task} /> : null}
          {!sender && submitted ? <FileRows files={card.submittedFiles} onOpen={openFile} reviewed={reviewed} /> : null}
          {!sender && !submitted ? (
            <>
              <RenderAttachments state={card} setState={(change) => update((held) => change(held))} />
              {face.canSubmit ? (
                <View style={styles.actions}>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => update((held) => ({ showAttachmentOptions: !held.showAttachmentOptions }))}
                    style={styles.upload}
                  >
                    <Ionicons name="cloud-upload-outline" size={18} color="#3769DA" />
                    <Text style={styles.uploadText}>Upload here</Text>
                  </Pressable>
                  <Pressable accessibilityRole="button" onPress={submit}>
                    <Text style={styles.submit}>Submit</Text>
                  </Pressable>
                </View>
              ) : null}
            </>
          ) : null}
          {sender ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => navigation.navigate('ReviewHomework', routeParams)}
              style={styles.section}
            >
              <Text style={styles.review}>{task.taskType === 'C' ? 'Review Classwork' : 'Review Homework'}</Text>
            </Pressable>
          ) : null}
          {sender && card.status === 0 ? <Text style={styles.warning}>Unpublished</Text> : null}
          {sender && isZero(task.isPublished) ? <Text style={styles.warning}>Yet to be Published</Text> : null}
        </View>
        {sender ? null : menuButton}
      </View>
      {!sender && card.remark !== '' ? (
        <View style={styles.remark}>
          <Text>
            <Text style={styles.remarkName}>{chatState.receiverName}</Text>
            {' \u00A0 \u00A0'}
            <Text>{task.subject ?? ''}</Text>
          </Text>
          <View style={styles.remarkBox}>
            <Text>
              <Text style={styles.remarkName}>{'Remark: \u00A0'}</Text>
              {card.remark}
            </Text>
          </View>
        </View>
      ) : null}
      {card.showAttachmentOptions ? (
        <View style={styles.panel}>
          <Attachments uploadFile={addFile} />
        </View>
      ) : null}
      <ActionSheetQV
        isShow={card.menuShown}
        options={face.menu.map((label) => ({
          value: label,
          label: label === 'Delete' ? <Text style={styles.danger}>Delete</Text> : label,
        }))}
        onChange={onMenu}
        onClose={() => update({ menuShown: false })}
      />
    </View>
  );
}

/**
 * Follows the same rule as cardFace's date line: the due date when there is one, otherwise the
 * publishing date. It is drawn separately so that the date can have its own style.
 */
function DateLine({ task }: { task: TaskRecord }) {
  const due = task.submissionDateTime ? task.submissionDateTime : '';
  return (
    <Text style={styles.section}>
      {due !== '' ? 'Due by: ' : 'Published on: '}
      <Text style={styles.date}>{due !== '' ? due : (task.publishedDateTime ?? '')}</Text>
    </Text>
  );
}

/**
 * The card's border is missing here because its colour and width follow the face and are set
 * inline. `elevation` gives the shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  card: {
    flex: 1,
    backgroundColor: '#F7F8F9',
    borderRadius: 10,
    padding: 10,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  titles: { flex: 1 },
  subject: { fontWeight: '700', color: colors.black },
  creator: { color: colors.grey },
  section: { paddingVertical: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d6d6d6' },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d6d6',
  },
  fileName: { flex: 1, color: colors.black },
  reviewed: { color: '#27AE60' },
  date: { fontWeight: '700', color: '#F2994A' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  upload: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  uploadText: { color: '#3769DA' },
  submit: { fontWeight: '700', color: '#F2994A' },
  review: { textAlign: 'center', color: '#04149E' },
  warning: { textAlign: 'center', color: WARNING_TEXT },
  menuButton: { padding: 6 },
  remark: { marginTop: 6, padding: 8 },
  remarkName: { color: '#0000FF' },
  remarkBox: { backgroundColor: '#EEEEEE', padding: 8, marginTop: 4, borderRadius: 6 },
  panel: { backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d6d6d6' },
  danger: { color: WARNING_TEXT },
});
