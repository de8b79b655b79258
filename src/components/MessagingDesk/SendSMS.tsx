// The SMS sender: an SMS composed from a registered template, sent to the chosen audience.
import { navigateByName, useAppNavigation } from '../../navigation/hooks';
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { showDialog } from '../../platform/dialogs';
import { useRequestScope } from '../../services/requestScope';
import { loadData } from '../../services/storage';
import * as api from './api';
import { useSenderAudience } from './senderAudience';
import { SenderFrame } from './SenderFrame';
import type { SmsTemplate } from './schemas';
import {
  emptyComposition,
  fixedParts,
  isVariable,
  smsText,
  templateWords,
  typedPart,
  variableEntry,
} from './smsCompose';
import { deskStyles } from './styles';
import { MODULE_NAV } from './ReceivedList';
import { PLACEHOLDER_COLOR } from '../../config/appStyles';

/**
 * The tab names a stored hint may lead to. Declared as const so that the entries keep their
 * literal types.
 */
export const SENDER_TABS = ['SendSMS', 'SendNotification', 'SendEmail', 'Report'] as const;

/**
 * The state with no template chosen. An empty TContent hides the Send button and the composition,
 * and an empty TName hides the name line. URN is typed unknown so that a template's value can
 * replace the empty string.
 */
const NO_TEMPLATE = { TContent: '', URN: '' as unknown, TName: '' };

/**
 * Reads the tab name from a stored value of unknown shape. { module_name: 'SendEmail' } gives
 * 'SendEmail'; an unlisted name, a missing field or nothing stored gives null. Null is tested
 * separately because typeof null is also 'object'.
 */
function tabHint(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const name = (value as Record<string, unknown>).module_name;
  return typeof name === 'string' && (SENDER_TABS as readonly string[]).includes(name) ? name : null;
}

/**
 * Choosing a template fills two states that work as a pair: the template itself, from which the
 * words are drawn, and message_array, which holds the text to send. Typing changes only the
 * second, and sending joins it into one message.
 */
export function SendSMS() {
  const navigation = useAppNavigation();
  const audience = useSenderAudience();
  const { run } = useRequestScope('send-sms');
  const [templates, setTemplates] = useState<SmsTemplate[]>([]);
  const [chosen, setChosen] = useState(NO_TEMPLATE);
  // One entry per template word, at the same index as in the words list computed below. The inputs
  // read and write by that index, so both lists must split the template in the same way.
  const [message_array, setMessageArray] = useState<string[]>([]);
  const [pickerShown, setPickerShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // Used until the templates arrive, when the server's own limit and hint replace it. The limit
  // applies to the typed part of each variable, not to the whole message.
  const [limit, setLimit] = useState<{ max?: number; hint?: string }>({ max: 20, hint: 'Max 20 Characters' });

  // Starts two independent jobs on mount: following the stored tab hint and loading the templates.
  // Neither waits for the other.
  useEffect(() => {
    void loadData(MODULE_NAV).then((hint) => {
      const tab = tabHint(hint);
      // A hint naming this tab needs no move; any other listed tab is opened in its place.
      if (tab !== null && tab !== 'SendSMS') navigateByName(navigation, tab);
    });
    setBusy(true);
    void run(api.getSmsTemplates, { busy: false, toast: false }).then((result) => {
      if (result === null) return;
      setBusy(false);
      if (!result.success) {
        showDialog('Error', 'Something went wrong! \n Please try again!');
        return;
      }
      // A successful answer with no templates is reported separately from a failed request. It
      // returns before the updates below, so the default limit stays.
      if (result.data.sms_templates.length === 0) {
        showDialog('Error', 'DLT SMS Templates not found!');
        return;
      }
      setTemplates(result.data.sms_templates);
      setLimit({ max: result.data.sms_var_limit, hint: result.data.sms_var_limit_message });
    });
  }, [navigation, run]);

  // Starts the composition afresh, so text typed into a previous template is dropped, even when
  // the same one is picked again. Both states are set together, which keeps the indexes in step.
  const choose = (template: SmsTemplate) => {
    setMessageArray(emptyComposition(template.TContent));
    setChosen({ TContent: template.TContent, URN: template.URN, TName: template.TName });
    setPickerShown(false);
  };

  // Resets both halves of the pair. It serves the form's reset as well as a successful send, and
  // leaves the loaded templates alone, so another can be picked without a request.
  const clearTemplate = () => {
    setChosen(NO_TEMPLATE);
    setMessageArray([]);
  };

  const send = async () => {
    // The array is empty only while there is no composition, before a choice or after clearing. It
    // is checked before the recipients, so with both missing the user is told about the message
    // first.
    if (message_array.length === 0) return showDialog('Alert', 'Message body is empty');
    if (audience.ckiarray.length === 0) return showDialog('Target is empty', "'Add recipients' Above");
    setBusy(true);
    const text = smsText(message_array);
    // The joined text goes out together with the URN of the chosen template, so the two must come
    // from the same choice.
    const result = await run(() => api.sendSms(audience.ckiarray, text, chosen.URN), { busy: false, toast: false });
    if (result === null) return;
    setBusy(false);
    if (!result.success) return showDialog('Error', result.error.message);
    showDialog('Success', `Message sent successfully. Transaction Id : ${result.data}`);
    // Comes after the success dialog has been given the transaction id. On an error the function
    // has already returned, so the template and the typed variables are kept.
    clearTemplate();
    setPickerShown(false);
  };

  // Derived from the chosen template on each render and not stored. With none chosen the list is
  // empty and the composition area draws nothing. Variable words become inputs between their fixed
  // parts, and other words become plain text.
  const words = chosen.TContent === '' ? [] : templateWords(chosen.TContent);
  return (
    <SenderFrame
      audience={audience}
      onReset={clearTemplate}
      chipsHeight={150}
      busy={busy}
      busyLocks="screen"
      sendShown={chosen.TContent !== ''}
      onSend={() => void send()}
      after={
        <Modal visible={pickerShown} animationType="slide" onRequestClose={() => undefined}>
          <View style={deskStyles.screen} testID="template-picker">
            <ScrollView contentContainerStyle={deskStyles.content}>
              {templates.map((template, at) => (
                <Pressable
                  key={at}
                  style={styles.templateCard}
                  accessibilityRole="button"
                  onPress={() => choose(template)}
                >
                  <Text>{template.TContent}</Text>
                </Pressable>
              ))}
            </ScrollView>
            <Pressable style={deskStyles.button} accessibilityRole="button" onPress={() => setPickerShown(false)}>
              <Text style={deskStyles.buttonText}>Close</Text>
            </Pressable>
          </View>
        </Modal>
      }
    >
      {chosen.TName !== '' ? <Text style={styles.centre}>{`Template Name: ${chosen.TName}`}</Text> : null}
      <Pressable style={deskStyles.button} accessibilityRole="button" onPress={() => setPickerShown(true)}>
        <Text style={deskStyles.buttonText}>
          {chosen.TContent === '' ? 'Select A Template' : 'Select Different Template'}
        </Text>
      </Pressable>
      <View style={[deskStyles.row, styles.composition]} testID="sms-composition">
        {words.map((word, at) =>
          isVariable(word) ? (
            <View key={at} style={deskStyles.row}>
              {fixedParts(word).before !== '' ? <Text>{fixedParts(word).before}</Text> : null}
              <TextInput
                placeholderTextColor={PLACEHOLDER_COLOR}
                style={[deskStyles.input, styles.variable]}
                testID={`sms-variable-${at}`}
                value={typedPart(word, message_array[at] ?? '')}
                maxLength={limit.max}
                placeholder={limit.hint}
                onChangeText={(typed) =>
                  setMessageArray((held) =>
                    held.map((entry, index) => (index === at ? variableEntry(word, typed) : entry)),
                  )
                }
              />
              {fixedParts(word).after !== '' ? <Text>{fixedParts(word).after}</Text> : null}
            </View>
          ) : (
            <Text key={at}>{` ${word} `}</Text>
          ),
        )}
      </View>
    </SenderFrame>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center', marginVertical: 6, fontWeight: '600' },
  composition: { marginVertical: 10 },
  variable: { minWidth: 120, marginVertical: 4, paddingVertical: 4 },
  templateCard: { padding: 12, borderRadius: 8, backgroundColor: '#f1f5f9', marginVertical: 6 },
});
