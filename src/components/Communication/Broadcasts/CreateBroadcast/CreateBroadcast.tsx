import Ionicons from '@expo/vector-icons/Ionicons';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useAtom, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../../../app/appStyles';
import type { PickedFile } from '../../../../platform/pickers';
import { useAlert } from '../../../../services/alerts';
import { useBusy } from '../../../../services/busy';
import { Attachments } from '../../Chats/ChatScreen/Attachments';
import { commStyles } from '../../commStyles';
import * as api from '../api';
import { BroadcastState, SelectedGroupMembers } from '../atoms';
import { AddRecipients } from './AddRecipients';
import { joinSmsTemplate, splitSmsTemplate } from './compose';
import { FooterSection } from './FooterSection';
import { PreviewMessageModal } from './PreviewMessageModal';
import { INITIAL_COMPOSITION, type AttachedFileRecord, type CompositionRecord, type SetComposition } from './record';
import { sendFields, sendRuleBroken, uploadAttachment, uploadMissing } from './sendSteps';

export interface CreateBroadcastParams {
  broadcastId?: unknown;
  subject?: string;
  message?: string;
  isSMSTemplate?: boolean;
  smsContent?: string;
  smsContentPlaceHolder?: string;
  URN?: unknown;
  /** Set by a picker that opens the composition with targets it has just written. */
  fromPicker?: boolean;
}

const hasParams = (params: CreateBroadcastParams | undefined): params is CreateBroadcastParams =>
  params !== undefined && Object.keys(params).some((name) => name !== 'fromPicker');

/** Refuses a file already in the list; appends any other. */
export function addAttachment(files: AttachedFileRecord[], file: AttachedFileRecord): AttachedFileRecord[] | null {
  return files.some((held) => held.uri === file.uri) ? null : [...files, file];
}

export function CreateBroadcast() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, CreateBroadcastParams | undefined>, string>>();
  const { setAlert } = useAlert();
  const busy = useBusy();
  const store = useStore();
  const [recipients, setRecipients] = useAtom(SelectedGroupMembers);
  const setBroadcastState = useSetAtom(BroadcastState);
  const [state, setRecord] = useState<CompositionRecord>(INITIAL_COMPOSITION);
  const current = useRef(state);
  current.current = state;
  const sending = useRef(false);

  const setState = useCallback<SetComposition>(
    (change) =>
      setRecord((held) => {
        const next = { ...held, ...(typeof change === 'function' ? change(held) : change) };
        current.current = next;
        return next;
      }),
    [],
  );

  const getBroadcastInfo = useCallback(
    (broadcastId: unknown) =>
      busy(async () => {
        const result = await api.getBroadcastInfo(broadcastId);
        if (!result.success) {
          setAlert(result.error.message);
          return;
        }
        const data = result.data.broadcastData;
        store.set(SelectedGroupMembers, data.ckiArray);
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
      }),
    [busy, setAlert, setState, store],
  );

  // Opening: a new composition starts without recipients unless a picker has just chosen them;
  // the recipients are emptied again when it closes.
  const firstParams = useRef(route.params);
  useEffect(() => {
    if (!firstParams.current?.fromPicker) store.set(SelectedGroupMembers, []);
    void busy(async () => {
      const result = await api.getInitCreateBroadcast();
      if (!result.success) setAlert(result.error.message);
      else setState({ userProfilePic: result.data.userProfilePic });
    });
    if (firstParams.current?.broadcastId !== undefined && firstParams.current.broadcastId !== null) {
      void getBroadcastInfo(firstParams.current.broadcastId);
    }
    return () => store.set(SelectedGroupMembers, []);
  }, [busy, getBroadcastInfo, setAlert, setState, store]);

  // Parameters from the templates screen fill the form; a return from the picker carries none and
  // leaves the record, the chosen template included, as it was.
  const params = route.params;
  useEffect(() => {
    if (!hasParams(params)) return;
    const isSMSTemplate = params.isSMSTemplate === true;
    const { parts, inputs } = isSMSTemplate ? splitSmsTemplate(params.smsContent ?? '') : { parts: [], inputs: [] };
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

  // The header's attach button shows or hides the picker panel.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Attach files"
          onPress={() => setState((held) => ({ showAttachmentOptions: !held.showAttachmentOptions }))}
        >
          <Ionicons name="attach" size={24} color={colors.secondary} />
        </Pressable>
      ),
    });
  }, [navigation, setState]);

  const onFileSelected = (file: PickedFile) => {
    const files = addAttachment(current.current.attachedFiles, file);
    if (!files) {
      setAlert('File already attached');
      return;
    }
    setState({ attachedFiles: files, showAttachmentOptions: false });
  };

  const getSMSFinalMessage = useCallback(
    () => joinSmsTemplate(current.current.smsTemplatesParts, current.current.smsInputs),
    [],
  );

  const sendBroadcast = async () => {
    if (sending.current) return;
    const picked = store.get(SelectedGroupMembers);
    const broken = sendRuleBroken(current.current, picked);
    if (broken) {
      setAlert(broken);
      return;
    }
    sending.current = true;
    try {
      if (current.current.attachedFiles.length > 0) {
        setState({ isUploadingFile: true });
        const uploaded = await uploadMissing(current.current.attachedFiles, uploadAttachment, (message) =>
          setAlert(message),
        );
        setState({ attachedFiles: uploaded.files });
        if (!uploaded.complete) return;
      }
      await busy(async () => {
        setState({ isSendingMessage: true });
        if (current.current.scheduleForLater && !current.current.scheduleDateTime) {
          setAlert('Schedule date and time is required');
          return;
        }
        const result = await api.sendBroadcast(sendFields(current.current, picked));
        if (!result.success) {
          setAlert(result.error.message);
          return;
        }
        setAlert('Broadcast sent successfully', 'success');
        setBroadcastState({ refreshBroadcastFeed: true });
        navigation.goBack();
      });
    } finally {
      sending.current = false;
      setState({ isUploadingFile: false, isSendingMessage: false });
    }
  };

  return (
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddRecipients
          selectedGroupMembers={recipients}
          setSelectedGroupMembers={setRecipients}
          navigation={navigation}
        />
        <TextInput
          style={styles.subject}
          multiline
          placeholder="Add Subject"
          value={state.subject}
          onChangeText={(subject) => setState({ subject })}
        />
        <Pressable
          style={styles.templateRow}
          onPress={() => navigation.navigate('BroadcastTemplates')}
          accessibilityRole="button"
        >
          <Text style={styles.templateText}>Choose from Template</Text>
          <Ionicons name="document-text-outline" size={20} color={colors.secondary} />
        </Pressable>
        {state.isSMSTemplate ? (
          <View style={styles.smsRow}>
            {state.smsTemplatesParts.map((part, index) => (
              <View key={index} style={styles.smsPart}>
                <Text style={styles.smsText}>{part}</Text>
                {index < state.smsTemplatesParts.length - 1 ? (
                  <TextInput
                    style={styles.smsInput}
                    multiline
                    maxLength={30}
                    accessibilityLabel={`Value ${index + 1}`}
                    placeholder={state.smsContentPlaceHolder || 'Enter value'}
                    value={state.smsInputs[index] ?? ''}
                    onChangeText={(text) =>
                      setState((held) => ({
                        smsInputs: held.smsInputs.map((value, at) => (at === index ? text : value)),
                      }))
                    }
                  />
                ) : null}
              </View>
            ))}
          </View>
        ) : (
          <TextInput
            style={styles.message}
            multiline
            textAlignVertical="top"
            placeholder="Type message here"
            value={state.message}
            onChangeText={(message) => setState({ message })}
          />
        )}
        <FooterSection
          state={state}
          setState={setState}
          previewBroadcast={() => setState({ showPreviewModal: true })}
          getSMSFinalMessage={getSMSFinalMessage}
        />
      </ScrollView>
      {state.showAttachmentOptions ? (
        <View style={[commStyles.chatBoxContainerPosition, commStyles.chatScreenPadding, styles.attachPanel]}>
          <Attachments uploadFile={onFileSelected} />
        </View>
      ) : null}
      <PreviewMessageModal
        state={state}
        setState={setState}
        getSMSFinalMessage={getSMSFinalMessage}
        sendBroadcast={() => void sendBroadcast()}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  attachPanel: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.bottomBorderColor,
  },
  content: { padding: 10 },
  subject: {
    fontSize: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorderColor,
  },
  templateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomBorderColor,
  },
  templateText: { fontSize: 15, color: colors.black },
  message: { height: 300, fontSize: 15, paddingTop: 10 },
  smsRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 10 },
  smsPart: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  smsText: { fontSize: 15, color: colors.black },
  smsInput: { minWidth: 90, borderBottomWidth: 1, borderBottomColor: colors.grey, marginHorizontal: 4, fontSize: 15 },
});
