// The content screen's state and steps: its opening requests, the edited task, attachments and
// the send (each file uploaded once, then the task).
import { useAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import { showDialog } from '../../../platform/dialogs';
import type { PickedFile } from '../../../platform/pickers';
import { useAlert } from '../../../services/alerts';
import { useBusy } from '../../../services/busy';
import { isRecord } from '../../../services/readers';
import { useRequestScope } from '../../../services/requestScope';
import { SelectedGroupMembers } from '../../../services/targets';
import { addAttachment } from '../../../chat/compose/useCreateBroadcast';
import type { AttachedFileRecord } from '../../../chat/compose/record';
import { hasId } from '../../../chat/protocol';
import { uploadFile as uploadAcademicFile } from '../api';
import * as api from './api';
import {
  editRecord,
  INITIAL_CONTENT,
  sendFields,
  sendRuleBroken,
  type ContentRecord,
  type SetContent,
  type TaskType,
} from './contentRecord';

/** The platform's simple alert: the message and one button that closes it. */
const tell = (message: string) => showDialog('Alert', message);

export function useCreateContent() {
  const navigation = useAppNavigation();
  const params = useRouteParams('ContentScreen');
  const { setAlert } = useAlert();
  const busy = useBusy();
  const { run, isCurrent } = useRequestScope('content');
  const store = useStore();
  const [recipients, setRecipients] = useAtom(SelectedGroupMembers);
  const [opening] = useState(() => {
    const info = isRecord(params?.messageInfo) ? params.messageInfo : {};
    const groupID = hasId(info.groupID) && String(info.groupID) !== '0' ? info.groupID : null;
    const item = params?.action === 'edit' && isRecord(params.item) ? params.item : null;
    return { groupID, edit: item ? editRecord(item) : null };
  });
  const [state, setRecord] = useState<ContentRecord>(() => opening.edit?.state ?? INITIAL_CONTENT);
  const [taskType, setTaskType] = useState<TaskType>(() => opening.edit?.taskType ?? 'C');
  const [groupLabel, setGroupLabel] = useState('');
  // The latest record, for the steps of a send that read it after an await.
  const current = useRef(state);
  const sending = useRef(false);
  const fixedGroup = opening.groupID !== null;

  // Every change goes through the latest record at once, so that several files taken in one pick
  // each see the ones before them.
  const setState = useCallback<SetContent>((change) => {
    const held = current.current;
    const next = { ...held, ...(typeof change === 'function' ? change(held) : change) };
    current.current = next;
    setRecord(next);
  }, []);

  // Opening: no recipients until the group's reply or the user's picks; none again on closing.
  useEffect(() => {
    store.set(SelectedGroupMembers, []);
    void run(api.getInitCreateBroadcast, { toast: false }).then((result) => {
      if (result === null) return;
      if (result.success) setState({ userProfilePic: result.data.userProfilePic });
      else tell(result.error.message);
    });
    void run(() => api.getGroupInfo(opening.groupID), { toast: false, busy: false }).then((result) => {
      if (result === null) return;
      if (!result.success) {
        tell(result.error.message);
        return;
      }
      setGroupLabel(result.data.data[0]?.label ?? '');
      // A late reply never replaces what the user has picked meanwhile.
      if (fixedGroup || store.get(SelectedGroupMembers).length === 0) store.set(SelectedGroupMembers, result.data.data);
    });
    return () => store.set(SelectedGroupMembers, []);
  }, [run, setState, store, opening, fixedGroup]);

  const onFileSelected = (file: PickedFile) => {
    const files = addAttachment(current.current.attachedFiles, file);
    if (!files) {
      tell('File already attached');
      return;
    }
    setState({ attachedFiles: files, showAttachmentOptions: false });
  };

  /** Keeps a file's server name in the record, found by its address. */
  const keepUploadedName = useCallback(
    (file: AttachedFileRecord, uploadedFileName: string) =>
      setState((held) => ({
        attachedFiles: held.attachedFiles.map((entry) =>
          entry.uri === file.uri ? { ...entry, uploadedFileName } : entry,
        ),
      })),
    [setState],
  );

  /**
   * Uploads one file. A failure offers "Retry", which uploads it again and keeps the name it
   * gets, so the next Send does not upload it once more.
   */
  const uploadFile = useCallback(
    async (file: AttachedFileRecord): Promise<string | null> => {
      const result = await uploadAcademicFile({ uri: file.uri, name: file.name ?? 'file', type: file.type ?? '' });
      if (result.success) return result.data.fileName;
      showDialog('Error', result.error.message, [
        {
          text: 'Retry',
          onPress: () =>
            void uploadFile(file).then((name) => {
              if (name !== null && isCurrent()) keepUploadedName(file, name);
            }),
        },
        { text: 'Cancel', style: 'cancel' },
      ]);
      return null;
    },
    [isCurrent, keepUploadedName],
  );

  const sendBroadcast = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await busy(async () => {
        const picked = store.get(SelectedGroupMembers);
        const broken = sendRuleBroken(current.current, picked);
        if (broken) {
          tell(broken);
          return;
        }
        const names: string[] = [];
        if (current.current.attachedFiles.length > 0) setState({ isUploadingFile: true });
        for (const file of current.current.attachedFiles) {
          if (file.uploadedFileName) {
            names.push(file.uploadedFileName);
            continue;
          }
          const name = await uploadFile(file);
          if (!isCurrent()) return;
          if (name === null) return;
          keepUploadedName(file, name);
          names.push(name);
        }
        if (names.length !== current.current.attachedFiles.length) {
          tell('File upload failed');
          return;
        }
        setState({ isSendingMessage: true });
        const result = await api.sendContent(sendFields(current.current, taskType, names, picked));
        if (!isCurrent()) return;
        if (!result.success) {
          tell(result.error.message);
          return;
        }
        setAlert(result.data.message ? result.data.message : 'Activity Sent successfully', 'success');
        navigation.goBack();
      });
    } finally {
      sending.current = false;
      if (isCurrent()) setState({ isUploadingFile: false, isSendingMessage: false });
    }
  };

  return {
    navigation,
    state,
    setState,
    taskType,
    setTaskType,
    fixedGroup,
    groupLabel,
    recipients,
    setRecipients,
    onFileSelected,
    sendBroadcast,
  };
}
