// The push sender: a title and a message to the chosen audience.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { showDialog } from '../../platform/dialogs';
import { useRequestScope } from '../../services/requestScope';
import { AddTarget } from '../Shared/audience/AddTarget';
import * as api from './api';
import { AudienceChips, ResetButton, useSenderAudience } from './senderAudience';
import { deskStyles, LINK_COLOUR } from './styles';
import { PLACEHOLDER_COLOR } from '../../config/appStyles';

export function SendNotification() {
  const audience = useSenderAudience();
  const { run } = useRequestScope('send-push');
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);

  const send = async () => {
    if (busy) return;
    if (title === '' || message === '') return showDialog('Alert', 'Subject or Message body is empty');
    if (audience.ckiarray.length === 0) return showDialog('Target is empty', "'Add recipients' Above");
    setBusy(true);
    const result = await run(() => api.sendPush(audience.ckiarray, title, message), { busy: false, toast: false });
    if (result === null) return;
    setBusy(false);
    if (!result.success) return showDialog('Error', result.error.message);
    showDialog('Success', 'Message sent successfully.');
    setTitle('');
    setMessage('');
  };

  return (
    <View style={deskStyles.screen}>
      <ScrollView contentContainerStyle={deskStyles.content} keyboardShouldPersistTaps="handled">
        <AddTarget selected_target={audience.add} />
        <ResetButton
          onPress={() => {
            audience.reset();
            setTitle('');
            setMessage('');
          }}
        />
        <AudienceChips chips={audience.chips} maxHeight={100} />
        <Text style={deskStyles.label}>Title:</Text>
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={deskStyles.input}
          placeholder="Type Subject here"
          value={title}
          onChangeText={setTitle}
        />
        <Text style={deskStyles.label}>Message:</Text>
        <TextInput
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={[deskStyles.input, styles.message]}
          multiline
          numberOfLines={5}
          placeholder="Type Message here"
          value={message}
          onChangeText={setMessage}
        />
        <Pressable
          style={[deskStyles.button, busy && deskStyles.disabled]}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => void send()}
        >
          <FontAwesome name="send" size={16} color="#fff" />
          <Text style={deskStyles.buttonText}> Send</Text>
        </Pressable>
      </ScrollView>
      {busy ? (
        <View style={styles.spinner} pointerEvents="none" testID="desk-busy">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={LINK_COLOUR} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { minHeight: 110, textAlignVertical: 'top' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
