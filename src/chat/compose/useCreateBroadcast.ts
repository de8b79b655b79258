// The composition's state and steps: the record, its opening requests, attachments and the send.
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { useAtom, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PickedFile } from '../../platform/pickers';
import { useAlert } from '../../services/alerts';
import { useBusy } from '../../services/busy';
import { useRequestScope } from '../../services/requestScope';
import * as api from '../groups/api';
import { BroadcastState, SelectedGroupMembers } from '../groups/atoms';
import { joinSmsTemplate, splitSmsTemplate } from './compose';
import { INITIAL_COMPOSITION, type AttachedFileRecord, type CompositionRecord, type SetComposition } from './record';
import { sendFields, sendRuleBroken, uploadAttachment, uploadMissing } from './sendSteps';
import type { CreateBroadcastParams } from '../routeParams';

/**
 * A bare return from the picker, { fromPicker: true }, gives false, as do {} and undefined; {
 * fromPicker: true, subject: 'Fees' } gives true.
 */
const hasParams = (params: CreateBroadcastParams | undefined): params is CreateBroadcastParams =>
  params !== undefined && Object.keys(params).some((name) => name !== 'fromPicker');

/** Refuses a file already in the list; appends any other. */
export function addAttachment(files: AttachedFileRecord[], file: AttachedFileRecord): AttachedFileRecord[] | null {
  // Files are compared by uri alone, so the same name at another uri is accepted. Null means
  // refused, and the caller must check for it before storing.
  return files.some((held) => held.uri === file.uri) ? null : [...files, file];
}

/**
 * Holds the composition for the screen and returns the record with the steps that act on it. The
 * recipients live apart from the record, in the SelectedGroupMembers atom that the picker shares.
 * Opening loads the profile picture and any existing broadcast, later parameters are merged in,
 * and sendBroadcast checks, uploads and posts in that order.
 */
export function useCreateBroadcast() {
  const navigation = useAppNavigation();
  const params = useRouteParams('CreateBroadcast');
  const { setAlert } = useAlert();
  const busy = useBusy();
  const { run, isCurrent } = useRequestScope('composition');
  const store = useStore();
  const [recipients, setRecipients] = useAtom(SelectedGroupMembers);
  const setBroadcastState = useSetAtom(BroadcastState);
  const [state, setRecord] = useState<CompositionRecord>(INITIAL_COMPOSITION);
  // The latest record, for the steps of a send that read it after an await.
  const current = useRef(state);
  // A ref, since a second press can come before a render would show a state flag.
  const sending = useRef(false);

  const setState = useCallback<SetComposition>(
    (change) =>
      setRecord((held) => {
        // A function receives the record with earlier queued changes applied. Either form is
        // merged over it, so fields left out keep their values.
        const next = { ...held, ...(typeof change === 'function' ? change(held) : change) };
        current.current = next;
        return next;
      }),
    [],
  );

  // Fills the form from a stored broadcast. A failed or absent result leaves the form as it was.
  const getBroadcastInfo = useCallback(
    async (broadcastId: unknown) => {
      const result = await run(() => api.getBroadcastInfo(broadcastId));
      if (!result?.success) return;
      const data = result.data.broadcastData;
      store.set(SelectedGroupMembers, data.ckiArray);
      // Copying filename into uploadedFileName marks these files as already stored, so
      // uploadMissing skips them when the broadcast is sent again.
      setState({
        subject: data.subject,
        message: data.message,
        attachedFiles: data.attachedFiles.map((file) => ({
          ...file,
          name: file.name || file.filename,
          uploadedFileName: file.filename,
        })),
        sendAsMail: data.sendAsEmail,
        markAsNotice: data.markedAsNotice,
        scheduleForLater: data.scheduleForLater,
        scheduleDateTime: data.scheduleDateTime,
      });
    },
    [run, setState, store],
  );

  // Opening: a new composition starts without recipients unless a picker has just chosen them;
  // the recipients are emptied again when it closes.
  const firstParams = useRef(params);
  useEffect(() => {
    if (!firstParams.current?.fromPicker) store.set(SelectedGroupMembers, []);
    void run(api.getInitCreateBroadcast).then((result) => {
      if (result?.success) setState({ userProfilePic: result.data.userProfilePic });
    });
    // Reads the parameters of the first render, so a later change of params starts no reload here.
    // Only null and undefined mean a new composition; an id of 0 would still be loaded.
    if (firstParams.current?.broadcastId !== undefined && firstParams.current.broadcastId !== null) {
      void getBroadcastInfo(firstParams.current.broadcastId);
    }
    return () => store.set(SelectedGroupMembers, []);
  }, [run, getBroadcastInfo, setState, store]);

  // Parameters from the templates screen fill the form; a return from the picker carries none and
  // leaves the record, the chosen template included, as it was.
  useEffect(() => {
    if (!hasParams(params)) return;
    const isSMSTemplate = params.isSMSTemplate === true;
    // 'Dear {{var}}, pay {{var}}' gives the parts 'Dear ', ', pay ' and '' with two empty inputs.
    const { parts, inputs } = isSMSTemplate ? splitSmsTemplate(params.smsContent ?? '') : { parts: [], inputs: [] };
    // An empty subject or message does not wipe what is typed, whereas the template fields are
    // replaced each time. A template's message is left alone because it is joined from the parts
    // when Send is pressed.
    setState((held) => ({
      broadcastId: params.broadcastId ?? held.broadcastId,
      subject: params.subject ? params.subject : held.subject,
      message: isSMSTemplate ? held.message : params.message ? params.message : held.message,
      isSMSTemplate,
      smsContent: params.smsContent ?? '',
      smsTemplatesParts: parts,
      smsInputs: inputs,
      smsContentPlaceHolder: params.smsContentPlaceHolder ?? '',
      URN: params.URN ?? '',
    }));
  }, [params, setState]);

  const onFileSelected = (file: PickedFile) => {
    // A refused file returns before the state change, so the attachment options stay as they were.
    const files = addAttachment(current.current.attachedFiles, file);
    if (!files) {
      setAlert('File already attached');
      return;
    }
    setState({ attachedFiles: files, showAttachmentOptions: false });
  };

  // With the parts 'Dear ', ', pay ' and '' and the inputs 'parent' and '500' this returns 'Dear
  // parent, pay 500'.
  const getSMSFinalMessage = useCallback(
    () => joinSmsTemplate(current.current.smsTemplatesParts, current.current.smsInputs),
    [],
  );

  const sendBroadcast = async () => {
    if (sending.current) return;
    // Read once, so the rule check and the post use the same recipients even if the atom is
    // emptied during the uploads, as it is when the screen closes.
    const picked = store.get(SelectedGroupMembers);
    const broken = sendRuleBroken(current.current, picked);
    if (broken) {
      setAlert(broken);
      return;
    }
    // Set only after the rules pass, so a refused send does not block the next try.
    sending.current = true;
    try {
      if (current.current.attachedFiles.length > 0) {
        setState({ isUploadingFile: true });
        const uploaded = await uploadMissing(current.current.attachedFiles, uploadAttachment, (message) =>
          setAlert(message),
        );
        // Stored before the completeness check: if the second of three uploads fails, the first
        // keeps its server name and a retry begins with the second.
        setState({ attachedFiles: uploaded.files });
        if (!uploaded.complete) return;
      }
      await busy(async () => {
        setState({ isSendingMessage: true });
        // Checked after the uploads; their names are already in the record, so a retry with a date
        // does not upload again.
        if (current.current.scheduleForLater && !current.current.scheduleDateTime) {
          setAlert('Schedule date and time is required');
          return;
        }
        const result = await api.sendBroadcast(sendFields(current.current, picked));
        if (!result.success) {
          setAlert(result.error.message);
          return;
        }
        // The post has succeeded by now. When the scope is no longer current, the message, the
        // feed refresh and goBack are all skipped, so goBack cannot close some other screen.
        if (!isCurrent()) return;
        setAlert('Broadcast sent successfully', 'success');
        setBroadcastState({ refreshBroadcastFeed: true });
        navigation.goBack();
      });
    } finally {
      // Runs on every way out of the try, early returns and thrown errors included; otherwise Send
      // would stay locked.
      sending.current = false;
      setState({ isUploadingFile: false, isSendingMessage: false });
    }
  };

  return {
    navigation,
    state,
    setState,
    recipients,
    setRecipients,
    onFileSelected,
    getSMSFinalMessage,
    sendBroadcast,
  };
}
