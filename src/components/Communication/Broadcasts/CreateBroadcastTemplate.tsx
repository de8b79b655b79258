/*
 * Edits the subject and message of a saved template, new or existing. A usable templateId in the
 * route params loads the template into the fields; without one they start empty. Saving sends both
 * fields, refreshes the shared template lists through useTemplateLoader and then goes back, so the
 * list screen already holds the new entry.
 */
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';
import { buttonColors, colors, PLACEHOLDER_COLOR } from '../../../config/appStyles';
import { useAlert } from '../../../services/alerts';
import { useRequestScope } from '../../../services/requestScope';
import * as api from '../../../chat/groups/api';
import { useTemplateLoader } from './BroadcastTemplates';

/** Creates a saved template, or edits one given its id. */
export function CreateBroadcastTemplate() {
  const navigation = useAppNavigation();
  const params = useRouteParams('CreateBroadcastTemplate');
  const { setAlert } = useAlert();
  const { run } = useRequestScope(params?.templateId ?? null);
  const reloadLists = useTemplateLoader();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // Stays undefined for a new template. Saving reads it, and nothing drawn depends on it, so a ref
  // will do.
  const templateId = useRef<unknown>(undefined);

  const getTemplateInfo = useCallback(
    async (id: unknown) => {
      const result = await run(() => api.getTemplateInfo(id));
      // Covers both a failed reply and no result from run; the fields then keep what they hold.
      if (!result?.success) return;
      setSubject(result.data.data.subject);
      setMessage(result.data.data.message);
    },
    [run],
  );

  useEffect(() => {
    const id = params?.templateId;
    // A missing, null, empty or zero id means a new template. Number() makes the text "0" count as
    // zero too.
    if (id === undefined || id === null || id === '' || Number(id) === 0) return;
    templateId.current = id;
    void getTemplateInfo(id);
  }, [params, getTemplateInfo]);

  const saveTemplate = async () => {
    // Whitespace alone counts as empty, but the text is sent untrimmed.
    if (subject.trim() === '' || message.trim() === '') {
      setAlert('Please fill all fields');
      return;
    }
    const result = await run(async () => {
      // Id 0 stands for a new template, matching the check in the effect above.
      const saved = await api.saveTemplate(templateId.current ?? 0, subject, message);
      // The lists are read again under the same busy band, before the screen closes.
      if (saved.success) await reloadLists();
      // The save result is returned even if the reload failed, so a stored template still closes
      // the screen.
      return saved;
    });
    // Without a successful save the screen stays open with the typed text intact.
    if (!result?.success) return;
    setAlert('Template saved successfully', 'success');
    navigation.goBack();
  };

  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.row}>
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
          multiline
          placeholder="Add Subject"
          value={subject}
          onChangeText={setSubject}
          style={styles.input}
        />
      </View>
      <View style={styles.row}>
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
          multiline
          placeholder="Type message here"
          value={message}
          onChangeText={setMessage}
          style={styles.input}
        />
      </View>
      <Button
        mode="contained"
        style={styles.button}
        buttonColor={buttonColors.primary.backgroundColor}
        textColor={buttonColors.primary.color}
        onPress={() => void saveTemplate()}
      >
        Save Template
      </Button>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 10 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.bottomBorderColor },
  input: { fontSize: 15, paddingVertical: 10 },
  button: { marginTop: 20 },
});
